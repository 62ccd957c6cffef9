/** Words of the diner's reservations: companions, invitations, empty sections, toasts, help. Pure. */
import { estSansDocument, estTexteBrut } from '@mvla/ui/format/probleme';
import { formateurALaDemande } from '@mvla/ui/format/tempsProduit';
import { FUSEAU_PARIS } from '@mvla/contracts/calendrierParis';
import { phraseDePerteOu } from '@/api/client/perte';
import type { Section } from '../etats/etats';
import { dateLisible } from '../etats/etats';
import type { ReservationClientVue } from '../types';
import { dateAgenda, type EvenementAgenda } from './agenda';

/**
 * French takes the plural from 2 up, so 0 stays singular: pluriel(0, 'confirmé') gives "0
 * confirmé". Pass motPluriel for a word that does not simply add an s.
 */
export const pluriel = (n: number, mot: string, motPluriel = `${mot}s`) => `${n} ${n > 1 ? motPluriel : mot}`;

/**
 * The counts cover the companions only. The holder is not in confirmed, which is why ligneConvives
 * writes "Vous +" and adds 1 before comparing with the party size.
 */
export interface CompteConvives {
  readonly confirmed: number;
  readonly declined: number;
  readonly pending: number;
  readonly names: readonly string[];
  readonly shareUrl?: string | null;
}

export function ligneConvives(c: Pick<CompteConvives, 'confirmed' | 'declined' | 'pending'>, partySize: number): string {
  // Until someone has confirmed or declined, the line speaks of the covers booked rather than of
  // "Vous + 0 confirmé". With 2 pending on a table of 4 it ends in "2 invitations sans réponse."
  if (c.confirmed === 0 && c.declined === 0) {
    const suite = c.pending > 0 ? `${pluriel(c.pending, 'invitation')} sans réponse.` : "personne d'autre n'est attendu.";
    return `${partySize} couverts réservés — votre place est comptée, ${suite}`;
  }
  let ligne = `Vous + ${pluriel(c.confirmed, 'confirmé')}`;
  if (c.declined > 0) ligne += ` · ${pluriel(c.declined, 'décommandé')}`;
  // Tested before pending: once the holder and the confirmed fill the table, unanswered
  // invitations are no longer mentioned. For 4 covers, 3 confirmed gives 3 + 1 = 4, a full table;
  // 2 confirmed gives 3 and goes on to the next cases. The >= also covers more companions than
  // seats.
  if (c.confirmed + 1 >= partySize) return `${ligne} — la table est au complet (${partySize}).`;
  if (c.pending > 0) return `${ligne} · ${c.pending} sans réponse, sur ${partySize} réservés.`;
  return `${ligne}, sur ${partySize} réservés.`;
}

export function noteDecommandes(declined: number, partySize: number): string | null {
  // Null means that there is no note to show, as opposed to an empty sentence.
  if (declined <= 0) return null;
  const place = declined > 1 ? 'les places' : 'la place';
  return `Le nombre réservé reste à ${partySize} : nous ne le réduisons pas à votre place. Si vous voulez rendre ${place}, modifiez la réservation.`;
}

/** What a companion reads in place of the holder's gestures, in the server's own words for its refusal. */
export const NOTE_TABLE_REJOINTE = 'Vous avez rejoint la table d’un proche : lui seul peut la modifier ou l’annuler. Si vous ne venez plus, dites-le par le lien de la table.';

export const NOTE_LIEN_CONVIVES = 'Le lien permet à vos convives de dire s’ils viennent. Il ne permet pas d’annuler la table : cela reste à vous.';

/**
 * The address and the invitation to confirm are added only when present. The text ends on the
 * colon and does not contain the link itself, so whoever shares it must supply the link after it.
 */
export function texteDePartage(p: { restaurantName: string; startsAt: string; partySize: number; address: string | null; lien: string | null }): string {
  let texte = `Table chez ${p.restaurantName} — ${dateAgenda(p.startsAt)}, ${p.partySize} couverts`;
  if (p.address) texte += `\n${p.address}`;
  if (p.lien) texte += '\n\nConfirmez votre venue :';
  return texte;
}

/**
 * The key lien is left out altogether when there is no link, rather than set to null.
 */
export function evenementDuBloc(p: { restaurantName: string; startsAt: string; partySize: number; address: string | null; lien: string | null }): EvenementAgenda {
  return {
    titre: `Table chez ${p.restaurantName}`,
    debut: p.startsAt,
    adresse: p.address,
    details: [pluriel(p.partySize, 'couvert')],
    ...(p.lien ? { lien: p.lien } : {}),
  };
}

/** The detail's event: no address, the facts the house holds, and the house page's link. */
export function evenementDuDetail(
  r: Pick<ReservationClientVue, 'restaurantName' | 'startsAt' | 'partySize' | 'status' | 'tablePref' | 'specialRequests'> & {
    readonly allergensSnapshot?: readonly string[] | null;
  },
  lienFiche: string | null,
  libellePreference: (cle: string) => string = (cle) => cle,
): EvenementAgenda {
  // A missing snapshot and a null one both become an empty list, which adds no allergen line.
  const allergenes = r.allergensSnapshot ?? [];
  // Facts that do not apply stay as null in details, and corpsAgenda leaves them out of the body.
  // An empty special request is falsy and is dropped in the same way. libellePreference turns the
  // stored key into words; by default the key itself is shown.
  return {
    titre: `Table chez ${r.restaurantName}`,
    debut: r.startsAt,
    adresse: null,
    details: [
      pluriel(r.partySize, 'couvert'),
      r.status === 'pending' ? 'En attente de confirmation par la maison' : null,
      r.tablePref ? `Préférence : ${libellePreference(r.tablePref)}` : null,
      r.specialRequests ? `Demande : ${r.specialRequests}` : null,
      allergenes.length > 0 ? `Allergènes signalés : ${allergenes.join(', ')}` : null,
    ],
    ...(lienFiche ? { lien: lienFiche } : {}),
  };
}

export const NOTE_A_RACONTER = 'Ces maisons ont confirmé votre venue. Votre récit portera la mention « Visite confirmée ».';

/**
 * Typed as a Record over Section, so a new section does not compile until it has its empty title
 * and text.
 */
export const VIDES: Readonly<Record<Section, { titre: string; texte: string }>> = {
  en_cours: {
    titre: "Vous n'êtes à table nulle part",
    texte: 'Quand le restaurant pointera votre arrivée, votre table apparaîtra ici — avec sa commande et son fil.',
  },
  a_venir: { titre: 'Aucune table réservée', texte: 'Trouvez un restaurant dans le feed, puis réservez depuis sa fiche.' },
  a_raconter: { titre: "Rien à raconter pour l'instant", texte: 'Après une visite confirmée par le restaurant, vous aurez sept jours pour en parler.' },
  passees: { titre: 'Aucune table passée', texte: 'Vos anciennes réservations se rangeront ici.' },
  refusees: { titre: 'Aucun refus', texte: "Quand une maison décline une demande, sa réponse se range ici — avec le mot qu'elle vous a écrit." },
  annulees: { titre: 'Aucune annulation', texte: "Les tables que vous avez annulées, ou qui n'ont pas été honorées, se rangeront ici." },
};

export interface Invitation {
  readonly reservationId: string;
  readonly shareToken: string;
  readonly restaurantName: string;
  readonly startsAt: string;
  readonly partySize: number;
  /**
   * The added string makes the type accept any status, so code reading it needs an answer for
   * values beyond the three listed.
   */
  readonly status: 'pending' | 'confirmed' | 'declined' | string;
}

export function reponseInvitation(status: string): { texte: string; ton: 'discret' | 'braise' } {
  if (status === 'confirmed') return { texte: 'Vous avez confirmé votre venue.', ton: 'discret' };
  if (status === 'declined') return { texte: 'Vous avez dit que vous ne veniez pas.', ton: 'braise' };
  // Reached by 'pending' and by any status not handled above: the guest is then asked to answer.
  return { texte: 'Dites si vous venez — la maison compte les couverts.', ton: 'braise' };
}

export const piluleInvitation = (status: string) => (status === 'pending' ? 'Dire si je viens' : 'Gérer ma venue');

export const SUJET_AIDE_MAX = 160;

export function sujetDAide(r: Pick<ReservationClientVue, 'restaurantName' | 'startsAt'>): string {
  // Array.from cuts by code point, so an emoji at the limit is kept or dropped whole, where a
  // plain slice could leave half of a surrogate pair. The name comes first, so a long one pushes
  // the date out.
  return Array.from(`${r.restaurantName} — table du ${dateLisible(r.startsAt)}`).slice(0, SUJET_AIDE_MAX).join('');
}

/**
 * The zone is fixed because the day can differ from the UTC one: 23:30 UTC on 14 January is
 * already 15 January in Paris.
 */
const FORMAT_JOUR = formateurALaDemande('fr-FR', { timeZone: FUSEAU_PARIS, weekday: 'long', day: 'numeric', month: 'long' });

/** Weekday, day and month in French, in Paris whatever the device's zone, without the hour. */
export function jourLisible(instant: string): string {
  return FORMAT_JOUR().format(new Date(instant));
}

/**
 * The key carries the reservation's id, so two cancellations give two distinct toasts. A null r
 * drops the name and date but still confirms the cancellation.
 */
export function toastAnnulation(id: string, r: Pick<ReservationClientVue, 'restaurantName' | 'startsAt'> | null) {
  return {
    cle: `annulation-${id}`,
    nature: 'succes' as const,
    titre: 'Table annulée',
    corps: r === null ? 'La place est rendue à la maison.' : `${r.restaurantName} — ${dateLisible(r.startsAt)}. La place est rendue à la maison.`,
  };
}

/** A problem's `detail`, else its `title`, else the sentence given. */
export function messageProbleme(erreur: unknown, repli: string): string {
  // The error goes to phraseDePerteOu first; the callback holds the sentence for an error that it
  // does not word itself.
  return phraseDePerteOu(erreur, () => {
    // An answer without a problem document carries only its HTTP status text ("Bad Gateway"): the sentence given says it in French.
    if (estSansDocument(erreur)) return repli;
    // The cast proves nothing at run time: ?. copes with null, and typeof checks each field before
    // use.
    const e = erreur as { detail?: unknown; title?: unknown } | null;
    if (typeof e?.detail === 'string' && e.detail.trim() !== '') return e.detail;
    // Unlike detail, a title must also pass estTexteBrut, so "Internal Server Error" gives way to
    // the fallback. Blank strings fall through as well.
    if (typeof e?.title === 'string' && e.title.trim() !== '' && !estTexteBrut(e.title.trim())) return e.title;
    return repli;
  });
}
