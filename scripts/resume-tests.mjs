// Adds up the counts of the jest and Playwright result files into one closing line, after the
// slowest journeys, the start path's weight and the token colour pairs below their contrast ratio.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const dossier = process.argv[2];
let reussis = 0;
let echoues = 0;
let ignores = 0;

/** Every journey run of the report: its title, project, status, time and annotations. */
function* journees(suites, parents = []) {
  for (const suite of suites) {
    const chemin = suite.title ? [...parents, suite.title] : parents;
    for (const cas of suite.specs ?? []) {
      for (const t of cas.tests ?? []) {
        const resultats = t.results ?? [];
        const dernier = resultats[resultats.length - 1];
        yield {
          titre: `[${t.projectName}] ${[...chemin, cas.title].join(' › ')}`,
          statut: t.status,
          duree: dernier?.duration ?? 0,
          essais: resultats.length,
          annotations: [...(t.annotations ?? []), ...resultats.flatMap((r) => r.annotations ?? [])],
        };
      }
    }
    yield* journees(suite.suites ?? [], chemin);
  }
}

const secondes = (ms) => `${(ms / 1000).toFixed(1)} s`;
const minutes = (ms) => {
  const s = Math.round(ms / 1000);
  return `${Math.floor(s / 60)} min ${String(s % 60).padStart(2, '0')} s`;
};

for (const nom of readdirSync(dossier).sort()) {
  const doc = JSON.parse(readFileSync(join(dossier, nom), 'utf8'));
  if (nom.startsWith('jest-')) {
    reussis += doc.numPassedTests;
    echoues += doc.numFailedTests + (doc.numRuntimeErrorTestSuites ?? 0);
    ignores += doc.numPendingTests + (doc.numTodoTests ?? 0);
  } else if (nom === 'playwright.json') {
    reussis += doc.stats.expected + (doc.stats.flaky ?? 0);
    echoues += doc.stats.unexpected;
    ignores += doc.stats.skipped;
    const toutes = [...journees(doc.suites ?? [])];
    for (const j of toutes) if (j.statut === 'flaky') console.log(`passed on its retry: ${j.titre}`);

    const jouees = toutes.filter((j) => j.statut !== 'skipped');
    const total = jouees.reduce((s, j) => s + j.duree, 0);
    console.log(`\nJourneys: ${jouees.length} run in ${secondes(doc.stats.duration ?? 0)} with ${doc.config?.metadata?.workers ?? doc.config?.workers ?? '?'} workers (${secondes(total)} of journey time, ${secondes(jouees.length ? total / jouees.length : 0)} each on average)`);
    // Journeys run one per worker and a worker takes two cores (its browser, its API and app
    // server): the same journeys on 8 cores share 4 workers.
    const projection = total / 4;
    console.log(`Projection on 8 cores (4 workers): ${minutes(projection)} of journeys (${jouees.length} runs × ${secondes(jouees.length ? total / jouees.length : 0)} ÷ 4)`);
    console.log('Slowest ten journeys:');
    for (const j of [...jouees].sort((a, b) => b.duree - a.duree).slice(0, 10)) console.log(`  ${secondes(j.duree).padStart(7)}  ${j.titre}${j.essais > 1 ? ` (${j.essais} runs)` : ''}`);

    const parType = (type) => [...new Set(toutes.flatMap((j) => j.annotations.filter((a) => a.type === type).map((a) => a.description)))];
    for (const ligne of parType('chemin-de-demarrage')) console.log(`Start path: ${ligne}`);
    for (const ligne of parType('chemin-de-retour')) console.log(`Returning visitor's start: ${ligne}`);
    for (const ligne of parType('premier-ecran')) console.log(`First screen: ${ligne}`);
    const differes = parType('morceau-differe');
    if (differes.length) console.log(`Fetched after the first route (not budgeted):\n  ${differes.join('\n  ')}`);
    // "rule — element (/screen)": one line per rule, with the elements it was met on.
    const connus = new Map();
    for (const ligne of parType('constat-connu')) {
      const [regle, reste = ''] = ligne.split(' — ');
      connus.set(regle, (connus.get(regle) ?? new Set()).add(reste.replace(/ \(.*\)$/, '')));
    }
    if (connus.size) console.log("Known findings awaiting their screen's fix (e2e/support/constatsConnus.ts):");
    for (const [regle, elements] of connus) console.log(`  ${regle}: ${[...elements].sort().join(', ')}`);
    console.log('');
  }
}

if (ignores) console.log(`${ignores} skipped`);
console.log(`${reussis} passed, ${echoues} failed`);
process.exit(echoues > 0 || reussis === 0 ? 1 : 0);
