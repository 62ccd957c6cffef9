/**
 * The frame of the two account screens: the back-office context without a house, the page, the
 * refusal notice of a failed read above the record read before, and a legend while reading.
 */
import { MVLA_RESERVE_BASSE } from '@mvla/ui/tokens/mise';
import { MvlaModule } from '@mvla/ui/blocs/mentions/MvlaModule';
import { MAQUETTE } from '@mvla/ui/pageKit/maquette';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { messageRefus } from '../contexte/peut';
import { RestoProvider } from '../contexte/RestoProvider';
import { useNavigationResto } from '../contexte/useNavigationResto';
import type { RecordCompte } from './sources';

export interface ProprietesCadreCompte {
  /**
   * The two flags are independent: a failed read may still carry data, and both parts are then
   * drawn. The error stays unknown because only messageRefus turns it into text.
   */
  readonly lecture: { readonly data?: RecordCompte | undefined; readonly isError: boolean; readonly error: unknown };
  readonly legende: string;
  readonly testID: string;
  /**
   * A function rather than nodes, called only once data is defined, so a screen can read the
   * record without handling its absence.
   */
  readonly children: (record: RecordCompte) => ReactNode;
}

/**
 * Four cases follow from the two tests: an error without data draws the notice alone, an error
 * with data draws the notice and then the record, data without error draws the record, and neither
 * draws the legend.
 */
export function CadreCompte({ lecture, legende, testID, children }: ProprietesCadreCompte) {
  const navigation = useNavigationResto();
  return (
    <RestoProvider navigation={navigation}>
      <ScrollView testID={testID} contentContainerStyle={styles.page}>
        {lecture.isError ? (
          <MvlaModule titre="Accès" testID={`${testID}-refus`}>
            <Text accessibilityRole="alert">{messageRefus(lecture.error)}</Text>
          </MvlaModule>
        ) : null}
        {lecture.data !== undefined ? (
          children(lecture.data)
        ) : lecture.isError ? null : (
          <Text testID={`${testID}-lecture`} style={styles.legende}>
            {legende}
          </Text>
        )}
      </ScrollView>
    </RestoProvider>
  );
}

const styles = StyleSheet.create({
  page: { padding: 20, gap: 14, paddingBottom: MVLA_RESERVE_BASSE + 20, width: '100%' },
  legende: { fontSize: 12.5, color: MAQUETTE.brume },
});
