/**
 * The diner's reservations sheet as a manager of tables: the reminder banner answered, the
 * invitations, a table's detail with its companions followed live, the calendar link and file,
 * a change that sends only what changed, and a cancellation told once the server answered.
 */
import { readFile } from 'node:fs/promises';
import ICAL from 'ical.js';

import { expect, test, type Locator, type Page } from './support/test';
import {
  ajouterReservation,
  connecterDiner,
  creerRappel,
  demandesDeModification,
  injecterFaute,
  poserConvives,
  reinitialiserApi,
  reperesReservation,
} from './support/api';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';
import { ouvrirMesReservations } from './support/mesReservations';

const CAMILLE = { email: 'camille.durand@exemple.fr', password: 'Gourmande-Oberkampf-2024' };

const ouvrir = (page: Page) => ouvrirMesReservations(page);

/** Opens the first table to come and gives its id. */
async function ouvrirPremiere(f: Locator): Promise<string> {
  await f.getByTestId('resa-chip-a_venir').click();
  const action = f.locator('[data-testid^="resa-action-"]').first();
  const id = ((await action.getAttribute('data-testid')) ?? '').replace('resa-action-', '');
  await action.click();
  await expect(f.getByTestId(`detail-resa-${id}`)).toBeVisible();
  return id;
}

test.beforeEach(async ({ page }) => {
  // Each journey opens the sheet, a detail and its map: on a busy machine that takes its time.
  test.slow();
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
  await connecterDiner(page);
});

test('the reminder is answered from the banner and the invitation waits for an answer', async ({ page }, info) => {
  // A day-before reminder is in the banner from the day before its table: tomorrow's, whatever today is.
  const { maison, aujourdhui } = await reperesReservation();
  const demain = new Date(`${aujourdhui}T18:30:00.000Z`);
  demain.setUTCDate(demain.getUTCDate() + 1);
  const rappel = await creerRappel(await ajouterReservation(CAMILLE.email, maison.id, demain.toISOString()), 'j_minus_1');
  const f = await ouvrir(page);
  const bandeau = f.getByTestId(`resa-rappel-${rappel.id}`);
  await expect(bandeau.getByTestId(`resa-rappel-${rappel.id}-titre`)).toHaveText(/^Votre table chez .+, demain · \d\d:\d\d$/);
  const invitations = f.getByTestId('mes-resa-invitations');
  await expect(invitations).toContainText('ON VOUS ATTEND');
  await expect(invitations).toContainText('Dites si vous venez — la maison compte les couverts.');
  await expect(invitations).toContainText('Dire si je viens');
  await page.screenshot({ path: `/tmp/mesresa-liste-${info.project.name}.png` });
  await bandeau.getByTestId('resa-rappel-confirmer').click();
  await expect(bandeau).toHaveCount(0);

  // The invitation opens the companion's own page for its link, in the "Votre venue" sheet.
  await invitations.locator('[data-testid^="mes-resa-invitations-"]').first().click();
  const venue = page.getByTestId('dlg-convive');
  await expect(venue).toContainText('Votre venue');
  await expect(venue.getByTestId('convive-a-venir')).toBeVisible();
  await page.screenshot({ path: `/tmp/mesresa-convive-${info.project.name}.png` });
  await page.keyboard.press('Escape');
  await expect(venue).toHaveCount(0);
});

test('a table’s detail follows its companions live and hands the table to a calendar', async ({ page, context }, info) => {
  await context.route('https://calendar.google.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Agenda</title>' }));
  const f = await ouvrir(page);
  const id = await ouvrirPremiere(f);
  const compte = f.getByTestId('resa-partage-compte');
  await expect(compte).toHaveText(/^\d+ couverts? réservés — votre place est comptée, personne d'autre n'est attendu\.$/);
  await expect(f.getByTestId('resa-partage-url')).toHaveText(/\/table-partagee\/[\w-]+$/);
  await expect.poll(() => poserConvives(id, { confirmed: 0, declined: 1, pending: 1, names: ['Inès', 'Paul'] })).toBe(1);
  await expect(compte).toHaveText(/^Vous \+ 0 confirmé · 1 décommandé · 1 sans réponse, sur \d+ réservés\.$/);
  await expect(f.getByText('Inès, Paul')).toBeVisible();
  await expect(f.getByTestId('resa-partage-ajuster')).toContainText('rendre la place');
  await page.screenshot({ path: `/tmp/mesresa-detail-${info.project.name}.png` });

  const [fichier] = await Promise.all([page.waitForEvent('download'), f.getByTestId('resa-partage-ics').click()]);
  expect(fichier.suggestedFilename()).toMatch(/^table-[a-z0-9]+\.ics$/);
  const texte = await readFile((await fichier.path()) ?? '', 'utf8');
  expect(texte).toContain('\r\n');
  const evenement = new ICAL.Event(new ICAL.Component(ICAL.parse(texte)).getFirstSubcomponent('vevent') ?? undefined);
  expect(evenement.summary).toMatch(/^Table chez /);
  expect(evenement.description).toContain('/table-partagee/');

  const [agenda] = await Promise.all([page.waitForEvent('popup'), f.getByTestId(`detail-resa-agenda-${id}`).click()]);
  await agenda.waitForURL(/calendar\.google\.com\/calendar\/render\?action=TEMPLATE&text=Table\+chez\+/);
  await agenda.close();
});

test('a change sends only the requests, and a cancellation files the table once the server said so', async ({ page }, info) => {
  const f = await ouvrir(page);
  const id = await ouvrirPremiere(f);
  await f.getByTestId(`detail-resa-demandes-${id}`).click();
  await expect(f.getByTestId(`page-modifier-${id}`)).toBeVisible();
  await f.getByTestId(`resa-modifier-demandes-${id}-champ`).fill('Un gâteau pour Inès');
  await page.screenshot({ path: `/tmp/mesresa-panneau-${info.project.name}.png` });
  await f.getByTestId(`resa-modifier-valider-${id}`).click();
  await expect(page.getByText('Réservation modifiée')).toBeVisible();
  expect((await demandesDeModification()).map((d) => d.corps)).toEqual([{ specialRequests: 'Un gâteau pour Inès' }]);
  await expect(f.getByTestId(`detail-resa-${id}`)).toContainText('Un gâteau pour Inès');

  const annulees = f.getByTestId('resa-chip-annulees');
  await f.getByTestId(`detail-resa-annuler-${id}`).click();
  await page.getByTestId(`detail-resa-annulation-${id}-confirmer`).click();
  await expect(page.getByText('Table annulée')).toBeVisible();
  await expect(annulees).toHaveAttribute('aria-label', 'Annulées — 2 réservations');
});

test('a reservation’s link opens its detail: the corner sheet on a wide screen, a page on a phone', async ({ page }, info) => {
  const f = await ouvrir(page);
  await f.getByTestId('resa-chip-a_venir').click();
  const action = f.locator('[data-testid^="resa-action-"]').first();
  const id = ((await action.getAttribute('data-testid')) ?? '').replace('resa-action-', '');
  await page.goto('/feed');
  await page.goto(`/reservation/${id}`);
  const hote = info.project.name === 'bureau' ? page.getByTestId('dlg-reservation-seule') : page.getByTestId('page-reservation');
  await expect(hote.getByTestId(`detail-resa-${id}`)).toBeVisible({ timeout: 15_000 });
  if (info.project.name === 'bureau') await expect(page).not.toHaveURL(/\/reservation\//);
  await page.screenshot({ path: `/tmp/mesresa-seule-${info.project.name}.png` });
});

test('"Écrire à la maison" opens the table’s conversation, and says so when it cannot', async ({ page }) => {
  const f = await ouvrir(page);
  const id = await ouvrirPremiere(f);
  await injecterFaute({ methode: 'POST', chemin: '/conversations', genre: 'statut', statut: 503, nombre: 1 });
  await f.getByTestId(`detail-resa-ecrire-${id}`).click();
  await expect(page.getByText('Conversation indisponible')).toBeVisible();
  await f.getByTestId(`detail-resa-ecrire-${id}`).click();
  await page.waitForURL(/\/conversation\/[0-9a-f-]+$/);
});
