/** The when page: a calendar, the hours of the chosen day and the party sizes, over a footer. */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { MvlaModule } from '@mvla/ui/blocs/mentions/MvlaModule';
import { PROPS_ANNEAU_FOCUS } from '@mvla/ui/kit/anneauFocus';
import { palette } from '@mvla/ui/tokens/palette';

import { Calendrier } from '@/commun/calendrier/Calendrier';
import type { CreneauAffichable } from '../creneaux/creneaux';
import { RangeeCreneaux } from '../creneaux/RangeeCreneaux';
import { couvertsProposesDe } from './couverts';

export interface PageQuandProps {
  readonly jour: string;
  readonly onJour: (jour: string) => void;
  readonly creneaux: readonly CreneauAffichable[];
  readonly creneau: string | null;
  readonly onCreneau: (startsAt: string) => void;
  readonly couverts: number;
  readonly onCouverts: (n: number) => void;
  readonly couvertsProposes?: readonly number[];
  readonly onComplet?: (startsAt: string) => void;
  readonly visee?: string | null;
  readonly secours?: ReactNode;
  readonly mentionDuJour?: (jour: string) => string | null;
  readonly complement?: ReactNode;
  readonly pied?: ReactNode;
  readonly retrait?: number;
  readonly testID?: string;
}

export type ModulesQuandProps = Omit<PageQuandProps, 'complement' | 'pied' | 'retrait'>;

/** The three modules of the when page, for hosts that scroll them themselves. */
export function ModulesQuand({
  jour,
  onJour,
  creneaux,
  creneau,
  onCreneau,
  couverts,
  onCouverts,
  couvertsProposes = couvertsProposesDe(),
  onComplet,
  visee = null,
  secours,
  mentionDuJour,
  testID = 'fiche-quand',
}: ModulesQuandProps) {
  return (
    <>
      <MvlaModule titre="Date" testID={`${testID}-module-date`}>
        <Calendrier
          valeur={jour}
          onChoisir={(j) => j !== undefined && onJour(j)}
          relachable={false}
          hauteurCase={52}
          semainesUtiles
          {...(mentionDuJour !== undefined ? { mentionDuJour } : {})}
          testID={`${testID}-cal`}
        />
      </MvlaModule>
      <MvlaModule titre="Heure" testID={`${testID}-module-heure`}>
        <RangeeCreneaux
          creneaux={creneaux}
          choisi={creneau}
          onChoisir={onCreneau}
          {...(onComplet !== undefined ? { onComplet } : {})}
          visee={visee}
          couverts={couverts}
          defilante={false}
          testID={`${testID}-creneaux`}
        />
        {secours}
      </MvlaModule>
      <MvlaModule titre="Couverts" testID={`${testID}-module-couverts`}>
        <View style={styles.couverts} testID={`${testID}-couverts`}>
          {couvertsProposes.map((n) => {
            const choisi = n === couverts;
            return (
              <Pressable
                key={n}
                {...PROPS_ANNEAU_FOCUS}
                accessibilityRole="button"
                accessibilityLabel={`${n} ${n > 1 ? 'couverts' : 'couvert'}`}
                accessibilityState={{ selected: choisi }}
                aria-pressed={choisi}
                onPress={() => onCouverts(n)}
                testID={`${testID}-couverts${n}`}
                style={[styles.rond, choisi && styles.rondChoisi]}
              >
                <Text style={[styles.nombre, choisi && styles.nombreChoisi]}>{n}</Text>
              </Pressable>
            );
          })}
        </View>
      </MvlaModule>
    </>
  );
}

export function PageQuand({ complement, pied, retrait = 16, testID = 'fiche-quand', ...modules }: PageQuandProps) {
  return (
    <View style={styles.page} testID={testID}>
      <ScrollView testID={`${testID}-defilant`} showsVerticalScrollIndicator={false} contentContainerStyle={[styles.colonne, { paddingHorizontal: retrait }]}>
        <ModulesQuand {...modules} testID={testID} />
        {complement !== undefined ? <View testID={`${testID}-complement`}>{complement}</View> : null}
      </ScrollView>
      {pied !== undefined ? (
        <View style={styles.pied} testID={`${testID}-pied`}>
          {pied}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, minHeight: 0 },
  colonne: { gap: 14, paddingVertical: 14 },
  couverts: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  rond: { width: 38, height: 38, borderRadius: 19, borderWidth: 1, borderColor: palette.craieSourde, alignItems: 'center', justifyContent: 'center' },
  rondChoisi: { borderColor: palette.brand, borderWidth: 2 },
  nombre: { fontSize: 14, color: palette.ink },
  nombreChoisi: { fontWeight: '800' },
  pied: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.trait, padding: 12 },
});
