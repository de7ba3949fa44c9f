/*
 * Checks how files are classified by their path alone, and how the two pickers behave around
 * permissions. The first group needs no platform, since kinds, names, icons and media types are
 * worked out from the text of the path. The picker group installs a fake platform for each test
 * and records which permissions were requested and which picks were opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppFile } from './files/app_file';
import { FakeFilePlatform } from '#app/testing/memory_file_platform';
import { setFilePlatform } from './files/file_platform_registry';
import { FileUtils } from './file_utils';

/**
 * The bytes stay empty because nothing tested here reads them.
 */
const file = (path: string) => AppFile.fromBytes(path, new Uint8Array());

describe('FileUtils', () => {
  // Whatever is not a document extension counts as an image, and so does an empty one.
  it.each([
    ['pdf', 'document'],
    ['PDF', 'document'],
    ['Docx', 'document'],
    ['doc', 'document'],
    ['xlsx', 'document'],
    ['png', 'image'],
    ['JPG', 'image'],
    ['', 'image'],
  ])('an attachment with extension %j is a %s', (extension, type) => {
    expect(FileUtils.getAttachmentType(extension).name).toBe(type);
  });

  it.each([
    ['report.pdf', 'application/pdf'],
    ['REPORT.PDF', 'application/pdf'],
    ['letter.doc', 'application/msword'],
    ['letter.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['fees.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['photo.PNG', 'image/png'],
    ['/a.b/photo.jpeg', 'image/jpeg'],
  ])('uploads %s as %s', (path, mediaType) => {
    // Document types are logged while their media type is looked up; this keeps the test output
    // quiet.
    vi.spyOn(console, 'info').mockImplementation(() => {});
    expect(FileUtils.getFileMediaType(file(path))).toBe(mediaType);
  });

  // The name ends at the first dot of the last segment, so "report.final.pdf" gives "report". The
  // dot in the folder "/tmp.d" has no effect because the segment is taken first.
  it.each([
    ['/tmp/report.final.pdf', 'report'],
    ['/tmp.d/photo.png', 'photo'],
    ['plain', 'plain'],
  ])('the shown name of %s is %s', (path, name) => {
    expect(FileUtils.getFileNameAndExtension(file(path))).toBe(name);
  });

  // A picture has no icon of its own and falls to the default, the PDF one.
  it.each([
    ['a.pdf', 'svgPdfLogo'],
    ['a.doc', 'svgWordDocLogo'],
    ['a.DOCX', 'svgWordDocLogo'],
    ['a.xlsx', 'svgExcelLogo'],
    ['a.png', 'svgPdfLogo'],
  ])('the icon of %s is %s', (path, icon) => {
    expect(FileUtils.getFileIconName(file(path))).toBe(icon);
  });
});

describe('FileUtils pickers', () => {
  let platform: FakeFilePlatform;
  beforeEach(() => {
    platform = new FakeFilePlatform();
    setFilePlatform(platform);
  });
  afterEach(() => setFilePlatform(undefined));

  // Storage is requested only after photos are refused, so the first row lists a single request.
  it.each([
    ['photos granted', true, true, ['photos']],
    ['photos refused, storage granted', false, true, ['photos', 'storage']],
  ])('opens the picker with %s', async (_, photos, storage, asked) => {
    platform.photosGranted = photos;
    platform.storageGranted = storage;
    // The file with an empty path shows that the picker's answer is passed on unfiltered.
    platform.pickerAnswer = [file('/p/a.png'), file('')];
    const picked = await FileUtils.pickImageFiles();
    expect(platform.permissionRequests).toEqual(asked);
    expect(picked.map((item) => item.path)).toEqual(['/p/a.png', '']);
    expect(platform.picks).toEqual([{ kind: 'image' }]);
  });

  it('gives nothing and opens no picker when both permissions are refused', async () => {
    platform.photosGranted = false;
    platform.storageGranted = false;
    expect(await FileUtils.pickDocumentFiles()).toEqual([]);
    expect(platform.picks).toEqual([]);
  });

  it('limits documents to the document types and gives nothing when cancelled', async () => {
    // An `undefined` answer stands for a cancelled picker and must become an empty list.
    platform.pickerAnswer = undefined;
    expect(await FileUtils.pickDocumentFiles()).toEqual([]);
    expect(platform.picks).toEqual([
      { kind: 'document', extensions: ['doc', 'xlsx', 'pdf', 'docx'] },
    ]);
  });
});
