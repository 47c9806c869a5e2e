// Lint: Expo's rules, Prettier formatting, and the layer rules of the app.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

const platformLibraries = [
  'expo-audio',
  'expo-image-picker',
  'expo-document-picker',
  'expo-file-system',
  'expo-image',
  'expo-contacts',
  'expo-secure-store',
  'expo-crypto',
  'expo-store-review',
  'expo-image-manipulator',
  'react-native-mmkv',
  'react-native-google-mobile-ads',
  '@react-native-community/netinfo',
  '@react-native-firebase/*',
  '@react-native-google-signin/*',
  'react-native-fbsdk-next',
  'react-native-webview',
  'expo-linking',
  'expo-media-library',
];

const views = [
  'src/features/*/ui/**/*.{ts,tsx}',
  'src/core/ui/**/*.{ts,tsx}',
  'src/shell/**/*.{ts,tsx}',
  'app/**/*.{ts,tsx}',
];

/** The imports views may not make, with further patterns. */
const viewImports = (patterns) => ({
  paths: [
    { name: 'axios', message: 'Views never call the network: go through a holder.' },
    ...['@expo/vector-icons', '@expo/vector-icons/MaterialIcons', '@expo/vector-icons/Ionicons'].map(
      (name) => ({
        name,
        message: 'Icons come from @/core/ui/VectorIcons, whose fonts hold just the icons drawn.',
      }),
    ),
  ],
  patterns: [
    { group: platformLibraries, message: 'Phone facilities are reached through src/platform only.' },
    ...patterns,
  ],
});

/** Words shown the same in every language: names and brand words. */
const untranslated = ['Tembra', 'Ringtones & Wallpapers', 'Ad', 'DMCA'];
const allowed = `^(?!(${untranslated.map((word) => word.replace(/[.*+?^${}()|[\]\\&]/g, '\\$&')).join('|')})$)`;
const shownProps =
  '^(label|hint|title|message|placeholder|accessibilityLabel|aria-label|confirmLabel|primaryLabel|secondaryLabel|text)$';
const literalMessage = 'A text a view shows comes from the translation tables: t(key).';
/** Literal words in JSX text, in the props that are shown or read aloud, and in toasts. */
const shownLiterals = [
  `JSXText[value=/${allowed}.*[A-Za-z]{2}/s]`,
  `JSXAttribute[name.name=/${shownProps}/] > Literal[value=/[A-Za-z]{2}/]`,
  `JSXAttribute[name.name=/${shownProps}/] > JSXExpressionContainer > Literal[value=/[A-Za-z]{2}/]`,
  `JSXAttribute[name.name=/${shownProps}/] > JSXExpressionContainer > TemplateLiteral > TemplateElement[value.raw=/[A-Za-z]{2}/]`,
  `JSXAttribute[name.name=/${shownProps}/] > JSXExpressionContainer > :matches(ConditionalExpression, LogicalExpression) > Literal[value=/[A-Za-z]{2}/]`,
  `JSXElement > JSXExpressionContainer > :matches(ConditionalExpression, LogicalExpression) > Literal[value=/[A-Za-z]{2}/]`,
  `JSXElement > JSXExpressionContainer > TemplateLiteral > TemplateElement[value.raw=/[A-Za-z]{2}/]`,
  `JSXElement > JSXExpressionContainer > ConditionalExpression > TemplateLiteral > TemplateElement[value.raw=/[A-Za-z]{2}/]`,
  `CallExpression[callee.object.name='MessageDialog'] > Literal[value=/[A-Za-z]{2}/]`,
  `CallExpression[callee.object.name='MessageDialog'] > TemplateLiteral`,
].map((selector) => ({ selector, message: literalMessage }));

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      '.expo/*',
      '.data/*',
      'android/*',
      'ios/*',
      'expo-env.d.ts',
      'e2e/.tmp/*',
      'src/core/config/envFile.generated.ts',
    ],
  },
  {
    rules: {
      'prettier/prettier': 'warn',
      // A type and its companion value object share one name on purpose (Outcome, Done).
      '@typescript-eslint/no-redeclare': 'off',
      'import/order': [
        'warn',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index'], 'type'],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          alphabetize: { order: 'asc', caseInsensitive: true },
          'newlines-between': 'never',
        },
      ],
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    // A function past this is doing two things, and a call with more arguments than this wants a
    // record: split it.
    files: ['**/*.{ts,tsx,js,mjs,cjs}'],
    ignores: ['**/*.test.{ts,tsx,mjs}', '**/testing/**', 'src/test/**'],
    rules: {
      'max-lines-per-function': ['error', { max: 80, skipBlankLines: true, skipComments: true }],
      'max-params': ['error', 4],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'app/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: platformLibraries, message: 'Phone facilities are reached through src/platform only.' },
          ],
        },
      ],
    },
  },
  {
    files: views,
    rules: { 'no-restricted-imports': ['error', viewImports([])] },
  },
  {
    // Tests build views over fake repositories; the views themselves never reach one.
    files: views,
    ignores: ['**/*.test.{ts,tsx}', '**/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        viewImports([
          {
            group: ['**/infra', '**/infra/*'],
            message: 'Views reach repositories through holders and registry entries.',
          },
        ]),
      ],
    },
  },
  {
    // What a view shows comes from the translation tables (useT); these words stand in every language.
    files: [...views, 'src/platform/**/*.tsx'],
    ignores: [
      '**/*.test.{ts,tsx}',
      '**/testing/**',
      // Development stand-ins of the browser build, never shown on a phone.
      'src/features/apply/ui/SimulatedDeviceScreen.tsx',
      'src/platform/socialAuth/SocialSignInHost.web.tsx',
      'src/platform/ads/AdViews.web.tsx',
    ],
    rules: { 'no-restricted-syntax': ['error', ...shownLiterals] },
  },
  {
    files: ['src/features/*/state/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'react', message: 'A holder never imports React.' }, { name: 'axios' }],
          patterns: [{ group: platformLibraries }],
        },
      ],
    },
  },
]);
