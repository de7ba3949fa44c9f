/** What a tile lets its controller do while it is shown. */
export interface ExpansionTileHandle {
  readonly isExpanded: boolean;
  toggle(): void;
}

/** Closes a tile from outside (a page collapsing the option it did not choose). */
export class ExpansionTileController {
  private _tile: ExpansionTileHandle | null = null;

  /** The tile attaches itself while it is shown, and detaches when it goes. */
  attach(tile: ExpansionTileHandle | null): void {
    this._tile = tile;
  }

  get isAttached(): boolean {
    return this._tile !== null;
  }

  /** Closes an open tile as a tap on its header would; a closed or absent tile is left alone. */
  collapse(): void {
    if (this._tile?.isExpanded === true) this._tile.toggle();
  }
}
