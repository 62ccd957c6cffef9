/** Composing a dish before it goes to the basket: one of its formats, any of its options. */
import { MvlaSurtitre } from '@mvla/ui/blocs/MvlaSurtitre';
import { MvlaChipFiltre } from '@mvla/ui/blocs/puces/MvlaChipFiltre';
import { prixFr } from '@mvla/ui/format/montants';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MvlaText } from '@mvla/ui/kit/MvlaText';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ChoixPanier, PlatLu } from '../panier';

const styles = StyleSheet.create({
  bloc: { gap: 10, padding: 12, borderRadius: 14, backgroundColor: '#FFFDF8' },
  rangee: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  actions: { flexDirection: 'row', gap: 8 },
});

/**
 * The separator belongs to the returned text, so a format without a price shows its label alone
 * with no dangling dot. Zero is not among the empty cases: a price of 0 is still formatted and
 * shown.
 */
const prixTexte = (prix: string | number | null | undefined) => (prix === null || prix === undefined || prix === '' ? '' : ` · ${prixFr(prix)}`);

/**
 * Format and options stay in local state until the add button hands them up as one choice, where
 * variantId and optionIds are left out rather than sent empty. Both states take their initial
 * value at mount only, so composing another dish needs a fresh instance, for example through a
 * key.
 */
export function Composeur({ plat, onAjouter, onAnnuler }: { readonly plat: PlatLu; readonly onAjouter: (choix: ChoixPanier) => void; readonly onAnnuler: () => void }) {
  const formats = plat.variants ?? [];
  // The first format is chosen from the start and a press can only replace it, so a dish with
  // formats always sends one. Null happens only when the list is empty.
  const [format, setFormat] = useState<string | null>(formats[0]?.id ?? null);
  // Ids from every option group share this one flat list, in the order they were pressed, so an id
  // has to be unique across the groups of the dish.
  const [options, setOptions] = useState<readonly string[]>([]);
  // The updater form makes quick presses build on one another. From ['a', 'b'], pressing 'a' gives
  // ['b'], and pressing it again gives ['b', 'a'].
  const basculer = (id: string) => setOptions((o) => (o.includes(id) ? o.filter((x) => x !== id) : [...o, id]));
  return (
    <View style={styles.bloc} testID="commander-composeur">
      <MvlaText variant="heading">{plat.name}</MvlaText>
      {formats.length > 0 ? (
        <>
          <MvlaSurtitre>Format</MvlaSurtitre>
          <View style={styles.rangee} role="radiogroup" accessibilityLabel={`Format de ${plat.name}`}>
            {formats.map((f) => (
              <MvlaChipFiltre key={f.id} role="radio" libelle={`${f.label}${prixTexte(f.price)}`} marque={format === f.id} onPress={() => setFormat(f.id)} testID={`commander-format-${f.id}`} />
            ))}
          </View>
        </>
      ) : null}
      {(plat.optionGroups ?? []).map((groupe, g) => (
        <View key={g} style={styles.rangee} accessibilityLabel={`Options de ${plat.name}`}>
          {groupe.options.map((o) => (
            <MvlaChipFiltre
              key={o.id}
              role="checkbox"
              libelle={`${o.name}${o.supplement ? ` · +${prixFr(o.supplement)}` : ''}`}
              marque={options.includes(o.id)}
              onPress={() => basculer(o.id)}
              testID={`commander-option-${o.id}`}
            />
          ))}
        </View>
      ))}
      <View style={styles.actions}>
        <MvlaButton
          accessibilityLabel={`Ajouter ${plat.name} au panier`}
          testID="commander-composeur-ajouter"
          onPress={() => onAjouter({ dishId: plat.id, ...(format !== null ? { variantId: format } : {}), ...(options.length > 0 ? { optionIds: options } : {}) })}
        >
          Ajouter au panier
        </MvlaButton>
        <MvlaButton variant="ghost" accessibilityLabel="Revenir à la carte" testID="commander-composeur-annuler" onPress={onAnnuler}>
          Revenir à la carte
        </MvlaButton>
      </View>
    </View>
  );
}
