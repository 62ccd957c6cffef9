/**
 * Accessibility checks of every screen a journey reaches (axe-core, WCAG 2.2 A and AA rules).
 * A serious or critical violation fails the journey with its rule and element; a colour
 * contrast failure fails it like any other, whether or not its colours are design tokens.
 */
import { readFileSync } from 'node:fs';

import { AxeBuilder } from '@axe-core/playwright';
import type { BrowserContext, Page, TestInfo } from '@playwright/test';
import type { AxeResults, NodeResult, Result } from 'axe-core';

import { CONSTATS_CONNUS, type ConstatConnu } from './constatsConnus';

export const REGLES_WCAG = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];
const GRAVES = new Set(['serious', 'critical']);

/** Annotation type of the known findings, which wait for their screen's fix. */
export const ANNOTATION_CONNU = 'constat-connu';

type DonneesContraste = { fgColor?: string; bgColor?: string; contrastRatio?: number; expectedContrastRatio?: string };

export type Constat = { ecran: string; regle: string; impact: string; aide: string; element: string; extrait: string };

/** Splits one axe result into what fails the journey and what the summary reports. */
export function trier(ecran: string, resultats: Pick<AxeResults, 'violations'>, connus: readonly ConstatConnu[] = CONSTATS_CONNUS): { constats: Constat[]; connus: Constat[] } {
  const constats: Constat[] = [];
  const reconnus: Constat[] = [];
  for (const violation of resultats.violations) {
    // Rules axe itself marks experimental are left out: only its settled WCAG rules decide.
    if (!GRAVES.has(violation.impact ?? '') || violation.tags.includes('experimental')) continue;
    for (const noeud of violation.nodes) {
      const c = constat(ecran, violation, noeud);
      if (connus.some((k) => k.regle === c.regle && k.motif.test(noeud.html))) reconnus.push(c);
      else constats.push(c);
    }
  }
  return { constats, connus: reconnus };
}

/** The element's test identifier as axe quotes it (long values are cut with "..."). */
function idDeTest(html: string): string {
  return /data-testid="([^"]*)"/.exec(html)?.[1]?.replace(/\.\.\.$/, '') ?? '';
}

function constat(ecran: string, violation: Result, noeud: NodeResult): Constat {
  const contraste = [...noeud.any, ...noeud.all].map((c) => c.data as DonneesContraste | null).find((d) => d?.contrastRatio !== undefined);
  // A target too small or too close says which neighbour took its space.
  const voisins = violation.id === 'target-size' ? [...new Set(noeud.any.flatMap((c) => c.relatedNodes ?? []).map((n) => n.target.join(' ')))] : [];
  const aide =
    contraste !== undefined && contraste !== null
      ? `${violation.help} — ${contraste.fgColor} sur ${contraste.bgColor} ${contraste.contrastRatio}:1 (attendu ${contraste.expectedContrastRatio})`
      : voisins.length > 0
        ? `${violation.help} — voisins : ${voisins.join(', ')}`
        : violation.help;
  return { ecran, regle: violation.id, impact: violation.impact ?? '', aide, element: noeud.target.join(' '), extrait: noeud.html.slice(0, 200) };
}

export function decrireConstat(c: Constat): string {
  return `${c.ecran} — ${c.regle} (${c.impact}) : ${c.aide}\n    élément ${c.element}\n    ${c.extrait}`;
}

type Calme = { derniere: number };

/**
 * Runs in the page (also as each document's first script): notes when anything in it last changed
 * (nodes, texts, styles: an entrance fade read halfway gives a false contrast). A playback bar
 * following its video (a slider whose fill widths and thumb place move while the rest of its style
 * stays) never rests and changes nothing axe reads: it does not count.
 */
function guetterLesChangements(): void {
  const w = window as unknown as { __mvlaCalme?: Calme };
  if (w.__mvlaCalme !== undefined) return;
  const etat: Calme = { derniere: performance.now() };
  w.__mvlaCalme = etat;
  const sansPosition = (style: string | null) =>
    (style ?? '')
      .split(';')
      .map((d) => d.trim())
      .filter((d) => d !== '' && !/^(width|left)\s*:/.test(d))
      .join(';');
  /** The batch only moves playback bars: per element, its first old style and its style now differ in width or left alone. */
  const seulementLecture = (lot: MutationRecord[]) => {
    const avant = new Map<Element, string | null>();
    for (const m of lot) {
      if (m.type !== 'attributes' || m.attributeName !== 'style' || !(m.target instanceof Element) || m.target.closest('[role="slider"]') === null) return false;
      if (!avant.has(m.target)) avant.set(m.target, m.oldValue);
    }
    return [...avant].every(([el, ancien]) => sansPosition(ancien) === sansPosition(el.getAttribute('style')));
  };
  new MutationObserver((lot) => {
    if (!seulementLecture(lot)) etat.derniere = performance.now();
  }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true, attributeOldValue: true, attributeFilter: ['style', 'class'] });
}

/**
 * Resolves once nothing in the page changed for `calme` ms, or after `plafond` ms for a page that
 * never rests. A document that was watched from its start counts the quiet it already had: a screen
 * left alone since its last change, with no transition running, is read at once.
 */
async function attendreLeCalme(page: Page, calme = 250, plafond = 1_500): Promise<void> {
  await page.evaluate(guetterLesChangements);
  await page.evaluate(
    ([c, p]) =>
      new Promise<void>((resoudre) => {
        const etat = (window as unknown as { __mvlaCalme: Calme }).__mvlaCalme;
        const fin = performance.now() + p;
        // A CSS transition or animation changes no attribute while it runs (a sheet sliding in, a
        // fade): the screen rests only once every one that ends has ended.
        const enMouvement = () =>
          document.getAnimations().some((a) => a.playState === 'running' && Number.isFinite(Number(a.effect?.getComputedTiming().endTime ?? Infinity)));
        const voir = () => {
          const maintenant = performance.now();
          const reste = Math.min(etat.derniere + c, fin) - maintenant;
          if (reste <= 0 && (maintenant >= fin || !enMouvement())) resoudre();
          else setTimeout(voir, reste > 0 ? reste : 50);
        };
        voir();
      }),
    [calme, plafond] as const,
  );
}

/**
 * The library's minified build: the same rules as the source its package exports (1.5 MB), which
 * a page takes about 40 % longer to evaluate.
 */
const SOURCE_AXE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/**
 * Puts axe into each frame of the page that does not hold it yet: its source is evaluated once
 * per document, not at each reading. The builder is then given an empty statement
 * for a source (AXE_DEJA_LA), which it evaluates in place of the whole library.
 */
async function installerAxe(page: Page): Promise<void> {
  for (const cadre of page.frames()) {
    try {
      if (await cadre.evaluate(() => typeof (window as { axe?: { run?: unknown } }).axe?.run === 'function')) continue;
      await cadre.evaluate(SOURCE_AXE);
    } catch {
      // A frame that went away meanwhile: the reading goes on without it, as the builder's would.
    }
  }
}
const AXE_DEJA_LA = ';';

const DELAI_APRES_NAVIGATION_MS = 600;
const LECTURES_MAX = 3;

/** One axe reading of the settled screen, and whether the page changed while axe read it. */
async function lireEcran(page: Page, ecran: string): Promise<{ constats: Constat[]; connus: Constat[]; bouge: boolean }> {
  await attendreLeCalme(page);
  await page.evaluate(() => {
    const w = window as unknown as { __mvlaLecture?: { bouge: boolean; observateur: MutationObserver } };
    w.__mvlaLecture?.observateur.disconnect();
    const etat = { bouge: false, observateur: new MutationObserver(() => (etat.bouge = true)) };
    etat.observateur.observe(document, { subtree: true, childList: true, characterData: true, attributes: true, attributeFilter: ['style', 'class'] });
    w.__mvlaLecture = etat;
  });
  // A feed card's overlay that is fading out on purpose is read once it shows again: caught mid-fade,
  // its colours blend with the video's and say nothing of the overlay's contrast. The picture of a
  // video composition (`data-image-video`) is a video frame: its drawn texts are the video's pixels,
  // hidden from assistive technology, and the player around it carries the page's own labels.
  // axe runs in the page itself, its frames (all of the app's origin) answering it there: the
  // builder's other mode opens and closes a blank page at each reading to merge the frames' results.
  await installerAxe(page);
  // Only the violations are aggregated in full: axe still runs every rule on every node, but leaves
  // the passing, incomplete and inapplicable nodes unserialised (one kept per rule), which the
  // verdict never reads.
  const resultats = await new AxeBuilder({ page, axeSource: AXE_DEJA_LA })
    .setLegacyMode(true)
    .options({ resultTypes: ['violations'] })
    .withTags(REGLES_WCAG)
    .exclude('[data-estompee="1"]')
    .exclude('[data-image-video]')
    .analyze();
  const bouge = await page.evaluate(() => {
    const w = window as unknown as { __mvlaLecture?: { bouge: boolean; observateur: MutationObserver } };
    const etat = w.__mvlaLecture;
    etat?.observateur.disconnect();
    delete w.__mvlaLecture;
    return etat?.bouge ?? false;
  });
  await noterLaLecture(page);
  return { ...trier(ecran, resultats), bouge };
}

type EtatDepuisLecture = { change: boolean; actif: Element | null; largeur: number; hauteur: number; observateur: MutationObserver };

/** From the end of a reading on, notes whether anything axe reads changed: a node, an attribute, a text, the focus, the viewport. */
async function noterLaLecture(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __mvlaDepuisLecture?: EtatDepuisLecture };
    w.__mvlaDepuisLecture?.observateur.disconnect();
    const etat: EtatDepuisLecture = {
      change: false,
      actif: document.activeElement,
      largeur: innerWidth,
      hauteur: innerHeight,
      observateur: new MutationObserver(() => {
        etat.change = true;
        etat.observateur.disconnect();
      }),
    };
    etat.observateur.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
    w.__mvlaDepuisLecture = etat;
  });
}

/**
 * Whether the page still shows exactly what its last reading read: reading it again would find the
 * same (a journey that ends on a screen checked a moment before, a check asked for twice).
 */
function inchangeDepuisLaLecture(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const etat = (window as unknown as { __mvlaDepuisLecture?: EtatDepuisLecture }).__mvlaDepuisLecture;
    return etat !== undefined && !etat.change && etat.actif === document.activeElement && etat.largeur === innerWidth && etat.hauteur === innerHeight;
  });
}

/**
 * Watches the pages of a journey: a screen is checked once the page has settled after each
 * navigation (route changes included), on demand, and as the journey leaves it.
 */
export class Surveillance {
  private readonly constats = new Map<string, Constat>();
  private readonly connus = new Map<string, Constat>();
  private readonly pages = new Set<Page>();
  private readonly contextes = new Set<BrowserContext>();
  private readonly minuteurs = new Map<Page, ReturnType<typeof setTimeout>>();
  /** The address each page showed at its last complete reading. */
  private readonly luesA = new Map<Page, string>();
  private file: Promise<void> = Promise.resolve();
  private finie = false;
  ecransVerifies = 0;

  constructor(private readonly origineApp: string) {}

  /** Watches the context's pages; resolves once its new documents are watched from their first script. */
  surveillerContexte(contexte: BrowserContext): Promise<void> {
    if (this.contextes.has(contexte)) return Promise.resolve();
    this.contextes.add(contexte);
    // Each document is watched from its first script on, so that a reading knows how long it rested.
    const guet = contexte.addInitScript(guetterLesChangements).then(
      () => undefined,
      () => undefined,
    );
    for (const page of contexte.pages()) this.surveillerPage(page);
    contexte.on('page', (page) => this.surveillerPage(page));
    // A journey that closes its own context: its screens are checked first.
    const fermer = contexte.close.bind(contexte);
    contexte.close = async (options) => {
      await this.verifierOuvertes(contexte);
      return fermer(options);
    };
    return guet;
  }

  private surveillerPage(page: Page): void {
    if (this.pages.has(page)) return;
    this.pages.add(page);
    page.on('framenavigated', (cadre) => {
      if (cadre === page.mainFrame()) this.planifier(page);
    });
    page.on('close', () => clearTimeout(this.minuteurs.get(page)));
  }

  private planifier(page: Page): void {
    if (this.finie) return;
    clearTimeout(this.minuteurs.get(page));
    this.minuteurs.set(
      page,
      setTimeout(() => void this.enFile(() => this.analyser(page, false)), DELAI_APRES_NAVIGATION_MS),
    );
  }

  private enFile(travail: () => Promise<void>): Promise<void> {
    this.file = this.file.then(travail, travail);
    return this.file;
  }

  /** Checks the screen the page shows now. */
  verifier(page: Page): Promise<void> {
    void this.surveillerContexte(page.context());
    clearTimeout(this.minuteurs.get(page));
    return this.enFile(() => this.analyser(page, true));
  }

  /** Checks the screens a context still shows, as the journey leaves them. */
  verifierOuvertes(contexte: BrowserContext): Promise<void> {
    return this.verifierPagesOuvertes(contexte.pages());
  }

  private async verifierPagesOuvertes(pages: readonly Page[]): Promise<void> {
    for (const page of pages) {
      if (page.isClosed()) continue;
      clearTimeout(this.minuteurs.get(page));
      await this.enFile(() => this.analyser(page, false));
    }
  }

  private async analyser(page: Page, exige: boolean): Promise<void> {
    if (page.isClosed()) return;
    const adresse = page.url();
    if (!adresse.startsWith(this.origineApp)) return;
    const ecran = `${new URL(page.url()).pathname}${new URL(page.url()).search}`;
    try {
      if (this.luesA.get(page) === adresse && (await inchangeDepuisLaLecture(page))) return;
      let lecture = await lireEcran(page, ecran);
      // Findings read while the page was still changing (an answer arriving, a sheet moving) mix two
      // layouts: the screen is read again once it rests, and its settled reading decides.
      for (let essai = 1; essai < LECTURES_MAX && lecture.bouge && lecture.constats.length > 0; essai += 1) lecture = await lireEcran(page, ecran);
      this.ecransVerifies += 1;
      this.luesA.set(page, adresse);
      const { constats, connus } = lecture;
      for (const c of constats) this.constats.set(`${c.regle} ${c.element} ${c.ecran}`, c);
      for (const c of connus) this.connus.set(`${c.regle} ${c.extrait}`, c);
    } catch (erreur) {
      // The journey moved on (navigation, closed page) while the screen was read: its next screen is checked.
      if (exige && !page.isClosed()) throw erreur;
    }
  }

  /** Checks what is still open, then fails with every serious finding. */
  async conclure(info: TestInfo): Promise<void> {
    await this.verifierPagesOuvertes([...this.pages].filter((p) => !p.isClosed()));
    this.finie = true;
    for (const minuteur of this.minuteurs.values()) clearTimeout(minuteur);
    await this.file;
    for (const c of this.connus.values()) info.annotations.push({ type: ANNOTATION_CONNU, description: `${c.regle} — ${idDeTest(c.extrait) || c.element} (${c.ecran})` });
    if (this.constats.size > 0) {
      throw new Error(`Accessibilité : ${this.constats.size} violation(s) grave(s)\n  ${[...this.constats.values()].map(decrireConstat).join('\n  ')}`);
    }
  }
}

let courante: Surveillance | null = null;

/** The current journey's watch, set by the fixture for the length of each journey. */
export function poserSurveillance(s: Surveillance | null): void {
  courante = s;
}

/** Puts a context the journey made itself (e.g. the phone shell's) under the current watch. */
export async function surveillerContexte(contexte: BrowserContext): Promise<void> {
  await courante?.surveillerContexte(contexte);
}

/** Checks the screen the page shows now (a state no navigation marks, such as an open sheet). */
export async function verifierEcran(page: Page): Promise<void> {
  if (courante === null) throw new Error('aucune surveillance : la journée doit importer `test` de e2e/support/test');
  await courante.verifier(page);
}
