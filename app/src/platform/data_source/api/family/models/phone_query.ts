/** What the add call reads of the phone number being entered: its query form ("countryCode"). */
export interface PhoneQuery {
  toQueryParam(): Readonly<Record<string, string>>;
}
