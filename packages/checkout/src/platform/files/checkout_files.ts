/**
 * The host's file services, as the checkout uses them for the documents it writes. The host
 * decides where its documents folder is and how a file is opened on its platform.
 */
export interface CheckoutFiles {
  /**
   * Writes the bytes as the file of this plain name (no folder part) in the host's documents
   * folder, replacing a file of that name, and gives the file's path.
   */
  saveDocument(fileName: string, bytes: Uint8Array): Promise<string>;
  /** Opens a written file in the device's viewer; fails when it cannot. */
  open(path: string, mediaType: string): Promise<void>;
}
