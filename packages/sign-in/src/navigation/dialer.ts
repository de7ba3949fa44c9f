/** The phone's dialer. */
export const Dialer = {
  /** A "tel:" address of a USSD string; its "#" must be written %23 or the dialer cuts it off. */
  telUri(ussd: string): string {
    return `tel:${ussd.replace(/#/g, '%23')}`;
  },

  /** Hands the address to the dialer; false when the platform refused it. */
  open(uri: string): boolean {
    try {
      const link = document.createElement('a');
      link.href = uri;
      link.rel = 'noopener';
      link.click();
      return true;
    } catch {
      return false;
    }
  },
};
