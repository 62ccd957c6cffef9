/** The notification settings: one switch per kind, then the quiet hours with their two wheels. */
import { MvlaInterrupteur } from '@mvla/ui/blocs/bascules/MvlaInterrupteur';
import { SECONDAIRE } from '@mvla/ui/blocs/teintes';
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { MvlaRoueHeure } from '@mvla/ui/selecteur/MvlaRoueHeure';
import { MVLA_PILE_CORPS } from '@mvla/ui/themes/configuration';
import { palette } from '@mvla/ui/tokens/palette';
import { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { EnteteGroupe, GroupeDialogue } from '@mvla/ui/dialogues/blocs';
import { type PutNotificationPreference } from '@mvla/contracts/notifications';

import { REGLAGES, basculeDeType, basculeHeuresCalmes, changementDeBorne, heuresCalmesPosees, typeActif, type Preferences } from './reglages';

/**
 * Draws the preferences it is given and turns a press or a turn of a wheel into a change handed to
 * `onChanger`. It keeps no state, so a switch moves when the parent passes new preferences, not
 * when it is pressed. The kinds come from `REGLAGES`, one row apiece, and the same props then go
 * on whole to the quiet hours. What a change contains is worked out by the helpers of
 * `./reglages`.
 */
export interface ProprietesReglagesNotifications {
  /** Unknown while they load: every switch is then disabled. */
  readonly preferences: Preferences | undefined;
  /** Standalone, the quiet hours end with the closing sentence. */
  readonly autonome: boolean;
  /**
   * Receives the change, not the full preferences, and returns nothing: the outcome of the write
   * is not reported here, and its failures are the caller's to handle.
   */
  readonly onChanger: (changement: PutNotificationPreference) => void;
}

/**
 * The text column has `flex: 1` and `minWidth: 0`, so a long detail wraps inside it and does not
 * push the control passed as `children` out of the row.
 */
function Rangee({ titre, detail, children, testID }: { titre: string; detail: string; children: ReactNode; testID: string }) {
  return (
    <View testID={testID} style={styles.rangee}>
      <View style={styles.textes}>
        <Text style={styles.titre}>{titre}</Text>
        <Text style={styles.detail}>{detail}</Text>
      </View>
      {children}
    </View>
  );
}

/**
 * The switch sends the state wanted, not a bare toggle: with no hours set it asks for true, with
 * hours set for false. A wheel passes the current preferences along with the bound it moves, so
 * the helper has the other bound at hand.
 */
function HeuresCalmes({ preferences, autonome, onChanger }: ProprietesReglagesNotifications) {
  const inconnues = preferences === undefined;
  // Joins the test and the value: past this line, a non-null `posees` is what allows `quietStart`
  // and `quietEnd` to be read. With "22:00" and "07:00", the detail reads "De 22:00 à 07:00." and
  // both wheels are drawn; with null, the wheels are absent.
  const posees = heuresCalmesPosees(preferences) ? preferences : null;
  return (
    <GroupeDialogue testID="notif-groupe-heures-calmes">
      <View style={styles.entete}>
        <MvlaIcone nom="lune" taille={15} couleur={EnteteGroupe.color as string} />
        <Text role="heading" aria-level={3} style={EnteteGroupe}>
          Heures calmes
        </Text>
      </View>
      <Rangee
        testID="notif-reglage-heures-calmes"
        titre="Ne rien envoyer la nuit"
        detail={posees === null ? 'Aucune plage silencieuse.' : `De ${posees.quietStart} à ${posees.quietEnd}.`}
      >
        <MvlaInterrupteur
          actif={posees !== null}
          disabled={inconnues}
          libelle="Heures calmes"
          testID="notif-heures-calmes"
          onPress={() => onChanger(basculeHeuresCalmes(posees === null))}
        />
      </Rangee>
      {posees !== null ? (
        <View testID="notif-heures-calmes-roues" style={styles.roues}>
          <View style={styles.roue}>
            <Text style={styles.libelleRoue}>À partir de</Text>
            <MvlaRoueHeure
              libelle="Début des heures calmes"
              valeur={posees.quietStart}
              testID="notif-calme-debut"
              onChange={(heure) => onChanger(changementDeBorne(posees, 'debut', heure))}
            />
          </View>
          <View style={styles.roue}>
            <Text style={styles.libelleRoue}>Jusqu&apos;à</Text>
            <MvlaRoueHeure
              libelle="Fin des heures calmes"
              valeur={posees.quietEnd}
              testID="notif-calme-fin"
              onChange={(heure) => onChanger(changementDeBorne(posees, 'fin', heure))}
            />
          </View>
        </View>
      ) : null}
      <Text testID="notif-heures-calmes-regle" style={styles.note}>
        Rien n&apos;est envoyé dans cette fenêtre — la règle vit dans le worker, pas chez le fournisseur d&apos;envoi. Et il n&apos;existe{' '}
        <Text style={styles.gras}>aucune</Text> notification de réengagement : pas de « vous nous manquez », pas de relance sans objet.
      </Text>
      {autonome ? (
        <Text testID="notif-reglages-fin" style={styles.note}>
          Tout est désactivable, un canal à la fois.
        </Text>
      ) : null}
    </GroupeDialogue>
  );
}

/**
 * `proprietes` is kept whole beside the two values taken from it, because `HeuresCalmes` takes the
 * same props, `autonome` included.
 */
export function ReglagesNotificationsVue(proprietes: ProprietesReglagesNotifications) {
  const { preferences, onChanger } = proprietes;
  // Unknown is not the same as off. `typeActif` still gives the switch a position while the
  // preferences load, and disabling it prevents a change from being worked out from values nobody
  // has received yet.
  const inconnues = preferences === undefined;
  // The change for a kind is computed from the `types` of the current render. Two presses before
  // the next render thus build the same change, which is what lets `NotificationsScreen` recognise
  // the second by its JSON and drop it.
  return (
    <View testID="notif-reglages">
      <GroupeDialogue premier testID="notif-groupe-types">
        <Text role="heading" aria-level={3} style={EnteteGroupe}>
          Ce que vous recevez
        </Text>
        {REGLAGES.map(({ type, titre, detail }) => (
          <Rangee key={type} testID={`notif-reglage-${type}`} titre={titre} detail={detail}>
            <MvlaInterrupteur
              actif={typeActif(preferences?.types, type)}
              disabled={inconnues}
              libelle={titre}
              testID={`notif-bascule-${type}`}
              onPress={() => onChanger(basculeDeType(preferences?.types, type))}
            />
          </Rangee>
        ))}
      </GroupeDialogue>
      <HeuresCalmes {...proprietes} />
    </View>
  );
}

/**
 * `roues` wraps, so the second wheel goes under the first where the width cannot hold both with
 * their gap of 24.
 */
const styles = StyleSheet.create({
  entete: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  rangee: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 4 },
  textes: { flex: 1, minWidth: 0, gap: 2 },
  titre: { fontFamily: MVLA_PILE_CORPS, fontSize: 14, lineHeight: 19, fontWeight: '600', color: palette.ink },
  detail: { fontFamily: MVLA_PILE_CORPS, fontSize: 12.5, lineHeight: 17, color: SECONDAIRE },
  roues: { flexDirection: 'row', flexWrap: 'wrap', gap: 24, justifyContent: 'center' },
  roue: { alignItems: 'center', gap: 6 },
  libelleRoue: { fontFamily: MVLA_PILE_CORPS, fontSize: 12.5, fontWeight: '700', color: SECONDAIRE },
  note: { fontFamily: MVLA_PILE_CORPS, fontSize: 12.5, lineHeight: 18, color: SECONDAIRE },
  gras: { fontWeight: '700', color: palette.ink },
});
