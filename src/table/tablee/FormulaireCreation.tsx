/** The form that opens a table: a name, an approximate date, a zone, the covers and a budget. */
import { MvlaFormulaire } from '@mvla/ui/kit/MvlaFormulaire';
import { MvlaInput } from '@mvla/ui/kit/MvlaInput';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { TableeVue } from '@mvla/contracts/tablee';
import { TABLEE_NOM_MAX, TABLEE_ZONE_MAX } from '@mvla/contracts/tableeLimites';
import { useApiClient } from '@/api/providers/ApiClientProvider';
import { useGestesParCle } from '@/commun/enregistrement/useGestesParCle';
import type { NiveauTexte } from './budgets';
import { ChoixBudget } from './ChoixBudget';
import { corpsDeCreation, OPTIONS_DATE } from './creation';
import { texteDEnvoi } from './erreurs';
import { Aide, Colonne, ENCRE, Etiquette, Principal, PuceBouton, SousTitre, Titre } from './kit';

/**
 * These bounds are applied by the two stepper buttons: at 2, minus gives max(2, 1) = 2; at 20,
 * plus gives min(20, 21) = 20. A button at its bound stays pressable and changes nothing. The
 * starting count must lie between them.
 */
const COUVERTS_MIN = 2;
const COUVERTS_MAX = 20;

/**
 * Submitting the form and pressing the button both end in `creer`. After a success the created
 * table goes to `onCree` and no field is reset here, so what the screen shows next is up to the
 * parent.
 */
export function FormulaireCreation({ onCree, testID = 'tbl-creer' }: { readonly onCree: (table: TableeVue) => void; readonly testID?: string }) {
  const api = useApiClient();
  const [nom, setNom] = useState('');
  // Compared with the `cle` of each date option to light its chip, so a renamed key in
  // OPTIONS_DATE must be changed here too, or no chip is lit at first.
  const [date, setDate] = useState('cette-semaine');
  const [zone, setZone] = useState('');
  const [couverts, setCouverts] = useState(4);
  // Null as long as no level is chosen. The budget is optional, so null is sent on to
  // `corpsDeCreation` and doesn't hold up the form.
  const [budget, setBudget] = useState<NiveauTexte | null>(null);
  const [erreur, setErreur] = useState<string | null>(null);
  const gestes = useGestesParCle();
  // Must use the key that `creer` launches under: it disables the form, makes the button inert and
  // changes its label while the request runs.
  const occupe = gestes.occupe('creer');

  // The key lets one creation run at a time, even for two presses that come before the form has
  // been rendered as busy.
  const creer = () =>
    gestes.lancer('creer', async () => {
      // Cleared inside the launched work and not at the press, so the old message goes when a new
      // attempt really starts.
      setErreur(null);
      try {
        // The form has no field for the last three values, so it sends a fixed source and two
        // empty lists. The others go in as typed, and `corpsDeCreation` builds the request body
        // from them.
        const table = await api.table.creer(corpsDeCreation({ nom, date, zone, budget, couverts, source: 'suggerees', occasions: [], maisons: [] }));
        onCree(table);
      } catch (e) {
        // The sentence is the fallback given to `texteDEnvoi`. The fields keep their values after
        // a failure, so the same table can be sent again without typing it anew.
        setErreur(texteDEnvoi(e, "Ri Zuriz n'a pas pu être ouverte."));
      }
    });

  return (
    <Colonne testID={testID}>
      <Titre>Ouvrir une Table</Titre>
      <SousTitre>Morvane propose des lieux à votre budget ; le groupe en ajoute, vote, et vous tranchez.</SousTitre>
      <MvlaFormulaire onEnvoyer={creer} desactive={occupe} testID={`${testID}-formulaire`} accessibilityLabel="Ouvrir une Table">
        <View style={styles.champs}>
          <MvlaInput testID={`${testID}-nom`} accessibilityLabel="Nom de la Table" placeholder="Notre Table" value={nom} onChangeText={setNom} maxLength={TABLEE_NOM_MAX} />
          <Etiquette>Quand, à peu près</Etiquette>
          <View style={styles.rangee} role="radiogroup" aria-label="Quand, à peu près">
            {OPTIONS_DATE.map((o) => (
              <PuceBouton key={o.cle} libelle={o.libelle} actif={date === o.cle} onPress={() => setDate(o.cle)} testID={`${testID}-date-${o.cle}`} />
            ))}
          </View>
          <MvlaInput testID={`${testID}-zone`} accessibilityLabel="Quartier ou ville — facultatif" placeholder="Croix-Rousse, Lyon…" value={zone} onChangeText={setZone} maxLength={TABLEE_ZONE_MAX} />
          <Etiquette>Couverts</Etiquette>
          <View style={styles.compteur}>
            <Pressable testID={`${testID}-moins`} accessibilityRole="button" accessibilityLabel="Un couvert de moins" onPress={() => setCouverts((n) => Math.max(COUVERTS_MIN, n - 1))} style={styles.pas}>
              <Text style={styles.pasTexte}>−</Text>
            </Pressable>
            <Text testID={`${testID}-couverts`} accessibilityLiveRegion="polite" style={styles.valeur}>{`${couverts} couverts`}</Text>
            <Pressable testID={`${testID}-plus`} accessibilityRole="button" accessibilityLabel="Un couvert de plus" onPress={() => setCouverts((n) => Math.min(COUVERTS_MAX, n + 1))} style={styles.pas}>
              <Text style={styles.pasTexte}>+</Text>
            </Pressable>
          </View>
          <Etiquette>Votre budget maximum — facultatif</Etiquette>
          <ChoixBudget choisi={budget} onChoisir={setBudget} prefixeTest={`${testID}-budget`} />
          <Aide>Le groupe retiendra le budget le plus bas, sans dire de qui il vient.</Aide>
          {erreur !== null ? (
            <Text testID={`${testID}-erreur`} accessibilityRole="alert" style={styles.erreur}>
              {erreur}
            </Text>
          ) : null}
          <Principal libelle={occupe ? 'Un instant…' : 'Ouvrir la Table'} onPress={creer} inerte={occupe} testID={`${testID}-envoyer`} />
        </View>
      </MvlaFormulaire>
    </Colonne>
  );
}

/**
 * A radius of 22 on a 44 square makes the stepper buttons round. The minimum width of the count
 * keeps the plus button in place when the text goes from 9 to 10, as long as it fits in 100.
 */
const styles = StyleSheet.create({
  champs: { gap: 12 },
  rangee: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  compteur: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  pas: { width: 44, height: 44, borderRadius: 22, borderWidth: 1, borderColor: 'rgba(20,22,24,.25)', alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  pasTexte: { fontSize: 20, color: ENCRE },
  valeur: { fontSize: 16, fontWeight: '700', color: ENCRE, minWidth: 100, textAlign: 'center' },
  erreur: { fontSize: 14, color: '#9A2A1F' },
});
