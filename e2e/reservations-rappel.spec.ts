/**
 * The reminders banner on the diner's reservations: a reminder shows once it is due, on the day
 * before its table, and a table cancelled in the meantime leaves nothing to answer.
 */
import { expect, test, type Page } from './support/test';

import { ajouterReservation, changerStatutReservation, connecterDiner, creerRappel, DINER_DEMO, reinitialiserApi, reperesReservation } from './support/api';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';
import { ouvrirMesReservations } from './support/mesReservations';

/** A Paris day `n` days after `jour`, at 18:30 UTC: the evening of that same Paris day in any season. */
function soirDe(jour: string, n: number): string {
  const d = new Date(`${jour}T18:30:00.000Z`);
  d.setUTCDate(d.getUTCDate() + n);
  return d.toISOString();
}

const ouvrir = (page: Page) => ouvrirMesReservations(page);

test.beforeEach(async ({ page }) => {
  test.slow();
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
  await connecterDiner(page);
});

test('a day-before reminder shows for tomorrow’s table only, and a cancelled table’s reminder asks nothing', async ({ page }, info) => {
  const { maison, aujourdhui } = await reperesReservation();
  const demain = await ajouterReservation(DINER_DEMO.email, maison.id, soirDe(aujourdhui, 1));
  const dansCinqJours = await ajouterReservation(DINER_DEMO.email, maison.id, soirDe(aujourdhui, 5));
  const rappelDemain = await creerRappel(demain, 'j_minus_1');
  const rappelLointain = await creerRappel(dansCinqJours, 'j_minus_1');

  let f = await ouvrir(page);
  const carte = f.getByTestId(`resa-rappel-${rappelDemain.id}`);
  await expect(carte.getByTestId(`resa-rappel-${rappelDemain.id}-titre`)).toHaveText(`Votre table chez ${maison.nom}, demain · ${await heureParis(page, soirDe(aujourdhui, 1))}`);
  await expect(carte.getByTestId('resa-rappel-confirmer')).toHaveText('Je confirme ma venue');
  await expect(f.getByTestId(`resa-rappel-${rappelLointain.id}`)).toHaveCount(0);

  await changerStatutReservation(demain, 'annulee');
  await page.reload();
  f = await ouvrir(page);
  const annulee = f.getByTestId(`resa-rappel-${rappelDemain.id}`);
  await expect(annulee.getByTestId(`resa-rappel-${rappelDemain.id}-annulee`)).toHaveText('Cette réservation a déjà été annulée.');
  await expect(annulee.getByRole('button')).toHaveCount(0);
  await page.screenshot({ path: `/tmp/reservations-rappel-annulee-${info.project.name}.png` });
});

/** The hour of an instant as the page writes it, Paris time. */
function heureParis(page: Page, instant: string): Promise<string> {
  return page.evaluate((i) => new Intl.DateTimeFormat('fr-FR', { timeZone: 'Europe/Paris', hour: '2-digit', minute: '2-digit' }).format(new Date(i)), instant);
}
