/** The administration's account forms keep what was typed through the end of a session, and open that account again with it. */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';

import { useAuthStore } from '@/api/session/authStore';
import { BrivelsVue } from './brivels/BrivelsVue';
import { CarteCommande } from './emportees/CarteCommande';
import type { CommandeAdmin } from './emportees/regles';
import { COMMANDE_EXEMPLE } from './emportees/test/commande';
import { EquipeVue } from './equipe/EquipeVue';
import { ReactionsVue } from './reactions/ReactionsVue';
import { UtilisateursVue } from './utilisateurs/UtilisateursVue';

/**
 * The first account receives the draft; the second is opened in its place to check that nothing
 * carries over.
 */
const COMPTE = '00000000-0000-4000-8000-0000000000c1';
const AUTRE = '00000000-0000-4000-8000-0000000000c2';
const ligne = (accountId: string, displayName: string) => ({ accountId, displayName, handle: null, email: null });
const BRIVELS_LIGNE = { niveau: 'n1', niveauLibelle: 'Curieux', solde: 40, gagne: 40, retire: 0, lignes: 2, badges: 0, derniereLigneLe: null };
const BRIVELS_DETAIL = { historique: [], historiqueTronque: false, badgesObtenus: [], parrainage: { code: null, filleuls: 0, honores: 0, parrainePar: null }, mesures: { publications: 0, avis: 0, visitesHonorees: 0 }, creeLe: '2026-05-01T10:00:00.000Z' };
const REACTIONS_LIGNE = { donnes: 3, recus: 0, utilesDonnes: 0, partages: 0, signalementsEmis: 0, derniereLe: null };
const REACTIONS_DETAIL = { niveau: 'n1', creeLe: '2026-05-01T10:00:00.000Z', parMaison: [{ restaurantId: 'r1', maison: 'Chez Léa', n: 3 }], historique: [], historiqueTronque: false };
const COMPTE_LIGNE = { niveau: 'member', membreDepuis: '2026-05-01T10:00:00.000Z', isRestaurant: false, videos: 0, avis: 0, sanctions: 0 };
const COMPTE_DETAIL = {
  statut: 'active',
  phone: null,
  activeView: 'diner',
  platformRoles: [],
  deuxFacteurs: true,
  invite: false,
  suppressionDemandeeLe: null,
  ville: null,
  bio: null,
  points: 0,
  activite: { videos: 0, avis: 0, reservations: 0, signalementsEmis: 0, signalementsRecus: 0, revendications: 0, sanctions: 0 },
  maisons: [],
  sessions: [],
  journal: [],
};
/**
 * This list names a person by `nom` where the others use `displayName`, hence a builder apart from
 * `ligne`.
 */
const rangeeCompte = (accountId: string, nom: string) => ({ accountId, nom, ...COMPTE_LIGNE });

// A refund is offered once the order was paid and not yet refunded.
const COMMANDE = { ...COMMANDE_EXEMPLE, statut: 'retiree' } satisfies CommandeAdmin;

/**
 * Answers with the id it was asked for, so the detail matches the row that was pressed, as the
 * Brivels drawer requires before showing anything. `extra` is spread last and wins over the fields
 * before it.
 */
const detailDe = (base: object, extra: object) => jest.fn(async (id: string) => ({ ok: true as const, detail: { ...ligne(id, id === COMPTE ? 'Camille' : 'Théo'), ...base, ...extra } as never }));

/**
 * Describes each form by how to mount it, reach it, fill it and send it. Both suites below run
 * over this table, so a new form needs an entry and no new test.
 */
const FORMES: readonly {
  readonly quoi: string;
  /**
   * The mock takes the place of the form's sending call, which lets `envoye` be compared with its
   * arguments.
   */
  readonly monter: (agir: jest.Mock) => ReactElement;
  /** What leads to the form once the screen shows: a tab, an account. */
  readonly ouvrir: () => Promise<void>;
  /** What opens the other account instead, for the forms that belong to one account of a list. */
  readonly ouvrirAutre?: () => Promise<void>;
  /**
   * Has to leave the form valid, because the restored values are sent as they are.
   */
  readonly taper: () => void;
  /**
   * Pairs of a field's test id and its expected text. A choice made by pressing has no text to
   * read back and is checked through `envoye` instead.
   */
  readonly champs: readonly (readonly [string, string])[];
  readonly repris: string;
  readonly appliquer: string;
  /** The confirmation the gesture asks, when it asks one in a dialog. */
  readonly confirmer?: string;
  /**
   * The sending call's arguments in order, loosely typed since their number and shape differ from
   * one form to the next.
   */
  readonly envoye: unknown[];
}[] = [
  {
    quoi: 'the Brivels adjustment',
    // The lists of `synthese` have to be arrays, even empty, because that tab shows first and maps
    // over them. The scale can be an empty object as long as its tab is not opened.
    monter: (agir) => (
      <BrivelsVue
        synthese={{ parJour: [], parMotif: [], dernieres: [], comptes: 2, distribue: 0, enCirculation: 0, lignes: 0, retire: 0 } as never}
        bareme={{} as never}
        comptes={[{ ...ligne(COMPTE, 'Camille'), ...BRIVELS_LIGNE }, { ...ligne(AUTRE, 'Théo'), ...BRIVELS_LIGNE }] as never}
        peutAjuster
        onDetail={detailDe(BRIVELS_LIGNE, BRIVELS_DETAIL)}
        onAjuster={agir}
        confirmer={async () => true}
      />
    ),
    // Without a draft the view starts on its synthesis, so the tab comes first; `act` then waits
    // for the account's detail.
    ouvrir: async () => {
      fireEvent.click(screen.getByRole('tab', { name: /Comptes/ }));
      await act(async () => fireEvent.click(screen.getByText('Camille')));
    },
    ouvrirAutre: async () => {
      await act(async () => fireEvent.click(screen.getByText('Théo')));
    },
    // Typed as text, the amount is expected as the number -15 in `envoye`.
    taper: () => {
      fireEvent.change(screen.getByTestId('brivels-montant'), { target: { value: '-15' } });
      fireEvent.change(screen.getByTestId('brivels-motif'), { target: { value: 'Doublon de visite' } });
    },
    champs: [
      ['brivels-montant', '-15'],
      ['brivels-motif', 'Doublon de visite'],
    ],
    repris: 'brivels-repris',
    appliquer: 'brivels-appliquer',
    envoye: [COMPTE, -15, 'Doublon de visite'],
  },
  {
    quoi: 'the likes removal',
    monter: (agir) => (
      <ReactionsVue
        synthese={{ jaime: 0, utiles: 0, partages: 0, signalements: 0, comptesActifs: 0, sur30Jours: 0 }}
        signaux={{ items: [] } as never}
        comptes={[{ ...ligne(COMPTE, 'Camille'), ...REACTIONS_LIGNE }, { ...ligne(AUTRE, 'Théo'), ...REACTIONS_LIGNE }] as never}
        peutAgir
        onDetail={detailDe({}, REACTIONS_DETAIL)}
        onRetirer={agir}
        confirmer={async () => true}
      />
    ),
    ouvrir: async () => {
      await act(async () => fireEvent.click(screen.getByText('Camille')));
    },
    ouvrirAutre: async () => {
      await act(async () => fireEvent.click(screen.getByText('Théo')));
    },
    // The house has no entry in `champs`; its return is proved by `restaurantId: 'r1'` in what is
    // sent.
    taper: () => {
      fireEvent.click(screen.getByTestId('reactions-maison-r1'));
      fireEvent.change(screen.getByTestId('reactions-motif'), { target: { value: 'Rafale de J’aime achetés' } });
    },
    champs: [['reactions-motif', 'Rafale de J’aime achetés']],
    repris: 'reactions-repris',
    appliquer: 'reactions-retirer',
    envoye: [COMPTE, { motif: 'Rafale de J’aime achetés', restaurantId: 'r1' }],
  },
  {
    quoi: 'the second-factor reset of an account’s sheet',
    monter: (agir) => (
      <UtilisateursVue
        utilisateurs={[rangeeCompte(COMPTE, 'Camille'), rangeeCompte(AUTRE, 'Théo')] as never}
        utilisateursTotal={2}
        utilisateursLimit={40}
        recherche=""
        navigation={{ rechercher: () => undefined }}
        onPageComptes={jest.fn()}
        sanctions={[]}
        sanctionsHasMore={false}
        selfAccountId="operatrice"
        onIssue={jest.fn()}
        onLever={jest.fn()}
        onDetail={detailDe(COMPTE_LIGNE, { ...COMPTE_DETAIL, nom: 'Camille' })}
        onReinitialiser2fa={agir}
        onJournal={() => undefined}
        compteAOuvrir={null}
      />
    ),
    ouvrir: async () => {
      await act(async () => fireEvent.click(screen.getByTestId(`utilisateur-ouvrir-${COMPTE}`)));
    },
    // The sheet is closed before the other account is opened, whereas the two lists above take a
    // press on another row directly.
    ouvrirAutre: async () => {
      fireEvent.click(screen.getByTestId('fiche-compte-fermer'));
      await act(async () => fireEvent.click(screen.getByTestId(`utilisateur-ouvrir-${AUTRE}`)));
    },
    taper: () => fireEvent.change(screen.getByTestId('fiche-compte-2fa-motif'), { target: { value: 'Téléphone perdu' } }),
    champs: [['fiche-compte-2fa-motif', 'Téléphone perdu']],
    repris: 'fiche-compte-2fa-repris',
    appliquer: 'fiche-compte-2fa-valider',
    envoye: [COMPTE, 'Téléphone perdu'],
  },
  {
    quoi: 'the naming of a team member',
    // No account to choose here: the form is there from the start, so `ouvrir` does nothing, and
    // without `ouvrirAutre` the entry stays out of the second suite.
    monter: (agir) => <EquipeVue membres={[]} peutNommer gestes={{ nommer: agir, revoquer: jest.fn() }} onRelire={async () => undefined} />,
    ouvrir: async () => undefined,
    // The role is pressed, not typed, and comes back as the second argument, `support`.
    taper: () => {
      fireEvent.change(screen.getByTestId('equipe-email'), { target: { value: 'sami@exemple.fr' } });
      fireEvent.click(screen.getByTestId('equipe-role-support'));
      fireEvent.change(screen.getByTestId('equipe-motif'), { target: { value: 'Renfort du support' } });
    },
    champs: [
      ['equipe-email', 'sami@exemple.fr'],
      ['equipe-motif', 'Renfort du support'],
    ],
    repris: 'equipe-repris',
    appliquer: 'equipe-nommer',
    envoye: ['sami@exemple.fr', 'support', 'Renfort du support'],
  },
  {
    quoi: 'a takeaway order’s refund',
    monter: (agir) => <CarteCommande commande={COMMANDE} sources={{ rembourser: agir }} peutRembourser />,
    // Presses the detail only when the motive field is not on screen, so the step also suits a
    // card whose panel is already open.
    ouvrir: async () => {
      if (screen.queryByTestId('commande-c1-motif') === null) fireEvent.click(screen.getByTestId('commande-c1-detail'));
    },
    // The third argument expected with this motive is any string: it is the key sent with the
    // refund, whose value the test does not set.
    taper: () => fireEvent.change(screen.getByTestId('commande-c1-motif'), { target: { value: 'Plat jamais servi' } }),
    champs: [['commande-c1-motif', 'Plat jamais servi']],
    repris: 'commande-c1-repris',
    appliquer: 'commande-c1-rembourser',
    confirmer: 'commande-c1-confirmation-confirmer',
    envoye: ['c1', 'Plat jamais servi', expect.any(String)],
  },
];

/**
 * Writes straight to the session store, with no sign-in screen; the id is what sets the draft's
 * owner apart from somebody else.
 */
const connecter = (id: string) => useAuthStore.setState({ isAuthenticated: true, account: { id } as never });
/**
 * `getByTestId` throws when the field is absent, so this suits fields known to be on screen.
 */
const valeur = (testID: string) => (screen.getByTestId(testID) as HTMLInputElement).value;

describe.each(FORMES)('$quoi, being written when the session ends', ({ monter, ouvrir, taper, champs, repris, appliquer, confirmer, envoye }) => {
  // Keeps a draft left by one case from coming back in the next.
  beforeEach(() => window.sessionStorage.clear());

  // The last column says whether the draft is expected back; the steps are the same for both
  // accounts up to that point.
  it.each([
    ['the same account signs in again: the form opens again with what was typed, once', 'operatrice', true],
    ['another account signs in on this tab: nothing comes back', 'autre', false],
  ])('%s', async (_cas, suivant, attendu) => {
    // Signed in before the first render, so that what is typed belongs to an account.
    connecter('operatrice');
    const premier = render(monter(jest.fn()));
    await ouvrir();
    taper();
    // The session ends while the form is still mounted and filled, and the screen is taken down
    // afterwards: this is the order the draft has to survive.
    act(() => useAuthStore.setState({ isAuthenticated: false, account: null }));
    premier.unmount();

    connecter(suivant);
    // One answer serves the whole table, so it carries extra fields such as the `commande` a
    // refund gives back.
    const agir = jest.fn(async () => ({ ok: true as const, retires: 3, commande: COMMANDE }));
    // `ouvrir` is not called this time: the form has to open by itself on the right account.
    const second = render(monter(agir));
    await act(async () => undefined);
    // Not given back: the form is closed, or open and blank.
    expect(champs.map(([id]) => (screen.queryByTestId(id) === null ? '' : valeur(id)))).toEqual(champs.map(([, v]) => (attendu ? v : '')));
    // The notice about restored text appears exactly when there is restored text.
    expect(screen.queryByTestId(repris) !== null).toBe(attendu);
    if (attendu) {
      await act(async () => fireEvent.click(screen.getByTestId(appliquer)));
      // The confirmation button exists once the first press has opened the dialog, hence two
      // separate steps.
      if (confirmer !== undefined) await act(async () => fireEvent.click(screen.getByTestId(confirmer)));
      expect(agir).toHaveBeenCalledWith(...envoye);
      // Sending uses the draft up, and the notice goes with it.
      expect(screen.queryByTestId(repris)).toBeNull();
    }
    // A third mount under the same session: a draft already given back, or withheld from another
    // account, must not turn up later.
    second.unmount();
    render(monter(jest.fn()));
    await act(async () => undefined);
    expect(screen.queryByTestId(repris)).toBeNull();
  });
});

// Keeps the forms tied to an account in a list, where a text typed for one person could end up
// under another.
describe.each(FORMES.filter((f) => f.ouvrirAutre !== undefined))('$quoi', ({ monter, ouvrir, ouvrirAutre, taper, champs }) => {
  it('opening another account starts it blank', async () => {
    connecter('operatrice');
    render(monter(jest.fn()));
    await ouvrir();
    taper();
    // The filter above guarantees the function is there; `?.` is for the type, which still has it
    // as optional.
    await ouvrirAutre?.();
    // Reading through `valeur` also requires the other account's form to be open: a form that
    // failed to show would throw instead of passing as blank.
    expect(champs.map(([id]) => valeur(id))).toEqual(champs.map(() => ''));
  });
});
