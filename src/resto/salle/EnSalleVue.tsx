/**
 * The live room's view: the tab bar, the plan tab (zones as chips, the live plan of the chosen
 * zone with its legend or, on phones, the list of tables; the arrivals and calls beside it on
 * desk, above it on phones), the selection band that guides moving, grouping and seating on the
 * plan, the table's card, the walk-in seating, the print dialog and the other tabs.
 */
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MvlaEmptyState } from '@mvla/ui/blocs/mentions/MvlaEmptyState';
import { MvlaMention } from '@mvla/ui/blocs/mentions/MvlaMention';
import { MvlaBascule } from '@mvla/ui/blocs/onglets/MvlaBascule';
import { MvlaChipFiltre } from '@mvla/ui/blocs/puces/MvlaChipFiltre';
import { DialogueChassis } from '@mvla/ui/dialogues/DialogueChassis';
import { Suspense, lazy, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import type { FiltreHistorique } from '@mvla/contracts/historiqueSalle';
import type { FideliteVueMaison } from '@mvla/contracts/fidelite';
import type { PlanSalle } from '@mvla/contracts/planSalle';
import { CODES_SALLE, comparerNumeros } from '@mvla/contracts/salleDirect';
import type { ModaleSalle } from '@mvla/contracts/installations';
import type { SuggestionPlacement } from '@mvla/contracts/placementSalle';
import type { AValiderSalle, EnCoursSalle, LigneEnCours, OccupationDirect, PageHistoriqueSalle, ReservationAVenir, SalleDirect, TableDirect } from '@mvla/contracts/salleEnDirect';
import type { IndicateursSalle } from '@mvla/contracts/indicateursSalle';
import { useGestesParCle } from '@/commun/enregistrement/useGestesParCle';
import { ajuster, BlocContributeur, COULEURS_PLAN, STYLES_ETAT, zoomer, type OngletSalle, type SourcesSalle, type VuePlan } from '@/salle';

import { FideliteDeLaTable } from '../kit/FideliteDeLaTable';
import { BROUILLON_VIDE, DialogueInstaller, type BrouillonInstaller, type TableChoisie } from '../kit/Installer';
import { CommandeDeLaTable } from '../reservations/CommandeDeLaTable';
import { calqueDepuisDirect, commeDessinees, garderLesMemes, ordreListe, zonePlanDepuisDirect, zoneStable } from './calque';
import { EnTeteSalle } from './EnTeteSalle';
import { ModuleAppels, ModuleArrivees } from './Modules';
import { ModaleTableLibre } from './ModaleTableLibre';
import { DialoguePlacement, ModuleReservees } from './Placement';
import { OngletAValider, OngletEnCours, OngletHistorique } from './Onglets';
import { bandeauSelection, eligibles, toucherEnSelection, validerSelection, type ActionSelection, type ModeSelection } from './selection';
import type { Resultat, SourcesEnSalle } from './sources';
import { envoyerWalkin } from './walkin';
import {
  couverts,
  dureeLisible,
  enDirect,
  ligneListe,
  phraseArriveeExpiree,
  phraseDegroupe,
  phraseDeplace,
  phrasePlace,
  phraseRegroupe,
  phraseReservationInstallee,
  bandeauArriveesAppels,
  sousLigneSalle,
  sousTitreModale,
  TEXTES_ARRIVEES,
  TEXTES_SALLE,
  texteDesistement,
  titreModale,
  titreTerminee,
  toastTerminee,
} from './textes';

/**
 * `lazy` needs a default export, so each import maps a named one to `default`. The code loads when
 * the component is first drawn, which is why each is drawn under a `Suspense`.
 */
const Plan = lazy(() => import('@/salle/paquet').then((m) => ({ default: m.MvlaPlanSalle })));
const Impression = lazy(() => import('@/salle/paquet').then((m) => ({ default: m.DialogueImpression })));
const Planning = lazy(() => import('../planning/PlanningDialogue').then((m) => ({ default: m.PlanningDialogue })));

const T = TEXTES_SALLE;
export const LARGEUR_COLONNE = 340;

/** The desk plan's height: what the window leaves once the rest of the screen has its 310 px, never under 420. */
export const hauteurPlanBureau = (hauteurFenetre?: number): number => (hauteurFenetre === undefined ? 590 : Math.round(Math.max(420, hauteurFenetre - 310)));

/**
 * An answer kept with the filter that asked for it. The page and the indicators can each be null
 * without the other.
 */
export interface HistoriqueLu {
  readonly requete: FiltreHistorique;
  readonly page: PageHistoriqueSalle | null;
  readonly indicateurs: IndicateursSalle | null;
}

/**
 * The parent owns the room's data, the tab and the zone. The view asks for changes through
 * `onVoir` and `rafraichir` and waits for new props.
 */
export interface ProprietesEnSalle {
  readonly maison: { readonly id: string; readonly nom: string };
  /**
   * Null draws only the failure text: no tab bar and no dialog.
   */
  readonly direct: SalleDirect | null;
  readonly onglet: OngletSalle;
  /**
   * Null, or an id the room no longer has, falls back to the first zone.
   */
  readonly zoneId: string | null;
  readonly aValider?: AValiderSalle | null;
  readonly enCours?: EnCoursSalle | null;
  readonly historique: HistoriqueLu | null;
  /**
   * Read once and not followed afterwards. `installer` may be the id of an arrival, of a coming
   * booking or of a free table, tried in that order.
   */
  readonly cible: { readonly table?: string; readonly installer?: string; readonly reservation?: string };
  readonly sources: SourcesEnSalle;
  readonly impression: SourcesSalle;
  readonly large: boolean;
  /**
   * Stands in for the plan's width on a phone until its frame has been measured.
   */
  readonly largeurFenetre: number;
  readonly hauteurFenetre?: number;
  readonly onVoir: (etat: { onglet: OngletSalle; zone?: string; historique?: FiltreHistorique }) => void;
  /**
   * Left out when the plan cannot be drawn from here, which removes the drawing button and changes
   * the empty state's text.
   */
  readonly onDessiner?: () => void;
  readonly onOuvrirFiche: () => void;
  /**
   * Called after a successful gesture, and after a placement refused with status 409.
   */
  readonly rafraichir: () => void;
  /**
   * Told at mount and whenever the selection changes, with a function that ends it. Pass a stable
   * function: a new one at each render makes the effect report each time.
   */
  readonly onModeSelection: (actif: boolean, quitter: () => void) => void;
  /** The month planning can be opened over the room (its sources are in the back-office context). */
  readonly avecPlanning?: boolean;
}

/**
 * `echec` picks both the colour and the role, `alert` or `status`. `corps` is an optional second
 * line.
 */
type Avis = { readonly texte: string; readonly echec: boolean; readonly corps?: string };

/**
 * Keeps the selection, the notice and the open dialogs in its own state, so they outlast a change
 * of tab. A touched table goes through `toucher`: with no selection it opens that table, otherwise
 * `toucherEnSelection` decides, and a finished choice goes to `agir`. That sends the request and
 * ends in `fait` or a failure notice. Nothing here edits `direct`: the screen changes once the
 * parent has read the room again.
 */
export function EnSalleVue(p: ProprietesEnSalle) {
  const { direct, sources, rafraichir } = p;
  const [avis, setAvis] = useState<Avis | null>(null);
  const [bandeauOuvert, setBandeauOuvert] = useState(false);
  // Null when no selection runs. Its object identity matters as well: `agir` uses it to tell one
  // selection from the next.
  const [mode, setMode] = useState<ModeSelection | null>(null);
  // The selection last acted on: each one sends its request once.
  const selectionFaite = useRef<ModeSelection | null>(null);
  // Gestures on coming bookings run under the reservation's id, so the busy state belongs to one
  // booking and not to the whole list.
  const gestesReservees = useGestesParCle();
  // An id and not a record, so the open table follows each new read of the room. An unknown id
  // from the address finds no table and opens nothing.
  const [ouverte, setOuverte] = useState<string | null>(p.cible.table ?? null);
  // Null closes the form. An object whose `table` is null is the form open with no table chosen
  // yet.
  const [quelquUn, setQuelquUn] = useState<{ table: TableChoisie | null; brouillon: BrouillonInstaller } | null>(null);
  const [imprimer, setImprimer] = useState(false);
  // The seating form's draft, set aside while the form is closed for a choice on the plan and
  // given back when the table is chosen.
  const [enAttente, setEnAttente] = useState<BrouillonInstaller>(BROUILLON_VIDE);
  const [autreService, setAutreService] = useState(false);
  // Whether the open table was free when it opened, kept with its id so that another table starts
  // afresh.
  const [genre, setGenre] = useState<{ readonly id: string; readonly libre: boolean } | null>(null);
  // The party whose card is open without a table. `lue` is there when the reservation was read to
  // find it and saves the card a second read.
  const [sansTable, setSansTable] = useState<{ readonly partie: OccupationDirect; readonly lue?: ModaleSalle } | null>(null);
  const [planning, setPlanning] = useState(false);

  // The common end of successful gestures: say it, then have the room read again, since `direct`
  // still shows the state before.
  const fait = useCallback(
    (texte: string, corps?: string) => {
      setAvis(corps === undefined ? { texte, echec: false } : { texte, echec: false, corps });
      rafraichir();
    },
    [rafraichir],
  );
  // Only speaks. A failure that should also read the room again goes through `echecPlacement`.
  const echec = useCallback((texte: string) => setAvis({ texte, echec: true }), []);
  /** A table taken meanwhile is told in the server's words, and the room is read again to show who holds it. */
  const echecPlacement = useCallback(
    (r: { readonly error: string; readonly status?: number }) => {
      setAvis({ texte: r.error, echec: true });
      // 409 is the HTTP conflict status: the room on screen is out of date. Other failures leave
      // it as it is.
      if (r.status === 409) rafraichir();
    },
    [rafraichir],
  );
  // Kept stable because the effect below depends on it and the parent holds on to it.
  const quitter = useCallback(() => setMode(null), []);
  /** A choice of tables runs on the plan: from another tab, the room turns to it, the choice kept. */
  const choisirSurLePlan = (m: ModeSelection) => {
    setMode(m);
    // The current zone goes along, otherwise the plan could come up on another zone than the one
    // last looked at.
    if (p.onglet !== 'plan') p.onVoir({ onglet: 'plan', ...(p.zoneId === null ? {} : { zone: p.zoneId }) });
  };
  const { onModeSelection } = p;
  useEffect(() => onModeSelection(mode !== null, quitter), [mode, onModeSelection, quitter]);
  // Escape leaves the selection. The listener lives only as long as a selection does, and the test
  // on `document` covers platforms that have no DOM.
  useEffect(() => {
    if (mode === null || typeof document === 'undefined') return undefined;
    const touche = (ev: KeyboardEvent) => {
      if (ev.key === 'Escape') setMode(null);
    };
    document.addEventListener('keydown', touche);
    return () => document.removeEventListener('keydown', touche);
  }, [mode]);

  // The tables of each zone in one list: a party can sit in another zone than the one shown, and
  // the searches below must still find it.
  const tables = useMemo(() => (direct?.zones ?? []).flatMap((z) => z.tables), [direct]);
  // The address's seating target and reservation open once the room is first read; a reservation
  // that holds no table of the room is read, and a party seated without a table opens its card.
  const [cibleLue, setCibleLue] = useState(false);
  // The reservation waiting to be read, from the address or from a call. Setting it starts the
  // effect below, which empties it after the answer.
  const [aChercher, setAChercher] = useState<string | null>(null);
  // State set during a render makes React start it over at once, so `setCibleLue` is what stops
  // this block from running for ever. It waits for the first room that is not null.
  if (!cibleLue && direct !== null) {
    setCibleLue(true);
    const { installer, reservation } = p.cible;
    const arrivee = direct.arrivees?.find((a) => a.id === installer);
    const aVenir = direct.aVenir.find((x) => x.reservationId === installer);
    // The test on `undefined` is needed: with no reservation asked, a free table's
    // `occupation?.reservationId` is undefined too and would match.
    const assise = tables.find((t) => reservation !== undefined && t.occupation?.reservationId === reservation);
    // Name and expiry are copied into the selection because the arrival can leave the room before
    // its tables are chosen. Further down the chain, a target table that is occupied opens no
    // form.
    if (arrivee !== undefined) setMode({ type: 'installer-arrivee', arrivee: { id: arrivee.id, nom: arrivee.nom, expireLe: arrivee.expireLe }, choisies: [] });
    else if (aVenir !== undefined) setMode({ type: 'installer-reservation', reservationId: aVenir.reservationId, nom: aVenir.nom, choisies: [] });
    else if (installer !== undefined && tables.some((t) => t.id === installer && t.occupation === null)) setQuelquUn({ table: tableChoisie(direct, installer), brouillon: BROUILLON_VIDE });
    // A reservation found at a table wins over `cible.table`. One found at none is handed to the
    // read below.
    if (assise !== undefined) setOuverte(assise.id);
    else if (reservation !== undefined) setAChercher(reservation);
  }
  useEffect(() => {
    if (aChercher === null) return undefined;
    // Turned off by the cleanup, so that an answer arriving after the view is gone, or after
    // another party was asked for, changes nothing.
    let vivant = true;
    void sources.lireModale(aChercher).then((r) => {
      if (!vivant) return;
      // Three outcomes: a party seated without a table opens its card, a failed read is said, and
      // a reservation that is not seated or holds a table opens nothing.
      const partie = r.ok ? partieDeLaModale(r.valeur) : null;
      if (partie !== null) setSansTable({ partie, lue: r.ok ? r.valeur : undefined });
      else if (!r.ok) setAvis({ texte: r.error, echec: true });
      // Read once: the same party can be asked for again.
      setAChercher(null);
    });
    return () => {
      vivant = false;
    };
  }, [sources, aChercher]);
  // From a table's id to the number people read. A table missing from the room is shown as `?` by
  // the callers.
  const numeros = useMemo(() => new Map(tables.map((t) => [t.id, t.numero])), [tables]);
  // Null means no selection, so each table simply opens. An empty set would mean a selection in
  // which no table can be taken.
  const choix = useMemo(() => (mode === null || direct === null ? null : eligibles(mode, direct)), [mode, direct]);
  // The live state laid over the zone on screen, with the selection's marks when one runs. A move
  // has no list of chosen tables, so it marks only the eligible ones.
  const calquesLus = useMemo(() => {
    const z = direct === null ? null : zoneChoisie(direct, p.zoneId);
    const selection = mode === null || choix === null ? null : { choisies: new Set(mode.type === 'deplacer' ? [] : mode.choisies), eligibles: choix };
    return z === null || direct === null ? undefined : commeDessinees(zonePlanDepuisDirect(z), calqueDepuisDirect(z, selection, direct.genereLe));
  }, [direct, p.zoneId, choix, mode]);
  // A re-read of the room keeps the overlay of every table whose state did not change.
  const calques = useStable(calquesLus, (avant, apres) => (apres === undefined ? undefined : garderLesMemes(avant, apres)));

  // Gives one booking its tables for the room's day. `origine` records whether the tables came
  // from the suggestion or from a choice by hand. The numbers in the phrase come from the room as
  // it was at the press.
  const placer = async (x: Pick<SuggestionPlacement, 'reservationId' | 'nom' | 'a'>, tableIds: readonly string[], origine: 'suggestion' | 'maison') => {
    if (direct === null) return;
    const r = await sources.attribuer(direct.jour, [{ reservationId: x.reservationId, tableIds, origine }]);
    if (r.ok) fait(phrasePlace(x.nom, tableIds.map((id) => numeros.get(id) ?? '?'), x.a));
    else echecPlacement(r);
  };

  const numerosDe = (ids: readonly string[]) => ids.map((id) => numeros.get(id) ?? '?');
  /** Runs what a finished selection became, with what the selection itself knew of the party. */
  const agir = async (action: ActionSelection, depuis: ModeSelection) => {
    // An action stands only for the selection it came from, and once: a second press before the band goes sends nothing.
    if (action.type !== depuis.type || selectionFaite.current === depuis) return;
    // Marked before the first `await`, so a second press in the same tick already finds it. The
    // comparison is by object: choosing again for the same party makes a new selection, which
    // passes.
    selectionFaite.current = depuis;
    // The band closes before the request leaves, so a refused gesture has to be started again from
    // its card or list.
    setMode(null);
    setAvis(null);
    // The one branch that sends nothing: it reopens the seating form on the chosen table with the
    // draft set aside, then empties that draft so the next form does not inherit it.
    if (action.type === 'choisir-pour-installer') {
      setQuelquUn({ table: tableChoisie(direct, action.tableIds[0]), brouillon: enAttente });
      setEnAttente(BROUILLON_VIDE);
    } else if (action.type === 'installer-arrivee' && depuis.type === 'installer-arrivee') {
      const { arrivee } = depuis;
      const r = await sources.installerArrivee(action.arriveeId, action.tableIds);
      if (r.ok) {
        // The tables the server says it used come first. When it names none, the chosen ones are
        // said: `[]` with `['t4']` gives table 4.
        const servies = r.valeur.tables.map((t) => t.numero);
        fait(phraseReservationInstallee(arrivee.nom, servies.length > 0 ? servies : numerosDe(action.tableIds)));
      } else if (r.code === CODES_SALLE.arriveeExpiree) {
        // The request expired while its tables were being chosen: say so, and seat the party by hand under its name.
        const ctx = r.contexte ?? {};
        // The name in the answer is used unless it is missing or blank, then the one the selection
        // kept.
        const qui = typeof ctx.nom === 'string' && ctx.nom.trim() !== '' ? ctx.nom : arrivee.nom;
        echec(phraseArriveeExpiree(typeof ctx.expireA === 'string' ? ctx.expireA : arrivee.expireLe, qui));
        // The form holds one table, so the first of those chosen is kept. If it is no longer in
        // the room, the form opens without a table.
        setQuelquUn({ table: tableChoisie(direct, action.tableIds[0]), brouillon: { ...BROUILLON_VIDE, nom: qui } });
      } else echec(r.error);
    } else if (action.type === 'installer-reservation' && depuis.type === 'installer-reservation') {
      const r = await sources.installerReservation(action.reservationId, action.tableIds);
      // The phrase uses the tables chosen here and not those of the answer.
      if (r.ok) fait(phraseReservationInstallee(depuis.nom, numerosDe(action.tableIds)));
      else echec(r.error);
    } else if (action.type === 'deplacer' && depuis.type === 'deplacer') {
      const r = await sources.deplacer(action.reservationId, action.deTableId, action.versTableId);
      // A move has one destination, so a single touch completes it. The table left behind is sent
      // with it but not named in the phrase.
      if (r.ok) fait(phraseDeplace(depuis.nom, numeros.get(action.versTableId) ?? '?'));
      else echec(r.error);
    } else if (action.type === 'regrouper' && depuis.type === 'regrouper') {
      const r = await sources.regrouper(action.reservationId, action.tableIds);
      // The table the grouping started from is not among the added ones, so its number is put in
      // front of theirs.
      if (r.ok) fait(phraseRegroupe([depuis.numero, ...numerosDe(action.tableIds)]));
      else echec(r.error);
    } else if (action.type === 'placer' && depuis.type === 'placer') {
      // Shares the path of an accepted suggestion, so a table taken meanwhile has the room read
      // again here too.
      await placer({ reservationId: action.reservationId, nom: depuis.nom, a: depuis.a }, action.tableIds, 'maison');
    }
  };

  // Seats a booking on the tables it was already given. Without a placement the list sent is
  // empty. The phrase names the tables of the answer.
  const installerPlacee = async (x: ReservationAVenir) => {
    const r = await sources.installerReservation(x.reservationId, (x.placement?.tables ?? []).map((t) => t.id));
    if (r.ok) fait(phraseReservationInstallee(x.nom, r.valeur.tables.map((t) => t.numero)));
    else echec(r.error);
  };

  // Shared by the plan and the phone's list, so both follow the same rules of selection.
  const toucher = (tableId: string) => {
    if (mode === null || choix === null) {
      setOuverte(tableId);
      return;
    }
    const r = toucherEnSelection(mode, tableId, choix);
    // A refusal is said and the selection goes on; anything else clears what was said.
    if (r.refus !== null) {
      setAvis({ texte: r.refus, echec: true });
      return;
    }
    setAvis(null);
    // A touch either completes the gesture, which is sent at once, or changes the choice and waits
    // for more.
    if (r.action !== null) void agir(r.action, mode);
    else setMode(r.mode);
  };

  // Placed after the hooks, because React needs the same hooks in the same order at each render.
  // From here on `direct` is not null.
  if (direct === null) {
    return (
      <Text role="alert" style={styles.alerte} testID="salle-direct-rate">
        {T.directRate}
      </Text>
    );
  }

  const zone = zoneChoisie(direct, p.zoneId);
  const bandeau = mode === null ? null : bandeauSelection(mode, numeros);
  // Null while the choice cannot be confirmed yet, which hides the band's button.
  const valider = mode === null ? null : validerSelection(mode);
  // With no zone there is nothing to print and nowhere to choose a table, so both offers are
  // withdrawn.
  const sansPlan = direct.zones.length === 0;

  // Built once for two places: the desk's side column, or under the phone's band when that is
  // open.
  const arriveesAppels = (
    <>
      <ModuleArrivees
        arrivees={direct.arrivees ?? []}
        genereLe={direct.genereLe}
        peutInstaller={direct.droits.installer}
        sources={sources}
        sansPlan={sansPlan}
        onSelection={setMode}
        // An arrival that expired meanwhile is seated as a walk-in under its name, on the table it came from.
        onInstallerQuelquUn={(nom, depuis) => setQuelquUn({ table: depuis === null ? null : (tableChoisie(direct, depuis.id) ?? depuis), brouillon: { ...BROUILLON_VIDE, nom } })}
        onFait={fait}
        onEchec={echec}
      />
      <ModuleAppels
        appels={direct.appelsOuverts ?? []}
        genereLe={direct.genereLe}
        peutPrendre={direct.droits.installer}
        sources={sources}
        // A party that calls from no table of the plan opens its card all the same.
        onOuvrir={(c) => {
          // The table named by the call comes first, then the one where the room shows the party.
          // A party found at neither is read by its reservation.
          const assise = c.tables[0]?.id ?? tables.find((t) => t.occupation?.reservationId === c.reservationId)?.id;
          if (assise !== undefined) setOuverte(assise);
          else setAChercher(c.reservationId);
        }}
        onFait={fait}
        onEchec={echec}
      />
    </>
  );
  // Goes in the side column on desk and under the plan on phones.
  const reservees = (
    <ModuleReservees
        items={direct.aVenir}
        maintenant={direct.genereLe}
        peutPlacer={direct.droits.installer}
        occupe={gestesReservees.occupe}
        onAccepter={(x) => {
          // Nothing is sent without a suggestion. With one, the gesture runs under the
          // reservation's id, so a second press before the answer sends no second request.
          const suggeree = x.suggestion?.table.id;
          if (suggeree !== undefined) gestesReservees.lancer(x.reservationId, () => placer(x, [suggeree], 'suggestion'));
        }}
        onChanger={(x) => setMode({ type: 'placer', reservationId: x.reservationId, nom: x.nom, a: x.a, candidates: x.candidates, choisies: [] })}
        onInstaller={(x) => gestesReservees.lancer(x.reservationId, () => installerPlacee(x))}
        onAutreService={() => setAutreService(true)}
      />
  );
  const modules = (
    <>
      {arriveesAppels}
      {reservees}
    </>
  );
  // Null draws no band on the phone.
  const texteBandeau = bandeauArriveesAppels(direct.arrivees?.length ?? 0, direct.appelsOuverts ?? []);

  // The tabs follow the order of the keys in `T.onglets`. A change of tab takes the zone along,
  // and a count shows only above zero: 3 lines to validate add ` (3)`, none adds nothing.
  const barre = (
    <View role="tablist" aria-label={T.ongletsAria} style={[styles.puces, styles.barre]} testID="salle-onglets">
      {(Object.keys(T.onglets) as OngletSalle[]).map((o) => (
        <Pressable
          key={o}
          role="tab"
          aria-selected={p.onglet === o}
          onPress={() => p.onVoir({ onglet: o, ...(p.zoneId === null ? {} : { zone: p.zoneId }) })}
          style={[styles.onglet, p.onglet === o && styles.ongletChoisi]}
          testID={`salle-onglet-${o}`}
        >
          <Text style={[styles.ongletTexte, p.onglet === o && styles.ongletTexteChoisi]}>
            {T.onglets[o]}
            {o === 'a-valider' && direct.compteurs.aValider > 0 ? ` (${direct.compteurs.aValider})` : o === 'en-cours' && direct.compteurs.enCours > 0 ? ` (${direct.compteurs.enCours})` : ''}
          </Text>
        </Pressable>
      ))}
    </View>
  );

  // On the plan tab the band is placed by the plan itself. On the other tabs it is drawn above
  // their content, so a running selection can still be left from there.
  const bandeauChoix =
    bandeau !== null ? (
      <BandeauSelection texte={bandeau.texte} bouton={valider === null ? null : bandeau.bouton} onValider={() => void (valider !== null && mode !== null && agir(valider, mode))} onAnnuler={() => setMode(null)} />
    ) : null;
  // Only the current tab is mounted, so leaving the plan loses its zoom and its choice of list or
  // plan. What must survive is held in this component.
  let contenu;
  if (p.onglet === 'a-valider') contenu = <OngletAValider file={p.aValider} commandeATable={direct.commandeATable} sources={sources} maintenant={direct.genereLe} apres={fait} />;
  else if (p.onglet === 'en-cours') {
    // The row behind an id, or undefined if the party left the list since it was drawn.
    const ligne = (id: string) => p.enCours?.items.find((l) => l.reservationId === id);
    contenu = (
      <OngletEnCours
        liste={p.enCours}
        large={p.large}
        onOuvrir={(id) => {
          // A party found at a table opens that table's card. Otherwise its row supplies the card,
          // and with no row left nothing opens.
          const assise = tables.find((t) => t.occupation?.reservationId === id);
          const l = ligne(id);
          if (assise !== undefined) setOuverte(assise.id);
          else if (l !== undefined) setSansTable({ partie: partieSansTable(l) });
        }}
        onChoisirTable={(id) => choisirSurLePlan({ type: 'installer-reservation', reservationId: id, nom: ligne(id)?.client ?? 'La tablée', choisies: [] })}
      />
    );
  }
  else if (p.onglet === 'historique') contenu = <OngletHistorique historique={p.historique} sources={sources} onFiltrer={(f) => p.onVoir({ onglet: 'historique', historique: f })} />;
  else {
    // `modules` goes along in both layouts but is drawn on desk only. The phone gets the bookings
    // as `apercu` and the arrivals through the band.
    contenu = (
      <OngletPlan
        direct={direct}
        zone={zone}
        large={p.large}
        largeurFenetre={p.largeurFenetre}
        {...(p.hauteurFenetre === undefined ? {} : { hauteurFenetre: p.hauteurFenetre })}
        calque={calques}
        eligibles={choix}
        onChoisirZone={(id) => p.onVoir({ onglet: 'plan', zone: id })}
        onToucherTable={toucher}
        {...(p.onDessiner === undefined ? {} : { onDessiner: p.onDessiner })}
        onOuvrirFiche={p.onOuvrirFiche}
        colonne={modules}
        {...(p.large ? {} : { apercu: reservees })}
        bandeauSelection={bandeauChoix}
        {...(!p.large && texteBandeau !== null
          ? {
              bandeauArrivees: (
                <>
                  <BandeauArriveesAppels texte={texteBandeau} ouvert={bandeauOuvert} onBasculer={() => setBandeauOuvert((o) => !o)} />
                  {bandeauOuvert ? arriveesAppels : null}
                </>
              ),
            }
          : {})}
      />
    );
  }

  // Looked up in the latest read, so a table that left the room closes its dialog by itself.
  const table = ouverte === null ? undefined : tables.find((t) => t.id === ouverte);
  // The dialog keeps the kind the table had when it opened: a walk-in's message stays on screen once the table is taken.
  const libre = table === undefined ? false : genre?.id === table.id ? genre.libre : table.occupation === null;
  // Set during the render, and settled after one more pass since the ids then match. Opening a
  // free table 4 stores `libre: true`. When a later read shows it taken, the id is the same, so
  // `libre` stays true and the dialog does not turn into the seated card.
  if ((genre?.id ?? null) !== (table?.id ?? null)) setGenre(table === undefined ? null : { id: table.id, libre });
  // A seated table's card, or the card of a party at table without one, opened from the list in progress.
  const carte = sansTable !== null ? { table: null, ...sansTable } : table?.occupation != null && !libre ? { table, partie: table.occupation } : null;
  // Follows the order used for `carte`: a party without a table covers an open table, so it is the
  // first to close.
  const fermerCarte = () => (sansTable !== null ? setSansTable(null) : setOuverte(null));
  // The header gets a handler only for what can be done here: seating needs `droits.installer`,
  // printing needs `droits.modifierPlan` and at least one zone, and changing the plan needs that
  // right and `onDessiner`.
  return (
    <View style={styles.colonne} testID="salle-vue">
      <EnTeteSalle
        large={p.large}
        sousLigne={sousLigneSalle(direct)}
        {...(direct.droits.installer ? { onInstaller: () => setQuelquUn({ table: null, brouillon: BROUILLON_VIDE }) } : {})}
        {...(direct.droits.modifierPlan && !sansPlan ? { onImprimer: () => setImprimer(true) } : {})}
        {...(p.onDessiner === undefined || !direct.droits.modifierPlan ? {} : { onModifierPlan: p.onDessiner })}
        {...(p.avecPlanning === true ? { onPlanning: () => setPlanning(true) } : {})}
      />
      {barre}
      {avis !== null ? (
        <View role={avis.echec ? 'alert' : 'status'} testID="salle-avis-zone">
          <Text style={avis.echec ? styles.echec : styles.fait} testID="salle-avis">
            {avis.texte}
          </Text>
          {avis.corps !== undefined ? (
            <Text style={styles.second} testID="salle-avis-corps">
              {avis.corps}
            </Text>
          ) : null}
        </View>
      ) : null}
      {p.onglet !== 'plan' ? bandeauChoix : null}
      {contenu}
      {table !== undefined && libre ? (
        <ModaleTableLibre
          table={table}
          zone={direct.zones.find((z) => z.tables.some((t) => t.id === table.id))?.nom ?? ''}
          aVenir={direct.aVenir}
          droits={direct.droits}
          commandeATable={direct.commandeATable}
          sources={sources}
          jour={direct.jour}
          onFermer={() => setOuverte(null)}
          apres={fait}
          onChoisirSurLePlan={(b) => {
            // The dialog closes so that the plan can be touched, and its draft waits in
            // `enAttente` until `agir` opens the form again on the chosen table.
            setOuverte(null);
            setEnAttente(b);
            setMode({ type: 'choisir-pour-installer', choisies: [] });
          }}
        />
      ) : null}
      {carte !== null ? (
        <CarteTable
          key={carte.partie.reservationId}
          maisonId={p.maison.id}
          titre={titreDeLaPartie(tables, carte.partie.reservationId, carte.table)}
          table={carte.table}
          partie={carte.partie}
          {...('lue' in carte && carte.lue !== undefined ? { lue: carte.lue } : {})}
          direct={direct}
          sources={sources}
          onFermer={fermerCarte}
          onMode={(m) => {
            // The card closes first, otherwise it would cover the plan on which the next table
            // must be touched.
            fermerCarte();
            choisirSurLePlan(m);
          }}
          onVoirLignes={() => {
            fermerCarte();
            p.onVoir({ onglet: 'a-valider' });
          }}
          onFait={fait}
        />
      ) : null}
      {quelquUn !== null ? (
        <DialogueInstaller
          ouvert
          mode="salle"
          table={quelquUn.table}
          brouillon={quelquUn.brouillon}
          peutChoisirSurLePlan={!sansPlan}
          onChoisirSurLePlan={(b) => {
            // Same handover as from a free table's dialog: close, set the draft aside, choose on
            // the plan, reopen.
            setQuelquUn(null);
            setEnAttente(b);
            setMode({ type: 'choisir-pour-installer', choisies: [] });
          }}
          onEnvoyer={envoyerWalkin(sources, direct.commandeATable, fait)}
          onFini={() => setQuelquUn(null)}
          testID="salle-quelqu-un"
        />
      ) : null}
      {imprimer ? <ImpressionSalle sources={p.impression} onFermer={() => setImprimer(false)} /> : null}
      {planning ? (
        <Suspense fallback={null}>
          <Planning ouvert onFermer={() => setPlanning(false)} />
        </Suspense>
      ) : null}
      <DialoguePlacement ouvert={autreService} jourInitial={direct.jour} sources={sources} onFermer={() => setAutreService(false)} apres={fait} />
    </View>
  );
}

/** The value, made from the one it replaces by `stabiliser` (which keeps what did not change), held until the next value comes. */
function useStable<T>(valeur: T, stabiliser: (avant: T | undefined, apres: T) => T): T {
  // Holds the last value received together with its stabilised form. The value must be memoised by
  // the caller: one made anew at each render would never equal `lu` and would set the state
  // without end.
  const [etat, setEtat] = useState<{ readonly lu: T; readonly stable: T }>(() => ({ lu: valeur, stable: stabiliser(undefined, valeur) }));
  if (etat.lu === valeur) return etat.stable;
  // Compared with the previous stabilised value, not with the raw one, so an unchanged part keeps
  // its identity through many reads in a row.
  const stable = stabiliser(etat.stable, valeur);
  setEtat({ lu: valeur, stable });
  // Returned directly, so this pass too sees the new value.
  return stable;
}

/** The party's modal title: every live table it holds, else the table touched, else none. */
function titreDeLaPartie(tables: readonly TableDirect[], reservationId: string, touchee: TableDirect | null): string {
  // `filter` and `map` make a new array, so the sort below does not reorder the room's tables.
  const siennes = tables.filter((t) => t.occupation?.reservationId === reservationId).map((t) => t.numero);
  return titreModale(siennes.length > 0 ? siennes.sort(comparerNumeros) : touchee === null ? [] : [touchee.numero]);
}

/** The band of a selection on the plan: what to touch, the gesture's button once it can be done, and the way out. */
export function BandeauSelection({ texte, bouton, onValider, onAnnuler }: { readonly texte: string; readonly bouton: string | null; readonly onValider: () => void; readonly onAnnuler: () => void }) {
  // A polite live region: a screen reader announces the new text after each touch without cutting
  // in. The cancel button is there even when the confirm button is not.
  return (
    <View role="status" aria-live="polite" style={styles.bandeau} testID="salle-bandeau">
      <Text style={[styles.flex, styles.bandeauTexte]}>{texte}</Text>
      {bouton !== null ? (
        <MvlaButton onPress={onValider} testID="salle-bandeau-valider">
          {bouton}
        </MvlaButton>
      ) : null}
      <MvlaButton variant="secondary" onPress={onAnnuler} testID="salle-bandeau-annuler">
        {T.annuler}
      </MvlaButton>
    </View>
  );
}

/**
 * The same lookup as `numeros`, for the card, which receives the room and not the map.
 */
const numeroDe = (direct: SalleDirect, tableId: string): string => direct.zones.flatMap((z) => z.tables).find((t) => t.id === tableId)?.numero ?? '?';

/**
 * Null only when the room has no zone at all.
 */
const zoneChoisie = (direct: SalleDirect, id: string | null) => direct.zones.find((z) => z.id === id) ?? direct.zones[0] ?? null;
/** The short record of a table of the room, for the seating form. */
function tableChoisie(direct: SalleDirect | null, id: string | undefined): TableChoisie | null {
  // Goes zone by zone because the zone's name is part of the result. A null room or an undefined
  // id finds nothing and gives null.
  for (const z of direct?.zones ?? []) {
    const t = z.tables.find((x) => x.id === id);
    if (t !== undefined) return { id: t.id, numero: t.numero, zone: z.nom };
  }
  return null;
}
/** A party of the in-progress list that sits with no table, as the room's card reads a seated party. */
const partieSansTable = (l: LigneEnCours): OccupationDirect => ({
  reservationId: l.reservationId,
  nom: l.client,
  couverts: l.couverts,
  depuis: l.arrivee,
  dureeMin: l.dureeMin,
  depassement: false,
  lignesAValider: l.lignes.enAttente,
  regroupeAvec: [],
  source: l.source,
});
/** The party a reservation's card reads, when it is seated at no table; null otherwise. */
export function partieDeLaModale(m: ModaleSalle): OccupationDirect | null {
  const { reservation: r, salle } = m;
  // Both conditions count: a reservation not seated yet has no card here, and one that holds a
  // table, even a table the room does not show, is not a party without a table.
  if (salle.installeLe === null || salle.tables.length > 0) return null;
  // Shapes the reservation like a seated party of the room. A missing duration becomes 0, and
  // neither an overrun nor grouped tables are carried over.
  return {
    reservationId: r.id,
    nom: r.clientName,
    couverts: r.partySize,
    depuis: salle.installeLe,
    dureeMin: salle.dureeMin ?? 0,
    depassement: false,
    lignesAValider: salle.lignes.enAttente,
    regroupeAvec: [],
    source: r.source,
  };
}

/**
 * The plan tab decides no gesture: touches, zones and drawing are passed up, and the bands and
 * modules arrive already built.
 */
interface ProprietesPlan {
  readonly direct: SalleDirect;
  /**
   * Null means a room without a plan, which draws the empty state in place of the plan.
   */
  readonly zone: SalleDirect['zones'][number] | null;
  readonly large: boolean;
  readonly largeurFenetre: number;
  readonly hauteurFenetre?: number;
  readonly calque: ReturnType<typeof calqueDepuisDirect> | undefined;
  /**
   * Null outside a selection. During one, the tables not in the set are dimmed in the list.
   */
  readonly eligibles: ReadonlySet<string> | null;
  readonly onChoisirZone: (id: string) => void;
  readonly onToucherTable: (id: string) => void;
  readonly onDessiner?: () => void;
  readonly onOuvrirFiche: () => void;
  /**
   * Drawn on desk only.
   */
  readonly colonne: React.ReactNode;
  /**
   * Drawn on phones only, below the plan.
   */
  readonly apercu?: React.ReactNode;
  /** On a phone, the band of arrivals and calls, drawn first. */
  readonly bandeauArrivees?: React.ReactNode;
  /** The band that leads a choice of tables. */
  readonly bandeauSelection?: React.ReactNode;
}

/**
 * Works out the plan's size in pixels, fits the zone into it, and shows that fit until the user
 * zooms or pans. The result is then laid out in two columns on desk or one on a phone. `useStable`
 * keeps the drawing of tables that did not change between two reads.
 */
export function OngletPlan({ direct, zone, large, largeurFenetre, hauteurFenetre, calque, eligibles: choix, onChoisirZone, onToucherTable, onDessiner, onOuvrirFiche, colonne, apercu, bandeauArrivees, bandeauSelection }: ProprietesPlan) {
  // Null until the frame is first laid out. Until then the width is estimated from the layout.
  const [mesure, setMesure] = useState<number | null>(null);
  const [vueListe, setVueListe] = useState(false);
  // The view the user set by zooming or panning, with the zone and size it was made for.
  const [surcharge, setSurcharge] = useState<{ readonly cle: string; readonly vue: VuePlan } | null>(null);
  // The 2 px are the frame's border, 1 on each side. Before any measure, a 390 px phone gives 390
  // - 32 - 2 = 356 and a desk 760 - 2 = 758. It never goes under 200.
  const largeur = Math.max(200, Math.round((mesure ?? (large ? 760 : largeurFenetre - 32)) - 2));
  // On desk the height follows the window: 900 px gives 590, while 700 would give 390 and is
  // raised to 420. On a phone it keeps the zone's proportions between 200 and 420: an 800 by 600
  // zone at 356 px wide gives 267.
  const hauteur = large
    ? hauteurPlanBureau(hauteurFenetre)
    : zone === null
      ? 300
      : Math.round(Math.min(420, Math.max(200, (largeur * zone.hauteur) / zone.largeur)));
  const ajustee = useMemo(() => (zone === null ? { echelle: 1, x: 0, y: 0 } : ajuster(zone, largeur, hauteur)), [zone, largeur, hauteur]);
  // Changes with the zone, its dimensions or the pixel size, for example `z1:800:600:356:267`.
  const cleZone = `${zone?.id ?? ''}:${zone?.largeur ?? 0}:${zone?.hauteur ?? 0}:${largeur}:${hauteur}`;
  // Any change of zone or size drops the zoom: coming back to a zone, or turning the phone back, shows it fitted again.
  const [cleVue, setCleVue] = useState(cleZone);
  // Comparing keys at the drawing is not enough: coming back to the same zone at the same size
  // would match the old key and bring the old zoom back. The override is therefore dropped as soon
  // as the key changes.
  if (cleVue !== cleZone) {
    setCleVue(cleZone);
    setSurcharge(null);
  }
  const dessinLu = useMemo(() => (zone === null ? null : zonePlanDepuisDirect(zone)), [zone]);
  // A re-read of the room keeps every table that did not move, so that the plan redraws none of them.
  const dessin = useStable(dessinLu, (avant, apres) => (apres === null ? null : zoneStable(avant ?? null, apres)));
  // The legend explains the hatching only when the zone shown has a table that is inactive or out
  // of service.
  const horsService = zone?.tables.some((t) => !t.actif || t.etat === 'hors_service') ?? false;

  // Shown above the plan in both layouts, even without a zone, since it concerns ordering and not
  // the drawing.
  const avisCommande = !direct.commandeATable ? (
    <View style={styles.colonneSerree} testID="salle-commande-eteinte">
      <MvlaMention>{T.commandeEteinte}</MvlaMention>
      <Pressable accessibilityRole="button" onPress={onOuvrirFiche} style={styles.lienBouton}>
        <Text style={styles.lien}>{T.ouvrirFiche}</Text>
      </Pressable>
    </View>
  ) : null;

  // On desk each chip also counts its tables, with a spoken label such as `Salle 1 table` or
  // `Salle 2 tables`. The phone shows the name alone.
  const puces = (
    <View role="tablist" aria-label={T.zonesAria} style={styles.puces}>
      {direct.zones.map((z) => (
        <MvlaChipFiltre
          key={z.id}
          role="tab"
          libelle={z.nom}
          {...(large ? { compte: z.tables.length, accessibilityLabel: `${z.nom} ${z.tables.length} ${z.tables.length > 1 ? 'tables' : 'table'}` } : {})}
          marque={z.id === zone?.id} onPress={() => onChoisirZone(z.id)} testID={`salle-zone-${z.id}`} />
      ))}
    </View>
  );
  // The zoom buttons start from this view, so they carry on from a gesture made by hand. Their
  // factors are inverses, 0.8 × 1.25 = 1: one press on each restores the scale as long as no bound
  // was met.
  const vueMontree = surcharge?.cle === cleZone ? surcharge.vue : ajustee;
  /** The phone's zoom buttons: about the plan's centre, within the fitted scale's bounds. */
  const zoomerBouton = (facteur: number) => setSurcharge({ cle: cleZone, vue: zoomer(vueMontree, facteur, { x: largeur / 2, y: hauteur / 2 }, ajustee.echelle) });

  const sansDessin = zone === null || dessin === null;
  let principal;
  // The empty state comes before the list: a phone left on the list, whose zones then go, shows
  // the missing plan and not an empty list.
  if (sansDessin) {
    principal = (
      <View testID="salle-sans-plan">
        <MvlaEmptyState
          title={T.sansPlanTitre}
          description={onDessiner === undefined ? T.sansPlanSansDroit : T.sansPlanDescription}
          {...(onDessiner === undefined ? {} : { action: { label: T.dessinerSalle, onPress: onDessiner } })}
        />
      </View>
    );
  } else if (!large && vueListe) {
    // Lists the tables of each zone, not just the chosen one, so during a selection a table
    // elsewhere can be touched without changing zone.
    principal = <VueListeSalle zones={direct.zones} onToucher={onToucherTable} eligibles={choix} />;
  } else {
    // The frame reports its width, from which the plan's size is worked out again. While the
    // plan's code loads, the fallback takes the same height, so what lies below does not jump.
    principal = (
      <View style={styles.cadre} onLayout={(e: LayoutChangeEvent) => setMesure(e.nativeEvent.layout.width)} testID="salle-plan-cadre">
        <Suspense fallback={<View style={{ height: hauteur }} />}>
          <Plan
            zone={dessin}
            largeurPx={largeur}
            hauteurPx={hauteur}
            vue={vueMontree}
            echelleAjustee={ajustee.echelle}
            selection={[]}
            mode="direct"
            libelle={`${T.planAria} ${zone.nom}`}
            testID="salle-plan"
            onToucherTable={onToucherTable}
            onVue={(v) => setSurcharge({ cle: cleZone, vue: v })}
            {...(calque === undefined ? {} : { calque })}
          />
        </Suspense>
        {large ? null : (
          <View style={styles.zoomsPlan}>
            <Pressable role="button" aria-label={T.dezoomer} onPress={() => zoomerBouton(0.8)} style={styles.zoomPlan} testID="salle-dezoomer">
              <Text style={styles.zoomSigne}>−</Text>
            </Pressable>
            <Pressable role="button" aria-label={T.zoomer} onPress={() => zoomerBouton(1.25)} style={styles.zoomPlan} testID="salle-zoomer">
              <Text style={styles.zoomSigne}>+</Text>
            </Pressable>
          </View>
        )}
      </View>
    );
  }

  // The selection band sits above the plan here and on phones, next to the tables it asks to
  // touch.
  if (large) {
    return (
      <View style={styles.deuxColonnes}>
        <View style={[styles.flex, styles.colonne]}>
          {avisCommande}
          {bandeauSelection}
          <View style={styles.rangee}>
            {puces}
            <View style={styles.flex} />
            <Text style={styles.second} testID="salle-en-direct">
              {enDirect(direct.genereLe)}
            </Text>
          </View>
          {principal}
          {zone !== null ? <LegendeSalle avecHorsService={horsService} /> : null}
        </View>
        <View style={[styles.colonneModules, styles.colonne]}>{colonne}</View>
      </View>
    );
  }
  // What waits for an answer comes first on a phone, before the plan, and the coming bookings come
  // last.
  return (
    <View style={styles.colonne}>
      {bandeauArrivees}
      {avisCommande}
      {bandeauSelection}
      {/* Without a plan there is nothing to switch between, and no table to touch. */}
      {sansDessin ? null : <MvlaBascule accessibilityLabel="Voir la salle" options={VUES_TELEPHONE} valeur={vueListe ? 'liste' : 'plan'} onChange={(cle) => setVueListe(cle === 'liste')} testID="salle-voir" />}
      {puces}
      {principal}
      {sansDessin ? null : <Text style={styles.second}>{T.toucherTable}</Text>}
      {apercu}
    </View>
  );
}

/** The phone's two ways to see the room: the plan, or the list of its tables. */
const VUES_TELEPHONE = [
  { cle: 'plan', libelle: T.voirPlan, icone: 'plan-salle', testID: 'salle-voir-plan' },
  { cle: 'liste', libelle: T.voirListe, icone: 'liste', testID: 'salle-voir-liste' },
] as const;

export const ROBE_BANDEAU_AMBRE = { fond: '#F8EBD3', trait: 'rgba(138,90,11,.25)' } as const;

/** What waits on a phone, above the plan: the arrivals and calls, opened and closed from the band. */
export function BandeauArriveesAppels({ texte, ouvert, onBasculer }: { readonly texte: string; readonly ouvert: boolean; readonly onBasculer: () => void }) {
  // `aria-expanded` tells a screen reader whether the arrivals are unfolded. Whether they are is
  // decided by the parent, which draws them just under the band.
  return (
    <View role="status" aria-label={TEXTES_ARRIVEES.bandeauAria} style={styles.bandeauAmbre} testID="salle-bandeau-arrivees">
      <View style={styles.braise} />
      <Text style={[styles.flex, styles.gras]}>{texte}</Text>
      <MvlaButton variant="secondary" aria-expanded={ouvert} onPress={onBasculer} testID="salle-bandeau-arrivees-voir">
        {ouvert ? TEXTES_ARRIVEES.masquer : TEXTES_ARRIVEES.voir}
      </MvlaButton>
    </View>
  );
}

/**
 * Pairs each word of `T.legende` with a swatch by position, so a word added or moved there needs
 * the same change in `nuances`.
 */
export function LegendeSalle({ avecHorsService }: { readonly avecHorsService: boolean }) {
  const S = STYLES_ETAT;
  // A small square in a state's fill and outline. Dashes tell apart states that share the same
  // fill.
  const carre = (fond: string, trait: string, epaisseur: number, tirets = false) => ({ width: 14, height: 14, borderRadius: 4, backgroundColor: fond, borderColor: trait, borderWidth: epaisseur, borderStyle: tirets ? ('dashed' as const) : ('solid' as const) });
  // The order is the link to the words: the first swatch goes with the first word, and so on. A
  // word past the last swatch would stand without one.
  const nuances = [
    <View key="l" style={carre(S.libre.fond, S.libre.trait, 1.2)} />,
    <View key="i" style={carre(S.installee.fond, S.installee.trait, 1.6)} />,
    <View key="v" style={styles.disque}>
      <Text style={styles.disqueTexte}>2</Text>
    </View>,
    <View key="r" style={carre(COULEURS_PLAN.carte, COULEURS_PLAN.ambre, 2, true)} />,
    <View key="a" style={carre(COULEURS_PLAN.carte, COULEURS_PLAN.braise, 2, true)} />,
    <View key="c" style={carre(S.appel.fond, COULEURS_PLAN.braise, 3)} />,
  ];
  return (
    <View role="list" aria-label="Légende du plan" style={styles.puces} testID="salle-legende">
      {T.legende.map((mot, i) => (
        <View key={mot} role="listitem" style={styles.legende}>
          {nuances[i]}
          <Text style={styles.legendeTexte}>{mot}</Text>
        </View>
      ))}
      {avecHorsService ? (
        <View role="listitem" style={styles.legende}>
          <View style={[carre(S.libre.fond, S.libre.trait, 1.2), styles.hachure]} />
          <Text style={styles.legendeTexte}>{T.horsService}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The same tables and the same touch handler as the plan, as plain rows. The order inside a zone
 * comes from `ordreListe`.
 */
export function VueListeSalle({ zones, onToucher, eligibles: choix }: { readonly zones: SalleDirect['zones']; readonly onToucher: (id: string) => void; readonly eligibles: ReadonlySet<string> | null }) {
  return (
    <View style={styles.colonne} testID="salle-liste">
      {zones.map((z) => (
        <View key={z.id} style={styles.colonne}>
          <Text role="heading" style={styles.zoneTitre}>
            {z.nom.toLocaleUpperCase('fr')}
          </Text>
          {ordreListe(z.tables).map((t) => {
            const assise = t.occupation !== null;
            // Outside a selection nothing is dimmed. During one, a table that cannot be taken is
            // dimmed and marked `aria-disabled` but can still be pressed, because that press is
            // what makes the room say why it is refused.
            const terne = choix !== null && !choix.has(t.id);
            return (
              <Pressable
                key={t.id}
                accessibilityRole="button"
                aria-disabled={terne}
                onPress={() => onToucher(t.id)}
                style={[styles.ligneListe, assise ? styles.ligneAssise : null, terne ? styles.terne : null]}
                testID={`salle-liste-${t.numero}`}
              >
                <Text style={assise ? styles.texteAssis : undefined}>{ligneListe(t)}</Text>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/** A seated table's card: the party, its calls and lines, moving, grouping and freeing the table. */
function CarteTable({
  maisonId,
  titre,
  table,
  partie: o,
  lue: dejaLue,
  direct,
  sources,
  onFermer,
  onMode,
  onVoirLignes,
  onFait,
}: {
  readonly maisonId: string;
  readonly titre: string;
  /**
   * Null for a party seated without a table: the card then offers to choose one in place of moving
   * and grouping.
   */
  readonly table: TableDirect | null;
  readonly partie: OccupationDirect;
  /** The reservation's card as already read, when the room read it to find the party. */
  readonly lue?: ModaleSalle;
  readonly direct: SalleDirect;
  readonly sources: SourcesEnSalle;
  readonly onFermer: () => void;
  /**
   * Starts a selection. The parent closes the card and turns to the plan.
   */
  readonly onMode: (m: ModeSelection) => void;
  readonly onVoirLignes: () => void;
  /**
   * Says the success in the room's notice, since the card closes right after it.
   */
  readonly onFait: (phrase: string, corps?: string) => void;
}) {
  // Failures of this card's gestures stay inside it, next to the button that was pressed.
  const [echec, setEchec] = useState<string | null>(null);
  // Draws the busy state. The guard against a second press is the ref below, which changes at
  // once.
  const [envoi, setEnvoi] = useState(false);
  // Set at the press: a second press in the same tick, before the busy state is drawn, sends nothing.
  const enVol = useRef(false);
  const [depart, setDepart] = useState(false);
  // The server's question when lines still wait at the end of the visit. While it is set, the card
  // offers to validate or remove them.
  const [lignesEnAttente, setLignesEnAttente] = useState<string | null>(null);
  // Null while the read runs. A failed read is kept as it came, so that its message can be shown
  // in the card.
  const [lue, setLue] = useState<Resultat<ModaleSalle> | null>(dejaLue === undefined ? null : { ok: true, valeur: dejaLue });
  // The card is mounted per party: an answer for a party whose card closed meanwhile is dropped.
  const aLire = dejaLue === undefined;
  // Skipped when the room handed over a card it had already read.
  useEffect(() => {
    if (!aLire) return undefined;
    let vivant = true;
    void sources.lireModale(o.reservationId).then((r) => {
      if (vivant) setLue(r);
    });
    return () => {
      vivant = false;
    };
  }, [sources, o.reservationId, aLire]);
  // Null while reading and after a failure. The card then works from `partie`, which the room
  // already had.
  const modale = lue?.ok === true ? lue.valeur : null;
  const peut = direct.droits.installer;
  // Unknown until the reservation is read, so the buttons that free one table of a group appear
  // only then.
  const gestes = modale?.salle.gestes ?? null;
  // Takes one table away from the party. The card closes on success and stays open with the
  // message on failure.
  const degrouper = async (tableId: string) => {
    if (enVol.current) return;
    enVol.current = true;
    setEnvoi(true);
    setEchec(null);
    const r = await sources.degrouper(o.reservationId, tableId);
    // Freed as soon as the answer is there, success or not, so that a failed gesture can be tried
    // again.
    enVol.current = false;
    setEnvoi(false);
    if (r.ok) {
      onFait(phraseDegroupe(numeroDe(direct, tableId)));
      onFermer();
    } else setEchec(r.error);
  };
  // Ends the visit in one or two steps. The first call carries no choice. If the server answers
  // that lines are waiting, the card asks what to do with them and calls again with `valider` or
  // `retirer`.
  const terminer = async (choix?: 'valider' | 'retirer') => {
    if (enVol.current) return;
    enVol.current = true;
    setEnvoi(true);
    setEchec(null);
    const r = await sources.terminer(o.reservationId, choix);
    enVol.current = false;
    setEnvoi(false);
    // Treated as a question and not as a failure: the message goes above the two choices and the
    // card stays open.
    if (!r.ok && r.code === CODES_SALLE.lignesEnAttente) {
      setLignesEnAttente(r.error);
      return;
    }
    // Any other answer closes the question, a failure included: its message then stands alone.
    setLignesEnAttente(null);
    if (r.ok) {
      // The party's tables as the card knows them: table 4 grouped with 5 gives 4 and 5. A party
      // without a table gives an empty list. They serve when the answer is null or names no table.
      const numeros = [...(table === null ? [] : [table.numero]), ...o.regroupeAvec].sort(comparerNumeros);
      if (r.valeur === null) onFait(titreTerminee(numeros));
      else {
        // The server's list of tables wins when it has one. Otherwise the card's own numbers are
        // put into the same receipt, so the message still names them.
        const toast = toastTerminee(r.valeur.tables.length > 0 ? r.valeur : { ...r.valeur, tables: numeros });
        onFait(toast.titre, toast.corps);
      }
      onFermer();
    } else setEchec(r.error);
  };
  // The departure dialog takes the card's place but the card's state stays, so cancelling comes
  // back to it without a new read. A confirmed departure closes both.
  if (depart) return <DialogueDepart partie={o} sources={sources} onFermer={() => setDepart(false)} onFait={(phrase) => {
    onFait(phrase);
    onFermer();
  }} />;
  // The subtitle starts from the room's own record and gains the group and source details once the
  // reservation is read, so the card shows something useful at once. If that read fails, the
  // gestures that need only the room still work.
  return (
    <DialogueChassis
      titre={titre}
      sousTitre={sousTitreModale(modale?.reservation ?? { clientName: o.nom, partySize: o.couverts, source: o.source }, modale?.salle ?? { installeLe: o.depuis, dureeMin: o.dureeMin }, direct.genereLe)}
      largeurMax={560}
      onFermer={onFermer}
      testID="salle-table"
    >
      <View style={styles.corpsDialogue}>
        <Text style={styles.gras}>{`${o.nom} · ${couverts(o.couverts)} · depuis ${dureeLisible(o.dureeMin)}`}</Text>
        {o.regroupeAvec.length > 0 ? <Text>{`Avec la table ${o.regroupeAvec.join(', ')}`}</Text> : null}
        {o.appel ? <Text style={styles.echec}>{o.appel.type === 'addition' ? 'Demande l’addition' : 'Appelle un serveur'}</Text> : null}
        {o.lignesAValider > 0 ? (
          <Pressable accessibilityRole="button" onPress={onVoirLignes}>
            <Text style={styles.lien}>{`${o.lignesAValider} ligne${o.lignesAValider > 1 ? 's' : ''} à valider`}</Text>
          </Pressable>
        ) : null}
        {lue !== null && !lue.ok ? (
          <Text role="alert" style={styles.echec} testID="salle-table-lecture-echec">
            {lue.error}
          </Text>
        ) : null}
        {modale !== null ? <BlocContributeur contributeur={modale.reservation.contributeur} testID="salle-table-contributeur" /> : null}
        <FideliteDeLaPartie key={o.reservationId} sources={sources} reservationId={o.reservationId} depuis={o.depuis} avecGeste={peut} />
        <CommandeDeLaTable maisonId={maisonId} reservationId={o.reservationId} presentation="salle" disposition="icone" />
        {peut && gestes !== null && gestes.degrouper.length > 0 ? (
          <View style={styles.puces} testID="salle-table-degrouper">
            {gestes.degrouper.map((id) => (
              <MvlaButton key={id} variant="secondary" disabled={envoi} onPress={() => void degrouper(id)} testID={`salle-table-degrouper-${id}`}>
                {`Libérer la table ${numeroDe(direct, id)}`}
              </MvlaButton>
            ))}
          </View>
        ) : null}
        {peut ? (
          <View style={styles.puces}>
            {table === null ? (
              <MvlaButton variant="secondary" onPress={() => onMode({ type: 'installer-reservation', reservationId: o.reservationId, nom: o.nom, choisies: [] })} testID="salle-table-choisir">
                {T.choisirTable}
              </MvlaButton>
            ) : (
              <>
                <MvlaButton variant="secondary" onPress={() => onMode({ type: 'deplacer', reservationId: o.reservationId, deTableId: table.id, nom: o.nom })} testID="salle-table-deplacer">
                  Déplacer
                </MvlaButton>
                <MvlaButton variant="secondary" onPress={() => onMode({ type: 'regrouper', reservationId: o.reservationId, numero: table.numero, choisies: [] })} testID="salle-table-regrouper">
                  Regrouper
                </MvlaButton>
              </>
            )}
            <MvlaButton disabled={envoi} onPress={() => void terminer()} style={styles.boutonLong} testID="salle-table-terminer">
              {envoi ? '…' : 'Addition réglée : libérer la table'}
            </MvlaButton>
            <MvlaButton variant="secondary" disabled={envoi} onPress={() => setDepart(true)} testID="salle-table-depart">
              Partis sans rester
            </MvlaButton>
          </View>
        ) : null}
        {lignesEnAttente !== null && peut ? (
          <View role="alert" style={styles.corpsDialogue} testID="salle-table-lignes-en-attente">
            <Text style={styles.gras}>{lignesEnAttente}</Text>
            <Text style={styles.second}>Avant de libérer la table, dites ce que deviennent ces lignes.</Text>
            <View style={styles.puces}>
              {direct.droits.valider ? (
                <MvlaButton disabled={envoi} onPress={() => void terminer('valider')} testID="salle-table-terminer-valider">
                  Les valider et libérer la table
                </MvlaButton>
              ) : null}
              <MvlaButton variant="secondary" disabled={envoi} onPress={() => void terminer('retirer')} testID="salle-table-terminer-retirer">
                Les retirer et libérer la table
              </MvlaButton>
            </View>
          </View>
        ) : null}
        {echec !== null ? (
          <Text role="alert" style={styles.echec} testID="salle-table-echec">
            {echec}
          </Text>
        ) : null}
      </View>
    </DialogueChassis>
  );
}

/**
 * Confirms that a seated party left without staying. The visit's lines are read first, so that the
 * dialog says how many waiting lines go and how many validated ones stay.
 */
function DialogueDepart({ partie, sources, onFermer, onFait }: { readonly partie: NonNullable<TableDirect['occupation']>; readonly sources: SourcesEnSalle; readonly onFermer: () => void; readonly onFait: (phrase: string) => void }) {
  // Starts from what the room knows: its waiting lines would go, and none is counted as kept until
  // the visit is read.
  const [lignes, setLignes] = useState<{ readonly retirees: number; readonly conservees: number }>({ retirees: partie.lignesAValider, conservees: 0 });
  const [envoi, setEnvoi] = useState(false);
  // Set at the press: a second press in the same tick, before the busy state is drawn, sends nothing.
  const enVol = useRef(false);
  const [echec, setEchec] = useState<string | null>(null);
  // If this read fails the first counts stay and nothing is said. The departure can be confirmed
  // either way.
  useEffect(() => {
    let vivant = true;
    void sources.detailVisite(partie.reservationId).then((r) => {
      // Each line falls on one side: of three lines with one validated, two go and one stays.
      if (vivant && r.ok) setLignes({ retirees: r.valeur.lignes.filter((l) => !l.validee).length, conservees: r.valeur.lignes.filter((l) => l.validee).length });
    });
    return () => {
      vivant = false;
    };
  }, [sources, partie.reservationId]);
  // Worked out at each render, so the text follows the counts when the read comes in.
  const textes = texteDesistement(partie, lignes.retirees, lignes.conservees);
  // Sends the departure once. The dialog does not close itself on success: `onFait` lets the card
  // do it.
  const confirmer = async () => {
    if (enVol.current) return;
    enVol.current = true;
    setEnvoi(true);
    setEchec(null);
    const r = await sources.desistement(partie.reservationId);
    enVol.current = false;
    setEnvoi(false);
    // A failure keeps the dialog open for another try. On success the phrase takes the server's
    // own counts when it gives them, since lines may have changed while the dialog was open.
    if (!r.ok) setEchec(r.error);
    else onFait(r.valeur === null ? textes.quoi : texteDesistement(partie, r.valeur.lignesRetirees, r.valeur.lignesValideesConservees).quoi);
  };
  return (
    <DialogueChassis
      titre={textes.titre}
      largeurMax={440}
      onFermer={onFermer}
      testID="salle-depart"
      pied={
        <>
          <MvlaButton variant="secondary" onPress={onFermer} testID="salle-depart-annuler">
            {T.annuler}
          </MvlaButton>
          <MvlaButton variant="danger" disabled={envoi} onPress={() => void confirmer()} testID="salle-depart-confirmer">
            {envoi ? '…' : 'Confirmer le départ'}
          </MvlaButton>
        </>
      }
    >
      <View style={styles.corpsDialogue}>
        <Text style={styles.gras} testID="salle-depart-quoi">{textes.quoi}</Text>
        <Text style={styles.second}>{textes.detail}</Text>
        {echec !== null ? (
          <Text role="alert" style={styles.echec} testID="salle-depart-echec">
            {echec}
          </Text>
        ) : null}
      </View>
    </DialogueChassis>
  );
}

/** The seated party's loyalty panel, read once the card opens; a late answer for another party is dropped with the card. */
function FideliteDeLaPartie({ sources, reservationId, depuis, avecGeste }: { readonly sources: SourcesEnSalle; readonly reservationId: string; readonly depuis: string; readonly avecGeste: boolean }) {
  // Null both while reading and after a failure: the panel is then simply absent and the card says
  // nothing about it.
  const [vue, setVue] = useState<FideliteVueMaison | null>(null);
  // Reads again if the reservation changes, and the cleanup discards the answer of the one before.
  useEffect(() => {
    let vivant = true;
    void sources.fidelite(reservationId).then((r) => {
      if (vivant && r.ok) setVue(r.valeur);
    });
    return () => {
      vivant = false;
    };
  }, [sources, reservationId]);
  if (vue === null) return null;
  // The server knows the party's account; a contributors' programme leaves `eligible` null without one.
  const ligne = { id: reservationId, status: 'seated' as const, startsAt: depuis, accountId: vue.eligible === null && vue.type === 'contributeurs' ? null : reservationId };
  // `accountId` only shows whether there is an account: it holds the reservation's id, or null for
  // a contributors' programme without `eligible`. The discount handler is passed without its
  // object, so it must not rely on `this`, and it is left out when the member may not seat
  // parties.
  return <FideliteDeLaTable ligne={ligne} fidelite={vue} {...(avecGeste ? { onAppliquerRemise: sources.appliquerRemise } : {})} />;
}

/** The QR print dialog over the house's plan, read when it opens; a failed read says so and reads again on demand. */
function ImpressionSalle({ sources, onFermer }: { readonly sources: SourcesSalle; readonly onFermer: () => void }) {
  const [plan, setPlan] = useState<PlanSalle | null>(null);
  const [echec, setEchec] = useState<string | null>(null);
  // A counter used only to run the read again: each step up restarts the effect below.
  const [essai, setEssai] = useState(0);
  // Runs at opening, at each retry and after a successful print gesture. A newer run discards the
  // answer of the older one.
  useEffect(() => {
    let vivant = true;
    void sources.relire().then((r) => {
      if (!vivant) return;
      // A plan once read stays on screen: if a later read fails, the failure is stored but only
      // the branch without a plan shows it.
      if (r.ok) setPlan(r.valeur);
      else setEchec(r.error);
    });
    return () => {
      vivant = false;
    };
  }, [sources, essai]);
  // One frame for reading, failure and loading of the dialog's code, so only its content changes
  // from one step to the next.
  const cadre = (contenu: React.ReactNode) => (
    <DialogueChassis titre="Imprimer les QR" sousTitre="Des PDF prêts à imprimer, faits par le serveur." largeurMax={760} onFermer={onFermer} testID="salle-impression-lecture">
      <View style={styles.corpsDialogue}>{contenu}</View>
    </DialogueChassis>
  );
  if (plan === null) {
    // Only the first read shows this line. During a retry the failure is still set, so the next
    // branch is drawn.
    if (echec === null) return cadre(<Text style={styles.second}>Lecture des QR de la salle…</Text>);
    return cadre(
      <>
        <View role="alert" testID="salle-impression-echec">
          <MvlaMention nature="avertissement">{echec}</MvlaMention>
        </View>
        {/* The failure stays said until a read succeeds: a retry that fails again leaves it as it was. */}
        <MvlaButton variant="secondary" onPress={() => setEssai((n) => n + 1)} testID="salle-impression-reessayer">
          Réessayer
        </MvlaButton>
      </>,
    );
  }
  // The dialog's code is loaded only once there is a plan to give it, and its wait looks the same
  // as the read before it.
  return (
    <Suspense fallback={cadre(<Text style={styles.second}>Lecture des QR de la salle…</Text>)}>
      <Impression
        zones={plan.zones}
        qrMaison={plan.qrMaison}
        tablesNouvelles={0}
        formatInitial="planche_a4"
        tablesInitiales={null}
        onFermer={onFermer}
        telechargerQr={async (format, tables) => {
          const r = await sources.telechargerQr(format, tables);
          // A download that succeeded has the plan read again, so the zones and QR handed to the
          // dialog are the current ones. The result goes back to the dialog in each case, so it
          // can report a failure itself.
          if (r.ok) setEssai((n) => n + 1);
          return r;
        }}
        telechargerPlan={sources.telechargerPlan}
        regenererQrMaison={async () => {
          const r = await sources.regenererQrMaison();
          // A new house QR makes the one in `plan` out of date, so the plan is read again before
          // it can be printed.
          if (r.ok) setEssai((n) => n + 1);
          return r;
        }}
      />
    </Suspense>
  );
}

/**
 * The border of `cadre` is counted in the plan's width, where 2 px are taken off: change both
 * together. `hachure` uses a CSS gradient that these style types do not accept, hence its cast.
 * `ligneListe` and `onglet` keep a minimum height of 44 so they stay easy to touch.
 */
const styles = StyleSheet.create({
  colonne: { gap: 12 },
  deuxColonnes: { flexDirection: 'row', gap: 16, alignItems: 'flex-start' },
  colonneModules: { width: LARGEUR_COLONNE },
  rangee: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  barre: { maxWidth: '100%' },
  puces: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  // A long label wraps inside the card instead of running past its edge on a phone.
  boutonLong: { flexShrink: 1, maxWidth: '100%', paddingVertical: 8 },
  flex: { flex: 1 },
  onglet: { paddingHorizontal: 14, paddingVertical: 10, borderRadius: 999, borderWidth: 1, borderColor: 'rgba(20,22,24,.22)', minHeight: 44, justifyContent: 'center' },
  ongletChoisi: { backgroundColor: '#141618', borderColor: '#141618' },
  ongletTexte: { color: '#141618', fontWeight: '600' },
  ongletTexteChoisi: { color: '#FFFFFF' },
  cadre: { borderRadius: 12, overflow: 'hidden', borderWidth: 1, borderColor: 'rgba(20,22,24,.12)' },
  zoomsPlan: { position: 'absolute', right: 8, bottom: 8, flexDirection: 'row', gap: 8 },
  zoomPlan: { width: 34, height: 34, borderRadius: 17, borderWidth: 1, borderColor: 'rgba(20,22,24,.22)', backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  zoomSigne: { fontSize: 18, color: COULEURS_PLAN.encre },
  colonneSerree: { gap: 6 },
  lienBouton: { alignSelf: 'flex-start', minHeight: 24, justifyContent: 'center' },
  lien: { textDecorationLine: 'underline', color: '#141618', fontWeight: '600' },
  gras: { fontWeight: '700', color: '#141618' },
  second: { color: '#5F6971' },
  alerte: { color: '#8A5A0B', fontWeight: '600' },
  echec: { color: '#C4281C', fontWeight: '600' },
  fait: { color: '#1F6B3E', fontWeight: '600' },
  bandeau: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8, padding: 12, borderRadius: 12, backgroundColor: '#242B2E' },
  bandeauTexte: { color: '#FFFFFF', fontWeight: '600', minWidth: 200 },
  legende: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  bandeauAmbre: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 12, borderRadius: 12, borderWidth: 1, backgroundColor: ROBE_BANDEAU_AMBRE.fond, borderColor: ROBE_BANDEAU_AMBRE.trait },
  braise: { width: 10, height: 10, borderRadius: 5, backgroundColor: COULEURS_PLAN.braise },
  legendeTexte: { fontSize: 12.5, color: '#5F6971' },
  disque: { width: 16, height: 16, borderRadius: 8, backgroundColor: '#FF4D3D', alignItems: 'center', justifyContent: 'center' },
  disqueTexte: { color: '#FFFFFF', fontWeight: '700', fontSize: 10 },
  hachure: { backgroundImage: 'repeating-linear-gradient(45deg, rgba(20,22,24,.35) 0 1px, transparent 1px 4px)' } as never,
  zoneTitre: { color: '#8A5A0B', fontWeight: '700', letterSpacing: 1 },
  ligneListe: { padding: 12, borderRadius: 10, borderWidth: 1, borderColor: 'rgba(20,22,24,.12)', backgroundColor: '#FBF8F3', minHeight: 44 },
  ligneAssise: { borderColor: '#1F6B3E', backgroundColor: '#E4EEE6' },
  texteAssis: { color: '#1F6B3E', fontWeight: '600' },
  terne: { opacity: 0.4 },
  corpsDialogue: { gap: 10, padding: 20 },
});
