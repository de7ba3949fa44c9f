/** Whether a message attachment is shown as a picture or as a document row. */
export const AttachmentType = Object.freeze({
  image: 'image',
  document: 'document',
} as const);

export type AttachmentType = (typeof AttachmentType)[keyof typeof AttachmentType];
