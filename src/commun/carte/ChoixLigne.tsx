/** Composing one line: a dish's format and options, or a set menu's rate and the items of each step. */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { MvlaSurtitre } from '@mvla/ui/blocs/MvlaSurtitre';
import { MvlaChipFiltre } from '@mvla/ui/blocs/puces/MvlaChipFiltre';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MAQUETTE } from '@mvla/ui/pageKit/maquette';
import type { FormateurMontant } from '@mvla/ui/platsMenu/prixPlat';
import type { DishView } from '@mvla/contracts/plats';
import type { FormuleView } from '@mvla/contracts/menu';
import { tarifsDeFormule } from '@mvla/contracts/tarifsFormule';
import type { ChoixPanier } from './choix';
import { basculerItem, cransDuChoix, etapeManquante } from './formules';

export type EnCours = { readonly type: 'plat'; readonly plat: DishView } | { readonly type: 'formule'; readonly formule: FormuleView };

/**
 * What both composers take. occupe marks the chips inert and disables both buttons; nothing leaves
 * a composer before onValider, which gets the whole choice in one call.
 */
interface ProprietesChoix {
  readonly occupe: boolean;
  readonly formaterMontant: FormateurMontant;
  readonly onAnnuler: () => void;
  readonly onValider: (choix: ChoixPanier) => void;
}

/**
 * Adds the price to a chip's name. A price the formatter turns into null, or one written exactly
 * '0' or '0.00', leaves the bare name; a supplement of '1.50' with the sign '+' gives the name,
 * then ' · +' and the formatted amount.
 */
const avecPrix = (formater: FormateurMontant, nom: string, prix: string | null | undefined, signe = '') => {
  const p = formater(prix);
  return p === null || prix === '0' || prix === '0.00' ? nom : `${nom} · ${signe}${p}`;
};

/**
 * Equal bounds are tested first: (1, 1) reads "1 au choix", (0, 2) "jusqu’à 2" and (1, 3) "1 à 3".
 */
const bornes = (min: number, max: number) => (min === max ? `${min} au choix` : min === 0 ? `jusqu’à ${max}` : `${min} à ${max}`);

export function ChoixLigne({ enCours, ...proprietes }: ProprietesChoix & { readonly enCours: EnCours }) {
  return enCours.type === 'plat' ? <ComposerPlat plat={enCours.plat} {...proprietes} /> : <ComposerFormule formule={enCours.formule} {...proprietes} />;
}

/**
 * manque names a step still to be chosen, or is null when nothing stands in the way. It blocks the
 * add button and goes into its spoken label, so that a screen reader tells why the button is
 * disabled. Cancel depends on occupe alone.
 */
function Actions({ nom, occupe, manque, onValider, onAnnuler }: { readonly nom: string; readonly occupe: boolean; readonly manque: string | null; readonly onValider: () => void; readonly onAnnuler: () => void }) {
  return (
    <View style={styles.rangee}>
      <MvlaButton
        variant="primary"
        disabled={occupe || manque !== null}
        onPress={onValider}
        accessibilityLabel={manque === null ? `Ajouter ${nom} au panier` : `Ajouter au panier — choisissez encore : ${manque}`}
        testID="commande-composer-valider"
      >
        Ajouter au panier
      </MvlaButton>
      <MvlaButton variant="ghost" disabled={occupe} onPress={onAnnuler} accessibilityLabel="Annuler la composition" testID="commande-composer-annuler">
        Annuler
      </MvlaButton>
    </View>
  );
}

/**
 * No step is checked here, so manque is null and the dish can be added at once. The choice carries
 * variantId only when a format is set and optionIds only when an option is ticked: a plain dish
 * gives just { dishId }.
 */
function ComposerPlat({ plat, occupe, formaterMontant, onAnnuler, onValider }: ProprietesChoix & { readonly plat: DishView }) {
  const formats = plat.variants ?? [];
  // The first format is ticked from the start, so that the add button needs no check on it. Only
  // the first render reads this value.
  const [format, setFormat] = useState<string | null>(formats[0]?.id ?? null);
  // One flat list for all the option groups, in the order ticked, as the choice sends option ids
  // without their group. Ids must therefore differ from one group to the next, or one tap would
  // tick both.
  const [options, setOptions] = useState<readonly string[]>([]);
  const basculer = (id: string) => setOptions((o) => (o.includes(id) ? o.filter((x) => x !== id) : [...o, id]));
  return (
    <View style={styles.bloc} testID="commande-composer">
      <Text style={styles.nom} role="heading" aria-level={3}>
        {plat.name}
      </Text>
      {formats.length > 0 ? (
        <>
          <MvlaSurtitre sol="craie">Format</MvlaSurtitre>
          <View style={styles.rangee} role="radiogroup" aria-label={`Format de ${plat.name}`}>
            {formats.map((f) => (
              <MvlaChipFiltre
                key={f.id}
                role="radio"
                libelle={avecPrix(formaterMontant, f.label, f.price)}
                marque={format === f.id}
                inerte={occupe}
                onPress={() => setFormat(f.id)}
                testID={`commande-format-${f.id}`}
              />
            ))}
          </View>
        </>
      ) : null}
      {(plat.optionGroups ?? []).map((g) => (
        <View key={g.id} style={styles.colonne}>
          <MvlaSurtitre sol="craie">{g.name}</MvlaSurtitre>
          <View style={styles.rangee}>
            {g.options.map((o) => (
              <MvlaChipFiltre
                key={o.id}
                role="checkbox"
                libelle={avecPrix(formaterMontant, o.name, o.supplement, '+')}
                marque={options.includes(o.id)}
                inerte={occupe}
                onPress={() => basculer(o.id)}
                testID={`commande-option-${o.id}`}
              />
            ))}
          </View>
        </View>
      ))}
      <Actions
        nom={plat.name}
        occupe={occupe}
        manque={null}
        onAnnuler={onAnnuler}
        onValider={() => onValider({ dishId: plat.id, ...(format !== null ? { variantId: format } : {}), ...(options.length > 0 ? { optionIds: options } : {}) })}
      />
    </View>
  );
}

/**
 * Steps with a max of 1 or less are announced as radios and the others as checkboxes, yet both go
 * through basculerItem, which is handed the step itself and so has its bounds.
 */
function ComposerFormule({ formule, occupe, formaterMontant, onAnnuler, onValider }: ProprietesChoix & { readonly formule: FormuleView }) {
  const tarifs = tarifsDeFormule(formule);
  // An index into tarifs, not an id. The first rate is chosen from the start, and the index is
  // sent only when there are several rates to tell apart.
  const [tarif, setTarif] = useState(0);
  // Item ids by step id. A step not yet touched has no entry and reads as an empty list.
  const [pris, setPris] = useState<Readonly<Record<string, readonly string[]>>>({});
  // Worked out anew at each render from pris, so that the message, the button and its label agree
  // on the same step.
  const manque = etapeManquante(formule, pris);
  // choix is left out when empty and tarif when there is a single rate, so a menu with neither
  // sends just { formuleId }. The button stays disabled while manque is set, so this runs only
  // once etapeManquante finds no step to complete.
  const valider = () => {
    const choix = cransDuChoix(formule, pris);
    onValider({ formuleId: formule.id, ...(choix.length > 0 ? { choix } : {}), ...(tarifs.length > 1 ? { tarif } : {}) });
  };
  return (
    <View style={styles.bloc} testID="commande-composer">
      <Text style={styles.nom} role="heading" aria-level={3}>
        {formule.name}
      </Text>
      {formule.description ? <Text style={styles.secondaire}>{formule.description}</Text> : null}
      {tarifs.length > 1 ? (
        <View style={styles.rangee} role="radiogroup" aria-label={`Tarif de ${formule.name}`}>
          {tarifs.map((t, i) => (
            <MvlaChipFiltre
              key={t.libelle}
              role="radio"
              libelle={avecPrix(formaterMontant, t.libelle, t.prix)}
              marque={tarif === i}
              inerte={occupe}
              onPress={() => setTarif(i)}
              testID={`commande-tarif-${i}`}
            />
          ))}
        </View>
      ) : null}
      {formule.slots.map((s) => (
        <View key={s.id} style={styles.colonne}>
          {/* The overline's amber falls short of contrast on the composer's ground: the step reads in ink. */}
          <Text style={styles.etape}>{`${s.name} · ${bornes(s.min, s.max)}`}</Text>
          <View style={styles.rangee} role={s.max <= 1 ? 'radiogroup' : 'group'} aria-label={s.name}>
            {s.items.map((i) => (
              <MvlaChipFiltre
                key={i.id}
                role={s.max <= 1 ? 'radio' : 'checkbox'}
                libelle={avecPrix(formaterMontant, i.name, i.supplement, '+')}
                marque={(pris[s.id] ?? []).includes(i.id)}
                inerte={occupe}
                onPress={() => setPris((p) => basculerItem(p, s, i.id))}
                testID={`commande-cran-${s.id}-${i.id}`}
              />
            ))}
          </View>
        </View>
      ))}
      {manque !== null ? (
        <Text style={styles.secondaire} testID="commande-composer-manque">
          {`Choisissez encore : ${manque.name}.`}
        </Text>
      ) : null}
      <Actions nom={formule.name} occupe={occupe} manque={manque?.name ?? null} onAnnuler={onAnnuler} onValider={valider} />
    </View>
  );
}

const styles = StyleSheet.create({
  bloc: { gap: 10, padding: 12, borderRadius: 14, borderWidth: 1, borderColor: '#E5DED3', backgroundColor: '#FFFDF8' },
  colonne: { gap: 6 },
  rangee: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  nom: { fontWeight: '700', color: MAQUETTE.ink },
  etape: { fontWeight: '700', color: MAQUETTE.ink },
  secondaire: { fontSize: 13, lineHeight: 18, color: MAQUETTE.brume },
});
