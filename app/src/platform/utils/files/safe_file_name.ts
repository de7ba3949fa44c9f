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

/** "<folder>/<name>", checked to sit directly in the folder. */
export function pathInFolder(folder: string, fileName: string): string {
  if (fileName === '' || /[\\/]/.test(fileName) || fileName === '.' || fileName === '..') {
    throw new Error('The file name is not a plain name');
  }
  const base = folder.replace(/\/+$/, '');
  return `${base}/${fileName}`;
}
