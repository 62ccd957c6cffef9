/**
 * Sanction appeals: the appeals screen's view (filters, the contested-content count, one card per
 * appeal with its decision controls) and the block the moderation screen shows above the contested
 * content. A decision always carries a written answer, which goes to the account by e-mail.
 */
import { MvlaEmptyState } from '@mvla/ui/blocs/mentions/MvlaEmptyState';
import { MvlaChipFiltre } from '@mvla/ui/blocs/puces/MvlaChipFiltre';
import { DialogueConfirmation } from '@mvla/ui/dialogues/DialogueConfirmation';
import type { Resultat } from '@mvla/ui/format/probleme';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MvlaInput } from '@mvla/ui/kit/MvlaInput';
import { MAQUETTE } from '@mvla/ui/pageKit/maquette';
import { Corps, Secondaire, Surtitre, TitreAire, TitreEcran } from '@mvla/ui/pageKit/textes';
import { palette } from '@mvla/ui/tokens/palette';
import { toaster } from '@mvla/ui/toasts/toaster';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { jourLisibleProduit } from '@mvla/ui/format/tempsProduit';
import type { AdminSanctionAppeal } from '@mvla/contracts/signalementsAdmin';
import { STATUTS_CONTESTATION } from '@mvla/contracts/signalementsTextes';

import { toastDuResultat } from '@/api/client/perte';
import { isoDay, jourLisible } from '../kit/formats';
import { ActionFeedback, runAction } from '../kit/gestes';
import { ancreOuPression, lienOuGeste } from '../kit/navigation';
import { TYPE_SANCTION_BLOC, TYPE_SANCTION_ECRAN } from './lisible';
import type { NavigationModeration } from './sources';

/**
 * The one signature both views use to send a decision: the appeal, true to lift the measure or
 * false to keep it, and the written answer, which the callers here have already trimmed and found
 * non-empty.
 */
type Trancher = (id: string, accepter: boolean, reponse: string) => Promise<Resultat>;
type Statut = AdminSanctionAppeal['status'];

/**
 * Where this is read, a status absent from the record falls back to its raw value, so an
 * unexpected one still shows something.
 */
const MOT_STATUT: Readonly<Record<Statut, string>> = { pending: 'À traiter', accepted: 'Acceptée', rejected: 'Refusée' };
/**
 * Counted in UTF-16 units on the raw text, before trimming. Both answer fields apply it twice, as
 * maxLength and as a slice on change, so the state stays within it however the text came in.
 */
const REPONSE_MAX = 1000;


/**
 * Falls back to the e-mail only when the name is null or undefined; an empty name would be kept as
 * it is.
 */
const nomDuCompte = (a: AdminSanctionAppeal) => a.compte.displayName ?? a.compte.email;

/**
 * Null means the count could not be read and must stay distinct from 0, which says that nothing is
 * waiting. So null gives the unread sentence, 0 the empty one, 1 the singular and 7 "7
 * publications à réexaminer."
 */
function phraseContestees(n: number | null): string {
  if (n === null) return 'Le nombre de publications contestées n’a pas pu être lu.';
  if (n === 0) return 'Aucune publication contestée en attente.';
  return n === 1 ? '1 publication à réexaminer.' : `${n} publications à réexaminer.`;
}

export interface ProprietesContestations {
  readonly items: readonly AdminSanctionAppeal[];
  /**
   * The filter the items were asked for; it marks the active tab and does not filter the items
   * again here.
   */
  readonly statut: Statut;
  readonly publicationsContestees: number | null;
  readonly onTrancher: Trancher;
  readonly navigation: NavigationModeration;
}

/**
 * Holds a single decision in progress for the whole list, so at most one card shows the answer
 * field while the other pending cards keep their two buttons. An appeal that is no longer pending
 * shows neither.
 */
export function ContestationsVue({ items, statut, publicationsContestees, onTrancher, navigation }: ProprietesContestations) {
  // The appeal being answered and the direction chosen, or null when no card is open. The
  // direction is fixed by the button that opened the controls, then read again for the hint, the
  // confirm label and the call.
  const [enCours, setEnCours] = useState<{ id: string; accepter: boolean } | null>(null);
  const [reponse, setReponse] = useState('');
  const [envoi, setEnvoi] = useState(false);
  // Drawn once above the list and not inside a card, so the outcome remains visible after the
  // controls of the card have closed.
  const [resultat, setResultat] = useState<Resultat | null>(null);
  // Set at the press: `envoi` is drawn a render later, after a second press of the same tick.
  const enVol = useRef(false);
  // Reached from the confirm button and from the submission of the field. The button's disabled
  // state does not cover the second path, so the checks for an open appeal, a non-blank answer and
  // a decision in flight have to be made here too.
  const confirmer = async () => {
    const texte = reponse.trim();
    if (enCours === null || texte === '' || enVol.current) return;
    enVol.current = true;
    setEnvoi(true);
    // The lines after this await lower the in-flight flag, so they count on runAction giving a
    // failure back as a result instead of throwing it.
    const r = await runAction(() => onTrancher(enCours.id, enCours.accepter, texte));
    enVol.current = false;
    setEnvoi(false);
    setResultat(r);
    // Only a success closes the controls and empties the answer. After a failure the text stays in
    // the field, so the moderator can send it again without retyping it.
    if (r.ok) {
      setEnCours(null);
      setReponse('');
    }
  };
  // Gives the props that make the link an anchor or a press. They are spread first on the
  // Pressable and their style is merged by hand, because the later style prop would otherwise
  // replace the one from the spread.
  const versFile = ancreOuPression(navigation, { ecran: 'file', vue: 'contestation' });
  return (
    <View style={styles.pile} testID="admin-contestations">
      <TitreEcran>Contestations</TitreEcran>
      <Secondaire>Les recours contre une sanction de compte — la voie de recours interne, obligatoire (DSA art. 20). Accepter lève la sanction ; dans les deux cas, la réponse part par e-mail.</Secondaire>
      <View style={styles.carte}>
        <Surtitre>Publications contestées</Surtitre>
        <View style={styles.rangee}>
          <Corps testID="contestations-compte">{phraseContestees(publicationsContestees)}</Corps>
          <Pressable {...versFile} accessibilityLabel="Réexaminer dans la file →" testID="contestations-vers-file" style={[...versFile.style, styles.lien]}>
            <Corps fontWeight="700" color={palette.brandDark}>
              Réexaminer dans la file →
            </Corps>
          </Pressable>
        </View>
      </View>
      <View style={styles.rangee} role="tablist" accessibilityLabel="Statut des contestations">
        {STATUTS_CONTESTATION.map((s) => (
          <MvlaChipFiltre
            key={s.cle}
            role="tab"
            libelle={s.libelle}
            marque={s.cle === statut}
            testID={`contestations-filtre-${s.cle}`}
            {...lienOuGeste(navigation, { ecran: 'contestations', statut: s.cle })}
          />
        ))}
      </View>
      <ActionFeedback result={resultat} testID="contestations-resultat" />
      {items.length === 0 ? (
        <MvlaEmptyState
          title="Aucune contestation de sanction"
          description="Rien à trancher pour ce filtre. Les recours de sanction arrivent depuis l’écran « Mes sanctions » du compte visé, ou par le formulaire des comptes suspendus. Les publications contestées, elles, sont dans la file."
        />
      ) : (
        items.map((a) => (
          <View key={a.id} style={styles.carte} testID={`contestation-${a.id}`}>
            <View style={styles.rangee}>
              <Surtitre>{TYPE_SANCTION_ECRAN[a.sanction.type] ?? a.sanction.type}</Surtitre>
              <Corps titrage>{nomDuCompte(a)}</Corps>
              <Secondaire>{MOT_STATUT[a.status] ?? a.status}</Secondaire>
            </View>
            <Secondaire>{`Motif de la sanction : ${a.sanction.reason}`}</Secondaire>
            <Corps>{a.message}</Corps>
            <Secondaire>{`Déposée le ${isoDay(a.createdAt)}${a.sanction.liftedAt === null ? '' : ' · sanction déjà levée'}`}</Secondaire>
            {a.reponse === null ? null : <Secondaire>{`Réponse rendue : ${a.reponse}`}</Secondaire>}
            {a.status !== 'pending' ? null : enCours?.id !== a.id ? (
              <View style={styles.rangee}>
                <MvlaButton variant="action" testID={`contestation-accepter-${a.id}`} accessibilityLabel="Accepter le recours" onPress={() => setEnCours({ id: a.id, accepter: true })}>
                  Accepter le recours
                </MvlaButton>
                <MvlaButton variant="secondary" testID={`contestation-refuser-${a.id}`} accessibilityLabel="Refuser" onPress={() => setEnCours({ id: a.id, accepter: false })}>
                  Refuser
                </MvlaButton>
              </View>
            ) : (
              <View style={styles.pile}>
                <Secondaire>{enCours.accepter ? 'Accepter LÈVE la sanction immédiatement. Expliquez pourquoi.' : 'Refuser maintient la sanction. Expliquez pourquoi.'}</Secondaire>
                {/* Opened from a button that gives way to these controls: the answer takes the focus. */}
                <MvlaInput
                  autoFocus
                  testID={`contestation-reponse-${a.id}`}
                  accessibilityLabel="Réponse à la personne"
                  placeholder="La réponse envoyée à la personne — elle la recevra par e-mail."
                  multiline
                  numberOfLines={3}
                  maxLength={REPONSE_MAX}
                  value={reponse}
                  onChangeText={(t) => setReponse(t.slice(0, REPONSE_MAX))}
                  onSubmitEditing={() => void confirmer()}
                />
                <View style={styles.rangee}>
                  <MvlaButton
                    variant="primary"
                    disabled={envoi || reponse.trim() === ''}
                    testID={`contestation-confirmer-${a.id}`}
                    accessibilityLabel={enCours.accepter ? 'Accepter et lever' : 'Refuser'}
                    onPress={() => void confirmer()}
                  >
                    {envoi ? 'Envoi…' : enCours.accepter ? 'Accepter et lever' : 'Refuser'}
                  </MvlaButton>
                  <MvlaButton
                    variant="secondary"
                    disabled={envoi}
                    testID={`contestation-annuler-${a.id}`}
                    accessibilityLabel="Annuler"
                    onPress={() => {
                      // Drops the choice and the text together, so the next card opened starts
                      // with an empty answer. The button is disabled during a send, which keeps
                      // the text in place until the outcome is known.
                      setEnCours(null);
                      setReponse('');
                    }}
                  >
                    Annuler
                  </MvlaButton>
                </View>
              </View>
            )}
          </View>
        ))
      )}
    </View>
  );
}

/** The appeals block above the contested content of the queue. */
export function ContestationsSanctionsVue({ appels, onDecide }: { readonly appels: readonly AdminSanctionAppeal[]; readonly onDecide: Trancher }) {
  // Each appeal gets its own CarteAppel, keyed by the appeal, so drafts, errors and results are
  // kept per card: writing in one does not disturb another, unlike the single shared answer of
  // ContestationsVue.
  return (
    <View style={styles.pile} testID="file-contestations-sanction">
      <TitreAire>Contestations de sanction</TitreAire>
      <Secondaire>
        Le versant COMPTE de la voie de recours : accepter lève la mesure sur-le-champ (une suspension levée réactive le compte), refuser la maintient. La réponse part par e-mail.
      </Secondaire>
      {appels.length === 0 ? <Secondaire>Aucune contestation de sanction en attente.</Secondaire> : appels.map((a) => <CarteAppel key={a.id} appel={a} onDecide={onDecide} />)}
    </View>
  );
}

/**
 * Shown from two places: decider when either decision is sent blank, and the refuse button, which
 * checks before it opens the confirmation.
 */
const VIDE = 'La réponse est obligatoire : elle part par e-mail au compte.';

/**
 * The two decisions take different paths to decider. Accepting calls it at once; refusing first
 * checks the answer, then opens a dialog that repeats it, and only the dialog's confirmation calls
 * decider(false).
 */
function CarteAppel({ appel, onDecide }: { readonly appel: AdminSanctionAppeal; readonly onDecide: Trancher }) {
  const [reponse, setReponse] = useState('');
  // The message under the answer field, set when the answer is blank and cleared by the next
  // keystroke or by a send.
  const [erreur, setErreur] = useState<string | null>(null);
  const [envoi, setEnvoi] = useState(false);
  const [resultat, setResultat] = useState<Resultat | null>(null);
  // Whether the refusal dialog is open. Accepting never sets it.
  const [confirmation, setConfirmation] = useState(false);
  // A sanction type without a wording shows its raw value. The same label serves the card's title
  // and the refusal dialog, so both name the measure alike.
  const libelle = TYPE_SANCTION_BLOC[appel.sanction.type] ?? appel.sanction.type;
  // Set at the press: `envoi` and a closed confirmation are drawn a render later, after a second press of the same tick.
  const enVol = useRef(false);
  // The in-flight check comes first, so a second press does nothing at all, not even show an
  // error. A blank answer leaves before the flag is raised, so the card stays usable and the next
  // press is accepted.
  const decider = async (accepter: boolean) => {
    if (enVol.current) return;
    const texte = reponse.trim();
    if (texte === '') return setErreur(VIDE);
    enVol.current = true;
    setErreur(null);
    setEnvoi(true);
    // The trimmed text is sent, which is also what the refusal dialog quotes. The flag is lowered
    // only once this has resolved, so a second decision on the same appeal cannot start in
    // between.
    const r = await runAction(() => onDecide(appel.id, accepter, texte));
    enVol.current = false;
    setEnvoi(false);
    // Keeps the outcome on the card in addition to the toast. The answer is not emptied here, so
    // after a failure it can be sent again as written.
    setResultat(r);
    // One key per appeal, shared by the success and the failure toast, so that toasts about
    // different appeals are told apart.
    const cle = `appel-${appel.id}`;
    if (r.ok) toaster.pousser({ cle, titre: accepter ? 'Contestation acceptée — mesure levée' : 'Contestation refusée', corps: 'La réponse est partie par e-mail au compte.', nature: 'succes' });
    // A lost answer may hide a decision taken: told as interrupted, never as nothing sent.
    else toaster.pousser({ cle, ...toastDuResultat(r, "La décision n'a pas été enregistrée", "Rien n'a été envoyé au compte. Réessayez."), nature: 'echec' });
  };
  return (
    <View style={styles.carte} testID={`appel-${appel.id}`}>
      <View style={styles.rangee}>
        <Corps titrage>{libelle}</Corps>
        <Secondaire>{`prononcée le ${jourLisibleProduit(appel.sanction.createdAt)}`}</Secondaire>
        {appel.sanction.expiresAt === null ? null : <Secondaire>{`jusqu’au ${jourLisible(appel.sanction.expiresAt)}`}</Secondaire>}
        <Secondaire>{`contestée le ${jourLisibleProduit(appel.createdAt)}`}</Secondaire>
      </View>
      <Corps>{`${appel.compte.displayName ?? 'Sans nom'} · ${appel.compte.email}`}</Corps>
      <Secondaire>{`Motif de la mesure : ${appel.sanction.reason}`}</Secondaire>
      <View style={styles.tiroir}>
        <Surtitre>Le plaidoyer</Surtitre>
        <Corps>{appel.message}</Corps>
      </View>
      <MvlaInput
        testID={`appel-reponse-${appel.id}`}
        accessibilityLabel="Réponse au compte"
        placeholder="Votre réponse — elle part par e-mail, quelle que soit la décision."
        multiline
        numberOfLines={3}
        maxLength={REPONSE_MAX}
        value={reponse}
        error={erreur}
        onChangeText={(t) => {
          // Cuts the text to 1000 units, so pasting 1200 keeps the first 1000, and removes the
          // error as soon as the moderator types again.
          setReponse(t.slice(0, REPONSE_MAX));
          setErreur(null);
        }}
      />
      <View style={styles.rangee}>
        <MvlaButton variant="action" disabled={envoi} testID={`appel-accepter-${appel.id}`} accessibilityLabel="Accepter — lever la mesure" onPress={() => void decider(true)}>
          Accepter — lever la mesure
        </MvlaButton>
        <MvlaButton
          variant="secondary"
          disabled={envoi}
          testID={`appel-refuser-${appel.id}`}
          accessibilityLabel="Refuser — maintenir"
          onPress={() => (reponse.trim() === '' ? setErreur(VIDE) : setConfirmation(true))}
        >
          Refuser — maintenir
        </MvlaButton>
      </View>
      <ActionFeedback result={resultat} testID={`appel-resultat-${appel.id}`} />
      <DialogueConfirmation
        ouvert={confirmation}
        titre={`Refuser la contestation de ${nomDuCompte(appel)} ?`}
        quoi={`La mesure « ${libelle} » est maintenue.`}
        detail={`Votre réponse : « ${reponse.trim()} »`}
        consequence="La réponse part par e-mail au compte, et la contestation est tranchée."
        verbe="Maintenir la mesure"
        onConfirmer={() => {
          // The dialog closes before the send starts, so the card's own disabled buttons and
          // result line show the progress. The answer was already found non-blank when the dialog
          // opened, and decider checks it once more.
          setConfirmation(false);
          void decider(false);
        }}
        onFermer={() => setConfirmation(false)}
        testID={`appel-confirmation-${appel.id}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pile: { gap: 10 },
  rangee: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  carte: { backgroundColor: MAQUETTE.carte, borderRadius: 14, borderWidth: 1, borderColor: MAQUETTE.trait, padding: 14, gap: 8 },
  // The link in the brand colour's text shade: the brand itself does not read on the card's paper.
  lien: { alignSelf: 'flex-start', minHeight: 44, justifyContent: 'center' },
  tiroir: { backgroundColor: MAQUETTE.craieTiroir, borderRadius: 10, padding: 10, gap: 4 },
});
