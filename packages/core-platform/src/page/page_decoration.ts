/** What a page scaffold's background looks like. */
export interface PageDecoration {
  readonly backgroundColor: string;
}
