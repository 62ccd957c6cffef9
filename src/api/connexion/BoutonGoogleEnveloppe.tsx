/** Inside the phone shell: the application's own Google button, over the shell's plugin. */
import { useRef, useState } from 'react';

import { BoutonGoogleMaison } from './BoutonGoogleMaison';
import { clientIdGoogle } from './configurationGoogle';
import { connexionGoogleNative, googleNativeDisponible } from './connexionGoogleNative';
import { type ModeBoutonGoogle } from './typesGoogle';

export { libelleBoutonGoogle, NOTE_ECHEC_GOOGLE } from './BoutonGoogleMaison';

export function BoutonGoogleEnveloppe({
  onCredential,
  mode,
  desactive = false,
}: {
  onCredential: (idToken: string) => void;
  mode: ModeBoutonGoogle;
  desactive?: boolean;
}) {
  const [echec, setEchec] = useState(false);
  // A ref rather than state: it changes at once, so a second press before the next render is
  // already ignored.
  const enCours = useRef(false);

  const presser = async () => {
    if (enCours.current) return;
    setEchec(false);
    // Checked before `enCours` is set, so this early return leaves nothing to release.
    if (!googleNativeDisponible()) {
      setEchec(true);
      return;
    }
    enCours.current = true;
    try {
      // Null stands for every outcome without a token, so it is the only failure to test for.
      const jeton = await connexionGoogleNative(clientIdGoogle());
      if (jeton === null) setEchec(true);
      else onCredential(jeton);
    } finally {
      // Released even if `onCredential` throws; otherwise the button would ignore every later
      // press.
      enCours.current = false;
    }
  };

  return <BoutonGoogleMaison mode={mode} echec={echec} desactive={desactive} onPress={() => void presser()} testID="bouton-google-enveloppe" />;
}
