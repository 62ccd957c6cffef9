/** The choice chip of the house settings forms and the offers form: a radio, or a checkbox when several may be held. */
import { MvlaChipFiltre } from '@mvla/ui/blocs/puces/MvlaChipFiltre';
import { StyleSheet, View } from 'react-native';

export interface ProprietesChoix {
  readonly libelle: string;
  readonly retenu: boolean;
  readonly onPress: () => void;
  readonly multiple?: boolean;
  readonly compact?: boolean;
  readonly inerte?: boolean;
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}

export function Choix({ libelle, retenu, onPress, multiple = false, compact = false, inerte = false, accessibilityLabel, testID }: ProprietesChoix) {
  const puce = (
    <MvlaChipFiltre
      libelle={libelle}
      marque={retenu}
      role={multiple ? 'checkbox' : 'radio'}
      inerte={inerte}
      onPress={onPress}
      {...(accessibilityLabel === undefined ? {} : { accessibilityLabel })}
      {...(testID === undefined ? {} : { testID })}
    />
  );
  return compact ? <View style={styles.compact}>{puce}</View> : puce;
}

const styles = StyleSheet.create({ compact: { width: 42, alignItems: 'stretch' } });
