import { ModaleSalleSchema } from './installations';
import { ContributeurVueMaisonSchema, contributeurADire, coordonneesDe, estVisiteur, ServiceReservationSchema, type ContributeurVueMaison } from './reservationService';

const U = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;

/** A walk-in seated at table 4: no account, no imprint, no offer, a group of two silent guests. */
const RESERVATION = {
  id: U(1),
  startsAt: '2026-05-02T19:30:00.000Z',
  partySize: 2,
  status: 'seated',
  accountId: null,
  clientName: 'Visiteur',
  allergensSnapshot: ['gluten'],
  specialRequests: null,
  tablePref: null,
  holdStatus: null,
  venueConfirmee: false,
  occasion: null,
  guestEmail: null,
  guestPhone: null,
  source: 'sur_place',
  provenance: null,
  provenanceVideoId: null,
  visitesHonorees: null,
  regimes: [],
  commande: { lignes: 3, enAttente: 1 },
  groupe: { confirmes: 0, decommandes: 0, sansReponse: 2, noms: [], membres: [{ nom: null, profil: 'inconnu', allergenes: [], regimes: [] }] },
};

const SALLE = {
  tables: [{ id: U(7), numero: '4', zone: 'Terrasse' }],
  installeLe: '2026-05-02T19:32:00.000Z',
  installePar: 'Léa',
  dureeMin: 18,
  occupations: [],
  lignes: { enAttente: 1, validees: 2 },
  gestes: { installer: false, deplacer: true, regrouper: true, degrouper: [], terminer: true, desistement: true, choisirTable: false },
};

function chemins(resultat: { success: boolean; error?: { issues: { path: PropertyKey[] }[] } }): string[] {
  return resultat.success ? [] : (resultat.error?.issues ?? []).map((i) => i.path.map(String).join('.'));
}

describe('a reservation of the day as the house handles it', () => {
  it('reads a record without occasions as an empty list and keeps the optional views absent', () => {
    const lu = ServiceReservationSchema.parse(RESERVATION);
    expect(lu.occasions).toEqual([]);
    expect('offre' in lu || 'contributeur' in lu || 'fidelite' in lu).toBe(false);
  });

  it.each<[string, object, string[]]>([
    ['an imprint being captured', { holdStatus: 'captured' }, []],
    ['an unknown imprint state', { holdStatus: 'expired' }, ['holdStatus']],
    ['no covers', { partySize: 0 }, ['partySize']],
    ['an account that is no identifier', { accountId: 'moi' }, ['accountId']],
    ['a source of no kind', { source: 'fax' }, ['source']],
    ['an allergy origin outside the three', { allergenesOrigine: 'devine' }, ['allergenesOrigine']],
    ['a field of nobody', { note: 'VIP' }, ['']],
    ['a member profile outside the four', { groupe: { ...RESERVATION.groupe, membres: [{ nom: 'Jo', profil: 'vip', allergenes: [], regimes: [] }] } }, ['groupe.membres.0.profil']],
    ['an order with lines below zero', { commande: { lignes: -1, enAttente: 0 } }, ['commande.lignes']],
    ['a contributor view', { contributeur: { niveau: 'eclaireur', niveauLibelle: 'Éclaireur', badges: [{ cle: 'premier-avis', libelle: 'Premier avis' }], publications: 2, avis: 9 } }, []],
    ['a contributor of no level', { contributeur: { niveau: 'roi', niveauLibelle: 'Roi', badges: [], publications: 0, avis: 0 } }, ['contributeur.niveau']],
  ])('%s', (_cas, changement, attendus) => {
    expect(chemins(ServiceReservationSchema.safeParse({ ...RESERVATION, ...changement }))).toEqual(attendus);
  });

  it('refuses a contributor view carrying more than the house may see', () => {
    expect(ContributeurVueMaisonSchema.safeParse({ niveau: 'member', niveauLibelle: 'Membre', badges: [], publications: 0, avis: 0, email: 'x@y.fr' }).success).toBe(false);
  });
});

describe('the room dialog of a reservation', () => {
  it('carries the reservation and its room block, and nothing else', () => {
    expect(ModaleSalleSchema.parse({ reservation: RESERVATION, salle: SALLE }).reservation.clientName).toBe('Visiteur');
    expect(chemins(ModaleSalleSchema.safeParse({ reservation: { ...RESERVATION, status: 'perdue' }, salle: SALLE }))).toEqual(['reservation.status']);
    expect(chemins(ModaleSalleSchema.safeParse({ reservation: RESERVATION, salle: SALLE, arrivee: null }))).toEqual(['']);
  });
});

describe('what a house may say of a diner', () => {
  const vue = (autres: Partial<ContributeurVueMaison> = {}) => ({ niveau: 'visitor' as const, niveauLibelle: 'Visiteur', badges: [], publications: 0, avis: 0, ...autres });
  it.each([
    ['nothing given', null, false],
    ['a visitor with nothing else', vue(), false],
    ['a member with nothing else', vue({ niveau: 'member', niveauLibelle: 'Membre' }), true],
    ['a visitor with one badge', vue({ badges: [{ cle: 'b', libelle: 'Curieux' }] }), true],
    ['a visitor with a review', vue({ avis: 1 }), true],
  ])('as a contributor, %s: %s', (_cas, v, attendu) => {
    expect(contributeurADire(v)).toBe(attendu);
  });

  it.each([
    [{ accountId: 'c1', email: 'a@b.fr' }, 'compte', false],
    [{ accountId: '', email: ' a@b.fr ' }, 'email', false],
    [{ email: '   ', telephone: '06 12 34 56 78' }, 'telephone', false],
    [{ email: null, telephone: ' ' }, 'aucune', true],
    [{}, 'aucune', true],
  ] as const)('the contact of %j is %s', (contact, attendu, visiteur) => {
    expect(coordonneesDe(contact)).toBe(attendu);
    expect(estVisiteur(contact)).toBe(visiteur);
  });
});
