import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['dist', 'dist-fixture', 'dist-size', 'node_modules', 'test-results', 'playwright-report'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: {
      ecmaVersion: 2022,
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': 'off',
      // The app gives every navigation bar its labelled arrow through the ConfigProvider's
      // backIcon, and antd-mobile lets that win over a bar's deprecated backArrow: a bar that
      // asks for no arrow with backArrow still shows one. backIcon is the bar's own choice.
      'no-restricted-syntax': [
        'error',
        { selector: "JSXAttribute[name.name='backArrow']", message: 'Use backIcon: the app-wide back icon wins over backArrow.' },
      ],
    },
  },
  {
    // Every unit test's setup loads the navigator and what it imports: the library's index would
    // bring every one of its components into each test file.
    files: ['src/route/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { paths: [{ name: 'antd-mobile', message: "Import the component's own module: 'antd-mobile/es/components/<name>'." }] }],
    },
  },
);
