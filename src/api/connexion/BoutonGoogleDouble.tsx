/**
 * In a browser without a Google client id: the application's own Google button over the double of
 * Google's sign-in that the serving page names. A press opens the double in a window with this
 * page's origin and a one-time state; the id token comes back by a window message, taken only from
 * the double's origin and with that state.
 */
import { useEffect, useRef, useState } from 'react';

import { BoutonGoogleMaison } from './BoutonGoogleMaison';
import { type ModeBoutonGoogle } from './typesGoogle';

export const TYPE_MESSAGE_GOOGLE = 'mvla:connexion-google';
const NOM_FENETRE = 'mvla-connexion-google';
const TRAITS_FENETRE = 'popup,width=480,height=640';

function etatAleatoire(): string {
  const octets = new Uint8Array(18);
  crypto.getRandomValues(octets);
  return Array.from(octets, (o) => 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_'[o % 64]).join('');
}

/** The id token a message carries when it comes from the double with the state asked for, else null. */
export function jetonDuMessage(evenement: Pick<MessageEvent, 'origin' | 'data'>, origineDouble: string, etat: string | null): string | null {
  if (etat === null || evenement.origin !== origineDouble) return null;
  const d = evenement.data as { type?: unknown; etat?: unknown; idToken?: unknown } | null;
  if (typeof d !== 'object' || d === null || d.type !== TYPE_MESSAGE_GOOGLE || d.etat !== etat) return null;
  return typeof d.idToken === 'string' && d.idToken !== '' ? d.idToken : null;
}

export function BoutonGoogleDouble({
  adresse,
  onCredential,
  mode,
  desactive = false,
}: {
  adresse: URL;
  onCredential: (idToken: string) => void;
  mode: ModeBoutonGoogle;
  desactive?: boolean;
}) {
  const [echec, setEchec] = useState(false);
  const etat = useRef<string | null>(null);
  const rappel = useRef(onCredential);
  useEffect(() => {
    rappel.current = onCredential;
  }, [onCredential]);

  useEffect(() => {
    const surMessage = (evenement: MessageEvent) => {
      const jeton = jetonDuMessage(evenement, adresse.origin, etat.current);
      if (jeton === null) return;
      // One state, one identity: a second message of the same window is ignored.
      etat.current = null;
      rappel.current(jeton);
    };
    window.addEventListener('message', surMessage);
    return () => window.removeEventListener('message', surMessage);
  }, [adresse]);

  const presser = () => {
    setEchec(false);
    const nouvel = etatAleatoire();
    etat.current = nouvel;
    const url = new URL(adresse.href);
    url.searchParams.set('origine', window.location.origin);
    url.searchParams.set('etat', nouvel);
    const fenetre = window.open(url.href, NOM_FENETRE, TRAITS_FENETRE);
    if (fenetre === null) {
      etat.current = null;
      setEchec(true);
    }
  };

  return <BoutonGoogleMaison mode={mode} echec={echec} desactive={desactive} onPress={presser} testID="bouton-google-double" />;
}
