/**
 * One dish of one house, as the dish sheet reads it: the dish, its house, the medias that tag it
 * and the reviews that rate it, all drawn from the demo world. Only public houses' dishes open.
 * Also the promotions a house runs on its dishes, as the menu marks them.
 */
import type { Hono } from 'hono';
import type { MenuView } from '@mvla/contracts/menu';
import { offreApplicableA } from '@mvla/contracts/offreApplicable';
import type { DishView, MediaDuPlat } from '@mvla/contracts/plats';
import type { Etat } from '../donnees/etat';
import { ErreurApi } from '../socle/problemes';
import { horloge } from '../socle/horloge';
import type { Gestionnaire } from '../donnees/contexte';
import { itemsDeRendus } from './rendus';
import { estRetireDuPublic } from './retraitsDuPublic';

/** Every dish of a menu once: its cards' sections, then the legacy sections. */
export function platsDuMenu(menu: MenuView): DishView[] {
  const vus = new Map<string, DishView>();
  for (const carte of menu.cartes ?? []) for (const s of carte.sections) for (const p of s.dishes) vus.set(p.id, p);
  for (const s of menu.sections) for (const p of s.dishes) vus.set(p.id, p);
  return [...vus.values()];
}

const introuvable = () => new ErreurApi(404, 'PLAT_INTROUVABLE', 'Ce plat n’est plus à la carte.');

function platParId(etat: Etat, dishId: string) {
  for (const maison of etat.monde.maisons) {
    if (maison.vue.status !== 'active') continue;
    const menu = etat.monde.menus[maison.vue.id];
    const plat = menu === undefined ? undefined : platsDuMenu(menu).find((p) => p.id === dishId);
    if (plat !== undefined) return { maison, plat };
  }
  return null;
}

/** The medias that tag the dish: the world's and the studio renders published for it, never one withdrawn from the public. */
function mediasDuPlat(etat: Etat, dishId: string): MediaDuPlat[] {
  return [...itemsDeRendus(etat), ...etat.monde.feed]
    .filter((item) => !estRetireDuPublic(etat, item.videoId) && item.dishes.some((d) => d.id === dishId))
    .map((item) => ({
      videoId: item.videoId,
      type: item.type,
      mediaKind: item.mediaKind,
      mediaUrl: item.mediaUrl,
      durationS: item.durationS,
      thumbnailUrl: item.thumbnailUrl,
      caption: item.caption,
      auteur: item.author?.displayName ?? null,
      publieLe: item.publishedAt,
    }));
}

/** The dishes an offer's promotion names, by dish name or by section name, as ids of the house's menu. */
function platsDeLaPromo(menu: MenuView | undefined, promo: { plats: readonly { name: string }[]; rubriques: readonly { name: string }[] }): string[] {
  if (menu === undefined) return [];
  const noms = new Set(promo.plats.map((p) => p.name.trim().toLowerCase()));
  const rubriques = new Set(promo.rubriques.map((r) => r.name.trim().toLowerCase()));
  const ids = new Set<string>();
  const sections = [...(menu.cartes ?? []).flatMap((c) => c.sections), ...menu.sections];
  for (const s of sections) {
    const touteLaRubrique = rubriques.has(s.name.trim().toLowerCase());
    for (const p of s.dishes) if (touteLaRubrique || noms.has(p.name.trim().toLowerCase())) ids.add(p.id);
  }
  return [...ids];
}

/** The house's dish promotions for a channel ("table" by default, or "emporte"), each saying whether it holds at `at` (now by default). */
export function promotionsDeLaMaison(etat: Etat, restaurantId: string, canal: string, at: string): { items: unknown[] } {
  const t = Date.parse(at);
  const instant = Number.isNaN(t) ? horloge.iso() : new Date(t).toISOString();
  const menu = etat.monde.menus[restaurantId];
  const items = (etat.monde.offres[restaurantId] ?? [])
    .filter((o) => o.promo !== null && o.active !== false)
    .filter((o) => (canal === 'emporte' ? o.vautAEmporter === true : o.vautATable !== false))
    .filter((o) => o.endsAt === null || Date.parse(o.endsAt) > Date.parse(instant))
    .map((o) => ({
      offreId: o.id,
      forme: o.promo!.forme,
      valeur: o.value,
      libelle: o.label,
      finLe: o.endsAt,
      dishIds: platsDeLaPromo(menu, o.promo!),
      joursSemaine: o.joursSemaine,
      heureDebut: o.heureDebut,
      heureFin: o.heureFin,
      applicable: offreApplicableA(o, instant),
    }))
    .filter((p) => p.dishIds.length > 0);
  return { items };
}

export const GESTIONNAIRES_PLATS: Record<string, Gestionnaire> = {
  'reservationAvancee.promos': ({ params, query, etat }) => {
    const q = (query ?? {}) as { at?: string; canal?: string };
    if (!etat.monde.maisons.some((m) => m.vue.id === params.restaurantId)) throw new ErreurApi(404, 'MAISON_INTROUVABLE', 'Maison introuvable.');
    return promotionsDeLaMaison(etat, params.restaurantId ?? '', q.canal ?? 'table', q.at ?? horloge.iso());
  },
  'menu.plat': ({ params, etat }) => {
    const trouve = platParId(etat, params.dishId ?? '');
    if (trouve === null) throw introuvable();
    const { maison, plat } = trouve;
    const { vue } = maison;
    const avis = etat.monde.avis
      .filter((a) => a.dishIds.includes(plat.id) && a.avis.status === 'published')
      .map((a) => ({ id: a.avis.id, auteur: a.avis.authorName, note: a.avis.rating, texte: a.avis.comment ?? '', publieLe: a.avis.createdAt }));
    return {
      plat: { ...plat, restaurantId: vue.id },
      maison: { id: vue.id, name: vue.name, slug: vue.slug, city: vue.city, ratingAvg: vue.ratingAvg, ratingCount: vue.ratingCount },
      medias: mediasDuPlat(etat, plat.id),
      avis,
    };
  },
};

/** Test control: each public house's menu in figures, with its dishes' ids, names and allergens. */
export function monterControlesPlats(app: Hono, lireEtat: () => Etat): void {
  app.get('/__test/menus', (c) => {
    const etat = lireEtat();
    return c.json(
      etat.monde.maisons
        .filter((m) => m.vue.status === 'active')
        .map(({ vue }) => {
          const menu = etat.monde.menus[vue.id];
          const plats = menu === undefined ? [] : platsDuMenu(menu);
          const carteDe = new Map<string, string>();
          for (const carte of menu?.cartes ?? []) for (const s of carte.sections) for (const p of s.dishes) if (!carteDe.has(p.id)) carteDe.set(p.id, carte.id);
          return {
            id: vue.id,
            nom: vue.name,
            slug: vue.slug,
            formules: (menu?.formules ?? []).map((f) => ({
              id: f.id,
              nom: f.name,
              carteId: f.carteId,
              surPlace: f.surPlace ?? true,
              plages: f.plages && f.plages.length > 0 ? f.plages : [{ joursSemaine: f.joursSemaine, heureDebut: f.heureDebut, heureFin: f.heureFin }],
            })),
            cartes: (menu?.cartes ?? []).map((carte) => ({ id: carte.id, nom: carte.name })),
            plats: plats.map((p) => ({ id: p.id, nom: p.name, carteId: carteDe.get(p.id) ?? null, allergenes: p.allergens, medias: mediasDuPlat(etat, p.id).length })),
          };
        }),
    );
  });
  // Test control: recognises one dish as a dish found across houses, under the given concept.
  app.post('/__test/plats/:id/concept', async (c) => {
    const corps: unknown = await c.req.json().catch(() => null);
    const conceptId = typeof corps === 'object' && corps !== null ? (corps as { conceptId?: unknown }).conceptId : undefined;
    if (typeof conceptId !== 'string' || conceptId === '') return c.body(null, 400);
    const etat = lireEtat();
    const plat = Object.values(etat.monde.menus).flatMap(platsDuMenu).find((p) => p.id === c.req.param('id'));
    if (plat === undefined) return c.body(null, 404);
    plat.dishConceptId = conceptId;
    return c.body(null, 204);
  });
}
