/** The checkouts open now, each able to forget its merchant. */
const open = new Set<{ dispose(): void }>();

export const openCheckouts = {
  add(checkout: { dispose(): void }): void {
    open.add(checkout);
  },

  delete(checkout: { dispose(): void }): void {
    open.delete(checkout);
  },

  /** Every open checkout forgets its merchant: the host's sign-out. */
  forgetAll(): void {
    for (const checkout of [...open]) checkout.dispose();
  },
};
