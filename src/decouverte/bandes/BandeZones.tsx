/** The chips to explore a town by district, each with its house count. */
import { MvlaRangeeChips } from '@mvla/ui/blocs/puces/MvlaRangeeChips';
import { MvlaSurtitre } from '@mvla/ui/blocs/MvlaSurtitre';
import { MvlaSkeleton } from '@mvla/ui/squelettes/MvlaSkeleton';
import { PROPS_ANNEAU_FOCUS } from '@mvla/ui/kit/anneauFocus';
import { palette } from '@mvla/ui/tokens/palette';
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useZonesRecherche } from '@/api/hooks/recherche';
import { MIN_ZONES, lireZones, suffixeZone } from './zones';

export interface BandeZonesProps {
  readonly ville: string | null;
  readonly choisie: string | null;
  readonly onChoisir: (zone: string | null) => void;
  readonly compact?: boolean;
  /** Bleed in pixels: the row starts that far to the left and is padded back. */
  readonly debord?: number;
  readonly testID?: string;
}

const ECART = 7;

function Entete({ ville, testID }: { ville: string; testID?: string }) {
  return (
    <View style={styles.entete}>
      <MvlaSurtitre sol="craie">Explorez par quartier</MvlaSurtitre>
      <Text style={styles.fondement} testID={testID}>
        Les quartiers et arrondissements de {ville}
      </Text>
    </View>
  );
}

export function BandeZones({ ville, choisie, onChoisir, compact = false, debord = 0, testID = 'zones' }: BandeZonesProps) {
  const lecture = useZonesRecherche(ville);
  const zones = useMemo(() => lireZones(lecture.data), [lecture.data]);
  if (ville === null || ville === '') return null;

  if (lecture.isPending) {
    return (
      <View testID={`${testID}-chargement`} style={styles.bloc}>
        {compact ? null : <Entete ville={ville} />}
        <View style={styles.squelettes}>
          {[0, 1, 2].map((i) => (
            <MvlaSkeleton key={i} width={86} height={35} radius="pill" />
          ))}
        </View>
      </View>
    );
  }
  if (zones.length < MIN_ZONES) return null;

  const groupe = compact ? { role: 'group' as const, 'aria-label': `Explorez par quartier — ${ville}` } : {};
  return (
    <View testID={testID} style={styles.bloc} {...groupe}>
      {compact ? null : <Entete ville={ville} testID={`${testID}-fondement`} />}
      <MvlaRangeeChips ecart={ECART} debord={debord}>
        {zones.map(({ zone, restaurants }) => {
          const choisi = zone === choisie;
          return (
            <Pressable
              key={zone}
              role="button"
              aria-pressed={choisi}
              accessibilityLabel={`${zone}, ${restaurants} maison${restaurants > 1 ? 's' : ''}`}
              testID={`${testID}-${suffixeZone(zone)}`}
              onPress={() => onChoisir(choisi ? null : zone)}
              {...PROPS_ANNEAU_FOCUS}
              style={[styles.puce, choisi && styles.puceChoisie]}
            >
              {/* One text, so that the name and its count read as two words, as the label says them. */}
              <Text style={[styles.nom, choisi && styles.nomChoisi]}>
                {`${zone} `}
                <Text style={styles.compte}>{restaurants}</Text>
              </Text>
            </Pressable>
          );
        })}
      </MvlaRangeeChips>
    </View>
  );
}

const styles = StyleSheet.create({
  bloc: { gap: 10 },
  entete: { gap: 4 },
  fondement: { fontSize: 13, color: palette.mutedCraie },
  squelettes: { flexDirection: 'row', gap: ECART },
  puce: {
    minHeight: 35,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 13,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: palette.lineLight,
    backgroundColor: palette.surface,
  },
  puceChoisie: { borderColor: palette.brand, borderWidth: 1.5 },
  nom: { fontSize: 13, color: palette.ink },
  nomChoisi: { fontWeight: '700' },
  compte: { fontSize: 12, fontWeight: '400', color: palette.mutedCraie, fontVariant: ['tabular-nums'] },
});
