// Reports the start path of the exported app (dist/, or the folder given): every script a first
// visit asks for until its first route has drawn the opening, chunk by chunk in gzip bytes,
// against the written budget and the framework's floor. It drives Debian's Chromium over the
// local API, as the start journey does, so each step of a change shows its gain.
// Usage: npx tsx outils/chemin-demarrage.ts [dossier] [--json]
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';

import { mesurerLePremierDessin, suivreLesScripts } from '../e2e/support/cheminDemarrage';
import { demarrerServeurs } from '../e2e/support/serveurs';

type Morceau = { adresse: string; gzip: number; avant: boolean };

const RACINE = join(__dirname, '..');
const args = process.argv.slice(2);
const dossier = args.find((a) => !a.startsWith('--')) ?? 'dist';
const enJson = args.includes('--json');
const budget = JSON.parse(readFileSync(join(RACINE, 'e2e/support/budget-demarrage.json'), 'utf8')) as { gzipOctets: number; plancherOctets?: number };

async function mesurer(): Promise<Morceau[]> {
  const serveurs = await demarrerServeurs(dossier);
  const navigateur = await chromium.launch({ executablePath: process.env.MVLA_CHROMIUM ?? '/usr/bin/chromium', args: ['--disable-gpu', '--no-first-run'] });
  try {
    const page = await navigateur.newPage({ viewport: { width: 390, height: 844 }, locale: 'fr-FR', timezoneId: 'Europe/Paris' });
    const suivi = suivreLesScripts(page);
    // Before the opening painted, on the page's own clock, as the start journey reads it.
    const { scripts } = await mesurerLePremierDessin(page, serveurs.app, { testId: 'ouverture-marque' }, 20_000);
    const avant = new Set(scripts.map((s) => s.adresse));
    await page.waitForTimeout(3_000);
    return (await suivi.charges()).map((s) => ({ adresse: s.adresse.replace(/^.*\//, ''), gzip: s.gzip, avant: avant.has(s.adresse) }));
  } finally {
    await navigateur.close();
    await serveurs.arreter();
  }
}

function rapporter(morceaux: Morceau[]): void {
  const demarrage = morceaux.filter((m) => m.avant).sort((a, b) => b.gzip - a.gzip);
  const total = demarrage.reduce((t, m) => t + m.gzip, 0);
  if (enJson) {
    console.log(JSON.stringify({ total, budget: budget.gzipOctets, morceaux: demarrage }, null, 2));
    return;
  }
  for (const m of demarrage) console.log(`${String(m.gzip).padStart(9)}  ${m.adresse}`);
  console.log(`${String(total).padStart(9)}  start path (${demarrage.length} scripts), budget ${budget.gzipOctets}`);
  if (budget.plancherOctets) console.log(`           ${(total / budget.plancherOctets).toFixed(3)} × the framework's floor (${budget.plancherOctets})`);
  for (const m of morceaux.filter((c) => !c.avant)) console.log(`  later    ${String(m.gzip).padStart(9)}  ${m.adresse}`);
}

mesurer().then(rapporter, (e: unknown) => {
  console.error(e);
  process.exit(1);
});
