/** The Google button of the sign-in screens: the shell's own inside the phone shell, Google's in a browser. */
import { useState } from 'react';

import { enveloppeNative } from '../../enveloppe/pont';
import { BoutonGoogleEnveloppe } from './BoutonGoogleEnveloppe';
import { BoutonGoogleWeb } from './BoutonGoogleWeb';
import { type ProprietesBoutonGoogle } from './typesGoogle';

/** Google sign-in is offered on every screen of the group. */
export const googleDisponible = true;

export function BoutonGoogle({ onCredential, mode = 'continue' }: ProprietesBoutonGoogle) {
  const [dansLEnveloppe] = useState(enveloppeNative);
  return dansLEnveloppe ? <BoutonGoogleEnveloppe onCredential={onCredential} mode={mode} /> : <BoutonGoogleWeb onCredential={onCredential} mode={mode} />;
}
