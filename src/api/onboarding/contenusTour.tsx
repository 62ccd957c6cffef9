/** What each step of the welcome tour says and holds. */
import { StyleSheet, Text, View } from 'react-native';
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { useTheme } from '@mvla/ui/themes/contexte';
import { MVLA_PILE_CORPS } from '@mvla/ui/themes/configuration';
import { palette } from '@mvla/ui/tokens/palette';

import { ChoixAlimentaire } from './ChoixAlimentaire';
import { EchecListes } from './EchecListes';
import { type ListeReference } from './listesReference';
import { CE_QUI_SONNE, FACONS_D_Y_ALLER } from './etapesTour';
import { NotificationsTour } from './NotificationsTour';
import { PositionTour } from './PositionTour';
import { type ValeursAlimentaires } from './profilAlimentaire';
import { SelectionPuces } from './SelectionPuces';
import { BoutonSecondaireTour, CorpsTour, LienTour, SurtitreTour, TitreTour } from './TexteTour';

/**
 * Builds the inside of each step as a fragment, usually an overline, a heading and then text or
 * controls, leaving the page around it to the caller. Nothing is stored here: choices, lists and
 * exits arrive as props from the screen, and presses go back through callbacks. The fixed lists,
 * the ways of going and the notification subjects, come from etapesTour, whereas cuisines, moods,
 * diets and allergens come as ListeReference values whose entries may be empty.
 */
export function ContenuAccueil() {
  return (
    <>
      <SurtitreTour>Bienvenue sur Morvane</SurtitreTour>
      <TitreTour>Les maisons se montrent avant que vous y alliez.</TitreTour>
      <CorpsTour>
        Des vidéos filmées par ceux qui y ont mangé, la carte plat par plat, et une table ou une commande en un geste. Six cartes pour faire le tour — ou passez directement au fil.
      </CorpsTour>
    </>
  );
}

/**
 * One card per entry of FACONS_D_Y_ALLER, whose cle serves as both React key and test id and so
 * must be unique. The icon keeps the brand colour on any ground, while border and texts follow the
 * theme.
 */
export function ContenuFacons() {
  const theme = useTheme();
  return (
    <>
      <SurtitreTour>Trois façons d’y aller</SurtitreTour>
      <TitreTour>À table, à emporter, ou déjà sur place.</TitreTour>
      <View style={styles.liste}>
        {FACONS_D_Y_ALLER.map((facon) => (
          <View key={facon.cle} testID={`onb-facon-${facon.cle}`} style={[styles.facon, { borderColor: theme.border }]}>
            <MvlaIcone nom={facon.icone} taille={22} couleur={palette.brand} />
            <View style={styles.texteFacon}>
              <Text style={[styles.nomFacon, { color: theme.color }]}>{facon.nom}</Text>
              <Text style={[styles.quoiFacon, { color: theme.muted }]}>{facon.quoi}</Text>
            </View>
          </View>
        ))}
      </View>
    </>
  );
}

export function ContenuAvis() {
  return (
    <>
      <SurtitreTour>Des avis qui ont eu lieu</SurtitreTour>
      <TitreTour>On ne note que là où l’on s’est assis.</TitreTour>
      <CorpsTour>
        Un avis naît d’une venue : une table réservée, une commande retirée. La maison la confirme, puis l’avis paraît — avec ses photos et ses vidéos. Ceux qui contribuent gagnent des Brivels.
      </CorpsTour>
    </>
  );
}

/**
 * Each chip group is left out while its list has no entries, so an empty list adds no blank row to
 * the step. EchecListes stays mounted in either case and receives both lists with the French names
 * to show, so one list can be missing while the other remains usable. The two test id prefixes
 * keep chips apart even if a cuisine and a mood share a key.
 */
export function ContenuInterets({
  cuisines,
  moods,
  cuisinesChoisies,
  moodsChoisies,
  onCuisine,
  onMood,
  positionActive,
}: {
  cuisines: ListeReference;
  moods: ListeReference;
  cuisinesChoisies: readonly string[];
  moodsChoisies: readonly string[];
  /**
   * Receives the key of the pressed chip only; the caller works out the new list and passes it
   * back through cuisinesChoisies.
   */
  onCuisine: (cle: string) => void;
  onMood: (cle: string) => void;
  /** Whether the visitor has reached this step: only then may the position be asked. */
  positionActive: boolean;
}) {
  return (
    <>
      <SurtitreTour>Ce qui vous tente</SurtitreTour>
      <TitreTour>Le fil commence par vos envies.</TitreTour>
      <CorpsTour>Choisissez quelques cuisines et quelques ambiances : le fil les met devant. Rien n’est obligatoire, tout se change ensuite.</CorpsTour>
      {cuisines.entrees.length > 0 ? <SelectionPuces entrees={cuisines.entrees} choisies={cuisinesChoisies} onBascule={onCuisine} prefixe testIdPrefixe="onb-cuisine" /> : null}
      {moods.entrees.length > 0 ? <SelectionPuces entrees={moods.entrees} choisies={moodsChoisies} onBascule={onMood} prefixe testIdPrefixe="onb-humeur" /> : null}
      <EchecListes
        testID="onb-interets-echec"
        listes={[
          { nom: 'les cuisines', liste: cuisines },
          { nom: 'les ambiances', liste: moods },
        ]}
      />
      {positionActive ? <PositionTour /> : null}
    </>
  );
}

/**
 * The lists are used twice: whole for EchecListes, and as bare entries for ChoixAlimentaire. The
 * latter is drawn even when both are empty, unlike the chip groups of the interests step.
 */
export function ContenuAlimentaire({
  valeurs,
  onChange,
  regimes,
  allergenes,
}: {
  valeurs: ValeursAlimentaires;
  /**
   * Carries the whole set of values, not the one that changed, because the caller replaces its
   * state and writes the profile from this object alone.
   */
  onChange: (valeurs: ValeursAlimentaires) => void;
  regimes: ListeReference;
  allergenes: ListeReference;
}) {
  return (
    <>
      <SurtitreTour>Ce que vous ne mangez pas</SurtitreTour>
      <TitreTour>Dites-le une fois.</TitreTour>
      <CorpsTour>Vos régimes et allergènes restent sur cet appareil ; les cartes vous signalent — ou vous cachent — les plats qui ne conviennent pas.</CorpsTour>
      <EchecListes
        testID="onb-alimentaire-echec"
        listes={[
          { nom: 'les régimes', liste: regimes },
          { nom: 'les allergènes', liste: allergenes },
        ]}
      />
      <ChoixAlimentaire valeurs={valeurs} onChange={onChange} regimes={regimes.entrees} allergenes={allergenes.entrees} testIdPrefixe="onb" />
    </>
  );
}

/**
 * The three exits differ only in the callback they fire; storing the tour as seen and changing
 * route belong to the caller.
 */
export function ContenuPromesses({
  onCreerCompte,
  onTerminer,
  onConnexion,
  occupe,
}: {
  onCreerCompte: () => void;
  onTerminer: () => void;
  onConnexion: () => void;
  /**
   * True once an exit has begun. It disables the two buttons; the link takes no such flag, and a
   * press on it then ends in the caller's quitter, which returns at once when an exit is under
   * way.
   */
  occupe: boolean;
}) {
  const theme = useTheme();
  // Each subject of CE_QUI_SONNE is its own React key, so two identical sentences in that list
  // would clash.
  return (
    <>
      <SurtitreTour>Ce qui vous sera dit</SurtitreTour>
      <TitreTour>Une notification quand ça vous concerne, pas plus.</TitreTour>
      <View style={styles.liste}>
        {CE_QUI_SONNE.map((sujet) => (
          <View key={sujet} style={styles.sujet}>
            <View style={styles.puce} />
            <Text style={[styles.texteSujet, { color: theme.color }]}>{sujet}</Text>
          </View>
        ))}
      </View>
      <CorpsTour>Chaque sujet se coupe à part, dans votre espace.</CorpsTour>
      <NotificationsTour />
      <View style={styles.actions}>
        <BoutonSecondaireTour testID="onb-terminer" accessibilityLabel="Découvrir le fil" disabled={occupe} onPress={onTerminer}>
          Découvrir le fil
        </BoutonSecondaireTour>
        <BoutonSecondaireTour testID="onb-creer-compte" accessibilityLabel="Créer un compte" disabled={occupe} onPress={onCreerCompte}>
          Créer un compte
        </BoutonSecondaireTour>
        <LienTour testID="onb-connexion" accessibilityLabel="J’ai déjà un compte" onPress={onConnexion}>
          J’ai déjà un compte
        </LienTour>
      </View>
    </>
  );
}

/**
 * Colours that depend on the ground are absent here and added inline from useTheme; only the brand
 * colour of the bullet is fixed. In texteFacon, flex: 1 makes long descriptions wrap beside the
 * icon instead of running past the card.
 */
const styles = StyleSheet.create({
  liste: { gap: 12 },
  facon: { flexDirection: 'row', gap: 14, padding: 14, borderWidth: 1, borderRadius: 14, alignItems: 'flex-start' },
  texteFacon: { flex: 1, gap: 4 },
  nomFacon: { fontFamily: MVLA_PILE_CORPS, fontSize: 15, fontWeight: '700' },
  quoiFacon: { fontFamily: MVLA_PILE_CORPS, fontSize: 14, lineHeight: 20 },
  sujet: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  puce: { width: 8, height: 8, borderRadius: 4, backgroundColor: palette.brand },
  texteSujet: { fontFamily: MVLA_PILE_CORPS, fontSize: 15 },
  actions: { gap: 10, marginTop: 8 },
});
