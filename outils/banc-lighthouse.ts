// Lighthouse's mobile profile (simulated slow 4G, a processor 4 × slower), side by side in one run
// in Debian's Chromium: the framework's floor (its first route) and this app's "/feed" for a
// returning diner (opening played, tour seen), "/bord" and "/moderation" for a returning staff
// member and operator whose sessions are kept; then first visits (nothing kept, the opening to
// play) to "/feed", a house's page and "/search". Both builds are served by the local app server,
// the same way. For each page: the medians of the runs and their ratios to the floor (total
// blocking time, main-thread work, largest contentful paint, bytes sent, unused script), its
// performance score, and whether the text compression, font display and image size audits pass;
// for a first visit, its performance, accessibility and best-practices scores.
// The pages' runs are taken in turn, so that a changing load weighs on each alike.
// Usage: npx tsx outils/banc-lighthouse.ts <floor's dist> [app's dist] [--essais N] [--json] [--rapports DIR]
// (--rapports writes each run's full Lighthouse result and its trace there, to read where the time
// goes; --pages /feed,/bord,premiere:/search measures only those pages beside the floor).
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type BrowserContext } from '@playwright/test';
import type { Flags, Result } from 'lighthouse';

import { EQUIPIERE_DEMO, OPERATRICE_DEMO } from '../e2e/support/api';
import { demarrerServeurs, type ServeursDemarres } from '../e2e/support/serveurs';
import { seConnecterParApi, type CompteDemo } from '../e2e/support/sessions';
import { CLE_CONSENTEMENT } from '../src/api/analytique/consentement';
import { ATTENTE_MINIMALE_MS } from '../src/enveloppe/ouverture/attenteMinimale';
import { lireArgumentsBanc } from './arguments-banc';

const { dossierPlancher, dossierApp, essais, enJson, option } = lireArgumentsBanc(process.argv.slice(2));
const dossierRapports = option('--rapports');
const pagesRetenues = option('--pages')?.split(',');

interface Cas {
  nom: string;
  chemin: string;
  compte?: CompteDemo;
  /** Nothing kept on the device: no session, the opening to play, the tour to see. */
  premiereVisite?: boolean;
}

const CAS_PLANCHER: Cas = { nom: 'floor', chemin: '/' };
const CAS_APP: readonly Cas[] = [
  { nom: '/feed', chemin: '/feed' },
  { nom: '/bord', chemin: '/bord', compte: EQUIPIERE_DEMO },
  { nom: '/moderation', chemin: '/moderation', compte: OPERATRICE_DEMO },
];
const CAS_PREMIERES_VISITES: readonly Cas[] = [
  { nom: '/feed', chemin: '/feed', premiereVisite: true },
  { nom: 'house page', chemin: '/restaurant/la-fourchette-de-lea', premiereVisite: true },
  { nom: '/search', chemin: '/search', premiereVisite: true },
];

/** The audits whose pass the bench prints, by their Lighthouse ids. */
const AUDITS = [
  ['uses-text-compression', 'text compression'],
  ['font-display', 'font display'],
  ['uses-responsive-images', 'image sizes (bytes)'],
  ['image-size-responsive', 'image sizes (sharpness)'],
] as const;

interface Mesure {
  tbt: number;
  travail: number;
  lcp: number;
  octets: number;
  scriptInutile: number;
  /** The categories' scores (performance, and for a first visit accessibility and best practices). */
  scores: Record<string, number>;
  audits: Record<string, number | null>;
}

const CATEGORIES = ['performance', 'accessibility', 'best-practices'] as const;

/** The goals of the ratios to the floor and of the performance score, for a returning visitor's pages. */
const OBJECTIFS = { tbt: 1.5, lcp: 1.5, performance: 0.8 } as const;
/** The goals of the scores of a first visit. */
const OBJECTIFS_PREMIERE_VISITE: Record<(typeof CATEGORIES)[number], number> = { performance: 0.75, accessibility: 1, 'best-practices': 1 };

const mediane = (valeurs: number[]) => [...valeurs].sort((a, b) => a - b)[Math.floor(valeurs.length / 2)]!;

function lire(lhr: Result): Mesure {
  const valeur = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
  const inutile = lhr.audits['unused-javascript']?.details as { overallSavingsBytes?: number } | undefined;
  return {
    tbt: valeur('total-blocking-time'),
    travail: valeur('mainthread-work-breakdown'),
    lcp: valeur('largest-contentful-paint'),
    octets: valeur('total-byte-weight'),
    scriptInutile: inutile?.overallSavingsBytes ?? 0,
    scores: Object.fromEntries(CATEGORIES.flatMap((c) => (lhr.categories[c]?.score == null ? [] : [[c, lhr.categories[c]!.score!]]))),
    audits: Object.fromEntries(AUDITS.map(([id]) => [id, lhr.audits[id]?.score ?? null])),
  };
}

/**
 * A browser of its own per page, whose profile holds what a returning visitor's device keeps
 * (the opening's date, the tour seen, the session's refresh token); Lighthouse empties its caches
 * before each run, never its local storage.
 */
async function navigateurDeRetour(serveurs: ServeursDemarres, cas: Cas): Promise<{ contexte: BrowserContext; port: number; fermer(): Promise<void> }> {
  const profil = mkdtempSync(join(tmpdir(), 'mvla-lighthouse-'));
  const contexte = await chromium.launchPersistentContext(profil, {
    executablePath: process.env.MVLA_CHROMIUM ?? '/usr/bin/chromium',
    args: ['--remote-debugging-port=0', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    locale: 'fr-FR',
    timezoneId: 'Europe/Paris',
  });
  const jeton = cas.compte === undefined ? null : (await seConnecterParApi(serveurs.api, cas.compte)).refreshToken;
  const page = contexte.pages()[0] ?? (await contexte.newPage());
  await poserRetour(contexte, serveurs, jeton, cas.premiereVisite === true);
  // One visit unmeasured: the server's and the browser's first-time costs are nobody's.
  await page.goto(`${serveurs.app}${cas.chemin}`, { waitUntil: 'networkidle' }).catch(() => undefined);
  await page.close();
  const port = Number(readFileSync(join(profil, 'DevToolsActivePort'), 'utf8').split('\n')[0]);
  return {
    contexte,
    port,
    fermer: async () => {
      await contexte.close();
      rmSync(profil, { recursive: true, force: true });
    },
  };
}

/** A page of the app's origin on which the app does not start: its device storage is reached without it. */
const PREPARATION = '/__preparation-lighthouse';

/**
 * What a returning visitor's device holds before a run: the opening played yesterday, the tour
 * seen, the audience measurement answered (refused, as the journeys' visitors do) and the session
 * (the refresh token given, else the one the last visit left). What else the last visit wrote
 * (its life marks) goes: it would make the start a quick return.
 */
async function poserRetour(contexte: BrowserContext, serveurs: ServeursDemarres, jeton: string | null, premiereVisite: boolean): Promise<void> {
  const page = await contexte.newPage();
  await page.route(`**${PREPARATION}`, (route) => route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<!doctype html><title>Préparation</title>' }));
  await page.goto(`${serveurs.app}${PREPARATION}`);
  await page.evaluate(([refresh, cleConsentement, premiere]) => {
    if (premiere) {
      localStorage.clear();
      return;
    }
    const session = localStorage.getItem('mvla.session');
    const garde = refresh ?? localStorage.getItem('mvla.refreshToken');
    localStorage.clear();
    if (session !== null && refresh === null) localStorage.setItem('mvla.session', session);
    if (garde !== null) localStorage.setItem('mvla.refreshToken', garde);
    localStorage.setItem('mvla.ouvertureJoueeA', String(Date.now() - 86_400_000));
    localStorage.setItem('mvla.onboarding', JSON.stringify({ vu: true, cuisines: [], moods: [], ville: null }));
    localStorage.setItem(cleConsentement, JSON.stringify({ choix: 'refuse', le: Date.now() }));
  }, [jeton, CLE_CONSENTEMENT, premiereVisite] as const);
  await page.close();
}

/** One Lighthouse run of a page, in its returning visitor's browser. */
async function uneMesure(serveurs: ServeursDemarres, cas: Cas, navigateur: { contexte: BrowserContext; port: number }, rang: number): Promise<Mesure> {
  const { default: lighthouse } = await import('lighthouse');
  await poserRetour(navigateur.contexte, serveurs, null, cas.premiereVisite === true);
  const categories = cas.premiereVisite === true ? [...CATEGORIES] : ['performance', 'best-practices'];
  const reglages: Flags = { port: navigateur.port, output: 'json', logLevel: 'error', onlyCategories: categories };
  const resultat = await lighthouse(`${serveurs.app}${cas.chemin}`, reglages);
  if (resultat === undefined) throw new Error(`Lighthouse n’a rien rendu pour ${cas.chemin}`);
  if (resultat.lhr.runtimeError !== undefined) throw new Error(`${cas.chemin} : ${resultat.lhr.runtimeError.message}`);
  if (dossierRapports !== undefined) {
    mkdirSync(dossierRapports, { recursive: true });
    const nom = `${cas.premiereVisite === true ? 'premiere-' : ''}${cas.nom.replace(/\W+/g, '') || 'plancher'}`;
    writeFileSync(join(dossierRapports, `${nom}-${rang}.json`), JSON.stringify(resultat.lhr));
    writeFileSync(join(dossierRapports, `${nom}-${rang}.trace.json`), JSON.stringify(resultat.artifacts.Trace));
    // What the simulation is computed from, so that its graph can be read again outside the run.
    const { DevtoolsLog, URL, GatherContext } = resultat.artifacts;
    writeFileSync(join(dossierRapports, `${nom}-${rang}.artefacts.json`), JSON.stringify({ DevtoolsLog, URL, GatherContext }));
  }
  return lire(resultat.lhr);
}

/** The medians of a page's runs; an audit passes when it passed on every run. */
function medianes(runs: Mesure[]): Mesure {
  const de = (cle: keyof Omit<Mesure, 'audits' | 'scores'>) => mediane(runs.map((r) => r[cle]));
  const audits = Object.fromEntries(AUDITS.map(([id]) => [id, runs.some((r) => r.audits[id] === null) ? null : Math.min(...runs.map((r) => r.audits[id]!))]));
  const scores = Object.fromEntries(Object.keys(runs[0]?.scores ?? {}).map((c) => [c, mediane(runs.map((r) => r.scores[c] ?? 0))]));
  return { tbt: de('tbt'), travail: de('travail'), lcp: de('lcp'), octets: de('octets'), scriptInutile: de('scriptInutile'), scores, audits };
}

async function principal(): Promise<void> {
  if (dossierPlancher === undefined) throw new Error('usage : npx tsx outils/banc-lighthouse.ts <dist du plancher> [dist de l’application]');
  // Both builds served at once, the pages' runs taken in turn (floor, feed, back-office, admin,
  // then again): a load that changes during the sitting weighs on every page alike.
  const plancher = await demarrerServeurs(resolve(dossierPlancher));
  const app = await demarrerServeurs(dossierApp).catch(async (e: unknown) => {
    await plancher.arreter();
    throw e;
  });
  const retenu = (cas: Cas) => pagesRetenues === undefined || pagesRetenues.includes(`${cas.premiereVisite === true ? 'premiere:' : ''}${cas.nom}`);
  const pages = [{ cas: CAS_PLANCHER, serveurs: plancher }, ...[...CAS_APP, ...CAS_PREMIERES_VISITES].filter(retenu).map((cas) => ({ cas, serveurs: app }))];
  const navigateurs: Awaited<ReturnType<typeof navigateurDeRetour>>[] = [];
  const runs = pages.map((): Mesure[] => []);
  try {
    for (const { cas, serveurs } of pages) navigateurs.push(await navigateurDeRetour(serveurs, cas));
    for (let i = 0; i < essais; i++) {
      for (const [k, { cas, serveurs }] of pages.entries()) runs[k]!.push(await uneMesure(serveurs, cas, navigateurs[k]!, i + 1));
    }
  } finally {
    for (const n of navigateurs) await n.fermer();
    await app.arreter();
    await plancher.arreter();
  }
  const resultats = pages.map(({ cas }, k) => ({ cas, mesure: medianes(runs[k]!), runs: runs[k]! }));
  const base = resultats[0]!.mesure;
  const ratio = (m: Mesure, cle: keyof Omit<Mesure, 'audits' | 'scores'>) => Number((m[cle] / base[cle]).toFixed(2));
  const lignes = resultats.map(({ cas, mesure, runs }) => ({
    page: cas.nom,
    ...mesure,
    ratios: { tbt: ratio(mesure, 'tbt'), travail: ratio(mesure, 'travail'), lcp: ratio(mesure, 'lcp'), octets: ratio(mesure, 'octets'), scriptInutile: ratio(mesure, 'scriptInutile') },
    runs,
  }));
  if (enJson) {
    console.log(JSON.stringify({ essais, objectifs: OBJECTIFS, objectifsPremiereVisite: OBJECTIFS_PREMIERE_VISITE, lignes }, null, 2));
    return;
  }
  const retours = lignes.filter((_, k) => pages[k]!.cas.premiereVisite !== true);
  const premieres = lignes.filter((_, k) => pages[k]!.cas.premiereVisite === true);
  const ms = (n: number) => `${Math.round(n)} ms`;
  const kio = (n: number) => `${Math.round(n / 1024)} KiB`;
  const colonne = (texte: string, largeur: number) => texte.padStart(largeur);
  console.log(`Lighthouse, mobile profile (simulated slow 4G, 4 × CPU slowdown): medians of ${essais} runs, cold caches, a returning visitor.`);
  const note = (score: number | undefined, objectif: number | undefined, pourLePlancher: boolean) =>
    score === undefined ? '–' : `${score.toFixed(2)}${objectif === undefined || pourLePlancher ? ' ' : score >= objectif ? '✓' : '✗'}`;
  console.log(`${'page'.padEnd(13)}${colonne('blocking', 16)}${colonne('main thread', 18)}${colonne('LCP', 18)}${colonne('performance', 13)}${colonne('bytes sent', 19)}${colonne('unused script', 20)}`);
  for (const l of retours) {
    const avecRatio = (texte: string, r: number, objectif?: number) => `${texte} ${r.toFixed(2)}×${objectif === undefined || l.page === 'floor' ? ' ' : r <= objectif ? '✓' : '✗'}`;
    console.log(
      `${l.page.padEnd(13)}${colonne(avecRatio(ms(l.tbt), l.ratios.tbt, OBJECTIFS.tbt), 16)}${colonne(avecRatio(ms(l.travail), l.ratios.travail), 18)}${colonne(avecRatio(ms(l.lcp), l.ratios.lcp, OBJECTIFS.lcp), 18)}${colonne(note(l.scores.performance, OBJECTIFS.performance, l.page === 'floor'), 13)}${colonne(avecRatio(kio(l.octets), l.ratios.octets), 19)}${colonne(avecRatio(kio(l.scriptInutile), l.ratios.scriptInutile), 20)}`,
    );
  }
  console.log(
    `Goals against the floor: blocking ≤ ${OBJECTIFS.tbt}×, LCP ≤ ${OBJECTIFS.lcp}× (for /bord and /moderation, after their ${ATTENTE_MINIMALE_MS} ms minimum wait), performance ≥ ${OBJECTIFS.performance.toFixed(2)}; main thread told without a goal.`,
  );
  console.log(`First visits (nothing kept on the device, the opening to play): medians of ${essais} runs.`);
  console.log(`${'page'.padEnd(13)}${colonne('performance', 13)}${colonne('accessibility', 15)}${colonne('best practices', 16)}${colonne('blocking', 11)}${colonne('LCP', 11)}`);
  for (const l of premieres) {
    const [p, a, b] = CATEGORIES.map((c) => note(l.scores[c], OBJECTIFS_PREMIERE_VISITE[c], false));
    console.log(`${l.page.padEnd(13)}${colonne(p!, 13)}${colonne(a!, 15)}${colonne(b!, 16)}${colonne(ms(l.tbt), 11)}${colonne(ms(l.lcp), 11)}`);
  }
  console.log(`Goals of a first visit: performance ≥ ${OBJECTIFS_PREMIERE_VISITE.performance.toFixed(2)}, accessibility and best practices ${OBJECTIFS_PREMIERE_VISITE.accessibility.toFixed(2)}.`);
  console.log(`Audits (score of the worst run; ✓ from 0.9, – not applicable):`);
  for (const l of retours) {
    const etats = AUDITS.map(([id, nom]) => {
      const score = l.audits[id];
      return `${nom} ${score === null || score === undefined ? '–' : score >= 0.9 ? '✓' : `✗ ${score}`}`;
    });
    console.log(`  ${l.page.padEnd(13)}${etats.join('   ')}`);
  }
}

principal().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
