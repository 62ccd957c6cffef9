/*
 * Drives both screens through the DOM, with the API answered by handlers named per method and the
 * router replaced by a fake. Each test mounts a screen, types or presses as a person would, then
 * checks what is shown and the exact arguments the API received. The session store and the fake
 * router outlive a test, so both are reset before each one. The last group presses several times
 * in one tick to check that a single request leaves.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';

import { routeur, reinitialiserRouteur } from '@/api/connexion/test/routeurFactice';
import { ProblemError } from '@/api/client/ProblemError';
import { useAuthStore } from '@/api/session/authStore';
import { monter } from '@/maison/test/montage';
import { DeclarerScreen } from './DeclarerScreen';
import { RevendiquerScreen } from './RevendiquerScreen';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using
// the imported `routeur`. Both come from the same module, which lets the tests read the calls made
// by the screens.
jest.mock('expo-router', () => jest.requireActual('@/api/connexion/test/routeurFactice').moduleRouteur);

const refus = (code: string) => new ProblemError({ status: 409, type: 'about:blank', title: 'Refus', code });
/**
 * Replaces the field's whole value in one change; it does not type letter by letter or add to what
 * is there.
 */
const saisir = (testID: string, texte: string) => fireEvent.change(screen.getByTestId(testID), { target: { value: texte } });
const entree = (testID: string) => fireEvent.keyDown(screen.getByTestId(testID), { key: 'Enter', code: 'Enter' });
/**
 * A function, so that each use looks the button up again in the current DOM. It throws when there
 * is no button, hence `queryByTestId` where absence is expected.
 */
const bouton = () => screen.getByTestId('demande-envoyer');
/**
 * A free place whose name and SIRET are enough for a signed-in claim without typing. The null
 * address and telephone exercise the conversion to empty strings, and then their omission from the
 * body.
 */
const LIEU = { id: 'p1', name: 'Le Bouchon', address: null, phone: null, siret: '73282932000074', claimPending: false, claimedRestaurantSlug: null, cuisines: [] };

/**
 * Sets the session fields together, so that no test runs with an account but no authentication, or
 * the reverse. The cast lets a bare `id` stand for a full account.
 */
function connecter(oui: boolean) {
  useAuthStore.setState({ hydrated: oui, isAuthenticated: oui, account: oui ? ({ id: 'c1' } as never) : null });
}

beforeEach(() => {
  reinitialiserRouteur();
  connecter(false);
});

describe('declaring a house', () => {
  // Fills all that a declaration needs except the SIRET, which each test types itself. The e-mail
  // has spaces and capitals so that its clean-up can be seen in the result.
  function remplir() {
    saisir('demande-nom', 'Chez Nous');
    saisir('demande-adresse', '4 rue des Lilas');
    saisir('demande-ville', 'Lyon');
    saisir('demande-email', ' Gerant@Exemple.fr ');
  }

  it('counts a SIRET typed in groups, sends on Enter, then names the address the decision goes to', async () => {
    const { appelsDe } = monter(<DeclarerScreen />, { 'catalogue.declarer': () => ({ id: 'd1' }) });
    remplir();
    saisir('demande-siret', '732 829 320 0007');
    expect(screen.getByTestId('demande-siret-compte').textContent).toBe('13 / 14 chiffres');
    expect(bouton().getAttribute('aria-disabled')).toBe('true');
    // This press on the inactive button must send nothing. The proof comes at the end, where the
    // list of calls holds one entry only.
    fireEvent.click(bouton());
    saisir('demande-siret', '732 829 320 00074');
    expect(screen.getByTestId('demande-siret-compte').textContent).toBe('14 / 14 chiffres');
    fireEvent.click(screen.getByTestId('demande-nature-cafe'));
    // Sends from the keyboard, so the path through a field's Enter is covered as well as the
    // button.
    entree('demande-siret');
    expect((await screen.findByTestId('demande-envoyee')).textContent).toContain('Vous recevrez la décision à gerant@exemple.fr ;');
    // The outer list is the calls, the inner one the arguments of a call. The body has the kind
    // chosen by the chip, `cafe`, and no telephone field since none was typed.
    expect(appelsDe('catalogue.declarer')).toEqual([[{ name: 'Chez Nous', kind: 'cafe', address: '4 rue des Lilas', city: 'Lyon', siret: '73282932000074', contactEmail: 'gerant@exemple.fr' }]]);
  });

  it.each([
    ['a refusal with its own code', refus('CLAIM_SIRET_INVALID'), "Ce SIRET n'est pas valide (14 chiffres, avec une clé de contrôle). Vérifiez-le sur un document officiel de l'établissement."],
    ['a lost network', new TypeError('Failed to fetch'), "La demande n'a pas pu être envoyée. Réessayez dans un instant."],
  ])('after %s shows the reason, keeps what was typed and may send again', async (_cas, erreur, texte) => {
    // Read by the handler at each call, so the same mounted screen can fail first and succeed
    // later without being set up again.
    let echoue = true;
    const { appelsDe } = monter(<DeclarerScreen />, {
      'catalogue.declarer': () => {
        if (echoue) throw erreur;
        return { id: 'd1' };
      },
    });
    remplir();
    saisir('demande-siret', '73282932000074');
    fireEvent.click(bouton());
    // Found by its id, then read for its role: a search by role walks the whole form's tree at each try.
    const alerte = await screen.findByTestId('demande-erreur');
    expect(alerte.getAttribute('role')).toBe('alert');
    expect(alerte.textContent).toContain(texte);
    // The form must survive the failure: the second press below sends without anything being typed
    // again.
    expect((screen.getByTestId('demande-nom') as HTMLInputElement).value).toBe('Chez Nous');
    echoue = false;
    fireEvent.click(bouton());
    await screen.findByTestId('demande-envoyee');
    // One failed call and one successful call. It also shows that the failure released the guard
    // against double sending.
    expect(appelsDe('catalogue.declarer')).toHaveLength(2);
  });

  it('lands on the search when closed without history', () => {
    monter(<DeclarerScreen />);
    fireEvent.keyDown(document, { key: 'Escape' });
    // The fake router has no history after the reset, so closing replaces the route with the
    // search instead of going back.
    expect(routeur.replace).toHaveBeenCalledWith('/(client)/search');
  });
});

describe('claiming a place', () => {
  it('fills the form from the place once and, signed in, sends without asking an e-mail', async () => {
    // Set before mounting, so the first render already takes the signed-in path.
    connecter(true);
    const { appelsDe } = monter(<RevendiquerScreen poiId="p1" />, { 'catalogue.poi': () => LIEU, 'catalogue.revendiquer': () => ({ id: 'r1' }) });
    expect(await screen.findByText('Revendiquer Le Bouchon')).toBeTruthy();
    // Nothing has been typed yet: the 14 digits come from the place.
    expect(screen.getByTestId('demande-siret-compte').textContent).toBe('14 / 14 chiffres');
    expect(screen.queryByTestId('revendiquer-vous-joindre')).toBeNull();
    saisir('demande-nom', 'Le Bouchon Lyonnais');
    // The title keeps the catalogue's name while the field holds the corrected one.
    expect(screen.getByText('Revendiquer Le Bouchon')).toBeTruthy();
    entree('demande-nom');
    await screen.findByTestId('demande-envoyee');
    // The corrected name is sent, so the place's data did not overwrite it after the first fill.
    // The null address and telephone became empty strings and are left out.
    expect(appelsDe('catalogue.revendiquer')).toEqual([['p1', { siret: '73282932000074', name: 'Le Bouchon Lyonnais' }]]);
    fireEvent.click(screen.getByTestId('revendiquer-voir-restaurants'));
    expect(routeur.replace).toHaveBeenCalledWith('/(restaurant)/bord');
  });

  it('as a guest needs a valid e-mail, sends it with the telephone, and shows an account already there', async () => {
    const { appelsDe } = monter(<RevendiquerScreen poiId="p1" />, {
      'catalogue.poi': () => ({ ...LIEU, phone: '04 78 00 00 00' }),
      'catalogue.revendiquerInvite': () => {
        throw refus('CLAIM_EMAIL_HAS_ACCOUNT');
      },
    });
    await screen.findByTestId('revendiquer-vous-joindre');
    // The place already supplies the name and the SIRET, so the e-mail, with no dot after the at
    // sign, is all that keeps the button inactive.
    saisir('demande-email', 'camille@exemple');
    expect(bouton().getAttribute('aria-disabled')).toBe('true');
    saisir('demande-email', 'Camille@Exemple.fr');
    fireEvent.click(bouton());
    expect((await screen.findByRole('alert')).textContent).toContain('Un compte existe déjà avec cet e-mail.');
    // The place's telephone goes out twice, as `phone` for the house and as `contactPhone` for the
    // guest. The address is null on the place and so absent here.
    expect(appelsDe('catalogue.revendiquerInvite')).toEqual([['p1', { siret: '73282932000074', name: 'Le Bouchon', phone: '04 78 00 00 00', contactEmail: 'camille@exemple.fr', contactPhone: '04 78 00 00 00' }]]);
  });

  it.each([
    ['a place under claim and held', { claimPending: true, claimedRestaurantSlug: 'le-bouchon' }, 'Une demande est en cours'],
    ['a place held by a house', { claimedRestaurantSlug: 'le-bouchon' }, 'Déjà sur Morvane'],
  ])('offers no form for %s', async (_cas, ecart, titre) => {
    monter(<RevendiquerScreen poiId="p1" />, { 'catalogue.poi': () => ({ ...LIEU, ...ecart }) });
    expect(await screen.findByText(titre)).toBeTruthy();
    // Checked only after the title has appeared. The loading view has no send button either, so an
    // earlier check would pass without proving anything.
    expect(screen.queryByTestId('demande-envoyer')).toBeNull();
  });

  it('ends on "Lieu introuvable" for a place the server does not know', async () => {
    monter(<RevendiquerScreen poiId="inconnu" />, {
      'catalogue.poi': () => {
        throw new ProblemError({ status: 404, type: 'about:blank', title: 'Introuvable', code: 'POI_INTROUVABLE' });
      },
    });
    await waitFor(() => expect(screen.getByTestId('revendiquer-introuvable')).toBeTruthy());
    // Lets updates still waiting run inside `act` before the test ends.
    await act(async () => undefined);
  });
});

describe('one press, one request', () => {
  it.each([
    [
      'a declaration',
      'catalogue.declarer',
      () => {
        // The request fails on purpose, so that one test can check both the single sending and the
        // release that follows. The function returns a promise to match the claim's preparation,
        // which has to wait for the place.
        const { appelsDe } = monter(<DeclarerScreen />, { 'catalogue.declarer': () => Promise.reject(new TypeError('Failed to fetch')) });
        saisir('demande-nom', 'Chez Nous');
        saisir('demande-adresse', '4 rue des Lilas');
        saisir('demande-ville', 'Lyon');
        saisir('demande-email', 'gerant@exemple.fr');
        saisir('demande-siret', '73282932000074');
        return Promise.resolve(appelsDe);
      },
    ],
    [
      'a claim',
      'catalogue.revendiquer',
      async () => {
        connecter(true);
        const { appelsDe } = monter(<RevendiquerScreen poiId="p1" />, { 'catalogue.poi': () => LIEU, 'catalogue.revendiquer': () => Promise.reject(new TypeError('Failed to fetch')) });
        // The title shows that the place has been read and the form filled from it, so it is ready
        // to send without typing.
        await screen.findByText('Revendiquer Le Bouchon');
        return appelsDe;
      },
    ],
  ])('%s sent by Enter then two clicks in one tick goes once; after its failure a new press sends again', async (_cas, methode, preparer) => {
    const appelsDe = await preparer();
    // One `act` around the three presses holds back rendering until they are all done. The handler
    // therefore still sees `isPending` as false at the second and third press, and only the ref
    // can stop them.
    act(() => {
      entree('demande-nom');
      fireEvent.click(bouton());
      fireEvent.click(bouton());
    });
    await screen.findByTestId('demande-erreur');
    expect(appelsDe(methode)).toHaveLength(1);
    fireEvent.click(bouton());
    // The total goes from 1 to 2: the settled failure freed the ref, and one new press makes one
    // new request.
    await waitFor(() => expect(appelsDe(methode)).toHaveLength(2));
  });
});
