/** The three steps of a seating request, as a list. */
import { StyleSheet, Text, View } from 'react-native';

import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { MAQUETTE } from '@mvla/ui/pageKit/maquette';
import type { ArriveeVue } from '@mvla/contracts/arrivees';

import { VERT_FAIT } from '../commun/Bloc';

/**
 * The state drives the mark, the spoken label and the test id together.
 */
export type EtatEtape = 'fait' | 'encours' | 'avenir';
export interface EtapeInstallation {
  readonly libelle: string;
  readonly etat: EtatEtape;
}

/**
 * Derives the steps from the status alone. "en_attente" gives fait, encours, avenir; "acceptee"
 * gives fait, fait, encours; any other status gives fait, avenir, avenir, so a refused or expired
 * request never shows a step under way.
 */
export function etapesAttente(v: Pick<ArriveeVue, 'statut'>): EtapeInstallation[] {
  return [
    { libelle: 'Demande envoyée', etat: 'fait' },
    { libelle: 'La maison confirme', etat: v.statut === 'acceptee' ? 'fait' : v.statut === 'en_attente' ? 'encours' : 'avenir' },
    { libelle: 'Vous commandez depuis la table', etat: v.statut === 'acceptee' ? 'encours' : 'avenir' },
  ];
}

/**
 * The state in words for the row's aria-label, since on screen it is carried only by the colour
 * and shape of the mark. The Record type forces a word for each new state.
 */
const DIT: Readonly<Record<EtatEtape, string>> = { fait: 'fait', encours: 'en cours', avenir: 'à venir' };

/**
 * The label serves as React key, so labels must differ within one list. Each row's test id holds
 * its index and state: the third step of an accepted request ends in "-2-encours", and the id
 * changes when the step moves on.
 */
export function EtapesInstallation({ etapes, testID = 'etapes' }: { readonly etapes: readonly EtapeInstallation[]; readonly testID?: string }) {
  return (
    <View role="list" style={styles.liste} testID={testID}>
      {etapes.map((e, i) => (
        <View key={e.libelle} role="listitem" aria-label={`${e.libelle} — ${DIT[e.etat]}`} style={styles.rang} testID={`${testID}-${i}-${e.etat}`}>
          <View style={[styles.marque, e.etat === 'fait' ? styles.fait : e.etat === 'encours' ? styles.encours : styles.avenir]}>
            {e.etat === 'fait' ? <MvlaIcone nom="check" taille={12} couleur="#FFFFFF" /> : e.etat === 'encours' ? <View style={styles.point} /> : null}
          </View>
          <Text style={[styles.libelle, e.etat === 'avenir' ? styles.pale : null]}>{e.libelle}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  liste: { gap: 8 },
  rang: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  marque: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  fait: { backgroundColor: VERT_FAIT },
  encours: { borderWidth: 2, borderColor: MAQUETTE.brand },
  avenir: { borderWidth: 2, borderColor: MAQUETTE.trait },
  point: { width: 8, height: 8, borderRadius: 4, backgroundColor: MAQUETTE.brand },
  libelle: { fontSize: 14, color: MAQUETTE.ink },
  pale: { color: MAQUETTE.brume },
});
