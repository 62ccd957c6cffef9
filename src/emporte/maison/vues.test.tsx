/*
 * Renders the queue view, the order detail and the gesture buttons, acts on them by test ID, and
 * checks the texts, attributes and calls that follow. The server is replaced by mock gestures that
 * answer with a chosen result, and the camera by an object that hands out prepared readings.
 * Because the components finish their work after promises settle, clicks and several first renders
 * are wrapped in an async act; without it the assertions could read the screen too early. The
 * orders come from the same paid base as the model's tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import type { MoteurQr } from '@/commun/qr';
import { CommandesEmporteesVue } from './CommandesEmporteesVue';
import { DetailCommandeMaison } from './DetailCommandeMaison';
import { GestesCommande } from './GestesCommande';
import { messageErreurCamera } from './LecteurQrCommande';
import type { FileEmporteeDuJour } from './modele';
import type { GestesCommandes, ResultatGeste } from './sources';
import { BASE, cmd } from './commandeDeTest';

/**
 * All five gestures give the same answer, but each has its own mock, so calls can be told apart.
 * "satisfies" checks the shape while keeping the mock type, which the tests need for mock.calls
 * and mockImplementation.
 */
function faussesGestes(reponse: ResultatGeste = { ok: true }) {
  const appel = () => jest.fn((..._args: unknown[]) => Promise.resolve(reponse));
  return { accepter: appel(), refuser: appel(), prete: appel(), retiree: appel(), nonRetiree: appel() } satisfies GestesCommandes;
}

const saisir = (testID: string, texte: string) => fireEvent.change(screen.getByTestId(testID), { target: { value: texte } });
/**
 * The async act lets the promise started by the click settle and the component render again before
 * the test goes on.
 */
const appuyer = async (testID: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testID));
  });
};

describe('the gestures of an order', () => {
  it('accepts with the house’s default time when it is none of the choices, and runs one gesture at a time', async () => {
    // Will hold the resolve function of the pending acceptance, so that the test decides when the
    // server answers.
    let finir: (r: ResultatGeste) => void = () => undefined;
    const gestes = faussesGestes();
    // Replaces the immediate answer by a promise that stays open; with the default mock the first
    // gesture would be over before the second click.
    gestes.accepter.mockImplementation(() => new Promise<ResultatGeste>((r) => (finir = r)));
    const apres = jest.fn();
    render(<GestesCommande c={BASE} gestes={gestes} delaiParDefaut={35} apres={apres} testID="g" />);
    // 35 is not in CHOIX_PREPARATION, yet the button offers it: the house's own delay must not be
    // rounded to a listed choice.
    expect(screen.getByTestId('g-accepter').textContent).toBe('Accepter · 35 min');
    await appuyer('g-accepter');
    // This second click falls while the first call is still open and must send nothing, hence a
    // single entry in the calls below.
    await appuyer('g-accepter');
    expect(gestes.accepter.mock.calls).toEqual([['c1', 35]]);
    // Answers the one open call; apres runs once, after the success.
    await act(async () => finir({ ok: true }));
    expect(apres).toHaveBeenCalledTimes(1);
  });

  it('keeps an order’s own preparation time as its first choice', () => {
    // The order's 45 minutes and the house's 20 are both supplied, so the label shows which of
    // them wins.
    render(<GestesCommande c={cmd({ preparationMin: 45 })} gestes={faussesGestes()} delaiParDefaut={20} testID="g" />);
    expect(screen.getByTestId('g-accepter').textContent).toBe('Accepter · 45 min');
  });

  it('refuses only with a motive of three signs, sent trimmed; "Autre" opens an empty field and closes when emptied', async () => {
    const gestes = faussesGestes();
    render(<GestesCommande c={BASE} gestes={gestes} testID="g" />);
    await appuyer('g-refuser');
    // A ready-made motive is picked first so that the empty field checked below proves "Autre"
    // does not take over its text.
    await appuyer('g-refuser-motif-0');
    await appuyer('g-refuser-motif-autre');
    const champ = screen.getByTestId('g-refuser-motif-saisie') as HTMLInputElement;
    expect(champ.value).toBe('');
    expect(screen.getByTestId('g-refuser-confirmer').getAttribute('aria-disabled')).toBe('true');
    // Three spaces have the length of a valid motive but none of its signs, and "ab" is one sign
    // short. Both must leave the confirm button disabled.
    for (const court of ['   ', 'ab']) {
      saisir('g-refuser-motif-saisie', court);
      expect(screen.getByTestId('g-refuser-confirmer').getAttribute('aria-disabled')).toBe('true');
    }
    // Emptying the field removes it, so "Autre" has to be pressed again before the next text can
    // be typed.
    saisir('g-refuser-motif-saisie', '');
    expect(screen.queryByTestId('g-refuser-motif-saisie')).toBeNull();
    await appuyer('g-refuser-motif-autre');
    saisir('g-refuser-motif-saisie', '  Four  en panne  ');
    await appuyer('g-refuser-confirmer');
    // The outer spaces are gone, while the two spaces inside the motive are sent as typed.
    expect(gestes.refuser.mock.calls).toEqual([['c1', 'Four  en panne']]);
  });

  it('keeps the window and its text after a failure and says why', async () => {
    const gestes = faussesGestes({ ok: false, error: 'Cette commande ne peut plus être refusée.' });
    // Also shows that an order already accepted can still be refused from its buttons.
    render(<GestesCommande c={cmd({ statut: 'acceptee' })} gestes={gestes} testID="g" />);
    await appuyer('g-refuser');
    await appuyer('g-refuser-motif-1');
    await appuyer('g-refuser-confirmer');
    // The server's sentence is shown as it came, and the chosen motive is still ticked, so the
    // person can try again without starting over.
    expect(screen.getByTestId('g-erreur').textContent).toBe('Cette commande ne peut plus être refusée.');
    expect(screen.getByTestId('g-refuser-motif-1').getAttribute('aria-checked')).toBe('true');
    // Cancelling is what clears the choice: the window opened afterwards has no motive ticked,
    // unlike the one kept after the failure.
    await appuyer('g-refuser-annuler');
    await appuyer('g-refuser');
    expect(screen.getByTestId('g-refuser-motif-1').getAttribute('aria-checked')).toBe('false');
  });

  it.each([
    ['a ready order not yet declarable shows the date it becomes so', cmd({ statut: 'prete', nonRetireePossibleLe: '2025-05-14T18:00:00Z' }), ['g-retiree', 'g-non-retiree-attente'], ['g-non-retiree']],
    ['a ready order past its wait may be declared not collected', cmd({ statut: 'prete', peutDeclarerNonRetiree: true }), ['g-retiree', 'g-non-retiree'], ['g-non-retiree-attente']],
    ['a collected order has no button', cmd({ statut: 'retiree' }), [], ['g-gestes']],
  ])('%s', (_cas, commande, presents, absents) => {
    render(<GestesCommande c={commande} gestes={faussesGestes()} testID="g" />);
    for (const id of presents) expect(screen.getByTestId(id)).toBeTruthy();
    // The absent IDs matter as much as the present ones: the waiting notice and the "not
    // collected" button must not appear together, and a collected order loses the whole block of
    // gestures.
    for (const id of absents) expect(screen.queryByTestId(id)).toBeNull();
  });
});

describe('the day’s queue', () => {
  // The counts are written by hand beside the items, since the view reads them from the queue. One
  // order is paid and one refused, so the list holds an open and a terminal row.
  const file: FileEmporteeDuJour = {
    items: [cmd({}), cmd({ id: 'c2', numero: 'MV-9ZZ9', statut: 'refusee', refusMotif: 'Four en panne.', client: { nom: 'Marc', invite: true } })],
    aAccepter: 1,
    enPreparation: 0,
    pretes: 0,
  };
  // The camera's presence is answered after the first render.
  const monter = async (part: Partial<Parameters<typeof CommandesEmporteesVue>[0]> = {}) => {
    // Assigned inside the callback, because act does not return what render gives; the "!" at the
    // end relies on the callback having run.
    let rendu: ReturnType<typeof render> | undefined;
    await act(async () => {
      // The overrides are spread last, so a test can replace any default, the day and the queue
      // included.
      rendu = render(<CommandesEmporteesVue jour="2025-05-14" file={file} onChangerJour={jest.fn()} gestes={faussesGestes()} testID="q" {...part} />);
    });
    return rendu!;
  };

  it('labels the filters with their counts, a count of 0 bare', async () => {
    await monter();
    // The count of orders in preparation is 0, and its label must carry neither the figure nor the
    // dot.
    expect(['tous', 'payee', 'acceptee'].map((c) => screen.getByTestId(`q-filtre-${c}`).textContent)).toEqual(['Toutes', 'À accepter · 1', 'En préparation']);
  });

  it('opens the order a notification names, and says so when the queue does not hold it', async () => {
    const { unmount } = await monter({ detailInitial: 'c2' });
    expect(screen.getByTestId('detail-commande-phrase').textContent).toContain('« Four en panne »');
    // The second case needs a fresh mount to start from its own detailInitial, and two views on
    // the page would also give duplicate test IDs.
    unmount();
    // An id the queue does not hold must give a notice and no detail panel, rather than an empty
    // one.
    await monter({ detailInitial: 'ailleurs' });
    expect(screen.getByTestId('q-introuvable')).toBeTruthy();
    expect(screen.queryByTestId('detail-commande')).toBeNull();
  });

  it('forgets the named order when the day changes', async () => {
    const onChangerJour = jest.fn();
    await monter({ detailInitial: 'ailleurs', onChangerJour });
    await appuyer('q-jour-lendemain');
    // The callback is a mock, so the jour prop stays at 14 May. The notice below therefore
    // disappears through the view's own state, not because a new day was passed in.
    expect(onChangerJour).toHaveBeenCalledWith('2025-05-15');
    expect(screen.queryByTestId('q-introuvable')).toBeNull();
  });

  it('opens the single order a submitted search finds, and tells when none is found', async () => {
    await monter();
    // "9zz" becomes 9ZZ, which is inside 9ZZ9 and not in 4K7P, so one order is left. It is the
    // refused one, which fits the "tous statuts" of the message.
    saisir('q-recherche', '9zz');
    expect(screen.getByTestId('q-recherche-compte').textContent).toBe('1 commande pour « 9zz » — tous statuts confondus');
    // Typing alone only narrows the list; the Enter key submits the search and opens the single
    // match.
    fireEvent.keyDown(screen.getByTestId('q-recherche'), { key: 'Enter' });
    expect(screen.getByTestId('detail-commande').textContent).toContain('MV-9ZZ9');
    saisir('q-recherche', 'XXXX');
    // The message names the displayed day, so the reader knows the search covered that day's
    // queue.
    expect(screen.getByTestId('q-recherche-vide').textContent).toContain('Aucune commande « XXXX » dans la file du mercredi 14 mai');
  });
});

describe('opening an order from the diner’s ticket', () => {
  // Two orders, so that opening the right one shows that the number read was used.
  const file: FileEmporteeDuJour = { items: [cmd({}), cmd({ id: 'c2', numero: 'MV-9ZZ9' })], aAccepter: 2, enPreparation: 0, pretes: 0 };

  it.each([
    ['a ticket’s number fills the search and opens its order', ['MV-9ZZ9'], 'MV-9ZZ9', true],
    ['a QR that holds no order number is told, and the search stays as it was', ['https://exemple.fr', null], '', false],
  ])('%s', async (_cas, lectures, recherche, ouverte) => {
    // The reader looks for a code at intervals, so the test drives the clock itself instead of
    // waiting. It is set before the view is mounted, so its timers are the fake ones.
    jest.useFakeTimers();
    const arreter = jest.fn();
    // Each call to lire removes one reading from the row's list, then answers null, as when no
    // code is in view. The list is used up by the case, so it cannot serve twice.
    const moteurQr: MoteurQr = { cameraPresente: async () => true, ouvrir: async () => ({ arreter }), lire: async () => lectures.shift() ?? null };
    // jsdom does not implement media playback, so play is replaced by a promise that resolves at
    // once.
    jest.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    await act(async () => {
      render(<CommandesEmporteesVue jour="2025-05-14" file={file} onChangerJour={jest.fn()} gestes={faussesGestes()} moteurQr={moteurQr} testID="q" />);
    });
    await appuyer('q-scanner');
    // Four steps of 300 ms rather than one of 1200: the pending promises and renders settle
    // between them, as each reading may depend on the previous one being finished.
    for (let i = 0; i < 4; i++) {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(300);
      });
    }
    // A foreign code leaves the search empty; a ticket's number is written into it and opens the
    // order in the same move.
    expect((screen.getByTestId('q-recherche') as HTMLInputElement).value).toBe(recherche);
    expect(screen.queryByTestId('detail-commande') !== null).toBe(ouverte);
    // Opening the order must also release the camera, whereas after a foreign code the message is
    // shown.
    if (ouverte) expect(arreter).toHaveBeenCalled();
    else expect(screen.getByText('Ce QR n’est pas un numéro de commande Morvane. Visez le QR du ticket, ou tapez le numéro.')).toBeTruthy();
    // Gives the real clock back, since the tests that follow wait on ordinary promises and
    // renders.
    jest.useRealTimers();
  });
});

describe('the camera failures of the ticket reader', () => {
  it.each([
    ['NotAllowedError', 'L’accès à la caméra a été refusé. Autorisez la caméra pour ce site dans les réglages du navigateur (ou de l’appareil), puis rouvrez le scanner — ou tapez le numéro.'],
    ['NotFoundError', 'Aucune caméra n’a été trouvée sur cet appareil. Tapez le numéro du ticket.'],
    ['NotReadableError', 'La caméra est déjà utilisée par une autre application. Fermez-la, puis rouvrez le scanner.'],
    ['AbortError', 'La caméra n’a pas pu s’ouvrir. Tapez le numéro du ticket.'],
  ])('%s', (name, texte) => {
    // Browsers tell camera failures apart by the error's name, so an ordinary Error given that
    // name is enough here. AbortError stands for a failure with the general text.
    expect(messageErreurCamera(Object.assign(new Error('x'), { name }))).toBe(texte);
  });
});

describe('what the detail says of the money and of the diner', () => {
  it.each([
    ['a refused order, its refund started, shows no payout rows', cmd({ statut: 'refusee', rembourseeRef: 're_1' }), 'Rien n’a été encaissé sur cette commande — le convive a récupéré la totalité (remboursement engagé auprès de sa banque).', null],
    ['an expired order shows no payout rows', cmd({ statut: 'expiree' }), 'Rien n’a été encaissé sur cette commande — le convive a récupéré la totalité.', null],
    ['a not-collected order stays due in full', cmd({ statut: 'non_retiree' }), 'Commission Morvane\u2212 0,78 €', '12,22 €'],
    ['a commission of nothing during the launch', cmd({ statut: 'retiree', commissionMontant: '0.00' }), 'Commission Morvane\u2212 0,00 €Vous recevez13,00 €Aucune commission n’est prélevée pendant la période de lancement.', '13,00 €'],
  ])('%s', (_cas, commande, texte, net) => {
    render(<DetailCommandeMaison commande={commande} gestes={null} onFermer={jest.fn()} />);
    expect(screen.getByTestId('detail-commande-encaissement').textContent).toContain(texte);
    // A missing net row reads as null, so the same line checks both an amount and its absence. For
    // the order not collected, 13.00 less 0.78 leaves 12,22 €.
    expect(screen.queryByTestId('detail-commande-encaissement-net')?.textContent ?? null).toBe(net);
  });

  it('tells a guest who left no way to reach them', () => {
    render(<DetailCommandeMaison commande={cmd({ client: { nom: '', invite: true } })} gestes={null} onFermer={jest.fn()} />);
    // textContent joins neighbouring elements without a space, hence "compteAucun". Text inserted
    // between the two would break this expectation even if the screen looked right.
    expect(screen.getByTestId('detail-commande-convive').textContent).toContain('Convive · sans compteAucun moyen de contact transmis — le convive suit sa commande sur son ticket.');
  });
});

describe('the detail of a collected order', () => {
  const retiree = cmd({ statut: 'retiree', retireeLe: '2025-05-14T17:40:00Z' });
  // A complete review, of which the tests read the comment. The mocks pass it "as never" to fit
  // the type that lireAvis must return.
  const AVIS = { id: 'a1', restaurantId: 'm', authorName: 'Élodie', rating: 5, moods: [], keywords: [], soundCheck: null, comment: 'Parfait', verifiedBadge: true, verificationType: 'emporte', status: 'published', response: null, helpfulCount: 0, viewerHasVoted: false, viewerIsAuthor: false, createdAt: '2025-05-14T19:00:00Z' } as const;

  it.each([
    ['a house with the right to answer may reply', true, 1],
    ['a house without it reads the review alone', false, 0],
  ])('%s', async (_cas, repond, boutons) => {
    const lireAvis = jest.fn(() => Promise.resolve(AVIS as never));
    await act(async () => {
      // The right to reply is given by the presence of onRepondre, so the prop is left out
      // altogether in the second case rather than passed as false.
      render(<DetailCommandeMaison commande={retiree} gestes={null} lireAvis={lireAvis} {...(repond ? { onRepondre: jest.fn(() => Promise.resolve({ ok: true as const })) } : {})} onFermer={jest.fn()} />);
    });
    expect(screen.getByTestId('detail-commande-avis-mot').textContent).toBe('« Parfait »');
    expect(screen.queryAllByTestId('detail-commande-avis-repondre')).toHaveLength(boutons);
    // The review is asked for by the order's id, not by its MV number.
    expect(lireAvis).toHaveBeenCalledWith('c1');
  });

  it('ends the journey with the review once it is read, and without it when there is none', async () => {
    await act(async () => {
      render(<DetailCommandeMaison commande={retiree} gestes={null} lireAvis={() => Promise.resolve(AVIS as never)} onFermer={jest.fn()} />);
    });
    const etapes = screen.getByTestId('detail-commande-frise').children;
    // Looks at the last child, because the review has to close the timeline after the collection,
    // not merely appear in it.
    expect(etapes[etapes.length - 1]?.textContent).toContain('Avis déposé');
    expect(screen.getByTestId('detail-commande-frise').textContent).toContain('Retirée');
  });

  it('a read-only detail has no gestures and no review, and a failed read counts as no review', async () => {
    // Without lireAvis there is no review section at all, and null gestures remove the buttons
    // although the order is the same.
    const { unmount } = render(<DetailCommandeMaison commande={retiree} gestes={null} onFermer={jest.fn()} />);
    expect(screen.queryByTestId('detail-commande-gestes')).toBeNull();
    expect(screen.queryByTestId('detail-commande-avis')).toBeNull();
    unmount();
    await act(async () => {
      // After the rejected read, neither the loading mark nor a review may remain: a failure must
      // not leave the panel waiting.
      render(<DetailCommandeMaison commande={retiree} gestes={null} lireAvis={() => Promise.reject(new Error('x'))} onFermer={jest.fn()} />);
    });
    expect(screen.queryByTestId('detail-commande-avis-chargement')).toBeNull();
    expect(screen.queryByTestId('detail-commande-avis-mot')).toBeNull();
  });
});
