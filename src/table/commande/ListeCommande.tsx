/** The list of a table order seen by a diner: grouped lines with author, state and price, then the total. */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { CommandeVue } from '@mvla/contracts/commandes';
import { textes } from '../commun/Bloc';
import { grouperCommande, prixCommande, prixLigneCommande, sousTitreLigne, type GroupeCommande } from './lignes';

/**
 * The zone is fixed so that the day does not depend on the device: a dish withdrawn at 22:30 UTC
 * in summer is already shown under the next day, since Paris is then two hours ahead.
 */
const JOUR_MOIS = new Intl.DateTimeFormat('fr-FR', { timeZone: 'Europe/Paris', day: 'numeric', month: 'long' });

/**
 * Draws what it is given and keeps no state. Lines are grouped first, then each group becomes one
 * row whose name, detail, price and state come from the group's ligne, with the group's quantity
 * in front.
 */
export function MvlaListeCommande({
  vue,
  libelleTotal,
  actionLigne,
  vide,
  pied,
  testID = 'commande',
}: {
  readonly vue: CommandeVue;
  readonly libelleTotal: string;
  /**
   * Called once per group; a null result leaves the row without an action.
   */
  readonly actionLigne?: (groupe: GroupeCommande) => ReactNode;
  /**
   * Takes the place of the rows when there is no group; the total is then left out too.
   */
  readonly vide: ReactNode;
  /**
   * Drawn last in both cases, under the total or under the empty text.
   */
  readonly pied?: ReactNode;
  readonly testID?: string;
}) {
  // The first id of a group serves as the row's key and test id, so it has to stay stable from one
  // read to the next for React to keep the row.
  const groupes = grouperCommande(vue.items);
  return (
    <View style={styles.liste} testID={testID}>
      {groupes.length === 0 ? (
        <Text style={textes.secondaire} testID={`${testID}-vide`}>
          {vide}
        </Text>
      ) : (
        groupes.map((g) => {
          // Null when there is no price to show; the row then keeps only its state and its action
          // on the right.
          const prix = prixLigneCommande(g.ligne.prixFige, g.quantite, g.remisePromo);
          // Tested below with a loose comparison, so a missing field counts like null and no
          // withdrawal note appears.
          const retire = g.ligne.platRetireLe;
          return (
            <View key={g.ids[0]} style={styles.ligne} testID={`${testID}-ligne-${g.ids[0] ?? ''}`}>
              <Text style={[textes.fort, styles.quantite]}>{`${g.quantite}×`}</Text>
              <View style={styles.milieu}>
                <Text style={textes.fort}>{g.ligne.libelle}</Text>
                {retire != null ? <Text style={textes.secondaire}>{`Retiré de la carte depuis le ${JOUR_MOIS.format(new Date(retire))}`}</Text> : null}
                {g.ligne.detail != null && g.ligne.detail !== '' ? <Text style={textes.secondaire}>{g.ligne.detail}</Text> : null}
                <Text style={textes.secondaire}>{sousTitreLigne(g.ligne, g.quantite)}</Text>
              </View>
              <View style={styles.droite}>
                {prix !== null ? <Text style={textes.fort}>{prix}</Text> : null}
                <Text style={[textes.secondaire, g.ligne.valideeLe !== null ? styles.valide : null]}>{g.ligne.valideeLe !== null ? 'Validé' : 'En attente'}</Text>
                {actionLigne?.(g)}
              </View>
            </View>
          );
        })
      )}
      {groupes.length > 0 ? (
        <View style={styles.total} testID={`${testID}-total`}>
          <Text style={[textes.secondaire, styles.milieu]}>{vue.totalPartiel ? 'Total minimum — des lignes sans prix' : libelleTotal}</Text>
          <Text style={textes.fort}>{prixCommande(vue.total) ?? '—'}</Text>
        </View>
      ) : null}
      {pied}
    </View>
  );
}

const styles = StyleSheet.create({
  liste: { gap: 10 },
  ligne: { flexDirection: 'row', gap: 10, alignItems: 'flex-start' },
  quantite: { minWidth: 28 },
  milieu: { flex: 1, minWidth: 0, gap: 2 },
  droite: { alignItems: 'flex-end', gap: 4 },
  valide: { color: '#1F6B3E' },
  total: { flexDirection: 'row', gap: 10, borderTopWidth: 1, borderTopColor: '#E5DED3', paddingTop: 8 },
});
