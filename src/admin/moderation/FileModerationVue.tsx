/**
 * One page of the moderation queue: a card per publication (or per judged thing), its flags and
 * deadline, the decision buttons and one decision dialog; a visit whose media are all judged is
 * confirmed here, and any visit can be handed back to its author. One busy flag disables every
 * decision button while a decision is on its way.
 */
import { MvlaBadge } from '@mvla/ui/blocs/badges/MvlaBadge';
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { MvlaEmptyState } from '@mvla/ui/blocs/mentions/MvlaEmptyState';
import { MvlaPagination } from '@mvla/ui/blocs/pagination/MvlaPagination';
import { MvlaChipFiltre } from '@mvla/ui/blocs/puces/MvlaChipFiltre';
import { DialogueChassis } from '@mvla/ui/dialogues/DialogueChassis';
import { DialogueConfirmation } from '@mvla/ui/dialogues/DialogueConfirmation';
import type { Resultat } from '@mvla/ui/format/probleme';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { useMontageEchelonne } from '@mvla/ui/kit/montageEchelonne';
import { nomTenantLeTexte } from '@mvla/ui/kit/nomAccessible';
import { MvlaInput } from '@mvla/ui/kit/MvlaInput';
import { MvlaLienEvitement } from '@mvla/ui/kit/MvlaLienEvitement';
import { styleWeb } from '@mvla/ui/kit/styleWeb';
import { Corps, Mention, Secondaire, Surtitre, TitreEcran } from '@mvla/ui/pageKit/textes';
import { toaster } from '@mvla/ui/toasts/toaster';
import { Suspense, lazy, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ModerationDecision } from '@mvla/contracts/enumerations';
import type { ModerationItemView, VueModeration } from '@mvla/contracts/moderation';
import { jourCivilParis } from '@mvla/contracts/calendrierParis';
import { MOTIF_DSA_LISIBLE, motifsOfferts, type RejectionReason } from '@mvla/contracts/motifsLisibles';
import { libelleMotifSignalement } from '@mvla/contracts/signalementsTextes';

import { useUrlPublique } from '@/shell/urlPublique/MvlaUrlPubliqueProvider';
import { toastDuResultat } from '@/api/client/perte';
import { MentionReprise } from '@/commun/brouillons/MentionReprise';
import { useSaisieDeSession } from '@/commun/brouillons/useSaisieDeSession';
import type { LectureFiche } from '../kit/FicheCompteModale';
import { depuisDepot, drapeauGrave, dureeCourte, libelleDrapeau } from '../kit/formats';
import { ActionFeedback, runAction } from '../kit/gestes';
import { useMaintenant } from '../kit/maintenant';
import { MAQUETTE } from '../kit/maquette';
import { useSousRupturePc } from '../kit/rupture';
import { MvlaDialogueVoirPublication } from '../kit/VoirPublication';
import { ModerationPreview, type LectureApercu, type LecturePublication } from './ApercuPublication';
import { BoutonDecision } from './BoutonDecision';
import { CHAPITRES, compteurDeFile, echeance, grouperParPublication, MODERATION_STATUS_META, sujetDeDecision, titreDeLigne, VERBES, verbesOfferts, type GroupeFile } from './lisible';

/** An account's sheet, opened from a row: a chunk of its own, loaded on the first opening. */
const FicheCompteModale = lazy(() => import('../kit/FicheCompteModale').then((m) => ({ default: m.FicheCompteModale })));

/**
 * Most handlers are optional, and the absence of one removes the controls that need it instead of
 * disabling them. Only the rows and onDecide are required.
 */
export interface ProprietesFile {
  /** "a_moderer" when not given. */
  readonly vue?: VueModeration;
  /**
   * Compared by identity: a new array, even with equal content, counts as a new page from the
   * parent and replaces a page read here.
   */
  readonly rows: readonly ModerationItemView[];
  /** Rows of the view; the rows given when absent. */
  readonly total?: number;
  /**
   * Taken as 1 when absent.
   */
  readonly page?: number;
  /**
   * Rows per page, 40 when absent. It serves only to work out the number of pages: a total of 85
   * gives ceil(85 / 40) = 3, and a total of 0 still gives 1.
   */
  readonly limit?: number;
  /** Reads another page; without it there is no pagination. */
  readonly onPage?: (page: number, vue: VueModeration) => Promise<Resultat<{ lignes: readonly ModerationItemView[]; total: number; page: number }>>;
  /** The media preview shows only when the three are given. */
  readonly onLoadPreview?: (videoId: string) => Promise<LectureApercu>;
  /**
   * Publications are read by reservation here and by video in the next handler, so the preview is
   * given both and can serve a media with or without a reservation.
   */
  readonly onLoadPublication?: (reservationId: string) => Promise<LecturePublication>;
  readonly onLoadPublicationMaison?: (videoId: string) => Promise<LecturePublication>;
  /** Whether "escalate" is offered; not when not given. */
  readonly peutEscalader?: boolean;
  /**
   * Receives the trimmed motive. The normalised reason comes only with a refusal and is undefined
   * for the other verbs. A null appealDeadline in the result shortens the success line, which then
   * mentions no date for contesting.
   */
  readonly onDecide: (id: string, verbe: ModerationDecision, motif: string, raison?: RejectionReason) => Promise<Resultat<{ appealDeadline: string | null }>>;
  /**
   * Judges a decided media again, with the instant of the decision it replaces as it was read; a
   * decision button of a decided media of the preview ("Changer la décision") runs it.
   */
  readonly onChangerDecision?: (id: string, verbe: ModerationDecision, motif: string, remplace: string, raison?: RejectionReason) => Promise<Resultat<{ appealDeadline: string | null }>>;
  /**
   * Without it the whole confirmation block is left out of the cards, including its messages about
   * media still to judge or refused.
   */
  readonly onConfirmerPublication?: (reservationId: string) => Promise<Resultat>;
  /**
   * The hand-back button lives inside the confirmation block, so it needs onConfirmerPublication
   * to be given as well.
   */
  readonly onRendreLaMain?: (reservationId: string) => Promise<Resultat>;
  /** Reads an account's sheet; without it person rows have no dossier button. */
  readonly onDetailCompte?: LectureFiche;
}

/**
 * Keeps the whole row and not just a reference to it, so an open dialog still has its title,
 * reasons and target when the rows under it are replaced by another page.
 */
interface Decision {
  readonly ligne: ModerationItemView;
  readonly verbe: ModerationDecision;
}

/** A decided media's button changes its decision: the gesture carries the decision it replaces. */
const decisionRemplacee = (ligne: ModerationItemView): string | null => (ligne.targetType === 'video' && ligne.status !== 'pending' ? ligne.cible.decideLe : null);

/** The decision dialog as it stands: which item and verb, and the motive being written. */
interface DialogueEnCours {
  /**
   * Null when the dialog is closed. The three fields live in one object because they are saved and
   * restored together when a session ends.
   */
  readonly decision: Decision | null;
  readonly motif: string;
  /**
   * The normalised reason, required for a refusal only; null until one is chosen.
   */
  readonly raison: RejectionReason | null;
}

/**
 * Limits the raw text of the motive, through maxLength and again through a slice on change.
 * Trimming comes later, so what is sent can be shorter but not longer.
 */
const MOTIF_MAX = 1000;


/**
 * What the list draws, together with the props it started from. Keeping those props beside it is
 * what tells a plain redraw, which must keep a page read here, from new data given by the parent.
 */
interface PageMontree {
  readonly rows: readonly ModerationItemView[];
  readonly total: number;
  readonly page: number;
  /** The props it was taken from: a change of any of them shows the props' page again. */
  readonly depuis: { readonly rows: ProprietesFile['rows']; readonly total: number | undefined; readonly page: number | undefined };
}

/**
 * The rows of the current page are grouped into cards, and each card or media preview asks for a
 * decision through ouvrir. That fills the single dialog, whose confirmation goes through confirmer
 * to one of the two decision handlers. Paging, the account sheet and the publication viewer each
 * have their own state beside it.
 */
export function FileModerationVue(p: ProprietesFile) {
  const { vue = 'a_moderer', peutEscalader = false, onDecide, onChangerDecision, onConfirmerPublication, onRendreLaMain, onDetailCompte, onPage, limit = 40 } = p;
  // The account whose sheet is open, or null. It is set from the dossier button of a row that
  // targets a user, and the sheet is mounted only while it is set.
  const [dossier, setDossier] = useState<string | null>(null);
  // The video being viewed with the restaurant name to show; null closes the viewer, which stays
  // mounted and then receives a null video and an empty name.
  const [publicationVue, setPublicationVue] = useState<{ readonly id: string; readonly maison: string } | null>(null);
  const urlPublique = useUrlPublique();
  // In the processed view the cards get an empty list of verbs, so they draw no decision buttons
  // of their own, and video cards gain a button that opens the publication.
  const lectureSeule = vue === 'traite';
  // The page shown follows the props, until another page is read here.
  const depuisProps = (): PageMontree => ({ rows: p.rows, total: p.total ?? p.rows.length, page: p.page ?? 1, depuis: { rows: p.rows, total: p.total, page: p.page } });
  const [montree, setMontree] = useState<PageMontree>(depuisProps);
  // All three props must be the very ones the page was taken from. For example, page 2 read here
  // survives a redraw with the same rows, total and page, while a fresh rows array brings back the
  // parent's page.
  const propsCourantes = montree.depuis.rows === p.rows && montree.depuis.total === p.total && montree.depuis.page === p.page ? montree : depuisProps();
  // Setting state during render makes React render again before the children are drawn. It settles
  // after one pass, since the new value carries the current props, and the rest of this pass
  // already uses propsCourantes, not the outdated page.
  if (propsCourantes !== montree) setMontree(propsCourantes);
  const [lecturePage, setLecturePage] = useState(false);
  const rows = propsCourantes.rows;
  // Does nothing while a page is being read, when there is no reader, or when the page asked for
  // is the one shown. Each read names the current view, because page numbers only have meaning
  // within it.
  const allerPage = async (n: number) => {
    if (lecturePage || onPage === undefined || n === propsCourantes.page) return;
    setLecturePage(true);
    const r = await runAction(() => onPage(n, vue));
    setLecturePage(false);
    // A failed read or an empty page leaves the current one in place, so the list does not go
    // blank. A total that is not a number keeps the former one. The origin props are carried over
    // unchanged; otherwise the next render would take this page for an outdated one and drop it.
    if (r.ok && r.lignes.length > 0) setMontree({ rows: r.lignes, total: typeof r.total === 'number' ? r.total : propsCourantes.total, page: r.page ?? n, depuis: propsCourantes.depuis });
  };
  // All or nothing: with one reader missing there is no preview, and video cards fall back to the
  // plain rows with their decision buttons.
  const apercu =
    p.onLoadPreview !== undefined && p.onLoadPublication !== undefined && p.onLoadPublicationMaison !== undefined
      ? { onLoadFlux: p.onLoadPreview, onLoadPublication: p.onLoadPublication, onLoadPublicationMaison: p.onLoadPublicationMaison }
      : undefined;
  // Regrouped only when the rows array itself changes, so typing a motive, which redraws this
  // component on each keystroke, does not rebuild the groups.
  const groupes = useMemo(() => grouperParPublication(rows), [rows]);
  // The cards mount one by one (a page of the queue is a few hundred elements).
  const groupesMontes = useMontageEchelonne(groupes.length);
  // May be null; the cards then leave out the time since deposit, and the deadline is worked out
  // from that null.
  const maintenant = useMaintenant();
  // A decision being written when the session ends opens again with its motive at the next opening.
  const { saisie: dialogue, setSaisie: setDialogue, repris, finirReprise } = useSaisieDeSession<DialogueEnCours>(
    `moderation.${vue}`,
    () => ({ decision: null, motif: '', raison: null }),
    (d) => d.decision !== null && d.motif.trim() !== '',
  );
  // The dialog is kept for the next opening only when a row is chosen and the motive is not blank,
  // under a key that includes the view, so a draft from one view does not open in another.
  const { decision, motif, raison } = dialogue;
  // These three setters update from the previous value, not from the one of this render. ouvrir
  // calls them one after the other, and with a plain spread of dialogue the last call would undo
  // the earlier two.
  const setDecision = (d: Decision | null) => setDialogue((x) => ({ ...x, decision: d }));
  const setMotif = (m: string) => setDialogue((x) => ({ ...x, motif: m }));
  const setRaison = (r: RejectionReason | null) => setDialogue((x) => ({ ...x, raison: r }));
  // The two errors stay outside the saved dialog: a restored draft comes back without them, and
  // they appear again on confirmation if they still apply.
  const [erreurMotif, setErreurMotif] = useState<string | null>(null);
  const [erreurRaison, setErreurRaison] = useState<string | null>(null);
  const [occupe, setOccupe] = useState(false);
  // Set from the first press, before the state is drawn: a second press in the same instant sends nothing.
  const enVol = useRef(false);
  // The outcome of the last decision, drawn above the list. It stays after the dialog has closed
  // and is cleared when the next one opens.
  const [resultat, setResultat] = useState<Resultat<{ appealDeadline: string | null }> | null>(null);
  // After a decision the closing dialog gives the focus to the queue's next item, where the decided
  // one stood; the result line is announced where it shows.
  const file = useRef<View>(null);
  const chapitre = CHAPITRES[vue];
  // The counter is worked out for the view of items to moderate only; in the others the empty text
  // makes the title stand alone.
  const compteur = vue === 'a_moderer' ? compteurDeFile(groupes, rows) : '';

  // Starts the dialog from a blank state. Motive, errors and reason of an earlier item must go,
  // because closing keeps the motive and reason in the state, and they would otherwise be offered
  // for a different item.
  const ouvrir = (ligne: ModerationItemView, verbe: ModerationDecision, preselection?: RejectionReason) => {
    setDecision({ ligne, verbe });
    setMotif('');
    setErreurMotif(null);
    setErreurRaison(null);
    setResultat(null);
    // A reason given by the caller is selected in advance; without one the moderator has to
    // choose, and a refusal is held back until then.
    setRaison(preselection ?? null);
  };
  // Refuses to close while a decision is on its way, so the motive stays at hand if the send
  // fails. It reads the ref, which is already up to date before the disabled buttons are drawn.
  const fermer = () => {
    if (!enVol.current) setDecision(null);
  };
  // Called by the confirm button and by the submission of the motive field. The checks run in a
  // fixed order and stop at the first failure: with both motive and reason missing, only the
  // motive error appears. None of these exits raises the in-flight flag, so the dialog stays
  // usable.
  const confirmer = async () => {
    if (decision === null || enVol.current) return;
    const propre = motif.trim();
    if (propre === '') return setErreurMotif('Le motif est obligatoire.');
    // Only a refusal needs a normalised reason; approving and escalating pass with the motive
    // alone.
    if (decision.verbe === 'reject' && raison === null) return setErreurRaison('Choisissez un motif.');
    enVol.current = true;
    setOccupe(true);
    const { ligne, verbe } = decision;
    // The reason is dropped for the other verbs, since the dialog can hold a preselected one whose
    // radio group is not even drawn.
    const normalisee = verbe === 'reject' ? (raison ?? undefined) : undefined;
    // Chooses the handler below. A video already decided, with a known decision instant, goes to
    // onChangerDecision along with that instant. A pending row, a row that is not a video, a
    // missing instant or a missing handler goes to onDecide.
    const remplace = decisionRemplacee(ligne);
    const r = await runAction(() =>
      remplace !== null && onChangerDecision !== undefined ? onChangerDecision(ligne.id, verbe, propre, remplace, normalisee) : onDecide(ligne.id, verbe, propre, normalisee),
    );
    // Lowered as soon as the call has resolved and before the outcome is examined, so success and
    // failure both free the queue. This counts on runAction returning failures as results.
    enVol.current = false;
    setOccupe(false);
    setResultat(r);
    // A success empties all three fields in one update, which closes the dialog and leaves nothing
    // to restore. After a failure the dialog stays open with its motive, and the failure shows in
    // the result line of the page.
    if (r.ok) {
      setDialogue({ decision: null, motif: '', raison: null });
      finirReprise();
    }
  };

  return (
    <View style={styles.pile} testID={`file-${vue}`}>
      <View style={styles.titre}>
        <TitreEcran>{chapitre.titre}</TitreEcran>
        {compteur === '' ? null : <Mention testID="file-compteur">{compteur.toUpperCase()}</Mention>}
      </View>
      <Secondaire>{chapitre.chapeau}</Secondaire>
      {resultat === null ? null : resultat.ok ? (
        <View role="status" style={styles.sansContour} testID="file-resultat">
          <Corps color={MAQUETTE.positifTexte} fontWeight="600">
            {resultat.appealDeadline === null ? 'Décision enregistrée.' : `Décision enregistrée. L’auteur peut contester jusqu’au ${jourCivilParis(resultat.appealDeadline)}.`}
          </Corps>
        </View>
      ) : (
        <ActionFeedback result={resultat} testID="file-resultat" />
      )}
      {groupes.length === 0 ? null : <MvlaLienEvitement libelle="Aller à la file" cible={file} testID="file-aller-liste" />}
      {groupes.length === 0 ? (
        <MvlaEmptyState
          title="Aucun élément à modérer"
          description="La file se remplit avec les vidéos, avis et messages signalés. La validation des fiches restaurant, elle, emprunte un canal séparé : espace « Restaurants »."
        />
      ) : (
        <View ref={file} style={styles.pile} testID="file-groupes" aria-busy={groupesMontes < groupes.length}>
          {groupes.slice(0, groupesMontes).map((g) => (
            <CarteGroupe
              key={g.cle}
              groupe={g}
              vue={vue}
              lectureSeule={lectureSeule}
              maintenant={maintenant}
              occupe={occupe}
              verbes={lectureSeule ? [] : verbesOfferts(peutEscalader)}
              onOuvrir={ouvrir}
              onConfirmerPublication={onConfirmerPublication}
              onRendreLaMain={onRendreLaMain}
              onDossier={onDetailCompte === undefined ? undefined : setDossier}
              apercu={apercu}
              peutEscalader={peutEscalader}
              onVoirPublication={(id, maison) => setPublicationVue({ id, maison })}
            />
          ))}
        </View>
      )}
      <MvlaDialogueVoirPublication videoId={publicationVue?.id ?? null} maison={publicationVue?.maison ?? ''} urlPublique={urlPublique} onFermer={() => setPublicationVue(null)} />
      {onPage === undefined ? null : (
        <MvlaPagination
          page={propsCourantes.page}
          pages={Math.max(1, Math.ceil(propsCourantes.total / limit))}
          total={propsCourantes.total}
          unite="publications"
          onPage={(n) => void allerPage(n)}
          testID="file-pages"
        />
      )}
      <Mention>
        {rows.some((l) => l.aiFlags.length > 0)
          ? 'Le pré-filtrage automatique propose des drapeaux ; il ne décide jamais. Et il ne fait aucune reconnaissance faciale — « visage au premier plan » mesure un cadrage, pas une identité.'
          : 'Aucun pré-filtrage automatique n’est en service : chaque décision de cette file est entièrement humaine.'}
      </Mention>
      {dossier === null || onDetailCompte === undefined ? null : (
        <Suspense fallback={null}>
          <FicheCompteModale accountId={dossier} onDetail={onDetailCompte} onFermer={() => setDossier(null)} />
        </Suspense>
      )}
      {decision === null ? null : (
        <DialogueChassis
          titre={`${VERBES[decision.ligne.targetType][decision.verbe]} — ${sujetDeDecision(decision.ligne)}`}
          etiquette={`Décision de modération : ${VERBES[decision.ligne.targetType][decision.verbe]} ${sujetDeDecision(decision.ligne)}`}
          onFermer={fermer}
          testID="file-decision"
          pied={
            <View style={styles.boutons}>
              <MvlaButton variant="secondary" disabled={occupe} onPress={fermer} testID="file-decision-annuler" accessibilityLabel="Annuler">
                Annuler
              </MvlaButton>
              <MvlaButton variant="primary" disabled={occupe} onPress={() => void confirmer()} testID="file-decision-confirmer" accessibilityLabel="Confirmer la décision">
                Confirmer la décision
              </MvlaButton>
            </View>
          }
        >
          <Secondaire>Le motif sera notifié à l’auteur du contenu, qui pourra contester la décision (voie de recours DSA).</Secondaire>
          <MentionReprise visible={repris} testID="file-decision-repris" />
          {decision.verbe !== 'reject' ? null : (
            <View style={styles.pile}>
              <Surtitre>Motif normalisé</Surtitre>
              <View role="radiogroup" accessibilityLabel="Motif normalisé du refus" style={styles.puces}>
                {/* A reported thing offers the reason its report gave first. */}
                {motifsOfferts(decision.ligne.cible.motifSignalement).map((cle) => (
                  <MvlaChipFiltre
                    key={cle}
                    role="radio"
                    libelle={MOTIF_DSA_LISIBLE[cle]}
                    marque={raison === cle}
                    testID={`file-raison-${cle}`}
                    onPress={() => {
                      // Choosing a reason clears its error at once; the motive error is separate
                      // and stays until the motive is edited.
                      setRaison(cle);
                      setErreurRaison(null);
                    }}
                  />
                ))}
              </View>
              {erreurRaison === null ? null : (
                <Corps role="alert" color={MAQUETTE.alerteTexte} fontWeight="600" testID="file-raison-erreur">
                  {erreurRaison}
                </Corps>
              )}
            </View>
          )}
          <Surtitre>Ce que l’auteur lira</Surtitre>
          <MvlaInput
            testID="file-motif"
            accessibilityLabel="Motif de la décision"
            labelMasque
            multiline
            numberOfLines={3}
            maxLength={MOTIF_MAX}
            value={motif}
            error={erreurMotif}
            onChangeText={(t) => {
              // Cuts to 1000 units before storing, so the saved draft respects the limit too, and
              // clears the error without judging the new text: blankness is checked again on
              // confirmation.
              setMotif(t.slice(0, MOTIF_MAX));
              setErreurMotif(null);
            }}
            onSubmitEditing={() => void confirmer()}
          />
        </DialogueChassis>
      )}
    </View>
  );
}

interface ProprietesCarte {
  readonly groupe: GroupeFile;
  readonly vue: VueModeration;
  readonly lectureSeule: boolean;
  /**
   * The current time shared by all the cards, or null while it is not known.
   */
  readonly maintenant: number | null;
  /**
   * True while any decision of the queue is being sent, not just one of this card.
   */
  readonly occupe: boolean;
  /**
   * Empty in read-only mode, which is what removes the buttons from the plain rows.
   */
  readonly verbes: readonly ModerationDecision[];
  readonly onOuvrir: (ligne: ModerationItemView, verbe: ModerationDecision) => void;
  readonly onConfirmerPublication: ProprietesFile['onConfirmerPublication'];
  readonly onRendreLaMain: ProprietesFile['onRendreLaMain'];
  /**
   * Undefined when accounts cannot be read; rows that target a user then show no dossier button.
   */
  readonly onDossier: ((accountId: string) => void) | undefined;
  /**
   * Undefined unless all three readers were given, so code that has it can use each of them
   * without a check.
   */
  readonly apercu: { readonly onLoadFlux: (videoId: string) => Promise<LectureApercu>; readonly onLoadPublication: (id: string) => Promise<LecturePublication>; readonly onLoadPublicationMaison: (id: string) => Promise<LecturePublication> } | undefined;
  readonly peutEscalader: boolean;
  readonly onVoirPublication: (videoId: string, maison: string) => void;
}

/**
 * The group's head row supplies the title, provenance, flags, reported reason and deadline. The
 * judging itself is done per row: through ModerationPreview for a video when the readers are
 * there, otherwise through one line of buttons for each row.
 */
function CarteGroupe({ groupe, vue, lectureSeule, maintenant, occupe, verbes, onOuvrir, onConfirmerPublication, onRendreLaMain, onDossier, apercu, peutEscalader, onVoirPublication }: ProprietesCarte) {
  const t = groupe.tete;
  // On a narrow screen the side-by-side style is not applied, so the tile stands above the text
  // instead of beside it.
  const etroit = useSousRupturePc();
  const video = t.targetType === 'video';
  // Missing parts are dropped before joining, so no stray separator appears: with no author and an
  // empty duration, only the time since deposit remains. When all parts are missing the result is
  // empty and the line is not drawn.
  const provenance = [t.cible.auteur === null ? null : `par ${t.cible.auteur}`, dureeCourte(t.cible.dureeS), maintenant === null || t.cible.deposeeLe === null ? null : depuisDepot(t.cible.deposeeLe, maintenant)]
    .filter((x): x is string => x !== null && x !== '')
    .join(' · ');
  // tendu drives the whole urgent look: the card's alert background and border, and the colour and
  // weight of the deadline line.
  const { texte, tendu } = echeance(t, maintenant, lectureSeule);
  // True for a video that belongs to a reservation or has several rows. The title badge is then
  // left out, because it would show the head's status for the whole group: with one media approved
  // and another refused, no single badge would be right.
  const groupeVideo = t.targetType === 'video' && (groupe.reservationId !== null || groupe.lignes.length > 1);
  return (
    <View style={[styles.carte, tendu && styles.carteTendue, etroit ? null : styles.carteLarge]} testID={`file-groupe-${t.id}`}>
      {video ? null : (
        <View style={styles.tuile} aria-hidden importantForAccessibility="no-hide-descendants">
          <MvlaIcone nom={t.targetType === 'review' ? 'etoile' : 'signaler'} taille={26} couleur={MAQUETTE.ink} />
        </View>
      )}
      <View style={styles.corpsCarte}>
        <View style={styles.rangee}>
          <Corps titrage>{titreDeLigne(groupe)}</Corps>
          {t.status === 'pending' || groupeVideo ? null : <MvlaBadge tone={MODERATION_STATUS_META[t.status].ton}>{MODERATION_STATUS_META[t.status].libelle}</MvlaBadge>}
        </View>
        {provenance === '' ? null : <Secondaire>{provenance}</Secondaire>}
        {t.aiFlags.length === 0 ? null : (
          <View style={styles.puces}>
            {t.aiFlags.map((d) => (
              <MvlaBadge key={d} tone={drapeauGrave(d) ? 'danger' : 'warning'}>
                {libelleDrapeau(d)}
              </MvlaBadge>
            ))}
          </View>
        )}
        {t.cible.motifSignalement === null ? null : <Secondaire>{`Signalé : « ${libelleMotifSignalement(t.cible.motifSignalement)} »`}</Secondaire>}
        {video && apercu !== undefined ? (
          <ModerationPreview
            videoId={t.targetId}
            reservationId={groupe.reservationId}
            onLoadFlux={apercu.onLoadFlux}
            onLoadPublication={apercu.onLoadPublication}
            onLoadPublicationMaison={apercu.onLoadPublicationMaison}
            lignesAJuger={groupe.lignes}
            busy={occupe}
            peutEscalader={peutEscalader}
            onOuvrir={onOuvrir}
            lectureSeule={lectureSeule}
          />
        ) : (
          groupe.lignes.map((l) => (
            <View key={l.id} style={styles.rangee}>
              {groupe.lignes.length > 1 || video ? <Secondaire>{l.cible.titre ?? 'sans légende'}</Secondaire> : null}
              {l.status === 'pending' || groupe.lignes.length === 1 ? null : <MvlaBadge tone={MODERATION_STATUS_META[l.status].ton}>{MODERATION_STATUS_META[l.status].libelle}</MvlaBadge>}
              {l.targetType === 'user' && onDossier !== undefined ? (
                <MvlaButton variant="secondary" testID={`file-dossier-${l.id}`} accessibilityLabel="Voir le dossier" onPress={() => onDossier(l.targetId)}>
                  Voir le dossier
                </MvlaButton>
              ) : null}
              {verbes.map((v) => (
                <BoutonDecision
                  key={v}
                  verbe={v}
                  libelle={VERBES[l.targetType][v]}
                  busy={occupe}
                  testID={`file-${v}-${l.id}`}
                  accessibilityLabel={`${VERBES[l.targetType][v]} ${sujetDeDecision(l)}`}
                  onPress={() => onOuvrir(l, v)}
                />
              ))}
            </View>
          ))
        )}
        {lectureSeule && video ? (
          <View style={styles.rangee}>
            <MvlaButton
              variant="action"
              testID={`file-voir-${t.id}`}
              accessibilityLabel={`Voir la publication${t.cible.restaurantNom === null ? '' : ` de ${t.cible.restaurantNom}`}`}
              onPress={() => onVoirPublication(t.targetId, t.cible.restaurantNom ?? '')}
            >
              Voir la publication
            </MvlaButton>
          </View>
        ) : null}
        {vue === 'a_moderer' && groupe.reservationId !== null && onConfirmerPublication !== undefined ? (
          <BlocConfirmation groupe={groupe} reservationId={groupe.reservationId} occupe={occupe} onConfirmer={onConfirmerPublication} onRendreLaMain={onRendreLaMain} />
        ) : null}
        <View style={styles.rangee}>
          <MvlaIcone nom="horloge" taille={14} couleur={tendu ? MAQUETTE.brandTexte : MAQUETTE.ink} />
          <Secondaire color={tendu ? MAQUETTE.brandTexte : MAQUETTE.ink} fontWeight={tendu ? '700' : '400'} testID={`file-echeance-${t.id}`}>
            {texte}
          </Secondaire>
        </View>
      </View>
    </View>
  );
}

/**
 * The reservation is passed apart from the group, where it can be null; the caller renders this
 * block only once it has checked that it is not.
 */
interface ProprietesConfirmation {
  readonly groupe: GroupeFile;
  readonly reservationId: string;
  readonly occupe: boolean;
  readonly onConfirmer: (reservationId: string) => Promise<Resultat>;
  readonly onRendreLaMain: ProprietesFile['onRendreLaMain'];
}

/**
 * Shows one of three states, tested in this order. With one row pending and one rejected it says
 * that one media remains to judge; with none pending and two rejected it says that publication is
 * blocked; with neither it offers the confirm button.
 */
function BlocConfirmation({ groupe, reservationId, occupe, onConfirmer, onRendreLaMain }: ProprietesConfirmation) {
  // Tracks this block's own confirmation, on top of occupe, which covers the decisions of the
  // queue. Either one disables the confirm button, but a confirmation here does not disable the
  // rest of the queue.
  const [enCours, setEnCours] = useState(false);
  const [erreur, setErreur] = useState<string | null>(null);
  // Counted over the rows of the group, so the block moves from one state to the next as soon as
  // the parent gives rows with new statuses.
  const enAttente = groupe.lignes.filter((l) => l.status === 'pending').length;
  const refuses = groupe.lignes.filter((l) => l.status === 'rejected').length;
  // Set at the press: `enCours` is drawn a render later, after a second press of the same tick.
  const enVol = useRef(false);
  // Raises the flag before anything asynchronous and clears the former error, so a retry starts
  // clean. A success only pushes a toast: the card itself changes when new rows arrive.
  const confirmer = async () => {
    if (enVol.current) return;
    enVol.current = true;
    setErreur(null);
    setEnCours(true);
    const r = await runAction(() => onConfirmer(reservationId));
    enVol.current = false;
    setEnCours(false);
    // Tied to the reservation, so a retry's toast carries the same key as the one for the attempt
    // before it.
    const cle = `publication-${reservationId}`;
    if (r.ok) toaster.pousser({ cle, titre: 'Publication parue', corps: 'Elle est visible dans le feed et sur la fiche du restaurant.', nature: 'succes' });
    else {
      // An empty error text is replaced by a general sentence, so the alert under the button is
      // never blank. The same text serves the alert and the toast.
      const texte = r.error === '' ? "La publication n'a pas pu être confirmée." : r.error;
      setErreur(texte);
      toaster.pousser({ cle, ...toastDuResultat(r, "La publication n'a pas été confirmée", texte), nature: 'echec' });
    }
  };
  // Built once for the three branches. In the first two it sits at the same place in the tree, so
  // React keeps its state when the block passes from pending to blocked; in the last it is nested
  // one level deeper and starts afresh.
  const main = onRendreLaMain === undefined ? null : <RendreLaMain reservationId={reservationId} occupe={occupe} onRendreLaMain={onRendreLaMain} />;
  // Pending rows are tested before refused ones, since the count of refusals can still change
  // while media remain to judge. These early returns must stay below the hooks, whose order React
  // needs to be the same at each render.
  if (enAttente > 0) {
    return (
      <View style={styles.pile}>
        <Secondaire>{`Publication en attente : ${enAttente} média${enAttente > 1 ? 's' : ''} à juger.`}</Secondaire>
        {main}
      </View>
    );
  }
  // A single refusal is enough to withhold the confirm button. It comes back when the rows no
  // longer hold a rejected one, for instance after that decision has been changed.
  if (refuses > 0) {
    return (
      <View style={styles.pile}>
        <Corps color={MAQUETTE.alerteTexte} fontWeight="600">
          {`Publication bloquée : ${refuses} média${refuses > 1 ? 's refusés' : ' refusé'}. Elle ne paraîtra pas tant que ce refus tient — revenez sur la décision ci-dessus si vous changez d’avis, sinon l’auteur peut la contester. Son avis, lui, est déjà sur la fiche du restaurant.`}
        </Corps>
        {main}
      </View>
    );
  }
  // The visible text changes during the send, and the accessible name is built from it so that the
  // two stay in step.
  const texteConfirmer = enCours ? 'Publication…' : 'Confirmer et publier';
  return (
    <View style={styles.pile}>
      <View style={styles.rangee}>
        <MvlaButton
          variant="primary"
          disabled={occupe || enCours}
          testID={`file-confirmer-${reservationId}`}
          // Named by what it shows first, so that a voice command saying it finds it.
          accessibilityLabel={nomTenantLeTexte(texteConfirmer, 'Confirmer la modération de cette publication et la rendre visible')}
          onPress={() => void confirmer()}
        >
          {texteConfirmer}
        </MvlaButton>
        {main}
      </View>
      {erreur === null ? null : (
        <Corps role="alert" color={MAQUETTE.alerteTexte} fontWeight="600">
          {erreur}
        </Corps>
      )}
    </View>
  );
}

/**
 * Asks for confirmation before it notifies the author, then replaces itself with a sentence once
 * the notice has gone. It changes no status and leaves the rows as they are.
 */
function RendreLaMain({ reservationId, occupe, onRendreLaMain }: { readonly reservationId: string; readonly occupe: boolean; readonly onRendreLaMain: (id: string) => Promise<Resultat> }) {
  // Whether the confirmation dialog is open. Opening it sends nothing.
  const [demande, setDemande] = useState(false);
  const [enCours, setEnCours] = useState(false);
  // Set after a success and never reset, so the notice cannot be sent twice from the same mounted
  // block. It is local state: a block mounted again offers the button once more.
  const [fait, setFait] = useState(false);
  // Set at the confirm press: the dialog closes a render later, after a second press of the same tick.
  const enVol = useRef(false);
  // This return comes after all the hooks of the component. One added below it would be skipped
  // once the notice has gone, and React would fail on the changed number of hooks.
  if (fait) return <Secondaire>L’auteur est prévenu. Il peut renvoyer ou retirer son média, puis vous confirmerez.</Secondaire>;
  // Runs from the dialog's confirmation only. The ref stops a second press, while enCours disables
  // the button behind and changes its text once drawn.
  const prevenir = async () => {
    if (enVol.current) return;
    enVol.current = true;
    // Closed before the send and not after it, so a failure leaves the button ready for another
    // try, with the confirmation to go through again.
    setDemande(false);
    setEnCours(true);
    const r = await runAction(() => onRendreLaMain(reservationId));
    enVol.current = false;
    setEnCours(false);
    // A success shows no toast, because the sentence that takes the button's place tells it. A
    // failure without a text of its own falls back to an invitation to try again.
    if (r.ok) setFait(true);
    // A lost answer may hide a notice sent: told as interrupted, never as not sent.
    else toaster.pousser({ cle: `rendre-${reservationId}`, ...toastDuResultat(r, 'La demande n’est pas partie', r.error === '' ? 'Réessayez.' : r.error), nature: 'echec' });
  };
  return (
    <>
      <MvlaButton
        variant="secondary"
        disabled={occupe || enCours}
        testID={`file-rendre-${reservationId}`}
        accessibilityLabel="Rendre la main à l’auteur pour qu’il complète sa publication"
        onPress={() => setDemande(true)}
      >
        {enCours ? 'Envoi…' : 'Rendre la main à l’auteur'}
      </MvlaButton>
      <DialogueConfirmation
        ouvert={demande}
        titre="Rendre la main à l’auteur ?"
        quoi="L’auteur est prévenu qu’on attend de lui : il pourra renvoyer ou retirer son média."
        detail="Rien n’est décidé : les décisions prises tiennent, celles qui manquent restent à prendre."
        consequence="La notification part tout de suite et ne se reprend pas."
        verbe="Prévenir l’auteur"
        retrait="Garder"
        onConfirmer={() => void prevenir()}
        onFermer={() => setDemande(false)}
        testID="file-rendre-confirmation"
      />
    </>
  );
}

/**
 * The card styles are layered in order: carteTendue replaces the colours of carte, and carteLarge,
 * left out on narrow screens, turns it into a row with a wider gap. In that row minWidth 0 lets
 * the text column shrink and wrap instead of pushing past the card's edge.
 */
const styles = StyleSheet.create({
  pile: { gap: 8 },
  sansContour: styleWeb({ outlineStyle: 'none' }),
  titre: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', gap: 12 },
  rangee: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  puces: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  boutons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8 },
  carte: { backgroundColor: MAQUETTE.carte, borderRadius: 14, borderWidth: 1, borderColor: MAQUETTE.trait, padding: 14, gap: 8 },
  carteLarge: { flexDirection: 'row', alignItems: 'flex-start', gap: 14 },
  corpsCarte: { flex: 1, gap: 8, minWidth: 0 },
  tuile: { width: 78, height: 104, borderRadius: 10, backgroundColor: MAQUETTE.craieTiroir, alignItems: 'center', justifyContent: 'center' },
  carteTendue: { backgroundColor: MAQUETTE.alerteFond, borderColor: MAQUETTE.alerteTrait },
});
