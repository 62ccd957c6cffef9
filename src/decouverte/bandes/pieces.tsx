/**
 * The result cards these bands show, built beside them in `src/decouverte/resultats/`, and the
 * search block's debounce. Until they land here, stand-ins of the same names and props: the card
 * data is reduced to the name and its facts, the band and the grid draw plain lists of buttons.
 */
import { MvlaSurtitre } from '@mvla/ui/blocs/MvlaSurtitre';
import { palette } from '@mvla/ui/tokens/palette';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { type MaisonDesBandes } from './types';

/** The value as it stood `delaiMs` after its last change (the search block's debounce). */
export function useDebounce<T>(valeur: T, delaiMs: number): T {
  const [retardee, setRetardee] = useState(valeur);
  useEffect(() => {
    const minuteur = setTimeout(() => setRetardee(valeur), delaiMs);
    return () => clearTimeout(minuteur);
  }, [valeur, delaiMs]);
  return retardee;
}

/** The one record every result card draws. */
export interface DonneesResultat {
  readonly id: string;
  readonly nom: string;
  readonly imageUrl: string | null;
  readonly nbVideos: number;
  readonly hors?: boolean;
  readonly dejaVenu?: boolean;
  readonly alerteRegime?: string | null;
  readonly raison?: string | null;
  readonly raisonEnPied?: boolean;
  readonly meta: readonly string[];
  readonly note: number | null;
  readonly nbAvis: number;
}

export interface OptionsResultat {
  readonly canal?: 'emporter';
  readonly dejaVenu?: boolean;
  readonly regimesDuProfil?: readonly string[];
  readonly libelleSansCreneau?: string;
}

type HitMaison = MaisonDesBandes & {
  readonly thumbnailUrl?: string | null;
  readonly videoCount?: number;
  readonly ratingAvg?: number | null;
  readonly ratingCount?: number;
  readonly address?: string | null;
};

export function donneesResultat(hit: HitMaison, maintenant: number = Date.now(), options: OptionsResultat = {}): DonneesResultat {
  void maintenant;
  return {
    id: hit.id,
    nom: hit.name,
    imageUrl: hit.thumbnailUrl ?? null,
    nbVideos: hit.videoCount ?? 0,
    dejaVenu: options.dejaVenu ?? false,
    meta: [hit.city ?? '', hit.address ?? ''].filter((t) => t !== ''),
    note: hit.ratingAvg ?? null,
    nbAvis: hit.ratingCount ?? 0,
  };
}

export interface ProprietesBandeResultats {
  readonly titre?: string;
  readonly fondement?: string | null;
  readonly items: readonly DonneesResultat[];
  readonly enChargement?: boolean;
  readonly onOuvrir: (id: string) => void;
  readonly vue?: 'liste' | 'grille';
  readonly testID?: string;
}

export function BandeResultats({ titre, fondement, items, enChargement = false, onOuvrir, testID = 'bande' }: ProprietesBandeResultats) {
  if (enChargement) {
    return (
      <View testID={`${testID}-chargement`} style={styles.bande}>
        {titre !== undefined ? <MvlaSurtitre sol="craie">{titre}</MvlaSurtitre> : null}
      </View>
    );
  }
  if (items.length === 0) return null;
  return (
    <View testID={testID} style={styles.bande}>
      {titre !== undefined ? <MvlaSurtitre sol="craie" role="heading" aria-level={3}>{titre}</MvlaSurtitre> : null}
      {fondement ? (
        <Text testID={`${testID}-fondement`} style={styles.fondement}>
          {fondement}
        </Text>
      ) : null}
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.rangee}>
        {items.map((item) => (
          <Pressable key={item.id} role="link" accessibilityLabel={`${item.nom} — voir la fiche`} testID={`${testID}-${item.id}`} onPress={() => onOuvrir(item.id)} style={styles.carte}>
            <Text style={styles.nom}>{item.nom}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

export interface CelluleGrille {
  readonly id: string;
  readonly nom: string;
  readonly imageUrl: string | null;
  readonly note: number | null;
  readonly nbMedias: number;
  readonly nature?: 'plat';
  readonly offre: string | null;
  readonly avertissement?: string;
  readonly marque?: string;
  readonly sousTitre?: string;
}

export interface ProprietesGrilleResultats {
  readonly items: readonly CelluleGrille[];
  readonly onPress: (id: string) => void;
  readonly largeurDisponible?: number;
  readonly testID?: string;
}

export function GrilleResultats({ items, onPress, testID = 'rech-grille' }: ProprietesGrilleResultats) {
  return (
    <View testID={testID} style={styles.grille}>
      {items.map((c) => (
        <Pressable key={c.id} role="link" testID={`${testID}-${c.id}`} onPress={() => onPress(c.id)} style={styles.carte}>
          <Text style={styles.nom}>{c.nom}</Text>
          {c.sousTitre !== undefined ? <Text style={styles.fondement}>{c.sousTitre}</Text> : null}
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bande: { gap: 6 },
  fondement: { fontSize: 12.5, color: palette.mutedCraie },
  rangee: { gap: 12 },
  grille: { flexDirection: 'row', flexWrap: 'wrap', gap: 9 },
  carte: { minHeight: 44, width: 180, padding: 10, borderRadius: 12, borderWidth: 1, borderColor: palette.trait, backgroundColor: palette.surface },
  nom: { fontSize: 14, fontWeight: '700', color: palette.ink },
});
