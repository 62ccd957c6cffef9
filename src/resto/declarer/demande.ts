/**
 * What the house-request pages compute from what was typed: the SIRET's digits, the e-mail's
 * shape, whether the form may go, the bodies sent, and the text of a refusal.
 */
import type { CreateClaim, CreateDeclaredVenue, CreateGuestClaim, PoiKind } from '@mvla/contracts/lieux';

export const NATURES: readonly { readonly cle: PoiKind; readonly libelle: string }[] = [
  { cle: 'restaurant', libelle: 'Restaurant' },
  { cle: 'fast_food', libelle: 'Restauration rapide' },
  { cle: 'bar', libelle: 'Bar' },
  { cle: 'cafe', libelle: 'Café' },
  { cle: 'boulangerie', libelle: 'Boulangerie' },
  { cle: 'glacier', libelle: 'Glacier' },
  { cle: 'food_truck', libelle: 'Food truck' },
  { cle: 'traiteur', libelle: 'Traiteur' },
];

export const MESSAGES: Readonly<Record<string, string>> = {
  CLAIM_SIRET_INVALID: "Ce SIRET n'est pas valide (14 chiffres, avec une clé de contrôle). Vérifiez-le sur un document officiel de l'établissement.",
  CLAIM_SIRET_ALREADY_USED: "Ce SIRET est déjà rattaché à une fiche sur Morvane. Si c'est la vôtre, retrouvez-la depuis vos restaurants.",
  CLAIM_ALREADY_PENDING: "Une demande est déjà en cours d'examen pour ce lieu. Elle sera tranchée sous 48 h.",
  CLAIM_EMAIL_HAS_ACCOUNT: 'Un compte existe déjà avec cet e-mail. Connectez-vous, puis refaites la demande depuis ce lieu — elle sera rattachée à votre espace.',
  POI_ALREADY_CLAIMED: 'Cet établissement a déjà rejoint Morvane.',
  FEATURE_DISABLED: 'Les inscriptions restaurateur ne sont pas ouvertes sur cet environnement pour le moment.',
};

export const MESSAGE_GENERIQUE = "La demande n'a pas pu être envoyée. Réessayez dans un instant.";

/** The refusal's text by its code; any other failure, network included, has the generic one. */
export function texteErreur(erreur: unknown): string | null {
  if (erreur === null || erreur === undefined) return null;
  const code = (erreur as { code?: unknown }).code;
  return (typeof code === 'string' && Object.hasOwn(MESSAGES, code) ? MESSAGES[code] : undefined) ?? MESSAGE_GENERIQUE;
}

/** Spaces, dots and dashes may be typed between the digits. */
export const chiffresSiret = (texte: string): string => texte.replace(/\D/g, '');

/** Something, an at sign, something, a dot, something: the server judges the rest. */
export const emailValide = (texte: string): boolean => /^.+@.+\..+$/s.test(texte.trim());

/** The address the decision goes to, as the success page names it. */
export function adresseDecision(email: string): string {
  const e = email.trim().toLowerCase();
  return e === '' ? 'votre adresse' : e;
}

export interface SaisieDeclaration {
  nom: string;
  nature: PoiKind;
  adresse: string;
  ville: string;
  telephone: string;
  siret: string;
  email: string;
}

export const declarationPrete = (s: SaisieDeclaration): boolean =>
  s.nom.trim() !== '' && s.adresse.trim() !== '' && s.ville.trim() !== '' && chiffresSiret(s.siret).length === 14 && emailValide(s.email);

export function corpsDeclaration(s: SaisieDeclaration): CreateDeclaredVenue {
  const telephone = s.telephone.trim();
  return {
    name: s.nom.trim(),
    kind: s.nature,
    address: s.adresse.trim(),
    city: s.ville.trim(),
    siret: chiffresSiret(s.siret),
    contactEmail: s.email.trim().toLowerCase(),
    ...(telephone === '' ? {} : { phone: telephone, contactPhone: telephone }),
  };
}

export interface SaisieRevendication {
  nom: string;
  adresse: string;
  telephone: string;
  siret: string;
  email: string;
}

export const revendicationPrete = (s: SaisieRevendication, connecte: boolean): boolean =>
  s.nom.trim() !== '' && chiffresSiret(s.siret).length === 14 && (connecte || emailValide(s.email));

export function corpsRevendication(s: SaisieRevendication): CreateClaim {
  const adresse = s.adresse.trim();
  const telephone = s.telephone.trim();
  return {
    siret: chiffresSiret(s.siret),
    name: s.nom.trim(),
    ...(adresse === '' ? {} : { address: adresse }),
    ...(telephone === '' ? {} : { phone: telephone }),
  };
}

export function corpsRevendicationInvite(s: SaisieRevendication): CreateGuestClaim {
  const telephone = s.telephone.trim();
  return { ...corpsRevendication(s), contactEmail: s.email.trim().toLowerCase(), ...(telephone === '' ? {} : { contactPhone: telephone }) };
}

/** What the claim page shows, in this order of precedence. */
export type VueRevendication = 'chargement' | 'introuvable' | 'envoyee' | 'en-cours' | 'deja' | 'formulaire';

export function vueRevendication(l: { enChargement: boolean; lieu: { claimPending: boolean; claimedRestaurantSlug: string | null } | null | undefined; envoyee: boolean }): VueRevendication {
  if (l.envoyee) return 'envoyee';
  if (l.enChargement) return 'chargement';
  if (!l.lieu) return 'introuvable';
  if (l.lieu.claimPending) return 'en-cours';
  if (l.lieu.claimedRestaurantSlug) return 'deja';
  return 'formulaire';
}
