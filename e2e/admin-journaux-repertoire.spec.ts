/**
 * The connections directory in a browser: robots and the system hidden until asked, its pages
 * run past the first hundred lines, the "Qui" selector narrows it to visitors, a visitor's line
 * opens that address's journal; a server failure on a page keeps the lines shown; an address of
 * two signs shows the directory; an operator without a second factor is refused. And the
 * publications catalogue opens the moderation queue with the publication's id.
 */
import type { TestInfo } from '@playwright/test';

import { verifierEcran } from './support/accessibilite';
import { ANALYSTE_SANS_CODE, OPERATRICE, ouvrirEcranAdmin } from './support/admin';
import { injecterFaute, reinitialiserApi } from './support/api';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';
import { expect, test, type Page } from './support/test';

const cliche = (page: Page, info: TestInfo, etat: string) => page.screenshot({ path: `/tmp/jx-${etat}-${info.project.name}.png`, fullPage: true });

test.beforeEach(async ({ page }) => {
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
});

test('the connections directory pages past its first hundred lines, narrows to visitors and opens an address’s journal', async ({ page }, info) => {
  test.setTimeout(120_000);
  await ouvrirEcranAdmin(page, OPERATRICE, '/journal', page.getByTestId('journal-repertoire'));
  const repertoire = page.getByTestId('journal-repertoire');
  const resume = page.getByTestId('journal-repertoire-filtres-resume');
  await expect(resume).toHaveText(/^\d+ connexions$/);
  const total = Number((await resume.textContent())?.split(' ')[0]);
  expect(total).toBeGreaterThan(100);
  await expect(repertoire).toContainText('Seules les écritures sont tracées');
  await verifierEcran(page);
  await cliche(page, info, 'repertoire');

  // Pages of twenty-five: the fifth starts at the hundred and first line.
  const pages = page.getByTestId('journal-repertoire-pages');
  for (let n = 2; n <= 5; n++) {
    await pages.getByRole('button', { name: 'Page suivante' }).click();
    await expect(pages.getByRole('radio', { name: `Page ${n}` })).toHaveAttribute('aria-checked', 'true');
  }
  await expect(resume).toHaveText(`${total} connexions`);
  const bruit = page.getByTestId('journal-repertoire-bruit');
  // Robots and system lines are put aside page by page: on to the first page past the hundredth line that holds some.
  for (let n = 6; (await bruit.count()) === 0 && n <= Math.ceil(total / 25); n++) {
    await pages.getByRole('button', { name: 'Page suivante' }).click();
    await expect(pages.getByRole('radio', { name: `Page ${n}` })).toHaveAttribute('aria-checked', 'true');
    // The page's lines are in once the summary no longer says it is reading.
    await expect(resume).toHaveText(`${total} connexions`);
  }
  await expect(bruit).toHaveText(/^Robots et système \(\d+\)$|^Masquer/);
  await cliche(page, info, 'repertoire-page5');

  await page.getByTestId('journal-repertoire-filtres-avances').click();
  await page.getByTestId('journal-repertoire-filtres-qui-champ').click();
  await page.getByTestId('journal-repertoire-filtres-qui-option-visiteur').click();
  await expect(resume).toHaveText(/^\d+ connexions \(filtré\)$/);
  await expect(page.getByTestId('journal-repertoire-filtres-avances')).toHaveText('Moins de filtres');
  await expect(page.getByTestId('journal-repertoire-filtres-qui-valeur')).toHaveText('Visiteur (sans compte)');
  await expect(bruit).toHaveText(/^Robots et système \(\d+\)$/);
  await bruit.click();
  await expect(bruit).toHaveText('Masquer robots et système');
  await expect(repertoire.getByText('Activité système').first()).toBeVisible();
  await expect(repertoire.getByText('Robot', { exact: true }).first()).toBeVisible();
  await verifierEcran(page);
  await cliche(page, info, 'repertoire-visiteurs');

  const ligne = repertoire.getByRole('link', { name: /^Ouvrir le journal de Visiteur sans compte · 198\.51\./ }).first();
  const ip = /198\.51\.\d+\.\d+/.exec((await ligne.textContent()) ?? '')?.[0] ?? '';
  await ligne.click();
  await expect(page).toHaveURL(new RegExp(`/journal\\?ip=${ip.replace(/\./g, '\\.')}$`));
  await expect(page.getByTestId('journal-admin')).toContainText(`Visiteur sans compte — adresse ${ip}. Une adresse n’identifie pas une personne.`, { timeout: 20_000 });
  await expect(page.getByTestId('journal-admin-session-0-entete')).toContainText('Hors session');
  await verifierEcran(page);
  await cliche(page, info, 'journal-visiteur');

  // An address of two signs never reaches the server: the directory shows instead.
  await page.goto('/journal?compte=&ip=10');
  await expect(page.getByTestId('journal-repertoire')).toBeVisible({ timeout: 20_000 });
});

test('a page the server fails to give keeps the lines shown, and an operator without a second factor is refused', async ({ page }, info) => {
  test.setTimeout(90_000);
  await ouvrirEcranAdmin(page, OPERATRICE, '/journal', page.getByTestId('journal-repertoire'));
  const premiere = await page.getByTestId('journal-repertoire-ligne-0').textContent();
  await injecterFaute({ chemin: '/admin/audit/repertoire', genre: 'statut', statut: 503, titre: 'Service momentanément indisponible' });
  await page.getByTestId('journal-repertoire-pages').getByRole('button', { name: 'Page suivante' }).click();
  await expect(page.getByTestId('journal-repertoire-erreur')).toHaveText('Service momentanément indisponible');
  await expect(page.getByTestId('journal-repertoire-ligne-0')).toHaveText(premiere ?? '');
  await verifierEcran(page);
  await cliche(page, info, 'repertoire-erreur');
  // The next try goes through and clears the card.
  await page.getByTestId('journal-repertoire-pages').getByRole('button', { name: 'Page suivante' }).click();
  await expect(page.getByTestId('journal-repertoire-erreur')).toHaveCount(0);
  await expect(page.getByTestId('journal-repertoire-pages').getByRole('radio', { name: 'Page 2' })).toHaveAttribute('aria-checked', 'true');

  const analyste = await page.context().browser()!.newContext({ viewport: page.viewportSize() ?? { width: 390, height: 844 }, baseURL: new URL(page.url()).origin });
  const sansCode = await analyste.newPage();
  await ouvertureDejaJouee(sansCode);
  await tourDejaVu(sansCode);
  await ouvrirEcranAdmin(sansCode, ANALYSTE_SANS_CODE, '/journal', sansCode.getByTestId('admin-journal-refus'));
  await expect(sansCode.getByTestId('admin-journal-refus')).toContainText('L’administration demande une session ouverte avec votre code TOTP');
  await expect(sansCode.getByTestId('journal-repertoire')).toHaveCount(0);
  await verifierEcran(sansCode);
  await cliche(sansCode, info, 'admin-journal-refus');
  await analyste.close();
});

test('the publications catalogue opens the moderation queue with the publication’s id', async ({ page }, info) => {
  await ouvrirEcranAdmin(page, OPERATRICE, '/publications', page.getByTestId('admin-publications-compte'));
  const bouton = page.locator('[data-testid^="admin-publications-file-"]').first();
  const id = ((await bouton.getAttribute('data-testid')) ?? '').replace('admin-publications-file-', '');
  expect(id).not.toBe('');
  await bouton.click();
  await expect(page).toHaveURL(new RegExp(`/moderation\\?q=${id}$`));
  await expect(page.getByTestId('admin-moderation')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('moderation-vue-a_moderer')).toHaveAttribute('aria-selected', 'true');
  await verifierEcran(page);
  await cliche(page, info, 'moderation-q');
});
