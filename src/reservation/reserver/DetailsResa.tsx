/** The optional rest of a booking: occasions, a table preference and special requests. */
import { MvlaMention } from '@mvla/ui/blocs/mentions/MvlaMention';
import { MvlaModule } from '@mvla/ui/blocs/mentions/MvlaModule';
import { MvlaChipFiltre } from '@mvla/ui/blocs/puces/MvlaChipFiltre';
import { MvlaRangeeChips } from '@mvla/ui/blocs/puces/MvlaRangeeChips';
import { PROPS_ANNEAU_FOCUS } from '@mvla/ui/kit/anneauFocus';
import { palette } from '@mvla/ui/tokens/palette';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { RESERVATION_OCCASIONS_MAX } from '@mvla/contracts/reglesReservation';
import { TABLE_PREFS, estTablePrefCle } from '@mvla/contracts/tablePrefs';

import type { DetailsReservation } from './corps';
import { useHumeurs } from './requetes';

/**
 * Applied to the moods in the order received; those after the eighth get no chip.
 */
const CHIPS_OCCASIONS = 8;
/**
 * Counted in UTF-16 units, as both maxLength and slice do, so an emoji can use two or more of the
 * 500.
 */
export const DEMANDES_MAX = 500;

interface Humeur {
  readonly key: string;
  readonly label: string;
  readonly emoji?: string;
}

/**
 * Accepts any answer, including undefined before data arrives, and falls back to an empty list
 * when items is not an array. Entries are dropped one by one if key or label is not a string, so
 * one bad mood does not hide the others. The optional chaining covers a null entry; the label is
 * read only once the key test has passed. The emoji is not checked.
 */
function lireHumeurs(reponse: unknown): Humeur[] {
  const items = (reponse as { items?: unknown } | null | undefined)?.items;
  return Array.isArray(items) ? items.filter((h): h is Humeur => typeof (h as Humeur | null)?.key === 'string' && typeof (h as Humeur).label === 'string') : [];
}

const styles = StyleSheet.create({
  pile: { gap: 12 },
  note: { fontSize: 12.5, lineHeight: 18, color: palette.mutedCraie },
  champ: {
    minHeight: 78,
    borderWidth: 1,
    borderColor: 'rgba(20,22,24,.22)',
    borderRadius: 12,
    padding: 12,
    fontSize: 15,
    color: palette.ink,
    backgroundColor: '#FFFFFF',
    textAlignVertical: 'top',
  },
});

export interface ProprietesPreference {
  readonly titre: string;
  readonly valeur: string | null | undefined;
  /**
   * Receives undefined when the preference is cleared, not an empty string.
   */
  readonly onChange: (valeur: string | undefined) => void;
  readonly testID: string;
  readonly testIDRangee: string;
  /**
   * Called with each known preference key, and with "libre" for the chip of a free text.
   */
  readonly testIDChip: (cle: string) => string;
  readonly testIDMention: string;
}

/**
 * Keeps no state: the mark follows valeur, so the parent must pass the new value back. The chips
 * have the radio role, but pressing the marked one clears the choice, which leaves a way back to
 * no preference.
 */
export function ModulePreferenceTable({ titre, valeur, onChange, testID, testIDRangee, testIDChip, testIDMention }: ProprietesPreference) {
  // Holds a non-empty text that is no known key, such as "Près du piano", so that a preference set
  // elsewhere stays visible and can be removed. It is null for a known key, which already has its
  // chip.
  const libre = typeof valeur === 'string' && valeur !== '' && !estTablePrefCle(valeur) ? valeur : null;
  return (
    <MvlaModule titre={titre} testID={testID}>
      <MvlaRangeeChips defilante={false} testID={testIDRangee}>
        {TABLE_PREFS.map((p) => (
          <MvlaChipFiltre
            key={p.cle}
            libelle={p.libelle}
            role="radio"
            marque={valeur === p.cle}
            onPress={() => onChange(valeur === p.cle ? undefined : p.cle)}
            testID={testIDChip(p.cle)}
          />
        ))}
        {libre === null ? null : <MvlaChipFiltre libelle={libre} role="radio" marque onPress={() => onChange(undefined)} testID={testIDChip('libre')} />}
      </MvlaRangeeChips>
      <MvlaMention nature="avertissement" testID={testIDMention}>
        Une préférence, pas une garantie : le restaurant fait au mieux selon la salle.
      </MvlaMention>
    </MvlaModule>
  );
}

export interface ProprietesDemandes {
  readonly titre: string;
  /**
   * Must be a string, so an absent request is passed as ''; an undefined value would make the
   * input uncontrolled.
   */
  readonly valeur: string;
  readonly onChange: (texte: string) => void;
  readonly accessibilityLabel: string;
  readonly mention: string;
  readonly testID: string;
  readonly testIDChamp: string;
  readonly testIDMention: string;
}

/**
 * Reports each edit as text, including the empty string, and leaves it to the caller to decide
 * what empty means. The length is limited twice: maxLength stops typing in the field, and the
 * slice in the handler also cuts text that arrives longer.
 */
export function ModuleDemandes({ titre, valeur, onChange, accessibilityLabel, mention, testID, testIDChamp, testIDMention }: ProprietesDemandes) {
  return (
    <MvlaModule titre={titre} testID={testID}>
      <TextInput
        {...PROPS_ANNEAU_FOCUS}
        multiline
        numberOfLines={3}
        maxLength={DEMANDES_MAX}
        value={valeur}
        onChangeText={(t) => onChange(t.slice(0, DEMANDES_MAX))}
        placeholder="Chaise bébé, accès PMR, gâteau d'anniversaire…"
        placeholderTextColor="#7C858C"
        accessibilityLabel={accessibilityLabel}
        style={styles.champ}
        testID={testIDChamp}
      />
      <Text style={styles.note} testID={testIDMention}>
        {mention}
      </Text>
    </MvlaModule>
  );
}

/** Sets or clears one key; a cleared key is absent from the result. */
function avec<K extends keyof DetailsReservation>(d: DetailsReservation, cle: K, valeur: DetailsReservation[K] | undefined): DetailsReservation {
  // Works on a shallow copy, since the incoming object belongs to the parent and must not change
  // under it. The loose Record type is what lets a key be deleted or assigned by name; the cast
  // restores the real type.
  const suite: Record<string, unknown> = { ...d };
  // With { tablePref: 'calme', specialRequests: 'x' }, clearing tablePref gives { specialRequests:
  // 'x' }, not an object holding an undefined tablePref.
  if (valeur === undefined) delete suite[cle];
  else suite[cle] = valeur;
  return suite as DetailsReservation;
}

/**
 * Joins three modules over one valeurs object. Each edit goes through avec, which changes a single
 * key and keeps the rest, and the full result goes to onChange. Nothing is stored here, so the
 * display moves only when the parent returns the new values.
 */
export function DetailsResa({
  valeurs,
  onChange,
  testID = 'resa-details',
}: {
  readonly restaurantId: string;
  readonly valeurs: DetailsReservation;
  readonly onChange: (valeurs: DetailsReservation) => void;
  readonly testID?: string;
}) {
  const humeurs = lireHumeurs(useHumeurs().data).slice(0, CHIPS_OCCASIONS);
  // An absent key counts as no choice, matching basculer, which removes the key when the last
  // occasion goes.
  const choisies = valeurs.occasionMoodKeys ?? [];
  // At or above the limit, so a longer list received from outside also blocks additions.
  const plein = choisies.length >= RESERVATION_OCCASIONS_MAX;
  // Removal is open even when the list is full; adding is not. With a limit of three and h0, h1,
  // h2 chosen, pressing h1 sends [h0, h2], while pressing h3 sends nothing. Removing the last one
  // sends undefined, so the key disappears instead of staying as an empty array.
  const basculer = (cle: string) => {
    if (choisies.includes(cle)) {
      const reste = choisies.filter((k) => k !== cle);
      onChange(avec(valeurs, 'occasionMoodKeys', reste.length === 0 ? undefined : reste));
    } else if (!plein) onChange(avec(valeurs, 'occasionMoodKeys', [...choisies, cle]));
  };
  return (
    <View style={styles.pile} testID={testID}>
      <MvlaModule titre="L'occasion — facultatif" {...(choisies.length > 0 ? { apres: `${choisies.length}/${RESERVATION_OCCASIONS_MAX}` } : {})} testID={`${testID}-module-occasions`}>
        <MvlaRangeeChips defilante={false} testID={`${testID}-rangee-occasions`}>
          {humeurs.map((h) => {
            // A chosen chip stays active when the limit is reached; making it inert too would
            // leave no way to free a place.
            const choisie = choisies.includes(h.key);
            // The trim removes the leading space left when a mood has no emoji: " Humeur 1"
            // becomes "Humeur 1".
            const libelle = `${h.emoji ?? ''} ${h.label}`.trim();
            return (
              <MvlaChipFiltre
                key={h.key}
                libelle={libelle}
                role="checkbox"
                marque={choisie}
                inerte={plein && !choisie}
                onPress={() => basculer(h.key)}
                testID={`${testID}-occasion-${h.key}`}
              />
            );
          })}
        </MvlaRangeeChips>
        {plein ? (
          <Text style={styles.note} testID={`${testID}-plafond-occasions`}>
            {"Trois occasions au plus — c'est ce que la maison peut réellement préparer. Retirez-en une pour en choisir une autre."}
          </Text>
        ) : null}
      </MvlaModule>
      <ModulePreferenceTable
        titre="Préférence de table — facultatif"
        valeur={valeurs.tablePref}
        onChange={(v) => onChange(avec(valeurs, 'tablePref', v))}
        testID={`${testID}-module-table`}
        testIDRangee={`${testID}-rangee-tables`}
        testIDChip={(cle) => `${testID}-table-${cle}`}
        testIDMention={`${testID}-table-mention`}
      />
      <ModuleDemandes
        titre="Demandes spéciales — facultatif"
        valeur={valeurs.specialRequests ?? ''}
        onChange={(t) => onChange(avec(valeurs, 'specialRequests', t === '' ? undefined : t))}
        accessibilityLabel="Demandes spéciales"
        mention="Vos allergènes sont transmis automatiquement depuis votre profil : inutile de les répéter ici."
        testID={`${testID}-module-demandes`}
        testIDChamp={`${testID}-demandes`}
        testIDMention={`${testID}-allergenes`}
      />
    </View>
  );
}
