/** The reader's own price cap: set, changed or withdrawn; the group sees only the lowest one. */
import { MVLA_RESERVE_BASSE } from '@mvla/ui/tokens/mise';
import { useEchap } from '@mvla/ui/calques/useEchap';
import { MvlaFeuille } from '@mvla/ui/feuilles/MvlaFeuille';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import type { TableeVue } from '@mvla/contracts/tablee';
import { useApiClient } from '@/api/providers/ApiClientProvider';
import { useGestesParCle } from '@/commun/enregistrement/useGestesParCle';
import { niveauEnTexte, phrasePlafondGroupe, type NiveauTexte } from './budgets';
import { ChoixBudget } from './ChoixBudget';
import { texteDEnvoi } from './erreurs';
import { Aide, ENCRE, Etiquette, SousTitre } from './kit';

/**
 * Only four fields of the table are needed, so a caller can pass a small object. `onChange`
 * receives the whole updated table from the server's answer, not the level that was pressed.
 */
export interface ProprietesFeuilleBudget {
  readonly table: Pick<TableeVue, 'id' | 'budget' | 'budgetsDonnes' | 'monBudgetMax'>;
  readonly ouverte: boolean;
  readonly onFermer: () => void;
  readonly onChange: (reponse: TableeVue) => void;
  readonly jeton?: string | undefined;
  readonly testID?: string;
}

/**
 * Shown in place of the group sentence when `phrasePlafondGroupe` returns null.
 */
export const AUCUN_PLAFOND = "Personne n'a encore donné de plafond : ri Zuriz n'en a donc aucun.";

/**
 * The sheet keeps no copy of the chosen level. The selected chip and the group sentence are
 * derived from `table` on each render, so a new cap shows only after the parent has taken the
 * table given to `onChange` and passed it back.
 */
export function FeuilleBudget({ table, ouverte, onFermer, onChange, jeton, testID = 'tbl-budget' }: ProprietesFeuilleBudget) {
  const api = useApiClient();
  useEchap(ouverte, onFermer);
  const gestes = useGestesParCle();
  // While a request is open this disables the chips and shows the spinner beside them.
  const envoi = gestes.occupe('budget');
  const [erreur, setErreur] = useState<string | null>(null);
  // The personal cap is put in the same text form as the chips, so `choisir` can compare the two
  // with ===.
  const actuel = niveauEnTexte(table.monBudgetMax);
  const phrase = phrasePlafondGroupe(niveauEnTexte(table.budget), table.budgetsDonnes);

  // The render turns a null from `ChoixBudget` into the current level before calling this, so
  // clearing the choice counts as pressing the current cap again.
  const choisir = (presse: NiveauTexte) =>
    gestes.lancer('budget', async () => {
      // Pressing the current cap withdraws it: with '2' in place, '2' sends null and '3' sends
      // '3'.
      const nouveau = presse === actuel ? null : presse;
      // Clears an earlier failure before the new attempt, so an old message does not stay beside a
      // request that may succeed.
      setErreur(null);
      try {
        onChange(await api.table.poserBudget(table.id, nouveau, jeton));
      } catch (e) {
        // The cap on screen still comes from `table`, so after a failure it remains the last one
        // the parent knows.
        setErreur(texteDEnvoi(e, "Votre budget n'a pas pu être enregistré."));
      }
    });

  return (
    <MvlaFeuille ouverte={ouverte} onFermer={onFermer} titre="Mon budget" testID={testID}>
      <View style={styles.corps}>
        <Text accessibilityRole="header" aria-level={2} style={styles.titre}>
          Mon budget
        </Text>
        {phrase !== null ? <Aide testID={`${testID}-groupe`}>{phrase}</Aide> : <Aide testID={`${testID}-groupe-aucun`}>{AUCUN_PLAFOND}</Aide>}
        <Etiquette>Votre budget maximum — facultatif</Etiquette>
        <View style={styles.rangee}>
          <ChoixBudget
            choisi={actuel}
            onChoisir={(n) => choisir(n ?? actuel ?? '1')}
            prefixeTest={`${testID}-chip`}
            desactive={envoi}
          />
          {envoi ? <ActivityIndicator testID={`${testID}-envoi`} accessibilityLabel="Enregistrement du budget" color={ENCRE} /> : null}
        </View>
        <Aide testID={`${testID}-aide`}>
          {'Le groupe retiendra le budget le plus bas. Ne rien choisir ne baisse rien — et appuyer sur votre plafond actuel le retire : vous ne vous prononcez plus.'}
        </Aide>
        <SousTitre>{"Les autres voient le plafond du groupe et combien de budgets l'ont formé, jamais le vôtre."}</SousTitre>
        {erreur !== null ? (
          <Text testID={`${testID}-erreur`} accessibilityRole="alert" style={styles.erreur}>
            {erreur}
          </Text>
        ) : null}
      </View>
    </MvlaFeuille>
  );
}

/**
 * The bottom padding adds the reserve `MVLA_RESERVE_BASSE` to the usual 20, so the last line sits
 * higher than the other edges would give.
 */
const styles = StyleSheet.create({
  corps: { padding: 20, gap: 12, paddingBottom: 20 + MVLA_RESERVE_BASSE },
  titre: { fontSize: 20, fontWeight: '700', color: ENCRE },
  rangee: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  erreur: { fontSize: 14, color: '#9A2A1F' },
});
