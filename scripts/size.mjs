// Builds the production app and reports the gzipped JavaScript of the first screen.
import { buildApp, firstScreenBudgetBytes, firstScreenScripts, gzipSize } from './build_tools.mjs';

const dist = await buildApp({ mode: 'production', outDir: 'dist' });
const files = firstScreenScripts(dist);
const bytes = gzipSize(dist, files);
const kb = (bytes / 1024).toFixed(1);
for (const file of files) console.log(`  ${file}`);
console.log(
  `First screen: ${kb} KB of gzipped JavaScript (budget ${firstScreenBudgetBytes / 1024} KB)`,
);
if (bytes > firstScreenBudgetBytes) {
  console.error('Over budget: move what the first screen does not need behind import().');
  process.exit(1);
}
