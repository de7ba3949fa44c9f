/** The part of the product a requester serves, sent with every API-request event. */
export interface IAppSection {
  getValue(): string;
}

/** The app's sections. `getValue()` is the member's name; `text` is its display form. */
export class AppSection implements IAppSection {
  static readonly education = new AppSection('education', 'Education');

  private constructor(
    readonly name: string,
    readonly text: string,
  ) {}

  getValue(): string {
    return this.name;
  }
}

/** The section of the library's own requesters (sign-in, event-store batches). */
export class ApiAppSection implements IAppSection {
  getValue(): string {
    return 'ApiAppSection';
  }
}
