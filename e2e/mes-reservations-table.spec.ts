/** What the diner's reservations sheet shows besides the cards: the waitlist places the diner holds. */
import { expect, test, type Page } from './support/test';

import { connecterDiner, maisonsDuMonde, posterCommeDiner, premiereHeureServie, reinitialiserApi } from './support/api';
import { verifierEcran } from './support/accessibilite';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';
import { ouvrirMesReservations } from './support/mesReservations';

const ouvrir = (page: Page) => ouvrirMesReservations(page);

async function uneMaison() {
  // Takes the first house that is active, not closed and open to online booking. The error below
  // stops the test here if the demo data has none, rather than later on an undefined id.
  const m = (await maisonsDuMonde()).find((x) => x.statut === 'active' && !x.fermee && x.reservationEnLigne);
  if (m === undefined) throw new Error('no demo house');
  return m;
}

test.beforeEach(async ({ page }) => {
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
  await connecterDiner(page);
});

test('a waitlist place the diner holds shows in the sheet', async ({ page }) => {
  const maison = await uneMaison();
  // The "en-CA" format gives YYYY-MM-DD, and the day is the one in Paris, 48 hours from now. At
  // 23:30 UTC on 1 June it is already 2 June there, so the result is 4 June, not 3.
  const jour = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Paris' }).format(new Date(Date.now() + 2 * 86_400_000));
  // The place is taken before the sheet opens, so the first reading of the sheet holds it.
  await posterCommeDiner(`/restaurants/${maison.id}/attentes`, { partySize: 2, desiredTime: await premiereHeureServie(maison.id, jour) });
  const f = await ouvrir(page);
  const attentes = f.getByTestId('mes-resa-attentes');
  await expect(attentes).toContainText('Liste d’attente');
  await expect(attentes).toContainText(maison.nom);
  await verifierEcran(page);
});
