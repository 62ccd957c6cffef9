/**
 * The live room's header: its title over the service's summary, the chime's switch and the actions
 * to seat somebody, print the table QR codes, (on desk only) edit the plan, and open the month
 * planning over the room. On phones the actions are round icon buttons named for screen readers;
 * each action shows only when it is given.
 */
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { MVLA_PILE_TITRAGE } from '@mvla/ui/themes/configuration';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ROBE, TEXTES_ATELIER } from '@/salle';

import { AvecIcone } from '../kit/Petit';
import { InterrupteurSon } from './InterrupteurSon';
import { TEXTES_SALLE } from './textes';

/**
 * An absent callback means the action is not offered, so the caller expresses rights by leaving
 * props out rather than by passing a flag. onModifierPlan has an effect only when large is true;
 * the phone layout does not read it. sousLigne arrives as finished text and is drawn as it is.
 */
export interface ProprietesEnTeteSalle {
  readonly large: boolean;
  readonly sousLigne: string;
  readonly onInstaller?: () => void;
  readonly onImprimer?: () => void;
  readonly onModifierPlan?: () => void;
  readonly onPlanning?: () => void;
}

const T = TEXTES_SALLE;

/**
 * The icon is the sole content, so aria-label carries the button's name; without it a screen
 * reader would have nothing to announce.
 */
function BoutonRond({ icone, libelle, onPress, testID }: { readonly icone: string; readonly libelle: string; readonly onPress: () => void; readonly testID: string }) {
  return (
    <Pressable role="button" aria-label={libelle} onPress={onPress} testID={testID} style={styles.rond}>
      <MvlaIcone nom={icone} taille={18} couleur={ROBE.encre} />
    </Pressable>
  );
}

/**
 * The label is drawn as text here, so it names the button by itself and no aria-label is passed.
 */
function BoutonBureau({ icone, libelle, onPress, testID }: { readonly icone: string; readonly libelle: string; readonly onPress: () => void; readonly testID: string }) {
  return (
    <MvlaButton variant="action" onPress={onPress} testID={testID}>
      <AvecIcone icone={icone}>
        <Text style={styles.action}>{libelle}</Text>
      </AvecIcone>
    </MvlaButton>
  );
}

export function EnTeteSalle({ large, sousLigne, onInstaller, onImprimer, onModifierPlan, onPlanning }: ProprietesEnTeteSalle) {
  // Built once and placed in whichever layout is returned, so both keep the same level 1 heading
  // and test ids. The large styles come second in each array because later entries override
  // earlier ones.
  const titre = (
    <View style={[styles.titres, large ? styles.titresLarge : null]}>
      <Text role="heading" aria-level={1} style={[styles.titre, large ? styles.titreLarge : null]} testID="salle-titre">
        {T.titre}
      </Text>
      <Text style={[styles.sousLigne, large ? styles.sousLigneLarge : null]} testID="salle-sous-ligne">
        {sousLigne}
      </Text>
    </View>
  );
  // The order differs between layouts and the tests pin it: print, seat, planning on a phone;
  // seat, print, plan, planning on a desk. Test ids are shared, which is possible because one
  // layout is mounted at a time.
  if (!large) {
    return (
      <View style={styles.rangeeTelephone} testID="salle-entete">
        {titre}
        <View style={styles.actions}>
          <InterrupteurSon compact />
          {onImprimer !== undefined ? <BoutonRond icone="imprimer" libelle={TEXTES_ATELIER.imprimer} onPress={onImprimer} testID="salle-imprimer" /> : null}
          {onInstaller !== undefined ? <BoutonRond icone="plus" libelle={T.installer} onPress={onInstaller} testID="salle-installer" /> : null}
          {onPlanning !== undefined ? <BoutonRond icone="calendrier" libelle={T.planning} onPress={onPlanning} testID="salle-planning" /> : null}
        </View>
      </View>
    );
  }
  return (
    <View style={styles.rangeeBureau} testID="salle-entete">
      {titre}
      <View style={styles.actions}>
        <InterrupteurSon />
        {onInstaller !== undefined ? <BoutonBureau icone="plus" libelle={T.installer} onPress={onInstaller} testID="salle-installer" /> : null}
        {onImprimer !== undefined ? <BoutonBureau icone="imprimer" libelle={TEXTES_ATELIER.imprimer} onPress={onImprimer} testID="salle-imprimer" /> : null}
        {onModifierPlan !== undefined ? <BoutonBureau icone="crayon" libelle={T.modifierPlan} onPress={onModifierPlan} testID="salle-modifier-plan" /> : null}
        {onPlanning !== undefined ? <BoutonBureau icone="calendrier" libelle={T.planning} onPress={onPlanning} testID="salle-planning" /> : null}
      </View>
    </View>
  );
}

/**
 * The titles have a zero basis but a minimum width, and that minimum decides when the row wraps.
 * On a phone, three round buttons take 3 × 44 + 2 × 10 = 152; with the title's 200 and the row gap
 * of 8 that is already 360 before the sound switch, so a 360-wide row sends the actions below.
 * There, marginLeft auto keeps them on the right. A radius of 22 is half of 44, which makes the
 * buttons circles.
 */
const styles = StyleSheet.create({
  // The title keeps room for its summary on one or two lines: the actions go under it when they would squeeze it.
  rangeeTelephone: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  rangeeBureau: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end', gap: 12 },
  titres: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 200, gap: 2 },
  titresLarge: { minWidth: 300 },
  titre: { fontFamily: MVLA_PILE_TITRAGE, fontSize: 24, fontWeight: '700', color: ROBE.encre },
  titreLarge: { fontSize: 30 },
  sousLigne: { fontSize: 12.5, color: ROBE.second },
  sousLigneLarge: { fontSize: 14 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10, marginLeft: 'auto' },
  action: { fontSize: 14, fontWeight: '500', color: ROBE.encre },
  rond: { width: 44, height: 44, borderRadius: 22, borderWidth: 1, borderColor: ROBE.traitChamp, backgroundColor: ROBE.blanc, alignItems: 'center', justifyContent: 'center' },
});
