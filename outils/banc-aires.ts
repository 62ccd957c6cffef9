// Side by side in one run, in Debian's Chromium: the framework's floor (the smallest app of the same
// framework versions) and this app's three first screens, for a returning visitor whose opening was
// already played: the diner's start ("/" until the waiting screen draws), the back-office's first
// screen ("/bord" until its overview draws) and the admin's ("/moderation" until its queue's
// heading draws). For each: the gzip bytes of the scripts asked for before the first draw, the time
// from the navigation to that draw (median of the runs), and the ratios to the floor.
// Usage: npx tsx outils/banc-aires.ts <floor's dist> [app's dist] [--essais N] [--largeur PX] [--json]
import { resolve } from 'node:path';
import { chromium, type Browser, type BrowserContext } from '@playwright/test';

import { mesurerLePremierDessin, type MarqueDessin } from '../e2e/support/cheminDemarrage';
import { seConnecterParApi, type CompteDemo } from '../e2e/support/sessions';
import { EQUIPIERE_DEMO, OPERATRICE_DEMO } from '../e2e/support/api';
import { demarrerServeurs, type ServeursDemarres } from '../e2e/support/serveurs';
import { ATTENTE_MINIMALE_MS } from '../src/enveloppe/ouverture/attenteMinimale';
import { lireArgumentsBanc } from './arguments-banc';

interface Mesure {
  octets: number;
  scripts: number;
  dessinMs: number;
  /** From the waiting screen's going away to the first draw. */
  apresAttenteMs: number | null;
}

interface Cas {
  nom: string;
  chemin: string;
  marque: MarqueDessin;
  compte?: CompteDemo;
}

const { dossierPlancher, dossierApp, essais, enJson, option } = lireArgumentsBanc(process.argv.slice(2));
const largeur = Number(option('--largeur') ?? 390);

const CAS_APP: readonly Cas[] = [
  { nom: 'diner’s start', chemin: '/', marque: { testId: 'placeholder-Morvane' } },
  { nom: 'back-office’s first screen', chemin: '/bord', marque: { testId: 'vue-ensemble' }, compte: EQUIPIERE_DEMO },
  { nom: 'admin’s first screen', chemin: '/moderation', marque: { titre: 'File de modération' }, compte: OPERATRICE_DEMO },
];
const CAS_PLANCHER: Cas = { nom: 'floor', chemin: '/', marque: { testId: 'feed' } };

/**
 * Each account signs in once per server (a second-factor code opens one sign-in); each run takes
 * up the session the previous run's page left (its cookie and the device's marker).
 */
type Etat = Awaited<ReturnType<BrowserContext['storageState']>>;
const etats = new Map<string, Etat>();

/** The session alone: what else the page wrote (its life marks) would make the next start a quick return. */
function sessionSeule(etat: Etat): Etat {
  const CLES = new Set(['mvla.session', 'mvla.refreshToken']);
  return { ...etat, origins: etat.origins.map((o) => ({ ...o, localStorage: o.localStorage.filter((e) => CLES.has(e.name)) })) };
}

async function mesurerUneFois(navigateur: Browser, serveurs: ServeursDemarres, cas: Cas): Promise<Mesure> {
  const etat = cas.compte === undefined ? undefined : etats.get(cas.compte.email);
  const contexte = await navigateur.newContext({ viewport: { width: largeur, height: 844 }, locale: 'fr-FR', timezoneId: 'Europe/Paris', baseURL: serveurs.app, ...(etat ? { storageState: etat } : {}) });
  try {
    const jeton = cas.compte === undefined || etat !== undefined ? null : (await seConnecterParApi(serveurs.api, cas.compte)).refreshToken;
    // A returning visitor: the opening played yesterday, the tour seen, the session kept.
    await contexte.addInitScript((refresh) => {
      if (localStorage.getItem('mvla.ouvertureJoueeA') === null) localStorage.setItem('mvla.ouvertureJoueeA', String(Date.now() - 86_400_000));
      localStorage.setItem('mvla.onboarding', JSON.stringify({ vu: true, cuisines: [], moods: [], ville: null }));
      if (refresh !== null && sessionStorage.getItem('mvla.banc.jetonPose') === null) {
        sessionStorage.setItem('mvla.banc.jetonPose', '1');
        localStorage.setItem('mvla.refreshToken', refresh);
      }
    }, jeton);
    const page = await contexte.newPage();
    const { octets, scripts, dessinMs, apresAttenteMs } = await mesurerLePremierDessin(page, cas.chemin, cas.marque);
    if (cas.compte !== undefined) etats.set(cas.compte.email, sessionSeule(await contexte.storageState()));
    return { octets, scripts: scripts.length, dessinMs, apresAttenteMs };
  } finally {
    await contexte.close();
  }
}

const mediane = (valeurs: number[]) => [...valeurs].sort((a, b) => a - b)[Math.floor(valeurs.length / 2)]!;

async function mesurer(navigateur: Browser, serveurs: ServeursDemarres, cas: Cas): Promise<Mesure> {
  // One run unmeasured first: the server's and the browser's first-time costs are nobody's.
  await mesurerUneFois(navigateur, serveurs, cas);
  const mesures: Mesure[] = [];
  for (let i = 0; i < essais; i++) mesures.push(await mesurerUneFois(navigateur, serveurs, cas));
  const apres = mesures.flatMap((m) => (m.apresAttenteMs === null ? [] : [m.apresAttenteMs]));
  return {
    octets: mediane(mesures.map((m) => m.octets)),
    scripts: mediane(mesures.map((m) => m.scripts)),
    dessinMs: mediane(mesures.map((m) => m.dessinMs)),
    apresAttenteMs: apres.length === mesures.length ? mediane(apres) : null,
  };
}

async function principal(): Promise<void> {
  if (dossierPlancher === undefined) throw new Error('usage : npx tsx outils/banc-aires.ts <dist du plancher> [dist de l’application]');
  const navigateur = await chromium.launch({ executablePath: process.env.MVLA_CHROMIUM ?? '/usr/bin/chromium', args: ['--disable-gpu', '--no-first-run'] });
  const resultats: { nom: string; mesure: Mesure }[] = [];
  try {
    const plancher = await demarrerServeurs(resolve(dossierPlancher));
    try {
      resultats.push({ nom: CAS_PLANCHER.nom, mesure: await mesurer(navigateur, plancher, CAS_PLANCHER) });
    } finally {
      await plancher.arreter();
    }
    const app = await demarrerServeurs(dossierApp);
    try {
      for (const cas of CAS_APP) resultats.push({ nom: cas.nom, mesure: await mesurer(navigateur, app, cas) });
    } finally {
      await app.arreter();
    }
  } finally {
    await navigateur.close();
  }
  const base = resultats[0]!.mesure;
  const lignes = resultats.map(({ nom, mesure }) => ({
    nom,
    ...mesure,
    ratioOctets: Number((mesure.octets / base.octets).toFixed(3)),
    ratioDessin: Number((mesure.dessinMs / base.dessinMs).toFixed(3)),
  }));
  if (enJson) {
    console.log(JSON.stringify({ largeur, essais, lignes }, null, 2));
    return;
  }
  console.log(`Medians of ${essais} runs at ${largeur} px, a returning visitor (opening played, session kept):`);
  console.log(`${'screen'.padEnd(28)}${'gzip bytes'.padStart(11)}${'scripts'.padStart(9)}${'× floor'.padStart(9)}${'first draw'.padStart(12)}${'× floor'.padStart(9)}  after the waiting screen (its minimum ${ATTENTE_MINIMALE_MS} ms)`);
  for (const l of lignes) {
    const apres = l.apresAttenteMs === null ? '' : `${l.apresAttenteMs} ms`;
    console.log(`${l.nom.padEnd(28)}${String(l.octets).padStart(11)}${String(l.scripts).padStart(9)}${l.ratioOctets.toFixed(2).padStart(9)}${`${l.dessinMs} ms`.padStart(12)}${l.ratioDessin.toFixed(2).padStart(9)}  ${apres}`);
  }
}

principal().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
