import { ArriveeMaisonSchema, CreerArriveeSchema, RefuserArriveeSchema, RejoindreSalleSchema } from './arrivees';
import { AppelVueSchema, MaTableVueSchema, libelleTypeAppel } from './appels';
import { DeplacerSchema, InstallerReservationSchema, RegrouperSchema, TerminerSchema } from './installations';
import { estNomVisiteur, nomOuVisiteur } from './salleDirect';

const U = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
const CODE = 'ABCDEFGHJKMN';

function cheminsEnErreur(resultat: { success: boolean; error?: { issues: { path: PropertyKey[] }[] } }): string[] {
  return resultat.success ? [] : (resultat.error?.issues ?? []).map((i) => i.path.map(String).join('.'));
}

describe('arrival bodies', () => {
  it.each<[string, object, string[]]>([
    ['a QR code alone', { qrCode: CODE, couverts: 2 }, []],
    ['a house and its table', { restaurantId: U(1), tableId: U(2), couverts: 2 }, []],
    ['both a QR code and a house', { qrCode: CODE, restaurantId: U(1), couverts: 2 }, ['qrCode']],
    ['neither', { couverts: 2 }, ['qrCode']],
    ['a table without its house', { qrCode: CODE, tableId: U(2), couverts: 2 }, ['tableId']],
    ['a code of 11 signs', { qrCode: 'ABCDEFGHJKM', couverts: 2 }, ['qrCode']],
    ['a code of 13 signs', { qrCode: 'ABCDEFGHJKMNP', couverts: 2 }, ['qrCode']],
    ['a code holding O', { qrCode: 'ABCDEFGHJKMO', couverts: 2 }, ['qrCode']],
    ['a code holding 1', { qrCode: 'ABCDEFGHJKM1', couverts: 2 }, ['qrCode']],
    ['an allergen twice', { qrCode: CODE, couverts: 2, allergenes: ['gluten', 'gluten'] }, ['allergenes']],
  ])('%s', (_, corps, attendus) => {
    expect(cheminsEnErreur(CreerArriveeSchema.safeParse(corps))).toEqual(attendus);
  });

  it('reads a join without covers as one cover and refuses seven', () => {
    expect(RejoindreSalleSchema.parse({}).couverts).toBe(1);
    expect(RejoindreSalleSchema.safeParse({ couverts: 7 }).success).toBe(false);
  });

  it('refuses a refusal reason made of spaces', () => {
    expect(RefuserArriveeSchema.safeParse({ motif: '   ' }).success).toBe(false);
    expect(RefuserArriveeSchema.safeParse({}).success).toBe(true);
  });

  const maison = {
    id: U(9),
    nature: 'installation',
    entree: 'qr_table',
    table: null,
    nom: 'Visiteur',
    couverts: 2,
    creeLe: '2026-01-01T19:00:00Z',
    expireLe: '2026-01-01T19:30:00Z',
    relances: 0,
    relanceeLe: null,
    allergies: { origine: 'inconnu', allergenes: [], nombreProfil: null },
    reservationLiee: null,
    rejoindre: null,
  };
  const rejoint = { reservationId: U(3), tables: [], titulaire: 'Léa', couverts: 2 };
  it.each<[string, object, boolean]>([
    ['a seating without join', maison, true],
    ['a join with its table', { ...maison, nature: 'rejoindre', rejoindre: rejoint }, true],
    ['a join without its table', { ...maison, nature: 'rejoindre' }, false],
    ['a seating that names a joined table', { ...maison, rejoindre: rejoint }, false],
    ['three reminders', { ...maison, relances: 3 }, false],
  ])('house view: %s', (_, vue, valide) => {
    expect(ArriveeMaisonSchema.safeParse(vue).success).toBe(valide);
  });
});

describe('seating bodies', () => {
  it.each<[string, { safeParse: (v: unknown) => { success: boolean } }, object, boolean]>([
    ['seven tables', InstallerReservationSchema, { tableIds: [1, 2, 3, 4, 5, 6, 7].map(U) }, false],
    ['one table twice', InstallerReservationSchema, { tableIds: [U(1), U(1)] }, false],
    ['no table', InstallerReservationSchema, { tableIds: [] }, true],
    ['six tables added', RegrouperSchema, { tableIds: [1, 2, 3, 4, 5, 6].map(U) }, false],
    ['no table added', RegrouperSchema, { tableIds: [] }, false],
    ['a move to the same table', DeplacerSchema, { deTableId: U(1), versTableId: U(1) }, false],
    ['a finish with another word', TerminerSchema, { lignesEnAttente: 'garder' }, false],
    ['an empty finish', TerminerSchema, {}, true],
  ])('%s', (_, schema, corps, valide) => {
    expect(schema.safeParse(corps).success).toBe(valide);
  });
});

describe('my table', () => {
  const vue = {
    reservationId: U(1),
    maison: { id: U(2), nom: 'Chez Lou', slug: 'chez-lou', couverture: null },
    role: 'titulaire',
    etat: 'installee',
    tables: [],
    couverts: 2,
    installeLe: null,
    tablee: [{ prenom: 'Léa', moi: true }],
    appel: null,
    appelPossible: true,
    prochainAppelPossibleA: null,
    demandes: [],
    partage: null,
    avecCompte: true,
    emailMasque: null,
  };
  const demande = { arriveeId: U(5), prenom: 'Jo', couverts: 1, creeLe: '2026-01-01T19:00:00Z' };
  it.each<[string, object, string[]]>([
    ['a holder of one, without the optional fields', vue, []],
    ['nobody marked as the reader', { ...vue, tablee: [{ prenom: 'Léa', moi: false }] }, ['tablee']],
    ['two readers', { ...vue, tablee: [{ prenom: 'Léa', moi: true }, { prenom: 'Jo', moi: true }] }, ['tablee']],
    ['a companion with a join request', { ...vue, role: 'convive', demandes: [demande] }, ['role']],
    ['a companion with a share link', { ...vue, role: 'convive', partage: { url: 'https://morvane.fr/t/x' } }, ['role']],
  ])('%s', (_, v, attendus) => {
    expect(cheminsEnErreur(MaTableVueSchema.safeParse(v))).toEqual(attendus);
  });

  it('refuses a call repeated six times', () => {
    const appel = { id: U(7), type: 'serveur', creeLe: '2026-01-01T19:00:00Z', prisLe: null, prisPar: null, relances: 6, relancePossible: false, relancePossibleA: null };
    expect(AppelVueSchema.safeParse(appel).success).toBe(false);
  });

  it.each([
    ['serveur', 'Appeler le serveur'],
    ['addition', 'L’addition'],
    ['autre', 'L’addition'],
  ])('labels the call type %s', (type, libelle) => {
    expect(libelleTypeAppel(type)).toBe(libelle);
  });

  it('names the nameless and recognises only the exact placeholder', () => {
    expect(nomOuVisiteur('  ')).toBe('Visiteur');
    expect(nomOuVisiteur(' Léa ')).toBe('Léa');
    expect(estNomVisiteur('visiteur')).toBe(false);
    expect(estNomVisiteur('Visiteur')).toBe(true);
  });
});
