/** Which entries the rail shows, top to bottom, with their labels, states and captions. */
import { formaterCompteur } from './compteur';

/** The author of the media, as the rail shows them. */
export interface AuteurRail {
  /**
   * Used in the button's label, and as the source of the initials when no photo is shown.
   */
  readonly nom: string;
  readonly avatarUrl: string | null;
  /** The media was posted by the house. */
  readonly deLaMaison: boolean;
  readonly surOuvrir: () => void;
}

/**
 * The state and handlers from which the entries are built. An optional handler also decides
 * whether its button exists: without a review or download handler that entry is left out, not
 * shown disabled.
 */
export interface EtatRail {
  readonly nomLieu: string;
  readonly auteurRail?: AuteurRail;
  readonly aime: boolean;
  /**
   * Left out, it counts as true. When false, the like toggle gives way to the heart that opens who
   * liked, or to no heart if that handler is missing too.
   */
  readonly peutAimer?: boolean;
  readonly nbAimes: number;
  readonly range: boolean;
  /**
   * Null and 0 both leave the share button without a caption.
   */
  readonly nbPartages: number | null;
  readonly sonCoupe: boolean;
  readonly surVoirQuiAime?: () => void;
  readonly surAvis?: () => void;
  /**
   * Receives the state the viewer asks for, the opposite of the one shown; the save and sound
   * handlers below work the same way.
   */
  readonly surAimer: (aime: boolean) => void;
  readonly surRanger: (range: boolean) => void;
  readonly surPartager: () => void;
  readonly surTelecharger?: () => void;
  readonly surSon: (sonCoupe: boolean) => void;
  readonly surSignaler: () => void;
  /** The diner reported this media: the entry says so and sends nothing more. */
  readonly signale?: boolean;
}

/**
 * Each key occurs at most once in a list, since the two hearts exclude each other, so the rail can
 * use it as its React key.
 */
export type CleEntree = 'auteur' | 'avis' | 'aime' | 'qui-aime' | 'ranger' | 'partage' | 'telecharger' | 'son' | 'signaler';

export interface EntreeRail {
  readonly cle: CleEntree;
  readonly testID: string;
  readonly etiquette: string;
  /** The icon's name; the author's entry draws a picture or initials instead. */
  readonly icone: string | null;
  /** Filled, in the active colour. */
  readonly actif: boolean;
  /** The pressed state of a toggle; undefined for a plain button. */
  readonly presse?: boolean;
  /** The caption under the button, when there is one to show. */
  readonly legende: string | null;
  /**
   * Read only when a caption is drawn, so it may be set while the caption is null.
   */
  readonly testIDLegende?: string;
  readonly surPress: () => void;
}

/**
 * Turns the empty text of a zero count into null, so that no empty caption takes up room under the
 * button.
 */
const legendeOuRien = (texte: string): string | null => (texte === '' ? null : texte);

/**
 * Builds the list in display order, one push after another, so moving a block moves its button.
 * Saving, sharing, sound and reporting are there in every case; the author, the review, a heart
 * and the download are conditional. That makes four entries at least and eight at most, the number
 * on which the full rail's height is based.
 */
export function entreesDuRail(etat: EtatRail): readonly EntreeRail[] {
  const { nomLieu, auteurRail, aime, peutAimer = true, nbAimes, range, nbPartages, sonCoupe } = etat;
  const entrees: EntreeRail[] = [];
  // Shared by both hearts, so the like count reads the same whether or not the viewer may like.
  const aimes = legendeOuRien(formaterCompteur(nbAimes));

  if (auteurRail !== undefined) {
    entrees.push({
      cle: 'auteur',
      testID: 'rail-auteur-ouvrir',
      etiquette: auteurRail.deLaMaison ? `Voir la fiche de ${auteurRail.nom}` : `Voir le profil de ${auteurRail.nom}`,
      icone: null,
      actif: false,
      legende: auteurRail.deLaMaison ? 'Maison' : null,
      testIDLegende: 'rail-auteur-maison',
      surPress: auteurRail.surOuvrir,
    });
  }
  const surAvis = etat.surAvis;
  if (surAvis !== undefined) {
    entrees.push({
      cle: 'avis',
      testID: 'rail-avis',
      etiquette: 'Lire l’avis de cette visite',
      icone: 'commentaire',
      actif: false,
      legende: 'Avis',
      testIDLegende: 'rail-legende-avis',
      surPress: surAvis,
    });
  }
  // Looked at only when the viewer may not like: someone who may gets the toggle even if this
  // handler is given.
  const surVoirQuiAime = etat.surVoirQuiAime;
  if (peutAimer) {
    entrees.push({
      cle: 'aime',
      testID: 'rail-aime',
      etiquette: aime ? 'Retirer le j’aime' : 'J’aime',
      icone: 'coeur',
      actif: aime,
      presse: aime,
      legende: aimes,
      testIDLegende: 'rail-compteur-aime',
      // The entry keeps no state of its own. It asks for the opposite of the value it was built
      // with, and the heart changes once the caller passes a new one.
      surPress: () => etat.surAimer(!aime),
    });
  } else if (surVoirQuiAime !== undefined) {
    entrees.push({
      cle: 'qui-aime',
      testID: 'rail-qui-aime',
      etiquette: 'Voir qui a aimé votre publication',
      icone: 'coeur',
      actif: false,
      legende: aimes,
      testIDLegende: 'rail-compteur-aime',
      surPress: surVoirQuiAime,
    });
  }
  entrees.push({
    cle: 'ranger',
    testID: 'rail-ranger',
    etiquette: range ? 'Changer de liste' : 'Ranger dans une liste',
    icone: 'favoris',
    actif: range,
    presse: range,
    legende: range ? 'Rangé' : 'Liste',
    testIDLegende: 'rail-compteur-ranger',
    surPress: () => etat.surRanger(!range),
  });
  entrees.push({
    cle: 'partage',
    testID: 'rail-partage',
    etiquette: `Partager la vidéo de ${nomLieu}`,
    icone: 'partage',
    actif: false,
    legende: nbPartages === null ? null : legendeOuRien(formaterCompteur(nbPartages)),
    testIDLegende: 'rail-compteur-partage',
    surPress: etat.surPartager,
  });
  const surTelecharger = etat.surTelecharger;
  if (surTelecharger !== undefined) {
    entrees.push({
      cle: 'telecharger',
      testID: 'rail-telecharger',
      etiquette: `Télécharger la vidéo de ${nomLieu}`,
      icone: 'export',
      actif: false,
      legende: null,
      surPress: surTelecharger,
    });
  }
  // The icon shows the current state while the label names what a press will do: when muted, the
  // icon is 'muet' and the label offers to restore the sound. That is why there is no pressed
  // state here.
  entrees.push({
    cle: 'son',
    testID: 'rail-son',
    etiquette: sonCoupe ? 'Rétablir le son' : 'Couper le son',
    icone: sonCoupe ? 'muet' : 'son',
    actif: false,
    legende: null,
    surPress: () => etat.surSon(!sonCoupe),
  });
  // Both forms share one key, so React keeps the same element when the media becomes reported,
  // although the test id changes. The reported form has a handler that does nothing.
  entrees.push(
    etat.signale === true
      ? { cle: 'signaler', testID: 'rail-signale', etiquette: 'Signalé', icone: 'signaler', actif: true, legende: 'Signalé', testIDLegende: 'rail-legende-signale', surPress: () => undefined }
      : { cle: 'signaler', testID: 'rail-signaler', etiquette: `Signaler la vidéo de ${nomLieu}`, icone: 'signaler', actif: false, legende: null, surPress: etat.surSignaler },
  );
  return entrees;
}
