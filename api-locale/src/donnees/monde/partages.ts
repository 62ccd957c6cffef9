/**
 * The shares of the world's media, drawn once with the world: most media were shared by nobody or
 * a few, some by many; a share is a member's (never the author's) or a visitor's, by link or by
 * the system sheet, dated between the media's publication and now.
 */
import { entier, hasard, tirer } from './hasard';
import type { PartageDuMonde, PublicationDuMonde } from './types';

const GRAINE = 'partages-du-monde';
const MINUTE_MS = 60_000;
/** The most shares by visitors a media is drawn with. */
const PARTAGES_ANONYMES_MAX = 6;

/** Who shared each media of the publications, by media id, oldest first. */
export function semerPartages(publications: readonly PublicationDuMonde[], membres: readonly string[], maintenant: string): Record<string, PartageDuMonde[]> {
  const partages: Record<string, PartageDuMonde[]> = {};
  const fin = Date.parse(maintenant) - MINUTE_MS;
  for (const pub of publications) {
    const debut = Date.parse(pub.publieeLe) + MINUTE_MS;
    const candidats = membres.filter((m) => m !== pub.auteurCompteId);
    for (const media of pub.publication.medias) {
      const h = hasard(`${GRAINE}:${media.videoId}`);
      const parMembres = tirer(h, candidats, Math.floor(candidats.length * h() ** 4));
      const anonymes = Array.from({ length: entier(h, 0, PARTAGES_ANONYMES_MAX) * Math.round(h()) }, () => null);
      partages[media.videoId] = [...parMembres, ...anonymes]
        .map((compteId): PartageDuMonde => ({
          compteId,
          canal: h() < 0.6 ? 'lien' : 'systeme',
          le: new Date(Math.min(fin, debut + Math.floor(h() * Math.max(0, fin - debut)))).toISOString(),
        }))
        .sort((a, b) => a.le.localeCompare(b.le));
    }
  }
  return partages;
}
