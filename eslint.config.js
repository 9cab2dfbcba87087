// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const entryPoints = require('./eslint/entryPoints.cjs');

const SUBSYSTEMS = '{devices,plants,demo,stats,shop,sprouts}';
// A subsystem's rules: everything in its folder but its screens.
const RULES = [`./src/${SUBSYSTEMS}/*.{ts,tsx}`, `./src/${SUBSYSTEMS}/!(screens)/**/*`];
const SCREENS = ['./src/screens/**/*', `./src/${SUBSYSTEMS}/screens/**/*`];

/**
 * Imports go one way: routes → navigation → screens → store → rules and data. The UI kit, the
 * route links and the platform helpers are leaves that anything above the store may use.
 */
const LAYERS = [
  {
    target: './src/shell/ui',
    from: './src',
    except: ['./shell/ui'],
    message: 'The UI kit imports nothing of the app.',
  },
  {
    target: './src/shell/links',
    from: './src',
    except: ['./shell/links'],
    message: 'Route links import nothing of the app.',
  },
  {
    target: './src/shell/platform',
    from: './src',
    except: ['./shell/platform'],
    message: 'Platform helpers import nothing of the app.',
  },
  {
    target: './src/ru',
    from: './src',
    except: ['./ru'],
    message: 'The Russian language helpers import nothing of the app.',
  },
  {
    target: './src/schema',
    from: './src',
    except: ['./schema'],
    message: 'The document schema reader imports nothing of the app.',
  },
  {
    target: './src/shell/notices/**/*',
    from: ['./src/app/**/*', './src/shell/nav/**/*', './src/shell/links/**/*', './src/shell/platform/**/*', ...SCREENS, ...RULES],
    message: 'App-wide notices import only the kit and the store.',
  },
  {
    target: './src/shell/store/**/*',
    from: [
      './src/app/**/*',
      './src/shell/nav/**/*',
      './src/shell/ui/**/*',
      './src/shell/platform/**/*',
      './src/shell/notices/**/*',
      ...SCREENS,
    ],
    message: 'The store never imports routes, navigation, the kit or screens.',
  },
  {
    target: RULES,
    from: ['./src/app/**/*', './src/shell/**/*', ...SCREENS],
    message: 'Rules and data import only other rules and data.',
  },
  {
    // The link builds the app's one transport on import and reads the build's cloud settings.
    target: [
      './src/{plants,demo,stats,shop,sprouts}/**/*',
      './src/devices/!(testing).ts',
      './src/shell/store/!(storeDeps).{ts,tsx}',
      './src/shell/{nav,notices,ui,links,platform}/**/*',
      './src/schema/**/*',
      './src/app/**/*',
      ...SCREENS,
    ],
    from: './src/devices/link',
    message: "Only the store's outside world (storeDeps.ts) imports the device link; the device rules are '@/devices'.",
  },
  {
    target: SCREENS,
    from: ['./src/app/**/*', './src/shell/nav/**/*'],
    message: 'Screens never import routes or the navigation shell.',
  },
  {
    target: './src/shell/nav/**/*',
    from: ['./src/app/**/*'],
    message: 'The navigation shell never imports routes.',
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/**', 'dist-*/**', '.cloud/**', 'node_modules/**', '.expo/**', '.bench/**', 'test-results/**'],
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/__tests__/**', '**/__fixtures__/**'],
    rules: {
      'no-console': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': ['error', { zones: LAYERS }],
    },
  },
  {
    // Other folders reach a layer only through its entry point; tests may also use its testing entry.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/__tests__/**', '**/__fixtures__/**', '**/testing.ts'],
    plugins: { app: entryPoints },
    rules: { 'app/entry-points': 'error' },
  },
]);
