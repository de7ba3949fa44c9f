/** The fixed texts and look of one page's empty state (the page gives the icon). */
export interface EmptyState {
  readonly title: string;
  readonly subtitle: string;
  /**
   * Whether the texts sit on a white card; when false the card is transparent and the page shows
   * through.
   */
  readonly whiteCard: boolean;
  /**
   * Side of the picture in pixels. `EmptyContentState` uses it for both the picture and its box
   * unless the caller passes a size of its own.
   */
  readonly iconSize: number;
}

/**
 * Title shared by the states where an empty list is normal, as opposed to a failed fetch; a change
 * here shows on all the pages that use it.
 */
const nothingYet = 'Nothing here just yet';

/** The empty states the app's pages show. */
export const EmptyStates = {
  feeDetails: {
    title: 'Something went wrong',
    subtitle: 'Sorry, we could not fetch details of the fee.',
    whiteCard: true,
    iconSize: 36,
  },
  feeReminders: {
    title: nothingYet,
    subtitle: 'All fee reminders from the school will appear here.',
    whiteCard: false,
    iconSize: 140,
  },
  certificate: {
    title: 'Certificate Not Found',
    subtitle: 'The certificate for this student could not be found, try again later',
    whiteCard: true,
    iconSize: 140,
  },
  messageThread: {
    title: nothingYet,
    subtitle: "Your conversations with your child's school will be here",
    whiteCard: false,
    iconSize: 140,
  },
  messagesList: {
    title: nothingYet,
    subtitle: 'All  messages from the school will be here.',
    whiteCard: false,
    iconSize: 140,
  },
  noticeBoard: {
    title: nothingYet,
    subtitle: 'No notices from this school yet',
    whiteCard: false,
    iconSize: 140,
  },
  noticeComments: {
    title: 'No comments yet',
    subtitle: 'Be the first to comment',
    whiteCard: false,
    iconSize: 140,
  },
  schoolSearch: {
    title: nothingYet,
    subtitle: 'Your search results will appear here.',
    whiteCard: false,
    iconSize: 140,
  },
  schoolClasses: {
    title: nothingYet,
    subtitle: 'This school has not listed its classes yet.',
    whiteCard: false,
    iconSize: 140,
  },
  allTransactions: {
    title: nothingYet,
    subtitle: "All transactions with your children's schools will be here",
    whiteCard: false,
    iconSize: 36,
  },
  /** The payment status page's, with the failure's message when there is one. */
  paymentStatus(message?: string | null): EmptyState {
    // `||` rather than `??`, so an empty message falls back just as null and undefined do: ''
    // gives "Something went wrong", while 'Card declined' is shown as it is. Being a function,
    // this entry has to be called to get a state, unlike its neighbours.
    return {
      title: 'Something went wrong. Please try again.',
      subtitle: message || 'Something went wrong',
      whiteCard: true,
      iconSize: 36,
    };
  },
} as const satisfies Record<string, EmptyState | ((message?: string | null) => EmptyState)>;
