import type { WrittenFiles } from './file_platform';
import { filePlatform } from './file_platform_registry';

/**
 * Removes every file the app wrote for the parent (sign-out), one after the other. A file that
 * cannot be removed is logged by its error only (its name may carry the parent's) and the others
 * still go; this never fails, so sign-out goes on.
 */
export async function removeWrittenFiles(): Promise<void> {
  let paths: string[];
  let written: WrittenFiles;
  try {
    ({ written } = await filePlatform());
    paths = await written.list();
  } catch (error) {
    console.error('The files of the signed-out parent could not be listed', error);
    return;
  }
  for (const path of paths) {
    try {
      await written.remove(path);
    } catch (error) {
      console.error('A file of the signed-out parent could not be removed', error);
    }
  }
}
