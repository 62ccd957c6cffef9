/** The page frame of the admin screens, their access and reading blocks, a gesture's return line, choice chips and small labels. */
import { MVLA_RESERVE_BASSE } from '@mvla/ui/tokens/mise';
import { MvlaModule } from '@mvla/ui/blocs/mentions/MvlaModule';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { messageRefus } from './gestes';
import { MAQUETTE } from './maquette';
import { Corps, Mention, Surtitre, TitreEcran } from './textes';

/**
 * The children are stacked in a centred column at most 1100 wide. "handled" lets a tap on a button
 * act while the keyboard is open, instead of being spent on closing it.
 */
export function PageAdmin({ surtitre, titre, children, testID }: { readonly surtitre: string; readonly titre: string; readonly children: ReactNode; readonly testID: string }) {
  return (
    <ScrollView testID={testID} contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
      <View style={styles.colonne}>
        <View style={styles.entete}>
          <Surtitre>{surtitre}</Surtitre>
          <TitreEcran>{titre}</TitreEcran>
        </View>
        {children}
      </View>
    </ScrollView>
  );
}

/** The "Accès" block of a screen whose main read failed, named "admin-" + the screen's name + "-refus". */
export function BlocAcces({ erreur, nom }: { readonly erreur: unknown; readonly nom: string }) {
  // The thrown value goes untouched to messageRefus, which picks the sentence; the links screen's
  // tests find this block by its testID, "admin-liens-refus".
  return (
    <MvlaModule titre="Accès" testID={`admin-${nom}-refus`}>
      <View accessibilityRole="alert">
        <Corps>{messageRefus(erreur)}</Corps>
      </View>
    </MvlaModule>
  );
}

export function Lecture({ texte }: { readonly texte: string }) {
  // The text serves twice, as the visible mention and as the label read out for the progress role,
  // which carries no value of its own.
  return (
    <View accessibilityRole="progressbar" accessibilityLabel={texte}>
      <Mention>{texte}</Mention>
    </View>
  );
}

/** A gesture's return: an alert when it failed, a status otherwise. */
export function Retour({ texte, echec, testID }: { readonly texte: string | null; readonly echec?: boolean; readonly testID?: string }) {
  // No text means no block at all, so a screen can keep this component mounted and pass null until
  // a gesture has answered.
  if (texte === null || texte === '') return null;
  return (
    <View accessibilityRole={echec === true ? 'alert' : undefined} accessibilityLiveRegion="polite" testID={testID} style={[styles.retour, echec === true && styles.retourEchec]}>
      <Corps color={echec === true ? MAQUETTE.alerteTexte : MAQUETTE.positifTexte}>{texte}</Corps>
    </View>
  );
}

export interface ProprietesPuce {
  readonly libelle: string;
  readonly choisi: boolean;
  readonly onPress: () => void;
  readonly sorte?: 'radio' | 'checkbox';
  /**
   * Zero is shown, as in "Actifs · 0"; only an undefined count leaves the label bare.
   */
  readonly compteur?: number;
  readonly desactive?: boolean;
  readonly testID?: string;
}

/**
 * The chip holds no state: choisi comes from the caller and onPress only reports the tap. A radio
 * reports its choice as selected and a checkbox as checked, while aria-checked is set for both.
 * Disabling removes the handler as well as marking the state, so a tap does nothing.
 */
export function Puce({ libelle, choisi, onPress, sorte = 'radio', compteur, desactive = false, testID }: ProprietesPuce) {
  return (
    <Pressable
      accessibilityRole={sorte}
      accessibilityState={sorte === 'radio' ? { selected: choisi, disabled: desactive } : { checked: choisi, disabled: desactive }}
      aria-checked={choisi}
      onPress={desactive ? undefined : onPress}
      testID={testID}
      style={[styles.puce, choisi && styles.puceChoisie]}
    >
      <Mention color={choisi ? MAQUETTE.surInk : MAQUETTE.ink} fontWeight="600">
        {libelle}
        {compteur === undefined ? '' : ` · ${compteur}`}
      </Mention>
    </Pressable>
  );
}

export function Pastille({ texte, ton = 'neutre' }: { readonly texte: string; readonly ton?: 'neutre' | 'avertissement' }) {
  const avert = ton === 'avertissement';
  return (
    <View style={[styles.pastille, avert && styles.pastilleAvert]}>
      <Mention fontSize={11} fontWeight="700" color={avert ? MAQUETTE.avertissementTexte : MAQUETTE.ink}>{texte}</Mention>
    </View>
  );
}

/**
 * Exported, unlike styles below, which stays private to these components; changing rang or entre
 * here also moves RangeeCompte.
 */
export const stylesAdmin = StyleSheet.create({
  carte: { borderWidth: 1, borderColor: MAQUETTE.trait, borderRadius: 14, backgroundColor: MAQUETTE.carte, padding: 14, gap: 10 },
  ligne: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  entre: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', alignItems: 'flex-start', gap: 8 },
  rang: { paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: MAQUETTE.trait, gap: 4 },
  tiroir: { backgroundColor: MAQUETTE.craieTiroir, borderRadius: 12, padding: 12, gap: 10 },
  champ: { minWidth: 200, flexGrow: 1, flexBasis: 220 },
});

/**
 * Declared after the components that read it, which works because they read it when rendering,
 * once the module has been evaluated. paddingBottom wins over padding for that one side, so the
 * page keeps its bottom reserve.
 */
const styles = StyleSheet.create({
  page: { padding: 20, paddingBottom: MVLA_RESERVE_BASSE },
  colonne: { width: '100%', maxWidth: 1100, alignSelf: 'center', gap: 16 },
  entete: { gap: 4 },
  retour: { paddingVertical: 6 },
  retourEchec: {},
  puce: { borderWidth: 1, borderColor: MAQUETTE.trait, borderRadius: 999, paddingHorizontal: 12, paddingVertical: 7, minHeight: 34, justifyContent: 'center' },
  puceChoisie: { backgroundColor: MAQUETTE.ink, borderColor: MAQUETTE.ink },
  pastille: { borderWidth: 1, borderColor: MAQUETTE.trait, borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2, alignSelf: 'flex-start' },
  pastilleAvert: { borderColor: MAQUETTE.avertissementTrait, backgroundColor: MAQUETTE.avertissementFond },
});

export interface RangeeCompteProps {
  readonly nom: string;
  /**
   * Owned by the caller: the row only asks for a change through onBasculer, so a list can keep a
   * single account open.
   */
  readonly ouvert: boolean;
  readonly onBasculer: () => void;
  /** Under the name: handle, level, e-mail… */
  readonly sousTitre: ReactNode;
  /** The right-hand figures, when the list has any. */
  readonly aDroite?: ReactNode;
  /** The open account's drawer. */
  readonly children?: ReactNode;
}

/** An account row of a list whose name opens and closes its drawer below it. */
export function RangeeCompte({ nom, ouvert, onBasculer, sousTitre, aDroite, children }: RangeeCompteProps) {
  // The drawer is rendered only while open, so closing it unmounts the children and loses the
  // state they hold themselves; typing that must survive has to live above this row.
  return (
    <View style={stylesAdmin.rang}>
      <View style={stylesAdmin.entre}>
        <View style={{ flexShrink: 1, gap: 2 }}>
          <Pressable accessibilityRole="button" accessibilityLabel={`Ouvrir ${nom}`} aria-expanded={ouvert} onPress={onBasculer}>
            <Corps fontWeight="700" textDecorationLine="underline">{nom}</Corps>
          </Pressable>
          {sousTitre}
        </View>
        {aDroite}
      </View>
      {ouvert ? children : null}
    </View>
  );
}
