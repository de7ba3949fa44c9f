import type { Color } from '#app/ux/resources';

/** One button of a custom dialog; a list of them reads left to right. */
export class CustomDialogAction {
  readonly label: string;
  /** The link blue when none. */
  readonly color: Color | undefined;
  readonly onTap: () => void;

  constructor(fields: { label: string; color?: Color; onTap: () => void }) {
    this.label = fields.label;
    this.color = fields.color;
    this.onTap = fields.onTap;
    Object.freeze(this);
  }
}
