import js from '@eslint/js';
import vitest from '@vitest/eslint-plugin';
import importPlugin from 'eslint-plugin-import';
import reactHooks from 'eslint-plugin-react-hooks';
import testingLibrary from 'eslint-plugin-testing-library';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Route paths are named once, in shell/paths.ts.
const routeNames = 'dves|vault|onboarding|cognitive|workflows|scanner|badges|udc|settings';
const routeLiteral = {
  message: 'Use the route paths of shell/paths.ts.',
};
const routePathRules = [
  { ...routeLiteral, selector: `Literal[value=/^\\/(${routeNames})(\\/|\\?|#|$)/]` },
  {
    ...routeLiteral,
    selector: `TemplateLiteral > TemplateElement:first-child[value.raw=/^\\/(${routeNames})(\\/|\\?|#|$)/]`,
  },
];

// Colours are decided in shell/ui/: elsewhere a Tailwind palette class is refused; screens pick a tone.
const paletteColours =
  'slate|gray|zinc|neutral|stone|red|orange|amber|yellow|lime|green|emerald|teal|cyan|sky|blue|indigo|violet|purple|fuchsia|pink|rose';
const paletteUtilities =
  'bg|text|border|border-[xytrblse]|from|to|via|ring|ring-offset|shadow|fill|stroke|outline|divide|placeholder';
const paletteClass = `(^|[\\s:!])(${paletteUtilities})-((${paletteColours})-\\d{2,3}|white|black)(?![\\w-])`;
const paletteLiteral = { message: 'Pick a tone or a primitive of shell/ui/ rather than a palette class.' };
const paletteRules = [
  { ...paletteLiteral, selector: `Literal[value=/${paletteClass}/]` },
  { ...paletteLiteral, selector: `TemplateElement[value.raw=/${paletteClass}/]` },
];
// Files not yet drawn with tones; each leaves this list as it is converted.
const paletteNotYet = [];

const appCode = '{app,wallet,shell,vault,console}';
const testFiles = ['**/*.test.{ts,tsx}'];
const testSupport = ['testing/**'];

// Imports run one way: app composes screens; screens use the shared library; the wallet core stands alone.
const importZones = [
  { target: './console', from: ['./vault', './wallet'], message: 'The console reads no vault data.' },
  {
    target: './shell',
    from: ['./app', './vault', './console'],
    message: 'The shared library imports no screen and no start-up.',
  },
  {
    target: './wallet',
    from: ['./app', './shell', './vault', './console', './e2e', './scripts'],
    message: 'The wallet core imports nothing of ours.',
  },
  { target: './vault', from: ['./console'], message: 'Vault screens never import console screens.' },
];
const screensAboveApp = {
  target: ['./vault', './console'],
  from: ['./app'],
  message: 'Screens reach one another by route only.',
};

const nativeOnly = {
  group: ['@capacitor/*', '@capacitor-community/*', '@capacitor-mlkit/*', '@aparajita/*', 'html5-qrcode'],
  message: 'Platform plugins are reached only through the wrappers in shell/native/.',
};

// Test-plugin rules switched off only where they fight a sound pattern of the file.
const narrowExceptions = [
  {
    // These check what the markup carries and no role names: chat rows in order by data-role, the edge
    // glow's bars, a bar's fill width, a value beside its term, a list item's words, the camera's mount point.
    files: [
      'console/agent/DVEAgentPage.test.tsx',
      'console/chat/MessageList.test.tsx',
      'console/cognitive/CognitiveEnginePage.test.tsx',
      'console/fleet/DVEListPage.test.tsx',
      'console/wizard/CreateDVEPage.test.tsx',
      'console/workflows/WorkflowCard.test.tsx',
      'app/Layout.test.tsx',
      'shell/voice/EdgeGlow.test.tsx',
      'vault/shared/QRScanner.test.tsx',
      'vault/settings/SettingsPage.test.tsx',
    ],
    rules: { 'testing-library/no-node-access': 'off' },
  },
  {
    // An awaited act() around nothing or around a click lets the promises it started settle and React
    // commit them: waitFor cannot advance Vitest's fake timers, nor show that something has not happened.
    files: [
      'console/cognitive/CognitiveEnginePage.test.tsx',
      'app/Layout.test.tsx',
      'shell/voice/VoiceWidget.test.tsx',
      'vault/onboarding/OnboardingPage.test.tsx',
      'vault/shared/QRScanner.test.tsx',
      'vault/settings/SettingsPage.test.tsx',
    ],
    rules: { 'testing-library/no-unnecessary-act': 'off' },
  },
  {
    // Their render* helpers return a user-event session, or a render result with extras named for what it drives.
    files: [
      'console/wizard/CreateDVEPage.test.tsx',
      'shell/voice/VoiceWidget.test.tsx',
      'shell/voice/useVoiceStatus.test.tsx',
    ],
    rules: { 'testing-library/render-result-naming-convention': 'off' },
  },
  {
    // Tables whose rows choose their checks by a field of the row: the branch is the case, on purpose.
    files: [
      'console/chat/ChatInput.test.tsx',
      'console/chat/MessageList.test.tsx',
      'console/wizard/CreateDVEPage.test.tsx',
      'e2e/shell.test.ts',
      'e2e/vaultSafety.test.ts',
      'shell/voice/VoiceWidget.test.tsx',
      'shell/voice/useVoiceStatus.test.tsx',
      'vault/onboarding/OnboardingPage.test.tsx',
      'vault/scanner/ScannerPage.test.tsx',
      'vault/scanner/scanPayload.test.ts',
      'wallet/encoding.test.ts',
    ],
    rules: { 'vitest/no-conditional-expect': 'off' },
  },
];

export default tseslint.config(
  { ignores: ['dist', 'dist-*', '.e2e-*', 'node_modules', 'coverage', 'android', 'ios'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      // Of the type-aware set, these flag sound code here rather than faults:
      // async methods keep the promise signatures their callers and mocks rely on;
      '@typescript-eslint/require-await': 'off',
      // hook records are destructured, and their operations are closures that never use `this`;
      '@typescript-eslint/unbound-method': 'off',
      // listener arguments, parsed JSON and asymmetric matchers are `any` on purpose;
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      // an assertion the compiler finds redundant is noise, not a fault;
      '@typescript-eslint/no-unnecessary-type-assertion': 'off',
      // String() of a caught `unknown` is how tests read what an error shows.
      '@typescript-eslint/no-base-to-string': 'off',
    },
  },
  { files: ['**/*.{js,mjs}'], ...tseslint.configs.disableTypeChecked },
  // The app runs in the browser only; tests, journeys, scripts and configuration run under Node.
  { files: [`${appCode}/**/*.{ts,tsx}`], ignores: testFiles, languageOptions: { globals: globals.browser } },
  { files: ['scripts/**', '*.{js,ts}'], languageOptions: { globals: globals.node } },
  { files: ['public/sw.js'], languageOptions: { globals: globals.serviceworker } },
  {
    // Unit tests run in jsdom; journeys hand callbacks to the page.
    files: [...testFiles, ...testSupport, 'e2e/**'],
    languageOptions: { globals: { ...globals.browser, ...globals.node, ...vitest.environments.env.globals } },
    rules: {
      // Testing Library's act is React's: a synchronous one has flushed when it returns, so its thenable may drop.
      '@typescript-eslint/no-floating-promises': [
        'error',
        { allowForKnownSafeCalls: [{ from: 'package', package: 'react', name: 'act' }] },
      ],
    },
  },
  {
    files: testFiles,
    ...vitest.configs.recommended,
    rules: {
      ...vitest.configs.recommended.rules,
      // Vitest's expect takes a message as its second argument.
      'vitest/valid-expect': ['error', { maxArgs: 2 }],
      'vitest/expect-expect': ['error', { assertFunctionNames: ['expect*'] }],
    },
  },
  {
    files: ['**/*.test.tsx'],
    ...testingLibrary.configs['flat/react'],
  },
  ...narrowExceptions,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2022 },
    plugins: { 'react-hooks': reactHooks, import: importPlugin },
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' }, node: true },
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'import/no-cycle': 'error',
      'import/no-restricted-paths': ['error', { zones: [...importZones, screensAboveApp] }],
      'no-restricted-imports': ['error', { patterns: [nativeOnly] }],
    },
  },
  {
    // A screen's test may draw it inside the app's frame, as the app does.
    files: testFiles,
    rules: { 'import/no-restricted-paths': ['error', { zones: importZones }] },
  },
  {
    files: ['**/*.{ts,tsx}'],
    ignores: ['shell/paths.ts', 'shell/ui/**', ...paletteNotYet],
    rules: { 'no-restricted-syntax': ['error', ...routePathRules, ...paletteRules] },
  },
  {
    files: ['shell/ui/**', ...paletteNotYet],
    rules: { 'no-restricted-syntax': ['error', ...routePathRules] },
  },
  {
    // Only the vault session reaches the wallet core, by dynamic import(); types may be named.
    files: ['app/**', 'shell/**', 'console/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            nativeOnly,
            { group: ['**/wallet', '**/wallet/**'], message: 'Only the vault session loads the wallet core.' },
          ],
        },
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
            {
              group: ['**/wallet', '**/wallet/**'],
              allowTypeImports: true,
              message: 'Load the wallet core with import() from the vault session.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['shell/native/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // The one icon table names every icon by role; screens take their icons from it.
    files: ['**/*.{ts,tsx}'],
    ignores: ['shell/icons.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { paths: [{ name: 'lucide-react', message: 'Take icons by role from shell/icons.ts.' }] },
      ],
    },
  },
);
