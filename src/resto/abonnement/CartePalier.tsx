/** One plan card: name and chip of the current plan, price and debit, commissions, break-even, selling points, capacities, choose button. */
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MAQUETTE } from '@mvla/ui/pageKit/maquette';
import { Corps, Secondaire, SurtitreTuile } from '@mvla/ui/pageKit/textes';
import { StyleSheet, Text, View } from 'react-native';
import { eurosFr, type OptionsPrelevement } from '@mvla/contracts/facturationTextes';
import type { OffreAbonnement } from '@mvla/contracts/paliers';

import { JetonRegime } from '../kit/Marques';
import { debitDeCarte, libellesChoix, ligneCouvert, ligneEmporte, lignesCapacite, lignesRentabilite, prixDeCarte, rentabilite } from './cartes';

export interface ProprietesCarte {
  readonly offre: OffreAbonnement;
  readonly actuelle: boolean;
  readonly options: OptionsPrelevement;
  /** Null: no choose button on this card. */
  readonly onChoisir: (() => void) | null;
  /** The tier whose choice is running, if any. */
  readonly enChoix: string | null;
}

export function CartePalier({ offre, actuelle, options, onChoisir, enChoix }: ProprietesCarte) {
  const prix = prixDeCarte(offre.prixMensuel);
  const debit = debitDeCarte(offre.prixMensuel, options);
  const r = rentabilite(offre);
  const libelles = libellesChoix(offre);
  const choisie = enChoix === offre.tier;
  return (
    <View style={[styles.carte, actuelle ? styles.actuelle : styles.autre]} testID={`abonnement-carte-${offre.tier}`} role="group" aria-label={`Formule ${offre.nom}`}>
      <View style={styles.tete}>
        <SurtitreTuile>{offre.nom}</SurtitreTuile>
        {actuelle ? <JetonRegime>Votre palier</JetonRegime> : null}
      </View>
      <Text style={styles.prix}>
        {prix.montant} <Text style={styles.suite}>{prix.suite}</Text>
      </Text>
      {debit !== null ? <Secondaire>{debit}</Secondaire> : null}
      <Corps>{ligneCouvert(offre.commissionParCouvert)}</Corps>
      <Corps>{ligneEmporte(offre.commissionEmportePct)}</Corps>
      {lignesRentabilite(r, `${eurosFr(r?.panier ?? 0)} €`).map((l) => (
        <Secondaire key={l}>{l}</Secondaire>
      ))}
      <View style={styles.arguments}>
        {offre.arguments.map((a) => (
          <Corps key={a}>{`· ${a}`}</Corps>
        ))}
      </View>
      <View style={styles.capacites}>
        {lignesCapacite(offre.capacites).map((l) => (
          <Secondaire key={l}>{l}</Secondaire>
        ))}
      </View>
      {onChoisir !== null ? (
        <View style={[styles.pied, enChoix !== null && !choisie ? styles.estompe : null]}>
          <MvlaButton
            variant={offre.prixMensuel === 0 ? 'secondary' : 'primary'}
            onPress={() => {
              if (enChoix === null) onChoisir();
            }}
            aria-disabled={enChoix !== null}
            aria-busy={choisie}
            accessibilityLabel={choisie ? libelles.enCours : libelles.repos}
            testID={`abonnement-choisir-${offre.tier}`}
          >
            {choisie ? libelles.enCours : libelles.repos}
          </MvlaButton>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  carte: { flexGrow: 1, flexShrink: 1, flexBasis: 230, minWidth: 230, gap: 6, padding: 16, borderRadius: 14, backgroundColor: MAQUETTE.carte },
  actuelle: { borderWidth: 2, borderColor: MAQUETTE.brand },
  autre: { borderWidth: 1, borderColor: MAQUETTE.trait },
  tete: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  prix: { fontSize: 26, fontWeight: '700', color: MAQUETTE.ink },
  suite: { fontSize: 13, fontWeight: '500', color: MAQUETTE.brume },
  arguments: { gap: 2, marginTop: 4 },
  capacites: { gap: 2, marginTop: 6, paddingTop: 8, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: MAQUETTE.trait },
  pied: { marginTop: 10 },
  estompe: { opacity: 0.55 },
});
