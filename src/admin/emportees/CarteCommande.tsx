/**
 * One takeaway order of the inventory: its header line, and on demand its panel — the guest, the
 * journey, the basket, the money split, the technical references and, for a super admin, the
 * refund with its logged motive and its confirmation. The card shows the order the refund
 * answered in place of the listed one.
 */
import { DialogueConfirmation } from '@mvla/ui/dialogues/DialogueConfirmation';
import { MvlaModule } from '@mvla/ui/blocs/mentions/MvlaModule';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MvlaInput } from '@mvla/ui/kit/MvlaInput';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { motDuStatutCommande } from '@mvla/contracts/statutsEmportes';

import { MentionReprise } from '@/commun/brouillons/MentionReprise';
import { useSaisieDeSession } from '@/commun/brouillons/useSaisieDeSession';
import { mentionPreparationEnAvance, mentionPromoLigne, quandAbsolu, totalDeLaLigne } from '@/emporte';
import { pourcent } from '../kit/formats';
import { runAction } from '../kit/gestes';
import { MAQUETTE } from '../kit/maquette';
import { Corps, Mention, Secondaire } from '../kit/textes';
import { argent, etapesDeLaCommande, motifSuffisant, partDeLaMaison, remboursable, type CommandeAdmin, type SourcesCommandesAdmin } from './regles';

/**
 * On a narrow card droite wraps under gauche, which claims at least 200 of width, and marginLeft
 * 'auto' still pushes the amounts to the right edge.
 */
const st = StyleSheet.create({
  carte: { borderWidth: 1, borderColor: MAQUETTE.trait, borderRadius: 14, backgroundColor: MAQUETTE.carte, padding: 14, gap: 10 },
  tete: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, alignItems: 'flex-start', justifyContent: 'space-between' },
  gauche: { flexGrow: 1, flexShrink: 1, minWidth: 200, gap: 2 },
  droite: { alignItems: 'flex-end', gap: 2, marginLeft: 'auto' },
  panneau: { gap: 10 },
  etape: { flexDirection: 'row', gap: 10, alignItems: 'flex-start' },
  rail: { alignItems: 'center', width: 12 },
  point: { width: 10, height: 10, borderRadius: 5, borderWidth: 2, borderColor: MAQUETTE.ink, marginTop: 4 },
  trait: { width: 2, flexGrow: 1, minHeight: 16, backgroundColor: MAQUETTE.trait },
  ligne: { flexDirection: 'row', gap: 10, justifyContent: 'space-between', flexWrap: 'wrap' },
  regle: { borderTopWidth: 1, borderTopColor: MAQUETTE.trait, paddingTop: 8 },
  geste: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, alignItems: 'flex-end' },
  champ: { flexGrow: 1, minWidth: 220 },
});

/**
 * Digits of equal width, so that amounts set one above the other line up column by column.
 */
const CHIFFRES = { fontVariant: ['tabular-nums' as const] };

/**
 * Draws the journey in the order etapesDeLaCommande gives, with no sorting of its own. It reads
 * the order the card holds, so an accepted refund redraws the steps from the answer.
 */
function Etapes({ commande }: { readonly commande: CommandeAdmin }) {
  const etapes = etapesDeLaCommande(commande);
  return (
    <View role="list" aria-label="Étapes de la commande">
      {etapes.map((e, i) => {
        // Undefined for the last step, which therefore gets no segment below its point. A segment
        // is inked only when the steps at both its ends are done: with done, done, not done, the
        // first segment is inked and the second keeps the pale colour.
        const suivante = etapes[i + 1];
        return (
          <View key={e.cle} role="listitem" style={st.etape}>
            <View style={st.rail} aria-hidden>
              <View style={[st.point, e.faite && { backgroundColor: MAQUETTE.ink }]} />
              {suivante !== undefined ? <View style={[st.trait, e.faite && suivante.faite && { backgroundColor: MAQUETTE.ink }]} /> : null}
            </View>
            <View style={{ flex: 1, paddingBottom: 6 }}>
              <Corps fontWeight={e.faite ? '700' : '400'} color={e.faite ? MAQUETTE.ink : MAQUETTE.brume}>
                {e.libelle}
              </Corps>
              <Mention chiffres>{e.quand === null ? 'à venir' : quandAbsolu(e.quand)}</Mention>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * One label and its amount. The value arrives already written: the caller formats it with argent
 * and puts the minus sign before a discount.
 */
function Rangee({ libelle, valeur, gras = false, testID }: { readonly libelle: string; readonly valeur: string; readonly gras?: boolean; readonly testID?: string }) {
  return (
    <View style={st.ligne} testID={testID}>
      <Corps fontWeight={gras ? '700' : '400'}>{libelle}</Corps>
      <Corps fontWeight={gras ? '700' : '400'} style={CHIFFRES}>
        {valeur}
      </Corps>
    </View>
  );
}

/**
 * Decides whether an optional discount gets its row. An absent amount counts as '0' and hides it,
 * as does '0.00'; text that is not a number becomes NaN, which is not above 0, so it hides the row
 * too. '2.50' shows it.
 */
const positif = (montant: string | undefined) => Number(montant ?? '0') > 0;

export interface CarteCommandeProps {
  readonly commande: CommandeAdmin;
  readonly sources: SourcesCommandesAdmin;
  /**
   * Only half of the condition: remboursable also wants a payment reference and no refund
   * reference on the order before the form appears.
   */
  readonly peutRembourser: boolean;
}

/**
 * The refund runs in three stages: the motive is typed in the panel, the button or Enter opens the
 * dialogue, and only the dialogue's confirmation calls rembourser. The dialogue sits outside the
 * panel, so folding the card does not unmount it.
 */
export function CarteCommande({ commande: listee, sources, peutRembourser }: CarteCommandeProps) {
  // Seeded from the list when the card mounts, then replaced only by the order an accepted refund
  // answers. remboursable reads this copy, so an answer carrying a rembourseeRef takes the refund
  // form away without reading the list again.
  const [commande, setCommande] = useState(listee);
  // A refund being motivated when the session ends opens this order again with its motive at the next opening.
  const { saisie: motif, setSaisie: setMotif, repris, finirReprise } = useSaisieDeSession<string>(`remboursement.${listee.id}`, () => '', (m) => m.trim() !== '');
  // A card whose motive was restored starts open; closed, it would hide both the motive and the
  // mention that it was brought back.
  const [ouvert, setOuvert] = useState(repris);
  // Drives what is seen, the button's label and its disabled state; garde is what stops a second
  // call.
  const [enCours, setEnCours] = useState(false);
  const [erreur, setErreur] = useState<string | null>(null);
  // Opens the dialogue and nothing more. Cancelling sets it back to false and leaves the motive as
  // typed.
  const [confirmation, setConfirmation] = useState(false);
  // One key per attempt: kept while the motive stays the same, so a replayed refund is the same one.
  const cle = useRef<{ motif: string; valeur: string } | null>(null);
  // A ref rather than state because it changes at once: a second confirmation arriving before the
  // next render would still read the old enCours, but it finds this already true.
  const garde = useRef(false);
  const t = `commande-${commande.id}`;
  // Trimmed so that a name made of spaces counts as empty and falls back to "Convive" on the card
  // and "le convive" in the dialogue.
  const nom = commande.client.nom.trim();
  const statut = motDuStatutCommande(commande.statut);
  // The one form of the motive that the dialogue quotes, the server receives and the key is
  // compared with. Adding a space at either end therefore does not make a new attempt.
  const motifPropre = motif.trim();
  // Shared by the button and the Enter key, so that both ask for the same three signs and both
  // wait for a refund under way.
  const peutEnvoyer = motifSuffisant(motif) && !enCours;

  // Sends one refund and settles the card on its outcome. Success swaps in the answered order and
  // clears the draft; failure shows the error and keeps both motive and key, so pressing again
  // repeats the same attempt.
  const rembourser = async () => {
    setConfirmation(false);
    if (garde.current) return;
    // Must be set before the await: everything up to there runs in one go, so no other press can
    // slip between the test above and this line.
    garde.current = true;
    setEnCours(true);
    setErreur(null);
    // Draws a new key only when there is none or the motive has changed. If "plat froid" fails and
    // is sent again, the key is the same; edited to "plat manquant", it gets another. The value
    // joins the order's id, the time in base 36 and up to eight random signs, slice(2, 10)
    // dropping the leading "0.".
    if (cle.current === null || cle.current.motif !== motifPropre) cle.current = { motif: motifPropre, valeur: `remb-${commande.id}-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}` };
    // The key was set just above; the empty fallback is there for the type, since the check does
    // not carry into the callback.
    const r = await runAction(() => sources.rembourser(commande.id, motifPropre, cle.current?.valeur ?? ''));
    // Released on success and failure alike, otherwise a failed refund could not be tried again.
    // The source built by sourcesCommandesAdmin answers a failed call with a result instead of
    // throwing, so execution comes back here.
    garde.current = false;
    setEnCours(false);
    if (r.ok) {
      setCommande(r.commande);
      // Emptied only once the refund is accepted: the motive is kept from one session to the next,
      // and a leftover one would reopen this order as if its refund were still pending.
      setMotif('');
      finirReprise();
      // This attempt is finished, so its key must not serve a later one, even with the same
      // motive.
      cle.current = null;
    } else setErreur(r.error);
  };

  // Null when there is nothing to say, and the journey then leaves the line out.
  const enAvance = mentionPreparationEnAvance(commande.preteLe, commande.retraitPrevuLe, 'absolue');
  // Counts basket lines, not dishes: a single line of 3 × the same dish reads "1 ligne", and the
  // plural starts at two.
  const nLignes = commande.lignes.length;
  return (
    <View style={st.carte} testID={t} role="listitem">
      <View style={st.tete}>
        <View style={st.gauche}>
          <Corps fontWeight="700" style={CHIFFRES} testID={`${t}-titre`}>{`${commande.numero} · ${commande.restaurant.name}`}</Corps>
          <Secondaire testID={`${t}-sous-titre`}>
            {`${nom === '' ? 'Convive' : nom}${commande.client.invite ? ' (invité)' : ''} · retrait prévu ${quandAbsolu(commande.retraitPrevuLe)} · ${statut}`}
          </Secondaire>
        </View>
        <View style={st.droite}>
          <Corps fontWeight="700" style={CHIFFRES} testID={`${t}-total`}>
            {argent(commande.total)}
          </Corps>
          <Mention chiffres>{`commission ${argent(commande.commissionMontant)} (${pourcent(commande.commissionPct)})`}</Mention>
          <MvlaButton
            variant="ghost"
            onPress={() => setOuvert((o) => !o)}
            accessibilityLabel={`${ouvert ? 'Replier' : 'Détail de'} la commande ${commande.numero}`}
            aria-expanded={ouvert}
            testID={`${t}-detail`}
          >
            {ouvert ? 'Replier' : 'Détail'}
          </MvlaButton>
        </View>
      </View>
      {ouvert ? (
        <View style={st.panneau} testID={`${t}-panneau`}>
          <MvlaModule titre="Le convive" testID={`${t}-convive`}>
            <Corps>{`${nom === '' ? 'Convive' : nom}${commande.client.invite ? ' · invité (sans compte)' : ''}`}</Corps>
            <Secondaire>{`E-mail ${commande.client.email ?? '—'}`}</Secondaire>
            <Secondaire>{`Téléphone ${commande.client.telephone ?? '—'}`}</Secondaire>
          </MvlaModule>
          <MvlaModule titre="Parcours" apres={statut} testID={`${t}-parcours`}>
            <Etapes commande={commande} />
            <Mention>
              {`Retrait prévu ${quandAbsolu(commande.retraitPrevuLe)} · acceptation ${commande.acceptation === 'automatique' ? 'automatique' : 'obligatoire'}${
                commande.preparationMin !== null ? ` · préparation annoncée ${commande.preparationMin} min` : ''
              }`}
            </Mention>
            {enAvance !== null ? <Mention>{enAvance}</Mention> : null}
            <Mention>
              {`Place gardée jusqu’à ${quandAbsolu(commande.expireLe)}${
                commande.acceptationLimiteLe !== null ? ` · réponse de la maison attendue avant ${quandAbsolu(commande.acceptationLimiteLe)}` : ''
              }`}
            </Mention>
            {commande.refusMotif !== null && commande.refusMotif.trim() !== '' ? (
              <Mention color={MAQUETTE.avertissementTexte}>{`Motif du refus : ${commande.refusMotif}`}</Mention>
            ) : null}
          </MvlaModule>
          <MvlaModule titre="Le panier" apres={`${nLignes} ligne${nLignes > 1 ? 's' : ''}`} testID={`${t}-panier`}>
            {commande.lignes.map((l) => {
              // Null when the line has no total to show, which prints a dash. An offered line is
              // tested first, so it reads "offert" whatever its total.
              const total = totalDeLaLigne(l);
              // Added after the amount only, so an offered line or one without a total shows no
              // promotion.
              const promo = mentionPromoLigne(l);
              return (
                <View key={l.id} style={st.ligne}>
                  <View style={{ flexShrink: 1, gap: 2 }}>
                    <Corps>{l.quantite === 1 ? l.libelle : `${l.quantite} × ${l.libelle}`}</Corps>
                    {l.detail ? <Mention>{l.detail}</Mention> : null}
                    {l.remarque ? <Mention>{`« ${l.remarque} »`}</Mention> : null}
                    {l.platRetireLe ? <Mention>Ce plat a depuis quitté la carte</Mention> : null}
                  </View>
                  <Corps style={CHIFFRES}>{l.offerte ? 'offert' : total === null ? '—' : `${argent(total)}${promo !== null ? ` · ${promo}` : ''}`}</Corps>
                </View>
              );
            })}
            {commande.note !== null && commande.note !== '' ? <Mention>{`Pour la cuisine : « ${commande.note} »`}</Mention> : null}
          </MvlaModule>
          <MvlaModule titre="L’argent" testID={`${t}-argent`}>
            <Rangee libelle="Sous-total" valeur={argent(commande.sousTotal)} />
            {positif(commande.remisePromos) ? <Rangee libelle="Promotions sur la carte" valeur={`− ${argent(commande.remisePromos)}`} /> : null}
            <Rangee libelle={commande.offreLibelle ? `Remise · ${commande.offreLibelle}` : 'Remise'} valeur={`− ${argent(commande.remise)}`} />
            {positif(commande.remiseFidelite) ? <Rangee libelle="Récompense fidélité" valeur={`− ${argent(commande.remiseFidelite)}`} /> : null}
            <Rangee libelle="Total payé" valeur={argent(commande.total)} gras />
            <Rangee libelle={`Commission retenue (${pourcent(commande.commissionPct)})`} valeur={argent(commande.commissionMontant)} />
            <View style={st.regle}>
              <Rangee libelle="Reversé à la maison" valeur={argent(partDeLaMaison(commande.total, commande.commissionMontant))} gras testID={`${t}-part`} />
            </View>
          </MvlaModule>
          <MvlaModule titre="Traces techniques" testID={`${t}-traces`}>
            <Mention chiffres>{`Paiement ${commande.paiementRef ?? '—'}`}</Mention>
            <Mention chiffres testID={`${t}-ref-remboursement`}>{`Remboursement ${commande.rembourseeRef ?? '—'}`}</Mention>
            <Mention chiffres>{`Devise ${commande.devise}`}</Mention>
            <Mention chiffres>{`Commande ${commande.id}`}</Mention>
            <Mention chiffres>{`Maison ${commande.restaurant.slug} · ${commande.restaurant.id}`}</Mention>
          </MvlaModule>
          {remboursable(commande, peutRembourser) ? (
            <MvlaModule titre="Geste d’argent" testID={`${t}-geste`}>
              <View style={st.geste}>
                <View style={st.champ}>
                  <MvlaInput
                    accessibilityLabel={`Motif du remboursement de la commande ${commande.numero}`}
                    placeholder="Motif du remboursement (journalisé)"
                    value={motif}
                    onChangeText={setMotif}
                    onSubmitEditing={() => {
                      // Enter goes round the button and its disabled state, so the check is
                      // repeated here. It opens the dialogue, exactly as the button does, and
                      // refunds nothing by itself.
                      if (peutEnvoyer) setConfirmation(true);
                    }}
                    testID={`${t}-motif`}
                  />
                  <MentionReprise visible={repris && motif !== ''} testID={`${t}-repris`} />
                </View>
                <MvlaButton
                  variant="danger"
                  disabled={!peutEnvoyer}
                  onPress={() => setConfirmation(true)}
                  accessibilityLabel={enCours ? `Remboursement… de la commande ${commande.numero}` : `Rembourser la commande ${commande.numero}`}
                  testID={`${t}-rembourser`}
                >
                  {enCours ? 'Remboursement…' : 'Rembourser'}
                </MvlaButton>
              </View>
            </MvlaModule>
          ) : null}
          {erreur !== null ? (
            <Corps role="alert" color={MAQUETTE.alerteTexte} fontWeight="600" testID={`${t}-erreur`}>
              {erreur}
            </Corps>
          ) : null}
        </View>
      ) : null}
      <DialogueConfirmation
        ouvert={confirmation}
        titre={`Rembourser la commande ${commande.numero} ?`}
        quoi={`${argent(commande.total)} reviennent à ${nom === '' ? 'le convive' : nom}, sur son moyen de paiement.`}
        detail={`${commande.restaurant.name} · motif (journalisé) : « ${motifPropre} »`}
        consequence="Le remboursement part pour de bon chez le prestataire de paiement : il ne se reprend pas."
        verbe={`Rembourser ${argent(commande.total)}`}
        onConfirmer={() => void rembourser()}
        onFermer={() => setConfirmation(false)}
        testID={`${t}-confirmation`}
      />
    </View>
  );
}
