/**
 * The house's decision on one booking, wherever the booking shows: confirming it at once, or
 * refusing or cancelling it with a motive the client reads. The motive typed stays until the
 * decision goes through; the answer is said in one line under the list.
 */
import { DialogueChassis } from '@mvla/ui/dialogues/DialogueChassis';
import { heureMinuteProduit } from '@mvla/ui/format/tempsProduit';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MvlaFormulaire } from '@mvla/ui/kit/MvlaFormulaire';
import { MvlaInput } from '@mvla/ui/kit/MvlaInput';
import { MAQUETTE, RAYONS } from '@mvla/ui/pageKit/maquette';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ServiceReservation } from '@mvla/contracts/reservationService';
import { nomOuVisiteur } from '@mvla/contracts/salleDirect';

import type { Resultat } from './sources';

export type GesteMotive = 'refuser' | 'annuler';
type Decision = { readonly geste: GesteMotive; readonly resa: ServiceReservation };

/** The three decisions, by booking id; one left out is not offered. */
export interface ActionsDecision {
  readonly confirmer?: ((id: string) => Promise<Resultat>) | undefined;
  readonly refuser?: ((id: string, motif: string) => Promise<Resultat>) | undefined;
  readonly annuler?: ((id: string, motif: string) => Promise<Resultat>) | undefined;
}

export function useDecisionReservation(actions: ActionsDecision, apres?: () => void) {
  const [message, setMessage] = useState<{ ok: boolean; texte: string } | null>(null);
  const [enCours, setEnCours] = useState<string | null>(null);
  const [decision, setDecision] = useState<Decision | null>(null);
  const [motif, setMotif] = useState('');
  const [erreur, setErreur] = useState<string | null>(null);

  const confirmer = async (r: ServiceReservation) => {
    if (actions.confirmer === undefined || enCours !== null) return;
    setEnCours(r.id);
    setMessage(null);
    const res = await actions.confirmer(r.id);
    setEnCours(null);
    setMessage(res.ok ? { ok: true, texte: `La table de ${nomOuVisiteur(r.clientName)} est confirmée : le client est prévenu.` } : { ok: false, texte: res.error });
    if (res.ok) apres?.();
  };

  const decider = async () => {
    const action = decision === null ? undefined : actions[decision.geste];
    if (decision === null || action === undefined || motif.trim() === '' || enCours !== null) return;
    setEnCours(decision.resa.id);
    setErreur(null);
    const res = await action(decision.resa.id, motif.trim());
    setEnCours(null);
    if (!res.ok) {
      setErreur(res.error);
      return;
    }
    const client = nomOuVisiteur(decision.resa.clientName);
    setMessage({ ok: true, texte: decision.geste === 'refuser' ? `La demande de ${client} est refusée : le client reçoit votre motif.` : `La table de ${client} est annulée : le client reçoit votre motif.` });
    setDecision(null);
    setMotif('');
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
