import { ChangeNotifier } from '@zelkor/core-platform';

export interface NotificationCardContent {
  readonly title: string;
  readonly body: string;
  /** Runs after the tapped card has been dismissed. */
  readonly onTap?: () => void;
}

/** One card on screen; `leaving` while it slides out. */
export interface OverlayCard {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly leaving: boolean;
}

/**
 * The app-wide cards shown above every page, with no page context needed: each slides in, stays
 * a while and slides out on its own; a new card never removes an earlier one.
 */
export class NotificationOverlay extends ChangeNotifier {
  static readonly slideMilliseconds = 300;
  static readonly shownMilliseconds = 5000;

  private _cards: readonly OverlayCard[] = [];
  private readonly taps = new Map<number, () => void>();
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();
  private lastId = 0;

  get cards(): readonly OverlayCard[] {
    return this._cards;
  }

  show(content: NotificationCardContent): number {
    const id = ++this.lastId;
    this._cards = [
      ...this._cards,
      Object.freeze({ id, title: content.title, body: content.body, leaving: false }),
    ];
    if (content.onTap) this.taps.set(id, content.onTap);
    this.schedule(
      id,
      () => this.dismiss(id),
      NotificationOverlay.slideMilliseconds + NotificationOverlay.shownMilliseconds,
    );
    this.notifyListeners();
    return id;
  }

  /** Slides the card out; it is gone once the slide ends. A card already leaving is left alone. */
  dismiss(id: number): void {
    const card = this._cards.find((candidate) => candidate.id === id);
    if (!card || card.leaving) return;
    this.taps.delete(id);
    this._cards = this._cards.map((candidate) =>
      candidate.id === id ? Object.freeze({ ...candidate, leaving: true }) : candidate,
    );
    this.schedule(id, () => this.remove(id), NotificationOverlay.slideMilliseconds);
    this.notifyListeners();
  }

  /** A tap dismisses that card first, then runs its action; a leaving card takes no tap. */
  tap(id: number): void {
    const card = this._cards.find((candidate) => candidate.id === id);
    if (!card || card.leaving) return;
    const onTap = this.taps.get(id);
    this.dismiss(id);
    onTap?.();
  }

  private remove(id: number): void {
    this.timers.delete(id);
    this._cards = this._cards.filter((candidate) => candidate.id !== id);
    this.notifyListeners();
  }

  private schedule(id: number, action: () => void, delay: number): void {
    clearTimeout(this.timers.get(id));
    this.timers.set(id, setTimeout(action, delay));
  }
}

/** The one overlay of the running app, drawn by the host in the app shell. */
export const notificationOverlay = new NotificationOverlay();
