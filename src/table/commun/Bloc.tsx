/** The small pieces every dine-in screen shares: a card, a message line, a status band, a loading or failed read. */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MvlaChargementBraise } from '@mvla/ui/marque/MvlaChargementBraise';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MAQUETTE, RAYONS } from '@mvla/ui/pageKit/maquette';

export const ROUGE_ERREUR = '#B5321F';
export const VERT_FAIT = '#1F6B3E';

/**
 * sansCadre changes only the outer style: background, border and padding go, while the gap of 12
 * between children stays in both.
 */
export function Carte({ children, testID, sansCadre = false }: { readonly children?: ReactNode; readonly testID?: string; readonly sansCadre?: boolean }) {
  return (
    <View style={sansCadre ? styles.sansCadre : styles.carte} testID={testID}>
      {children}
    </View>
  );
}

/**
 * Draws nothing for null or an empty text, so a caller can pass its error state straight in. The
 * alert role is then mounted together with its message, never around an empty line.
 */
export function LigneAlerte({ texte, testID }: { readonly texte: string | null; readonly testID: string }) {
  if (texte === null || texte === '') return null;
  return (
    <Text role="alert" style={styles.alerte} testID={testID}>
      {texte}
    </Text>
  );
}

/**
 * Only 'vert' adds the dot and the green text; 'info' keeps the colour of bandeTexte, which comes
 * from the warning palette like its ground and border.
 */
export function Bande({ texte, ton, testID }: { readonly texte: string; readonly ton: 'vert' | 'info'; readonly testID?: string }) {
  return (
    <View style={[styles.bande, ton === 'vert' ? styles.bandeVerte : styles.bandeInfo]} testID={testID}>
      {ton === 'vert' ? <View style={styles.point} /> : null}
      <Text style={[styles.bandeTexte, ton === 'vert' ? styles.texteVert : null]}>{texte}</Text>
    </View>
  );
}

/**
 * Role and label sit on the wrapper, so a screen reader is told of the loading whatever the
 * animation itself exposes.
 */
export function Chargement({ testID }: { readonly testID: string }) {
  return (
    <View style={styles.centre} testID={testID} role="progressbar" aria-label="Chargement">
      <MvlaChargementBraise sillon="rgba(20,22,24,0.12)" />
    </View>
  );
}

/** A read with nothing to show: the title, the line, and a retry. */
export function EchecLecture(props: {
  readonly titre: string;
  /**
   * An empty string leaves the line out altogether instead of keeping a blank row under the title.
   */
  readonly ligne: string;
  /**
   * Serves as both the visible label and the accessible name, so the two cannot drift apart.
   */
  readonly bouton: string;
  /**
   * No pending state is kept here: what shows after a press depends on the caller's own read.
   */
  readonly onBouton: () => void;
  readonly testID: string;
  readonly testIDBouton: string;
}) {
  return (
    <View style={styles.echec} testID={props.testID}>
      <Text role="heading" aria-level={2} style={styles.titre}>
        {props.titre}
      </Text>
      {props.ligne !== '' ? <Text style={styles.secondaire}>{props.ligne}</Text> : null}
      <MvlaButton variant="secondary" onPress={props.onBouton} testID={props.testIDBouton} accessibilityLabel={props.bouton}>
        {props.bouton}
      </MvlaButton>
    </View>
  );
}

/**
 * Text styles for other screens. The components above use the private styles below, so changing
 * titre or secondaire here does not alter EchecLecture.
 */
export const textes = StyleSheet.create({
  titre: { fontSize: 18, fontWeight: '700', color: MAQUETTE.ink },
  sousTitre: { fontSize: 13, color: MAQUETTE.brume },
  corps: { fontSize: 14, color: MAQUETTE.ink, lineHeight: 20 },
  secondaire: { fontSize: 13, color: MAQUETTE.brume, lineHeight: 18 },
  fort: { fontWeight: '700' },
});

/**
 * bandeTexte may shrink, so that a long text wraps beside the dot instead of overflowing the row.
 */
const styles = StyleSheet.create({
  carte: { backgroundColor: MAQUETTE.carte, borderRadius: RAYONS.carte, borderWidth: 1, borderColor: MAQUETTE.trait, padding: 16, gap: 12 },
  sansCadre: { gap: 12 },
  alerte: { color: ROUGE_ERREUR, fontSize: 13, fontWeight: '600' },
  bande: { flexDirection: 'row', alignItems: 'center', gap: 8, borderRadius: RAYONS.etat, paddingVertical: 8, paddingHorizontal: 12 },
  bandeVerte: { backgroundColor: MAQUETTE.positifFond, borderWidth: 1, borderColor: MAQUETTE.positifTrait },
  bandeInfo: { backgroundColor: MAQUETTE.avertissementFond, borderWidth: 1, borderColor: MAQUETTE.avertissementTrait },
  bandeTexte: { fontSize: 13, color: MAQUETTE.avertissementTexte, flexShrink: 1 },
  texteVert: { color: MAQUETTE.positifTexte },
  point: { width: 8, height: 8, borderRadius: 4, backgroundColor: VERT_FAIT },
  centre: { padding: 24, alignItems: 'center' },
  echec: { gap: 10, padding: 16 },
  titre: { fontSize: 18, fontWeight: '700', color: MAQUETTE.ink },
  secondaire: { fontSize: 13, color: MAQUETTE.brume },
});
