/*
 * Runs the app's PDF, attachment, sharing and sign-out code against the device file services, with
 * the Capacitor plugins replaced by fakes. The filesystem fake keeps contents in one map keyed by
 * full URI, and the opener and share fakes record what they were asked. Before each test the
 * platform is reported as native and the cached services are dropped, so the registry builds the
 * device side anew; afterwards the recorded phone state is emptied. Tests then compare the map's
 * keys and the recorded requests with the expected URIs.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Attachment } from '#app/platform/data_source/api/messages/models/attachment';
import { setToastPresenter } from '#app/platform/utils/toast';
import { downloadAndOpenAttachment } from '#app/ux/views/messages/widgets/message_attachment';
import { CTextPDF } from '../pdf/c_text_pdf';
import { readThemeFontsFromDisk } from '#app/testing/pdf_fonts_from_disk';
import { setPdfThemeFontLoader } from '../pdf/pdf_theme_fonts';
import { PdfWidgetExtension } from '../pdf/pdf_widget_extension';
import { filePlatform, setFilePlatform } from './file_platform_registry';
import { removeWrittenFiles } from './remove_written_files';
import { pictureTypes } from './picture_type';

/** The phone's folders and what its plugins were asked, as the faked plugins record them. */
const phone = vi.hoisted(() => ({
  folders: {
    DATA: 'file:///data/user/0/com.zelkor.parents/files',
    CACHE: 'file:///data/user/0/com.zelkor.parents/cache',
    DOCUMENTS: 'file:///storage/emulated/0/Documents',
  } as Record<string, string>,
  files: new Map<string, string>(),
  /** Files whose deletion the phone refuses. */
  undeletable: new Set<string>(),
  opened: [] as { filePath: string; contentType?: string }[],
  shared: [] as { files?: string[] }[],
}));

// Vitest moves this call above the imports, so the factory can lean only on hoisted values such as
// phone. It also answers the dynamic imports made inside the services.
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Data: 'DATA', Cache: 'CACHE', Documents: 'DOCUMENTS' },
  Filesystem: {
    getUri: ({ directory, path }: { directory: string; path: string }) =>
      Promise.resolve({ uri: `${phone.folders[directory]}/${path}` }),
    // The data is kept as the base64 text it arrives in, so a test has to decode it before looking
    // at the contents.
    writeFile: ({ path, data }: { path: string; data: string }) => {
      phone.files.set(path, data);
      return Promise.resolve({ uri: path });
    },
    copy: ({ from, to, toDirectory }: { from: string; to: string; toDirectory: string }) => {
      const uri = `${phone.folders[toDirectory]}/${to}`;
      // A missing source yields an empty copy instead of an error, so only comparing contents, not
      // names, shows that the right file was copied.
      phone.files.set(uri, phone.files.get(from) ?? '');
      return Promise.resolve({ uri });
    },
    // Folders exist where files are: the phone's file system needs nothing made.
    mkdir: () => Promise.resolve(),
    // Folders are worked out from the stored URIs, so one exists only while a file lies somewhere
    // beneath it.
    readdir: ({ path, directory }: { path: string; directory: string }) => {
      const root = phone.folders[directory] ?? '';
      const folder = path === '' ? root : `${root}/${path}`;
      const entries = new Map<string, { name: string; type: string; uri: string }>();
      for (const uri of phone.files.keys()) {
        // The added slash keeps a folder such as "documents2" out of a listing of "documents".
        if (!uri.startsWith(`${folder}/`)) continue;
        // Listing the data root with ".crashlytics/report" stored splits into the name
        // ".crashlytics" and one deeper part, so the entry is a directory. A plain file name
        // leaves nothing deeper.
        const [name = '', ...deeper] = uri.slice(folder.length + 1).split('/');
        const type = deeper.length === 0 ? 'file' : 'directory';
        // Keyed by name, so several files within one subfolder give a single directory entry.
        entries.set(name, { name, type, uri: `${folder}/${name}` });
      }
      return Promise.resolve({ files: [...entries.values()] });
    },
    deleteFile: ({ path }: { path: string }) => {
      // Matched against the full URI, the same form that the services list and pass on for
      // deletion.
      if (phone.undeletable.has(path)) return Promise.reject(new Error('File is in use'));
      phone.files.delete(path);
      return Promise.resolve();
    },
  },
}));
vi.mock('@capacitor-community/file-opener', () => ({
  FileOpener: {
    open: (options: { filePath: string; contentType?: string }) => {
      phone.opened.push(options);
      return Promise.resolve();
    },
  },
}));
vi.mock('@capacitor/share', () => ({
  Share: {
    share: (options: { files?: string[] }) => {
      phone.shared.push(options);
      return Promise.resolve({});
    },
  },
}));
/**
 * Hoisted code runs before the static imports are ready, hence the dynamic import. The one
 * instance serves both as the mocked plugin and as what the gallery test inspects.
 */
const media = await vi.hoisted(async () => {
  const { FakeMediaLibrary } = await import('#app/testing/memory_media_library');
  return new FakeMediaLibrary();
});
vi.mock('@capacitor-community/media', () => ({ Media: media }));

/**
 * The folder names are spelled out here, so renaming a folder in the services makes these tests
 * fail.
 */
const privateFolder = `${phone.folders.DATA}/documents`;
const sharedFolder = `${phone.folders.CACHE}/shared`;

beforeEach(() => {
  // The registry asks this only when it creates the services, so the answer has to be in place
  // before a test first calls filePlatform.
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  setFilePlatform(undefined);
  setPdfThemeFontLoader(readThemeFontsFromDisk);
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  phone.files.clear();
  phone.undeletable.clear();
  phone.opened.length = 0;
  phone.shared.length = 0;
  setFilePlatform(undefined);
  setPdfThemeFontLoader(undefined);
  setToastPresenter(undefined);
  // Also takes back spies set inside a single test, such as the one on fetch.
  vi.restoreAllMocks();
});

describe('files on the device', () => {
  it('writes a PDF into the private folder and opens it from there', async () => {
    await PdfWidgetExtension.toPdf(CTextPDF('Fee receipt'), 'KestaUp-Receipt-R1');

    const path = `${privateFolder}/KestaUp-Receipt-R1.pdf`;
    // Comparing the whole key list also catches a stray second file, in this folder or elsewhere.
    expect([...phone.files.keys()]).toEqual([path]);
    // The stored text is base64; once decoded, a PDF begins with "%PDF-".
    expect(atob(phone.files.get(path) ?? '').startsWith('%PDF-')).toBe(true);
    expect(phone.opened).toEqual([{ filePath: path, contentType: 'application/pdf' }]);
  });

  it('downloads an attachment into the private folder and opens it', async () => {
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(new Uint8Array([80, 75])));
    await downloadAndOpenAttachment(
      new Attachment({
        fileName: 'Fees',
        fileExtension: 'xlsx',
        fileUrl: 'https://files.example/f',
      }),
    );

    const path = `${privateFolder}/Fees.xlsx`;
    expect([...phone.files.keys()]).toEqual([path]);
    expect(phone.opened).toEqual([
      {
        filePath: path,
        contentType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
      },
    ]);
  });

  it.each(['apk', 'html'])(
    'refuses a .%s attachment: nothing fetched, written or opened',
    async (ext) => {
      const fetch = vi.spyOn(globalThis, 'fetch');
      const toasts: string[] = [];
      setToastPresenter((message) => toasts.push(message));
      vi.spyOn(console, 'error').mockImplementation(() => {});

      // This has to resolve: a rejection would fail the test here, so the refusal may reach the
      // parent only as the toast.
      await downloadAndOpenAttachment(
        new Attachment({
          fileName: 'update',
          fileExtension: ext,
          fileUrl: 'https://files.example/u',
        }),
      );

      expect(toasts).toEqual(['Download failed. Please try again']);
      // Shows that the extension is judged before any request goes out, not after the download.
      expect(fetch).not.toHaveBeenCalled();
      expect(phone.files.size).toBe(0);
      expect(phone.opened).toEqual([]);
    },
  );

  it('shares a copy from the cache, which the share sheet can reach', async () => {
    const path = await PdfWidgetExtension.preparePdf(
      CTextPDF('Certificate'),
      'KestaUp-Certificate-1',
    );
    await (await filePlatform()).share.shareFile(path, 'application/pdf');

    const copy = `${sharedFolder}/KestaUp-Certificate-1.pdf`;
    // The share sheet must be given the URI of the cache copy, not the private path that was
    // passed in.
    expect(phone.shared).toEqual([{ files: [copy] }]);
    expect(phone.files.get(copy)).toBe(phone.files.get(path));
  });

  it('lists every document and shared copy the app wrote, and nothing of other plugins', async () => {
    // These three lie in the data root, in another subfolder of it and elsewhere in the cache, so
    // none is under the app's two folders.
    phone.files.set(`${phone.folders.DATA}/PersistedInstallation.json`, 'e30=');
    phone.files.set(`${phone.folders.DATA}/.crashlytics/report`, 'e30=');
    phone.files.set(`${phone.folders.CACHE}/WebView/Default/cache`, 'e30=');
    const path = await PdfWidgetExtension.preparePdf(CTextPDF('Slip'), 'Slip-School-Parent');
    const platform = await filePlatform();
    await platform.share.shareFile(path, 'application/pdf');

    // Order matters to this comparison: the services put documents before shared copies.
    expect(await platform.written.list()).toEqual([
      `${privateFolder}/Slip-School-Parent.pdf`,
      `${sharedFolder}/Slip-School-Parent.pdf`,
    ]);
  });

  it('lists nothing before the app has written a file, without an error', async () => {
    // The data root now has an entry but no documents folder, so the listing stops before trying
    // to read that folder.
    phone.files.set(`${phone.folders.DATA}/PersistedInstallation.json`, 'e30=');
    expect(await (await filePlatform()).written.list()).toEqual([]);
  });

  it('removes what the app wrote; a file the phone will not delete is logged and the rest still go', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const firebase = `${phone.folders.DATA}/PersistedInstallation.json`;
    phone.files.set(firebase, 'e30=');
    const receipt = await PdfWidgetExtension.preparePdf(CTextPDF('Receipt'), 'Receipt-R1');
    const slip = await PdfWidgetExtension.preparePdf(CTextPDF('Slip'), 'Slip-School-Parent');
    const platform = await filePlatform();
    await platform.share.shareFile(slip, 'application/pdf');
    // The receipt was written first and so is listed first; giving up at the first refusal would
    // leave the slip and its copy behind.
    phone.undeletable.add(receipt);

    await removeWrittenFiles();

    // Of four files, the slip and its shared copy are gone. Sorting puts
    // "PersistedInstallation.json" before "documents/", as capitals come before small letters.
    expect([...phone.files.keys()].sort()).toEqual([firebase, receipt]);
    expect(error).toHaveBeenCalledOnce();
    // A slip's name carries the names of the school and the parent, so it must not reach the log.
    expect(JSON.stringify(error.mock.calls)).not.toContain('Slip-School-Parent');
  });

  it('saves a picture into the app album of the gallery, not a same-named album elsewhere', async () => {
    // Same name, but its identifier lies outside the app's albums path. The lookup needs both to
    // match, so it must pass this one over and make its own.
    media.albums.push({
      name: 'Zelkor Parents',
      identifier: '/storage/emulated/0/DCIM/Zelkor Parents',
    });
    await (
      await filePlatform()
    ).gallery.savePicture(new Uint8Array([1, 2]), pictureTypes.webp, 'class photo');

    // Bytes 1 and 2 encode to "AQI=". The file name goes without an extension because the plugin
    // derives that from the media type in the data address.
    expect(media.saved).toEqual([
      {
        path: 'data:image/webp;base64,AQI=',
        albumIdentifier: `${media.albumsPath}/Zelkor Parents`,
        fileName: 'class photo',
      },
    ]);
  });
});
