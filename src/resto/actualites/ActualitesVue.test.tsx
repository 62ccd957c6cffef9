/*
 * Covers the news view from its pure helpers up to whole gestures in the rendered page. The
 * helpers are called directly with small posts; the other tests render the view with fixed data
 * and a fixed present instant, press its controls by test id or accessible name, and read either
 * the screen or the arguments given to the save and withdrawal callbacks. Those callbacks are
 * mocks whose answers decide what the editor does next: close, show an error, or keep its key.
 * Saves are asynchronous, so their presses are awaited inside `act` before anything is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ActualiteMaison, SuggestionActualite } from '@mvla/contracts/actualites';

import { ActualitesVue, actualiteApercue, phraseDeSuggestion, versVue } from './ActualitesVue';
import { FERMETURE_DEPUIS_HORAIRES } from './EditeurActualite';
import { poste } from './posteDeTest';

/**
 * A draft gets a null publication date and the other states a fixed one, which is what makes the
 * "published now" fallback observable on drafts alone.
 */
const posteEn = (id: string, statut: ActualiteMaison['statut']) => poste({ id, statut, titre: `Post ${id}`, publieeLe: statut === 'brouillon' ? null : '2027-03-01T09:00:00.000Z' });

const PLAT = '00000000-0000-4000-8000-0000000000d1';
/**
 * Both kinds share one id, but only a dish puts it in the draft's `platId`; for a formula both
 * links stay null.
 */
const suggestion = (type: 'plat' | 'formule'): SuggestionActualite => ({
  type,
  id: PLAT,
  nom: 'Tarte aux figues',
  quand: 'cette semaine',
  brouillon: { genre: 'nouveaute', titre: 'Nouveau : la tarte aux figues', texte: 'À la carte dès ce soir.', cta: 'carte', photo: null, horaireCategorieId: null, platId: type === 'plat' ? PLAT : null, formuleId: null },
});

describe('the post the diner would see', () => {
  const enLigne = posteEn('a', 'en_ligne');
  const brouillon = posteEn('b', 'brouillon');
  const passee = posteEn('c', 'passee');
  // In the third case nothing is scheduled, so the search falls through to the online post "a"
  // although the past one comes first in the list. In the last, a lone draft matches neither the
  // filter nor the online state, hence null.
  it.each([
    ['the chosen one', [enLigne, brouillon], 'b', 'en_ligne', 'b'],
    ['else the first of the state shown', [enLigne, brouillon], null, 'brouillon', 'b'],
    ['else the first online', [passee, enLigne], null, 'programmee', 'a'],
    ['none when only drafts and the online filter', [brouillon], null, 'en_ligne', null],
  ] as const)('%s', (_cas, items, choisie, filtre, attendu) => expect(actualiteApercue(items, choisie, filtre)?.id ?? null).toBe(attendu));

  // The draft's publication date is null, so the present instant passed in takes its place.
  it('a draft reads as published now', () => expect(versVue(brouillon, '2027-03-10T12:00:00.000Z').publieeLe).toBe('2027-03-10T12:00:00.000Z'));

  // This post already has a publication date, 1 March, and must keep it: the 10 March passed as
  // the present instant must not replace it.
  it('shows a closure post with the period and the photo the diner reads', () => {
    const fermeture = poste({ fermetureId: PLAT, periode: 'Fermé du 10 au 14 mars', photoUrl: 'https://exemple.fr/salle.jpg' });
    expect(versVue(fermeture, '2027-03-10T12:00:00.000Z')).toMatchObject({ periode: 'Fermé du 10 au 14 mars', photoUrl: 'https://exemple.fr/salle.jpg', publieeLe: '2027-03-01T09:00:00.000Z' });
  });

  it.each([
    ['plat', 'Vous avez ajouté « Tarte aux figues » à la carte cette semaine. L’annoncer ?'],
    ['formule', 'Vous avez ajouté la formule « Tarte aux figues » cette semaine. L’annoncer ?'],
  ] as const)('a suggestion about a %s reads %j', (type, attendu) => expect(phraseDeSuggestion(suggestion(type))).toBe(attendu));
});

describe('the news suggestion', () => {
  // Goes from the suggestion to the save: the button opens the editor already filled in, and
  // saving without typing must send the suggestion's own dish and button.
  test('starts the editor with its texts and its dish, and no photo', async () => {
    const onEnregistrer = jest.fn(async () => ({ ok: true as const }));
    render(
      <ActualitesVue
        restaurantNom="La Fourchette"
        donnees={{ items: [], suggestions: [suggestion('plat')], diffusion: { abonnes: 0, emailsJoignables: 0, raisonEmail: null } } as never}
        maintenantIso="2027-03-10T12:00:00.000Z"
        onEnregistrer={onEnregistrer}
        onRetirer={jest.fn()}
      />,
    );
    fireEvent.click(screen.getByTestId('actualites-suggestion-preparer'));
    expect((screen.getByTestId('actualite-titre') as HTMLInputElement).value).toBe('Nouveau : la tarte aux figues');
    await act(async () => fireEvent.click(screen.getByTestId('actualite-enregistrer')));
    // The two undefined arguments are the post id and its version, both absent because the
    // suggestion leads to a new post; the last is the idempotency key, of which only the type can
    // be known here.
    expect(onEnregistrer).toHaveBeenCalledWith(expect.objectContaining({ platId: PLAT, photo: null, cta: 'carte' }), undefined, undefined, expect.any(String));
  });
});

describe('a save whose answer was lost', () => {
  // The failure has neither status nor version: nothing tells whether the server recorded the
  // post, which is why the key of the next attempt matters.
  const perdue = { ok: false as const, error: 'L’envoi s’est interrompu. Vérifiez votre connexion et réessayez.' };
  test.each([
    ['sent again unchanged, keeps its key', 'Soirée jazz', true],
    ['changed meanwhile, goes as a new post under a new key', 'Soirée swing', false],
  ])('%s', async (_cas, titre, memeCle) => {
    // The first call gets the lost answer and the following ones fall back to the default success,
    // so the second press completes the save.
    const onEnregistrer = jest.fn(async (..._a: unknown[]): Promise<{ ok: true } | { ok: false; error: string }> => ({ ok: true })).mockResolvedValueOnce(perdue);
    render(
      <ActualitesVue
        restaurantNom="La Fourchette"
        donnees={{ items: [], suggestions: [], diffusion: { abonnes: 0, emailsJoignables: 0, raisonEmail: null } }}
        maintenantIso="2027-03-10T12:00:00.000Z"
        onEnregistrer={onEnregistrer}
        onRetirer={jest.fn()}
      />,
    );
    fireEvent.click(screen.getByTestId('actualites-nouvelle'));
    fireEvent.change(screen.getByTestId('actualite-titre'), { target: { value: 'Soirée jazz' } });
    fireEvent.change(screen.getByTestId('actualite-texte'), { target: { value: 'Trio au piano.' } });
    await act(async () => fireEvent.click(screen.getByTestId('actualite-enregistrer')));
    expect(screen.getByTestId('actualite-erreur').textContent).toBe(perdue.error);
    // In the first case this sets the title it already has, so the content stays the same; in the
    // second "Soirée jazz" becomes "Soirée swing" before the retry.
    fireEvent.change(screen.getByTestId('actualite-titre'), { target: { value: titre } });
    await act(async () => fireEvent.click(screen.getByTestId('actualite-enregistrer')));
    // The key is the fourth argument of the callback, hence index 3 of each recorded call.
    const [premiere, seconde] = onEnregistrer.mock.calls.map((appel) => appel[3]);
    // Without this check, two missing keys would compare equal and the unchanged case would pass
    // with no key at all.
    expect(premiere).toEqual(expect.any(String));
    expect(seconde === premiere).toBe(memeCle);
  });
});

describe('a post announcing a closure', () => {
  // A post with a `fermetureId` opens in the same editor, but with an explanation and a way to the
  // hours in place of the save button; withdrawal stays available.
  test('leads to the hours instead of a save the server would refuse, and can still be withdrawn', async () => {
    const onEnregistrer = jest.fn();
    const onRetirer = jest.fn(async () => ({ ok: true as const }));
    const onHoraires = jest.fn();
    const fermeture = poste({ id: 'f', genre: 'fermeture', titre: 'Congés d’hiver', fermetureId: PLAT, expireLe: '2027-03-15T00:00:00.000Z' });
    render(
      <ActualitesVue
        restaurantNom="La Fourchette"
        donnees={{ items: [fermeture], suggestions: [], diffusion: { abonnes: 0, emailsJoignables: 0, raisonEmail: null } }}
        maintenantIso="2027-03-10T12:00:00.000Z"
        onEnregistrer={onEnregistrer}
        onRetirer={onRetirer}
        onHoraires={onHoraires}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Modifier Congés d’hiver' }));
    expect(screen.getByTestId('actualite-fermeture').textContent).toBe(FERMETURE_DEPUIS_HORAIRES);
    expect(screen.queryByTestId('actualite-enregistrer')).toBeNull();
    // Submits the form directly, as the missing button does not by itself rule out a submit event;
    // the last line of the test checks that no save came of it.
    fireEvent.submit(screen.getByTestId('editeur-actualite'));
    fireEvent.click(screen.getByTestId('actualite-vers-horaires'));
    expect(onHoraires).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.click(screen.getByTestId('actualite-retirer')));
    // A withdrawal passes the post id and a key, without a version.
    expect(onRetirer).toHaveBeenCalledWith('f', expect.any(String));
    expect(onEnregistrer).not.toHaveBeenCalled();
  });
});

describe('the news editor', () => {
  const PHOTO = { source: 'fiche' as const, ref: '00000000-0000-4000-8000-0000000000f1', url: 'https://exemple.fr/salle.jpg', legende: 'La salle' };
  // Weekday 0 with an opening at 10:00 is what the hint must turn into "le prochain dimanche,
  // 10:00".
  const BRUNCH = { id: '00000000-0000-4000-8000-0000000000c1', genre: 'brunch', libelle: 'Brunch', plages: [{ weekday: 0, opensAt: '10:00', closesAt: '14:00' }], note: null, position: 1, sert: [] } as never;
  // Renders the page with one category and one photo, checks the introduction, then opens a blank
  // editor. The save mock is returned so that the caller can read what was sent; the broadcast
  // figures vary from test to test.
  const monter = (diffusion: { abonnes: number; emailsJoignables: number | null; raisonEmail: string | null }) => {
    const onEnregistrer = jest.fn(async () => ({ ok: true as const }));
    render(
      <ActualitesVue
        restaurantNom="La Fourchette"
        donnees={{ items: [], suggestions: [], diffusion }}
        categories={[BRUNCH]}
        photos={[PHOTO]}
        maintenantIso="2027-03-10T12:00:00.000Z"
        onEnregistrer={onEnregistrer}
        onRetirer={jest.fn()}
      />,
    );
    expect(screen.getByText('Ce que vous annoncez : sur votre fiche, chez ceux qui vous suivent, et, si vous le voulez, à vos clients par e-mail.')).toBeTruthy();
    fireEvent.click(screen.getByTestId('actualites-nouvelle'));
    return onEnregistrer;
  };

  // Follows one post from typing to the payload. The hint is read twice because it depends on the
  // button chosen: first with none, then with "Réserver" tied to the brunch category.
  test('sends the photo chosen, the category "Réserver" follows, and the broadcast, with the hint of the button', async () => {
    const onEnregistrer = monter({ abonnes: 12, emailsJoignables: 40, raisonEmail: null });
    fireEvent.change(screen.getByTestId('actualite-titre'), { target: { value: 'Le brunch revient' } });
    fireEvent.change(screen.getByTestId('actualite-texte'), { target: { value: 'Dimanche, dès 10 h.' } });
    expect(screen.getByTestId('actualite-indice').textContent).toBe('Pas de bouton : l’actualité se lit, simplement.');
    fireEvent.click(screen.getByTestId('actualite-cta-reserver'));
    fireEvent.click(screen.getByTestId(`actualite-categorie-${(BRUNCH as { id: string }).id}`));
    expect(screen.getByTestId('actualite-indice').textContent).toBe('« Réserver » ouvre la réservation sur le prochain dimanche, 10:00.');
    fireEvent.click(screen.getByTestId(`actualite-photo-${PHOTO.ref}`));
    fireEvent.click(screen.getByTestId('actualite-abonnes'));
    fireEvent.click(screen.getByTestId('actualite-email'));
    await act(async () => fireEvent.click(screen.getByTestId('actualite-enregistrer')));
    // `objectContaining` tolerates other fields at the top level, but the nested photo must match
    // whole: its source and reference are sent, not the address and caption the picker received.
    expect(onEnregistrer).toHaveBeenCalledWith(
      expect.objectContaining({ photo: { source: 'fiche', ref: PHOTO.ref }, cta: 'reserver', horaireCategorieId: (BRUNCH as { id: string }).id, diffusion: { abonnes: true, email: true } }),
      undefined,
      undefined,
      expect.any(String),
    );
  });

  // The post is read at version 2 and the refusal answers 3, so the two calls must name 2 then 3
  // with the same text. Sending 2 again would repeat a version the server has already refused.
  test('a modification refused over another one says so and keeps the typing; pressed again, it names the version the refusal gave', async () => {
    const phrase = 'Quelqu’un a enregistré cette actualité depuis votre lecture.';
    const onEnregistrer = jest.fn(async (..._a: unknown[]): Promise<{ ok: true } | { ok: false; error: string; version?: number }> => ({ ok: true })).mockResolvedValueOnce({ ok: false, error: phrase, version: 3 });
    render(
      <ActualitesVue
        restaurantNom="La Fourchette"
        donnees={{ items: [poste({ id: 'a', titre: 'La carte d’hiver', version: 2 })], suggestions: [], diffusion: { abonnes: 0, emailsJoignables: 0, raisonEmail: null } }}
        maintenantIso="2027-03-10T12:00:00.000Z"
        onEnregistrer={onEnregistrer}
        onRetirer={jest.fn()}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Modifier La carte d’hiver' }));
    fireEvent.change(screen.getByTestId('actualite-texte'), { target: { value: 'Châtaignes et potimarron.' } });
    await act(async () => fireEvent.click(screen.getByTestId('actualite-enregistrer')));
    expect(screen.getByTestId('actualite-erreur').textContent).toBe(phrase);
    // The refusal must not reload the field from the post: the manager's text is still there to be
    // sent again.
    expect((screen.getByTestId('actualite-texte') as HTMLInputElement).value).toBe('Châtaignes et potimarron.');
    await act(async () => fireEvent.click(screen.getByTestId('actualite-enregistrer')));
    expect(onEnregistrer.mock.calls.map(([input, id, version]) => [(input as { texte: string }).texte, id, version])).toEqual([
      ['Châtaignes et potimarron.', 'a', 2],
      ['Châtaignes et potimarron.', 'a', 3],
    ]);
    // The second call succeeds, and success is what closes the editor.
    expect(screen.queryByTestId('editeur-actualite')).toBeNull();
  });

  // A null count comes with a reason, which is displayed while the e-mail choice is marked
  // disabled for assistive technologies too.
  test('e-mail stays off with the reason the house cannot write to its clients', () => {
    monter({ abonnes: 0, emailsJoignables: null, raisonEmail: 'Aucun client n’a encore accepté vos e-mails.' });
    expect(screen.getByTestId('actualite-raison-email').textContent).toBe('Aucun client n’a encore accepté vos e-mails.');
    expect(screen.getByTestId('actualite-email').getAttribute('aria-disabled')).toBe('true');
  });
});

describe('a post row', () => {
  // Renders the list alone, with no suggestion, category or photo, so that these tests depend on
  // the posts they pass in.
  const monter = (items: ActualiteMaison[]) =>
    render(
      <ActualitesVue
        restaurantNom="La Fourchette"
        donnees={{ items, suggestions: [], diffusion: { abonnes: 0, emailsJoignables: 0, raisonEmail: null } }}
        maintenantIso="2027-03-10T12:00:00.000Z"
        onEnregistrer={jest.fn()}
        onRetirer={jest.fn()}
      />,
    );

  // One view checks the singular, and the four presses take the wording of the "carte" button. The
  // pencil is found by its accessible name, which carries the title and so tells the rows apart.
  test('opens the editor from its round pencil named by the title, marks a pin and counts views and presses with the reach of its button', () => {
    monter([poste({ id: 'a', titre: 'La carte d’hiver', epinglee: true, vues: 1, clics: 4, cta: { type: 'carte', libelle: 'Voir la carte', jour: null, heure: null } })]);
    expect(screen.getByTestId('actualite-a-epinglee').textContent).toBe('Épinglée');
    expect(screen.getByTestId('actualite-a-vues').textContent).toBe('1 vue');
    expect(screen.getByTestId('actualite-a-clics').textContent).toBe('4 ont ouvert la carte');
    fireEvent.click(screen.getByRole('button', { name: 'Modifier La carte d’hiver' }));
    expect((screen.getByTestId('actualite-titre') as HTMLInputElement).value).toBe('La carte d’hiver');
  });

  describe('on a wide window', () => {
    // Sets the width the view will read. The value is an own property laid over the inherited
    // `clientWidth`, so deleting it brings the inherited one back; `configurable: true` is what
    // allows that deletion.
    const poserLargeur = (px: number | undefined) => {
      if (px === undefined) delete (document.documentElement as { clientWidth?: number }).clientWidth;
      else Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: px });
      // The resize event makes the new width known to the window dimensions. `void` discards the
      // boolean of `dispatchEvent`, so that `act` receives a callback returning nothing.
      act(() => void window.dispatchEvent(new Event('resize')));
    };
    // 1400 is above the view's threshold of 1100, so the preview column is rendered.
    beforeEach(() => poserLargeur(1400));
    // The width belongs to the shared document: left in place, it would switch the following tests
    // to the wide layout.
    afterEach(() => poserLargeur(undefined));

    // With nothing chosen yet, the preview starts on "Post a", the first online post. The press
    // lands on the views count, not on the title, to show that it reaches the row around it.
    test('a press anywhere on a row chooses its preview, the title being its button, with no other preview button', () => {
      monter([posteEn('a', 'en_ligne'), posteEn('b', 'en_ligne')]);
      expect(screen.getByTestId('actualites-apercu-carte').textContent).toContain('Post a');
      fireEvent.click(screen.getByTestId('actualite-b-vues'));
      expect(screen.getByTestId('actualites-apercu-carte').textContent).toContain('Post b');
      expect(screen.getByRole('button', { name: 'Post b' }).getAttribute('aria-pressed')).toBe('true');
      expect(screen.getByRole('button', { name: 'Post a' }).getAttribute('aria-pressed')).toBe('false');
      expect(screen.queryByRole('button', { name: /^Aperçu/ })).toBeNull();
    });
  });

  // The nine presses are there on purpose: without a button the dash must win over the figure.
  // Three views also check the plural.
  test('a post without a button shows a dash for its presses, and no pin when not pinned', () => {
    monter([poste({ id: 'b', vues: 3, clics: 9, cta: null })]);
    expect(screen.getByTestId('actualite-b-vues').textContent).toBe('3 vues');
    expect(screen.getByTestId('actualite-b-clics').textContent).toBe('—');
    expect(screen.queryByTestId('actualite-b-epinglee')).toBeNull();
  });

  test('answers to the test id it is given, "actualites-maison" when none is', () => {
    const donnees = { items: [], suggestions: [], diffusion: { abonnes: 0, emailsJoignables: 0, raisonEmail: null } };
    const { unmount } = render(<ActualitesVue restaurantNom="La Fourchette" donnees={donnees} maintenantIso="2027-03-10T12:00:00.000Z" onEnregistrer={jest.fn()} onRetirer={jest.fn()} />);
    expect(screen.getByTestId('actualites-maison')).toBeTruthy();
    // Without this unmount the first page would stay in the document and the final absence check
    // would fail.
    unmount();
    render(<ActualitesVue restaurantNom="La Fourchette" donnees={donnees} maintenantIso="2027-03-10T12:00:00.000Z" onEnregistrer={jest.fn()} onRetirer={jest.fn()} testID="actualites-bis" />);
    expect(screen.getByTestId('actualites-bis')).toBeTruthy();
    expect(screen.queryByTestId('actualites-maison')).toBeNull();
  });
});
