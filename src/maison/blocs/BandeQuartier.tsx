/**
 * The most booked houses of the same town (the district suffix dropped), the current house left
 * out. The search runs whenever there is a town, and keeps showing its last answer while the next
 * one loads.
 */
import { PROPS_ANNEAU_FOCUS } from '@mvla/ui/kit/anneauFocus';
import { palette, tokens } from '@mvla/ui/tokens';
import { useRouter } from 'expo-router';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { communeDe } from '@mvla/rules/quartiers';

import { useSearch } from '@/api/hooks/recherche';
import { adresseFiche } from '@/commun/maisons/adresseFiche';

export const MAISONS_DU_QUARTIER = 12;

interface MaisonTrouvee {
  readonly id: string;
  readonly slug: string;
  readonly name: string;
  readonly coverUrl?: string | null;
  readonly cuisines?: readonly string[];
  readonly ratingAvg?: number | null;
}

/** The house hits of a search answer without the excluded house. */
export function maisonsVoisines(reponse: unknown, exclureId: string): MaisonTrouvee[] {
  const items = (reponse as { restaurants?: { items?: unknown } } | undefined)?.restaurants?.items;
  if (!Array.isArray(items)) return [];
  return (items as MaisonTrouvee[]).filter((m) => typeof m.id === 'string' && typeof m.slug === 'string' && m.id !== exclureId);
}

const styles = StyleSheet.create({
  bande: { gap: 10 },
  titre: { fontFamily: tokens.fontFamily.heading, fontSize: 19, fontWeight: '700', color: palette.ink },
  raison: { fontFamily: tokens.fontFamily.body, fontSize: 13, color: palette.mutedCraie },
  rangee: { gap: 12, paddingRight: 4 },
  carte: { width: 180, gap: 6 },
  photo: { width: 180, height: 110, borderRadius: 12, backgroundColor: palette.craieSourde },
  nom: { fontFamily: tokens.fontFamily.body, fontSize: 14, fontWeight: '700', color: palette.ink },
  sous: { fontFamily: tokens.fontFamily.body, fontSize: 12.5, color: palette.mutedCraie },
});

export function BandeQuartierMaisons({ ville, exclureId, titre = 'Dans ce quartier', testID = 'quartier' }: { ville: string | null; exclureId: string; titre?: string; testID?: string }) {
  const router = useRouter();
  const commune = communeDe(ville);
  const recherche = useSearch({ limit: MAISONS_DU_QUARTIER, city: ville, ordre: 'reservations' }, commune !== null, true);
  if (commune === null) return null;
  if (recherche.isPending && recherche.fetchStatus !== 'idle') {
    return (
      <View style={styles.bande} testID={`${testID}-chargement`}>
        <Text style={styles.titre}>{titre}</Text>
        <Text style={styles.raison} testID={`${testID}-attente`}>Recherche des maisons…</Text>
      </View>
    );
  }
  const maisons = maisonsVoisines(recherche.data, exclureId);
  if (maisons.length === 0) return null;
  return (
    <View style={styles.bande} testID={`${testID}-bande`}>
      <View>
        <Text style={styles.titre} accessibilityRole="header">{ville ?? titre}</Text>
        <Text style={styles.raison}>{`Les plus réservées — ${ville ?? commune}`}</Text>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.rangee}>
        {maisons.map((m) => (
          <Pressable key={m.id} role="button" onPress={() => router.push(adresseFiche(m.slug, { src: 'quartier' }))} {...PROPS_ANNEAU_FOCUS} style={styles.carte} testID={`${testID}-maison-${m.id}`}>
            {m.coverUrl ? <Image source={{ uri: m.coverUrl }} style={styles.photo} accessible={false} /> : <View style={styles.photo} />}
            <Text style={styles.nom} numberOfLines={1}>{m.name}</Text>
            <Text style={styles.sous} numberOfLines={1}>
              {[m.cuisines?.[0], m.ratingAvg != null ? `★ ${m.ratingAvg.toFixed(1).replace('.', ',')}` : null].filter(Boolean).join(' · ')}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}
