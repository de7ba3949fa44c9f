// The app's sources reach each other through the `#app/` alias; a relative path is kept for files of
// one feature folder, so moving a feature never breaks "../../.." chains elsewhere.
import { dirname, isAbsolute, relative, resolve, sep } from 'node:path';

// Folders whose children are each a feature of their own.
const featureParents = ['ux/views', 'ux/shared', 'platform'];

// Vitest calls whose first argument is a module specifier.
const mockCalls = new Set(['mock', 'doMock', 'unmock', 'doUnmock', 'importActual', 'importMock']);

/**
 * The folder (relative to the source root, '/'-separated) that relative imports of `file` must stay
 * in, and whether only that folder's own files count (a file that sits directly in the source root
 * or in a folder of features belongs to no feature). `file` is relative to the source root.
 */
export function featureFolderOf(file) {
  const folders = file.split('/').slice(0, -1);
  const parent = featureParents.find((candidate) =>
    candidate.split('/').every((part, i) => folders[i] === part),
  );
  const depth = parent ? parent.split('/').length + 1 : folders[0] === 'ux' ? 2 : 1;
  return { folder: folders.slice(0, depth).join('/'), ownFilesOnly: folders.length < depth };
}

/** Whether `target` (relative to the source root) is a file a relative import of the feature may name. */
function isInside(target, { folder, ownFilesOnly }) {
  const prefix = folder === '' ? '' : `${folder}/`;
  if (!target.startsWith(prefix)) return false;
  return !ownFilesOnly || !target.slice(prefix.length).includes('/');
}

export function toPosix(path) {
  return path.split(sep).join('/');
}

/**
 * ESLint listeners that hand `check` every string literal naming a module: imports (type-only ones
 * too), re-exports, `import()`, `import('…')` types and the specifier of Vitest's module mocks.
 */
export function moduleSpecifierListeners(check) {
  const sourceOf = (node) => check(node.source);
  return {
    ImportDeclaration: sourceOf,
    ExportNamedDeclaration: sourceOf,
    ExportAllDeclaration: sourceOf,
    ImportExpression: sourceOf,
    TSImportType(node) {
      // `source` on newer parsers; the older `argument` wraps the literal in a type.
      if (node.source) return check(node.source);
      const argument = node.argument;
      check(argument?.type === 'TSLiteralType' ? argument.literal : argument);
    },
    CallExpression(node) {
      const callee = node.callee;
      if (
        callee.type === 'MemberExpression' &&
        callee.object.type === 'Identifier' &&
        callee.object.name === 'vi' &&
        callee.property.type === 'Identifier' &&
        mockCalls.has(callee.property.name)
      ) {
        check(node.arguments[0]);
      }
    },
  };
}

/** @type {import('eslint').Rule.RuleModule} */
export const noRelativeImportOutOfFeature = {
  meta: {
    type: 'problem',
    docs: { description: 'Relative imports stay inside their feature folder; others use #app/.' },
    schema: [
      {
        type: 'object',
        properties: { sourceRoot: { type: 'string' }, alias: { type: 'string' } },
        additionalProperties: false,
      },
    ],
    messages: {
      leaves:
        'Import "{{specifier}}" leaves the feature folder "{{folder}}": write it as "{{suggestion}}".',
      leavesRoot: 'Import "{{specifier}}" leaves the source folder: import it by package name.',
    },
  },
  create(context) {
    const options = context.options[0] ?? {};
    const sourceRoot = resolve(context.cwd, options.sourceRoot ?? 'app/src');
    const alias = options.alias ?? '#app/';
    const fromRoot = toPosix(relative(sourceRoot, context.filename));
    if (fromRoot.startsWith('../') || isAbsolute(fromRoot)) return {};
    const feature = featureFolderOf(fromRoot);
    const appFolder = dirname(sourceRoot);

    const checkSpecifier = (node) => {
      if (!node || node.type !== 'Literal' || typeof node.value !== 'string') return;
      const specifier = node.value;
      if (!specifier.startsWith('./') && !specifier.startsWith('../')) return;
      const absolute = resolve(dirname(context.filename), specifier);
      const target = toPosix(relative(sourceRoot, absolute));
      if (target.startsWith('../')) {
        // The app's own files beside its sources (its package.json) have no alias to reach them.
        if (toPosix(relative(appFolder, absolute)).startsWith('../')) {
          context.report({ node, messageId: 'leavesRoot', data: { specifier } });
        }
        return;
      }
      if (isInside(target, feature)) return;
      context.report({
        node,
        messageId: 'leaves',
        data: { specifier, folder: feature.folder || '.', suggestion: `${alias}${target}` },
      });
    };

    return moduleSpecifierListeners(checkSpecifier);
  },
};

export default {
  meta: { name: 'feature-imports' },
  rules: { 'no-relative-import-out-of-feature': noRelativeImportOutOfFeature },
};
