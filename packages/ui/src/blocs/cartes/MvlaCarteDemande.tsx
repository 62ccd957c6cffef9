/** A diner's request for a service or an event, at the head of the conversation and in the house's desk. */
import { LIBELLE_STATUT_DEMANDE_CLIENT, LIBELLE_STATUT_DEMANDE_MAISON, faitsDeDemande } from '@mvla/contracts/devisTextes';
import type { DemandeCarteSchema } from '@mvla/contracts/devis';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { type z } from 'zod';

import { MvlaIcone } from '../../icones/MvlaIcone';
import { MVLA_PILE_CORPS } from '../../themes/configuration';
import { ENCRE, OCRE, SECONDAIRE, TIROIR } from '../teintes';
import { type CoteDevis } from './etatDuDevis';
import { styles as carte } from './MvlaCarteActualite';

/**
 * Inferred from the contract's zod schema through type-only imports, so nothing is validated here:
 * the caller hands over a request already parsed to that shape.
 */
export type DemandeCarte = z.infer<typeof DemandeCarteSchema>;

export interface MvlaCarteDemandeProps {
  readonly demande: DemandeCarte;
  /**
   * Picks both the overline and the table of status labels; 'client' addresses the diner, and the
   * other side gets the house's wording.
   */
  readonly cote: CoteDevis;
  readonly testID?: string;
}

const styles = StyleSheet.create({
  tete: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  surtitre: { flex: 1, fontFamily: MVLA_PILE_CORPS, fontSize: 11.5, letterSpacing: 1.27, textTransform: 'uppercase', fontWeight: '700', color: OCRE },
  statut: { height: 24, borderRadius: 999, backgroundColor: TIROIR, paddingHorizontal: 9, justifyContent: 'center' },
  statutTexte: { fontFamily: MVLA_PILE_CORPS, fontSize: 11.5, fontWeight: '700', letterSpacing: 0.3, color: ENCRE },
  faits: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 16, rowGap: 8 },
  fait: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  faitTexte: { fontFamily: MVLA_PILE_CORPS, fontSize: 12.5, color: ENCRE },
});

/**
 * Being memoised, the card redraws only when a prop changes by reference, so an updated request
 * must arrive as a new object, not one mutated in place. The given testID is also the stem of the
 * ids '-etat' and '-faits'.
 */
export const MvlaCarteDemande = memo(function MvlaCarteDemande({ demande, cote, testID = 'carte-demande' }: MvlaCarteDemandeProps) {
  // Widening both tables to string keys lets one lookup serve either side. A status absent from
  // the chosen table falls through the ?? below and is written as its raw value, so the pill
  // doesn't end up blank.
  const statuts: Readonly<Record<string, string>> = cote === 'client' ? LIBELLE_STATUT_DEMANDE_CLIENT : LIBELLE_STATUT_DEMANDE_MAISON;
  return (
    <View testID={testID} style={carte.cadre}>
      <View style={styles.tete}>
        <Text style={styles.surtitre}>{cote === 'client' ? 'Votre demande' : 'La demande'}</Text>
        <View testID={`${testID}-etat`} style={styles.statut}>
          <Text style={styles.statutTexte}>{statuts[demande.statut] ?? demande.statut}</Text>
        </View>
      </View>
      <View testID={`${testID}-faits`} style={styles.faits}>
        {faitsDeDemande(demande, 'longue').map((f, i) => (
          <View key={i} style={styles.fait}>
            <MvlaIcone nom={f.icone} taille={15} couleur={SECONDAIRE} />
            <Text style={styles.faitTexte}>{f.texte}</Text>
          </View>
        ))}
      </View>
    </View>
  );
});
