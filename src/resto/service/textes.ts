/** The service sheet's fixed words. */
export const CIBLE_SECONDES = 30;

/**
 * Tells the staff what is at stake in validating: the review window opens at that moment, even
 * when it comes late.
 */
export const PHRASE_DE_BAS_VALIDATION =
  "Tant qu'une visite n'est pas validée, le client ne peut pas écrire son avis : sa fenêtre s'ouvre à VOTRE validation — sans elle, jamais de badge « ✓ Visite Confirmée », donc jamais de note. Valider en retard reste utile : la fenêtre part de ce moment-là, elle ne se périme pas. Et votre taux de validation des 90 derniers jours pèse sur votre score d'engagement, donc sur votre visibilité dans le feed.";

/**
 * The cle values are the three values of Marque, and `as const` keeps them as literal types, so a
 * button's key can be used directly as a mark. A new mark needs its entry here too.
 */
export const BOUTONS_MARQUE = [
  { cle: 'venu', icone: 'check', label: 'venu', fond: '#E7EFE7', trait: '#C9DCCB', encre: '#1F4D2E' },
  { cle: 'absent', icone: 'fermer', label: 'absent', fond: '#FFEEEB', trait: '#FFC9C2', encre: '#B3271A' },
  { cle: 'attente', icone: 'horloge', label: 'en attente', fond: '#E4D3AE', trait: '#E4D3AE', encre: '#5F420C' },
] as const;

export const echecInstallation = (client: string) =>
  `${client} n’a PAS été installé : sa table a déjà été pointée, annulée, ou elle n’est plus sur ce service. Rouvrez la feuille.`;
export const installeATable = (client: string) => `${client} est à table. Sa commande s’ouvre dans l’application, il est prévenu.`;
/**
 * Only null means that the table's number is unknown and picks the sentence without it; any
 * string, even an empty one, is quoted as it is.
 */
export const installeSurTable = (client: string, numero: string | null) =>
  numero === null ? `${client} est installé. Sa commande s’ouvre dans l’application, il est prévenu.` : `${client} est installé à la table ${numero}. Sa commande s’ouvre dans l’application, il est prévenu.`;
