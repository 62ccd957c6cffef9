/**
 * The group-choice view of the outings screen: the reader's tables, the table on show with its
 * steps (invitation, vote, consensus), creation, joining by code and the tutorial.
 */
import { useHauteurFenetre, useLargeurFenetre } from '@mvla/ui/fenetre/fenetre';
import { useRouter } from 'expo-router';
import { useQueryClient } from '@tanstack/react-query';
import { useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { TableeVue } from '@mvla/contracts/tablee';
import { useApiClient } from '@/api/providers/ApiClientProvider';
import { useAuthStore } from '@/api/session/authStore';
import { selectSessionComplete } from '@/api/session/porte';
import { AccrocheCompte } from '@/compte';
import { lireTablesInvite } from '@/commun/acces/stockage';
import { lireConsensus } from './consensus';
import { EcranConsensus } from './EcranConsensus';
import { EcranInviter } from './EcranInviter';
import { EcranVoter } from './EcranVoter';
import { texteDEchec } from './erreurs';
import { FeuilleBudget } from './FeuilleBudget';
import { FeuilleProposition } from './FeuilleProposition';
import { FeuilleRejoindreParCode } from './FeuilleRejoindreParCode';
import { FormulaireCreation } from './FormulaireCreation';
import { FournirJetonTable } from './jeton';
import { CRAIE, Colonne, ENCRE, PuceBouton, SousTitre, Titre } from './kit';
import { clesTablee, useMesTablees, useRelireTablee, useTablee } from './requetes';
import { TutorielTable, tutorielTableDejaVu } from './TutorielTable';
import { FilTable } from './fil/FilTable';
import { adresseReserverPourLaTable, useOuvrirLaReservationDeLaTable } from './useOuvrirLaReservationDeLaTable';

/**
 * These values double as the keys of the tabs and as some of the action names sent by the thread.
 */
type Etape = 'inviter' | 'voter' | 'consensus' | 'fil';

/**
 * The tabs are drawn in this order.
 */
const ETAPES: readonly { readonly cle: Etape; readonly libelle: string }[] = [
  { cle: 'inviter', libelle: 'Inviter' },
  { cle: 'voter', libelle: 'Voter' },
  { cle: 'consensus', libelle: 'Consensus' },
  { cle: 'fil', libelle: 'Fil' },
];

/**
 * Picks the step shown until the reader chooses one. The status is looked at first, so a decided
 * or reserved table opens on the consensus even for someone who never voted. A creator who is
 * still alone is sent to invite. Otherwise a participant who has finished sees the consensus, and
 * one with votes left goes to vote.
 */
function etapeDeDepart(t: TableeVue): Etape {
  const moi = t.participants.find((p) => p.id === t.monParticipantId);
  if (t.status === 'decided' || t.status === 'reserved') return 'consensus';
  if (t.estCreateur && t.participants.length <= 1) return 'inviter';
  // When the reader is not found among the participants, `moi` is undefined and the step is the
  // vote.
  return moi?.aFini === true ? 'consensus' : 'voter';
}

/**
 * Brings together the tables of the account and those joined as a guest, then hands the selected
 * one to `TableAffichee` with its token. The tutorial takes the whole place while it is open; the
 * creation form takes that of the table.
 */
export function VueTablee({ testID = 'tbl-vue' }: { readonly testID?: string }) {
  const connecte = useAuthStore(selectSessionComplete);
  const mes = useMesTablees(connecte);
  // Read once per mount. A guest token stored while this view stays mounted does not appear in the
  // list until it is mounted again.
  const [invites] = useState(() => lireTablesInvite());
  // Also read once, at mount. Closing the tutorial then changes only this state, whether or not
  // the reader asked never to see it again.
  const [tutoriel, setTutoriel] = useState(() => !tutorielTableDejaVu());
  const [creation, setCreation] = useState(false);
  const [code, setCode] = useState(false);
  // Null means no explicit choice, in which case the first table of the list is shown.
  const [choisie, setChoisie] = useState<string | null>(null);

  // Account tables come first, with their names. Tables known only by a guest token follow. With A
  // in the account and tokens for A and B, the list is A, then B: the set drops the second A,
  // which would otherwise give two chips with the same key.
  const liste = useMemo(() => {
    // While the account's list is loading or has failed, this part is empty and the guest tables
    // can still be shown.
    const duCompte = (mes.data?.items ?? []).map((t) => ({ id: t.id, name: t.name }));
    const connues = new Set(duCompte.map((t) => t.id));
    // Storage holds only an id and a token, so the name is null and the chip falls back to a
    // general label.
    const duJeton = Object.keys(invites)
      .filter((id) => !connues.has(id))
      .map((id) => ({ id, name: null as string | null }));
    return [...duCompte, ...duJeton];
  }, [mes.data, invites]);
  // The chosen id is not checked against the list. That lets a table just created be shown before
  // the account's list has been read again.
  const tableId = choisie ?? liste[0]?.id ?? null;
  // Looked up by id alone, so a table of the account that also has a stored guest token is read
  // with that token.
  const jeton = tableId !== null ? invites[tableId] : undefined;

  // Must stay below the hooks: returning earlier would change the number of hooks called between
  // two renders.
  if (tutoriel) return <TutorielTable onFermer={() => setTutoriel(false)} />;

  // The guest tables do not depend on the account's read, so the spinner or error for that read
  // can stand above a table that is already on show. The chips appear only from two tables on,
  // since a single one is selected by default. The "no table" sentence waits for a successful
  // read, so it does not show during loading.
  return (
    <ScrollView testID={testID} style={styles.fond} contentContainerStyle={styles.contenu} keyboardShouldPersistTaps="handled">
      <Colonne>
        <View style={styles.tete}>
          <Titre>Ri Zuriz</Titre>
          <SousTitre>Le groupe propose, chacun vote en secret, et celui qui a ouvert la Table tranche.</SousTitre>
        </View>
        <View style={styles.actions}>
          {connecte ? <PuceBouton libelle="Ouvrir une Table" actif={creation} onPress={() => setCreation((v) => !v)} testID={`${testID}-creer`} /> : null}
          <PuceBouton libelle="Rejoindre avec un code" onPress={() => setCode(true)} testID={`${testID}-code`} />
        </View>
        {!connecte && liste.length === 0 ? <AccrocheCompte mot="Avec un compte, ouvrez une Table et invitez vos amis à voter." testID={`${testID}-accroche`} /> : null}
        {creation ? (
          <FormulaireCreation
            onCree={(t) => {
              setCreation(false);
              // Selects the new table, which takes the place of the form as soon as that closes.
              setChoisie(t.id);
            }}
          />
        ) : null}
        {connecte && mes.isPending ? <ActivityIndicator testID={`${testID}-chargement`} accessibilityLabel="Chargement de vos Tables" color={ENCRE} /> : null}
        {mes.isError ? (
          <View testID={`${testID}-erreur`} accessibilityRole="alert" style={styles.erreur}>
            <Text style={styles.texte}>{texteDEchec(mes.error, 'Vos Tables n’ont pas pu se charger.')}</Text>
            <PuceBouton libelle="Réessayer" onPress={() => void mes.refetch()} testID={`${testID}-reessayer`} />
          </View>
        ) : null}
        {liste.length > 1 ? (
          <View style={styles.actions} role="list" aria-label="Vos Tables">
            {liste.map((t) => (
              <View key={t.id} role="listitem">
                <PuceBouton libelle={t.name ?? 'Table rejointe'} actif={t.id === tableId} onPress={() => setChoisie(t.id)} testID={`${testID}-table-${t.id}`} />
              </View>
            ))}
          </View>
        ) : null}
        {tableId !== null && !creation ? (
          <FournirJetonTable jeton={jeton}>
            <TableAffichee key={tableId} id={tableId} jeton={jeton} />
          </FournirJetonTable>
        ) : null}
        {connecte && mes.isSuccess && liste.length === 0 && !creation ? (
          <SousTitre testID={`${testID}-aucune`}>Aucune Table pour l’instant : ouvrez-en une, ou rejoignez celle d’un ami avec son lien.</SousTitre>
        ) : null}
      </Colonne>
      <FeuilleRejoindreParCode ouverte={code} onFermer={() => setCode(false)} />
    </ScrollView>
  );
}

/**
 * The parent gives this component the table's id as key, so changing table mounts a fresh one: the
 * chosen step, the open sheets and the booking lock do not carry over from one table to the next.
 */
function TableAffichee({ id, jeton }: { readonly id: string; readonly jeton: string | undefined }) {
  const router = useRouter();
  const ouvrirReservation = useOuvrirLaReservationDeLaTable();
  // The fallbacks of 390 by 800 stand in while the window's size is not known, so the vote screen
  // gets numbers from the first render.
  const largeur = useLargeurFenetre() ?? 390;
  const hauteur = useHauteurFenetre() ?? 800;
  const lecture = useTablee(id, jeton);
  const relire = useRelireTablee(id, jeton);
  // Stays null until a tab, a screen or a thread action sets a step. Until then the step is worked
  // out again from the table at each render, so a fresh read can move it: a voter whose `aFini`
  // turns true goes from the vote to the consensus. After a choice, that choice holds.
  const [etapeChoisie, setEtape] = useState<Etape | null>(null);
  const [budget, setBudget] = useState(false);
  const [proposer, setProposer] = useState(false);
  const table = lecture.data;
  const etape = etapeChoisie ?? (table !== undefined ? etapeDeDepart(table) : null);
  const api = useApiClient();
  const client = useQueryClient();
  // A ref and not a state, because it changes at once. Two presses before the next render would
  // both read the same old state.
  const reservationEnCours = useRef(false);
  // The banner's "Réserver" books the group's choice at once; where that cannot be done here (a
  // place without online booking, or a choice that could not be read), the consensus says why.
  const reserverLeChoix = (t: TableeVue) => {
    if (reservationEnCours.current) return;
    reservationEnCours.current = true;
    // Uses the cache entry of this table's consensus for this token. A copy less than 5 seconds
    // old is used as it is; otherwise the server is asked.
    void client
      .fetchQuery({ queryKey: clesTablee.consensus(t.id, jeton), queryFn: () => api.table.consensus(t.id, jeton), staleTime: 5000 })
      .then((c) => {
        const l = lireConsensus(c);
        // The declared winner comes first, then the top of the ranking. With neither, the id is
        // undefined and the consensus opens instead.
        const restaurantId = c.winnerRestaurantId ?? l.tete?.restaurantId;
        // The online booking flag belongs to the chosen place, not to the top one. Only an
        // explicit false blocks the booking; a missing value lets it through.
        if (restaurantId === undefined || l.sansReservationEnLigne) setEtape('consensus');
        else router.push(adresseReserverPourLaTable(restaurantId, t.id, t.partySize) as never);
      })
      .catch(() => setEtape('consensus'))
      .finally(() => {
        // Runs after success and failure alike. Without it, one failed read would leave the button
        // dead until the table is mounted again.
        reservationEnCours.current = false;
      });
  };

  // Comes before the loading test. A first read that fails leaves no data, so the spinner would
  // otherwise hide the error and its retry button.
  if (lecture.isError) {
    return (
      <View testID="tbl-table-erreur" accessibilityRole="alert" style={styles.erreur}>
        <Text style={styles.texte}>{texteDEchec(lecture.error, 'Cette Table n’a pas pu se charger.')}</Text>
        <PuceBouton libelle="Réessayer" onPress={() => void lecture.refetch()} testID="tbl-table-reessayer" />
      </View>
    );
  }
  if (table === undefined || etape === null) return <ActivityIndicator testID="tbl-table-chargement" accessibilityLabel="Chargement de la Table" color={ENCRE} />;
  // Encoding keeps a slug with a slash or a question mark within a single path segment.
  const ouvrirFiche = (slug: string) => router.push(`/restaurant/${encodeURIComponent(slug)}` as never);
  // Both sheets sit outside the tab panel, so they open from any step and stay mounted when the
  // step changes. The proposal sheet shares its state between the button above the tabs and the
  // consensus screen. Each step is mounted only while selected, so leaving one discards the state
  // it keeps itself.
  return (
    <View testID="tbl-table" style={styles.table}>
      <Text accessibilityRole="header" aria-level={2} style={styles.nom}>
        {table.name}
      </Text>
      <SousTitre>{`${table.dateApprox}${table.zone !== undefined ? ` · ${table.zone}` : ''} · ${table.partySize} couverts`}</SousTitre>
      <View style={styles.actionsTable}>
        <PuceBouton libelle="Mon budget" onPress={() => setBudget(true)} testID="tbl-ouvrir-budget" />
        <PuceBouton libelle="Proposer un lieu" onPress={() => setProposer(true)} testID="tbl-ouvrir-proposer" />
      </View>
      <FeuilleBudget table={table} ouverte={budget} onFermer={() => setBudget(false)} onChange={(r) => void relire(r)} jeton={jeton} />
      <FeuilleProposition table={table} ouverte={proposer} onFermer={() => setProposer(false)} onPropose={() => relire()} jeton={jeton} />
      <View role="tablist" aria-label="Étapes de la Table" style={styles.onglets}>
        {ETAPES.map((e) => (
          <Pressable
            key={e.cle}
            role="tab"
            aria-selected={etape === e.cle}
            accessibilityLabel={e.libelle}
            testID={`tbl-etape-${e.cle}`}
            onPress={() => setEtape(e.cle)}
            style={[styles.onglet, etape === e.cle && styles.ongletActif]}
          >
            <Text style={[styles.ongletTexte, etape === e.cle && styles.ongletTexteActif]}>{e.libelle}</Text>
          </Pressable>
        ))}
      </View>
      <View role="tabpanel" aria-label={ETAPES.find((e) => e.cle === etape)?.libelle ?? 'Fil'}>
        {etape === 'inviter' ? <EcranInviter table={table} onSuivant={() => setEtape('voter')} onChange={relire} /> : null}
        {etape === 'voter' ? (
          <EcranVoter table={table} largeur={largeur} hauteur={hauteur} onTermine={() => setEtape('consensus')} onChange={relire} onFiche={ouvrirFiche} />
        ) : null}
        {etape === 'consensus' ? (
          <EcranConsensus
            table={table}
            onDecidee={() => void relire()}
            onReserver={(restaurantId) => router.push(adresseReserverPourLaTable(restaurantId, table.id, table.partySize) as never)}
            onVoirReservation={ouvrirReservation}
            onVoirFiche={ouvrirFiche}
            onFil={() => setEtape('fil')}
            onProposer={() => setProposer(true)}
          />
        ) : null}
        {etape === 'fil' ? (
          <FilTable
            table={table}
            jeton={jeton}
            onAction={(action) => {
              // Three action names are also step names and are passed on as they are. The others
              // open a booking, a guest link or the reservation, and a name not handled here falls
              // through to the consensus.
              if (action === 'inviter' || action === 'voter' || action === 'consensus') setEtape(action);
              else if (action === 'convive') {
                const lien = table.lienConvive;
                // Cuts the scheme and host off an absolute link, so the app's router receives only
                // the path and what follows. A link that is already relative passes unchanged.
                // When the table has no such link, its reservation is opened instead.
                if (lien !== undefined) router.push(lien.replace(/^https?:\/\/[^/]+/, '') as never);
                else ouvrirReservation(table.reservation?.id);
              } else if (action === 'reservation') ouvrirReservation(table.reservation?.id);
              else if (action === 'reserver') reserverLeChoix(table);
              else setEtape('consensus');
            }}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * Inactive tabs carry a transparent border of the same 3 points as the active one, so the labels
 * do not shift when the selection moves.
 */
const styles = StyleSheet.create({
  fond: { flex: 1, backgroundColor: CRAIE },
  contenu: { padding: 16, paddingBottom: 120 },
  tete: { gap: 6 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  erreur: { gap: 8 },
  texte: { fontSize: 15, color: ENCRE },
  table: { gap: 12 },
  actionsTable: { flexDirection: 'row', gap: 8 },
  nom: { fontSize: 20, fontWeight: '800', color: ENCRE },
  onglets: { flexDirection: 'row', gap: 6, borderBottomWidth: 1, borderBottomColor: 'rgba(20,22,24,.12)' },
  onglet: { paddingHorizontal: 14, paddingVertical: 10, borderBottomWidth: 3, borderBottomColor: 'transparent' },
  ongletActif: { borderBottomColor: ENCRE },
  ongletTexte: { fontSize: 15, color: '#4A5157' },
  ongletTexteActif: { color: ENCRE, fontWeight: '700' },
});
