/** The basket in the sheet: its lines with stepper, remark and removal, the free lines and the totals. */
import { MvlaSurtitre } from '@mvla/ui/blocs/MvlaSurtitre';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MvlaInput } from '@mvla/ui/kit/MvlaInput';
import { MvlaText } from '@mvla/ui/kit/MvlaText';
import { palette } from '@mvla/ui/tokens/palette';
import { StyleSheet, View } from 'react-native';

import { REMARQUE_MAX, euros, type LigneOfferte, type LignePanier, type Panier } from '../panier';
import type { RemiseDeLigne } from '../promotions';
import { LigneGlissable } from './LigneGlissable';

/**
 * The true minus sign, not a hyphen. It labels the stepper button and precedes each discount in
 * the totals.
 */
const MOINS = '\u2212';

const styles = StyleSheet.create({
  bloc: { gap: 10 },
  tete: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  ligne: { gap: 6, padding: 10, borderRadius: 12, backgroundColor: '#FFFDF8', borderWidth: 1, borderColor: palette.trait },
  haut: { flexDirection: 'row', gap: 10, alignItems: 'flex-start' },
  nom: { flex: 1, gap: 2 },
  gras: { fontWeight: '700' },
  barre: { textDecorationLine: 'line-through', color: palette.mutedCraie },
  prix: { alignItems: 'flex-end' },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  quantite: { minWidth: 24, textAlign: 'center', fontWeight: '700' },
  totaux: { gap: 4, borderTopWidth: 1, borderTopColor: palette.trait, paddingTop: 8 },
  rangee: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  discret: { color: palette.mutedCraie },
});

/**
 * Amounts arrive already written as text: this block lays out the totals and does no sums on them.
 * A discount left null gets no row, while the subtotal is always drawn.
 */
export interface TotauxAffiches {
  readonly sousTotal: string;
  /** The menu promotions' sum, written; null when they lower nothing. */
  readonly promotions?: string | null;
  /**
   * The amount comes without a sign, since the row puts the minus in front of it.
   */
  readonly remiseOffre: { readonly libelle: string; readonly montant: string } | null;
  readonly fidelite: string | null;
}

/**
 * Draws the basket entirely from its props and keeps no state: every press or keystroke goes to a
 * callback, and the change appears once the parent passes a new basket. From top to bottom it
 * shows the count, the paid lines, the free lines with their notice, then the totals. Swipe mode
 * wraps each paid line and drops its remove button, leaving stepper and remark as they are.
 */
export function BlocPanier({
  panier,
  compte,
  offertes,
  avisOffert,
  totaux,
  onPlus,
  onMoins,
  onRetirer,
  onNoter,
  glisse = false,
  ouverte = null,
  onOuverte,
  remises,
}: {
  /** The lines a menu promotion lowers, by line key. */
  readonly remises?: ReadonlyMap<string, RemiseDeLigne>;
  /** Rows swipe to reveal their remove panel instead of showing a remove button. */
  readonly glisse?: boolean;
  /**
   * Key of the line whose remove panel is open, or null. A single key held by the parent means at
   * most one panel is open at a time.
   */
  readonly ouverte?: string | null;
  /**
   * Receives a line's key when its panel opens and null when the open one closes. It is optional,
   * hence the guarded calls below.
   */
  readonly onOuverte?: (cle: string | null) => void;
  readonly panier: Panier;
  /**
   * The written count, shown once the basket has a line; an empty basket reads "vide" instead.
   */
  readonly compte: string;
  /**
   * Free lines have no stepper, remark or removal, and their price is written as zero. A quantity
   * of 2 reads "2 × " before the name and "2 offerts" in the caption; a quantity of 1 shows no
   * number before the name.
   */
  readonly offertes: readonly LigneOfferte[];
  /**
   * A notice under the free lines; null draws nothing.
   */
  readonly avisOffert: string | null;
  readonly totaux: TotauxAffiches;
  readonly onPlus: (ligne: LignePanier) => void;
  /**
   * Also called at quantity 1, where the button is announced as a removal. The handler must
   * therefore drop the line at that point and not leave it at zero.
   */
  readonly onMoins: (ligne: LignePanier) => void;
  readonly onRetirer: (ligne: LignePanier) => void;
  /**
   * Called on each change of the text with the full new remark, which must come back through the
   * basket or the field will not keep it. The input stops at REMARQUE_MAX characters.
   */
  readonly onNoter: (ligne: LignePanier, texte: string) => void;
}) {
  return (
    <View style={styles.bloc} testID="commander-panier">
      <View style={styles.tete}>
        <MvlaSurtitre>Votre panier</MvlaSurtitre>
        <MvlaText variant="caption" testID="commander-panier-compte">
          {panier.length === 0 ? 'vide' : compte}
        </MvlaText>
      </View>
      {panier.length === 0 ? <MvlaText variant="caption">Touchez un plat de la carte pour l’ajouter.</MvlaText> : null}
      {panier.map((ligne, i) => {
        // Full price of the line in whole cents, null when the unit price is unknown. The unit
        // price is rounded before multiplying because 1.1 * 100 is slightly above 110 in floating
        // point, and the quantity would multiply that error. For 6.5 and a quantity of 2: 650 × 2
        // = 1300, written after dividing by 100.
        const plein = ligne.prixUnitaire === null ? null : Math.round(ligne.prixUnitaire * 100) * ligne.quantite;
        // The discount applies to the whole line, not to one unit: it is taken off after
        // multiplying. With 1300 cents and a discount of 200, the row strikes out 13 euros and
        // shows 11. A line without a known price keeps "prix sur place" even if it has a discount,
        // though the promotion's label still appears below.
        const remise = remises?.get(ligne.cle);
        // Built once and used in both modes. The React key is the line's own key, so the remark
        // field stays with its line when an earlier one is removed; test ids use the position
        // instead and shift in that case.
        const rangee = (
        <View key={ligne.cle} style={styles.ligne} testID={`commander-ligne-${i}`}>
          <View style={styles.haut}>
            <View style={styles.nom}>
              <MvlaText style={styles.gras}>{ligne.libelle}</MvlaText>
              {ligne.detail ? <MvlaText variant="caption">{ligne.detail}</MvlaText> : null}
            </View>
            {remise !== undefined && plein !== null ? (
              <View style={styles.prix}>
                <MvlaText style={styles.barre} testID={`commander-ligne-${i}-prix-plein`}>
                  {euros(plein / 100)}
                </MvlaText>
                <MvlaText style={styles.gras} testID={`commander-ligne-${i}-prix`}>
                  {euros((plein - remise.cents) / 100)}
                </MvlaText>
              </View>
            ) : (
              <MvlaText testID={`commander-ligne-${i}-prix`}>{plein === null ? 'prix sur place' : euros(plein / 100)}</MvlaText>
            )}
          </View>
          {remise !== undefined && remise.libelle !== '' ? (
            <MvlaText variant="caption" testID={`commander-ligne-${i}-promo`}>
              {remise.libelle}
            </MvlaText>
          ) : null}
          <View style={styles.actions}>
            <MvlaButton
              variant="secondary"
              accessibilityLabel={ligne.quantite === 1 ? `Retirer ${ligne.libelle}` : `Un ${ligne.libelle} de moins`}
              testID={`commander-ligne-${i}-moins`}
              onPress={() => onMoins(ligne)}
            >
              {MOINS}
            </MvlaButton>
            <MvlaText style={styles.quantite} testID={`commander-ligne-${i}-quantite`}>
              {String(ligne.quantite)}
            </MvlaText>
            <MvlaButton variant="secondary" accessibilityLabel={`Un ${ligne.libelle} de plus`} testID={`commander-ligne-${i}-plus`} onPress={() => onPlus(ligne)}>
              +
            </MvlaButton>
            {glisse ? null : (
              <MvlaButton variant="danger" accessibilityLabel={`Retirer ${ligne.libelle} du panier`} testID={`commander-ligne-${i}-retirer`} onPress={() => onRetirer(ligne)}>
                Retirer
              </MvlaButton>
            )}
          </View>
          <MvlaInput
            value={ligne.remarque ?? ''}
            onChangeText={(texte) => onNoter(ligne, texte)}
            placeholder="Une précision ?"
            accessibilityLabel={`Une précision pour ${ligne.libelle}`}
            maxLength={REMARQUE_MAX}
            testID={`commander-ligne-${i}-remarque`}
          />
        </View>
        );
        // Returned bare, the row is itself the list item, which is why it carries a key of its
        // own. Wrapped below, the key that counts is the one on the swipeable element.
        if (!glisse) return rangee;
        return (
          <LigneGlissable
            key={ligne.cle}
            ouverte={ouverte === ligne.cle}
            onOuverte={() => onOuverte?.(ligne.cle)}
            onFermee={() => {
              // Just the line still recorded as open may clear the record. If opening B has
              // already replaced A, a late close from A would otherwise erase B's key and shut the
              // panel the diner has just opened.
              if (ouverte === ligne.cle) onOuverte?.(null);
            }}
            onRetirer={() => onRetirer(ligne)}
            libelleAction={`Retirer ${ligne.libelle} du panier`}
            testID={`commander-ligne-${i}`}
          >
            {rangee}
          </LigneGlissable>
        );
      })}
      {offertes.map((o) => (
        <View key={o.cle} style={styles.ligne} testID={`commander-offert-${o.cle}`}>
          <View style={styles.haut}>
            <View style={styles.nom}>
              <MvlaText style={styles.gras}>{`${o.quantite > 1 ? `${o.quantite} × ` : ''}${o.nom}${o.format ? ` · ${o.format}` : ''}`}</MvlaText>
              <MvlaText variant="caption">{`1 acheté = 1 offert : ${o.quantite > 1 ? `${o.quantite} offerts` : 'offert'} par la maison, rien à ajouter.`}</MvlaText>
            </View>
            <MvlaText>{euros(0)}</MvlaText>
          </View>
        </View>
      ))}
      {avisOffert !== null ? <MvlaText variant="caption">{avisOffert}</MvlaText> : null}
      <View style={styles.totaux}>
        <View style={styles.rangee} testID="commander-sous-total">
          <MvlaText>Sous-total</MvlaText>
          <MvlaText>{totaux.sousTotal}</MvlaText>
        </View>
        {totaux.promotions !== undefined && totaux.promotions !== null ? (
          <View style={styles.rangee} testID="commander-remise-promos">
            <MvlaText>Promotions sur la carte</MvlaText>
            <MvlaText>{`${MOINS} ${totaux.promotions}`}</MvlaText>
          </View>
        ) : null}
        {totaux.remiseOffre !== null ? (
          <View style={styles.rangee} testID="commander-remise-offre">
            <MvlaText>{totaux.remiseOffre.libelle}</MvlaText>
            <MvlaText>{`${MOINS} ${totaux.remiseOffre.montant}`}</MvlaText>
          </View>
        ) : null}
        {totaux.fidelite !== null ? (
          <View style={styles.rangee} testID="commander-remise-fidelite">
            <MvlaText>Récompense fidélité</MvlaText>
            <MvlaText>{`${MOINS} ${totaux.fidelite}`}</MvlaText>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The same object under a name fit for importing, not a copy: changing an entry above also changes
 * it for whatever imports these styles.
 */
export const stylesPanier = styles;
