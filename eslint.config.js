import js from '@eslint/js'
import importX from 'eslint-plugin-import-x'
import reactHooks from 'eslint-plugin-react-hooks'
import simpleImportSort from 'eslint-plugin-simple-import-sort'
import globals from 'globals'
import tseslint from 'typescript-eslint'

// The layers of src/, top first. A file imports from its own layer and the layers below it, never from one above,
// and never in a cycle. Tests and their kits may assemble any layers around the unit they test.
//   composition      main, MyApp, the route table, the e2e-only pages: the only code that puts screens together
//   screens          ui/pages, ui/dialog: read holders, call actions and API classes, open each other
//   views            ui/widgets, ui/hooks, ui/navigator: shared views and view hooks, no screen or sheet
//   actions          what a user action does
//   api              data/api: one class per endpoint group
//   transport        data/net, socketIo
//   utils            helpers over the platform (storage, cache, gallery, WeChat); the WeChat helper toasts
//   services         NavigateService, MyToast, the locator, the navigator's state: reachable without a view
//   holders          bloc, events: state holders and the event bus
//   data models      data/dataModel: converted server records, which the holders keep
//   platform         the phone's facilities
//   base             config, res, the debug logger, the React 19 adapter of antd-mobile
const layers = [
  ['src/main.tsx', 'src/MyApp.tsx', 'src/routes', 'src/e2ePages'],
  ['src/ui/pages', 'src/ui/dialog'],
  ['src/ui/widgets', 'src/ui/hooks', 'src/ui/navigator'],
  ['src/actions'],
  ['src/data/api'],
  ['src/data/net', 'src/socketIo'],
  ['src/utils'],
  ['src/services'],
  ['src/bloc', 'src/events'],
  ['src/data/dataModel'],
  ['src/platform'],
  ['src/config', 'src/res', 'src/utils/log.ts'],
]
// The debug logger sits in utils/ but belongs to the base: everything may log.
const baseInsideUpperLayer = { 'src/utils': ['./log.ts'] }

const upwardImports = layers.flatMap((targets, index) =>
  layers
    .slice(0, index)
    .flat()
    .filter((from) => !targets.some((target) => target.startsWith(`${from}/`)))
    .map((from) => ({
      target: targets,
      from,
      except: baseInsideUpperLayer[from],
      message: 'imports reach down the layers only (see the table in eslint.config.js)',
    })),
)

// src/, devserver/ and e2e/ stand apart: the app never depends on the stand-in or on its tests, and the stand-in
// knows neither. The browser tests drive the stand-in; their harness pages (e2e/harness) are built from src/.
const apartZones = (zones) =>
  zones.map((zone) => ({ ...zone, message: 'src/, devserver/ and e2e/ do not import each other' }))
const otherTrees = [
  { target: 'devserver', from: ['src', 'e2e'] },
  { target: ['e2e/*.ts', 'e2e/support'], from: 'src' },
]
const separateTrees = apartZones([{ target: 'src', from: ['devserver', 'e2e', 'scripts', 'tests'] }, ...otherTrees])
// The unit tests talk to the stand-in they run against through its typed client, and reach nothing else of it.
const separateTreesForTests = apartZones([
  { target: 'src', from: ['e2e', 'scripts', 'tests'] },
  { target: 'src', from: 'devserver', except: ['./devClient.ts'] },
  ...otherTrees,
])

const importRules = {
  plugins: { 'import-x': importX },
  settings: {
    // The TypeScript sources are read for their imports too, so cycles through them are found.
    'import-x/extensions': ['.ts', '.tsx', '.js', '.jsx', '.mjs'],
    'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    'import-x/resolver-next': [
      importX.createNodeResolver({
        alias: { '@': [`${import.meta.dirname}/src`] },
        extensions: ['.ts', '.tsx', '.js', '.jsx', '.mjs', '.json'],
      }),
    ],
  },
  rules: {
    'import-x/no-cycle': 'error',
    'import-x/no-restricted-paths': ['error', { zones: separateTrees }],
  },
}

const testFiles = [
  '**/*.test.{ts,tsx}',
  '**/testing/**',
  '**/testNavigator.tsx',
  'src/actions/actionTestKit.ts',
  'src/data/api/wireCases.ts',
]

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'android', 'ios', 'public', 'node_modules'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'simple-import-sort': simpleImportSort },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Scripts drive pages too: code passed to page.evaluate runs in the browser.
    files: ['**/*.{js,mjs,jsx}'],
    extends: [js.configs.recommended],
    languageOptions: {
      ecmaVersion: 2022,
      sourceType: 'module',
      parserOptions: { ecmaFeatures: { jsx: true } },
      globals: { ...globals.node, ...globals.browser },
    },
  },
  { files: ['**/*.{ts,tsx,js,mjs,jsx}'], ...importRules },
  { files: testFiles, rules: { 'import-x/no-restricted-paths': ['error', { zones: separateTreesForTests }] } },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: { 'import-x/no-restricted-paths': ['error', { zones: [...separateTrees, ...upwardImports] }] },
  },
)
