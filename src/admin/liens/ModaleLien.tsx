/** The per-day dialog of a tracked link: its openings and visitors day by day, as the server counted them. */
import { MvlaPortail, Z_PAR_DESSUS_SCENE, useEchap } from '@mvla/ui/calques';
import { SEUIL_BUREAU } from '@mvla/ui/blocs/listes/usePaginationLocale';
import { useLargeurFenetre } from '@mvla/ui/fenetre/fenetre';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { LienDetail } from '@mvla/contracts/liensMarques';

import { Corps, MAQUETTE, RAYONS, Secondaire, TitreAire } from '../kit';
import { nombre } from './regles';

export interface ModaleLienProps {
  readonly detail: LienDetail;
  readonly onFermer: () => void;
}

export function ModaleLien({ detail, onFermer }: ModaleLienProps) {
  useEchap(true, onFermer);
  const largeur = useLargeurFenetre();
  const bureau = largeur === undefined || largeur >= SEUIL_BUREAU;
  const { lien, parJour } = detail;
  return (
    <MvlaPortail>
      <View style={[styles.fond, bureau ? styles.fondBureau : null]}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onFermer} aria-hidden tabIndex={-1} testID="lien-jours-fond" />
        <View role="dialog" aria-modal aria-label={`Lien ${lien.libelle}`} style={[styles.carte, bureau ? styles.carteBureau : null]} testID="lien-jours">
          <ScrollView contentContainerStyle={styles.contenu}>
            <TitreAire>{lien.libelle}</TitreAire>
            <Secondaire>{lien.destination}</Secondaire>
            {parJour.length === 0 ? (
              <Corps testID="lien-jours-vide">Ce lien n&apos;a jamais été ouvert.</Corps>
            ) : (
              <View role="list">
                {parJour.map((j) => (
                  <View key={j.jour} role="listitem" style={styles.jour}>
                    <Corps chiffres>{j.jour}</Corps>
                    <Corps chiffres>{`${nombre(j.ouvertures, 'ouverture')} · ${nombre(j.visiteurs, 'visiteur')}`}</Corps>
                  </View>
                ))}
              </View>
            )}
            <MvlaButton variant="secondary" onPress={onFermer} accessibilityLabel="Fermer" testID="lien-jours-fermer">
              Fermer
            </MvlaButton>
          </ScrollView>
        </View>
      </View>
    </MvlaPortail>
  );
}

const styles = StyleSheet.create({
  fond: {
    position: 'fixed' as 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: Z_PAR_DESSUS_SCENE,
    backgroundColor: 'rgba(20,22,24,.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fondBureau: { padding: 24 },
  carte: { width: '100%', maxHeight: '86%', backgroundColor: MAQUETTE.carte, overflow: 'hidden' },
  carteBureau: { width: 560, maxWidth: '100%', borderRadius: RAYONS.carte },
  contenu: { padding: 18, gap: 10 },
  jour: { flexDirection: 'row', justifyContent: 'space-between', gap: 12, paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: MAQUETTE.trait },
});
