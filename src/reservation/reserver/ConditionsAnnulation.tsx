/** What cancelling will cost and whether the house holds a card imprint, stated before sending. */
import { MvlaModule } from '@mvla/ui/blocs/mentions/MvlaModule';
import { MvlaMention } from '@mvla/ui/blocs/mentions/MvlaMention';
import { palette } from '@mvla/ui/tokens/palette';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NOTE_GARANTIE, NOTE_SANS_CB, NOTE_SANS_CONDITIONS, textesConditions, type PolitiqueAnnulation } from './conditions';

const styles = StyleSheet.create({
  texte: { fontSize: 14, lineHeight: 20, color: palette.ink },
  garantie: { borderWidth: 1, borderColor: '#D8432F', borderRadius: 12, padding: 12, gap: 4, backgroundColor: 'rgba(216,67,47,.05)' },
  surtitre: { fontSize: 11.5, letterSpacing: 1.2, fontWeight: '800', color: '#B3261E' },
  montant: { fontSize: 20, fontWeight: '800', color: palette.ink },
  note: { fontSize: 13, lineHeight: 18, color: palette.ink },
});

/**
 * Without a policy, a single note is shown and nothing is computed. Otherwise textesConditions
 * prepares the wording and this component lays it out: the rule, the passed-deadline warning if
 * there is one, then either the guarantee box with its amount or the note for no card, never both.
 */
export function ConditionsAnnulation({
  politique,
  creneau,
  maintenant: donne,
  testID = 'resa-conditions',
}: {
  readonly politique: PolitiqueAnnulation | null;
  readonly creneau: string | null;
  /**
   * Epoch milliseconds, like the Date.now() it replaces; a caller passes it to fix or advance the
   * time used.
   */
  readonly maintenant?: number;
  readonly testID?: string;
}) {
  // The initialiser function runs once, at mount, so later renders judge the deadline against the
  // same instant instead of a moving clock. The hook stays above the early return because React
  // needs the same hooks in the same order on each render.
  const [monte] = useState(() => Date.now());
  const maintenant = donne ?? monte;
  if (politique === null) {
    return (
      <MvlaModule titre="Conditions d'annulation" testID={testID}>
        <Text style={styles.texte} testID={`${testID}-libre`}>
          {NOTE_SANS_CONDITIONS}
        </Text>
      </MvlaModule>
    );
  }
  const t = textesConditions(politique, creneau, maintenant);
  return (
    <MvlaModule titre="Conditions d'annulation" testID={testID}>
      <Text style={styles.texte} testID={`${testID}-regle`}>
        {t.regle}
      </Text>
      {t.delaiPasse === null ? null : (
        <MvlaMention nature="avertissement" testID={`${testID}-delai-passe`}>
          {t.delaiPasse}
        </MvlaMention>
      )}
      {t.garantie !== null ? (
        <View style={styles.garantie} testID={`${testID}-garantie`}>
          <Text style={styles.surtitre}>GARANTIE DEMANDÉE</Text>
          <Text style={styles.montant}>{t.garantie.montant}</Text>
          <Text style={styles.note}>{NOTE_GARANTIE}</Text>
        </View>
      ) : (
        <MvlaMention nature="avertissement" testID={`${testID}-sans-cb`}>
          {NOTE_SANS_CB}
        </MvlaMention>
      )}
    </MvlaModule>
  );
}
