/**
 * The members' likes of the world's media, drawn once with the world: each media is liked by a
 * few of the members or by many (never by its author), each like dated between the media's
 * publication and now. Two members like the way the staff's reactions view is made to notice:
 * one in a burst of a dozen likes within a quarter of an hour, one pouring nearly all of theirs
 * into a single house.
 */
import { decaler } from './paris';
import { hasard, tirer } from './hasard';
import type { JaimeDuMonde, PublicationDuMonde } from './types';

const GRAINE = 'jaimes-du-monde';
const MINUTE_MS = 60_000;
/** How many likes the member who likes in a burst gives within a quarter of an hour. */
export const JAIMES_EN_RAFALE = 12;

/**
 * Who liked each media of the publications, by media id, oldest first. `membres` are the members'
 * account ids in the world's order: the second likes in a burst, the third nearly only at one house.
 */
export function semerJaimes(publications: readonly PublicationDuMonde[], membres: readonly string[], maintenant: string): Record<string, JaimeDuMonde[]> {
  const jaimes: Record<string, JaimeDuMonde[]> = {};
  const fin = Date.parse(maintenant) - MINUTE_MS;
  const [, enRafale, concentre] = membres;
  const maisonPreferee = concentre === undefined ? null : maisonLaPlusFournie(publications, concentre);

  for (const pub of publications) {
    const debut = Date.parse(pub.publieeLe) + MINUTE_MS;
    const candidats = membres.filter((m) => m !== pub.auteurCompteId && (m !== concentre || pub.restaurantId === maisonPreferee));
    for (const media of pub.publication.medias) {
      const h = hasard(`${GRAINE}:${media.videoId}`);
      // Most media gather a handful of likes, a few nearly every member's.
      const nombre = Math.floor(candidats.length * h() ** 2);
      const instants = tirer(h, candidats, nombre).map((compteId) => ({ compteId, ms: debut + Math.floor(h() * Math.max(0, fin - debut)) }));
      jaimes[media.videoId] = instants.map(({ compteId, ms }) => ({ compteId, le: new Date(Math.min(ms, fin)).toISOString() }));
    }
  }

  const aimer = (videoId: string, compteId: string, le: string) => {
    const liste = (jaimes[videoId] ?? []).filter((j) => j.compteId !== compteId);
    jaimes[videoId] = [...liste, { compteId, le }];
  };
  if (maisonPreferee !== null && concentre !== undefined) {
    for (const pub of publications.filter((p) => p.restaurantId === maisonPreferee && p.auteurCompteId !== concentre)) {
      for (const media of pub.publication.medias) {
        if (!(jaimes[media.videoId] ?? []).some((j) => j.compteId === concentre)) aimer(media.videoId, concentre, decaler(pub.publieeLe, 45));
      }
    }
  }
  if (enRafale !== undefined) {
    const h = hasard(`${GRAINE}:rafale`);
    const assezAnciennes = publications.filter((p) => p.auteurCompteId !== enRafale && Date.parse(p.publieeLe) < fin - 2 * 60 * MINUTE_MS);
    tirer(h, assezAnciennes, JAIMES_EN_RAFALE).forEach((pub, k) => aimer(pub.publication.medias[0]!.videoId, enRafale, decaler(maintenant, -(90 + k))));
  }
  for (const liste of Object.values(jaimes)) liste.sort((a, b) => a.le.localeCompare(b.le) || a.compteId.localeCompare(b.compteId));
  return jaimes;
}

/** The house with the most media the member did not post. */
function maisonLaPlusFournie(publications: readonly PublicationDuMonde[], compteId: string): string | null {
  const parMaison = new Map<string, number>();
  for (const p of publications) if (p.auteurCompteId !== compteId) parMaison.set(p.restaurantId, (parMaison.get(p.restaurantId) ?? 0) + p.publication.medias.length);
  let meilleure: string | null = null;
  for (const [maison, n] of parMaison) if (meilleure === null || n > parMaison.get(meilleure)!) meilleure = maison;
  return meilleure;
}
