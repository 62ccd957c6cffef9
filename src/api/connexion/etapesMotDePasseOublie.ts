/** The steps of the password reset and their moves: asking for a code, confirming, done. */
import { LONGUEUR_MOT_DE_PASSE_MIN } from './motDePasse';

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
      return { ...etat, [action.champ]: action.valeur, message: null };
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
  codeVide: 'Renseigne le code reçu par e-mail.',
  tropCourt: 'Le nouveau mot de passe doit faire au moins 12 caractères.',
} as const;

/** What stops asking for a code, or nothing. */
export function refusDemande(email: string): string | null {
  return email.trim() === '' ? MESSAGES_MDP_OUBLIE.emailVide : null;
}

/** What stops confirming, or nothing; the gauge's other criteria never block. */
export function refusConfirmation(code: string, nouveau: string): string | null {
  if (code.trim() === '') return MESSAGES_MDP_OUBLIE.codeVide;
  if (nouveau.length < LONGUEUR_MOT_DE_PASSE_MIN) return MESSAGES_MDP_OUBLIE.tropCourt;
  return null;
}
