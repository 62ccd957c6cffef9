/** Plays one voice message: a round play or pause button, a bar filled to the time, the clock. */
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { BRUME, ENCRE, MARQUE } from '../kit';
import { lecteurNavigateur, type EtatLecture, type Lecteur } from './plateforme';
import { horlogeVocale, remplissageVocal, reprendreAuDebut } from './regles';

export function LecteurVocal({ url, testID = 'tbl-vocal', creerLecteur = lecteurNavigateur }: { readonly url: string; readonly testID?: string; readonly creerLecteur?: (url: string) => Lecteur }) {
  const lecteur = useMemo(() => creerLecteur(url), [creerLecteur, url]);
  const [etat, setEtat] = useState<EtatLecture>({ duree: 0, courant: 0, joue: false });
  useEffect(() => lecteur.suivre(setEtat), [lecteur]);
  const basculer = () => {
    if (etat.joue) return lecteur.pause();
    if (reprendreAuDebut(etat.courant, etat.duree)) lecteur.allerA(0);
    lecteur.jouer();
  };
  return (
    <View style={styles.rangee} testID={testID}>
      <Pressable
        role="button"
        accessibilityLabel={etat.joue ? 'Mettre en pause' : 'Écouter le message vocal'}
        onPress={basculer}
        style={styles.bouton}
        testID={`${testID}-lire`}
      >
        <MvlaIcone nom={etat.joue ? 'muet' : 'lecture'} taille={16} couleur="#FFFFFF" />
      </Pressable>
      <View style={styles.corps}>
        <View style={styles.barre}>
          <View style={[styles.rempli, { width: `${remplissageVocal(etat.courant, etat.duree) * 100}%` }]} />
        </View>
        <Text style={styles.horloge}>{horlogeVocale(etat.courant, etat.duree)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  rangee: { flexDirection: 'row', alignItems: 'center', gap: 10, minWidth: 200 },
  bouton: { width: 34, height: 34, borderRadius: 17, backgroundColor: ENCRE, alignItems: 'center', justifyContent: 'center' },
  corps: { flex: 1, gap: 4 },
  barre: { height: 4, borderRadius: 2, backgroundColor: 'rgba(20,22,24,.12)', overflow: 'hidden' },
  rempli: { height: 4, backgroundColor: MARQUE },
  horloge: { fontSize: 12, color: BRUME },
});
