/**
 * The seating form: a walk-in put at a table (in the live room, on a chosen table or none) or
 * recorded on the service sheet (at table now, or already gone), and, as a variant, a booked
 * party seated on one of its candidate tables. The form never calls the server: its host sends and
 * says what a success means. A failure keeps every field; a table taken meanwhile is dropped so
 * the next attempt goes without it; a success leaves only its message and the close button.
 */
import { DialogueChassis } from '@mvla/ui/dialogues/DialogueChassis';
import { MvlaMention } from '@mvla/ui/blocs/mentions/MvlaMention';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MvlaFormulaire } from '@mvla/ui/kit/MvlaFormulaire';
import { MvlaInput } from '@mvla/ui/kit/MvlaInput';
import { MAQUETTE } from '@mvla/ui/pageKit/maquette';
import { Corps, SurtitreTuile } from '@mvla/ui/pageKit/textes';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CODES_SALLE, NOM_VISITEUR } from '@mvla/contracts/salleDirect';
import type { InstallerQuelquUn } from '@mvla/contracts/installations';

import { cleIdempotence } from '@/api/client/cleIdempotence';

import { FilePuces, PuceChoix } from './Formulaire';
import { PETIT } from './Petit';
import { AUTRES_COUVERTS_MIN, consequenceContact, COUVERTS_MAX, COUVERTS_PRESETS, FORME_EMAIL, NOM_MAX, TELEPHONE_MIN, TEXTES_INSTALLER } from './textesInstaller';

const T = TEXTES_INSTALLER;

/**
 * The `id` is what gets sent; `numero` and `zone` are only shown to the user.
 */
export interface TableChoisie {
  readonly id: string;
  readonly numero: string;
  readonly zone: string;
}

export interface TableCandidate extends TableChoisie {
  readonly couverts: number;
}

/**
 * A booking as the form needs it. Its name and covers are sent back unchanged, since only the
 * table can be chosen here.
 */
export interface ReservationAInstaller {
  readonly nom: string;
  readonly couverts: number;
  readonly heure: string;
  readonly candidates: readonly TableCandidate[];
  /**
   * The id of the suggested table. It need not be among `candidates`: `tableDeDepart` falls back
   * to the first candidate when it is not.
   */
  readonly proposee: string | null;
  readonly allergenes?: readonly string[];
}

/** The walk-in fields kept aside while a table is chosen on the plan. */
export interface BrouillonInstaller {
  readonly nom: string;
  readonly email: string;
  readonly telephone: string;
  /**
   * The last preset chosen. It is ignored while `autres` is a string, whatever that string holds.
   */
  readonly couverts: number;
  /** The other count being typed, or null while a preset count is used. */
  readonly autres: string | null;
}

/**
 * The starting point of a walk-in without a draft: two covers by preset, with no other count open.
 */
export const BROUILLON_VIDE: BrouillonInstaller = { nom: '', email: '', telephone: '', couverts: 2, autres: null };

/**
 * 'seated' is a party at table now, 'completed' one that has already left. The choice is offered
 * on the sheet only.
 */
export type EtatWalkin = 'seated' | 'completed';

/**
 * What the host receives for a walk-in. An empty name, e-mail or phone is left out as a key, so a
 * present one is trimmed and not empty.
 */
export interface PayloadQuelquUn {
  readonly guestName?: string;
  readonly guestEmail?: string;
  readonly guestPhone?: string;
  /**
   * A whole number that `couvertsEnVigueur` has accepted, from a preset or from the typed count.
   */
  readonly partySize: number;
  /**
   * Holds one id at most, and is empty on the sheet or when no table is chosen.
   */
  readonly tableIds: readonly string[];
  /**
   * Present in 'feuille' mode only.
   */
  readonly etat?: EtatWalkin;
}

export interface PayloadReservation {
  readonly guestName: string;
  readonly partySize: number;
  readonly tableIds: readonly string[];
}

/**
 * Test `ok` before reading the rest. `message` replaces the form, `error` is shown above the
 * button with the fields kept, and `code` is compared but never displayed.
 */
export type ResultatInstallation = { readonly ok: true; readonly message: string } | { readonly ok: false; readonly error: string; readonly code?: string };

/** The live room's seating call knows no visit state. */
export function versInstallerQuelquUn(p: PayloadQuelquUn): InstallerQuelquUn {
  // `etat` is taken out by name so that the rest spread cannot carry it along; any field later
  // added to the payload does pass through.
  const { etat: _etat, tableIds, ...reste } = p;
  // Copies the list, so the result holds a new array instead of the payload's readonly one.
  return { ...reste, tableIds: [...tableIds] };
}

/** The covers in force, or null when they cannot be sent. */
export function couvertsEnVigueur(couverts: number, autres: string | null): number | null {
  // The preset is checked too, because it may come from a draft supplied by the host and not from
  // a chip.
  if (autres === null) return Number.isInteger(couverts) && couverts >= 1 && couverts <= COUVERTS_MAX ? couverts : null;
  const net = autres.trim();
  // Digits only, tested before the conversion: `Number` alone would turn '' into 0 and accept
  // '1e1' as 10. '9.5' and '-9' stop here as well.
  if (!/^\d+$/.test(net)) return null;
  const n = Number(net);
  // A typed count has a higher floor than a preset. With bounds of 9 and 50, '8' gives null, '12'
  // gives 12 and '009' gives 9.
  return n >= AUTRES_COUVERTS_MIN && n <= COUVERTS_MAX ? n : null;
}

/** Whether what was typed as contact can be sent: each part empty or well formed. */
export function contactValide(email: string, telephone: string): boolean {
  // Trimming first makes a field of blanks count as empty, and so as valid.
  const e = email.trim();
  const t = telephone.trim();
  // The phone is judged by length alone, inner spaces included: '06 12 34 56' counts as 11
  // characters. Both parts may be empty, since contact is optional.
  return (e === '' || FORME_EMAIL.test(e)) && (t === '' || t.length >= TELEPHONE_MIN);
}

/** The walk-in payload of the fields, or null while something in them cannot be sent. */
export function payloadQuelquUn(
  champs: BrouillonInstaller,
  options: { readonly mode: 'salle' | 'feuille'; readonly tableId: string | null; readonly etat: EtatWalkin },
): PayloadQuelquUn | null {
  const partySize = couvertsEnVigueur(champs.couverts, champs.autres);
  const nom = champs.nom.trim();
  // The name is measured after trimming, so outer blanks never cause a refusal. This one null
  // keeps the button off and stops the send, so a new rule on the fields belongs here.
  if (partySize === null || nom.length > NOM_MAX || !contactValide(champs.email, champs.telephone)) return null;
  const email = champs.email.trim();
  const telephone = champs.telephone.trim();
  return {
    ...(nom === '' ? {} : { guestName: nom }),
    ...(email === '' ? {} : { guestEmail: email }),
    ...(telephone === '' ? {} : { guestPhone: telephone }),
    partySize,
    tableIds: options.mode === 'salle' && options.tableId !== null ? [options.tableId] : [],
    ...(options.mode === 'feuille' ? { etat: options.etat } : {}),
  };
}

/** The table chosen at the start: the proposed one when it can take the party, else the first that can, else none. */
export const tableDeDepart = (r: Pick<ReservationAInstaller, 'candidates' | 'proposee'>): string | null =>
  r.candidates.some((t) => t.id === r.proposee) ? r.proposee : (r.candidates[0]?.id ?? null);

/**
 * `reservation` selects the variant. With it, the walk-in props (`mode`, `table`, `brouillon`, the
 * plan callback and `onEnvoyer`) are not used, though `mode` is still required.
 */
export interface ProprietesFormulaireInstaller {
  readonly mode: 'salle' | 'feuille';
  /**
   * Sets the first choice, and sets it again when its id changes; in between, the user's own
   * choice stands.
   */
  readonly table?: TableChoisie | null;
  /**
   * Takes effect only together with `onChoisirSurLePlan`; either one alone shows no plan button.
   */
  readonly peutChoisirSurLePlan?: boolean;
  /**
   * Receives the fields as typed, untrimmed and possibly invalid. Passing them back as `brouillon`
   * to a newly mounted form restores them.
   */
  readonly onChoisirSurLePlan?: (brouillon: BrouillonInstaller) => void;
  /**
   * Read when the form mounts; a later change does not overwrite what is typed.
   */
  readonly brouillon?: BrouillonInstaller | null;
  /** `cle`: the form's idempotency key, kept until the walk-in is seated, so that a retry never seats it twice. */
  readonly onEnvoyer?: (payload: PayloadQuelquUn, cle: string) => Promise<ResultatInstallation>;
  /**
   * Called by the close button, not by the success itself, so the message stays until the user
   * leaves it.
   */
  readonly onFini: () => void;
  readonly testID?: string;
  /** When given, the booked party is seated instead of a walk-in. */
  readonly reservation?: ReservationAInstaller;
  readonly onEnvoyerReservation?: (payload: PayloadReservation) => Promise<ResultatInstallation>;
}

/**
 * Holds the answer above both variants. A success replaces the variant and so discards its fields
 * and key, while a failure is handed down to a variant that stays mounted with its fields intact.
 */
export function FormulaireInstaller(p: ProprietesFormulaireInstaller) {
  const [resultat, setResultat] = useState<ResultatInstallation | null>(null);
  const id = p.testID ?? 'installer';
  if (resultat?.ok === true) {
    return (
      <View style={styles.colonne}>
        <Text role="status" testID={`${id}-succes`} style={styles.succes}>
          {resultat.message}
        </Text>
        <MvlaButton testID={`${id}-fermer`} onPress={p.onFini}>
          {T.fermer}
        </MvlaButton>
      </View>
    );
  }
  return p.reservation !== undefined ? (
    <FormulaireReservation reservation={p.reservation} id={id} resultat={resultat} onResultat={setResultat} onEnvoyer={p.onEnvoyerReservation} />
  ) : (
    <FormulaireWalkin {...p} id={id} resultat={resultat} onResultat={setResultat} />
  );
}

/**
 * What both variants get from `FormulaireInstaller`: the test id prefix, the last answer and the
 * way to replace it. Null means no answer yet, or a new send under way.
 */
interface Etape {
  readonly id: string;
  readonly resultat: ResultatInstallation | null;
  readonly onResultat: (r: ResultatInstallation | null) => void;
}

function Echec({ id, resultat }: { readonly id: string; readonly resultat: ResultatInstallation | null }) {
  return resultat?.ok === false ? (
    <Text role="alert" testID={`${id}-erreur`} style={styles.erreur}>
      {resultat.error}
    </Text>
  ) : null;
}

/**
 * Rebuilds the payload from the fields on each render. That single value decides both whether the
 * button works and what is sent, so the two cannot disagree.
 */
function FormulaireWalkin(p: ProprietesFormulaireInstaller & Etape) {
  const { id, mode } = p;
  const depart = p.brouillon ?? BROUILLON_VIDE;
  const [nom, setNom] = useState(depart.nom);
  const [email, setEmail] = useState(depart.email);
  const [telephone, setTelephone] = useState(depart.telephone);
  const [couverts, setCouverts] = useState(depart.couverts);
  // Null and '' differ: null leaves the preset in force, while '' means the other count is chosen
  // but still empty, which blocks sending.
  const [autres, setAutres] = useState<string | null>(depart.autres);
  // Not part of the draft, so a form mounted again from one starts at 'seated'.
  const [etat, setEtat] = useState<EtatWalkin>('seated');
  const [table, setTable] = useState<TableChoisie | null>(p.table ?? null);
  const [envoi, setEnvoi] = useState(false);
  // The function itself is passed, so React calls it once, on mount. Calling it on each render, or
  // renewing it after a failure, would give a retry a new key and lose the protection against
  // seating twice.
  const [cle] = useState(cleIdempotence);
  // A change of the given table's id, and only that, resets the choice.
  const idTable = p.table?.id ?? null;
  const [idVu, setIdVu] = useState(idTable);
  // Setting state during render makes React draw again at once, and `idVu` keeps that from
  // looping. Comparing ids and not objects matters: if table t4 was dropped as taken and the host
  // passes a new object for t4, it stays dropped, while a change to t7 selects t7.
  if (idVu !== idTable) {
    setIdVu(idTable);
    setTable(p.table ?? null);
  }

  const champs: BrouillonInstaller = { nom, email, telephone, couverts, autres };
  const payload = payloadQuelquUn(champs, { mode, tableId: table?.id ?? null, etat });
  const surLePlan = p.peutChoisirSurLePlan === true && p.onChoisirSurLePlan !== undefined;
  // An empty count blocks the send without showing an error, so the user is not corrected before
  // typing.
  const autresInvalide = autres !== null && autres.trim() !== '' && couvertsEnVigueur(couverts, autres) === null;

  // Set at the press: a second press in the same tick, before `envoi` is drawn, sends nothing.
  const envoiEnCours = useRef(false);
  const envoyer = async () => {
    // The form's own submit and the button both lead here, so the checks are repeated instead of
    // relying on the disabled button.
    if (envoiEnCours.current || payload === null || p.onEnvoyer === undefined) return;
    envoiEnCours.current = true;
    setEnvoi(true);
    // Removes the previous failure, so that an old error is not on screen while the new attempt
    // runs.
    p.onResultat(null);
    const r = await p.onEnvoyer(payload, cle).finally(() => {
      envoiEnCours.current = false;
    });
    setEnvoi(false);
    p.onResultat(r);
    // Only this code clears the table, after which the next payload has an empty `tableIds`. After
    // any other failure the table is kept and the retry asks for it again.
    if (!r.ok && r.code === CODES_SALLE.tableOccupee) setTable(null);
  };

  // Sending comes first, whatever the mode. In the room the label is then fixed; on the sheet it
  // follows the state chosen.
  const libelleEnvoi = envoi ? T.envoi : mode === 'salle' ? T.installer : etat === 'seated' ? T.ouvrirTable : T.ajouterVisite;
  return (
    <MvlaFormulaire onEnvoyer={() => void envoyer()} desactive={envoi || payload === null} accessibilityLabel={T.titre} testID={`${id}-formulaire`}>
      <View style={styles.colonne}>
        <MvlaInput testID={`${id}-nom`} accessibilityLabel={T.nom} placeholder={NOM_VISITEUR} maxLength={NOM_MAX} value={nom} onChangeText={setNom} />
        <MvlaInput testID={`${id}-email`} accessibilityLabel={T.email} keyboardType="email-address" autoCapitalize="none" autoCorrect={false} maxLength={254} value={email} onChangeText={setEmail} />
        <MvlaInput testID={`${id}-telephone`} accessibilityLabel={T.telephone} keyboardType="phone-pad" maxLength={30} value={telephone} onChangeText={setTelephone} />
        <MvlaMention testID={`${id}-consequence`}>{consequenceContact({ nom, email, telephone, reparti: mode === 'feuille' && etat === 'completed' })}</MvlaMention>
        <SurtitreTuile>{T.couverts}</SurtitreTuile>
        <View role="radiogroup" aria-label={T.couverts}>
          <FilePuces testID={`${id}-couverts`}>
            {COUVERTS_PRESETS.map((n) => (
              <PuceChoix
                key={n}
                exclusif
                choisi={autres === null && couverts === n}
                onPress={() => {
                  // Both are set because a string in `autres` outranks `couverts`: without the
                  // null, pressing 5 after typing 12 would still send 12.
                  setCouverts(n);
                  setAutres(null);
                }}
                testID={`${id}-couverts-${n}`}
              >
                {String(n)}
              </PuceChoix>
            ))}
            <PuceChoix exclusif choisi={autres !== null} onPress={() => setAutres((a) => a ?? '')} testID={`${id}-couverts-autre`}>
              {T.autre}
            </PuceChoix>
          </FilePuces>
        </View>
        {autres !== null ? (
          <MvlaInput
            testID={`${id}-nombre`}
            accessibilityLabel={T.nombreCouverts}
            placeholder={`${AUTRES_COUVERTS_MIN} à ${COUVERTS_MAX}`}
            keyboardType="number-pad"
            maxLength={3}
            value={autres}
            onChangeText={setAutres}
            error={autresInvalide ? T.nombreCouverts : null}
          />
        ) : null}
        {mode === 'salle' ? (
          <>
            <SurtitreTuile>{T.table}</SurtitreTuile>
            {table !== null ? (
              <View style={styles.rangee}>
                <Text testID={`${id}-table`} style={styles.texte}>
                  {`Table ${table.numero} · `}
                  <Text style={styles.gras}>{table.zone}</Text>
                </Text>
                {surLePlan ? (
                  <MvlaButton variant="secondary" style={PETIT} onPress={() => p.onChoisirSurLePlan?.(champs)} testID={`${id}-changer`}>
                    {T.changer}
                  </MvlaButton>
                ) : null}
              </View>
            ) : null}
            <View role="radiogroup" aria-label={T.table} style={styles.rangee}>
              <PuceChoix exclusif choisi={table === null} onPress={() => setTable(null)} testID={`${id}-sans-table`}>
                {T.sansTable}
              </PuceChoix>
              {table === null && surLePlan ? (
                <MvlaButton variant="secondary" icone="deplacer" style={PETIT} onPress={() => p.onChoisirSurLePlan?.(champs)} testID={`${id}-choisir-plan`}>
                  {T.choisirSurLePlan}
                </MvlaButton>
              ) : null}
            </View>
          </>
        ) : (
          <>
            <View role="radiogroup" aria-label={T.ilSInstalleAria}>
              <FilePuces testID={`${id}-etat`}>
                <PuceChoix exclusif choisi={etat === 'seated'} onPress={() => setEtat('seated')} testID={`${id}-seated`} accessibilityLabel={T.ilSInstalleAria}>
                  {T.ilSInstalle}
                </PuceChoix>
                <PuceChoix exclusif choisi={etat === 'completed'} onPress={() => setEtat('completed')} testID={`${id}-completed`} accessibilityLabel={T.ilEstRepartiAria}>
                  {T.ilEstReparti}
                </PuceChoix>
              </FilePuces>
            </View>
            <Corps testID={`${id}-explication`}>{etat === 'seated' ? T.explicationSeated : T.explicationCompleted}</Corps>
            <Corps testID={`${id}-pas-de-table`}>{T.pasDeTable}</Corps>
          </>
        )}
        <Echec id={id} resultat={p.resultat} />
        <MvlaButton testID={`${id}-envoyer`} disabled={envoi || payload === null} onPress={() => void envoyer()}>
          {libelleEnvoi}
        </MvlaButton>
      </View>
    </MvlaFormulaire>
  );
}

/**
 * The booking's name and covers are shown but cannot be edited, so the table is the only choice
 * and there is no payload to validate. Having no table is a valid choice too.
 */
function FormulaireReservation({ reservation, id, resultat, onResultat, onEnvoyer }: Etape & { readonly reservation: ReservationAInstaller; readonly onEnvoyer: ProprietesFormulaireInstaller['onEnvoyerReservation'] }) {
  // Worked out once, on mount. After that the choice changes by a chip, or when the table turns
  // out to be taken.
  const [choisie, setChoisie] = useState<string | null>(() => tableDeDepart(reservation));
  const [envoi, setEnvoi] = useState(false);

  // Plays the same part as in the walk-in form: a ref changes at once, whereas `envoi` is seen
  // only at the next render.
  const envoiEnCours = useRef(false);
  const envoyer = async () => {
    if (envoiEnCours.current || onEnvoyer === undefined) return;
    envoiEnCours.current = true;
    setEnvoi(true);
    onResultat(null);
    // The chosen id is wrapped in a list, which is empty for no table. Unlike a walk-in, no key
    // goes with it.
    const r = await onEnvoyer({ guestName: reservation.nom, partySize: reservation.couverts, tableIds: choisie === null ? [] : [choisie] }).finally(() => {
      envoiEnCours.current = false;
    });
    setEnvoi(false);
    onResultat(r);
    // Falls back to no table, but the taken one stays listed, since the chips are drawn from the
    // `candidates` prop. The next press therefore seats the party without a table unless another
    // chip is chosen.
    if (!r.ok && r.code === CODES_SALLE.tableOccupee) setChoisie(null);
  };

  return (
    <MvlaFormulaire onEnvoyer={() => void envoyer()} desactive={envoi} accessibilityLabel={T.titreReservation(reservation.nom)} testID={`${id}-formulaire`}>
      <View style={styles.colonne}>
        <MvlaMention>{T.depuisLaReservation(reservation.heure)}</MvlaMention>
        <MvlaInput testID={`${id}-nom`} accessibilityLabel={T.nomReservation} value={reservation.nom} disabled onChangeText={() => undefined} />
        <SurtitreTuile>{T.couverts}</SurtitreTuile>
        <FilePuces>
          <PuceChoix choisi inerte onPress={() => undefined} testID={`${id}-couverts`}>
            {String(reservation.couverts)}
          </PuceChoix>
        </FilePuces>
        {reservation.allergenes !== undefined && reservation.allergenes.length > 0 ? <MvlaMention nature="avertissement">{T.allergenesDeclares(reservation.allergenes)}</MvlaMention> : null}
        <SurtitreTuile>{T.table}</SurtitreTuile>
        <View role="radiogroup" aria-label={T.table}>
          <FilePuces testID={`${id}-tables`}>
            {reservation.candidates.map((t) => (
              <PuceChoix key={t.id} exclusif choisi={choisie === t.id} onPress={() => setChoisie(t.id)} testID={`${id}-table-${t.numero}`}>
                {`Table ${t.numero} · ${t.zone} · ${t.couverts} pl.`}
              </PuceChoix>
            ))}
            <PuceChoix exclusif choisi={choisie === null} onPress={() => setChoisie(null)} testID={`${id}-sans-table`}>
              {T.sansTable}
            </PuceChoix>
          </FilePuces>
        </View>
        {reservation.candidates.length === 0 ? <Corps testID={`${id}-aucune`}>{T.aucuneTableLibre}</Corps> : null}
        {choisie === null ? <Corps testID={`${id}-pas-de-table`}>{T.pasDeTable}</Corps> : null}
        <Echec id={id} resultat={resultat} />
        <MvlaButton testID={`${id}-envoyer`} disabled={envoi} onPress={() => void envoyer()}>
          {envoi ? T.envoi : T.installer}
        </MvlaButton>
      </View>
    </MvlaFormulaire>
  );
}

/** The form in a dialog frame, titled by the booking's name when it seats one. */
export function DialogueInstaller({ ouvert, ...p }: ProprietesFormulaireInstaller & { readonly ouvert: boolean }) {
  // Returning null unmounts the form, so closing loses the typed fields, the answer and the key.
  // Reopening starts a new walk-in, from `brouillon` if the host supplies one.
  if (!ouvert) return null;
  return (
    <DialogueChassis titre={p.reservation !== undefined ? T.titreReservation(p.reservation.nom) : T.titre} largeurMax={560} onFermer={p.onFini} testID="dialogue-installer">
      <FormulaireInstaller {...p} />
    </DialogueChassis>
  );
}

const styles = StyleSheet.create({
  colonne: { gap: 12 },
  rangee: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  texte: { color: MAQUETTE.ink, fontSize: 14 },
  gras: { fontWeight: '700', color: MAQUETTE.ink },
  erreur: { color: MAQUETTE.brand, fontSize: 13.5, fontWeight: '700' },
  succes: { color: MAQUETTE.positifTexte, fontSize: 14, lineHeight: 20 },
});
