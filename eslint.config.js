// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const boundaries = require('./eslint-rules/import-boundaries');

module.exports = tseslint.config(
  // The consumption element is its own Vue package with its own type check (vue-tsc).
  { ignores: ['src/consumption/element/**'] },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: ['qn', 'app'], style: 'camelCase' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: ['qn', 'app'], style: 'kebab-case' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Modules named by the public API (forRoot carriers) are intentionally empty.
      '@typescript-eslint/no-extraneous-class': 'off',
    },
  },
  {
    // Folder boundaries: every folder under src/ is entered through its index.ts; libraries never
    // import the app or a feature area; only the app's root imports app/, and the shared layer no area;
    // only the app's root loads the signed-in shell velkor/, lazily; value imports form no cycle (type-only
    // imports vanish), nor do lazy import() calls through another top-level folder.
    files: ['src/**/*.ts'],
    plugins: { boundaries },
    rules: {
      'boundaries/index-only': 'error',
      'boundaries/library-layers': 'error',
      'boundaries/app-and-shared-layers': 'error',
      'boundaries/shell-from-app-only': 'error',
      'boundaries/no-cycle': 'error',
      // dayjs comes set up (plugins, German locale) from core/utility only.
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['dayjs', 'dayjs/*'],
              allowTypeImports: true,
              message: 'Import dayjs from core/utility, which sets its plugins and the German locale once.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/core/utility/utility-dayjs.ts'],
    rules: { '@typescript-eslint/no-restricted-imports': 'off' },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {
      // A search popup's row button takes its text from the shared option row it hosts.
      '@angular-eslint/template/elements-content': ['error', { allowList: ['qnSelectionOption'] }],
    },
  },
);
