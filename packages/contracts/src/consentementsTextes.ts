/** The consent purposes and the texts of the consents block, schema-free: the privacy screens read them. */

export const FINALITES_CONSENTEMENT = ['data_sharing', 'marketing', 'geolocation'] as const;
/**
 * Derived from the list rather than imported from `consentements`, which itself imports this
 * module along with the schema library.
 */
type FinaliteConsentement = (typeof FINALITES_CONSENTEMENT)[number];

/**
 * Each text field must use the curly apostrophe: the tests refuse a straight one in any of the
 * four.
 */
export interface DescriptionConsentement {
  finalite: FinaliteConsentement;
  titre: string;
  quoi: string;
  /**
   * Says what stops and what stays after a withdrawal, so a change in how a withdrawal is handled
   * calls for a change of this text.
   */
  siRetire: string;
  /**
   * Must agree with `baseLegale`, which opens by saying in words whether the purpose is on or off
   * by default: changing one without the other would show the person a false statement.
   */
  defaut: boolean;
  baseLegale: string;
}

/** One record per purpose, in the order of `FINALITES_CONSENTEMENT`. */
export const DESCRIPTIONS_CONSENTEMENT: readonly DescriptionConsentement[] = [
  {
    finalite: 'data_sharing',
    titre: 'Votre nom auprès des restaurants où vous avez mangé',
    quoi:
      'Le restaurant chez qui vous avez réservé voit votre nom et votre contact dans sa base clients, avec l’historique de vos visites.',
    siRetire:
      'Vos visites restent comptées, mais sous « Client anonyme » : le restaurant ne voit plus ni votre nom, ni votre e-mail, ni votre téléphone. Vos avis déjà publiés, eux, ne bougent pas.',
    defaut: true,
    baseLegale:
      'Activé par défaut : réserver à votre nom, c’est donner votre nom au restaurant chez qui vous réservez — c’est l’exécution de votre réservation. Ce réglage gouverne ce qui va au-delà.',
  },
  {
    finalite: 'marketing',
    titre: 'Offres et actualités des restaurants',
    quoi:
      'Les restaurants où vous avez mangé peuvent vous écrire pour une offre, une soirée, une réouverture. Jamais plus, jamais d’autres.',
    siRetire:
      'Vous ne recevez plus aucune campagne. Les messages liés à vos réservations continuent.',
    defaut: false,
    baseLegale:
      'Désactivé par défaut : un consentement marketing se donne, il ne se présume pas.',
  },
  {
    finalite: 'geolocation',
    titre: 'Votre position pour la recherche autour de vous',
    quoi:
      '« Autour de moi » classe les restaurants par distance réelle. Votre position sert à ce classement, elle n’est pas conservée.',
    siRetire:
      'La recherche par distance revient à votre ville. Rien d’autre ne change.',
    defaut: false,
    baseLegale:
      'Désactivé par défaut. ⚠️ Ce réglage est le registre LÉGAL : l’autorisation technique reste demandée par votre téléphone au moment où l’on s’en sert — un interrupteur d’application ne peut pas la donner à sa place.',
  },
];

/** The record of a purpose; any other value is a programming error and throws. */
export function descriptionFinalite(finalite: string): DescriptionConsentement {
  // Exact comparison: "Marketing" finds nothing, although "marketing" does.
  const trouvee = DESCRIPTIONS_CONSENTEMENT.find((d) => d.finalite === finalite);
  // Throwing keeps an unknown purpose from being shown with no text. A value from outside should
  // pass `FinaliteConsentementSchema` before it comes here; the message repeats the value
  // received, so an empty one leaves nothing after the colon.
  if (trouvee === undefined) throw new Error(`finalité de consentement inconnue : ${finalite}`);
  // This is the shared record itself, not a copy, and its fields are writable: a caller that
  // changed one would change it for later readers too.
  return trouvee;
}
