/** The phone's dialer, for the USSD codes the checkout's hints name. */
export const Utils = {
  /** A "tel:" address of a USSD string; its "#" written %23, or the dialer cuts the code off. */
  telUri(ussd: string): string {
    return `tel:${ussd.replace(/#/g, '%23')}`;
  },

  /** Opens the dialer on the code; a platform that cannot take the link is left silent. */
  launchDialer(ussd: string): void {
    const link = Utils.telUri(ussd);
    try {
      const anchor = document.createElement('a');
      anchor.href = link;
      anchor.rel = 'noopener';
      anchor.click();
    } catch {
      // "Could not launch" the link: nothing is shown to the payer.
      console.debug(`Could not launch ${link}`);
    }
  },
} as const;
