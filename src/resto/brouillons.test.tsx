/** The back-office's forms keep what was typed through the end of a session, and give it back once. */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import type { LoyaltyProgram } from '@mvla/contracts/fidelite';

import { useAuthStore } from '@/api/session/authStore';
import { TEXTE_BROUILLON_REPRIS } from '@/commun/brouillons/brouillonDeSession';
import { FicheEditClient } from './fiche/FicheEditClient';
import { CapaciteClient } from './fiche/reglages/CapaciteClient';
import { EmporteClient } from './fiche/reglages/EmporteClient';
import { FideliteVue } from './fidelite/FideliteVue';
import { OffresVue } from './offres/OffresVue';
import { ActualitesVue } from './actualites/ActualitesVue';
import { SousResto } from './test/SousResto';

const MAISON = '00000000-0000-4000-8000-0000000000aa';
/**
 * Holds no version: each mount adds its own, so that the same settings can be read as version 3,
 * then as version 4.
 */
const REGLAGES = { actif: true, acceptation: 'obligatoire' as const, delaiPreparationMin: 20, plafondParQuart: 4, avanceMaxJours: 2, consigne: null };
const IDENTITE = { name: 'Chez Léa', description: null, address: null, phone: '01 40 00 00 00', website: null, instagram: null, priceRange: 2, cuisines: [], options: [], preorderEnabled: true };
const PROGRAMME: LoyaltyProgram = { id: MAISON, type: 'visits', value: 5, minTicket: 0, excludedSlots: [], validityDays: null, capAmount: 1000, compteEmporte: false, active: true, phrase: '10 € offerts après 5 visites', version: 3 };

/**
 * Sets the whole value in one change event, as the form's own handler would receive it.
 */
const saisir = (testID: string, valeur: string) => fireEvent.change(screen.getByTestId(testID), { target: { value: valeur } });
const valeur = (testID: string) => (screen.getByTestId(testID) as HTMLInputElement).value;
// A success as each source answers it, the loyalty rule's with its programme.
const ok = () => Promise.resolve({ ok: true as const, programme: PROGRAMME });

/**
 * Each form: mounted at a version of its reading (the session's next opening reads version 4,
 * saved meanwhile elsewhere), a change typed, and how the save it sends is read back.
 */
const FORMES: readonly {
  /**
   * `monter` builds the form at a given version and `taper` makes one change in it. `champ` and
   * `tape` say where that change must reappear, and `enregistrer` is the button that sends it.
   * `envoye` picks the payload out of the save's arguments, since its position differs from form
   * to form, and `attendu` is what it must equal.
   */
  readonly quoi: string;
  readonly monter: (version: number, onSave: jest.Mock) => ReactElement;
  readonly taper: () => void;
  readonly champ: string;
  readonly tape: string;
  readonly enregistrer: string;
  readonly envoye: (onSave: jest.Mock) => unknown;
  readonly attendu: unknown;
}[] = [
  {
    quoi: 'the takeaway settings',
    // Mounted again at version 4, this form must still send version 3, the reading the change was
    // typed over.
    monter: (version, onSave) => <EmporteClient initiale={{ ...REGLAGES, version }} versementActif onSave={onSave} cleBrouillon="fiche.emporte.m1" />,
    taper: () => saisir('emporte-consigne-saisie', 'Sonnez deux fois'),
    champ: 'emporte-consigne-saisie',
    tape: 'Sonnez deux fois',
    enregistrer: 'emporte-enregistrer',
    envoye: (onSave) => onSave.mock.calls[0]![0],
    attendu: { ...REGLAGES, consigne: 'Sonnez deux fois', version: 3 },
  },
  {
    quoi: 'the booking capacity',
    // The version has a prop of its own here. The mount gives no table duration, so the 120
    // expected in the payload comes from the form itself.
    monter: (version, onSave) => <CapaciteClient capaciteInitiale={20} maxInitial={null} granulariteInitiale={30} regimeInitial="auto" versionInitiale={version} cleBrouillon="fiche.capacite.m1" onSave={onSave} />,
    taper: () => saisir('capacite-couverts', '42'),
    champ: 'capacite-couverts',
    tape: '42',
    enregistrer: 'capacite-enregistrer',
    envoye: (onSave) => onSave.mock.calls[0]![0],
    attendu: { capacityPerSlot: 42, maxPartySize: null, slotGranularityMin: 30, tableDurationMin: 120, reservationConfirmation: 'auto', version: 3 },
  },
  {
    quoi: 'the house’s identity',
    // No draft key is passed to this form, yet its change has to come back like the others'.
    monter: (version, onSave) => <FicheEditClient slug="chez-lea" initiale={IDENTITE} versionInitiale={version} cuisinesDisponibles={[]} onSave={onSave} />,
    taper: () => saisir('fiche-champ-phone', '01 40 00 00 01'),
    champ: 'fiche-champ-phone',
    tape: '01 40 00 00 01',
    enregistrer: 'fiche-enregistrer',
    // Just the changed field goes out, with its version; an untouched name or cuisine in the
    // payload would fail the comparison.
    envoye: (onSave) => onSave.mock.calls[0]![0],
    attendu: { phone: '01 40 00 00 01', version: 3 },
  },
  {
    quoi: 'the loyalty rule',
    monter: (version, onSave) => <FideliteVue restaurantId={MAISON} programme={{ ...PROGRAMME, version }} adhesions={{ items: [], total: 0, page: 1 }} page={1} lignes={25} onRegler={onSave} />,
    taper: () => saisir('fidelite-declencheur', '7'),
    champ: 'fidelite-declencheur',
    tape: '7',
    enregistrer: 'fidelite-enregistrer',
    // The programme is the second argument of this save, hence the index 1.
    envoye: (onSave) => onSave.mock.calls[0]![1],
    attendu: expect.objectContaining({ value: 7, version: 3 }),
  },
  {
    quoi: 'a new offer',
    // The version is ignored: a new offer is not typed over an earlier reading, so none is
    // expected in what it sends.
    monter: (_version, onSave) => <OffresVue restaurantId={MAISON} restaurantNom="Chez Léa" offres={[]} maintenantIso="2026-03-10T18:00:00.000Z" onCreer={onSave} onRetirer={() => Promise.resolve({ ok: true })} />,
    taper: () => {
      // The form opens only on the first mount; given back, it is open already.
      if (screen.queryByTestId('offre-titre') === null) fireEvent.click(screen.getByTestId('offres-creer'));
      saisir('offre-titre', 'Ce soir seulement');
    },
    champ: 'offre-titre',
    tape: 'Ce soir seulement',
    enregistrer: 'offre-creer',
    envoye: (onSave) => onSave.mock.calls[0]![0],
    attendu: expect.objectContaining({ label: 'Ce soir seulement' }),
  },
  {
    quoi: 'a news post',
    // A new post has no earlier reading either, so the version goes unused here too.
    monter: (_version, onSave) => (
      <ActualitesVue
        restaurantNom="Chez Léa"
        donnees={{ items: [], suggestions: [], diffusion: { abonnes: 0, emailsJoignables: 0, raisonEmail: null } } as never}
        maintenantIso="2027-03-10T12:00:00.000Z"
        onEnregistrer={onSave}
        onRetirer={jest.fn()}
        cleBrouillon="actualite.m1"
      />
    ),
    taper: () => {
      // Clicks just when the field is not there yet, as for the offer: a form already open is left
      // as it is.
      if (screen.queryByTestId('actualite-titre') === null) fireEvent.click(screen.getByTestId('actualites-nouvelle'));
      saisir('actualite-titre', 'Le brunch revient');
    },
    champ: 'actualite-titre',
    tape: 'Le brunch revient',
    enregistrer: 'actualite-enregistrer',
    envoye: (onSave) => onSave.mock.calls[0]![0],
    attendu: expect.objectContaining({ titre: 'Le brunch revient' }),
  },
];

/**
 * Writes the session straight into the store, with no request. The id is the one thing that tells
 * the two accounts apart.
 */
const connecter = (id: string) => useAuthStore.setState({ isAuthenticated: true, account: { id } as never });
/**
 * Gives the form the surroundings of the restaurant area, with an upload source that is a bare
 * mock.
 */
const dans = (element: ReactElement) => <SousResto sources={{ media: { preparerUpload: jest.fn() } as never }}>{element}</SousResto>;

// Each of the six forms goes through the same three cases: same account, other account, and
// nothing typed.
describe.each(FORMES)('$quoi, holding changes when the session ends', ({ monter, taper, champ, tape, enregistrer, envoye, attendu }) => {
  // Session storage outlives a render, so a draft left by one case would otherwise show up in the
  // next.
  beforeEach(() => window.sessionStorage.clear());

  it.each([
    ['the same account signs in again: the changes come back once, saved over the reading they were typed on', 'lea', true],
    ['another account signs in on this tab: it starts from what is saved', 'theo', false],
  ])('%s', async (_cas, suivant, repris) => {
    // The account is set before the mount, so that what is typed belongs to someone. The session
    // then ends while the form is still on screen, and the unmount comes after, as when a
    // signed-out user is taken away from the page.
    connecter('lea');
    const premier = render(dans(monter(3, jest.fn(ok))));
    taper();
    act(() => useAuthStore.setState({ isAuthenticated: false, account: null }));
    premier.unmount();

    connecter(suivant);
    // A fresh mock, so that its first call is the save made from the restored form.
    const onSave = jest.fn(ok);
    const second = render(dans(monter(4, onSave)));
    // The presence test comes first because a closed offer or news form has no such field, and
    // `valeur` would throw on it. Comparing with `repris` checks both ways: the change is back for
    // the same account and absent for the other.
    expect(screen.queryByTestId(champ) !== null && valeur(champ) === tape).toBe(repris);
    expect(screen.queryByText(TEXTE_BROUILLON_REPRIS) !== null).toBe(repris);
    if (repris) {
      // The asynchronous `act` lets the save's promise settle and the form update before anything
      // is read.
      await act(async () => fireEvent.click(screen.getByTestId(enregistrer)));
      // A change typed over version 3 is judged against it: the server refuses it if version 4 changed the same field.
      expect(envoye(onSave)).toEqual(attendu);
      // Once saved, the change is no longer a draft, so the notice goes away.
      expect(screen.queryByText(TEXTE_BROUILLON_REPRIS)).toBeNull();
    }
    second.unmount();
    // A third mount, under the same account as the second, shows that the draft was given back
    // once and not kept for later openings.
    render(dans(monter(4, jest.fn(ok))));
    expect(screen.queryByText(TEXTE_BROUILLON_REPRIS)).toBeNull();
  });

  it('an unchanged form keeps nothing', () => {
    connecter('lea');
    const { unmount } = render(dans(monter(3, jest.fn(ok))));
    act(() => useAuthStore.setState({ isAuthenticated: false, account: null }));
    unmount();
    // The storage has to be entirely empty, so even a draft equal to the saved values would fail
    // here.
    expect(window.sessionStorage.length).toBe(0);
  });
});
