/**
 * The admin area's own palette and measures. The back-office kit has members of the same names
 * with other values (card radius 13, bottom bar 76 px): the admin screens import these.
 */
import { MVLA_RUPTURE_PC } from '@mvla/ui/tokens/mise';
import { MAQUETTE as BUREAU } from '@mvla/ui/pageKit/maquette';
import { palette } from '@mvla/ui/tokens/palette';

export { MVLA_RUPTURE_PC };

/** Its colour roles: the back-office's where they agree, and its own where they differ. */
export const MAQUETTE = {
  craie: BUREAU.craie,
  craieTiroir: BUREAU.craieTiroir,
  carte: BUREAU.carte,
  ink: BUREAU.ink,
  surInk: BUREAU.surInk,
  brand: BUREAU.brand,
  /** The brand colour where text is drawn in it: the brand reads at 3:1 on the light grounds, its darker shade at 4.5:1. */
  brandTexte: palette.brandDark,
  accent: BUREAU.accent,
  brume: BUREAU.brume,
  trait: BUREAU.trait,
  survolRang: BUREAU.survolRang,
  /** A row's icon (never text): the design system's muted grey, #6B7280, above 3:1 on every admin ground. */
  iconeRang: '#6B7280',
  iconeRangActif: BUREAU.iconeRangActif,
  survol: BUREAU.survol,
  avertissementFond: BUREAU.avertissementFond,
  avertissementTrait: BUREAU.avertissementTrait,
  avertissementTexte: BUREAU.avertissementTexte,
  alerteFond: BUREAU.alerteFond,
  alerteTrait: 'rgba(255,77,61,.45)',
  alerteTexte: BUREAU.alerteTexte,
  alerteTraitSourd: 'rgba(255,77,61,.35)',
  positifTexte: BUREAU.positifTexte,
  vignetteHaut: '#2C3539',
  vignetteBas: '#48555A',
} as const;

export const RAYONS = { carte: 14, barreBasse: 26, rang: 10, puce: 999 } as const;

/** The floating bottom bar: its margin, its height and the room kept under page content. */
export const BARRE_BASSE = { marge: 14, hauteur: 62, reserve: 104 } as const;

export const JETONS_BARRE = {
  fond: 'rgba(248,245,239,.78)',
  flou: 'blur(18px) saturate(1.4)',
  ombre: '0 12px 30px -12px rgba(20,22,24,.4)',
} as const;

export const ACCROCHE_BARRE = 'data-barre';
export const ACCROCHE_A_VENIR = 'data-venir';

export const SURTITRE = { fontSize: 10, letterSpacing: 1.3, textTransform: 'uppercase', fontWeight: '700' } as const;

/** Height of the top banner, for pages that fit their content under it. */
export const HAUTEUR_BANNIERE = 56;

export { REQUETE_SOUS_RUPTURE } from '@/commun/tableau/rupture';
