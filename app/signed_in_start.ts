/** A chunk or asset of the build, as the bundle hands it to the page's transform. */
export interface BuiltFile {
  readonly type: 'chunk' | 'asset';
  readonly fileName: string;
  readonly facadeModuleId?: string | null;
  readonly moduleIds?: readonly string[];
  readonly imports?: readonly string[];
  readonly code?: string;
  readonly viteMetadata?: { readonly importedCss: ReadonlySet<string> };
}

/** What a stored sign-in's start fetches on demand before home is drawn. */
export interface StartFiles {
  /** Scripts of at least `largeScript` characters, largest first. */
  readonly large: readonly string[];
  /** The other scripts, largest first. */
  readonly small: readonly string[];
  readonly sheets: readonly string[];
}

/** Characters of code from which a chunk is fetched beside the entry rather than after it. */
export const largeScript = 20_000;

/**
 * The files of the chunks that hold `modules` (ids as the bundler gives them), with every chunk they import
 * statically and the style sheets those chunks bring, leaving out `firstScreen` (the entry and
 * what it imports, which the page fetches anyway). Each comes once.
 * The scripts come largest first: asked for in one round, the largest take the connections first
 * and the small ones fill in beside them, rather than the largest waiting behind a queue of small
 * ones. A module no chunk is made of is a fault of the list: the build stops rather than ship a start
 * that fetches its pieces one round after another again.
 */
export function startFiles(
  bundle: Readonly<Record<string, BuiltFile>>,
  modules: readonly string[],
  firstScreen: ReadonlySet<string>,
): StartFiles {
  const chunks = Object.values(bundle).filter((file) => file.type === 'chunk');
  const scripts: string[] = [];
  const sheets = new Set<string>();
  const visit = (file: BuiltFile) => {
    if (firstScreen.has(file.fileName) || scripts.includes(file.fileName)) return;
    scripts.push(file.fileName);
    file.viteMetadata?.importedCss.forEach((sheet) => sheets.add(sheet));
    for (const name of file.imports ?? []) {
      const imported = bundle[name];
      if (imported) visit(imported);
    }
  };
  for (const module of modules) {
    const chunk = chunks.find(
      (file) => file.facadeModuleId === module || file.moduleIds?.includes(module),
    );
    if (!chunk) throw new Error(`No chunk of the build is made of ${module}`);
    visit(chunk);
  }
  const size = (file: string) => bundle[file]?.code?.length ?? 0;
  const sorted = scripts.sort((a, b) => size(b) - size(a));
  return {
    large: sorted.filter((file) => size(file) >= largeScript),
    small: sorted.filter((file) => size(file) < largeScript),
    sheets: [...sheets].filter((sheet) => !firstScreen.has(sheet)),
  };
}

/**
 * Where the browser's preference store keeps the key `key` (the device plugin's web side puts
 * its group in front). The page's starter reads only whether it is there.
 */
export function webPreferenceKey(key: string): string {
  return `CapacitorStorage.${key}`;
}
