/**
 * The page every back-office screen stands on: a scrolling page that leaves room for the phone
 * bar, the house selector when the account has several houses, and the refusal notice of a read.
 */
import { MVLA_RESERVE_BASSE } from '@mvla/ui/tokens/mise';
import { MvlaModule } from '@mvla/ui/blocs/mentions/MvlaModule';
import { MvlaSelecteur } from '@mvla/ui/selecteur/MvlaSelecteur';
import { useMemo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { useEtablissement } from '@/shell/zones/etablissement';
import { messageRefus, type MaisonCourante } from './peut';

export function useMaisonCourante() {
  const { etablissements, courant, choisir, chargement } = useEtablissement();
  return { etablissements: etablissements as readonly MaisonCourante[], maison: courant as MaisonCourante | null, choisir, chargement };
}

export function PageResto({ testID, erreur, avant, children }: { readonly testID: string; readonly erreur?: unknown; readonly avant?: ReactNode; readonly children?: ReactNode }) {
  const { etablissements, maison, choisir } = useMaisonCourante();
  const options = useMemo(() => etablissements.map((m) => ({ valeur: m.id, libelle: m.name ?? m.id })), [etablissements]);
  return (
    <ScrollView testID={testID} contentContainerStyle={styles.page}>
      {etablissements.length > 1 ? (
        <MvlaSelecteur libelle="Établissement" valeur={maison?.id ?? null} options={options} onChange={choisir} vide="Choisir un établissement" testID="resto-etablissement" />
      ) : null}
      {avant}
      {erreur != null ? (
        <MvlaModule titre="Accès" testID={`${testID}-refus`}>
          <Text accessibilityRole="alert">{messageRefus(erreur)}</Text>
        </MvlaModule>
      ) : null}
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 14, paddingBottom: MVLA_RESERVE_BASSE + 16, maxWidth: 1100, width: '100%', alignSelf: 'center' },
});
