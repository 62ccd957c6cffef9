/**
 * The sales of a house over one period: what came through the platform (takeaway and no-show
 * penalties, refunds and commission), what was ordered at the table and paid at the counter, and
 * the covers; with the period chips and the export of the ledger.
 */
import { MvlaChipFiltre } from '@mvla/ui/blocs/puces/MvlaChipFiltre';
import { MAQUETTE } from '@mvla/ui/pageKit/maquette';
import { Corps, Mention, Secondaire, TitreEcran } from '@mvla/ui/pageKit/textes';
import { StyleSheet, Text, View } from 'react-native';
import type { VentesView } from '@mvla/contracts/analytiqueMaison';
import { LIBELLES_PERIODES_VENTES, PERIODES_VENTES } from '@mvla/contracts/ventesTextes';

import { useResto } from '../contexte/RestoProvider';
import { useVerrouExport } from '../exports/useVerrouExport';
import { BoutonExport, stylesEntete } from '../kit/BoutonExport';
import { CarteSection } from '../kit/Marques';
import { compte, montantLisible, periodeLisible } from './lisible';

/**
 * `valeur` arrives already formatted: the callers pass it through `montantLisible` first.
 */
function Chiffre({ valeur, legende }: { valeur: string; legende: string }) {
  return (
    <View>
      <Text style={styles.chiffre}>{valeur}</Text>
      <Secondaire>{legende}</Secondaire>
    </View>
  );
}

/**
 * Draws whatever period `donnees` carries and holds no period of its own. A chip press navigates
 * to the sales screen with another `periode`, and the view changes once new data comes down as
 * props.
 */
export function VentesVue({ restaurantNom, donnees }: { readonly restaurantNom: string; readonly donnees: VentesView }) {
  const { navigation, sources } = useResto();
  const exports = sources.exports;
  // `lancer` runs the export under a lock and `enCours` dims and disables the button meanwhile. A
  // second press inside the 4 s window does not start a second export; the toast texts given here
  // tell the user what is being prepared.
  const { enCours, lancer } = useVerrouExport('ventes-export', {
    titre: 'Préparation du grand livre…',
    corps: 'Une ligne par opération, triées par date — le fichier s’ouvre dans votre tableur.',
  });
  // Two separate sums of money: `viaMorvane` was paid online, `surPlace` was ordered in the app
  // and paid at the counter. They are shown in separate sections and must not be added together.
  const { periode, viaMorvane, surPlace, couverts } = donnees;
  const e = viaMorvane.emporte;
  const p = viaMorvane.penalites;
  // Exports `periode.cle`, the period of the figures on screen, so the file matches what the user
  // is reading.
  const exporter = () =>
    lancer(async () => {
      // The link wins when both ways exist. The button is rendered under the same two conditions,
      // so one of the branches applies whenever it can be pressed.
      if (exports.lienVentes !== undefined) {
        // The guard keeps `window.location` from being read where there is no `window` global.
        if (typeof window !== 'undefined') window.location.assign(exports.lienVentes(periode.cle));
      } else if (exports.ventes !== undefined) await exports.ventes(periode.cle);
    });

  // Each section swaps its figures for a sentence when its count is zero, rather than showing a
  // row of zeros. With 3 takeaway orders of which 1 was refunded, the line starts "3 payées", then
  // adds "dont 1 remboursée" with its amount; with no refund that part is dropped. The marked chip
  // follows the served `periode.cle`. `sansMontant` counts penalties left out of the total, and
  // its sentence agrees in number: 1 gives "son montant" and "la", 2 gives "leur montant" and
  // "les". `lignesSansPrix` counts as zero, which makes the counter amount a lower bound.
  return (
    <View style={stylesEntete.vue} testID="ventes-vue">
      <View style={stylesEntete.entete}>
        <View style={stylesEntete.gauche}>
          <TitreEcran tag="h1">Ventes</TitreEcran>
          <Corps testID="ventes-periode">{`${restaurantNom}, ${periodeLisible(periode.du, periode.au)}.`}</Corps>
          <View role="radiogroup" aria-label="Période" style={stylesEntete.puces}>
            {PERIODES_VENTES.map((cle) => (
              <MvlaChipFiltre key={cle} role="radio" libelle={LIBELLES_PERIODES_VENTES[cle]} marque={cle === periode.cle} onPress={() => navigation.naviguer({ ecran: 'ventes', periode: cle })} testID={`ventes-periode-${cle}`} />
            ))}
          </View>
        </View>
        {exports.lienVentes !== undefined || exports.ventes !== undefined ? (
          <BoutonExport libelle="Exporter le grand livre (CSV)" enCours={enCours} onPress={exporter} testID="ventes-exporter" />
        ) : null}
      </View>

      <CarteSection surtitre="Encaissé via Morvane" testID="ventes-via-morvane">
        <Chiffre valeur={montantLisible(viaMorvane.pourLaMaison)} legende="reviennent à votre maison sur cette période" />
        <Corps testID="ventes-emporte">
          {e.commandes === 0
            ? 'Commandes à emporter : aucune payée sur cette période.'
            : `Commandes à emporter : ${compte(e.commandes, 'payée')} · ${montantLisible(e.brut)}${e.remboursees > 0 ? ` — dont ${compte(e.remboursees, 'remboursée')} (${montantLisible(e.rembourse)})` : ''} · commission retenue ${montantLisible(e.commission)} · ${montantLisible(e.net)} pour vous.`}
        </Corps>
        <Corps testID="ventes-penalites">
          {p.nombre === 0 ? 'Pénalités de no-show : aucune capturée sur cette période.' : `Pénalités de no-show : ${compte(p.nombre, 'capturée')} · ${montantLisible(p.montant)}.`}
        </Corps>
        {p.sansMontant > 0 ? (
          <Mention>
            {`${compte(p.sansMontant, 'pénalité a été capturée', 'pénalités ont été capturées')} avant que Morvane conserve ${p.sansMontant > 1 ? 'leur' : 'son'} montant : le total ci-dessus ne ${p.sansMontant > 1 ? 'les' : 'la'} compte pas.`}
          </Mention>
        ) : null}
        <Mention>Cet argent a été payé en ligne et transite par Morvane vers votre compte de versement. Une commande remboursée ne vous coûte aucune commission : elle est rendue avec le remboursement.</Mention>
      </CarteSection>

      <CarteSection surtitre="Commandé à table via l’app, réglé sur place" testID="ventes-sur-place">
        {surPlace.tables === 0 ? (
          <Corps>Aucune commande passée à table via l’app sur cette période.</Corps>
        ) : (
          <Chiffre valeur={montantLisible(surPlace.montant)} legende={`commandés via l’app sur ${compte(surPlace.tables, 'table honorée', 'tables honorées')}`} />
        )}
        {surPlace.lignesSansPrix > 0 ? <Mention>{`${compte(surPlace.lignesSansPrix, 'ligne sans prix est comptée', 'lignes sans prix sont comptées')} zéro : ce montant est un plancher.`}</Mention> : null}
        <Mention>Réglé à votre comptoir : Morvane n’en encaisse rien. C’est la commande saisie dans l’app, pas votre caisse — ce montant ne s’ajoute pas au bloc du dessus.</Mention>
      </CarteSection>

      <CarteSection surtitre="Couverts" testID="ventes-couverts">
        <Corps>
          {couverts.tables === 0
            ? 'Aucune table honorée sur cette période.'
            : `${compte(couverts.tables, 'table honorée', 'tables honorées')} · ${compte(couverts.couverts, 'couvert')} — les tables sans réservation comprises.`}
        </Corps>
      </CarteSection>
    </View>
  );
}

const styles = StyleSheet.create({
  chiffre: { fontSize: 24, fontWeight: '700', color: MAQUETTE.ink },
});
