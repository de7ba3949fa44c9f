/*
 * Builds the lint set-up as a flat config, whose objects apply in order, so a later match
 * overrides earlier settings for the same file. The shared presets come first; blocks narrowed by
 * `files` then add the TypeScript and hook rules, the import boundaries of the app source and the
 * Node globals of plain scripts.
 */
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import featureImports from './scripts/lint/eslint_feature_imports.mjs';
import platformImports from './scripts/lint/eslint_platform_imports.mjs';
import platformUxAllowList from './scripts/lint/platform_ux_allow_list.mjs';

/**
 * Used both as a `files` pattern and as the rule's option, so the two stay equal; the import of
 * the list spells the path separately and must follow any move.
 */
const platformUxAllowListFile = 'scripts/lint/platform_ux_allow_list.mjs';

/**
 * The first object holds only `ignores`, which excludes those paths from the whole run; next to
 * other keys the patterns would limit just that object.
 */
export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      '**/dist-sandbox/**',
      'test-results/**',
      'app/public/**',
      'app/android/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
      '@typescript-eslint/consistent-type-imports': 'error',
      'no-console': ['error', { allow: ['warn', 'error', 'info', 'debug'] }],
    },
  },
  {
    files: ['app/src/**/*.{ts,tsx}'],
    plugins: { 'feature-imports': featureImports },
    rules: { 'feature-imports/no-relative-import-out-of-feature': 'error' },
  },
  {
    // The list is checked too: an entry for a file that is gone fails there.
    files: ['app/src/platform/**/*.{ts,tsx}', platformUxAllowListFile],
    plugins: { 'platform-imports': platformImports },
    rules: {
      'platform-imports/no-ux-import-from-platform': [
        'error',
        { allowListFile: platformUxAllowListFile, allowed: platformUxAllowList },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
