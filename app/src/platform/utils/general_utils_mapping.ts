import { UnifiedCheckoutPaymentStatus } from './checkout_hand_over';

/** The relationship, payment and server-text mappings of `GeneralUtils`. */
export const GeneralUtilsMapping = {
  /** Tells parents from the other family members by the relationship text. */
  isUserParent(relationship: string): boolean {
    switch (relationship.toLowerCase()) {
      case 'mother':
      case 'father':
      case 'parent':
        return true;
      default:
        return false;
    }
  },

  mapStringToPaymentStatus(status: string): UnifiedCheckoutPaymentStatus {
    switch (status.toLowerCase()) {
      case 'paid':
        return UnifiedCheckoutPaymentStatus.paymentSuccess;
      case 'pending':
        return UnifiedCheckoutPaymentStatus.pending;
      case 'failed':
        return UnifiedCheckoutPaymentStatus.paymentFailed;
      default:
        return UnifiedCheckoutPaymentStatus.unknown;
    }
  },

  /** The payment method as receipts name it; an unknown key is shown as the server sent it. */
  mapPaymentMethodToKnownName(method: string): string {
    switch (method.toLowerCase()) {
      case 'card':
        return 'Bank Card';
      case 'zelkor':
        return 'Zelkor';
      case 'mobilemoney':
      case 'momo':
        return 'Mobile Money';
      default:
        return method;
    }
  },

  /** The last word of a server text, bold tags removed ("" when it ends with a blank). */
  unwrapResponseMessage(message: string): string {
    const words = message.replaceAll('<b>', '').replaceAll('</b>', '').split(' ');
    return words[words.length - 1] ?? '';
  },
} as const;
