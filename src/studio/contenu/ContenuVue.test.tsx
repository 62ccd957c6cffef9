/*
 * Renders `ContenuVue` around one published video and checks what a house reads there: the outcome
 * of putting a video in story, the state chips, and the live story rows with their previews.
 * `monter` supplies a full set of props that a test overrides in part, so each case states just
 * what it changes. Outcomes are read in two places, the inline alert and the toaster's list, which
 * is emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { reinitialiserToasterPourTests, toaster } from '@mvla/ui/toasts/toaster';
import type { Resultat } from '@mvla/ui/format/probleme';
import type { MediaMaison } from '@mvla/contracts/mediatheque';
import type { StoryView } from '@mvla/contracts/stories';

import { MvlaJetonEtatMedia } from '@/admin';
import { CODES_PERTE, TEXTES_PERTE } from '@/api/client/perte';
import { ContenuVue, JetonEtatMedia, type ProprietesContenuVue } from './ContenuVue';
import { audienceIndisponible } from './donnees';

/**
 * Published on purpose: the story button is drawn for a published media alone. Tests needing
 * another state spread this object and replace `status`.
 */
const VIDEO: MediaMaison = {
  id: '11111111-1111-4111-8111-111111111111',
  publicationId: null,
  mediaKind: 'video',
  status: 'published',
  stage: 'published',
  rejectionReason: null,
  caption: 'La terrasse',
  thumbnailUrl: null,
  mediaUrl: null,
  durationS: 12,
  likesCount: 0,
  sharesCount: 0,
  favorisCount: 0,
  viewsCount: 0,
  studio: false,
  reservationsAttribuees: 0,
  couvertsAttribues: 0,
  filigraneUrl: null,
  publishedAt: '2026-12-20T18:00:00.000Z',
  createdAt: '2026-12-20T17:00:00.000Z',
};

/**
 * Computed styles come back as `rgb(r, g, b)`, so the expected hex is converted to that form:
 * #E7EFE7 is cut into E7, EF, E7 and gives rgb(231, 239, 231).
 */
const hexEnRgb = (hex: string) => `rgb(${[1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;

/**
 * `autres` is spread last and wins over the defaults. Withdrawal, download and upload are not
 * passed, and `basePublication` is null, so those controls and the share button are absent unless
 * a test adds them.
 */
function monter(onPublierStory: NonNullable<ProprietesContenuVue['onPublierStory']>, autres: Partial<ProprietesContenuVue> = {}) {
  render(
    <ContenuVue
      restaurantNom="Chez Léa"
      restaurantId="m1"
      medias={[VIDEO]}
      comptes={{ published: 1, pending: 0, rejected: 0, removed: 0 }}
      page={{ nextCursor: null, hasMore: false }}
      pageCourante={1}
      total={1}
      parPage={24}
      filtres={{ page: 1 }}
      audience={audienceIndisponible(new Date('2026-12-21T10:00:00Z'))}
      lectures={{}}
      stories={[]}
      onPublierStory={onPublierStory}
      basePublication={null}
      maison={{ id: 'm1', name: 'Chez Léa', slug: 'chez-lea' }}
      gestesDeLaMaison={null}
      carte={[]}
      ambiances={[]}
      publicationsClients={[]}
      totauxMaison={null}
      bibliothequeIllisible={false}
      personnesDejaAttestees
      pageEnLecture={false}
      naviguer={jest.fn()}
      relirePage={jest.fn()}
      lienPublication={(id) => `https://exemple.fr/video/${id}`}
      {...autres}
    />,
  );
}

// The toaster is shared by the tests, so a toast left by one would break the exact list another
// expects.
beforeEach(() => reinitialiserToasterPourTests());

describe('putting a video in story', () => {
  it.each([
    ['a success', async (): Promise<Resultat> => ({ ok: true }), null, ['Story publiée', 'Elle est en tête du feed pendant 24 heures.']],
    ['a refusal, in the action’s words', async () => ({ ok: false, error: 'Story déjà en ligne.' }), 'Story déjà en ligne.', ['Le geste a échoué', 'Story déjà en ligne.']],
    ['a lost answer, told as interrupted', async () => ({ ok: false, error: TEXTES_PERTE.perdue.phrase, code: CODES_PERTE.perdue }), TEXTES_PERTE.perdue.phrase, [TEXTES_PERTE.perdue.titre, TEXTES_PERTE.perdue.conseil]],
    ['an action that throws', async () => Promise.reject(new Error('boom')), 'Le geste s’est interrompu. Vérifiez votre connexion.', ['Le geste s’est interrompu', "Vérifiez votre connexion : rien n'a été enregistré."]],
  ])('tells %s', async (_cas, action, erreur, [titre, corps]) => {
    const publier = jest.fn(action as () => Promise<Resultat>);
    monter(publier);
    // The async `act` lets the action's promise settle and the resulting state reach the screen
    // before the assertions read it.
    await act(async () => fireEvent.click(screen.getByTestId(`contenu-story-publier-${VIDEO.id}`)));
    // The button text field was left empty, and an empty text is sent as undefined.
    expect(publier).toHaveBeenCalledWith(VIDEO.id, undefined);
    // Compares the whole list, so a second toast for the same gesture would fail too.
    expect(toaster.liste().map((t) => [t.titre, t.corps])).toEqual([[titre, corps]]);
    if (erreur === null) expect(screen.queryByTestId('contenu-story-erreur')).toBeNull();
    else expect(screen.getByTestId('contenu-story-erreur').textContent).toBe(erreur);
  });

  it('runs one gesture at a time', async () => {
    // Receives the promise's resolver when `publier` is called, which lets the test hold the
    // gesture open between the clicks and its end.
    let finir: (r: Resultat) => void = () => undefined;
    const publier = jest.fn(() => new Promise<Resultat>((r) => (finir = r)));
    monter(publier);
    const bouton = screen.getByTestId(`contenu-story-publier-${VIDEO.id}`);
    fireEvent.click(bouton);
    // Lands while the first call is still pending; the component bars it with its ref and with the
    // disabled button.
    fireEvent.click(bouton);
    expect(publier).toHaveBeenCalledTimes(1);
    expect(bouton.textContent).toBe('Mise en story…');
    await act(async () => finir({ ok: true }));
    // The `stories` prop has not changed, so the button returns to its first label and not to "En
    // story".
    expect(screen.getByTestId(`contenu-story-publier-${VIDEO.id}`).textContent).toBe('Mettre en story');
  });
});

describe('the state of a media', () => {
  it.each([
    ['published', 'En ligne'],
    ['pending', 'En vérification'],
    ['rejected', 'Refusé'],
    ['removed', 'Retiré'],
  ] as const)('reads %s as the media state chip of the kit says: %s', (status, libelle) => {
    render(<JetonEtatMedia status={status} testID="jeton" />);
    expect(screen.getByTestId('jeton').textContent).toBe(libelle);
  });

  it.each([
    ['published', null, 'En ligne', '#E7EFE7'],
    ['rejected', 'sexuel', 'Refusé · Contenu à caractère sexuel', '#FFEEEB'],
    ['removed', null, 'Retiré', '#EDE7DC'],
  ] as const)('draws a %s card with the media chip the rest of the back-office shows', (status, motif, libelle, fond) => {
    monter(jest.fn(), { medias: [{ ...VIDEO, status, rejectionReason: motif }] });
    const jeton = screen.getByTestId(`contenu-etat-${VIDEO.id}`);
    // The kit's own chip is drawn beside the card as the reference. Matching it catches the card
    // drifting from the kit, and the fixed colour after it catches both changing together.
    const attendu = render(<MvlaJetonEtatMedia status={status} testID="kit" />).getByTestId('kit');
    expect(jeton.textContent).toBe(libelle);
    expect(getComputedStyle(jeton).backgroundColor).toBe(getComputedStyle(attendu).backgroundColor);
    expect(getComputedStyle(jeton).backgroundColor).toBe(hexEnRgb(fond));
  });

  it('tells a published video on its card and in its filter', () => {
    monter(jest.fn());
    expect(screen.getByTestId(`contenu-etat-${VIDEO.id}`).textContent).toBe('En ligne');
    // The filter chip is given a count as well, so the label is looked for within its text.
    expect(screen.getByTestId('contenu-filtre-published').textContent).toContain('En ligne');
  });
});

describe('a live story row', () => {
  // Tied to `VIDEO` by default, so its media is on the page shown; the preview test replaces
  // `videoId` to leave that page.
  const story = (ctaType: StoryView['ctaType'], ctaTexte: string | null): StoryView => ({
    id: '33333333-3333-4333-8333-333333333333',
    videoId: VIDEO.id,
    mediaKind: 'video',
    caption: null,
    thumbnailUrl: null,
    mediaUrl: null,
    ctaType,
    ctaTexte,
    publishedAt: '2026-12-20T18:00:00.000Z',
    expiresAt: '2026-12-21T18:00:00.000Z',
  });
  it.each([
    ['reserve_tonight', null, 'Réserver ce soir'],
    ['view_daily_dish', null, 'Voir le plat du jour'],
    ['follow', null, 'Voir la fiche'],
    ['follow', '   ', 'Voir la fiche'],
    ['follow', ' Ce soir on vous attend ', 'Ce soir on vous attend'],
  ] as const)('quotes the call to action of a %s story with the text %p as the feed does: %s', (ctaType, ctaTexte, libelle) => {
    const st = story(ctaType, ctaTexte);
    monter(jest.fn(), { stories: [st] });
    // Anchored at the start and stopped after the separator, because the remaining time that
    // follows depends on the clock.
    expect(screen.getByTestId(`contenu-story-reste-${st.id}`).textContent).toMatch(new RegExp(`^« ${libelle} » · `));
  });

  it.each([
    ['on this page, as its publication in the feed', VIDEO.id, 'dialogue-apercu'],
    ['on another page, on its own', '44444444-4444-4444-8444-444444444444', 'dialogue-apercu-story'],
  ])('opens a story whose media is %s', (_cas, videoId, dialogue) => {
    // The mounted page holds `VIDEO` alone: its id finds a group and opens the publication
    // preview, while the other id finds none and opens the story's own dialog.
    const st = { ...story('reserve_tonight', null), videoId, caption: 'Le comptoir' };
    monter(jest.fn(), { stories: [st] });
    fireEvent.click(screen.getByRole('button', { name: 'Voir la story « Le comptoir »' }));
    expect(screen.getByTestId(dialogue)).toBeTruthy();
  });
});
