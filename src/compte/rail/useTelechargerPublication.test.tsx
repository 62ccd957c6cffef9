/*
 * Checks the hook's busy marks when two visits download at the same time and one of them is
 * pressed twice. The file helpers are mocked so that every archive wait stays pending in
 * mockAttentes, keyed by visit, until the test resolves it. The order in which downloads end is
 * therefore chosen by the test, and the marks are read between those steps.
 */
import { act, renderHook } from '@testing-library/react';

import { useTelechargerPublication } from './telechargement';

type Attente = { resoudre: () => void };
const mockAttentes: Record<string, Attente[]> = {};

jest.mock('@/api/providers/ApiClientProvider', () => ({ useApiClient: () => ({ video: { archive: async () => new Blob(['zip']) } }) }));
jest.mock('@/commun/fichiers', () => ({
  attendreLArchive: (_video: unknown, id: string) =>
    new Promise((resoudre) => {
      // Each wait adds an entry under its visit, so the length of that list tells how many
      // downloads really started.
      (mockAttentes[id] ??= []).push({ resoudre: () => resoudre({ statut: 'pret', prets: 2, total: 2, nomFichier: null, raison: null }) });
    }),
  enregistrerLeBlob: async () => ({ issue: 'navigateur', ou: null }),
}));
jest.mock('@/commun/fichiers/telechargement', () => ({ CLE_TOAST_TELECHARGEMENT: 'dl' }));

/**
 * Two online media with a visit, which is what sends the download down the archive path the mocks
 * cover.
 */
const visite = (reservationId: string) => ({
  reservationId,
  maison: 'Chez Lou',
  medias: [
    { videoId: `${reservationId}-1`, mediaKind: 'video' as const, etat: 'en_ligne' as const },
    { videoId: `${reservationId}-2`, mediaKind: 'photo' as const, etat: 'en_ligne' as const },
  ],
});
/**
 * The hook loads its helpers with dynamic imports, so a timer turn is needed before the archive
 * wait is registered.
 */
const laisserFiler = () => act(async () => {
  await new Promise((r) => setTimeout(r, 0));
});

describe('useTelechargerPublication', () => {
  it('keeps each visit busy until its own download ends, and starts a visit once however often it is pressed', async () => {
    const { result } = renderHook(() => useTelechargerPublication());
    let a: Promise<void> | undefined;
    let b: Promise<void> | undefined;
    act(() => {
      a = result.current.telecharger(visite('resa-a'));
      // Pressed in the same act, before any render: only the hook's ref can stop it, as the state
      // is not updated yet.
      void result.current.telecharger(visite('resa-a'));
    });
    await laisserFiler();
    act(() => {
      b = result.current.telecharger(visite('resa-b'));
    });
    await laisserFiler();
    expect(mockAttentes['resa-a']).toHaveLength(1);
    expect([result.current.enCoursPour('resa-a'), result.current.enCoursPour('resa-b')]).toEqual([true, true]);

    await act(async () => {
      // The visit started last ends first, so this shows that ending it leaves the older one
      // marked and makes it the latest running.
      mockAttentes['resa-b']![0]!.resoudre();
      await b;
    });
    expect([result.current.enCoursPour('resa-a'), result.current.enCoursPour('resa-b')]).toEqual([true, false]);
    expect(result.current.telechargementEnCours).toBe('resa-a');

    await act(async () => {
      mockAttentes['resa-a']![0]!.resoudre();
      await a;
    });
    expect(result.current.enCoursPour('resa-a')).toBe(false);
    expect(result.current.telechargementEnCours).toBeNull();
  });
});
