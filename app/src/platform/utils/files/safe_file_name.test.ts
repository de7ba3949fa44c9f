/*
 * Pins how names from outside become file names, mostly by rows of input and expected result. A
 * base name is cleaned before its extension is joined to it, and a path takes only a name that is
 * already plain.
 */
import { describe, expect, it } from 'vitest';
import {
  fileNameWithExtension,
  pathInFolder,
  safeFileBaseName,
  safeFileExtension,
} from './safe_file_name';

describe('safe file names', () => {
  // Separators go before dot runs: `../../secret` becomes `....secret` and then `secret`.
  it.each([
    ['report', 'report'],
    ['Term 1 report', 'Term 1 report'],
    ['../../secret', 'secret'],
    ['..\\..\\secret', 'secret'],
    ['/etc/passwd', 'etcpasswd'],
    ['a..b', 'ab'],
    ['.hidden', 'hidden'],
    ['name\u0000\u001f\u007f', 'name'],
    ['..', ''],
    ['', ''],
  ])('%j becomes %j', (name, safe) => {
    expect(safeFileBaseName(name)).toBe(safe);
  });

  it.each([
    ['pdf', 'pdf'],
    ['PDF', 'PDF'],
    ['pdf/../x', 'pdfx'],
    ['.', ''],
  ])('extension %j becomes %j', (extension, safe) => {
    expect(safeFileExtension(extension)).toBe(safe);
  });

  // The type counts as present only after a dot, so `mypdf` still gains `.pdf`. Case is ignored in
  // that comparison, and the name keeps its own spelling.
  it.each([
    ['report.pdf', 'pdf', 'report.pdf'],
    ['report', 'pdf', 'report.pdf'],
    ['report.PDF', 'pdf', 'report.PDF'],
    ['report.pdf', 'PDF', 'report.pdf'],
    ['a.b.pdf', 'pdf', 'a.b.pdf'],
    ['a.b', 'pdf', 'a.b.pdf'],
    ['report.pdf', 'docx', 'report.pdf.docx'],
    ['mypdf', 'pdf', 'mypdf.pdf'],
    ['report', '', 'report'],
    ['report.pdf', '', 'report.pdf'],
    ['', 'pdf', 'file.pdf'],
    ['../report.pdf', 'pdf', 'report.pdf'],
  ])('%j with the type %j is saved as %j', (name, extension, fileName) => {
    expect(fileNameWithExtension(name, extension, 'file')).toBe(fileName);
  });

  it('keeps a path directly in its folder', () => {
    expect(pathInFolder('/docs/', 'a.pdf')).toBe('/docs/a.pdf');
    // Such names are not cleaned here but make the call throw.
    for (const bad of ['', '.', '..', 'a/b.pdf', 'a\\b.pdf']) {
      expect(() => pathInFolder('/docs', bad)).toThrow();
    }
  });
});
