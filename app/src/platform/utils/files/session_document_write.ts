import { AppSession, type SessionTicket } from '#app/platform/data_source/app_session';
import type { FilePlatform } from './file_platform';

/**
 * Writes into the documents folder for the session the ticket was taken in, when the document
 * was asked for. Once the parent has signed out it writes nothing, so a download still running
 * at sign-out leaves no file behind the removal; sign-out waits for a write already started.
 */
export function writeDocumentOfSession(
  platform: FilePlatform,
  ticket: SessionTicket,
  path: string,
  bytes: Uint8Array,
): Promise<void> {
  return AppSession.write(ticket, () => platform.documents.write(path, bytes));
}
