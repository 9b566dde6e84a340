/*
 * Sets the lint rules for the whole repository as a list of entries, each limited by its file
 * patterns. General TypeScript and React rules come first; narrower entries then guard the
 * structure of src/: widget imports, test support, area borders and theme colours. The area check
 * itself comes from the local layers plugin.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import layers from './eslint-rules/layers.js';

/**
 * Order matters: where several entries match a file, a later setting of the same rule replaces the
 * earlier one, options included. That is why the two import bans use different rules, the
 * TypeScript one and the core one: under one name, the second would drop the widget patterns for
 * production files. The colour entry crosses two node selectors with two patterns into four
 * restrictions; "#fff" is caught, while "&#123;" passes because of the "&" before the hash.
 */
export default tseslint.config(
  { ignores: ['dist', '.start', 'node_modules', 'test-results', 'playwright-report', 'src/**/generated/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,mjs,js}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['info', 'warn', 'error'] }],
    },
  },
  {
    // The shared widgets are reached through their one barrel (their folders may
    // change), and test support has one home outside the production folders.
    files: ['src/**/*.{ts,tsx}', 'e2e/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['@ui/widgets/*', '**/ui/widgets/*', '!./**', '!../*/**'], message: "Import shared widgets from '@ui/widgets'." },
            { group: ['./testing/*', '../testing/*', '../../testing/*', '@*/**/testing/*'], message: "Test support lives in tests/support: import '@testing/...'." },
          ],
        },
      ],
    },
  },
  {
    // Test support (tests/support, '@testing/...') is for tests only.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/__tests__/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['@testing/*'], message: 'Test support is for tests only.' }] }],
    },
  },
  {
    // Areas and module faces: see eslint-rules/layers.js.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { layers },
    rules: { 'layers/areas': 'error' },
  },
  {
    // Colours come from the theme (AppColors, AppShadows), never as literals.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/theme/**', 'src/**/*.test.{ts,tsx}', 'src/**/generated/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...['Literal[value=/%s/]', 'TemplateElement[value.raw=/%s/]'].flatMap((selector) =>
          [
            ['(^|[^&\\w])#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})($|[^\\w])', 'a hex colour'],
            ['(^|[^\\w])(rgba?|hsla?)\\(', 'an rgb() or hsl() colour'],
          ].map(([pattern, what]) => ({
            selector: selector.replace('%s', pattern),
            message: `Use a colour of the theme (AppColors in src/ui/theme/colors.ts) instead of ${what}.`,
          })),
        ),
      ],
    },
  },
  {
    files: ['dev-backend/**', 'scripts/**'],
    rules: { 'no-console': 'off' },
  },
);
