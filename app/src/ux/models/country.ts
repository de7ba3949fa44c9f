/** One dialling country of the phone-number field. */
export class Country {
  constructor(
    readonly name: string,
    /** Address of an SVG picture of the flag (a local data address, never fetched). */
    readonly flag: string,
    /** With a leading "+"; the Caribbean members of +1 carry their area code after a "-". */
    readonly dialCode: string,
    /** ISO 3166-1 alpha-2. */
    readonly isoCode: string,
  ) {
    Object.freeze(this);
  }

  /** Equal by name, dial code and ISO code; the flag is not compared. */
  equals(other: Country | null | undefined): boolean {
    return (
      other != null &&
      other.name === this.name &&
      other.dialCode === this.dialCode &&
      other.isoCode === this.isoCode
    );
  }
}
