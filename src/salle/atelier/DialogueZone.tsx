/** The name of a new zone, asked in a dialog: Enter or the button creates it, a refusal stays shown with the name typed. */
import { MvlaMention } from '@mvla/ui/blocs/mentions/MvlaMention';
import { DialogueChassis } from '@mvla/ui/dialogues/DialogueChassis';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { useState } from 'react';
import { Text, TextInput, View } from 'react-native';

import { ROBE } from '../vue/dessin';

export interface ProprietesDialogueZone {
  /** Creates the zone; answers the text of a failure, or null. */
  readonly onCreer: (nom: string) => Promise<string | null>;
  /**
   * Called by the cancel button, by the dialog frame and after a successful creation. The
   * component holds no open flag, so its parent must stop rendering it.
   */
  readonly onFermer: () => void;
}

/**
 * A name goes from the field to `propre`, then through `creer` to `onCreer`. The answer either
 * closes the dialog or fills `erreur`; `nom` is left alone in both cases, so a refused name can be
 * corrected and sent again.
 */
export function DialogueZone({ onCreer, onFermer }: ProprietesDialogueZone) {
  const [nom, setNom] = useState('');
  const [erreur, setErreur] = useState<string | null>(null);
  const [enCours, setEnCours] = useState(false);
  // The same trimmed text is checked and sent: "  Bar " goes out as "Bar", and a name of spaces
  // has length 0 and keeps the button disabled.
  const propre = nom.trim();
  const valide = propre.length >= 1 && propre.length <= 40;
  const creer = async () => {
    // Enter in the field calls this function directly, past the button's disabled state, so both
    // conditions are tested again here.
    if (!valide || enCours) return;
    setEnCours(true);
    const echec = await onCreer(propre);
    setEnCours(false);
    // Null means created. A text is the refusal to display, and the dialog then stays open.
    if (echec === null) onFermer();
    else setErreur(echec);
  };
  return (
    <DialogueChassis
      titre="Nouvelle zone"
      sousTitre="Une salle, une terrasse, un étage : chaque zone a son plan."
      onFermer={onFermer}
      testID="dialogue-zone"
      pied={
        <View style={{ flexDirection: 'row', justifyContent: 'flex-end', gap: 8 }}>
          <MvlaButton variant="ghost" onPress={onFermer} testID="dialogue-zone-annuler">
            Annuler
          </MvlaButton>
          <MvlaButton variant="action" onPress={() => void creer()} disabled={!valide || enCours} testID="dialogue-zone-creer">
            {enCours ? 'Création…' : 'Créer la zone'}
          </MvlaButton>
        </View>
      }
    >
      <View style={{ gap: 6 }}>
        <Text style={{ fontSize: 13, color: ROBE.second }}>Nom de la zone</Text>
        <TextInput
          aria-label="Nom de la zone"
          value={nom}
          maxLength={40}
          autoFocus
          onChangeText={setNom}
          onSubmitEditing={() => void creer()}
          testID="dialogue-zone-nom"
          style={{ borderWidth: 1, borderColor: ROBE.traitChamp, borderRadius: 8, paddingHorizontal: 10, height: 40, color: ROBE.encre, backgroundColor: ROBE.blanc }}
        />
        {erreur !== null ? (
          <View role="alert" testID="dialogue-zone-erreur">
            <MvlaMention nature="danger">{erreur}</MvlaMention>
          </View>
        ) : null}
      </View>
    </DialogueChassis>
  );
}
