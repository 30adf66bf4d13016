import js from '@eslint/js';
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
  {
    files: ['src/platform/**', 'test/mocks/**'],
    rules: { 'no-restricted-imports': 'off' },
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
