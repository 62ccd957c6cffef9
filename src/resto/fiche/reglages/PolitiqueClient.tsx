/** The "Politique d’annulation (anti no-show)" block: delay, penalty, guarantee, imprint, currency, and what diners will live through. */
import { MvlaInterrupteur } from '@mvla/ui/blocs/bascules/MvlaInterrupteur';
import { MvlaMention } from '@mvla/ui/blocs/mentions/MvlaMention';
import { MvlaModule } from '@mvla/ui/blocs/mentions/MvlaModule';
import { MvlaInput } from '@mvla/ui/kit/MvlaInput';
import { Corps, Secondaire } from '@mvla/ui/pageKit/textes';
import { palette } from '@mvla/ui/tokens/palette';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Champ, EncartEffet, GrilleChamps, STYLE_SAISIE } from '../../kit/Formulaire';
import { avertissementPolitique, lirePolitique, NOTE_GARANTIE_MANQUANTE, phraseEffet, POLITIQUE_PAR_DEFAUT, saisieDe, type SaisiePolitique } from './politique';
import { PiedEnvoi } from './PiedEnvoi';
import type { CompteVersement, Devise, PolitiqueAnnulation, ResultatVersion } from './types';
import { useEnregistrementLu } from './useEnregistrementLu';

/**
 * A null `initiale` means there is no policy to start from: the form opens on
 * `POLITIQUE_PAR_DEFAUT` and saves without a version.
 */
export interface ProprietesPolitique {
  /** The policy as read, with the version it was read at. */
  readonly initiale: (PolitiqueAnnulation & { readonly version?: number | undefined }) | null;
  /** Sends the whole policy with the version read, under the gesture's idempotency key. */
  readonly onSave: (politique: PolitiqueAnnulation & { readonly version?: number }, cle: string) => Promise<ResultatVersion>;
  /**
   * Only the status is needed, for the warning that the penalty cannot be paid out yet. When
   * absent, no warning is shown, since nothing is known of the account.
   */
  readonly versement?: Pick<CompteVersement, 'statut'>;
}

/**
 * Shared by the switch's accessible label and the text beside it.
 */
const TEXTE_EMPREINTE = 'Exiger une empreinte bancaire à la réservation';

/**
 * The fields are held as typed, and the policy, the warning and the effect sentence are worked out
 * again from them on each render. Nothing derived is stored, so what is shown cannot lag behind
 * the fields.
 */
export function PolitiqueClient({ initiale, onSave, versement }: ProprietesPolitique) {
  // The initialiser runs at mount only, so a new `initiale` from the parent does not overwrite
  // what is being typed.
  const [saisie, setSaisie] = useState<SaisiePolitique>(() => saisieDe(initiale ?? POLITIQUE_PAR_DEFAUT));
  // The policy is one document: saved whole, refused over a later one, what is typed staying.
  const { etat, erreur, modifie, enregistrer: envoyer } = useEnregistrementLu<PolitiqueAnnulation>(initiale?.version, onSave);
  // Null when the fields do not make a valid policy. That one value both disables the save button
  // and stops `enregistrer`, so the two cannot disagree.
  const politique = lirePolitique(saisie);
  // Reads the typed fields rather than `politique`, so a warning can be worked out even while the
  // policy is not valid.
  const avertissement = avertissementPolitique(saisie);
  // A guarantee made only of spaces counts as missing. This value just displays the note; whether
  // saving is possible depends on `politique`.
  const garantieManquante = saisie.cbHold && saisie.garantie.trim() === '';

  // Every field, the currency list and the imprint switch change through here. A control calling
  // `setSaisie` directly would leave the save hook unaware of the edit.
  const changer = (part: Partial<SaisiePolitique>) => {
    // Merges over the latest state, so two changes made before a redraw both survive.
    setSaisie((s) => ({ ...s, ...part }));
    modifie();
  };
  // Called by the button and by keyboard submission in the three number fields.
  const enregistrer = () => {
    // The button is already inert in this case, but submitting from a field does not go through
    // it, so the check is needed here as well.
    if (politique === null) return;
    // The function returns the policy read in this render, so the document sent is the one on
    // screen at the press, not one altered by later typing.
    void envoyer(() => politique);
  };

  // The currency list is a plain HTML `select`, which ties this block to the web. Its two options,
  // EUR and XOF, are what make the cast to `Devise` hold: a new option must also be a value of
  // that type. The effect sentence is built from the typed fields, so it follows each edit before
  // any save.
  return (
    <MvlaModule titre="Politique d’annulation (anti no-show)" testID="politique">
      <Corps>Ce que le client lit AVANT de confirmer sa table — et ce qui s’applique ensuite, tel quel.</Corps>
      {versement !== undefined && versement.statut !== 'actif' ? (
        <MvlaMention nature="avertissement" testID="politique-versement">
          La pénalité ne pourra pas vous être versée tant que votre compte n’est pas vérifié. Cela se règle dans l’onglet « Paiements ».
        </MvlaMention>
      ) : null}
      <GrilleChamps>
        <Champ label="Annulation gratuite jusqu’à (heures avant)">
          <MvlaInput
            accessibilityLabel="Annulation gratuite jusqu’à (heures avant)"
            labelMasque
            inputMode="numeric"
            value={saisie.delai}
            onChangeText={(delai) => changer({ delai })}
            onSubmitEditing={enregistrer}
            testID="politique-delai"
          />
        </Champ>
        <Champ label="Pénalité après le délai">
          <MvlaInput
            accessibilityLabel="Pénalité après le délai"
            labelMasque
            inputMode="decimal"
            placeholder="—"
            value={saisie.penalite}
            onChangeText={(penalite) => changer({ penalite })}
            onSubmitEditing={enregistrer}
            testID="politique-penalite"
          />
        </Champ>
        <Champ label="Garantie (empreinte)">
          <MvlaInput
            accessibilityLabel="Garantie (empreinte)"
            labelMasque
            inputMode="decimal"
            placeholder="—"
            value={saisie.garantie}
            onChangeText={(garantie) => changer({ garantie })}
            onSubmitEditing={enregistrer}
            testID="politique-garantie"
          />
        </Champ>
        <Champ label="Devise" pour="politique-devise">
          <select
            id="politique-devise"
            data-testid="politique-devise"
            aria-label="Devise"
            value={saisie.currency}
            onChange={(e) => changer({ currency: e.target.value as Devise })}
            style={STYLE_SAISIE}
          >
            <option value="EUR">EUR</option>
            <option value="XOF">XOF</option>
          </select>
        </Champ>
      </GrilleChamps>
      <View style={styles.rangee}>
        <MvlaInterrupteur actif={saisie.cbHold} libelle={TEXTE_EMPREINTE} onPress={() => changer({ cbHold: !saisie.cbHold })} testID="politique-empreinte" />
        <Corps style={styles.flex}>{TEXTE_EMPREINTE}</Corps>
      </View>
      {garantieManquante ? (
        <Text style={styles.marque} testID="politique-garantie-manquante">
          {NOTE_GARANTIE_MANQUANTE}
        </Text>
      ) : null}
      <Secondaire>Sans empreinte, les clients ayant déjà deux absences constatées se verront demander la garantie quand même — les autres ne verront rien.</Secondaire>
      <EncartEffet titre="Ce que vos clients vivront">
        <Corps testID="politique-effet">{phraseEffet(saisie)}</Corps>
      </EncartEffet>
      {avertissement !== null ? (
        <MvlaMention nature="avertissement" testID="politique-avertissement">
          {avertissement}
        </MvlaMention>
      ) : null}
      <PiedEnvoi
        libelle="Enregistrer la politique"
        accessibilityLabel="Enregistrer la politique"
        fait="Politique enregistrée."
        etat={etat}
        erreur={erreur}
        inerte={politique === null}
        onPress={enregistrer}
        testID="politique"
      />
    </MvlaModule>
  );
}

/**
 * `flex` lets the text beside the switch take the remaining width and wrap, instead of running
 * past the edge of the row.
 */
const styles = StyleSheet.create({
  rangee: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  flex: { flex: 1 },
  marque: { color: palette.brandDark, fontSize: 13, lineHeight: 18 },
});
