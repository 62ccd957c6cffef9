/**
 * The full filter dialog: every criterion at once, each group a row of chips over the caller's
 * state, the budget a stepper of 5 € on the slider's scale, and the quick criteria in force
 * listed on top with a way to let them go.
 */
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ENCRE, SECONDAIRE } from '@mvla/ui/blocs/teintes';
import { libelleCuisine } from '@mvla/ui/format/libelles';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { CHIFFRES } from '@mvla/ui/kit/titrage';
import { EnteteGroupe, GroupeDialogue } from '@mvla/ui/dialogues/blocs';
import { Dialogue } from '@/shell/dialogue';
import { libelleVoir } from './DialogueFiltreRapide';
import { Puce } from './Puce';
import { BUDGET_MAX, BUDGET_MIN, BUDGET_PAS, libelleBudget, NOTES_MIN, REGIMES, SONORE } from './regles';

/** The dialog's state: the stored search filters, with the services, rating and euro budget. */
export interface EtatFiltres {
  /**
   * Cuisine keys as the caller supplies them; labels are worked out at display time.
   */
  readonly cuisines: readonly string[];
  readonly moods: readonly string[];
  readonly diets: readonly string[];
  /**
   * A price level, shown as 1 to 4 euro signs, with null for none. The type is a plain number, so
   * a caller with a narrower type has to check the range itself.
   */
  readonly priceMax: number | null;
  /**
   * Matched against the levels in SONORE; null means no limit.
   */
  readonly soundMax: number | null;
  /**
   * Keys of the chosen services. Absent is read as an empty list.
   */
  readonly options?: readonly string[];
  /**
   * Null and undefined both mean no minimum, so callers without a rating may omit it.
   */
  readonly ratingMin?: number | null;
  /**
   * In euros per person, and independent of priceMax: both can be set together and each counts as
   * one criterion.
   */
  readonly budgetMax?: number | null;
  /** The kind of publication, where the caller shows publications. */
  readonly kind?: 'video' | 'photo' | null;
}

/** The groups the dialog can show; a caller whose results ignore a criterion leaves its group out. */
export type GroupeFiltres = 'cuisine' | 'ambiance' | 'regime' | 'prestations' | 'prix' | 'budget' | 'sonore' | 'note' | 'format';

/**
 * Leaves out 'format', so a caller that shows publications has to pass its own set to offer it.
 */
const GROUPES_PAR_DEFAUT: ReadonlySet<GroupeFiltres> = new Set<GroupeFiltres>(['cuisine', 'ambiance', 'regime', 'prestations', 'prix', 'budget', 'sonore', 'note']);

/**
 * The literal types kept by "as const" let each key be assigned directly to the state's kind.
 */
export const FORMATS = [
  { cle: 'video', libelle: 'Vidéos' },
  { cle: 'photo', libelle: 'Photos' },
] as const;

/**
 * The key goes into the state and the test ids, the label is what the user reads.
 */
export interface Cle {
  readonly key: string;
  readonly label: string;
}

export interface ProprietesDialogueFiltres {
  readonly ouverte: boolean;
  readonly onFermer: () => void;
  /**
   * The single source of what the dialog shows. Nothing is copied into local state, so a caller
   * that ignores onChange sees no chip move.
   */
  readonly etat: EtatFiltres;
  /**
   * Receives the complete next state rather than the changed fields, so the caller can store it as
   * it is.
   */
  readonly onChange: (etat: EtatFiltres) => void;
  /**
   * Shown as one line of labels joined by dots. When it is empty the group disappears and the
   * cuisines take the first place.
   */
  readonly rapides: readonly { readonly cle: string; readonly libelle: string }[];
  /**
   * The only way out for the quick criteria here, since "Tout effacer" goes through onChange and
   * does not call this.
   */
  readonly onEffacerRapides: () => void;
  /**
   * An empty list still leaves the heading of the cuisine group on screen, unlike the moods and
   * services, whose groups vanish when they have nothing to offer.
   */
  readonly cuisinesDisponibles: readonly string[];
  readonly moodsDisponibles: readonly Cle[];
  readonly prestationsDisponibles: readonly Cle[];
  /**
   * Worked out by the caller; the dialog only puts it in the "Voir" button.
   */
  readonly nbLieux: number;
  readonly positionConnue: boolean;
  /** What the count counts: places (by default) or publications. */
  readonly unite?: 'lieux' | 'publications';
  /**
   * Hiding a group does not clear its field: a value already in the state is carried along by
   * every edit until the state is cleared.
   */
  readonly groupes?: ReadonlySet<GroupeFiltres>;
}

/**
 * Returns a new array either way, which matters because the lists belong to the caller's state.
 * The order is that of the presses.
 */
const basculer = (liste: readonly string[], cle: string) => (liste.includes(cle) ? liste.filter((x) => x !== cle) : [...liste, cle]);

/**
 * Sent as it is by "Tout effacer", so the same object ends up in the callers' state and must not
 * be mutated. It has no kind, which counts as no format chosen, so clearing drops the format too.
 */
export const ETAT_FILTRES_VIDE: EtatFiltres = { cuisines: [], moods: [], diets: [], priceMax: null, soundMax: null, options: [], ratingMin: null, budgetMax: null };

/** How many criteria the state sets. */
export function filtresPoses(e: EtatFiltres): number {
  // Every list entry counts, while a single-valued criterion counts once: two cuisines, one mood
  // and a budget of 15 € make 4. The optional fields are tested against undefined as well, because
  // undefined !== null is true and an absent field would otherwise be counted.
  return (
    e.cuisines.length +
    e.moods.length +
    e.diets.length +
    (e.options?.length ?? 0) +
    (e.priceMax !== null ? 1 : 0) +
    (e.soundMax !== null ? 1 : 0) +
    (e.ratingMin !== null && e.ratingMin !== undefined ? 1 : 0) +
    (e.budgetMax !== null && e.budgetMax !== undefined ? 1 : 0) +
    (e.kind !== null && e.kind !== undefined ? 1 : 0)
  );
}

const styles = StyleSheet.create({
  puces: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  note: { fontSize: 13, lineHeight: 18, color: SECONDAIRE },
  budget: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  pas: { width: 40, height: 40, borderRadius: 20, borderWidth: 1, borderColor: '#9AA0A5', alignItems: 'center', justifyContent: 'center' },
  signe: { fontSize: 20, color: ENCRE },
  montant: { fontSize: 16, fontWeight: '700', color: ENCRE, minWidth: 110, textAlign: 'center', ...CHIFFRES },
  pied: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  lien: { fontSize: 14, color: ENCRE, textDecorationLine: 'underline', paddingVertical: 8 },
});

/**
 * A controlled dialog: each chip builds the next state from the one in the props and sends it
 * through onChange. List criteria toggle one key; single-choice criteria go back to null when the
 * active chip is pressed again. The footer button only closes, as the changes are already applied.
 */
export function DialogueFiltres({ ouverte, onFermer, etat, onChange, rapides, onEffacerRapides, cuisinesDisponibles, moodsDisponibles, prestationsDisponibles, nbLieux, unite = 'lieux', groupes = GROUPES_PAR_DEFAUT }: ProprietesDialogueFiltres) {
  // Merges over the state of the current render. Two calls within one press would both start from
  // that state and the second would undo the first, so a change to several fields belongs in a
  // single call.
  const maj = (champs: Partial<EtatFiltres>) => onChange({ ...etat, ...champs });
  // Folds an absent budget into null, so the code below has one "no ceiling" case.
  const budget = etat.budgetMax ?? null;
  // Moves the budget one step up or down and always sends a number. Going back to no ceiling takes
  // the separate "Sans plafond" button, which is shown only while a budget is set.
  const pas = (sens: 1 | -1) => {
    // Without a budget the start lies one step outside the scale, so the first press lands exactly
    // on a bound. On a scale of 10 to 120 by 5, plus starts at 5 and gives 10, minus starts at 125
    // and gives 120.
    const depart = budget ?? (sens > 0 ? BUDGET_MIN - BUDGET_PAS : BUDGET_MAX + BUDGET_PAS);
    // Holds the result within the scale: plus at 120 computes 125 and stays at 120. The change is
    // still sent, with the same amount.
    const suivant = Math.min(BUDGET_MAX, Math.max(BUDGET_MIN, depart + sens * BUDGET_PAS));
    maj({ budgetMax: suivant });
  };
  // Wraps a group's heading and content. It is called as a function and not used as a component: a
  // component type created anew on each render would make React remount the group every time.
  const groupe = (titre: string, contenu: ReactNode, testID: string, premier = false) => (
    <GroupeDialogue premier={premier} testID={testID}>
      <Text style={EnteteGroupe}>{titre}</Text>
      {contenu}
    </GroupeDialogue>
  );

  // The groups appear in the order written here, whatever the order of the set. The cuisine group
  // is marked first only when no quick criteria sit above it.
  return (
    <Dialogue
      ouverte={ouverte}
      onFermer={onFermer}
      titre="Filtres"
      largeur="moyen"
      auDessusDuChassis
      testID="dlg-filtres"
      pied={
        <View style={styles.pied}>
          <Pressable role="button" accessibilityLabel="Tout effacer : tous les filtres" onPress={() => onChange(ETAT_FILTRES_VIDE)} testID="dlg-filtres-effacer">
            <Text style={styles.lien}>Tout effacer</Text>
          </Pressable>
          <MvlaButton variant="primary" onPress={onFermer} testID="dlg-filtres-voir">
            {libelleVoir(nbLieux, unite)}
          </MvlaButton>
        </View>
      }
    >
      {rapides.length > 0
        ? groupe(
            'Filtres rapides en cours',
            <>
              <Text style={styles.note} testID="dlg-filtres-rapides">
                {rapides.map((r) => r.libelle).join(' · ')}
              </Text>
              <Pressable role="button" accessibilityLabel="Retirer les filtres rapides" onPress={onEffacerRapides} testID="dlg-filtres-rapides-effacer">
                <Text style={styles.lien}>Retirer les filtres rapides</Text>
              </Pressable>
            </>,
            'dlg-filtres-groupe-rapides',
            true,
          )
        : null}
      {groupes.has('cuisine') && groupe(
        'Cuisine',
        <View style={styles.puces}>
          {cuisinesDisponibles.map((c) => (
            <Puce key={c} multiple libelle={libelleCuisine(c)} actif={etat.cuisines.includes(c)} onPress={() => maj({ cuisines: basculer(etat.cuisines, c) })} testID={`dlg-filtres-cuisine-${c}`} />
          ))}
        </View>,
        'dlg-filtres-groupe-cuisine',
        rapides.length === 0,
      )}
      {groupes.has('ambiance') && moodsDisponibles.length > 0
        ? groupe(
            'Ambiance',
            <View style={styles.puces}>
              {moodsDisponibles.map((m) => (
                <Puce key={m.key} multiple libelle={m.label} actif={etat.moods.includes(m.key)} onPress={() => maj({ moods: basculer(etat.moods, m.key) })} testID={`dlg-filtres-ambiance-${m.key}`} />
              ))}
            </View>,
            'dlg-filtres-groupe-ambiance',
          )
        : null}
      {groupes.has('regime') && groupe(
        'Régime',
        <View style={styles.puces}>
          {REGIMES.map((r) => (
            <Puce key={r.cle} multiple libelle={r.libelle} actif={etat.diets.includes(r.cle)} onPress={() => maj({ diets: basculer(etat.diets, r.cle) })} testID={`dlg-filtres-regime-${r.cle}`} />
          ))}
        </View>,
        'dlg-filtres-groupe-regime',
      )}
      {groupes.has('prestations') && prestationsDisponibles.length > 0
        ? groupe(
            'Prestations',
            <View style={styles.puces}>
              {prestationsDisponibles.map((p) => (
                <Puce key={p.key} multiple libelle={p.label} actif={(etat.options ?? []).includes(p.key)} onPress={() => maj({ options: basculer(etat.options ?? [], p.key) })} testID={`dlg-filtres-prestation-${p.key}`} />
              ))}
            </View>,
            'dlg-filtres-groupe-prestations',
          )
        : null}
      {groupes.has('prix') && groupe(
        'Niveau de prix',
        <View style={styles.puces} role="radiogroup" aria-label="Niveau de prix">
          {[1, 2, 3, 4].map((n) => (
            <Puce key={n} libelle={'€'.repeat(n)} actif={etat.priceMax === n} onPress={() => maj({ priceMax: etat.priceMax === n ? null : n })} testID={`dlg-filtres-prix-${n}`} />
          ))}
        </View>,
        'dlg-filtres-groupe-prix',
      )}
      {groupes.has('budget') && groupe(
        'Budget par personne',
        <View style={styles.budget}>
          <Pressable role="button" accessibilityLabel="Baisser le budget de 5 €" onPress={() => pas(-1)} style={styles.pas} testID="dlg-filtres-budget-moins">
            <Text style={styles.signe}>−</Text>
          </Pressable>
          <Text style={styles.montant} testID="dlg-filtres-budget">
            {budget === null ? 'Sans plafond' : libelleBudget(budget)}
          </Text>
          <Pressable role="button" accessibilityLabel="Monter le budget de 5 €" onPress={() => pas(1)} style={styles.pas} testID="dlg-filtres-budget-plus">
            <Text style={styles.signe}>+</Text>
          </Pressable>
          {budget !== null ? (
            <Pressable role="button" accessibilityLabel="Sans plafond : retirer le budget" onPress={() => maj({ budgetMax: null })} testID="dlg-filtres-budget-retirer">
              <Text style={styles.lien}>Sans plafond</Text>
            </Pressable>
          ) : null}
        </View>,
        'dlg-filtres-groupe-budget',
      )}
      {groupes.has('sonore') && groupe(
        'Niveau sonore',
        <View style={styles.puces} role="radiogroup" aria-label="Niveau sonore">
          {SONORE.map((s) => (
            <Puce key={s.niveau} libelle={s.libelle} actif={etat.soundMax === s.niveau} onPress={() => maj({ soundMax: etat.soundMax === s.niveau ? null : s.niveau })} testID={`dlg-filtres-sonore-${s.niveau}`} />
          ))}
        </View>,
        'dlg-filtres-groupe-sonore',
      )}
      {groupes.has('format') &&
        groupe(
          'Format',
          <View style={styles.puces} role="radiogroup" aria-label="Format">
            {FORMATS.map((f) => (
              <Puce key={f.cle} libelle={f.libelle} actif={etat.kind === f.cle} onPress={() => maj({ kind: etat.kind === f.cle ? null : f.cle })} testID={`dlg-filtres-format-${f.cle}`} />
            ))}
          </View>,
          'dlg-filtres-groupe-format',
        )}
      {groupes.has('note') && groupe(
        'Note minimale',
        <View style={styles.puces} role="radiogroup" aria-label="Note minimale">
          {NOTES_MIN.map((n) => (
            <Puce
              key={n}
              libelle={`${String(n).replace('.', ',')} et plus`}
              actif={etat.ratingMin === n}
              onPress={() => maj({ ratingMin: etat.ratingMin === n ? null : n })}
              testID={`dlg-filtres-note-${String(n).replace('.', '-')}`}
            />
          ))}
        </View>,
        'dlg-filtres-groupe-note',
      )}
    </Dialogue>
  );
}
