/*
 * Checks the dish media panel and its three pure helpers against a simulated source, so no network
 * is involved. The helpers are called directly with edge values. The panel is mounted through
 * monter, which wraps it in a quota of 6 media per dish and a source whose mediasDuPlat and
 * retirerMedia are mocks. Each panel test then plays an answer, acts on the rendered controls and
 * looks at the text, the roles and the number of reads.
 */
import { MvlaQuotasClientProvider } from '@mvla/ui/fenetre/quotasContexte';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';

import { RestoProvider, type ResultatAction } from '@/resto/contexte/RestoProvider';
import { dureeSurVignette, MediasDuPlat, motifEnClair, resumeEtats, type MediaDuPlat } from './MediasDuPlat';

/**
 * Defaults describe a photo with a thumbnail, no reason and no duration; extra is spread last, so
 * a test overrides just the fields it is about.
 */
const media = (id: string, status: MediaDuPlat['status'], extra: Partial<MediaDuPlat> = {}): MediaDuPlat => ({
  id,
  mediaKind: 'photo',
  status,
  rejectionReason: null,
  thumbnailUrl: `https://cdn.example/${id}.jpg`,
  mediaUrl: null,
  durationS: null,
  ...extra,
});

describe('the dish media readings', () => {
  // Zero is a real duration and reads 0:00, while null, negative and NaN give undefined, which
  // lets the panel put a word in place of the time.
  it.each([
    [75, '1:15'],
    [9, '0:09'],
    [0, '0:00'],
    [null, undefined],
    [-3, undefined],
    [Number.NaN, undefined],
  ])('a video of %p seconds reads %p', (s, attendu) => {
    expect(dureeSurVignette(s)).toBe(attendu);
  });

  it('words a reason, a reason the table lacks, and no reason', () => {
    expect(motifEnClair('motif_du_futur')).toBe('motif du futur');
    expect(motifEnClair(null)).toBeUndefined();
    expect(motifEnClair('qualite_insuffisante')).not.toContain('_');
  });

  it('sums up the states in order, leaving out those at zero', () => {
    // The removed item is there to show that it adds to none of the three counts.
    const items = [media('a', 'published'), media('b', 'published'), media('c', 'pending'), media('d', 'rejected'), media('e', 'removed')];
    expect(resumeEtats(items).map((p) => p.texte)).toEqual(['2 en ligne', '1 en vérification', '1 refusé']);
    expect(resumeEtats([media('d', 'rejected'), media('f', 'rejected')]).map((p) => p.texte)).toEqual(['2 refusés']);
  });
});

/**
 * The mocks passed in replace the default retirerMedia. The sources object is built once per call,
 * so redessiner changes the props of the same mounted panel and keeps its state.
 */
function monter(gestes: { mediasDuPlat: jest.Mock; retirerMedia?: jest.Mock }, props: { dishId?: string; version?: number } = {}) {
  const onAjouter = jest.fn();
  const sources = { contenu: { retirerMedia: jest.fn(), ...gestes } };
  const dessin = (p: { dishId?: string; version?: number }) => (
    <MvlaQuotasClientProvider valeurs={{ 'medias.par_plat.maison': 6 }}>
      <RestoProvider navigation={{ naviguer: jest.fn() }} sources={sources as never}>
        <MediasDuPlat restaurantId="m1" dishId={p.dishId ?? 'd1'} version={p.version ?? 0} onAjouter={onAjouter} />
      </RestoProvider>
    </MvlaQuotasClientProvider>
  );
  const vue = render(dessin(props));
  return { onAjouter, redessiner: (p: { dishId?: string; version?: number }) => vue.rerender(dessin(p)) };
}
/**
 * The total follows the number of items unless a test states another one.
 */
const lu = (items: MediaDuPlat[], total = items.length): Promise<ResultatAction> => Promise.resolve({ ok: true, items, total });

describe('the dish media panel', () => {
  it('counts against the quota, offers the places left, and once full shows the note and no way to add', async () => {
    const mediasDuPlat = jest.fn(() => lu([media('a', 'published'), media('b', 'pending', { mediaKind: 'video', durationS: 9 })], 2));
    const { onAjouter } = monter({ mediasDuPlat });
    expect(await screen.findByText('2 / 6')).toBeTruthy();
    expect(screen.getByText('▶ 0:09')).toBeTruthy();
    // Of the two media, just the pending video carries a withdrawal button; the published photo
    // has none.
    expect(screen.getAllByRole('button', { name: /Retirer cette/ }).map((b) => b.getAttribute('aria-label'))).toEqual(['Retirer cette vidéo']);
    fireEvent.click(screen.getByTestId('medias-du-plat-ajouter'));
    // With 2 media against a quota of 6, 4 places are left.
    expect(onAjouter).toHaveBeenCalledWith({ placesRestantes: 4, total: 2, max: 6 });

    // Six items with no explicit total give 6 / 6, the exact point where the panel becomes full.
    mediasDuPlat.mockImplementation(() => lu(['a', 'b', 'c', 'd', 'e', 'f'].map((id, i) => media(id, i % 2 === 0 ? 'published' : 'rejected'))));
    // The first panel must leave the document, or its add button would still be found by the
    // queries below.
    cleanup();
    monter({ mediasDuPlat });
    expect(await screen.findByText('Ce plat a ses 6 médias. Pour en retirer un qui est en ligne, écrivez au support : il libérera sa place.')).toBeTruthy();
    expect(screen.queryByTestId('medias-du-plat-ajouter')).toBeNull();
    // The full panel keeps a disabled button with the same label but without the test id, hence
    // the two different lookups.
    expect((screen.getByRole('button', { name: 'Ajouter des médias' }) as HTMLButtonElement).disabled).toBe(true);
  });

  it('keeps the confirmation open with the error when a withdrawal fails, and reads again after one succeeds', async () => {
    const mediasDuPlat = jest.fn(() => lu([media('a', 'rejected', { rejectionReason: 'motif_du_futur' as never })]));
    const retirerMedia = jest.fn(() => Promise.resolve<ResultatAction>({ ok: false, error: 'Service indisponible.' }));
    monter({ mediasDuPlat, retirerMedia });
    fireEvent.click(await screen.findByRole('button', { name: 'Retirer cette photo' }));
    expect(screen.getByText(/motif du futur/)).toBeTruthy();
    const bloc = within(screen.getByRole('group', { name: 'Retrait du média' }));
    // The async act lets the mocked promise settle and the state updates render before the
    // assertions.
    await act(async () => fireEvent.click(bloc.getByRole('button', { name: 'Retirer' })));
    expect(screen.getByRole('alert').textContent).toBe('Service indisponible.');
    expect(screen.getByRole('group', { name: 'Retrait du média' })).toBeTruthy();
    // A refused withdrawal does not trigger a new read, so the count stays at the one made on
    // mounting.
    expect(mediasDuPlat).toHaveBeenCalledTimes(1);

    retirerMedia.mockImplementation(() => Promise.resolve({ ok: true }));
    mediasDuPlat.mockImplementation(() => lu([]));
    // The confirmation group stayed mounted after the failure, so the same bloc serves for the
    // second try.
    await act(async () => fireEvent.click(bloc.getByRole('button', { name: 'Retirer' })));
    expect(retirerMedia).toHaveBeenLastCalledWith('a');
    await waitFor(() => expect(screen.getByText('0 / 6')).toBeTruthy());
    expect(screen.queryByRole('group', { name: 'Retrait du média' })).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('reads again on a new version and drops the late answer for the former dish', async () => {
    // Holds the resolver of the first dish's promise, so the test decides when that answer
    // arrives.
    let rendre: (r: ResultatAction) => void = () => undefined;
    const mediasDuPlat = jest.fn((_m: string, dishId: string) => (dishId === 'd1' ? new Promise<ResultatAction>((r) => (rendre = r)) : lu([media('z', 'pending')])));
    const { redessiner } = monter({ mediasDuPlat });
    redessiner({ dishId: 'd2' });
    expect(await screen.findByText('1 / 6')).toBeTruthy();
    // If this late answer were accepted, the counter would turn to 2 / 6.
    await act(async () => rendre({ ok: true, items: [media('x', 'published'), media('y', 'published')], total: 2 }));
    expect(screen.getByText('1 / 6')).toBeTruthy();
    redessiner({ dishId: 'd2', version: 1 });
    // One read for d1, one for d2 and one more for the new version.
    await waitFor(() => expect(mediasDuPlat).toHaveBeenCalledTimes(3));
  });

  it('shows only the error line when the list cannot be read', async () => {
    // The answer has no error text, so the panel's own sentence is expected; with no list read,
    // neither the counter nor the add button is drawn.
    monter({ mediasDuPlat: jest.fn(() => Promise.resolve<ResultatAction>({ ok: false })) });
    expect((await screen.findByRole('alert')).textContent).toBe('Les médias du plat n’ont pas pu être lus.');
    expect(screen.queryByText(/\/ 6/)).toBeNull();
    expect(screen.queryByTestId('medias-du-plat-ajouter')).toBeNull();
  });
});
