import type { Plugin } from 'vite';
import { freshModuleImporter } from './src/platform/utils/code_on_demand';

const importer = '__freshImport';
/** `import()` of another chunk of the build, as the bundler writes it. */
const chunkImport = /\bimport\(\s*(["'`])(\.{1,2}\/[^"'`$\\]+?\.js)\1\s*\)/g;

/**
 * Every `import()` of a chunk goes through `freshModuleImporter`, so a chunk whose fetch failed
 * (a lost connection) is fetched again under a fresh address on the next try, on every browser:
 * some keep a failed module fetch for good. Each chunk that imports others carries the importer
 * (the first one to run installs it).
 */
export function freshImports(): Plugin {
  const install = `globalThis.${importer}??=(${freshModuleImporter.toString()})((address)=>import(address));`;
  return {
    name: 'fresh-imports',
    apply: 'build',
    enforce: 'post',
    // After the chunks are final: Vite's preloading finds each import() as the bundler wrote it.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.code.match(chunkImport)) continue;
          const rewritten = chunk.code.replace(
            chunkImport,
            (_call, quote: string, specifier: string) =>
              `globalThis.${importer}(${quote}${specifier}${quote},import.meta.url)`,
          );
          chunk.code = `${install}\n${rewritten}`;
        }
      },
    },
  };
}
