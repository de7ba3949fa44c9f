/** How an attached file is shown: as a picture or as a document row. */
export class AttachmentType {
  static readonly image = new AttachmentType('image');
  static readonly document = new AttachmentType('document');

  private constructor(readonly name: string) {}

  toString(): string {
    return `AttachmentType.${this.name}`;
  }
}
