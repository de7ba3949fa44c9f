/** What the challenge page shows: the card issuer's HTML, ready to load. */
export class WebCheckoutPageData {
  constructor(readonly html?: string) {}
}
