import { RuleTester } from 'eslint';
import { resolve } from 'node:path';
import tseslint from 'typescript-eslint';
import { describe, it } from 'vitest';
import { noUxImportFromPlatform } from './eslint_platform_imports.mjs';

RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

const tester = new RuleTester({
  languageOptions: { parser: tseslint.parser, ecmaVersion: 'latest', sourceType: 'module' },
});

const listFile = 'scripts/lint/allow_list.mjs';
const listed = 'app/src/platform/utils/listed.ts';
// An entry's file must exist for the list to pass; this test file stands in for one.
const existing = 'scripts/lint/eslint_platform_imports.test.mjs';
const entry = (imports, reason = 'It draws a screen.') => ({ imports, reason });
const withList = (allowed) => [{ allowListFile: listFile, allowed }];
const options = withList({
  [listed]: entry(['#app/ux/resources', '#app/ux/navigation/navigation']),
  [existing]: entry(['#app/ux/resources']),
});
const at = (file) => resolve(process.cwd(), file);
const kept = (file, code) => ({ filename: at(file), code, options });
const refused = (file, code, ...errors) => ({ filename: at(file), code, options, errors });
const importsUx = (specifier) => ({ messageId: 'importsUx', data: { specifier } });
const stale = (specifier) => ({ messageId: 'stale', data: { specifier, allowListFile: listFile } });
const bothListed =
  "import { AppColors } from '#app/ux/resources'; import { Navigation } from '#app/ux/navigation/navigation';";

tester.run('no-ux-import-from-platform', noUxImportFromPlatform, {
  valid: [
    // Platform code may use the platform, the root's files and packages; a look-alike folder is not ux.
    kept(
      'app/src/platform/utils/debouncer.ts',
      "import { a } from '#app/platform/x'; import { settings } from '#app/settings'; import '@zelkor/networking'; import '#app/ux_tools/y';",
    ),
    // A listed file may import what its entry names, in any form, and nothing is left over.
    kept(listed, bothListed),
    kept(
      listed,
      "import type { Color } from '../../ux/resources'; const n = await import('#app/ux/navigation/navigation.ts');",
    ),
    kept(
      listed,
      "vi.mock('#app/ux/navigation/navigation'); type R = typeof import('#app/ux/resources');",
    ),
    // The screens import whatever they like; code outside the sources is no business of the rule.
    kept('app/src/ux/views/home/home_page.tsx', "import { a } from '#app/ux/resources';"),
    kept('packages/checkout/src/a.ts', "import { a } from '#app/ux/resources';"),
    // The list itself passes while every file it names exists and gives its reason.
    kept(
      listFile,
      `export default { '${existing}': { imports: ['#app/ux/resources'], reason: 'r' } };`,
    ),
  ],
  invalid: [
    // Every way of naming a ux module counts for a file not on the list.
    ...[
      ["import { AppColors } from '#app/ux/resources';", '#app/ux/resources'],
      ["import type { Color } from '#app/ux/resources/color';", '#app/ux/resources/color'],
      [
        "export { Navigation } from '#app/ux/navigation/navigation';",
        '#app/ux/navigation/navigation',
      ],
      ["const n = await import('#app/ux/navigation/navigation');", '#app/ux/navigation/navigation'],
      ["type S = typeof import('#app/ux/resources/strings');", '#app/ux/resources/strings'],
      ["vi.mock('#app/ux/shared/views/c_text');", '#app/ux/shared/views/c_text'],
      ["import { a } from '../../ux/resources';", '../../ux/resources'],
      ["import '#app/ux';", '#app/ux'],
    ].map(([code, specifier]) =>
      refused('app/src/platform/utils/debouncer.ts', code, importsUx(specifier)),
    ),
    // Tests of the platform are platform files too.
    refused(
      'app/src/platform/data_source/api/fees/fees_api.test.ts',
      "import { Navigation } from '#app/ux/navigation/navigation';",
      importsUx('#app/ux/navigation/navigation'),
    ),
    // A listed file may not add a ux module its entry does not name.
    refused(
      listed,
      `${bothListed} import { CText } from '#app/ux/shared/views/c_text';`,
      importsUx('#app/ux/shared/views/c_text'),
    ),
    // An entry the file no longer needs fails, so the list cannot grow stale.
    refused(
      listed,
      "import { AppColors } from '#app/ux/resources';",
      stale('#app/ux/navigation/navigation'),
    ),
    refused(
      listed,
      "import { a } from '#app/platform/x';",
      stale('#app/ux/resources'),
      stale('#app/ux/navigation/navigation'),
    ),
    // So does an entry for a file that is gone (removed or moved).
    {
      filename: at(listFile),
      code: `export default { '${existing}': { imports: [] }, '${listed}': { imports: [] } };`,
      options,
      errors: [{ messageId: 'missing', data: { file: listed } }],
    },
    // An entry must say why the file cannot do without ux: no reason and a blank one fail.
    ...[{ imports: ['#app/ux/resources'] }, entry(['#app/ux/resources'], '  ')].map(
      (listedEntry) => ({
        filename: at(listFile),
        code: `export default { '${existing}': { imports: ['#app/ux/resources'] } };`,
        options: withList({ [existing]: listedEntry }),
        errors: [{ messageId: 'noReason', data: { file: existing } }],
      }),
    ),
    // A gone file without a reason fails for both.
    {
      filename: at(listFile),
      code: `export default { '${listed}': { imports: [] } };`,
      options: withList({ [listed]: { imports: [] } }),
      errors: [
        { messageId: 'missing', data: { file: listed } },
        { messageId: 'noReason', data: { file: listed } },
      ],
    },
  ],
});
