/** One house of the billing list: tier, state and amount of the month; open, its covers, collection, last statement and tier chips. */
import { MvlaChipFiltre } from '@mvla/ui/blocs/puces/MvlaChipFiltre';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { SubscriptionTier } from '@mvla/contracts/enumerations';
import type { LigneFacturationMaison, ModeEncaissement } from '@mvla/contracts/facturationAdmin';

import { HORS_ECRAN } from '../kit/activite';
import type { ResultatGeste } from '../kit/gestes';
import { MAQUETTE } from '../kit/maquette';
import { Corps, Mention, Secondaire, Surtitre } from '../kit/textes';
import {
  LIBELLES_PALIER,
  LIBELLES_STATUT,
  PALIERS,
  argent,
  basculeDe,
  deuxDecimales,
  phraseBasculeOperateur,
  phraseDernierRefus,
  pluriel,
  questionChangementPalier,
} from './regles';

/** Runs a gesture for the whole view: one busy flag, one error line. */
export type Lanceur = (geste: () => Promise<ResultatGeste>, repli: string) => Promise<void>;

export const REPLI_PALIER = 'Le changement de palier a échoué.';
export const REPLI_BASCULE = 'La bascule n’a pas pu être programmée.';
export const REPLI_RATTRAPAGE = 'Les couverts n’ont pas pu être réessayés.';

export interface LigneFacturationProps {
  readonly ligne: LigneFacturationMaison;
  readonly ouverte: boolean;
  readonly onOuvrir: () => void;
  readonly occupe: boolean;
  readonly lancer: Lanceur;
  readonly active: boolean;
  readonly confirmer: (question: string) => Promise<boolean>;
  readonly onChangerPalier?: (restaurantId: string, tier: SubscriptionTier) => Promise<ResultatGeste>;
  readonly onProgrammerBascule?: (restaurantId: string, mode: ModeEncaissement) => Promise<ResultatGeste>;
  readonly onRattraper?: (restaurantId: string) => Promise<ResultatGeste>;
}

const styles = StyleSheet.create({
  ligne: { borderBottomWidth: 1, borderBottomColor: MAQUETTE.trait },
  bouton: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  colonne: { flex: 1, gap: 2 },
  detail: { paddingHorizontal: 14, paddingBottom: 14, gap: 10 },
  bloc: { gap: 6 },
  rangee: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});

function BlocEncaissement({ ligne, occupe, lancer, confirmer, onProgrammerBascule, onRattraper }: Omit<LigneFacturationProps, 'ouverte' | 'onOuvrir' | 'active' | 'onChangerPalier'>) {
  const { encaissement: e, basculePrevue, modeEncaissement, moyenDePrelevement, restaurantId } = ligne;
  const parCouvert = modeEncaissement === 'par_couvert';
  const avecBascule = onProgrammerBascule !== undefined;
  const avecRattrapage = onRattraper !== undefined && e !== null;
  const cibleAutorisee = parCouvert || moyenDePrelevement;

  const basculer = async () => {
    if (onProgrammerBascule === undefined || occupe) return;
    const { cible, question } = basculeDe(ligne);
    if (!(await confirmer(question))) return;
    await lancer(() => onProgrammerBascule(restaurantId, cible), REPLI_BASCULE);
  };

  return (
    <View style={styles.bloc} testID="facturation-encaissement">
      <Surtitre>Encaissement</Surtitre>
      <Secondaire>
        {parCouvert ? 'Au couvert — chaque couvert honoré est prélevé à l’unité ; l’abonnement reste sur la facture du mois.' : 'Mensuel — abonnement et couverts sur la facture du mois.'}
      </Secondaire>
      {basculePrevue !== null ? <Corps testID="facturation-bascule-prevue">{phraseBasculeOperateur(basculePrevue)}</Corps> : null}
      {e !== null ? (
        <Secondaire chiffres testID="facturation-a-prelever">
          {`${pluriel(e.lignes, 'visite', 'visites')} à prélever · ${deuxDecimales(e.montant)} € HT${e.enEchec > 0 ? ` — dont ${e.enEchec} en échec` : ''}`}
        </Secondaire>
      ) : null}
      {e !== null && e.dernierMotif !== null ? <Secondaire testID="facturation-dernier-refus">{phraseDernierRefus(e.dernierMotif, e.dernierEchecLe)}</Secondaire> : null}
      {avecBascule || avecRattrapage ? (
        <View style={styles.rangee}>
          {avecBascule && basculePrevue !== null ? (
            <MvlaButton variant="secondary" disabled={occupe} onPress={() => void basculer()} accessibilityLabel={`Annuler la bascule de ${ligne.nom}`} testID="facturation-annuler-bascule">
              Annuler la bascule
            </MvlaButton>
          ) : null}
          {avecBascule && basculePrevue === null ? (
            <MvlaButton
              disabled={occupe || !cibleAutorisee}
              onPress={() => void basculer()}
              accessibilityLabel={`${parCouvert ? 'Revenir au mensuel' : 'Passer au couvert'} : ${ligne.nom}`}
              testID="facturation-basculer"
            >
              {parCouvert ? 'Revenir au mensuel' : 'Passer au couvert'}
            </MvlaButton>
          ) : null}
          {avecRattrapage ? (
            <MvlaButton
              disabled={occupe}
              onPress={() => void (occupe ? undefined : lancer(() => onRattraper(restaurantId), REPLI_RATTRAPAGE))}
              accessibilityLabel={`Réessayer maintenant les prélèvements de ${ligne.nom}`}
              testID="facturation-rattraper"
            >
              Réessayer maintenant
            </MvlaButton>
          ) : null}
        </View>
      ) : null}
      {avecBascule && basculePrevue === null && cibleAutorisee ? <Mention>La bascule prend effet au 1er du mois prochain : le mois en cours finit dans son régime.</Mention> : null}
      {avecBascule && basculePrevue === null && !parCouvert && !moyenDePrelevement ? (
        <Mention testID="facturation-sans-moyen">Aucun moyen de prélèvement enregistré : la maison doit d’abord souscrire depuis son espace Abonnement.</Mention>
      ) : null}
    </View>
  );
}

export function LigneFacturation(props: LigneFacturationProps) {
  const { ligne, ouverte, onOuvrir, occupe, lancer, active, confirmer, onChangerPalier } = props;
  const echecs = ligne.encaissement?.enEchec ?? 0;
  const sous = `${LIBELLES_PALIER[ligne.tier]} · ${LIBELLES_STATUT[ligne.statut]}${echecs > 0 ? ` · ${pluriel(echecs, 'prélèvement', 'prélèvements')} en échec` : ''}`;

  const changerPalier = async (tier: SubscriptionTier) => {
    if (onChangerPalier === undefined || tier === ligne.tier || occupe) return;
    const question = questionChangementPalier(ligne.nom, ligne.tier, tier, active);
    if (question !== null && !(await confirmer(question))) return;
    await lancer(() => onChangerPalier(ligne.restaurantId, tier), REPLI_PALIER);
  };

  return (
    <View style={styles.ligne} role="listitem" testID={`facturation-maison-${ligne.restaurantId}`}>
      {/* The whole line is the button; its name opens with "Ouvrir" and the house, then holds every word it shows. */}
      <Pressable role="button" aria-expanded={ouverte} onPress={onOuvrir} style={styles.bouton} testID="facturation-ouvrir">
        <Text style={HORS_ECRAN}>{`Ouvrir ${ligne.nom} — `}</Text>
        <View style={styles.colonne}>
          <Corps fontWeight="700">{ligne.nom}</Corps>
          <Mention testID="facturation-resume">{sous}</Mention>
        </View>
        <Corps chiffres fontWeight="600">{`${deuxDecimales(ligne.montantTotal)} €`}</Corps>
      </Pressable>
      {ouverte ? (
        <View style={styles.detail} testID="facturation-detail">
          <Secondaire>{`${ligne.couverts} ${ligne.couverts > 1 ? 'couverts comptés' : 'couvert compté'} · ${ligne.modeEncaissement === 'par_couvert' ? 'encaissement au couvert' : 'encaissement mensuel'}`}</Secondaire>
          <BlocEncaissement {...props} />
          <Secondaire chiffres testID="facturation-dernier-releve">
            {ligne.derniereFacture === null ? 'Aucun relevé émis pour cette maison.' : `Dernier relevé : ${ligne.derniereFacture.mois.slice(0, 7)} — ${argent(ligne.derniereFacture.totalCentimes)}`}
          </Secondaire>
          {onChangerPalier !== undefined ? (
            <View style={styles.rangee} role="radiogroup" accessibilityLabel={`Palier de ${ligne.nom}`}>
              {PALIERS.map((tier) => (
                <MvlaChipFiltre key={tier} role="radio" libelle={LIBELLES_PALIER[tier]} marque={tier === ligne.tier} onPress={() => void changerPalier(tier)} testID={`facturation-palier-${tier}`} />
              ))}
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}
