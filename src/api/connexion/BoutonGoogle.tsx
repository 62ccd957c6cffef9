/** The Google button of the sign-in screens: the shell's own inside the phone shell, Google's or its local double's in a browser. */
import { useEffect, useRef, useState } from 'react';

import { enveloppeNative } from '@/enveloppe/pont';
import { BoutonGoogleDouble } from './BoutonGoogleDouble';
import { BoutonGoogleEnveloppe } from './BoutonGoogleEnveloppe';
import { BoutonGoogleWeb } from './BoutonGoogleWeb';
import { adresseDoubleGoogle, clientIdGoogle } from './configurationGoogle';
import { SeparateurOu } from './SeparateurOu';
import { type ModeBoutonGoogle, type ProprietesBoutonGoogle } from './typesGoogle';

/** Google sign-in is offered: the screens draw its button wherever one can be drawn. */
export const googleDisponible = true;

/**
 * Which Google button this page draws: the shell's own over its plugin; in a browser Google's,
 * given a client id, else the local double's the serving page names, else none.
 */
export function genreBoutonGoogle(dansLEnveloppe: boolean, clientId: string | null, double: URL | null): 'enveloppe' | 'web' | 'double' | null {
  if (dansLEnveloppe) return 'enveloppe';
  if (clientId !== null) return 'web';
  return double !== null ? 'double' : null;
}

/** Whether this page can draw a Google button at all. */
export function googleOffert(): boolean {
  return googleDisponible && genreBoutonGoogle(enveloppeNative(), clientIdGoogle(), adresseDoubleGoogle()) !== null;
}

export function BoutonGoogle({ onCredential, mode = 'continue', onIndisponible, desactive = false }: ProprietesBoutonGoogle) {
  const [choix] = useState(() => {
    const double = adresseDoubleGoogle();
    return { genre: genreBoutonGoogle(enveloppeNative(), clientIdGoogle(), double), double };
  });
  const rappelIndisponible = useRef(onIndisponible);
  useEffect(() => {
    if (choix.genre === null) rappelIndisponible.current?.();
  }, [choix.genre]);
  switch (choix.genre) {
    case 'enveloppe':
      return <BoutonGoogleEnveloppe onCredential={onCredential} mode={mode} desactive={desactive} />;
    case 'web':
      return <BoutonGoogleWeb onCredential={onCredential} mode={mode} {...(onIndisponible ? { onIndisponible } : {})} />;
    case 'double':
      return <BoutonGoogleDouble adresse={choix.double!} onCredential={onCredential} mode={mode} desactive={desactive} />;
    case null:
      return null;
  }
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
  desactive = false,
}: {
  onCredential: (idToken: string) => void;
  mode: ModeBoutonGoogle;
  separateur: string;
  separateurApres?: boolean;
  desactive?: boolean;
}) {
  const [offert] = useState(googleOffert);
  const [indisponible, setIndisponible] = useState(false);
  if (!offert || indisponible) return null;
  const bouton = <BoutonGoogle mode={mode} desactive={desactive} onCredential={onCredential} onIndisponible={() => setIndisponible(true)} />;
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
