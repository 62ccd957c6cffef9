/**
 * What a page asks for as scripts, by phase: the start path is every script asked for until the
 * first route has drawn. Shared by the start journey and outils/chemin-demarrage.ts.
 */
import { gzipSync } from 'node:zlib';
import type { Page } from '@playwright/test';

export type Phase = 'demarrage' | 'ouverture' | 'apres';
export type ScriptCharge = { adresse: string; phase: Phase; gzip: number; schemas: boolean };

/** Follows the page's scripts from now on; `phase` names the phase of the requests that follow. */
export function suivreLesScripts(page: Page): { phase(p: Phase): void; charges(): Promise<ScriptCharge[]> } {
  let phase: Phase = 'demarrage';
  const phases = new Map<string, Phase>();
  const scripts: Promise<ScriptCharge>[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith('.js')) phases.set(r.url(), phase);
  });
  page.on('response', (r) => {
    const adresse = new URL(r.url()).pathname;
    if (!adresse.endsWith('.js')) return;
    const vue = phases.get(r.url()) ?? phase;
    // The schema library's own error code: its presence says the library came with the script.
    scripts.push(r.body().then((corps) => ({ adresse, phase: vue, gzip: gzipSync(corps).length, schemas: corps.includes('invalid_type') })));
  });
  return {
    phase: (p) => (phase = p),
    charges: () => Promise.all(scripts),
  };
}

/** What marks a screen as drawn: an element by its test id, or a heading by its words. */
export type MarqueDessin = { testId: string } | { titre: string };

/**
 * The page's own notes, on its clock, set before its scripts run: when the waiting screen last
 * went away (`window.__mvlaFinAttente`) and when the mark first shows (`window.__mvlaDessin`). Written as text: the page must not see the helpers a TypeScript runner
 * adds to functions.
 */
export function guetteurDuDessin(marque: MarqueDessin): string {
  return `(() => {
    const marque = ${JSON.stringify(marque)};
    const visible = (e) => { const r = e.getBoundingClientRect(); return r.width > 0 && r.height > 0; };
    const present = () => marque.testId !== undefined
      ? [...document.querySelectorAll('[data-testid="' + marque.testId + '"]')].some(visible)
      : [...document.querySelectorAll('[role="heading"], h1, h2, h3, h4, h5, h6')].some((e) => e.textContent.trim() === marque.titre && visible(e));
    let attente = false;
    const observateur = new MutationObserver(() => {
      const enAttente = document.querySelector('[data-testid="placeholder-Morvane"]') !== null;
      if (attente && !enAttente) window.__mvlaFinAttente = performance.now();
      attente = enAttente;
      if (!present()) return;
      observateur.disconnect();
      // The frame that paints the mark.
      requestAnimationFrame(() => { window.__mvlaDessin = performance.now(); });
    });
    observateur.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
  })();`;
}

export interface PremierDessin {
  /** Gzip bytes of the scripts asked for before the mark drew. */
  octets: number;
  scripts: { adresse: string; gzip: number }[];
  /** Milliseconds from the navigation to the frame that painted the mark. */
  dessinMs: number;
  /** Milliseconds from the waiting screen's going away to that frame, when it showed one. */
  apresAttenteMs: number | null;
}

/**
 * Opens `chemin` and waits for the mark: the scripts asked for before it drew, and when it drew.
 * The page must not have loaded anything yet (its context's first page).
 */
export async function mesurerLePremierDessin(page: Page, chemin: string, marque: MarqueDessin, delaiMs = 30_000): Promise<PremierDessin> {
  await page.addInitScript({ content: guetteurDuDessin(marque) });
  const corps = new Map<string, Promise<number>>();
  page.on('response', (r) => {
    if (new URL(r.url()).pathname.endsWith('.js')) corps.set(r.url(), r.body().then((b) => gzipSync(b).length, () => 0));
  });
  await page.goto(chemin);
  await page.waitForFunction(() => (window as unknown as { __mvlaDessin?: number }).__mvlaDessin !== undefined, null, { timeout: delaiMs, polling: 50 });
  const { dessin, finAttente, avant } = await page.evaluate(() => {
    const notes = window as unknown as { __mvlaDessin: number; __mvlaFinAttente?: number };
    const t = notes.__mvlaDessin;
    const ressources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    return { dessin: t, finAttente: notes.__mvlaFinAttente ?? null, avant: ressources.filter((r) => r.startTime < t && new URL(r.name).pathname.endsWith('.js')).map((r) => r.name) };
  });
  const scripts = await Promise.all(avant.map(async (a) => ({ adresse: new URL(a).pathname, gzip: await (corps.get(a) ?? Promise.resolve(0)) })));
  return { octets: scripts.reduce((t, s) => t + s.gzip, 0), scripts, dessinMs: Math.round(dessin), apresAttenteMs: finAttente === null ? null : Math.round(dessin - finAttente) };
}
