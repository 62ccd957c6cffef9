/**
 * The house's exceptional closures: a span of days and a reason, a preview of the bookings and
 * orders inside it with a cancel-or-honour choice for each, then the closure; the list below
 * deletes a closure to come or reopens one under way, each after a confirmation.
 */
import { DialogueConfirmation } from '@mvla/ui/dialogues/DialogueConfirmation';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MvlaInput } from '@mvla/ui/kit/MvlaInput';
import { MvlaText } from '@mvla/ui/kit/MvlaText';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { libelleMotif, MOTIFS_FERMETURE, objectionFermeture, periodeFermeture, type ApercuFermeture, type FermetureCreee, type FermetureMaison, type MotifFermeture } from '@mvla/contracts/fermetures';
import { jourCivilParis } from '@mvla/contracts/calendrierParis';

import { useEnvoiUnique } from '@/commun/enregistrement/useEnvoiUnique';

import { corpsDeCreation, type GestesFermetures } from './actions';

/**
 * The choice made for one booking or order. Choices are stored under `reservation:<id>` or
 * `commande:<id>`, and an entry without a choice has no key at all.
 */
type Geste = 'annuler' | 'honorer';
/**
 * Shown in Paris time whatever the device's zone: `2030-01-01T19:00:00Z` reads as 20:00, since
 * Paris is one hour ahead in winter.
 */
const heure = (iso: string) => new Intl.DateTimeFormat('fr-FR', { timeZone: 'Europe/Paris', weekday: 'short', day: 'numeric', month: 'short', hour: '2-digit', minute: '2-digit' }).format(new Date(iso));

export interface ProprietesFermetures extends GestesFermetures {
  /**
   * Only the starting content of the list: the screen copies it at its first render and then keeps
   * its own copy up to date.
   */
  readonly fermetures: readonly FermetureMaison[];
  /**
   * Ids of the closures already announced in a news item; the list adds a caption to those it
   * finds here.
   */
  readonly fermeturesAnnoncees?: readonly string[];
}

export function FermeturesClient({ fermetures, fermeturesAnnoncees = [], onApercu, onCreer, onSupprimer, onRouvrir }: ProprietesFermetures) {
  // The function given to `useState` runs at the first render only. From then on, creations,
  // deletions and reopenings change this copy after the server has accepted them, and a new
  // `fermetures` prop does not replace it.
  const [liste, setListe] = useState<FermetureMaison[]>(() => [...fermetures]);
  // Days are kept as typed text, and an empty `fin` means a closure of the single day `debut`.
  const [form, setForm] = useState({ debut: '', fin: '', motif: 'conges' as MotifFermeture, note: '', messageAuxClients: '' });
  // Null hides the decisions and the create button, so a closure cannot be created without a
  // preview on screen.
  const [apercu, setApercu] = useState<ApercuFermeture | null>(null);
  const [decisions, setDecisions] = useState<Record<string, Geste>>({});
  const [bilan, setBilan] = useState<FermetureCreee['bilan'] | null>(null);
  const [erreur, setErreur] = useState<string | null>(null);
  // The gesture waiting for its confirmation; the dialog is open exactly while this is not null.
  const [attente, setAttente] = useState<{ geste: 'supprimer' | 'rouvrir'; fermeture: FermetureMaison } | null>(null);
  // The day in Paris as text, worked out again at each render and compared as text with the
  // closures' days.
  const aujourdhui = jourCivilParis(new Date());
  // A preview answers for the span it was asked for: once the span changes (or a newer preview is
  // asked), a late answer would pair its decisions with other days, so it is dropped.
  const tourApercu = useRef(0);

  // Merges one or more fields into the form. Touching a day, even to empty it, raises the counter,
  // which makes a preview under way stale, and removes the one on screen. The reason, the note and
  // the message leave both alone, so typing the message does not close the preview that holds its
  // field.
  const changer = (suite: Partial<typeof form>) => {
    setForm((f) => ({ ...f, ...suite }));
    if (suite.debut !== undefined || suite.fin !== undefined) {
      tourApercu.current += 1;
      setApercu(null);
    }
  };
  // Checks the span, asks for the preview and opens it. The `form` read here is the one from the
  // press, even after the wait.
  const voir = async () => {
    setErreur(null);
    const fin = form.fin === '' ? form.debut : form.fin;
    const objection = objectionFermeture({ debut: form.debut, fin }, aujourdhui);
    // An objection ends the press here: its text is shown and no request leaves.
    if (objection !== null) return setErreur(objection);
    // Takes a number before waiting. If the press takes 1 and the end is then edited, the counter
    // goes to 2, and the answer holding 1 is dropped below. That test comes before the one on
    // `r.ok`, so a late failure shows no error either.
    const tour = ++tourApercu.current;
    const r = await onApercu({ debut: form.debut, fin, motif: form.motif });
    if (tour !== tourApercu.current) return;
    if (!r.ok) return setErreur(r.error);
    // Writes the assumed end into its field with `setForm`, not `changer`: `changer` would treat
    // it as a new span and raise the counter again.
    if (form.fin === '') setForm((f) => ({ ...f, fin }));
    setApercu(r.apercu);
    // Choices start afresh with each preview, since an earlier one may have listed other bookings
    // and orders.
    setDecisions({});
    // The suggested message fills only a blank field, spaces counting as blank; a text already
    // there at the press is kept.
    if (form.messageAuxClients.trim() === '') setForm((f) => ({ ...f, messageAuxClients: r.apercu.messageSuggere }));
  };
  // Worked out at each render from the form, the preview and the choices, so the button follows
  // every choice made. While it is null the button stays disabled.
  const corps = apercu === null ? null : corpsDeCreation(form, apercu, decisions);
  // One creation at a time, busy from the press; after a lost answer the same closure goes again
  // with its key, so that the server answers the first one instead of making a second.
  const creation = useEnvoiUnique(onCreer, { creation: true });
  const occupe = creation.enCours;
  // Sends the body through the single-send hook, then puts the answer on screen. A null result
  // ends the press without touching the list or the form.
  const creer = async () => {
    if (corps === null) return;
    const r = await creation.envoyer(() => {
      setErreur(null);
      return corps;
    });
    if (r === null) return;
    // `||` rather than `??`, so that an empty error text also gives way to the fallback sentence.
    // The form, the preview and the choices stay as they are, ready for another press.
    if (!r.ok) return setErreur(r.error || 'La fermeture n’a pas été enregistrée.');
    setBilan(r.resultat.bilan);
    // The new closure goes on top of the local list, without the list being read again.
    setListe((l) => [r.resultat.fermeture, ...l]);
    setApercu(null);
    setDecisions({});
    // Only the note is cleared. The days, the reason and the message stay in the form for a next
    // closure.
    setForm((f) => ({ ...f, note: '' }));
  };
  // A ref and not a state, because it must hold from the very first press: two presses in one tick
  // see the same rendered `attente`, and a state set by the first would not be visible to the
  // second.
  const confirmationEnVol = useRef(false);
  // Runs the gesture the dialog was opened for. The order matters: the guard is set, the gesture
  // and its closure are copied out, and only then is `attente` emptied, which closes the dialog
  // before the answer arrives.
  const confirmer = async () => {
    if (attente === null || confirmationEnVol.current) return;
    confirmationEnVol.current = true;
    const { geste, fermeture } = attente;
    setAttente(null);
    const liberer = () => {
      confirmationEnVol.current = false;
    };
    if (geste === 'supprimer') {
      // `finally` frees the guard on a refusal and on a rejected promise as well; otherwise one
      // failure would block every later confirmation.
      const r = await onSupprimer(fermeture.id).finally(liberer);
      if (!r.ok) return setErreur(r.error || 'La suppression n’a pas abouti.');
      // The line leaves the list only once the server has agreed, so a failed deletion keeps the
      // closure visible beside its error.
      setListe((l) => l.filter((f) => f.id !== fermeture.id));
    } else {
      const r = await onRouvrir(fermeture.id).finally(liberer);
      if (!r.ok) return setErreur(r.error || 'La réouverture n’a pas abouti.');
      // A null closure takes the line out. Otherwise the returned one replaces it in place: a
      // closure from two days ago to three days ahead can come back ending yesterday, and stays
      // listed as past.
      setListe((l) => (r.fermeture === null ? l.filter((f) => f.id !== fermeture.id) : l.map((f) => (f.id === fermeture.id ? r.fermeture! : f))));
    }
  };
  // The pair of choices for one booking or order. The prefix in `cle` keeps a booking and an order
  // with the same id apart, and neither option is checked until the user picks one.
  const choix = (cle: string, libelle: string) => (
    <View role="radiogroup" accessibilityLabel={`Décision pour ${libelle}`} style={styles.ligne}>
      {(['annuler', 'honorer'] as const).map((g) => (
        <Pressable key={g} role="radio" aria-checked={decisions[cle] === g} onPress={() => setDecisions((d) => ({ ...d, [cle]: g }))} style={[styles.puce, decisions[cle] === g && styles.puceChoisie]} testID={`fermeture-decision-${cle}-${g}`}>
          <Text>{g === 'annuler' ? 'Annuler' : 'Honorer'}</Text>
        </Pressable>
      ))}
    </View>
  );

  // The message field appears once at least one entry is set to cancel, since only cancelled
  // customers would receive it. One alert line serves the preview, the creation and both list
  // gestures, so the latest error replaces the one before.
  return (
    <View style={styles.colonne} testID="fermetures">
      <Text role="heading" aria-level={2} style={styles.titre}>
        Fermetures exceptionnelles
      </Text>
      <View style={styles.ligne}>
        <View style={styles.champ}>
          <MvlaInput accessibilityLabel="Premier jour fermé" placeholder="AAAA-MM-JJ" value={form.debut} onChangeText={(debut) => changer({ debut })} maxLength={10} testID="fermeture-debut" />
        </View>
        <View style={styles.champ}>
          <MvlaInput accessibilityLabel="Dernier jour fermé" placeholder="AAAA-MM-JJ" value={form.fin} onChangeText={(fin) => changer({ fin })} maxLength={10} testID="fermeture-fin" />
        </View>
      </View>
      <View role="radiogroup" accessibilityLabel="Motif de la fermeture" style={styles.ligne}>
        {MOTIFS_FERMETURE.map((m) => (
          <Pressable key={m} role="radio" aria-checked={form.motif === m} onPress={() => changer({ motif: m })} style={[styles.puce, form.motif === m && styles.puceChoisie]} testID={`fermeture-motif-${m}`}>
            <Text>{libelleMotif(m)}</Text>
          </Pressable>
        ))}
      </View>
      <MvlaInput accessibilityLabel="Note de la maison (facultative)" value={form.note} onChangeText={(note) => changer({ note })} maxLength={280} testID="fermeture-note" />
      <MvlaButton variant="secondary" disabled={form.debut === ''} onPress={() => void voir()} testID="fermeture-apercu">
        Voir ce que la fermeture touche
      </MvlaButton>
      {apercu === null ? null : (
        <View style={styles.colonne} testID="fermeture-apercu-resultat">
          {apercu.reservations.length + apercu.commandes.length === 0 ? <MvlaText>Aucune réservation ni commande sur ces jours.</MvlaText> : null}
          {apercu.reservations.map((r) => (
            <View key={r.id} style={styles.item}>
              <Text>{`${heure(r.debut)} · ${r.couverts} couvert${r.couverts > 1 ? 's' : ''} · ${r.nom} · ${r.statut === 'pending' ? 'à confirmer' : 'confirmée'}${r.offre === null ? '' : ` · ${r.offre}`}`}</Text>
              {choix(`reservation:${r.id}`, `la table de ${r.nom}`)}
            </View>
          ))}
          {apercu.commandes.map((c) => (
            <View key={c.id} style={styles.item}>
              <Text>{`Commande ${c.numero} · retrait ${heure(c.retraitLe)} · ${c.total} € · ${c.statut === 'payee' ? 'payée' : c.statut === 'acceptee' ? 'acceptée' : 'prête'}`}</Text>
              {choix(`commande:${c.id}`, `la commande ${c.numero}`)}
            </View>
          ))}
          {Object.values(decisions).includes('annuler') ? (
            <MvlaInput accessibilityLabel="Message aux clients annulés" value={form.messageAuxClients} onChangeText={(messageAuxClients) => changer({ messageAuxClients })} maxLength={500} testID="fermeture-message-clients" />
          ) : null}
          <MvlaButton disabled={corps === null || occupe} onPress={() => void creer()} testID="fermeture-creer">
            Fermer ces jours
          </MvlaButton>
        </View>
      )}
      {bilan === null ? null : (
        <MvlaText testID="fermeture-bilan">{`Fermeture enregistrée : ${bilan.tablesAnnulees} table(s) et ${bilan.commandesAnnulees} commande(s) annulées, ${bilan.lignesHonorees} honorée(s), ${bilan.creneauxFermes} créneau(x) fermé(s).${bilan.echecs.map((e) => ` ${e.detail}`).join('')}`}</MvlaText>
      )}
      {erreur === null ? null : (
        <Text role="alert" style={styles.erreur} testID="fermetures-erreur">
          {erreur}
        </Text>
      )}
      {liste.length === 0 ? <MvlaText>Aucune fermeture prévue.</MvlaText> : null}
      {liste.map((f) => {
        // Days written as year, month, day sort as text in date order. A closure ending today is
        // not past yet, because the comparison is strict.
        const passee = f.fin < aujourdhui;
        // The first day counts as under way, so a closure starting today can be reopened but not
        // deleted. One still to come gets the delete button, and a past one gets neither.
        const enCours = f.debut <= aujourdhui && !passee;
        return (
          <View key={f.id} style={styles.item} testID={`fermeture-${f.id}`}>
            <Text style={styles.gras}>{`${libelleMotif(f.motif)} · ${periodeFermeture(f, new Date())}`}</Text>
            {f.message === null ? null : <MvlaText variant="caption">{f.message}</MvlaText>}
            {fermeturesAnnoncees.includes(f.id) ? <MvlaText variant="caption">Annoncée dans une actualité en ligne</MvlaText> : null}
            {passee ? null : (
              <View style={styles.ligne}>
                {enCours ? (
                  <MvlaButton variant="secondary" onPress={() => setAttente({ geste: 'rouvrir', fermeture: f })} testID={`fermeture-rouvrir-${f.id}`}>
                    Rouvrir dès aujourd’hui
                  </MvlaButton>
                ) : (
                  <MvlaButton variant="danger" onPress={() => setAttente({ geste: 'supprimer', fermeture: f })} testID={`fermeture-supprimer-${f.id}`}>
                    Supprimer
                  </MvlaButton>
                )}
              </View>
            )}
          </View>
        );
      })}
      <DialogueConfirmation
        ouvert={attente !== null}
        titre={attente?.geste === 'rouvrir' ? 'Rouvrir la maison ?' : 'Supprimer cette fermeture ?'}
        quoi={attente === null ? '' : `${libelleMotif(attente.fermeture.motif)} · ${periodeFermeture(attente.fermeture, new Date())}`}
        consequence={attente?.geste === 'rouvrir' ? 'Les réservations reprennent dès aujourd’hui.' : 'Ces jours redeviennent réservables.'}
        verbe={attente?.geste === 'rouvrir' ? 'Rouvrir' : 'Supprimer'}
        onConfirmer={() => void confirmer()}
        onFermer={() => setAttente(null)}
        testID="fermeture-confirmation"
      />
    </View>
  );
}

/**
 * `puceChoisie` is placed after `puce` in the style arrays, so its border colour and width win on
 * the chosen option.
 */
const styles = StyleSheet.create({
  colonne: { gap: 10 },
  titre: { fontSize: 18, fontWeight: '700' },
  ligne: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center' },
  champ: { flexGrow: 1, flexBasis: 140 },
  puce: { paddingHorizontal: 12, minHeight: 36, justifyContent: 'center', borderRadius: 999, borderWidth: 1, borderColor: '#C9CED2' },
  puceChoisie: { borderColor: '#14161A', borderWidth: 2 },
  item: { gap: 6, paddingVertical: 8, borderTopWidth: 1, borderTopColor: '#E3E6E8' },
  gras: { fontWeight: '700' },
  erreur: { color: '#B3261E', fontWeight: '600' },
});
