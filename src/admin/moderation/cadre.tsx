/**
 * The frame the moderation screens share: the scrolling page that keeps the bottom bar's room free,
 * the caption while the first read runs, and the "Accès" block with its refusal sentence and a
 * way to read again when a read failed. Also the query options of their main reads.
 */
import { MVLA_RESERVE_BASSE } from '@mvla/ui/tokens/mise';
import { MvlaModule } from '@mvla/ui/blocs/mentions/MvlaModule';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MAQUETTE } from '@mvla/ui/pageKit/maquette';
import { Secondaire } from '@mvla/ui/pageKit/textes';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { messageRefus, reessayerSaufRefus } from '../kit/gestes';

const statutDe = (erreur: unknown): number | undefined => (erreur as { status?: unknown } | null)?.status as number | undefined;

export { reessayerSaufRefus as relancerSaufRefus };

interface ProprietesPage {
  readonly testID: string;
  readonly children: ReactNode;
}

export function PageModeration({ testID, children }: ProprietesPage) {
  return (
    <ScrollView testID={testID} style={styles.page} contentContainerStyle={styles.contenu}>
      <View style={styles.colonne}>{children}</View>
    </ScrollView>
  );
}

interface ProprietesEtats {
  readonly nom: string;
  readonly erreur: unknown;
  readonly enLecture: boolean;
  readonly aDesDonnees: boolean;
  readonly legende: string;
  readonly relire: () => void;
  readonly texteRefus?: string;
}

/** What stands above the view: the refusal once a read failed (data already held stays below), else the caption. */
export function EtatsLecture({ nom, erreur, enLecture, aDesDonnees, legende, relire, texteRefus }: ProprietesEtats) {
  if (erreur !== null && erreur !== undefined && !enLecture) {
    return (
      <MvlaModule titre="Accès" testID={`admin-${nom}-refus`}>
        <Secondaire role="alert">{texteRefus ?? messageRefus(erreur)}</Secondaire>
        {statutDe(erreur) === 403 ? null : (
          <View style={styles.relire}>
            <MvlaButton variant="secondary" testID={`admin-${nom}-relire`} accessibilityLabel="Relire" onPress={relire}>
              Relire
            </MvlaButton>
          </View>
        )}
      </MvlaModule>
    );
  }
  if (!aDesDonnees && enLecture) return <Secondaire testID={`admin-${nom}-lecture`}>{legende}</Secondaire>;
  return null;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MAQUETTE.craie },
  contenu: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: MVLA_RESERVE_BASSE, alignItems: 'center' },
  colonne: { width: '100%', maxWidth: 1100, gap: 16 },
  relire: { flexDirection: 'row', marginTop: 10 },
});
