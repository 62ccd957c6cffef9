/** One offer of the house in words: its advantage, nature and state, its progress, targets and reservations, why diners do not see it. */
import { MvlaBadge } from '@mvla/ui/blocs/badges/MvlaBadge';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MAQUETTE, RAYONS } from '@mvla/ui/pageKit/maquette';
import { MVLA_PILE_CORPS } from '@mvla/ui/themes/configuration';
import { Secondaire } from '@mvla/ui/pageKit/textes';
import { StyleSheet, Text, View } from 'react-native';
import type { OffreMaisonVue } from '@mvla/contracts/offres';

import { Reglure } from './Reglure';
import { ETAT_LISIBLE, ETAT_TON, libelleAvantage, libelleReservationsOffre, NATURE_LISIBLE, precisionFenetre, raisonNonAffichee } from './phrases';

/** "Sur la rubrique Desserts · Tiramisu, Panna cotta"; with neither, "Aucun plat visé". */
export function ciblesEnMots(promo: NonNullable<OffreMaisonVue['promo']>): string {
  const parties: string[] = [];
  if (promo.rubriques.length === 1) parties.push(`la rubrique ${promo.rubriques[0]!.name}`);
  else if (promo.rubriques.length > 1) parties.push(`les rubriques ${promo.rubriques.map((r) => r.name).join(', ')}`);
  if (promo.plats.length > 0) parties.push(promo.plats.map((p) => p.name).join(', '));
  return parties.length === 0 ? 'Aucun plat visé' : `Sur ${parties.join(' · ')}`;
}

export interface ProprietesCarteOffre {
  readonly offre: OffreMaisonVue;
  readonly maintenant: Date;
  readonly avecEtat: boolean;
  /** Absent where withdrawal is not offered. */
  readonly onRetirer?: () => void;
  readonly retrait?: { readonly envoi: boolean; readonly erreur: string | null };
}

export function CarteOffre({ offre, maintenant, avecEtat, onRetirer, retrait }: ProprietesCarteOffre) {
  const raison = raisonNonAffichee(offre);
  const fenetre = precisionFenetre(offre);
  const platRetire = offre.type === 'produit_offert' && offre.produit?.retireLe !== null && offre.produit?.retireLe !== undefined;
  return (
    <View testID={`offre-${offre.id}`} style={styles.carte}>
      <Text role="heading" aria-level={3} style={styles.titre}>
        {offre.label}
      </Text>
      <View style={styles.rangee}>
        <View style={styles.avantage}>
          <Text style={styles.avantageTexte}>{libelleAvantage(offre.type, offre.value, offre.produit?.name ?? null, offre.promo?.forme ?? offre.promoForme ?? null)}</Text>
        </View>
        {platRetire ? <MvlaBadge>Le plat n’est plus à la carte — offre désactivée</MvlaBadge> : null}
        <MvlaBadge>{NATURE_LISIBLE[offre.nature]}</MvlaBadge>
        {avecEtat ? <MvlaBadge tone={ETAT_TON[offre.etat]}>{ETAT_LISIBLE[offre.etat]}</MvlaBadge> : null}
      </View>
      <Reglure offre={offre} maintenant={maintenant} />
      {offre.promo !== null ? <Secondaire>{ciblesEnMots(offre.promo)}</Secondaire> : null}
      {offre.type !== 'promo_carte' ? <Secondaire>{libelleReservationsOffre(offre.reservations)}</Secondaire> : null}
      {raison !== null ? <Secondaire testID={`offre-${offre.id}-raison`}>{raison}</Secondaire> : null}
      {fenetre !== null ? <Secondaire testID={`offre-${offre.id}-fenetre`}>{fenetre}</Secondaire> : null}
      {retrait?.erreur !== null && retrait?.erreur !== undefined ? (
        <Text role="alert" style={styles.erreur} testID={`offre-${offre.id}-erreur`}>
          {retrait.erreur}
        </Text>
      ) : null}
      {onRetirer !== undefined ? (
        <View style={styles.rangee}>
          <MvlaButton variant="ghost" testID={`offre-${offre.id}-retirer`} accessibilityLabel={retrait?.envoi === true ? 'Retrait…' : `Retirer de la fiche : « ${offre.label} »`} disabled={retrait?.envoi === true} onPress={onRetirer}>
            {retrait?.envoi === true ? 'Retrait…' : 'Retirer de la fiche'}
          </MvlaButton>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  carte: { gap: 8, padding: 14, borderRadius: RAYONS.carte, borderWidth: 1, borderColor: MAQUETTE.trait, backgroundColor: '#FFFFFF' },
  titre: { fontFamily: MVLA_PILE_CORPS, fontSize: 16, fontWeight: '700', color: MAQUETTE.ink },
  rangee: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
  avantage: { backgroundColor: MAQUETTE.ink, borderRadius: RAYONS.puce, paddingHorizontal: 10, paddingVertical: 3 },
  avantageTexte: { fontFamily: MVLA_PILE_CORPS, color: MAQUETTE.surInk, fontSize: 12.5, fontWeight: '700' },
  erreur: { fontFamily: MVLA_PILE_CORPS, color: MAQUETTE.alerteTexte, fontWeight: '600' },
});
