/** The sender's declaration that the recognisable people on a media agreed; it guards uploads and renders. */
import { z } from './z';

/** Straight apostrophes, as on the box to tick. */
export const ATTESTATION_PERSONNES = "J'ai l'accord des personnes reconnaissables sur ces images.";

export const MESSAGE_ATTESTATION_PERSONNES_MANQUANTE = `Cochez « ${ATTESTATION_PERSONNES} » pour publier ce média.`;

/** Only the boolean true passes; false, absence or the text "true" fail with the one message. */
export const AttestationPersonnesSchema = z.literal(true, { error: MESSAGE_ATTESTATION_PERSONNES_MANQUANTE });
