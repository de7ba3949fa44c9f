import type { Page } from 'playwright-core';

interface SandboxFilesWindow {
  sandboxFiles: { list(): Promise<string[]> };
}

/** The sandbox build's stand-in for the phone's files: the documents and the shared copies. */
export const sandboxFiles = {
  /** Every file the app holds now; empty before the app has touched its files. */
  list(page: Page): Promise<string[]> {
    return page.evaluate(() =>
      'sandboxFiles' in window
        ? (window as unknown as SandboxFilesWindow).sandboxFiles.list()
        : Promise.resolve([]),
    );
  },
};
