/**
 * Two reads of the feed: the media the signed-in member liked, last liked first, a page at a time;
 * and the dishes of the week, the dishes whose media rose over the last seven days against the
 * seven before, each named by the id the dish page reads.
 */
import { DISH_OF_THE_WEEK_MIN_MEDIA, type DishOfTheWeek } from '@mvla/contracts/concepts';
import type { MesLikes } from '@mvla/contracts/mesLikes';
import { compteConnecte } from '../auth/gestionnaires';
import type { Etat } from '../donnees/etat';
import { horloge } from '../socle/horloge';
import type { Gestionnaire } from '../donnees/contexte';
import { curseurDe, positionDuCurseur } from './curseurs';
import { plierNom } from './adminPlats';
import { mediasDuFil } from './mediasDuFil';
import { platsDuMenu } from './plats';
import { jaimesDuMedia } from './compteursMedias';
import { marquesDuSpectateur } from './publications';

export const LIKES_PAR_PAGE = 24;
/** The most dishes the week shows. */
export const PLATS_DE_LA_SEMAINE_MAX = 10;
const SEMAINE_MS = 7 * 86_400_000;

function mesLikes(etat: Etat, compteId: string, curseur: string | undefined, limite: number): MesLikes {
  const aimes = mediasDuFil(etat)
    .flatMap((item) => {
      const le = jaimesDuMedia(etat, item.videoId).find((j) => j.compteId === compteId)?.le;
      return le === undefined ? [] : [{ item, le }];
    })
    .sort((a, b) => b.le.localeCompare(a.le) || a.item.videoId.localeCompare(b.item.videoId));
  const debut = positionDuCurseur(curseur);
  const suite = debut + limite < aimes.length;
  return {
    items: aimes.slice(debut, debut + limite).map(({ item }) => ({ ...item, ...marquesDuSpectateur(etat, item, compteId) })),
    page: { nextCursor: suite ? curseurDe(debut + limite) : null, hasMore: suite, limit: limite },
  };
}

interface Tendance {
  nom: string;
  categorie: string | null;
  vignette: { url: string | null; le: string } | null;
  recents: number;
  precedents: number;
}

export function platsDeLaSemaine(etat: Etat, maintenant = horloge.ms()): DishOfTheWeek {
  const tendances = new Map<string, Tendance>();
  for (const item of etat.monde.feed) {
    const age = maintenant - Date.parse(item.publishedAt);
    if (age < 0 || age >= 2 * SEMAINE_MS) continue;
    // A media counts once for each dish it shows.
    for (const cle of new Set(item.dishes.map((d) => plierNom(d.name)))) {
      const plat = item.dishes.find((d) => plierNom(d.name) === cle)!;
      const t = tendances.get(cle) ?? { nom: plat.name, categorie: plat.category, vignette: null, recents: 0, precedents: 0 };
      if (age < SEMAINE_MS) {
        t.recents += 1;
        if (t.vignette === null || item.publishedAt > t.vignette.le) t.vignette = { url: item.thumbnailUrl ?? plat.thumbnailUrl ?? null, le: item.publishedAt };
      } else t.precedents += 1;
      tendances.set(cle, t);
    }
  }
  // Each dish is named as the dish page knows it: the first house serving it, by its concept or its own id.
  const servis = new Map<string, { id: string; maisons: Set<string> }>();
  for (const m of etat.monde.maisons) {
    if (m.vue.status !== 'active') continue;
    const menu = etat.monde.menus[m.vue.id];
    for (const plat of menu === undefined ? [] : platsDuMenu(menu)) {
      const cle = plierNom(plat.name);
      if (!tendances.has(cle)) continue;
      const s = servis.get(cle) ?? { id: plat.dishConceptId ?? plat.id, maisons: new Set<string>() };
      s.maisons.add(m.vue.id);
      servis.set(cle, s);
    }
  }
  const items = [...tendances.entries()]
    .filter(([cle, t]) => t.recents >= DISH_OF_THE_WEEK_MIN_MEDIA && servis.has(cle))
    .sort(([, a], [, b]) => b.recents - a.recents || b.recents - b.precedents - (a.recents - a.precedents) || a.nom.localeCompare(b.nom, 'fr'))
    .slice(0, PLATS_DE_LA_SEMAINE_MAX)
    .map(([cle, t]) => ({
      conceptId: servis.get(cle)!.id,
      name: t.nom,
      category: t.categorie,
      thumbnailUrl: t.vignette?.url ?? null,
      restaurantCount: servis.get(cle)!.maisons.size,
      mediaLast7d: t.recents,
      mediaPrev7d: t.precedents,
    }));
  return { items };
}

export const GESTIONNAIRES_LECTURES_DU_MEMBRE: Record<string, Gestionnaire> = {
  'profil.likes': ({ etat, c, query }) => {
    const { cursor, limit } = (query ?? {}) as { cursor?: string; limit?: string };
    const limite = Math.min(Math.max(Number(limit ?? LIKES_PAR_PAGE) || LIKES_PAR_PAGE, 1), 100);
    return mesLikes(etat, compteConnecte(etat, c).id, cursor, limite);
  },
  'feed.platsDeLaSemaine': ({ etat }) => platsDeLaSemaine(etat),
};
