/** The argument of the parent's own details page: it carries nothing and the page does not read it. */
export class NonFamilyPageData {
  constructor() {
    Object.freeze(this);
  }
}
