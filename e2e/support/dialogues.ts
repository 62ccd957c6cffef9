/**
 * The keyboard walk of a dialog, sheet or modal: opened from its opener by a key, the focus is
 * inside it (and shows where the dialog takes it itself), Tab and Shift+Tab go round it without leaving it, the arrows move and choose in each
 * group of radio buttons and move along each tab list (one stop of the Tab key each), Escape closes
 * it and the focus comes back to its opener, or to where its row's place says when the opener has
 * gone.
 */
import { verifierEcran } from './accessibilite';
import { expect, test, type Locator, type Page } from './test';

/** One dialog of an area's table. */
export type LigneDialogue = {
  /** What the dialog is, as the journey's report names it. */
  readonly nom: string;
  /** The address to open first; none stays on the page as the previous row left it. */
  readonly chemin?: string;
  /** What to do, once on the page, for the opener to show (open a tab, fold out a row…). */
  readonly avant?: (page: Page) => Promise<void>;
  /** The opener: its test identifier or a locator. */
  readonly ouvreur: string | ((page: Page) => Locator);
  /** The key that opens it: Enter unless told. */
  readonly touche?: 'Enter' | ' ';
  /** The dialog's test identifier; none takes the modal layer the focus went into. */
  readonly dialogue?: string;
  /**
   * What holds the focus after closing when it is not the opener (the opener has gone): a test
   * identifier, a locator, or 'ecran' for a control or heading of the screen now shown (a dialog
   * that opened over another screen than its opener's), never the page's body.
   */
  readonly retour?: string | 'ecran' | ((page: Page) => Locator);
  /** What to do once it closed (undo what `avant` did). */
  readonly apres?: (page: Page) => Promise<void>;
  /** Only at these widths. */
  readonly largeurs?: readonly ('telephone' | 'bureau')[];
};

type Actif = { readonly id: string; readonly balise: string; readonly nom: string; readonly dedans: boolean; readonly corps: boolean; readonly marque: string };

const MARQUE_OUVREUR = 'data-e2e-ouvreur';
const MARQUE_DIALOGUE = 'data-e2e-dialogue';
const MARQUE_ARRET = 'data-e2e-arret';

/** The test identifier of the dialog the walk holds, marked in the page. */
const DIALOGUE = `[${MARQUE_DIALOGUE}]`;

/** The element holding the focus, and whether it is inside the marked dialog. */
function actif(page: Page): Promise<Actif> {
  return page.evaluate(
    ([dialogue, arret]) => {
      const e = document.activeElement as HTMLElement | null;
      const d = document.querySelector(dialogue);
      return {
        id: e?.getAttribute('data-testid') ?? '',
        balise: e?.tagName.toLowerCase() ?? '',
        nom: e?.getAttribute('aria-label') ?? (e?.textContent ?? '').trim().slice(0, 40),
        dedans: d !== null && e !== null && d.contains(e),
        corps: e === null || e === document.body || e === document.documentElement,
        marque: e?.getAttribute(arret) ?? '',
      };
    },
    [DIALOGUE, MARQUE_ARRET] as const,
  );
}

const decrire = (a: Actif) => (a.corps ? 'le corps de la page' : `${a.balise}${a.id === '' ? '' : `#${a.id}`} « ${a.nom} »`);

/** Marks the modal layer that holds the focus (or the one named) as the walk's dialog; its description. */
async function marquerDialogue(page: Page, testID: string | undefined): Promise<string> {
  return page.evaluate(
    ([id, marque]) => {
      for (const e of Array.from(document.querySelectorAll(`[${marque}]`))) e.removeAttribute(marque);
      const visible = (e: Element) => (e as HTMLElement).checkVisibility?.({ visibilityProperty: true }) ?? true;
      let d: Element | null = null;
      if (id !== '') d = Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).find(visible) ?? null;
      else {
        const modales = Array.from(document.querySelectorAll('[role="dialog"], [aria-modal="true"]')).filter((e) => visible(e) && e.closest('[inert]') === null);
        // The innermost layer around the focus, else the last one drawn.
        d = modales.filter((e) => e.contains(document.activeElement)).pop() ?? modales[modales.length - 1] ?? null;
      }
      if (d === null) return '';
      d.setAttribute(marque, '');
      return `${d.getAttribute('role') ?? ''} ${d.getAttribute('data-testid') ?? ''} « ${d.getAttribute('aria-label') ?? ''} »`;
    },
    [testID ?? '', MARQUE_DIALOGUE] as const,
  );
}

/** Presses `touche` until the focus comes back to where it started; the stops in order. */
async function tourDeTab(page: Page, touche: 'Tab' | 'Shift+Tab', max = 200): Promise<Actif[]> {
  // A start that is no stop of its own (the dialog itself, named by its title) is left by the
  // first press: the round is then measured from the first stop.
  const depuisUnArret = await page.evaluate((m) => {
    for (const e of Array.from(document.querySelectorAll(`[${m}]`))) e.removeAttribute(m);
    const depart = document.activeElement as HTMLElement | null;
    depart?.setAttribute(m, 'depart');
    return (depart?.tabIndex ?? -1) >= 0;
  }, MARQUE_ARRET);
  const arrets: Actif[] = [];
  for (let i = 0; i < max; i += 1) {
    await page.keyboard.press(touche);
    const a = await actif(page);
    arrets.push(a);
    if (a.marque === 'depart' || !a.dedans) return arrets;
    await page.evaluate(([m, n]) => document.activeElement?.setAttribute(m, n), [MARQUE_ARRET, i === 0 && !depuisUnArret ? 'depart' : String(i)] as const);
  }
  return arrets;
}

/** Each visible group of radio buttons of the dialog: one stop of the Tab key, the arrows move the focus and the choice. */
async function verifierRadios(page: Page, nom: string): Promise<void> {
  const groupes = page.locator(`${DIALOGUE} [role="radiogroup"]`);
  const nombre = await groupes.count();
  for (let g = 0; g < nombre; g += 1) {
    const groupe = groupes.nth(g);
    if (!(await groupe.isVisible())) continue;
    const radios = groupe.locator('[role="radio"]:not([aria-disabled="true"]):not([disabled])');
    if ((await radios.count()) < 2) continue;
    const etiquette = (await groupe.getAttribute('aria-label')) ?? `groupe ${g + 1}`;
    const arrets = groupe.locator('[role="radio"]:not([tabindex="-1"])');
    await expect(arrets, `${nom} — ${etiquette} : un seul arrêt de Tab`).toHaveCount(1);
    await arrets.first().focus();
    const depart = await page.evaluate((m) => {
      const e = document.activeElement;
      e?.setAttribute(m, 'radio');
      return e?.getAttribute('aria-label') ?? e?.textContent?.trim() ?? '';
    }, MARQUE_ARRET);
    await page.keyboard.press('ArrowRight');
    const apres = await page.evaluate((m) => {
      const e = document.activeElement;
      return { radio: e?.getAttribute('role') === 'radio', autre: e?.getAttribute(m) !== 'radio' };
    }, MARQUE_ARRET);
    expect(apres.radio && apres.autre, `${nom} — ${etiquette} : la flèche déplace le focus sur un autre choix (resté sur ${depart})`).toBe(true);
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-checked')), `${nom} — ${etiquette} : la flèche choisit`).toBe('true');
    await page.keyboard.press('ArrowLeft');
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-checked')), `${nom} — ${etiquette} : la flèche revient au premier choix`).toBe('true');
  }
}

/** Each visible tab list of the dialog: one stop of the Tab key, the arrows and End move the focus along it. */
async function verifierOnglets(page: Page, nom: string): Promise<void> {
  const listes = page.locator(`${DIALOGUE} [role="tablist"]`);
  const nombre = await listes.count();
  for (let l = 0; l < nombre; l += 1) {
    const liste = listes.nth(l);
    if (!(await liste.isVisible())) continue;
    const onglets = liste.locator('[role="tab"]:not([aria-disabled="true"]):not([disabled])');
    if ((await onglets.count()) < 2) continue;
    const etiquette = (await liste.getAttribute('aria-label')) ?? `liste ${l + 1}`;
    // The rounds of Tab before have laid the stops.
    await expect(liste.locator('[role="tab"]:not([tabindex="-1"])'), `${nom} — ${etiquette} : un seul arrêt de Tab`).toHaveCount(1);
    await liste.locator('[role="tab"]:not([tabindex="-1"])').focus();
    const depart = await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? document.activeElement?.textContent ?? '');
    await page.keyboard.press('ArrowRight');
    const apres = await page.evaluate(() => ({ onglet: document.activeElement?.getAttribute('role') === 'tab', id: document.activeElement?.getAttribute('data-testid') ?? document.activeElement?.textContent ?? '' }));
    expect(apres.onglet && apres.id !== depart, `${nom} — ${etiquette} : la flèche déplace le focus sur un autre onglet (resté sur ${depart})`).toBe(true);
    await page.keyboard.press('Home');
  }
}

/**
 * Walks one dialog with the keyboard: the opener takes the focus (as Tab would bring it there)
 * and its key opens the dialog; then the checks of the module's first comment, and an
 * accessibility reading with the dialog open.
 */
export async function parcourirDialogue(page: Page, ligne: LigneDialogue): Promise<void> {
  const { nom } = ligne;
  if (ligne.chemin !== undefined) await page.goto(ligne.chemin);
  await ligne.avant?.(page);
  // A screen left beneath another in the stack keeps its copy of the opener, hidden: the one shown is pressed.
  const ouvreur = (typeof ligne.ouvreur === 'string' ? visible(ligne.ouvreur)(page) : ligne.ouvreur(page)).first();
  await expect(ouvreur, `${nom} : l’élément qui l’ouvre`).toBeVisible({ timeout: 20_000 });
  await ouvreur.scrollIntoViewIfNeeded();
  await ouvreur.focus();
  await ouvreur.evaluate((e, m) => e.setAttribute(m, ''), MARQUE_OUVREUR);
  const idOuvreur = (await ouvreur.getAttribute('data-testid')) ?? '';
  await page.keyboard.press(ligne.touche ?? 'Enter');

  // The focus goes inside the dialog, on a control or its title, never on the page's body.
  await expect
    .poll(async () => {
      const d = await marquerDialogue(page, ligne.dialogue);
      if (d === '') return 'aucun dialogue ouvert';
      const a = await actif(page);
      return a.dedans && !a.corps ? 'dedans' : `focus sur ${decrire(a)} hors de ${d}`;
    }, `${nom} : le focus entre dans le dialogue`)
    .toBe('dedans');
  // A dialog that takes the focus itself (it opens on a text field, or on no control) shows it.
  const anneau = await page.evaluate(() => {
    const e = document.activeElement as HTMLElement | null;
    if (e === null || !['dialog', 'alertdialog'].includes(e.getAttribute('role') ?? '')) return 'un contrôle';
    // The ring is the layer's, or that of the card it holds when the layer covers the window.
    const anneau = (x: Element) => {
      const style = getComputedStyle(x);
      return style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0;
    };
    return anneau(e) || Array.from(e.children).some(anneau) ? 'visible' : 'sans anneau';
  });
  expect(anneau, `${nom} : le dialogue qui prend le focus le montre`).not.toBe('sans anneau');
  await verifierEcran(page);

  // Tab and Shift+Tab go round the dialog and come back, never leaving it.
  for (const touche of ['Tab', 'Shift+Tab'] as const) {
    const arrets = await tourDeTab(page, touche);
    const dehors = arrets.find((a) => !a.dedans);
    expect(dehors === undefined, `${nom} : ${touche} sort du dialogue vers ${dehors === undefined ? '' : decrire(dehors)}`).toBe(true);
    expect(arrets.at(-1)?.marque, `${nom} : ${touche} fait le tour du dialogue en ${arrets.length} arrêts`).toBe('depart');
  }

  await verifierRadios(page, nom);
  await verifierOnglets(page, nom);

  // Escape closes it; the focus comes back to its opener (or to the place named when the opener went).
  await page.keyboard.press('Escape');
  await expect(page.locator(DIALOGUE), `${nom} : Échap le ferme`).toHaveCount(0, { timeout: 5_000 });
  await expect
    .poll(async () => {
      const a = await actif(page);
      const surOuvreur = await page.evaluate((m) => document.activeElement?.hasAttribute(m) === true, MARQUE_OUVREUR);
      if (ligne.retour === 'ecran') return !a.corps && (await page.evaluate(() => (document.activeElement as HTMLElement | null)?.checkVisibility() === true)) ? 'ok' : decrire(a);
      if (typeof ligne.retour === 'string') return a.id === ligne.retour ? 'ok' : decrire(a);
      if (ligne.retour !== undefined) return (await ligne.retour(page).first().evaluate((e) => e === document.activeElement)) ? 'ok' : decrire(a);
      return surOuvreur || (idOuvreur !== '' && a.id === idOuvreur) ? 'ok' : decrire(a);
    }, `${nom} : le focus revient à ${ligne.retour === 'ecran' ? 'l’écran montré' : typeof ligne.retour === 'string' ? ligne.retour : ligne.retour !== undefined ? 'sa place' : idOuvreur || 'son ouvreur'}`)
    .toBe('ok');
  await ligne.apres?.(page);
}

/** The rows of a table that run at the page's width. */
export function lignesALaLargeur(lignes: readonly LigneDialogue[], projet: string): LigneDialogue[] {
  return lignes.filter((l) => l.largeurs === undefined || l.largeurs.includes(projet as 'telephone' | 'bureau'));
}

/** The first visible element whose test identifier begins with `debut` (and ends with `fin`): a row's opener. */
export const premier = (debut: string, fin = '') => (page: Page) => page.locator(`[data-testid^="${debut}"]${fin === '' ? '' : `[data-testid$="${fin}"]`}:visible`);

/** The visible element of a test identifier, where the screen draws it twice (a bar at each width). */
export const visible = (id: string) => (page: Page) => page.locator(`[data-testid="${id}"]:visible`);

/** One screen of an area's table: its address and the dialogs it opens, walked in this order. */
export type EcranDeDialogues = {
  /** How the journey names it; its address unless told. */
  readonly nom?: string;
  /** Its address, or what reads it (and sets the page up for it) once the journey has its page. */
  readonly chemin: string | ((page: Page) => Promise<string>);
  readonly lignes: readonly LigneDialogue[];
};

/** One journey per screen of the table, each walking its dialogs from the screen's address. */
export function parcourirLesEcrans(ecrans: readonly EcranDeDialogues[]): void {
  for (const { nom, chemin, lignes } of ecrans) {
    test(`the dialogs of ${nom ?? String(chemin)}, with the keyboard alone`, async ({ page }, info) => {
      const aParcourir = lignesALaLargeur(lignes, info.project.name);
      test.skip(aParcourir.length === 0, 'no dialog of this screen opens at this width');
      test.setTimeout(60_000 + 25_000 * aParcourir.length);
      const adresse = typeof chemin === 'string' ? chemin : await chemin(page);
      for (const [i, ligne] of aParcourir.entries()) await parcourirDialogue(page, { ...ligne, chemin: i === 0 ? adresse : ligne.chemin });
    });
  }
}

/** Presses a control with the keyboard, as `avant` steps do: it takes the focus and Enter presses it. */
export async function presser(controle: Locator, touche: 'Enter' | ' ' = 'Enter'): Promise<void> {
  await expect(controle).toBeVisible({ timeout: 20_000 });
  await controle.focus();
  await controle.press(touche);
}
