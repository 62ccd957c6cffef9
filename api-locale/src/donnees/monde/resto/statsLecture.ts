/**
 * Reading statistics of the active houses the demo world does not serve: the served houses get
 * theirs with their bookings; every other active house reads a quieter, steady series of page
 * views by source and of readings of its media, counted since well before any window the screens
 * offer. Each house draws from its own seed, so one house's series does not move when another
 * house joins the world.
 */
import { entier, hasard } from '../hasard';
import { decalerJour, instantParis, jourCivilParis, jourSemaine } from '../paris';
import type { MaisonDuMonde } from '../types';
import type { MondeResto , AudienceJour, StatJour, StatsMaison } from '../schemasResto';
import { JOURS_HISTOIRE } from './generer';

const GRAINE = 'morvane-monde-1:lectures';
/** The counter started between these many days and a year before the demo's first day. */
const DEPUIS_MIN_JOURS = 30;
const DEPUIS_MAX_JOURS = 365;

function statsDeLecture(maison: MaisonDuMonde, videos: readonly string[], aujourdhui: string): StatsMaison {
  const h = hasard(`${GRAINE}:${maison.vue.id}`);
  const base = entier(h, 4, 16);
  const jours: StatJour[] = [];
  const audience: AudienceJour[] = [];
  for (let d = -JOURS_HISTOIRE; d <= 0; d++) {
    const jour = decalerJour(aujourdhui, d);
    const ampleur = jourSemaine(jour) >= 5 ? 1.4 : 1;
    const compte = (x: number) => Math.round(x * ampleur * (0.6 + h() * 0.8));
    jours.push({
      jour,
      vues: {
        feed: compte(base),
        video: compte(base * 0.4),
        recherche: compte(base * 0.55),
        carte: compte(base * 0.3),
        lien: compte(base * 0.1),
        story: compte(base * 0.2),
        favoris: compte(base * 0.1),
        inconnu: compte(base * 0.05),
      },
      nouveauxAbonnes: entier(h, 0, 1),
      gestesTable: compte(base * 0.18),
      gestesPanier: compte(base * 0.05),
    });
    for (const videoId of videos) {
      const vues = Math.round(entier(h, 0, 14) * ampleur);
      const regarde = vues * entier(h, 2_500, 9_000);
      audience.push({ jour, videoId, vues, tempsRegardeMs: regarde, tempsJoueMs: regarde + vues * entier(h, 0, 1_500) });
    }
  }
  const depuis = JOURS_HISTOIRE + entier(h, DEPUIS_MIN_JOURS, DEPUIS_MAX_JOURS);
  return { mesureDepuis: instantParis(decalerJour(aujourdhui, -depuis), '00:00'), abonnes: entier(h, 12, 180), jours, audience };
}

/** Gives every active house without statistics its own series; the served houses keep theirs. */
export function completerStatsDeLecture(resto: MondeResto, sources: { maisons: readonly MaisonDuMonde[]; medias: Record<string, readonly { videoId: string }[]> }, maintenant: string): void {
  const aujourdhui = jourCivilParis(maintenant);
  for (const maison of sources.maisons) {
    if (maison.vue.status !== 'active' || resto.stats[maison.vue.id] !== undefined) continue;
    resto.stats[maison.vue.id] = statsDeLecture(
      maison,
      (sources.medias[maison.vue.id] ?? []).map((m) => m.videoId),
      aujourdhui,
    );
  }
}
