/**
 * One request in a modal layer: read each time it opens, its thread, a reply and its closing
 * behind a confirmation. One action at a time; an answer that comes back after the dialog closed
 * or moved to another request is dropped. What is typed stays until it is sent.
 */
import { useEchap } from '@mvla/ui/calques/useEchap';
import { CoucheDialogue } from '@mvla/ui/dialogues/couche';
import { PROPS_CARTE_DE_COUCHE } from '@mvla/ui/kit/anneauFocus';
import { DialogueConfirmation } from '@mvla/ui/dialogues/DialogueConfirmation';
import { jourCourt } from '@mvla/ui/format/datesCourtes';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { styleWeb } from '@mvla/ui/kit/styleWeb';
import { MAQUETTE, RAYONS } from '@mvla/ui/pageKit/maquette';
import { Corps, Mention } from '@mvla/ui/pageKit/textes';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { SupportTicketDetail } from '@mvla/contracts/support';

import { CouleurStatut } from './CouleurStatut';
import { citation, libelleMotifSignalement, peutRepondre } from './lisible';
import type { ResultatSupport, SourceSupport } from './sources';
import { ZoneTexte } from './ZoneTexte';

interface Proprietes {
  readonly id: string;
  readonly source: SourceSupport;
  /**
   * Receives the server's version of the request after each successful action, possibly after this
   * dialog has closed, so the host must be able to take it at any time.
   */
  readonly onChangee: (detail: SupportTicketDetail) => void;
  readonly onFermer: () => void;
}

export function DialogueDemande({ id, source, onChangee, onFermer }: Proprietes) {
  // Null until the first read succeeds, then replaced whole by what each successful action
  // returns.
  const [detail, setDetail] = useState<SupportTicketDetail | null>(null);
  // Kept apart from erreur because the two show differently: a failed read takes the place of the
  // thread, a failed action appears below a thread that stays on screen.
  const [erreurLecture, setErreurLecture] = useState<string | null>(null);
  const [erreur, setErreur] = useState<string | null>(null);
  const [texte, setTexte] = useState('');
  const [occupe, setOccupe] = useState(false);
  const [confirmation, setConfirmation] = useState(false);
  // Doubles the occupe state on purpose. State changes only at the next render, so two quick
  // presses could both see occupe as false; the ref changes at once and stops the second. occupe
  // is what redraws the buttons.
  const enCours = useRef(false);
  // Read after an await to learn whether the dialog is still mounted.
  const ouvert = useRef(true);
  const carte = useRef<View>(null);

  useEffect(() => {
    // Set again on every mount, not just at creation: React's strict mode runs an effect, its
    // cleanup and the effect again in development, and the flag would otherwise stay false and
    // drop every answer.
    ouvert.current = true;
    return () => {
      ouvert.current = false;
    };
  }, []);

  useEffect(() => {
    // The host mounts one dialog per request, so nothing of another request is shown here.
    let actuel = true;
    // Failures must arrive as { ok: false } results, which is the only form this read turns into a
    // message.
    void source.lire(id).then((r) => {
      if (!actuel) return;
      if (r.ok) setDetail(r.detail);
      else setErreurLecture(r.error);
    });
    // A new id or source makes the previous read stale, so a slow answer can't overwrite the newer
    // one.
    return () => {
      actuel = false;
    };
  }, [id, source]);

  // Moves focus into the card once, when the dialog mounts, so that keyboard and screen reader
  // users start inside it. The card's tabIndex of -1 lets it take focus from code without becoming
  // a Tab stop.
  useEffect(() => {
    (carte.current as unknown as HTMLElement | null)?.focus?.();
  }, []);

  // Turned off while the confirmation is open, so that Escape there doesn't close the whole dialog
  // and lose the typed reply.
  useEchap(!confirmation, onFermer);

  /** Runs one action unless another runs; the returned request replaces the shown one. */
  const agir = async (action: () => Promise<ResultatSupport<SupportTicketDetail>>, apres?: () => void) => {
    // A second action is dropped, not queued: its caller gets no message, and the typed text stays
    // in place.
    if (enCours.current) return;
    enCours.current = true;
    setOccupe(true);
    setErreur(null);
    // The action has to resolve even when it fails. A rejection would skip the lines below and
    // leave enCours true, which blocks every later action.
    const r = await action();
    // Released before the check on ouvert, so that it happens whether or not the dialog is still
    // there.
    enCours.current = false;
    // The list row follows the server even when the dialog closed meanwhile.
    if (r.ok) onChangee(r.detail);
    // From here on only this dialog's own state changes, which has no use once it is unmounted.
    if (!ouvert.current) return;
    setOccupe(false);
    // After a refusal the thread and the typed text are left as they were, so the same reply can
    // be sent again.
    if (!r.ok) {
      setErreur(r.error);
      return;
    }
    setDetail(r.detail);
    // Runs only after a success with the dialog still open. This is how a reply empties its field
    // once sent, and not before.
    apres?.();
  };

  const repondre = () => {
    // Checked here as well as on the button, because the text zone's onEnvoyer calls this function
    // without going through the button's disabled state.
    if (!peutRepondre(texte)) return;
    // Spaces and line breaks around the reply are removed before sending; the field itself keeps
    // them until the success clears it.
    void agir(() => source.repondre(id, texte.trim()), () => setTexte(''));
  };
  const clore = () => {
    // The confirmation closes before the answer is known, so a refusal can be read in the dialog
    // underneath, where the reply and both buttons remain.
    setConfirmation(false);
    // On success the returned request replaces the shown one; once its statut is 'clos', the
    // render swaps the reply zone for the closed notice.
    void agir(() => source.clore(id));
  };

  // Undefined until the request has been read, so the dialog's name and the confirmation's title
  // each have a wording without a subject.
  const sujet = detail?.sujet;
  return (
    <CoucheDialogue nom={sujet === undefined ? 'Demande de support' : `Demande « ${sujet} »`} onFermer={onFermer} testID="support-dialogue">
      <View ref={carte} tabIndex={-1} {...PROPS_CARTE_DE_COUCHE} style={[styles.carte, HAUTEUR_MAX]} testID="support-dialogue-carte">
        <ScrollView contentContainerStyle={styles.contenu}>
          {detail === null ? (
            erreurLecture === null ? (
              <Corps>Chargement…</Corps>
            ) : (
              <Text role="alert" style={styles.erreur} testID="support-dialogue-erreur-lecture">
                {erreurLecture}
              </Text>
            )
          ) : (
            <>
              <View style={styles.rangeeTitre}>
                <Text role="heading" aria-level={2} style={styles.sujet}>
                  {detail.sujet}
                </Text>
                <CouleurStatut statut={detail.statut} testID="support-dialogue-statut" />
              </View>
              {detail.signalement !== null ? (
                <View style={styles.signalement}>
                  <Mention>{`Signalement · ${libelleMotifSignalement(detail.signalement.motif)}`}</Mention>
                  {detail.objet?.texte != null && detail.objet.texte !== '' ? <Corps style={styles.citation}>{citation(detail.objet.texte)}</Corps> : null}
                </View>
              ) : null}
              <View style={styles.fil} testID="support-fil">
                {detail.messages.map((m) => {
                  // The requester's messages sit on the right as "Vous"; any other author is shown
                  // on the left under the team's name.
                  const moi = m.auteur === 'demandeur';
                  return (
                    <View key={m.id} style={[styles.bulle, moi ? styles.bulleMoi : styles.bulleEquipe]} testID={`support-message-${m.auteur}`}>
                      <Corps>{m.body}</Corps>
                      <Mention>{`${moi ? 'Vous' : 'Équipe Morvane'} · ${jourCourt(m.createdAt)}`}</Mention>
                    </View>
                  );
                })}
              </View>
              {erreur !== null ? (
                <Text role="alert" style={styles.erreur} testID="support-dialogue-erreur">
                  {erreur}
                </Text>
              ) : null}
              {detail.statut === 'clos' ? (
                <Corps testID="support-dialogue-close">Cette demande est close. Pour reprendre le sujet, ouvrez une nouvelle demande.</Corps>
              ) : (
                <View style={styles.reponse}>
                  <ZoneTexte testID="support-reponse" libelle="Votre message à l’équipe" placeholder="Votre message à l’équipe…" lignes={3} valeur={texte} onChanger={setTexte} onEnvoyer={repondre} />
                  <View style={styles.boutons}>
                    <MvlaButton testID="support-envoyer-reponse" disabled={occupe || !peutRepondre(texte)} onPress={repondre}>
                      {occupe ? '…' : 'Envoyer'}
                    </MvlaButton>
                    <MvlaButton testID="support-clore" variant="secondary" disabled={occupe} onPress={() => setConfirmation(true)}>
                      C’est réglé — clore
                    </MvlaButton>
                  </View>
                </View>
              )}
            </>
          )}
        </ScrollView>
      </View>
      <DialogueConfirmation
        ouvert={confirmation}
        titre={sujet === undefined ? 'Clore la demande ?' : `Clore « ${sujet} » ?`}
        quoi="La demande passe « Close » : l’équipe Morvane la considère réglée."
        detail="Une demande close ne se rouvre pas d’ici : pour reprendre le sujet, il faudra en ouvrir une nouvelle."
        {...(texte.trim() !== '' ? { consequence: 'Le message en cours d’écriture ne partira pas : il sera perdu.' } : {})}
        verbe="Clore la demande"
        retrait="Garder ouverte"
        onConfirmer={clore}
        onFermer={() => setConfirmation(false)}
        testID="support-confirmation"
      />
    </CoucheDialogue>
  );
}

/**
 * Web-only values. The dvh unit follows the visible height, so the card still fits when a mobile
 * browser's bars appear, and a long thread scrolls inside it. The outline is removed because the
 * card itself takes focus on opening and would otherwise be ringed.
 */
const HAUTEUR_MAX = styleWeb({ maxHeight: '90dvh', outlineStyle: 'none' });

const styles = StyleSheet.create({
  carte: { width: '100%', maxWidth: 640, backgroundColor: MAQUETTE.craie, borderRadius: RAYONS.carte, overflow: 'hidden' },
  contenu: { padding: 20, gap: 14 },
  rangeeTitre: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  sujet: { flexGrow: 1, flexShrink: 1, fontSize: 17, fontWeight: '700', color: MAQUETTE.ink },
  signalement: { gap: 6 },
  citation: { borderLeftWidth: 3, borderLeftColor: MAQUETTE.trait, paddingLeft: 10 },
  fil: { gap: 10 },
  bulle: { maxWidth: '86%', paddingVertical: 8, paddingHorizontal: 12, borderRadius: 12, gap: 4 },
  bulleMoi: { alignSelf: 'flex-end', backgroundColor: MAQUETTE.craieTiroir },
  bulleEquipe: { alignSelf: 'flex-start', backgroundColor: MAQUETTE.craie, borderWidth: 1, borderColor: MAQUETTE.trait },
  erreur: { color: MAQUETTE.alerteTexte, fontWeight: '600' },
  reponse: { gap: 10 },
  boutons: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
});
