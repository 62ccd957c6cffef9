/**
 * The thread of a table in a browser: the creator writes, another participant proposes a date
 * the creator fixes, a photo and a PDF leave through signed uploads, and a voice message is
 * recorded from Chromium's fake microphone and played back.
 */
import { expect, test, type Page } from './support/test';

import { ajouterInviteTablee, connecterDiner, posterDansLeFil, reinitialiserApi, tableesDuMonde } from './support/api';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';

// The two media-stream flags give Chromium a synthetic microphone and accept the permission prompt
// on their own, which the voice test needs on a machine without sound or a person to click. When
// the environment variable is unset, the browser at the default path is launched.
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
/**
 * This PDF declares no page. The upload needs nothing more than its type and name, and the first
 * test counts on the viewer failing to open it; the drawing test builds a complete one with
 * pdfUnePage.
 */
const PDF = Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n');

/**
 * Goes through the tutorial and the creation form by hand, then waits for the invitation panel
 * before asking the API for the table, since that panel shows the creation has gone through. The
 * id comes from a search by name, so the name typed above and the one searched must stay
 * identical. The page is left on the thread.
 */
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

  // The second participant exists through the API alone, with no browser of her own. Her message
  // has to reach the page already open, without a reload, hence the long wait on the button below.
  const jeton = await ajouterInviteTablee(id, 'Inès');
  await posterDansLeFil(id, jeton, { kind: 'date', refDate: 'vendredi 12' });
  // The test id ends with a message id unknown here, so it is matched by its prefix. The text
  // check and the click both require exactly one match, so a second proposed date would make them
  // fail.
  const fixer = page.locator('[data-testid^="tbl-fil-adopter-"]');
  await expect(fixer).toHaveText('Fixer cette date', { timeout: 20_000 });
  await fixer.click();
  await expect(page.locator('[data-testid^="tbl-fil-retenue-"]')).toHaveText("C'est la date de ri Zuriz.");

  // The wait for the file chooser is started together with the click. Awaiting the click first
  // could let the event pass before anything listens for it.
  const [photo] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('tbl-fil-photo').click()]);
  await photo.setFiles({ name: 'terrasse.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.locator('[data-testid^="tbl-fil-photo-"]')).toHaveCount(1, { timeout: 15_000 });

  const [document] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('tbl-fil-pdf').click()]);
  await document.setFiles({ name: 'menu.pdf', mimeType: 'application/pdf', buffer: PDF });
  const piece = page.locator('[data-testid^="tbl-fil-piece-"]');
  await expect(piece).toHaveText('menu.pdf', { timeout: 15_000 });
  await page.screenshot({ path: `/tmp/tablefil-fil-${info.project.name}.png`, fullPage: true });
  await piece.click();
  // The pageless file ends in the viewer's failure message. The text is matched in part, stopping
  // just before the apostrophe.
  await expect(page.getByTestId('lecteur-pdf-echec')).toContainText('Ce document ne s');
  await page.getByTestId('lecteur-pdf-fermer').click();
});

test('a voice message is recorded from the microphone, sent, and played', async ({ page }) => {
  await ouvrirLeFil(page);
  await page.getByTestId('tbl-fil-vocal').click();
  await expect(page.getByTestId('tbl-fil-vocal')).toHaveText('Arrêter et envoyer');
  // The fixed pause is the length of the recording: it gives the recorder about a second and a
  // half of fake sound before the same button stops and sends it.
  await page.waitForTimeout(1_500);
  await page.getByTestId('tbl-fil-vocal').click();
  // The prefix alone would be too wide, as it covers whatever else hangs under a voice message;
  // the suffix narrows it to the play button.
  const lecteur = page.locator('[data-testid^="tbl-fil-vocal-"][data-testid$="-lire"]');
  await expect(lecteur).toHaveCount(1, { timeout: 15_000 });
  await expect(lecteur).toHaveAttribute('aria-label', 'Écouter le message vocal');
});

/** A well-formed one-page PDF (a red band and a line of text), its cross-reference table included. */
function pdfUnePage(): Buffer {
  // Draws a red rectangle from x 40 to 555 and y 700 to 760, then the text in black. PDF measures
  // y from the bottom of the page, so the band sits near the top of a page 842 high. The pixel
  // check in the last test depends on these numbers.
  const dessin = '1 0 0 rg 40 700 515 60 re f BT /F1 28 Tf 60 640 Td (Menu du soir) Tj ET';
  const objets = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${dessin.length} >>\nstream\n${dessin}\nendstream`,
  ];
  let texte = '%PDF-1.4\n';
  const positions: number[] = [];
  // Each offset is taken before its object is appended. The header is 9 characters long, so object
  // 1 starts at 9; it takes 49 characters, so object 2 starts at 58. String length equals byte
  // offset only because the text stays within latin1, the encoding used for the final buffer.
  objets.forEach((corps, i) => {
    positions.push(texte.length);
    texte += `${i + 1} 0 obj\n${corps}\nendobj\n`;
  });
  const xref = texte.length;
  // Each entry must be exactly 20 bytes, which is why the offset is padded to ten digits (9
  // becomes 0000000009) and a space precedes the newline. The count is 6: five objects plus the
  // free entry numbered 0.
  texte += `xref\n0 ${objets.length + 1}\n0000000000 65535 f \n${positions.map((p) => `${String(p).padStart(10, '0')} 00000 n \n`).join('')}`;
  texte += `trailer\n<< /Size ${objets.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(texte, 'latin1');
}

test('a PDF sent in the thread is drawn in the viewer, without the renderer on the start path', async ({ page }, info) => {
  const chargees: string[] = [];
  // Listening starts before the first navigation, so the list also holds the requests of the start
  // path that the next assertion examines.
  page.on('request', (r) => chargees.push(new URL(r.url()).pathname));
  await ouvrirLeFil(page);
  // Taken once the thread is open and before any PDF is sent. The matching check after the viewer
  // has drawn shows that the worker does load, so this absence is not due to a wrong file name.
  expect(chargees.some((p) => p.includes('moteurPdf') || p.endsWith('pdf.worker.mjs'))).toBe(false);

  const [document] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('tbl-fil-pdf').click()]);
  await document.setFiles({ name: 'carte.pdf', mimeType: 'application/pdf', buffer: pdfUnePage() });
  const piece = page.locator('[data-testid^="tbl-fil-piece-"]');
  await expect(piece).toHaveText('carte.pdf', { timeout: 15_000 });
  await piece.click();

  // The accessible name carries both the page number and the total, so finding it also proves that
  // the single page was counted.
  const premiere = page.getByTestId('lecteur-pdf-pages').getByRole('img', { name: 'Page 1 sur 1' });
  await expect(premiere).toBeVisible({ timeout: 20_000 });
  // These absences are checked after the page image is visible, when loading has ended one way or
  // the other.
  await expect(page.getByTestId('lecteur-pdf-chargement')).toHaveCount(0);
  await expect(page.getByTestId('lecteur-pdf-echec')).toHaveCount(0);
  await expect(page.getByTestId('lecteur-pdf')).not.toContainText('1 pages');
  expect(chargees.some((p) => p.endsWith('/pdf.worker.mjs'))).toBe(true);

  // This is the width on screen in CSS pixels, whereas the pixel check below uses the canvas's own
  // bitmap size; the two can differ with the display density.
  const largeur = await premiere.evaluate((e) => e.getBoundingClientRect().width);
  expect(largeur).toBeGreaterThan(200);
  expect(largeur).toBeLessThanOrEqual(900);
  // The red band at the top of the page is drawn in the canvas, not only a blank sheet.
  const rouge = await premiere.evaluate((e) => {
    const toile = e as HTMLCanvasElement;
    const contexte = toile.getContext('2d');
    if (contexte === null) return false;
    // The point is a fraction of the bitmap, so it holds at any scale. At 12% of 842 it lies about
    // 101 units from the top, inside the band, which runs from 82 to 142; half the width, about
    // 297, is between 40 and 555.
    const [r, v, b] = contexte.getImageData(Math.floor(toile.width / 2), Math.floor(toile.height * 0.12), 1, 1).data;
    // The fallbacks are chosen to fail: a missing red counts as 0 and a missing green or blue as
    // 255. A blank white sheet also fails, on green and blue.
    return (r ?? 0) > 200 && (v ?? 255) < 60 && (b ?? 255) < 60;
  });
  expect(rouge).toBe(true);
  await page.screenshot({ path: `/tmp/zuriz-pdf-${info.project.name}.png` });
  await page.getByTestId('lecteur-pdf-fermer').click();
  await expect(premiere).toHaveCount(0);
});
