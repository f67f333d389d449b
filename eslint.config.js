const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// A colour written out: a hex colour or a colour function in any text, or a colour word given to a
// colour property ("transparent", the absence of a colour, is no palette entry).
const HEX = String.raw`/(^|[^&\w])#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})\b/i`;
const COLOUR_FUNCTION = String.raw`/\b(rgb|rgba|hsl|hsla)\(/i`;
const COLOUR_WORD = `Literal[value=/^[a-z]+$/i]:not([value='transparent'])`;
const colourLiterals = (message) =>
  [
    `Literal[value=${HEX}]`,
    `TemplateElement[value.raw=${HEX}]`,
    `Literal[value=${COLOUR_FUNCTION}]`,
    `TemplateElement[value.raw=${COLOUR_FUNCTION}]`,
    `Property[key.name=/colou?r$/i] ${COLOUR_WORD}`,
    `JSXAttribute[name.name=/colou?r$/i] ${COLOUR_WORD}`,
  ].map((selector) => ({ selector, message }));

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // Tests reach AsyncStorage's mock; the build settings are read from the app config.
    ignores: ['src/platform/**', 'src/**/__tests__/**', 'src/services/config.ts'],
    rules: {
      // Screens reach native libraries and system alerts only through the platform layer.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Alert', 'BackHandler', 'Linking', 'Share'],
              message: 'Use src/platform/.',
            },
          ],
          patterns: [
            {
              group: [
                'expo-*',
                '!expo-status-bar',
                'react-native-webview',
                '@react-native-*/*',
                '@react-native-community/*',
              ],
              message: 'Use src/platform/.',
            },
          ],
        },
      ],
    },
  },
  {
    // Colours are named in the theme (src/theme/Theme.ts). The platform layer, which may not import
    // the theme, keeps the system's own look in one file and takes the app's colours from callers.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/theme/**', 'src/platform/systemColours.ts'],
    rules: {
      'no-restricted-syntax': ['error', ...colourLiterals('Name the colour from the theme.')],
    },
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'warn',
      // Screens load their data when they mount; the loaders set loading state as they start.
      'react-hooks/set-state-in-effect': 'off',
    },
  },
]);
