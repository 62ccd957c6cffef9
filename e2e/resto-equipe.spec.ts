/**
 * The house's team from the staff's side: the screen opens on the waiting requests, a new join code
 * shows a QR that a phone can read and that leads to the join page, one request is approved with
 * rights the house changed and another refused; a role lowered asks first and says which rights
 * fall, an invitation typed carelessly leaves trimmed and in lower case. Failures say so in French
 * and keep what was typed; a role the server does not allow is refused and the row says so.
 */
import jsQR from 'jsqr';

import { verifierEcran } from './support/accessibilite';
import { injecterFaute, maisonsDuMonde, reinitialiserApi } from './support/api';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';
import { reseau } from './support/reseau';
import { choisirMaison, connecterLea, pageDiner, sousLaReserve } from './support/resto';
import { expect, test, type Page } from './support/test';

/**
 * The viewport width is part of the file name, so a phone run and a desk run of the same step keep
 * separate pictures; a page without a fixed viewport is filed under 0.
 */
const capture = (page: Page, nom: string) => page.screenshot({ path: `/tmp/equipe-${nom}-${page.viewportSize()?.width ?? 0}.png`, fullPage: true });

/** The team screen, typed in (a staff member's "/equipe" is the house's team) or reached from the Plus screen. */
async function ouvrirEquipe(page: Page, maison: string, parLePlus = false) {
  // Signing in comes first because "/equipe" shows the house's team only to a staff member.
  await connecterLea(page);
  if (parLePlus) {
    await page.goto('/plus-maison');
    await page.getByTestId('resto-plus--equipe').click();
  } else {
    await page.goto('/equipe');
  }
  await expect(page.getByTestId('equipe-vue')).toBeVisible({ timeout: 20_000 });
  await choisirMaison(page, maison);
  // The chosen house may answer with its team or with the reserve notice, so either one ends the
  // wait. The two are expected to exclude each other: with both on screen, the strict locator
  // would match two elements and fail.
  await expect(page.getByTestId('equipe-vue').or(page.getByTestId('resto-equipe-reserve'))).toBeVisible({ timeout: 20_000 });
}

/**
 * The list is read again at each call, hence after the reset done in beforeEach. An unknown slug
 * passes through the "!" as undefined and only breaks where the caller reads its name or id.
 */
const maison = async (slug: string) => (await maisonsDuMonde()).find((m) => m.slug === slug)!;

/** The text a phone camera reads from the QR image shown on the card. */
async function lireQr(page: Page, code: string): Promise<string | null> {
  // The image address is read here, then handed to the browser, since drawing to a canvas is only
  // possible inside the page; the decoding itself runs back in the test process.
  const image = page.getByTestId(`equipe-code-qr-${code}`).locator('img');
  const src = (await image.getAttribute('src'))!;
  const { largeur, pixels } = await page.evaluate(async (adresse) => {
    const img = new Image();
    img.src = adresse;
    // Without this wait the image could still be undecoded when drawn, leaving a white square in
    // which no code is found.
    await img.decode();
    const cote = 392;
    const toile = document.createElement('canvas');
    toile.width = cote;
    toile.height = cote;
    const ctx = toile.getContext('2d')!;
    // A new canvas is transparent black. Any transparent part of the QR would read as 0, 0, 0 and
    // pass for dark modules, so the white ground goes down before the image.
    ctx.fillStyle = '#fff';
    ctx.fillRect(0, 0, cote, cote);
    ctx.drawImage(img, 0, 0, cote, cote);
    // The pixels cross from the page to the test as a plain array, four values per pixel: 392 ×
    // 392 × 4 = 614,656 numbers. They are rebuilt below into the clamped bytes jsQR takes.
    return { largeur: cote, pixels: Array.from(ctx.getImageData(0, 0, cote, cote).data) };
  }, src);
  // Null means no code could be read, which the caller checks before parsing the address.
  return jsQR(Uint8ClampedArray.from(pixels), largeur, largeur)?.data ?? null;
}

test.beforeEach(async ({ page }) => {
  // Each test counts codes, requests or members and then changes them, so the server's data has to
  // be put back before the page is prepared.
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
});

test('a new code’s QR leads to the join page; a request is approved with changed rights, another refused', async ({ page, browser }) => {
  test.setTimeout(120_000);
  const fourchette = await maison('la-fourchette-de-lea');
  await ouvrirEquipe(page, fourchette.nom);
  // Two requests wait: the screen opens on them.
  await expect(page.getByTestId('equipe-qr')).toBeVisible();
  await expect(page.getByTestId('equipe-onglet-qr')).toHaveAttribute('aria-label', 'Rejoindre par QR, 2 demandes à approuver');
  // This card has to be there before the two absences below mean anything: a count of 0 passes at
  // once on a list that is not drawn yet.
  await expect(page.getByTestId('equipe-code-LEA-SALLE')).toContainText('· 2 demandes');
  // The expired and the withdrawn codes are not shown.
  await expect(page.getByTestId('equipe-code-LEA-ETE')).toHaveCount(0);
  await expect(page.getByTestId('equipe-code-LEA-BRUNCH')).toHaveCount(0);
  await verifierEcran(page);
  await capture(page, 'qr');

  // This one right is followed to the end: it must appear on the new card as proposed, then on the
  // join page as "En plus : Analytics".
  await page.getByTestId('equipe-qr-droit-analytics-read').click();
  await page.getByTestId('equipe-qr-creer').click();
  await expect(page.getByText('Code créé')).toBeVisible({ timeout: 20_000 });
  // Two cards are the code present from the start and the new one. Waiting for the second keeps
  // the next line from reading the old card.
  await expect(page.locator('[data-testid^="equipe-code-qr-"]')).toHaveCount(2);
  // The server picks the code, so it is taken from the card's test id, whatever follows
  // "equipe-code-qr-". The new card is expected first in the list, and the check against LEA-SALLE
  // confirms that order.
  const nouveau = (await page.locator('[data-testid^="equipe-code-qr-"]').first().getAttribute('data-testid'))!.replace('equipe-code-qr-', '');
  expect(nouveau).not.toBe('LEA-SALLE');
  await expect(page.getByTestId(`equipe-code-${nouveau}`)).toContainText('Droits proposés : Analytics');
  const adresse = await lireQr(page, nouveau);
  expect(adresse).not.toBeNull();
  // Only the path is compared, as the host depends on where the tests run; the visitor below then
  // opens the whole address.
  expect(new URL(adresse!).pathname).toBe(`/rejoindre/${nouveau}`);
  await capture(page, 'code-cree');

  // The address the QR holds opens the join page for a visitor who is not signed in.
  const visiteur = await pageDiner(browser, page);
  await visiteur.goto(adresse!);
  await expect(visiteur.getByTestId('rejoindre-porte')).toBeVisible({ timeout: 20_000 });
  await expect(visiteur.getByText(`Ce QR propose de rejoindre ${fourchette.nom} comme équipe de salle.`, { exact: false })).toBeVisible();
  // The sentence describing the role is only expected on windows wider than 900 pixels, so a phone
  // run skips it.
  if ((page.viewportSize()?.width ?? 0) > 900) await expect(visiteur.getByText('Équipe de salle — le service : feuille du jour, visites, messages, récompenses. En plus : Analytics.')).toBeVisible();
  await visiteur.context().close();

  // Nadia gets one right more than the code proposed; Julien is refused.
  const nadia = page.locator('[data-testid^="equipe-demande-"]', { hasText: 'Nadia Benali' }).first();
  // The id is taken while the request still waits, because the approved request leaves the list
  // and the locator would then match nothing. The prefix alone also fits the ids of the rights and
  // buttons, hence the filter on the name.
  const idNadia = (await nadia.getAttribute('data-testid'))!.replace('equipe-demande-', '');
  // This right came ticked from the code's proposal and is left alone; with the one added next, it
  // makes up the "Base clients, Analytics" read on Nadia's row at the end.
  await expect(page.getByTestId(`equipe-demande-droit-${idNadia}-crm-read`)).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId(`equipe-demande-droit-${idNadia}-analytics-read`).click();
  await page.getByTestId(`equipe-demande-approuver-${idNadia}`).click();
  await expect(page.getByText('Membre approuvé')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId(`equipe-demande-${idNadia}`)).toHaveCount(0);
  // The tab's count drops from 2 to 1, and its wording turns singular with it.
  await expect(page.getByTestId('equipe-onglet-qr')).toHaveAttribute('aria-label', 'Rejoindre par QR, 1 demande à approuver');

  const julien = page.locator('[data-testid^="equipe-demande-"]', { hasText: 'Julien Perrin' }).first();
  const idJulien = (await julien.getAttribute('data-testid'))!.replace('equipe-demande-', '');
  // This click only opens the confirmation; the request is refused by the button inside the
  // dialog.
  await page.getByTestId(`equipe-demande-refuser-${idJulien}`).click();
  const refus = page.getByTestId('equipe-confirmation-refus');
  await expect(refus).toContainText('Julien Perrin n’entrera pas dans l’équipe par ce scan.');
  await verifierEcran(page);
  await capture(page, 'refus');
  await refus.getByRole('button', { name: 'Refuser la demande' }).click();
  await expect(page.getByTestId('equipe-qr-aucune-demande')).toHaveText('Aucune demande en attente.', { timeout: 20_000 });

  await page.getByTestId('equipe-onglet-equipe').click();
  const rang = page.locator('[data-testid^="equipe-membre-"]', { hasText: 'Nadia Benali' });
  await expect(rang).toContainText('Équipe de salle + Base clients, Analytics');
  // Nadia's row, checked just before, proves the members are drawn, so Julien's absence is a real
  // one.
  await expect(page.locator('[data-testid^="equipe-membre-"]', { hasText: 'Julien Perrin' })).toHaveCount(0);
});

test('a role lowered asks first and lists what falls; a role raised applies at once; an invitation leaves trimmed and lower-cased', async ({ page }) => {
  test.setTimeout(90_000);
  const fourchette = await maison('la-fourchette-de-lea');
  await ouvrirEquipe(page, fourchette.nom, true);
  await page.getByTestId('equipe-onglet-equipe').click();
  await expect(page.getByTestId('equipe-membres')).toBeVisible();
  await verifierEcran(page);
  await capture(page, 'membres');

  const theo = page.locator('[data-testid^="equipe-membre-"]', { hasText: 'Théo Garnier' });
  await theo.getByRole('radio', { name: 'Théo Garnier — Cuisine' }).click();
  const dialogue = page.getByTestId('equipe-confirmation-role');
  await expect(dialogue).toContainText('Passer Théo Garnier en Cuisine');
  await expect(dialogue).toContainText('Ses droits en plus tombent avec : Répondre aux avis.');
  await verifierEcran(page);
  await capture(page, 'confirmation-role');
  // Escape keeps the role.
  await page.keyboard.press('Escape');
  await expect(dialogue).toHaveCount(0);
  await expect(theo.getByRole('radio', { name: 'Théo Garnier — Équipe de salle' })).toHaveAttribute('aria-checked', 'true');
  // The locator is resolved again at each use, so "dialogue" now means the second dialog, opened
  // by this click after Escape closed the first.
  await theo.getByRole('radio', { name: 'Théo Garnier — Cuisine' }).click();
  await dialogue.getByRole('button', { name: 'Passer en Cuisine' }).click();
  await expect(theo).toContainText('Rôle mis à jour : Cuisine', { timeout: 20_000 });
  await expect(theo.getByRole('radio', { name: 'Théo Garnier — Cuisine' })).toHaveAttribute('aria-checked', 'true');

  const ines = page.locator('[data-testid^="equipe-membre-"]', { hasText: 'Inès Roux' });
  await ines.getByRole('radio', { name: 'Inès Roux — Équipe de salle' }).click();
  // No dialog may stand between the click and the change; the message on the row then shows the
  // role was applied without one.
  await expect(page.getByTestId('equipe-confirmation-role')).toHaveCount(0);
  await expect(ines).toContainText('Rôle mis à jour : Équipe de salle', { timeout: 20_000 });

  // The invitation from the keyboard alone: Enter sends it.
  await page.getByTestId('equipe-onglet-inviter').click();
  await page.getByTestId('equipe-inviter-email').focus();
  await page.keyboard.type('  Sarah.Moreau@Exemple.FR ');
  // The wait is set up before Enter and awaited after it; started later, it could miss a request
  // that has already left.
  const envoi = page.waitForRequest((r) => r.url().endsWith('/equipe/invitations') && r.method() === 'POST');
  await page.keyboard.press('Enter');
  // Two leading spaces, one trailing space and the capitals are gone from what is sent. The role
  // and the empty rights are what the form sends when nothing else is touched.
  expect((await envoi).postDataJSON()).toEqual({ email: 'sarah.moreau@exemple.fr', role: 'staff', permissions: [] });
  await expect(page.getByTestId('equipe-inviter-confirmation')).toHaveText('Invitation envoyée à sarah.moreau@exemple.fr — l’accès s’ouvrira quand le mot de passe sera posé.', { timeout: 20_000 });
  await expect(page.getByTestId('equipe-inviter-email')).toHaveValue('');
  await verifierEcran(page);
  await capture(page, 'invitation');
  await page.getByTestId('equipe-onglet-equipe').click();
  await expect(page.locator('[data-testid^="equipe-membre-"]', { hasText: 'sarah.moreau@exemple.fr' })).toContainText('invitation en attente');
});

test('a failure says so and keeps what was typed; offline, the code waits for the network', async ({ page, context }) => {
  test.setTimeout(90_000);
  const fourchette = await maison('la-fourchette-de-lea');
  await ouvrirEquipe(page, fourchette.nom);
  await page.getByTestId('equipe-onglet-inviter').click();
  // The fault strikes one POST for this house only, so the second click below goes through. Its
  // title is the very text the screen must show.
  await injecterFaute({ chemin: `/restaurants/${fourchette.id}/equipe/invitations`, methode: 'POST', genre: 'statut', statut: 503, nombre: 1, titre: 'Service momentanément indisponible' });
  await page.getByTestId('equipe-inviter-email').fill('paul.roche@exemple.fr');
  await page.getByTestId('equipe-inviter-role-cuisine').click();
  await page.getByTestId('equipe-inviter-envoyer').click();
  await expect(page.getByTestId('equipe-inviter-erreur')).toHaveText('Service momentanément indisponible', { timeout: 20_000 });
  await expect(page.getByTestId('equipe-inviter-email')).toHaveValue('paul.roche@exemple.fr');
  await expect(page.getByTestId('equipe-inviter-role-cuisine')).toHaveAttribute('aria-checked', 'true');
  await capture(page, 'panne');
  // Sent again without touching the form: the address and role kept after the failure are enough.
  await page.getByTestId('equipe-inviter-envoyer').click();
  await expect(page.getByTestId('equipe-inviter-confirmation')).toContainText('paul.roche@exemple.fr', { timeout: 20_000 });

  await page.getByTestId('equipe-onglet-qr').click();
  await page.getByTestId('equipe-qr-role-manager').click();
  // The role is chosen before the network is cut, so the check that follows shows the failed
  // creation did not reset it.
  await reseau(page, context, false);
  await page.getByTestId('equipe-qr-creer').click();
  await expect(page.getByTestId('equipe-qr-erreur')).not.toBeEmpty({ timeout: 20_000 });
  await expect(page.getByTestId('equipe-qr-role-manager')).toHaveAttribute('aria-checked', 'true');
  await capture(page, 'hors-ligne');
  await reseau(page, context, true);
  await page.getByTestId('equipe-qr-creer').click();
  await expect(page.getByText('Code créé')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('equipe-qr-erreur')).toHaveCount(0);
  // The code from the start plus one: the attempt made offline has not added a second new code
  // once the network is back.
  await expect(page.locator('[data-testid^="equipe-code-qr-"]')).toHaveCount(2);
});

test('a manager may not change another manager, and the row says so; floor staff are refused the team', async ({ page }) => {
  const verre = await maison('le-verre-obstine');
  const radis = await maison('pousse-radis');
  await ouvrirEquipe(page, verre.nom);
  const hugo = page.locator('[data-testid^="equipe-membre-"]', { hasText: 'Hugo Marchal' });
  await hugo.getByRole('radio', { name: 'Hugo Marchal — Équipe de salle' }).click();
  // The screen lets the change be confirmed; the refusal comes afterwards as an alert inside
  // Hugo's own row, and his role must read Manager again.
  await page.getByTestId('equipe-confirmation-role').getByRole('button', { name: 'Passer en Équipe de salle' }).click();
  await expect(hugo.locator('[role="alert"]')).toHaveText('Seul le propriétaire donne, change ou retire le rôle de manager.', { timeout: 20_000 });
  await expect(hugo.getByRole('radio', { name: 'Hugo Marchal — Manager' })).toHaveAttribute('aria-checked', 'true');
  await verifierEcran(page);
  await capture(page, 'refus-manager');

  // The house is changed on the open screen, without a reload, so the former team was really drawn
  // and has to go.
  await choisirMaison(page, radis.nom);
  // The notice, then the server's own refusal of the team: nothing of the former house stays drawn.
  await sousLaReserve(page, 'resto-equipe', page.getByTestId('resto-equipe-refus'));
  await expect(page.getByTestId('equipe-vue')).toHaveCount(0);
  await verifierEcran(page);
  await capture(page, 'reserve');
});
