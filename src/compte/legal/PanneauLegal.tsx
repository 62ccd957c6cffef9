/**
 * The hub's legal panel: the list, or one text opened from it, sliding in and back; a back link
 * above the text returns to the list, on a phone as on a wide window.
 */
import { ENCRE } from '@mvla/ui/blocs/teintes';
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import type { SensPage } from '@mvla/ui/calques/mouvement';
import { PROPS_ANNEAU_FOCUS, useAnneauFocus } from '@mvla/ui/kit/anneauFocus';
import { MVLA_PILE_CORPS } from '@mvla/ui/themes/configuration';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GlisseLaterale } from '@/shell/chassis/GlisseLaterale';
import { PageLegaleScreen } from '@/api/legal/PageLegaleScreen';
import { PagesLegalesScreen } from './PagesLegalesScreen';

export function PanneauLegal({ sujet, surSujet }: { sujet: string | null; surSujet: (cle: string | null) => void }) {
  useAnneauFocus();
  const [sens, setSens] = useState<SensPage>('repos');
  const ouvrir = (cle: string) => {
    setSens('entree');
    surSujet(cle);
  };
  return (
    <GlisseLaterale cle={sujet ?? 'liste'} sens={sens} testID="legal-glisse">
      {sujet === null ? (
        <PagesLegalesScreen onOuvrir={ouvrir} />
      ) : (
        <View style={styles.colonne}>
          <Pressable
              testID="legal-retour-liste"
              accessibilityRole="link"
              accessibilityLabel="Revenir aux informations légales"
              onPress={() => {
                setSens('retour');
                surSujet(null);
              }}
              style={styles.retour}
              {...PROPS_ANNEAU_FOCUS}
            >
              <View style={styles.chevron}>
                <MvlaIcone nom="chevron" taille={16} couleur={ENCRE} />
              </View>
              <Text style={styles.retourTexte}>Informations légales</Text>
            </Pressable>
          <PageLegaleScreen cle={sujet} dansPanneau onLienLegal={ouvrir} />
        </View>
      )}
    </GlisseLaterale>
  );
}

const styles = StyleSheet.create({
  colonne: { gap: 12, width: '100%', maxWidth: 760 },
  retour: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'flex-start', minHeight: 36 },
  chevron: { transform: [{ rotate: '180deg' }] },
  retourTexte: { fontFamily: MVLA_PILE_CORPS, fontSize: 14, fontWeight: '600', color: ENCRE },
});
