/** Composing one line: a dish's format and options, or a set menu's rate and the items of each step. */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { MvlaSurtitre } from '@mvla/ui/blocs/MvlaSurtitre';
import { MvlaChipFiltre } from '@mvla/ui/blocs/puces/MvlaChipFiltre';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import type { DishView } from '@mvla/contracts/plats';
import type { FormuleView } from '@mvla/contracts/menu';
import { tarifsDeFormule } from '@mvla/contracts/tarifsFormule';
import type { ChoixPanier } from '@/emporte';
import { textes } from '../commun/Bloc';
import { prixCommande } from './lignes';

/**
 * The tag decides which composer is shown; both return the same ChoixPanier shape through
 * onValider.
 */
export type EnCours = { readonly type: 'plat'; readonly plat: DishView } | { readonly type: 'formule'; readonly formule: FormuleView };

/**
 * Adds the price to a chip's label, with an optional sign for supplements. A price that
 * prixCommande turns into null, or one written exactly "0" or "0.00", leaves the name alone, so a
 * free option does not show a zero.
 */
const avecPrix = (nom: string, prix: string | null | undefined, signe = '') => {
  const p = prixCommande(prix);
  return p === null || prix === '0' || prix === '0.00' ? nom : `${nom} · ${signe}${p}`;
};

/**
 * Shows the composer that matches the tag. Both keep their choices in local state, so nothing
 * reaches the basket before onValider and cancelling needs no undoing.
 */
export function ChoixLigne({ enCours, occupe, onAnnuler, onValider }: { readonly enCours: EnCours; readonly occupe: boolean; readonly onAnnuler: () => void; readonly onValider: (choix: ChoixPanier) => void }) {
  return enCours.type === 'plat' ? (
    <ComposerPlat plat={enCours.plat} occupe={occupe} onAnnuler={onAnnuler} onValider={onValider} />
  ) : (
    <ComposerFormule formule={enCours.formule} occupe={occupe} onAnnuler={onAnnuler} onValider={onValider} />
  );
}

/**
 * Adding needs a complete choice and no call in progress; cancelling needs only the latter, so an
 * incomplete set menu can still be left.
 */
function Actions({ nom, occupe, pret, onValider, onAnnuler }: { readonly nom: string; readonly occupe: boolean; readonly pret: boolean; readonly onValider: () => void; readonly onAnnuler: () => void }) {
  return (
    <View style={styles.rangee}>
      <MvlaButton variant="primary" disabled={occupe || !pret} onPress={onValider} accessibilityLabel={`Ajouter ${nom} au panier`} testID="commande-composer-valider">
        Ajouter au panier
      </MvlaButton>
      <MvlaButton variant="ghost" disabled={occupe} onPress={onAnnuler} accessibilityLabel="Annuler la composition" testID="commande-composer-annuler">
        Annuler
      </MvlaButton>
    </View>
  );
}

/**
 * The first format is selected at the start, and a radio can only be replaced, so a dish with
 * formats always sends a variantId. A dish without formats keeps null and leaves the field out, as
 * it does optionIds when no option is ticked.
 */
function ComposerPlat({ plat, occupe, onAnnuler, onValider }: { readonly plat: DishView; readonly occupe: boolean; readonly onAnnuler: () => void; readonly onValider: (choix: ChoixPanier) => void }) {
  const formats = plat.variants ?? [];
  const [format, setFormat] = useState<string | null>(formats[0]?.id ?? null);
  const [options, setOptions] = useState<readonly string[]>([]);
  // The ids of all option groups share one list. With [a, b], pressing b gives [a] and pressing c
  // gives [a, b, c]. The updater form makes quick presses build on each other.
  const basculer = (id: string) => setOptions((o) => (o.includes(id) ? o.filter((x) => x !== id) : [...o, id]));
  return (
    <View style={styles.bloc} testID="commande-composer">
      <Text style={textes.fort} role="heading" aria-level={3}>
        {plat.name}
      </Text>
      {formats.length > 0 ? (
        <>
          <MvlaSurtitre sol="craie">Format</MvlaSurtitre>
          <View style={styles.rangee} role="radiogroup" aria-label={`Format de ${plat.name}`}>
            {formats.map((f) => (
              <MvlaChipFiltre key={f.id} role="radio" libelle={avecPrix(f.label, f.price)} marque={format === f.id} inerte={occupe} onPress={() => setFormat(f.id)} testID={`commande-format-${f.id}`} />
            ))}
          </View>
        </>
      ) : null}
      {(plat.optionGroups ?? []).map((g) => (
        <View key={g.id} style={styles.colonne}>
          <MvlaSurtitre sol="craie">{g.name}</MvlaSurtitre>
          <View style={styles.rangee}>
            {g.options.map((o) => (
              <MvlaChipFiltre key={o.id} role="checkbox" libelle={avecPrix(o.name, o.supplement, '+')} marque={options.includes(o.id)} inerte={occupe} onPress={() => basculer(o.id)} testID={`commande-option-${o.id}`} />
            ))}
          </View>
        </View>
      ))}
      <Actions
        nom={plat.name}
        occupe={occupe}
        pret
        onAnnuler={onAnnuler}
        onValider={() => onValider({ dishId: plat.id, ...(format !== null ? { variantId: format } : {}), ...(options.length > 0 ? { optionIds: options } : {}) })}
      />
    </View>
  );
}

/**
 * Choices are kept per step as item ids, under the step's id, and are turned into dish ids only on
 * validation. An item id exists for every item, while a dish id may be null.
 */
function ComposerFormule({ formule, occupe, onAnnuler, onValider }: { readonly formule: FormuleView; readonly occupe: boolean; readonly onAnnuler: () => void; readonly onValider: (choix: ChoixPanier) => void }) {
  const tarifs = tarifsDeFormule(formule);
  // The rate is held as its index in tarifs, which is also the value sent.
  const [tarif, setTarif] = useState(0);
  const [pris, setPris] = useState<Readonly<Record<string, readonly string[]>>>({});
  // Pressing a chosen item removes it, even in a single-choice step. Otherwise a step with max 1
  // replaces its item, and a larger step adds until it is full: with max 2 and [a, b], pressing c
  // changes nothing until a or b is removed.
  const basculer = (slotId: string, itemId: string, max: number) =>
    setPris((p) => {
      const dans = p[slotId] ?? [];
      if (dans.includes(itemId)) return { ...p, [slotId]: dans.filter((x) => x !== itemId) };
      const suite = max <= 1 ? [itemId] : dans.length >= max ? dans : [...dans, itemId];
      return { ...p, [slotId]: suite };
    });
  // Each step must reach its minimum, and an untouched step counts as 0. With minimums 1 and 0,
  // one item in the first step is enough. The maximum needs no check here, since basculer enforces
  // it.
  const pret = formule.slots.every((s) => (pris[s.id]?.length ?? 0) >= s.min);
  const valider = () => {
    // Builds one entry per step in menu order, then drops the steps where nothing was picked, so
    // an optional step left empty is not sent.
    const choix = formule.slots
      .map((s) => {
        // Filtering the step's own items puts the choices in menu order, whatever order they were
        // pressed in.
        const items = s.items.filter((i) => (pris[s.id] ?? []).includes(i.id));
        // An item tied to a dish is sent by its dish id, the others by their own id. Picking item
        // a with dish d1 and item b without a dish gives dishIds [d1] and itemIds [b].
        const dishIds = items.flatMap((i) => (i.dishId !== null ? [i.dishId] : []));
        const itemIds = items.flatMap((i) => (i.dishId === null ? [i.id] : []));
        return { slotId: s.id, dishIds, ...(itemIds.length > 0 ? { itemIds } : {}) };
      })
      .filter((c) => c.dishIds.length > 0 || (c.itemIds?.length ?? 0) > 0);
    // The rate is sent only when there were several to choose from, the same condition that shows
    // the rate chips; with a single rate the field is left out.
    onValider({ formuleId: formule.id, ...(choix.length > 0 ? { choix } : {}), ...(tarifs.length > 1 ? { tarif } : {}) });
  };
  // A step with max 1 is announced as a radio group and the others as checkboxes, matching how
  // basculer replaces or adds.
  return (
    <View style={styles.bloc} testID="commande-composer">
      <Text style={textes.fort} role="heading" aria-level={3}>
        {formule.name}
      </Text>
      {tarifs.length > 1 ? (
        <View style={styles.rangee} role="radiogroup" aria-label={`Tarif de ${formule.name}`}>
          {tarifs.map((t, i) => (
            <MvlaChipFiltre key={t.libelle} role="radio" libelle={avecPrix(t.libelle, t.prix)} marque={tarif === i} inerte={occupe} onPress={() => setTarif(i)} testID={`commande-tarif-${i}`} />
          ))}
        </View>
      ) : null}
      {formule.slots.map((s) => (
        <View key={s.id} style={styles.colonne}>
          <MvlaSurtitre sol="craie">{s.name}</MvlaSurtitre>
          <View style={styles.rangee} {...(s.max <= 1 ? { role: 'radiogroup' as const, 'aria-label': s.name } : {})}>
            {s.items.map((i) => (
              <MvlaChipFiltre
                key={i.id}
                role={s.max <= 1 ? 'radio' : 'checkbox'}
                libelle={avecPrix(i.name, i.supplement, '+')}
                marque={(pris[s.id] ?? []).includes(i.id)}
                inerte={occupe}
                onPress={() => basculer(s.id, i.id, s.max)}
                testID={`commande-cran-${s.id}-${i.id}`}
              />
            ))}
          </View>
        </View>
      ))}
      <Actions nom={formule.name} occupe={occupe} pret={pret} onAnnuler={onAnnuler} onValider={valider} />
    </View>
  );
}

const styles = StyleSheet.create({
  bloc: { gap: 10, padding: 12, borderRadius: 14, borderWidth: 1, borderColor: '#E5DED3', backgroundColor: '#FFFDF8' },
  colonne: { gap: 6 },
  rangee: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
