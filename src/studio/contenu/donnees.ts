/**
 * The content library's reads and actions: one loader reads in a single pass everything the content
 * screen shows, read again whole for each filter or page; the actions answer results, never throw.
 */
import { problemeVersEchec, type Resultat } from '@mvla/ui/format/probleme';
import type { Audience } from '@mvla/contracts/audienceMedias';
import type { TelechargementVideo } from '@mvla/contracts/controleMedia';
import { MEDIAS_DU_PLAT_PAR_PAGE, type MediaMaison, type MediasMaisonList } from '@mvla/contracts/mediatheque';
import type { Publication } from '@mvla/contracts/publications';
import type { StoryView } from '@mvla/contracts/stories';
import { declarationDuMedia, type CreateVideoUploadRes } from '@mvla/contracts/televersement';
import type { MeResponse } from '@mvla/contracts/compte';

import { echecDEnvoi } from '@/api/client/perte';
import type { ApiClient } from '@/api/client/createApiClient';
import { chargerStudio, type DonneesAtelier, type MenuDuStudio } from '../atelier/gestes';
import type { FiltresContenu } from './lisible';

export const MEDIAS_PAR_PAGE = 24;

type Mood = { key: string; label: string; emoji?: string | null };
/** The platform's first eight moods, as the library and the upload form show them. */
const ambiancesDe = (moods: readonly Mood[]) => moods.slice(0, 8).map((m) => ({ key: m.key, label: m.label, emoji: m.emoji ?? null }));

export interface MaisonContenu {
  readonly id: string;
  readonly slug?: string;
}

export interface Lecture {
  readonly hls: string;
  readonly playbackToken: string | null;
  readonly storyboard: unknown;
}

export interface GestesDeLaMaison {
  readonly emporte: unknown;
  readonly reservationEnLigne?: boolean;
}

export interface MaisonDuContenu {
  readonly audience: Audience;
  readonly stories: readonly StoryView[];
  readonly carte: readonly { id: string; name: string }[];
  /** The menu as read, for the studio's dishes and prices. */
  readonly menu: MenuDuStudio;
  readonly ambiances: readonly { key: string; label: string; emoji: string | null }[];
  readonly publicationsClients: readonly Publication[];
  readonly gestesDeLaMaison: GestesDeLaMaison | null;
}

export interface PageDeMedias {
  readonly medias: readonly MediaMaison[];
  readonly comptes: MediasMaisonList['comptes'];
  readonly page: { readonly nextCursor: string | null; readonly hasMore: boolean };
  readonly pageCourante: number;
  readonly total: number | null;
  readonly totauxMaison: NonNullable<MediasMaisonList['totaux']> | null;
  readonly bibliothequeIllisible: boolean;
  readonly lectures: Readonly<Record<string, Lecture | null>>;
}

const ZERO = { published: 0, pending: 0, rejected: 0, removed: 0 };

export function audienceIndisponible(maintenant = new Date()): Audience {
  const iso = maintenant.toISOString();
  return {
    periode: { jours: 30, debut: iso, fin: iso },
    disponible: false,
    total: { vues: 0, tempsRegardeMs: 0, tempsJoueMs: 0 },
    parVideo: [],
    parRestaurant: [],
    parOrigine: [],
    parSurface: [],
    parNature: [],
    controle: { muxVues: null, muxRaison: null },
    nonMesure: [{ cle: 'audience_indisponible', label: 'Audience', raison: 'La mesure d’audience n’a pas répondu. Les chiffres affichés seraient faux : ils ne sont donc pas affichés.' }],
  } as Audience;
}

const ou = async <T,>(lire: () => Promise<unknown>, repli: T): Promise<T> => {
  try {
    const r = await lire();
    return (r ?? repli) as T;
  } catch {
    return repli;
  }
};

export function gestesDeLaMaison(vue: { emporte?: unknown; capacityPerSlot?: unknown } | null): GestesDeLaMaison | null {
  if (vue === null) return null;
  return { emporte: vue.emporte ?? null, ...(typeof vue.capacityPerSlot === 'number' ? { reservationEnLigne: vue.capacityPerSlot > 0 } : {}) };
}

/** The library snapshot the content screen shows: the page of media asked for and the house around it. */
export interface BibliothequeContenu extends MaisonDuContenu, PageDeMedias {}

type Lu = { page?: { nextCursor?: string | null; hasMore?: boolean } };

/**
 * Seven reads at once (the page of media, then the audience, live stories, menu, moods, diners'
 * publications and public view of the house), then every video's playback at once. Each read has
 * its own fallback: never fails, and a failed library read is told from an empty one.
 */
export async function chargerContenu(client: ApiClient, maison: MaisonContenu, filtres: FiltresContenu): Promise<BibliothequeContenu> {
  const { page, statut, kind, q } = filtres;
  const requete = { limit: MEDIAS_PAR_PAGE, page, ...(statut ? { statut } : {}), ...(kind ? { kind } : {}), ...(q ? { q } : {}) };
  const [liste, audience, stories, menu, moods, publications, vue] = await Promise.all([
    ou<MediasMaisonList | null>(() => client.video.mediasMaison(maison.id, requete), null),
    ou<Audience>(() => client.restaurants.audience(maison.id, { jours: 30, origine: 'restaurant' }), audienceIndisponible()),
    ou<{ items?: StoryView[] }>(() => client.stories.vivantes(maison.id), { items: [] }),
    ou<NonNullable<MenuDuStudio> & { restaurantId?: string }>(() => client.menu.get(maison.id), { restaurantId: maison.id, sections: [] }),
    ou<{ items?: Mood[] } | Mood[]>(() => client.dietary.moods(), []),
    ou<{ items?: Publication[] }>(() => client.reviews.publicationsDeLaFiche(maison.id, { limit: 200 }), { items: [] }),
    // No slug, no public view: an empty one would name another address of the API.
    !maison.slug ? Promise.resolve(null) : ou<Record<string, unknown> | null>(() => client.restaurants.get(maison.slug as string), null),
  ]);
  const medias = liste?.items ?? [];
  const lues = await Promise.all(
    medias.filter((m) => m.mediaKind === 'video').map(async (m) => {
      const l = await ou<Partial<Lecture> | null>(() => client.video.playback(m.id), null);
      return [m.id, l === null || typeof l.hls !== 'string' ? null : { hls: l.hls, playbackToken: l.playbackToken ?? null, storyboard: l.storyboard ?? null }] as const;
    }),
  );
  const curseur = (liste as Lu | null)?.page;
  const listeMoods = Array.isArray(moods) ? moods : (moods.items ?? []);
  return {
    medias,
    comptes: liste?.comptes ?? ZERO,
    page: { nextCursor: curseur?.nextCursor ?? null, hasMore: curseur?.hasMore ?? false },
    pageCourante: page,
    total: liste?.total ?? null,
    bibliothequeIllisible: liste === null,
    audience,
    lectures: Object.fromEntries(lues),
    stories: stories.items ?? [],
    menu,
    carte: (menu.sections ?? []).flatMap((x) => x.dishes ?? []).slice(0, 24).map((d) => ({ id: d.id, name: d.name })),
    ambiances: ambiancesDe(listeMoods),
    publicationsClients: (publications.items ?? []).slice(0, 200),
    totauxMaison: liste?.totaux ?? null,
    gestesDeLaMaison: gestesDeLaMaison(vue as { emporte?: unknown; capacityPerSlot?: unknown } | null),
  };
}

export type ResultatTelechargement = Resultat<TelechargementVideo>;

/** What a staff member sends to start one media of the house. */
export interface DemandeEnvoi {
  readonly legende: string;
  readonly mediaKind: 'video' | 'photo';
  readonly typeMime?: string;
  readonly octets?: number;
  readonly dishIds: readonly string[];
  readonly moodKeys: readonly string[];
  /** Always given: the form sends nothing before the people's attestation is ticked. */
  readonly attestePersonnes: true;
}

export type BilletEnvoi = { videoId: string; publicationId: string; url: string; expireDansS: number };

export interface GestesEnvoi {
  readonly demarrer: (maisonId: string, demande: DemandeEnvoi, publicationId?: string) => Promise<Resultat<BilletEnvoi>>;
  /** Tells the server the file is sent; a refusal stays a success (the file is stored), its message beside it. */
  readonly signaler: (videoId: string) => Promise<{ ok: true; error?: string }>;
  /** What the upload form needs: the first moods, and whether the account has already attested people's consent. */
  readonly contexteEnvoi: () => Promise<Resultat<{ ambiances: { key: string; label: string; emoji: string | null }[]; personnesAttestees: boolean }>>;
}

/** Preparing the upload form, starting a house media (for any house of the account) and confirming its file. */
export function gestesEnvoi(client: ApiClient): GestesEnvoi {
  return {
    demarrer: (restaurantId, d, publicationId) =>
      tenter(async () => {
        const legende = d.legende.trim();
        const r = (await client.video.createUpload({
          restaurantId,
          type: 'restaurant',
          ...(publicationId === undefined ? {} : { publicationId }),
          ...(legende === '' ? {} : { caption: legende }),
          mediaKind: d.mediaKind,
          ...declarationDuMedia({ mediaKind: d.mediaKind, ...(d.typeMime === undefined ? {} : { typeMime: d.typeMime }), ...(d.octets === undefined ? {} : { octets: d.octets }) }),
          ...(d.dishIds.length > 0 ? { dishTags: d.dishIds.map((dishId) => ({ dishId })) } : {}),
          ...(d.moodKeys.length > 0 ? { moodTags: [...d.moodKeys] } : {}),
          attestePersonnes: d.attestePersonnes,
        })) as CreateVideoUploadRes;
        return { videoId: r.videoId, publicationId: r.publicationId, url: r.upload.url, expireDansS: r.upload.expiresInS };
      }, 'La publication n’a pas pu être préparée.'),
    signaler: async (videoId) => {
      try {
        await client.video.complete(videoId);
        return { ok: true };
      } catch (e) {
        const lu = problemeVersEchec(e, 'horodatage non enregistré');
        return { ok: true, error: lu.error };
      }
    },
    contexteEnvoi: contexteEnvoiDe(client),
  };
}

/** The moods and the account read together: either failing fails the whole. */
const contexteEnvoiDe =
  (client: ApiClient): GestesEnvoi['contexteEnvoi'] =>
  () =>
    tenter(async () => {
      const [moods, moi] = await Promise.all([client.dietary.moods() as Promise<{ items?: Mood[] } | Mood[]>, client.auth.me() as Promise<MeResponse>]);
      const liste = Array.isArray(moods) ? moods : (moods.items ?? []);
      return { ambiances: ambiancesDe(liste), personnesAttestees: moi.account.personnesAttestees === true };
    }, 'L’envoi n’a pas pu être préparé.');

export interface SourcesContenu extends GestesMediasDuPlat, GestesEnvoi {
  readonly publierStory: (videoId: string, texte?: string) => Promise<Resultat>;
  readonly retirerStory: (storyId: string) => Promise<Resultat>;
  readonly telecharger: (videoId: string) => Promise<ResultatTelechargement>;
}

const tenter = async <T extends object>(faire: () => Promise<T>, repli: string): Promise<Resultat<T>> => {
  try {
    return { ok: true, ...(await faire()) };
  } catch (e) {
    return echecDEnvoi(e, repli);
  }
};

/** The house's content actions, each answering a result and never throwing. */
export function sourcesContenu(client: ApiClient, maisonId: string): SourcesContenu {
  return {
    ...gestesMediasDuPlat(client),
    ...gestesEnvoi(client),
    publierStory: (videoId, texte) => {
      const cta = texte?.trim();
      return tenter(async () => {
        await client.stories.publier(maisonId, { videoId, ctaType: 'reserve_tonight', ...(cta ? { ctaTexte: cta } : {}) });
        return {};
      }, 'La mise en story a échoué.');
    },
    retirerStory: (storyId) =>
      tenter(async () => {
        await client.stories.retirer(maisonId, storyId);
        return {};
      }, 'Le retrait de la story a échoué.'),
    telecharger: (videoId) => tenter(async () => (await client.video.demanderTelechargement(videoId)) as TelechargementVideo, 'La préparation du fichier a échoué.'),
  };
}

/** The content screen's one read: the library snapshot, then, for an active house, the studio's data. */
export interface LectureContenu {
  readonly bibliotheque: BibliothequeContenu;
  /** Null for a house that is not active, or when the studio could not read the house. */
  readonly atelier: DonneesAtelier | null;
}

/** The library first, then the studio's reads, which take the menu the library read; only an active house has a studio. */
export async function chargerLectureContenu(client: ApiClient, maison: { id: string; slug: string; status?: string | null }, filtres: FiltresContenu): Promise<LectureContenu> {
  const bibliotheque = await chargerContenu(client, { id: maison.id, slug: maison.slug }, filtres);
  const atelier = maison.status === 'active' ? await chargerStudio(client, { id: maison.id, slug: maison.slug }, bibliotheque.menu) : null;
  return { bibliotheque, atelier };
}

export interface GestesMediasDuPlat {
  readonly mediasDuPlat: (maisonId: string, dishId: string) => Promise<Resultat<{ items: MediaMaison[]; total: number }>>;
  readonly retirerMedia: (mediaId: string) => Promise<Resultat>;
  readonly ajouterAuPlat: (maisonId: string, dishId: string, urlPublique: string) => Promise<Resultat>;
}

/** One dish's media (the first page of the house's library filtered by the dish), a withdrawal, a photo sent given to the dish, and the upload form's context. */
export function gestesMediasDuPlat(client: ApiClient): GestesMediasDuPlat & Pick<GestesEnvoi, 'contexteEnvoi'> {
  return {
    contexteEnvoi: contexteEnvoiDe(client),
    mediasDuPlat: (maisonId, dishId) =>
      tenter(async () => {
        const l = (await client.video.mediasMaison(maisonId, { limit: MEDIAS_DU_PLAT_PAR_PAGE, page: 1, dishId })) as MediasMaisonList;
        return { items: l.items, total: l.total ?? l.items.length };
      }, 'Les médias du plat n’ont pas pu être lus.'),
    retirerMedia: (mediaId) =>
      tenter(async () => {
        await client.video.retirer(mediaId);
        return {};
      }, 'Le média n’a pas pu être retiré.'),
    ajouterAuPlat: (maisonId, dishId, urlPublique) =>
      tenter(async () => {
        await client.video.ajouterAuPlat(maisonId, { dishId, urlPublique });
        return {};
      }, 'L’ajout du média a échoué.'),
  };
}
