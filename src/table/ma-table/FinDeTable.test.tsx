/*
 * Checks which buttons the end-of-table block offers, depending on the view, the kind of creance
 * and the session on the device. Each case sets the session before rendering, overlays a few
 * fields on a finished visit, and compares the buttons found by test id with the expected list.
 */
import { render, screen } from '@testing-library/react';
import type { MaTableVue } from '@mvla/contracts/appels';

import { poserSessionDeTest } from '@/api/session/test/sessionDeTest';
import type { Creance } from '@/commun/acces/creance';
import { FinDeTable } from './FinDeTable';

jest.mock('expo-router', () => jest.requireActual('@/api/connexion/test/routeurFactice').moduleRouteur);

/**
 * The base view meets the view's side of the account offer: etat is terminee and avecCompte is
 * false.
 */
const VUE: MaTableVue = {
  reservationId: '00000000-0000-4000-8000-000000000001',
  maison: { id: '00000000-0000-4000-8000-000000000002', nom: 'Chez Lou', slug: 'chez-lou', couverture: null },
  role: 'titulaire',
  etat: 'terminee',
  tables: [],
  couverts: 2,
  installeLe: '2026-01-15T18:05:00Z',
  tablee: [{ prenom: 'Léa', moi: true }],
  appel: null,
  appelPossible: false,
  prochainAppelPossibleA: null,
  demandes: [],
  partage: null,
  avecCompte: false,
  emailMasque: null,
};
const INVITE: Creance = { type: 'invite', jeton: 'jeton-invite' };
const COMPTE: Creance = { type: 'compte', reservationId: VUE.reservationId };

/**
 * The session must be set before render, because the component reads the store while rendering.
 */
const connecter = (complete: boolean) => poserSessionDeTest(complete ? undefined : null);

/**
 * The result follows the order of this list, not the order on screen, so expected arrays must keep
 * it too.
 */
const gestes = () => ['creer-compte', 'suivre', 'fiche'].filter((g) => screen.queryByTestId(`fin-de-table-${g}`) !== null);

describe('the end of a table', () => {
  // The first row meets every condition of the account offer. The third breaks only the session
  // condition and the fourth only etat, so each proves that one condition alone is enough to fall
  // back to the fiche button.
  it.each<[string, Partial<MaTableVue>, Creance, boolean, string[]]>([
    ['a guest without an account, once the visit is over', {}, INVITE, false, ['creer-compte', 'suivre']],
    ['a signed-in holder', { avecCompte: true }, COMPTE, true, ['fiche']],
    ['a guest with a session on the device', {}, INVITE, true, ['fiche']],
    ['a guest whose table the house freed', { etat: 'liberee' }, INVITE, false, ['fiche']],
  ])('%s gets %j', (_cas, vue, creance, session, attendus) => {
    connecter(session);
    render(<FinDeTable creance={creance} table={{ ...VUE, ...vue }} />);
    expect(gestes()).toEqual(attendus);
  });
});
