/**
 * The diner's reservations by section, one card each, with the overlap warning and each
 * section's empty state; the table on top of the section on show is followed live; above the
 * list what the host puts there, under it the when picker of a house.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useLocalSearchParams } from 'expo-router';
import { useMemo, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { MvlaEmptyState } from '@mvla/ui/blocs/mentions/MvlaEmptyState';
import { MvlaChipFiltre } from '@mvla/ui/blocs/puces/MvlaChipFiltre';
import { problemeVersEchec } from '@mvla/ui/format/probleme';
import { PROPS_ANNEAU_FOCUS } from '@mvla/ui/kit/anneauFocus';
import { MVLA_RESERVE_BASSE } from '@mvla/ui/tokens/mise';
import { palette } from '@mvla/ui/tokens/palette';

import { clesEspaceClient, useEligibleVisits, useMyReservations } from '@/api/hooks/espaceClient';
import { useAuthStore } from '@/api/session/authStore';
import { selectSessionComplete } from '@/api/session/porte';
import { useFluxCommande } from '@/commun/flux/useFluxSse';
import { CarteReservation } from '../carte/CarteReservation';
import { ChipsRayons } from '../carte/ChipsRayons';
import { idsQuiChevauchent, repartir, sectionParDefaut, type Section } from '../etats/etats';
import { NOTE_A_RACONTER, VIDES } from '../mes/textes';
import { idsEligibles, lireReservations } from './lecture';
import { QuandMaison } from './QuandMaison';

/** The diner's houses, each once, in the order given. */
function maisonsDe(reservations: readonly { restaurantId: string; restaurantName: string }[]): { id: string; nom: string }[] {
  // A Map keeps insertion order, and the first name met for a house wins; later rows with the same
  // id change neither its place nor its name.
  const vues = new Map<string, string>();
  for (const r of reservations) if (!vues.has(r.restaurantId)) vues.set(r.restaurantId, r.restaurantName);
  return [...vues.entries()].map(([id, nom]) => ({ id, nom }));
}

const MESSAGE_ECHEC = 'Vos réservations n’ont pas pu être chargées. Vérifiez votre connexion puis réessayez.';

/** The server's own words for a refusal; for a breakdown or no network, ours. */
function messageEchec(erreur: unknown): string {
  const echec = problemeVersEchec(erreur, MESSAGE_ECHEC);
  // A 409 shows the message drawn from the answer, while a 503 or an error without a status shows
  // the general sentence, which suggests checking the connection.
  return echec.status === undefined || echec.status >= 500 ? MESSAGE_ECHEC : echec.error;
}

/**
 * Rows go from the request through lireReservations and repartir into sections, and the section on
 * show supplies the cards. The list of houses for the picker comes from the same rows, so the
 * picker appears only once at least one reservation has been read.
 */
export function ReservationsCartes({
  onOuvrirDetail,
  onRaconter,
  entete,
  pied,
  testID = 'resa-liste',
}: {
  /**
   * Both callbacks are optional. Each card still receives a handler, which does nothing when the
   * host gave none.
   */
  readonly onOuvrirDetail?: (id: string) => void;
  readonly onRaconter?: (id: string) => void;
  readonly entete?: ReactNode;
  readonly pied?: ReactNode;
  readonly testID?: string;
}) {
  const { maison } = useLocalSearchParams<{ maison?: string }>();
  const cache = useQueryClient();
  // A visitor without a session has no tables of an account to read: nothing is asked that would be refused.
  const connecte = useAuthStore(selectSessionComplete);
  const requete = useMyReservations(connecte);
  const eligibles = useEligibleVisits(connecte);
  // Null means the diner has not picked a section yet, and the default one is shown. A pick then
  // holds even if its section becomes empty.
  const [choisi, setChoisi] = useState<Section | null>(null);
  // The time is taken once, when the component mounts. A fresh Date.now() at each render would
  // change the dependencies of the split and recompute it every time; in return, cards change
  // section with the clock only after a remount.
  const [maintenant] = useState(() => Date.now());

  // Reading builds a new array each time, so it is tied to requete.data; otherwise the memos below
  // would see new rows at every render.
  const reservations = useMemo(() => lireReservations(requete.data?.items ?? []), [requete.data]);
  // Eligible visits come from a separate request and may arrive later. The split is then redone,
  // and a completed reservation can move from passees to a_raconter once its id is in the set.
  const { comptes, parSection } = useMemo(() => repartir(reservations, idsEligibles(eligibles.data), maintenant), [reservations, eligibles.data, maintenant]);
  // Only current and upcoming tables are compared, so a cancelled, refused or past reservation
  // never raises the overlap warning.
  const chevauchent = useMemo(() => idsQuiChevauchent([...parSection.en_cours, ...parSection.a_venir]), [parSection]);
  // Until a pick is made, the section follows the counts and may change after a refetch, for
  // example when an upcoming table becomes the first entry of an empty account.
  const section = choisi ?? sectionParDefaut(comptes);
  const cartes = parSection[section];
  // Null when the section is empty, which leaves the live stream without a reservation to follow.
  // Changing section changes the id, and so the table followed.
  const enTete = cartes[0]?.id ?? null;
  // An event does not edit the rows in place: it marks the cached reservations stale, so that they
  // are fetched again and the sections, counts and overlaps are all rebuilt from one answer.
  useFluxCommande(enTete, () => void cache.invalidateQueries({ queryKey: clesEspaceClient.reservations }));

  // Order matters here, since the first house is the picker's default: upcoming tables come first,
  // then current ones, then all the rest. With an upcoming table at B and an old one at A, B
  // leads. The repeats this makes are removed by maisonsDe.
  const maisons = useMemo(() => maisonsDe([...parSection.a_venir, ...parSection.en_cours, ...reservations]), [parSection, reservations]);
  // The route parameter only sets the starting choice; a later change of the parameter does not
  // move it. The typeof test is needed because a repeated parameter can arrive as an array.
  const [maisonChoisie, setMaisonChoisie] = useState<string | null>(typeof maison === 'string' && maison !== '' ? maison : null);
  // An id that matches none of the diner's houses, such as one from the route, falls back to the
  // first. With no houses the result is null and the picker is not drawn.
  const quand = maisons.find((m) => m.id === maisonChoisie) ?? maisons[0] ?? null;

  // Failure, loading and data are tested separately, so a refetch that fails after a success shows
  // the alert above the cards already loaded. The key on QuandMaison remounts it for another
  // house, so a day or hour picked at one is not carried to the next.
  return (
    <ScrollView contentContainerStyle={styles.colonne} testID={testID}>
      {entete}
      {requete.isError ? (
        <View style={styles.echec} testID="resa-echec" accessibilityRole="alert">
          <Text style={styles.echecTexte}>{messageEchec(requete.error)}</Text>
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
          {section === 'a_raconter' && cartes.length > 0 ? (
            <Text style={styles.attente} testID="resa-note-a-raconter">
              {NOTE_A_RACONTER}
            </Text>
          ) : null}
          {cartes.length === 0 ? (
            <View testID="resa-vide">
              <MvlaEmptyState title={VIDES[section].titre} description={VIDES[section].texte} />
            </View>
          ) : (
            cartes.map((r) => (
              <CarteReservation
                key={r.id}
                r={r}
                section={section}
                chevauche={chevauchent.has(r.id)}
                onOuvrirDetail={() => onOuvrirDetail?.(r.id)}
                onRaconter={() => onRaconter?.(r.id)}
              />
            ))
          )}
        </>
      ) : null}
      {quand !== null ? (
        <>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.maisons} testID="quand-maisons">
            {maisons.map((m) => (
              <MvlaChipFiltre
                key={m.id}
                libelle={m.nom}
                marque={m.id === quand.id}
                role="radio"
                onPress={() => setMaisonChoisie(m.id)}
                accessibilityLabel={`Choisir une date chez ${m.nom}`}
                testID={`quand-maison-choix-${m.id}`}
              />
            ))}
          </ScrollView>
          <QuandMaison key={quand.id} restaurantId={quand.id} nom={quand.nom} />
        </>
      ) : null}
      {pied}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  colonne: { gap: 14, padding: 16, paddingBottom: MVLA_RESERVE_BASSE },
  echec: { borderRadius: 12, backgroundColor: '#FDECEA', padding: 12, gap: 6 },
  echecTexte: { fontSize: 14, color: palette.dangerLight },
  lien: { fontSize: 14, fontWeight: '700', textDecorationLine: 'underline', color: palette.ink },
  attente: { fontSize: 14, color: palette.mutedCraie },
  maisons: { flexDirection: 'row', gap: 8, paddingTop: 8 },
});
