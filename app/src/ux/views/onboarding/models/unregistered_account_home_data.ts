/** The argument of the unregistered-account home: it carries nothing and the page does not read it. */
export class UnregisteredAccountHomeData {
  constructor() {
    Object.freeze(this);
  }
}
