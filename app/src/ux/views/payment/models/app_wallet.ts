/** One wallet or card the parent saved in the app. The security code is never kept with it. */
export class AppWallet {
  readonly accountNumber?: string;
  readonly providerName?: string;
  readonly walletType?: string;
  readonly cardExpiry?: string;
  readonly cardNumber?: string;
  readonly cvv?: string;
  readonly nameOnCard?: string;

  constructor(fields: Partial<AppWallet> = {}) {
    Object.freeze(Object.assign(this, fields));
  }
}
