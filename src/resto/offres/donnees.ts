/**
 * The offers screen's data source: the house's offers, its published media for a story, its menu
 * for the targets and the dish given, and whether it takes bookings online; and the two write
 * actions, each answering an action result with the server's words or the screen's own sentence.
 */
import type { RestaurantView } from '@mvla/contracts/maisons';
import type { MenuView } from '@mvla/contracts/menu';
import type { OffreMaisonVue } from '@mvla/contracts/offres';

import type { ApiClient } from '@/api/client/createApiClient';
import { messageEchec } from '../kit/echec';
import type { DocumentOffre } from './document';

export interface MediaStory {
  readonly id: string;
  readonly caption: string | null;
  readonly mediaKind: 'photo' | 'video';
  readonly date: string | null;
}

export interface PlatOffre {
  readonly id: string;
  readonly name: string;
  readonly price: string | null;
  readonly aFormats: boolean;
  readonly variants: readonly { readonly price: string | null; readonly perPerson: boolean }[];
  readonly rubriqueId: string;
}

export interface RubriqueOffre {
  readonly id: string;
  readonly name: string;
}

export interface DonneesOffres {
  readonly offres: readonly OffreMaisonVue[];
  readonly medias: readonly MediaStory[];
  readonly plats: readonly PlatOffre[];
  readonly rubriques: readonly RubriqueOffre[];
  readonly reservationEnLigne?: boolean;
}

/** `offreCreee`: the offer exists although its story failed; the screen reads it again so that a retry does not repeat it. */
export type ResultatOffre = { readonly ok: true } | { readonly ok: false; readonly error: string; readonly status?: number; readonly offreCreee?: true };

export const ECHEC_CREATION = 'La création a échoué.';
export const ECHEC_RETRAIT = 'Le retrait a échoué.';
export const ECHEC_STORY = 'L’offre est créée, mais la story n’a pas pu être publiée.';
const MEDIAS_STORY = 8;

interface MediaLu {
  readonly id: string;
  readonly caption?: string | null;
  readonly mediaKind?: string;
  readonly publishedAt?: string | null;
  readonly createdAt?: string | null;
}

function mediasDe(reponse: unknown): MediaStory[] {
  const items = (reponse as { items?: readonly MediaLu[] } | null)?.items ?? [];
  return items.map((m) => ({ id: m.id, caption: m.caption ?? null, mediaKind: m.mediaKind === 'photo' ? 'photo' : 'video', date: m.publishedAt ?? m.createdAt ?? null }));
}

function carteDe(menu: MenuView): { plats: PlatOffre[]; rubriques: RubriqueOffre[] } {
  const sections = menu.cartes !== undefined && menu.cartes.length > 0 ? menu.cartes.flatMap((c) => c.sections) : menu.sections;
  return {
    rubriques: sections.map((s) => ({ id: s.id, name: s.name })),
    plats: sections.flatMap((s) =>
      s.dishes.map((d) => {
        const variants = (d.variants ?? []).map((v) => ({ price: v.price ?? null, perPerson: v.perPerson === true }));
        return { id: d.id, name: d.name, price: d.price, aFormats: variants.length > 0, variants, rubriqueId: s.id };
      }),
    ),
  };
}

/** The offers read fails the load; the media, menu and house reads only empty what they feed. */
export async function chargerOffres(client: ApiClient, maison: { readonly id: string; readonly slug?: string }): Promise<DonneesOffres> {
  const [offres, medias, carte, capacite] = await Promise.all([
    client.reservationAvancee.mesOffres(maison.id) as Promise<{ items: OffreMaisonVue[] }>,
    client.video.mediasMaison(maison.id, { limit: MEDIAS_STORY, statut: 'published' }).then(mediasDe, () => []),
    client.menu.get(maison.id).then(
      (m) => carteDe(m as MenuView),
      () => ({ plats: [], rubriques: [] }),
    ),
    client.restaurants.get(maison.slug ?? '').then(
      (r) => (r as RestaurantView).capacityPerSlot,
      () => undefined,
    ),
  ]);
  return {
    offres: offres.items,
    medias,
    ...carte,
    ...(typeof capacite === 'number' ? { reservationEnLigne: capacite > 0 } : {}),
  };
}

async function action(repli: string, faire: () => Promise<unknown>): Promise<ResultatOffre> {
  try {
    await faire();
    return { ok: true };
  } catch (e) {
    const status = (e as { status?: unknown } | null)?.status;
    return { ok: false, error: messageEchec(e, repli), ...(typeof status === 'number' ? { status } : {}) };
  }
}

export function sourcesOffres(client: ApiClient, maisonId: string) {
  const r = client.reservationAvancee;
  return {
    /** Creates the offer (a retry with the same key answers the first creation), then publishes the chosen video as a story that carries it. */
    creer: async (document: DocumentOffre, cle: string): Promise<ResultatOffre> => {
      const { storyVideoId, ...offre } = document;
      let offreId = '';
      const creation = await action(ECHEC_CREATION, async () => {
        offreId = ((await r.creerOffre(maisonId, offre, cle)) as { id: string }).id;
      });
      if (!creation.ok || storyVideoId === undefined) return creation;
      const story = await action(ECHEC_STORY, () => client.stories.publier(maisonId, { videoId: storyVideoId, ctaType: 'reserve_tonight', flashOfferId: offreId }));
      return story.ok ? story : { ok: false, error: `${ECHEC_STORY} ${story.error === ECHEC_STORY ? '' : story.error}`.trim(), offreCreee: true };
    },
    retirer: (offreId: string) => action(ECHEC_RETRAIT, () => r.retirerOffre(maisonId, offreId)),
  };
}
export type SourcesOffres = ReturnType<typeof sourcesOffres>;
