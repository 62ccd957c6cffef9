/**
 * A screen opened from an area's navigation draws soon after the press: once the back-office's
 * Plus screen is at rest, the chunks of the screens its rows open are loaded ahead, and the press
 * on "Fiche" or "Horaires" draws that screen without waiting for a chunk; the admin's tabs are
 * loaded ahead the same way, and a press on one draws its screen. The time from the press to
 * the frame that paints the screen is told in an annotation; the bound allows for a machine
 * running many journeys at once (a quiet one draws these in well under 300 ms).
 */
import { EQUIPIERE_DEMO, OPERATRICE_DEMO, connecterCompte } from './support/api';
import { ouvertureDejaJouee } from './support/connexion';
import { expect, test, type Page } from './support/test';

const BORNE_MS = 1_000;

/** From the next press to the frame that paints the mark, on the page's clock (`window.__mvlaPresse`). */
const GUETTEUR = `(() => {
  addEventListener('pointerdown', () => {
    const marque = window.__mvlaMarque;
    if (marque === undefined) return;
    const debut = performance.now();
    const visible = () => [...document.querySelectorAll('[data-testid="' + marque + '"]')].some((e) => { const r = e.getBoundingClientRect(); return r.width > 0 && r.height > 0; });
    const observateur = new MutationObserver(() => {
      if (!visible()) return;
      observateur.disconnect();
      requestAnimationFrame(() => { window.__mvlaPresse = performance.now() - debut; });
    });
    observateur.observe(document, { childList: true, subtree: true, attributes: true });
  }, true);
})();`;

/** Where a press starts: the address and the screen at rest there. */
type Depart = { readonly chemin: string; readonly pret: string };

async function presser(page: Page, chunks: Set<string>, depart: Depart, bouton: string, ecran: string, module: string): Promise<number> {
  // Only what this page asked for: a chunk an earlier page loaded is not loaded in this one.
  chunks.clear();
  await page.goto(depart.chemin);
  await expect(page.getByTestId(depart.pret).first()).toBeVisible({ timeout: 20_000 });
  // The screen's module and its route's came ahead of the press.
  await expect.poll(() => [...chunks].some((c) => c.startsWith(`${module}-`)), { timeout: 20_000 }).toBe(true);
  await page.evaluate((marque) => {
    const w = window as unknown as { __mvlaMarque?: string; __mvlaPresse?: number };
    w.__mvlaMarque = marque;
    delete w.__mvlaPresse;
  }, ecran);
  await page.getByTestId(bouton).click();
  await expect(page.getByTestId(ecran)).toBeVisible();
  return page.evaluate(() => new Promise<number>((ok) => {
    const lire = () => {
      const ms = (window as unknown as { __mvlaPresse?: number }).__mvlaPresse;
      if (ms === undefined) requestAnimationFrame(lire);
      else ok(ms);
    };
    lire();
  }));
}

/** The names of the scripts the page receives. */
function suivreChunks(page: Page): Set<string> {
  const chunks = new Set<string>();
  page.on('response', (r) => {
    const nom = new URL(r.url()).pathname.split('/').pop() ?? '';
    if (nom.endsWith('.js')) chunks.add(nom);
  });
  return chunks;
}

test('from the Plus screen, "Fiche" and "Horaires" draw without waiting for their chunks', async ({ page }, info) => {
  const chunks = suivreChunks(page);
  await ouvertureDejaJouee(page);
  await connecterCompte(page, EQUIPIERE_DEMO);
  await page.addInitScript({ content: GUETTEUR });

  for (const [bouton, ecran, module, nom] of [
    ['resto-plus--venue', 'resto-fiche', 'FicheRestoScreen', 'Plus → Fiche'],
    ['resto-plus--venue-horaires', 'resto-horaires', 'HorairesRestoScreen', 'Plus → Horaires'],
  ] as const) {
    const ms = await presser(page, chunks, { chemin: '/plus-maison', pret: 'resto-plus' }, bouton, ecran, module);
    info.annotations.push({ type: 'press → draw', description: `${nom} : ${Math.round(ms)} ms` });
    expect(ms, nom).toBeLessThanOrEqual(BORNE_MS);
  }
});

test('from the moderation queue, the admin’s "Signalements" tab draws without waiting for its chunk', async ({ page }, info) => {
  const chunks = suivreChunks(page);
  await ouvertureDejaJouee(page);
  await connecterCompte(page, OPERATRICE_DEMO);
  await page.addInitScript({ content: GUETTEUR });

  const onglet = (page.viewportSize()?.width ?? 0) >= 900 ? 'bandeau-section-signalements' : 'barre-basse-onglet-signalements';
  const ms = await presser(page, chunks, { chemin: '/moderation', pret: 'admin-moderation' }, onglet, 'admin-signalements-ecran', 'SignalementsAdminScreen');
  info.annotations.push({ type: 'press → draw', description: `Modération → Signalements : ${Math.round(ms)} ms` });
  expect(ms, 'Modération → Signalements').toBeLessThanOrEqual(BORNE_MS);
});
