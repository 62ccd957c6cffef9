/**
 * The content library in words: filters taken from navigation, media grouped by publication, the
 * lines and figures of a group, a story's remaining time and the diners' publications totals.
 */
import type { AudienceVideo } from '@mvla/contracts/audienceMedias';
import type { MediaMaison } from '@mvla/contracts/mediatheque';
import type { Publication } from '@mvla/contracts/publications';

export const STATUTS_MEDIA = ['published', 'pending', 'rejected', 'removed'] as const;
export type StatutMedia = (typeof STATUTS_MEDIA)[number];
export type GenreMedia = 'video' | 'photo';

export interface FiltresContenu {
  readonly page: number;
  readonly statut?: StatutMedia;
  readonly kind?: GenreMedia;
  readonly q?: string;
}

export const statutValide = (v: unknown): StatutMedia | undefined => STATUTS_MEDIA.find((s) => s === v);
export const kindValide = (v: unknown): GenreMedia | undefined => (v === 'video' || v === 'photo' ? v : undefined);
export function rechercheValide(v: unknown): string | undefined {
  if (typeof v !== 'string') return undefined;
  const t = v.trim();
  return t === '' ? undefined : t.slice(0, 80);
}
export function pageValide(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' ? Number.parseInt(v, 10) : NaN;
  return Number.isInteger(n) && n >= 1 ? n : 1;
}

/** The filters a "contenu" target asks for; what is not valid is left out. */
export function filtresDeCible(cible: Record<string, unknown>): FiltresContenu {
  const statut = statutValide(cible.statut);
  const kind = kindValide(cible.kind);
  const q = rechercheValide(cible.q);
  return { page: pageValide(cible.page), ...(statut ? { statut } : {}), ...(kind ? { kind } : {}), ...(q ? { q } : {}) };
}

/** The letter s after a number above 1, nothing otherwise. */
export const s = (n: number) => (n > 1 ? 's' : '');
const nombre = (n: number) => n.toLocaleString('fr-FR');

export interface GroupeMedias {
  readonly tete: MediaMaison;
  readonly medias: readonly MediaMaison[];
  readonly status: MediaMaison['status'];
}

/**
 * One group per publication, in the order its first media comes on the page; a media without a
 * publication is a group of its own. The head is the group's first video, else its first media.
 * The group's status is the most telling of its media: removed, then rejected, pending, published.
 */
export function grouperParPublication(medias: readonly MediaMaison[]): GroupeMedias[] {
  const groupes = new Map<string, MediaMaison[]>();
  for (const m of medias) {
    const cle = m.publicationId ?? `media:${m.id}`;
    groupes.set(cle, [...(groupes.get(cle) ?? []), m]);
  }
  const rang: Record<MediaMaison['status'], number> = { removed: 0, rejected: 1, pending: 2, published: 3 };
  return [...groupes.values()].map((liste) => {
    const tete = liste.find((m) => m.mediaKind === 'video') ?? liste[0]!;
    const status = liste.reduce<MediaMaison['status']>((pire, m) => (rang[m.status] < rang[pire] ? m.status : pire), 'published');
    return { tete, medias: liste, status };
  });
}

export const dateCourte = (iso: string) => new Date(iso).toLocaleDateString('fr-FR', { day: 'numeric', month: 'short', year: 'numeric', timeZone: 'Europe/Paris' });

/** A watch time as "42 s", "3 min 05 s" or "1 h 02 min". */
export function dureeLisible(ms: number): string {
  const total = Math.round(ms / 1000);
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const sec = total % 60;
  if (h > 0) return `${h} h ${String(m).padStart(2, '0')} min`;
  if (m > 0) return `${m} min ${String(sec).padStart(2, '0')} s`;
  return `${sec} s`;
}

export function secondaireDuGroupe(g: GroupeMedias, parVideo: ReadonlyMap<string, Pick<AudienceVideo, 'vues' | 'tempsJoueMs'>>): string {
  const { tete, medias } = g;
  let ligne = '';
  if (medias.some((m) => m.studio)) ligne += 'Créée au studio · ';
  if (medias.length > 1) ligne += `${medias.length} médias · `;
  ligne += tete.publishedAt !== null ? `Publiée le ${dateCourte(tete.publishedAt)}` : `Déposée le ${dateCourte(tete.createdAt)}`;
  const mesures = medias.map((m) => parVideo.get(m.id)).filter((a) => a !== undefined);
  if (mesures.length > 0) {
    const vues = mesures.reduce((n, a) => n + a.vues, 0);
    const joue = mesures.reduce((n, a) => n + a.tempsJoueMs, 0);
    ligne += ` · ${nombre(vues)} lecture${s(vues)} · ${joue === 0 ? 'visionnage non mesuré' : `${dureeLisible(joue)} regardées`}`;
  } else if (tete.status === 'published' && tete.mediaKind === 'video') {
    ligne += ' · aucune lecture mesurée sur la période';
  }
  return ligne;
}

/** The figures of a published group, summed over its media; null for any other group. */
export function chiffresDuGroupe(g: GroupeMedias): string | null {
  if (g.status !== 'published') return null;
  const somme = (f: (m: MediaMaison) => number) => g.medias.reduce((n, m) => n + f(m), 0);
  const aimes = somme((m) => m.likesCount);
  const partages = somme((m) => m.sharesCount);
  const favoris = somme((m) => m.favorisCount ?? 0);
  const resas = somme((m) => m.reservationsAttribuees);
  const couverts = somme((m) => m.couvertsAttribues);
  const base = `${nombre(aimes)} aimé${s(aimes)} · ${nombre(partages)} partage${s(partages)} · ${nombre(favoris)} favori${s(favoris)} · ${nombre(resas)} réservation${s(resas)} amenée${s(resas)}`;
  return resas > 0 ? `${base} (${nombre(couverts)} couverts)` : base;
}

export const titreDuGroupe = (g: GroupeMedias) => g.tete.caption ?? (g.tete.mediaKind === 'video' ? 'Vidéo sans légende' : 'Photo sans légende');
export const motifDuGroupe = (g: GroupeMedias) => (g.medias.find((m) => m.status === 'rejected') ?? g.tete).rejectionReason;

/** The time left of a story: "s’éteint dans 2 h 5 min", "s’éteint dans 59 min"; "encore visible" before the clock is read. */
export function resteDeStory(expiresAt: string, maintenantMs: number | null): string {
  if (maintenantMs === null) return 'encore visible';
  const minutes = Math.max(0, Math.floor((Date.parse(expiresAt) - maintenantMs) / 60_000));
  const h = Math.floor(minutes / 60);
  return h > 0 ? `s’éteint dans ${h} h ${minutes % 60} min` : `s’éteint dans ${minutes % 60} min`;
}

export const PUBLICATIONS_CLIENTS_MONTREES = 50;

type Reactions = { vues?: number; jaime?: number; partages?: number; favoris?: number };
export interface ChiffresClient {
  readonly vues: number;
  readonly jaime: number;
  readonly partages: number;
  readonly utiles: number;
  readonly favoris: number;
}

export function chiffresDePublication(p: Publication): ChiffresClient {
  const r = ((p as { reactions?: Reactions }).reactions ?? {}) as Reactions;
  const avis = (p as { avis?: { helpfulCount?: number } | null }).avis;
  return { vues: r.vues ?? 0, jaime: r.jaime ?? 0, partages: r.partages ?? 0, utiles: avis?.helpfulCount ?? 0, favoris: r.favoris ?? 0 };
}

export const chiffresClientLisibles = (c: ChiffresClient) =>
  `${nombre(c.vues)} vue${s(c.vues)} · ${nombre(c.jaime)} J’aime · ${nombre(c.partages)} partage${s(c.partages)} · ${nombre(c.utiles)} utile${s(c.utiles)} · ${nombre(c.favoris)} favori${s(c.favoris)}`;

export function totauxClients(publications: readonly Publication[]): string {
  const t = publications.map(chiffresDePublication).reduce(
    (a, c) => ({ vues: a.vues + c.vues, jaime: a.jaime + c.jaime, partages: a.partages + c.partages, utiles: a.utiles + c.utiles, favoris: a.favoris + c.favoris }),
    { vues: 0, jaime: 0, partages: 0, utiles: 0, favoris: 0 },
  );
  return `${nombre(publications.length)} publication${s(publications.length)} · ${chiffresClientLisibles(t)}`;
}

export const legendeAuDela = (n: number) => `Les ${PUBLICATIONS_CLIENTS_MONTREES} plus récentes sur ${nombre(n)} — le détail complet est dans « Avis reçus ».`;
