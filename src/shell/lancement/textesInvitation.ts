/** What the sign-in invitation says for each gesture that asked for an account. */
export interface TextesInvitation {
  readonly titre: string;
  /**
   * What an account brings for this gesture, said before the person chooses to sign in or not.
   */
  readonly apporte: string;
  /**
   * Tells what follows the sign-in, so it has to agree with what the app then does: a like is
   * placed for the person, whereas a request asks them to go back to the page.
   */
  readonly reprise: string;
}

export const TEXTES_INVITATION: Readonly<Record<string, TextesInvitation>> = {
  rejoindre: { titre: 'Rejoindre une équipe', apporte: 'Un compte pour que la maison sache qui approuver.', reprise: 'Votre demande repart d’ici.' },
  aimer: {
    titre: 'Pour aimer cette publication',
    apporte: "Un compte garde vos j'aime, et le fil apprend ce qui vous plaît.",
    reprise: "Après l'entrée, ce j'aime sera posé pour vous.",
  },
  ranger: {
    titre: 'Pour ranger cette publication',
    apporte: 'Vos listes vous suivent sur tous vos appareils, et se partagent.',
    reprise: "Après l'entrée, le choix de liste s'ouvrira.",
  },
  suivre: {
    titre: 'Pour suivre cette maison',
    apporte: 'Ses nouvelles publications remontent dans votre fil « Suivis ».',
    reprise: "Après l'entrée, vous la suivrez aussitôt.",
  },
  demander: {
    titre: 'Pour faire une demande',
    apporte: 'La maison vous répond dans vos messages — par un mot ou par un devis.',
    reprise: "Après l'entrée, revenez sur la fiche : votre demande vous y attend.",
  },
  signaler: {
    titre: 'Pour signaler cette publication',
    apporte: "Un signalement est signé : c'est ce qui permet de vous répondre.",
    reprise: "Après l'entrée, le motif vous sera demandé.",
  },
};

/**
 * Shared fallback, so callers always receive the three fields and need no null check.
 */
const VIDES: TextesInvitation = { titre: '', apporte: '', reprise: '' };

export function textesInvitation(motif: string): TextesInvitation {
  // The own-property check matters because `motif` is any string: a plain lookup of `toString`
  // would return the function inherited from `Object.prototype`.
  return Object.prototype.hasOwnProperty.call(TEXTES_INVITATION, motif) ? (TEXTES_INVITATION[motif] ?? VIDES) : VIDES;
}
