/**
 * The diner's reservations by section, one card each, with the overlap warning; the table on
 * top of the section on show is followed live; under the list, the when picker of a house.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useLocalSearchParams } from 'expo-router';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { problemeVersEchec } from '@mvla/ui/src/format/probleme';
import { PROPS_ANNEAU_FOCUS } from '@mvla/ui/src/kit/anneauFocus';
import { palette } from '@mvla/ui/src/tokens/palette';

import { clesEspaceClient, useEligibleVisits, useMyReservations } from '@/api/hooks/espaceClient';
import { useFluxCommande } from '@/table/flux/useFluxSse';
import { CarteReservation } from '../carte/CarteReservation';
import { ChipsRayons } from '../carte/ChipsRayons';
import { idsQuiChevauchent, repartir, sectionParDefaut, type Section } from '../etats/etats';
import { idsEligibles, lireReservations } from './lecture';
import { QuandMaison } from './QuandMaison';

const MESSAGE_ECHEC = 'Vos réservations n’ont pas pu être chargées. Vérifiez votre connexion puis réessayez.';

export function ReservationsCartes({ onOuvrirDetail }: { readonly onOuvrirDetail?: (id: string) => void }) {
  const { maison } = useLocalSearchParams<{ maison?: string }>();
  const cache = useQueryClient();
  const requete = useMyReservations(true);
  const eligibles = useEligibleVisits(true);
  const [choisi, setChoisi] = useState<Section | null>(null);
  const [maintenant] = useState(() => Date.now());

  const reservations = useMemo(() => lireReservations(requete.data?.items ?? []), [requete.data]);
  const { comptes, parSection } = useMemo(() => repartir(reservations, idsEligibles(eligibles.data), maintenant), [reservations, eligibles.data, maintenant]);
  const chevauchent = useMemo(() => idsQuiChevauchent([...parSection.en_cours, ...parSection.a_venir]), [parSection]);
  const section = choisi ?? sectionParDefaut(comptes);
  const cartes = parSection[section];
  const enTete = cartes[0]?.id ?? null;
  useFluxCommande(enTete, () => void cache.invalidateQueries({ queryKey: clesEspaceClient.reservations }));

  const maisonQuand = typeof maison === 'string' && maison !== '' ? { id: maison, nom: reservations.find((r) => r.restaurantId === maison)?.restaurantName ?? 'cette maison' } : null;
  const quand = maisonQuand ?? (parSection.a_venir[0] ? { id: parSection.a_venir[0].restaurantId, nom: parSection.a_venir[0].restaurantName } : null);

  return (
    <ScrollView contentContainerStyle={styles.colonne} testID="resa-liste">
      {requete.isError ? (
        <View style={styles.echec} testID="resa-echec" accessibilityRole="alert">
          <Text style={styles.echecTexte}>{problemeVersEchec(requete.error, MESSAGE_ECHEC).error}</Text>
          <Pressable {...PROPS_ANNEAU_FOCUS} accessibilityRole="button" accessibilityLabel="Réessayer de charger mes réservations" onPress={() => void requete.refetch()} testID="resa-reessayer">
            <Text style={styles.lien}>Réessayer</Text>
          </Pressable>
        </View>
      ) : null}
      {requete.isPending ? (
        <Text style={styles.attente} testID="resa-chargement">
          Chargement de vos réservations…
        </Text>
      ) : null}
      {requete.data !== undefined ? (
        <>
          <ChipsRayons comptes={comptes} choisi={section} onChoisir={setChoisi} />
          {cartes.length === 0 ? (
            <Text style={styles.attente} testID="resa-vide">
              Aucune réservation ici pour l’instant.
            </Text>
          ) : (
            cartes.map((r) => (
              <CarteReservation
                key={r.id}
                r={r}
                section={section}
                chevauche={chevauchent.has(r.id)}
                onOuvrirDetail={() => onOuvrirDetail?.(r.id)}
              />
            ))
          )}
        </>
      ) : null}
      {quand !== null ? <QuandMaison key={quand.id} restaurantId={quand.id} nom={quand.nom} /> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  colonne: { gap: 14, padding: 16 },
  echec: { borderRadius: 12, backgroundColor: '#FDECEA', padding: 12, gap: 6 },
  echecTexte: { fontSize: 14, color: palette.dangerLight },
  lien: { fontSize: 14, fontWeight: '700', textDecorationLine: 'underline', color: palette.ink },
  attente: { fontSize: 14, color: palette.mutedCraie },
});
