import { SalleDirectSchema, TableDirectSchema } from './salleEnDirect';

const ID = '00000000-0000-4000-8000-000000000001';
const AUTRE = '00000000-0000-4000-8000-000000000002';
const INSTANT = '2026-12-30T12:00:00Z';
const occupation = { reservationId: ID, nom: 'Inès', couverts: 2, depuis: INSTANT, dureeMin: 20, depassement: false, lignesAValider: 0, regroupeAvec: [], source: 'sur_place' };
const prochaine = { reservationId: AUTRE, nom: 'Noé', couverts: 3, a: INSTANT, attributionId: ID };
const table = (champs: Record<string, unknown>) => ({
  id: ID,
  numero: '4',
  forme: 'ronde',
  x: 0,
  y: 0,
  largeur: 80,
  hauteur: 80,
  rotation: 0,
  couverts: 2,
  actif: true,
  etat: 'libre',
  occupation: null,
  prochaine: null,
  ...champs,
});
const salle = (champs: Record<string, unknown> = {}) => ({
  restaurantId: ID,
  genereLe: INSTANT,
  jour: '2026-12-30',
  service: null,
  commandeATable: true,
  zones: [],
  aVenir: [],
  aValiderApercu: [],
  resume: { tablesEnService: 0, occupees: 0, couverts: 0 },
  compteurs: { aValider: 0, enCours: 0 },
  droits: { installer: true, terminer: true, valider: true, modifierPlan: false, indicateurs: false },
  ...champs,
});
const zone = (tables: readonly Record<string, unknown>[]) => ({ id: ID, nom: 'Salle', ordre: 0, largeur: 800, hauteur: 600, pasGrille: 25, photoUrl: null, photoOpacite: 40, decor: [], tables });
const aVenir = (candidates: readonly string[]) => ({ reservationId: AUTRE, nom: 'Noé', couverts: 3, a: INSTANT, tablePref: null, placement: null, suggestion: null, candidates, aucune: null, installable: false });
const apercu = (champs: Record<string, unknown> = {}) => ({ reservationId: ID, tables: [], nom: 'Inès', dureeMin: null, ligneIds: [AUTRE], libelles: ['Harengs'], ...champs });

describe('a live table', () => {
  it.each<[string, Record<string, unknown>, string | null]>([
    ['seated with its occupation', { etat: 'installee', occupation }, null],
    ['seated without occupation', { etat: 'installee' }, 'Une table installée porte son occupation, et elle seule.'],
    ['free with an occupation', { occupation }, 'Une table installée porte son occupation, et elle seule.'],
    ['out of service with an occupation', { etat: 'hors_service', occupation }, 'Une table installée porte son occupation, et elle seule.'],
    ['reserved soon without its booking', { etat: 'reservee_bientot' }, 'Une table réservée bientôt porte sa réservation.'],
    ['reserved soon with its booking', { etat: 'reservee_bientot', prochaine }, null],
    ['free with a booking to come', { prochaine }, null],
    ['out of service with a booking to come', { etat: 'hors_service', prochaine }, null],
    ['a call repeated six times', { etat: 'installee', occupation: { ...occupation, appel: { id: AUTRE, type: 'serveur', depuis: INSTANT, relances: 6 } } }, 'relances'],
  ])('%s', (_cas, champs, refus) => {
    const lu = TableDirectSchema.safeParse(table(champs));
    expect(lu.success).toBe(refus === null);
    if (refus === 'relances') expect(lu.error?.issues[0]?.path).toEqual(['occupation', 'appel', 'relances']);
    else if (refus !== null) expect(lu.error?.issues).toEqual([expect.objectContaining({ message: refus, path: [refus.includes('occupation') ? 'occupation' : 'prochaine'] })]);
  });
});

describe('the room snapshot', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['between services, without arrivals, calls or arrivals to seat', {}, true],
    ['four previews of lines to validate', { aValiderApercu: [apercu(), apercu(), apercu(), apercu()] }, false],
    ['a preview with four labels', { aValiderApercu: [apercu({ libelles: ['a', 'b', 'c', 'd'] })] }, false],
    ['a preview without a line', { aValiderApercu: [apercu({ ligneIds: [] })] }, false],
    ['a seated table of a zone without occupation', { zones: [zone([table({ etat: 'installee' })])] }, false],
    ['a booking coming soon whose candidates are tables of the room', { zones: [zone([table({})])], aVenir: [aVenir([ID]), aVenir([])] }, true],
    ['a booking coming soon with a candidate the room does not hold', { zones: [zone([table({})])], aVenir: [aVenir([ID, AUTRE])] }, false],
  ])('%s', (_cas, champs, valide) => {
    expect(SalleDirectSchema.safeParse(salle(champs)).success).toBe(valide);
  });
});
