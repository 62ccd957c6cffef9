/** The ambience of a house: its moods and its sound level by time of day; a failed or pending read counts as empty. */
import { MvlaModule } from '@mvla/ui/blocs/mentions/MvlaModule';
import { MvlaSoundcheckGauge } from '@mvla/ui/blocs/maison/MvlaSoundcheckGauge';
import { soundcheckMeta } from '@mvla/ui/blocs/maison/soundcheck';
import { tokens } from '@mvla/ui/tokens/tokens';
import { StyleSheet, Text, View } from 'react-native';
import { SOUND_CHECK_SLOT_LABELS } from '@mvla/contracts/etablissement';

import { useRestaurantMoods, useRestaurantSoundCheck } from '@/api/hooks/maisons';

const SOURCES_HUMEURS: Readonly<Record<string, string>> = {
  votes: 'D’après les avis clients',
  publications: 'D’après les publications des clients',
  declaration: 'Déclaré par le restaurant',
};

const styles = StyleSheet.create({
  bloc: { gap: 16 },
  pilules: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  pilule: { borderRadius: 999, backgroundColor: '#EDE7DC', paddingHorizontal: 11, paddingVertical: 6 },
  texte: { fontFamily: tokens.fontFamily.body, fontSize: 13.5, color: '#141618' },
  source: { fontFamily: tokens.fontFamily.body, fontSize: 12, color: '#5F6971' },
  rangee: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 4 },
});

export function AmbianceBloc({ restaurantId }: { restaurantId: string }) {
  const humeurs = useRestaurantMoods(restaurantId).data;
  const son = useRestaurantSoundCheck(restaurantId).data;
  const moods = humeurs?.moods ?? [];
  const niveaux = (son?.bySlot ?? []).filter((s) => s.level !== null);
  if (moods.length === 0 && niveaux.length === 0) return null;
  const declare = !niveaux.some((s) => s.source === 'votes' || s.source === 'consolidated');
  return (
    <View style={styles.bloc} testID="fiche-ambiance">
      {moods.length === 0 ? null : (
        <MvlaModule titre="Ambiance" testID="fiche-moods">
          <View style={styles.pilules}>
            {moods.map((m) => (
              <View key={m.key} style={styles.pilule} testID={`fiche-mood-${m.key}`}>
                <Text style={styles.texte}>{`${m.emoji ?? ''} ${m.label}`.trim()}</Text>
              </View>
            ))}
          </View>
          <Text style={styles.source} testID="fiche-moods-source">
            {SOURCES_HUMEURS[humeurs?.source ?? ''] ?? ''}
          </Text>
        </MvlaModule>
      )}
      {niveaux.length === 0 ? null : (
        <MvlaModule titre="Niveau sonore" testID="fiche-soundcheck">
          {niveaux.map((s) => (
            <View key={s.slot} style={styles.rangee} testID={`fiche-soundcheck-${s.slot}`}>
              <Text style={styles.texte}>{SOUND_CHECK_SLOT_LABELS[s.slot]}</Text>
              <View role="img" aria-label={`Sound-Check : ${soundcheckMeta(s.level).label}`} testID={`fiche-soundcheck-${s.slot}-jauge`}>
                <MvlaSoundcheckGauge level={s.level} accessible={false} />
              </View>
            </View>
          ))}
          <Text style={styles.source} testID="fiche-soundcheck-source">
            {declare ? 'Déclaré par le restaurant' : 'D’après les avis clients'}
          </Text>
        </MvlaModule>
      )}
    </View>
  );
}
