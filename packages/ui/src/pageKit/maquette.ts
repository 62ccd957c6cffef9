import { palette } from '../tokens/palette';

/** The back-office palette of colour roles. */
export const MAQUETTE = {
  craie: palette.craie,
  craieTiroir: '#EDE7DC',
  carte: '#FBF8F3',
  ink: palette.ink,
  surInk: palette.craie,
  brand: palette.brand,
  accent: palette.accentCraie,
  brume: palette.mutedCraie,
  trait: 'rgba(20,22,24,.12)',
  pointille: 'rgba(20,22,24,.28)',
  survolRang: 'rgba(20,22,24,.06)',
  iconeRang: palette.muted,
  iconeRangActif: palette.brand,
  survol: 'rgba(20,22,24,.05)',
  avertissementFond: '#F6EEDC',
  avertissementTrait: '#E4D3AE',
  avertissementTexte: '#7A5410',
  attenteFond: '#E4D3AE',
  attenteTexte: '#5F420C',
  positifFond: '#E7EFE7',
  positifTrait: '#C9DCCB',
  positifTexte: '#1F4D2E',
  alerteFond: '#FBEFEC',
  alerteTrait: 'rgba(255,77,61,.4)',
  alerteTexte: '#A32718',
  barreBasseFond: 'rgba(248,245,239,.78)',
  barreBasseFlou: 'blur(18px) saturate(1.4)',
  barreBasseOmbre: '0 12px 30px -12px rgba(20,22,24,.4)',
} as const;

/** Corner radii in pixels. */
export const RAYONS = { carte: 13, rang: 10, etat: 9, puce: 999, barreBasse: 26 } as const;

/** Geometry of a floating bottom bar in pixels. */
export const BARRE_BASSE = { marge: 14, hauteur: 76, reserve: 104 } as const;

/** Side bleed of a back-office page on a phone. */
export const DEBORD_PAGE_TELEPHONE = 16;

export const SURTITRE = { fontSize: 10, letterSpacing: 1.3, textTransform: 'uppercase', fontWeight: '700' } as const;
export const SURTITRE_TUILE = { ...SURTITRE, fontSize: 11 } as const;

/** Marks the floating bottom bar in the page. */
export const ACCROCHE_BARRE = 'data-barre';
/** Set to "1", with `aria-disabled`, on an element announcing something not yet available. */
export const ACCROCHE_A_VENIR = 'data-venir';
