/** The two side doors of the sign-in screen: reactivating an account, appealing a suspension. */
import { useRef, type Dispatch, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MvlaInput } from '@mvla/ui/kit/MvlaInput';
import { MvlaText } from '@mvla/ui/kit/MvlaText';
import { useTheme } from '@mvla/ui/themes/contexte';
import { tokens } from '@mvla/ui/tokens/tokens';
import { type LoginResponse } from '@mvla/contracts/authentification';

import { useDeletionCancel, useSanctionAppealSuspendu } from '../hooks/compte';
import { messageLisibleDEnvoi } from './erreurs';
import { CONTESTATION_LONGUEUR_MIN, MESSAGES_CONNEXION, type ActionConnexion } from './etatConnexion';

export const TEXTES_PORTES = {
  reactivation:
    "La suppression est réversible pendant trente jours — c'est la promesse de l'écran qui l'a demandée. Réactiver remet le compte exactement dans son état.",
  contestation:
    'La suspension ferme la connexion, pas le droit de recours : votre contestation part avec vos identifiants et sera examinée par l\'équipe, qui répond par e-mail.',
} as const;

function Panneau({ testID, children }: { testID: string; children: ReactNode }) {
  const theme = useTheme();
  return <View testID={testID} style={[styles.panneau, { borderColor: theme.border, backgroundColor: theme.backgroundStrong }]}>{children}</View>;
}

/**
 * Works with the address and password already typed in the sign-in form and keeps only the sending
 * flag itself. Messages, busy state and closing go to the parent's reducer through `envoyer`; the
 * sign-in response goes to `continuer`, which carries on from there.
 */
export function PorteReactivation({
  email,
  motDePasse,
  occupe,
  envoyer,
  continuer,
}: {
  email: string;
  motDePasse: string;
  occupe: boolean;
  envoyer: Dispatch<ActionConnexion>;
  continuer: (reponse: LoginResponse) => Promise<void>;
}) {
  const annulation = useDeletionCancel();
  // Set at the press: `occupe` is drawn only at the next render, a second press in the same tick would send again.
  const envoiEnCours = useRef(false);
  const reactiver = async () => {
    if (envoiEnCours.current) return;
    envoiEnCours.current = true;
    envoyer({ type: 'occupe' });
    // Clears the message of an earlier attempt, so that an old refusal is not read as the answer
    // to this one.
    envoyer({ type: 'effacer' });
    try {
      // Only the address is trimmed; blanks in a password are significant.
      const reponse = await annulation.mutateAsync({ email: email.trim(), password: motDePasse });
      envoyer({ type: 'fermerPorte' });
      // Awaited inside the try, so the flag and the busy state last until the sign-in has gone on,
      // and a rejection from `continuer` is shown as a message too. The closing of the door has
      // already been dispatched by then.
      await continuer(reponse);
    } catch (erreur) {
      envoyer({ type: 'message', message: messageLisibleDEnvoi(erreur) });
    } finally {
      envoiEnCours.current = false;
      envoyer({ type: 'fin' });
      annulation.reset();
    }
  };
  return (
    <Panneau testID="porte-reactivation">
      <MvlaText>{TEXTES_PORTES.reactivation}</MvlaText>
      <MvlaButton testID="porte-reactivation-bouton" variant="action" disabled={occupe} onPress={() => void reactiver()}>
        {occupe ? 'Réactivation…' : 'Réactiver mon compte'}
      </MvlaButton>
    </Panneau>
  );
}

/**
 * The text of the appeal lives in the parent's state: each keystroke goes out as a `contestation`
 * action and comes back as the prop. This panel can therefore be unmounted without holding the
 * only copy.
 */
export function PorteContestation({
  email,
  motDePasse,
  contestation,
  occupe,
  envoyer,
}: {
  email: string;
  motDePasse: string;
  contestation: string;
  occupe: boolean;
  envoyer: Dispatch<ActionConnexion>;
}) {
  const recours = useSanctionAppealSuspendu();
  // Same role as in `PorteReactivation`, but a separate flag: each door blocks only its own
  // repeated presses, while `occupe` comes from the parent.
  const envoiEnCours = useRef(false);
  const contester = async () => {
    if (envoiEnCours.current) return;
    // The length is measured on the trimmed text, which is also the text sent. A field holding
    // only blanks counts as 0, and padding cannot reach the minimum.
    const message = contestation.trim();
    // A text of exactly the minimum length passes. The refusal returns before the flag is set, so
    // the user can lengthen the text and press again.
    if (message.length < CONTESTATION_LONGUEUR_MIN) {
      envoyer({ type: 'message', message: MESSAGES_CONNEXION.contestationCourte });
      return;
    }
    envoiEnCours.current = true;
    envoyer({ type: 'occupe' });
    try {
      await recours.mutateAsync({ email: email.trim(), password: motDePasse, message });
      envoyer({ type: 'contestationEnvoyee' });
    } catch (erreur) {
      // A failure dispatches no `contestation` action, so this handler does not touch the written
      // text and it can be sent again.
      envoyer({ type: 'message', message: messageLisibleDEnvoi(erreur) });
    } finally {
      // Released on both outcomes; the ref must be cleared here because no render resets it.
      envoiEnCours.current = false;
      envoyer({ type: 'fin' });
      recours.reset();
    }
  };
  return (
    <Panneau testID="porte-contestation">
      <MvlaText>{TEXTES_PORTES.contestation}</MvlaText>
      <MvlaInput
        testID="porte-contestation-texte"
        accessibilityLabel="Votre contestation"
        placeholder="Expliquez pourquoi cette mesure devrait être levée…"
        value={contestation}
        onChangeText={(valeur) => envoyer({ type: 'contestation', valeur })}
        multiline
        numberOfLines={3}
      />
      <MvlaButton testID="porte-contestation-envoyer" variant="action" disabled={occupe} onPress={() => void contester()}>
        {occupe ? 'Envoi…' : 'Envoyer la contestation'}
      </MvlaButton>
    </Panneau>
  );
}

const styles = StyleSheet.create({
  panneau: { gap: tokens.space[4], padding: tokens.space[5], borderWidth: 1, borderRadius: tokens.radius.md },
});
