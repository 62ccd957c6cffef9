/**
 * The two queues of the live room: the arrivals waiting to be seated (seat at their table, choose
 * another on the plan, accept a join, refuse with a motive the diner reads) and the open calls
 * ("J’y vais" tells the table somebody is coming). Each entry runs one action at a time.
 */
import { MvlaModule } from '@mvla/ui/blocs/mentions/MvlaModule';
import { DialogueChassis } from '@mvla/ui/dialogues/DialogueChassis';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MvlaInput } from '@mvla/ui/kit/MvlaInput';
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CODES_SALLE } from '@mvla/contracts/salleDirect';
import type { TableCourte } from '@mvla/contracts/references';
import type { AppelMaison, ArriveeMaison } from '@mvla/contracts/salleEnDirect';

import { PETIT } from '../kit/Petit';
import type { ModeSelection } from './selection';
import type { SourcesEnSalle } from './sources';
import {
  allergiesArrivee,
  allergiesSignalees,
  aRelance,
  echeanceArrivee,
  lienArrivee,
  mentionCoordonnees,
  detailAppel,
  detailArrivee,
  ilYAAuServeur,
  libelleInstaller,
  MENTION_REJOINDRE,
  ouvrirTableAppel,
  phraseAppelDejaPris,
  phraseAppelPris,
  phraseArriveeExpiree,
  phraseReservationInstallee,
  phraseRejointe,
  quiArrive,
  quoiRefus,
  TEXTES_ARRIVEES,
  titreAppel,
  titreModuleAppels,
  titreModuleArrivees,
  titreRefus,
  VIDE_APPELS,
  VIDE_ARRIVEES,
} from './textes';

const T = TEXTES_ARRIVEES;

/**
 * Shared by the cut on typing, the field's own limit and the counter under it, so that the three
 * cannot disagree.
 */
export const MOTIF_REFUS_MAX = 140;

/**
 * The ids whose action runs, each with the gesture that runs it (so that only its button shows
 * "…"); a second press on one of them does nothing.
 */
export function useEnCours() {
  // A ref and not a state, so that a press is recorded at once and the next one sees it even
  // before a render. The Map is mutated in place and one instance lasts as long as the component.
  const enCours = useRef(new Map<string, string>());
  // Changing a ref draws nothing: this counter exists to force a render when an id enters or
  // leaves the Map. Its value is not read.
  const [, rafraichir] = useState(0);
  // Runs one action per id, while actions on different ids may overlap. It has no dependencies
  // because it touches only the ref and the state setter, so its identity is stable. The gesture
  // defaults to an empty string, enough for callers that do not need to tell gestures apart.
  const lancer = useCallback(async (id: string, action: () => Promise<void>, geste = '') => {
    if (enCours.current.has(id)) return;
    enCours.current.set(id, geste);
    rafraichir((n) => n + 1);
    // The id is freed even when the action throws; without this the entry's buttons would stay
    // disabled for as long as the module is mounted. The exception itself still goes on to the
    // caller.
    try {
      await action();
    } finally {
      enCours.current.delete(id);
      rafraichir((n) => n + 1);
    }
  }, []);
  // Both readers look at the Map when called, so they are meant for the render as well as for
  // guards. For an id at rest geste gives undefined; for one started without a name it gives the
  // empty string.
  return { lancer, court: (id: string) => enCours.current.has(id), geste: (id: string) => enCours.current.get(id) };
}

export interface ProprietesArrivees {
  readonly arrivees: readonly ArriveeMaison[];
  /**
   * Ages are counted from this server time and not from the device's clock, so a wrongly set
   * device does not distort them.
   */
  readonly genereLe: string;
  /**
   * Governs the whole row of buttons, refusal included: without it the entries are read-only.
   */
  readonly peutInstaller: boolean;
  /** A gesture the room does not offer leaves its button out. */
  readonly sources: Partial<Pick<SourcesEnSalle, 'installerArrivee' | 'refuserArrivee' | 'accepterRejoindre'>>;
  /**
   * True when the house has no plan to choose on: an arrival without a table is then seated with
   * an empty list of tables, and the button for another table is left out.
   */
  readonly sansPlan: boolean;
  /** Starts the choice of the arrival's tables on the plan. */
  readonly onSelection: (mode: Extract<ModeSelection, { type: 'installer-arrivee' }>) => void;
  /** Opens the walk-in seating under this name, on the table the arrival came from when it had one. */
  readonly onInstallerQuelquUn: (nom: string, table: TableCourte | null) => void;
  readonly onFait: (phrase: string) => void;
  readonly onEchec: (message: string) => void;
}

/**
 * Seating, accepting and refusing go through one useEnCours under the arrival's id, so that none
 * of them can start while another runs on the same entry. Successes end in onFait; the list itself
 * is not touched here and changes when the parent passes a new one.
 */
export function ModuleArrivees({ arrivees, genereLe, peutInstaller, sources, sansPlan, onSelection, onInstallerQuelquUn, onFait, onEchec }: ProprietesArrivees) {
  const { lancer, court, geste } = useEnCours();
  // Holds the arrival itself and not its id, so the open dialogue keeps its text even if the entry
  // leaves the list meanwhile.
  const [aRefuser, setARefuser] = useState<ArriveeMaison | null>(null);
  const { installerArrivee, refuserArrivee, accepterRejoindre } = sources;

  // Hands over what the selection needs and starts with no table chosen, even when the arrival
  // already had one. Nothing is sent and the entry is not marked busy.
  const choisirSurLePlan = (a: ArriveeMaison) => onSelection({ type: 'installer-arrivee', arrivee: { id: a.id, nom: a.nom, expireLe: a.expireLe }, choisies: [] });

  const accepter = (a: ArriveeMaison) =>
    lancer(a.id, async () => {
      // The button is not drawn without this source; the test also lets the compiler know that the
      // call below is possible.
      if (accepterRejoindre === undefined) return;
      const accord = await accepterRejoindre(a.id);
      if (accord.ok) onFait(phraseRejointe(a));
      else onEchec(accord.error);
    });

  const installer = (a: ArriveeMaison) =>
    lancer(a.id, async () => {
      // An arrival without a table in a house with a plan must be given one first, so nothing is
      // sent for it here; the button takes the plan route in that case.
      if (installerArrivee === undefined || (a.table === null && !sansPlan)) return;
      // Sends the arrival's own table when it has one. The empty list is sent only in a house
      // without a plan.
      const r = await installerArrivee(a.id, a.table === null ? [] : [a.table.id]);
      if (r.ok) {
        const numeros = r.valeur.tables.map((t) => t.numero);
        // The numbers told are those the server really gave. If its answer lists none, the
        // arrival's own table is named, and failing that the phrase gets an empty list. For an
        // arrival without a table answered with table 4, it gets ['4'].
        onFait(phraseReservationInstallee(a.nom, numeros.length > 0 ? numeros : a.table === null ? [] : [a.table.numero]));
      } else if (r.code === CODES_SALLE.arriveeExpiree) {
        // The context is loosely typed, so its fields are checked before use. A name made of
        // spaces counts as absent: '  ' falls back on the arrival's name, while 'Inès Bercy' is
        // kept as given. A missing expiry falls back on the one in the list.
        const ctx = r.contexte ?? {};
        const nom = typeof ctx.nom === 'string' && ctx.nom.trim() !== '' ? ctx.nom : a.nom;
        onEchec(phraseArriveeExpiree(typeof ctx.expireA === 'string' ? ctx.expireA : a.expireLe, nom));
        // After the failure is told, the walk-in opens with the same name and table, which saves
        // typing them again for a guest who is still there. The table is null when the arrival had
        // none.
        onInstallerQuelquUn(nom, a.table);
      } else onEchec(r.error);
    });

  // Gives the dialogue the error to show under its field, or null. Null covers success and also
  // the cases where nothing was sent: no arrival chosen, no source, or an action already running
  // on it. A refusal that fails is therefore not reported through onEchec.
  const refuser = async (motif: string): Promise<string | null> => {
    const a = aRefuser;
    if (a === null || refuserArrivee === undefined || court(a.id)) return null;
    // Set inside the action and read after lancer has finished, because lancer returns no result
    // of its own.
    let echec: string | null = null;
    await lancer(a.id, async () => {
      const r = await refuserArrivee(a.id, motif);
      if (r.ok) {
        // Clearing the arrival closes the dialogue, and happens on success alone: after an error
        // it stays open with the motive typed, ready for another try.
        setARefuser(null);
        onFait(T.demandeRefusee);
      } else echec = r.error;
    }, 'refuser');
    return echec;
  };

  return (
    <MvlaModule titre={titreModuleArrivees(arrivees.length)} testID="salle-arrivees">
      {arrivees.length === 0 ? <Text style={styles.second}>{VIDE_ARRIVEES}</Text> : null}
      {arrivees.map((a) => {
        // An entry is busy whichever gesture runs; refus then decides which button shows the dots.
        // A gesture without a name is a seating or an acceptance, and those two are never offered
        // on the same entry.
        const occupe = court(a.id);
        const refus = geste(a.id) === 'refuser';
        const rejoint = a.nature === 'rejoindre';
        // The seat button sends at once when there is a table to send or no plan to choose on;
        // otherwise it opens the choice on the plan.
        const seDirect = a.table !== null || sansPlan;
        // Looks at the gestures that fit the nature of the arrival, so that a join request in a
        // room that can only seat does not get an empty row.
        const avecActions = rejoint ? accepterRejoindre !== undefined || refuserArrivee !== undefined : installerArrivee !== undefined || refuserArrivee !== undefined;
        return (
          <View key={a.id} style={styles.carte} testID={`salle-arrivee-${a.id}`}>
            <View style={styles.tete}>
              <View style={styles.flex}>
                <Text style={styles.gras}>{quiArrive(a)}</Text>
                <Text style={styles.second}>{detailArrivee(a)}</Text>
              </View>
              <Text style={styles.age}>{ilYAAuServeur(a.creeLe, genereLe)}</Text>
            </View>
            <Text style={allergiesSignalees(a) ? styles.allergies : styles.second}>{allergiesArrivee(a)}</Text>
            <LigneTrois arrivee={a} />
            {peutInstaller && avecActions ? (
              <View style={styles.actions}>
                {rejoint && accepterRejoindre !== undefined ? (
                  <MvlaButton disabled={occupe} onPress={() => void accepter(a)} testID={`salle-arrivee-accepter-${a.id}`}>
                    {occupe && !refus ? T.enCours : T.accepter}
                  </MvlaButton>
                ) : null}
                {!rejoint && installerArrivee !== undefined ? (
                  <MvlaButton disabled={occupe} onPress={() => (seDirect ? void installer(a) : choisirSurLePlan(a))} testID={`salle-arrivee-installer-${a.id}`}>
                    {occupe && !refus ? T.enCours : libelleInstaller(a)}
                  </MvlaButton>
                ) : null}
                {!rejoint && installerArrivee !== undefined && a.table !== null && !sansPlan ? (
                  <MvlaButton variant="secondary" disabled={occupe} onPress={() => choisirSurLePlan(a)} testID={`salle-arrivee-autre-${a.id}`}>
                    {T.autreTable}
                  </MvlaButton>
                ) : null}
                {refuserArrivee !== undefined ? (
                  <MvlaButton variant="danger" disabled={occupe} onPress={() => setARefuser(a)} testID={`salle-arrivee-refuser-${a.id}`}>
                    {refus ? T.enCours : T.refuser}
                  </MvlaButton>
                ) : null}
              </View>
            ) : null}
            {a.nature === 'rejoindre' ? <Text style={styles.second}>{MENTION_REJOINDRE}</Text> : null}
          </View>
        );
      })}
      {aRefuser !== null ? <DialogueRefusArrivee key={aRefuser.id} arrivee={aRefuser} onRefuser={refuser} onFermer={() => setARefuser(null)} /> : null}
    </MvlaModule>
  );
}

/** What the house will lack, the booking the arrival matches, and when a relaunched request runs out: each only when there is something to say. */
function LigneTrois({ arrivee }: { readonly arrivee: ArriveeMaison }) {
  // The order here is the order on screen. Absent mentions are null and dropped, and the texts
  // left serve as keys, which works as long as no two are the same.
  const morceaux = [mentionCoordonnees(arrivee), lienArrivee(arrivee), aRelance(arrivee) ? echeanceArrivee(arrivee) : null].filter((m): m is string => m !== null);
  // Returning nothing avoids an empty box, which would add a gap to the card.
  if (morceaux.length === 0) return null;
  return (
    <View testID={`salle-arrivee-mentions-${arrivee.id}`}>
      {morceaux.map((m) => (
        <Text key={m} style={styles.second}>
          {m}
        </Text>
      ))}
    </View>
  );
}

/**
 * The parent keys it by arrival, so another arrival starts with an empty motive and no error. The
 * motive may be sent empty: nothing here requires one.
 */
function DialogueRefusArrivee({ arrivee, onRefuser, onFermer }: { readonly arrivee: ArriveeMaison; readonly onRefuser: (motif: string) => Promise<string | null>; readonly onFermer: () => void }) {
  const [motif, setMotif] = useState('');
  const [echec, setEchec] = useState<string | null>(null);
  const [envoi, setEnvoi] = useState(false);
  const refuser = async () => {
    // The keyboard's submit does not go through the disabled button, so it needs this guard. A
    // second call made before envoi is redrawn is stopped by the parent, which checks the entry
    // before sending.
    if (envoi) return;
    setEnvoi(true);
    // The result replaces the previous error, and null erases it. On success the parent has
    // already closed the dialogue by the time this value arrives.
    setEchec(await onRefuser(motif));
    setEnvoi(false);
  };
  return (
    <DialogueChassis
      titre={titreRefus(arrivee)}
      largeurMax={440}
      onFermer={onFermer}
      testID="salle-refus"
      pied={
        <>
          <MvlaButton variant="secondary" onPress={onFermer} testID="salle-refus-annuler">
            {T.annuler}
          </MvlaButton>
          <MvlaButton variant="danger" disabled={envoi} onPress={() => void refuser()} testID="salle-refus-confirmer">
            {envoi ? T.enCours : T.refuser}
          </MvlaButton>
        </>
      }
    >
      <View style={styles.corpsDialogue}>
        <Text style={styles.gras}>{quoiRefus(arrivee)}</Text>
        <MvlaInput
          value={motif}
          onChangeText={(t) => setMotif(t.slice(0, MOTIF_REFUS_MAX))}
          accessibilityLabel={T.motif}
          maxLength={MOTIF_REFUS_MAX}
          onSubmitEditing={() => void refuser()}
          testID="salle-refus-motif"
        />
        <Text style={styles.second}>{`${motif.length}/${MOTIF_REFUS_MAX}`}</Text>
        {echec !== null ? (
          <Text role="alert" style={styles.echec}>
            {echec}
          </Text>
        ) : null}
      </View>
    </DialogueChassis>
  );
}

export interface ProprietesAppels {
  readonly appels: readonly AppelMaison[];
  readonly genereLe: string;
  /**
   * Hides the button that takes a call; opening the call's table stays possible without this
   * right.
   */
  readonly peutPrendre: boolean;
  readonly sources: Partial<Pick<SourcesEnSalle, 'prendreAppel'>>;
  readonly onOuvrir: (appel: AppelMaison) => void;
  readonly onFait: (phrase: string) => void;
  readonly onEchec: (message: string) => void;
}

/**
 * Has its own useEnCours, separate from the arrivals, so a call and an arrival with the same id
 * would not block each other. No gesture is named, since an entry has a single action that can
 * run.
 */
export function ModuleAppels({ appels, genereLe, peutPrendre, sources, onOuvrir, onFait, onEchec }: ProprietesAppels) {
  const { lancer, court } = useEnCours();
  const { prendreAppel } = sources;
  // Opening the table does not pass through here: it stays available while the call is being
  // taken.
  const prendre = (c: AppelMaison) =>
    lancer(c.id, async () => {
      if (prendreAppel === undefined) return;
      const r = await prendreAppel(c.id);
      // A call already taken is told through onFait and not as an error, since the table is being
      // looked after. The colleague's name is used if the context holds a string, otherwise null
      // selects the phrase without a name.
      if (r.ok) onFait(phraseAppelPris(c));
      else if (r.code === CODES_SALLE.appelDejaPris) onFait(phraseAppelDejaPris(typeof r.contexte?.prisPar === 'string' ? r.contexte.prisPar : null));
      else onEchec(r.error);
    });
  return (
    <MvlaModule titre={titreModuleAppels(appels.length)} testID="salle-appels">
      {appels.length === 0 ? <Text style={styles.second}>{VIDE_APPELS}</Text> : null}
      {appels.map((c) => (
        <View key={c.id} style={styles.carte} testID={`salle-appel-${c.id}`}>
          {/* The button says what it opens, then what it shows, so that it can be called by what is seen. */}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${ouvrirTableAppel(c)} : ${titreAppel(c)}, ${detailAppel(c)}, ${ilYAAuServeur(c.creeLe, genereLe)}`}
            onPress={() => onOuvrir(c)}
            style={styles.tete}
            testID={`salle-appel-ouvrir-${c.id}`}
          >
            <View style={styles.flex}>
              <Text style={styles.gras}>{titreAppel(c)}</Text>
              <Text style={styles.second}>{detailAppel(c)}</Text>
            </View>
            <Text style={styles.age}>{ilYAAuServeur(c.creeLe, genereLe)}</Text>
          </Pressable>
          {peutPrendre && prendreAppel !== undefined ? (
            <View style={styles.actions}>
              <MvlaButton icone="serveur" style={PETIT} disabled={court(c.id)} onPress={() => void prendre(c)} testID={`salle-appel-prendre-${c.id}`}>
                {court(c.id) ? T.enCours : T.jYVais}
              </MvlaButton>
            </View>
          ) : null}
        </View>
      ))}
    </MvlaModule>
  );
}

const styles = StyleSheet.create({
  carte: { gap: 6, paddingVertical: 10, borderTopWidth: 1, borderTopColor: 'rgba(20,22,24,.12)' },
  tete: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  flex: { flex: 1, gap: 2 },
  gras: { fontWeight: '700', color: '#141618' },
  second: { color: '#5F6971' },
  age: { color: '#5F6971', fontSize: 12.5 },
  allergies: { color: '#8A5A0B', fontWeight: '600' },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  corpsDialogue: { gap: 10, padding: 20 },
  echec: { color: '#C4281C', fontWeight: '600' },
});
