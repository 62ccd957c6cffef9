/** The sign-in screen's state and its moves, apart from the screen so they test on their own. */
import { codeDuProbleme, type MessagesDesChamps } from './erreurs';
import { LONGUEUR_MOT_DE_PASSE_MAX } from './motDePasse';
import { estEmailPlausible } from './saisies';

export type PorteLaterale = 'aucune' | 'reactivation' | 'contestation';

export interface ChampsConnexion {
  email?: string;
  password?: string;
}

export interface EtatConnexion {
  email: string;
  motDePasse: string;
  message: string | null;
  porte: PorteLaterale;
  contestation: string;
  contestationEnvoyee: boolean;
  champs: ChampsConnexion;
  occupe: boolean;
}

export const ETAT_CONNEXION_INITIAL: EtatConnexion = {
  email: '',
  motDePasse: '',
  message: null,
  porte: 'aucune',
  contestation: '',
  contestationEnvoyee: false,
  champs: {},
  occupe: false,
};

export type ActionConnexion =
  | { type: 'email'; valeur: string }
  | { type: 'motDePasse'; valeur: string }
  | { type: 'contestation'; valeur: string }
  | { type: 'effacer' }
  | { type: 'champs'; champs: ChampsConnexion }
  | { type: 'occupe' }
  | { type: 'echec'; message: string | null; champs?: ChampsConnexion; viderMotDePasse?: boolean; porte?: PorteLaterale }
  | { type: 'message'; message: string }
  | { type: 'fermerPorte' }
  | { type: 'contestationEnvoyee' }
  | { type: 'fin' };

const SAISIE_REMISE = { message: null, champs: {}, porte: 'aucune' } as const;

export function transitionConnexion(etat: EtatConnexion, action: ActionConnexion): EtatConnexion {
  switch (action.type) {
    case 'email':
      return { ...etat, ...SAISIE_REMISE, email: action.valeur };
    case 'motDePasse':
      return { ...etat, ...SAISIE_REMISE, motDePasse: action.valeur };
    case 'contestation':
      return { ...etat, contestation: action.valeur };
    case 'effacer':
      return { ...etat, message: null, champs: {} };
    case 'champs':
      return { ...etat, champs: action.champs };
    case 'occupe':
      return { ...etat, occupe: true };
    case 'echec':
      return {
        ...etat,
        message: action.message,
        champs: action.champs ?? {},
        motDePasse: action.viderMotDePasse === true ? '' : etat.motDePasse,
        porte: action.porte ?? etat.porte,
      };
    case 'message':
      return { ...etat, message: action.message };
    case 'fermerPorte':
      return { ...etat, porte: 'aucune' };
    case 'contestationEnvoyee':
      return { ...etat, contestationEnvoyee: true, porte: 'aucune' };
    case 'fin':
      return { ...etat, occupe: false };
  }
}

/** The fields left empty, or nothing when both are filled. */
export function champsManquants(email: string, motDePasse: string): ChampsConnexion | null {
  const champs: ChampsConnexion = {};
  if (email.trim() === '') champs.email = 'Renseigne ton email.';
  if (motDePasse === '') champs.password = 'Renseigne ton mot de passe.';
  return Object.keys(champs).length === 0 ? null : champs;
}

/**
 * The fields to fix before sending: empty ones, and an address without the shape of one. The
 * password is sent as typed, whatever its length.
 */
export function champsARevoir(email: string, motDePasse: string): ChampsConnexion | null {
  const champs = champsManquants(email, motDePasse) ?? {};
  if (champs.email === undefined && !estEmailPlausible(email)) champs.email = MESSAGES_CONNEXION.emailInvalide;
  return Object.keys(champs).length === 0 ? null : champs;
}

/** The side door a refused sign-in opens. */
export function porteDuRefus(erreur: unknown): PorteLaterale | undefined {
  switch (codeDuProbleme(erreur)) {
    case 'AUTH_ACCOUNT_DELETION_PENDING':
      return 'reactivation';
    case 'AUTH_ACCOUNT_SUSPENDED':
      return 'contestation';
    default:
      return undefined;
  }
}

export const CONTESTATION_LONGUEUR_MIN = 10;

export const MESSAGES_CONNEXION = {
  emailInvalide: 'Renseigne un email valide.',
  // No account holds a longer password: a sign-up never cuts one, it refuses it.
  motDePasseTropLong: `Ton mot de passe ne peut pas dépasser ${LONGUEUR_MOT_DE_PASSE_MAX} caractères.`,
  google: 'La connexion Google n\'a pas abouti — réessaie, ou passe par l\'e-mail.',
  contestationCourte: 'Dites-nous en quelques mots pourquoi cette mesure est contestée (10 caractères minimum).',
} as const;

/** Each field's own message when the server's validator refuses it. */
export const MESSAGES_VALIDATION_CONNEXION: MessagesDesChamps<keyof ChampsConnexion> = {
  email: MESSAGES_CONNEXION.emailInvalide,
  password: MESSAGES_CONNEXION.motDePasseTropLong,
};
