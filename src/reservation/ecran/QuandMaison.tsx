/** The when picker for one house: calendar, party size, the day's hours and why nothing is free. */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { PROPS_ANNEAU_FOCUS } from '@mvla/ui/kit/anneauFocus';
import { palette } from '@mvla/ui/tokens/palette';

import { useAvailability, useCalendrierOffres } from '@/api/hooks/reservations';
import { heureParis } from '@mvla/contracts/calendrierParis';
import { aujourdhuiParis } from '@/commun/calendrier/libelles';
import { creneauxAffichables, etatDisponibilite } from '../creneaux/creneaux';
import { RienDeLibre } from '../creneaux/RienDeLibre';
import { couvertsProposesDe } from '../quand/couverts';
import { lireCalendrierOffres, ModulesQuand } from '../quand/PageQuand';
import { lireDisponibilite } from './lecture';

/**
 * The day, party size and chosen hour live here as local state and are not reset when restaurantId
 * changes, so a caller switching houses must remount the component, as a key on the house id does.
 */
export function QuandMaison({ restaurantId, nom, testID = 'quand-maison' }: { readonly restaurantId: string; readonly nom: string; readonly testID?: string }) {
  const [jour, setJour] = useState(() => aujourdhuiParis());
  const [couverts, setCouverts] = useState(2);
  const [creneau, setCreneau] = useState<string | null>(null);
  const [visee, setVisee] = useState<string | null>(null);
  const requete = useAvailability(restaurantId, jour);
  const offres = useCalendrierOffres(restaurantId);
  // Stays null until an object has been received, which keeps "no answer yet" apart from a day
  // with no slots: the first shows no reason, the second gives 'journee-vide'.
  const dispo = lireDisponibilite(requete.data);
  // The offer argument is left out, not passed as null, so each slot shows its own offer in its
  // detail.
  const creneaux = dispo === null ? [] : creneauxAffichables(dispo.slots, couverts, heureParis);
  // Works from the raw slots because the displayable ones no longer carry seatsLeft. With future
  // slots of 1 and 4 seats, a party of 2 gives null and a party of 5 gives 'tout-pris'.
  const cas = dispo === null ? null : etatDisponibilite({ bookable: dispo.bookable, creneaux: dispo.slots, couverts });
  // Both selections are slots of the day being left, so they are cleared with it. The nothing-free
  // block receives this same function, so jumping to the next date clears them too.
  const choisirJour = (j: string) => {
    setJour(j);
    setCreneau(null);
    setVisee(null);
  };

  // The fallback is picked in a fixed order: a failed request first, then loading, then the day's
  // state. It is null once the answer is in and at least one coming slot can seat the party.
  return (
    <View style={styles.colonne} testID={testID}>
      <Text style={styles.titre} accessibilityRole="header">{`Réserver chez ${nom}`}</Text>
      <ModulesQuand
        jour={jour}
        onJour={choisirJour}
        creneaux={creneaux}
        creneau={creneau}
        onCreneau={(s) => setCreneau((c) => (c === s ? null : s))}
        couverts={couverts}
        onCouverts={(n) => {
          // Whether a slot is full depends on the party: 3 seats left are too few for 4 but enough
          // for 2. The full slot being aimed at is therefore dropped when the number changes.
          setCouverts(n);
          setVisee(null);
        }}
        couvertsProposes={couvertsProposesDe(dispo?.maxPartySize)}
        onComplet={(s) => setVisee((v) => (v === s ? null : s))}
        visee={visee}
        calendrierOffres={lireCalendrierOffres(offres.data)}
        secours={
          requete.isError ? (
            <View testID={`${testID}-erreur`}>
              <Text style={styles.erreur}>Les heures de ce jour n’ont pas pu être chargées. Vérifiez votre connexion.</Text>
              <Pressable {...PROPS_ANNEAU_FOCUS} accessibilityRole="button" accessibilityLabel="Réessayer de charger les heures" onPress={() => void requete.refetch()} testID={`${testID}-reessayer`}>
                <Text style={styles.lien}>Réessayer</Text>
              </Pressable>
            </View>
          ) : requete.isPending ? (
            <Text style={styles.attente} testID={`${testID}-chargement`}>
              Chargement des heures…
            </Text>
          ) : cas !== null ? (
            <RienDeLibre cas={cas} restaurantId={restaurantId} jour={jour} couverts={couverts} onJour={choisirJour} telephone={dispo?.phone ?? null} testID={`${testID}-rien`} />
          ) : null
        }
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  colonne: { gap: 14 },
  titre: { fontSize: 18, fontWeight: '800', color: palette.ink },
  erreur: { fontSize: 14, color: palette.dangerLight },
  lien: { fontSize: 14, fontWeight: '700', textDecorationLine: 'underline', color: palette.ink, marginTop: 6 },
  attente: { fontSize: 14, color: palette.mutedCraie },
});
