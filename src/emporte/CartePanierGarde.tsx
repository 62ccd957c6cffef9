/** A basket kept on the device, as a card of the diner's orders: its total, its lines, and the way back to it. */
import { MvlaModule } from '@mvla/ui/blocs/mentions/MvlaModule';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MvlaText } from '@mvla/ui/kit/MvlaText';
import { StyleSheet, View } from 'react-native';

import { euros, nombreDArticles, totalPanier } from './panier';
import type { PanierGarde } from './paniersStore';

const styles = StyleSheet.create({
  corps: { gap: 6 },
  gras: { fontWeight: '700' },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});

/**
 * What the card showed when the diner asked to forget the basket. The count and the written total
 * travel with the request, so a confirmation can repeat them without reading the basket again;
 * restaurantId says which basket to clear.
 */
export interface OubliDemande {
  readonly restaurantId: string;
  readonly nom: string;
  readonly articles: number;
  readonly total: string;
}

/**
 * Writes the sum of the known prices and adds a suffix when the total is uncertain. Two tarts at
 * 6.5 with one unpriced bread give "13,00 € + sur place", so the amount never passes for the full
 * price.
 */
export function texteTotalPanier(panier: PanierGarde): string {
  const total = totalPanier(panier.lignes);
  return `${euros(total.montant)}${total.incertain ? ' + sur place' : ''}`;
}

export function CartePanierGarde({
  panier,
  onVoir,
  onFiche,
  onOublier,
}: {
  readonly panier: PanierGarde;
  readonly onVoir: () => void;
  readonly onFiche: (slug: string) => void;
  /**
   * The card removes nothing itself: it passes the request up and leaves confirming and clearing
   * to its parent.
   */
  readonly onOublier: (demande: OubliDemande) => void;
}) {
  // Prefix of the test ids inside the card; the restaurant id keeps cards of different houses
  // apart.
  const id = `mes-commandes-panier-${panier.restaurantId}`;
  // Counts units, not lines: two tarts and one coffee make 3, which also decides the plural.
  const n = nombreDArticles(panier.lignes);
  const total = texteTotalPanier(panier);
  return (
    <MvlaModule titre={panier.nom} apres={total} testID={id}>
      <View style={styles.corps}>
        <MvlaText style={styles.gras}>{`${n} article${n > 1 ? 's' : ''}`}</MvlaText>
        <MvlaText numberOfLines={2} testID={`${id}-lignes`}>
          {panier.lignes.map((l) => (l.quantite > 1 ? `${l.quantite} × ${l.libelle}` : l.libelle)).join(' · ')}
        </MvlaText>
        <View style={styles.actions}>
          <MvlaButton accessibilityLabel={`Voir le panier chez ${panier.nom}`} testID={`${id}-voir`} onPress={onVoir}>
            Voir le panier
          </MvlaButton>
          {panier.slug ? (
            <MvlaButton variant="secondary" accessibilityLabel={`Afficher l’établissement ${panier.nom}`} testID={`${id}-fiche`} onPress={() => onFiche(panier.slug ?? '')}>
              Afficher l’établissement
            </MvlaButton>
          ) : null}
          <MvlaButton
            variant="ghost"
            accessibilityLabel={`Oublier le panier chez ${panier.nom}`}
            testID={`${id}-oublier`}
            onPress={() => onOublier({ restaurantId: panier.restaurantId, nom: panier.nom, articles: n, total })}
          >
            Oublier
          </MvlaButton>
        </View>
      </View>
    </MvlaModule>
  );
}
