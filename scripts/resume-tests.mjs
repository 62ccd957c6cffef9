// Adds up the counts of the jest and Playwright result files into one closing line.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const dossier = process.argv[2];
let reussis = 0;
let echoues = 0;
let ignores = 0;

/** Titles of the journeys that failed once and passed when run again. */
function* instables(suites, parents = []) {
  for (const suite of suites) {
    const chemin = suite.title ? [...parents, suite.title] : parents;
    for (const cas of suite.specs ?? []) {
      for (const t of cas.tests ?? []) if (t.status === 'flaky') yield `[${t.projectName}] ${[...chemin, cas.title].join(' › ')}`;
    }
    yield* instables(suite.suites ?? [], chemin);
  }
}

for (const nom of readdirSync(dossier)) {
  const doc = JSON.parse(readFileSync(join(dossier, nom), 'utf8'));
  if (nom.startsWith('jest-')) {
    reussis += doc.numPassedTests;
    echoues += doc.numFailedTests + (doc.numRuntimeErrorTestSuites ?? 0);
    ignores += doc.numPendingTests + (doc.numTodoTests ?? 0);
  } else if (nom === 'playwright.json') {
    reussis += doc.stats.expected + (doc.stats.flaky ?? 0);
    for (const titre of instables(doc.suites ?? [])) console.log(`passed on its retry: ${titre}`);
    echoues += doc.stats.unexpected;
    ignores += doc.stats.skipped;
  }
}

if (ignores) console.log(`${ignores} skipped`);
console.log(`${reussis} passed, ${echoues} failed`);
process.exit(echoues > 0 || reussis === 0 ? 1 : 0);
