/**
 * The house's decision on one booking, wherever the booking shows: confirming it at once, or
 * refusing or cancelling it with a motive the client reads. The motive typed stays until the
 * decision goes through, and through the end of a session: the first place that shows the
 * booking afterwards opens the decision again with it, once; the answer is said in one line
 * under the list.
 */
import { DialogueChassis } from '@mvla/ui/dialogues/DialogueChassis';
import { heureMinuteProduit } from '@mvla/ui/format/tempsProduit';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MvlaFormulaire } from '@mvla/ui/kit/MvlaFormulaire';
import { MvlaInput } from '@mvla/ui/kit/MvlaInput';
import { MAQUETTE, RAYONS } from '@mvla/ui/pageKit/maquette';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ServiceReservation } from '@mvla/contracts/reservationService';
import { nomOuVisiteur } from '@mvla/contracts/salleDirect';

import { useAuthStore } from '@/api/session/authStore';
import { lireBrouillon, oublierBrouillon, useBrouillonDeSession } from '@/commun/brouillons/brouillonDeSession';
import { MentionReprise } from '@/commun/brouillons/MentionReprise';

import type { Resultat } from './sources';

export type GesteMotive = 'refuser' | 'annuler';
type Decision = { readonly geste: GesteMotive; readonly resa: ServiceReservation };

/** A decision being motivated when the session ended, kept for the booking it was typed for. */
interface DecisionGardee {
  readonly geste: GesteMotive;
  readonly reservationId: string;
  readonly motif: string;
}

const CLE_DECISION = 'reservations.decision';

/** Whether the booking, as it stands, still takes that decision: a request is refused, a table to come is cancelled. */
export function gesteOuvert(geste: GesteMotive, resa: ServiceReservation, maintenant: number): boolean {
  return geste === 'refuser' ? resa.status === 'pending' : resa.status === 'confirmed' && Date.parse(resa.startsAt) > maintenant;
}

function lireDecisionGardee(compteId: string | null): DecisionGardee | null {
  const lu = lireBrouillon<Partial<DecisionGardee>>(CLE_DECISION, compteId);
  if (lu === null || (lu.geste !== 'refuser' && lu.geste !== 'annuler') || typeof lu.reservationId !== 'string' || typeof lu.motif !== 'string') return null;
  return { geste: lu.geste, reservationId: lu.reservationId, motif: lu.motif };
}

/** The three decisions, by booking id; one left out is not offered. */
export interface ActionsDecision {
  readonly confirmer?: ((id: string) => Promise<Resultat>) | undefined;
  readonly refuser?: ((id: string, motif: string) => Promise<Resultat>) | undefined;
  readonly annuler?: ((id: string, motif: string) => Promise<Resultat>) | undefined;
}

/** `montrees`: the bookings this place shows, to one of which a decision kept through the end of a session may come back. */
export function useDecisionReservation(actions: ActionsDecision, apres?: () => void, montrees: readonly ServiceReservation[] = []) {
  const [message, setMessage] = useState<{ ok: boolean; texte: string } | null>(null);
  const [enCours, setEnCours] = useState<string | null>(null);
  // Set at the press: a second press in the same tick, before the busy state is drawn, sends nothing.
  const enVol = useRef(false);
  const [decision, setDecision] = useState<Decision | null>(null);
  const [motif, setMotif] = useState('');
  const [erreur, setErreur] = useState<string | null>(null);
  // The booking whose decision came back from an ended session, until it goes through.
  const [reprisPour, setReprisPour] = useState<string | null>(null);
  const compteId = useAuthStore((e) => e.account?.id ?? null);

  useBrouillonDeSession(
    CLE_DECISION,
    () => decision !== null && motif.trim() !== '',
    (): DecisionGardee | null => (decision === null ? null : { geste: decision.geste, reservationId: decision.resa.id, motif }),
  );
  useEffect(() => {
    if (decision !== null) return;
    const gardee = lireDecisionGardee(compteId);
    const resa = gardee === null ? undefined : montrees.find((r) => r.id === gardee.reservationId);
    if (gardee === null || resa === undefined || actions[gardee.geste] === undefined || !gesteOuvert(gardee.geste, resa, Date.now())) return;
    // Taken from the storage before anything else runs: another place showing the booking finds nothing.
    oublierBrouillon(CLE_DECISION);
    // The kept decision shows only once the booking it was typed for is read here, which lands later: the effect is where it belongs.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setDecision({ geste: gardee.geste, resa });
    setMotif(gardee.motif);
    setReprisPour(resa.id);
  }, [decision, compteId, montrees, actions]);

  const confirmer = async (r: ServiceReservation) => {
    if (actions.confirmer === undefined || enVol.current) return;
    enVol.current = true;
    setEnCours(r.id);
    setMessage(null);
    const res = await actions.confirmer(r.id);
    enVol.current = false;
    setEnCours(null);
    setMessage(res.ok ? { ok: true, texte: `La table de ${nomOuVisiteur(r.clientName)} est confirmée : le client est prévenu.` } : { ok: false, texte: res.error });
    if (res.ok) apres?.();
  };

  const decider = async () => {
    const action = decision === null ? undefined : actions[decision.geste];
    if (decision === null || action === undefined || motif.trim() === '' || enVol.current) return;
    enVol.current = true;
    setEnCours(decision.resa.id);
    setErreur(null);
    const res = await action(decision.resa.id, motif.trim());
    enVol.current = false;
    setEnCours(null);
    if (!res.ok && res.status === 409) {
      // The booking moved meanwhile: this decision no longer applies, and the list shows where it stands.
      setDecision(null);
      setMotif('');
      setReprisPour(null);
      setMessage({ ok: false, texte: res.error });
      return;
    }
    if (!res.ok) {
      setErreur(res.error);
      return;
    }
    const client = nomOuVisiteur(decision.resa.clientName);
    setMessage({ ok: true, texte: decision.geste === 'refuser' ? `La demande de ${client} est refusée : le client reçoit votre motif.` : `La table de ${client} est annulée : le client reçoit votre motif.` });
    setDecision(null);
    setMotif('');
    setReprisPour(null);
    apres?.();
  };

  const ouvrir = (geste: GesteMotive, resa: ServiceReservation) => {
    if (actions[geste] !== undefined) setDecision({ geste, resa });
  };

  const gestesDetail = {
    ...(actions.confirmer === undefined ? {} : { onConfirmer: (r: ServiceReservation) => void confirmer(r) }),
    ...(actions.refuser === undefined ? {} : { onRefuser: (r: ServiceReservation) => ouvrir('refuser', r) }),
    ...(actions.annuler === undefined ? {} : { onAnnuler: (r: ServiceReservation) => ouvrir('annuler', r) }),
  };

  const dialogue =
    decision === null ? null : (
      <DialogueChassis
        titre={decision.geste === 'refuser' ? 'Refuser la demande' : 'Annuler la table'}
        sousTitre={`${nomOuVisiteur(decision.resa.clientName)} · ${heureMinuteProduit(decision.resa.startsAt)} · ${decision.resa.partySize} couv.`}
        largeurMax={520}
        onFermer={() => setDecision(null)}
        testID="reservations-decision"
      >
        <MvlaFormulaire onEnvoyer={() => void decider()} desactive={enCours !== null} accessibilityLabel="Motif pour le client">
          <View style={styles.colonne}>
            <MvlaInput testID="reservations-motif" accessibilityLabel="Motif envoyé au client" placeholder="Le motif, que le client lira" maxLength={300} value={motif} onChangeText={setMotif} />
            <MentionReprise visible={reprisPour === decision.resa.id && motif !== ''} testID="reservations-decision-repris" />
            {erreur !== null ? (
              <Text role="alert" testID="reservations-decision-erreur" style={styles.erreur}>
                {erreur}
              </Text>
            ) : null}
            <MvlaButton variant="danger" testID="reservations-decision-envoyer" disabled={enCours !== null || motif.trim() === ''} onPress={() => void decider()}>
              {enCours !== null ? '…' : decision.geste === 'refuser' ? 'Refuser et prévenir' : 'Annuler et prévenir'}
            </MvlaButton>
          </View>
        </MvlaFormulaire>
      </DialogueChassis>
    );

  const ligneMessage =
    message === null ? null : (
      <Text role={message.ok ? 'status' : 'alert'} testID="reservations-message" style={[styles.message, message.ok ? styles.ok : styles.ko]}>
        {message.texte}
      </Text>
    );

  return { enCours, decision, confirmer, ouvrir, gestesDetail, dialogue, ligneMessage };
}

const styles = StyleSheet.create({
  colonne: { gap: 12 },
  message: { fontSize: 14, lineHeight: 20, padding: 12, borderRadius: RAYONS.rang, borderWidth: 1 },
  ok: { backgroundColor: MAQUETTE.positifFond, borderColor: MAQUETTE.positifTrait, color: MAQUETTE.positifTexte },
  ko: { backgroundColor: MAQUETTE.alerteFond, borderColor: MAQUETTE.alerteTrait, color: MAQUETTE.alerteTexte },
  erreur: { color: MAQUETTE.alerteTexte, fontSize: 13.5 },
});
