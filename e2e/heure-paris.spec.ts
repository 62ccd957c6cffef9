/**
 * One clock: with the browser in New York, a table and a waitlist offer read Paris time on every
 * screen that shows them: the reservation's card, its detail, its change panel and the toast of its
 * cancellation; the offer's deadline in the diner's sheet and on the page of its e-mail link.
 */
import { expect, test } from './support/test';

import { ajouterReservation, connecterDiner, DINER_DEMO, lireCommeDiner, maisonsDuMonde, posterCommeDiner, premiereHeureServie, proposerPlaceEnAttente, reinitialiserApi } from './support/api';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';
import { aParis } from './support/horloge';
import { ouvrirMesReservations } from './support/mesReservations';

test.use({ timezoneId: 'America/New_York' });

/**
 * The `en-CA` locale writes the date as year-month-day. The zone is applied after the days are
 * added, so the count starts from the Paris day: at 23:30 UTC on 1 June Paris is already on 2
 * June, and `jourParisDans(4)` gives 6 June.
 */
const jourParisDans = (jours: number) => new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Paris' }).format(new Date(Date.now() + jours * 86_400_000));

/**
 * Takes the first house that is active, not closed and bookable online, and throws when there is
 * none, so that a test does not go on with an undefined house.
 */
async function uneMaison() {
  const m = (await maisonsDuMonde()).find((x) => x.statut === 'active' && !x.fermee && x.reservationEnLigne);
  if (m === undefined) throw new Error('no demo house');
  return m;
}

test.beforeEach(async ({ page }) => {
  // Triples the timeout of each test here. The reset then runs before the sign-in, so that the
  // session and the bookings are made on the fresh state.
  test.slow();
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
  await connecterDiner(page);
});

test('a table just past midnight in Paris reads the same day and hour on its card, detail, change panel and toast', async ({ page }, info) => {
  const maison = await uneMaison();
  // 00:30 in Paris is still the evening before in New York: the day and the hour both give the zone away.
  const jour = jourParisDans(4);
  // In summer, 00:30 on 10 June in Paris is 22:30 UTC on 9 June, which the browser's own zone
  // would show as 18:30 on the 9th.
  const debut = aParis('00:30', jour).toISOString();
  const id = await ajouterReservation(DINER_DEMO.email, maison.id, debut);
  // `timezoneId` changes the browser only, while this runs in the test's process, so the zone is
  // named here too.
  const enParis = (options: Intl.DateTimeFormatOptions) => new Intl.DateTimeFormat('fr-FR', { timeZone: 'Europe/Paris', ...options }).format(new Date(debut));
  const jourCourt = enParis({ weekday: 'short', day: 'numeric', month: 'short' });

  const f = await ouvrirMesReservations(page, { aVenir: true });
  const carte = f.getByTestId(`resa-carte-${id}`);
  await expect(carte.getByTestId(`resa-bloc-${id}`)).toContainText(`${jourCourt} · 00:30 · 2 couverts`);
  await page.screenshot({ path: `/tmp/heure-paris-carte-${info.project.name}.png` });

  await carte.getByTestId(`resa-action-${id}`).click();
  const detail = f.getByTestId(`detail-resa-${id}`);
  await expect(detail).toContainText(`Le jour${enParis({ weekday: 'short', day: 'numeric', month: 'long' })}`);
  await expect(detail).toContainText('L\'heure00:30');

  await detail.getByTestId(`detail-resa-modifier-${id}`).click();
  await expect(f.getByTestId(`page-modifier-${id}`)).toBeVisible();
  // The panel's title is expected with April in full: "ven. 10 avr." becomes "ven. 10 avril", and
  // other months keep their short form.
  await expect(f.getByText(`${maison.nom} — ${jourCourt.replace(/ avr\.$/, ' avril')}, 00:30`)).toBeVisible();
  await expect(f.getByTestId(`resa-modifier-resume-${id}`)).toContainText(' · 00:30 · 2 couverts');
  await page.screenshot({ path: `/tmp/heure-paris-panneau-${info.project.name}.png` });
  await f.getByTestId(`resa-modifier-fermer-${id}`).click();

  await f.getByTestId(`detail-resa-annuler-${id}`).click();
  await page.getByTestId(`detail-resa-annulation-${id}-confirmer`).click();
  await expect(page.getByTestId(`toasts-annulation-${id}`)).toContainText(`${maison.nom} — ${enParis({ weekday: 'long', day: 'numeric', month: 'long' })}, 00:30. La place est rendue à la maison.`);
});

test('a waitlist offer’s deadline reads the same Paris hour in the diner’s sheet and on its link’s page', async ({ page }, info) => {
  const maison = await uneMaison();
  await posterCommeDiner(`/restaurants/${maison.id}/attentes`, { partySize: 2, desiredTime: await premiereHeureServie(maison.id, jourParisDans(2)) });
  const { id, jeton } = await proposerPlaceEnAttente(maison.id, 90);
  // The deadline is read back from the API rather than computed here, and matched by id because
  // the diner's list may hold other entries.
  const lue = (await lireCommeDiner<{ items: { id: string; expiresAt: string | null }[] }>('/attentes/mine')).items.find((e) => e.id === id);
  // `NaN` makes an invalid date, on which `format` throws, so a missing offer or deadline stops
  // the test here. A null passed straight to `Date` would mean 1 January 1970 and give a plausible
  // 01:00.
  const echeance = new Intl.DateTimeFormat('fr-FR', { timeZone: 'Europe/Paris', hour: '2-digit', minute: '2-digit' }).format(new Date(lue?.expiresAt ?? Number.NaN));
  const phrase = `Confirmez avant ${echeance} — passé ce délai, la place repart au suivant.`;

  const f = await ouvrirMesReservations(page);
  await expect(f.getByTestId(`mes-resa-attentes-${id}-en-cours`)).toContainText(phrase);
  await page.screenshot({ path: `/tmp/heure-paris-attente-${info.project.name}.png` });

  // The link's page is opened by token, not by id, and must show exactly the sentence that the
  // sheet only had to contain.
  await page.goto(`/attente/j/${jeton}`);
  await expect(page.getByTestId('attente-jeton-delai')).toHaveText(phrase);
});
