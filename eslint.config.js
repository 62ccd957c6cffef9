// Lint: the framework's flat config, plus type-only imports and no escape hatches in app code.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const regleDossiers = require('./outils/dossiers/regle.js');
// Warns until outils/replay-structure.sh has moved the shared pieces down; fails the lint after.
const SEVERITE_DOSSIERS = 'error';

const CHEMIN_SRC = 'Nommez le module du paquet (@mvla/ui/kit/MvlaButton), pas un chemin dans son dossier src/ : node outils/imports-paquets.mjs réécrit ces imports.';
const MOTIF_CHEMIN_SRC = String.raw`/^@mvla\/[^\/]+\/src(\/|$)/`;

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', '.tmp/*', 'coverage/*', 'test-results/*', 'playwright-report/*', 'public/maplibre-gl-worker.mjs', 'public/pdf.worker.mjs'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/ban-ts-comment': 'error',
      // The type-check already refuses a name a namespace import does not export; this rule read
      // every imported module again and took about 40 % of the lint's time.
      'import/namespace': 'off',
      // The kit's modules rank with the installed libraries, as they did when their paths resolved
      // through node_modules; read through the package's exports map, they resolve into packages/.
      'import/order': ['warn', { groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'], pathGroups: [{ pattern: '@mvla/ui{,/**}', group: 'external' }] }],
    },
  },
  {
    // A workspace package is read through its exports map: a module by its name
    // (`@mvla/ui/kit/MvlaButton`), never by a path into the package's `src/` folder.
    ignores: ['outils/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['@mvla/*/src', '@mvla/*/src/**'], message: CHEMIN_SRC }] }],
      'no-restricted-syntax': [
        'error',
        ...['ImportExpression > Literal', 'TSImportType Literal', "CallExpression[callee.name='require'] > Literal", "CallExpression[callee.object.name='jest'] > Literal"].map((parent) => ({
          selector: `${parent}[value=${MOTIF_CHEMIN_SRC}]`,
          message: CHEMIN_SRC,
        })),
        {
          // The web's image is a labelled <div>: without a role its label is an attribute no element may carry.
          selector: "JSXOpeningElement[name.name='Image']:has(JSXAttribute[name.name=/^(accessibilityLabel|aria-label)$/]):not(:has(JSXAttribute[name.name=/^(role|accessibilityRole)$/]))",
          message: 'Une image nommée porte role="img" (sinon son nom est un attribut interdit sur une <div>), ou aria-hidden si elle est décorative.',
        },
      ],
    },
  },
  {
    // The folders of src/: features side by side, each used through its index.ts (or a lazy
    // paquet.ts; a route also loads its screen's module with import()), no circle between them;
    // a route the first page draws brings no feature statically; the foundation (enveloppe, api, shell) imports no feature
    // statically; the floors under the features (enveloppe, api, shell, commun) import only the ones below them;
    // relative imports inside a folder, the `@/…` alias from one folder to another.
    // `node outils/imports-dossiers.mjs` rewrites imports into that style and moves modules.
    // In the local API (api-locale/src), its modules import one another without a circle.
    files: ['src/**/*.{ts,tsx}', 'routes/**/*.{ts,tsx}', 'api-locale/src/**/*.ts'],
    plugins: { mvla: { rules: { dossiers: regleDossiers } } },
    rules: {
      'mvla/dossiers': SEVERITE_DOSSIERS,
    },
  },
  {
    // Package entries re-export families that may pass the same binding on twice; the type-check
    // still refuses two different bindings under one name.
    files: ['packages/*/src/index.ts'],
    rules: { 'import/export': 'off' },
  },
]);
