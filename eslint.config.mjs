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

/** The only files that may use react-native's bare text components. */
const bareTextHomes = ['src/screens/allCustomWidgets/app_text.tsx', 'src/screens/allCustomWidgets/labeled_field.tsx'];
const bareTextBan = [
  { name: 'react-native', importNames: ['Text'], message: 'Use AppText (src/screens/allCustomWidgets/app_text.tsx) instead of the bare Text.' },
  { name: 'react-native', importNames: ['TextInput'], message: 'Use LabeledField or AppTextInput (src/screens/allCustomWidgets/labeled_field.tsx) instead of the bare TextInput.' },
];

/** A hex colour ("#FFF", "#1E1A1A", "#801E1A1A") or an rgb()/rgba() colour anywhere in a string. */
const COLOUR_LITERAL = String.raw`/#[0-9A-Fa-f]{3,8}\b|rgba?\(/`;
/** The folders whose colours all come from the theme; the colour-literal rule covers them. */
const colourCleanFolders = ['src/screens', 'src/utils'];
const COLOUR_MESSAGE = 'Use a named colour of the theme (light.colors in src/utils/theme/light_theme.ts) instead of a colour literal.';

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
  // All text goes through the themed text (AppText) and the one field (LabeledField / AppTextInput),
  // which carry the app's font and theme colours: react-native's bare Text and TextInput are refused
  // everywhere in src except in those two files.
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [...bareTextHomes, 'src/platform/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: bareTextBan,
          patterns: [{ group: nativeServices, message: 'Device services are reached through src/platform (platform(name)).' }],
        },
      ],
    },
  },
  {
    files: ['src/platform/**/*.ts', 'src/platform/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: bareTextBan }] },
  },
  // Colours come from the theme (src/utils/theme): no hex, rgb() or rgba() literals.
  // Covers every screen and widget (src/screens) and src/utils outside the theme itself.
  {
    files: colourCleanFolders.flatMap((folder) => [`${folder}/**/*.ts`, `${folder}/**/*.tsx`]),
    ignores: ['src/utils/theme/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: `Literal[value=${COLOUR_LITERAL}]`, message: COLOUR_MESSAGE },
        { selector: `TemplateElement[value.raw=${COLOUR_LITERAL}]`, message: COLOUR_MESSAGE },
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
