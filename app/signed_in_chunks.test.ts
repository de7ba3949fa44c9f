/*
 * Checks which chunk name `signedInChunkName` gives to modules of a small made-up import graph.
 * `plan` turns the short description into the lookup a bundler would offer, and `graph` and
 * `roots` are shared by the tests, which do not change them. The first table uses the plain roots,
 * the second adds the `start` and `plugins` lists, and the last test names a root the graph lacks.
 * As modules are placed by who reaches them, a new edge in the graph can move other rows too.
 */
import { describe, expect, it } from 'vitest';
import {
  parentModelsChunk,
  signedInChunk,
  signedInChunkName,
  startUpModelsChunk,
  signInSharedChunk,
  signedInStartChunk,
  startUpPluginsChunk,
  startUpServicesChunk,
  type ChunkPlan,
  type PlannedModule,
} from './signed_in_chunks';

interface Node {
  readonly entry?: boolean;
  readonly imports?: readonly string[];
  /**
   * Modules fetched by `import()`, kept apart from `imports` because a static import pulls a
   * module along with its importer.
   */
  readonly loads?: readonly string[];
  /**
   * Length of the module's source, 100 when left out. It matters for what is loaded on demand,
   * where the limit is 4096.
   */
  readonly size?: number;
}

/** A module graph as the bundler would plan it, with importers worked out from the imports. */
function plan(graph: Record<string, Node>): ChunkPlan {
  // Importers are found by searching the whole graph for nodes that name the id. `card` gets
  // `start`, `home` and `dashboard` as importers; `start` gets none, but `router` as a dynamic
  // importer.
  const infos = new Map<string, PlannedModule>(
    Object.entries(graph).map(([id, node]) => [
      id,
      {
        isEntry: node.entry ?? false,
        importedIds: node.imports ?? [],
        dynamicallyImportedIds: node.loads ?? [],
        importers: Object.keys(graph).filter((by) => graph[by]?.imports?.includes(id)),
        dynamicImporters: Object.keys(graph).filter((by) => graph[by]?.loads?.includes(id)),
        code: 'x'.repeat(node.size ?? 100),
      },
    ]),
  );
  // An id outside the graph gives `null`, which the test with the root `gone` relies on.
  return { getModuleInfo: (id) => infos.get(id) ?? null };
}

/**
 * The first screen is what `page` reaches statically: `main`, `react`, `router`, `login`, `client`
 * and `text`.
 */
const graph = plan({
  page: { entry: true, imports: ['main'] },
  main: { imports: ['react', 'router'], loads: ['sandbox'] },
  sandbox: { imports: ['seed'] },
  seed: {},
  react: {},
  router: {
    imports: ['react', 'login', 'client', 'text'],
    loads: ['models', 'start', 'events', 'bills'],
  },
  text: {},
  client: { loads: ['auth'] },
  auth: { imports: ['user', 'session', 'widget'], loads: ['fake'] },
  session: {},
  fake: { imports: ['feed'] },
  user: {},
  feed: {},
  login: { imports: ['react'], loads: ['signIn'] },
  signIn: { imports: ['widget', 'text'] },
  widget: {},
  events: { size: 500 },
  models: { imports: ['react', 'api', 'seed', 'user'] },
  api: {},
  start: { imports: ['react', 'home', 'card'], loads: ['dashboard'] },
  home: { imports: ['card', 'api', 'feed', 'widget', 'text'] },
  card: {},
  dashboard: { imports: ['card', 'section', 'money'], loads: ['confetti', 'receipt'] },
  section: {},
  money: { imports: ['format'] },
  format: {},
  bills: { imports: ['money'] },
  confetti: { size: 3000 },
  receipt: { size: 40_000 },
});

/**
 * Keeps these modules from counting as start-up code when they are loaded on demand. A static
 * import is not checked: `widget` is listed, yet counts as start-up code through `auth`.
 */
const screens = new Set([
  'signIn',
  'widget',
  'start',
  'home',
  'card',
  'dashboard',
  'section',
  'bills',
  'receipt',
]);
/**
 * `client` is listed for what it loads: `auth` is the service itself and keeps its own chunk,
 * while `session`, which it imports, goes to the services' chunk.
 */
const roots = {
  viewModels: 'models',
  home: ['start', 'dashboard'],
  signIn: ['signIn'],
  services: ['client'],
  isScreenCode: (id: string) => screens.has(id),
};

describe('the signed-in chunks', () => {
  // Where several sets reach a module, precedence decides: `user` is imported by both `auth` and
  // `models`, and the view models' entry replaces the services' one.
  it.each([
    ['the first screen', 'router', null],
    // Named for what the entry does not run; the bundler keeps in the entry what it runs.
    ['what the first screen imports and the view models share', 'react', startUpModelsChunk],
    ["what the page's start loads on demand", 'sandbox', null],
    ['what that start-up code shares with the view models', 'seed', startUpModelsChunk],
    ['a service the first screen loads on demand', 'auth', null],
    ['what the service shares with the view models', 'user', startUpModelsChunk],
    ['what the service alone imports', 'session', startUpServicesChunk],
    ['what the service loads on demand in turn', 'fake', null],
    ['what that shares with home', 'feed', startUpModelsChunk],
    ['the view models, which keep a chunk of their own', 'models', null],
    ['what the view models and home share', 'api', parentModelsChunk],
    ['the signed-in start', 'start', null],
    ['what only the start imports', 'home', signedInChunk],
    ['a module the dashboard shares with the start', 'card', signedInChunk],
    ['the dashboard', 'dashboard', null],
    ["the dashboard's own import", 'section', signedInChunk],
    ['what the dashboard shares with another page', 'money', signedInChunk],
    ['the other page', 'bills', null],
    ['what home shares with the sign-in pages', 'widget', signInSharedChunk],
    [
      'what the first screen imports and home shares with the sign-in pages',
      'text',
      signInSharedChunk,
    ],
    ['a small piece the dashboard loads later', 'confetti', signedInChunk],
    ['a large piece the dashboard loads later', 'receipt', null],
    ['a small piece the first screen loads later', 'events', null],
  ])('places %s', (_what, id, chunk) => {
    expect(signedInChunkName(roots)(id, graph)).toBe(chunk);
  });

  describe('with the modules a stored sign-in starts with', () => {
    // Built once for the whole table, so its rows share the sets worked out for `graph`.
    const name = signedInChunkName({
      ...roots,
      start: ['start', 'dashboard', 'models', 'card'],
      plugins: ['sandbox'],
    });
    it.each([
      ['a device plugin every start loads', 'sandbox', startUpPluginsChunk],
      ['the start page', 'start', signedInStartChunk],
      ['the dashboard', 'dashboard', signedInStartChunk],
      ['the view models', 'models', signedInStartChunk],
      // Imported statically too: a retried start would otherwise run it twice.
      ['a module the start imports statically', 'card', signedInChunk],
      ['what they import', 'api', parentModelsChunk],
    ])('places %s', (_what, id, chunk) => {
      expect(name(id, graph)).toBe(chunk);
    });
  });

  it('leaves everything to the bundler when a root is not in the build', () => {
    const name = signedInChunkName({ ...roots, home: ['start', 'gone'] });
    // `card` is the telling one: with complete roots it goes to `signedInChunk`, while `models`
    // and `start` give `null` either way.
    expect(['models', 'start', 'card'].map((id) => name(id, graph))).toEqual([null, null, null]);
  });
});
