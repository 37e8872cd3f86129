// @ts-check
import eslint from '@eslint/js';
import tseslint from 'typescript-eslint';
import angular from 'angular-eslint';
import globals from 'globals';

const unusedArgs = [
  'error',
  { argsIgnorePattern: '^_', varsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_' },
];

// Layers, from the ground up: platform with the records, readers and config (shared/); the
// back-button history (class/); services; the pages' building blocks (blocks/); pages
// (pages/, authentication/); the shell (the files of src/app itself). A file imports only from
// its own layer and those below it. Each folder lists the folders above it; the shell's files
// are reached by climbing to src/app and naming a file, so the pattern is built per depth.
// Tests may reach upward for their set-up.
const layers = [
  {
    folders: ['platform', 'shared'],
    above: ['class', 'services', 'blocks', 'pages', 'authentication'],
  },
  { folders: ['class'], above: ['services', 'blocks', 'pages', 'authentication'] },
  { folders: ['services'], above: ['blocks', 'pages', 'authentication'] },
  { folders: ['blocks'], above: ['pages', 'authentication'] },
  { folders: ['pages', 'authentication'], above: [] },
];
const layering = layers.flatMap(({ folders, above }) =>
  folders.flatMap((folder) =>
    [1, 2, 3, 4, 5, 6].map((depth) => ({
      files: ['src/app/' + folder + '/' + '*/'.repeat(depth - 1) + '*.ts'],
      ignores: ['**/*.spec.ts'],
      rules: {
        'no-restricted-imports': [
          'error',
          {
            patterns: [
              ...(above.length
                ? [
                    {
                      regex: '^(\\.\\./){' + depth + '}(' + above.join('|') + ')/',
                      message:
                        folder + '/ sits below ' + above.join(', ') + ': import downward only.',
                    },
                  ]
                : []),
              {
                regex: '^(\\.\\./){' + depth + '}[^/]+$',
                message:
                  'The shell (src/app/*.ts) sits above ' + folder + '/: import downward only.',
              },
            ],
          },
        ],
      },
    })),
  ),
);

export default tseslint.config(
  {
    ignores: [
      'dist/',
      '.angular/',
      'node_modules/',
      'reports/',
      'test-results/',
      'playwright-report/',
      'public/',
      'src/fonts/',
    ],
  },
  {
    files: ['src/**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      // The app is built on NgModules with constructor injection.
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/prefer-inject': 'off',
      // The back office's rows and records are loose objects, held as they come and read through
      // the readers of shared/loose.ts; `unknown` marks the values the code checks first.
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': unusedArgs,
    },
  },
  ...layering,
  {
    // Test fixtures hand loose, deliberately malformed server data to the code.
    files: ['src/**/*.spec.ts', 'src/testing/**/*.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended],
  },
  {
    files: ['e2e/**/*.ts', 'playwright.config.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': unusedArgs,
    },
  },
  {
    files: ['**/*.mjs'],
    extends: [eslint.configs.recommended],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Bench steps run inside the page as well as in node.
    files: ['scripts/bench.mjs', 'scripts/bench/**/*.mjs'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
