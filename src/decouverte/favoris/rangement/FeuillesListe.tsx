/** The sheets of the favourites screen that create, rename and delete a list. */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ALERTE, ENCRE, SECONDAIRE } from '@mvla/ui/blocs/teintes';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MvlaFormulaire } from '@mvla/ui/kit/MvlaFormulaire';
import { MvlaInput } from '@mvla/ui/kit/MvlaInput';
import { nomTenantLeTexte } from '@mvla/ui/kit/nomAccessible';
import type { SavedList } from '@mvla/contracts/enregistrements';
import { Dialogue } from '@/shell/dialogue';
import { EMOJI_LISTE_MAX, NOM_LISTE_MAX, nomValable, phraseSuppression } from './textes';

/**
 * What the sheet hands over on validation: `name` is trimmed, and a blank emoji field becomes
 * null, not an empty text.
 */
export interface ValeursListe {
  readonly name: string;
  readonly emoji: string | null;
  readonly isDefault: boolean;
}

/**
 * A null `liste` means creation, a present one renaming. The sheet reports through `onValider` and
 * does not close itself, so the parent sends the request, feeds back `enCours` and `erreur`, and
 * sets `ouverte` to false when done.
 */
export interface ProprietesFeuilleListe {
  readonly ouverte: boolean;
  readonly liste: SavedList | null;
  readonly enCours: boolean;
  readonly erreur: string | null;
  readonly onFermer: () => void;
  readonly onValider: (valeurs: ValeursListe) => void;
}

/**
 * Both texts are drawn on screen and also put into the box's accessible name. Keeping them as
 * constants makes the spoken name hold exactly the words that are shown.
 */
const TITRE_DEFAUT = 'Liste par défaut';
const LIGNE_DEFAUT = 'Un appui sur le signet, dans le feed, rangera ici.';

/**
 * Shared by the two sheets below: `actions` and `erreur` serve both, and `phrase` only the
 * deletion.
 */
const styles = StyleSheet.create({
  corps: { gap: 12 },
  defaut: { flexDirection: 'row', gap: 10, alignItems: 'flex-start', paddingVertical: 6 },
  marque: { fontSize: 18, color: ENCRE, width: 22 },
  titre: { fontSize: 15, fontWeight: '600', color: ENCRE },
  ligne: { fontSize: 13, color: SECONDAIRE },
  erreur: { fontSize: 13.5, color: ALERTE },
  phrase: { fontSize: 15, lineHeight: 21, color: ENCRE },
  actions: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
});

/**
 * One form serves creation and renaming. The fields are local drafts copied from `liste`, and
 * nothing reaches the parent before `valider` runs.
 */
export function FeuilleListe({ ouverte, liste, enCours, erreur, onFermer, onValider }: ProprietesFeuilleListe) {
  const [nom, setNom] = useState('');
  const [emoji, setEmoji] = useState('');
  const [parDefaut, setParDefaut] = useState(false);

  // The fields follow the list whenever it changes while the sheet is open.
  const source = ouverte ? JSON.stringify([liste?.id ?? null, liste?.name ?? '', liste?.emoji ?? '', liste?.isDefault ?? false]) : null;
  // The last source copied into the fields. It is a text such as `["l1","À tester","🍝",true]`, so
  // a list read again as a new object with the same values compares equal and the diner's typing
  // survives. A change of `itemCount` alone does not count either.
  const [suivie, setSuivie] = useState<string | null>(null);
  // Runs during render, and recording the source first makes the next pass skip this block, which
  // prevents a loop. Closing turns the source into null and leaves the fields alone; the next
  // opening then differs from null and copies the list again, so abandoned edits do not come back.
  if (source !== suivie) {
    setSuivie(source);
    if (source !== null) {
      setNom(liste?.name ?? '');
      setEmoji(liste?.emoji ?? '');
      setParDefaut(liste?.isDefault ?? false);
    }
  }

  // Includes `enCours`, so while a request runs the form's submission is held back as well as the
  // button.
  const valable = nomValable(nom, NOM_LISTE_MAX) && !enCours;
  const valider = () => {
    if (!valable) return;
    // The emoji is optional: a field holding just spaces trims to an empty text and is sent as
    // null.
    const e = emoji.trim();
    onValider({ name: nom.trim(), emoji: e === '' ? null : e, isDefault: parDefaut });
  };
  // Chooses the title and the button's words only; the values sent have the same shape in both
  // cases.
  const existante = liste !== null;

  return (
    <Dialogue
      ouverte={ouverte}
      onFermer={onFermer}
      titre={existante ? 'Renommer la liste' : 'Nouvelle liste'}
      auDessusDuChassis
      testID="feuille-liste"
      pied={
        <View style={styles.actions}>
          <MvlaButton variant="primary" onPress={valider} disabled={!valable} testID="feuille-liste-valider">
            {enCours ? 'Enregistrement…' : existante ? 'Renommer' : 'Créer la liste'}
          </MvlaButton>
        </View>
      }
    >
      <MvlaFormulaire onEnvoyer={valider} desactive={!valable}>
        <View style={styles.corps}>
          <MvlaInput
            value={nom}
            onChangeText={setNom}
            maxLength={NOM_LISTE_MAX}
            placeholder="Anniversaire, À tester, Avec les enfants…"
            accessibilityLabel="Nom de la liste"
            labelMasque
            testID="feuille-liste-nom"
          />
          <MvlaInput
            value={emoji}
            onChangeText={setEmoji}
            maxLength={EMOJI_LISTE_MAX}
            placeholder="Emoji (facultatif)"
            accessibilityLabel="Emoji de la liste, facultatif"
            labelMasque
            testID="feuille-liste-emoji"
          />
          <Pressable
            role="checkbox"
            aria-checked={parDefaut}
            accessibilityLabel={nomTenantLeTexte(`${TITRE_DEFAUT} ${LIGNE_DEFAUT}`, 'Liste par défaut : les nouveaux signets y seront rangés')}
            onPress={() => setParDefaut((v) => !v)}
            style={styles.defaut}
            testID="feuille-liste-defaut"
          >
            <Text style={styles.marque}>{parDefaut ? '◆' : '◇'}</Text>
            <View>
              {/* The trailing space, dropped on screen, keeps the title and the line apart in the name. */}
              <Text style={styles.titre}>{`${TITRE_DEFAUT} `}</Text>
              <Text style={styles.ligne}>{LIGNE_DEFAUT}</Text>
            </View>
          </Pressable>
          {erreur ? (
            <Text role="alert" style={styles.erreur} testID="feuille-liste-erreur">
              {erreur}
            </Text>
          ) : null}
        </View>
      </MvlaFormulaire>
    </Dialogue>
  );
}

/**
 * Same contract as the other sheet: the parent runs the deletion on `onConfirmer`, then closes the
 * sheet or passes the failure in `erreur`.
 */
export interface ProprietesFeuilleSupprimer {
  readonly ouverte: boolean;
  readonly liste: SavedList | null;
  readonly enCours: boolean;
  readonly erreur: string | null;
  readonly onFermer: () => void;
  readonly onConfirmer: () => void;
}

/**
 * Holds no state of its own. With a null `liste` the title shows an empty name and the phrase is
 * built for zero items, so the sheet can still be drawn when no list is chosen. Confirming is
 * disabled while the deletion runs, but cancelling stays possible.
 */
export function FeuilleSupprimer({ ouverte, liste, enCours, erreur, onFermer, onConfirmer }: ProprietesFeuilleSupprimer) {
  return (
    <Dialogue
      ouverte={ouverte}
      onFermer={onFermer}
      titre={`Supprimer « ${liste?.name ?? ''} » ?`}
      auDessusDuChassis
      testID="feuille-supprimer"
      pied={
        <View style={styles.actions}>
          <MvlaButton variant="secondary" onPress={onFermer} testID="feuille-supprimer-annuler">
            Annuler
          </MvlaButton>
          <MvlaButton variant="danger" onPress={onConfirmer} disabled={enCours} testID="feuille-supprimer-confirmer">
            {enCours ? 'Suppression…' : 'Supprimer la liste'}
          </MvlaButton>
        </View>
      }
    >
      <Text style={styles.phrase} testID="feuille-supprimer-phrase">
        {phraseSuppression(liste?.itemCount ?? 0)}
      </Text>
      {erreur ? (
        <Text role="alert" style={styles.erreur} testID="feuille-supprimer-erreur">
          {erreur}
        </Text>
      ) : null}
    </Dialogue>
  );
}
