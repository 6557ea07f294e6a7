const { readdirSync } = require('node:fs');
const { resolve } = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Layers, top to bottom: src/app (routes) > src/app-root (composition root, start-up) >
// src/features > src/core, src/config, src/common-widgets > src/platform. A file imports only
// from its own layer or the ones below, and a feature reaches another feature only through that
// feature's public files.
const featurePublicFiles = {
  'asmaul-husna': ['data/asmaul-husna-sercice.ts'],
  consent: ['presentation/lazy-user-consent-page.tsx'],
  duas: ['data/daily-dua-sercice.ts', 'data/other-dua-titles.ts'],
  favourites: ['cubit/favourites-cubit.ts', 'domain/favourite.ts'],
  'nav-bar': ['presentation/home-tabs.ts'],
  'prayer-time': [
    'bloc/prayer-time-bloc.ts',
    'bloc/prayer-time-event.ts',
    'cubit/month-cubit.ts',
    'cubit/prayer-settings-cubit.ts',
    'data/month/month-assembly.ts',
    'domain/hijri/islamic-days.ts',
    'domain/hijri/ramadan-strip.ts',
    'domain/month/month-address.ts',
    'domain/month/month-days.ts',
    'domain/month/month-table.ts',
    'domain/settings/city-search.ts',
    'domain/settings/method-line.ts',
    'presentation/prayer-settings-section.tsx',
    'presentation/widgets/choose-city-button.tsx',
    'presentation/widgets/settings-controls.tsx',
    'presentation/widgets/small-button.tsx',
  ],
  splash: ['presentation/launch-state.ts'],
  tasbih: ['presentation/tasbih-page-address.ts'],
  'web-view': ['presentation/web-view-page.ts'],
};
// Every folder under src/features is a feature, so a new one is held to the same rules.
const features = readdirSync(resolve('src', 'features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const layerZones = [
  {
    target: ['./src/core', './src/config', './src/common-widgets', './src/platform'],
    from: ['./src/features', './src/app-root', './src/app'],
    message: 'The shared layers know no feature: hand what they need down through the root.',
  },
  {
    target: './src/platform',
    from: ['./src/core', './src/config', './src/common-widgets'],
    message: 'The platform layer is the bottom one.',
  },
  {
    target: './src/features',
    from: ['./src/app-root', './src/app'],
    message: 'Features receive app-wide objects through the scope, not from the root.',
  },
  { target: './src/app-root', from: './src/app', message: 'Routes sit above the root.' },
  {
    target: './src',
    from: ['./test', './bench', './src/platform/fakes'],
    message: 'Test support stays out of the app.',
  },
];

const featureZones = features.map((feature) => ({
  target: `./src/features/${feature}`,
  from: './src/features',
  except: [
    `./${feature}`,
    ...Object.entries(featurePublicFiles)
      .filter(([owner]) => owner !== feature)
      .flatMap(([owner, files]) => files.map((file) => `./${owner}/${file}`)),
  ],
  message: "Another feature's internals: use its public file (see eslint.config.js).",
}));

// Props whose value is shown or read out: a literal there is an untranslated text.
const userTextProps =
  '/^(label|title|caption|message|hint|placeholder|error|retryLabel|accessibilityLabel|accessibilityHint|aria-label|lessLabel|moreLabel|valueText)$/';

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'node_modules/*',
      '.expo/*',
      'bench/tmp/*',
      'e2e/artifacts/*',
    ],
  },
  {
    rules: { 'react-hooks/exhaustive-deps': 'error' },
  },
  {
    // Expo's asset extensions and `.qjson`, the content that phones read as files (metro.config.js).
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-require-imports': [
        'warn',
        {
          allow: [
            '\\.(aac|aiff|avif|bmp|caf|db|gif|heic|html|jpeg|jpg|json|m4a|m4v|mov|mp3|mp4|mpeg|mpg|otf|pdf|png|psd|qjson|svg|ttf|wav|webm|webp|xml|yaml|yml|zip)$',
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    // Type-aware, so that a forgotten await (rendering and events are asynchronous in the
    // component tests) and a call the libraries mark deprecated fail the lint.
    languageOptions: { parserOptions: { projectService: true } },
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-deprecated': 'error',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/platform/fakes/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...layerZones, ...featureZones] }],
      // Only imports that stay at run time count: a type import is erased.
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // Every text a user can see or hear comes from the catalog (src/core/i18n/locales).
    files: ['src/**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    rules: {
      'react/jsx-no-literals': [
        'error',
        { noStrings: true, ignoreProps: true, allowedStrings: ['−', '+'] },
      ],
      'no-restricted-syntax': [
        'error',
        {
          // A catalog key ("compass") names a text; a capital or a blank is the text itself.
          selector: `JSXAttribute[name.name=${userTextProps}] > Literal[value=/^[^a-z]|\\s/], JSXAttribute[name.name=${userTextProps}] > JSXExpressionContainer > :matches(Literal[value=/^[^a-z]|\\s/], TemplateLiteral)`,
          message: 'A text a user sees or hears comes from the catalog: t(…) from useTexts().',
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/common-widgets/app-icons.ts', 'src/common-widgets/app-icons.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@expo/vector-icons', '@expo/vector-icons/*'],
              message:
                'Draw icons from @/common-widgets/app-icons: a full icon set brings its whole font and glyph map (add a glyph in scripts/make-icon-fonts.mjs).',
            },
          ],
        },
      ],
    },
  },
]);
