import js from '@eslint/js';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

const nativeServices = [
  'expo-secure-store',
  '@react-native-async-storage/async-storage',
  'expo-application',
  '@react-native-community/netinfo',
  '@react-native-firebase/*',
  '@notifee/react-native',
  'expo-screen-orientation',
  'expo-linking',
  'expo-intent-launcher',
];

export default tseslint.config(
  { ignores: ['playwright.config.ts', 'node_modules/', 'dist/', '.expo/', 'test-results/', 'playwright-report/', 'coverage/', '**/*.js', '**/*.mjs'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: {
        projectService: true,
        tsconfigRootDir: import.meta.dirname,
      },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // A hint to split a long file, never a failure (the CI's lint run turns it off, scripts/test.mjs).
      'max-lines': ['warn', { max: 300 }],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: nativeServices,
              message: 'Device services are reached through src/platform (platform(name)).',
            },
          ],
        },
      ],
    },
  },
  // Hooks: called unconditionally at the top of components and hooks, effects and memos list what
  // they read. The hooks rules know components by their names only (a function passed to anything
  // but React's memo/forwardRef is skipped), so `observer` is always given a named function, which
  // they then check as the component it is.
  {
    files: ['src/**/*.ts', 'src/**/*.tsx', 'test/**/*.ts', 'test/**/*.tsx'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.name='observer'] > :matches(ArrowFunctionExpression, FunctionExpression[id=null])",
          message: 'Give observer a named function (observer(function Name() {...})) so that the hooks rules check it.',
        },
      ],
    },
  },
  {
    files: ['src/platform/**', 'test/mocks/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  // Import order: packages first, then a blank line, then the project's own modules (`@/…`, `@test/…`,
  // relative), each block in the order its author chose (blank lines inside a block are free).
  {
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/internal-regex': '^@(test)?/',
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: 'tsconfig.json' })],
    },
    rules: {
      'import-x/order': [
        'error',
        {
          groups: [['builtin', 'external'], ['internal', 'parent', 'sibling', 'index', 'unknown']],
          'newlines-between': 'always-and-inside-groups',
        },
      ],
    },
  },
  // Layers: screens reach data only through controllers; controllers never import screen components;
  // no import cycles.
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.jsx'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: 'tsconfig.json' })],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/screens/**/*',
              from: './src/datalayer/dataProviders/**/*',
              message: 'Screens get their data from controllers (useController), never from the REST client.',
            },
            {
              target: './src/businesslogic/**/*',
              from: './src/screens/**/*',
              except: ['./src/screens/**/model/**', './src/screens/**/models/**'],
              message: 'Controllers never import screen components; open pages by route name (Nav, handOff). Records under src/screens/<family>/model are fine.',
            },
          ],
        },
      ],
    },
  },
  // Screens use the themed text, which carries the app's font and theme colours.
  {
    files: ['src/screens/**/*.ts', 'src/screens/**/*.tsx'],
    ignores: ['src/screens/allCustomWidgets/app_text.tsx', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'react-native', importNames: ['Text'], message: 'Use AppText (src/screens/allCustomWidgets/app_text.tsx) instead of the bare Text.' }],
          patterns: [{ group: nativeServices, message: 'Device services are reached through src/platform (platform(name)).' }],
        },
      ],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**', 'e2e/**', 'sample-backend/**'],
    rules: {
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/unbound-method': 'off',
    },
  },
);
