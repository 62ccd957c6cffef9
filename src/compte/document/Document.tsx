/**
 * The small document layout the account panels share: a centred body, a header, a band of
 * figures, a card, a row, body text, an object title and a mention.
 */
import { ENCRE, SECONDAIRE, TRAIT } from '@mvla/ui/blocs/teintes';
import { MvlaTitre } from '@mvla/ui/blocs/cartes/MvlaTitre';
import { MVLA_PILE_CORPS, MVLA_PILE_TITRAGE } from '@mvla/ui/themes/configuration';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { CARTE, LARGEUR_DOCUMENT } from '@/shell/chassis/constantes';
import { valeurDuChiffre, type Chiffre } from './chiffres';

export const LARGEUR_DOCUMENT_LARGE = 1060;

export function CorpsDocument({ children, testID, large = false }: { children?: ReactNode; testID?: string; large?: boolean }) {
  return (
    <View testID={testID} style={[styles.corps, { maxWidth: large ? LARGEUR_DOCUMENT_LARGE : LARGEUR_DOCUMENT }]}>
      {children}
    </View>
  );
}

export interface ProprietesEnTeteDocument {
  readonly surtitre?: string;
  readonly titre: string;
  readonly sousTitre?: string;
  readonly aDroite?: ReactNode;
  readonly testID?: string;
}

export function EnTeteDocument({ surtitre, titre, sousTitre, aDroite, testID }: ProprietesEnTeteDocument) {
  return (
    <View testID={testID} style={styles.entete}>
      {surtitre !== undefined ? <MentionDocument>{surtitre}</MentionDocument> : null}
      <View style={styles.ligneTitre}>
        <MvlaTitre palier="ecran" tag="h1" style={styles.titre}>
          {titre}
        </MvlaTitre>
        {aDroite}
      </View>
      {sousTitre !== undefined ? <TexteDocument>{sousTitre}</TexteDocument> : null}
    </View>
  );
}

export function BandeChiffres({ chiffres, compact = false, testID = 'bande-chiffres' }: { chiffres: readonly Chiffre[]; compact?: boolean; testID?: string }) {
  return (
    <View style={[styles.bande, compact ? styles.bandeCompacte : null]}>
      {chiffres.map((c) => (
        <View key={c.cle} style={styles.chiffre}>
          <Text testID={`${testID}-${c.cle}`} style={styles.valeur}>
            {valeurDuChiffre(c.valeur)}
          </Text>
          <MentionDocument style={styles.centre}>{c.libelle}</MentionDocument>
        </View>
      ))}
    </View>
  );
}

export function CarteDocument({ children, testID, style }: { children?: ReactNode; testID?: string; style?: StyleProp<ViewStyle> }) {
  return (
    <View testID={testID} style={[styles.carte, style]}>
      {children}
    </View>
  );
}

export function RangDocument({ children, testID, style }: { children?: ReactNode; testID?: string; style?: StyleProp<ViewStyle> }) {
  return (
    <View testID={testID} style={[styles.rang, style]}>
      {children}
    </View>
  );
}

interface ProprietesTexte {
  readonly children?: ReactNode;
  readonly testID?: string;
  readonly style?: StyleProp<TextStyle>;
}

export function TexteDocument({ children, testID, style }: ProprietesTexte) {
  return (
    <Text testID={testID} style={[styles.texte, style]}>
      {children}
    </Text>
  );
}

export function TitreObjet({ children, testID, style }: ProprietesTexte) {
  return (
    <Text testID={testID} style={[styles.titreObjet, style]}>
      {children}
    </Text>
  );
}

export function MentionDocument({ children, testID, style }: ProprietesTexte) {
  return (
    <Text testID={testID} style={[styles.mention, style]}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  corps: { width: '100%', alignSelf: 'center', gap: 16 },
  entete: { gap: 6 },
  ligneTitre: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  titre: { color: ENCRE },
  bande: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: TRAIT,
  },
  bandeCompacte: { paddingVertical: 8 },
  chiffre: { flex: 1, alignItems: 'center', gap: 4 },
  valeur: { fontFamily: MVLA_PILE_TITRAGE, fontSize: 26, fontWeight: '700', color: ENCRE, textAlign: 'center' },
  centre: { textAlign: 'center' },
  carte: { backgroundColor: CARTE, borderWidth: StyleSheet.hairlineWidth, borderColor: TRAIT, borderRadius: 14, padding: 16, gap: 8 },
  rang: { minHeight: 56, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: TRAIT, flexDirection: 'row', alignItems: 'center', gap: 12 },
  texte: { fontFamily: MVLA_PILE_CORPS, fontSize: 13.5, lineHeight: 19, color: SECONDAIRE, textAlign: 'left' },
  titreObjet: { fontFamily: MVLA_PILE_CORPS, fontSize: 15, fontWeight: '700', color: ENCRE, textAlign: 'left' },
  // The faint mention keeps the secondary ink: a paler grey fails contrast on the paper ground.
  mention: { fontFamily: MVLA_PILE_CORPS, fontSize: 11, fontWeight: '700', letterSpacing: 0.99, textTransform: 'uppercase', color: SECONDAIRE },
});
