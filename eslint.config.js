// Lint rules, and the app's layers: each folder imports only from the folders below it.
// main.tsx, routes.tsx → pages/ → components/ → custom_code/, auth/ → backend/, app_state.ts
// → loom/ → platform/ → settings.ts, debug_log.ts
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

// An import of a folder or file of src/ reached by climbing out of the importer's folder.
const above = (names) => `^(\\.\\./)+(${names.join('|')})(/|\\.tsx?$)`;
const appTop = ['main', 'my_app', 'routes', 'create_router'];

const layer = (files, names, message) => ({
  files,
  rules: { 'no-restricted-imports': ['error', { patterns: [{ regex: above(names), message }, ...devicePlugins] }] },
});

// The device's plugins are reached through app/src/platform/ only.
const devicePlugins = [
  {
    regex: '^(@capacitor|@capacitor-community|@capacitor-firebase|@capgo)/|^capacitor-|^firebase(/|$)',
    message: 'Device services are reached through app/src/platform/ (PlatformServices), never a plugin directly.',
  },
];

export default tseslint.config(
  { ignores: ['**/node_modules/**', '**/dist/**', '**/dist-e2e/**', '.data/**'] },
  {
    files: ['app/src/**/*.{ts,tsx}'],
    extends: [tseslint.configs.recommended],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-imports': ['error', { patterns: devicePlugins }],
      // Build settings are read in settings.ts only.
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.type='MemberExpression'][object.object.type='MetaProperty'][object.property.name='env'][property.name=/^VITE_/]",
          message: 'Build settings are read in app/src/settings.ts only.',
        },
        {
          selector: "MemberExpression[computed=true][object.type='MemberExpression'][object.object.type='MetaProperty'][object.property.name='env']",
          message: 'Build settings are read in app/src/settings.ts only.',
        },
      ],
    },
  },
  { files: ['app/src/settings.ts'], rules: { 'no-restricted-syntax': 'off' } },
  { files: ['app/src/platform/**'], rules: { 'no-restricted-imports': ['error', { patterns: [{ regex: above(['loom', 'pages', 'components', 'custom_code', 'auth', 'backend', 'app_state', ...appTop]), message: 'platform/ stands on settings.ts and the debug log only.' }] }] } },
  layer(['app/src/loom/**'], ['pages', 'components', 'custom_code', 'auth', 'backend', 'app_state', 'settings', ...appTop], 'The toolkit knows no screen, app state, backend or settings: pass what it needs in.'),
  layer(['app/src/backend/**', 'app/src/app_state.ts'], ['pages', 'components', 'custom_code', 'auth', ...appTop], 'The backend layer stands on the toolkit and the platform only.'),
  layer(['app/src/auth/**', 'app/src/custom_code/**'], ['pages', 'components', ...appTop], 'Actions and the auth state know no screen.'),
  // The web host's password-reset page, an entry of its own beside main.tsx: it stands on the
  // toolkit, auth and backend pieces and the settings, never on the app's screens, actions,
  // state or start (whose session it must not touch). Nothing imports it.
  layer(['app/src/password_reset_page/**'], ['pages', 'components', 'custom_code', 'app_state', ...appTop], 'The password-reset page is apart from the app: toolkit, auth, backend and settings only.'),
  {
    files: ['app/src/components/**', 'app/src/pages/**'],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [
          ...devicePlugins,
          { regex: '^@supabase/|/backend/supabase/supabase\\.ts$', message: 'Screens reach the backend through actions and table classes.' },
        ],
      }],
    },
  },
  {
    files: ['app/src/components/**'],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [
          ...devicePlugins,
          { regex: '^@supabase/|/backend/supabase/supabase\\.ts$', message: 'Components reach the backend through actions and table classes.' },
          { regex: above(['pages', ...appTop]), message: 'Components know no page.' },
        ],
      }],
    },
  },
  {
    files: ['app/src/pages/**'],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [
          ...devicePlugins,
          { regex: '^@supabase/|/backend/supabase/supabase\\.ts$', message: 'Screens reach the backend through actions and table classes.' },
          // From pages/<page>/, "../<other>/" is another page's folder: share through components/.
          { regex: '^\\.\\./[^./][^/]*/', message: 'A page imports no other page\'s folder: what two pages share lives in components/.' },
          { regex: above(appTop), message: 'Pages know neither the route list nor the start sequence.' },
        ],
      }],
    },
  },
);
