/** The texts of the publication card: media states, the review's state, and the lines under the media. */
import type { EtatMedia, MediaPublication, Publication } from '@mvla/contracts/publications';

/**
 * Typing the keys by the contract's states makes the compiler ask for a text, or an explicit null,
 * whenever a state is added. Null means that the state shows no label.
 */
export const ETAT_MEDIA_LISIBLE: Readonly<Record<EtatMedia, string | null>> = {
  en_ligne: null,
  en_verification: 'En attente',
  refuse: 'Refusée',
  a_reprendre: 'À reprendre',
};

/**
 * Keyed by plain strings, so the compiler does not report a review state that has no text here.
 */
export const ETAT_AVIS_LISIBLE: Readonly<Record<string, string>> = {
  published: 'En ligne',
  flagged: 'Signalé — en cours d’examen',
  removed: 'Retiré par la modération',
  held: 'En attente de vérification — pas encore en ligne',
};

export function etatDuMedia(etat: string): string | null {
  // The own-property check comes first because the state arrives as any string: "constructor"
  // would otherwise find a function inherited from Object.prototype.
  return Object.hasOwn(ETAT_MEDIA_LISIBLE, etat) ? ETAT_MEDIA_LISIBLE[etat as EtatMedia] : null;
}

/** The line about the media a moderation decision concerns. */
export function ligneMediaEnCause(medias: readonly Pick<MediaPublication, 'videoId'>[], mediaEnCause: string): string {
  const position = medias.findIndex((m) => m.videoId === mediaEnCause);
  // Must come before the single-media case, or a decision about a media that is gone would be told
  // as being about the one that remains.
  if (position < 0) return "Le média jugé n'appartient pas (ou plus) à cette publication.";
  if (medias.length === 1) return 'Votre décision porte sur ce média.';
  // The index counts from zero and the sentence from one: index 1 among three media reads "2 sur
  // 3".
  return `Votre décision porte sur le média ${position + 1} sur ${medias.length}, encadré de rouge. Les autres ont leur propre décision.`;
}

/** The line about refused or awaiting media (the refused ones first), or null. */
export function ligneDesMedias(medias: readonly Pick<MediaPublication, 'etat'>[], brouillon: boolean): { genre: 'bloquee' | 'deux-vitesses'; texte: string } | null {
  const refuses = medias.filter((m) => m.etat === 'refuse').length;
  // One refusal outweighs any number of awaiting media: with one refused and one awaiting, the
  // awaiting one is not mentioned at all.
  if (refuses > 0) {
    const debut = refuses === 1 ? "Un média a été écarté : la publication n'entrera pas dans le feed tant qu'il y est." : `${refuses} médias ont été écartés : la publication n'entrera pas dans le feed tant qu'ils y sont.`;
    return { genre: 'bloquee', texte: `${debut} Contestez le refus si vous l'estimez injuste — votre avis, lui, est déjà sur la fiche du restaurant.` };
  }
  const attente = medias.filter((m) => m.etat === 'en_verification').length;
  // Reached with no refusal, so what is left is online or to be redone, and neither calls for a
  // line.
  if (attente === 0) return null;
  // The preview wording speaks of the diner's own media without a count; the one for a sent
  // publication gives the number when it exceeds one.
  if (brouillon) {
    return {
      genre: 'deux-vitesses',
      texte: attente === 1 ? 'Votre publication paraîtra entière une fois votre média vérifié — récit et image ensemble.' : 'Votre publication paraîtra entière une fois vos médias vérifiés — récit et images ensemble.',
    };
  }
  return {
    genre: 'deux-vitesses',
    texte:
      attente === 1
        ? "Un média est en cours de vérification. La publication paraîtra entière une fois qu'il aura été vérifié."
        : `${attente} médias sont en cours de vérification. La publication paraîtra entière une fois qu'ils auront tous été vérifiés.`,
  };
}

export function ligneSansMedia(brouillon: boolean): string {
  return brouillon ? 'Sans photo ni vidéo, votre récit paraîtra sur la fiche du restaurant — pas dans le feed.' : 'Récit sans média — il vit sur la fiche du restaurant.';
}

/** The first online media, for "Voir la publication", and its label. */
export function voirLaPublication(publication: Pick<Publication, 'auteur' | 'maison' | 'medias'>): { videoId: string; libelle: string } | null {
  // Takes the first online media in list order; refused, awaiting or to-be-redone ones before it
  // are passed over.
  const media = publication.medias.find((m) => m.etat === 'en_ligne');
  if (media === undefined) return null;
  // A null author means the house published it, so its name goes into the label.
  const nom = publication.auteur === null ? publication.maison.name : publication.auteur.displayName;
  return { videoId: media.videoId, libelle: `Voir la publication de ${nom}` };
}

export function cleDuPlat(plat: { dishId: string | null; conceptId: string | null; name: string }): string {
  // Falls through on null alone, so an empty id would be kept as the key. When both ids are null,
  // the name is all that tells two dishes apart.
  return plat.dishId ?? plat.conceptId ?? plat.name;
}
