import { readdirSync } from 'node:fs'
import js from '@eslint/js'
import { createNodeResolver, importX } from 'eslint-plugin-import-x'
import reactHooks from 'eslint-plugin-react-hooks'
import simpleImportSort from 'eslint-plugin-simple-import-sort'
import tseslint from 'typescript-eslint'

const root = import.meta.dirname

const devicePlugins = {
  group: ['@capacitor/*', '@capacitor-firebase/*', '@capawesome/*', '@capgo/*', '@aparajita/*'],
  message: 'Device plugins are used only under src/platform/capacitor/, behind a port of src/platform/.',
}
const axiosOnly = {
  group: ['axios', 'axios/*'],
  message: 'Only src/core/client/ talks HTTP (and src/test/ builds its errors); go through ApiClient.',
}
/**
 * Relative imports that climb `levels` folders or more (any relative import for 0): `@/` paths are
 * used instead.
 * @param {number} levels
 */
const climbing = (levels) => ({
  regex: levels === 0 ? '^\\.' : `^(\\./)?(\\.\\./){${levels}}`,
  message: 'Import through the `@/` alias; relative paths only inside a feature’s own folder.',
})

/**
 * @param {string[]} files
 * @param {Array<{ group?: string[], regex?: string, message: string }>} patterns
 */
function restrictImports(files, patterns) {
  return { files, rules: { 'no-restricted-imports': ['error', { patterns }] } }
}

// the import directions of the layout, checked on resolved paths so that relative and `@/`
// imports are held alike
const features = readdirSync(`${root}/src/features`, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name)
const assembly = 'src/*.{ts,tsx}'
const directionZones = [
  {
    target: ['src/core', 'src/components', 'src/platform', 'src/services', 'src/features'],
    from: [assembly],
    message: 'Only the app shell beside src/app.tsx imports the app assembly.',
  },
  {
    target: 'src/core',
    from: ['src/features/**', 'src/services/**', 'src/components/**'],
    except: ['src/components/loading/**'],
    message: 'core imports core, platform and components/loading only.',
  },
  {
    target: 'src/platform',
    from: ['src/**'],
    except: ['src/platform/**', 'src/core/constants/**', 'src/test/**'],
    message: 'platform imports only its own files and core’s constants.',
  },
  {
    target: 'src/components',
    from: ['src/features/**'],
    except: ['src/features/*/models/**', 'src/features/*/extensions/**', 'src/features/*/providers/**'],
    message: 'components import only the models, extensions and providers of a feature.',
  },
  ...features.map((feature) => ({
    target: `src/features/${feature}`,
    from: [
      `src/features/!(${feature})/{screens,pages,widgets}/**`,
      `src/features/!(${feature})/*_screen.tsx`,
    ],
    message: 'A feature never imports another feature’s screens or widgets.',
  })),
]
const testSupportZone = {
  target: 'src',
  from: ['src/test/**'],
  message: 'Test support is for tests only.',
}
const testFiles = ['src/test/**', 'src/**/*.test.ts', 'src/**/*.test.tsx']

const namedExports = { selector: 'ExportDefaultDeclaration', message: 'Use named exports.' }
// the icon set is one module of the start-up bundle, and every icon imported from it is loaded at
// start: the start's own views take their icons there, everything else takes single icon files
const startupIconUsers = [
  'src/components/images/placeholder_image.tsx',
  'src/components/main/main_appbar.tsx',
  'src/core/pagination/pagination_footer.tsx',
  'src/core/router/screen_error_boundary.tsx',
  'src/features/home/widgets/home_carousel.tsx',
]
const iconSetAtStartOnly = {
  selector: "ImportDeclaration[source.value='ionicons/icons']",
  message: "Outside the start's own views, import a single icon file: 'ionicons-svg/<name>.svg?url'.",
}

export default tseslint.config(
  {
    ignores: [
      'dist',
      'reports',
      'node_modules',
      'public',
      'src/core/locale/generated',
      'android',
      'test-results',
      'bench/.out',
      'playwright-report',
      '.vitest-attachments',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: {
        projectService: {
          allowDefaultProject: ['scripts/*.mjs', 'bench/*.mjs', 'eslint.config.js'],
          // the scripts and the bench's files, outside the TypeScript project, are more than the default 8
          maximumDefaultProjectFileMatchCount_THIS_WILL_SLOW_DOWN_LINTING: 16,
        },
        tsconfigRootDir: root,
      },
    },
    plugins: { 'react-hooks': reactHooks, 'simple-import-sort': simpleImportSort },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/require-await': 'off',
      'no-restricted-syntax': ['error', namedExports],
      'simple-import-sort/imports': [
        'error',
        {
          // packages, then ours from the bottom layer up, then the file's neighbours; a stylesheet
          // of the file's own folder comes last so that it is applied over those of what it uses
          groups: [
            ['^\\u0000(?!\\.)'],
            ['^node:', '^@?\\w'],
            ['^@/core/'],
            ['^@/platform/'],
            ['^@/services/'],
            ['^@/components/'],
            ['^@/features/'],
            ['^@/'],
            ['^\\.'],
            ['^\\u0000\\.'],
          ],
        },
      ],
      'simple-import-sort/exports': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [
        createNodeResolver({
          tsconfig: { configFile: `${root}/tsconfig.json` },
          extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'],
        }),
      ],
    },
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        { basePath: root, zones: [...directionZones, testSupportZone] },
      ],
    },
  },
  {
    files: testFiles,
    rules: { 'import-x/no-restricted-paths': ['error', { basePath: root, zones: directionZones }] },
  },
  restrictImports(['src/**/*.{ts,tsx}'], [devicePlugins, axiosOnly, climbing(0)]),
  restrictImports(['src/platform/capacitor/**'], [axiosOnly, climbing(0)]),
  restrictImports(['src/core/client/**'], [devicePlugins, climbing(0)]),
  // inside a feature, relative paths may reach anything of the same feature and nothing beyond it
  ...[0, 1, 2, 3].map((depth) =>
    restrictImports(
      [`src/features/*/${'*/'.repeat(depth)}*.{ts,tsx}`],
      [devicePlugins, axiosOnly, climbing(depth + 1)],
    ),
  ),
  // test support builds the HTTP client's own errors; the stub's contract test reads the stub's
  // seeded data, which lives outside src/
  restrictImports(
    ['src/test/**'],
    [devicePlugins, { ...climbing(0), regex: '^\\.(?!\\./\\.\\./stub-server/)' }],
  ),
  {
    files: ['**/*.mjs'],
    ...tseslint.configs.disableTypeChecked,
    languageOptions: {
      globals: Object.fromEntries(
        [
          'process',
          'console',
          'setTimeout',
          'fetch',
          'localStorage',
          'document',
          'requestAnimationFrame',
          'performance',
          'window',
          'URL',
          'Element',
          'PerformanceObserver',
          'MutationObserver',
        ].map((name) => [name, 'readonly']),
      ),
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...startupIconUsers, ...testFiles],
    rules: { 'no-restricted-syntax': ['error', namedExports, iconSetAtStartOnly] },
  },
  {
    files: ['*.config.ts', '*.config.js'],
    rules: { 'no-restricted-syntax': 'off' },
  },
)
