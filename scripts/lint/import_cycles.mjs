// Finds import cycles among the app's and the packages' sources.
// An edge is any import of a module, type-only ones included: a circle of types runs fine but still
// ties its files together, so that neither can be read, moved or tested without the other.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import ts from 'typescript';

const sourceFile = /\.(ts|tsx|mts)$/;

function listSources(dir, out = []) {
  for (const name of readdirSync(dir)) {
    if (name === 'node_modules' || name.startsWith('.')) continue;
    const path = join(dir, name);
    if (statSync(path).isDirectory()) listSources(path, out);
    else if (sourceFile.test(name) && !name.endsWith('.d.ts')) out.push(path);
  }
  return out;
}

/** The nearest tsconfig.json's compiler options for a file (cached per folder). */
function optionsFinder() {
  const byConfig = new Map();
  return (file) => {
    const config = ts.findConfigFile(dirname(file), ts.sys.fileExists);
    if (!config) return {};
    let options = byConfig.get(config);
    if (!options) {
      const read = ts.readConfigFile(config, ts.sys.readFile);
      options = ts.parseJsonConfigFileContent(read.config, ts.sys, dirname(config)).options;
      byConfig.set(config, options);
    }
    return options;
  };
}

/**
 * The module names a file imports: value and type imports, re-exports (of types too), dynamic
 * import() and type-position import() alike.
 */
export function importedModules(fileName, text) {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false);
  const names = [];
  const visit = (node) => {
    if (
      (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      names.push(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      names.push(node.arguments[0].text);
    } else if (
      ts.isImportTypeNode(node) &&
      ts.isLiteralTypeNode(node.argument) &&
      ts.isStringLiteral(node.argument.literal)
    ) {
      names.push(node.argument.literal.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return names;
}

/** Strongly connected groups of more than one file, or a file that imports itself. */
function cyclesOf(graph) {
  let index = 0;
  const state = new Map();
  const stack = [];
  const groups = [];
  const connect = (node) => {
    const entry = { index, low: index, onStack: true };
    index++;
    state.set(node, entry);
    stack.push(node);
    for (const next of graph.get(node) ?? []) {
      const seen = state.get(next);
      if (!seen) {
        connect(next);
        entry.low = Math.min(entry.low, state.get(next).low);
      } else if (seen.onStack) {
        entry.low = Math.min(entry.low, seen.index);
      }
    }
    if (entry.low === entry.index) {
      const group = [];
      let member;
      do {
        member = stack.pop();
        state.get(member).onStack = false;
        group.push(member);
      } while (member !== node);
      if (group.length > 1 || graph.get(node)?.has(node)) groups.push(group.sort());
    }
  };
  for (const node of graph.keys()) if (!state.has(node)) connect(node);
  return groups;
}

/** One cycle through `start` inside its group, as a path of files ending where it began. */
function pathThrough(graph, group, start) {
  const members = new Set(group);
  const previous = new Map([[start, null]]);
  const queue = [start];
  while (queue.length > 0) {
    const node = queue.shift();
    for (const next of graph.get(node) ?? []) {
      if (!members.has(next)) continue;
      if (next === start) {
        const path = [start];
        for (let at = node; at !== start; at = previous.get(at)) path.splice(1, 0, at);
        path.push(start);
        return path;
      }
      if (!previous.has(next)) {
        previous.set(next, node);
        queue.push(next);
      }
    }
  }
  return [start, start];
}

/**
 * Import cycles among the sources below `roots`, each as a list of file paths relative to `base`
 * that starts and ends with the same file.
 */
export function findImportCycles(roots, base = process.cwd()) {
  // Resolved imports come back as real paths, so the files are listed as real paths too.
  const realpath = ts.sys.realpath ?? ((path) => path);
  const files = roots.flatMap((root) => listSources(resolve(base, root))).map(realpath);
  const known = new Set(files);
  const optionsFor = optionsFinder();
  const graph = new Map();
  for (const file of files) {
    const options = optionsFor(file);
    const edges = new Set();
    for (const name of importedModules(file, readFileSync(file, 'utf8'))) {
      const resolved = ts.resolveModuleName(name, file, options, ts.sys).resolvedModule;
      const target = resolved && realpath(resolved.resolvedFileName);
      if (target && known.has(target)) edges.add(target);
    }
    graph.set(file, edges);
  }
  return cyclesOf(graph).map((group) =>
    pathThrough(graph, group, group[0]).map((file) => relative(realpath(base), file)),
  );
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const root = resolve(import.meta.dirname, '../..');
  const roots = process.argv.length > 2 ? process.argv.slice(2) : ['app/src', 'packages'];
  const cycles = findImportCycles(roots, root);
  for (const cycle of cycles) console.error(`import cycle: ${cycle.join(' -> ')}`);
  console.info(cycles.length === 0 ? 'no import cycles' : `${cycles.length} import cycles`);
  process.exit(cycles.length === 0 ? 0 : 1);
}
