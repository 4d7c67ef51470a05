// ESLint 9 flat config: Expo's rules plus Prettier's formatting check through eslint-config-prettier.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Metro keeps every export of a package that is imported from its root: these packages have a
// path per function (or per icon set), which is what gets imported instead.
const PER_FUNCTION_IMPORTS = [
  {
    name: 'date-fns',
    message: "Import the function from its own path, e.g. 'date-fns/differenceInDays'.",
  },
  {
    name: 'date-fns/locale',
    message: "Import the locale from its own path, e.g. 'date-fns/locale/pt-BR'.",
  },
  {
    name: '@expo/vector-icons',
    message: "Import the icon set from its own path, e.g. '@expo/vector-icons/MaterialIcons'.",
  },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'bench/minimal/dist/*', 'coverage/*'],
  },
  {
    rules: {
      'no-console': ['warn', { allow: ['warn', 'error', 'info'] }],
    },
  },
  {
    // Texts go through the app's own Text and TextInput, which carry the app-wide text defaults.
    files: ['src/**'],
    ignores: ['src/components/Text/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...PER_FUNCTION_IMPORTS,
            ...['MaterialIcons', 'MaterialCommunityIcons', 'FontAwesome', 'Ionicons', 'Entypo'].map(
              (set) => ({
                name: `@expo/vector-icons/${set}`,
                message:
                  "Use the set from '@/components/Icons/iconSets': it carries only the glyphs drawn.",
              }),
            ),
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: "Use Text and TextInput from '@/components/Text/Text'.",
            },
          ],
        },
      ],
    },
  },
  {
    // react-native-web drops accessibilityState, so a control's state would not reach assistive
    // technology in the browser; the aria-* props reach both platforms. Jest's doubles are drawn
    // by the mocked View, which reads only accessibilityState.
    files: ['src/**'],
    ignores: ['src/**/testing/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "JSXAttribute[name.name='accessibilityState']",
          message:
            'The browser build drops accessibilityState: set aria-checked, aria-selected, ' +
            'aria-expanded, aria-disabled or aria-busy, on a role that has that state.',
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs,cjs,ts,tsx}'],
    ignores: ['src/**'],
    rules: { 'no-restricted-imports': ['error', { paths: PER_FUNCTION_IMPORTS }] },
  },
  {
    files: ['server/**', 'scripts/**', 'e2e/**', 'bench/**'],
    rules: { 'no-console': 'off' },
  },
]);
