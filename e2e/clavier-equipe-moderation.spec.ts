/**
 * The two keyboard roads of the staff areas, from the sign-in to their end, without a mouse: a
 * staff member signs in with the second factor, goes to "Résa", passes what stands before the
 * list, opens a booking waiting for an answer and confirms it; an operator signs in, goes to the
 * moderation queue, refuses a media with a reason, and the focus lands on the next item. Every stop
 * shows its focus ring, and each road takes a bounded number of Tabs.
 */
import { codeTotp } from '../api-locale/src/auth/totp';
import { DINER_DEMO, EQUIPIERE_DEMO, OPERATRICE_DEMO, ajouterReservation, maisonsDuMonde } from './support/api';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';
import { aParis, poserHeure } from './support/horloge';
import { expect, test, type Page } from './support/test';

test.use({ sessionGardee: false });

type Arret = { readonly id: string; readonly nom: string; readonly anneau: boolean; readonly page: boolean };

/** The control holding the focus, and whether it shows a focus ring; `page` when the focus left the document's controls for the browser's own. */
const arret = (page: Page): Promise<Arret> =>
  page.evaluate(() => {
    const e = document.activeElement as HTMLElement | null;
    if (e === null || e === document.body) return { id: '', nom: '', anneau: false, page: true };
    const style = getComputedStyle(e);
    const anneau = (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0) || (style.boxShadow !== '' && style.boxShadow !== 'none');
    return { id: e.getAttribute('data-testid') ?? '', nom: e.getAttribute('aria-label') ?? (e.textContent ?? '').trim().slice(0, 40), anneau, page: false };
  });

/** Presses Tab (or Shift+Tab) until `cherche` accepts the stop; every stop on the way shows its ring. The stops, that one last. */
async function tabulerJusqua(page: Page, cherche: (a: Arret) => boolean, max: number, touche: 'Tab' | 'Shift+Tab' = 'Tab'): Promise<Arret[]> {
  const vus: Arret[] = [];
  for (let i = 0; i < max; i += 1) {
    await page.keyboard.press(touche);
    const a = await arret(page);
    vus.push(a);
    if (!a.page) expect(a.anneau, `l’arrêt ${a.id || a.nom} montre son anneau de focus`).toBe(true);
    if (cherche(a)) return vus;
  }
  throw new Error(`${max} Tab sans atteindre la cible ; derniers arrêts : ${vus.slice(-10).map((a) => a.id || a.nom).join(', ')}`);
}

/** Signs in from the sign-in page with the keyboard alone, second factor included, at the clocks' instant. */
async function seConnecterAuClavier(page: Page, compte: { email: string; password: string; secretTotp: string }, instant: Date): Promise<void> {
  await page.goto('/sign-in');
  await expect(page.getByTestId('connexion-email')).toBeVisible({ timeout: 20_000 });
  await tabulerJusqua(page, (a) => a.id === 'connexion-email', 30);
  await page.keyboard.type(compte.email);
  await page.keyboard.press('Tab');
  expect((await arret(page)).id).toBe('connexion-mot-de-passe');
  await page.keyboard.type(compte.password);
  await page.keyboard.press('Enter');
  // The second factor's page opens on its code field.
  await expect(page.getByTestId('deux-facteurs-code')).toBeFocused({ timeout: 20_000 });
  await page.keyboard.type(codeTotp(compte.secretTotp, instant.getTime()));
  await page.keyboard.press('Enter');
}

const large = (page: Page) => (page.viewportSize()?.width ?? 0) >= 900;

const estLaSection = (a: Arret, nom: string) => a.nom === nom || a.nom.startsWith(`${nom},`);

/**
 * A section of the area: its bar is one stop, in the banner, first on a wide screen; in the bottom
 * bar, last of the page on a phone, reached backwards; the arrows go along it to the section.
 */
async function allerALaSection(page: Page, nom: string): Promise<Arret[]> {
  const arrets = await tabulerJusqua(page, (a) => /^(bandeau-section-|barre-basse-onglet-)/.test(a.id), 12, large(page) ? 'Tab' : 'Shift+Tab');
  for (let i = 0; i < 12 && !estLaSection(arrets.at(-1)!, nom); i += 1) {
    await page.keyboard.press('ArrowRight');
    arrets.push(await arret(page));
  }
  expect(estLaSection(arrets.at(-1)!, nom), `la section ${nom} au bout des flèches (${arrets.map((a) => a.id).join(', ')})`).toBe(true);
  await page.keyboard.press('Enter');
  return arrets;
}

test.beforeEach(async ({ page }) => {
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
});

test('staff: sign in with the second factor, "Résa", past the day and its slots to a booking, confirmed', async ({ page }) => {
  test.setTimeout(150_000);
  const instant = aParis('11:00');
  await poserHeure(page, instant);
  const maison = (await maisonsDuMonde()).find((m) => m.slug === 'la-fourchette-de-lea')!;
  await ajouterReservation(DINER_DEMO.email, maison.id, aParis('20:00').toISOString(), 'en_attente');

  await seConnecterAuClavier(page, EQUIPIERE_DEMO, instant);
  await expect(page).toHaveURL(/\/bord$/, { timeout: 20_000 });
  await expect(page.getByTestId('vue-ensemble')).toBeVisible({ timeout: 20_000 });

  // "Résa", in the banner on wide screens, in the bottom bar on a phone.
  const versResa = await allerALaSection(page, 'Résa');
  await expect(page).toHaveURL(/\/resas/);
  await expect(page.getByTestId('reservations-vue')).toBeVisible({ timeout: 20_000 });
  const attente = page.locator('[data-testid^="resa-confirmer-"]');
  await expect(attente.first()).toBeVisible({ timeout: 20_000 });
  // The booking of this evening, waiting for an answer.
  const id = await page.evaluate(
    () =>
      Array.from(document.querySelectorAll('[data-testid^="resa-confirmer-"]'))
        .map((e) => (e.getAttribute('data-testid') ?? '').replace('resa-confirmer-', ''))
        .find((i) => document.querySelector(`[data-testid="resa-${i}"]`)?.textContent?.includes('20:00')) ?? '',
  );
  expect(id).not.toBe('');

  // The way past the day, its filters and its rail of slots is the screen's first stop.
  const versLeLien = await tabulerJusqua(page, (a) => a.id === 'reservations-aller-liste', 12);
  await expect(page.getByTestId('reservations-aller-liste')).toBeVisible();
  await page.screenshot({ path: `/tmp/clavier-resas-evitement-${page.viewportSize()?.width}.png` });
  await page.keyboard.press('Enter');
  await expect.poll(() => page.evaluate(() => document.querySelector('[data-testid="reservations-lignes"]')?.contains(document.activeElement) ?? false)).toBe(true);

  // The booking's detail, and "Confirmer" there.
  const detail = `resa-detail-${id}`;
  const versLaResa = await tabulerJusqua(page, (a) => a.id === detail, 60);
  expect(versResa.length + versLeLien.length + versLaResa.length, 'de l’écran d’accueil à la réservation, un nombre raisonnable de Tab').toBeLessThanOrEqual(70);
  await page.keyboard.press('Enter');
  const dialogue = page.getByTestId('reservations-detail');
  await expect(dialogue).toBeVisible();
  await expect.poll(() => dialogue.evaluate((d) => d.contains(document.activeElement))).toBe(true);
  await tabulerJusqua(page, (a) => a.id === `detail-confirmer-${id}`, 20);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('reservations-message')).toContainText('est confirmée : le client est prévenu.', { timeout: 20_000 });
  await page.screenshot({ path: `/tmp/clavier-resas-confirmee-${page.viewportSize()?.width}.png` });

  // Escape closes the detail; the focus is back on the booking's row.
  await page.keyboard.press('Escape');
  await expect(dialogue).toHaveCount(0);
  await expect(page.getByTestId(detail)).toBeFocused();
});

test('operator: sign in with the second factor, the moderation queue, a media refused with a reason, the focus on the next item', async ({ page }) => {
  test.setTimeout(150_000);
  const instant = new Date();
  await poserHeure(page, instant, { garderMonde: true });
  await seConnecterAuClavier(page, OPERATRICE_DEMO, instant);
  // The area's first screen, with its banner (or its bottom bar on a phone).
  await expect(page.locator('[data-testid^="bandeau-section-"]:visible, [data-testid^="barre-basse-onglet-"]:visible').first()).toBeVisible({ timeout: 20_000 });

  if (!/\/moderation/.test(page.url())) await allerALaSection(page, 'Modération');
  await expect(page).toHaveURL(/\/moderation/);
  const groupes = page.locator('[data-testid^="file-groupe-"]');
  await expect(groupes.first()).toBeVisible({ timeout: 20_000 });
  // The queue draws its items in steps: the first one may stand alone for a moment.
  await expect.poll(() => groupes.count(), { message: 'la file a au moins deux éléments' }).toBeGreaterThan(1);

  await tabulerJusqua(page, (a) => a.id === 'file-aller-liste', 12);
  await page.keyboard.press('Enter');
  await expect.poll(() => page.evaluate(() => document.querySelector('[data-testid="file-groupes"]')?.contains(document.activeElement) ?? false)).toBe(true);

  // The first media's "Refuser avec motif".
  const refus = await tabulerJusqua(page, (a) => a.id.startsWith('apercu-reject-'), 30);
  const groupe = await page.evaluate(() => document.activeElement?.closest('[data-testid^="file-groupe-"]')?.getAttribute('data-testid') ?? '');
  expect(refus.length).toBeLessThanOrEqual(30);
  await page.keyboard.press('Enter');
  const dialogue = page.getByTestId('file-decision');
  await expect(dialogue).toBeVisible();
  await expect.poll(() => dialogue.evaluate((d) => d.contains(document.activeElement))).toBe(true);

  // The reason: one stop, chosen with the arrows; then what the author will read, and the decision.
  await tabulerJusqua(page, (a) => (a.id ?? '').startsWith('file-raison-'), 10);
  await page.keyboard.press('ArrowRight');
  await expect(dialogue.locator('[data-testid^="file-raison-"][aria-checked="true"]')).toHaveCount(1);
  await tabulerJusqua(page, (a) => a.id === 'file-motif', 6);
  await page.keyboard.type('Le plat montré n’est pas celui de la maison.');
  await tabulerJusqua(page, (a) => a.id === 'file-decision-confirmer', 4);
  await page.keyboard.press('Enter');
  await expect(dialogue).toHaveCount(0, { timeout: 20_000 });
  await expect(page.getByTestId('file-resultat')).toContainText('Décision enregistrée.');

  // The focus lands on the next item of the queue, where the refused one stood (the refused one may
  // hold it a moment, until the queue read again lets it go).
  const groupeFocalise = () => page.evaluate(() => document.activeElement?.closest('[data-testid^="file-groupe-"]')?.getAttribute('data-testid') ?? (document.activeElement?.tagName ?? ''));
  await expect.poll(async () => {
    const g = await groupeFocalise();
    return g.startsWith('file-groupe-') && g !== groupe;
  }, { timeout: 20_000 }).toBe(true);
  expect((await arret(page)).anneau).toBe(true);
  await page.screenshot({ path: `/tmp/clavier-moderation-suivant-${page.viewportSize()?.width}.png` });
});
