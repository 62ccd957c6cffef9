/** The steps of the password reset and their moves: asking for a code, confirming, done. */
import { sansBlancs } from './codeSaisi';
import { type MessagesDesChamps } from './erreurs';
import { LONGUEUR_MOT_DE_PASSE_MAX, LONGUEUR_MOT_DE_PASSE_MIN } from './motDePasse';
import { estEmailPlausible } from './saisies';

export type EtapeMotDePasseOublie =
  | { etape: 'demande' }
  | { etape: 'confirmation'; challengeId: string; cible: string }
  | { etape: 'fait' };

export interface EtatMotDePasseOublie {
  pas: EtapeMotDePasseOublie;
  email: string;
  code: string;
  nouveau: string;
  message: string | null;
  occupe: boolean;
}

export const ETAT_MDP_OUBLIE_INITIAL: EtatMotDePasseOublie = { pas: { etape: 'demande' }, email: '', code: '', nouveau: '', message: null, occupe: false };

export type ActionMotDePasseOublie =
  | { type: 'saisir'; champ: 'email' | 'code' | 'nouveau'; valeur: string }
  | { type: 'occupe' }
  | { type: 'message'; message: string | null }
  | { type: 'codeEnvoye'; challengeId: string; cible: string }
  | { type: 'change' }
  | { type: 'fin' };

export function transitionMotDePasseOublie(etat: EtatMotDePasseOublie, action: ActionMotDePasseOublie): EtatMotDePasseOublie {
  switch (action.type) {
    case 'saisir':
      // A code pasted from the e-mail ("123 456") is read without its blanks.
      return { ...etat, [action.champ]: action.champ === 'code' ? sansBlancs(action.valeur) : action.valeur, message: null };
    case 'occupe':
      return { ...etat, occupe: true, message: null };
    case 'message':
      return { ...etat, message: action.message };
    case 'codeEnvoye':
      // A new code replaces the challenge and the address; what was typed stays.
      return etat.pas.etape === 'fait' ? etat : { ...etat, pas: { etape: 'confirmation', challengeId: action.challengeId, cible: action.cible } };
    case 'change':
      return etat.pas.etape === 'confirmation' ? { ...etat, pas: { etape: 'fait' } } : etat;
    case 'fin':
      return { ...etat, occupe: false };
  }
}

export const MESSAGES_MDP_OUBLIE = {
  emailVide: 'Renseigne ton adresse e-mail.',
  emailInvalide: 'Renseigne une adresse e-mail valide.',
  codeVide: 'Renseigne le code reçu par e-mail.',
  codeInvalide: "Recopie le code tel qu'il apparaît dans l'e-mail reçu.",
  tropCourt: `Le nouveau mot de passe doit faire au moins ${LONGUEUR_MOT_DE_PASSE_MIN} caractères.`,
  tropLong: `Le nouveau mot de passe ne peut pas dépasser ${LONGUEUR_MOT_DE_PASSE_MAX} caractères.`,
} as const;

/** What stops asking for a code, or nothing. */
export function refusDemande(email: string): string | null {
  if (email.trim() === '') return MESSAGES_MDP_OUBLIE.emailVide;
  return estEmailPlausible(email) ? null : MESSAGES_MDP_OUBLIE.emailInvalide;
}

/** What stops confirming, or nothing; the gauge's other criteria never block, a long password is refused, never cut. */
export function refusConfirmation(code: string, nouveau: string): string | null {
  if (code.trim() === '') return MESSAGES_MDP_OUBLIE.codeVide;
  if (nouveau.length < LONGUEUR_MOT_DE_PASSE_MIN) return MESSAGES_MDP_OUBLIE.tropCourt;
  if (nouveau.length > LONGUEUR_MOT_DE_PASSE_MAX) return MESSAGES_MDP_OUBLIE.tropLong;
  return null;
}

/** Each field's own message when the server's validator refuses it, for the password just sent. */
export function messagesDeValidationMotDePasseOublie(nouveau: string): MessagesDesChamps<'email' | 'code' | 'newPassword'> {
  return {
    email: MESSAGES_MDP_OUBLIE.emailInvalide,
    code: MESSAGES_MDP_OUBLIE.codeInvalide,
    newPassword: nouveau.length < LONGUEUR_MOT_DE_PASSE_MIN ? MESSAGES_MDP_OUBLIE.tropCourt : MESSAGES_MDP_OUBLIE.tropLong,
  };
}
