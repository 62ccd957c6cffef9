/**
 * The diners' outings screen: their reservations, the tables they sit at in a house, their group
 * choices and their takeaway orders, one view at a time chosen by the address's `vue`.
 */
import { MVLA_RESERVE_BASSE } from '@mvla/ui/tokens/mise';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { lazy, Suspense, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useModulesPublics, useModuleTableActif } from '@/api/hooks/modules';
import { FenetreATable, type OuvertureATable } from '../attente/FenetreATable';
import { ATableScreen } from '../entree/ATableScreen';
import { useOuvrirLaReservationDeLaTable } from '../tablee/useOuvrirLaReservationDeLaTable';
import { VueTablee } from '../tablee/VueTablee';
import { BandeauATable } from './ListeSorties';

// The reservations are their own area: they load with its chunk, never with this one.
const MesReservationsScreen = lazy(() => import('@/reservation/paquet').then((m) => ({ default: m.MesReservationsScreen })));
const MesCommandesEmportees = lazy(() => import('@/emporte/paquet').then((m) => ({ default: m.MesCommandesEmportees })));

export type VueSorties = 'reservations' | 'a-table' | 'tablee' | 'commandes';

export const VUES_SORTIES: readonly { readonly cle: VueSorties; readonly libelle: string }[] = [
  { cle: 'reservations', libelle: 'Réservations' },
  { cle: 'a-table', libelle: 'À table' },
  { cle: 'tablee', libelle: 'Ri Zuriz' },
  { cle: 'commandes', libelle: 'À emporter' },
];

/** The view an address names; a missing or unknown one opens the tables in a house. */
export function vueDesSorties(vue: string | undefined): VueSorties {
  return VUES_SORTIES.some((v) => v.cle === vue) ? (vue as VueSorties) : 'a-table';
}

/** The group choice shows only while the platform's shared-table module is on; unknown yet, it waits. */
export function vueOuverte(vue: VueSorties, module: 'actif' | 'eteint' | 'inconnu'): VueSorties | null {
  if (vue !== 'tablee' || module === 'actif') return vue;
  return module === 'inconnu' ? null : 'a-table';
}

export function TableScreen() {
  const { vue: brute, id } = useLocalSearchParams<{ vue?: string; id?: string }>();
  const router = useRouter();
  const modules = useModulesPublics();
  const tableeActive = useModuleTableActif();
  const vue = vueOuverte(vueDesSorties(brute), tableeActive ? 'actif' : modules.isPending ? 'inconnu' : 'eteint');
  const onglets = tableeActive ? VUES_SORTIES : VUES_SORTIES.filter((v) => v.cle !== 'tablee');
  const ouvrirReservation = useOuvrirLaReservationDeLaTable();
  const aOuvrir = vue === 'reservations' && typeof id === 'string' && id !== '' ? id : null;
  const [maTable, setMaTable] = useState<OuvertureATable | null>(null);
  // A reservation named by the address opens the way every reservation opens (the corner sheet on a
  // wide window, its page on a phone), once; the list stays underneath.
  useEffect(() => {
    if (aOuvrir === null) return;
    router.setParams({ id: undefined });
    ouvrirReservation(aOuvrir);
  }, [aOuvrir, ouvrirReservation, router]);
  return (
    <View testID="sorties" style={styles.ecran}>
      <View role="tablist" aria-label="Vos sorties" style={styles.onglets}>
        {onglets.map((v) => (
          <Pressable
            key={v.cle}
            role="tab"
            aria-selected={vue === v.cle}
            accessibilityLabel={v.libelle}
            testID={`sorties-onglet-${v.cle}`}
            onPress={() => router.setParams({ vue: v.cle, id: undefined })}
            style={[styles.onglet, vue === v.cle && styles.ongletActif]}
          >
            <Text style={[styles.ongletTexte, vue === v.cle && styles.ongletTexteActif]}>{v.libelle}</Text>
          </Pressable>
        ))}
      </View>
      {/* Seated somewhere, the diner has Ma table one tap away from the other views; the tables' own view lists it. */}
      {vue !== null && vue !== 'a-table' ? (
        <View style={styles.bandeau}>
          <BandeauATable onOuvrir={setMaTable} />
          <FenetreATable ouverte={maTable} onFermer={() => setMaTable(null)} />
        </View>
      ) : null}
      <View role="tabpanel" aria-label={VUES_SORTIES.find((v) => v.cle === vue)?.libelle} style={styles.vue}>
        {vue === 'reservations' ? (
          <Suspense fallback={null}>
            <MesReservationsScreen autonome />
          </Suspense>
        ) : null}
        {vue === 'a-table' ? <ATableScreen /> : null}
        {vue === 'tablee' ? <VueTablee /> : null}
        {vue === 'commandes' ? (
          <ScrollView contentContainerStyle={styles.commandes}>
            <Suspense fallback={null}>
              <MesCommandesEmportees />
            </Suspense>
          </ScrollView>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ecran: { flex: 1, backgroundColor: '#F4EFE6' },
  onglets: { flexDirection: 'row', flexWrap: 'wrap', gap: 4, paddingHorizontal: 12, paddingTop: 10, borderBottomWidth: 1, borderBottomColor: 'rgba(20,22,24,.12)', justifyContent: 'center' },
  onglet: { paddingHorizontal: 10, paddingVertical: 10, borderBottomWidth: 3, borderBottomColor: 'transparent', minHeight: 44, justifyContent: 'center' },
  ongletActif: { borderBottomColor: '#141618' },
  ongletTexte: { fontSize: 15, color: '#4A5157' },
  ongletTexteActif: { color: '#141618', fontWeight: '700' },
  vue: { flex: 1 },
  bandeau: { paddingHorizontal: 16, width: '100%', maxWidth: 720, alignSelf: 'center' },
  commandes: { padding: 16, paddingBottom: MVLA_RESERVE_BASSE, width: '100%', maxWidth: 720, alignSelf: 'center' },
});
