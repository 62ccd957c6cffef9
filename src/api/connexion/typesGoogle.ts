/** What the press is for: going on with Google, signing up with it, or linking it to the account. */
export type ModeBoutonGoogle = 'continue' | 'signup' | 'link';

export interface ProprietesBoutonGoogle {
  /** Receives a Google id token. */
  onCredential: (idToken: string) => void;
  mode?: ModeBoutonGoogle;
  /** Told when Google's web client cannot load: there will be no button to draw. */
  onIndisponible?: () => void;
  /**
   * While the screen sends something else. The application's own buttons are then inert; the one
   * Google draws cannot be, so the screen also drops a credential that comes meanwhile.
   */
  desactive?: boolean;
}
