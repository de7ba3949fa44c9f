// The pictures drawn by app/scripts/sandbox_art.mjs, each held in the code as a data address in
// a small module of its own, so the same handlers answer in the browser and under Node and a page
// fetches only the pictures it shows.
const loaders = import.meta.glob<string>('../pictures/*.{png,jpg}', {
  query: '?inline',
  import: 'default',
});
const loaderOf = new Map(
  Object.entries(loaders).map(([path, load]) => [path.slice(path.lastIndexOf('/') + 1), load]),
);

export interface SandboxPicture {
  readonly bytes: Uint8Array;
  readonly mediaType: string;
}

const decoded = new Map<string, Promise<SandboxPicture>>();

/** Whether sandbox/pictures has a picture of that file name. */
export function hasSandboxPicture(name: string): boolean {
  return loaderOf.has(name);
}

/** The picture of that file name in sandbox/pictures; `undefined` when there is none. */
export function sandboxPicture(name: string): Promise<SandboxPicture> | undefined {
  const known = decoded.get(name);
  if (known) return known;
  const load = loaderOf.get(name);
  if (load === undefined) return undefined;
  const picture = load().then((dataUrl) => {
    const [head = '', base64 = ''] = dataUrl.split(',');
    return {
      bytes: Uint8Array.from(atob(base64), (char) => char.charCodeAt(0)),
      mediaType: head.slice('data:'.length).split(';')[0] ?? 'application/octet-stream',
    };
  });
  decoded.set(name, picture);
  return picture;
}
