/** What the bundler tells of a module while it plans the chunks. */
export interface PlannedModule {
  readonly isEntry: boolean;
  readonly importers: readonly string[];
  readonly dynamicImporters: readonly string[];
  readonly importedIds: readonly string[];
  readonly dynamicallyImportedIds: readonly string[];
  readonly code: string | null;
}

export interface ChunkPlan {
  getModuleInfo(id: string): PlannedModule | null;
}

/** The chunk of the signed-in start and the home dashboard. */
export const signedInChunk = 'signed-in';
/** The chunk of the parent's view models. */
export const parentModelsChunk = 'parent-models';
/** The chunk of what start-up's own code shares with the signed-in chunks (the data models). */
export const startUpModelsChunk = 'start-up-models';
/** The chunk of what the sign-in pages share with the signed-in chunks. */
export const signInSharedChunk = 'sign-in-shared';
/** The chunk of what the services a signed-in start needs at once import besides. */
export const startUpServicesChunk = 'start-up-services';
/** The chunk of the modules a stored sign-in's start asks for at once (`SignedInRoots.start`). */
export const signedInStartChunk = 'signed-in-start';
/** The chunk of the device plugins' web sides every start asks for (`SignedInRoots.plugins`). */
export const startUpPluginsChunk = 'start-up-plugins';

/** The modules the signed-in start loads on demand (absolute ids as the bundler gives them). */
export interface SignedInRoots {
  /** The parent's view models, which every page on demand waits for. */
  readonly viewModels: string;
  /** The start page and the dashboard. */
  readonly home: readonly string[];
  /** The sign-in pages, which load before the parent is signed in. */
  readonly signIn: readonly string[];
  /**
   * First-screen modules whose on-demand imports a stored sign-in's start needs at once (the
   * back-end APIs, the device's secure store): what those imports bring in beyond themselves
   * comes in one chunk, fetched beside them rather than after them. What they share with the
   * signed-in chunks stays with start-up's models.
   */
  readonly services: readonly string[];
  /** Whether a module is screens' code, which loads once the welcome page is up. */
  readonly isScreenCode: (id: string) => boolean;
  /**
   * Modules a stored sign-in's start asks for on demand at once and nothing before it needs
   * (home's pages): those that no module imports statically come in one chunk, a single round
   * for them all. One a module imports statically keeps a chunk of its own: a fetch that failed
   * is asked for again under a fresh address, and a chunk imported both ways would then run twice.
   */
  readonly start?: readonly string[];
  /** The same for the device plugins' web sides that every start asks for, welcome's too. */
  readonly plugins?: readonly string[];
}

/**
 * Names the chunk of each module: `parentModelsChunk` for what the parent's view models import,
 * `signedInChunk` for what the start page and the dashboard import besides (with the small pieces
 * they load later), `startUpModelsChunk` for what start-up shares with them, `signInSharedChunk`
 * for what the sign-in pages do, `startUpServicesChunk` for what the services a stored sign-in
 * needs at once import, `null` for the rest (left to the bundler's own splitting), what runs
 * before or beside the first screen staying where it is. A parent signed in on a phone then fetches home
 * as a few files in one round, not as a hundred crumbs arriving level by level. The view models
 * come apart from home: every page on demand waits for them, the sign-in pages too, which then
 * never load home's code.
 */
export function signedInChunkName(
  roots: SignedInRoots,
): (id: string, plan: ChunkPlan) => string | null {
  // The plan object is one per chunking pass; each pass works out its own sets.
  const passes = new WeakMap<ChunkPlan, ReadonlyMap<string, string>>();
  return (id, plan) => {
    let chunks = passes.get(plan);
    if (!chunks) {
      chunks = chunksOf(roots, plan);
      passes.set(plan, chunks);
    }
    return chunks.get(id) ?? null;
  };
}

function chunksOf(roots: SignedInRoots, plan: ChunkPlan): ReadonlyMap<string, string> {
  const all = [roots.viewModels, ...roots.home];
  if (!all.every((root) => plan.getModuleInfo(root))) return new Map();
  const { firstScreen, early } = startUp(roots, plan);
  // The sign-in pages come before any of it: what they share with it stays out, the first
  // screen's imports they run included.
  const signIn = staticallyReached(roots.signIn, plan, new Set());
  // What the first screen's modules import is not all run by it: the bundler keeps in the first
  // screen what the entry runs and drops the rest (an area's events, a package's unused parts),
  // which would otherwise come as crumbs of their own. Those go with start-up's models; what
  // the first screen runs is placed before any name given here.
  const models = staticallyReached([roots.viewModels], plan, signIn);
  const home = staticallyReached(roots.home, plan, new Set([...signIn, ...models]));
  // A chunk of their own for what both import, which either then fetches with its own.
  const withSignIn = [...staticallyReached([roots.viewModels, ...roots.home], plan, new Set())]
    .filter((id) => signIn.has(id) && !plan.getModuleInfo(id)?.isEntry)
    .map((id) => [id, signInSharedChunk] as const);
  withSmallOnDemand(home, new Set([...firstScreen, ...signIn, ...early, ...models, ...home]), plan);
  const serviceRoots = roots.services.flatMap(
    (id) => plan.getModuleInfo(id)?.dynamicallyImportedIds ?? [],
  );
  const services = staticallyReached(serviceRoots, plan, new Set([...firstScreen, ...signIn]));
  serviceRoots.forEach((id) => services.delete(id));
  const shared = (id: string) => early.has(id) || firstScreen.has(id);
  // Each root keeps a small chunk of its own, which is all its `import()` asks for: a fetch
  // that failed is asked for again under a fresh address, and a chunk others import as well
  // would then run twice, its classes and state in two copies.
  const named = (ids: Set<string>, chunk: string) =>
    [...ids]
      .filter((id) => !all.includes(id) && !plan.getModuleInfo(id)?.isEntry)
      .map((id) => [id, shared(id) ? startUpModelsChunk : chunk] as const);
  const together = (ids: readonly string[] | undefined, chunk: string) =>
    (ids ?? [])
      .filter((id) => {
        const info = plan.getModuleInfo(id);
        return info !== null && !info.isEntry && info.importers.length === 0;
      })
      .map((id) => [id, chunk] as const);
  return new Map([
    ...[...services].map((id) => [id, startUpServicesChunk] as const),
    ...withSignIn,
    ...named(models, parentModelsChunk),
    ...named(home, signedInChunk),
    ...together(roots.start, signedInStartChunk),
    ...together(roots.plugins, startUpPluginsChunk),
  ]);
}

/**
 * Adds to `into` what its modules load on demand when it is small (an area's events, a plugin's
 * web side) and not yet `placed`: a file of its own would cost a round trip for a few hundred
 * bytes.
 */
function withSmallOnDemand(into: Set<string>, placed: Set<string>, plan: ChunkPlan): void {
  for (let grown = true; grown;) {
    grown = false;
    for (const id of [...into]) {
      for (const target of plan.getModuleInfo(id)?.dynamicallyImportedIds ?? []) {
        if (placed.has(target)) continue;
        const brought = staticallyReached([target], plan, placed);
        if (sourceSize(brought, plan) > smallOnDemand) continue;
        for (const module of brought) {
          placed.add(module);
          into.add(module);
        }
        grown = true;
      }
    }
  }
}

/** Source bytes under which a module loaded on demand rides along with its importer. */
const smallOnDemand = 4 * 1024;

function sourceSize(ids: Iterable<string>, plan: ChunkPlan): number {
  let size = 0;
  for (const id of ids) size += plan.getModuleInfo(id)?.code?.length ?? 0;
  return size;
}

/**
 * What runs before the first screen or beside it: the entries above `roots`, and the code other
 * than screens' that they load on demand (start-up's services, the sign-in checks, the sandbox's
 * stand-in back ends). Their modules stay out of the signed-in chunks, which the welcome page
 * must not wait for.
 */
function startUp(
  roots: SignedInRoots,
  plan: ChunkPlan,
): { readonly firstScreen: Set<string>; readonly early: Set<string> } {
  const all = [roots.viewModels, ...roots.home];
  const firstScreen = staticallyReached(entriesAbove(all, plan), plan, new Set());
  const early = new Set<string>();
  for (let from: Iterable<string> = firstScreen, grown = true; grown; from = early) {
    const loaded = [...from]
      .flatMap((id) => plan.getModuleInfo(id)?.dynamicallyImportedIds ?? [])
      .filter((id) => !all.includes(id) && !roots.isScreenCode(id) && !early.has(id));
    const reached = staticallyReached(loaded, plan, new Set([...firstScreen, ...early]));
    reached.forEach((id) => early.add(id));
    grown = reached.size > 0;
  }
  return { firstScreen, early };
}

/** The entries from which `ids` are reached, through static and on-demand imports alike. */
function entriesAbove(ids: readonly string[], plan: ChunkPlan): string[] {
  const seen = new Set<string>();
  const entries: string[] = [];
  const pending = [...ids];
  for (let id = pending.pop(); id !== undefined; id = pending.pop()) {
    if (seen.has(id)) continue;
    seen.add(id);
    const info = plan.getModuleInfo(id);
    if (!info) continue;
    if (info.isEntry) entries.push(id);
    pending.push(...info.importers, ...info.dynamicImporters);
  }
  return entries;
}

/** Every module `from` imports statically, themselves included, leaving out those in `outside`. */
function staticallyReached(
  from: readonly string[],
  plan: ChunkPlan,
  outside: ReadonlySet<string>,
): Set<string> {
  const reached = new Set<string>();
  const pending = [...from];
  for (let id = pending.pop(); id !== undefined; id = pending.pop()) {
    if (reached.has(id) || outside.has(id)) continue;
    reached.add(id);
    pending.push(...(plan.getModuleInfo(id)?.importedIds ?? []));
  }
  return reached;
}
