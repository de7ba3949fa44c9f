/**
 * Names that reach a file path from outside (attachment names, receipt and invoice numbers) are
 * cut down to one plain base name, so that no name can climb out of the folder it is written to.
 */

// Path separators, characters no file system takes, and the control characters.
// eslint-disable-next-line no-control-regex
const unsafeCharacters = /[\\/:*?"<>|\u0000-\u001f\u007f-\u009f]/g;

/** The name with separators, control characters and "." runs of two or more removed; "" stays "". */
export function safeFileBaseName(name: string): string {
  return name
    .replace(unsafeCharacters, '')
    .replace(/\.{2,}/g, '')
    .replace(/^[\s.]+|[\s.]+$/g, '');
}

/** An extension of letters and digits only; anything else is dropped. */
export function safeFileExtension(extension: string): string {
  return extension.replace(/[^A-Za-z0-9]/g, '');
}

/**
 * "<name>.<extension>" with one extension: a name that already ends in it (in any case, as
 * "Report.PDF" does) keeps its own, and a name with no type given stays as it is. The name is made
 * safe first; `fallback` stands in for a name that is left empty.
 */
export function fileNameWithExtension(name: string, extension: string, fallback: string): string {
  const base = safeFileBaseName(name) || fallback;
  const type = safeFileExtension(extension);
  if (type === '' || base.toLowerCase().endsWith(`.${type.toLowerCase()}`)) return base;
  return `${base}.${type}`;
}

/** "<folder>/<name>", checked to sit directly in the folder. */
export function pathInFolder(folder: string, fileName: string): string {
  if (fileName === '' || /[\\/]/.test(fileName) || fileName === '.' || fileName === '..') {
    throw new Error('The file name is not a plain name');
  }
  const base = folder.replace(/\/+$/, '');
  return `${base}/${fileName}`;
}
