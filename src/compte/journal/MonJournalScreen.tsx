/**
 * The diner's own activity journal, drawn with the admin area's session journal view: the diner
 * reads exactly the page the operators read, without its header and without live follow.
 */
import { SECONDAIRE } from '@mvla/ui/blocs/teintes';
import { problemeVersEchec } from '@mvla/ui/format/probleme';
import { MVLA_PILE_CORPS } from '@mvla/ui/themes/configuration';
import { useCallback, useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { JournalSessionVue, SESSIONS_PAR_PAGE, type ChargementJournal, type FiltresJournalSession, type JournalSession } from '@/admin';
import { useMonJournal } from '@/api/hooks';
import { useApiClient } from '@/api/providers/ApiClientProvider';
import { usePageDuChassis } from '@/shell/chassis/hotePages';
import { PageDansChassis } from '@/shell/chassis/PageDansChassis';
import type { PageChassis } from '@/shell/chassis/pagesHote';
import { Dialogue } from '@/shell/dialogue/Dialogue';

export const MON_JOURNAL_SOUS_TITRE = 'Exactement ce que nous voyons de votre activité : la même page que celle de nos administrateurs.';

const TITRE = 'Mon journal d’activité';

export function MonJournalScreen() {
  const client = useApiClient();
  const premier = useMonJournal(true, SESSIONS_PAR_PAGE);
  const charger = useCallback(
    async (filtres: FiltresJournalSession, page: number): Promise<ChargementJournal> => {
      try {
        const journal = await client.auth.monJournal({ ...filtres, page, limit: SESSIONS_PAR_PAGE });
        return { journal };
      } catch (erreur) {
        return { erreur: problemeVersEchec(erreur, 'Votre journal n’a pas pu être lu.').error };
      }
    },
    [client],
  );
  if (premier.isPending) {
    return (
      <Text testID="mon-journal-chargement" style={styles.texte}>
        Lecture de votre journal…
      </Text>
    );
  }
  if (premier.isError) {
    return (
      <Text testID="mon-journal-erreur" accessibilityRole="alert" style={styles.texte}>
        Votre journal n’a pas pu être lu. Réessayez dans un instant — rien n’a été modifié.
      </Text>
    );
  }
  return <JournalSessionVue journal={premier.data as JournalSession} onCharger={charger} entete={false} sousTitre={MON_JOURNAL_SOUS_TITRE} testID="mon-journal" />;
}

/**
 * The journal as a page of the enclosing chassis host when there is one, else as a dialog. The
 * subtitle is the view's own, so the dialog does not repeat it under its title.
 */
export function MonJournalPage({ ouverte, onFermer }: { ouverte: boolean; onFermer: () => void }) {
  const page = useMemo<PageChassis | null>(
    () =>
      ouverte
        ? {
            cle: 'mon-journal',
            titre: TITRE,
            onRetour: onFermer,
            largeur: 'large',
            contenu: (
              <PageDansChassis titre={TITRE} onRetour={onFermer} testID="mon-journal-page">
                <MonJournalScreen />
              </PageDansChassis>
            ),
          }
        : null,
    [ouverte, onFermer],
  );
  const avecHote = usePageDuChassis(page);
  if (avecHote) return null;
  return (
    <Dialogue ouverte={ouverte} onFermer={onFermer} titre={TITRE} largeur="large" auDessusDuChassis testID="mon-journal-dialogue">
      {ouverte ? <MonJournalScreen /> : null}
    </Dialogue>
  );
}

const styles = StyleSheet.create({
  texte: { fontFamily: MVLA_PILE_CORPS, fontSize: 13.5, lineHeight: 19, color: SECONDAIRE },
});
