/**
 * One offer in full: what it includes, its conditions and, for an offer valid at the table, the
 * hours at which it can be booked over the next 14 days (a party of two). Touching an hour opens
 * booking on it.
 */
import { MvlaModule } from '@mvla/ui/blocs/mentions/MvlaModule';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MvlaSelecteur } from '@mvla/ui/selecteur/MvlaSelecteur';
import { useMemo, useState } from 'react';
import { Image, Text, View } from 'react-native';
import { libelleAvantageOffre } from '@mvla/contracts/libellesOffres';
import type { PeriodeJours } from '@mvla/contracts/fermeturesJours';

import { useAvailability } from '@/api/hooks/reservations';
import { RangeeCreneaux, type CreneauDisponible } from '@/reservation';
import { photoDe } from './OffresBande';
import { canauxDe, conditionsDe, COUVERTS_RECHERCHE, creneauxDeLOffre, datesProposees, jourDeDepart, resteDit, type OffreLue } from './regles';
import { stylesOffres as styles } from './styles';

export interface OffreDetailProps {
  readonly offre: OffreLue;
  readonly restaurantId: string;
  readonly restaurantNom: string;
  readonly jourInitial?: string | null;
  /**
   * The reserve button passes the day alone, a touched hour passes the day with the slot's start,
   * and without a house id the offer goes alone, with no choix.
   */
  readonly onContinuer?: (offre: OffreLue, choix?: { jour: string; creneau?: string }) => void;
  readonly onCommander?: (offre: OffreLue) => void;
  readonly fermetures?: readonly PeriodeJours[];
  readonly testID?: string;
}

/**
 * One shared array serves as the default. A literal [] in the parameter list would be a new
 * reference on each render and would make the jours memo recompute each time.
 */
const SANS_FERMETURE: readonly PeriodeJours[] = [];

/**
 * The availability read lives in its own component so that it starts only when the slots block is
 * mounted. An offer that cannot be booked at the table therefore asks for nothing. Changing jour
 * changes the hook's argument and so the day that is read.
 */
function Creneaux({ offre, restaurantId, jour, onChoisir, testID }: { offre: OffreLue; restaurantId: string; jour: string; onChoisir: (startsAt: string) => void; testID: string }) {
  const lecture = useAvailability(restaurantId, jour);
  // The answer is taken as unknown and checked with Array.isArray below, so missing data or
  // another shape counts as no slot instead of throwing.
  const slots = (lecture.data as { slots?: unknown } | undefined)?.slots;
  // The memo depends on slots itself and not on the fallback array, which is created inside;
  // otherwise the absence of data would look like a change on each render.
  const creneaux = useMemo(() => creneauxDeLOffre(offre, Array.isArray(slots) ? (slots as CreneauDisponible[]) : []), [offre, slots]);
  // A query that is not allowed to run is also pending, but its fetchStatus is idle. Without the
  // second test the searching text would stay on screen for it.
  if (lecture.isPending && lecture.fetchStatus !== 'idle') return <Text style={styles.gris} testID={`${testID}-recherche`}>Recherche des créneaux…</Text>;
  if (creneaux.length === 0) {
    return <Text style={styles.gris} testID={`${testID}-aucun`}>Aucun créneau avec cette offre ce jour-là — essayez une autre date.</Text>;
  }
  // No hour is ever marked as chosen here: a touch hands the slot straight to onChoisir and
  // nothing is kept.
  return <RangeeCreneaux creneaux={creneaux} choisi={null} onChoisir={onChoisir} defilante nature="offre" couverts={COUVERTS_RECHERCHE} testID={`${testID}-creneaux`} />;
}

export function OffreDetail({ offre, restaurantId, restaurantNom, jourInitial, onContinuer, onCommander, fermetures = SANS_FERMETURE, testID = 'offre-detail' }: OffreDetailProps) {
  const canaux = canauxDe(offre);
  // A channel is open only when the offer is valid there and the caller gave its handler. Leaving
  // the handler undefined otherwise lets the rest of the component test one value: it removes the
  // button and, for the table, the slot search too.
  const aTable = canaux.table ? onContinuer : undefined;
  const aEmporter = canaux.emporter ? onCommander : undefined;
  // The time is read once, at mount. Reading it on each render would change a dependency of jours
  // each time and rebuild the date options.
  const [maintenant] = useState(() => Date.now());
  const jours = useMemo(() => datesProposees(offre, maintenant, fermetures), [offre, maintenant, fermetures]);
  // The initial day is picked from jours, so that list must be computed first. This runs for the
  // first render only: afterwards the selector alone moves the day, and a new jourInitial has no
  // effect.
  const [jour, setJour] = useState(() => jourDeDepart(jours, jourInitial));
  const reste = resteDit(offre.endsAt);
  const photo = photoDe(offre);
  // Availability is asked per house, so an empty id hides the slots block. The reserve button does
  // not depend on this and stays as long as aTable exists.
  const avecRecherche = restaurantId !== '' && aTable !== undefined;
  return (
    <View style={styles.page} testID={testID}>
      <View>
        <Text style={styles.surtitre}>{`Une offre de ${restaurantNom}`}</Text>
        <Text style={styles.titre} accessibilityRole="header">{offre.label}</Text>
      </View>
      <View style={styles.rangee}>
        <View style={styles.pilule} testID={`${testID}-avantage`}>
          <Text style={styles.texteP}>{libelleAvantageOffre(offre)}</Text>
        </View>
        {reste === null ? null : <Text style={styles.reste} testID={`${testID}-reste`}>{reste}</Text>}
      </View>
      {photo === null ? null : <Image source={{ uri: photo.url }} style={styles.grandePhoto} role="img" accessibilityLabel={photo.nom} resizeMode="cover" />}
      <MvlaModule titre="Ce que l’offre comprend" testID={`${testID}-comprend`}>
        {offre.description ? (
          <Text style={styles.texte}>{offre.description}</Text>
        ) : (
          <Text style={styles.gris}>La maison n’a pas ajouté de précision. Le libellé dit l’essentiel.</Text>
        )}
      </MvlaModule>
      <MvlaModule titre="Conditions" testID={`${testID}-conditions`}>
        {conditionsDe(offre).map((phrase) => (
          <Text key={phrase} style={styles.texte}>{phrase}</Text>
        ))}
      </MvlaModule>
      {avecRecherche ? (
        <MvlaModule titre={aEmporter !== undefined ? 'À table : quand en profiter' : 'Quand en profiter'} testID={`${testID}-quand`}>
          <View style={{ gap: 12 }}>
            <MvlaSelecteur libelle="Date" valeur={jour} options={jours} onChange={setJour} testID={`${testID}-date`} />
            <Creneaux offre={offre} restaurantId={restaurantId} jour={jour} onChoisir={(creneau) => aTable(offre, { jour, creneau })} testID={testID} />
            <Text style={styles.petit}>
              {offre.type === 'promo_carte'
                ? 'Touchez une heure : la réservation s’ouvre dessus. La promotion s’appliquera d’office aux plats visés.'
                : 'Touchez une heure : la réservation s’ouvre dessus, l’offre retenue.'}
            </Text>
          </View>
        </MvlaModule>
      ) : null}
      <View style={styles.gestes}>
        {aTable === undefined ? null : (
          <MvlaButton variant="primary" onPress={() => (restaurantId !== '' ? aTable(offre, { jour }) : aTable(offre))} testID={`${testID}-reserver`}>
            Réserver avec cette offre
          </MvlaButton>
        )}
        {aEmporter === undefined ? null : (
          <MvlaButton variant={aTable === undefined ? 'primary' : 'secondary'} onPress={() => aEmporter(offre)} testID={`${testID}-commander`}>
            Commander avec cette offre
          </MvlaButton>
        )}
      </View>
    </View>
  );
}
