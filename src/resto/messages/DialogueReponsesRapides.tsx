/** The house's quick replies: at most ten phrases of 200 characters, kept in order, saved as a whole. */
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MAQUETTE } from '@mvla/ui/pageKit/maquette';
import { palette } from '@mvla/ui/tokens/palette';
import { MVLA_PILE_CORPS } from '@mvla/ui/themes/configuration';
import { useRef, useState, type KeyboardEvent } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { QuickReplyVue } from '@mvla/contracts/conversations';

import { STYLE_SAISIE } from '../kit/Formulaire';
import { CadreDialogueMessages } from './Cadre';
import type { ResultatMessages } from './modele';

export const REPONSES_MAX = 10;
const ECHEC = "L'enregistrement a échoué.";

interface Proprietes {
  readonly restaurantId: string;
  readonly initiales: readonly QuickReplyVue[];
  readonly onFermer: () => void;
  readonly onRemplacer: (restaurantId: string, textes: readonly string[]) => Promise<ResultatMessages>;
}

export function DialogueReponsesRapides({ restaurantId, initiales, onFermer, onRemplacer }: Proprietes) {
  const [liste, setListe] = useState<readonly string[]>(() => initiales.map((r) => r.texte));
  const [saisie, setSaisie] = useState('');
  const [erreur, setErreur] = useState<string | null>(null);
  const [envoi, setEnvoi] = useState(false);
  const plein = liste.length >= REPONSES_MAX;

  const touche = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key !== 'Enter') return;
    e.preventDefault();
    const texte = saisie.trim();
    if (texte === '' || plein) return;
    setListe([...liste, texte]);
    setSaisie('');
  };
  // Set at the press: `envoi` is drawn a render later, after a second press of the same tick.
  const envoiEnCours = useRef(false);
  const enregistrer = async () => {
    if (envoiEnCours.current) return;
    envoiEnCours.current = true;
    setErreur(null);
    setEnvoi(true);
    const r = await onRemplacer(restaurantId, liste).finally(() => {
      envoiEnCours.current = false;
    });
    setEnvoi(false);
    if (r.ok) onFermer();
    else setErreur(r.error || ECHEC);
  };

  return (
    <CadreDialogueMessages label="Réponses rapides" onFermer={onFermer} testID="messages-rapides">
      <View style={styles.pile}>
        <Text style={styles.titre} role="heading" aria-level={2}>
          Réponses rapides
        </Text>
        <Text style={styles.note}>Dix au plus — vos phrases de service, à un tap dans chaque fil. L’ordre d’ici est l’ordre des chips.</Text>
        {liste.length === 0 ? (
          <Text style={styles.note}>Aucune pour l’instant — écrivez la première ci-dessous.</Text>
        ) : (
          <View role="list" style={styles.liste}>
            {liste.map((texte, i) => (
              <View key={`${i}-${texte}`} role="listitem" style={styles.rang} testID={`messages-rapides-rang-${i}`}>
                <Text numberOfLines={1} style={styles.texte}>
                  {texte}
                </Text>
                <MvlaButton variant="ghost" accessibilityLabel={`Retirer « ${texte} »`} onPress={() => setListe(liste.filter((_, j) => j !== i))} testID={`messages-rapides-retirer-${i}`}>
                  Retirer
                </MvlaButton>
              </View>
            ))}
          </View>
        )}
        <input
          aria-label="Nouvelle réponse rapide"
          maxLength={200}
          disabled={plein}
          placeholder={plein ? 'Dix réponses — retirez-en une d’abord' : 'Nouvelle réponse — Entrée pour l’ajouter'}
          value={saisie}
          onChange={(e) => setSaisie(e.target.value)}
          onKeyDown={touche}
          data-testid="messages-rapides-saisie"
          style={STYLE_SAISIE}
        />
        {erreur !== null ? (
          <Text role="alert" style={styles.erreur} testID="messages-rapides-erreur">
            {erreur}
          </Text>
        ) : null}
        <View style={styles.boutons}>
          <MvlaButton variant="secondary" onPress={onFermer} testID="messages-rapides-annuler">
            Annuler
          </MvlaButton>
          <MvlaButton onPress={() => void enregistrer()} disabled={envoi} testID="messages-rapides-enregistrer">
            {envoi ? 'Enregistrement…' : 'Enregistrer'}
          </MvlaButton>
        </View>
      </View>
    </CadreDialogueMessages>
  );
}

const styles = StyleSheet.create({
  pile: { padding: 20, gap: 12 },
  titre: { fontFamily: MVLA_PILE_CORPS, fontSize: 17, fontWeight: '700', color: MAQUETTE.ink },
  note: { fontFamily: MVLA_PILE_CORPS, fontSize: 13, color: palette.muted },
  liste: { gap: 4 },
  rang: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4, borderBottomWidth: 1, borderBottomColor: MAQUETTE.trait },
  texte: { fontFamily: MVLA_PILE_CORPS, flex: 1, fontSize: 14, color: MAQUETTE.ink },
  erreur: { color: MAQUETTE.alerteTexte, fontWeight: '600' },
  boutons: { flexDirection: 'row', gap: 10, justifyContent: 'flex-end' },
});
