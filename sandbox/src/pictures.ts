// The pictures drawn by app/scripts/sandbox_art.mjs, held in the code as data addresses so the
// same handlers answer in the browser and under Node. Loaded on the first picture asked for.
import acb from '../pictures/acb.png?inline';
import books from '../pictures/books.jpg?inline';
import ctb from '../pictures/ctb.png?inline';
import greenHillsLogo from '../pictures/green-hills-logo.png?inline';
import logo from '../pictures/logo.png?inline';
import mtnMomo from '../pictures/mtn-momo.png?inline';
import person1 from '../pictures/person-1.jpg?inline';
import person2 from '../pictures/person-2.jpg?inline';
import person3 from '../pictures/person-3.jpg?inline';
import person4 from '../pictures/person-4.jpg?inline';
import prize from '../pictures/prize.jpg?inline';
import schoolLogo from '../pictures/school-logo.png?inline';
import science from '../pictures/science.jpg?inline';
import sports from '../pictures/sports.jpg?inline';
import sunriseLogo from '../pictures/sunrise-logo.png?inline';
import telecelCash from '../pictures/telecel-cash.png?inline';
import uniform from '../pictures/uniform.jpg?inline';
import visa from '../pictures/visa.png?inline';
import vsb from '../pictures/vsb.png?inline';

const dataUrls: Readonly<Record<string, string>> = {
  'acb.png': acb,
  'books.jpg': books,
  'ctb.png': ctb,
  'green-hills-logo.png': greenHillsLogo,
  'logo.png': logo,
  'mtn-momo.png': mtnMomo,
  'person-1.jpg': person1,
  'person-2.jpg': person2,
  'person-3.jpg': person3,
  'person-4.jpg': person4,
  'prize.jpg': prize,
  'school-logo.png': schoolLogo,
  'science.jpg': science,
  'sports.jpg': sports,
  'sunrise-logo.png': sunriseLogo,
  'telecel-cash.png': telecelCash,
  'uniform.jpg': uniform,
  'visa.png': visa,
  'vsb.png': vsb,
};

export interface SandboxPicture {
  readonly bytes: Uint8Array;
  readonly mediaType: string;
}

const decoded = new Map<string, SandboxPicture>();

/** The picture of that file name in sandbox/pictures; `undefined` when there is none. */
export function sandboxPicture(name: string): SandboxPicture | undefined {
  const known = decoded.get(name);
  if (known) return known;
  const dataUrl = Object.hasOwn(dataUrls, name) ? dataUrls[name] : undefined;
  if (dataUrl === undefined) return undefined;
  const [head = '', base64 = ''] = dataUrl.split(',');
  const picture = {
    bytes: Uint8Array.from(atob(base64), (char) => char.charCodeAt(0)),
    mediaType: head.slice('data:'.length).split(';')[0] ?? 'application/octet-stream',
  };
  decoded.set(name, picture);
  return picture;
}
