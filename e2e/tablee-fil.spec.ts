/**
 * The thread of a table in a browser: the creator writes, another participant proposes a date
 * the creator fixes, a photo and a PDF leave through signed uploads, and a voice message is
 * recorded from Chromium's fake microphone and played back.
 */
import { expect, test, type Page } from './support/test';

import { ajouterInviteTablee, connecterDiner, posterDansLeFil, reinitialiserApi, tableesDuMonde } from './support/api';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';

test.use({
  launchOptions: {
    executablePath: process.env.MVLA_CHROMIUM ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

test.beforeEach(async ({ page }) => {
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
  await connecterDiner(page);
});

/** 1×1 PNG and a one-line PDF, enough for the uploads. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
const PDF = Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n');

async function ouvrirLeFil(page: Page): Promise<string> {
  await page.goto('/table?vue=tablee');
  await expect(page.getByTestId('tbl-tutoriel')).toBeVisible();
  await page.getByTestId('tbl-tutoriel-plus-jamais').click();
  await page.getByTestId('tbl-tutoriel-passer').click();
  await page.getByTestId('tbl-vue-creer').click();
  await page.getByTestId('tbl-creer-nom').fill('Anniversaire de Jo');
  await page.getByTestId('tbl-creer-date-demain').click();
  await page.getByTestId('tbl-creer-budget-3').click();
  await page.getByTestId('tbl-creer-nom').press('Enter');
  await expect(page.getByTestId('tbl-inviter')).toBeVisible();
  const tablee = (await tableesDuMonde()).find((t) => t.name === 'Anniversaire de Jo');
  if (tablee === undefined) throw new Error('table absente');
  await page.getByTestId('tbl-etape-fil').click();
  await expect(page.getByTestId('tbl-fil')).toBeVisible();
  return tablee.id;
}

test('the creator writes, fixes a proposed date, and sends a photo and a PDF', async ({ page }, info) => {
  const id = await ouvrirLeFil(page);
  await expect(page.getByTestId('tbl-fil-epingle')).toBeVisible();
  await page.getByTestId('tbl-fil-champ').fill('On se dit vendredi ?');
  await page.getByTestId('tbl-fil-champ').press('Enter');
  await expect(page.getByText('On se dit vendredi ?')).toBeVisible();
  await expect(page.getByTestId('tbl-fil-champ')).toHaveValue('');

  const jeton = await ajouterInviteTablee(id, 'Inès');
  await posterDansLeFil(id, jeton, { kind: 'date', refDate: 'vendredi 12' });
  const fixer = page.locator('[data-testid^="tbl-fil-adopter-"]');
  await expect(fixer).toHaveText('Fixer cette date', { timeout: 20_000 });
  await fixer.click();
  await expect(page.locator('[data-testid^="tbl-fil-retenue-"]')).toHaveText("C'est la date de ri Zuriz.");

  const [photo] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('tbl-fil-photo').click()]);
  await photo.setFiles({ name: 'terrasse.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.locator('[data-testid^="tbl-fil-photo-"]')).toHaveCount(1, { timeout: 15_000 });

  const [document] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('tbl-fil-pdf').click()]);
  await document.setFiles({ name: 'menu.pdf', mimeType: 'application/pdf', buffer: PDF });
  const piece = page.locator('[data-testid^="tbl-fil-piece-"]');
  await expect(piece).toHaveText('menu.pdf', { timeout: 15_000 });
  await page.screenshot({ path: `/tmp/tablefil-fil-${info.project.name}.png`, fullPage: true });
  await piece.click();
  await expect(page.getByTestId('lecteur-pdf-echec')).toContainText('Ce document ne s');
  await page.getByTestId('lecteur-pdf-fermer').click();
});

test('a voice message is recorded from the microphone, sent, and played', async ({ page }) => {
  await ouvrirLeFil(page);
  await page.getByTestId('tbl-fil-vocal').click();
  await expect(page.getByTestId('tbl-fil-vocal')).toHaveText('Arrêter et envoyer');
  await page.waitForTimeout(1_500);
  await page.getByTestId('tbl-fil-vocal').click();
  const lecteur = page.locator('[data-testid^="tbl-fil-vocal-"][data-testid$="-lire"]');
  await expect(lecteur).toHaveCount(1, { timeout: 15_000 });
  await expect(lecteur).toHaveAttribute('aria-label', 'Écouter le message vocal');
});
