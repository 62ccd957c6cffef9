/** An offer's progress: how much of its life has run and what is left, its weekdays and hours, its threshold. */
import { MAQUETTE } from '@mvla/ui/pageKit/maquette';
import { Mention, Secondaire } from '@mvla/ui/pageKit/textes';
import { palette } from '@mvla/ui/tokens/palette';
import { MVLA_PILE_CORPS } from '@mvla/ui/themes/configuration';
import { StyleSheet, Text, View } from 'react-native';
import type { OffreMaisonVue } from '@mvla/contracts/offres';

import { estUrgente, heure, JOURS_COURTS, libelleSeuil, partEcoulee, tempsRestant } from './phrases';

/**
 * Each block stands or falls by its own value: the bar needs a share of life elapsed, the week
 * needs a recurring offer, the threshold needs a text. An offer with none of them gives an empty
 * column.
 */
export function Reglure({ offre, maintenant }: { readonly offre: OffreMaisonVue; readonly maintenant: Date }) {
  // Share of the offer's life already run, as a fraction: 0.254 fills the bar to 25%. Null removes
  // the bar, and the time left with it.
  const part = partEcoulee(offre, maintenant);
  // A withdrawn offer is over, whatever its end said: never urgent.
  const urgente = offre.etat !== 'retiree' && estUrgente(part);
  // Drawn only beneath the bar, so it needs both a share elapsed and a text of its own.
  const reste = tempsRestant(offre, maintenant);
  const seuil = libelleSeuil(offre);
  // Null for the other natures, whatever days the offer holds, so the week row belongs to
  // recurring offers alone.
  const jours = offre.nature === 'recurrente' ? offre.joursSemaine : null;
  return (
    <View testID={`reglure-${offre.id}`} style={styles.colonne}>
      {part !== null ? (
        <View style={styles.colonne}>
          <View aria-hidden style={styles.piste}>
            <View
              testID={`reglure-${offre.id}-remplissage`}
              style={[styles.remplissage, { width: `${Math.round(100 * part)}%`, backgroundColor: urgente ? palette.brand : MAQUETTE.ink, opacity: urgente ? 1 : 0.55 }]}
            />
          </View>
          {reste !== null ? (
            <Secondaire testID={`reglure-${offre.id}-reste`} {...(urgente ? { color: palette.brandDark, fontWeight: '700' } : {})}>
              {reste}
            </Secondaire>
          ) : null}
        </View>
      ) : null}
      {jours !== null ? (
        <View style={styles.rangee}>
          <View aria-hidden testID={`semaine-${offre.id}`} style={styles.rangee}>
            {JOURS_COURTS.map((lettre, i) => {
              // Days are numbered from 1 and the letters from 0: joursSemaine [1, 5] lights the
              // boxes at index 0 and 4.
              const allume = jours.includes(i + 1);
              return (
                <View key={i} style={[styles.case, allume ? styles.caseAllumee : styles.caseEteinte]}>
                  <Text style={[styles.lettre, allume ? null : styles.lettreEteinte]}>{lettre}</Text>
                </View>
              );
            })}
          </View>
          {offre.heureDebut !== null && offre.heureFin !== null ? <Mention>{`${heure(offre.heureDebut)}–${heure(offre.heureFin)}`}</Mention> : null}
        </View>
      ) : null}
      {seuil !== null ? <Mention>{seuil}</Mention> : null}
    </View>
  );
}

/**
 * Lit and unlit days share the same box and border width and differ only in colour, so the week
 * keeps its alignment. The track hides its overflow, which keeps the fill inside the rounded ends.
 */
const styles = StyleSheet.create({
  colonne: { gap: 5 },
  piste: { height: 4, maxWidth: 320, width: '100%', borderRadius: 2, backgroundColor: MAQUETTE.trait, overflow: 'hidden' },
  remplissage: { height: 4, borderRadius: 2 },
  rangee: { flexDirection: 'row', alignItems: 'center', gap: 4, flexWrap: 'wrap' },
  case: { width: 18, height: 18, borderRadius: 4, alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  caseAllumee: { backgroundColor: MAQUETTE.carte, borderColor: MAQUETTE.ink },
  caseEteinte: { backgroundColor: 'transparent', borderColor: MAQUETTE.trait },
  lettre: { fontFamily: MVLA_PILE_CORPS, fontSize: 10, fontWeight: '700', color: MAQUETTE.ink },
  lettreEteinte: { opacity: 0.4 },
});
