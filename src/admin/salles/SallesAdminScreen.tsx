/**
 * "Salles et installations": the screen holds the target, the three tabs' queries (only the
 * active one reads) and the room dialog's sources; every filter change is a navigation.
 */
import { MVLA_RESERVE_BASSE } from '@mvla/ui/tokens/mise';
import { MvlaModule } from '@mvla/ui/blocs/mentions/MvlaModule';
import { keepPreviousData, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { useApiClient } from '@/api';
import { estProblemError } from '@/api/client/ProblemError';
import { useAuthStore } from '@/api/session/authStore';
import { reessayerSaufRefus, selectRole } from '../kit/gestes';
import { MAQUETTE } from '../kit/maquette';
import type { NavigationDeListe } from '../kit/navigation';
import { aujourdhuiParis, lireCibleSalles, ongletDe, requeteIndicateurs, requeteJournal, type CibleSalles } from './cible';
import { st } from './communs';
import { SallesAdminVue } from './SallesAdminVue';
import { lireIndicateursSalle, lireJournalSalle, lireMaisonsSalle, sourcesSallesAdmin } from './sources';

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: MAQUETTE.craie },
  contenu: { padding: 16, paddingBottom: MVLA_RESERVE_BASSE, width: '100%', maxWidth: 1160, alignSelf: 'center' },
});

/**
 * Only a 403 counts as a refusal of access; other failures go to the tab, which receives null.
 */
const refuse = (e: unknown) => estProblemError(e) && e.status === 403;

/**
 * The target lives in this component's state. It picks the tab, the tab enables one query, and the
 * result goes down to SallesAdminVue, whose gestures come back through navigation.
 */
export function SallesAdminScreen({ ouvrirDemblee = null }: { readonly ouvrirDemblee?: string | null }) {
  const client = useApiClient();
  const cache = useQueryClient();
  // Read once, at mount: a later change of the prop does not move the target. The id passes
  // through lireCibleSalles, so one without the UUID form is dropped. A valid one gives { maison,
  // page: 1 }, which ongletDe opens on the houses tab.
  const [cible, setCible] = useState<CibleSalles>(() => lireCibleSalles(ouvrirDemblee === null ? {} : { maison: ouvrirDemblee }));
  // Computed at each render, so the default period and its query key follow the Paris day once a
  // render happens after midnight.
  const aujourdhui = aujourdhuiParis();
  const peutAgir = useAuthStore(selectRole('admin'));
  const onglet = ongletDe(cible);
  const sources = useMemo(() => sourcesSallesAdmin(client), [client]);

  // An absent search and page take the same key as '' and 1, so they share one cache entry.
  // Keeping the previous data leaves the current rows in place while another page loads.
  const maisons = useQuery({
    queryKey: ['admin', 'salles', 'maisons', cible.q ?? '', cible.page ?? 1],
    queryFn: () => lireMaisonsSalle(client, cible),
    enabled: onglet === 'maisons',
    placeholderData: keepPreviousData,
    retry: reessayerSaufRefus,
  });
  // The key holds the resolved dates, not the raw target: no period and the same 30 days chosen
  // explicitly share one entry.
  const indicateurs = useQuery({
    queryKey: ['admin', 'salles', 'indicateurs', requeteIndicateurs(cible, aujourdhui)],
    queryFn: () => lireIndicateursSalle(client, cible, aujourdhui),
    enabled: onglet === 'indicateurs',
    placeholderData: keepPreviousData,
    retry: reessayerSaufRefus,
  });
  const journal = useQuery({
    queryKey: ['admin', 'salles', 'journal', requeteJournal(cible)],
    queryFn: () => lireJournalSalle(client, cible),
    enabled: onglet === 'journal',
    placeholderData: keepPreviousData,
    retry: reessayerSaufRefus,
  });

  // Memoised on the cache, so the children receive the same object from one render to the next.
  const navigation: NavigationDeListe<CibleSalles> = useMemo(
    () => ({
      naviguer: (suivante) => {
        setCible(suivante);
        // A retry navigates to the same target, whose key does not change and so would fetch
        // nothing by itself. Invalidating the failed queries makes the active one run again, while
        // those that succeeded keep their cache.
        void cache.invalidateQueries({ queryKey: ['admin', 'salles'], predicate: (q) => q.state.status === 'error' });
      },
    }),
    [cache],
  );
  // The shorter key matches by prefix, so it reaches the houses' lists of each search and page
  // held in the cache, but not the indicators or the journal.
  const onApresGeste = useCallback(() => void cache.invalidateQueries({ queryKey: ['admin', 'salles', 'maisons'] }), [cache]);

  const active = onglet === 'maisons' ? maisons : onglet === 'indicateurs' ? indicateurs : journal;
  let contenu;
  // Tested before the loading and data cases, and it replaces the whole view, tabs included.
  if (active.isError && refuse(active.error)) {
    contenu = (
      <MvlaModule titre="Accès" testID="admin-salles-refus">
        <Text style={st.corps}>Les salles se lisent avec un rôle d’administrateur ou d’analyste.</Text>
      </MvlaModule>
    );
  } else if (active.data === undefined && active.isFetching) {
    // Shown only when there is nothing to display yet; with previous data kept, a change of page
    // does not come through here.
    contenu = <Text style={st.petit}>Lecture des salles…</Text>;
  } else {
    // An error gives null even if older data is still held, so the tab shows its failure instead
    // of stale rows. Data absent without a running fetch also becomes null.
    const donnee = <T,>(q: { data: T | undefined; isError: boolean }) => (q.isError ? null : (q.data ?? null));
    // The tabs that are not active receive null. The room to open comes from the target, so any
    // navigation that leaves out maison turns it to null.
    contenu = (
      <SallesAdminVue
        onglet={onglet}
        donnees={onglet === 'maisons' ? donnee(maisons) : null}
        indicateurs={onglet === 'indicateurs' ? donnee(indicateurs) : null}
        journal={onglet === 'journal' ? donnee(journal) : null}
        cible={cible}
        aujourdhui={aujourdhui}
        navigation={navigation}
        sources={sources}
        peutAgir={peutAgir}
        ouvrirDemblee={cible.maison ?? null}
        onApresGeste={onApresGeste}
      />
    );
  }
  return (
    <ScrollView style={s.page} contentContainerStyle={s.contenu} testID="admin-salles">
      {contenu}
    </ScrollView>
  );
}
