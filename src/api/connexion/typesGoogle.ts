export type ModeBoutonGoogle = 'continue' | 'signup';

export interface ProprietesBoutonGoogle {
  /** Receives a Google id token. */
  onCredential: (idToken: string) => void;
  mode?: ModeBoutonGoogle;
}
