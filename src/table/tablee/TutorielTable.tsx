/** The three-step tutorial of the group choice, which can be dismissed for good. */
import { MvlaMarqueAnimee } from '@mvla/ui/marque/MvlaMarqueAnimee';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ecrireJetonLocal, lireJetonLocal } from '@/commun/acces/stockage';
import { CLE_TUTORIEL_VU } from './rejoindre';
import { BRUME, CRAIE, Colonne, ENCRE, Etiquette, MARQUE, Principal, PuceBouton, SousTitre, Titre } from './kit';

/**
 * The length of this list drives the step counter, the dots and the point at which the main button
 * closes the tutorial, so a step can be added here alone. It must keep at least one entry, since
 * the first one serves as the fallback.
 */
export const ETAPES_TUTORIEL: readonly { readonly titre: string; readonly corps: string }[] = [
  {
    titre: 'On ne choisit pas. Le groupe converge.',
    corps: "Décider à plusieurs bloque toujours sur la même chose : qui porte la décision. Ici, personne. On rassemble des restaurants possibles, et c'est l'accord qui tranche.",
  },
  {
    titre: 'Chacun vote de son côté.',
    corps: "Les votes restent secrets jusqu'à la fin. C'est ce qui empêche le groupe de suivre le premier qui a parlé — et c'est pour ça qu'on ne montre les résultats qu'une fois tout le monde passé.",
  },
  {
    titre: "Le meilleur accord l'emporte.",
    corps: "Vous réservez pour tout le monde en un geste, et chacun retrouve la sortie dans son espace — libre de dire s'il vient. La maison, elle, sait combien de couverts dresser.",
  },
];

/**
 * Only the exact text "1", as written by `finir`, counts as seen. A missing or different value
 * shows the tutorial.
 */
export const tutorielTableDejaVu = () => lireJetonLocal(CLE_TUTORIEL_VU) === '1';

/**
 * `onFermer` is expected to take the component off the screen: nothing in here hides it.
 * `dernierBouton` only changes the label of the last step's button, not what it does.
 */
export function TutorielTable({ onFermer, dernierBouton = 'Ouvrir une Table', testID = 'tbl-tutoriel' }: { readonly onFermer: () => void; readonly dernierBouton?: string; readonly testID?: string }) {
  const [etape, setEtape] = useState(0);
  // Held in memory until the tutorial closes, so the box can be ticked and unticked freely without
  // touching storage.
  const [plusJamais, setPlusJamais] = useState(false);
  // Both ways out, skipping and finishing the last step, go through here, so the tick is honoured
  // in either case. It is written before the parent is told to close. Unticked, nothing is stored
  // and the tutorial can come back.
  const finir = () => {
    if (plusJamais) ecrireJetonLocal(CLE_TUTORIEL_VU, '1');
    onFermer();
  };
  // With three steps this is true at index 2, where the counter reads "3 / 3".
  const dernier = etape === ETAPES_TUTORIEL.length - 1;
  // The main button stops advancing at the last step, so the index stays within the list. The
  // fallback gives the lookup a defined type.
  const courante = ETAPES_TUTORIEL[etape] ?? ETAPES_TUTORIEL[0]!;
  // The skip button goes away on the last step because the main button then calls the same
  // function. The dots are hidden from assistive technology, as the counter already gives the
  // position in words.
  return (
    <View testID={testID} style={styles.fond}>
      <Colonne style={styles.colonne}>
        <View style={styles.centre}>
          <MvlaMarqueAnimee hauteur={44} robe="clair" />
        </View>
        <Etiquette style={styles.texteCentre} testID={`${testID}-etape`}>{`${etape + 1} / ${ETAPES_TUTORIEL.length}`}</Etiquette>
        <Titre style={styles.texteCentre}>{courante.titre}</Titre>
        <SousTitre style={styles.texteCentre}>{courante.corps}</SousTitre>
        <View style={styles.points} aria-hidden>
          {ETAPES_TUTORIEL.map((_, i) => (
            <View key={i} style={[styles.point, i === etape && styles.pointCourant]} />
          ))}
        </View>
        <Principal libelle={dernier ? dernierBouton : 'Suivant'} onPress={dernier ? finir : () => setEtape((e) => e + 1)} testID={`${testID}-suivant`} />
        {!dernier ? (
          <View style={styles.centre}>
            <PuceBouton libelle="Passer" onPress={finir} testID={`${testID}-passer`} />
          </View>
        ) : null}
        <Pressable
          testID={`${testID}-plus-jamais`}
          role="checkbox"
          aria-checked={plusJamais}
          accessibilityLabel="Ne plus montrer"
          onPress={() => setPlusJamais((v) => !v)}
          style={styles.case}
        >
          <View style={[styles.boite, plusJamais && styles.boiteCochee]}>{plusJamais ? <Text style={styles.coche}>✓</Text> : null}</View>
          <Text style={styles.caseTexte}>Ne plus montrer</Text>
        </Pressable>
      </Colonne>
    </View>
  );
}

/**
 * The minimum height of 44 gives the checkbox row a larger press area than its 22-point box.
 */
const styles = StyleSheet.create({
  fond: { flex: 1, backgroundColor: CRAIE, padding: 24, justifyContent: 'center' },
  colonne: { gap: 16 },
  centre: { alignItems: 'center' },
  texteCentre: { textAlign: 'center' },
  points: { flexDirection: 'row', justifyContent: 'center', gap: 6 },
  point: { width: 7, height: 7, borderRadius: 4, backgroundColor: 'rgba(20,22,24,.2)' },
  pointCourant: { width: 20, backgroundColor: MARQUE },
  case: { flexDirection: 'row', alignItems: 'center', gap: 8, alignSelf: 'center', minHeight: 44 },
  boite: { width: 22, height: 22, borderRadius: 6, borderWidth: 1.5, borderColor: ENCRE, alignItems: 'center', justifyContent: 'center' },
  boiteCochee: { backgroundColor: ENCRE },
  coche: { color: CRAIE, fontSize: 14, fontWeight: '700' },
  caseTexte: { fontSize: 14, color: BRUME },
});
