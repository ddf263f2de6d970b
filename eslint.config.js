import js from '@eslint/js';
import importPlugin from 'eslint-plugin-import';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Route paths are named once, in shell/paths.ts.
const routeNames = 'dves|vault|onboarding|cognitive|workflows|scanner|badges|udc|settings';
const routeLiteral = {
  message: 'Use the route paths of shell/paths.ts.',
};
const routePathRules = [
  { ...routeLiteral, selector: `Literal[value=/^\\/(${routeNames})(\\/|\\?|#|$)/]` },
  { ...routeLiteral, selector: `TemplateLiteral > TemplateElement:first-child[value.raw=/^\\/(${routeNames})(\\/|\\?|#|$)/]` },
];

const nativeOnly = {
  group: ['@capacitor/*', '@capacitor-community/*', '@capacitor-mlkit/*', 'html5-qrcode'],
  message: 'Platform plugins are reached only through the wrappers in shell/native/.',
};

export default tseslint.config(
  { ignores: ['dist', 'dist-*', '.e2e-*', 'node_modules', 'coverage', 'android', 'ios'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  { files: ['scripts/**/*.mjs', '*.js'], languageOptions: { globals: globals.node } },
  { files: ['public/sw.js'], languageOptions: { globals: globals.serviceworker } },
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      ecmaVersion: 2022,
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: false },
    },
    plugins: { 'react-hooks': reactHooks, import: importPlugin },
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' }, node: true },
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'import/no-cycle': 'error',
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            { target: './console', from: ['./vault', './wallet'], message: 'The console reads no vault data.' },
            { target: './shell', from: ['./vault', './console'], message: 'The shell reaches screens by route only.' },
            { target: './wallet', from: ['./shell', './vault', './console', './e2e', './scripts'], message: 'The wallet core imports nothing of ours.' },
            { target: './vault', from: ['./console'], message: 'Vault screens never import console screens.' },
          ],
        },
      ],
      'no-restricted-imports': ['error', { patterns: [nativeOnly] }],
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    ignores: ['shell/paths.ts'],
    rules: { 'no-restricted-syntax': ['error', ...routePathRules] },
  },
  {
    // The route table is the one place that names every screen.
    files: ['shell/routes.tsx'],
    rules: { 'import/no-restricted-paths': 'off' },
  },
  {
    // Only the vault session reaches the wallet core, by dynamic import(); types may be named.
    files: ['shell/**', 'console/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [nativeOnly, { group: ['**/wallet', '**/wallet/**'], message: 'Only the vault session loads the wallet core.' }] },
      ],
    },
  },
  {
    files: ['vault/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            nativeOnly,
            { group: ['**/wallet', '**/wallet/**'], allowTypeImports: true, message: 'Load the wallet core with import() from the vault session.' },
          ],
        },
      ],
    },
  },
  {
    files: ['shell/native/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
);
