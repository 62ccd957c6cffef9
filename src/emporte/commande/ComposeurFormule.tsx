/** Composing a set menu before it goes to the basket: its rate, then the items of each step. */
import { MvlaChipFiltre } from '@mvla/ui/blocs/puces/MvlaChipFiltre';
import { prixFr } from '@mvla/ui/format/montants';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MvlaText } from '@mvla/ui/kit/MvlaText';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { FormuleView } from '@mvla/contracts/menu';
import { tarifsDeFormule } from '@mvla/contracts/tarifsFormule';

import type { ChoixPanier } from '../panier';
import { basculerItem, cransDuChoix, etapeManquante } from './formules';

const styles = StyleSheet.create({
  bloc: { gap: 10, padding: 12, borderRadius: 14, backgroundColor: '#FFFDF8' },
  rangee: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  actions: { flexDirection: 'row', gap: 8, flexWrap: 'wrap' },
  etape: { fontWeight: '700' },
});

/**
 * Equal bounds are tested first, so 1 and 1 read "1 au choix", and 0 and 0 would read "0 au choix"
 * rather than "jusqu’à 0". Otherwise 0 and 2 give "jusqu’à 2", and 1 and 3 give "1 à 3".
 */
const bornes = (min: number, max: number) => (min === max ? `${min} au choix` : min === 0 ? `jusqu’à ${max}` : `${min} à ${max}`);

/**
 * The picked items are the only record of progress: each render derives the missing step from
 * them, and that one value drives the caption, the button's label and its disabled state, so the
 * three cannot disagree. Pressing add sends the rate's position and the picks as converted by
 * cransDuChoix.
 */
export function ComposeurFormule({ formule, onAjouter, onAnnuler }: { readonly formule: FormuleView; readonly onAjouter: (choix: ChoixPanier) => void; readonly onAnnuler: () => void }) {
  // The choice carries a position in this list, not a label or a price, so its meaning depends on
  // the order tarifsDeFormule returns. The labels serve as React keys and must differ from one
  // another.
  const tarifs = tarifsDeFormule(formule);
  // Position 0 is also what gets sent when there is a single rate, since the radio row is then not
  // drawn and nothing can change it.
  const [tarif, setTarif] = useState(0);
  // Item ids picked, keyed by slot id. A slot has no entry before its first press, which is why
  // the chips read it with an empty list as fallback.
  const [choix, setChoix] = useState<Readonly<Record<string, readonly string[]>>>({});
  // Null means that no step is left to fill and the menu can be added. Any other value is the step
  // named to the customer, and it keeps the button disabled.
  const manque = etapeManquante(formule, choix);
  return (
    <View style={styles.bloc} testID="commander-composeur-formule">
      <MvlaText variant="heading">{formule.name}</MvlaText>
      {formule.description ? <MvlaText variant="caption">{formule.description}</MvlaText> : null}
      {tarifs.length > 1 ? (
        <View style={styles.rangee} role="radiogroup" accessibilityLabel={`Tarif de ${formule.name}`}>
          {tarifs.map((t, i) => (
            <MvlaChipFiltre key={t.libelle} role="radio" libelle={`${t.libelle} · ${prixFr(t.prix)}`} marque={tarif === i} onPress={() => setTarif(i)} testID={`commander-formule-tarif-${i}`} />
          ))}
        </View>
      ) : null}
      {formule.slots.map((slot) => (
        <View key={slot.id} style={{ gap: 6 }}>
          {/* The overline's amber falls short of contrast on the composer's ground: the step reads in ink. */}
          <MvlaText style={styles.etape}>{`${slot.name} · ${bornes(slot.min, slot.max)}`}</MvlaText>
          <View style={styles.rangee} role={slot.max === 1 ? 'radiogroup' : 'group'} accessibilityLabel={slot.name}>
            {slot.items.map((item) => (
              <MvlaChipFiltre
                key={item.id}
                role={slot.max === 1 ? 'radio' : 'checkbox'}
                libelle={`${item.name}${item.supplement ? ` · +${prixFr(item.supplement)}` : ''}`}
                marque={(choix[slot.id] ?? []).includes(item.id)}
                onPress={() => setChoix((c) => basculerItem(c, slot, item.id))}
                testID={`commander-formule-item-${item.id}`}
              />
            ))}
          </View>
        </View>
      ))}
      {manque !== null ? (
        <MvlaText variant="caption" testID="commander-formule-manque">
          {`Choisissez encore : ${manque.name}.`}
        </MvlaText>
      ) : null}
      <View style={styles.actions}>
        <MvlaButton
          accessibilityLabel={manque === null ? `Ajouter ${formule.name} au panier` : `Ajouter au panier — choisissez encore : ${manque.name}`}
          disabled={manque !== null}
          testID="commander-composeur-formule-ajouter"
          onPress={() => onAjouter({ formuleId: formule.id, tarif, choix: cransDuChoix(formule, choix) })}
        >
          Ajouter au panier
        </MvlaButton>
        <MvlaButton variant="ghost" accessibilityLabel="Revenir à la carte" testID="commander-composeur-formule-annuler" onPress={onAnnuler}>
          Revenir à la carte
        </MvlaButton>
      </View>
    </View>
  );
}
