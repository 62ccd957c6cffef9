/**
 * The page every back-office screen stands on: a scrolling page that leaves room for the phone
 * bar, the house selector when the account has several houses, and the refusal notice of a read;
 * under the scrolling part, the place of a footer a view keeps in sight (`PiedDePage`), so that
 * nothing of the page ever scrolls beneath it.
 */
import { MvlaPortail } from '@mvla/ui/calques/MvlaPortail';
import { MVLA_RESERVE_BASSE } from '@mvla/ui/tokens/mise';
import { MvlaModule } from '@mvla/ui/blocs/mentions/MvlaModule';
import { MAQUETTE } from '@mvla/ui/pageKit/maquette';
import { MvlaSelecteur } from '@mvla/ui/selecteur/MvlaSelecteur';
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useEtablissement } from '@/shell/zones/etablissement';
import { ACCES_RESERVE, messageRefus, type MaisonCourante } from './peut';

export function useMaisonCourante() {
  const { etablissements, courant, choisir, chargement } = useEtablissement();
  return { etablissements: etablissements as readonly MaisonCourante[], maison: courant as MaisonCourante | null, choisir, chargement };
}

/** The notice of a right the staff member's role does not hold in this house. */
export function AccesReserve({ testID }: { readonly testID: string }) {
  return (
    <MvlaModule titre={ACCES_RESERVE.title} testID={testID}>
      <Text>{ACCES_RESERVE.description}</Text>
    </MvlaModule>
  );
}

const PlaceDuPied = createContext<HTMLElement | null>(null);

/**
 * A footer kept in sight under the page's scrolling part, above the bottom reserve (the floating
 * tab bar on phones); drawn in place outside a page.
 */
export function PiedDePage({ reserveBasse, children, testID }: { readonly reserveBasse: number; readonly children?: ReactNode; readonly testID?: string }) {
  const place = useContext(PlaceDuPied);
  const pied = (
    <View style={[styles.pied, { paddingBottom: 8 + reserveBasse }]} testID={testID}>
      {children}
    </View>
  );
  return place === null ? pied : <MvlaPortail cible={place}>{pied}</MvlaPortail>;
}

export function PageResto({ testID, erreur, avant, children }: { readonly testID: string; readonly erreur?: unknown; readonly avant?: ReactNode; readonly children?: ReactNode }) {
  const { etablissements, maison, choisir } = useMaisonCourante();
  const options = useMemo(() => etablissements.map((m) => ({ valeur: m.id, libelle: m.name ?? m.id })), [etablissements]);
  const [place, setPlace] = useState<HTMLElement | null>(null);
  const poserPlace = useCallback((n: View | null) => setPlace(n as unknown as HTMLElement | null), []);
  return (
    <View style={styles.cadre}>
      <PlaceDuPied.Provider value={place}>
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
      </PlaceDuPied.Provider>
      <View ref={poserPlace} />
    </View>
  );
}

const styles = StyleSheet.create({
  cadre: { flex: 1 },
  pied: { paddingTop: 8, paddingHorizontal: 16, backgroundColor: MAQUETTE.craie, width: '100%', maxWidth: 1100, alignSelf: 'center' },
  page: { padding: 16, gap: 14, paddingBottom: MVLA_RESERVE_BASSE + 16, maxWidth: 1100, width: '100%', alignSelf: 'center' },
});
