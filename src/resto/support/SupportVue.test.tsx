/*
 * Mounts the support view on an in-memory source and plays a user's path through it: writing a
 * request, filtering, replying, closing, and leaving before a reading ends. The fixtures build a
 * full request, cut it down to a list row, and wrap it in the result shape the source promises.
 * Since every source call is asynchronous, a test clicks, lets the pending promises settle inside
 * `act`, and only then reads the screen. Expected texts are the French ones on display, with dates
 * that follow from the fixtures' fixed timestamps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { SupportTicketDetail, SupportTicketVue } from '@mvla/contracts/support';

import { RestoProvider } from '../contexte/RestoProvider';
import type { ResultatSupport, SourceSupport } from './sources';
import { SupportVue } from './SupportVue';

/**
 * Ends in letters, while `id` writes decimal digits only, so the house can't be mistaken for a
 * request or a message.
 */
const MAISON = '00000000-0000-4000-8000-0000000000aa';
/**
 * Pads the number to the twelve digits of the last group: `id(9)` ends in `000000000009`. Tests
 * can thus name a row's test id from its number.
 */
const id = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;

/**
 * A full request whose last message is taken from the end of `messages`, so row and dialog tell
 * the same story. With an empty list the index is -1, `dernier` is undefined and `dernierMessage`
 * becomes null.
 */
function detailDe(n: number, statut: SupportTicketVue['statut'], messages: SupportTicketDetail['messages'] = []): SupportTicketDetail {
  const dernier = messages[messages.length - 1];
  return {
    id: id(n),
    sujet: `Sujet ${n}`,
    signalement: null,
    demandeur: 'restaurateur',
    statut,
    restaurantId: MAISON,
    restaurantNom: 'La Maison',
    createdAt: '2026-03-01T10:00:00.000Z',
    updatedAt: '2026-03-06T10:00:00.000Z',
    dernierMessage: dernier === undefined ? null : { auteur: dernier.auteur, extrait: dernier.body },
    messages,
    objet: null,
  };
}
/**
 * Drops the two fields that only the full request carries, leaving the shape the list receives.
 */
const vue = ({ messages: _m, objet: _o, ...v }: SupportTicketDetail): SupportTicketVue => v;
/**
 * Message ids start above 100, which keeps them apart from the small numbers given to requests.
 */
const message = (k: number, auteur: 'demandeur' | 'equipe', body: string) => ({ id: id(100 + k), auteur, body, createdAt: '2026-03-06T10:00:00.000Z' });

/**
 * A source where every call succeeds; overrides are spread last, so a test replaces just the call
 * it is about. `lire` rebuilds the request from the last two digits of its id, which works for
 * numbers below 100. `repondre` and `clore` always answer for request 1, so tests that use them
 * must open that one.
 */
function sourceFactice(surcharges: Partial<SourceSupport> = {}): SourceSupport {
  const ok = async (d: SupportTicketDetail): Promise<ResultatSupport<SupportTicketDetail>> => ({ ok: true, detail: d });
  return {
    ouvrir: jest.fn(async (_r: string, sujet: string) => ok({ ...detailDe(9, 'ouvert', [message(1, 'demandeur', 'Texte')]), sujet })),
    lire: jest.fn(async (i: string) => ok(detailDe(Number(i.slice(-2)), 'ouvert', [message(1, 'demandeur', 'Bonjour')]))),
    repondre: jest.fn(async () => ok({ ...detailDe(1, 'ouvert', [message(1, 'demandeur', 'Bonjour'), message(2, 'demandeur', 'Encore moi')]), updatedAt: '2026-03-07T10:00:00.000Z' })),
    clore: jest.fn(async () => ok(detailDe(1, 'clos', [message(1, 'demandeur', 'Bonjour')]))),
    ...surcharges,
  };
}

/**
 * The default source is built anew at each call, so recorded calls don't leak from one test to the
 * next. It is returned for tests that check what was sent.
 */
function monter(tickets: SupportTicketVue[], source = sourceFactice()) {
  render(
    <RestoProvider navigation={{ naviguer: jest.fn() }} sources={{ support: source }}>
      <SupportVue restaurantId={MAISON} tickets={tickets} />
    </RestoProvider>,
  );
  return source;
}
/**
 * Replaces the whole value in one change event; it doesn't add to what the field already holds.
 */
const saisir = (testID: string, texte: string) => fireEvent.change(screen.getByTestId(testID), { target: { value: texte } });
/**
 * Reads the accessibility attribute, which is where these tests expect the button to show its
 * disabled state.
 */
const desactive = (testID: string) => screen.getByTestId(testID).getAttribute('aria-disabled') === 'true';
/**
 * An empty async `act` lets resolved promises and the state updates they cause finish before the
 * next assertion.
 */
const attendre = () => act(async () => undefined);

describe('the house’s support', () => {
  test('without any request it opens on the form, and a request sent goes first with its dialog open', async () => {
    const source = monter([]);
    // With an empty list the form is already open, so the button that would open it is not drawn.
    expect(screen.queryByTestId('support-ecrire')).toBeNull();
    expect(screen.getByTestId('support-vide').textContent).toBe('Aucune demande pour l’instant.');
    expect(screen.queryByTestId('support-pagination')).toBeNull();
    // Each pair fails one rule: a two-letter subject, the same padded to five characters but still
    // two once trimmed, and a blank description.
    for (const [sujet, description] of [['ab', 'texte'], ['   ab', 'texte'], ['abc', '   ']]) {
      saisir('support-sujet', sujet!);
      saisir('support-description', description!);
      expect(desactive('support-envoyer')).toBe(true);
    }
    saisir('support-sujet', '  Ma carte  ');
    saisir('support-description', ' Elle ne part pas. ');
    fireEvent.click(screen.getByTestId('support-envoyer'));
    await attendre();
    // The outer spaces typed above are gone: the view trims both texts before sending.
    expect(source.ouvrir).toHaveBeenCalledWith(MAISON, 'Ma carte', 'Elle ne part pas.');
    expect(screen.queryByTestId('support-formulaire')).toBeNull();
    expect(screen.getByTestId('support-ecrire')).toBeTruthy();
    // The fake answers with request 9 under the subject it was given, so this row can only come
    // from the returned detail.
    expect(screen.getByTestId(`support-demande-${id(9)}`).textContent).toContain('Ma carte');
    expect(screen.getByTestId('support-dialogue')).toBeTruthy();
  });

  test('a refused sending shows the message and keeps what was typed', async () => {
    // One existing ticket makes the form start closed, hence the click on the write button before
    // typing.
    monter([vue(detailDe(1, 'ouvert'))], sourceFactice({ ouvrir: async () => ({ ok: false, error: 'Droit manquant.' }) }));
    fireEvent.click(screen.getByTestId('support-ecrire'));
    saisir('support-sujet', 'Ma carte');
    saisir('support-description', 'Elle ne part pas.');
    fireEvent.click(screen.getByTestId('support-envoyer'));
    await attendre();
    expect(screen.getByTestId('support-erreur').textContent).toBe('Droit manquant.');
    // A refusal must not cost the user the text: the fields are emptied only after a success.
    expect((screen.getByTestId('support-sujet') as HTMLInputElement).value).toBe('Ma carte');
    expect((screen.getByTestId('support-description') as HTMLTextAreaElement).value).toBe('Elle ne part pas.');
  });

  test('chips count the whole list while the search narrows the rows', () => {
    monter([vue(detailDe(1, 'ouvert')), vue(detailDe(2, 'repondu', [message(1, 'equipe', 'Corrigé.')])), vue(detailDe(3, 'clos'))]);
    // 6 March 2026 is a Friday. The author's prefix and extract appear only when the request has a
    // last message, which request 1 lacks.
    expect(screen.getByTestId(`support-demande-${id(2)}-nouvelle`).textContent).toBe('ven. 6 mars · Équipe : Corrigé.');
    expect(screen.getByTestId(`support-demande-${id(1)}-nouvelle`).textContent).toBe('ven. 6 mars');
    // Request 1 is open, so the closed chip and the search for its subject have no row in common.
    // The counts still read 3 and 1 because they ignore both choices.
    fireEvent.click(screen.getByTestId('support-barre-filtre-clos'));
    saisir('support-barre-champ', 'Sujet 1');
    expect(screen.getByTestId('support-vide')).toBeTruthy();
    expect(screen.getByTestId('support-barre-filtre-toutes').textContent).toContain('3');
    expect(screen.getByTestId('support-barre-filtre-ouvert').textContent).toContain('1');
  });

  test('a reply updates the row; closing warns of the unsent text, then leaves nothing to act on', async () => {
    const source = monter([vue(detailDe(1, 'ouvert'))]);
    fireEvent.click(screen.getByTestId(`support-demande-${id(1)}`));
    await attendre();
    expect(screen.getByRole('dialog').getAttribute('aria-label')).toBe('Demande « Sujet 1 »');
    saisir('support-reponse', ' Encore moi ');
    // The reply goes out trimmed, the field empties, and the row behind the dialog takes the date
    // and extract of the returned detail.
    fireEvent.click(screen.getByTestId('support-envoyer-reponse'));
    await attendre();
    expect(source.repondre).toHaveBeenCalledWith(id(1), 'Encore moi');
    expect((screen.getByTestId('support-reponse') as HTMLTextAreaElement).value).toBe('');
    expect(screen.getByTestId(`support-demande-${id(1)}-nouvelle`).textContent).toBe('sam. 7 mars · Vous : Encore moi');

    // The field was just emptied by the successful reply, so the first confirmation has nothing to
    // warn about. Keeping the request open, typing a draft and asking again brings the warning up.
    fireEvent.click(screen.getByTestId('support-clore'));
    expect(screen.queryByText('Le message en cours d’écriture ne partira pas : il sera perdu.')).toBeNull();
    fireEvent.click(screen.getByText('Garder ouverte'));
    saisir('support-reponse', 'Brouillon');
    fireEvent.click(screen.getByTestId('support-clore'));
    expect(screen.getByText('Le message en cours d’écriture ne partira pas : il sera perdu.')).toBeTruthy();
    fireEvent.click(screen.getByText('Clore la demande'));
    await attendre();
    // Once closed, the dialog stays and can still be dismissed, but it offers neither reply field
    // nor close action.
    expect(screen.getByTestId('support-dialogue-close')).toBeTruthy();
    expect(screen.queryByTestId('support-reponse')).toBeNull();
    expect(screen.queryByTestId('support-clore')).toBeNull();
    expect(screen.getByTestId(`support-demande-${id(1)}-statut`).textContent).toBe('Clos');
  });

  test('a reading that answers after the dialog closed leaves no trace', async () => {
    // Holds the promise's resolver so the test decides when the reading answers. The executor runs
    // as soon as `lire` is called, so the variable is set once the dialog has opened.
    let repondre: (r: ResultatSupport<SupportTicketDetail>) => void = () => undefined;
    monter([vue(detailDe(1, 'ouvert'))], sourceFactice({ lire: () => new Promise((r) => (repondre = r)) }));
    fireEvent.click(screen.getByTestId(`support-demande-${id(1)}`));
    expect(screen.getByText('Chargement…')).toBeTruthy();
    fireEvent.click(screen.getByTestId('support-dialogue-voile'));
    expect(screen.queryByTestId('support-dialogue')).toBeNull();
    // Answers after the dialog is gone; the late detail must not bring it back.
    await act(async () => repondre({ ok: true, detail: detailDe(1, 'ouvert') }));
    expect(screen.queryByTestId('support-dialogue')).toBeNull();
  });

  test('a request that follows a report names its reason and quotes the reported text', async () => {
    // The list row and the reading share this one object, since the default `lire` would answer
    // with no report and no quoted text.
    const signale: SupportTicketDetail = {
      ...detailDe(1, 'repondu', [message(1, 'equipe', 'Nous regardons.')]),
      signalement: { id: id(50), cible: 'review', cibleId: id(51), motif: 'injurieux', commentaire: null, statut: 'open', resume: null },
      objet: { publication: null, texte: 'Service déplorable' },
    };
    monter([vue(signale)], sourceFactice({ lire: async () => ({ ok: true, detail: signale }) }));
    fireEvent.click(screen.getByTestId(`support-demande-${id(1)}`));
    await attendre();
    expect(screen.getByText('Signalement · Propos injurieux')).toBeTruthy();
    expect(screen.getByText('« Service déplorable »')).toBeTruthy();
    expect(screen.getByTestId('support-message-equipe').textContent).toContain('Équipe Morvane · ven. 6 mars');
  });
});
