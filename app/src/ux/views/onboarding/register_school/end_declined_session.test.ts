/*
 * Checks that ending a declined session carries on when one written file refuses to be deleted.
 * The stores and the file platform are module-wide, so the setup swaps in memory versions before
 * any registry is built, and the teardown takes them out again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createRootRegistry } from '#app/app_root';
import { MemoryPreferenceStore } from '#app/testing/memory_preference_store';
import { setPreferenceStore } from '#app/platform/data_source/persistence/preference_store';
import { setSecureStore } from '#app/platform/data_source/persistence/secure_store';
import { MemorySecureStore } from '#app/platform/data_source/persistence/secure_store_memory';
import { FakeFilePlatform } from '#app/testing/memory_file_platform';
import { setFilePlatform } from '#app/platform/utils/files/file_platform_registry';
import { AccountViewModel } from '#app/ux/shared/view_models/account_view_model';
import { OpenedPreferences } from '#app/ux/shared/view_models/opened_preferences';
import { endDeclinedSession } from './end_declined_session';

const receipt = '/app/documents/KestaUp-Receipt-R1.pdf';
const sharedSlip = '/app/cache/shared/Slip-School-Ama Mensah.pdf';

let preferences: MemoryPreferenceStore;
let files: FakeFilePlatform;

beforeEach(() => {
  preferences = new MemoryPreferenceStore();
  preferences.values.set('USER', '{"id":"p-1","name":"Ama Mensah","isTemporal":true}');
  setPreferenceStore(preferences);
  setSecureStore(new MemorySecureStore());
  files = new FakeFilePlatform();
  // One written file in the documents folder and one in the shared cache, so the removal has to
  // cover both places. A single byte is enough, as the test looks at paths and not at content.
  files.files.set(receipt, new Uint8Array([37]));
  files.files.set(sharedSlip, new Uint8Array([37]));
  setFilePlatform(files);
});
afterEach(() => {
  setPreferenceStore(null);
  setSecureStore(null);
  setFilePlatform(undefined);
  vi.restoreAllMocks();
});

describe('the end of a declined session', () => {
  it('removes the files written for the parent; one that cannot be removed is logged and the end goes on', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Makes the receipt the file that fails; the slip must still go, which shows that one failure
    // does not stop the rest.
    files.undeletable.add(receipt);
    const account = createRootRegistry(await OpenedPreferences.open()).lookup(AccountViewModel);

    await endDeclinedSession(account);

    expect([...files.files.keys()]).toEqual([receipt]);
    expect(preferences.values.has('USER')).toBe(false);
    // This is not the message endDeclinedSession logs for a rejected removal, so the expectation
    // covers a report made by the code it calls.
    expect(error).toHaveBeenCalledWith(
      'A file of the signed-out parent could not be removed',
      expect.any(Error),
    );
  });
});
