import { AppSession } from '#app/platform/data_source/app_session';
import { fetchBytes } from './files/fetch_bytes';
import { filePlatform } from './files/file_platform_registry';
import { isHttpsAddress } from './https_address';
import { isKnownFileType } from './files/media_types';
import { fileNameWithExtension, pathInFolder, safeFileExtension } from './files/safe_file_name';
import { writeDocumentOfSession } from './files/session_document_write';

/**
 * Saves the document at an address into the app's documents folder as "<name>.<extension>" (one
 * extension, also when the name already ends in it),
 * replacing a file of that name, and gives its path. The name and extension come from the
 * server, so they are reduced to a plain base name that stays in the folder, and only document
 * and picture types are kept: an installer or a web page handed to the file opener would run.
 * Only https addresses are fetched, as in the in-app browser: a plain http answer could be
 * swapped on the way. Any failure (a refused address or type, no network, a redirect, a status outside 200 to 299, the
 * 60-second time-out, a write error) is handed to `onFailure` and gives `undefined`. A download
 * that ends after the parent signed out writes nothing and gives `undefined` without a word.
 */
export async function downloadDocument(
  extension: string,
  name: string,
  url: string,
  onFailure: (error: unknown) => void,
): Promise<string | undefined> {
  const ticket = AppSession.ticket();
  try {
    if (!isHttpsAddress(url)) throw new Error('The attachment address is not https');
    const platform = await filePlatform();
    const safeExtension = safeFileExtension(extension);
    if (!isKnownFileType(safeExtension)) {
      throw new Error('The attachment is not a document or a picture');
    }
    const fileName = fileNameWithExtension(name, safeExtension, 'file');
    const target = pathInFolder(await platform.documents.path(), fileName);
    const bytes = await fetchBytes(url, { followRedirects: false });
    await writeDocumentOfSession(platform, ticket, target, bytes);
    return ticket.isCurrent ? target : undefined;
  } catch (error) {
    console.error('The document could not be downloaded', error);
    onFailure(error);
    return undefined;
  }
}
