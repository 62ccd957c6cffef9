/** The decision button of the queue and of the media preview: the verb's icon and, unless compact, its label. */
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { PROPS_ANNEAU_FOCUS } from '@mvla/ui/kit/anneauFocus';
import { Pressable, StyleSheet } from 'react-native';
import type { ModerationDecision } from '@mvla/contracts/enumerations';

import { MAQUETTE } from '../kit/maquette';
import { Corps } from '../kit/textes';

/**
 * The record is keyed by ModerationDecision, so a verb added to that type fails to compile here
 * until it gets an icon.
 */
const ICONE: Readonly<Record<ModerationDecision, string>> = { approve: 'check', reject: 'refus', escalate: 'alerte' };

export interface ProprietesBoutonDecision {
  readonly libelle: string;
  readonly verbe: ModerationDecision;
  /**
   * Blocks the press, is announced through aria-disabled and halves the opacity. The caller owns
   * it, since the button keeps no state of its own.
   */
  readonly busy: boolean;
  /**
   * Needed even with a visible label: in compact form libelle is not drawn, so this is the
   * button's only readable name.
   */
  readonly accessibilityLabel: string;
  readonly onPress: () => void;
  readonly compact?: boolean;
  readonly testID?: string;
}

export function BoutonDecision({ libelle, verbe, busy, accessibilityLabel, onPress, compact = false, testID }: ProprietesBoutonDecision) {
  // Approve alone is filled: ink background with the card colour for icon and label. Reject and
  // escalate share the outlined look, with those colours swapped, and differ only by icon and
  // wording.
  const principal = verbe === 'approve';
  const couleur = principal ? MAQUETTE.carte : MAQUETTE.ink;
  return (
    <Pressable
      role="button"
      accessibilityLabel={accessibilityLabel}
      aria-disabled={busy}
      disabled={busy}
      onPress={onPress}
      testID={testID}
      style={[styles.bouton, principal ? styles.principal : styles.second, compact ? styles.compact : null, busy ? styles.occupe : null]}
      {...PROPS_ANNEAU_FOCUS}
    >
      <MvlaIcone nom={ICONE[verbe]} taille={compact ? 15 : 16} couleur={couleur} />
      {compact ? null : (
        <Corps fontSize={14} fontWeight="700" color={couleur}>
          {libelle}
        </Corps>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bouton: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 36, paddingHorizontal: 14, borderRadius: 999, borderWidth: 1 },
  principal: { backgroundColor: MAQUETTE.ink, borderColor: MAQUETTE.ink },
  second: { backgroundColor: MAQUETTE.carte, borderColor: MAQUETTE.trait },
  compact: { width: 30, height: 26, minHeight: 26, paddingHorizontal: 0, justifyContent: 'center', borderRadius: 7 },
  occupe: { opacity: 0.5 },
});
