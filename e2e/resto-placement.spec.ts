/**
 * Placing bookings on tables before lunch, from the live room: a proposed table accepted marks
 * that table reserved soon and its card seats or unplaces the booking; the placing dialog removes
 * a placement and places a booking of the next day; a table another booking holds for the same
 * time, chosen on the plan, is refused in the server's words and the room is read again; a free
 * table's card places a booking still without a table on it.
 */
import type { SuggestionsPlacement } from '@mvla/contracts/placementSalle';
import type { SalleDirect } from '@mvla/contracts/salleEnDirect';
import { jourCivilParis } from '../api-locale/src/donnees/monde/paris';

import { EQUIPIERE_DEMO, accesALHeure, adresseApi, connecterCompte, maisonsDuMonde, ouvrirLesSalles, reinitialiserApi } from './support/api';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';
import { aParis, poserHeure } from './support/horloge';
import { controleResto } from './support/resto';
import { expect, test, type Page } from './support/test';

const capture = (page: Page, nom: string) => page.screenshot({ path: `/tmp/placement-${nom}-${page.viewportSize()?.width ?? 0}.png`, fullPage: true });

/** The staff member's API calls, signed in at the API's own hour (its second factor follows that clock). */
async function apiDeLEquipiere(instant: Date) {
  const jeton = await accesALHeure(EQUIPIERE_DEMO, instant);
  return async <T,>(methode: string, chemin: string, corps?: unknown) => {
    const r = await fetch(`${adresseApi()}/api/v1${chemin}`, { method: methode, headers: { 'content-type': 'application/json', authorization: `Bearer ${jeton}` }, ...(corps === undefined ? {} : { body: JSON.stringify(corps) }) });
    return { status: r.status, corps: (r.status === 204 ? null : await r.json()) as T };
  };
}

const reserver = async (restaurantId: string, nom: string, couverts: number, dansMinutes: number) =>
  ((await (await controleResto('/__test/salle/reservations', { restaurantId, nom, couverts, dansMinutes })).json()) as { id: string; a: string });

test.beforeEach(async ({ page }) => {
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
});

test('staff place the coming bookings before lunch, and a table taken meanwhile is refused in the server’s words', async ({ page }) => {
  test.setTimeout(180_000);
  const fourchette = (await maisonsDuMonde()).find((m) => m.slug === 'la-fourchette-de-lea')!;
  await connecterCompte(page, EQUIPIERE_DEMO);
  // The bookings are made at 11:00, then the clocks go back to 10:50: Hugo's, at 13:00, is then too far to mark its table.
  await poserHeure(page, aParis('11:00'));
  await ouvrirLesSalles();
  const ines = await reserver(fourchette.id, 'Inès Bercy', 2, 30);
  const hugo = await reserver(fourchette.id, 'Hugo Lemaire', 2, 120);
  const groupe = await reserver(fourchette.id, 'Groupe Perrin', 40, 60);
  await poserHeure(page, aParis('10:50'), { garderMonde: true });
  const api = await apiDeLEquipiere(aParis('10:50'));
  const base = `/restaurants/${fourchette.id}/salle`;

  await page.goto('/salle');
  await expect(page.getByTestId('salle-vue')).toBeVisible({ timeout: 30_000 });
  const carte = page.getByTestId(`salle-a-venir-${ines.id}`);
  await expect(carte).toContainText('Inès Bercy · 2 couverts', { timeout: 20_000 });
  await expect(carte).toContainText('dans 40 min');
  await expect(carte).toContainText('suggérée');
  await capture(page, 'module');

  // Accepting the proposed table places the booking there: the table is reserved soon.
  await page.getByTestId(`salle-a-venir-accepter-${ines.id}`).click();
  await expect(page.getByTestId('salle-avis')).toContainText('Inès Bercy aura la table');
  const numero = /la table (\S+) à/.exec((await page.getByTestId('salle-avis').textContent()) ?? '')?.[1] ?? '';
  await expect(carte).toContainText(`Table ${numero} · placée`);
  await expect(page.getByTestId(`salle-a-venir-installer-${ines.id}`)).toBeVisible();
  const salle = (await api<SalleDirect>('GET', `${base}/direct`)).corps;
  const placee = salle.zones.flatMap((z) => z.tables).find((t) => t.numero === numero)!;
  expect(placee).toMatchObject({ etat: 'reservee_bientot', prochaine: { reservationId: ines.id, nom: 'Inès Bercy' } });
  await page.getByTestId(`plan-table-${numero}`).click();
  await expect(page.getByTestId('salle-table-prochaine')).toContainText('Réservée à 11:30 pour Inès Bercy · 2 couverts');
  await expect(page.getByTestId('salle-table-installer-prochaine')).toHaveText('Installer Inès Bercy');
  await capture(page, 'table-reservee');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('salle-table')).toHaveCount(0);

  // The placing dialog removes that placement, then places a booking of the next day.
  await page.getByTestId('salle-placer-autre-service').click();
  const dialogue = page.getByTestId('placement');
  await expect(dialogue.getByTestId(`placement-${ines.id}`)).toContainText(`Table ${numero} · placée`, { timeout: 20_000 });
  await capture(page, 'dialogue');
  await dialogue.getByTestId(`placement-retirer-${ines.id}`).click();
  await expect(page.getByTestId('salle-avis')).toHaveText('Le placement d’Inès Bercy est retiré.');
  await expect(dialogue.getByTestId(`placement-${ines.id}`)).toContainText('suggérée');

  const demain = jourCivilParis(aParis('12:00').getTime() + 86_400_000);
  const lendemain = (await api<SuggestionsPlacement>('GET', `${base}/suggestions?date=${demain}`)).corps.items.find((x) => x.placement === null && x.candidates.length > 0)!;
  await dialogue.getByTestId('placement-jour-bouton').click();
  if ((await page.getByTestId(`placement-jour-${demain}`).count()) === 0) await page.getByTestId('placement-jour-suivant').click();
  await page.getByTestId(`placement-jour-${demain}`).click();
  await expect(dialogue.getByTestId(`placement-${lendemain.reservationId}`)).toBeVisible({ timeout: 20_000 });
  const seconde = lendemain.candidates[1] ?? lendemain.candidates[0]!;
  await dialogue.getByTestId(`placement-table-${lendemain.reservationId}-${seconde.numero}`).click();
  await dialogue.getByTestId(`placement-placer-${lendemain.reservationId}`).click();
  await expect(page.getByTestId('salle-avis')).toContainText(`${lendemain.nom} aura la table ${seconde.numero} à`);
  await expect(dialogue.getByTestId(`placement-${lendemain.reservationId}`)).toContainText(`Table ${seconde.numero} · placée`);
  const origine = (await api<SuggestionsPlacement>('GET', `${base}/suggestions?date=${demain}`)).corps.items.find((x) => x.reservationId === lendemain.reservationId)?.placement?.origine;
  expect(origine).toBe(seconde.id === lendemain.suggestion?.table.id ? 'suggestion' : 'maison');
  await capture(page, 'dialogue-lendemain');
  await page.keyboard.press('Escape');
  await expect(dialogue).toHaveCount(0);

  // Hugo's booking takes a table through the API; the party no table seats alone is then put on it from the plan.
  const prise = salle.zones.flatMap((z) => z.tables).find((t) => t.actif && t.etat === 'libre' && t.numero !== numero)!;
  expect((await api('POST', `${base}/attributions`, { date: jourCivilParis(hugo.a), items: [{ reservationId: hugo.id, tableIds: [prise.id], origine: 'maison' }] })).status).toBe(200);
  await expect(page.getByTestId(`salle-a-venir-${groupe.id}`)).toContainText('Aucune table seule pour Groupe Perrin — regroupez.');
  await page.getByTestId(`salle-a-venir-choisir-${groupe.id}`).click();
  await expect(page.getByTestId('salle-bandeau')).toContainText('Choisissez la table de Groupe Perrin à 12:00');
  await page.getByTestId(`plan-table-${prise.numero}`).click();
  const relue = page.waitForResponse((r) => r.url().includes(`${base}/direct`) && r.request().method() === 'GET');
  await page.getByTestId('salle-bandeau-valider').click();
  await expect(page.getByTestId('salle-avis')).toHaveText(`La table ${prise.numero} est déjà donnée à Hugo Lemaire pour 13:00.`);
  await relue;
  await expect(page.getByTestId(`salle-a-venir-${groupe.id}`)).toContainText('Aucune table seule');
  await capture(page, 'refus');

  // A free table's card places a booking still without a table right there; Hugo's table refuses it and the card stays.
  await page.getByTestId(`plan-table-${prise.numero}`).click();
  await page.getByTestId('salle-table-placer-page').click();
  await page.getByTestId(`salle-table-placer-${ines.id}`).click();
  await expect(page.getByTestId('salle-table-echec')).toHaveText(`La table ${prise.numero} est déjà donnée à Hugo Lemaire pour 13:00.`);
  await capture(page, 'table-placer');
  await page.getByTestId('salle-table-placer-retour').click();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('salle-table')).toHaveCount(0);
  const libre = salle.zones.flatMap((z) => z.tables).find((t) => t.actif && t.etat === 'libre' && t.numero !== numero && t.id !== prise.id)!;
  await page.getByTestId(`plan-table-${libre.numero}`).click();
  await page.getByTestId('salle-table-placer-page').click();
  await page.getByTestId(`salle-table-placer-${ines.id}`).click();
  await expect(page.getByTestId('salle-avis')).toHaveText(`Inès Bercy aura la table ${libre.numero} à 11:30.`);
  await expect(page.getByTestId('salle-table')).toHaveCount(0);
  await expect(carte).toContainText(`Table ${libre.numero} · placée`);
});
