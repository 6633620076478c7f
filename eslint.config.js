// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const fs = require('node:fs');
const path = require('node:path');

/** Every folder under ext_modules is a feature module. */
const FEATURE_ROOT = 'src/app/ext_modules';
const featureModules = fs
  .readdirSync(path.join(__dirname, FEATURE_ROOT), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

/**
 * A feature module imports only core, shared and itself. Its specs may read another module's
 * constants to compare the two; nothing they import reaches a bundle.
 */
const featureBoundaries = featureModules.map((name) => ({
  files: [`${FEATURE_ROOT}/${name}/**/*.ts`],
  ignores: ['**/*.spec.ts'],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          {
            group: [
              '**/ext_modules/**',
              ...featureModules
                .filter((other) => other !== name)
                .flatMap((other) => [`**/${other}`, `**/${other}/**`]),
            ],
            message: `The ${name} module may import only core, shared and its own files.`,
          },
        ],
      },
    ],
  },
}));

// Blocks apply in order, and where several match a file, the later setting of a rule wins. The
// tooling block must therefore follow the TypeScript block: console.log passes under e2e but is an
// error under src. The first block holds nothing but `ignores`, which makes it apply to the whole
// run and not to one block. Each boundary block adds a single rule and relies on the TypeScript
// block for the parser. Inline templates are extracted by the processor, so the HTML block checks
// them too.
module.exports = tseslint.config(
  {
    ignores: [
      'src/index.html',
      'dist/**',
      'out-tsc/**',
      '.angular/**',
      'node_modules/**',
      'e2e/results/**',
      'public/env.js',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'z', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'z', style: 'kebab-case' },
      ],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-console': ['error', { allow: ['warn', 'error', 'debug'] }],
    },
  },
  {
    files: [
      'dev-backend/**/*.ts',
      'e2e/**/*.ts',
      'bench/**/*.ts',
      'scripts/**/*.mjs',
      'e2e/**/*.mjs',
    ],
    // Playwright's fixtures take their dependencies by destructuring, `{}` included.
    rules: { 'no-console': 'off', 'no-empty-pattern': 'off' },
  },
  ...featureBoundaries,
  {
    files: ['eslint.config.js'],
    languageOptions: {
      sourceType: 'commonjs',
      globals: { require: 'readonly', module: 'writable', __dirname: 'readonly' },
    },
  },
  {
    files: ['**/*.mjs', '**/*.js'],
    extends: [eslint.configs.recommended],
    languageOptions: {
      globals: {
        process: 'readonly',
        console: 'readonly',
        window: 'readonly',
        document: 'readonly',
        setTimeout: 'readonly',
        setInterval: 'readonly',
        URL: 'readonly',
        fetch: 'readonly',
      },
    },
    rules: { 'no-console': 'off' },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
