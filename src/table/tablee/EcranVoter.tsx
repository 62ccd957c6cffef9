/** The vote step: every candidate place, one card at a time, answered alone and in secret. */
import { estVuePc } from '@mvla/ui/tokens/mise';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useEffect, useRef, useState } from 'react';
import type { CandidatTablee, SensVote, TableeVue } from '@mvla/contracts/tablee';
import { useApiClient } from '@/api/providers/ApiClientProvider';
import { CarteVote } from './CarteVote';
import { texteDEchec, texteDEnvoi } from './erreurs';
import { useJetonTable } from './jeton';
import { Avancement, BRUME, Colonne, ENCRE, SousTitre, SuiviVotants, Vide } from './kit';
import { useRafraichissement } from './useRafraichissement';
import { ligneRetour, positionDeDepart, tailleDeCarte } from './vote';

/**
 * `onTermine` has two callers: the answer to a vote that reports the voter has finished, and the
 * 'Voir le consensus' button on the end view.
 */
export interface ProprietesEcranVoter {
  readonly table: TableeVue;
  readonly largeur: number;
  readonly hauteur: number;
  readonly onTermine: () => void;
  readonly onChange: () => Promise<unknown>;
  readonly onFiche: (slug: string) => void;
  readonly testID?: string;
}

/**
 * Loads the candidates once per table and token, then walks through them by index. A vote moves to
 * the next card at once and is sent in the background; its answer only records the vote or ends
 * the step. Everything drawn below is derived from the list, the position and the error.
 */
export function EcranVoter({ table, largeur, hauteur, onTermine, onChange, onFiche, testID = 'tbl-voter' }: ProprietesEcranVoter) {
  const api = useApiClient();
  const jeton = useJetonTable();
  // Undefined means the list has not arrived, while an empty array means it arrived with nothing
  // in it. The render shows a spinner for the first and an explanation for the second.
  const [candidats, setCandidats] = useState<CandidatTablee[] | undefined>(undefined);
  // An index into `candidats` that may also equal its length: with 3 places, 0 to 2 are cards and
  // 3 is the end view.
  const [position, setPosition] = useState(0);
  const [erreur, setErreur] = useState<string | null>(null);
  const monte = useRef(true);
  useEffect(
    () => () => {
      monte.current = false;
    },
    [],
  );

  useEffect(() => {
    // Belongs to one run of the effect. When the table or token changes, the cleanup turns off the
    // old run, so its late answer cannot overwrite the newer list. `monte` could not tell the two
    // runs apart.
    let valable = true;
    api.table.candidats(table.id, jeton).then(
      (reponse) => {
        if (!valable) return;
        setCandidats(reponse.items);
        // Computed from the answer itself, because `candidats` does not hold the new list until
        // the next render.
        setPosition(positionDeDepart(reponse.items));
      },
      (e: unknown) => {
        if (valable) setErreur(texteDEchec(e, 'Les propositions n’ont pas pu être lues.'));
      },
    );
    return () => {
      valable = false;
    };
  }, [api, table.id, jeton]);

  useRafraichissement(onChange);

  // The card a vote left from, until the next card is drawn: a second swipe or press in the same
  // tick still reads the voted card and would vote for it again, then skip the next one.
  const carteVotee = useRef<number | null>(null);
  // Runs once the new position is drawn. After a vote on card 2 the ref holds 2 and the position
  // becomes 3; clearing it lets the reader go back to card 2 and vote again.
  useEffect(() => {
    carteVotee.current = null;
  }, [position]);

  const voter = (vote: SensVote) => {
    const candidat = candidats?.[position];
    // Stops a vote before the list is there, past the last card, or on a card that has just been
    // voted on.
    if (candidats === undefined || candidat === undefined || carteVotee.current === position) return;
    // A ref changes immediately, whereas state would still show its old value to a second call
    // made before the next render.
    carteVotee.current = position;
    setPosition((p) => p + 1);
    // `candidat` is the card captured when the vote was cast, so the answer is matched to the
    // right place even though the position has already moved on.
    api.table.voter(table.id, { restaurantId: candidat.restaurantId, vote }, jeton).then(
      async (reponse) => {
        if (!monte.current) return;
        // The vote is written to the list only once the server has accepted it, and by restaurant
        // id rather than by index. Going back then shows the card with its latest `monVote`.
        setCandidats((liste) => liste?.map((c) => (c.restaurantId === candidat.restaurantId ? { ...c, monVote: vote } : c)));
        if (reponse.aFini) {
          // The parent reloads before the step ends, so the next screen starts from the refreshed
          // table. The wait may outlast this screen, hence the second check of `monte`.
          await onChange();
          if (monte.current) onTermine();
        }
      },
      (e: unknown) => {
        if (monte.current) setErreur(texteDEnvoi(e, "Ce vote n'est pas parti."));
      },
    );
  };

  // Tested before the loading case: a failed load leaves `candidats` undefined, and the spinner
  // would otherwise hide the error.
  if (erreur !== null) {
    return (
      <Colonne testID={testID}>
        <Text testID={`${testID}-erreur`} accessibilityRole="alert" style={styles.erreur}>
          {erreur}
        </Text>
      </Colonne>
    );
  }
  if (candidats === undefined) {
    return (
      <Colonne testID={testID}>
        <ActivityIndicator testID={`${testID}-chargement`} accessibilityLabel="Chargement des propositions" color={ENCRE} />
      </Colonne>
    );
  }
  // Must come before the card view: with no candidates, position 0 is already past the end and the
  // reader would be told that everything had been seen.
  if (candidats.length === 0) {
    return (
      <Colonne testID={testID}>
        <Vide
          testID={`${testID}-vide`}
          titre="Aucune proposition"
          detail="Le budget choisi n'a laissé passer aucun lieu. Rouvrez une Table avec un budget plus large."
        />
      </Colonne>
    );
  }
  const total = candidats.length;
  // Undefined once the position reaches `total`, which is what switches the render from the card
  // to the end view.
  const candidat = candidats[position];
  const precedent = position > 0 ? candidats[position - 1] : undefined;
  const retour = ligneRetour(precedent);
  // The width used to size the card is capped at 560, so a window 1200 wide is treated as 560.
  const { hauteurMax } = tailleDeCarte(hauteur, Math.min(largeur, 560));
  return (
    <Colonne testID={testID}>
      <View style={styles.entete}>
        <Avancement fait={Math.min(position, total)} total={total} />
        <SuiviVotants participants={table.participants} />
      </View>
      {position > 0 ? (
        <Pressable testID={`${testID}-precedent`} accessibilityRole="button" accessibilityLabel={retour.libelle} onPress={() => setPosition((p) => Math.max(0, p - 1))}>
          <Text style={styles.retour}>{`‹ ${retour.texte}`}</Text>
        </Pressable>
      ) : null}
      {candidat !== undefined ? (
        <View testID={`${testID}-carte`} style={styles.zoneCarte}>
          <CarteVote key={candidat.restaurantId} candidat={candidat} onVote={voter} onFiche={() => onFiche(candidat.slug)} hauteurMax={hauteurMax} budgetGroupe={table.budget} />
          <SousTitre style={styles.centre}>
            {estVuePc(largeur) ? 'Tirez la carte vers la droite pour retenir, vers la gauche pour passer — ou cliquez.' : 'Glissez la carte, ou utilisez les deux boutons.'}
          </SousTitre>
        </View>
      ) : (
        <>
          <Vide
            testID={`${testID}-fini`}
            titre="Vous avez tout vu"
            detail={`Votre part est faite. ${table.ontFini} sur ${table.participants.length} ont terminé — le classement se complète à mesure que les autres votent.`}
            action="Voir le consensus"
            onAction={onTermine}
          />
          <Pressable testID={`${testID}-revoir`} accessibilityRole="button" accessibilityLabel="Revenir sur mes votes" onPress={() => setPosition(total - 1)}>
            <Text style={styles.retour}>Revenir sur mes votes</Text>
          </Pressable>
        </>
      )}
      <Text testID={`${testID}-pas-de-temps-reel`} style={styles.note}>
        {"Les votes des autres apparaissent au fil de leurs réponses — chacun vote de son côté, et rien ne s'affiche avant que tout le monde soit passé."}
      </Text>
    </Colonne>
  );
}

const styles = StyleSheet.create({
  entete: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  retour: { fontSize: 14, color: ENCRE, textDecorationLine: 'underline', paddingVertical: 6 },
  zoneCarte: { alignItems: 'center', gap: 10 },
  centre: { textAlign: 'center' },
  erreur: { fontSize: 15, color: ENCRE },
  note: { fontSize: 12.5, lineHeight: 18, color: BRUME },
});
