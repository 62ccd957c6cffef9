/** The invoice simulator: a month of covers and takeaway orders typed in, the cost of every tier, the cheapest, and the saving against a percentage platform. */
import { MvlaChipFiltre } from '@mvla/ui/blocs/puces/MvlaChipFiltre';
import { MvlaInput } from '@mvla/ui/kit/MvlaInput';
import { MAQUETTE, RAYONS } from '@mvla/ui/pageKit/maquette';
import { Corps, Mention, Secondaire, SurtitreTuile } from '@mvla/ui/pageKit/textes';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SubscriptionTier } from '@mvla/contracts/enumerations';
import { OFFRES_ABONNEMENT, TAUX_COMPARES_SIMULATEUR, USAGE_DEPART_SIMULATEUR, comparaisonFaceAuPourcentage, simulerPaliers } from '@mvla/contracts/paliers';

import { nettoyerSaisie, phraseEconomie, textesCout, usageDe } from './regles';

export const TEXTES_SIMULATEUR = {
  titre: 'Simuler une facture',
  chapo: 'Couverts et commandes d’un mois : le coût de chaque formule, avec la formule de la facture.',
  couverts: 'Couverts honorés / mois',
  commandes: 'Commandes à emporter / mois',
  panier: 'Panier moyen à emporter (€)',
  moinsCher: 'le moins cher pour vous',
  votreFormule: 'votre formule',
  sansAbonnement: 'sans abonnement',
  economie: phraseEconomie,
  noteActive: 'Ces montants sont ceux que la facture appliquerait, à la formule près.',
  noteLancement: 'Ces montants sont ceux que la facture appliquerait, à la formule près. Pendant la période de lancement, rien n’est facturé — ni abonnement, ni commission.',
} as const;

export interface SimulateurPaliersProps {
  readonly tvaCollectee: boolean;
  readonly facturationActive: boolean;
  readonly palierCourant?: SubscriptionTier;
}

type Champ = 'couverts' | 'commandes' | 'panier';
const CHAMPS: readonly Champ[] = ['couverts', 'commandes', 'panier'];

const styles = StyleSheet.create({
  carte: { backgroundColor: MAQUETTE.carte, borderRadius: RAYONS.carte, borderWidth: 1, borderColor: MAQUETTE.trait, padding: 16, gap: 12 },
  champs: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  champ: { flexGrow: 1, flexBasis: 180, gap: 4 },
  cout: { borderWidth: 1, borderRadius: RAYONS.rang, padding: 12, flexDirection: 'row', flexWrap: 'wrap', gap: 8, justifyContent: 'space-between' },
  nom: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center' },
  montants: { alignItems: 'flex-end', gap: 2, flexShrink: 1 },
  taux: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, alignItems: 'center' },
  etiquette: { backgroundColor: MAQUETTE.brand, borderRadius: RAYONS.puce, paddingHorizontal: 8, paddingVertical: 1 },
  economie: { gap: 8, padding: 12, borderRadius: RAYONS.rang, backgroundColor: MAQUETTE.craie },
});

export function SimulateurPaliers({ tvaCollectee, facturationActive, palierCourant }: SimulateurPaliersProps) {
  const [textes, setTextes] = useState<Record<Champ, string>>({
    couverts: String(USAGE_DEPART_SIMULATEUR.couverts),
    commandes: String(USAGE_DEPART_SIMULATEUR.commandes),
    panier: String(USAGE_DEPART_SIMULATEUR.panierMoyen),
  });
  const [taux, setTaux] = useState<number>(30);
  const calcul = useMemo(() => {
    const usage = usageDe(textes);
    const { couts, gagnant } = simulerPaliers(usage, { tvaCollectee });
    const moinsCher = couts.find((c) => c.tier === gagnant) ?? couts[0]!;
    return { couts, gagnant, moinsCher, comparaison: comparaisonFaceAuPourcentage(usage, taux, moinsCher) };
  }, [textes, taux, tvaCollectee]);
  const nomMoinsCher = OFFRES_ABONNEMENT.find((o) => o.tier === calcul.gagnant)?.nom ?? calcul.moinsCher.nom;

  return (
    <View style={styles.carte} testID="simulateur">
      <SurtitreTuile>{TEXTES_SIMULATEUR.titre}</SurtitreTuile>
      <Secondaire>{TEXTES_SIMULATEUR.chapo}</Secondaire>
      <View style={styles.champs}>
        {CHAMPS.map((champ) => (
          <View key={champ} style={styles.champ}>
            <MvlaInput
              accessibilityLabel={TEXTES_SIMULATEUR[champ]}
              value={textes[champ]}
              onChangeText={(t) => setTextes((avant) => ({ ...avant, [champ]: nettoyerSaisie(t) }))}
              inputMode="decimal"
              testID={`simulateur-${champ}`}
            />
          </View>
        ))}
      </View>
      <View style={{ gap: 8 }} role="list" aria-live="polite">
        {calcul.couts.map((cout) => {
          const gagnant = cout.tier === calcul.gagnant;
          const t = textesCout(cout);
          return (
            <View key={cout.tier} role="listitem" style={[styles.cout, { borderColor: gagnant ? MAQUETTE.brand : MAQUETTE.trait }]} testID={`simulateur-cout-${cout.tier}`}>
              <View style={styles.nom}>
                <Corps fontWeight="700">{cout.nom}</Corps>
                {gagnant ? (
                  <View style={styles.etiquette}>
                    <Mention color={MAQUETTE.ink} fontWeight="700" testID="simulateur-moins-cher">
                      {TEXTES_SIMULATEUR.moinsCher}
                    </Mention>
                  </View>
                ) : null}
                {cout.tier === palierCourant ? <Mention>{TEXTES_SIMULATEUR.votreFormule}</Mention> : null}
              </View>
              <View style={styles.montants}>
                <Corps chiffres fontWeight="600" testID={`simulateur-total-${cout.tier}`}>
                  {t.total}
                </Corps>
                <Mention chiffres testID={`simulateur-detail-${cout.tier}`}>
                  {t.detail}
                </Mention>
              </View>
            </View>
          );
        })}
      </View>
      {calcul.comparaison !== null && calcul.comparaison.ecart > 0 ? (
        <View style={styles.economie} testID="simulateur-economie">
          <View style={styles.taux} role="radiogroup" accessibilityLabel="Taux de la plateforme comparée">
            <Secondaire>Face à une plateforme qui prend</Secondaire>
            {TAUX_COMPARES_SIMULATEUR.map((t) => (
              <MvlaChipFiltre key={t} role="radio" libelle={`${t} %`} marque={t === taux} onPress={() => setTaux(t)} testID={`simulateur-taux-${t}`} />
            ))}
          </View>
          <Corps chiffres testID="simulateur-phrase">
            {TEXTES_SIMULATEUR.economie(calcul.comparaison, calcul.moinsCher, nomMoinsCher)}
          </Corps>
        </View>
      ) : null}
      <Mention testID="simulateur-note">{facturationActive ? TEXTES_SIMULATEUR.noteActive : TEXTES_SIMULATEUR.noteLancement}</Mention>
    </View>
  );
}
