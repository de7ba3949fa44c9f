import { http, HttpResponse, type HttpHandler } from 'msw';
import { familyOf } from './education_family';
import { origin, type SandboxHosts } from './hosts';
import { sandboxChildren, sandboxSchool } from './seed';

// Faces with long hair and with short; a man's day name (the first name, as the seed's people
// have) picks one of the short.
const longHair = ['person-1.jpg', 'person-3.jpg'];
const shortHair = ['person-2.jpg', 'person-4.jpg'];
const mensNames = /^(kwesi|kwasi|kofi|kwabena|kwaku|yaw|kojo|kwadwo|kwame|kobina|ekow|kweku)\b/;
const scenes: readonly (readonly [RegExp, string])[] = [
  [/sport|relay|race/, 'sports.jpg'],
  [/science|solar|experiment/, 'science.jpg'],
  [/prize|award|certificate/, 'prize.jpg'],
  [/library|reading|book/, 'books.jpg'],
  [/uniform/, 'uniform.jpg'],
];
const sceneNames = scenes.map(([, name]) => name);

/** The same pick for a name every time, so lists look lived in. */
function pick<T>(choices: readonly T[], name: string): T {
  let sum = 0;
  for (const char of name) sum += char.charCodeAt(0);
  return choices[sum % choices.length]!;
}

/**
 * Which of the sandbox's pictures stands for an address under "/files/": a school's or a bank's
 * own logo where there is one (else a general one), a face for a person, and for the pictures of
 * messages and notices the scene their name speaks of.
 */
function sandboxPictureName(path: string, known: (name: string) => boolean): string {
  const file = decodeURIComponent(path.split('/').pop() ?? '').toLowerCase();
  if (path.startsWith('/files/logos/')) return known(file) ? file : 'logo.png';
  if (file.endsWith('-logo.png')) return known(file) ? file : 'school-logo.png';
  if (/^\/files\/(family|teachers|students)\//.test(path)) {
    return pick(mensNames.test(file) ? shortHair : longHair, file);
  }
  return scenes.find(([words]) => words.test(file))?.[1] ?? pick(sceneNames, file);
}

// Each picture is a module of its own, loaded on demand with the module that decodes them.
const pictures = () => import('./pictures');

/** The picture that answers for that address under "/files/", decoded once. */
async function pictureAt(path: string) {
  const { hasSandboxPicture, sandboxPicture } = await pictures();
  return (await sandboxPicture(sandboxPictureName(path, hasSandboxPicture)))!;
}

/** Loads and decodes the children's photos and the school's logo that the seed's home shows. */
export function warmSeedHomePictures(): void {
  const addresses = [
    ...sandboxChildren.map((child) => familyOf(child).logoUrl),
    sandboxSchool.logoUrl,
  ];
  for (const address of addresses) {
    if (typeof address === 'string') pictureAt(new URL(address).pathname).catch(() => undefined);
  }
}

/** The photos, logos and attachments the seed's records point at under "/files/". */
export function sandboxFileHandlers(hosts: SandboxHosts): HttpHandler[] {
  return [
    http.get(`${origin(hosts.educationHost)}/files/*`, async ({ request }) => {
      const path = new URL(request.url).pathname;
      if (path.toLowerCase().endsWith('.pdf')) {
        return new HttpResponse('%PDF-1.4\n%%EOF\n', {
          headers: { 'Content-Type': 'application/pdf' },
        });
      }
      const picture = await pictureAt(path);
      return HttpResponse.arrayBuffer(picture.bytes.slice().buffer, {
        headers: { 'Content-Type': picture.mediaType },
      });
    }),
  ];
}
