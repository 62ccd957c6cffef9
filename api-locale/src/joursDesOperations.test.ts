/** Every operation that takes a day refuses one the calendar does not hold, wherever the day travels: path, query or body. */
import { decalerJour } from '@mvla/contracts/jours';
import { jourCivilParis } from './donnees/monde/paris';
import { monterAppResto } from './essais/appDeTest';

type App = Awaited<ReturnType<typeof monterAppResto>>;
type Qui = 'lea' | 'camille';

const UUID = '0f8fad5b-d9cb-469f-a165-70867728950e';
const DEVIS = { lignes: [{ libelle: 'Menu', quantite: 2, prixUnitaireCents: 4500, offerte: false, tva: 10 }], acomptePct: 0, annulationJours: 7 };

/** Each operation, given the house and the day to send. */
const OPERATIONS: [string, Qui, (maison: string, jour: string) => [string, string, unknown?]][] = [
  ['closing a day', 'lea', (m, j) => ['POST', `/restaurants/${m}/creneaux/${j}/fermeture`]],
  ['reopening a day', 'lea', (m, j) => ['POST', `/restaurants/${m}/creneaux/${j}/reouverture`]],
  ['closing a slot', 'lea', (m, j) => ['POST', `/restaurants/${m}/creneaux/${j}/19:00/fermeture`]],
  ['reopening a slot', 'lea', (m, j) => ['POST', `/restaurants/${m}/creneaux/${j}/19:00/reouverture`]],
  ['a slot’s capacity', 'lea', (m, j) => ['PUT', `/restaurants/${m}/creneaux/${j}/19:00/capacite`, { capacityTotal: 10 }]],
  ['the day’s slots', 'lea', (m, j) => ['GET', `/restaurants/${m}/creneaux/${j}`]],
  ['the diner’s availability', 'camille', (m, j) => ['GET', `/restaurants/${m}/disponibilites/${j}`]],
  ['the next availability', 'camille', (m, j) => ['GET', `/restaurants/${m}/prochaine-disponibilite?partySize=2&jour=${j}`]],
  ['the service sheet', 'lea', (m, j) => ['GET', `/restaurants/${m}/feuille?date=${j}`]],
  ['the month’s calendar', 'lea', (m, j) => ['GET', `/restaurants/${m}/calendrier?debut=${j}&fin=2027-03-05`]],
  ['the day’s takeaway orders', 'lea', (m, j) => ['GET', `/restaurants/${m}/commandes-emportees?jour=${j}`]],
  ['the day’s table suggestions', 'lea', (m, j) => ['GET', `/restaurants/${m}/salle/suggestions?date=${j}`]],
  ['placing parties on a day', 'lea', (m, j) => ['POST', `/restaurants/${m}/salle/attributions`, { date: j, items: [{ reservationId: UUID, tableIds: [UUID], origine: 'manuel' }] }]],
  ['the room history', 'lea', (m, j) => ['GET', `/restaurants/${m}/salle/historique?au=${j}`]],
  ['the room history’s export', 'lea', (m, j) => ['GET', `/restaurants/${m}/salle/historique/export?du=${j}`]],
  ['the room indicators', 'lea', (m, j) => ['GET', `/restaurants/${m}/salle/indicateurs?du=${j}&au=2027-03-05`]],
  ['the events agenda', 'lea', (m, j) => ['GET', `/restaurants/${m}/prestations/agenda?du=2027-01-01&au=${j}`]],
  ['a closure’s preview', 'lea', (m, j) => ['GET', `/restaurants/${m}/fermetures/apercu?debut=${j}&fin=${j}`]],
  ['a closure', 'lea', (m, j) => ['POST', `/restaurants/${m}/fermetures`, { debut: j, fin: j, motif: 'conges' }]],
  ['an event request', 'camille', (m, j) => ['POST', `/restaurants/${m}/prestations/anniversaire/demandes`, { date: j, moment: 'soir', personnes: 12, message: 'Un anniversaire.' }]],
  ['a quote', 'lea', (m, j) => ['POST', `/restaurants/${m}/prestations/demandes/${UUID}/devis`, { ...DEVIS, valableJusquAu: j }]],
  ['one’s own session journal', 'camille', (_m, j) => ['GET', `/auth/journal?du=${j}`]],
];

const IMPOSSIBLES = ['2027-02-31', '2027-13-01', '2027-02-29'];

describe('days the calendar does not hold', () => {
  let app: App;
  let maison: string;
  beforeAll(async () => {
    app = await monterAppResto();
    maison = app.parSlug('la-fourchette-de-lea').id;
  });

  it.each(OPERATIONS)('%s refuses them with 422 and says the day does not exist', async (_cas, qui, requete) => {
    for (const jour of IMPOSSIBLES) {
      const [verbe, chemin, corps] = requete(maison, jour);
      const r = await app.requete(verbe, chemin, app.acces[qui], corps);
      expect({ jour, status: r.status }).toEqual({ jour, status: 422 });
      expect(JSON.stringify(r.corps)).toContain('Ce jour n’existe pas.');
    }
  });

  it.each(OPERATIONS.filter(([, , requete]) => requete('', '').at(0) === 'GET'))('%s answers a real day', async (_cas, qui, requete) => {
    const [verbe, chemin] = requete(maison, decalerJour(jourCivilParis(new Date().toISOString()), 1));
    expect((await app.brut(verbe, chemin, app.acces[qui])).status).toBeLessThan(300);
  });
});
