/*
 * Runs the outings hook against a fake API client and checks the detail text of the first table in
 * progress. One path signs a session in and lets the server list the tables; the other has no
 * session and seeds the device's stored requests, which must be prepared, completed and accepted
 * in that order before the hook mounts. That store lives outside the hook and outlasts a case, so
 * it is emptied before each one.
 */
import { waitFor } from '@testing-library/react';
import type { MaTableResume, MaTableVue } from '@mvla/contracts/appels';

import { clientFactice, monterHook } from '@/api/hooks/test/clientFactice';
import { poserSessionDeTest } from '@/api/session/test/sessionDeTest';
import { accepteeLocalement, completerDemande, preparerDemande, _reinitialiserInstallationsInvitees } from '../acces/installations';
import { useSortiesATable } from './useSortiesATable';

const RESA_SERVEUR = '00000000-0000-4000-8000-000000000001';
const RESA_INVITE = '00000000-0000-4000-8000-000000000002';
const RESTO = '00000000-0000-4000-8000-0000000000aa';

const resume = (champs: Partial<MaTableResume> = {}): MaTableResume => ({
  reservationId: RESA_SERVEUR,
  maison: { nom: 'Chez Lou', slug: 'chez-lou', couverture: null },
  tables: ['4'],
  zone: null,
  installeLe: '2027-01-02T19:30:00.000Z',
  role: 'titulaire',
  etat: 'installee',
  couverts: 2,
  shareToken: null,
  dureeMin: null,
  totalValide: null,
  avisAEcrire: false,
  ...champs,
});

const maTable: MaTableVue = {
  reservationId: RESA_INVITE,
  maison: { id: RESTO, nom: 'Le Quai', slug: 'le-quai', couverture: null },
  role: 'titulaire',
  etat: 'installee',
  tables: [{ id: '00000000-0000-4000-8000-0000000000c7', numero: '7', zone: 'Terrasse' }],
  couverts: 3,
  installeLe: '2027-01-02T20:00:00.000Z',
  tablee: [{ prenom: 'Léa', moi: true }],
  appel: null,
  appelPossible: true,
  prochainAppelPossibleA: null,
  demandes: [],
  partage: null,
  avecCompte: false,
  emailMasque: null,
};

beforeEach(() => {
  _reinitialiserInstallationsInvitees();
});

describe('my outings at the table', () => {
  // The last column is the suffix the detail must end with. Zero dishes expects no suffix at all,
  // not "0 plat en attente", and one dish takes the singular.
  it.each<[string, number, string | null]>([
    ['several dishes', 2, '2 plats en attente'],
    ['one dish', 1, '1 plat en attente'],
    ['no dish', 0, null],
  ])('tells, for a server table in progress, the dishes waiting in its order (%s)', async (_, enAttente, attendu) => {
    poserSessionDeTest();
    const faux = clientFactice({
      'salle.mesTables': () => Promise.resolve({ enCours: [resume()], passees: [resume({ reservationId: '00000000-0000-4000-8000-000000000003', etat: 'terminee' })] }),
      'salle.mesArrivees': () => Promise.resolve({ items: [] }),
      'commande.lire': () => Promise.resolve({ items: [], enAttente }),
    });
    const { result } = monterHook(() => useSortiesATable(), faux.client);
    // The faked list also holds a finished table with another id, so this exact list of calls
    // shows that an order is read for the table in progress alone.
    await waitFor(() => expect(faux.appelsDe('commande.lire')).toEqual([[RESA_SERVEUR]]));
    // The instant 19:30 UTC reads as 20:30, so the expected text holds for a time zone one hour
    // ahead of UTC in January.
    await waitFor(() => expect(result.current.sections.encours[0]?.detail).toBe(['Table 4', '2 couverts', 'depuis 20:30', ...(attendu !== null ? [attendu] : [])].join(' · ')));
  });

  it('reads the order of a guest’s seated table by its token', async () => {
    poserSessionDeTest(null);
    const d = preparerDemande({ restaurantId: RESTO, maison: { nom: 'Le Quai', slug: 'le-quai' }, cible: { restaurantId: RESTO, tableId: null }, nature: 'installation' });
    // The arrival id is what makes the hook count the request as sent; a stored request without
    // one is filtered out.
    completerDemande(d.cle, { arriveeId: '00000000-0000-4000-8000-0000000000b1', jeton: 'jeton-invite', table: null });
    // Accepting before the mount gives the request its access record, so the hook reads the table
    // itself and never the arrival.
    accepteeLocalement('00000000-0000-4000-8000-0000000000b1', { reservationId: RESA_INVITE });
    const faux = clientFactice({
      'salle.maTable': () => Promise.resolve(maTable),
      'commande.lireInvite': () => Promise.resolve({ items: [], enAttente: 3 }),
    });
    const { result } = monterHook(() => useSortiesATable(), faux.client);
    await waitFor(() => expect(result.current.sections.encours[0]?.detail).toBe('Table 7 · Terrasse · 3 couverts · depuis 21:00 · 3 plats en attente'));
    expect(faux.appelsDe('commande.lireInvite')).toEqual([['jeton-invite']]);
  });
});
