/*
 * Checks how a favourite gets filed into lists, from the dialog down to the calls that reach a
 * fake API client. The dialog tests mount it through `monter`, act as the diner would, then
 * compare the recorded calls, the status line and the toasts. The later groups cover the context
 * that opens a dialog on request, the lookup telling whether a target is saved, and the accessible
 * name of the default-list box. The toaster is shared between tests, so it is reset after each
 * one.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';
import { reinitialiserToasterPourTests, toaster } from '@mvla/ui/toasts/toaster';
import { ProblemError } from '@/api/client/ProblemError';
import { ApiClientProvider } from '@/api/providers/ApiClientProvider';
import { cacheDeTest, clientFactice, type Reponse } from '@/api/hooks/test/clientFactice';
import { FournisseurRangement, useRangement, type CibleRangement } from '@/shell/rangement/contexte';
import { estRange } from '@/shell/rangement/estRange';
import { DialogueAjouterAListe } from './DialogueAjouterAListe';
import { FeuilleListe } from './FeuillesListe';

/**
 * The counts 3, 1 and 0 give the three labels the tests look up: "3 éléments", "1 élément" and "0
 * éléments". Changing a name or a count here breaks those lookups. The last list also serves as
 * the model for a created one.
 */
const LISTES = {
  lists: [
    { id: 'l1', name: 'À tester', emoji: '🍝', isDefault: true, itemCount: 3, createdAt: '2026-01-01T00:00:00.000Z' },
    { id: 'l2', name: 'Entre amis', emoji: null, isDefault: false, itemCount: 1, createdAt: '2026-01-01T00:00:00.000Z' },
    { id: 'l3', name: 'Vide', emoji: null, isDefault: false, itemCount: 0, createdAt: '2026-01-01T00:00:00.000Z' },
  ],
  unclassifiedCount: 0,
};

/**
 * Mounts the dialog already open on restaurant `r1`. The given answers are spread after the
 * default `favoris.listes`, so a test may replace it too. `onFermer` is a mock that changes no
 * prop, so the dialog stays on screen even after a successful save.
 */
function monter(reponses: Record<string, Reponse>, onRange = jest.fn(), onFermer = jest.fn()) {
  const faux = clientFactice({ 'favoris.listes': () => LISTES, ...reponses });
  const { queryClient } = cacheDeTest();
  const rendu = render(
    <QueryClientProvider client={queryClient}>
      <ApiClientProvider client={faux.client}>
        <DialogueAjouterAListe ouverte cible={{ targetType: 'restaurant', targetId: 'r1', nom: 'Chez Albane' }} onFermer={onFermer} onRange={onRange} />
      </ApiClientProvider>
    </QueryClientProvider>,
  );
  return { faux, queryClient, onRange, onFermer, ...rendu };
}

/**
 * A server failure with a readable title. Without `detail`, the toast shows that title while the
 * dialog's body falls back to its own sentence.
 */
const panne = (detail?: string) =>
  new ProblemError({ status: 500, type: 'about:blank', code: 'PANNE', title: 'Le serveur est occupé', ...(detail ? { detail } : {}) });

/**
 * Gives the attribute's text, so compare with 'true' or 'false', not with booleans.
 */
const coche = (nom: string) => screen.getByLabelText(nom).getAttribute('aria-checked');
const statut = () => screen.getByTestId('dlg-ajouter-liste-statut').textContent;

// Toasts live outside the React tree, so unmounting does not remove them; one left behind would
// break the exact comparisons of `toaster.liste()`.
afterEach(() => reinitialiserToasterPourTests());

describe('the save dialog', () => {
  // Starts from `l1` and `l2`, unticks `l2`, ticks `l3`, and expects `l1, l3` to be sent.
  it('ticks the lists holding the target once, keeps the diner’s ticks over later reads, and files into exactly them', async () => {
    const { faux, queryClient, onRange, onFermer } = monter({ 'favoris.listesDeLaCible': () => ({ listIds: ['l1', 'l2'] }) });
    // The ticks come with the answer of the target's reading, so the first check has to wait; the
    // next ones can then read directly.
    await waitFor(() => expect(coche('À tester, 3 éléments')).toBe('true'));
    expect(coche('Entre amis, 1 élément')).toBe('true');
    expect(coche('Vide, 0 éléments')).toBe('false');
    expect(statut()).toBe('2 listes sélectionnées');

    fireEvent.click(screen.getByLabelText('Entre amis, 1 élément'));
    fireEvent.click(screen.getByLabelText('Vide, 0 éléments'));
    // The fake answers `l1, l2` again. If a later reading overwrote the ticks, `l2` would be
    // ticked again and `l3` lost.
    await act(async () => {
      await queryClient.refetchQueries({ queryKey: ['me-saved-target'] });
    });
    expect(coche('Entre amis, 1 élément')).toBe('false');
    expect(coche('Vide, 0 éléments')).toBe('true');

    fireEvent.click(screen.getByTestId('dlg-ajouter-liste-enregistrer'));
    await waitFor(() => expect(onRange).toHaveBeenCalledWith(true));
    // The comparison covers order too: `l1` stays in place and `l3` is added at the end. A single
    // entry also proves that one request was sent.
    expect(faux.appelsDe('favoris.setLists')).toEqual([['restaurant', 'r1', ['l1', 'l3']]]);
    expect(onFermer).toHaveBeenCalled();
  });

  // The name typed with spaces around it must be sent trimmed, and the answered id `l9` must
  // become a tick.
  it('creates a list that gets ticked without filing the target, and keeps the name within 40 signs', async () => {
    const { faux } = monter({
      'favoris.listesDeLaCible': () => ({ listIds: [] }),
      'favoris.creerListe': () => ({ ...LISTES.lists[2], id: 'l9', name: 'Anniversaire' }),
    });
    // Waiting for this text makes sure the empty answer was taken before anything is typed.
    await waitFor(() => expect(statut()).toBe('Aucune liste — ira dans « Non classés »'));
    const champ = screen.getByLabelText('Nom de la nouvelle liste');
    expect(champ.getAttribute('maxlength')).toBe('40');
    // Three spaces make a text that is not empty but has no name in it, so creation must stay
    // disabled.
    fireEvent.change(champ, { target: { value: '   ' } });
    expect(screen.getByLabelText('Créer cette liste').getAttribute('aria-disabled')).toBe('true');
    fireEvent.change(champ, { target: { value: ' Anniversaire ' } });
    fireEvent.click(screen.getByLabelText('Créer cette liste'));
    await waitFor(() => expect(statut()).toBe('1 liste sélectionnée'));
    expect(faux.appelsDe('favoris.creerListe')).toEqual([[{ name: 'Anniversaire' }]]);
    // Creating ticks the new list, but the target is filed only when the diner saves.
    expect(faux.appelsDe('favoris.setLists')).toEqual([]);
    expect((champ as HTMLInputElement).value).toBe('');
  });

  // Saving stays possible after a failed reading. The status warns that the unseen filing will be
  // replaced, and the request does carry an empty set.
  it('starts with no tick and warns when the current filing cannot be read', async () => {
    const { faux } = monter({ 'favoris.listesDeLaCible': () => Promise.reject(panne()) });
    await waitFor(() => expect(statut()).toBe('Rangement actuel illisible — enregistrer le remplacera.'));
    await act(async () => undefined);
    fireEvent.click(screen.getByTestId('dlg-ajouter-liste-enregistrer'));
    await waitFor(() => expect(faux.appelsDe('favoris.setLists')).toEqual([['restaurant', 'r1', []]]));
  });

  it('keeps the warning while a later retry of the unread filing runs', async () => {
    // Does nothing until the third call puts its own resolver here; the test then decides when
    // that reading answers.
    let lacher = () => undefined as void;
    let appels = 0;
    const { queryClient } = monter({
      'favoris.listesDeLaCible': () => {
        appels += 1;
        // The first two calls fail and the third stays pending. The status can thus be checked
        // while the retry runs, and again once it has answered `l1`.
        return appels <= 2 ? Promise.reject(panne()) : new Promise((r) => (lacher = () => r({ listIds: ['l1'] })));
      },
    });
    await waitFor(() => expect(statut()).toBe('Rangement actuel illisible — enregistrer le remplacera.'));
    void queryClient.refetchQueries({ queryKey: ['me-saved-target'] });
    await waitFor(() => expect(appels).toBe(3));
    expect(statut()).toBe('Rangement actuel illisible — enregistrer le remplacera.');
    await act(async () => lacher());
    // The ticks still come from the failed reading: saving replaces what could not be shown.
    expect(statut()).toBe('Rangement actuel illisible — enregistrer le remplacera.');
  });

  // The same failure is told twice, with different words: the body uses its own sentence because
  // the error has no detail, and the toast takes the error's title.
  it('says a failed save in the body and in its toast, and stays open', async () => {
    const { onFermer } = monter({
      'favoris.listesDeLaCible': () => ({ listIds: ['l1'] }),
      'favoris.setLists': () => Promise.reject(panne()),
    });
    await waitFor(() => expect(statut()).toBe('1 liste sélectionnée'));
    fireEvent.click(screen.getByTestId('dlg-ajouter-liste-enregistrer'));
    expect(await screen.findByText("L'enregistrement a échoué.")).toBeTruthy();
    expect(toaster.liste()).toEqual([expect.objectContaining({ titre: "Le rangement n'a pas pu être enregistré", corps: 'Le serveur est occupé', nature: 'echec' })]);
    expect(onFermer).not.toHaveBeenCalled();
  });

  // Three failures whose own text is English and technical. Unlike the title of `panne`, none of
  // it may reach the diner, so the toast must fall back to its French advice.
  it.each<[string, unknown]>([
    ['an answer without a readable document', new ProblemError({ status: 503, type: 'about:blank', code: 'UNKNOWN_ERROR', title: 'Service Unavailable' })],
    ['a raw router text', new ProblemError({ status: 404, type: 'about:blank', code: 'NOT_FOUND', title: 'Not Found' })],
    ['a lost network', new TypeError('Failed to fetch')],
  ])('says a failed save in French, not the raw text of %s', async (_cas, erreur) => {
    monter({ 'favoris.listesDeLaCible': () => ({ listIds: ['l1'] }), 'favoris.setLists': () => Promise.reject(erreur) });
    await waitFor(() => expect(statut()).toBe('1 liste sélectionnée'));
    fireEvent.click(screen.getByTestId('dlg-ajouter-liste-enregistrer'));
    expect(await screen.findByText("L'enregistrement a échoué.")).toBeTruthy();
    expect(toaster.liste()).toEqual([expect.objectContaining({ titre: "Le rangement n'a pas pu être enregistré", corps: 'Réessayez dans un instant.' })]);
  });

  // The click comes as soon as the button exists, without waiting for the ticks, since removal
  // does not depend on them. The recorded call carries the kind and the id.
  it('removes the target from the favourites through its kind', async () => {
    const { faux, onRange } = monter({ 'favoris.listesDeLaCible': () => ({ listIds: ['l1'] }) });
    fireEvent.click(await screen.findByTestId('dlg-ajouter-liste-retirer'));
    await waitFor(() => expect(onRange).toHaveBeenCalledWith(false));
    expect(faux.appelsDe('favoris.retirer')).toEqual([['restaurant', 'r1']]);
  });

  // The rows give the API method to watch and what must be done before its button can be pressed.
  // Only creation needs a step, as its button is disabled without a name.
  it.each<[string, string, () => void]>([
    ['creating a list', 'favoris.creerListe', () => fireEvent.change(screen.getByLabelText('Nom de la nouvelle liste'), { target: { value: 'Anniversaire' } })],
    ['saving the ticks', 'favoris.setLists', () => undefined],
    ['removing from the favourites', 'favoris.retirer', () => undefined],
  ])('sends one request for two presses in one tick when %s, and again on a press after the answer', async (_cas, methode, preparer) => {
    const boutons: Record<string, string> = {
      'favoris.creerListe': 'dlg-ajouter-liste-creer',
      'favoris.setLists': 'dlg-ajouter-liste-enregistrer',
      'favoris.retirer': 'dlg-ajouter-liste-retirer',
    };
    let lacher = () => undefined as void;
    const { faux } = monter({
      'favoris.listesDeLaCible': () => ({ listIds: ['l1'] }),
      // The computed key sets the watched method to a promise that stays pending until `lacher`
      // rejects it. A failure is used because it leaves the dialog open and its button ready for
      // another press.
      [methode]: () => new Promise((_r, rejeter) => (lacher = () => rejeter(panne()))),
    });
    await waitFor(() => expect(statut()).toBe('1 liste sélectionnée'));
    preparer();
    const bouton = screen.getByTestId(boutons[methode]!);
    // Both clicks share one `act`, so no redraw comes between them and the button is not yet
    // disabled at the second. What stops the second request is the lock by key, not `isPending`.
    act(() => {
      fireEvent.click(bouton);
      fireEvent.click(bouton);
    });
    // Lets pending promises run, so that a wrongly sent second request would have been recorded
    // before the count.
    await act(async () => undefined);
    expect(faux.appelsDe(methode)).toHaveLength(1);
    await act(async () => lacher());
    // The lock and the disabled state must both end with the answer. The next click has to bring
    // the count to 2, which shows that a failure does not block the gesture for good.
    await waitFor(() => expect(bouton.getAttribute('aria-disabled')).not.toBe('true'));
    fireEvent.click(bouton);
    await waitFor(() => expect(faux.appelsDe(methode)).toHaveLength(2));
  });
});

describe('the save-to-list context', () => {
  // The context names a dish `plat`, whereas the dialog's own target type says `dish`.
  const cible: CibleRangement = { type: 'plat', id: 'd1', nom: 'Burrata' };

  // Passes on what `demander` returns, which is how a caller learns whether a dialog could be
  // opened.
  function Signet({ surReponse }: { surReponse: (ouvert: boolean) => void }) {
    const { demander } = useRangement();
    return <Pressable accessibilityLabel="signet" onPress={() => surReponse(demander(cible))} />;
  }

  // In both cases there is no dialog to draw, so the request must be answered with false rather
  // than throw.
  it.each([
    ['outside any provider', (enfant: ReactNode) => enfant],
    ['in a provider without dialog', (enfant: ReactNode) => <FournisseurRangement>{enfant}</FournisseurRangement>],
  ])('answers false %s', (_cas, envelopper) => {
    const surReponse = jest.fn();
    render(<>{envelopper(<Signet surReponse={surReponse} />)}</>);
    fireEvent.click(screen.getByLabelText('signet'));
    expect(surReponse).toHaveBeenCalledWith(false);
  });

  // Two requests follow each other without a close in between: the dish must replace the video,
  // not be stacked on it or queued after it.
  it('draws the dialog for the last request and clears it on close', () => {
    // Stands for the dialog that the provider draws: it receives the request and a function to
    // close. The label carries the name, so the test closes the right one.
    const dialogue = jest.fn((c: CibleRangement, fermer: () => void) => (
      <Pressable accessibilityLabel={`fermer ${c.nom}`} onPress={fermer}>
        <Text>dialogue {c.type}</Text>
      </Pressable>
    ));
    function Deux() {
      const { demander } = useRangement();
      return (
        <>
          <Pressable accessibilityLabel="a" onPress={() => demander({ type: 'video', id: 'v1', nom: 'Vidéo' })} />
          <Pressable accessibilityLabel="b" onPress={() => demander(cible)} />
        </>
      );
    }
    render(
      <FournisseurRangement dialogue={dialogue}>
        <Deux />
      </FournisseurRangement>,
    );
    fireEvent.click(screen.getByLabelText('a'));
    fireEvent.click(screen.getByLabelText('b'));
    expect(screen.getByText('dialogue plat')).toBeTruthy();
    expect(screen.queryByText('dialogue video')).toBeNull();
    fireEvent.click(screen.getByLabelText('fermer Burrata'));
    // The pattern matches either kind, so it also proves that the earlier video request does not
    // return after the close.
    expect(screen.queryByText(/dialogue/)).toBeNull();
  });
});

describe('estRange', () => {
  // The ids overlap on purpose: the dish also carries `r1`, and `r2` appears only as the
  // restaurant of a video.
  const items = [
    { targetType: 'restaurant', restaurantId: 'r1' },
    { targetType: 'dish', restaurantId: 'r1', dishId: 'd1' },
    { targetType: 'video', restaurantId: 'r2', videoId: 'v1' },
  ];
  // `r2` is not a saved restaurant, though a saved video belongs to it: the kind must match as
  // well as the id. `d1` is found under both `dish` and `plat`, but not as a video, and an empty
  // id matches nothing.
  it.each([
    [{ type: 'restaurant', id: 'r1' }, true],
    [{ type: 'restaurant', id: 'r2' }, false],
    [{ type: 'dish', id: 'd1' }, true],
    [{ type: 'plat', id: 'd1' }, true],
    [{ type: 'video', id: 'v1' }, true],
    [{ type: 'video', id: 'd1' }, false],
    [{ type: 'video', id: '' }, false],
  ])('%o is saved: %s', (cible, attendu) => {
    expect(estRange(items, cible)).toBe(attendu);
  });

  // Undefined items, as before the favourites are read, count as not saved.
  it('is false without items', () => {
    expect(estRange(undefined, { type: 'restaurant', id: 'r1' })).toBe(false);
  });
});

describe('the list sheet', () => {
  // A spoken name that contains the visible words lets people who use voice control say what they
  // see.
  it('names its default-list box by the words it shows, each a word of its own, then by what it does', () => {
    render(<FeuilleListe ouverte liste={null} enCours={false} erreur={null} onFermer={jest.fn()} onValider={jest.fn()} />);
    const boite = screen.getByTestId('feuille-liste-defaut');
    // The shown text includes the `◇` mark, which the accessible name leaves out. The space
    // between "défaut" and "Un" comes from the title's trailing space; without it the two words
    // would run together in the text content.
    expect([boite.textContent, boite.getAttribute('aria-label')]).toEqual([
      '◇Liste par défaut Un appui sur le signet, dans le feed, rangera ici.',
      'Liste par défaut Un appui sur le signet, dans le feed, rangera ici. — Liste par défaut : les nouveaux signets y seront rangés',
    ]);
  });
});
