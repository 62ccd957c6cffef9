/** The sign-up screen's two steps, the form and the one-time code, with their moves and checks. */
import { type OtpCanal, type OtpEnvoye } from '@mvla/contracts/authentification';

import { type MessagesDesChamps } from './erreurs';
import { LONGUEUR_MOT_DE_PASSE_MAX, LONGUEUR_MOT_DE_PASSE_MIN } from './motDePasse';
import { estEmailPlausible } from './saisies';

/**
 * The `otp` exists only on the code step, so code that reads its channel, target or lifetime must
 * first narrow on `etape`.
 */
export type EtapeInscription = { etape: 'formulaire' } | { etape: 'code'; otp: OtpEnvoye };

export type ChampInscription = 'displayName' | 'email' | 'password' | 'telephone';
export type ChampsInscription = Partial<Record<ChampInscription, string>>;

/**
 * Typed values sit under this state's own keys, while `champs` holds errors under the request's
 * field names; `CHAMP_ETAT` joins the two.
 */
export interface EtatInscription {
  pas: EtapeInscription;
  nom: string;
  email: string;
  motDePasse: string;
  canal: OtpCanal;
  telephone: string;
  code: string;
  message: string | null;
  champs: ChampsInscription;
  occupe: boolean;
}

export function etatInscriptionInitial(prenom?: string, email?: string): EtatInscription {
  return {
    pas: { etape: 'formulaire' },
    nom: prenom ?? '',
    email: email ?? '',
    motDePasse: '',
    canal: 'email',
    telephone: '',
    code: '',
    message: null,
    champs: {},
    occupe: false,
  };
}

export type ActionInscription =
  | { type: 'saisir'; champ: ChampInscription; valeur: string }
  | { type: 'canal'; canal: OtpCanal }
  | { type: 'code'; valeur: string }
  | { type: 'effacer' }
  | { type: 'refus'; message?: string | null; champs?: ChampsInscription }
  | { type: 'occupe' }
  | { type: 'codeEnvoye'; otp: OtpEnvoye }
  | { type: 'fin' };

/**
 * Typed as a full `Record`, so a new `ChampInscription` doesn't compile until it is given the
 * state key it writes to.
 */
const CHAMP_ETAT: Record<ChampInscription, 'nom' | 'email' | 'motDePasse' | 'telephone'> = {
  displayName: 'nom',
  email: 'email',
  password: 'motDePasse',
  telephone: 'telephone',
};

/**
 * Pure: each case returns a new state and leaves `etat` untouched. `occupe` is raised and lowered
 * only by its own two actions, so a refusal or a sent code leaves it set until `fin` is
 * dispatched.
 */
export function transitionInscription(etat: EtatInscription, action: ActionInscription): EtatInscription {
  switch (action.type) {
    case 'saisir': {
      // Drops the error of the field being typed in and keeps the others: with errors on email and
      // password, typing an email leaves only the password's. The general message goes too.
      const { [action.champ]: _efface, ...champs } = etat.champs;
      return { ...etat, [CHAMP_ETAT[action.champ]]: action.valeur, message: null, champs };
    }
    case 'canal':
      return { ...etat, canal: action.canal };
    case 'code':
      return { ...etat, code: action.valeur, message: null };
    case 'effacer':
      return { ...etat, message: null, champs: {} };
    case 'refus':
      // Replaces both kinds of error at once: a part the action omits is cleared, so nothing from
      // an earlier refusal lingers beside the new one.
      return { ...etat, message: action.message ?? null, champs: action.champs ?? {} };
    case 'occupe':
      return { ...etat, occupe: true };
    case 'codeEnvoye':
      // Also serves a resend: the new `otp` replaces the old one, and the typed code is emptied
      // because it answered the previous message.
      return { ...etat, pas: { etape: 'code', otp: action.otp }, code: '' };
    case 'fin':
      return { ...etat, occupe: false };
  }
}

export const NOM_AFFICHE_LONGUEUR_MAX = 80;
export const TELEPHONE_LONGUEUR_MIN = 6;
export const TELEPHONE_LONGUEUR_MAX = 32;

export const MESSAGES_INSCRIPTION = {
  incomplet: 'Renseigne ton nom, ton email et un mot de passe.',
  tropCourt: `Ton mot de passe doit faire au moins ${LONGUEUR_MOT_DE_PASSE_MIN} caractères.`,
  tropLong: `Ton mot de passe ne peut pas dépasser ${LONGUEUR_MOT_DE_PASSE_MAX} caractères.`,
  nomTropLong: `Ton nom ne peut pas dépasser ${NOM_AFFICHE_LONGUEUR_MAX} caractères.`,
  emailInvalide: 'Renseigne un email valide.',
  telephoneInvalide: 'Renseigne un numéro de téléphone valide.',
  codeIncomplet: 'Le code fait 6 chiffres — regarde le message reçu.',
  google: "L'inscription par Google n'a pas abouti — réessaie, ou passe par l'e-mail.",
} as const;

/**
 * Channel and phone are optional, so a caller without them can still run the check; a missing
 * channel is then treated like e-mail.
 */
type SaisieFormulaire = Pick<EtatInscription, 'nom' | 'email' | 'motDePasse'> & Partial<Pick<EtatInscription, 'canal' | 'telephone'>>;

/**
 * Tests only the lower bound: any password that isn't too short gets the too-long message, so the
 * caller decides first whether the length is out of range.
 */
const messageDeLongueur = (motDePasse: string): string =>
  motDePasse.length < LONGUEUR_MOT_DE_PASSE_MIN ? MESSAGES_INSCRIPTION.tropCourt : MESSAGES_INSCRIPTION.tropLong;

/** What stops sending the form, or nothing. The password is never cut: too long is refused. */
export function refusFormulaire(etat: SaisieFormulaire): { message?: string; champs?: ChampsInscription } | null {
  // Stops at one general message, without field errors. Name and email count as empty when only
  // blanks, but a password made of spaces goes on to the length check.
  if (etat.nom.trim() === '' || etat.email.trim() === '' || etat.motDePasse === '') return { message: MESSAGES_INSCRIPTION.incomplet };
  const champs: ChampsInscription = {};
  // Measured after trimming, as `demandeInscription` sends it: 80 characters pass and 81 are
  // refused, whatever blanks surround them.
  if (etat.nom.trim().length > NOM_AFFICHE_LONGUEUR_MAX) champs.displayName = MESSAGES_INSCRIPTION.nomTropLong;
  if (!estEmailPlausible(etat.email)) champs.email = MESSAGES_INSCRIPTION.emailInvalide;
  const longueur = etat.motDePasse.length;
  if (longueur < LONGUEUR_MOT_DE_PASSE_MIN || longueur > LONGUEUR_MOT_DE_PASSE_MAX) champs.password = messageDeLongueur(etat.motDePasse);
  // The phone is looked at only when the code goes to it, so a bad number left in the field
  // doesn't block a sign-up by e-mail.
  if (etat.canal !== undefined && etat.canal !== 'email') {
    const telephone = (etat.telephone ?? '').trim().length;
    // Only the trimmed length is checked, both bounds included: " 12345 " counts 5 and is refused,
    // "123456" passes. The characters themselves aren't examined.
    if (telephone < TELEPHONE_LONGUEUR_MIN || telephone > TELEPHONE_LONGUEUR_MAX) champs.telephone = MESSAGES_INSCRIPTION.telephoneInvalide;
  }
  // An empty record becomes null, so a caller can test for null alone to know the form may be
  // sent.
  return Object.keys(champs).length === 0 ? null : { champs };
}

/** Each field's own message when the server's validator refuses it, for the password just sent. */
export function messagesDeValidationInscription(motDePasse: string): MessagesDesChamps<ChampInscription> {
  return {
    displayName: MESSAGES_INSCRIPTION.nomTropLong,
    email: MESSAGES_INSCRIPTION.emailInvalide,
    password: messageDeLongueur(motDePasse),
    telephone: MESSAGES_INSCRIPTION.telephoneInvalide,
  };
}

export interface DemandeInscription {
  email: string;
  password: string;
  displayName: string;
  otpCanal?: OtpCanal;
  telephone?: string;
}

/**
 * Builds the request from a state that `refusFormulaire` is expected to have let through; it
 * checks nothing itself. Name and email are trimmed, the password goes exactly as typed.
 */
export function demandeInscription(etat: Pick<EtatInscription, 'nom' | 'email' | 'motDePasse' | 'canal' | 'telephone'>): DemandeInscription {
  const demande: DemandeInscription = { email: etat.email.trim(), password: etat.motDePasse, displayName: etat.nom.trim() };
  // For e-mail both keys stay absent, so a number typed before switching back to e-mail isn't
  // sent.
  if (etat.canal !== 'email') {
    demande.otpCanal = etat.canal;
    demande.telephone = etat.telephone.trim();
  }
  return demande;
}

export const LIBELLES_CANAL: Record<OtpCanal, string> = { email: 'Par e-mail', sms: 'Par SMS', whatsapp: 'Par WhatsApp' };

const PAR_CANAL: Record<OtpCanal, string> = { email: 'par e-mail', sms: 'par SMS', whatsapp: 'sur WhatsApp' };

export function accrocheDuCode(otp: Pick<OtpEnvoye, 'canal' | 'cible' | 'expiresInSeconds'>): string {
  // Seconds are rounded to the nearest minute: 600 gives 10, 90 gives 2, and anything under 30
  // would read 0.
  return `Un code de vérification vient de partir ${PAR_CANAL[otp.canal]} à ${otp.cible}. Il est valable ${Math.round(otp.expiresInSeconds / 60)} minutes.`;
}

/** The channels to offer: only e-mail until the server's list is read. */
export function canauxOfferts(lus: readonly OtpCanal[] | undefined): readonly OtpCanal[] {
  // An empty list is treated like an unread one, so there is at least one channel to choose.
  return lus === undefined || lus.length === 0 ? ['email'] : lus;
}
