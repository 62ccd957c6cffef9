/** The incident porthole: search, level, window and page-size chips, then the ring's lines. */
import { MvlaPagination } from '@mvla/ui/blocs/pagination/MvlaPagination';
import { MvlaChipFiltre } from '@mvla/ui/blocs/puces/MvlaChipFiltre';
import { MvlaChampRecherche } from '@mvla/ui/blocs/recherche/MvlaChampRecherche';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Logs } from '@mvla/contracts/journalAudit';
import { quandParis } from '../kit/activite';
import { MAQUETTE } from '../kit/maquette';
import type { NavigationDeFiltres } from '../kit/navigation';
import { Corps, Mention, Secondaire } from '../kit/textes';
import { FENETRES, LIGNES_LOGS, NIVEAUX_LOGS, pagesDesLogs, teinteNiveau, type FiltresLogs } from './regles';

export interface LogsVueProps {
  /**
   * Undefined until there is an answer to show: the sentence then says 2000 lines and the page
   * count is 1.
   */
  readonly logs: Logs | undefined;
  /**
   * Takes precedence over the lines: while it is set they are hidden, even if `logs` is still
   * held.
   */
  readonly erreur: string | null;
  /**
   * The search and the filter chips send `page: 1` with their change, as page 3 of the old filters
   * may not exist under the new ones; the pagination bar sends the page alone.
   */
  readonly navigation: NavigationDeFiltres<FiltresLogs>;
  /**
   * Its promise must settle, for the refresh chip stays on 'Lecture…' until then.
   */
  readonly onRafraichir: () => Promise<unknown>;
  /**
   * Prefix of the test ids inside: 'logs' gives 'logs-niveau-info'.
   */
  readonly testID?: string;
}

const styles = StyleSheet.create({
  rangee: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  ligne: { flexDirection: 'row', gap: 10, paddingVertical: 6, paddingHorizontal: 8, borderRadius: 8, alignItems: 'flex-start' },
  niveau: { fontSize: 11, lineHeight: 15, fontWeight: '700', minWidth: 44 },
  message: { fontSize: 12.5, lineHeight: 17, color: MAQUETTE.ink },
});

/**
 * Draws from props and owns two local states: the text being typed and the refresh in progress.
 * Choosing a filter chip goes up through `aller`, and the mark moves when the new `filtres` come
 * back down. Below, one of three things shows: the error, the lines, or the empty sentence, which
 * also stands in before the first answer. Lines are keyed by date and position, so two lines with
 * the same date stay distinct.
 */
export function LogsVue({ logs, erreur, navigation, onRafraichir, testID = 'logs' }: LogsVueProps) {
  const { filtres, aller } = navigation;
  // Typed text stays local until it is validated, so a keystroke starts no read. It begins as
  // `filtres.q` and does not follow it afterwards.
  const [texte, setTexte] = useState(filtres.q);
  // Covers reads started by the refresh chip, not those that a filter change causes.
  const [lecture, setLecture] = useState(false);
  // Taken from the total of matching lines, not from the lines received: 250 at 100 a page make
  // three pages.
  const pages = logs === undefined ? 1 : pagesDesLogs(logs.total, filtres.lignes);
  return (
    <View style={{ gap: 12 }} testID={testID}>
      <Secondaire>{`L’anneau mémoire de l’API — environ ${logs?.capacite ?? 2000} lignes, perdues au redémarrage. Pour retrouver QUI a fait QUOI, c’est le journal d’audit.`}</Secondaire>
      <MvlaChampRecherche
        valeur={texte}
        onChange={setTexte}
        onValider={(t) => aller({ q: t.trim(), page: 1 })}
        invite="Chercher dans les messages…"
        etiquette="Chercher dans les journaux"
        testID={`${testID}-recherche`}
      />
      <View style={styles.rangee} role="radiogroup" accessibilityLabel="Niveau">
        {NIVEAUX_LOGS.map((n) => (
          <MvlaChipFiltre key={n} role="radio" libelle={n} marque={filtres.niveau === n} onPress={() => aller({ niveau: n, page: 1 })} testID={`${testID}-niveau-${n}`} />
        ))}
      </View>
      <View style={styles.rangee} role="radiogroup" accessibilityLabel="Fenêtre">
        {FENETRES.map((f) => (
          <MvlaChipFiltre key={f.cle} role="radio" libelle={f.libelle} marque={filtres.fenetre === f.cle} onPress={() => aller({ fenetre: f.cle, page: 1 })} testID={`${testID}-fenetre-${f.cle}`} />
        ))}
      </View>
      <View style={styles.rangee} role="radiogroup" accessibilityLabel="Lignes par page">
        {LIGNES_LOGS.map((n) => (
          <MvlaChipFiltre key={n} role="radio" libelle={`${n} lignes`} marque={filtres.lignes === n} onPress={() => aller({ lignes: n, page: 1 })} testID={`${testID}-lignes-${n}`} />
        ))}
        <MvlaChipFiltre
          role="button"
          libelle={lecture ? 'Lecture…' : 'Rafraîchir'}
          onPress={() => {
            // One read at a time: a second press while it runs would only start it over.
            if (lecture) return;
            setLecture(true);
            // `finally` frees the chip on failure too; otherwise one failed read would leave it on
            // 'Lecture…' and deaf to presses.
            void onRafraichir().finally(() => setLecture(false));
          }}
          testID={`${testID}-rafraichir`}
        />
      </View>
      {erreur !== null ? (
        <Corps role="alert" testID={`${testID}-erreur`}>
          {erreur}
        </Corps>
      ) : logs !== undefined && logs.items.length > 0 ? (
        <View testID={`${testID}-lignes`}>
          {logs.items.map((l, i) => (
            <View key={`${l.date}-${i}`} style={[styles.ligne, i % 2 === 0 && { backgroundColor: MAQUETTE.carte }]}>
              <Mention chiffres>{quandParis(l.date)}</Mention>
              <Text style={[styles.niveau, { color: teinteNiveau(l.niveau) }]}>{l.niveau.toUpperCase()}</Text>
              <View style={{ flex: 1 }}>
                {l.module !== null ? <Mention>{l.module}</Mention> : null}
                <Text style={styles.message}>{l.message}</Text>
              </View>
            </View>
          ))}
        </View>
      ) : (
        <Secondaire testID={`${testID}-vide`}>Aucune ligne pour ces filtres. L’anneau ne garde que le passé récent : élargissez la fenêtre.</Secondaire>
      )}
      {logs !== undefined && pages > 1 ? <MvlaPagination page={filtres.page} pages={pages} onPage={(page) => aller({ page })} testID={`${testID}-pages`} /> : null}
    </View>
  );
}
