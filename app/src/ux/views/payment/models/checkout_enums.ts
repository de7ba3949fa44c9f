/** Whether a payment tile of the checkout is open. */
export const TileState = {
  closed: 'closed',
  expanded: 'expanded',
} as const;

export type TileState = (typeof TileState)[keyof typeof TileState];

/** The special wallets, by the names the wallets tile lists and reports. */
export const WalletProvider = {
  zeepay: 'Zeepay',
  gmoney: 'G-Money',
} as const;

export type WalletProvider = (typeof WalletProvider)[keyof typeof WalletProvider];

/** The special wallets in the order the wallets tile lists them. */
export const walletProviders: readonly WalletProvider[] = Object.freeze([
  WalletProvider.zeepay,
  WalletProvider.gmoney,
]);
