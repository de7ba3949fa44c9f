/*
 * Runs the relative-import rule over small code strings and checks which ones it reports. The
 * helpers turn a path under app/src and a line of code into a test case, and the tester lints each
 * case under that filename without opening such a file. The filename matters as much as the code,
 * since the rule derives the feature folder from it.
 */
import { RuleTester } from 'eslint';
import { resolve } from 'node:path';
import tseslint from 'typescript-eslint';
import { describe, it } from 'vitest';
import { noRelativeImportOutOfFeature } from './eslint_feature_imports.mjs';

// RuleTester registers its cases through these static hooks, so they must be set before run is
// called.
RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

/**
 * The TypeScript parser is needed for the case with an import type, which plain JavaScript grammar
 * rejects.
 */
const tester = new RuleTester({
  languageOptions: { parser: tseslint.parser, ecmaVersion: 'latest', sourceType: 'module' },
});

/**
 * No case passes options, so this folder has to match the rule's default source root, app/src
 * under the working folder.
 */
const at = (file) => resolve(process.cwd(), 'app/src', file);
const kept = (file, code) => ({ filename: at(file), code });
/**
 * One error is expected per suggestion, in source order, so a missing or extra report fails the
 * case.
 */
const refused = (file, code, ...suggestions) => ({
  filename: at(file),
  code,
  errors: suggestions.map((suggestion) => ({ message: new RegExp(`write it as "${suggestion}"`) })),
});

// For main.tsx the feature folder is empty and only its own level counts: './settings' passes,
// while './ux/views/home/home_page' holds a slash and is reported.
tester.run('no-relative-import-out-of-feature', noRelativeImportOutOfFeature, {
  valid: [
    // Inside one feature: a view, a shared folder, a platform area, a folder under ux, testing.
    kept('ux/views/fees/pages/fees_page.tsx', "import { a } from '../widgets/fee_card';"),
    kept('ux/shared/views/dialogs/busy.tsx', "import { a } from '../buttons/large';"),
    kept('platform/data_source/persistence/manager.ts', "import { a } from '../api/json_reader';"),
    kept('ux/navigation/routes/table.ts', "import { a } from '../navigator';"),
    kept('testing/fakes/fake_store.ts', "export * from '../render';"),
    kept('main.tsx', "import { settings } from './settings';"),
    // The alias, packages and the app's own package.json beside its sources.
    kept('ux/views/home/home_page.tsx', "import { a } from '#app/ux/views/fees/fees_page';"),
    kept('ux/views/home/home_page.tsx', "import { a } from '@zelkor/networking';"),
    kept('app_build_info.ts', "import { version } from '../package.json';"),
    // Files outside the app's sources are not this rule's business.
    { filename: resolve(process.cwd(), 'packages/a/src/b/c.ts'), code: "import '../../d';" },
  ],
  invalid: [
    refused(
      'ux/views/home/home_page.tsx',
      "import { a } from '../fees/fees_page';",
      '#app/ux/views/fees/fees_page',
    ),
    refused(
      'ux/views/home/home_page.tsx',
      "export { a } from '../../shared/views/card';",
      '#app/ux/shared/views/card',
    ),
    refused(
      'ux/shared/views/card.tsx',
      "export * from '../utils/format';",
      '#app/ux/shared/utils/format',
    ),
    refused(
      'platform/utils/general_utils.ts',
      "await import('../../app_globals');",
      '#app/app_globals',
    ),
    refused(
      'platform/utils/general_utils.test.ts',
      "vi.mock('../analytics/log_event'); await vi.importActual('../../settings');",
      '#app/platform/analytics/log_event',
      '#app/settings',
    ),
    refused(
      'ux/navigation/navigator.ts',
      "type S = typeof import('../resources/strings');",
      '#app/ux/resources/strings',
    ),
    // A file directly in the source root reaches only its own level relatively.
    refused(
      'main.tsx',
      "import { a } from './ux/views/home/home_page';",
      '#app/ux/views/home/home_page',
    ),
    {
      filename: at('ux/views/home/home_page.tsx'),
      code: "import '../../../../../packages/networking/src/index';",
      errors: [{ messageId: 'leavesRoot' }],
    },
  ],
});
