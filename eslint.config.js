// ESLint flat config: Expo's rules (TypeScript, React, React hooks, imports)
// made stricter for this project.
const path = require('node:path');

const expoConfig = require('eslint-config-expo/flat');
const { defineConfig } = require('eslint/config');
const tseslint = require('typescript-eslint');

const ROOT = path.dirname(require.resolve('./package.json'));

// Chinese characters and full-width punctuation: visible texts that belong in src/i18n/.
const CHINESE = '/[\\u3000-\\u303f\\u3400-\\u9fff\\uff00-\\uffef]/';
const CHINESE_TEXT_MESSAGE = 'Take visible texts from the catalogues or src/i18n/fixedTexts.ts.';
const CHINESE_TEXT_RULES = [
  { selector: `Literal[value=${CHINESE}]`, message: CHINESE_TEXT_MESSAGE },
  { selector: `TemplateElement[value.raw=${CHINESE}]`, message: CHINESE_TEXT_MESSAGE },
  { selector: `JSXText[value=${CHINESE}]`, message: CHINESE_TEXT_MESSAGE },
];

// Colours are named once, in the theme's palette; a hex colour anywhere else in src/ is an error.
const THEME_FILE = 'src/app/theme.*';
const COLOUR_RULE = {
  selector: 'Literal[value=/^#[0-9A-Fa-f]{3,8}$/]',
  message: 'Take colours from the palette of src/app/theme.ts, adding a named one there if needed.',
};
const TEST_FILES = ['src/**/*.test.{ts,tsx}', 'src/**/__testUtils__/**'];

// The layers of the app (docs/architecture.md): each folder may import its own files, the shared
// leaves and the places listed beside it; any other import in src/ fails the lint. Test files and
// test helpers set up whole worlds and may reach further.
const SHARED_LEAVES = [
  'src/app/config.*',
  'src/app/theme.*',
  'src/app/navigation/screenNames.*',
  'src/services/log.*',
  'src/lib/**',
];
const LAYERS = [
  {
    name: 'Screens',
    folder: 'src/screens',
    mayImport: [
      'src/components/**',
      'src/i18n/**',
      'src/estimates/**',
      'src/store/**',
      'src/services/**',
      'src/platform/**',
      'src/app/navigation/use*.ts',
      'src/app/navigation/screenFamilies.*',
    ],
  },
  {
    name: 'Shared components',
    folder: 'src/components',
    mayImport: ['src/i18n/**', 'src/store/**', 'src/platform/**'],
  },
  {
    name: 'Base UI',
    folder: 'src/components/base',
    mayImport: ['src/i18n/**', 'src/platform/textStyle/**', 'src/platform/backKey/**'],
  },
  { name: 'Texts', folder: 'src/i18n', mayImport: ['src/components/base/**', 'src/platform/**'] },
  {
    name: 'Arrival estimates',
    folder: 'src/estimates',
    mayImport: ['src/store/**', 'src/services/**', 'src/i18n/**'],
  },
  {
    name: 'State',
    folder: 'src/store',
    mayImport: ['src/services/**', 'src/platform/**', 'src/estimates/types.*'],
  },
  {
    name: 'Services',
    folder: 'src/services',
    mayImport: ['src/store/actions.*', 'src/store/store.*', 'src/platform/**'],
  },
  {
    name: 'Platform layers',
    folder: 'src/platform',
    mayImport: ['src/components/base/**', 'src/i18n/**', 'src/services/httpGetText.*'],
  },
  { name: 'Neutral leaves', folder: 'src/lib', mayImport: [], leaf: true },
];
const LAYER_ZONES = LAYERS.map(({ name, folder, mayImport, leaf }) => ({
  target: folder,
  from: ['src/**'],
  except: [...new Set([`${folder}/**`, ...(leaf ? [] : SHARED_LEAVES), ...mayImport])].map((glob) =>
    path.join(ROOT, glob),
  ),
  message: leaf
    ? `${name} (${folder}/) import nothing of src/ but each other.`
    : `${name} (${folder}/) may import only ${mayImport.join(', ')} and the shared leaves (see docs/architecture.md).`,
}));

module.exports = defineConfig([
  expoConfig,
  {
    // Generated files; public/pdfjs/ holds the PDF worker that the development server copies in.
    ignores: [
      '**/*.json',
      'node_modules/**',
      'dist/**',
      '.expo/**',
      'city-data/**',
      '.tmp/**',
      'coverage/**',
      'public/pdfjs/**',
    ],
  },
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { '@typescript-eslint': tseslint.plugin },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['warn', 'error'] }],
      eqeqeq: ['error', 'always'],
      'import/no-duplicates': 'error',
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'],
          pathGroups: [
            { pattern: '@/**', group: 'internal' },
            { pattern: '@contracts/**', group: 'internal' },
          ],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // The app reaches other folders of src/ through the one alias, never by climbing up.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^\\.\\./\\.\\./(?!.*\\.(json|png)$)',
              message: 'Import from src/ through "@/".',
            },
            { group: ['city/*', '**/city/*'], message: 'The app never imports the city services.' },
            {
              regex: '^@expo/vector-icons(/(?!createIconSet$|build/createIconSet$).*)?$',
              message:
                'Draw icons with @/components/base/icons: its sets carry only the glyphs the app uses (add new ones to glyphMaps.ts).',
            },
          ],
          paths: [
            {
              name: 'react-native',
              importNames: ['Text'],
              message: 'Use AppText (or LangText): text never scales with the system font size.',
            },
          ],
        },
      ],
    },
  },
  {
    // The layer table, and no ring of modules importing each other.
    files: ['src/**/*.{ts,tsx}'],
    // The ring check reads the imported files too: it needs the TypeScript parser and the `@/` alias.
    settings: {
      'import/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import/resolver': { typescript: { project: path.join(ROOT, 'tsconfig.json') } },
    },
    rules: { 'import/no-cycle': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...TEST_FILES, 'src/testing/**', 'src/**/testHarness.tsx', 'src/**/__fixtures__/**'],
    rules: { 'import/no-restricted-paths': ['error', { basePath: ROOT, zones: LAYER_ZONES }] },
  },
  {
    // Apollo Client and graphql are one chunk of their own on the web (src/services/runtime/): a value
    // imported from them anywhere else would carry them into the first bundle again. Types are free.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...TEST_FILES, 'src/services/runtime/**', 'src/testing/**', 'src/**/testHarness.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(@apollo/client(/.*)?|graphql(/.*)?)$',
              allowTypeImports: true,
              message:
                'Reach the GraphQL client runtime through @/services/graphqlRuntime (or the clients and queryDecoded).',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/components/base/AppText.tsx', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Like the text element above: every Chinese text comes from src/i18n/, every colour from the theme.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...TEST_FILES, 'src/i18n/**', THEME_FILE],
    rules: { 'no-restricted-syntax': ['error', ...CHINESE_TEXT_RULES, COLOUR_RULE] },
  },
  {
    files: ['src/i18n/**/*.{ts,tsx}'],
    ignores: TEST_FILES,
    rules: { 'no-restricted-syntax': ['error', COLOUR_RULE] },
  },
  {
    files: [THEME_FILE],
    rules: { 'no-restricted-syntax': ['error', ...CHINESE_TEXT_RULES] },
  },
  {
    files: ['**/*.test.{ts,tsx}'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['city/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/src/*', '@/*'], message: 'The city services never import the app.' }] },
      ],
      'no-console': 'off',
    },
  },
  {
    files: ['scripts/**', 'e2e/**', 'bench/**'],
    rules: { 'no-console': 'off' },
  },
]);
