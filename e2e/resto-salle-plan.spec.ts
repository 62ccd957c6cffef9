/**
 * The floor plan from the staff's side. On a wide screen: a table placed from the palette by
 * keyboard, sized in centimetres in the inspector, a table dragged, undone and redone, the plan saved
 * and read again after a reload; a server outage and a lost network say so in French and keep the
 * changes until the next save works. The print dialog downloads a sheet of table tents whose QR
 * code, read off the PDF, opens the diner's page of that very table, and a window poster whose
 * code opens the house for a party it will place. On a phone: the read-only plan
 * with its zone chips and the card of the touched table, pinched and panned by touch. A floor staff
 * member reads the plan only. Zones are added by name, set, reordered and archived once confirmed;
 * a photo laid under a zone keeps its opacity after a save and a reload, a wrong file or an outage
 * of the upload says so.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { verifierEcran } from './support/accessibilite';
import { poserGrandPlan } from './bench/grandPlan.salle';
import { EQUIPIERE_DEMO, connecterCompte, injecterFaute, maisonsDuMonde, ouvrirLesSalles, reinitialiserApi } from './support/api';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';
import { reseau } from './support/reseau';
import { choisirMaison, pageDiner } from './support/resto';
import { expect, test, type Page } from './support/test';

const capture = (page: Page, nom: string) => page.screenshot({ path: `/tmp/salle52-${nom}-${page.viewportSize()?.width ?? 0}.png`, fullPage: true });
/** A real 16 × 12 PNG: a tiled floor to lay under the plan. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAABAAAAAMCAIAAADkharWAAAAJElEQVR4nGN4fWcfEJ1YVQFExLAZSNZAvFIIm3QNo34YFH4AABuTqbDMZvvDAAAAAElFTkSuQmCC', 'base64');
const large = (page: Page) => (page.viewportSize()?.width ?? 0) >= 900;

async function ouvrirPlan(page: Page) {
  await connecterCompte(page, EQUIPIERE_DEMO);
  await page.goto('/salle-plan');
  await expect(page.getByTestId('atelier-plan')).toBeVisible({ timeout: 30_000 });
}

const tables = (page: Page) => page.locator('[data-testid^="plan-table-"]');

test.beforeEach(async ({ page }) => {
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
});

test('a table placed, sized, moved, undone and redone is saved and read again after a reload; outages keep the changes', async ({ page, context }) => {
  test.skip(!large(page), 'the editor is for wide screens');
  test.setTimeout(150_000);
  const fourchette = (await maisonsDuMonde()).find((m) => m.slug === 'la-fourchette-de-lea')!;
  await ouvrirPlan(page);
  await expect(page.getByTestId('atelier-titre')).toHaveText('Plan de salle');
  await expect(tables(page)).toHaveCount(10);
  await capture(page, 'editeur');
  await verifierEcran(page);

  // Keyboard alone: the round tool placed with Enter, then its width typed in centimetres.
  await page.getByTestId('atelier-outil-ronde').focus();
  await page.keyboard.press('Enter');
  await expect(tables(page)).toHaveCount(11);
  await expect(page.getByTestId('atelier-non-enregistre')).toBeVisible();
  const largeur = page.getByTestId('inspecteur-largeur');
  await largeur.fill('120');
  await largeur.press('Enter');
  await expect(largeur).toHaveValue('120');
  await expect(page.getByTestId('atelier-qr-naitra')).toBeVisible();
  const nouvelle = await page.getByTestId('inspecteur-numero').inputValue();
  await capture(page, 'ajout');

  // A drag moves table 1; undo puts it back, redo moves it again.
  const une = page.getByTestId('plan-table-1');
  const avant = await une.getAttribute('data-place');
  const b = (await une.boundingBox())!;
  await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2);
  await page.mouse.down();
  await page.mouse.move(b.x + b.width / 2 + 60, b.y + b.height / 2 + 30, { steps: 6 });
  await page.mouse.up();
  const deplacee = await une.getAttribute('data-place');
  expect(deplacee).not.toBe(avant);
  await page.getByTestId('atelier-annuler').click();
  await expect(une).toHaveAttribute('data-place', avant!);
  await page.getByTestId('atelier-retablir').click();
  await expect(une).toHaveAttribute('data-place', deplacee!);
  await capture(page, 'deplacement');

  // The server down: the save says so in French and the changes stay.
  const zoneId = (await page.locator('[data-testid^="atelier-zone-"][aria-selected="true"]').getAttribute('data-testid'))!.replace('atelier-zone-', '');
  await injecterFaute({ chemin: `/restaurants/${fourchette.id}/salle/zones/${zoneId}`, methode: 'PUT', genre: 'statut', statut: 503, nombre: 1, titre: 'Service momentanément indisponible' });
  await page.getByTestId('atelier-enregistrer').click();
  await expect(page.getByTestId('atelier-echec')).toContainText(/indisponible|échoué/);
  await expect(page.getByTestId('atelier-non-enregistre')).toBeVisible();
  await capture(page, 'echec-serveur');

  // No network: the same, then the network back and the save goes through.
  await reseau(page, context, false);
  await page.getByTestId('atelier-enregistrer').click();
  await expect(page.getByTestId('atelier-echec')).toBeVisible({ timeout: 20_000 });
  await expect(tables(page)).toHaveCount(11);
  await reseau(page, context, true);
  await page.getByTestId('atelier-enregistrer').click();
  await expect(page.getByTestId('atelier-enregistre')).toContainText('Plan enregistré.');
  await expect(page.getByTestId('atelier-non-enregistre')).toHaveCount(0);
  await capture(page, 'enregistre');

  await page.reload();
  await expect(page.getByTestId('atelier-plan')).toBeVisible({ timeout: 30_000 });
  await expect(tables(page)).toHaveCount(11);
  await expect(page.getByTestId('plan-table-1')).toHaveAttribute('data-place', deplacee!);
  await page.getByTestId(`plan-table-${nouvelle}`).click();
  await expect(page.getByTestId('inspecteur-largeur')).toHaveValue('120');
});

test('zones are added by name, reordered and archived once confirmed; a photo laid under one keeps its opacity', async ({ page }) => {
  test.skip(!large(page), 'the editor is for wide screens');
  test.setTimeout(150_000);
  const fourchette = (await maisonsDuMonde()).find((m) => m.slug === 'la-fourchette-de-lea')!;
  await ouvrirPlan(page);
  const chips = page.locator('[role="tablist"][aria-label="Zones"] [role="tab"]');
  const noms = async () => (await chips.allTextContents()).map((t) => t.replace(/\d+$/, '').trim());
  const avant = await noms();

  // A zone by its name, from the keyboard: Enter creates it and opens it.
  await page.getByTestId('atelier-ajouter-zone').click();
  await expect(page.getByTestId('dialogue-zone-champ')).toBeFocused();
  await page.keyboard.type('Véranda');
  await capture(page, 'zone-nouvelle');
  await verifierEcran(page);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('dialogue-zone')).toHaveCount(0);
  await expect(page.getByTestId('atelier-sous-ligne')).toContainText('Véranda');
  expect(await noms()).toEqual([...avant, 'Véranda']);

  // Nothing chosen: the inspector sets the zone; it moves one place earlier.
  await page.getByTestId('inspecteur-zone-largeur').fill('6,5');
  await page.getByTestId('inspecteur-zone-largeur').press('Enter');
  await expect(page.getByTestId('atelier-non-enregistre')).toBeVisible();
  await page.getByTestId('atelier-enregistrer').click();
  await expect(page.getByTestId('atelier-enregistre')).toContainText('Plan enregistré.');
  await page.getByTestId('atelier-zone-avancer').click();
  await expect.poll(noms).toEqual([...avant.slice(0, -1), 'Véranda', avant.at(-1)]);

  // A file that is not a picture of the plan is refused before sending; an outage of the upload says so.
  const fichier = page.getByTestId('atelier-fond-fichier');
  await fichier.setInputFiles({ name: 'plan.gif', mimeType: 'image/gif', buffer: Buffer.from('GIF89a') });
  await expect(page.getByTestId('atelier-fond-erreur')).toContainText('JPEG, PNG ou WebP');
  await injecterFaute({ chemin: `/restaurants/${fourchette.id}/salle/photo`, methode: 'POST', genre: 'statut', statut: 503, nombre: 1, titre: 'Service momentanément indisponible' });
  await fichier.setInputFiles({ name: 'veranda.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByTestId('atelier-fond-erreur')).toContainText(/indisponible|préparé/);
  await capture(page, 'photo-echec');
  await fichier.setInputFiles({ name: 'veranda.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByTestId('atelier-fond-etape')).toHaveText('Photo posée sous le plan.');
  await expect(page.getByTestId('plan-photo')).toHaveAttribute('opacity', '0.4');
  await expect(page.getByTestId('atelier-fond-nom')).toHaveText('veranda.png · 40 %');

  // The slider by keyboard: shown at once, recorded as an edit, saved, read again after a reload.
  const curseur = page.getByTestId('atelier-fond-opacite');
  await curseur.focus();
  for (let i = 0; i < 4; i++) await page.keyboard.press('ArrowRight');
  await expect(page.getByTestId('plan-photo')).toHaveAttribute('opacity', '0.6');
  await expect(page.getByTestId('atelier-non-enregistre')).toBeVisible();
  await capture(page, 'photo');
  await verifierEcran(page);
  await page.getByTestId('atelier-enregistrer').click();
  await expect(page.getByTestId('atelier-enregistre')).toContainText('Plan enregistré.');
  await page.reload();
  await expect(page.getByTestId('atelier-plan')).toBeVisible({ timeout: 30_000 });
  await chips.filter({ hasText: 'Véranda' }).click();
  await expect(page.getByTestId('plan-photo')).toHaveAttribute('opacity', '0.6');
  await expect(page.getByTestId('inspecteur-zone-largeur')).toHaveValue('6,5');

  // Archiving asks first; cancelling keeps the zone, confirming takes it off the plan.
  await page.getByTestId('atelier-zone-archiver').click();
  await expect(page.getByTestId('atelier-archivage')).toContainText('Véranda · 0 table');
  await capture(page, 'zone-archivage');
  await verifierEcran(page);
  await page.getByTestId('atelier-archivage-annuler').click();
  expect(await noms()).toContain('Véranda');
  await page.getByTestId('atelier-zone-archiver').click();
  await page.getByTestId('atelier-archivage-confirmer').click();
  await expect.poll(noms).toEqual(avant);

  // A new table goes to the terrace from the inspector; saved there, it is one of its tables.
  await page.getByTestId('atelier-outil-ronde').focus();
  await page.keyboard.press('Enter');
  await page.getByTestId('atelier-table-zone-champ').click();
  await page.locator('[data-testid^="atelier-table-zone-option-"]').filter({ hasText: 'Terrasse' }).click();
  await expect(page.getByTestId('atelier-sous-ligne')).toContainText('Terrasse');
  await expect(page.getByTestId('atelier-brouillon')).toBeVisible();
  await expect(tables(page)).toHaveCount(7);
  await capture(page, 'table-vers-terrasse');
  await page.getByTestId('atelier-enregistrer').click();
  await expect(page.getByTestId('atelier-enregistre')).toContainText('Plan enregistré.');
  await expect(chips.filter({ hasText: 'Terrasse' })).toContainText('7');
});

test('a table tent downloaded from the print dialog carries a QR code that opens that table for a diner', async ({ page, browser }) => {
  test.skip(!large(page), 'printing starts from the editor on wide screens');
  test.setTimeout(120_000);
  await ouvrirPlan(page);
  await page.getByTestId('plan-table-3').click();
  // The inspector draws the table's code with the address it leads to.
  await expect(page.getByTestId('atelier-qr-image')).toBeVisible();
  const adresse = page.getByTestId('atelier-qr-adresse');
  await expect(adresse).toHaveText(/\/table\/[A-Z2-9]{12}$/);
  const ancienne = await adresse.textContent();
  // A printed table renamed asks for a reprint; its old number back, no more.
  const numero = page.getByTestId('inspecteur-numero');
  await numero.fill('30');
  await numero.press('Enter');
  await expect(page.getByTestId('atelier-reimpression')).toContainText('numéro 3');
  await capture(page, 'reimpression');
  await numero.fill('3');
  await numero.press('Enter');
  await expect(page.getByTestId('atelier-reimpression')).toHaveCount(0);
  // A new QR once confirmed, by keyboard: the sheet below carries the new one.
  await page.getByTestId('atelier-qr-regenerer').click();
  await expect(page.getByTestId('atelier-regeneration')).toContainText('Table 3');
  await verifierEcran(page);
  await page.getByTestId('atelier-regeneration-confirmer').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('atelier-qr-etat')).toContainText('Nouveau QR');
  await expect(page.getByTestId('atelier-qr-suivi')).toContainText('v2');
  await expect(adresse).not.toHaveText(ancienne!);
  const affichee = await adresse.textContent();
  await capture(page, 'carte-qr');
  await page.getByTestId('atelier-qr-imprimer').click();
  const dialogue = page.getByTestId('dialogue-impression');
  await expect(dialogue).toBeVisible();
  await page.getByTestId('impression-format-chevalet').click();
  await expect(page.getByTestId('impression-compte')).toContainText('1 sur');
  await capture(page, 'impression');
  await verifierEcran(page);
  const [telechargement] = await Promise.all([page.waitForEvent('download'), page.getByTestId('impression-telecharger').click()]);
  expect(telechargement.suggestedFilename()).toMatch(/^qr-chevalet-\d{4}-\d{2}-\d{2}\.pdf$/);
  await expect(page.getByTestId('impression-pret')).toContainText('1 table');
  const lu = JSON.parse(
    execFileSync(process.execPath, [join(__dirname, '..', 'api-locale', 'src', 'operations', 'resto', 'qrDuPdf.mjs'), '--grille', '1x2', '--png', '/tmp/salle52-chevalet-telecharge'], {
      input: readFileSync((await telechargement.path())!),
    }).toString('utf8'),
  ) as { pages: (string | null)[][] };
  const lien = lu.pages[0]?.[0];
  expect(lien).toMatch(/\/table\/[A-Z2-9]{12}$/);
  // The sheet printed carries the very code the inspector draws.
  expect(lien!.replace(/^https?:\/\//, '')).toBe(affichee);

  const diner = await pageDiner(browser, page);
  await diner.goto(new URL(lien!).pathname);
  await expect(diner.getByText('La Fourchette de Léa').first()).toBeVisible({ timeout: 30_000 });
  await expect(diner.getByText(/Table 3\b/).first()).toBeVisible();
  await diner.screenshot({ path: '/tmp/salle52-diner-table.png', fullPage: true });
  // The sheet printed before says it was replaced.
  await diner.goto(ancienne!.slice(ancienne!.indexOf('/table/')));
  await expect(diner.getByTestId('page-table-remplacee')).toContainText('Ce QR a été remplacé.');
  await verifierEcran(diner);
  await diner.screenshot({ path: '/tmp/salle52-diner-remplacee.png', fullPage: true });
  await diner.context().close();
});

test('the window poster downloaded from the print dialog opens the house for a diner, who asks to be placed', async ({ page, browser }) => {
  test.skip(!large(page), 'printing starts from the editor on wide screens');
  test.setTimeout(120_000);
  await ouvrirLesSalles();
  await ouvrirPlan(page);
  await page.getByTestId('plan-table-3').click();
  await page.getByTestId('atelier-qr-imprimer').click();
  await expect(page.getByTestId('dialogue-impression')).toBeVisible();
  await page.getByTestId('impression-format-affiche').click();
  await expect(page.getByTestId('impression-qr-maison')).toBeVisible();
  const [telechargement] = await Promise.all([page.waitForEvent('download'), page.getByTestId('impression-telecharger').click()]);
  expect(telechargement.suggestedFilename()).toMatch(/^qr-affiche-\d{4}-\d{2}-\d{2}\.pdf$/);
  const lu = JSON.parse(
    execFileSync(process.execPath, [join(__dirname, '..', 'api-locale', 'src', 'operations', 'resto', 'qrDuPdf.mjs'), '--grille', '1x1'], { input: readFileSync((await telechargement.path())!) }).toString('utf8'),
  ) as { pages: (string | null)[][] };
  const lien = lu.pages[0]?.[0];
  expect(lien).toMatch(/\/table\/[A-Z2-9]{12}$/);

  const diner = await pageDiner(browser, page);
  await diner.goto(new URL(lien!).pathname);
  await expect(diner.getByTestId('page-table-phrase')).toContainText('Bienvenue chez La Fourchette de Léa. L’équipe vous place', { timeout: 30_000 });
  await expect(diner.getByTestId('page-table-inconnue')).toHaveCount(0);
  await diner.getByTestId('installation-prenom').fill('Inès');
  await diner.getByTestId('installation-email').fill('ines@exemple.fr');
  await diner.getByTestId('installation-email').press('Enter');
  await expect(diner.getByTestId('attente')).toContainText('La maison vous placera', { timeout: 20_000 });
  await diner.screenshot({ path: '/tmp/salle52-diner-vitrine.png', fullPage: true });
  await verifierEcran(diner);
  await diner.context().close();
});

test('on a phone the plan reads only: zone chips and the card of the touched table', async ({ page }) => {
  test.skip(large(page), 'the phone layout');
  test.setTimeout(90_000);
  await ouvrirPlan(page);
  await expect(page.getByTestId('atelier-telephone')).toBeVisible();
  await expect(page.getByTestId('atelier-outil-ronde')).toHaveCount(0);
  await page.getByTestId('plan-table-2').click();
  await expect(page.getByTestId('atelier-fiche-table')).toContainText('Table 2');
  await capture(page, 'telephone');
  await verifierEcran(page);
  const terrasse = page.locator('[data-testid^="atelier-zone-"]').filter({ hasText: 'Terrasse' });
  await terrasse.click();
  await expect(page.getByTestId('plan-table-21')).toBeVisible();
  await page.getByTestId('plan-table-21').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('atelier-fiche-table')).toContainText('Table 21');
  await capture(page, 'telephone-terrasse');

  // Two fingers spread apart zoom the plan in; one finger then pans it.
  const echelle = async () => Number(await page.getByTestId('atelier-plan').getAttribute('data-echelle'));
  const depart = await echelle();
  await page.getByTestId('atelier-plan').evaluate((svg) => {
    const r = svg.getBoundingClientRect();
    const cx = r.left + r.width / 2;
    const cy = r.top + r.height / 2;
    const doigt = (type: string, id: number, x: number) => svg.dispatchEvent(new PointerEvent(type, { bubbles: true, pointerId: id, pointerType: 'touch', clientX: x, clientY: cy, button: type === 'pointermove' ? -1 : 0, isPrimary: id === 1 }));
    doigt('pointerdown', 1, cx - 30);
    doigt('pointerdown', 2, cx + 30);
    for (let i = 1; i <= 5; i++) {
      doigt('pointermove', 1, cx - 30 - i * 12);
      doigt('pointermove', 2, cx + 30 + i * 12);
    }
    doigt('pointerup', 1, cx - 90);
    doigt('pointerup', 2, cx + 90);
  });
  await expect.poll(echelle).toBeGreaterThan(depart * 1.5);
  // Once the fingers are off, the drawing is made again for the new scale: sharp, strokes at screen size.
  await expect(page.getByTestId('atelier-plan')).toHaveAttribute('data-au-repos', 'true');
  await capture(page, 'telephone-pince');
});

test('where the role does not cover the floor, the plan is read without the editor’s tools', async ({ page }) => {
  test.setTimeout(90_000);
  const radis = (await maisonsDuMonde()).find((m) => m.slug === 'pousse-radis')!;
  await ouvrirPlan(page);
  await choisirMaison(page, radis.nom);
  await expect(page.getByTestId('atelier-sous-ligne')).toContainText(radis.nom, { timeout: 20_000 });
  await expect(tables(page)).toHaveCount(10);
  await page.getByTestId('plan-table-4').click();
  if (large(page)) {
    await expect(page.getByTestId('inspecteur-numero')).toHaveValue('4');
    await expect(page.getByTestId('inspecteur-numero')).toBeDisabled();
  } else await expect(page.getByTestId('atelier-fiche-table')).toContainText('Table 4');
  for (const id of ['atelier-outil-ronde', 'atelier-enregistrer', 'atelier-imprimer']) await expect(page.getByTestId(id)).toHaveCount(0);
  await capture(page, 'lecture-seule');
  await verifierEcran(page);
});

test('on a floor of 2 000 tables seen whole, pressing a table’s centre takes that table and no neighbour', async ({ page }) => {
  // Reading 2 000 tables for the accessibility scan takes its time at the end.
  test.setTimeout(300_000);
  await poserGrandPlan({ decor: false, varie: false });
  await ouvrirLesSalles();
  await connecterCompte(page, EQUIPIERE_DEMO);
  await page.goto('/salle');
  await expect(page.getByTestId('salle-vue')).toBeVisible({ timeout: 60_000 });
  for (const numero of ['B10', 'B61', 'B1999']) {
    const table = page.getByTestId(`plan-table-${numero}`);
    await expect(table).toBeAttached({ timeout: 60_000 });
    // The plan seen whole may run past the window's foot: the page scrolls to the table first.
    await table.locator('.mvla-forme').scrollIntoViewIfNeeded();
    let boite = (await table.locator('.mvla-forme').boundingBox())!;
    const zoom = (await page.getByTestId('salle-zoomer').count()) > 0 ? await page.getByTestId('salle-zoomer').boundingBox() : null;
    if (zoom !== null && boite.x + boite.width / 2 > zoom.x - 60 && boite.y + boite.height / 2 > zoom.y - 20) {
      // On a phone the zoom buttons hold the frame's corner: a drag brings the table out from under
      // them, and the press that ends the drag opens nothing.
      const plan = (await page.getByTestId('salle-plan').boundingBox())!;
      await page.mouse.move(plan.x + plan.width / 2, plan.y + plan.height / 2);
      await page.mouse.down();
      await page.mouse.move(plan.x + plan.width / 2 - 80, plan.y + plan.height / 2 - 80, { steps: 5 });
      await page.mouse.up();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(page.getByTestId('salle-plan')).toHaveAttribute('data-au-repos', 'true');
      boite = (await table.locator('.mvla-forme').boundingBox())!;
    }
    await page.mouse.click(boite.x + boite.width / 2, boite.y + boite.height / 2);
    await expect(page.getByRole('dialog')).toContainText(`Table ${numero}`);
    await expect(page.getByRole('dialog')).not.toContainText(new RegExp(`Table ${numero}\\d`));
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
  }
});

test('tables swept with the mouse are duplicated with Ctrl+D and removed with Delete; Ctrl + wheel zooms the plan and never the page', async ({ page }) => {
  test.skip(!large(page), 'the editor is for wide screens');
  await ouvrirPlan(page);
  await expect(tables(page)).toHaveCount(10);
  const plan = page.getByTestId('atelier-plan');
  const cadre = (await plan.boundingBox())!;
  // A marquee over the whole floor, from a corner of the frame left empty.
  await page.mouse.move(cadre.x + 4, cadre.y + 4);
  await page.mouse.down();
  await page.mouse.move(cadre.x + cadre.width / 2, cadre.y + cadre.height / 2, { steps: 4 });
  await page.mouse.move(cadre.x + cadre.width - 4, cadre.y + cadre.height - 4, { steps: 4 });
  await page.mouse.up();
  await expect(page.getByTestId('atelier-inspecteur')).toContainText(/\d+ objets sélectionnés/);
  await page.keyboard.press('Control+d');
  await expect(tables(page)).toHaveCount(20);
  await page.keyboard.press('Delete');
  await expect(tables(page)).toHaveCount(10);
  await page.keyboard.press('Control+z');
  await expect(tables(page)).toHaveCount(20);

  const echelle = async () => Number(await plan.getAttribute('data-echelle'));
  const avant = await echelle();
  const zoomPage = () => page.evaluate(() => window.visualViewport?.scale ?? 1);
  await page.mouse.move(cadre.x + cadre.width / 2, cadre.y + cadre.height / 2);
  await page.keyboard.down('Control');
  await page.mouse.wheel(0, -200);
  await page.keyboard.up('Control');
  await expect.poll(echelle).toBeCloseTo(avant * Math.exp(0.5), 4);
  expect(await zoomPage()).toBe(1);
});
