/**
 * The service sheet of one day: each booked guest marked as come, absent or undecided, the changed
 * marks sent as one validation per state after a confirmation, a booked guest seated, walk-ins
 * recorded, the past days still to decide, and a chrono against the target.
 */
import { MvlaChipFiltre } from '@mvla/ui/blocs/puces/MvlaChipFiltre';
import { MvlaRangeeChips } from '@mvla/ui/blocs/puces/MvlaRangeeChips';
import { DialogueConfirmation } from '@mvla/ui/dialogues/DialogueConfirmation';
import { libelleMarqueur } from '@mvla/ui/format/libelles';
import { heureMinuteProduit } from '@mvla/ui/format/tempsProduit';
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { styleWeb } from '@mvla/ui/kit/styleWeb';
import { MAQUETTE, RAYONS } from '@mvla/ui/pageKit/maquette';
import { Corps, PhraseDeBas, Secondaire, SurtitreTuile } from '@mvla/ui/pageKit/textes';
import { useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type PressableStateCallbackType } from 'react-native';
import type { ServiceReservation } from '@mvla/contracts/reservationService';
import { nomOuVisiteur } from '@mvla/contracts/salleDirect';

import { cleIdempotence } from '@/api/client/cleIdempotence';
import { EnteteAire } from '../kit/EnteteAire';
import { jourEnLettres } from '../kit/jours';
import { EtatReservation } from '../kit/Marques';
import { SelecteurJour } from '../kit/SelecteurJour';
import { DialogueInstaller, type PayloadQuelquUn, type ReservationAInstaller, type ResultatInstallation } from '../kit/Installer';
import { Chrono } from './Chrono';
import { etatInitial, gesteDInstallation, lotsAEnvoyer, messageDuLot, messageWalkin, tousVenus, toutEnAttente, tranches, type Marque, type Marques, type ResultatLot } from './marques';
import type { FeuilleDuJour, SourcesValidation } from './sources';
import { BOUTONS_MARQUE, echecInstallation, installeATable, installeSurTable, PHRASE_DE_BAS_VALIDATION } from './textes';

/**
 * The tone selects the colours and also the role: "ok" is a status, "ko" an alert.
 */
type Message = { readonly ton: 'ok' | 'ko'; readonly texte: string };

export interface ProprietesFeuilleService extends FeuilleDuJour {
  readonly date: string;
  readonly onJour: (jour: string) => void;
  /**
   * Serves three states: completed and no_show in batches from the confirmation, and seated for a
   * single guest.
   */
  readonly onValider: SourcesValidation['valider'];
  readonly onWalkin: SourcesValidation['walkin'];
  /** Both or neither: without them a booked guest is seated by validation alone. */
  readonly onSuggestions?: SourcesValidation['suggestions'];
  /**
   * If either of the two handlers is undefined, the seating button skips the table dialog.
   */
  readonly onInstallerReservation?: SourcesValidation['installerReservation'];
  /** A role that reads the sheet but may not validate: the rows are read, no mark, seating or walk-in is offered. */
  readonly lectureSeule?: boolean;
}

/**
 * The mark each row has according to its own status. The keys are also the set of ids on the
 * sheet, which is used to filter the staff's entries.
 */
const marquesDe = (lignes: readonly ServiceReservation[]): Record<string, Marque> => Object.fromEntries(lignes.map((r) => [r.id, etatInitial(r.status)]));

/**
 * The hovered flag is missing from React Native's own type for the press state, hence the cast;
 * where it is not provided, the button simply keeps its resting colour. The pressed state is
 * carried by aria-pressed as well as by the colours.
 */
function BoutonMarque({ client, bouton, actif, onPress }: { readonly client: string; readonly bouton: (typeof BOUTONS_MARQUE)[number]; readonly actif: boolean; readonly onPress: () => void }) {
  return (
    <Pressable
      role="button"
      aria-label={`Marquer ${client} comme ${bouton.label}`}
      aria-pressed={actif}
      testID={`marque-${bouton.cle}`}
      onPress={onPress}
      style={(etat: PressableStateCallbackType) => [
        styles.marque,
        actif ? { backgroundColor: bouton.fond, borderColor: bouton.trait } : { backgroundColor: (etat as { hovered?: boolean }).hovered === true ? MAQUETTE.survol : MAQUETTE.carte, borderColor: MAQUETTE.trait },
        styleWeb({ cursor: 'pointer' }),
      ]}
    >
      <MvlaIcone nom={bouton.icone} taille={16} couleur={actif ? bouton.encre : MAQUETTE.brume} />
    </Pressable>
  );
}

/**
 * Two layers make up what is shown: base, derived from the reservations, and saisies, what staff
 * entered here. Merged, they give marques, and comparing marques with base gives the lots to send.
 * Nothing here edits the reservations themselves: after a validation or a seating, the rows change
 * status only when the parent passes new ones. Until then the entries and installesIci carry the
 * difference on screen.
 */
export function FeuilleServiceVue({ date, reservations, enAttenteDeValidation, joursEnAttente, onJour, onValider, onWalkin, onSuggestions, onInstallerReservation, lectureSeule = false }: ProprietesFeuilleService) {
  const base = useMemo(() => marquesDe(reservations), [reservations]);
  // The staff's marks outlive a re-read: a row keeps its mark until the server's state catches up.
  const [saisies, setSaisies] = useState<Marques>({});
  // Entries win over base, and those for ids not on the sheet are left out. With rows a and b and
  // entries for b and z, a keeps its base mark, b takes the entered one and z is neither shown nor
  // sent. This matters when another day is opened, because saisies is not emptied then.
  const marques: Marques = useMemo(() => ({ ...base, ...Object.fromEntries(Object.entries(saisies).filter(([id]) => id in base)) }), [base, saisies]);
  const [message, setMessage] = useState<Message | null>(null);
  const [envoi, setEnvoi] = useState(false);
  // Set at the press: a second press in the same tick, before the busy state is drawn, sends nothing.
  const envoiEnVol = useRef(false);
  // Separate from the flag above, so a validation in progress does not block a seating, nor the
  // reverse.
  const installationEnVol = useRef(false);
  const [confirmer, setConfirmer] = useState(false);
  const [walkin, setWalkin] = useState(false);
  // A new request key, and a fresh form, each time the walk-in dialog opens.
  const [cleWalkin, setCleWalkin] = useState(cleIdempotence);
  // The id of the row being seated or having its tables read. While it is set, every seating
  // button is disabled, and only that row's shows the ellipsis.
  const [installation, setInstallation] = useState<string | null>(null);
  // Guests seated from this sheet, so their row reads "à table" before the reservations arrive
  // with the new status.
  const [installesIci, setInstallesIci] = useState<ReadonlySet<string>>(new Set());
  // Non-null opens the table dialog. It holds the reservation, needed for sending, beside the
  // reduced detail that the dialog displays.
  const [aInstaller, setAInstaller] = useState<{ readonly resa: ServiceReservation; readonly detail: ReservationAInstaller } | null>(null);
  // Recomputed at each render from the current marks, so the count on the button, the confirmation
  // text and the batches agree.
  const lots = lotsAEnvoyer(marques, base);
  const aEnvoyer = lots.completed.length + lots.no_show.length;

  // Builds on the previous state, so several marks made before a redraw are all kept.
  const marquer = (id: string, m: Marque) => setSaisies((s) => ({ ...s, [id]: m }));

  // Sends the changed marks, one request after the other. A failed batch does not stop those that
  // follow: each outcome is recorded and a single sentence sums them up. If one honoured visit
  // goes through and the absence batch fails, the message gives the error and says that one visit
  // is saved.
  const envoyer = async () => {
    // Closes the confirmation first, even when the next check finds nothing to send.
    setConfirmer(false);
    if (envoiEnVol.current || aEnvoyer === 0) return;
    envoiEnVol.current = true;
    setMessage(null);
    setEnvoi(true);
    const resultats: ResultatLot[] = [];
    // A fixed order: honoured visits go before absences, so they are already saved if a later
    // request fails.
    for (const status of ['completed', 'no_show'] as const) {
      // Each slice is one request, awaited before the next starts. An empty list that yields no
      // slice sends nothing.
      for (const ids of tranches(lots[status])) {
        const r = await onValider({ reservationIds: ids, status });
        resultats.push(r.ok ? { ok: true, status, envoyes: ids.length, valides: r.valides, ignores: r.ignores } : { ok: false, status, envoyes: ids.length, error: r.error });
      }
    }
    // The entries are deliberately not cleared here, whatever the outcome. A mark stops counting
    // as changed once the reservations come back with a matching status, and after a failure it is
    // still there to be sent again.
    envoiEnVol.current = false;
    setEnvoi(false);
    setMessage(messageDuLot(resultats));
  };

  /** Seats a booked guest by validation alone; the sentence goes to the sheet and back to the caller. */
  const installerParValidation = async (r: ServiceReservation): Promise<ResultatInstallation> => {
    const client = nomOuVisiteur(r.clientName);
    setInstallation(r.id);
    setMessage(null);
    const res = await onValider({ reservationIds: [r.id], status: 'seated' });
    setInstallation(null);
    // Three outcomes: a failure shows its error, or the default sentence when that error is empty;
    // a success that validated 0 rows reads as a failed seating; otherwise the guest is at the
    // table. The || matters, since ?? would let an empty error through and show a blank message.
    const texte = !res.ok ? res.error || 'L’installation a échoué.' : res.valides === 0 ? echecInstallation(client) : installeATable(client);
    const reussi = res.ok && res.valides > 0;
    // Creates a new Set instead of adding to the old one, because React skips the redraw when it
    // gets the same reference.
    if (reussi) setInstallesIci((s) => new Set([...s, r.id]));
    setMessage({ ton: reussi ? 'ok' : 'ko', texte });
    return reussi ? { ok: true, message: texte } : { ok: false, error: texte };
  };

  // Takes one of two paths. Without the table handlers it seats the guest straight away; with them
  // it only reads the candidates and opens the dialog, and the seating itself happens later in
  // installerSurTable.
  const installer = async (r: ServiceReservation) => {
    // The ref changes at once, whereas the disabled state appears only at the next render, so it
    // stops a second press made in between.
    if (installationEnVol.current) return;
    installationEnVol.current = true;
    if (onSuggestions === undefined || onInstallerReservation === undefined) {
      await installerParValidation(r);
      installationEnVol.current = false;
      return;
    }
    setInstallation(r.id);
    setMessage(null);
    const lu = await onSuggestions(date);
    // Released as soon as the reading is answered: the flag covers the reading, not the time the
    // dialog stays open.
    installationEnVol.current = false;
    setInstallation(null);
    // A failed reading and a booking absent from the items both give undefined. The dialog then
    // opens with no candidates, and the guest can still be seated without a table.
    const item = lu.ok ? lu.valeur.items.find((x) => x.reservationId === r.id) : undefined;
    // The proposed table is chosen in order: the first table of an existing placement, else the
    // suggested one, else null. With a placement on 4 and a suggestion of 9, it is 4. Names, time
    // and allergens are already formatted here, so the dialog receives text that is ready to show.
    setAInstaller({
      resa: r,
      detail: {
        nom: nomOuVisiteur(r.clientName),
        couverts: r.partySize,
        heure: heureMinuteProduit(r.startsAt),
        allergenes: r.allergensSnapshot.map(libelleMarqueur),
        candidates: item?.candidates ?? [],
        proposee: item?.placement?.tables[0]?.id ?? item?.suggestion?.table.id ?? null,
      },
    });
  };

  // What the dialog sends. An empty list means "without a table" and goes through validation,
  // which sets its own message on the sheet; a chosen table goes to onInstallerReservation.
  const installerSurTable = async (r: ServiceReservation, candidates: ReservationAInstaller['candidates'], tableIds: readonly string[]): Promise<ResultatInstallation> => {
    if (tableIds.length === 0 || onInstallerReservation === undefined) return installerParValidation(r);
    const res = await onInstallerReservation(r.id, tableIds);
    // Handed back unchanged, so the dialog receives the code along with the error. No sheet
    // message is set: this failure is reported only to the dialog.
    if (!res.ok) return res;
    setInstallesIci((s) => new Set([...s, r.id]));
    // The answer carries no table number, so it is looked up by id among the candidates that were
    // offered; null is passed when none matches.
    const texte = installeSurTable(nomOuVisiteur(r.clientName), candidates.find((t) => t.id === tableIds[0])?.numero ?? null);
    setMessage({ ton: 'ok', texte });
    return { ok: true, message: texte };
  };

  /** A walk-in of the seating form, sent with one request key through every retry of this dialog. */
  const enregistrerWalkin = async (payload: PayloadQuelquUn): Promise<ResultatInstallation> => {
    // The seating form's payload can carry tables, but the walk-in request goes out without them,
    // so they are taken off before the rest is spread into it.
    const { tableIds: _tables, ...demande } = payload;
    const etat = demande.etat ?? 'seated';
    // The key comes from state and changes only when the dialog is opened from the button, so a
    // retry after a failure repeats the same one.
    const r = await onWalkin({ ...demande, etat }, cleWalkin);
    if (!r.ok) return { ok: false, error: r.error || "L'ajout du walk-in a échoué." };
    // The state in the answer wins over the one requested, so the sentence describes what was
    // recorded.
    const texte = messageWalkin(demande, r.etat ?? etat, r.compteRattache);
    setMessage({ ton: 'ok', texte });
    return { ok: true, message: texte };
  };

  // In read-only mode the walk-in button, the seating buttons, the marks and the bottom actions
  // are not drawn. The dialogs need no check of their own, as each is opened only from one of
  // those controls. The two bulk buttons replace saisies as a whole, unlike a single mark, which
  // changes one id.
  return (
    <View style={styles.page} testID="feuille-service">
      <EnteteAire
        titre="Validation des visites"
        chapo="Pointez qui est venu et qui ne l’est pas, puis validez le service : chaque visite validée ouvre l’avis du client."
        action={<Chrono />}
      />
      <View style={styles.rangee}>
        <SelecteurJour valeur={date} onChoisir={onJour} testID="service-jour" />
        {lectureSeule ? null : (
          <MvlaButton
            variant="secondary"
            icone="plus"
            testID="service-ajouter-walkin"
            onPress={() => {
              // The key is also the React key of the walk-in dialog, so changing it mounts a fresh
              // form. A key that stayed the same would reopen the dialog with its former content
              // and send a new visit as a repeat of the previous one.
              setCleWalkin(cleIdempotence());
              setWalkin(true);
            }}
          >
            Ajouter un walk-in
          </MvlaButton>
        )}
      </View>

      {enAttenteDeValidation > 0 ? (
        <View style={styles.bloc} testID="service-jours-en-attente">
          <SurtitreTuile>{enAttenteDeValidation > 1 ? `${enAttenteDeValidation} visites restent à trancher` : '1 visite reste à trancher'}</SurtitreTuile>
          <MvlaRangeeChips defilante={false} etiquette="Les jours à trancher" testID="service-jours-a-trancher">
            {joursEnAttente.map((j) => (
              <MvlaChipFiltre
                key={j.date}
                role="button"
                libelle={jourEnLettres(j.date)}
                compte={j.nb}
                marque={j.date === date}
                accessibilityLabel={`${jourEnLettres(j.date)}, ${j.nb} à trancher : ouvrir sa feuille`}
                onPress={() => onJour(j.date)}
                testID={`service-jour-${j.date}`}
              />
            ))}
          </MvlaRangeeChips>
        </View>
      ) : null}

      <View style={styles.bloc} testID="service-lignes">
        {reservations.length === 0 ? <Corps>Aucune réservation ce jour-là : ajoutez un walk-in si quelqu’un est venu sans réserver.</Corps> : null}
        {reservations.map((r) => {
          const client = nomOuVisiteur(r.clientName);
          // Decided from the row's status and from whether it was seated here, so a guest just
          // seated loses the button even while the status is still the old one.
          const geste = gesteDInstallation(r.status, installesIci.has(r.id));
          return (
            <View key={r.id} style={styles.ligne} testID={`service-ligne-${r.id}`}>
              <Text style={styles.heure}>{heureMinuteProduit(r.startsAt)}</Text>
              <View style={styles.qui}>
                <Corps numberOfLines={1}>{client}</Corps>
                <Secondaire>
                  {r.partySize} couv.{r.source === 'walkin' ? ' · walk-in' : ''}
                </Secondaire>
              </View>
              <EtatReservation statut={r.status} />
              {lectureSeule ? null : geste === 'installer' ? (
                <MvlaButton variant="ghost" testID={`service-installer-${r.id}`} disabled={installation !== null} onPress={() => void installer(r)}>
                  {installation === r.id ? '…' : `Installer ${client}`}
                </MvlaButton>
              ) : geste === 'a-table' ? (
                <Secondaire testID={`service-a-table-${r.id}`}>à table</Secondaire>
              ) : null}
              {r.status === 'cancelled' || lectureSeule ? null : (
                <View style={styles.marques}>
                  {BOUTONS_MARQUE.map((b) => (
                    <BoutonMarque key={b.cle} client={client} bouton={b} actif={marques[r.id] === b.cle} onPress={() => marquer(r.id, b.cle)} />
                  ))}
                </View>
              )}
            </View>
          );
        })}
      </View>

      {lectureSeule ? null : (
        <View style={styles.rangee}>
          <MvlaButton variant="secondary" testID="service-tous-venus" onPress={() => setSaisies(tousVenus(marques))}>
            Tous venus
          </MvlaButton>
          <MvlaButton variant="ghost" testID="service-tout-en-attente" onPress={() => setSaisies(toutEnAttente(marques))}>
            Tout remettre en attente
          </MvlaButton>
          <MvlaButton testID="service-valider" disabled={envoi || aEnvoyer === 0} onPress={() => setConfirmer(true)}>
            {envoi ? '…' : aEnvoyer > 0 ? `Valider le service (${aEnvoyer})` : 'Valider le service'}
          </MvlaButton>
        </View>
      )}

      {message !== null ? (
        <Text role={message.ton === 'ok' ? 'status' : 'alert'} testID="service-message" style={[styles.message, message.ton === 'ok' ? styles.messageOk : styles.messageKo]}>
          {message.texte}
        </Text>
      ) : null}

      <PhraseDeBas testID="service-phrase-de-bas">{PHRASE_DE_BAS_VALIDATION}</PhraseDeBas>

      <DialogueConfirmation
        ouvert={confirmer}
        titre="Valider ce service ?"
        quoi={[
          lots.completed.length > 0 ? `${lots.completed.length} venu${lots.completed.length > 1 ? 's' : ''}` : null,
          lots.no_show.length > 0 ? `${lots.no_show.length} absent${lots.no_show.length > 1 ? 's' : ''}` : null,
        ]
          .filter((x) => x !== null)
          .join(' · ')}
        detail="Chaque visite validée ouvre au client sa fenêtre d’avis."
        verbe="Valider"
        retrait="Revenir à la feuille"
        onConfirmer={() => void envoyer()}
        onFermer={() => setConfirmer(false)}
        testID="service-confirmation"
      />
      {aInstaller !== null ? (
        <DialogueInstaller
          key={aInstaller.resa.id}
          ouvert
          mode="salle"
          reservation={aInstaller.detail}
          onEnvoyerReservation={(x) => installerSurTable(aInstaller.resa, aInstaller.detail.candidates, x.tableIds)}
          onFini={() => setAInstaller(null)}
        />
      ) : null}
      <DialogueInstaller key={cleWalkin} ouvert={walkin} mode="feuille" onEnvoyer={enregistrerWalkin} onFini={() => setWalkin(false)} testID="walkin" />
    </View>
  );
}

/**
 * In a row, the time has a fixed width and tabular digits, so hours line up from line to line. The
 * name block has a minimum width of 0, so a long name is cut on its single line instead of pushing
 * the buttons out.
 */
const styles = StyleSheet.create({
  page: { gap: 14 },
  rangee: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, alignItems: 'center' },
  bloc: { backgroundColor: MAQUETTE.carte, borderRadius: RAYONS.carte, borderWidth: 1, borderColor: MAQUETTE.trait, padding: 14, gap: 10 },
  ligne: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10, paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: MAQUETTE.trait },
  heure: { fontWeight: '700', fontVariant: ['tabular-nums'], color: MAQUETTE.ink, width: 48 },
  qui: { flexGrow: 1, flexShrink: 1, flexBasis: 140, minWidth: 0 },
  marques: { flexDirection: 'row', gap: 6 },
  marque: { width: 36, height: 32, borderRadius: 9, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  message: { fontSize: 14, lineHeight: 20, padding: 12, borderRadius: RAYONS.rang, borderWidth: 1 },
  messageOk: { backgroundColor: MAQUETTE.positifFond, borderColor: MAQUETTE.positifTrait, color: MAQUETTE.positifTexte },
  messageKo: { backgroundColor: MAQUETTE.alerteFond, borderColor: MAQUETTE.alerteTrait, color: MAQUETTE.alerteTexte },
});
