/** The blocks a legal text is made of, and the inline marks of their fragments. */

export interface Marques {
  /**
   * A mark that is off is absent, never false, so equal sets can serialise to equal text.
   */
  gras?: true;
  italique?: true;
  souligne?: true;
  barre?: true;
  exposant?: true;
  indice?: true;
  /**
   * Set by htmlEnNoeuds to the decoded target, and only once lienSur accepts it.
   */
  lien?: string;
}

export interface Fragment {
  readonly texte: string;
  readonly marques: Readonly<Marques>;
}

export type Fragments = readonly Fragment[];

export type NoeudLegal =
  | { readonly type: 'titre'; readonly niveau: 2 | 3 | 4; readonly fragments: Fragments }
  | { readonly type: 'paragraphe'; readonly fragments: Fragments }
  | { readonly type: 'citation'; readonly fragments: Fragments }
  | { readonly type: 'filet' }
  | { readonly type: 'liste'; readonly ordonnee: boolean; readonly points: readonly Fragments[] }
  | {
      readonly type: 'tableau';
      readonly legende: string | null;
      /**
       * Empty when the table has no header row; a missing caption is null instead.
       */
      readonly entetes: readonly Fragments[];
      readonly lignes: readonly (readonly Fragments[])[];
    };
