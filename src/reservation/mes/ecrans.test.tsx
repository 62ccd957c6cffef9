/*
 * Renders the reservation screens, the change panel and the guest confirmation page against a fake
 * API client, and checks the route decision as a plain function. A test hands `monter` its answers
 * keyed by method name, acts on the page through test ids, then reads the recorded calls back from
 * the client that `monter` returns. Toasts and the session are held outside the rendered tree, so
 * they are set up before each test and the session is cleared after it. The fixtures share one
 * start time computed from the clock, which keeps the booking ahead of the run.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { reinitialiserToasterPourTests, toaster } from '@mvla/ui/toasts/toaster';
import { MVLA_RESERVE_BASSE } from '@mvla/ui/tokens/mise';

import { cacheDeTest, clientFactice, type ClientFactice, type Reponse } from '@/api/hooks/test/clientFactice';
import { ApiClientProvider } from '@/api/providers/ApiClientProvider';
import { reinitialiserSessionPourTests } from '@/api/session/authStore';
import { poserSessionDeTest } from '@/api/session/test/sessionDeTest';
import type { ReservationClientVue } from '../types';
import { ConfirmationScreen } from './ConfirmationScreen';
import { MesReservationsScreen } from './MesReservationsScreen';
import { PanneauModification } from './PanneauModification';
import { issueRouteReservation } from './RouteReservation';

// Jest lifts these mocks above the imports, so the factory fetches its module itself with
// requireActual instead of using an imported name.
jest.mock('expo-router', () => jest.requireActual('@/api/connexion/test/routeurFactice').moduleRouteur);
// Ma table stands in as the credential it was handed.
jest.mock('@/table/paquet', () => ({
  ...jest.requireActual<object>('@/table/paquet'),
  // The credential is written out as JSON text, which lets a test parse it back and compare it
  // whole. The rest of the package stays real through the spread.
  MaTableEmbarquee: ({ creance, testID }: { creance: unknown; testID: string }) => jest.requireActual('react').createElement('span', { 'data-testid': testID }, JSON.stringify(creance)),
}));

/**
 * Two days ahead, whatever the name says.
 */
const DEMAIN = new Date(Date.now() + 2 * 86_400_000);
// Pinning the hour leaves the start between 43 and 67 hours away: a run at 23:00 UTC is 44 hours
// before it, a run at 01:00 UTC is 66.
DEMAIN.setUTCHours(19, 0, 0, 0);
const DEBUT = DEMAIN.toISOString();
/**
 * One hour later, 20:00 UTC on the same UTC day, so both slots belong to one day's availability.
 */
const AUTRE = new Date(DEMAIN.getTime() + 3_600_000).toISOString();

/**
 * The base that tests spread and override. It carries no version, so an update made from it is
 * expected with two arguments only; its null requests are what a typed text is compared with.
 */
const R: ReservationClientVue = {
  id: 'r1',
  restaurantId: 'm1',
  restaurantName: 'Le Comptoir',
  restaurantSlug: 'le-comptoir',
  restaurantCoverUrl: null,
  restaurantAddress: null,
  restaurantCity: null,
  status: 'confirmed',
  refusalReason: null,
  startsAt: DEBUT,
  installeLe: null,
  partySize: 2,
  tablePref: 'terrasse',
  specialRequests: null,
  offre: null,
};

/**
 * Mounts the element under a query cache and the fake client. The client is returned because its
 * record of calls is how a test proves that a request went out, or did not.
 */
function monter(ui: ReactNode, reponses: Record<string, Reponse>): ClientFactice {
  const client = clientFactice(reponses);
  const { queryClient } = cacheDeTest();
  render(
    <QueryClientProvider client={queryClient}>
      <ApiClientProvider client={client.client}>{ui}</ApiClientProvider>
    </QueryClientProvider>,
  );
  return client;
}

/**
 * The outer call fixes the confirmation mode and the inner function is the answer given to a read.
 * The reservation's own hour has no seat left, and the hour after it has one.
 */
const dispo = (confirmationMode: string) => () => ({
  confirmationMode,
  slots: [
    { startsAt: DEBUT, seatsLeft: 0 },
    { startsAt: AUTRE, seatsLeft: 1 },
  ],
});

// Tests start signed in and with an empty toaster. One that needs a visitor replaces the session
// with null before it mounts anything.
beforeEach(() => {
  reinitialiserToasterPourTests();
  poserSessionDeTest();
});
afterEach(() => reinitialiserSessionPourTests());

describe('a visitor without a session', () => {
  it('is asked for none of an account’s tables, reminders or invitations', async () => {
    // Takes away the session that beforeEach has just set.
    poserSessionDeTest(null);
    const client = monter(<MesReservationsScreen sansTitre />, {});
    // The frame must be on screen before the calls are read, or an empty record would only show
    // that nothing had rendered yet.
    await screen.findByTestId('mes-resa-enveloppe');
    // Comparing method names rather than a count makes a failure name the request that slipped
    // out.
    expect(client.appels.map((a) => a.methode)).toEqual([]);
  });
});

describe('the frame', () => {
  it.each([
    ['the list', <MesReservationsScreen key="liste" sansTitre />],
    ['one reservation', <MesReservationsScreen key="seule" sansTitre seule ouvrirId="r1" />],
  ])('keeps the floating bar’s room under the body of %s', async (_cas, ecran) => {
    // The companions count is answered too, because the detail of a table she holds reads it.
    monter(ecran, { 'reservations.mine': () => ({ items: [R] }), 'convives.compte': () => ({ confirmed: 0, declined: 0, pending: 0, names: [] }) });
    // The padding is carried by the scroller's first child, not by the scroller itself, so that
    // element is the one measured.
    const corps = (await screen.findByTestId('mes-resa-defilement')).firstElementChild as HTMLElement;
    expect(getComputedStyle(corps).paddingBottom).toBe(`${MVLA_RESERVE_BASSE}px`);
  });
});

describe('change panel', () => {
  it('sends only the requests typed, in manual mode without reconfirmation, then closes', async () => {
    const onFerme = jest.fn();
    const client = monter(<PanneauModification r={R} onFerme={onFerme} />, { 'restaurants.disponibilite': dispo('manual'), 'reservations.update': () => ({}) });
    // The slots show that the availability has been read, so the confirmation mode is known before
    // anything is typed.
    await screen.findByTestId('dialog-modifier-resa-r1-creneaux');
    fireEvent.change(screen.getByTestId('resa-modifier-demandes-r1-champ'), { target: { value: 'Un gâteau' } });
    // Typed requests alone do not make the house confirm again, even in manual mode. The refusal
    // test below touches the table and the party size and does expect this notice.
    expect(screen.queryByTestId('resa-modifier-regime-r1')).toBeNull();
    fireEvent.click(screen.getByTestId('resa-modifier-valider-r1'));
    await waitFor(() => expect(onFerme).toHaveBeenCalled());
    // Only the changed field travels: hour, party size and table are left out rather than sent
    // again with their old values.
    expect(client.appelsDe('reservations.update')).toEqual([['r1', { specialRequests: 'Un gâteau' }]]);
    expect(toaster.liste()[0]).toMatchObject({ id: 'resa-modifiee-r1', titre: 'Réservation modifiée', corps: 'Le Comptoir — demandes mises à jour. La maison en est prévenue.' });
  });

  it('closes without a request when nothing changed', async () => {
    const onFerme = jest.fn();
    const client = monter(<PanneauModification r={R} onFerme={onFerme} />, { 'restaurants.disponibilite': dispo('auto') });
    await screen.findByTestId('dialog-modifier-resa-r1-creneaux');
    // The closing is checked straight after the press with no wait, since there is no answer to
    // wait for.
    fireEvent.click(screen.getByTestId('resa-modifier-valider-r1'));
    expect(onFerme).toHaveBeenCalled();
    expect(client.appelsDe('reservations.update')).toEqual([]);
  });

  it('keeps the panel open with the server’s words when the change is refused, and says the house reconfirms', async () => {
    const onFerme = jest.fn();
    // The rejection has three texts: the message "409", a title and a detail. The panel must show
    // the detail, the most precise of them.
    monter(<PanneauModification r={R} onFerme={onFerme} />, {
      'restaurants.disponibilite': dispo('manual'),
      'reservations.update': () => Promise.reject(Object.assign(new Error('409'), { title: 'Créneau complet.', detail: 'Il reste 1 place à cette heure.' })),
    });
    await screen.findByTestId('dialog-modifier-resa-r1-creneaux');
    fireEvent.click(screen.getByTestId('resa-modifier-table-r1-terrasse'));
    fireEvent.click(screen.getByTestId('dialog-modifier-resa-r1-couverts1'));
    // Manual mode plus a change to the table or the party brings the notice, before anything is
    // sent.
    expect(screen.getByTestId('resa-modifier-regime-r1')).toBeTruthy();
    fireEvent.click(screen.getByTestId('resa-modifier-valider-r1'));
    expect((await screen.findByTestId('resa-modifier-echec-r1')).textContent).toBe('Il reste 1 place à cette heure.');
    // Closing belongs to success alone; after a refusal the diner still needs the panel to choose
    // something else.
    expect(onFerme).not.toHaveBeenCalled();
    expect(toaster.liste()[0]).toMatchObject({ id: 'resa-modifiee-r1', nature: 'echec', titre: 'Modification refusée' });
  });
});

describe('a change over a later one', () => {
  it('names the version it opened on, keeps the choices when refused, and the next press goes over the version the refusal named', async () => {
    const onFerme = jest.fn();
    // A version conflict: besides its words, the refusal names the version now held, 4, in its
    // context. The panel was opened on 3.
    const refus = Object.assign(new Error('409'), {
      status: 409,
      code: 'RESERVATION_VERSION',
      title: 'Réservation modifiée entre-temps',
      detail: 'Cette réservation a été modifiée depuis votre lecture.',
      contexte: { version: 4 },
    });
    // Counts the sends. The first sees 0 and is refused, and the later ones succeed.
    let envois = 0;
    const client = monter(<PanneauModification r={{ ...R, version: 3 }} onFerme={onFerme} />, {
      'restaurants.disponibilite': dispo('auto'),
      'reservations.update': () => (envois++ === 0 ? Promise.reject(refus) : {}),
    });
    await screen.findByTestId('dialog-modifier-resa-r1-creneaux');
    fireEvent.change(screen.getByTestId('resa-modifier-demandes-r1-champ'), { target: { value: 'Un gâteau' } });
    fireEvent.click(screen.getByTestId('resa-modifier-valider-r1'));
    expect((await screen.findByTestId('resa-modifier-echec-r1')).textContent).toBe('Cette réservation a été modifiée depuis votre lecture.');
    expect(onFerme).not.toHaveBeenCalled();
    // The typed text survives the refusal, so the second press sends the same change without
    // typing it again.
    expect((screen.getByTestId('resa-modifier-demandes-r1-champ') as HTMLTextAreaElement).value).toBe('Un gâteau');
    fireEvent.click(screen.getByTestId('resa-modifier-valider-r1'));
    await waitFor(() => expect(onFerme).toHaveBeenCalled());
    // The third argument is the version being replaced: 3 from the reservation as opened, then 4
    // from the refusal. Resending 3 would name the version already refused.
    expect(client.appelsDe('reservations.update')).toEqual([
      ['r1', { specialRequests: 'Un gâteau' }, 3],
      ['r1', { specialRequests: 'Un gâteau' }, 4],
    ]);
  });
});

describe('one press, one request', () => {
  // The answers shared by the two cases that go through the detail of a reservation.
  const LISTE = { 'reservations.mine': () => ({ items: [R] }), 'convives.compte': () => ({ confirmed: 0, declined: 0, pending: 0, names: [] }) };
  // A row gives the case name, a factory for the screen, the answers it needs, the method held
  // open, the steps that bring the button on screen, and the button's test id.
  it.each<[string, () => ReactNode, Record<string, Reponse>, string, () => Promise<void>, string]>([
    [
      'a change',
      () => <PanneauModification r={R} onFerme={() => undefined} />,
      { 'restaurants.disponibilite': dispo('manual') },
      'reservations.update',
      async () => {
        await screen.findByTestId('dialog-modifier-resa-r1-creneaux');
        fireEvent.change(screen.getByTestId('resa-modifier-demandes-r1-champ'), { target: { value: 'Un gâteau' } });
      },
      'resa-modifier-valider-r1',
    ],
    [
      'a cancellation',
      () => <MesReservationsScreen sansTitre seule ouvrirId="r1" />,
      LISTE,
      'reservations.annuler',
      async () => {
        // Cancelling takes two steps: this press opens the confirmation, whose own button is the
        // one pressed twice.
        fireEvent.click(await screen.findByTestId('detail-resa-annuler-r1'));
      },
      'detail-resa-annulation-r1-confirmer',
    ],
    [
      'a message to the house',
      () => <MesReservationsScreen sansTitre seule ouvrirId="r1" />,
      LISTE,
      'messaging.ouvrir',
      async () => {
        await screen.findByTestId('detail-resa-ecrire-r1');
      },
      'detail-resa-ecrire-r1',
    ],
  ])('%s goes once for two presses in one tick, and again after its failure', async (_cas, ecran, reponses, methode, preparer, bouton) => {
    // Does nothing until the request goes out; the held promise then puts its own rejection here,
    // so the test chooses when the failure arrives.
    let echouer: () => void = () => undefined;
    const client = monter(ecran(), {
      ...reponses,
      // Placed after the spread so that the held answer wins over one of the same name.
      [methode]: () =>
        new Promise((_resolu, rejete) => {
          echouer = () => rejete(new Error('hors ligne'));
        }),
    });
    await preparer();
    const cible = screen.getByTestId(bouton);
    // Both presses share one act, so the state set by the first has not been rendered when the
    // second lands. A button disabled only through rendering would let the second request go.
    act(() => {
      fireEvent.click(cible);
      fireEvent.click(cible);
    });
    await waitFor(() => expect(client.appelsDe(methode)).toHaveLength(1));
    // The wait above ends as soon as one call is seen. Yielding a turn of the event loop gives a
    // second call the time to appear before the count is taken again.
    await act(async () => new Promise((fin) => setTimeout(fin, 0)));
    expect(client.appelsDe(methode)).toHaveLength(1);
    await act(async () => echouer());
    // The toaster was emptied before the test, so a toast here comes from this failure and shows
    // it has been handled.
    await waitFor(() => expect(toaster.liste()).not.toEqual([]));
    // Only the cancellation needs its confirmation opened again; the other two buttons are still
    // on the page.
    if (methode === 'reservations.annuler') fireEvent.click(await screen.findByTestId('detail-resa-annuler-r1'));
    // Pressing while the button is still marked disabled would be ignored, and the second request
    // would never come.
    await waitFor(() => expect(screen.getByTestId(bouton).getAttribute('aria-disabled')).not.toBe('true'));
    // The button is looked up again because a reopened confirmation may have put a new element in
    // place of the one held in `cible`.
    fireEvent.click(screen.getByTestId(bouton));
    await waitFor(() => expect(client.appelsDe(methode)).toHaveLength(2));
  });
});

describe('one-reservation mode', () => {
  it.each([
    ['cancelled', true, { nature: 'succes', titre: 'Table annulée' }],
    ['refused', false, { nature: 'echec', titre: 'Annulation impossible', corps: 'Cette réservation ne s’annule plus.' }],
  ])('closes the host at once, before the answer, and tells afterwards that the table was %s', async (_issue, reussie, toast) => {
    // Holds the answer back, so the state between the press and the server's reply can be checked.
    let repondre: () => void = () => undefined;
    const onFermerSeule = jest.fn();
    const client = monter(<MesReservationsScreen sansTitre seule ouvrirId="r1" onFermerSeule={onFermerSeule} />, {
      'reservations.mine': () => ({ items: [R] }),
      'convives.compte': () => ({ confirmed: 0, declined: 0, pending: 0, names: [] }),
      'reservations.annuler': () =>
        new Promise<void>((fin, echec) => (repondre = reussie ? fin : () => echec(Object.assign(new Error('409'), { title: 'Conflit', detail: 'Cette réservation ne s’annule plus.' })))),
    });
    fireEvent.click(await screen.findByTestId('detail-resa-annuler-r1'));
    fireEvent.click(screen.getByTestId('detail-resa-annulation-r1-confirmer'));
    await waitFor(() => expect(client.appelsDe('reservations.annuler')).toEqual([['r1']]));
    // The host is told to close while the cancellation is still pending, and the silence of the
    // toaster just below proves that no outcome has been announced yet.
    expect(onFermerSeule).toHaveBeenCalledTimes(1);
    expect(toaster.liste()).toEqual([]);
    await act(async () => repondre());
    // Success and refusal use the same toast id. For a refusal the body is the server's detail,
    // not its title "Conflit".
    await waitFor(() => expect(toaster.liste()).toMatchObject([{ id: 'annulation-r1', ...toast }]));
    // The late answer must not close the host a second time.
    expect(onFermerSeule).toHaveBeenCalledTimes(1);
  });

  // Free cancellation ends 24 hours before the start, hence 19 to 43 hours after the run, so the
  // deadline is still open in these cases.
  const DELAI = new Date(DEMAIN.getTime() - 86_400_000).toISOString();
  // The first two rows share the status "cancelled"; the refusal reason alone turns "Annulée" into
  // "Refusée".
  it.each([
    ['refused', { status: 'cancelled', refusalReason: 'Complet ce soir-là' }, 'Refusée', 'Le mot de la maison : « Complet ce soir-là »', false],
    ['cancelled', { status: 'cancelled' }, 'Annulée', null, false],
    ['confirmed', { status: 'confirmed' }, 'Confirmée', null, true],
  ] as const)('a %s table’s detail shows its state, the house’s words, and what cancelling costs only while it can be cancelled', async (_cas, champs, etat, motif, annulable) => {
    // The deadline is given in all three cases, so its absence from a cancelled or refused table
    // comes from the state and not from the data.
    monter(<MesReservationsScreen sansTitre seule ouvrirId="r1" />, {
      'reservations.mine': () => ({ items: [{ ...R, ...champs, annulationGratuiteJusqua: DELAI }] }),
      'convives.compte': () => ({ confirmed: 0, declined: 0, pending: 0, names: [] }),
    });
    expect((await screen.findByTestId('detail-resa-etat-r1')).textContent).toBe(etat);
    // An absent element is folded to null, so one comparison covers both the exact words and their
    // absence.
    expect(screen.queryByTestId('detail-resa-motif-r1')?.textContent ?? null).toBe(motif);
    expect(screen.queryByTestId('detail-resa-annuler-r1') !== null).toBe(annulable);
    // Only the start of the sentence is matched, because the date that ends it changes with the
    // day of the run.
    expect(screen.queryByTestId('detail-resa-delai-r1')?.textContent ?? null).toEqual(annulable ? expect.stringMatching(/^Vous êtes dans le délai : annuler est sans frais jusqu’au /) : null);
  });

  it('files a refused table under "Refusées" with the house’s words on its card', async () => {
    // The spaces around the reason are deliberate: the card must show it trimmed.
    monter(<MesReservationsScreen sansTitre />, { 'reservations.mine': () => ({ items: [{ ...R, status: 'cancelled', refusalReason: ' Salle privatisée ce soir-là ' }] }) });
    expect((await screen.findByTestId('resa-motif-r1')).textContent).toBe('Le mot de la maison : « Salle privatisée ce soir-là »');
    expect(screen.getByTestId('resa-etat-r1').textContent).toBe('Refusée');
    // No chip is pressed: with a refused table as the only one, the list arrives on this filter.
    // The state is read from aria-selected, or from aria-checked where the first is absent.
    expect(screen.getByTestId('resa-chip-refusees').getAttribute('aria-selected') ?? screen.getByTestId('resa-chip-refusees').getAttribute('aria-checked')).toBe('true');
  });

  // A promise that never settles keeps the screen in its loading state for the whole test.
  it.each([
    ['while the list is read, the loader', () => new Promise<never>(() => undefined), 'dialog-detail-resa-chargement', ''],
    ['when the read failed, its sentence', () => Promise.reject(new Error('503')), 'dialog-detail-resa-echec', 'Cette réservation n’a pas pu être chargée. Réessayez dans un instant.'],
  ])('shows %s in place of the detail', async (_cas, lecture, id, texte) => {
    monter(<MesReservationsScreen sansTitre seule ouvrirId="r1" />, { 'reservations.mine': lecture });
    expect((await screen.findByTestId(id)).textContent).toBe(texte);
    // Neither state may leave a detail on screen beside it.
    expect(screen.queryByTestId('detail-resa-r1')).toBeNull();
  });

  it('says when the reservation to open is no longer in the list', async () => {
    // The read succeeds but "zz" is not among its items, which must be told apart from a failed
    // read: trying again would not help.
    monter(<MesReservationsScreen sansTitre seule ouvrirId="zz" />, { 'reservations.mine': () => ({ items: [R] }) });
    expect((await screen.findByTestId('dialog-detail-resa-absente')).textContent).toBe('Cette réservation n’est plus dans votre espace.');
  });
});

describe('a table the diner joined as a companion', () => {
  // Fragments of test ids, in the order the filter below returns them.
  const GESTES = ['modifier', 'demandes', 'annuler'];
  it.each([
    ['her own table offers the holder’s gestures and the companions block', 'titulaire', true],
    ['a friend’s table she joined says who manages it instead, and asks nothing of its companions', 'convive', false],
  ] as const)('%s', async (_cas, role, titulaire) => {
    // Only the role differs between the two cases, so whatever changes on screen follows from it.
    const client = monter(<MesReservationsScreen sansTitre seule ouvrirId="r1" />, {
      'reservations.mine': () => ({ items: [{ ...R, role }] }),
      'convives.compte': () => ({ confirmed: 0, declined: 0, pending: 0, names: [] }),
    });
    await screen.findByTestId('detail-resa-r1');
    // Listing the gestures found, rather than testing them one by one, shows in a failure exactly
    // which one is extra or lacking.
    expect(GESTES.filter((geste) => screen.queryByTestId(`detail-resa-${geste}-r1`) !== null)).toEqual(titulaire ? GESTES : []);
    expect(screen.queryByTestId('detail-resa-rejointe-r1')?.textContent ?? null).toBe(
      titulaire ? null : 'Vous avez rejoint la table d’un proche : lui seul peut la modifier ou l’annuler. Si vous ne venez plus, dites-le par le lien de la table.',
    );
    // The calendar stays hers either way.
    expect(screen.getByTestId('detail-resa-agenda-r1')).toBeTruthy();
    // The companions block arrives after the detail, so the holder's case waits for it before its
    // presence is compared.
    if (titulaire) await screen.findByTestId('resa-partage');
    expect(screen.queryByTestId('resa-partage') !== null).toBe(titulaire);
    // Hiding the block is not enough: for a table she joined, the count must not even be
    // requested.
    expect(client.appelsDe('convives.compte').length > 0).toBe(titulaire);
  });
});

describe('guest page', () => {
  // What the guest link returns. Its id is "g1", which a page must have been opened with for the
  // reservation to be shown.
  const VUE = { id: 'g1', status: 'confirmed', restaurantId: 'm1', restaurantName: 'Le Comptoir', restaurantSlug: 'le-comptoir', startsAt: DEBUT, partySize: 2, offre: null, allergensSnapshot: [], installeLe: null, guestEmail: 'a@b.fr' };

  it('never shows a reservation other than the one of the link', async () => {
    // The token resolves to "g1" while the page was asked for "autre". The mismatch is treated as
    // a dead link instead of showing the reservation that was found.
    monter(<ConfirmationScreen reservationId="autre" jeton="j" />, { 'reservationAvancee.resaInvite': () => VUE });
    expect(await screen.findByText('Ce lien ne mène plus nulle part')).toBeTruthy();
    expect(screen.queryByTestId('ecran-confirmation')).toBeNull();
  });

  // Cancelling is offered for a confirmed or pending reservation and for no other status in the
  // table.
  it.each([
    ['confirmed', 'C’est réservé', true, 'Confirmée'],
    ['pending', 'Demande envoyée', true, 'À confirmer par le restaurant'],
    ['seated', 'C’est réservé', false, 'En attente'],
    ['completed', 'C’est réservé', false, 'En attente'],
    ['no_show', 'C’est réservé', false, 'En attente'],
    ['cancelled', 'Réservation annulée', false, 'Annulée'],
  ])('a %s reservation reads "%s" and offers cancelling: %s', async (status, titre, annulable, badge) => {
    monter(<ConfirmationScreen reservationId="g1" jeton="j" />, { 'reservationAvancee.resaInvite': () => ({ ...VUE, status }) });
    expect((await screen.findByTestId('conf-titre')).textContent).toBe(titre);
    expect(screen.getByTestId('ecran-confirmation').textContent).toContain(badge);
    // The note about waiting for the house belongs to the pending state alone.
    expect(screen.queryByTestId('conf-attente-maison') !== null).toBe(status === 'pending');
    expect(screen.queryByTestId('conf-annuler') !== null).toBe(annulable);
    expect(screen.queryByTestId('conf-annulee') !== null).toBe(status === 'cancelled');
  });

  it('cancels once for two presses in one tick, and after a failure a new press cancels again', async () => {
    let echouer: () => void = () => undefined;
    const client = monter(<ConfirmationScreen reservationId="g1" jeton="j" />, {
      'reservationAvancee.resaInvite': () => ({ ...VUE, status: 'confirmed' }),
      'reservationAvancee.annulerResaInvite': () =>
        new Promise((_resolu, rejete) => {
          // Kept for later, so the first cancellation stays pending while the two presses are
          // counted.
          echouer = () => rejete(new Error('hors ligne'));
        }),
    });
    fireEvent.click(await screen.findByTestId('conf-annuler'));
    const oui = screen.getByTestId('conf-annuler-confirmer');
    // One act for both presses, as in the signed-in tests: the second lands before the page has
    // rendered the first.
    act(() => {
      fireEvent.click(oui);
      fireEvent.click(oui);
    });
    // The disabled mark shows that the press was taken up and rendered; the count that follows is
    // then read with the request still pending.
    await waitFor(() => expect(oui.getAttribute('aria-disabled')).toBe('true'));
    expect(client.appelsDe('reservationAvancee.annulerResaInvite')).toHaveLength(1);
    await act(async () => echouer());
    // Here the confirmation stays open after a failure, so its button only has to become active
    // again.
    await waitFor(() => expect(screen.getByTestId('conf-annuler-confirmer').getAttribute('aria-disabled')).not.toBe('true'));
    fireEvent.click(screen.getByTestId('conf-annuler-confirmer'));
    await waitFor(() => expect(client.appelsDe('reservationAvancee.annulerResaInvite')).toHaveLength(2));
  });

  it('tells a guest whose request the house refused its words, not a cancellation of her own', async () => {
    // The status is the same "cancelled" as for a guest's own cancellation; the reason is what
    // moves the title, the badge and the message to the refusal.
    monter(<ConfirmationScreen reservationId="g1" jeton="j" />, { 'reservationAvancee.resaInvite': () => ({ ...VUE, status: 'cancelled', refusalReason: 'Complet ce soir-là' }) });
    expect((await screen.findByTestId('conf-titre')).textContent).toBe('Réservation refusée');
    expect(screen.getByTestId('ecran-confirmation').textContent).toContain('Refusée');
    expect(screen.getByTestId('conf-refusee').textContent).toBe('Le mot de la maison : « Complet ce soir-là »');
    expect(screen.queryByTestId('conf-annulee')).toBeNull();
    expect(screen.queryByTestId('conf-annuler')).toBeNull();
  });

  it.each([
    [false, 'Aucun allergène n’a été transmis.'],
    [true, 'Aucun allergène n’a été transmis. Renseignez votre profil alimentaire pour que vos prochaines réservations le fassent automatiquement.'],
  ])('with a complete session %p, a booking without allergens says %p', async (complete, texte) => {
    // Undefined amounts to calling without an argument, which sets the usual test session; null
    // leaves the visitor without one. Only the former is pointed to a food profile.
    poserSessionDeTest(complete ? undefined : null);
    monter(<ConfirmationScreen reservationId="g1" jeton="j" />, { 'reservationAvancee.resaInvite': () => VUE });
    expect((await screen.findByTestId('conf-sans-allergenes')).textContent).toBe(texte);
    reinitialiserSessionPourTests();
  });

  it('embeds Ma table with the guest token once the party is seated, and only then', async () => {
    // The status stays "confirmed" in both halves of the test, so the seating time alone decides
    // whether the table appears.
    monter(<ConfirmationScreen reservationId="g1" jeton="j" />, { 'reservationAvancee.resaInvite': () => ({ ...VUE, status: 'confirmed', installeLe: DEBUT }) });
    // The guest is identified by the token of the link, with no account involved.
    expect(JSON.parse((await screen.findByTestId('conf-ma-table')).textContent ?? '')).toEqual({ type: 'invite', jeton: 'j' });
    // Without unmounting the first page, its table would still be in the document and the absence
    // checked below would fail.
    cleanup();
    monter(<ConfirmationScreen reservationId="g1" jeton="j" />, { 'reservationAvancee.resaInvite': () => VUE });
    await screen.findByTestId('conf-titre');
    expect(screen.queryByTestId('conf-ma-table')).toBeNull();
  });

  // The guarantee is told only when the reservation is pending and the deposit active; changing
  // either one, as the other two rows do, removes it.
  it.each([
    ['pending', { requise: true, statut: 'active', montant: 30, devise: 'EUR' }, true],
    ['pending', { requise: true, statut: 'en_attente', montant: 30, devise: 'EUR' }, false],
    ['confirmed', { requise: true, statut: 'active', montant: 30, devise: 'EUR' }, false],
  ])('a %s reservation with the deposit %j tells the guarantee: %s', async (status, depot, dite) => {
    const client = monter(<ConfirmationScreen reservationId="g1" jeton="j" />, {
      'reservationAvancee.resaInvite': () => ({ ...VUE, status }),
      'reservationAvancee.lireDepositInvite': () => depot,
    });
    await screen.findByTestId('conf-titre');
    if (dite) expect((await screen.findByTestId('garantie-active')).textContent).toBe('Garantie de 30 EUR posée — rien ne sera débité si vous venez ou annulez dans les temps.');
    else await waitFor(() => expect(screen.queryByTestId('garantie-active')).toBeNull());
    // While pending, the deposit is read once and with the token alone, without the reservation's
    // id.
    if (status === 'pending') expect(client.appelsDe('reservationAvancee.lireDepositInvite')).toEqual([['j']]);
  });
});

describe('the route of a reservation', () => {
  // The rows fix an order of precedence. A null id gives "rien" even with a token and a session; a
  // token then leads to the guest page without an account; a session still starting up waits
  // instead of asking for a sign-in. Width only chooses between sheet and page once the session is
  // complete.
  it.each([
    [{ id: 'r', jeton: 't', complete: false, amorcage: false, large: true }, 'invite'],
    [{ id: 'r', jeton: null, complete: false, amorcage: true, large: true }, 'attendre'],
    [{ id: 'r', jeton: null, complete: false, amorcage: false, large: false }, 'connexion'],
    [{ id: 'r', jeton: null, complete: true, amorcage: false, large: true }, 'feuille'],
    [{ id: 'r', jeton: null, complete: true, amorcage: false, large: false }, 'page'],
    [{ id: null, jeton: 't', complete: true, amorcage: false, large: false }, 'rien'],
  ])('%p gives %s', (entree, issue) => {
    expect(issueRouteReservation(entree)).toBe(issue);
  });
});

describe('change panel under a failing read', () => {
  it('says the day’s hours could not be read and reads them again on request', async () => {
    let fois = 0;
    monter(<PanneauModification r={R} onFerme={jest.fn()} />, {
      'restaurants.disponibilite': () => {
        fois += 1;
        // Reads 1 to 4 fail and the fifth answers. Automatic repeats and the one asked for by the
        // press count alike, so the error shows first and the hours come back afterwards.
        return fois <= 4 ? Promise.reject(Object.assign(new Error('503'), { status: 503 })) : dispo('auto')();
      },
    });
    fireEvent.click(await screen.findByTestId('resa-modifier-reessayer-r1'));
    // The failure message must give way to the slots, not stand beside them.
    await waitFor(() => expect(screen.queryByTestId('resa-modifier-lecture-echec-r1')).toBeNull());
    expect(screen.getByTestId('dialog-modifier-resa-r1-creneaux')).toBeTruthy();
  });
});
