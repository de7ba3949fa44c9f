// app/src/platform is the layer under the screens: it never imports app/src/ux, so a screen can change
// without the platform noticing. Where the platform needs something of the screens, it declares a
// small interface and the ux side hands the implementation in. The files that still import ux are
// listed, with what they import and why, in platform_ux_allow_list.mjs; the list may only shrink,
// so an entry a file no longer needs is an error too, and so is an entry that gives no reason.
import { existsSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';
import { moduleSpecifierListeners, toPosix } from './eslint_feature_imports.mjs';

/**
 * The app module (relative to the source root, without its extension) that a specifier names, or
 * null for a package or anything outside the sources.
 */
function appModuleOf(specifier, fromFile, sourceRoot, alias) {
  let absolute;
  if (specifier.startsWith(alias)) absolute = resolve(sourceRoot, specifier.slice(alias.length));
  else if (specifier.startsWith('./') || specifier.startsWith('../')) {
    absolute = resolve(dirname(fromFile), specifier);
  } else return null;
  const target = toPosix(relative(sourceRoot, absolute));
  if (target.startsWith('../')) return null;
  return target.replace(/\.(tsx?|mjs|js)$/, '');
}

const isUx = (module) => module === 'ux' || module.startsWith('ux/');

/** @type {import('eslint').Rule.RuleModule} */
export const noUxImportFromPlatform = {
  meta: {
    type: 'problem',
    docs: { description: 'app/src/platform never imports app/src/ux, save the listed files.' },
    schema: [
      {
        type: 'object',
        properties: {
          sourceRoot: { type: 'string' },
          alias: { type: 'string' },
          // The list's own path, from the working folder.
          allowListFile: { type: 'string' },
          // File (from the working folder) to the ux modules it may still import, as written,
          // and the reason it must.
          allowed: {
            type: 'object',
            additionalProperties: {
              type: 'object',
              properties: {
                imports: { type: 'array', items: { type: 'string' } },
                reason: { type: 'string' },
              },
              required: ['imports'],
              additionalProperties: false,
            },
          },
        },
        additionalProperties: false,
      },
    ],
    messages: {
      importsUx:
        'Platform code may not import "{{specifier}}": app/src/platform never imports app/src/ux. ' +
        'Declare what it needs here and let the ux side hand it in.',
      stale:
        'This file no longer imports "{{specifier}}": take it off the file\'s entry in ' +
        '{{allowListFile}} (the list only shrinks).',
      missing: '"{{file}}" no longer exists: take its entry off the list.',
      noReason:
        'The entry of "{{file}}" gives no reason: write beside it why the file must import ux, ' +
        'or move what it needs behind an interface and take the entry off.',
    },
  },
  create(context) {
    const options = context.options[0] ?? {};
    const cwd = context.cwd;
    const sourceRoot = resolve(cwd, options.sourceRoot ?? 'app/src');
    const alias = options.alias ?? '#app/';
    const allowed = options.allowed ?? {};
    const allowListFile = options.allowListFile ?? 'the allow-list';

    if (options.allowListFile && context.filename === resolve(cwd, options.allowListFile)) {
      return {
        Property(node) {
          const key = node.key;
          if (key.type !== 'Literal' || !Object.hasOwn(allowed, key.value)) return;
          const data = { file: key.value };
          if (!existsSync(resolve(cwd, key.value))) {
            context.report({ node: key, messageId: 'missing', data });
          }
          if (!allowed[key.value].reason?.trim()) {
            context.report({ node: key, messageId: 'noReason', data });
          }
        },
      };
    }

    const fromRoot = toPosix(relative(sourceRoot, context.filename));
    if (!fromRoot.startsWith('platform/')) return {};
    const entry = allowed[toPosix(relative(cwd, context.filename))]?.imports ?? [];
    // Module to the specifier as the list writes it.
    const listed = new Map(
      entry.map((specifier) => [
        appModuleOf(specifier, context.filename, sourceRoot, alias),
        specifier,
      ]),
    );
    const used = new Set();

    const check = (node) => {
      if (!node || node.type !== 'Literal' || typeof node.value !== 'string') return;
      const module = appModuleOf(node.value, context.filename, sourceRoot, alias);
      if (module === null || !isUx(module)) return;
      if (listed.has(module)) {
        used.add(module);
        return;
      }
      context.report({ node, messageId: 'importsUx', data: { specifier: node.value } });
    };

    return {
      ...moduleSpecifierListeners(check),
      'Program:exit'() {
        for (const [module, specifier] of listed) {
          if (used.has(module)) continue;
          context.report({
            loc: { line: 1, column: 0 },
            messageId: 'stale',
            data: { specifier, allowListFile },
          });
        }
      },
    };
  },
};

export default {
  meta: { name: 'platform-imports' },
  rules: { 'no-ux-import-from-platform': noUxImportFromPlatform },
};
