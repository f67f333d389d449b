const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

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
    rules: {
      'react-hooks/exhaustive-deps': 'warn',
      // Screens load their data when they mount; the loaders set loading state as they start.
      'react-hooks/set-state-in-effect': 'off',
    },
  },
]);
