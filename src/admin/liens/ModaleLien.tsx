/** The per-day dialog of a tracked link: its openings and visitors day by day, as the server counted them. */
import { SEUIL_BUREAU } from '@mvla/ui/blocs/listes/usePaginationLocale';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { StyleSheet, View } from 'react-native';
import type { LienDetail } from '@mvla/contracts/liensMarques';

import { DialogueAdmin } from '../kit/DialogueAdmin';
import { MAQUETTE } from '../kit/maquette';
import { Corps, Secondaire, TitreAire } from '../kit/textes';

export interface ModaleLienProps {
  readonly detail: LienDetail;
  /**
   * Handed both to the dialog and to the button, so either way of closing ends in the parent,
   * which unmounts this component by clearing its detail.
   */
  readonly onFermer: () => void;
}

/**
 * Has no state and reads nothing: it draws the answer it was given. Days appear in the order of
 * `parJour`, and `jour` is the key, so a day must come once. The choice between the empty sentence
 * and the rows looks at that array alone, whatever totals `lien` carries.
 */
export function ModaleLien({ detail, onFermer }: ModaleLienProps) {
  const { lien, parJour } = detail;
  return (
    <DialogueAdmin libelle={`Lien ${lien.libelle}`} onFermer={onFermer} largeur={560} hauteurMax="86%" pleineLargeurSous={SEUIL_BUREAU} marge={24} testID="lien-jours">
      <TitreAire>{lien.libelle}</TitreAire>
      <Secondaire>{lien.destination}</Secondaire>
      {parJour.length === 0 ? (
        <Corps testID="lien-jours-vide">Ce lien n&apos;a jamais été ouvert.</Corps>
      ) : (
        <View role="list">
          {parJour.map((j) => (
            <View key={j.jour} role="listitem" style={styles.jour}>
              <Corps chiffres>{j.jour}</Corps>
              <Corps chiffres>{`${j.ouvertures} ouverture(s) · ${j.visiteurs} visiteur(s)`}</Corps>
            </View>
          ))}
        </View>
      )}
      <MvlaButton variant="secondary" onPress={onFermer} accessibilityLabel="Fermer" testID="lien-jours-fermer">
        Fermer
      </MvlaButton>
    </DialogueAdmin>
  );
}

/**
 * The two texts of a row are pushed to its ends, at least 12 apart.
 */
const styles = StyleSheet.create({
  jour: { flexDirection: 'row', justifyContent: 'space-between', gap: 12, paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: MAQUETTE.trait },
});
