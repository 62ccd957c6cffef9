/**
 * The dish concept dialog: the concept's body in the diners' dialog, titled with its name, open
 * while a concept is set and its host screen is in front; or the body alone in a padded column.
 */
import { useIsFocused } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { useLargeurFenetre } from '@mvla/ui/fenetre/fenetre';
import { estVuePc } from '@mvla/ui/tokens/mise';

import { useDishFeed } from '@/api/hooks';
import { useOuvrirProfil } from '@/commun/profil/ouvrirProfil';
import { Dialogue } from '@/shell/dialogue/Dialogue';
import { CorpsPlatConcept } from './CorpsPlatConcept';
import { Detail } from './textes';

export interface DialoguePlatProps {
  readonly conceptId: string | null;
  readonly onOuvrirConcept?: (conceptId: string, nom: string) => void;
  readonly onFermer: () => void;
  readonly position?: { lat: number; lng: number };
  readonly geste?: 'fermer' | 'retour';
  readonly sansChassis?: boolean;
  /** Opens a member's profile; by default as a full page on phones. */
  readonly surOuvrirProfil?: (handle: string, onglet?: string) => void;
}

export const PIED_DIALOGUE_PLAT = 'Prix relevés sur les cartes publiées.';

export function DialoguePlat({ conceptId, onOuvrirConcept, onFermer, position, geste = 'fermer', sansChassis = false, surOuvrirProfil }: DialoguePlatProps) {
  const enAvant = useIsFocused();
  const largeur = useLargeurFenetre();
  const ouvrirProfil = useOuvrirProfil({ enPage: largeur !== undefined && !estVuePc(largeur) });
  const profil = surOuvrirProfil ?? ouvrirProfil;
  // The same query as the body's: its name titles the dialog once known.
  const lu = useDishFeed(conceptId, position ?? {});
  if (sansChassis) {
    if (conceptId === null) return null;
    return (
      <View style={styles.colonne} testID="dlg-concept-seul">
        <CorpsPlatConcept conceptId={conceptId} position={position} onOuvrirConcept={onOuvrirConcept} surOuvrirProfil={profil} />
      </View>
    );
  }
  return (
    <Dialogue
      ouverte={conceptId !== null && enAvant}
      onFermer={onFermer}
      titre={lu.data?.name ?? 'Plat'}
      largeur="moyen"
      auDessusDuChassis
      geste={geste}
      pied={<Detail>{PIED_DIALOGUE_PLAT}</Detail>}
      testID="dlg-concept"
    >
      {conceptId !== null ? <CorpsPlatConcept key={conceptId} conceptId={conceptId} position={position} onOuvrirConcept={onOuvrirConcept} surOuvrirProfil={profil} /> : null}
    </Dialogue>
  );
}

const styles = StyleSheet.create({ colonne: { paddingHorizontal: 18, paddingBottom: 18 } });
