/** The consensus step: how far the vote has gone, the group's ranking, and the creator's decision. */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ConsensusTablee, TableeVue } from '@mvla/contracts/tablee';
import { useApiClient } from '@/api/providers/ApiClientProvider';
import { useGestesParCle } from '@/commun/enregistrement/useGestesParCle';
import { demandeRelecture } from '@/commun/flux/fluxSimple';
import { useFluxTable } from '@/commun/flux/useFluxSse';
import { lireConsensus, phraseBlocage } from './consensus';
import { texteDEchec, texteDEnvoi } from './erreurs';
import { useJetonTable } from './jeton';
import { Aide, BRUME, Colonne, ENCRE, Principal, SousTitre, Titre, Vide } from './kit';
import { clesTablee } from './requetes';

export interface ProprietesEcranConsensus {
  /**
   * The booking is optional here, and its id is used only once the consensus says the Table is
   * reserved.
   */
  readonly table: Pick<TableeVue, 'id' | 'estCreateur' | 'dateApprox' | 'partySize'> & { readonly reservation?: TableeVue['reservation'] };
  /**
   * Called after a decision sent from this screen succeeds. A decision learnt through an event
   * changes the display but does not call it.
   */
  readonly onDecidee: () => void;
  readonly onReserver: (restaurantId: string) => void;
  /** Opens the booking a reserved Table ended in. */
  readonly onVoirReservation?: (reservationId: string) => void;
  /**
   * Without this callback the decided block shows no link to the place, and without onProposer the
   * blocked vote offers no other proposal.
   */
  readonly onVoirFiche?: (slug: string) => void;
  readonly onFil: () => void;
  readonly onProposer?: () => void;
  readonly testID?: string;
}

/**
 * Holds the read, the decision and the error, and leaves the display of a consensus to Corps.
 * Three things change what it shows: the first read, the answer to a decision, which is written
 * straight into the cache, and an event of the table, which has the consensus read again.
 */
export function EcranConsensus({ table, onDecidee, onReserver, onVoirReservation, onVoirFiche, onFil, onProposer, testID = 'tbl-consensus' }: ProprietesEcranConsensus) {
  const api = useApiClient();
  const jeton = useJetonTable();
  const client = useQueryClient();
  // The read, the refresh after an event and the decision's answer share this key; with a
  // different one, the answer would be stored where this screen does not look.
  const cle = clesTablee.consensus(table.id, jeton);
  // Without retries, the first failure is shown at once.
  const lecture = useQuery({ queryKey: cle, queryFn: () => api.table.consensus(table.id, jeton), retry: false });
  const gestes = useGestesParCle();
  // True while a decision is being sent. One key serves all places, so choosing one holds back the
  // choice of every other.
  const occupe = gestes.occupe('decider');
  // While set, this takes the place of the whole step, even if a consensus is in the cache.
  const [echecDecision, setEchecDecision] = useState<string | null>(null);

  // An event after a failed decision brings the step back too: once read, the consensus replaces the error.
  useFluxTable(table.id, (type) => {
    // A "lecture.marquee" event stops here, while "table.decidee" goes on to the read.
    if (!demandeRelecture(type)) return;
    // Noted before the read starts. If a decision fails while the read of an earlier event is
    // under way, that read does not wipe out the new error.
    const apresEchec = echecDecision !== null;
    // The promise settles once the mounted query has been read again, so the old ranking does not
    // flash up between the error and the new data. It settles after a failed read too, and the
    // step then shows that read's own error.
    void client.invalidateQueries({ queryKey: cle, exact: true }).then(() => {
      if (apresEchec) setEchecDecision(null);
    });
  });

  // The shared key drops a second press made before the first has answered, even in the same tick,
  // and is free again after a success or a failure.
  const decider = (restaurantId: string) =>
    gestes.lancer('decider', async () => {
      try {
        const reponse = await api.table.decider(table.id, restaurantId);
        // Written before the parent is told, so the decided state is already in the cache when
        // onDecidee runs, and no new read is needed.
        client.setQueryData(cle, reponse);
        onDecidee();
      } catch (e) {
        // The failure ends here as words on the screen, and onDecidee is not called.
        setEchecDecision(texteDEnvoi(e, "La décision n'a pas pu être enregistrée."));
      }
    });

  // The decision's error comes first, as it answers what the user has just done; the read's error
  // is worded only when there is no other.
  if (echecDecision !== null || lecture.isError) {
    return (
      <Colonne testID={testID}>
        <Text testID={`${testID}-erreur`} accessibilityRole="alert" style={styles.texte}>
          {echecDecision ?? texteDEchec(lecture.error, "Le consensus n'a pas pu être lu.")}
        </Text>
      </Colonne>
    );
  }
  // Placed after the error test, since a first read that failed has no data either and would
  // otherwise show the spinner forever.
  if (lecture.data === undefined) {
    return (
      <Colonne testID={testID}>
        <ActivityIndicator testID={`${testID}-chargement`} accessibilityLabel="Chargement du consensus" color={ENCRE} />
      </Colonne>
    );
  }
  // The optional callbacks are spread in only when they are given, so an absent one stays absent
  // instead of being passed as undefined.
  return (
    <Colonne testID={testID}>
      <Titre>Le consensus</Titre>
      <Corps
        consensus={lecture.data}
        table={table}
        occupe={occupe}
        testID={testID}
        onChoisir={decider}
        onReserver={onReserver}
        {...(onVoirReservation !== undefined ? { onVoirReservation } : {})}
        onFil={onFil}
        {...(onVoirFiche !== undefined ? { onVoirFiche } : {})}
        {...(onProposer !== undefined ? { onProposer } : {})}
      />
    </Colonne>
  );
}

/**
 * The consensus is never undefined here, as the screen has dealt with loading and errors before it
 * draws this part.
 */
interface ProprietesCorps {
  readonly consensus: ConsensusTablee;
  readonly table: ProprietesEcranConsensus['table'];
  readonly occupe: boolean;
  readonly testID: string;
  readonly onChoisir: (restaurantId: string) => void;
  readonly onReserver: (restaurantId: string) => void;
  readonly onVoirReservation?: (reservationId: string) => void;
  readonly onFil: () => void;
  readonly onVoirFiche?: (slug: string) => void;
  readonly onProposer?: () => void;
}

/**
 * Draws one consensus and keeps no state. A group that kept nothing gets a single message;
 * otherwise come the progress, the ranking and, once decided, the chosen place with the next step
 * for the creator or for the others.
 */
function Corps({ consensus: c, table, occupe, testID, onChoisir, onReserver, onVoirReservation, onFil, onVoirFiche, onProposer }: ProprietesCorps) {
  // Leaves before the ranking is looked at, so no place can be chosen or booked from here; the
  // thread is the one action offered.
  if (c.aucunAccord) {
    return (
      <Vide
        testID={`${testID}-aucun-accord`}
        titre="Personne n'a retenu quoi que ce soit"
        detail="Ce n'est pas une égalité : le groupe a tout refusé. Ouvrez une Table avec un budget plus large ou un autre quartier — départager n'aurait rien à départager."
        action="En parler dans le fil"
        onAction={onFil}
      />
    );
  }
  const l = lireConsensus(c);
  // Undefined when no chosen place is found, so each sentence that uses it has a neutral wording
  // to fall back on.
  const nomChoisi = l.choisie?.nom;
  // A booked Table is not booked a second time: its creator opens the booking made.
  const reservee = c.status === 'reserved';
  // May be missing even when the status is reserved, as the two come from different sources. The
  // creator then gets no button at all, rather than one that books again.
  const reservationId = table.reservation?.id;
  // A tie counts in the blocking message only until the decision, which settles it. When there is
  // something to book, the id is the recorded winner's, or that of the head of the ranking if none
  // is recorded. A place that takes no online booking gets neither a booking button nor the
  // sentence about date and covers.
  return (
    <>
      <Bloc titre="Où en est le vote" droite={`${c.ontVote}/${c.surPersonnes}`} testID={`${testID}-bloc-avancement`}>
        <SousTitre>
          {c.complet
            ? 'Tout le monde a terminé. Le classement ci-dessous est celui du groupe entier.'
            : `${c.ontVote} sur ${c.surPersonnes} ont terminé leur vote — le classement bougera encore.`}
        </SousTitre>
        {!c.complet && !l.decidee ? (
          <Aide testID={`${testID}-incomplet`}>{"Vous pouvez trancher maintenant, mais le classement n'est pas encore celui du groupe entier."}</Aide>
        ) : null}
      </Bloc>
      <Bloc titre="Ce que le groupe a dit" droite={String(c.classement.length)} testID={`${testID}-bloc-classement`}>
        {l.bloque ? (
          <View testID={`${testID}-sans-unanimite`} style={styles.avertissement}>
            <Aide>
              {phraseBlocage({
                sansUnanimite: l.sansUnanimite,
                exAequo: c.exAequo && !l.decidee,
                exAequoCombien: l.exAequoCombien,
                tete: l.accordsEnTete,
                votants: l.votants,
                estCreateur: table.estCreateur,
              })}
            </Aide>
            {onProposer !== undefined ? (
              <Pressable testID={`${testID}-proposer`} accessibilityRole="button" accessibilityLabel="Proposer autre chose au groupe" onPress={onProposer} style={styles.pilule}>
                <Text style={styles.piluleTexte}>Proposer autre chose</Text>
              </Pressable>
            ) : null}
          </View>
        ) : null}
        {c.classement.map((r) => {
          // The outline and the badge follow the place lireConsensus picks out, not simply the
          // first rank.
          const surlignee = r.restaurantId === l.surlignee;
          // The share of voters who agree, used as the width of the bar: 1 of 3 fills a third, 3
          // of 3 the whole. With no voters it is 0, as dividing by zero would give a width that is
          // no number.
          const part = r.surVotants === 0 ? 0 : r.accords / r.surVotants;
          // The creator can choose any place of the ranking, not only the first, for as long as
          // nothing is decided. The button's id carries the rank, so "choisir-2" belongs to the
          // second place.
          return (
            <View key={r.restaurantId} testID={`${testID}-rang-${r.rang}`} style={[styles.rang, surlignee && styles.rangSurligne]}>
              <View style={[styles.badge, surlignee && styles.badgeSurligne]}>
                <Text style={[styles.badgeTexte, surlignee && styles.badgeTexteSurligne]}>{r.rang}</Text>
              </View>
              <View style={styles.rangCorps}>
                <Text style={styles.rangNom}>{r.nom}</Text>
                <View style={styles.barre}>
                  <View style={[styles.barrePleine, { width: `${part * 100}%` }]} />
                </View>
                <Text style={styles.rangDetail}>{`${r.accords} sur ${r.surVotants} d'accord${r.cuisine !== undefined ? ` · ${r.cuisine}` : ''}`}</Text>
              </View>
              {table.estCreateur && !l.decidee ? (
                <Pressable
                  testID={`${testID}-choisir-${r.rang}`}
                  accessibilityRole="button"
                  accessibilityLabel={occupe ? '…' : `Choisir ${r.nom}`}
                  aria-disabled={occupe}
                  onPress={() => {
                    // The label and the dimming only tell that a decision is on its way; this
                    // check stops the press. It knows the state of the last render, so two presses
                    // within one tick both pass it and are sorted out by the key in decider.
                    if (!occupe) onChoisir(r.restaurantId);
                  }}
                  style={[styles.pilule, occupe && styles.demi]}
                >
                  <Text style={styles.piluleTexte}>{occupe ? '…' : 'Choisir'}</Text>
                </Pressable>
              ) : null}
            </View>
          );
        })}
        {!table.estCreateur && !l.decidee ? (
          <SousTitre testID={`${testID}-pas-createur`}>
            {"Seul celui qui a ouvert ri Zuriz peut trancher et réserver : laisser n'importe qui clore le vote permettrait à un seul de couper court à celui des autres."}
          </SousTitre>
        ) : null}
      </Bloc>
      {l.decidee && c.classement.length > 0 ? (
        <Bloc titre="C'est décidé" testID={`${testID}-bloc-decidee`}>
          <Text style={styles.choisi}>{nomChoisi}</Text>
          {l.sansReservationEnLigne ? (
            <>
              <SousTitre testID={`${testID}-sans-reservation`}>{`${nomChoisi ?? 'Ce lieu'} ne prend pas de réservation en ligne : réservez directement auprès de la maison.`}</SousTitre>
              {onVoirFiche !== undefined && l.choisie !== undefined ? (
                <Principal libelle="Voir la fiche" onPress={() => onVoirFiche(l.choisie?.slug ?? '')} testID={`${testID}-voir-fiche`} />
              ) : null}
            </>
          ) : (
            <>
              {table.estCreateur && reservee ? (
                reservationId !== undefined && onVoirReservation !== undefined ? (
                  <Principal libelle="Voir la réservation" onPress={() => onVoirReservation(reservationId)} testID={`${testID}-voir-reservation`} />
                ) : null
              ) : table.estCreateur ? (
                <Principal
                  libelle={nomChoisi !== undefined ? `Réserver ${nomChoisi}` : 'Réserver'}
                  onPress={() => onReserver(c.winnerRestaurantId ?? l.tete?.restaurantId ?? '')}
                  testID={`${testID}-reserver`}
                />
              ) : (
                <SousTitre testID={`${testID}-attente-createur`}>
                  {`${nomChoisi ?? 'Le lieu'} est retenu. Celui qui a ouvert ri Zuriz s'occupe de réserver — vous serez prévenu, et vous pourrez dire si vous venez.`}
                </SousTitre>
              )}
              {!reservee ? <SousTitre>{`La réservation reprendra ${table.dateApprox} pour ${table.partySize} couverts — vous pourrez ajuster l'heure.`}</SousTitre> : null}
            </>
          )}
        </Bloc>
      ) : null}
    </>
  );
}

/**
 * The right-hand text is left out only when undefined, so a count of "0" is still shown.
 */
function Bloc({ titre, droite, testID, children }: { readonly titre: string; readonly droite?: string; readonly testID: string; readonly children?: ReactNode }) {
  return (
    <View testID={testID} style={styles.bloc}>
      <View style={styles.blocTete}>
        <Text accessibilityRole="header" aria-level={3} style={styles.blocTitre}>
          {titre}
        </Text>
        {droite !== undefined ? <Text style={styles.blocDroite}>{droite}</Text> : null}
      </View>
      {children}
    </View>
  );
}

/**
 * Highlight styles are listed after the base ones where they are used, so the later value wins: a
 * highlighted row has a border of 2.5 instead of 1. The filled bar has no width here because each
 * row sets its own share, and the track clips it to its round ends.
 */
const styles = StyleSheet.create({
  texte: { fontSize: 15, color: ENCRE },
  bloc: { backgroundColor: '#FFFFFF', borderRadius: 16, padding: 16, gap: 10, borderWidth: 1, borderColor: 'rgba(20,22,24,.08)' },
  blocTete: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline' },
  blocTitre: { fontSize: 16, fontWeight: '700', color: ENCRE },
  blocDroite: { fontSize: 14, fontWeight: '700', color: BRUME },
  avertissement: { gap: 8, backgroundColor: '#FBF3E4', borderRadius: 12, padding: 12 },
  rang: { flexDirection: 'row', alignItems: 'center', gap: 10, borderWidth: 1, borderColor: 'rgba(20,22,24,.12)', borderRadius: 12, padding: 10 },
  rangSurligne: { borderWidth: 2.5, borderColor: ENCRE },
  badge: { width: 28, height: 28, borderRadius: 14, backgroundColor: '#E4DDD0', alignItems: 'center', justifyContent: 'center' },
  badgeSurligne: { backgroundColor: ENCRE },
  badgeTexte: { fontSize: 13, fontWeight: '700', color: ENCRE },
  badgeTexteSurligne: { color: '#F4EFE6' },
  rangCorps: { flex: 1, gap: 4 },
  rangNom: { fontSize: 15, fontWeight: '700', color: ENCRE },
  barre: { height: 6, borderRadius: 3, backgroundColor: '#E4DDD0', overflow: 'hidden' },
  barrePleine: { height: 6, backgroundColor: ENCRE },
  rangDetail: { fontSize: 13, color: '#4A5157' },
  pilule: { borderRadius: 999, borderWidth: 1.5, borderColor: ENCRE, paddingHorizontal: 14, paddingVertical: 8, alignSelf: 'flex-start', minHeight: 36, justifyContent: 'center' },
  piluleTexte: { fontSize: 14, fontWeight: '700', color: ENCRE },
  demi: { opacity: 0.5 },
  choisi: { fontSize: 20, fontWeight: '800', color: ENCRE },
});
