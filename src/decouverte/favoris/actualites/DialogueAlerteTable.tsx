/**
 * The free-table alert: in front of a house full this week, the diner asks to be told once when
 * a table for their party frees within a window; with an alert already waiting, they may drop it.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { MvlaChipFiltre } from '@mvla/ui/blocs/puces/MvlaChipFiltre';
import { BRAISE_TEXTE, ENCRE, SECONDAIRE } from '@mvla/ui/blocs/teintes';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { toaster } from '@mvla/ui/toasts/toaster';
import { EnteteGroupe, GroupeDialogue } from '@mvla/ui/dialogues/blocs';
import { jourCivilParis } from '@mvla/contracts/calendrierParis';
import { decalerJour } from '@mvla/contracts/jours';
import { phraseDePerteOu } from '@/api/client/perte';
import { ProblemError } from '@/api/client/ProblemError';
import { useMesAlertesTable, usePoserAlerteTable, useRetirerAlerteTable } from '@/api/hooks/alertesTable';
import { useGestesParCle } from '@/commun/enregistrement/useGestesParCle';
import { Dialogue } from '@/shell/dialogue';

/**
 * Party sizes drawn as chips, in this order. The list jumps from 6 to 8, and the test checks that
 * 7 is absent.
 */
export const COUVERTS_ALERTE = [1, 2, 3, 4, 5, 6, 8] as const;
/**
 * `jours` is the number of days added to today's Paris date to get the last day of the alert.
 * `cle` is kept in state and ends the chip's test id; with `as const`, `CleFenetre` follows this
 * list, so a new window needs no change to the type.
 */
export const FENETRES_ALERTE = [
  { cle: '7', libelle: 'Cette semaine', jours: 7 },
  { cle: '14', libelle: '15 jours', jours: 14 },
  { cle: '30', libelle: 'Un mois', jours: 30 },
] as const;
type CleFenetre = (typeof FENETRES_ALERTE)[number]['cle'];

/**
 * `dateTo` is a year-month-day string shown as it stands, and `notifiedAt` stays null for as long
 * as the alert is waiting.
 */
export interface AlerteTable {
  readonly id: string;
  readonly restaurantId: string;
  readonly partySize: number;
  readonly dateTo: string;
  readonly notifiedAt: string | null;
}

export interface ProprietesDialogueAlerteTable {
  /**
   * Null means the dialog is closed; the component then stays mounted but draws nothing.
   */
  readonly cible: { readonly restaurantId: string; readonly nom: string } | null;
  readonly onFermer: () => void;
  readonly testID?: string;
}

/** The civil day in Paris `jours` days from `maintenant`, written year-month-day. */
export function jourParisDans(jours: number, maintenant: Date | number = Date.now()): string {
  // The instant is turned into a Paris calendar day first and moved by whole days after. Adding
  // hours to the instant instead could land on the wrong day around midnight or a clock change.
  // For example 2026-01-25T23:30Z is 26 January in Paris, and 14 days later is 2026-02-09.
  return decalerJour(jourCivilParis(maintenant), jours);
}

/** The first alert of the house still waiting for its notification. */
export function alerteActive(alertes: readonly AlerteTable[] | undefined, restaurantId: string): AlerteTable | null {
  // Alerts that already have a `notifiedAt` are passed over, so a house whose alert has fired can
  // be given a new one. An undefined list and a list without a match both give null.
  return alertes?.find((a) => a.restaurantId === restaurantId && a.notifiedAt === null) ?? null;
}

/**
 * Takes the alerts out of an answer typed as unknown. Undefined (nothing loaded yet), null, a
 * non-object or an `alerts` that is not an array all become an empty list; the elements themselves
 * are cast, not checked.
 */
function lireAlertes(reponse: unknown): AlerteTable[] {
  const alerts = typeof reponse === 'object' && reponse !== null ? (reponse as { alerts?: unknown }).alerts : undefined;
  return Array.isArray(alerts) ? (alerts as AlerteTable[]) : [];
}

/**
 * French plural ending: 1 gives "couvert", 2 gives "couverts".
 */
const s = (n: number) => (n > 1 ? 's' : '');

const styles = StyleSheet.create({
  texte: { fontSize: 15, lineHeight: 21, color: ENCRE },
  note: { fontSize: 13, lineHeight: 18, color: SECONDAIRE },
  puces: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  erreur: { fontSize: 13.5, color: BRAISE_TEXTE },
  pied: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
});

export function DialogueAlerteTable({ cible, onFermer, testID = 'dlg-alerte-table' }: ProprietesDialogueAlerteTable) {
  // The hooks run even without a target, because React needs the same hooks in the same order on
  // each render; the early return for a null target must therefore stay below them. The argument
  // tells the query whether there is a target to show.
  const alertes = useMesAlertesTable(cible !== null);
  const poser = usePoserAlerteTable();
  const retirer = useRetirerAlerteTable();
  // One press, one request: a second press in the same tick lands before `isPending` is drawn.
  const gestes = useGestesParCle();
  // Null means no size has been picked, which keeps the creation button disabled.
  const [couverts, setCouverts] = useState<number | null>(null);
  const [fenetre, setFenetre] = useState<CleFenetre>('7');
  // The restaurant id for which the form state was last reset, or null while the dialog is closed.
  const [ouverteSur, setOuverteSur] = useState<string | null>(null);
  const [echec, setEchec] = useState<string | null>(null);

  // A new target (or none) starts from no party size, the first window and no failure shown.
  const cle = cible?.restaurantId ?? null;
  // Adjusts state during render, so React renders again before showing the previous house's
  // choices. Recording `cle` makes the condition false on the next pass, which prevents an endless
  // loop. Closing goes through here too, with null: going from r1 to null and back to r1 therefore
  // resets the form even though the house is the same. This has to come before the return for a
  // null target, or the closing would not be recorded.
  if (cle !== ouverteSur) {
    setOuverteSur(cle);
    setCouverts(null);
    setFenetre('7');
    setEchec(null);
  }
  if (cible === null) return null;

  // Derived on each render from the query's data, with no copy in state, so the dialog changes
  // face as soon as the list does. While the list is undefined this is null and the creation form
  // shows.
  const active = alerteActive(lireAlertes(alertes.data), cible.restaurantId);
  const creer = () => {
    // Besides stopping an early press, the null test narrows `couverts` to a number for the
    // request below.
    if (couverts === null || poser.isPending) return;
    // `fenetre` always comes from this same list; the fallback of 7 satisfies the type of `find`,
    // which may return undefined.
    const jours = FENETRES_ALERTE.find((f) => f.cle === fenetre)?.jours ?? 7;
    // Computed once and used by both the request and the toast, so the two name the same day even
    // if midnight in Paris passes before the answer.
    const dateTo = jourParisDans(jours);
    // Clears the message of an earlier failure, so it does not stay on screen during the new
    // attempt.
    setEchec(null);
    // The function hands back the mutation's promise, so the end of the gesture can be tied to the
    // end of the request: a second press in the same tick sends nothing, while a press after the
    // answer sends again.
    gestes.lancer('poser', () =>
      poser.mutateAsync(
        { restaurantId: cible.restaurantId, dto: { partySize: couverts, dateFrom: jourParisDans(0), dateTo } },
        {
          // Closing happens only here, so a failed request leaves the dialog open with the chosen
          // size and window intact, ready for another try.
          onSuccess: () => {
            toaster.pousser({
              cle: `alerte-${cible.restaurantId}`,
              nature: 'succes',
              titre: `On vous prévient pour ${cible.nom}`,
              corps: `Dès qu'une table pour ${couverts} se libère d'ici le ${dateTo}. Une seule fois.`,
            });
            onFermer();
          },
          // The function given to `phraseDePerteOu` supplies the wording for other errors: a
          // `ProblemError` shows its `detail`, or its `title` when there is no detail, and
          // anything else gets the general sentence.
          onError: (erreur) => setEchec(phraseDePerteOu(erreur, () => (erreur instanceof ProblemError ? (erreur.detail ?? erreur.title) : 'L’alerte n’a pas pu être enregistrée.'))),
        },
      ),
    );
  };
  const oublier = () => {
    // The null test also narrows `active`, whose id is all that the removal request needs.
    if (active === null || retirer.isPending) return;
    // Uses a key of its own, apart from 'poser', so that creation and removal are tracked as
    // separate gestures.
    gestes.lancer('retirer', () =>
      retirer.mutateAsync(active.id, {
        // The toast takes its name from the `cible` captured at the press, so it names the right
        // house even once `onFermer` has cleared the target.
        onSuccess: () => {
          toaster.pousser({ cle: `alerte-${cible.restaurantId}`, nature: 'geste', titre: 'Alerte retirée', corps: `Vous ne serez plus prévenu pour ${cible.nom}.` });
          onFermer();
        },
      }),
    );
  };

  // The footer button and the body both switch on `active`, and must keep doing so together: the
  // removal button goes with the summary of the waiting alert, the creation button with the form.
  return (
    <Dialogue
      ouverte
      onFermer={onFermer}
      titre="Prévenez-moi"
      sousTitre={cible.nom}
      auDessusDuChassis
      testID={testID}
      pied={
        <View style={styles.pied}>
          <MvlaButton variant="secondary" onPress={onFermer} testID={`${testID}-fermer`}>
            Fermer
          </MvlaButton>
          {active !== null ? (
            <MvlaButton variant="danger" onPress={oublier} disabled={retirer.isPending} testID={`${testID}-retirer`}>
              {retirer.isPending ? 'Retrait…' : 'Ne plus me prévenir'}
            </MvlaButton>
          ) : (
            <MvlaButton variant="primary" onPress={creer} disabled={couverts === null || poser.isPending} testID={`${testID}-creer`}>
              {poser.isPending ? 'Enregistrement…' : 'Prévenez-moi'}
            </MvlaButton>
          )}
        </View>
      }
    >
      {active !== null ? (
        <View style={{ gap: 10 }} testID={`${testID}-active`}>
          <Text style={styles.texte}>
            {`Vous guettez déjà une table pour ${active.partySize} couvert${s(active.partySize)}, jusqu'au ${active.dateTo}. On vous prévient dès qu'une place se libère.`}
          </Text>
          <Text style={styles.note}>{"Une seule notification, puis l'alerte s'éteint — vous ne serez pas relancé."}</Text>
        </View>
      ) : (
        <>
          <Text style={styles.texte}>Cette maison est complète sur la période que vous regardez. Dites-nous ce que vous cherchez : on vous prévient si une place se libère.</Text>
          <GroupeDialogue>
            <Text style={EnteteGroupe}>Combien de couverts</Text>
            <View style={styles.puces} role="radiogroup" aria-label="Combien de couverts">
              {COUVERTS_ALERTE.map((n) => (
                <MvlaChipFiltre
                  key={n}
                  role="radio"
                  libelle={String(n)}
                  marque={couverts === n}
                  onPress={() => setCouverts(n)}
                  accessibilityLabel={`${n} couvert${s(n)}`}
                  testID={`${testID}-couverts-${n}`}
                />
              ))}
            </View>
          </GroupeDialogue>
          <GroupeDialogue>
            <Text style={EnteteGroupe}>{"Jusqu'à quand"}</Text>
            <View style={styles.puces} role="radiogroup" aria-label="Jusqu'à quand">
              {FENETRES_ALERTE.map((f) => (
                <MvlaChipFiltre key={f.cle} role="radio" libelle={f.libelle} marque={fenetre === f.cle} onPress={() => setFenetre(f.cle)} testID={`${testID}-fenetre-${f.cle}`} />
              ))}
            </View>
          </GroupeDialogue>
          <Text style={styles.note}>
            {"Une seule notification, dès qu'une table se libère — puis l'alerte s'éteint. Elle ne réserve rien : la place part au premier qui la prend."}
          </Text>
          {echec !== null ? (
            <Text role="alert" style={styles.erreur} testID={`${testID}-erreur`}>
              {echec}
            </Text>
          ) : null}
        </>
      )}
    </Dialogue>
  );
}
