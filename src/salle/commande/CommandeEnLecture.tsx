/** A table order read without gestures (a past visit, a customer's visit), under its header. */
import { MAQUETTE } from '@mvla/ui/pageKit/maquette';
import { SurtitreTuile } from '@mvla/ui/pageKit/textes';
import { StyleSheet, Text, View } from 'react-native';
import { MvlaListeCommande, type VueListeCommande } from './ListeCommande';

type VueEntete = VueListeCommande & { readonly enAttente: number };

/** The title as an overline, then how many lines wait, or "Validée" once none does. */
export function EnteteCommande({ titre, vue, testID }: { readonly titre: string; readonly vue: VueEntete; readonly testID?: string }) {
  const etat = vue.enAttente > 0 ? `${vue.enAttente} en attente de validation` : vue.items.length > 0 ? 'Validée' : null;
  return (
    <View style={styles.entete} testID={testID}>
      <SurtitreTuile>{titre}</SurtitreTuile>
      {etat !== null ? <Text style={vue.enAttente > 0 ? styles.attente : styles.validee}>{etat}</Text> : null}
    </View>
  );
}

export function CommandeEnLecture({ vue, titre = 'Commande', testID = 'commande' }: { readonly vue: VueEntete; readonly titre?: string; readonly testID?: string }) {
  return <MvlaListeCommande vue={vue} presentation="addition" pointDeVue="maison" entete={<EnteteCommande titre={titre} vue={vue} testID={`${testID}-entete`} />} testID={testID} />;
}

const styles = StyleSheet.create({
  entete: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', gap: 8 },
  attente: { fontSize: 13, fontWeight: '700', color: MAQUETTE.accent },
  validee: { fontSize: 13, color: MAQUETTE.ink },
});
