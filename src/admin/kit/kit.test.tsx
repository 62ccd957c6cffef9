/*
 * Exercises the admin kit module by module, from pure functions to rendered components. Tables of
 * inputs go straight into the role, gesture, link and chip functions; the list hook runs under
 * `renderHook`, with its changes wrapped in `act`; components are rendered and found again by
 * their test ids. The viewer's tests share helpers that open a publication, find its frame and
 * post a message as if from a given window. They also run on a fake clock, because the viewer's
 * note depends on how long its frame stays silent.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';

import { ErreurHorsLigne, ErreurReponsePerdue } from '@/api/client/erreurs';
import { ProblemError } from '@/api/client/ProblemError';
import { MvlaUrlPubliqueProvider as RacineUrlPublique } from '@/shell/urlPublique/MvlaUrlPubliqueProvider';
import { ACTION_TRANSPORT_FAILURE, ActionFeedback, aRolePlateforme, HORS_CONNEXION, INCIDENT, messageRefus, reessayerSaufRefus, runAction, tenter } from './gestes';
import { jetonEtatMedia, jetonModeration } from './jetons';
import { fenetreApi, filtresComptesDepuisUrl, lienComptes, ListeDeComptes, pagesDe, useListeComptes } from './listeComptes';
import { appliquerFiltres, lienOuGeste, pagesOuGestes } from './navigation';
import { DELAI_SIGNAL_MS, MOT_DU_CADRE, MvlaDialogueVoirPublication, MvlaUrlPubliqueProvider } from './VoirPublication';

/**
 * A problem with a title and no detail, so "Refus" is the sentence expected when the server's
 * words are kept. The code is what tells the two 403 cases below apart.
 */
const probleme = (status: number, code: string) => new ProblemError({ status, code, type: 'about:blank', title: 'Refus' });

describe('roles, refusals and gestures', () => {
  // Columns are the roles held, the roles wanted and the answer. With nothing wanted,
  // "super_admin" passes and "admin" does not; undefined roles count as an empty list.
  it.each([
    [['super_admin'], ['admin'], true],
    [['super_admin'], [], true],
    [['moderator'], ['admin'], false],
    [['moderator'], ['admin', 'moderator'], true],
    [['admin'], [], false],
    [undefined, ['admin'], false],
  ])('roles %j wanting %j: %p', (roles, voulus, attendu) => expect(aRolePlateforme(roles, ...voulus)).toBe(attendu));

  // The last column is the retry answer after no earlier failure: false for both 403s, true for a
  // 500 or a network error.
  it.each([
    [probleme(403, 'MFA_REQUIRED'), 'L’administration demande une session ouverte avec votre code TOTP : déconnectez-vous, puis reconnectez-vous avec le code.', false],
    [probleme(403, 'PLATFORM_ROLE_REQUIRED'), 'Ce compte n’a pas le rôle de plateforme nécessaire.', false],
    [probleme(500, 'ERREUR_INTERNE'), 'L’activité n’a pas pu être lue — réessayez dans un instant.', true],
    [new TypeError('Failed to fetch'), 'L’activité n’a pas pu être lue — réessayez dans un instant.', true],
  ])('a failed read of %s', (erreur, texte, reessaye) => {
    expect(messageRefus(erreur)).toBe(texte);
    expect(reessayerSaufRefus(0, erreur)).toBe(reessaye);
    // Two failures already use up the retries, whatever the error, because the rule asks for
    // `essais < 2`.
    expect(reessayerSaufRefus(2, erreur)).toBe(false);
  });

  it('passes a failure on unchanged and turns a throw into the transport failure', async () => {
    const echec = { ok: false as const, error: 'Refusé', status: 422 };
    // `toBe` compares identity: the gesture's own result object must come back, not a rebuilt one.
    await expect(runAction(async () => echec)).resolves.toBe(echec);
    // The thrown message "réseau" must not reach the operator; the transport sentence replaces it.
    await expect(runAction(async () => Promise.reject(new Error('réseau')))).resolves.toEqual({ ok: false, error: ACTION_TRANSPORT_FAILURE });
  });

  // Each call is wrapped in a function so that its promise rejects only once `tenter` runs it,
  // inside its try block. The boolean is the `lecture` option. The two lost answers differ by it
  // alone: a write gets the transport sentence and the code REPONSE_PERDUE, a read gets the
  // fallback sentence and no code. The 503 joins the fallback and `INCIDENT` with a space, while
  // the 409 keeps "Refus".
  it.each([
    ['a refusal keeps the server’s words', () => Promise.reject(probleme(409, 'DEJA_TRAITE')), false, { ok: false, error: 'Refus', status: 409, code: 'DEJA_TRAITE' }],
    ['an incident says what did not happen', () => Promise.reject(probleme(503, 'INDISPONIBLE')), false, { ok: false, error: `Le retrait a échoué. ${INCIDENT}`, status: 503, code: 'INDISPONIBLE' }],
    ['no answer while offline keeps the typed text', () => Promise.reject(new ErreurHorsLigne()), false, { ok: false, error: HORS_CONNEXION, code: 'HORS_LIGNE' }],
    ['an answer lost is told as such, never as failed', () => Promise.reject(new ErreurReponsePerdue(new TypeError('Failed to fetch'))), false, { ok: false, error: ACTION_TRANSPORT_FAILURE, code: 'REPONSE_PERDUE' }],
    ['a read lost says its own sentence', () => Promise.reject(new ErreurReponsePerdue(new TypeError('Failed to fetch'))), true, { ok: false, error: 'Le retrait a échoué.' }],
    ['a success carries its answer', async () => ({ retires: 3 }), false, { ok: true, retires: 3 }],
  ])('calling the server: %s', async (_cas, appel, lecture, attendu) => {
    await expect(tenter(appel, 'Le retrait a échoué.', { lecture })).resolves.toEqual(attendu);
  });

  // A 409 shows its sentence and the refresh hint, so 2 lines; a 422 shows its sentence alone; a
  // success renders nothing.
  it.each([
    [{ ok: false as const, error: 'Déjà traité', status: 409 }, 2],
    [{ ok: false as const, error: 'Motif trop court', status: 422 }, 1],
    [{ ok: true as const }, 0],
  ])('shows a gesture result on %p lines', (result, lignes) => {
    render(<ActionFeedback result={result} />);
    const retour = screen.queryByTestId('admin-action-retour');
    // A success leaves no container to count children in, so its absence stands for 0.
    expect(retour === null ? 0 : retour.children.length).toBe(lignes);
  });
});

describe('list navigation', () => {
  it('gives presses without a link builder and links with one', () => {
    const naviguer = jest.fn();
    const sans = lienOuGeste({ naviguer }, { page: 2 });
    // The comma expression presses first, then hands the mock to `expect`. If `onPress` were
    // missing, `expect` would receive false and the matcher would fail, so the type guard cannot
    // hide a wrong shape.
    expect('onPress' in sans && (sans.onPress(), naviguer)).toHaveBeenCalledWith({ page: 2 });
    expect(lienOuGeste({ naviguer, lien: (c: { page: number }) => `/x?page=${c.page}` }, { page: 2 })).toEqual({ href: '/x?page=2' });
    const pages = pagesOuGestes({ naviguer, lien: (c: { page: number }) => `/x?page=${c.page}` }, (page) => ({ page }));
    expect('hrefPage' in pages && pages.hrefPage(3)).toBe('/x?page=3');
  });

  it('merges a filter change back to page 1 unless it carries its page', () => {
    // Page 4 of the old search means nothing for the new one, hence the return to page 1.
    expect(appliquerFiltres({ q: 'a', page: 4 }, { q: 'b' })).toEqual({ q: 'b', page: 1 });
    expect(appliquerFiltres({ q: 'a', page: 4 }, { page: 2 })).toEqual({ q: 'a', page: 2 });
  });
});

describe('account lists', () => {
  // Route values arrive as strings. A page of 0, below 0 or not a number falls back to 1, and a
  // size of 40 falls back to 25 while 100 is kept. The last row fixes an order: the search is
  // trimmed before it is cut to 120 characters, as cutting first would spend two of them on the
  // leading spaces and leave 118 letters.
  it.each([
    [{}, { q: '', page: 1, lignes: 25 }],
    [{ page: '0', lignes: '40' }, { q: '', page: 1, lignes: 25 }],
    [{ page: '-2' }, { q: '', page: 1, lignes: 25 }],
    [{ page: 'b' }, { q: '', page: 1, lignes: 25 }],
    [{ page: '3', lignes: '100' }, { q: '', page: 3, lignes: 100 }],
    [{ q: `  ${'a'.repeat(150)} ` }, { q: 'a'.repeat(120), page: 1, lignes: 25 }],
  ])('reads the route %j', (params, attendu) => expect(filtresComptesDepuisUrl(params)).toEqual(attendu));

  it('writes links in the order q, lignes, page, and back to page 1 on any other change', () => {
    const defaut = { q: '', page: 1, lignes: 25 };
    // Default values are left out of the link, so an unfiltered list has the bare path.
    expect(lienComptes('/brivels', defaut, {})).toBe('/brivels');
    expect(lienComptes('/brivels', defaut, { q: 'léa', lignes: 50, page: 3 })).toBe('/brivels?q=l%C3%A9a&lignes=50&page=3');
    // Changing the page size drops page 4, and page 1, being the default, is not written.
    expect(lienComptes('/brivels', { q: '', page: 4, lignes: 25 }, { lignes: 100 })).toBe('/brivels?lignes=100');
    // Page 3 of 25 rows skips the two pages before it: (3 - 1) × 25 = 50.
    expect(fenetreApi({ q: '', page: 3, lignes: 25 })).toEqual({ limit: 25, offset: 50 });
    // An empty list still has one page, 26 rows need a second one, and a page size of 0 gives a
    // finite count, here 10.
    expect([pagesDe(0, 25), pagesDe(26, 25), pagesDe(10, 0)]).toEqual([1, 2, 10]);
  });

  const comptes = [{ nom: 'Léa Fourchette' }, { nom: 'Camille Durand' }, { nom: 'Élodie Garnier' }];

  it('filters on the device as one types, and says why it is empty', () => {
    const { result } = renderHook(() => useListeComptes(comptes, (c) => [c.nom]));
    // "ELODIE" has to find "Élodie", so the search ignores both case and accents.
    act(() => result.current.onSaisie('ELODIE'));
    expect(result.current.tranche).toEqual([comptes[2]]);
    act(() => result.current.onSaisie('zzz'));
    expect(result.current.messageVide).toBe('Aucun compte ne correspond à cette recherche.');
    act(() => result.current.effacer());
    expect(result.current.tranche).toHaveLength(3);
    // A list with no accounts has its own message, distinct from a search that finds nothing.
    expect(renderHook(() => useListeComptes([], (c: { nom: string }) => [c.nom])).result.current.messageVide).toBe('Aucun compte.');
  });

  it('keeps offering the page size once more than 25 accounts are listed, even when one page shows them all', () => {
    // Thirty accounts exceed the default page of 25 but fit in one page of 50.
    const nombreux = Array.from({ length: 30 }, (_, i) => ({ nom: `Compte ${i + 1}` }));
    const rendre = (c: { nom: string }) => <span key={c.nom}>{c.nom}</span>;
    const { unmount } = render(<ListeDeComptes comptes={comptes} invite="Chercher" textes={(c) => [c.nom]} rendre={rendre} />);
    expect(screen.queryByTestId('liste-comptes-pages')).toBeNull();
    // Removes the short list first, as `screen` searches the whole document and would see both
    // lists.
    unmount();
    render(<ListeDeComptes comptes={nombreux} invite="Chercher" textes={(c) => [c.nom]} rendre={rendre} />);
    fireEvent.click(screen.getByTestId('liste-comptes-pages-lignes-50'));
    // The thirtieth account shows without turning a page, which proves that the size of 50 took
    // effect.
    expect(screen.getByText('Compte 30')).toBeTruthy();
    // The 25 button must survive, or there would be no way back to the smaller size.
    expect(screen.getByTestId('liste-comptes-pages-lignes-25')).toBeTruthy();
  });

  it('in server mode navigates at once when the field is emptied, and names the total of an empty page', () => {
    const aller = jest.fn();
    const { result } = renderHook(() => useListeComptes([], (c: { nom: string }) => [c.nom], { filtres: { q: 'lea', page: 9, lignes: 25 }, total: 1234, aller }));
    // The thousands separator is a narrow no-break space, written as an escape because it looks
    // like an ordinary space in the source.
    expect(result.current.messageVide).toBe('Cette page est vide : 1\u202f234 comptes sous ce filtre. Revenez à la première page.');
    // 1234 / 25 = 49.36, rounded up to 50.
    expect(result.current.pages).toBe(50);
    act(() => result.current.onSaisie(''));
    // No timer is advanced before this check, so emptying the field has to navigate without delay.
    // It also leaves page 9 for page 1.
    expect(aller).toHaveBeenCalledWith({ q: '', page: 1 });
  });
});

describe('status chips', () => {
  // Arguments are status, motive and moderation. The first row shows approval winning over the
  // `pending` entry, and the third shows a motive ignored outside a rejection. "constructor"
  // guards the own-key lookup: a plain index would find the member inherited from Object and take
  // it for a state.
  it.each([
    [['pending', 'hors_sujet', 'approved'], { libelle: 'Approuvé · pas encore en ligne', robe: 'tiroir' }],
    [['rejected', 'hors_sujet', null], { libelle: 'Refusé · hors sujet', robe: 'rouge' }],
    [['published', 'hors_sujet', null], { libelle: 'En ligne', robe: 'vert' }],
    [['archived', null, null], { libelle: 'archived', robe: 'inconnu' }],
    [['constructor', null, null], { libelle: 'constructor', robe: 'inconnu' }],
  ] as const)('a media %j', ([status, motif, moderation], attendu) => expect(jetonEtatMedia(status, motif, moderation)).toEqual(attendu));

  it('names an unknown moderation state by its key', () => {
    expect(jetonModeration('gelee')).toEqual({ libelle: 'Modération : gelee', robe: 'inconnu' });
    expect(jetonModeration('toString')).toEqual({ libelle: 'Modération : toString', robe: 'inconnu' });
    expect(jetonModeration('escalated')).toEqual({ libelle: 'Modération : escaladée', robe: 'ardoise' });
  });
});

describe('the publication viewer', () => {
  // Lets the tests cross `DELAI_SIGNAL_MS` by advancing the clock instead of waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The base ends in two slashes on purpose, to check that they are reduced to one in the frame's
  // address. Keeping the same tree at each call lets `rerender` update the mounted dialog rather
  // than mount a new one.
  const ouvrir = (videoId: string) => (
    <MvlaUrlPubliqueProvider url="https://morvane.exemple//">
      <MvlaDialogueVoirPublication videoId={videoId} maison="Le Verre" onFermer={() => undefined} />
    </MvlaUrlPubliqueProvider>
  );
  // Looked up at each call, so that a test gets the frame mounted at that moment.
  const cadre = () => screen.getByTestId('voir-publication-cadre') as HTMLIFrameElement;
  // The message is dispatched on the page's window, as a framed page's post would arrive; only
  // `source` tells who sent it.
  const poster = (source: unknown) => act(() => void window.dispatchEvent(new MessageEvent('message', { data: MOT_DU_CADRE, source: source as Window })));

  it('frames the public page under one slash and waits only for its own frame', () => {
    render(ouvrir('v1'));
    expect(cadre().getAttribute('src')).toBe('https://morvane.exemple/video/v1?cadre=1');
    // The right word from the wrong window: it must not count as the frame's signal, so the note
    // still appears after the delay.
    poster(window);
    act(() => jest.advanceTimersByTime(DELAI_SIGNAL_MS));
    expect(screen.getByTestId('voir-publication-muet')).toBeTruthy();
    // A signal that comes after the delay still takes the note away.
    poster(cadre().contentWindow);
    expect(screen.queryByTestId('voir-publication-muet')).toBeNull();
  });

  it('keeps the note away for good once its frame signalled, and starts afresh on another publication', () => {
    const { rerender } = render(ouvrir('v1'));
    fireEvent.load(cadre());
    poster(cadre().contentWindow);
    act(() => jest.advanceTimersByTime(DELAI_SIGNAL_MS));
    expect(screen.queryByTestId('voir-publication-muet')).toBeNull();
    rerender(ouvrir('v2'));
    expect(screen.getByTestId('voir-publication-chargement')).toBeTruthy();
    // The first publication's signal must not count for the second, which stays silent and gets
    // its own note.
    act(() => jest.advanceTimersByTime(DELAI_SIGNAL_MS));
    expect(screen.getByTestId('voir-publication-muet')).toBeTruthy();
  });

  it.each([
    ['silent', () => undefined],
    ['signalled', () => poster(cadre().contentWindow)],
  ])('reopened on the same publication after it was %s, loads and waits afresh', (_etat, avantFermeture) => {
    const { rerender } = render(ouvrir('v1'));
    fireEvent.load(cadre());
    avantFermeture();
    act(() => jest.advanceTimersByTime(DELAI_SIGNAL_MS));
    // A null `videoId` closes the viewer while its component stays mounted, so anything it
    // remembers from the first opening could leak into the next.
    rerender(
      <MvlaUrlPubliqueProvider url="https://morvane.exemple//">
        <MvlaDialogueVoirPublication videoId={null} maison="Le Verre" onFermer={() => undefined} />
      </MvlaUrlPubliqueProvider>,
    );
    rerender(ouvrir('v1'));
    expect(screen.getByTestId('voir-publication-chargement')).toBeTruthy();
    // Stopping one millisecond short, then adding it, shows that the full delay runs again from
    // the reopening: neither an old timer nor an old signal carries over.
    act(() => jest.advanceTimersByTime(DELAI_SIGNAL_MS - 1));
    expect(screen.queryByTestId('voir-publication-muet')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('voir-publication-muet')).toBeTruthy();
  });

  // Here the viewer is never closed; it goes from v1 to v2 and back. State remembered by
  // publication id alone would pass this return off as already loaded, silent or signalled.
  it.each([
    ['silent', () => undefined],
    ['signalled', () => poster(cadre().contentWindow)],
  ])('back on a publication %s before another one opened meanwhile, loads and waits afresh', (_etat, avantLAutre) => {
    const { rerender } = render(ouvrir('v1'));
    fireEvent.load(cadre());
    avantLAutre();
    act(() => jest.advanceTimersByTime(DELAI_SIGNAL_MS));
    rerender(ouvrir('v2'));
    rerender(ouvrir('v1'));
    expect(screen.getByTestId('voir-publication-chargement')).toBeTruthy();
    act(() => jest.advanceTimersByTime(DELAI_SIGNAL_MS - 1));
    expect(screen.queryByTestId('voir-publication-muet')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('voir-publication-muet')).toBeTruthy();
  });

  it('closes on Escape pressed inside its frame, unless the framed page took the key for itself', () => {
    const onFermer = jest.fn();
    render(
      <MvlaUrlPubliqueProvider url="https://morvane.exemple">
        <MvlaDialogueVoirPublication videoId="v1" maison="Le Verre" onFermer={onFermer} />
      </MvlaUrlPubliqueProvider>,
    );
    fireEvent.load(cadre());
    const touche = (annulee: boolean) => {
      // Without `cancelable`, `preventDefault` would have no effect and both presses would look
      // the same to the viewer.
      const e = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true });
      if (annulee) e.preventDefault();
      // Sent to the frame's own window, because key events inside a frame do not bubble to the
      // page around it.
      cadre().contentWindow!.dispatchEvent(e);
    };
    // The cancelled press goes first, so the single call counted at the end can only come from the
    // second one.
    touche(true);
    expect(onFermer).not.toHaveBeenCalled();
    touche(false);
    expect(onFermer).toHaveBeenCalledTimes(1);
  });

  it('reads the base the application’s root provides, and lets a given base win over it', () => {
    const { rerender } = render(
      <RacineUrlPublique url="https://racine.exemple/">
        <MvlaDialogueVoirPublication videoId="v1" maison="Le Verre" onFermer={() => undefined} />
      </RacineUrlPublique>,
    );
    expect(cadre().getAttribute('src')).toBe('https://racine.exemple/video/v1?cadre=1');
    // The root still provides its base here, so the address can change only through the
    // `urlPublique` prop. Its three trailing slashes are reduced like the root's single one.
    rerender(
      <RacineUrlPublique url="https://racine.exemple/">
        <MvlaDialogueVoirPublication videoId="v1" maison="Le Verre" urlPublique="https://autre.exemple///" onFermer={() => undefined} />
      </RacineUrlPublique>,
    );
    expect(cadre().getAttribute('src')).toBe('https://autre.exemple/video/v1?cadre=1');
  });

  it('says the public address is missing instead of framing nothing', () => {
    // Neither a provider nor a `urlPublique` prop supplies a base, and the message has to name the
    // setting to fill in.
    render(<MvlaDialogueVoirPublication videoId="v1" maison="Le Verre" onFermer={() => undefined} />);
    expect(screen.getByTestId('voir-publication-sans-adresse').textContent).toContain('MVLA_PUBLIC_WEB_URL');
  });
});
