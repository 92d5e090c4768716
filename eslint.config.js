import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const acrossFolders = { group: ['../*', './../*'], message: 'Import across folders through the @/ alias.' };
/** Toolkit parts that the app draws through one shared component of its own. */
const throughShared = [
  {
    name: '@ionic/react',
    importNames: ['IonIcon'],
    message:
      'Draw icons with AppIcon (@/component/AppIcon), which names them or hides them from screen readers.',
  },
];

/**
 * Imports flow one way: screens -> components -> providers -> services -> config, models, enums, platform.
 * Each layer's files may not import the folders above it (nor the start-up modules at the top); route makers
 * import their screen lazily only. Tests may import anything.
 */
function layer(files, above, message, ignores = []) {
  const group = above.flatMap((folder) => [`@/${folder}`, `@/${folder}/**`]);
  return {
    files,
    ignores: ['**/*.test.{ts,tsx}', ...ignores],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: throughShared, patterns: [acrossFolders, { group, message }] },
      ],
    },
  };
}
const top = ['main', 'MyApp', 'setupLocator'];
const flow =
  'Imports flow one way: screens -> components -> providers -> services -> config, models, enums, platform.';

export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', 'node_modules', 'test-results', 'src/mocks/worker', 'android', 'ios'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.strict],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/ban-ts-comment': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Providers and services are classes; their static readers are the app's JSON boundary.
      '@typescript-eslint/no-extraneous-class': 'off',
      'no-restricted-imports': ['error', { paths: throughShared, patterns: [acrossFolders] }],
    },
  },
  layer(['src/views/**/*.{ts,tsx}'], top, flow),
  layer(['src/component/**/*.{ts,tsx}'], ['views', ...top], flow),
  layer(
    ['src/providers/**/*.{ts,tsx}'],
    ['component', 'views', ...top],
    `${flow} Providers navigate through @/routes.`,
  ),
  layer(['src/services/**/*.{ts,tsx}'], ['providers', 'routes', 'component', 'views', ...top], flow),
  layer(
    ['src/{config,models,enums,platform}/**/*.{ts,tsx}'],
    ['services', 'providers', 'routes', 'component', 'views', ...top],
    flow,
    // The route table sits above the screens it names.
    ['src/config/router_app.tsx'],
  ),
  layer(
    ['src/routes/**/*.{ts,tsx}'],
    ['views', 'component', ...top],
    "A route maker imports its screen lazily: lazy(() => import('@/views/...')).",
  ),
  // The shared icon itself draws the toolkit's icon.
  {
    files: ['src/component/AppIcon.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: [acrossFolders] }] },
  },
  {
    files: ['scripts/**/*.mjs'],
    languageOptions: { globals: { ...globals.node } },
  },
);
