// ESLint flat config: Expo's rules (TypeScript, React, React hooks, imports)
// made stricter for this project.
const expoConfig = require('eslint-config-expo/flat');
const { defineConfig } = require('eslint/config');
const tseslint = require('typescript-eslint');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['**/*.json', 'node_modules/**', 'dist/**', '.expo/**', 'city-data/**', '.tmp/**', 'coverage/**'],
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
          ],
          paths: [
            {
              name: '@expo/vector-icons',
              message: 'Import the one icon family (@expo/vector-icons/<Family>): the whole set weighs on the bundle.',
            },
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
    files: ['src/components/AppText.tsx', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': 'off' },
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
