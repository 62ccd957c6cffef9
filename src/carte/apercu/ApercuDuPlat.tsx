/**
 * How a saved dish's media look in the diners' feed: opened on demand from the dish sheet, it
 * reads the dish's media and their playback records, then draws the feed's own card (loaded with
 * the preview, never before). Refused and removed media never reach the feed, so they are left out.
 */
import { useQuery } from '@tanstack/react-query';
import { lazy, Suspense, useMemo, useState } from 'react';
import { ActivityIndicator } from 'react-native';
import type { MediaMaison } from '@mvla/contracts/mediatheque';

import { useApiClient } from '@/api/providers/ApiClientProvider';
import { useMaisonCourante, useResto, type ResultatAction } from '@/resto';
import { ALERTE, Bouton, Module, Secondaire } from '@/commun/maquette/kit';
import { elementDuMedia, mediasMontrables, type MaisonDeLApercu, type PlatDeLApercu } from './elementDuPlat';

/**
 * React's lazy expects a default export, so the named one is remapped. It stays at module level
 * because a lazy component created during a render would be a new type each time and lose its
 * state.
 */
const ApercuFeedDiffere = lazy(() => import('@/feed/apercu/paquet').then((m) => ({ default: m.ApercuPublie })));

export const TEXTES_APERCU_PLAT = {
  ouvrir: 'Voir dans le fil',
  fermer: 'Fermer l’aperçu',
  titre: 'Dans le fil des clients',
  lecture: 'Lecture des médias…',
  vide: 'Rien à montrer pour l’instant : un média en vérification ou en ligne s’affiche ici comme dans le fil.',
  illisible: 'Les médias du plat n’ont pas pu être lus.',
  reessayer: 'Réessayer',
} as const;

/**
 * Null marks a video whose playback record could not be read or held no stream address.
 */
type LectureLue = { hls: string; playbackToken: string | null; storyboard: null } | null;
/**
 * The records are keyed by media id and exist for videos only; a photo has no entry.
 */
type Pret = { medias: MediaMaison[]; lectures: Record<string, LectureLue> };
type Etat = { phase: 'lecture' } | { phase: 'echec'; message: string } | ({ phase: 'pret' } & Pret);

interface GestesMedias {
  readonly mediasDuPlat: (maisonId: string, dishId: string) => Promise<ResultatAction & { items?: MediaMaison[] }>;
}

/**
 * The version is part of the query key, so a caller that changes it makes an open preview read the
 * media again. Closing unmounts the inner component, and the reading goes with it.
 */
export function ApercuDuPlat({ restaurantId, plat, version = 0 }: { readonly restaurantId: string; readonly plat: PlatDeLApercu; readonly version?: number }) {
  const [ouvert, setOuvert] = useState(false);
  return (
    <Module gap={10} testID="apercu-plat">
      <Bouton sorte="secondaire" icone={ouvert ? 'fermer' : 'oeil'} onClick={() => setOuvert((o) => !o)} testID="apercu-plat-bascule" label={ouvert ? TEXTES_APERCU_PLAT.fermer : TEXTES_APERCU_PLAT.ouvrir}>
        {ouvert ? TEXTES_APERCU_PLAT.fermer : TEXTES_APERCU_PLAT.ouvrir}
      </Bouton>
      {ouvert ? <ApercuOuvert restaurantId={restaurantId} plat={plat} version={version} /> : null}
    </Module>
  );
}

/**
 * The two kinds of failure are treated differently: without the media list there is nothing to
 * draw, so it throws and the query turns to its error state, while a failed playback read costs
 * only that video its record.
 */
async function lireLApercu(gestes: GestesMedias | undefined, lirePlayback: (id: string) => Promise<unknown>, maisonId: string, platId: string): Promise<Pret> {
  // A missing source and a rejected call both become null and get the general message; an answer
  // that is not ok keeps its own error text when it has one.
  const lu = gestes === undefined ? null : await gestes.mediasDuPlat(maisonId, platId).catch(() => null);
  if (lu === null || !lu.ok) throw new Error(lu?.error ?? TEXTES_APERCU_PLAT.illisible);
  const medias = mediasMontrables(lu.items ?? []);
  // The records are read in parallel, and since a rejected read becomes null inside the callback,
  // it does not reject the whole batch.
  const lues = await Promise.all(
    medias
      .filter((m) => m.mediaKind === 'video')
      .map(async (m): Promise<[string, LectureLue]> => {
        const l = (await lirePlayback(m.id).catch(() => null)) as { hls?: unknown; playbackToken?: unknown } | null;
        // The answer is untyped, so each field is checked: without a text stream address the
        // record is null, while a token that is not text becomes null and the address is kept.
        return [m.id, l !== null && typeof l.hls === 'string' ? { hls: l.hls, playbackToken: typeof l.playbackToken === 'string' ? l.playbackToken : null, storyboard: null } : null];
      }),
  );
  return { medias, lectures: Object.fromEntries(lues) };
}

function ApercuOuvert({ restaurantId, plat, version }: { readonly restaurantId: string; readonly plat: PlatDeLApercu; readonly version: number }) {
  const { sources } = useResto();
  const courante = useMaisonCourante().maison;
  // Memoised on the name and slug rather than on the house object, so a new object with the same
  // values does not rebuild the feed elements below.
  const maison: MaisonDeLApercu = useMemo(() => ({ id: restaurantId, nom: courante?.name ?? '', slug: courante?.slug ?? '' }), [restaurantId, courante?.name, courante?.slug]);
  const client = useApiClient();
  const gestes = sources.contenu as GestesMedias | undefined;
  // Only the ids and the version trigger a reading; a changed dish name or price just redraws the
  // elements. With no automatic retry, a failure shows at once beside its button, and a zero cache
  // time drops the result once the preview closes.
  const lecture = useQuery({
    queryKey: ['carte', 'apercu-plat', maison.id, plat.id, version],
    queryFn: () => lireLApercu(gestes, (id) => client.video.playback(id), maison.id, plat.id),
    retry: false,
    gcTime: 0,
  });
  // The error is tested first because a query can keep earlier data after a failed refetch; the
  // message then replaces the preview.
  const etat: Etat = lecture.isError ? { phase: 'echec', message: lecture.error.message } : lecture.data === undefined ? { phase: 'lecture' } : { phase: 'pret', ...lecture.data };
  const reessayer = () => void lecture.refetch();
  const medias = lecture.data?.medias;
  // Computed before the early returns below, since hooks must run in the same order on every
  // render.
  const elements = useMemo(() => (medias === undefined ? [] : medias.map((m) => elementDuMedia(m, maison, plat))), [medias, maison, plat]);
  if (etat.phase === 'lecture') return <ActivityIndicator accessibilityLabel={TEXTES_APERCU_PLAT.lecture} />;
  if (etat.phase === 'echec') {
    return (
      <>
        <span role="alert" data-testid="apercu-plat-erreur" style={{ color: ALERTE, fontSize: 13, fontWeight: 600 }}>
          {etat.message}
        </span>
        <Bouton sorte="texte" onClick={reessayer} testID="apercu-plat-reessayer">
          {TEXTES_APERCU_PLAT.reessayer}
        </Bouton>
      </>
    );
  }
  // This return also guarantees that the first element read below exists.
  if (elements.length === 0) return <Secondaire testID="apercu-plat-vide">{TEXTES_APERCU_PLAT.vide}</Secondaire>;
  return (
    <>
      <Secondaire>{TEXTES_APERCU_PLAT.titre}</Secondaire>
      <Suspense fallback={<ActivityIndicator accessibilityLabel={TEXTES_APERCU_PLAT.lecture} />}>
        <ApercuFeedDiffere element={elements[0]!} medias={elements} lectures={etat.lectures} testID="apercu-plat-feed" />
      </Suspense>
    </>
  );
}
