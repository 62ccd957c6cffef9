/**
 * "/(admin)/journal": given an account or an address, that subject's journal under its
 * sessions; given neither (or an address under 3 signs), the directory of the latest
 * connections, each line opening its subject's journal. Both follow the audit stream live.
 */
import { MVLA_RESERVE_BASSE } from '@mvla/ui/tokens/mise';
import { MvlaModule } from '@mvla/ui/blocs/mentions/MvlaModule';
import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useCallback, useMemo } from 'react';
import { ScrollView } from 'react-native';

import { useApiClient } from '@/api/providers/ApiClientProvider';
import { abonnerFluxApp } from '../activite';
import { JournalSessionVue } from '../journal/JournalSessionVue';
import { messageRefus, reessayerSaufRefus } from '../kit/gestes';
import { Corps } from '../kit/textes';
import { RepertoireJournalVue } from './RepertoireJournalVue';
import { aUnSujet, chargerJournal, chargerRepertoire, lienJournal, sourcesJournal, sourcesRepertoire } from './sources';
import type { CibleJournal } from './types';

export interface JournalSessionAdminScreenProps {
  readonly cible: CibleJournal;
}

export function JournalSessionAdminScreen({ cible }: JournalSessionAdminScreenProps) {
  const client = useApiClient();
  const router = useRouter();
  const sujet = aUnSujet(cible);
  const valeur = cible.genre === 'compte' ? cible.id : cible.ip;
  // The target record is rebuilt on each render of the route: the sources follow its values.
  const cibleStable = useMemo<CibleJournal>(() => (cible.genre === 'compte' ? { genre: 'compte', id: valeur } : { genre: 'visiteur', ip: valeur }), [cible.genre, valeur]);
  const journal = useMemo(() => sourcesJournal(client, cibleStable), [client, cibleStable]);
  const repertoire = useMemo(() => sourcesRepertoire(client), [client]);
  const abonnerFlux = useMemo(() => abonnerFluxApp(client, 'audit'), [client]);

  const lectureJournal = useQuery({
    queryKey: ['admin', 'journal-session', cibleStable],
    queryFn: () => chargerJournal(client, cibleStable, {}, 1),
    enabled: sujet,
    placeholderData: keepPreviousData,
    retry: reessayerSaufRefus,
  });
  const lectureRepertoire = useQuery({
    queryKey: ['admin', 'journal-repertoire'],
    queryFn: () => chargerRepertoire(client, {}, 1),
    enabled: !sujet,
    placeholderData: keepPreviousData,
    retry: reessayerSaufRefus,
  });
  const onOuvrir = useCallback((c: CibleJournal) => router.push(lienJournal(c) as never), [router]);
  const active = sujet ? lectureJournal : lectureRepertoire;

  return (
    <ScrollView contentContainerStyle={{ padding: 20, paddingBottom: MVLA_RESERVE_BASSE, gap: 12 }}>
      {active.error ? (
        <MvlaModule titre="Accès" testID="admin-journal-refus">
          <Corps>{messageRefus(active.error)}</Corps>
        </MvlaModule>
      ) : null}
      {sujet ? (
        // The data kept while another target is read belongs to the previous person: it is not shown.
        lectureJournal.data !== undefined && !lectureJournal.isPlaceholderData ? (
          // A new target gets a fresh view: the view owns the journal it was first given.
          <JournalSessionVue key={`${cibleStable.genre}:${valeur}`} journal={lectureJournal.data} onCharger={journal.charger} abonnerFlux={abonnerFlux} testID="journal-admin" />
        ) : active.error ? null : (
          <Corps>Lecture du journal…</Corps>
        )
      ) : lectureRepertoire.data !== undefined ? (
        <RepertoireJournalVue repertoire={lectureRepertoire.data} onCharger={repertoire.charger} onOuvrir={onOuvrir} abonnerFlux={abonnerFlux} />
      ) : active.error ? null : (
        <Corps>Lecture des dernières connexions…</Corps>
      )}
    </ScrollView>
  );
}
