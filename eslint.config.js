const rnConfig = require('@react-native/eslint-config/flat');

module.exports = [
  {
    ignores: [
      'node_modules/**',
      'build/**',
      'dist/**',
      'coverage/**',
      'e2e/screenshots/**',
      'web/public/**',
    ],
  },
  ...rnConfig,
  {
    rules: {
      // These two crash under eslint 9.
      'ft-flow/define-flow-type': 'off',
      'ft-flow/use-flow-type': 'off',
      'react-hooks/exhaustive-deps': 'error',
      'react-native/no-inline-styles': 'off',
    },
  },
  {
    // The current forms: react-native-web warns of the old ones only once a page, so a use of
    // ours could hide behind a library's in the browser tests.
    files: ['src/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "JSXAttribute[name.name='pointerEvents']",
          message: 'Give pointerEvents in the style.',
        },
      ],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['TouchableWithoutFeedback'],
              message: 'Use Pressable.',
            },
          ],
        },
      ],
    },
  },
  {
    // Node programs: the simulated cloud, scripts, the preview server and the browser tests.
    files: [
      'scripts/**',
      'web/*.js',
      'e2e/**',
      'sim/cloud/**',
      'test/*.js',
      '*.config.js',
      '.prettierrc.js',
    ],
    languageOptions: {
      globals: {
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
        __dirname: 'readonly',
        console: 'readonly',
        Buffer: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
        URL: 'readonly',
      },
    },
  },
];
