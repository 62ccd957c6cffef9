/**
 * Puts places to the vote: a search (220 ms after the last change, only the latest answer counts),
 * a selection kept across searches, and one proposal of the whole selection, which reopens the
 * vote for everybody. Nothing can be proposed while a table is booked.
 */
import { useEchap } from '@mvla/ui/calques/useEchap';
import { MvlaChipFiltre } from '@mvla/ui/blocs/puces/MvlaChipFiltre';
import { MvlaFeuille } from '@mvla/ui/feuilles/MvlaFeuille';
import { REPERE_PIED } from '@mvla/ui/feuilles/reperes';
import { estVuePc, MVLA_RESERVE_BASSE } from '@mvla/ui/tokens/mise';
import { useRouter } from 'expo-router';
import { lazy, Suspense, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import type { TableeVue } from '@mvla/contracts/tablee';
import { useVillesRecherche } from '@/api/hooks/recherche';
import { useApiClient } from '@/api/providers/ApiClientProvider';
import { useAuthStore } from '@/api/session/authStore';
import { selectSessionComplete } from '@/api/session/porte';
import { useGestesParCle } from '@/commun/enregistrement/useGestesParCle';
import { texteDEnvoi } from './erreurs';
import { BRUME, ENCRE, MARQUE, SousTitre } from './kit';
import { auDessusDuBudget, DELAI_RECHERCHE_MS, libelleBascule, libelleSoumission, lieuxDeLaReponse, parametresDeRecherche, PROPOSER, RETENU, villesProposees, type LieuTrouve } from './proposition';

/**
 * React.lazy needs a module with a default export, so the named export is handed over as
 * `default`. The import starts when a row is first rendered, and the Suspense around each row
 * shows the plain name until it has loaded.
 */
const ItemMaisonTrouvee = lazy(() => import('@/decouverte/paquet').then((m) => ({ default: m.ItemMaisonTrouvee })));

/**
 * Of the table, three fields are enough here: `id` addresses the proposal, `status` blocks it, and
 * `budget` marks the places that cost more than the group wants.
 */
export interface ProprietesFeuilleProposition {
  readonly table: Pick<TableeVue, 'id' | 'status' | 'budget'>;
  readonly ouverte: boolean;
  readonly onFermer: () => void;
  /**
   * May return a promise: the sheet waits for it before closing, and a rejection lands in the same
   * error line as a failed send.
   */
  readonly onPropose: () => Promise<unknown> | void;
  /**
   * Passed untouched as the last argument of `proposerCandidat`, so it is undefined when the
   * caller gives none.
   */
  readonly jeton?: string | undefined;
  readonly testID?: string;
}

/**
 * Shown as an alert while the status is 'reserved'. The search field and the city chips stay
 * usable then; the ticks and the sending are what is blocked.
 */
export const TABLE_RETENUE =
  "Une table est déjà retenue. Pour proposer un autre lieu, annulez d'abord la réservation — le produit ne libère pas une table à votre place.";

/**
 * The state lives in this component and not in the sheet it renders. Turning `ouverte` to false
 * without unmounting therefore keeps the text, the cities, the results and the ticks for the next
 * opening.
 */
export function FeuilleProposition({ table, ouverte, onFermer, onPropose, jeton, testID = 'tbl-proposer' }: ProprietesFeuilleProposition) {
  const api = useApiClient();
  const router = useRouter();
  const connecte = useAuthStore(selectSessionComplete);
  const { width } = useWindowDimensions();
  const villes = useVillesRecherche();
  useEchap(ouverte, onFermer);
  const [texte, setTexte] = useState('');
  const [villesChoisies, setVillesChoisies] = useState<readonly string[]>([]);
  // Undefined until a first search has ended, which shows the spinner; an empty array shows the
  // sentence for no result. A later search doesn't go back to undefined, so the previous rows stay
  // on screen until the new ones replace them.
  const [lieux, setLieux] = useState<readonly LieuTrouve[] | undefined>(undefined);
  // Ids in the order they were ticked. A place that the current search no longer lists has no row,
  // yet its id stays here, is counted in the button's label and is sent with the others.
  const [selection, setSelection] = useState<readonly string[]>([]);
  const gestes = useGestesParCle();
  // Reads the same key that `soumettre` launches under; with two different keys the button and the
  // rows would not freeze during a send.
  const envoi = gestes.occupe('proposer');
  const [erreur, setErreur] = useState<string | null>(null);
  // Read once, on the first render, and kept: every row gets the same instant, and typing doesn't
  // shift it.
  const [maintenant] = useState(() => Date.now());
  const reservee = table.status === 'reserved';

  // Runs again on opening and on a change of text, cities or client. Typing "ly" at 0 ms and "lyo"
  // at 100 ms cancels the first timer, and one request leaves at 320 ms. `api` must keep its
  // identity between renders, or each render would start the delay again.
  useEffect(() => {
    if (!ouverte) return undefined;
    // Belongs to this run of the effect alone. Clearing the timer can't recall a request that has
    // already left, so its callbacks look at this flag before touching the state.
    let actuelle = true;
    const minuterie = setTimeout(() => {
      api.search.run(parametresDeRecherche(texte, villesChoisies)).then(
        (reponse: unknown) => {
          if (actuelle) setLieux(lieuxDeLaReponse(reponse));
        },
        () => {
          if (actuelle) setLieux([]);
        },
      );
    }, DELAI_RECHERCHE_MS);
    // Covers both moments: before the delay ends, the timer is cleared and nothing is sent; after
    // it, the answer is ignored. Closing the sheet comes through here too.
    return () => {
      actuelle = false;
      clearTimeout(minuterie);
    };
  }, [api, ouverte, texte, villesChoisies]);

  // Computed from the previous state, so two presses before a render both count: [] gives ['a'],
  // then ['a', 'b']; pressing the first again leaves ['b'].
  const basculer = (id: string) => setSelection((s) => (s.includes(id) ? s.filter((x) => x !== id) : [...s, id]));
  // Returns a new array each time, and that new identity is what makes the search effect run
  // again.
  const basculerVille = (ville: string) => setVillesChoisies((v) => (v.includes(ville) ? v.filter((x) => x !== ville) : [...v, ville]));
  // Governs both the look of the button and `soumettre` itself. The button is marked as disabled
  // for accessibility but still receives presses, and the keyboard's submit key in the search
  // field calls `soumettre` without passing by the button, so the test inside the function is the
  // one that holds.
  const inerte = selection.length === 0 || envoi || reservee;

  const soumettre = () => {
    if (inerte) return;
    setErreur(null);
    // `inerte` dates from the last render, so two presses in one tick both get past it; launching
    // under a key is what keeps the second from sending the proposal again.
    gestes.lancer('proposer', async () => {
      try {
        await api.table.proposerCandidat(table.id, selection, jeton);
        // Emptied after the server has accepted, never before: a refused proposal keeps its ticks
        // and can be sent again as it stands.
        setSelection([]);
        await onPropose();
        onFermer();
      } catch (e) {
        // The fallback is the error's own message when it has one. A thrown value that is no
        // Error, or an Error with an empty message, gives the fixed sentence instead.
        setErreur(texteDEnvoi(e, e instanceof Error && e.message !== '' ? e.message : "La proposition n'est pas partie."));
      }
    });
  };

  const libelle = libelleSoumission(selection.length, envoi);
  const pc = estVuePc(width);
  // An empty result leaves out the whole row of chips, not just its content.
  const chips = villesProposees(villes.data);

  return (
    <MvlaFeuille ouverte={ouverte} onFermer={onFermer} titre="Proposer un lieu" ouvrirEnPlein testID={testID}>
      <View style={styles.corps}>
        <Text accessibilityRole="header" aria-level={2} style={styles.titre}>
          Proposer un lieu
        </Text>
        <SousTitre>
          Le vote sera <Text style={styles.gras}>rouvert</Text> pour tout le monde : la liste change, et personne n&apos;a encore vu celle-ci en entier.
        </SousTitre>
        {reservee ? (
          <Text accessibilityRole="alert" style={styles.avertissement} testID={`${testID}-reservee`}>
            {TABLE_RETENUE}
          </Text>
        ) : null}
        {chips.length > 0 ? (
          <View style={styles.villes}>
            {chips.map((v) => (
              <MvlaChipFiltre
                key={v.ville}
                role="checkbox"
                libelle={v.ville}
                compte={v.restaurants}
                marque={villesChoisies.includes(v.ville)}
                onPress={() => basculerVille(v.ville)}
                testID={`${testID}-ville-${v.ville}`}
              />
            ))}
          </View>
        ) : null}
        <TextInput
          value={texte}
          onChangeText={setTexte}
          placeholder="Chercher un lieu"
          accessibilityLabel="Chercher un restaurant à proposer"
          onSubmitEditing={soumettre}
          style={styles.champ}
          testID={`${testID}-recherche`}
        />
        {erreur !== null ? (
          <Text accessibilityRole="alert" style={styles.erreur} testID={`${testID}-erreur`}>
            {erreur}
          </Text>
        ) : null}
      </View>
      <ScrollView style={styles.liste} contentContainerStyle={styles.listeContenu}>
        {lieux === undefined ? <ActivityIndicator accessibilityLabel="Recherche en cours" color={ENCRE} testID={`${testID}-chargement`} /> : null}
        {lieux !== undefined && lieux.length === 0 ? <SousTitre testID={`${testID}-rien`}>Aucun lieu ne répond à cette recherche.</SousTitre> : null}
        {(lieux ?? []).map((lieu) => {
          const retenu = selection.includes(lieu.id);
          // Freezing the ticks during a send keeps the clearing that follows it from wiping out a
          // choice made in between. Unlike `inerte`, this leaves out the empty selection, without
          // which no first place could be ticked.
          const bloque = envoi || reservee;
          return (
            <View key={lieu.id} style={styles.lieu} testID={`${testID}-lieu-${lieu.id}`}>
              <Suspense fallback={<Text style={styles.nomRepli}>{lieu.name}</Text>}>
                <ItemMaisonTrouvee
                  hit={lieu}
                  maintenant={maintenant}
                  connecte={connecte}
                  pc={pc}
                  onPress={() => {
                    // A place without a slug has no page to open, so the press does nothing.
                    // Encoding keeps a slash or a question mark in the slug inside one path
                    // segment, and the cast lets a path built at run time through the router's
                    // typed routes.
                    if (lieu.slug !== undefined) router.push(`/restaurant/${encodeURIComponent(lieu.slug)}` as never);
                  }}
                />
              </Suspense>
              {auDessusDuBudget(lieu, table.budget) ? <Text style={styles.budget}>Au-dessus du budget du groupe</Text> : null}
              <Pressable
                role="checkbox"
                aria-checked={retenu}
                accessibilityLabel={libelleBascule(lieu.name, retenu)}
                accessibilityState={{ checked: retenu, disabled: bloque }}
                disabled={bloque}
                onPress={() => basculer(lieu.id)}
                style={[styles.bascule, retenu && styles.basculeRetenue, bloque && styles.basculeInerte]}
                testID={`${testID}-proposer-${lieu.id}`}
              >
                <Text style={[styles.basculeTexte, retenu && styles.basculeTexteRetenu, bloque && styles.basculeTexteInerte]}>{retenu ? RETENU : PROPOSER}</Text>
              </Pressable>
            </View>
          );
        })}
      </ScrollView>
      <View style={styles.pied} {...REPERE_PIED}>
        <Pressable
          role="button"
          accessibilityLabel={selection.length === 0 ? `${libelle} — Choisissez au moins un lieu à proposer` : libelle}
          accessibilityState={{ disabled: inerte }}
          aria-disabled={inerte}
          onPress={soumettre}
          style={[styles.soumettre, inerte && styles.soumettreInerte]}
          testID={`${testID}-soumettre`}
        >
          <Text style={[styles.soumettreTexte, inerte && styles.soumettreTexteInerte]}>{libelle}</Text>
        </Pressable>
      </View>
    </MvlaFeuille>
  );
}

/**
 * In a style array the later entry wins. A ticked row that is blocked thus loses its dark fill to
 * `basculeInerte` and its white text to `basculeTexteInerte`; changing one without the other could
 * leave white words on a clear background.
 */
const styles = StyleSheet.create({
  corps: { gap: 10, paddingBottom: 8 },
  titre: { fontSize: 20, fontWeight: '800', color: ENCRE },
  gras: { fontWeight: '800' },
  avertissement: { color: '#8A2A1C', backgroundColor: 'rgba(181,50,31,.08)', borderRadius: 10, padding: 10, fontSize: 13.5, lineHeight: 19 },
  villes: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  champ: { borderWidth: 1, borderColor: 'rgba(20,22,24,.25)', borderRadius: 12, paddingHorizontal: 12, paddingVertical: 10, fontSize: 15, color: ENCRE },
  erreur: { color: '#B5321F', fontSize: 13.5 },
  liste: { flex: 1 },
  listeContenu: { gap: 14, paddingBottom: 16 },
  lieu: { gap: 6 },
  nomRepli: { fontSize: 15, fontWeight: '700', color: ENCRE, padding: 10 },
  budget: { color: '#8A2A1C', fontSize: 12.5, fontWeight: '700' },
  bascule: { alignSelf: 'flex-start', borderWidth: 1.5, borderColor: ENCRE, borderRadius: 999, paddingHorizontal: 14, paddingVertical: 7 },
  basculeRetenue: { backgroundColor: ENCRE },
  basculeTexte: { color: ENCRE, fontWeight: '700' },
  basculeTexteRetenu: { color: '#FFFFFF' },
  basculeInerte: { borderColor: BRUME, backgroundColor: 'transparent' },
  basculeTexteInerte: { color: BRUME },
  pied: { paddingTop: 10, paddingBottom: MVLA_RESERVE_BASSE },
  soumettre: { backgroundColor: MARQUE, borderRadius: 999, paddingVertical: 13, alignItems: 'center' },
  // Dimmed by colour rather than opacity, so that the words stay readable.
  soumettreInerte: { backgroundColor: '#E4DDD2' },
  soumettreTexteInerte: { color: '#4A5258' },
  soumettreTexte: { color: '#141618', fontWeight: '800', fontSize: 15 },
});
