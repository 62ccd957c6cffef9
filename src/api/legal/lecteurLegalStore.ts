/**
 * Which legal text the root reader shows: none, or one text by its key, possibly narrowed to one
 * of its sections. Any screen opens a text here; the single reader of the root draws it.
 */
import { create } from 'zustand';

/** The only section a reader knows how to cut out: the privacy policy's audience measurement. */
export type SectionLegale = 'mesure';

export interface LectureLegale {
  readonly cle: string;
  readonly section?: SectionLegale;
}

export interface EtatLecteurLegal {
  /** Null while the reader is closed. */
  lecture: LectureLegale | null;
  ouvrirLegal: (cle: string, options?: { readonly section?: SectionLegale }) => void;
  fermerLegal: () => void;
}

/** The text that stands for the key while nothing was asked: the privacy policy. */
export const CLE_LEGALE_PAR_DEFAUT = 'confidentialite';

export const useLecteurLegalStore = create<EtatLecteurLegal>()((set) => ({
  lecture: null,
  // Every opening is a new record, even for the same key: the reader starts again from its top.
  ouvrirLegal: (cle, options) => set({ lecture: options?.section === undefined ? { cle } : { cle, section: options.section } }),
  fermerLegal: () => set({ lecture: null }),
}));
