/**
 * The words of the house's reviews screen: the rating badge and the gap caption, the unit of the
 * pagination, the reaction line, the reply's limit and the recurring-point answer's help line.
 */
import { formateurALaDemande } from '@mvla/ui/format/tempsProduit';
import { ACQUITTEMENT_DUREE_JOURS, POINT_RECURRENT_FENETRE_JOURS, POINT_RECURRENT_SEUIL } from '@mvla/contracts/retours';

export const AVIS_CHARGES = 200;
export const REPONSE_MAX = 280;
export const ACQUITTEMENT_MIN = 10;
export const ACQUITTEMENT_MAX = 280;

const uneDecimale = (n: number) => n.toFixed(1).replace('.', ',');

export function badgeNote(ratingAvg: number | null, ratingCount: number): string {
  return ratingAvg !== null && ratingCount > 0 ? `${uneDecimale(ratingAvg)} sur 5 — ${ratingCount} avis vérifiés` : 'Aucun avis pour l’instant';
}

/** Only when the two ratings differ once each is written with one decimal. */
export function legendeEcart(ratingAvg: number | null, ratingSimple: number | null): string | null {
  if (ratingAvg === null || ratingSimple === null || uneDecimale(ratingAvg) === uneDecimale(ratingSimple)) return null;
  return `Moyenne de vos étoiles : ${uneDecimale(ratingSimple)} sur 5. La note publiée pondère chaque avis par la fiabilité de son auteur — un écart de 0,5 point au maximum.`;
}

export function uniteAvis(visibles: number, charges: number, ratingCount: number): string {
  if (visibles < charges) return `avis retenus, sur ${charges}`;
  if (charges >= AVIS_CHARGES && ratingCount > charges) return `avis chargés — les ${charges} plus récents, sur ${ratingCount}`;
  return 'avis';
}

const pluriel = (n: number, mot: string) => `${n} ${mot}${n > 1 ? 's' : ''}`;

export function ligneReactions(reactions: { readonly vues?: number | null; readonly jaime: number; readonly partages: number }, utiles: number | null | undefined): string {
  return `${pluriel(reactions.vues ?? 0, 'vue')} · ${reactions.jaime} J’aime · ${pluriel(reactions.partages, 'partage')} · ${pluriel(utiles ?? 0, 'utile')}`;
}

/** The reply counts its text as typed; it is sent trimmed. */
export function etatReponse(texte: string): { readonly erreur: string | null; readonly compteur: string | null; readonly envoyable: boolean } {
  const n = texte.length;
  if (n > REPONSE_MAX) return { erreur: `${n} caractères — la limite est de ${REPONSE_MAX}.`, compteur: null, envoyable: false };
  return { erreur: null, compteur: `${n} / ${REPONSE_MAX}`, envoyable: texte.trim() !== '' };
}

/** The recurring-point answer counts its trimmed text. */
export function etatAcquittement(texte: string): { readonly erreur: string | null; readonly aide: string; readonly envoyable: boolean } {
  const n = texte.trim().length;
  if (n > ACQUITTEMENT_MAX) {
    return { erreur: `${n} caractères — la limite est de ${ACQUITTEMENT_MAX}.`, aide: `${n} / ${ACQUITTEMENT_MAX} caractères — c’est trop long de ${n - ACQUITTEMENT_MAX}.`, envoyable: false };
  }
  if (n < ACQUITTEMENT_MIN) {
    return { erreur: null, aide: `Encore ${ACQUITTEMENT_MIN - n} caractères : le minimum est de ${ACQUITTEMENT_MIN}, parce qu’un « ok » ne dirait rien à vos visiteurs.`, envoyable: false };
  }
  return { erreur: null, aide: `${n} / ${ACQUITTEMENT_MAX} caractères.`, envoyable: true };
}

const JOUR_PARIS = formateurALaDemande('fr-FR', { timeZone: 'Europe/Paris', day: 'numeric', month: 'long', year: 'numeric' });

export const noteAcquittement = (expireLe: string, actionText: string) => `Publié sur votre fiche jusqu’au ${JOUR_PARIS().format(new Date(expireLe))} : « ${actionText} »`;

export const TEXTES_POINTS = {
  note: `Un mot apparaît ici quand au moins ${POINT_RECURRENT_SEUIL} avis publiés le citent sur les ${POINT_RECURRENT_FENETRE_JOURS} derniers jours. Ce n’est ni une note, ni une sanction : c’est ce qu’on ne voit pas en lisant les avis un par un.`,
  aucun: `Aucun mot ne revient ${POINT_RECURRENT_SEUIL} fois ou plus sur les ${POINT_RECURRENT_FENETRE_JOURS} derniers jours. Rien ne se répète dans vos avis en ce moment.`,
  cite: (n: number) => `cité dans ${n} avis sur ${POINT_RECURRENT_FENETRE_JOURS} jours`,
  public: `Ce texte est PUBLIC : il s’affichera sur votre fiche sous « La maison a pris en compte vos retours », pendant ${ACQUITTEMENT_DUREE_JOURS} jours.`,
  succes: `Vos visiteurs verront « La maison a pris en compte vos retours » pendant ${ACQUITTEMENT_DUREE_JOURS} jours.`,
} as const;
