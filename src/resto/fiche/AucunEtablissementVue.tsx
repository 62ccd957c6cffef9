/** What an account without any house reads on the house profile: how a house is claimed, and the way to claim one. */
import { MvlaModule } from '@mvla/ui/blocs/mentions/MvlaModule';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { Secondaire, Surtitre, TitreEcran } from '@mvla/ui/pageKit/textes';
import { StyleSheet, View } from 'react-native';

/**
 * The numbers are part of the strings, so adding or moving a step means renumbering by hand. Each
 * string is also its React key below and must stay distinct.
 */
const ETAPES = [
  "1 · Cherchez votre établissement dans l'application.",
  "2 · Ouvrez sa page et choisissez « C'est mon restaurant ». S'il n'y figure pas encore, déclarez-le : le lieu est créé, puis la même demande part.",
  '3 · Renseignez le SIRET. Il est rapproché du répertoire des entreprises, et la demande est tranchée sous 48 h.',
] as const;
/**
 * Shown above the steps, to say why claiming is the way in; OUVERTURE closes them.
 */
const PRINCIPE =
  "On devient restaurateur en revendiquant son établissement, jamais en créant une fiche de son côté : c'est ce qui garantit qu'une maison n'est tenue que par ceux qui la tiennent.";
const OUVERTURE = "L'espace s'ouvre à l'approbation. Pour une seconde maison, la marche est la même.";

/**
 * Holds no state: the claim itself is left to `onRevendiquer`, and without that handler the steps
 * are shown with no button. The button's test id follows the view's, so the default gives
 * `aucun-etablissement-revendiquer`.
 */
export function AucunEtablissementVue({ onRevendiquer, testID = 'aucun-etablissement' }: { readonly onRevendiquer?: () => void; readonly testID?: string }) {
  return (
    <View testID={testID} style={styles.pile}>
      <Surtitre>Espace restaurateur</Surtitre>
      <TitreEcran>Aucun établissement rattaché</TitreEcran>
      <MvlaModule titre="Comment rattacher le vôtre">
        <Secondaire tag="p">{PRINCIPE}</Secondaire>
        {ETAPES.map((e) => (
          <Secondaire key={e} tag="p">
            {e}
          </Secondaire>
        ))}
        <Secondaire tag="p">{OUVERTURE}</Secondaire>
      </MvlaModule>
      {onRevendiquer !== undefined ? (
        <MvlaButton variant="action" onPress={onRevendiquer} testID={`${testID}-revendiquer`}>
          Revendiquer mon établissement
        </MvlaButton>
      ) : null}
    </View>
  );
}

/**
 * The gap separates the heading lines, the module and the button; the paragraphs inside the module
 * are spaced by the module.
 */
const styles = StyleSheet.create({ pile: { gap: 12 } });
