/** The small kit every group-choice screen shares: colours, column, texts, chips, buttons, badges. */
import { initialesDe } from '@mvla/ui/blocs/initiales';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { LIBELLE_SUR_MARQUE } from '@mvla/ui/tokens/lisibilite';
import { MVLA_PILE_CORPS, MVLA_PILE_TITRAGE } from '@mvla/ui/themes/configuration';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { ParticipantTablee } from '@mvla/contracts/tablee';

export { phrasePlafondGroupe } from './budgets';
export { initialesDe };

export const ENCRE = '#141618';
export const CRAIE = '#F4EFE6';
export const ARDOISE = '#242B2E';
export const MARQUE = '#FF4D3D';
export const BRUME = '#5F6971';
const GRIS_ETIQUETTE = '#5F6971';
const BRUN_AIDE = '#7A5C2E';

export const LARGEUR_COLONNE = 560;

export function Colonne({ children, style, testID }: { readonly children?: ReactNode; readonly style?: StyleProp<ViewStyle>; readonly testID?: string }) {
  return (
    <View testID={testID} style={[styles.colonne, style]}>
      {children}
    </View>
  );
}

type ProprietesTexte = { readonly children?: ReactNode; readonly style?: StyleProp<TextStyle>; readonly testID?: string };

export function Titre({ children, style, testID }: ProprietesTexte) {
  return (
    <Text accessibilityRole="header" aria-level={2} testID={testID} style={[styles.titre, style]}>
      {children}
    </Text>
  );
}

export function SousTitre({ children, style, testID }: ProprietesTexte) {
  return (
    <Text testID={testID} style={[styles.sousTitre, style]}>
      {children}
    </Text>
  );
}

export function Etiquette({ children, style, testID }: ProprietesTexte) {
  return (
    <Text testID={testID} style={[styles.etiquette, style]}>
      {children}
    </Text>
  );
}

export function Aide({ children, style, testID }: ProprietesTexte) {
  return (
    <Text testID={testID} style={[styles.aide, style]}>
      {children}
    </Text>
  );
}

export function Puce({ actif = false, barre = false, children, style }: { readonly actif?: boolean; readonly barre?: boolean; readonly children?: ReactNode; readonly style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.puce, actif && styles.puceActive, barre && styles.puceBarree, style]}>{children}</View>;
}

export function PuceTexte({ actif = false, children }: { readonly actif?: boolean; readonly children?: ReactNode }) {
  return <Text style={[styles.puceTexte, actif && styles.puceTexteActif]}>{children}</Text>;
}

export interface ProprietesPuceBouton {
  readonly libelle: string;
  readonly actif?: boolean;
  readonly barre?: boolean;
  readonly onPress: () => void;
  readonly testID?: string;
  readonly accessibilityLabel?: string;
  readonly desactive?: boolean;
}

export function PuceBouton({ libelle, actif = false, barre = false, onPress, testID, accessibilityLabel, desactive = false }: ProprietesPuceBouton) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? libelle}
      accessibilityState={{ selected: actif, disabled: desactive }}
      aria-pressed={actif}
      onPress={() => {
        if (!desactive) onPress();
      }}
      style={[styles.puce, actif && styles.puceActive, barre && styles.puceBarree, desactive && styles.estompe]}
    >
      <PuceTexte actif={actif}>{libelle}</PuceTexte>
    </Pressable>
  );
}

export interface ProprietesPrincipal {
  readonly libelle: string;
  readonly onPress: () => void;
  readonly inerte?: boolean;
  readonly testID?: string;
  readonly accessibilityLabel?: string;
}

export function Principal({ libelle, onPress, inerte = false, testID, accessibilityLabel }: ProprietesPrincipal) {
  return (
    <MvlaButton
      testID={testID}
      accessibilityLabel={accessibilityLabel ?? libelle}
      disabled={inerte}
      onPress={onPress}
      style={[styles.principal, inerte && styles.principalInerte]}
    >
      <Text style={[styles.principalTexte, inerte && styles.principalTexteInerte]}>{libelle}</Text>
    </MvlaButton>
  );
}

export interface ProprietesVide {
  readonly titre: string;
  readonly detail?: string;
  readonly action?: string;
  readonly onAction?: () => void;
  readonly testID?: string;
}

export function Vide({ titre, detail, action, onAction, testID = 'tbl-vide' }: ProprietesVide) {
  return (
    <View testID={testID} style={styles.vide}>
      <Text style={styles.videTitre}>{titre}</Text>
      {detail !== undefined ? <SousTitre>{detail}</SousTitre> : null}
      {action !== undefined && onAction !== undefined ? <Principal libelle={action} onPress={onAction} testID={`${testID}-action`} /> : null}
    </View>
  );
}

export function SuiviVotants({ participants, testID = 'tbl-votants' }: { readonly participants: readonly ParticipantTablee[]; readonly testID?: string }) {
  const finis = participants.filter((p) => p.aFini).length;
  return (
    <View testID={testID} role="list" aria-label={`${finis} sur ${participants.length} ont fini de voter`} style={styles.votants}>
      {participants.map((p, i) => (
        <View
          key={p.id}
          role="listitem"
          aria-label={`${p.nom}${p.aFini ? ', a fini de voter' : ''}`}
          style={[styles.badge, i > 0 && styles.badgeChevauche, p.aFini ? styles.badgeFini : styles.badgeAttente]}
        >
          <Text style={[styles.badgeTexte, p.aFini && styles.badgeTexteFini]}>{p.initiales !== '' ? p.initiales : initialesDe(p.nom)}</Text>
        </View>
      ))}
    </View>
  );
}

export function Avancement({ fait, total, testID = 'tbl-avancement' }: { readonly fait: number; readonly total: number; readonly testID?: string }) {
  const part = total === 0 ? 0 : Math.min(1, fait / total);
  return (
    <View testID={testID} style={styles.avancement}>
      <Text style={styles.avancementTexte}>{`${fait} sur ${total}`}</Text>
      <View style={styles.barre}>
        <View style={[styles.barrePleine, { width: `${part * 100}%` }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  colonne: { width: '100%', maxWidth: LARGEUR_COLONNE, alignSelf: 'center', gap: 12 },
  titre: { fontFamily: MVLA_PILE_TITRAGE, fontSize: 22, fontWeight: '700', color: ENCRE },
  sousTitre: { fontFamily: MVLA_PILE_CORPS, fontSize: 14, lineHeight: 20, color: BRUME },
  etiquette: { fontFamily: MVLA_PILE_CORPS, fontSize: 11, fontWeight: '700', textTransform: 'uppercase', letterSpacing: 0.9, color: GRIS_ETIQUETTE },
  aide: { fontFamily: MVLA_PILE_CORPS, fontSize: 12.5, lineHeight: 18, color: BRUN_AIDE },
  puce: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: 'rgba(20,22,24,.18)',
    paddingHorizontal: 12,
    paddingVertical: 7,
    backgroundColor: '#FFFFFF',
    minHeight: 36,
  },
  puceActive: { backgroundColor: '#FBF8F3', borderColor: MARQUE, borderWidth: 2 },
  puceBarree: { opacity: 0.55, borderStyle: 'dashed' },
  puceTexte: { fontFamily: MVLA_PILE_CORPS, fontSize: 14, color: ENCRE },
  puceTexteActif: { fontWeight: '700' },
  estompe: { opacity: 0.45 },
  principal: { alignSelf: 'stretch', minHeight: 50, borderRadius: 14, justifyContent: 'center', alignItems: 'center' },
  principalInerte: { backgroundColor: '#DED6C6' },
  // White on the brand colour reads as large bold text only.
  principalTexte: { fontFamily: MVLA_PILE_CORPS, ...LIBELLE_SUR_MARQUE, color: '#FFFFFF' },
  principalTexteInerte: { color: '#7A8288' },
  vide: { borderWidth: 1.5, borderStyle: 'dashed', borderColor: 'rgba(20,22,24,.25)', borderRadius: 16, padding: 20, gap: 10 },
  videTitre: { fontFamily: MVLA_PILE_TITRAGE, fontSize: 17, fontWeight: '700', color: ENCRE },
  votants: { flexDirection: 'row', alignItems: 'center' },
  badge: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center', borderWidth: 2, borderColor: CRAIE },
  badgeChevauche: { marginLeft: -6 },
  badgeFini: { backgroundColor: ENCRE },
  badgeAttente: { backgroundColor: '#E4DDD0' },
  badgeTexte: { fontFamily: MVLA_PILE_CORPS, fontSize: 10, fontWeight: '700', color: '#4A5157' },
  badgeTexteFini: { color: CRAIE },
  avancement: { flexDirection: 'row', alignItems: 'center', gap: 8, flexGrow: 1 },
  avancementTexte: { fontFamily: MVLA_PILE_CORPS, fontSize: 13, fontWeight: '700', color: ENCRE },
  barre: { flex: 1, height: 6, borderRadius: 3, backgroundColor: '#E4DDD0', overflow: 'hidden' },
  barrePleine: { height: 6, backgroundColor: ENCRE },
});
