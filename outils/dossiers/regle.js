// Lint rule `mvla/dossiers`: features side by side, each used only through its faces, never in a
// circle; the shared layer and the foundation below every feature; one import style.
const { dirname, join, relative, sep } = require('node:path');

const { ETAGES, FONCTIONNALITES, FONDATION, PARTAGE, chemin, dossierDuModule, estAideDEssai, estEntree, estTest, etageDe, grapheDesDossiers, grapheDesFonctionnalites, grapheDesModules, placeDe, resoudre, specificateurPour } = require('./dossiers');
const { estRouteDuDemarrage } = require('../decoupage-demarrage');

const RACINE = dirname(require.resolve('../../package.json'));

// One reading of the tree per lint run: the graph does not change while files are checked.
let grapheEnCache = null;
/**
 * Built on the first import that needs it and kept for the life of the process, so a process that
 * outlives one run keeps answering from the imports as they stood then.
 */
const graphe = () => (grapheEnCache ??= grapheDesFonctionnalites(RACINE));
const API_LOCALE = 'api-locale/src';
let modulesEnCache = null;
const modules = () => (modulesEnCache ??= grapheDesModules(RACINE, API_LOCALE));
let dossiersEnCache = null;
const dossiers = () => (dossiersEnCache ??= grapheDesDossiers(RACINE, API_LOCALE));
/**
 * Gives a file the same folder name that keys `dossiers()`, such as `operations/resto`, so the two
 * can be compared and searched together.
 */
const dossierLocal = (f) => dossierDuModule(join(RACINE, API_LOCALE), f);

/**
 * The bare `.` and `..` need their own tests because they have no slash; `@/feed` and package
 * names come out false.
 */
const estRelatif = (s) => s.startsWith('./') || s.startsWith('../') || s === '.' || s === '..';

/**
 * The local API's modules import one another one way: an import whose module leads back, through
 * its own imports, to the importing one closes a circle. Its folders too: an import into a folder
 * whose modules lead back, through their imports, into the importing file's folder closes a circle
 * between folders, even when no module leads back to the importing one.
 */
function cerclesDeLApiLocale(contexte, fichier) {
  const verifier = (noeudSource) => {
    if (!noeudSource || noeudSource.type !== 'Literal' || typeof noeudSource.value !== 'string') return;
    const cible = resoudre(RACINE, fichier, noeudSource.value);
    // Packages, unresolved specifiers and files that are not in the module graph cannot take part
    // in a circle here, so they end the check.
    if (cible === null || !modules().has(cible)) return;
    // The search runs from the imported module back to this file, so the import being checked need
    // not be in the graph yet: a file that is not on disk can still be judged.
    const retour = chemin(modules(), cible, fichier);
    if (retour !== null) contexte.report({ node: noeudSource, messageId: 'module', data: { cercle: [fichier, ...retour].map((f) => relative(join(RACINE, API_LOCALE), f).split(sep).join('/')).join(' → ') } });
    const depuis = dossierLocal(fichier);
    const vers = dossierLocal(cible);
    // Within one folder only the module check above applies; without this return, a folder would
    // be searched for a path to itself.
    if (vers === depuis) return;
    const retourDossiers = chemin(dossiers(), vers, depuis);
    // The return path starts at the imported folder and ends at the importing one, so putting
    // `depuis` in front prints the whole loop: `operations`, then [`operations/resto`,
    // `operations`], gives `operations → operations/resto → operations`. One import can raise this
    // report and the module one together.
    if (retourDossiers !== null) contexte.report({ node: noeudSource, messageId: 'dossierLocal', data: { cercle: [depuis, ...retourDossiers].join(' → ') } });
  };
  return {
    ImportDeclaration: (n) => verifier(n.source),
    // `export { a }` without `from` has a null source and is skipped.
    ExportNamedDeclaration: (n) => n.source && verifier(n.source),
    ExportAllDeclaration: (n) => verifier(n.source),
  };
}

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    fixable: 'code',
    docs: { description: 'Les dossiers de src/ s’importent par leurs entrées, sans cercle, dans un seul style.' },
    schema: [
      {
        type: 'object',
        properties: {
          exceptions: {
            type: 'array',
            items: { type: 'object', properties: { fichier: { type: 'string' }, vers: { type: 'string' } }, required: ['fichier', 'vers'], additionalProperties: false },
          },
        },
        additionalProperties: false,
      },
    ],
    messages: {
      style: 'Style d’import : {{attendu}} (relatif dans un dossier, alias @/… d’un dossier à l’autre).',
      entree: '{{dossier}} ne s’importe que par son index.ts (ou, à la demande, par un paquet.ts) : {{specificateur}} entre dans le dossier.',
      fondation: '{{depuis}} est sous les fonctionnalités : il n’importe pas {{dossier}} statiquement (une entrée paresseuse ou un emplacement que la fonctionnalité remplit).',
      partage: 'src/commun est sous les fonctionnalités : il n’importe pas {{dossier}}.',
      cercle: 'Cercle entre fonctionnalités : {{cercle}}. Ce que deux fonctionnalités partagent descend dans src/commun.',
      module: 'Cercle entre modules de l’API locale : {{cercle}}. Ce que deux familles partagent descend ; une famille qui doit suivre le changement d’une autre s’y abonne.',
      dossierLocal: 'Cercle entre dossiers de l’API locale : {{cercle}}. Un dossier n’importe que ceux d’en dessous (socle, donnees, auth, operations, puis ses familles, puis la racine qui monte tout) : ce que deux dossiers partagent descend ; une famille qui doit suivre le changement d’une autre s’y abonne.',
      etage: '{{depuis}} est sous {{dossier}} : il ne l’importe pas, même à la demande ({{etages}}, chacun n’importe que ceux d’avant). Ce que les deux utilisent descend, ou entre par un emplacement que l’étage du dessus remplit.',
      demarrage: '{{fichier}} est dessiné au démarrage : il ne charge {{dossier}} que par import() (un paquet.ts), jamais statiquement.',
    },
  },
  create(contexte) {
    const fichier = contexte.filename;
    const place = placeDe(RACINE, fichier);
    // Local API files get only the circle checks, and none of the style, floor or face checks
    // below. Tests, test helpers and files outside `src/` there get no visitor at all.
    if (place.zone === 'api-locale') return estTest(fichier) || estAideDEssai(fichier) || !place.interne.startsWith('src/') ? {} : cerclesDeLApiLocale(contexte, fichier);
    if (place.zone !== 'src' && place.zone !== 'routes') return {};
    const test = estTest(fichier);
    // Keys read `fichier -> vers`, both relative to the root with forward slashes; the lookups
    // below build the same string, so any change of format must be made in all of them.
    const exceptions = new Set((contexte.options[0]?.exceptions ?? []).map((e) => `${e.fichier} -> ${e.vers}`));
    const relatifDeRacine = (f) => relative(RACINE, f).split(sep).join('/');

    // The checks run from style to floor, shared layer, foundation, start-up, face and circle. A
    // floor, shared, foundation or start-up match returns, so the later checks can count on it not
    // applying; style, face and circle reports may add up on one import.
    function verifier(noeudSource, { dynamique, typeSeul }) {
      if (!noeudSource || noeudSource.type !== 'Literal' || typeof noeudSource.value !== 'string') return;
      const specificateur = noeudSource.value;
      const cible = resoudre(RACINE, fichier, specificateur);
      if (cible === null) return;

      const attendu = specificateurPour(RACINE, fichier, cible, specificateur);
      // Only the kind is compared, relative against alias: two different relative spellings of one
      // target pass.
      if (estRelatif(attendu) !== estRelatif(specificateur)) {
        // Reuses the quote character found in the source, so the fix leaves the file's quoting as
        // it was.
        const guillemet = noeudSource.raw?.[0] ?? "'";
        contexte.report({ node: noeudSource, messageId: 'style', data: { attendu }, fix: (f) => f.replaceText(noeudSource, `${guillemet}${attendu}${guillemet}`) });
      }
      // Tests keep the import style but are free of every layering check below.
      if (test) return;

      const vers = placeDe(RACINE, cible);
      const dossierCible = vers.zone === 'src' ? vers.dossier : null;
      // Neither `dynamique` nor `typeSeul` is read here, so a lazy or type-only import up a floor
      // is reported too. A listed exception silences the report, yet the return still skips the
      // later checks.
      if (place.zone === 'src' && etageDe(place.dossier) >= 0 && etageDe(dossierCible) > etageDe(place.dossier)) {
        const donnees = { depuis: `src/${place.dossier}`, dossier: `src/${dossierCible}`, etages: ETAGES.join(' → ') };
        if (!exceptions.has(`${relatifDeRacine(fichier)} -> ${relatifDeRacine(cible)}`)) contexte.report({ node: noeudSource, messageId: 'etage', data: donnees });
        return;
      }
      // From here on the target is a feature, and the importer is a route or some other folder of
      // `src/`.
      if (!FONCTIONNALITES.has(dossierCible) || (place.zone === 'src' && place.dossier === dossierCible)) return;
      const data = { dossier: `src/${dossierCible}`, specificateur, depuis: `src/${place.dossier}` };

      // The shared layer has no way out: exceptions are not consulted and `import()` is reported
      // like a static import.
      if (place.zone === 'src' && PARTAGE.has(place.dossier)) {
        contexte.report({ node: noeudSource, messageId: 'partage', data });
        return;
      }
      // `import()` from the foundation passes this test and goes on to the face check, so it must
      // still aim at a lazy entry; a type-only import is reported as static.
      if (place.zone === 'src' && FONDATION.has(place.dossier) && !dynamique) {
        if (!exceptions.has(`${relatifDeRacine(fichier)} -> ${relatifDeRacine(cible)}`)) contexte.report({ node: noeudSource, messageId: 'fondation', data });
        return;
      }
      if (place.zone === 'routes' && !dynamique && !typeSeul && estRouteDuDemarrage(fichier.split(sep).join('/'))) {
        contexte.report({ node: noeudSource, messageId: 'demarrage', data: { ...data, fichier: relatifDeRacine(fichier) } });
        return;
      }
      // What counts as a face depends on the importer: a route may `import()`
      // `@/resto/bord/BordRestoScreen`, while `src/feed` may not. There is no return, so the
      // circle check still runs.
      if (!estEntree(vers.interne, { dynamique, typeSeul, depuisRoute: place.zone === 'routes' }) && !exceptions.has(`${relatifDeRacine(fichier)} -> ${relatifDeRacine(cible)}`)) {
        contexte.report({ node: noeudSource, messageId: 'entree', data });
      }
      // Lazy imports are left out of the circle check, but type-only ones are included.
      if (place.zone === 'src' && FONCTIONNALITES.has(place.dossier) && !dynamique) {
        const retour = chemin(graphe(), dossierCible, place.dossier);
        if (retour !== null) contexte.report({ node: noeudSource, messageId: 'cercle', data: { cercle: [place.dossier, ...retour].join(' → ') } });
      }
    }

    // True for `import type` and for a list in which every specifier is marked `type`. The length
    // test matters because `every` is true on an empty list: `import './x'` would otherwise pass
    // as type-only.
    const typeSeulDe = (noeud) => noeud.importKind === 'type' || noeud.exportKind === 'type' || (noeud.specifiers?.length > 0 && noeud.specifiers.every((s) => s.importKind === 'type' || s.exportKind === 'type'));
    return {
      ImportDeclaration: (n) => verifier(n.source, { dynamique: false, typeSeul: typeSeulDe(n) }),
      ExportNamedDeclaration: (n) => n.source && verifier(n.source, { dynamique: false, typeSeul: typeSeulDe(n) }),
      ExportAllDeclaration: (n) => verifier(n.source, { dynamique: false, typeSeul: n.exportKind === 'type' }),
      ImportExpression: (n) => verifier(n.source, { dynamique: true, typeSeul: false }),
      // The literal may sit inside a wrapping type node or be the argument itself, depending on
      // the parser's tree; both shapes are read.
      TSImportType: (n) => verifier(n.argument?.literal ?? n.argument, { dynamique: false, typeSeul: true }),
      'CallExpression[callee.object.name="jest"]': (n) => test && verifier(n.arguments[0], { dynamique: false, typeSeul: false }),
    };
  },
};
