/** What a step of the tour says when the server's lists it shows could not be read, with the way to read them again. */
import { StyleSheet, View } from 'react-native';

import { type ListeReference } from './listesReference';
import { BoutonSecondaireTour, CorpsTour } from './TexteTour';

export type ListeNommee = { readonly nom: string; readonly liste: ListeReference };

function enumeration(noms: readonly string[]): string {
  if (noms.length <= 1) return noms.join('');
  return `${noms.slice(0, -1).join(', ')} et ${noms[noms.length - 1]}`;
}

const manquante = (l: ListeNommee) => l.liste.lecture === 'echec' || l.liste.lecture === 'hors-ligne';

/** The French line for the unread lists and the retry's label, or null when every list is read (or still loading). */
export function texteEchecListes(listes: readonly ListeNommee[]): { texte: string; libelle: string } | null {
  const manquantes = listes.filter(manquante);
  if (manquantes.length === 0) return null;
  const noms = enumeration(manquantes.map((l) => l.nom));
  const libelle = `Réessayer de charger ${noms}`;
  if (manquantes.every((l) => l.liste.lecture === 'hors-ligne')) return { texte: `Hors connexion : ${noms} s’afficheront au retour du réseau.`, libelle };
  return { texte: `Impossible de charger ${noms} pour l’instant. Vérifiez votre connexion et réessayez.`, libelle };
}

export function EchecListes({ listes, testID }: { listes: readonly ListeNommee[]; testID: string }) {
  const echec = texteEchecListes(listes);
  if (echec === null) return null;
  return (
    <View testID={testID} role="status" aria-live="polite" style={styles.bloc}>
      <CorpsTour taille={14}>{echec.texte}</CorpsTour>
      <BoutonSecondaireTour
        testID={`${testID}-reessayer`}
        accessibilityLabel={echec.libelle}
        onPress={() => {
          for (const l of listes) if (manquante(l)) l.liste.relire();
        }}
      >
        Réessayer
      </BoutonSecondaireTour>
    </View>
  );
}

const styles = StyleSheet.create({
  bloc: { gap: 10, alignItems: 'flex-start' },
});
