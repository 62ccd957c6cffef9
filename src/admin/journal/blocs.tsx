/** What the session journal and the connections directory draw alike: the legal frame, the failure card and their styles. */
import { ALERTE, SECONDAIRE, TRAIT } from '@mvla/ui/blocs/teintes';
import { MVLA_PILE_CORPS } from '@mvla/ui/themes/configuration';
import { StyleSheet, Text, View } from 'react-native';

import { phraseRetention } from './regles';

export const stylesJournal = StyleSheet.create({
  vue: { gap: 14 },
  secondaire: { fontFamily: MVLA_PILE_CORPS, fontSize: 13.5, lineHeight: 19, color: SECONDAIRE },
  cadre: { gap: 6, padding: 12, borderRadius: 12, borderWidth: 1, borderColor: TRAIT },
  texte: { fontFamily: MVLA_PILE_CORPS, fontSize: 13, lineHeight: 19, color: SECONDAIRE },
  alerte: { color: ALERTE },
  liste: { gap: 10 },
  carte: { borderWidth: StyleSheet.hairlineWidth, borderColor: TRAIT, borderRadius: 12, padding: 12, gap: 8 },
});

/** What the traces serve, how long they are kept, and what else the owner adds. */
export function CadreTraces({ finalite, retentionJours, complement, testID }: { finalite: string; retentionJours: number; complement?: string; testID: string }) {
  return (
    <View testID={testID} style={stylesJournal.cadre}>
      <Text style={stylesJournal.texte}>{finalite}</Text>
      <Text style={stylesJournal.texte}>{phraseRetention(retentionJours)}</Text>
      {complement === undefined ? null : <Text style={stylesJournal.texte}>{complement}</Text>}
    </View>
  );
}

/** The last load's failure, in words; nothing while the last load went well. */
export function CarteEchec({ erreur, testID }: { erreur: string | null; testID: string }) {
  if (erreur === null) return null;
  return (
    <View testID={testID} accessibilityRole="alert" style={stylesJournal.carte}>
      <Text style={[stylesJournal.texte, stylesJournal.alerte]}>{erreur}</Text>
    </View>
  );
}
