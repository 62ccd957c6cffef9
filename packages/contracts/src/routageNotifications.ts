/**
 * Where opening a notification leads. Push payloads reach this code unvalidated, so every field is
 * read defensively and every id is percent-encoded before it enters a route: an id can never add a
 * path segment, a query or a fragment.
 */
import { heureParis, jourCivilParis, lireInstant } from './calendrierParis';

export const GENRES_CIBLE = ['video', 'story', 'offre', 'actualite'] as const;
export type GenreCible = (typeof GENRES_CIBLE)[number];

export interface CibleNotification {
  genre: GenreCible;
  id: string;
}

const CIBLE_RE = /^(video|story|offre|actualite):([0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12})$/;

/** Without a destination of its own, a notification opens the notification centre. */
export const CHEMIN_SANS_DESTINATION = '/notifications';

/** The target text "genre:id", unchecked. */
export function cibleDe(genre: string, id: string): string {
  return `${genre}:${id}`;
}

/** The target when the value is exactly one (known genre, lower-case UUID); else null. */
export function lireCible(valeur: unknown): CibleNotification | null {
  if (typeof valeur !== 'string') return null;
  const trouve = CIBLE_RE.exec(valeur);
  if (trouve === null) return null;
  return { genre: trouve[1] as GenreCible, id: trouve[2] ?? '' };
}

function texte(valeur: unknown): string {
  return typeof valeur === 'string' ? valeur : '';
}

/** "." and ".." would still be read as relative segments once decoded: they count as no id. */
function lireId(valeur: unknown): string {
  const id = texte(valeur);
  return id === '.' || id === '..' ? '' : id;
}

const enc = encodeURIComponent;

interface Lu {
  type: string;
  sorte: string;
  id: string;
  refAt: unknown;
  cible: unknown;
}

function lire(notification: unknown): Lu {
  const n = typeof notification === 'object' && notification !== null ? (notification as Record<string, unknown>) : {};
  return { type: texte(n.type), sorte: texte(n.refType), id: lireId(n.refId), refAt: n.refAt, cible: n.cible };
}

function cheminMaison({ type, sorte, id }: Lu): string {
  const avec = (sorteVoulue: string) => sorte === sorteVoulue && id !== '';
  if (type.startsWith('pro_booking')) return avec('reservation') ? `/(restaurant)/resas?resa=${enc(id)}` : '/(restaurant)/resas';
  switch (type) {
    case 'pro_review_received':
      return '/(restaurant)/avis';
    case 'pro_message_received':
      return avec('conversation') ? `/(restaurant)/messages?fil=${enc(id)}` : '/(restaurant)/messages';
    case 'pro_demande_recue':
      return avec('conversation') ? `/(restaurant)/evenements?fil=${enc(id)}` : '/(restaurant)/evenements';
    case 'pro_commande_emportee':
      return avec('commande_emportee') ? `/(restaurant)/commandes?commande=${enc(id)}` : '/(restaurant)/notifs';
    case 'pro_arrivee_salle':
      return '/(restaurant)/salle';
    case 'pro_appel_salle':
      return avec('reservation') ? `/(restaurant)/salle?reservation=${enc(id)}` : '/(restaurant)/salle';
    default:
      return '/(restaurant)/notifs';
  }
}

function cheminPlateforme({ type, sorte, id }: Lu): string {
  const avec = (sorteVoulue: string) => sorte === sorteVoulue && id !== '';
  switch (type) {
    case 'admin_moderation_pending':
      return '/moderation';
    case 'admin_support_pending':
      return avec('support_ticket') ? `/support?ticket=${enc(id)}` : '/support';
    case 'admin_report_pending':
      return '/signalements';
    case 'admin_account_created':
    case 'admin_purge_bloquee':
      return avec('account') ? `/utilisateurs?compte=${enc(id)}` : '/notifs-admin';
    case 'admin_encaissement_echec':
      return avec('restaurant') ? `/facturation?maison=${enc(id)}` : '/facturation';
    case 'admin_venue_pending':
      return '/restaurants';
    default:
      return '/notifs-admin';
  }
}

function cheminPublicationDeMaison({ id, cible }: Lu): string {
  if (id === '') return '/suivis';
  const base = `/restaurant/${enc(id)}`;
  const lue = lireCible(cible);
  if (lue === null) return base;
  switch (lue.genre) {
    case 'video':
      return `/video/${enc(lue.id)}`;
    case 'story':
      return `${base}?story=${enc(lue.id)}`;
    case 'offre':
      return `${base}?offre=${enc(lue.id)}`;
    case 'actualite':
      return `${base}?actualite=${enc(lue.id)}`;
  }
}

/** A text or a date; the house page then opens on the freed table's day and hour in Paris. */
function cheminTableLiberee({ id, refAt }: Lu): string {
  const base = `/restaurant/${enc(id)}`;
  const date = typeof refAt === 'string' || refAt instanceof Date ? lireInstant(refAt) : null;
  if (date === null) return base;
  return `${base}?date=${enc(jourCivilParis(date))}&heure=${enc(heureParis(date))}`;
}

function cheminMembre(lu: Lu): string {
  const { type, sorte, id } = lu;
  const avec = (...sortes: string[]) => id !== '' && sortes.includes(sorte);
  if (type === 'staff_join_decided') return sorte === 'restaurant' ? '/bord' : CHEMIN_SANS_DESTINATION;
  if (type === 'salle_arrivee') return '/(client)/table?vue=a-table';
  if (type === 'review_invite' && avec('reservation')) return `/avis/${enc(id)}`;
  if (type === 'publication_a_completer') return '/contributions';
  if (type === 'commande_emportee' && avec('commande_emportee')) return `/commander/retour?commande=${enc(id)}`;
  if (avec('waitlist_entry')) return `/attente/${enc(id)}`;
  if (avec('reservation', 'visit')) return `/reservation/${enc(id)}`;
  if (avec('conversation')) return `/conversation/${enc(id)}`;
  if (type === 'nouveau_suivi') return '/suivis?face=abonnes';
  if (type === 'maison_publie') return cheminPublicationDeMaison(lu);
  if (type === 'table_liberee' && avec('restaurant')) return cheminTableLiberee(lu);
  if (avec('review')) return `/my-reviews?avis=${enc(id)}`;
  if (avec('support_ticket')) return `/aide?ticket=${enc(id)}`;
  if (sorte === 'collab_table') return '/table?vue=tablee';
  if (type === 'jaime_recu' && avec('video')) return `/video/${enc(id)}?qui=1`;
  if (avec('video')) return `/video/${enc(id)}`;
  if (avec('restaurant')) return `/restaurant/${enc(id)}`;
  if (sorte === 'loyalty') return '/fidelite';
  return CHEMIN_SANS_DESTINATION;
}

/** The in-app route that opening a notification leads to; never throws, whatever it is given. */
export function cheminDeNotification(notification: unknown): string {
  const lu = lire(notification);
  if (lu.type.startsWith('pro_')) return cheminMaison(lu);
  if (lu.type.startsWith('admin_')) return cheminPlateforme(lu);
  return cheminMembre(lu);
}
