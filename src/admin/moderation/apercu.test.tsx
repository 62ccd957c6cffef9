/*
 * Renders the publication preview and the moderation queue with fake readers and decision
 * callbacks, then checks what is shown and what the callbacks receive. The cases share one
 * publication with three medias, of which two can have a queue row and the third never does.
 * Preview cases go through `monter`, which supplies default props, lets a case override them and
 * hands back the mocks. Queue cases render the view themselves, because they follow a decision or
 * a page change through to its callback. Steps that start a promise run inside an async `act`, so
 * the answer is on screen before the assertions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { idDeTest, ligneDeFileDeTest, VISITE_DE_TEST } from '@mvla/contracts/test/moderation';
import type { ModerationItemView } from '@mvla/contracts/moderation';
import type { Publication } from '@mvla/contracts/publications';

import { lectureDepuisApercu, ModerationPreview, PUBLICATION_INDISPONIBLE, type LecturePublication } from './ApercuPublication';
import { FileModerationVue } from './FileModerationVue';

// Jest hoists this call above the imports, so the components already load with the inert hook.
jest.mock('@/shell/retour/useRetourNatif', () => ({ useRetourNatif: () => undefined }));

const id = idDeTest;
const VISITE = VISITE_DE_TEST;
const MEDIA_A = id(101);
const MEDIA_B = id(102);
/**
 * Part of the publication but never given a queue row, which lets a case prove that such a media
 * gets no decision block.
 */
const HORS_FILE = id(103);

/**
 * The row's own id and its media's id differ: `ligne(1, MEDIA_A)` is row `id(1)` aimed at
 * `id(101)`. Decisions are sent with the first, while the preview's test ids use the second.
 */
const ligne = (n: number, media: string, status: ModerationItemView['status'] = 'pending', cible: Partial<ModerationItemView['cible']> = {}): ModerationItemView =>
  ligneDeFileDeTest(n, { targetId: media, status }, cible);

/**
 * A null caption is allowed on purpose: the button names then read « sans légende ».
 */
const media = (videoId: string, caption: string | null) => ({ videoId, isGuest: false, mediaKind: 'photo' as const, mediaUrl: null, thumbnailUrl: null, durationS: null, caption, etat: 'en_verification' as const });
const publication: Publication = {
  reservationId: VISITE,
  visiteLe: null,
  auteur: { displayName: 'Léa Martin', avatarUrl: null, handle: 'lea', level: 'member' },
  maison: { id: id(1), name: 'Le Zinc', slug: 'le-zinc', city: 'Lyon', priceRange: null },
  verdict: null,
  medias: [media(MEDIA_A, 'Le comptoir'), media(MEDIA_B, null), media(HORS_FILE, 'La terrasse')],
  platsNotes: [],
  avis: null,
};

/**
 * A null publication is still a successful read, which the preview must tell apart from a failed
 * one.
 */
const lu = (p: Publication | null): Promise<LecturePublication> => Promise.resolve({ ok: true, publication: p });
/**
 * Refuses each request, so no case here depends on a stream being available. The mock is shared by
 * the whole module and its call count is not asserted.
 */
const sansApercu = jest.fn(async () => ({ ok: false as const, error: 'non' }));

/**
 * The overrides are spread last and win over the defaults. A case that passes its own
 * `onLoadPublication` therefore leaves the returned mock of that name uncalled.
 */
async function monter(props: Partial<Parameters<typeof ModerationPreview>[0]> = {}) {
  const onOuvrir = jest.fn();
  const onLoadPublication = jest.fn(() => lu(publication));
  const onLoadPublicationMaison = jest.fn(() => lu(publication));
  await act(async () => {
    render(
      <ModerationPreview
        videoId={MEDIA_A}
        reservationId={VISITE}
        onLoadPublication={onLoadPublication}
        onLoadPublicationMaison={onLoadPublicationMaison}
        onLoadFlux={sansApercu}
        lignesAJuger={[ligne(1, MEDIA_A), ligne(2, MEDIA_B, 'escalated')]}
        busy={false}
        peutEscalader={false}
        onOuvrir={onOuvrir}
        {...props}
      />,
    );
  });
  return { onOuvrir, onLoadPublication, onLoadPublicationMaison };
}

describe('the publication preview of a queue row', () => {
  it.each([
    ['a visit media', VISITE, 'visite'],
    ['a house media', null, 'maison'],
  ])('reads %s through its own reader', async (_cas, reservationId, lecteur) => {
    // With a reservation the visit reader gets the reservation id; with null the house reader gets
    // the video id. The other reader must stay at zero calls, not merely be ignored.
    const { onLoadPublication, onLoadPublicationMaison } = await monter({ reservationId });
    expect(onLoadPublication).toHaveBeenCalledTimes(lecteur === 'visite' ? 1 : 0);
    expect(onLoadPublicationMaison).toHaveBeenCalledTimes(lecteur === 'maison' ? 1 : 0);
    if (lecteur === 'visite') expect(onLoadPublication).toHaveBeenCalledWith(VISITE);
    else expect(onLoadPublicationMaison).toHaveBeenCalledWith(MEDIA_A);
  });

  it.each([
    ['a success without a publication', () => lu(null), PUBLICATION_INDISPONIBLE],
    ['a failure with its text', () => Promise.resolve({ ok: false as const, error: 'La publication n’a pas pu être chargée.' }), 'La publication n’a pas pu être chargée.'],
  ])('shows %s in place of the card, with no decision button', async (_cas, lecteur, texte) => {
    // Both cases put their text in the same error block: a fixed sentence when the read succeeds
    // with null, the reader's own text when it fails.
    await monter({ onLoadPublication: lecteur });
    expect(screen.getByTestId(`apercu-${MEDIA_A}-erreur`).textContent).toBe(texte);
    expect(screen.queryByRole('button', { name: /le média/ })).toBeNull();
  });

  it('puts buttons on each media of the group only, and a decided one changes its decision', async () => {
    const { onOuvrir } = await monter();
    expect(screen.getByRole('button', { name: 'Approuver le média « Le comptoir »' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Refuser avec motif le média « Le comptoir »' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Escalader/ })).toBeNull();
    expect(screen.getByTestId(`apercu-media-${MEDIA_B}`).textContent).toContain('CONTESTÉ');
    // This media's row is escalated, not pending, so its button announces a change of decision.
    // The last argument is undefined since no refusal reason was picked.
    fireEvent.click(screen.getByRole('button', { name: 'Changer la décision : approuver le média « sans légende »' }));
    expect(onOuvrir).toHaveBeenCalledWith(expect.objectContaining({ id: id(2) }), 'approve', undefined);
    expect(screen.queryByTestId(`apercu-media-${HORS_FILE}`)).toBeNull();
  });

  it('in the done view shows who approved and when, and no button; a pending media shows nothing', async () => {
    const approuve = ligne(1, MEDIA_A, 'approved', { decidePar: 'Inès', decideLe: '2026-12-27T09:00:00.000Z', motifDecision: 'Conforme.' });
    await monter({ lectureSeule: true, lignesAJuger: [approuve, ligne(2, MEDIA_B)] });
    // `textContent` joins the nested texts without a separator, hence the status running into the
    // name. The timestamp is cut to its day, and the reason's quotes hold non-breaking spaces.
    expect(screen.getByTestId(`apercu-media-${MEDIA_A}`).textContent).toBe('APPROUVÉInès · 2026-12-27«\u00a0Conforme.\u00a0»');
    expect(screen.queryByTestId(`apercu-media-${MEDIA_B}`)).toBeNull();
    expect(screen.queryAllByRole('button', { name: /le média/ })).toHaveLength(0);
  });

  it.each([
    ['a readable stream', { hls: 'https://media.exemple/a.m3u8', thumbnailUrl: 'https://media.exemple/a.webp' }, { hls: 'https://media.exemple/a.m3u8', playbackToken: null, thumbnailUrl: 'https://media.exemple/a.webp', storyboard: null }],
    ['no stream', { hls: null, thumbnailUrl: 'https://media.exemple/a.webp' }, null],
  ])('answers a playback request of %s with its still', (_cas, champs, attendu) => {
    // `champs` supplies the stream address and the still. Without a stream the answer is null even
    // though a still exists; with one, only the four playback fields remain.
    const preview = { videoId: MEDIA_A, caption: null, durationS: 12, aiResult: null, mediaKind: 'video' as const, mediaUrl: null, playbackToken: null, storyboard: null, reservationId: null, ...champs };
    expect(lectureDepuisApercu({ ok: true, preview })).toEqual(attendu);
  });

  it('keeps a reason picked in the gallery for that media only, and opens its refusal with it', async () => {
    const { onOuvrir } = await monter();
    // Opens the gallery on the first media, index 0, which is `MEDIA_A`. The reason picked there
    // must travel with that media's refusal, while the next refusal, on `MEDIA_B`, must carry
    // undefined.
    fireEvent.click(screen.getByTestId(`apercu-carte-${MEDIA_A}-media-0`));
    fireEvent.click(screen.getByTestId(`apercu-raison-publicite_deguisee-${MEDIA_A}`));
    fireEvent.click(screen.getByTestId(`apercu-reject-${MEDIA_A}-galerie`));
    expect(onOuvrir).toHaveBeenLastCalledWith(expect.objectContaining({ targetId: MEDIA_A }), 'reject', 'publicite_deguisee');
    fireEvent.click(screen.getByTestId(`apercu-reject-${MEDIA_B}`));
    expect(onOuvrir).toHaveBeenLastCalledWith(expect.objectContaining({ targetId: MEDIA_B }), 'reject', undefined);
  });

  it('disables every media button while busy', async () => {
    await monter({ busy: true, peutEscalader: true });
    const boutons = screen.getAllByRole('button', { name: /le média/ });
    // Two medias with a row times three verbs, escalation being allowed here. The third media of
    // the publication adds none.
    expect(boutons.length).toBe(6);
    for (const b of boutons) expect(b.getAttribute('aria-disabled')).toBe('true');
  });
});

describe('changing the decision of a decided media', () => {
  it('sends the change with the decision it replaces, and a pending media’s decision as a first one', async () => {
    // The row carries the date of its decision because that date is sent back with the change, as
    // the fourth argument checked below.
    const approuve = ligne(1, MEDIA_A, 'approved', { decideLe: '2026-12-28T09:00:00.000Z', decidePar: 'Inès' });
    const onDecide = jest.fn(async () => ({ ok: true as const, appealDeadline: null }));
    const onChangerDecision = jest.fn(async () => ({ ok: true as const, appealDeadline: '2027-01-11T23:30:00.000Z' }));
    await act(async () => {
      render(
        <FileModerationVue
          vue="a_moderer"
          rows={[approuve, ligne(2, MEDIA_B)]}
          peutEscalader={false}
          onDecide={onDecide}
          onChangerDecision={onChangerDecision}
          onLoadPreview={sansApercu}
          onLoadPublication={() => lu(publication)}
          onLoadPublicationMaison={() => lu(publication)}
        />,
      );
    });
    // Plays a whole decision: open it from the media's button, type the motive, pick a reason if
    // one is given, confirm. Only the confirmation is awaited, since it is the step that calls the
    // async callback.
    const decider = async (bouton: string, raison?: string) => {
      fireEvent.click(screen.getByRole('button', { name: bouton }));
      fireEvent.change(screen.getByTestId('file-motif'), { target: { value: 'Un visage au premier plan' } });
      if (raison !== undefined) fireEvent.click(screen.getByTestId(`file-raison-${raison}`));
      await act(async () => fireEvent.click(screen.getByTestId('file-decision-confirmer')));
    };
    await decider('Changer la décision : refuser avec motif le média « Le comptoir »', 'atteinte_vie_privee');
    expect(onChangerDecision).toHaveBeenCalledWith(id(1), 'reject', 'Un visage au premier plan', '2026-12-28T09:00:00.000Z', 'atteinte_vie_privee');
    // Half past midnight in Paris: the day told is Paris’s.
    expect(screen.getByTestId('file-resultat').textContent).toBe('Décision enregistrée. L’auteur peut contester jusqu’au 2027-01-12.');
    await decider('Approuver le média « sans légende »');
    // The second row is pending, so it goes through `onDecide`, without any previous date. The
    // count of one below proves that the change callback was not called again.
    expect(onDecide).toHaveBeenCalledWith(id(2), 'approve', 'Un visage au premier plan', undefined);
    expect(onChangerDecision).toHaveBeenCalledTimes(1);
  });
});

describe('the queue’s pages', () => {
  const page2 = [ligne(7, id(107))];
  // With 250 rows at 100 a page there are three pages, which is why a button for page 3 exists.
  const base = {
    vue: 'a_moderer' as const,
    rows: [ligne(1, MEDIA_A)],
    total: 250,
    page: 1,
    limit: 100,
    peutEscalader: false,
    onDecide: async () => ({ ok: true as const, appealDeadline: null }),
  };

  it('reads another page of the view and shows it; a failure keeps the page shown', async () => {
    // The answers are consumed in order: the first click on page 3 fails, the second succeeds with
    // another row and a total of 251.
    const onPage = jest.fn().mockResolvedValueOnce({ ok: false, error: 'La page n’a pas pu être chargée.' }).mockResolvedValueOnce({ ok: true, lignes: page2, total: 251, page: 3 });
    render(<FileModerationVue {...base} onPage={onPage} />);
    expect(screen.getByTestId('file-pages').textContent).toContain('250');
    await act(async () => {
      fireEvent.click(screen.getByTestId('file-pages-page-3'));
    });
    // After the failure the first row must still be there and the page 3 button must still work,
    // so the same click can be tried again.
    expect(onPage).toHaveBeenLastCalledWith(3, 'a_moderer');
    expect(screen.getByTestId(`file-groupe-${id(1)}`)).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByTestId('file-pages-page-3'));
    });
    expect(screen.queryByTestId(`file-groupe-${id(1)}`)).toBeNull();
    expect(screen.getByTestId(`file-groupe-${id(7)}`)).toBeTruthy();
    // The total comes from the page's answer and replaces the one given in the props.
    expect(screen.getByTestId('file-pages').textContent).toContain('251');
  });

  it('in the done view opens a judged media as the public sees it', () => {
    // No publication reader is passed here: the dialog is expected to open, under the house's
    // name, without one.
    render(<FileModerationVue {...base} vue="traite" rows={[ligne(1, MEDIA_A, 'approved')]} />);
    fireEvent.click(screen.getByRole('button', { name: 'Voir la publication de Le Zinc' }));
    expect(screen.getByRole('dialog', { name: 'La publication de Le Zinc' })).toBeTruthy();
  });
});
