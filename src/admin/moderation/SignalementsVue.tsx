/**
 * The reports a moderator works through, one card each, in the order they came: what is reported
 * and why, the person aimed at with their record and the rung the ladder proposes, then the
 * gestures — sanction the account, remove a house's news item, open the report's support thread.
 * Every control is a button or a field in reading order, so the keyboard alone walks the list.
 */
import { MvlaChipFiltre } from '@mvla/ui/blocs/puces/MvlaChipFiltre';
import type { Resultat } from '@mvla/ui/format/probleme';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MvlaInput } from '@mvla/ui/kit/MvlaInput';
import { MAQUETTE } from '@mvla/ui/pageKit/maquette';
import { Corps, Mention, Secondaire, Surtitre, TitreEcran } from '@mvla/ui/pageKit/textes';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { jourLisibleProduit } from '@mvla/ui/format/tempsProduit';
import { SANCTION_TYPE_VALUES, type SanctionType } from '@mvla/contracts/sanctionsTypes';
import type { ReportView } from '@mvla/contracts/signalementsAdmin';
import { citation, intituleSignalement, libelleMotifSignalement, resumeHistorique, STATUT_SIGNALEMENT_LISIBLE, validerSanction } from '@mvla/contracts/signalementsTextes';

import { MentionReprise } from '@/commun/brouillons/MentionReprise';
import { useSaisieDeSession } from '@/commun/brouillons/useSaisieDeSession';
import { runAction } from '../kit/gestes';
import { CarteLienModeration } from './CarteLienModeration';
import { TYPE_SANCTION_ECRAN } from './lisible';
import type { NavigationModeration } from './sources';

/**
 * The view does no reading or writing of its own: rows come in, and the two writing gestures
 * return a promise of a `Resultat` that the card turns into a confirmation or an error.
 */
export interface ProprietesSignalements {
  readonly rows: readonly ReportView[];
  readonly hasMore: boolean;
  readonly navigation: NavigationModeration;
  readonly onOuvrirFil: (ticketId: string) => void;
  readonly onSanctionner: (accountId: string, type: SanctionType, motif: string, points?: number) => Promise<Resultat>;
  readonly onRetirerActualite: (id: string) => Promise<Resultat>;
}


/**
 * Lays out the two link cards, the notice shown when more reports exist than were loaded, then one
 * card per row. Cards are keyed by report id, so a refreshed list keeps the state of a card whose
 * report is still there, including a half-filled form.
 */
export function SignalementsVue({ rows, hasMore, navigation, onOuvrirFil, onSanctionner, onRetirerActualite }: ProprietesSignalements) {
  // Counts only `open` among the loaded rows: a report in `reviewing` is left out, and so is
  // whatever `hasMore` announces. The badge takes its plural from 2 upwards, so 0 and 1 both give
  // "ouvert".
  const ouverts = rows.filter((r) => r.status === 'open').length;
  return (
    <View style={styles.pile} testID="admin-signalements">
      <TitreEcran>Signalements</TitreEcran>
      <Secondaire>Ce que les clients et les maisons signalent, avec la personne visée, ses sanctions passées et la mesure que l’échelle propose. Chaque sanction est notifiée à la personne, qui peut la contester.</Secondaire>
      <View style={styles.rangee}>
        <CarteLienModeration icone="signaler" titre="À traiter" badge={`${ouverts} ouvert${ouverts > 1 ? 's' : ''}`} lien={{ cible: { ecran: 'file', vue: 'a_moderer' }, libelle: 'Ouvrir la file →' }} navigation={navigation} testID="signalements-vers-file">
          Les signalements encore ouverts de cette liste ; une décision de la file les clôt aussi.
        </CarteLienModeration>
        <CarteLienModeration icone="bouclier" titre="Contestations" lien={{ cible: { ecran: 'contestations', statut: 'pending' }, libelle: 'Voir les contestations →' }} navigation={navigation} testID="signalements-vers-contestations">
          Les recours des comptes sanctionnés, à trancher avec une réponse écrite.
        </CarteLienModeration>
      </View>
      {hasMore ? (
        <Mention role="status" testID="signalements-tronque">
          Il y a d’autres signalements que ceux affichés : seuls les plus récents sont lus.
        </Mention>
      ) : null}
      {rows.length === 0 ? <Secondaire>Aucun signalement pour le moment.</Secondaire> : rows.map((r) => <CarteSignalement key={r.id} rapport={r} onOuvrirFil={onOuvrirFil} onSanctionner={onSanctionner} onRetirerActualite={onRetirerActualite} />)}
    </View>
  );
}

/**
 * Picked from the view's own properties so that the gestures keep one signature from the screen
 * down to the card.
 */
interface ProprietesCarte extends Pick<ProprietesSignalements, 'onOuvrirFil' | 'onSanctionner' | 'onRetirerActualite'> {
  readonly rapport: ReportView;
}

/**
 * Each card owns its form, messages and in-flight flag, so sending from one card blocks nothing on
 * the others. The sanction and the removal share `enVol`, `envoi`, `erreur` and `fait` within the
 * card, which lets only one of them run at a time.
 */
function CarteSignalement({ rapport: r, onOuvrirFil, onSanctionner, onRetirerActualite }: ProprietesCarte) {
  // A sanction being motivated when the session ends opens again with its motive at the next opening.
  const { saisie: motif, setSaisie: setMotif, repris, finirReprise } = useSaisieDeSession<string>(`signalement.${r.id}`, () => '', (m) => m.trim() !== '');
  // A restored motive opens the form at mount; otherwise the saved text would sit unseen behind a
  // closed card. Afterwards only the button and a successful sanction change it.
  const [ouvert, setOuvert] = useState(repris);
  // The proposed rung is only the starting choice. If a re-reading brings another proposal, the
  // "(proposée)" mark moves to the new chip but the moderator's selection stays.
  const [type, setType] = useState<SanctionType>(r.sanctionProposee);
  // Held as the typed text, since a field can be empty or partly filled; `validerSanction` judges
  // it at the press.
  const [points, setPoints] = useState('');
  // Null means nothing to show. One message serves both gestures: it appears inside the form when
  // that is open, and at the foot of the card otherwise.
  const [erreur, setErreur] = useState<string | null>(null);
  const [envoi, setEnvoi] = useState(false);
  // The confirmation outlives the form, which closes on success, so it is drawn in the card
  // itself.
  const [fait, setFait] = useState<string | null>(null);
  const titre = intituleSignalement(r);
  // Set at the press: `envoi` is drawn a render later, after a second press of the same tick.
  const enVol = useRef(false);
  // Checks first, locks second, sends third. The button and the submit key of both fields lead
  // here, so the guard must sit in this function and not only in the button's `disabled`.
  const sanctionner = async () => {
    // The ref is also set by a removal, so a sanction pressed while one is pending is dropped
    // without a message.
    if (enVol.current) return;
    // The account may be null and the points may be unusable text, so nothing is sent from the raw
    // state: the call below takes its values from `verdict.dto`.
    const verdict = validerSanction(r.vise.accountId, type, motif, points);
    // Leaves before the lock is taken. Were `enVol` set earlier, a rejected entry would block the
    // card for good.
    if (!verdict.ok) return setErreur(verdict.erreur);
    enVol.current = true;
    // Removes the message of the previous attempt, so that an error on screen belongs to the
    // current one.
    setErreur(null);
    setEnvoi(true);
    const res = await runAction(() => onSanctionner(verdict.dto.accountId, verdict.dto.type, verdict.dto.reason, verdict.dto.pointsRetires));
    // Released before the outcome is looked at, so a refusal can be retried at once.
    enVol.current = false;
    setEnvoi(false);
    if (res.ok) {
      // The label is the one chosen at the press, even if another chip was picked while waiting,
      // because this closure keeps its own `type`. Only `suspension` takes the feminine:
      // "prononcée", against "prononcé" for `warning`.
      setFait(`${TYPE_SANCTION_ECRAN[type]} prononcé${type === 'suspension' ? 'e' : ''} : la personne en est notifiée.`);
      setOuvert(false);
      // The text is cleared on success alone; after a refusal the motive and the points remain in
      // the form, ready to be sent again.
      setMotif('');
      finirReprise();
      setPoints('');
    } else setErreur(res.error);
  };
  // Runs without a form or a motive. It shares the lock with the sanction, so the two presses
  // cannot overlap on one report.
  const retirer = async () => {
    if (enVol.current) return;
    enVol.current = true;
    setErreur(null);
    // The confirmation of an earlier gesture goes away first; otherwise it would stand beside the
    // result of this one.
    setFait(null);
    setEnvoi(true);
    // `targetId` names a news item here only because the button is drawn for `actualite` targets
    // alone. Offering it on another target type would pass an id of the wrong kind.
    const res = await runAction(() => onRetirerActualite(r.targetId));
    enVol.current = false;
    setEnvoi(false);
    // The form is left as it is: a removal does not end a sanction that is being written.
    if (res.ok) setFait('L’actualité est retirée de la fiche de la maison.');
    else setErreur(res.error);
  };
  return (
    <View style={styles.carte} testID={`signalement-${r.id}`} accessibilityLabel={`Signalement : ${titre}`}>
      <View style={styles.rangee}>
        <Corps titrage>{titre}</Corps>
        <Surtitre>{STATUT_SIGNALEMENT_LISIBLE[r.status]}</Surtitre>
      </View>
      <Secondaire>{`${libelleMotifSignalement(r.reason)} · signalé le ${jourLisibleProduit(r.createdAt)}`}</Secondaire>
      {r.vise.contenu === null ? null : <Corps>{citation(r.vise.contenu)}</Corps>}
      <Secondaire>{`${resumeHistorique(r.sanctionsAnterieures)} · l’échelle propose : ${TYPE_SANCTION_ECRAN[r.sanctionProposee]}`}</Secondaire>
      {fait === null ? null : (
        <Corps role="status" color={MAQUETTE.positifTexte} fontWeight="600">
          {fait}
        </Corps>
      )}
      <View style={styles.rangee}>
        {r.ticketId === null ? null : (
          <MvlaButton variant="secondary" testID={`signalement-fil-${r.id}`} accessibilityLabel={`Ouvrir le fil du signalement : ${titre}`} onPress={() => onOuvrirFil(r.ticketId!)}>
            Ouvrir le fil
          </MvlaButton>
        )}
        {r.targetType !== 'actualite' ? null : (
          <MvlaButton variant="secondary" disabled={envoi} testID={`signalement-retirer-${r.id}`} accessibilityLabel="Retirer l’actualité" onPress={() => void retirer()}>
            Retirer l’actualité
          </MvlaButton>
        )}
        {r.vise.accountId === null ? (
          <Mention>Aucun compte identifiable : rien à sanctionner ici.</Mention>
        ) : (
          <MvlaButton
            variant={ouvert ? 'selected' : 'primary'}
            testID={`signalement-sanctionner-${r.id}`}
            accessibilityLabel={ouvert ? 'Fermer la sanction' : `Sanctionner ${r.vise.nom ?? 'le compte'}`}
            onPress={() => setOuvert((o) => !o)}
          >
            {ouvert ? 'Fermer' : 'Sanctionner…'}
          </MvlaButton>
        )}
      </View>
      {!ouvert ? null : (
        <View style={styles.forme} testID={`signalement-forme-${r.id}`}>
          <View role="radiogroup" accessibilityLabel="Mesure" style={styles.rangee}>
            {SANCTION_TYPE_VALUES.map((t) => (
              <MvlaChipFiltre
                key={t}
                role="radio"
                libelle={t === r.sanctionProposee ? `${TYPE_SANCTION_ECRAN[t]} (proposée)` : TYPE_SANCTION_ECRAN[t]}
                marque={t === type}
                testID={`signalement-type-${t}-${r.id}`}
                onPress={() => setType(t)}
              />
            ))}
          </View>
          {type !== 'points_removal' ? null : (
            <MvlaInput
              testID={`signalement-points-${r.id}`}
              accessibilityLabel="Points retirés"
              placeholder="Nombre de points retirés (1 à 100 000)"
              keyboardType="number-pad"
              value={points}
              onChangeText={setPoints}
              onSubmitEditing={() => void sanctionner()}
            />
          )}
          <MvlaInput
            testID={`signalement-motif-${r.id}`}
            accessibilityLabel="Motif de la sanction"
            placeholder="Le motif notifié à la personne — elle peut le contester."
            maxLength={1000}
            value={motif}
            onChangeText={(t) => {
              // Each keystroke goes through the session-backed setter, which is what allows the
              // motive to come back after the session ends.
              setMotif(t);
              // The message spoke of the previous text, so it disappears as soon as the motive is
              // edited.
              setErreur(null);
            }}
            onSubmitEditing={() => void sanctionner()}
          />
          <MentionReprise visible={repris && motif !== ''} testID={`signalement-repris-${r.id}`} />
          {erreur === null ? null : (
            <Corps role="alert" color={MAQUETTE.alerteTexte} fontWeight="600" testID={`signalement-erreur-${r.id}`}>
              {erreur}
            </Corps>
          )}
          <View style={styles.rangee}>
            <MvlaButton variant="danger" disabled={envoi} testID={`signalement-prononcer-${r.id}`} accessibilityLabel={`Prononcer : ${TYPE_SANCTION_ECRAN[type]}`} onPress={() => void sanctionner()}>
              {envoi ? 'Envoi…' : `Prononcer : ${TYPE_SANCTION_ECRAN[type]}`}
            </MvlaButton>
          </View>
        </View>
      )}
      {ouvert || erreur === null ? null : (
        <Corps role="alert" color={MAQUETTE.alerteTexte} fontWeight="600">
          {erreur}
        </Corps>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  pile: { gap: 12 },
  rangee: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  carte: { backgroundColor: MAQUETTE.carte, borderRadius: 14, borderWidth: 1, borderColor: MAQUETTE.trait, padding: 14, gap: 8 },
  forme: { gap: 8, paddingTop: 6, borderTopWidth: 1, borderTopColor: MAQUETTE.trait },
});
