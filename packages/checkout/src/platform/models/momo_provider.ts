import { Serializable } from './serializable';

/** A mobile-money network as the checkout offers it; made in code, never read from JSON. */
export class MomoProvider extends Serializable {
  constructor(
    readonly name: string,
    readonly logoUrl: string,
    /** Short key of the network. */
    readonly key: string,
    /** The channel text of a prompt payment. */
    readonly alias: string,
    /** The channel text of a direct debit and of a pre-approval. */
    readonly directDebitAlias: string,
  ) {
    super();
  }

  toMap(): Record<string, unknown> {
    return { name: this.name, logoUrl: this.logoUrl, alias: this.alias };
  }
}
