/** The Google button of the sign-in screens: the shell's own inside the phone shell, Google's in a browser. */
import { useState } from 'react';

import { enveloppeNative } from '@/enveloppe/pont';
import { BoutonGoogleEnveloppe } from './BoutonGoogleEnveloppe';
import { BoutonGoogleWeb } from './BoutonGoogleWeb';
import { clientIdGoogle } from './configurationGoogle';
import { SeparateurOu } from './SeparateurOu';
import { type ModeBoutonGoogle, type ProprietesBoutonGoogle } from './typesGoogle';

/** Google sign-in is offered wherever the application is configured with its client id. */
export function googleOffert(): boolean {
  return clientIdGoogle() !== null;
}

export function BoutonGoogle({ onCredential, mode = 'continue', onIndisponible }: ProprietesBoutonGoogle) {
  const [dansLEnveloppe] = useState(enveloppeNative);
  return dansLEnveloppe ? (
    <BoutonGoogleEnveloppe onCredential={onCredential} mode={mode} />
  ) : (
    <BoutonGoogleWeb onCredential={onCredential} mode={mode} {...(onIndisponible ? { onIndisponible } : {})} />
  );
}

/**
 * The Google button with its "or" separator, the two together or neither: nothing without a
 * configured client id, and nothing once Google's web client failed to load.
 */
export function BlocGoogle({
  onCredential,
  mode,
  separateur,
  separateurApres = false,
}: {
  onCredential: (idToken: string) => void;
  mode: ModeBoutonGoogle;
  separateur: string;
  separateurApres?: boolean;
}) {
  const [offert] = useState(googleOffert);
  const [indisponible, setIndisponible] = useState(false);
  if (!offert || indisponible) return null;
  const bouton = <BoutonGoogle mode={mode} onCredential={onCredential} onIndisponible={() => setIndisponible(true)} />;
  const trait = <SeparateurOu>{separateur}</SeparateurOu>;
  return separateurApres ? (
    <>
      {bouton}
      {trait}
    </>
  ) : (
    <>
      {trait}
      {bouton}
    </>
  );
}
