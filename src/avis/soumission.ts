/**
 * Sending a review: its creation, then each media one after the other (registration, PUT to the
 * signed address, completion), and the words that tell how it went. Pure of any screen: the
 * wizard hands in the calls and reads the outcome.
 */
import { estSansDocument, estTexteBrut } from '@mvla/ui/format/probleme';

import { perteDe, TEXTES_PERTE, type Perte } from '@/api/client/perte';
import { SECTION_EMPORTE, corpsCreationMedia, platsDuMedia, type CibleMedia, type MediaRetenu, type TagPlat, type ResultatEnvoi } from '@/commun/medias/medias';

export type OrigineBrouillon = 'table' | 'emporte';

export interface Brouillon {
  readonly origine: OrigineBrouillon;
  /** The reviewed reservation or takeaway order. */
  readonly cibleId: string;
  readonly restaurantId: string;
  readonly note: number;
  readonly medias: readonly MediaRetenu[];
  readonly son: number | null;
  readonly moods: readonly string[];
  readonly commentaire: string;
  readonly plats: readonly TagPlat[];
  readonly occasions: readonly string[];
}

export interface CorpsAvis {
  reservationId?: string;
  commandeEmporteeId?: string;
  rating: number;
  mediasAttendus: number;
  soundCheck?: number;
  moods?: string[];
  comment?: string;
  dishRatings?: { dishId?: string; libelleLibre?: string; rating?: number }[];
  occasions?: string[];
}

/** The creation body, each optional field present only when it says something. */
export function corpsAvis(b: Brouillon): CorpsAvis {
  const commentaire = b.commentaire.trim();
  return {
    ...(b.origine === 'emporte' ? { commandeEmporteeId: b.cibleId } : { reservationId: b.cibleId }),
    rating: b.note,
    mediasAttendus: b.medias.length,
    ...(b.son !== null ? { soundCheck: b.son } : {}),
    ...(b.moods.length > 0 ? { moods: [...b.moods] } : {}),
    ...(commentaire !== '' ? { comment: commentaire } : {}),
    ...(b.plats.length > 0
      ? {
          dishRatings: b.plats.map((p) => ({
            ...(p.dishId !== undefined ? { dishId: p.dishId } : { libelleLibre: p.libelleLibre ?? '' }),
            ...(p.note !== null ? { rating: p.note } : {}),
          })),
        }
      : {}),
    ...(b.occasions.length > 0 ? { occasions: [...b.occasions] } : {}),
  };
}

export const idBrouillon = (position: number) => `brouillon-${position}`;

export interface ReponseEnregistrement {
  readonly videoId: string;
  readonly publicationId: string;
  readonly upload: { readonly url: string };
}

export interface AppelsEnvoi {
  readonly creer: (corps: CorpsAvis) => Promise<unknown>;
  readonly enregistrer: (corps: ReturnType<typeof corpsCreationMedia>) => Promise<ReponseEnregistrement>;
  readonly envoyer: (uri: string, url: string, onProgress: (fraction: number) => void) => Promise<ResultatEnvoi>;
  readonly terminer: (videoId: string) => Promise<unknown>;
  readonly renoncer: (videoId: string) => Promise<unknown>;
}

export interface EtatEnvoi {
  readonly fait: number;
  readonly total: number;
  readonly recitOk: boolean;
}

export type IssueEnvoi =
  | { readonly issue: 'publie' }
  | { readonly issue: 'medias-manquants'; readonly echecs: number; readonly detail: string | null }
  | { readonly issue: 'echec'; readonly message: string; readonly perte?: Perte };

const lisible = (texte: unknown): texte is string => typeof texte === 'string' && texte.trim() !== '' && !estTexteBrut(texte.trim());

/**
 * The words of a failed call: its detail, else its title. An answer that held no problem document
 * has only the HTTP status text ("Bad Gateway"), and a raw router or markup text is no sentence:
 * neither is shown.
 */
export function motDeLErreur(erreur: unknown): string | null {
  if (typeof erreur !== 'object' || erreur === null || estSansDocument(erreur)) return null;
  const { detail, title } = erreur as { detail?: unknown; title?: unknown };
  if (lisible(detail)) return detail;
  if (lisible(title)) return title;
  return null;
}

/** While the review waits offline for the network: said under the button. */
export const ATTENTE_RESEAU_AVIS = 'Vous êtes hors connexion : votre avis partira dès le retour du réseau, rien de ce que vous avez écrit n’est perdu.';

/**
 * The toast of a creation that did not go through. One lost to the network is never told as
 * failed: an answer lost on the way (the review may stand) as interrupted, a device offline as such.
 */
export function toastEchecCreation(issue: { readonly message: string; readonly perte?: Perte }): { titre: string; corps: string } {
  return issue.perte === undefined ? { titre: 'La publication a échoué', corps: issue.message } : { titre: TEXTES_PERTE[issue.perte].titre, corps: TEXTES_PERTE[issue.perte].conseil };
}

/**
 * Creates the review, then sends its media in order, never two at once. Only the creation's
 * failure leaves nothing behind; a media that fails is abandoned and counted, the next one goes.
 */
export async function envoyerAvis(
  b: Brouillon,
  appels: AppelsEnvoi,
  suivi: { readonly surEtat?: (etat: EtatEnvoi) => void; readonly surProgres?: (id: string, fraction: number) => void; readonly surCree?: () => void } = {},
): Promise<IssueEnvoi> {
  const total = b.medias.length;
  suivi.surEtat?.({ fait: 0, total, recitOk: false });
  try {
    await appels.creer(corpsAvis(b));
  } catch (erreur) {
    // A device left offline, a request that timed out or a dropped network: no server words to show.
    const perte = perteDe(erreur);
    if (perte !== null) return { issue: 'echec', message: TEXTES_PERTE[perte].phrase, perte };
    return { issue: 'echec', message: motDeLErreur(erreur) ?? 'La publication a échoué.' };
  }
  suivi.surCree?.();
  const cible: CibleMedia =
    b.origine === 'emporte'
      ? { restaurantId: b.restaurantId, commandeEmporteeId: b.cibleId, attestePersonnes: true }
      : { restaurantId: b.restaurantId, reservationId: b.cibleId, attestePersonnes: true };
  let publicationId: string | null = null;
  let echecs = 0;
  let detail: string | null = null;
  const retenir = (erreur: unknown) => {
    echecs += 1;
    detail ??= motDeLErreur(erreur);
  };
  for (const [i, media] of b.medias.entries()) {
    suivi.surEtat?.({ fait: i, total, recitOk: true });
    const id = idBrouillon(i);
    let reponse: ReponseEnregistrement;
    try {
      reponse = await appels.enregistrer(corpsCreationMedia(media, cible, platsDuMedia(b.plats, i, total), publicationId));
    } catch (erreur) {
      retenir(erreur);
      continue;
    }
    publicationId ??= reponse.publicationId;
    suivi.surProgres?.(id, 0);
    const envoi = await appels.envoyer(media.uri, reponse.upload.url, (f) => suivi.surProgres?.(id, f));
    if (!envoi.ok) {
      await appels.renoncer(reponse.videoId).catch(() => undefined);
      echecs += 1;
      continue;
    }
    suivi.surProgres?.(id, 1);
    try {
      await appels.terminer(reponse.videoId);
    } catch (erreur) {
      // The file is in storage; only a photo needs this call to go online.
      if (media.nature === 'photo') retenir(erreur);
    }
  }
  return echecs > 0 ? { issue: 'medias-manquants', echecs, detail } : { issue: 'publie' };
}

export function phraseEchecMedias(echecs: number, total: number): string {
  if (echecs >= total) return "Vos médias n'ont pas pu être envoyés";
  return echecs === 1 ? "1 média n'a pas pu être envoyé" : `${echecs} médias n'ont pas pu être envoyés`;
}

export function messageMediasManquants(origine: OrigineBrouillon, echecs: number, total: number, detail: string | null): string {
  const ou = origine === 'emporte' ? `dans la section « ${SECTION_EMPORTE} » de la fiche du restaurant` : 'déjà sur la fiche du restaurant';
  return `Votre récit est publié — il est ${ou}. ${phraseEchecMedias(echecs, total)}${detail !== null ? ` : ${detail}` : '.'}`;
}

export function toastReussite(origine: OrigineBrouillon, avecMedias: boolean): { titre: string; corps: string; nature: 'geste' | 'succes' } {
  if (avecMedias) {
    return {
      titre: 'Publication envoyée',
      nature: 'geste',
      corps:
        origine === 'emporte'
          ? `Votre récit est enregistré. Vos médias passent en vérification — ils paraîtront dans la section « ${SECTION_EMPORTE} » de la fiche du restaurant, jamais dans le feed.`
          : "Votre récit est enregistré. Vos médias passent en vérification — la publication paraît en entier dès qu'ils sont validés.",
    };
  }
  return {
    titre: 'Avis publié',
    nature: 'succes',
    corps: origine === 'emporte' ? `Il est dans la section « ${SECTION_EMPORTE} » de la fiche du restaurant.` : 'Il est déjà sur la fiche du restaurant.',
  };
}
