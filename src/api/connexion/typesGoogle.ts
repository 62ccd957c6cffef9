export type ModeBoutonGoogle = 'continue' | 'signup';

export interface ProprietesBoutonGoogle {
  /** Receives a Google id token. */
  onCredential: (idToken: string) => void;
  mode?: ModeBoutonGoogle;
  /** Told when Google's web client cannot load: there will be no button to draw. */
  onIndisponible?: () => void;
}
