/**
 * The live room as the house's staff run it: the whole room read at once (zones with their tables
 * in their live state, waiting arrivals, open calls, lines to validate), the tables in progress,
 * the lines to validate, the history of visits with its CSV export and one visit's detail; and
 * the gestures of service: seat an arrival or a walk-in, refuse an arrival, take a call, move or
 * group a party, validate or remove order lines, end a table. Every right is checked here; every
 * change is announced on the house's room stream and on the diners' own streams.
 */
import { randomUUID } from 'node:crypto';
import type { z } from 'zod';
import { heureEntiereParis } from '@mvla/contracts/calendrierParis';
import { EXPORT_HISTORIQUE_MAX, HistoriqueQuerySchema } from '@mvla/contracts/historiqueSalle';
import { masquerEmail, type TableCourte } from '@mvla/contracts/references';
import { InstallerArriveeSchema, RefuserArriveeSchema } from '@mvla/contracts/arrivees';
import {
  BasculerServiceSchema,
  DegrouperSchema,
  DeplacerSchema,
  DesistementSchema,
  InstallerQuelquUnSchema,
  InstallerReservationSchema,
  RegrouperSchema,
  TerminerSchema,
  type ModaleSalle,
} from '@mvla/contracts/installations';
import { coordonneesDe } from '@mvla/contracts/reservationService';
import { CODES_SALLE, estNomVisiteur, nomOuVisiteur } from '@mvla/contracts/salleDirect';
import { champsDeTable, comparerNumeros } from '@mvla/contracts/planSalle';
import {
  ENTETES_CSV_HISTORIQUE,
  type AppelMaison,
  type ArriveeMaison,
  type AValiderSalle,
  type DetailVisiteSalle,
  type EnCoursSalle,
  type EtatTableDirect,
  type GroupeAValider,
  type LigneHistoriqueSalle,
  type OccupationDirect,
  type OccupationVisite,
  type PageHistoriqueSalle,
  type ReservationAVenir,
  type SalleDirect,
  type TableDirect,
} from '@mvla/contracts/salleEnDirect';
import type { PermissionEquipe } from '@mvla/contracts/equipeMaison';
import type { SourceHistorique } from '@mvla/contracts/historiqueSalleFiltres';
import type { ReservationSource } from '@mvla/contracts/reglesReservation';
import { rotationMoyenne, servicesOuverts, TABLES_PLUS_DEMANDEES_MAX, type IndicateursSalle } from '@mvla/contracts/indicateursSalle';
import {
  AttributionsSchema,
  candidatesPourReservation,
  intervallesSeCoupent,
  phraseAucuneTable,
  suggestionParmi,
  type Intervalle,
  type SuggestionPlacement,
  type SuggestionsPlacement,
} from '@mvla/contracts/placementSalle';
import type { Etat } from '../../donnees/etat';
import { jourCivilParis } from '../../donnees/monde/paris';
import type { CentraleFlux } from '../../socle/flux';
import { horloge } from '../../socle/horloge';
import { jourDeLaRequete } from '../../socle/jours';
import { ErreurApi, erreurDeValidation } from '../../socle/problemes';
import {
  accepterJoin,
  aJour,
  ATTENTE_ARRIVEE_MIN,
  courte,
  iso,
  occupantDe,
  pousserArrivee,
  pousserSalle,
  pousserTable,
  refus,
  reservationDeLaDemande,
  reservationsAttendues,
  salleDe,
  seoir,
  vit,
  type Arrivee,
  type ReservationTenue,
  type TableDiner,
} from '../salle';
import { profilDe } from '../fil';
import { commandesDe, modeCommandeDe, pousser as pousserCommande } from '../tableCommande';
import type { ContexteOperation, Gestionnaire } from '../../donnees/contexte';
import { fichierCsv } from '../exports';
import { cleDeCommande, type LigneEnMemoire } from '../lignesDuJour';
import { personnelDe, type PlaceDuPersonnel } from '../personnel';
import { centsApresPromos, promosATable } from '../promosDesLignes';
import { commandeDeLaMaison, vueMaison } from './commandeMaison';
import { poser } from './feuille';

/** Minutes after which a party has overrun its expected time at table. */
const DUREE_ATTENDUE_MIN = 105;
/**
 * Fills the page size of the filter that indicateurs rebuilds. visitesFiltrees reads neither the
 * page nor the size, so this number has no effect on the figures.
 */
const TAILLE_PAGE = 25;

type Issue = LigneHistoriqueSalle['issue'];

/** What the room keeps of a visit besides the diners' table: how it came, who seated and closed it, its tables over time. */
interface Visite {
  /**
   * Holds 'qr_table' from the moment visiteDe creates the record until ouvrir writes the real way
   * in.
   */
  source: SourceHistorique;
  /**
   * A first name as prenomDe gives it, not an account id; null until ouvrir runs.
   */
  installePar: string | null;
  closPar: string | null;
  /**
   * Null as long as the house has not ended the visit through finir; ligneHistorique then works
   * the outcome out from the party's own state.
   */
  issue: Issue | null;
  /**
   * One entry per stretch of one table, times in milliseconds, with a null `fin` while the party
   * still holds it. A move closes one entry and adds another, so a party that went from table 4 to
   * table 7 has two entries though it now has one table.
   */
  occupations: { table: TableCourte; debut: number; fin: number | null; motifDebut: OccupationVisite['motifDebut']; motifFin: OccupationVisite['motifFin']; installePar: string | null; closPar: string | null }[];
}

/**
 * Keyed by the state object itself: two states never share their visits, and the records go when
 * their state is let go.
 */
const visitesParEtat = new WeakMap<Etat, Map<string, Visite>>();
/**
 * Gives the party's record, creating it on first need, so even a mere read may create one. A new
 * record opens one stretch for each table the party has at that moment. Gestures that change
 * `t.tables` therefore call this first: were the tables changed before, a fresh record would
 * already hold the added table and the gesture's own push would list it twice.
 */
function visiteDe(etat: Etat, t: TableDiner): Visite {
  let visites = visitesParEtat.get(etat);
  if (visites === undefined) {
    visites = new Map();
    visitesParEtat.set(etat, visites);
  }
  let v = visites.get(t.reservationId);
  if (v === undefined) {
    // A party without a seating time yet counts from now.
    const debut = t.installeLe ?? horloge.ms();
    v = {
      source: 'qr_table',
      installePar: null,
      closPar: null,
      issue: null,
      occupations: t.tables.map((table) => ({ table, debut, fin: null, motifDebut: 'installee', motifFin: null, installePar: null, closPar: null })),
    };
    // Filed under the party's current key. When a booking is seated, garderLaCle changes that key,
    // so it has to run before the first call made for the newly seated party.
    visites.set(t.reservationId, v);
  }
  return v;
}

/** A party's tables freed d'office, without a gesture of the house: its open stretches close so, by nobody of the house. */
export function cloreOccupationsDOffice(etat: Etat, t: TableDiner): void {
  // One instant for all the stretches closed together. Stretches already ended by a move or an
  // ungrouping keep their own end and reason, and the visit's own `issue` is left as it is.
  const maintenant = horloge.ms();
  for (const o of visiteDe(etat, t).occupations) if (o.fin === null) Object.assign(o, { fin: maintenant, motifFin: 'cloture_auto', closPar: null });
}

/** What the room recorded of a visit (how it came, who seated and closed it), when it did. */
export function visiteEnregistree(etat: Etat, reservationId: string): Readonly<Pick<Visite, 'source' | 'installePar' | 'closPar'>> | undefined {
  // Unlike visiteDe this creates nothing: a party the room has no record of gives undefined. What
  // comes back is the live record, read-only by its type alone.
  return visitesParEtat.get(etat)?.get(reservationId);
}

/**
 * The first word of the account's name. An unknown account or an empty name gives the team's
 * generic label, so records and messages always have someone to show.
 */
const prenomDe = (etat: Etat, place: PlaceDuPersonnel): string => {
  const nom = etat.comptes.find((c) => c.id === place.compteId)?.nom ?? '';
  return nom.split(' ')[0] || 'L’équipe';
};
/**
 * Null rights mean no restriction at all, whereas an empty list grants nothing.
 */
const a = (place: PlaceDuPersonnel, droit: PermissionEquipe) => place.droits === null || place.droits.includes(droit);

/**
 * Sorted on a copy, because sort works in place and would otherwise reorder the house's stored
 * plan. A house without a room gives an empty list.
 */
const zonesDe = (etat: Etat, restaurantId: string) => [...(etat.monde.salles[restaurantId]?.zones ?? [])].sort((x, y) => x.ordre - y.ordre);

/**
 * Flattens the plan into tables that carry their zone's name and id. These are copies: writing to
 * one leaves the plan untouched, which is why 'salle.basculerService' looks its table up in the
 * stored zones instead.
 */
function tablesDe(etat: Etat, restaurantId: string) {
  const zones = zonesDe(etat, restaurantId);
  return { zones, tables: zones.flatMap((z) => z.tables.map((t) => ({ ...t, zone: z.nom, zoneId: z.id }))) };
}

/**
 * Parties in any state, ended ones included: finir only changes a party's state and leaves it in
 * the room's map, and the history is read from there.
 */
const tablesDeLaMaison = (etat: Etat, restaurantId: string): TableDiner[] => [...salleDe(etat).tables.values()].filter((t) => t.restaurantId === restaurantId);
/**
 * Seated parties only, whether or not they have a table on the plan.
 */
const assises = (etat: Etat, restaurantId: string) => tablesDeLaMaison(etat, restaurantId).filter((t) => t.etat === 'installee');
/**
 * Hands back the stored array itself when there is one, so a splice on it changes the order. With
 * no order yet the empty array is a throwaway that is stored nowhere: adding to it would be lost.
 */
const lignesDe = (etat: Etat, reservationId: string): LigneEnMemoire[] => commandesDe(etat).lignes.get(reservationId) ?? [];
/**
 * The array is new but the lines in it are the stored ones; finir relies on that to validate them
 * through this list.
 */
const enAttente = (etat: Etat, reservationId: string) => lignesDe(etat, reservationId).filter((l) => l.valideeLe === null);
/**
 * Whole cents to a text with a dot and two decimals: 1250 gives "12.50".
 */
const euros = (cents: number) => (cents / 100).toFixed(2);
/** What the house has validated of a party's order, each line's table promotion taken off as on the diner's side. */
function totalValide(etat: Etat, t: TableDiner): string {
  // The promotions are worked out on the whole order and only then is the sum limited to validated
  // lines. Passing the validated lines alone could change what a promotion sees of the order.
  const lignes = lignesDe(etat, t.reservationId);
  return euros(centsApresPromos(lignes, promosATable(etat, t.restaurantId, lignes), (l) => l.valideeLe !== null));
}
/**
 * Whole minutes, rounded down and never below zero: 105 min 59 s gives 105, and a start later than
 * the end gives 0. The default end is read from the clock at each call.
 */
const minutes = (depuis: number, jusqua = horloge.ms()) => Math.max(0, Math.floor((jusqua - depuis) / 60_000));

/**
 * Turns a request into what the staff read. Without a recorded way in, a request that names a
 * table counts as coming from that table's code and any other as 'fiche'. Reminders are shown as
 * used, from a stock of 2: one left gives 1 used.
 */
function arriveeMaison(etat: Etat, x: Arrivee): ArriveeMaison {
  // The party to join may be gone from the room's map; the request is then shown without its party
  // rather than failing the whole read.
  const rejointe = x.rejointe === null ? undefined : salleDe(etat).tables.get(x.rejointe);
  return {
    id: x.id,
    nature: x.nature,
    entree: x.entree ?? (x.table !== null ? 'qr_table' : 'fiche'),
    table: x.table,
    nom: nomOuVisiteur(x.nom),
    couverts: x.couverts,
    creeLe: iso(x.creeLe),
    expireLe: iso(x.creeLe + 30 * 60_000),
    relances: 2 - x.relancesRestantes,
    relanceeLe: x.relanceeLe === null ? null : iso(x.relanceeLe),
    // What the guest declared, else what an account's profile holds when passed on, else nothing known.
    allergies:
      x.allergenes.length > 0 || x.allergenesDeclares === true
        ? { origine: 'declare', allergenes: [...x.allergenes], nombreProfil: null }
        : x.compteId !== null && x.profilTransmis !== false
          ? { origine: 'profil', allergenes: [], nombreProfil: profilDe(etat, x.compteId)?.allergensAvoid.length ?? 0 }
          : { origine: 'inconnu', allergenes: [], nombreProfil: null },
    coordonnees: coordonneesDe({ accountId: x.compteId, email: x.email, telephone: x.telephone }),
    reservationLiee: x.nature === 'rejoindre' ? null : reservationLiee(etat, x),
    rejoindre: rejointe === undefined ? null : { reservationId: rejointe.reservationId, tables: rejointe.tables, titulaire: rejointe.titulaire.prenom, couverts: rejointe.couverts },
  };
}

/** The day's booking of the same account, or made with the same e-mail, still to seat; with the table planned for it. */
function reservationLiee(etat: Etat, x: Arrivee): ArriveeMaison['reservationLiee'] {
  const liee = reservationDeLaDemande(etat, x);
  if (liee === null) return null;
  const { reservation: trouvee, lien } = liee;
  // Only one table is reported: for a booking placed on several, the first attribution found.
  const placee = placementsVivants(etat, x.restaurantId).find((p) => p.reservation.id === trouvee.id);
  return { reservationId: trouvee.id, a: trouvee.startsAt, couverts: trouvee.partySize, lien, placementPrevu: placee === undefined ? null : placee.attribution.table };
}

function appelsOuverts(etat: Etat, restaurantId: string): AppelMaison[] {
  // A party carries at most one call. Once taken, the call stays on the party with its time and
  // drops out here, which lets a second taker be told who was first.
  return assises(etat, restaurantId).flatMap((t) =>
    t.appel === null || t.appel.prisLe !== null
      ? []
      : [{ id: t.appel.id, type: t.appel.type, reservationId: t.reservationId, tables: t.tables, nom: t.titulaire.prenom, couverts: t.couverts, creeLe: iso(t.appel.creeLe), relances: t.appel.relances, installeDepuisMin: t.installeLe === null ? null : minutes(t.installeLe) }],
  );
}

/** The day's confirmed bookings not yet seated, from half an hour ago on, in time order, each with its placement or proposal and its candidate tables' ids. */
function aVenirDe(etat: Etat, restaurantId: string, maintenant: number): ReservationAVenir[] {
  // Only the bookings the room lists are ranked against the tables.
  const listees = (rs: readonly ReservationTenue[]) => rs.filter((r) => Date.parse(r.startsAt) >= maintenant - 30 * 60_000).slice(0, 20);
  // suggestionsDe sorts the day's bookings by time before it applies `listees`, so the cut at 20
  // keeps the earliest ones. Candidates are reduced to ids in their ranked order. Only today's
  // Paris date is asked for, so a booking after midnight does not show yet.
  return suggestionsDe(etat, restaurantId, jourCivilParis(iso(maintenant)), listees).items.map((x) => ({ ...x, candidates: x.candidates.map((t) => t.id) }));
}

/**
 * The booking placed on each table that comes next, from half an hour ago to the window of "soon",
 * for all the house's tables in one pass over its placements.
 */
function prochainesDesTables(etat: Etat, restaurantId: string, maintenant: number): Map<string, NonNullable<TableDirect['prochaine']>> {
  // The earliest booking kept so far for each table id.
  const premieres = new Map<string, { attribution: Attribution; reservation: ReservationTenue }>();
  for (const x of placementsVivants(etat, restaurantId)) {
    const a = Date.parse(x.reservation.startsAt);
    // Both ends are included: at 19:00 this keeps bookings from 18:30 to 21:00. The half hour
    // behind leaves a late party its table on the screen.
    if (a < maintenant - 30 * 60_000 || a > maintenant + BIENTOT_MIN * 60_000) continue;
    const avant = premieres.get(x.attribution.table.id);
    // The start times are compared as text, which gives time order as long as they share one ISO
    // format. At equal times the first placement met stays.
    if (avant === undefined || x.reservation.startsAt.localeCompare(avant.reservation.startsAt) < 0) premieres.set(x.attribution.table.id, x);
  }
  return new Map(
    [...premieres].map(([tableId, { attribution, reservation: r }]) => [tableId, { reservationId: r.id, nom: r.clientName, couverts: r.partySize, a: r.startsAt, attributionId: attribution.id }]),
  );
}

/** The living party on each table, the first one seated when two share it: one pass over the room's parties. */
function occupantsDesTables(salle: ReturnType<typeof salleDe>): Map<string, TableDiner> {
  const occupants = new Map<string, TableDiner>();
  for (const p of salle.tables.values()) {
    // Living parties that are not seated pass too, so a caller that wants an occupied table must
    // still check for 'installee'.
    if (!vit(p)) continue;
    // The map is walked in insertion order and the first party met keeps the table. Parties of
    // every house are read; the caller looks tables up by id.
    for (const x of p.tables) if (!occupants.has(x.id)) occupants.set(x.id, p);
  }
  return occupants;
}

/**
 * Builds the whole screen in one answer. The lookups (requests by table, occupants, next bookings)
 * are prepared first, then the plan is walked once and each table picks its live state from them.
 * The counters and the list to validate come from the seated parties rather than from the tables,
 * so a party without a table still counts.
 */
export function salleEnDirect(etat: Etat, place: PlaceDuPersonnel): SalleDirect {
  const restaurantId = place.maison.vue.id;
  const zones = zonesDe(etat, restaurantId);
  const maintenant = horloge.ms();
  const salle = salleDe(etat);
  // The status is read through aJour and not straight from the record, as in the gestures that
  // answer a request, so that a request past its time is not listed as waiting.
  const arrivees = [...salle.arrivees.values()].filter((x) => x.restaurantId === restaurantId && aJour(x).statut === 'en_attente');
  // Requests to be seated, by the table they name. If two name the same table, the later one in
  // the map wins. The fallback key only satisfies the type, since requests without a table are
  // filtered out just before.
  const attendues = new Map(arrivees.filter((x) => x.nature === 'installation' && x.table !== null).map((x) => [x.table?.id ?? '', x]));
  // Includes parties with no table, so the count of parties in progress can exceed the number of
  // occupied tables.
  const parties = assises(etat, restaurantId);
  // Each table's party and next booking are looked up, not searched for: the room reads in one
  // pass over its parties and placements however many tables it has.
  const occupants = occupantsDesTables(salle);
  const prochaines = prochainesDesTables(etat, restaurantId, maintenant);
  // The same party seen from one of its tables: `regroupeAvec` lists the others, so a party on 4
  // and 5 shows 5 on table 4 and 4 on table 5.
  const occupationDe = (assise: TableDiner, tableId: string): OccupationDirect => {
    // The stay counts as overrun strictly past the expected time: 105 minutes is still within it,
    // 106 is over.
    const depuis = assise.installeLe ?? maintenant;
    // Only a call nobody has taken is shown on the table.
    const appel = assise.appel !== null && assise.appel.prisLe === null ? { id: assise.appel.id, type: assise.appel.type, depuis: iso(assise.appel.creeLe), relances: assise.appel.relances } : null;
    return {
      reservationId: assise.reservationId,
      nom: assise.titulaire.prenom,
      couverts: assise.couverts,
      depuis: iso(depuis),
      dureeMin: minutes(depuis, maintenant),
      depassement: minutes(depuis, maintenant) > DUREE_ATTENDUE_MIN,
      lignesAValider: enAttente(etat, assise.reservationId).length,
      regroupeAvec: assise.tables.filter((x) => x.id !== tableId).map((x) => x.numero),
      source: sourceReservationDe(etat, assise),
      appel,
    };
  };
  // The plan in zone order, each table with its live state; the counts of tables further down are
  // taken from this result, so they agree with what is drawn.
  const zonesDirect = zones.map((z) => ({
    id: z.id,
    nom: z.nom,
    ordre: z.ordre,
    largeur: z.largeur,
    hauteur: z.hauteur,
    pasGrille: z.pasGrille,
    photoUrl: z.photoUrl,
    photoOpacite: z.photoOpacite,
    decor: z.decor,
    tables: z.tables.map((t): TableDirect => {
      const partie = occupants.get(t.id);
      // The lookup may return a living party that is not seated yet; such a party does not occupy
      // the table here.
      const assise = partie?.etat === 'installee' ? partie : undefined;
      const attendue = attendues.get(t.id);
      // Worked out only for a table without a seated party, so an occupied table does not show its
      // next booking.
      const prochaine = assise === undefined ? (prochaines.get(t.id) ?? null) : null;
      // The order of the tests is the priority: seated, then out of service, then booked soon,
      // then free. A table out of service with a booking placed on it therefore reads
      // 'hors_service', while its `prochaine` is still filled in.
      const etatDirect: EtatTableDirect = assise !== undefined ? 'installee' : !t.actif ? 'hors_service' : prochaine !== null ? 'reservee_bientot' : 'libre';
      // The plan's fields, then the live ones added in place: spreading them into each of 2 000 records costs ten times as much.
      return Object.assign(champsDeTable(t), {
        prochaine,
        etat: etatDirect,
        occupation: assise === undefined ? null : occupationDe(assise, t.id),
        arriveeEnAttente: assise !== undefined || attendue === undefined ? null : { arriveeId: attendue.id, nature: attendue.nature },
      });
    }),
  }));
  // All the parties with lines waiting. The answer shows the first three of them with three labels
  // each, but the counter to validate adds up the complete list.
  const apercu = parties
    .map((t) => ({ t, lignes: enAttente(etat, t.reservationId) }))
    .filter((x) => x.lignes.length > 0);
  // Tables switched on in the plan, occupied or not.
  const tablesEnService = zonesDirect.flatMap((z) => z.tables).filter((t) => t.actif).length;
  // The hour as a number: a French hour format would read "13 h", which is no number at all.
  const heureParis = heureEntiereParis(maintenant);
  // The service is told from the whole hour in Paris: 14:59 is still 'dejeuner', 15:00 is neither,
  // and 'diner' runs from 18:00 to 22:59. `droits` only tells the screen which gestures to offer
  // to this member.
  return {
    restaurantId,
    genereLe: iso(maintenant),
    jour: jourCivilParis(iso(maintenant)),
    service: heureParis >= 11 && heureParis < 15 ? 'dejeuner' : heureParis >= 18 && heureParis < 23 ? 'diner' : null,
    commandeATable: modeCommandeDe(etat, restaurantId) !== 'aucune',
    zones: zonesDirect,
    aVenir: aVenirDe(etat, restaurantId, maintenant),
    aValiderApercu: apercu.slice(0, 3).map(({ t, lignes }) => ({
      reservationId: t.reservationId,
      tables: t.tables,
      nom: t.titulaire.prenom,
      dureeMin: t.installeLe === null ? null : minutes(t.installeLe),
      ligneIds: lignes.map((l) => l.id),
      libelles: lignes.slice(0, 3).map((l) => l.libelle),
    })),
    resume: { tablesEnService, occupees: zonesDirect.flatMap((z) => z.tables).filter((t) => t.etat === 'installee').length, couverts: parties.reduce((s, t) => s + t.couverts, 0) },
    compteurs: { aValider: apercu.reduce((s, x) => s + x.lignes.length, 0), enCours: parties.length, aInstaller: arrivees.length },
    droits: {
      installer: a(place, 'reservations:manage'),
      terminer: a(place, 'reservations:manage'),
      valider: a(place, 'commandes:valider'),
      modifierPlan: a(place, 'salle:manage'),
      indicateurs: a(place, 'analytics:read'),
    },
    arrivees: arrivees.map((x) => arriveeMaison(etat, x)),
    appelsOuverts: appelsOuverts(etat, restaurantId),
  };
}

function aValider(etat: Etat, restaurantId: string): AValiderSalle {
  const groupes = assises(etat, restaurantId).flatMap((t): GroupeAValider[] => {
    // The complete order is kept next to the waiting lines because the promotions are matched to
    // lines by their position in it.
    const toutes = lignesDe(etat, t.reservationId);
    const lignes = toutes.filter((l) => l.valideeLe === null);
    // An empty list makes flatMap drop the party, so every group has at least one line.
    if (lignes.length === 0) return [];
    // Each line's promotion is read on the whole order, as the order's list reads it.
    const promos = promosATable(etat, t.restaurantId, toutes);
    // The position is looked up in the whole order and not among the waiting lines: if only the
    // third line waits, its promotion is promos[2] and not promos[0]. A line without one takes
    // nothing off.
    const remiseDe = (l: LigneEnMemoire) => promos[toutes.indexOf(l)]?.cents ?? 0;
    // The oldest line comes from sorting the creation times as text, the clock being a fallback
    // for the type alone. The group's total counts the waiting lines only, though its promotions
    // were read on everything ordered.
    return [
      {
        reservationId: t.reservationId,
        tables: t.tables,
        client: t.titulaire.prenom,
        couverts: t.couverts,
        plusAncienne: lignes.map((l) => l.creeLe).sort()[0] ?? horloge.iso(),
        lignes: lignes.map((l) => ({
          id: l.id,
          libelle: l.libelle,
          detail: l.detail,
          quantite: l.quantite,
          prixFige: l.prixUnitaire === null ? null : l.prixUnitaire.toFixed(2),
          remisePromo: euros(remiseDe(l)),
          auteur: l.auteur,
          conviveNom: l.auteur === 'convive' ? l.prenom : null,
          titulaireNom: t.titulaire.prenom,
          creeLe: l.creeLe,
        })),
        total: euros(centsApresPromos(toutes, promos, (l) => l.valideeLe === null)),
      },
    ];
  });
  // The total counts lines, not parties: two parties with 3 and 1 lines waiting give 4.
  return { jour: jourCivilParis(horloge.iso()), items: groupes, lignesEnAttente: groupes.reduce((s, g) => s + g.lignes.length, 0) };
}

/**
 * One entry per seated party, including those without a table, whose `tables` is then empty.
 */
function enCours(etat: Etat, restaurantId: string): EnCoursSalle {
  return {
    genereLe: horloge.iso(),
    items: assises(etat, restaurantId).map((t) => {
      const lignes = lignesDe(etat, t.reservationId);
      // Without a recorded seating time the party shows as just arrived, with 0 minutes.
      const depuis = t.installeLe ?? horloge.ms();
      return {
        reservationId: t.reservationId,
        tables: t.tables,
        client: t.titulaire.prenom,
        couverts: t.couverts,
        arrivee: iso(depuis),
        dureeMin: minutes(depuis),
        lignes: { validees: lignes.filter((l) => l.valideeLe !== null).length, enAttente: lignes.filter((l) => l.valideeLe === null).length },
        totalValide: totalValide(etat, t),
        source: sourceReservationDe(etat, t),
      };
    }),
  };
}

/** A party seated from a booking keeps that booking's source; any other sat down on the spot. */
function sourceReservationDe(etat: Etat, t: TableDiner): ReservationSource {
  // The match holds because garderLaCle gave the seated party its booking's key. A party seated
  // any other way has a key of its own and falls to 'sur_place'.
  return (etat.monde.resto.reservations[t.restaurantId] ?? []).find((x) => cleDeCommande(x) === t.reservationId)?.reservation.source ?? 'sur_place';
}

/**
 * One visit as a row for the history, its CSV and the indicators. The tables and the zone are
 * those the party has now or had at its end, the zone being that of its first table; the tables it
 * left on the way are found only in the visit's occupations.
 */
function ligneHistorique(etat: Etat, t: TableDiner): LigneHistoriqueSalle {
  const v = visiteDe(etat, t);
  const lignes = lignesDe(etat, t.reservationId);
  const arrivee = t.installeLe ?? horloge.ms();
  // Null while the party is still there; the duration is then null as well, which the sorting and
  // the averages have to handle.
  const fin = t.termineeLe;
  // The outcome is chosen in order: a living party is 'en_cours' whatever was recorded, then the
  // outcome finir wrote, then the party's state. A dead party with no recorded outcome that is
  // neither 'terminee' nor 'liberee' reads as 'cloture_auto'.
  return {
    reservationId: t.reservationId,
    date: jourCivilParis(iso(arrivee)),
    arrivee: iso(arrivee),
    fin: fin === null ? null : iso(fin),
    dureeMin: fin === null ? null : minutes(arrivee, fin),
    tables: t.tables,
    zone: t.tables[0]?.zone ?? null,
    client: t.titulaire.prenom,
    email: t.titulaire.email,
    couverts: t.couverts,
    source: v.source,
    sourceReservation: sourceReservationDe(etat, t),
    lignes: lignes.length,
    lignesValidees: lignes.filter((l) => l.valideeLe !== null).length,
    totalValide: totalValide(etat, t),
    installePar: v.installePar,
    closPar: v.closPar,
    issue: vit(t) ? 'en_cours' : (v.issue ?? (t.etat === 'terminee' ? 'terminee' : t.etat === 'liberee' ? 'desistement' : 'cloture_auto')),
  };
}

/**
 * The filter after parsing, with whatever the schema fills in, so `tri`, `page` and `taille` can
 * be used without a check.
 */
type Filtre = z.output<typeof HistoriqueQuerySchema>;

/** The history's filter: the history and its export come with it read, the indicators with fewer fields that it completes. */
function filtreDe(query: unknown): Filtre {
  // A request without any query is read as an empty one and takes the schema's defaults.
  const lu = HistoriqueQuerySchema.safeParse(query ?? {});
  if (!lu.success) throw erreurDeValidation(lu.error);
  return lu.data;
}

/**
 * Turns every visit of the house into a row, then filters and sorts the rows. It returns the
 * complete result: cutting it into pages is left to the caller, so the export and the indicators
 * see all of it.
 */
function visitesFiltrees(etat: Etat, restaurantId: string, f: Filtre): LigneHistoriqueSalle[] {
  // Rows carry the zone's name only, so the id asked is translated first. An unknown id becomes a
  // name meant to match no zone, hence no row; leaving it undefined would switch the filter off
  // and return every zone.
  const zoneNom = f.zone === undefined ? undefined : (tablesDe(etat, restaurantId).zones.find((z) => z.id === f.zone)?.nom ?? '\u0000');
  // Lowered with French rules on both sides, so that the search for part of a name ignores case.
  const client = f.client?.toLocaleLowerCase('fr');
  // Parties not seated yet are no visits. The day bounds are compared as text and both are
  // included; an absent criterion lets every row through.
  const lignes = tablesDeLaMaison(etat, restaurantId)
    .filter((t) => t.etat !== 'pas_installee')
    .map((t) => ligneHistorique(etat, t))
    .filter(
      (l) =>
        (f.du === undefined || l.date >= f.du) &&
        (f.au === undefined || l.date <= f.au) &&
        (f.table === undefined || l.tables.some((t) => t.id === f.table)) &&
        (zoneNom === undefined || l.zone === zoneNom) &&
        (client === undefined || l.client.toLocaleLowerCase('fr').includes(client)) &&
        (f.source === undefined || l.source === f.source) &&
        (f.issue === undefined || l.issue === f.issue),
    );
  // Each order is a number sorted upwards, so the descending ones are negated.
  const cle: Record<Filtre['tri'], (l: LigneHistoriqueSalle) => number> = {
    arrivee_desc: (l) => -Date.parse(l.arrivee),
    arrivee_asc: (l) => Date.parse(l.arrivee),
    // A visit still running has no duration and must come last: it gives 1, after a visit of 40
    // minutes (-40) and even one of 0 minutes.
    duree_desc: (l) => -(l.dureeMin ?? -1),
    total_desc: (l) => -Number(l.totalValide),
  };
  // Sorting in place is harmless here since the filter has just built this array. Rows with equal
  // keys keep the room's order.
  return lignes.sort((x, y) => cle[f.tri](x) - cle[f.tri](y));
}

/** A CSV cell: quoted when it holds a separator, a quote or a line break; never read as a formula. */
export function celluleCsv(valeur: string | number | null): string {
  let texte = valeur === null ? '' : String(valeur);
  // Done before the quoting, so that the apostrophe ends up inside the quotes when both apply. It
  // touches any value starting with one of these signs, "+1" becoming "'+1", and a negative number
  // would get it as well.
  if (/^[=+\-@\t\r]/.test(texte)) texte = `'${texte}`;
  // The separator of this export is the semicolon, so a comma alone needs no quotes. A quote
  // inside is doubled: a;"b" is written "a;""b""".
  return /[";\n\r]/.test(texte) ? `"${texte.replaceAll('"', '""')}"` : texte;
}

export function csvHistorique(lignes: readonly LigneHistoriqueSalle[]): string {
  // Hours are written for Paris whatever the server's time zone. A visit without an end keeps
  // null, which celluleCsv turns into an empty cell.
  const heure = (instant: string | null) => (instant === null ? null : new Date(instant).toLocaleTimeString('fr-FR', { timeZone: 'Europe/Paris', hour: '2-digit', minute: '2-digit' }));
  // The order of the cells must follow ENTETES_CSV_HISTORIQUE: a column added or moved on one side
  // only shifts the data under the wrong titles. The total takes a decimal comma, "12.50" becoming
  // "12,50", as a French spreadsheet expects.
  const rangs = lignes.map((l) =>
    [l.date, heure(l.arrivee), heure(l.fin), l.dureeMin, l.tables.map((t) => t.numero).join(' + '), l.zone, l.client, l.email, l.couverts, l.source, l.lignes, l.lignesValidees, l.totalValide.replace('.', ','), l.installePar, l.closPar, l.issue]
      .map(celluleCsv)
      .join(';'),
  );
  // The leading byte order mark lets a spreadsheet recognise UTF-8 and show the accents. Lines end
  // with CRLF, the last one included.
  return `\uFEFF${[ENTETES_CSV_HISTORIQUE.join(';'), ...rangs].join('\r\n')}\r\n`;
}

/** Each table of the house (of the zone asked) with its visits over the period, most visited first. */
function visitesParTable(etat: Etat, restaurantId: string, zoneId: string | undefined, visites: readonly LigneHistoriqueSalle[]) {
  // Tables out of service are left out, even if they had visits in the period.
  const tables = tablesDe(etat, restaurantId).tables.filter((t) => t.actif && (zoneId === undefined || t.zoneId === zoneId));
  // A grouped party counts once for each of its tables: one visit on 4 and 5 adds 1 to both, so
  // these counts can add up to more than the number of visits. Rows stay in the plan's order;
  // indicateurs sorts them for its top list.
  return tables.map((t) => ({ table: courte({ id: t.id, numero: t.numero, zone: t.zone }), visites: visites.filter((v) => v.tables.some((x) => x.id === t.id)).length }));
}

/**
 * All the figures rest on the same filtered visits as the history. The period is settled first in
 * `base`, because the count of open services and the arrival requests are both bounded by its two
 * dates.
 */
function indicateurs(etat: Etat, restaurantId: string, f: Filtre): IndicateursSalle {
  // Oldest first is needed, not cosmetic: the first row supplies the start of the period when none
  // was asked.
  const visites = visitesFiltrees(etat, restaurantId, { ...f, page: 1, taille: TAILLE_PAGE, tri: 'arrivee_asc' });
  // Visits still running have no duration; counting them as 0 would pull the average down.
  const finies = visites.filter((v) => v.dureeMin !== null);
  const couverts = visites.reduce((s, v) => s + v.couverts, 0);
  // Added up in whole cents to keep binary fractions out of the sum: Number("1.10") * 100 gives
  // 110.00000000000001, which the rounding brings back to 110.
  const total = visites.reduce((s, v) => s + Math.round(Number(v.totalValide) * 100), 0);
  const jour = jourCivilParis(horloge.iso());
  // Without a start date the period begins on the day of the first visit, or today when there is
  // none; without an end it stops today. Ratios with nothing to divide by are null, not 0. For
  // example, 100.00 over 3 covers is 10000 / 3, rounded to 3333 cents, so "33.33".
  const base: Omit<IndicateursSalle, 'rotation' | 'servicesOuverts' | 'rotationParTable' | 'tablesPlusDemandees'> = {
    du: f.du ?? visites[0]?.date ?? jour,
    au: f.au ?? jour,
    tempsMoyenMin: finies.length === 0 ? null : Math.round(finies.reduce((s, v) => s + (v.dureeMin ?? 0), 0) / finies.length),
    closesDOffice: visites.filter((v) => v.issue === 'cloture_auto').length,
    visites: visites.length,
    visitesSansCommande: visites.filter((v) => v.lignes === 0).length,
    totalParCouvert: couverts === 0 ? null : euros(Math.round(total / couverts)),
  };
  const maison = etat.monde.maisons.find((m) => m.vue.id === restaurantId);
  // A house not found, or one without hours, is passed on as having no opening hours, and one
  // without closures as having none.
  const services = servicesOuverts(maison?.vue.openingHours ?? [], etat.monde.fermetures[restaurantId] ?? [], base.du, base.au);
  const parTable = visitesParTable(etat, restaurantId, f.zone, visites);
  // The arrival requests of the period that named each table, from its own QR code.
  const demandes = new Map<string, number>();
  // Requests count whatever became of them, so refused and expired ones are included.
  for (const x of salleDe(etat).arrivees.values()) {
    const jourDemande = jourCivilParis(iso(x.creeLe));
    // A request belongs to the period by the Paris day it was made, both ends included. Those that
    // name no table cannot be credited to one and are passed over.
    if (x.restaurantId !== restaurantId || x.table === null || jourDemande < base.du || jourDemande > base.au) continue;
    demandes.set(x.table.id, (demandes.get(x.table.id) ?? 0) + 1);
  }
  // The overall rotation spreads the visits over the tables in service, while each table's own is
  // computed with a table count of 1. The top list filters before it sorts, so the sort works on a
  // new array and leaves `rotationParTable` in plan order; at equal visits the numeric comparison
  // puts table 2 before table 10.
  return {
    ...base,
    rotation: rotationMoyenne(visites.length, parTable.length, services),
    servicesOuverts: services,
    rotationParTable: parTable.map((t) => ({ ...t, rotation: rotationMoyenne(t.visites, 1, services) })),
    tablesPlusDemandees: parTable
      .filter((t) => t.visites > 0)
      .sort((x, y) => y.visites - x.visites || x.table.numero.localeCompare(y.table.numero, 'fr', { numeric: true }))
      .slice(0, TABLES_PLUS_DEMANDEES_MAX)
      .map((t) => ({ ...t, arrivees: demandes.get(t.table.id) ?? 0 })),
  };
}

/** Minutes before its time from which a placed booking marks its tables reserved soon and may be seated there. */
const BIENTOT_MIN = 120;

/** One table given to a booking ahead of its time; a booking's placement is all its attributions. */
interface Attribution {
  id: string;
  /**
   * Needed because one map holds the attributions of all the houses: each read or removal asked by
   * a house compares it.
   */
  restaurantId: string;
  reservationId: string;
  /**
   * Written when the table is placed; the later reads of a placement show this record and not the
   * plan's current one.
   */
  table: TableCourte;
  /**
   * Copied from the placing request: the caller says whether it took the proposed table or chose
   * its own.
   */
  origine: 'suggestion' | 'maison';
}

const attributionsParEtat = new WeakMap<Etat, Map<string, Attribution>>();
/**
 * Placements are kept per state and created on first need, like the visits.
 */
function attributionsDe(etat: Etat): Map<string, Attribution> {
  let m = attributionsParEtat.get(etat);
  if (m === undefined) {
    m = new Map();
    attributionsParEtat.set(etat, m);
  }
  return m;
}

/**
 * Inside salleEnDirect a local map bears the same name and hides this function: there it means the
 * requests by table.
 */
const attendues = reservationsAttendues;
/**
 * A booking is taken to hold its table for the expected stay: one at 19:00 runs until 20:45.
 */
const intervalleDe = (r: ReservationTenue): Intervalle => ({ debut: Date.parse(r.startsAt), fin: Date.parse(r.startsAt) + DUREE_ATTENDUE_MIN * 60_000 });

/** The house's attributions of bookings still expected; those of a booking seated, cancelled or gone no longer count. */
function placementsVivants(etat: Etat, restaurantId: string): { attribution: Attribution; reservation: ReservationTenue }[] {
  // Only expected bookings enter this lookup, and that is what makes a placement live. Nothing is
  // deleted here: the attribution of a cancelled booking stays in the map and is simply skipped at
  // each read.
  const parId = new Map(attendues(etat, restaurantId).map((r) => [r.id, r]));
  return [...attributionsDe(etat).values()].flatMap((attribution) => {
    const reservation = attribution.restaurantId === restaurantId ? parId.get(attribution.reservationId) : undefined;
    return reservation === undefined ? [] : [{ attribution, reservation }];
  });
}

/** Each table's busy times: a seated party holds its tables for the expected time at table. */
function occupeesParLesAssis(etat: Etat, restaurantId: string): Map<string, Intervalle[]> {
  const occupees = new Map<string, Intervalle[]>();
  for (const p of assises(etat, restaurantId)) {
    const debut = p.installeLe ?? horloge.ms();
    // A party that overstays holds its table at least until now. Seated at 19:00 and still there
    // at 21:00, it is busy until 21:00 and not until the expected 20:45, which would make the
    // table look free.
    const fin = Math.max(horloge.ms(), debut + DUREE_ATTENDUE_MIN * 60_000);
    // A list per table, since two seated parties may share one.
    for (const t of p.tables) occupees.set(t.id, [...(occupees.get(t.id) ?? []), { debut, fin }]);
  }
  return occupees;
}

/**
 * The day's bookings still to seat, each with its placement when it has one, else the best single
 * free table for its whole visit; and every table that could take it: busy neither with a seated
 * party nor with another booking placed over the same time. `garder` picks, among the day's
 * bookings in time order, those to answer for (all of them unless told).
 */
function suggestionsDe(etat: Etat, restaurantId: string, jour: string, garder: (triees: readonly ReservationTenue[]) => readonly ReservationTenue[] = (r) => r): SuggestionsPlacement {
  const tables = tablesDe(etat, restaurantId).tables.filter((t) => t.actif);
  // Computed once for all the bookings, then copied for each of them below.
  const assis = occupeesParLesAssis(etat, restaurantId);
  const placements = placementsVivants(etat, restaurantId);
  // Used for `installable`, which asks whether a table is taken at this very moment and not over
  // the time of the booking.
  const seatedNow = new Set(assises(etat, restaurantId).flatMap((p) => p.tables.map((t) => t.id)));
  const enService = new Set(tables.map((t) => t.id));
  const maintenant = horloge.ms();
  // One short record per table, shared by every booking it is a candidate for.
  const courtes = new Map(tables.map((t) => [t, { id: t.id, numero: t.numero, zone: t.zone, couverts: t.couverts }]));
  // Sorted before `garder` is applied, as that function may cut the list and counts on time order.
  const duJour = attendues(etat, restaurantId)
    .filter((r) => jourCivilParis(r.startsAt) === jour)
    .sort((a, b) => a.startsAt.localeCompare(b.startsAt));
  const items = garder(duJour)
    .map((r): SuggestionPlacement => {
      // The copy is shallow: the lists of intervals are still those of `assis`. They must be
      // replaced and not pushed to, or the placements seen for one booking would weigh on the next
      // ones.
      const occupees = new Map(assis);
      for (const { attribution, reservation } of placements) {
        // The booking's own placement does not count against it, so the tables already given to it
        // can still be among its candidates when the staff want to change.
        if (reservation.id !== r.id) occupees.set(attribution.table.id, [...(occupees.get(attribution.table.id) ?? []), intervalleDe(reservation)]);
      }
      const miennes = placements.filter((x) => x.reservation.id === r.id).map((x) => x.attribution);
      // A late booking is judged from now: due at 19:00 and looked at at 19:20, it needs its table
      // until 21:05.
      const voulue = { debut: Math.max(Date.parse(r.startsAt), maintenant), dureeMin: DUREE_ATTENDUE_MIN, couverts: r.partySize, tablePref: r.tablePref };
      const classees = candidatesPourReservation(voulue, tables, occupees);
      // The short records are found by the table object itself, so this relies on the ranking
      // handing back the same objects it was given; copies would find nothing.
      const candidates = classees.map((t) => courtes.get(t)!);
      // A booking that has a placement gets no proposal on top of it.
      const suggeree = miennes.length > 0 ? null : suggestionParmi(voulue, classees);
      const [premiere] = miennes;
      // `installable` needs a placement, a start no more than 120 minutes away and every placed
      // table in service with nobody seated. At 18:00 a booking for 20:00 qualifies and one for
      // 20:01 does not; a booking whose time has passed still does.
      return {
        reservationId: r.id,
        nom: r.clientName,
        couverts: r.partySize,
        a: r.startsAt,
        tablePref: r.tablePref,
        placement: premiere === undefined ? null : { attributionIds: miennes.map((x) => x.id), tables: miennes.map((x) => courte(x.table)), origine: premiere.origine },
        suggestion: suggeree === null ? null : { table: courte({ id: suggeree.table.id, numero: suggeree.table.numero, zone: suggeree.table.zone }), raison: suggeree.raison },
        candidates,
        aucune: candidates.length === 0 ? phraseAucuneTable(nomOuVisiteur(r.clientName)) : null,
        installable:
          premiere !== undefined && Date.parse(r.startsAt) - maintenant <= BIENTOT_MIN * 60_000 && miennes.every((x) => enService.has(x.table.id) && !seatedNow.has(x.table.id)),
      };
    });
  return { date: jour, items };
}

/**
 * Checks every item of a placing request against the plan, the seated parties and the bookings
 * already placed (and the request's own earlier items), then replaces each booking's placement at
 * once: a refusal changes nothing.
 */
function attribuer(etat: Etat, restaurantId: string, demande: z.output<typeof AttributionsSchema>): Attribution[] {
  const { tables } = tablesDe(etat, restaurantId);
  const reservations = attendues(etat, restaurantId);
  // Seated parties are taken with their expected stay, so a table occupied now can still be given
  // to a booking later in the day.
  const assis = occupeesParLesAssis(etat, restaurantId);
  const nommees = new Set(demande.items.map((i) => i.reservationId));
  // The current placements of the bookings named in the request are about to be replaced, so they
  // must not block anything: two bookings can swap their tables in a single request.
  const tenues = placementsVivants(etat, restaurantId).filter((x) => !nommees.has(x.reservation.id));
  // Collected apart and written only after the last check; this is what leaves the room as it was
  // when an item is refused.
  const nouvelles: { attribution: Attribution; reservation: ReservationTenue }[] = [];
  for (const item of demande.items) {
    const r = reservations.find((x) => x.id === item.reservationId);
    if (r === undefined) throw refus(404, CODES_SALLE.reservationInconnue, 'Cette réservation est introuvable ou n’est plus attendue.');
    if (jourCivilParis(r.startsAt) !== demande.date) throw refus(422, CODES_SALLE.pasAujourdhui, 'Cette réservation n’est pas de ce jour.');
    const voulu = intervalleDe(r);
    // The set drops a table listed twice in one item, which would otherwise give the booking two
    // attributions of it.
    for (const tableId of new Set(item.tableIds)) {
      const t = tables.find((x) => x.id === tableId);
      if (t === undefined) throw refus(404, CODES_SALLE.tableInconnue, 'Cette table n’existe pas dans la maison.');
      if (!t.actif) throw refus(409, CODES_SALLE.tableHorsService, `La table ${t.numero} n’est pas en service.`);
      if ((assis.get(t.id) ?? []).some((i) => intervallesSeCoupent(i, voulu))) {
        throw refus(409, CODES_SALLE.tableOccupee, `La table ${t.numero} est occupée à l’heure de cette réservation.`, undefined, { numero: t.numero });
      }
      // The request's earlier items are searched too, so two bookings that overlap cannot be given
      // the same table in one go. The same table is accepted when the times do not cross, and a
      // booking is never in conflict with itself.
      const prise = [...tenues, ...nouvelles].find((x) => x.attribution.table.id === t.id && x.reservation.id !== r.id && intervallesSeCoupent(intervalleDe(x.reservation), voulu));
      if (prise !== undefined) {
        const heure = new Date(prise.reservation.startsAt).toLocaleTimeString('fr-FR', { timeZone: 'Europe/Paris', hour: '2-digit', minute: '2-digit' });
        throw refus(409, CODES_SALLE.tablePlacee, `La table ${t.numero} est déjà donnée à ${prise.reservation.clientName} pour ${heure}.`, undefined, { numero: t.numero });
      }
      nouvelles.push({ attribution: { id: randomUUID(), restaurantId, reservationId: r.id, table: courte({ id: t.id, numero: t.numero, zone: t.zone }), origine: item.origine }, reservation: r });
    }
  }
  const toutes = attributionsDe(etat);
  // The old attributions go before the new ones come in. Doing it the other way round would delete
  // the new ones too, as they bear the same booking ids.
  for (const [id, x] of toutes) if (x.restaurantId === restaurantId && nommees.has(x.reservationId)) toutes.delete(id);
  for (const { attribution } of nouvelles) toutes.set(attribution.id, attribution);
  return nouvelles.map((x) => x.attribution);
}

/** Forgets a seated booking's placement: its tables are now its occupation. */
function oublierPlacement(etat: Etat, reservationId: string): void {
  // Works by booking id and clears all its tables at once, unlike 'salle.retirerAttribution',
  // which takes away a single one.
  const toutes = attributionsDe(etat);
  for (const [id, x] of toutes) if (x.reservationId === reservationId) toutes.delete(id);
}

/** How a seated party leaves: its bill asked (the staff deciding its waiting lines), or gone without staying. */
type Fin = z.output<typeof TerminerSchema> & { issue: 'terminee' | 'desistement' };

/** A body its operation's contract has read already, typed by it. */
function corps<S extends z.ZodType>(ctx: ContexteOperation, schema: S): z.infer<S> {
  // An absent body is read as an empty object, so a gesture whose fields are all optional or
  // defaulted can be sent without one.
  const lu = schema.safeParse(ctx.corps ?? {});
  if (!lu.success) throw erreurDeValidation(lu.error);
  return lu.data;
}

/** The tables asked, each on the house's plan, in service and free; else the refusal that says why. */
function tablesLibres(etat: Etat, restaurantId: string, ids: readonly string[]): TableCourte[] {
  const { tables } = tablesDe(etat, restaurantId);
  // Stops at the first table that fails and changes nothing, so callers run it before their own
  // writes. An empty list passes and gives an empty list: whether a party may go without a table
  // is for each caller to decide.
  return ids.map((id) => {
    const t = tables.find((x) => x.id === id);
    if (t === undefined) throw refus(404, CODES_SALLE.tableInconnue, 'Cette table n’existe pas dans la maison.');
    if (!t.actif) throw refus(409, CODES_SALLE.tableHorsService, `La table ${t.numero} n’est pas en service.`);
    // Only a seated party makes a table taken; a booking placed on it does not stop the staff from
    // using it. The party's own tables count as taken too.
    if (occupantDe(salleDe(etat), t.id)?.etat === 'installee') throw refus(409, CODES_SALLE.tableOccupee, `La table ${t.numero} est déjà occupée.`, undefined, { numero: t.numero });
    return courte({ id: t.id, numero: t.numero, zone: t.zone });
  });
}

/**
 * The common entry of the gestures on a seated party. A party of another house gets the same
 * refusal as one that does not exist or has already left.
 */
function partieDe(etat: Etat, restaurantId: string, reservationId: string | undefined): TableDiner {
  const t = reservationId === undefined ? undefined : salleDe(etat).tables.get(reservationId);
  if (t === undefined || t.restaurantId !== restaurantId || t.etat !== 'installee') throw refus(404, CODES_SALLE.pasInstalle, 'Cette table n’est pas installée.');
  return t;
}

/**
 * Two audiences: the house's room stream and the party's own order stream, found by its key. The
 * diners' verb stays 'table.changee' unless told, even when the house's one says
 * 'table.installee'.
 */
function annoncer(flux: CentraleFlux, t: TableDiner, verbeSalle: string, verbeTable = 'table.changee'): void {
  pousserSalle(flux, t.restaurantId, verbeSalle);
  flux.pousser(`reservations/${t.reservationId}/commande`, { donnees: { type: verbeTable } });
}

/**
 * Signs a new visit with its way in and the member who seated it. It comes right after the
 * seating, when the stretches are those opened at the start, because it puts the same name on
 * every one of them.
 */
function ouvrir(etat: Etat, t: TableDiner, source: SourceHistorique, par: string): void {
  const v = visiteDe(etat, t);
  v.source = source;
  v.installePar = par;
  for (const o of v.occupations) o.installePar = par;
}

/**
 * A booking seated keeps its key at the table, so that the lines ordered ahead stay its order: a
 * companions' link opened before the seating hands its companions and link to the seated party.
 */
function garderLaCle(salle: ReturnType<typeof salleDe>, t: TableDiner, cle: string): void {
  // Read before anything is written: setting the party under this key further down replaces
  // whatever was there.
  const avant = salle.tables.get(cle);
  // The entry is removed while the party still has its provisional key; once `reservationId` is
  // changed, this line would no longer find it.
  salle.tables.delete(t.reservationId);
  // Only a table that was waiting for its seating hands over its companions and link. An entry in
  // any other state is just replaced.
  if (avant !== undefined && avant.etat === 'pas_installee') {
    t.convives = avant.convives;
    t.shareToken = avant.shareToken;
  }
  t.reservationId = cle;
  salle.tables.set(cle, t);
}

/** A party already at table with no place on the plan takes the tables chosen for it. */
function attablerLaPartie(ctx: ContexteOperation, p: PlaceDuPersonnel, t: TableDiner) {
  const tables = tablesLibres(ctx.etat, p.maison.vue.id, corps(ctx, InstallerReservationSchema).tableIds);
  // Choosing a table is the whole point of this gesture, so an empty choice is refused, whereas
  // seating a booking accepts it.
  if (tables.length === 0) throw refus(422, CODES_SALLE.sansTable, 'Choisissez une table.');
  const par = prenomDe(ctx.etat, p);
  // The record is fetched before `t.tables` changes, so that the new stretches are added once.
  const v = visiteDe(ctx.etat, t);
  for (const table of tables) v.occupations.push({ table, debut: horloge.ms(), fin: null, motifDebut: 'installee', motifFin: null, installePar: par, closPar: null });
  t.tables = tables;
  annoncer(ctx.flux, t, 'table.installee');
  return { reservationId: t.reservationId, compteRattache: t.titulaire.compteId !== null, tables };
}

/** Frees a seated party's tables: the bill paid (deciding its waiting lines), or the party gone without staying. */
function finir(ctx: ContexteOperation, { issue, lignesEnAttente }: Fin) {
  const p = place(ctx);
  const t = partieDe(ctx.etat, p.maison.vue.id, ctx.params.reservationId);
  // Stays above zero only while lines are undecided; the branches below bring it to 0 once the
  // staff's choice is applied.
  let attente = enAttente(ctx.etat, t.reservationId).length;
  // The bill asked with lines still waiting: validated with it, or taken off it, as the staff chose.
  if (attente > 0 && issue === 'terminee' && lignesEnAttente === 'valider') {
    // Ending a table with its lines validated is also a validation, so it asks for that right on
    // top.
    if (!a(p, 'commandes:valider')) throw refus(403, 'PERMISSION_REQUIRED', 'Droit manquant.', 'Votre rôle ne couvre pas ce droit (commandes:valider).');
    // One time for all the lines, since they are validated by the same gesture.
    const le = horloge.iso();
    for (const l of enAttente(ctx.etat, t.reservationId)) l.valideeLe = le;
    attente = 0;
  } else if (attente > 0 && issue === 'terminee' && lignesEnAttente === 'retirer') {
    // Puts a new array in place of the order, keeping the validated lines only.
    commandesDe(ctx.etat).lignes.set(t.reservationId, lignesDe(ctx.etat, t.reservationId).filter((l) => l.valideeLe !== null));
    attente = 0;
  }
  // Reached with lines waiting when the request made no choice about them. It comes before the
  // party or its visit is touched, so the staff can answer and send again.
  if (attente > 0 && issue === 'terminee') throw refus(409, CODES_SALLE.lignesEnAttente, `${attente} ligne${attente > 1 ? 's attendent' : ' attend'} encore votre validation.`);
  // A party that leaves without staying takes its unvalidated lines with it; the validated ones stay in the history.
  const lignes = lignesDe(ctx.etat, t.reservationId);
  // Only a party that leaves without staying gets here with lines waiting. `lignes` was read just
  // before and still counts them: with 5 lines of which 2 wait, the answer below says 2 removed
  // and 3 kept.
  if (attente > 0) commandesDe(ctx.etat).lignes.set(t.reservationId, lignes.filter((l) => l.valideeLe !== null));
  const par = prenomDe(ctx.etat, p);
  const maintenant = horloge.ms();
  const v = visiteDe(ctx.etat, t);
  // Only the open stretches are closed: a table left earlier keeps the hour and reason of its own
  // end.
  for (const o of v.occupations) if (o.fin === null) Object.assign(o, { fin: maintenant, motifFin: issue, closPar: par });
  v.closPar = par;
  v.issue = issue;
  t.etat = issue === 'terminee' ? 'terminee' : 'liberee';
  // Same instant as the end of the stretches, so the visit's duration and its last tables agree.
  t.termineeLe = maintenant;
  // A call still open goes with the party, as nobody is left to answer.
  t.appel = null;
  commandesDe(ctx.etat).closes.add(t.reservationId);
  // Announced after every change, so that whoever reads again on this signal finds the party
  // ended.
  pousserTable(ctx.flux, t, 'table.close');
  if (issue === 'desistement') return { lignesRetirees: attente, lignesValideesConservees: lignes.length - attente };
  const { prenom, compteId, email } = t.titulaire;
  // What the closing screen needs: table numbers in the plan's order (sorted on a new array, so
  // the party's own list keeps its order), no first name for an unnamed visitor, and the e-mail
  // masked.
  return {
    reservationId: t.reservationId,
    tables: t.tables.map((x) => x.numero).sort(comparerNumeros),
    prenom: estNomVisiteur(prenom) ? null : prenom,
    avecCompte: compteId !== null,
    emailMasque: email === null ? null : masquerEmail(email),
  };
}

/**
 * What the room shows of one party: its booking (the one held in the day's sheet, else the party
 * as the room knows it) and its room block, with the gestures the staff member may make now.
 */
function modaleDe(etat: Etat, p: PlaceDuPersonnel, reservationId: string): ModaleSalle {
  const maisonId = p.maison.vue.id;
  // The id may be the booking's own or the key its order is kept under, so both are tried.
  const tenue = (etat.monde.resto.reservations[maisonId] ?? []).find((x) => x.reservation.id === reservationId || cleDeCommande(x) === reservationId);
  // The party and the lines are filed under the order key, so the id received is turned into that
  // key before either is looked up.
  const cle = tenue === undefined ? reservationId : cleDeCommande(tenue);
  const brute = salleDe(etat).tables.get(cle);
  // A party of another house is treated as absent, which leads to the refusal below unless this
  // house has the booking.
  const t = brute !== undefined && brute.restaurantId === maisonId ? brute : undefined;
  if (t === undefined && tenue === undefined) throw refus(404, CODES_SALLE.reservationInconnue, 'Cette réservation est introuvable.');
  const assise = t?.etat === 'installee';
  const lignes = lignesDe(etat, cle);
  // Only a party known to the room has a record; a booking not seated yet may have none, and its
  // block then shows no occupation.
  const v = t === undefined ? null : visiteDe(etat, t);
  const gere = a(p, 'reservations:manage');
  // An ended party shows no current table; its former ones remain readable in `occupations`.
  const tables = assise ? t.tables : [];
  const depuis = t?.installeLe ?? null;
  // A party seated without a booking gets a stand-up record of the same shape, built from what the
  // room knows, so the screen has a single form to read. It is made for this answer and stored
  // nowhere.
  const reservation = tenue?.reservation ?? {
    id: cle,
    startsAt: iso(depuis ?? horloge.ms()),
    partySize: t?.couverts ?? 1,
    status: assise ? ('seated' as const) : ('completed' as const),
    accountId: t?.titulaire.compteId ?? null,
    clientName: t?.titulaire.prenom ?? '',
    allergensSnapshot: [],
    specialRequests: null,
    tablePref: null,
    holdStatus: null,
    venueConfirmee: true,
    occasion: null,
    occasions: [],
    guestEmail: t?.titulaire.email ?? null,
    guestPhone: null,
    source: 'sur_place' as const,
    provenance: null,
    provenanceVideoId: null,
    visitesHonorees: null,
    regimes: [],
    commande: { lignes: 0, enAttente: 0 },
    groupe: { confirmes: 0, decommandes: 0, sansReponse: 0, noms: [], membres: [] },
  };
  const enAttenteN = lignes.filter((l) => l.valideeLe === null).length;
  // A seated party reads 'seated' whatever its sheet says. The gestures follow the handlers' own
  // conditions: seating only today's confirmed or pending bookings, grouping below six tables,
  // ungrouping from two tables up, and choosing a table only for a seated party that has none.
  return {
    reservation: { ...reservation, status: assise ? 'seated' : reservation.status, commande: { lignes: lignes.length, enAttente: enAttenteN } },
    salle: {
      tables,
      installeLe: depuis === null ? null : iso(depuis),
      installePar: v?.installePar ?? null,
      dureeMin: assise && depuis !== null ? minutes(depuis) : null,
      occupations: (v?.occupations ?? []).map((o) => ({ ...o, debut: iso(o.debut), fin: o.fin === null ? null : iso(o.fin) })),
      lignes: { enAttente: enAttenteN, validees: lignes.length - enAttenteN },
      gestes: {
        installer:
          gere &&
          !assise &&
          (tenue?.reservation.status === 'confirmed' || tenue?.reservation.status === 'pending') &&
          jourCivilParis(tenue.reservation.startsAt) === jourCivilParis(horloge.iso()),
        deplacer: gere && assise && tables.length > 0,
        regrouper: gere && assise && tables.length > 0 && tables.length < 6,
        degrouper: gere && assise && tables.length > 1 ? tables.map((x) => x.id) : [],
        terminer: gere && assise,
        desistement: gere && assise,
        choisirTable: gere && assise && tables.length === 0,
      },
    },
  };
}

/**
 * Finds the caller's place in the house named by the request. The handlers then use the house's id
 * from this place, and not the raw parameter, to look up and compare what they touch.
 */
const place = (ctx: ContexteOperation) => personnelDe(ctx.c, ctx.params.restaurantId);

/**
 * One handler per operation name. The gestures written out below keep the same order: look up and
 * refuse first, change the state next, push last, so that a refusal is never announced and a
 * listener who reads again finds the change made.
 */
export const GESTIONNAIRES_EN_SALLE: Record<string, Gestionnaire> = {
  'salle.direct': (ctx) => salleEnDirect(ctx.etat, place(ctx)),
  'salle.suggestionsDuJour': (ctx) => {
    const p = place(ctx);
    const date = jourDeLaRequete((ctx.query as { date?: unknown } | undefined)?.date, 'date');
    // Without a date this answers for today in Paris. No `garder` is given, so all the day's
    // bookings come back, with full candidate records where the live room gives ids.
    return suggestionsDe(ctx.etat, p.maison.vue.id, date ?? jourCivilParis(horloge.iso()));
  },
  'salle.attribuer': (ctx) => {
    const p = place(ctx);
    const demande = corps(ctx, AttributionsSchema);
    // Throws when any item is refused, so the push below is sent only for placements really made.
    const faites = attribuer(ctx.etat, p.maison.vue.id, demande);
    pousserSalle(ctx.flux, p.maison.vue.id, 'placement.change');
    return { date: demande.date, attributions: faites.map((x) => ({ id: x.id, reservationId: x.reservationId, table: x.table, origine: x.origine })) };
  },
  'salle.retirerAttribution': (ctx) => {
    const p = place(ctx);
    const toutes = attributionsDe(ctx.etat);
    const x = toutes.get(ctx.params.attributionId ?? '');
    // A placement of another house is refused just like one that is gone.
    if (x === undefined || x.restaurantId !== p.maison.vue.id) throw refus(404, CODES_SALLE.placementInconnu, 'Ce placement n’existe plus.');
    // Removes one table only: a booking placed on two keeps the other.
    toutes.delete(x.id);
    pousserSalle(ctx.flux, p.maison.vue.id, 'placement.change');
    return undefined;
  },
  'salle.aValider': (ctx) => aValider(ctx.etat, place(ctx).maison.vue.id),
  'salle.enCours': (ctx) => enCours(ctx.etat, place(ctx).maison.vue.id),
  'salle.historique': (ctx): PageHistoriqueSalle => {
    const p = place(ctx);
    const f = filtreDe(ctx.query);
    const toutes = visitesFiltrees(ctx.etat, p.maison.vue.id, f);
    // With 60 visits and a size of 25 this gives 3 pages, the last holding rows 51 to 60. No visit
    // gives 0 pages, and a page past the end is an empty list with the true total.
    const pages = Math.ceil(toutes.length / f.taille);
    return { items: toutes.slice((f.page - 1) * f.taille, f.page * f.taille), total: toutes.length, page: f.page, pages, taille: f.taille };
  },
  'salle.indicateurs': (ctx) => {
    const p = place(ctx);
    // The indicators sit in the history tab: they ask the right to read the figures beside the one to manage reservations.
    for (const droit of ['reservations:manage', 'analytics:read'] as const) {
      // Stops at the first right missing and names it, reservations before figures.
      if (!a(p, droit)) throw new ErreurApi(403, 'PERMISSION_REQUIRED', 'Droit manquant.', { detail: `Votre rôle ne couvre pas ce droit (${droit}).` });
    }
    return indicateurs(ctx.etat, p.maison.vue.id, filtreDe(ctx.query));
  },
  'salle.exporterHistorique': (ctx) => {
    const p = place(ctx);
    const toutes = visitesFiltrees(ctx.etat, p.maison.vue.id, filtreDe(ctx.query));
    // Refused outright instead of being cut short, so a file that is delivered holds every visit
    // matching the filters.
    if (toutes.length > EXPORT_HISTORIQUE_MAX) throw refus(422, CODES_SALLE.exportTropLarge, 'Trop de visites pour un seul export.', 'Resserrez la période ou les filtres.');
    return fichierCsv(`salle-historique-${jourCivilParis(horloge.iso())}.csv`, csvHistorique(toutes));
  },
  'salle.detailVisite': (ctx): DetailVisiteSalle => {
    const p = place(ctx);
    // Looked up in any state, as an ended visit must still open from the history.
    const t = salleDe(ctx.etat).tables.get(ctx.params.reservationId ?? '');
    if (t === undefined || t.restaurantId !== p.maison.vue.id) throw refus(404, CODES_SALLE.reservationInconnue, 'Cette visite est introuvable.');
    const v = visiteDe(ctx.etat, t);
    // Times leave as ISO texts while the record keeps milliseconds. A line's author is the
    // companion's name, the house, or else the party's holder. The order is null when it has no
    // line.
    return {
      visite: ligneHistorique(ctx.etat, t),
      occupations: v.occupations.map((o) => ({ ...o, debut: iso(o.debut), fin: o.fin === null ? null : iso(o.fin) })),
      lignes: lignesDe(ctx.etat, t.reservationId).map((l) => ({
        libelle: l.libelle,
        detail: l.detail,
        quantite: l.quantite,
        prixFige: l.prixUnitaire === null ? null : l.prixUnitaire.toFixed(2),
        validee: l.valideeLe !== null,
        auteur: l.auteur === 'convive' ? (l.prenom ?? 'Convive') : l.auteur === 'maison' ? 'Maison' : t.titulaire.prenom,
        creeLe: l.creeLe,
      })),
      commande: lignesDe(ctx.etat, t.reservationId).length === 0 ? null : vueMaison(ctx.etat, commandeDeLaMaison(ctx.etat, p.maison.vue.id, t.reservationId)),
    };
  },

  'salle.installerArrivee': (ctx) => {
    const p = place(ctx);
    const x = salleDe(ctx.etat).arrivees.get(ctx.params.arriveeId ?? '');
    if (x === undefined || x.restaurantId !== p.maison.vue.id) throw refus(404, CODES_SALLE.arriveeInconnue, 'Cette demande n’existe plus.');
    // Read once through aJour, so the two refusals below judge the same status.
    const statut = aJour(x).statut;
    // Told apart from a request already answered, and sent with the hour it lapsed and the guest's
    // name so the staff know whom it concerns.
    if (statut === 'expiree') throw refus(409, CODES_SALLE.arriveeExpiree, 'Cette demande a expiré.', undefined, { expireA: iso(x.creeLe + ATTENTE_ARRIVEE_MIN * 60_000), nom: nomOuVisiteur(x.nom) });
    if (statut !== 'en_attente') throw refus(409, CODES_SALLE.arriveeTraitee, 'Cette demande a déjà sa réponse.');
    // A request to join adds someone to a seated party and needs no table, so it leaves before any
    // table is read from the body.
    if (x.nature === 'rejoindre' && x.rejointe !== null) {
      const rejointe = partieDe(ctx.etat, p.maison.vue.id, x.rejointe);
      accepterJoin(ctx.etat, ctx.flux, rejointe, x.id);
      return { reservationId: rejointe.reservationId, compteRattache: rejointe.titulaire.compteId !== null, tables: rejointe.tables };
    }
    const demandees = corps(ctx, InstallerArriveeSchema).tableIds;
    // The tables chosen by the staff come first, then the one the request named, then none. Either
    // way they are checked as free now, since the room may have changed since the request.
    const tables = tablesLibres(ctx.etat, p.maison.vue.id, demandees.length > 0 ? demandees : x.table === null ? [] : [x.table.id]);
    // A table is required only where the house has zones on its plan; a house without any seats
    // its guests without a table.
    if (tables.length === 0 && (ctx.etat.monde.salles[p.maison.vue.id]?.zones.length ?? 0) > 0) throw refus(422, CODES_SALLE.sansTable, 'Choisissez une table.');
    // The guest's token is kept only for someone without an account; with one, the account
    // identifies the holder.
    const t = seoir(salleDe(ctx.etat), {
      restaurantId: x.restaurantId,
      tables,
      couverts: x.couverts,
      titulaire: { prenom: nomOuVisiteur(x.nom), compteId: x.compteId, jeton: x.compteId === null ? x.jeton : null, email: x.email },
    });
    // The recorded house code wins, then the table the guest named, else 'fiche'. The table picked
    // by the staff plays no part in it: the history keeps how the guest came.
    ouvrir(ctx.etat, t, x.entree === 'qr_maison' ? 'qr_maison' : x.table !== null ? 'qr_table' : 'fiche', prenomDe(ctx.etat, p));
    x.statut = 'acceptee';
    // Set before the push, so the guest's side can go from its request to the party it became.
    x.reservationId = t.reservationId;
    pousserArrivee(ctx.flux, x, 'arrivee.acceptee');
    pousserSalle(ctx.flux, x.restaurantId, 'table.installee');
    return { reservationId: t.reservationId, compteRattache: x.compteId !== null, tables };
  },

  'salle.refuserArrivee': (ctx) => {
    const p = place(ctx);
    const x = salleDe(ctx.etat).arrivees.get(ctx.params.arriveeId ?? '');
    if (x === undefined || x.restaurantId !== p.maison.vue.id) throw refus(404, CODES_SALLE.arriveeInconnue, 'Cette demande n’existe plus.');
    if (aJour(x).statut !== 'en_attente') throw refus(409, CODES_SALLE.arriveeTraitee, 'Cette demande a déjà sa réponse.');
    // A reason made only of spaces is stored as null, like no reason at all.
    const motif = corps(ctx, RefuserArriveeSchema).motif?.trim();
    x.statut = 'refusee';
    x.motifRefus = motif ? motif : null;
    // The platform's journal tells who refused it and after how long.
    x.refuseeLe = horloge.ms();
    x.refuseePar = prenomDe(ctx.etat, p);
    pousserArrivee(ctx.flux, x, 'arrivee.refusee');
    return undefined;
  },

  'salle.prendreAppel': (ctx) => {
    const p = place(ctx);
    // Searched among the seated parties only: ending a table clears its call, which can then no
    // longer be taken.
    const t = assises(ctx.etat, p.maison.vue.id).find((x) => x.appel?.id === ctx.params.appelId);
    const appel = t?.appel;
    if (t === undefined || appel == null) throw refus(404, CODES_SALLE.appelInconnu, 'Cet appel n’existe plus.');
    // The second member to answer learns who was first, so two do not walk to the same table.
    if (appel.prisLe !== null) throw refus(409, CODES_SALLE.appelDejaPris, 'Cet appel est déjà pris.', undefined, { prisPar: appel.prisPar ?? '' });
    // The call is marked and not erased; that mark is what the refusal above reads and what takes
    // the call off the open list.
    appel.prisLe = horloge.ms();
    appel.prisPar = prenomDe(ctx.etat, p);
    pousserTable(ctx.flux, t, 'appel.pris');
    return { prisPar: appel.prisPar };
  },

  'salle.installerReservation': (ctx) => {
    const p = place(ctx);
    const sansTable = salleDe(ctx.etat).tables.get(ctx.params.reservationId ?? '');
    // The same operation serves a party already at table without a place: it only receives its
    // tables. Tested before the booking's status, which would refuse it as already seated.
    if (sansTable !== undefined && sansTable.restaurantId === p.maison.vue.id && sansTable.etat === 'installee' && sansTable.tables.length === 0) return attablerLaPartie(ctx, p, sansTable);
    const tenue = (ctx.etat.monde.resto.reservations[p.maison.vue.id] ?? []).find((x) => x.reservation.id === ctx.params.reservationId);
    if (tenue === undefined) throw refus(404, CODES_SALLE.reservationInconnue, 'Cette réservation est introuvable.');
    const r = tenue.reservation;
    if (r.status === 'seated') throw refus(409, CODES_SALLE.dejaInstallee, 'Cette réservation est déjà installée.');
    // Only a booking still open can be seated; any other status means its outcome is settled.
    if (r.status !== 'confirmed' && r.status !== 'pending') throw refus(409, CODES_SALLE.reservationTranchee, 'Cette réservation est déjà close.');
    if (jourCivilParis(r.startsAt) !== jourCivilParis(horloge.iso())) throw refus(422, CODES_SALLE.pasAujourdhui, 'Cette réservation n’est pas de ce jour.');
    const demandees = corps(ctx, InstallerReservationSchema).tableIds;
    // The placement made ahead, used when the staff choose nothing. It goes through the same check
    // as a choice, because a placed table may have been taken or put out of service since.
    const placees = placementsVivants(ctx.etat, p.maison.vue.id).filter((x) => x.reservation.id === r.id).map((x) => x.attribution.table.id);
    // Neither chosen nor planned, the party is at table all the same; its table is chosen later.
    const tables = tablesLibres(ctx.etat, p.maison.vue.id, demandees.length > 0 ? demandees : placees);
    // Done only once the tables are accepted: a refusal above leaves the placement as it was.
    oublierPlacement(ctx.etat, r.id);
    // The party first receives a key from seoir; the next step replaces it with the booking's.
    const t = seoir(salleDe(ctx.etat), {
      restaurantId: p.maison.vue.id,
      tables,
      couverts: r.partySize,
      titulaire: { prenom: nomOuVisiteur(r.clientName.split(' ')[0]), compteId: r.accountId, jeton: null, email: r.guestEmail },
    });
    // Has to come before ouvrir, which files the visit under the party's key: in the reverse order
    // the history would look under the new key and miss the source and the name of who seated it.
    garderLaCle(salleDe(ctx.etat), t, cleDeCommande(tenue));
    ouvrir(ctx.etat, t, 'reservation', prenomDe(ctx.etat, p));
    // The diner's own record, or the guest's, reads the party as at table too.
    poser(ctx.etat, tenue, 'seated');
    pousserSalle(ctx.flux, t.restaurantId, 'table.installee');
    return { reservationId: t.reservationId, compteRattache: r.accountId !== null, tables };
  },

  'salle.installerQuelquUn': (ctx) => {
    const p = place(ctx);
    const c = corps(ctx, InstallerQuelquUnSchema);
    // Without a table the party is at table all the same, with no place on the plan.
    const tables = tablesLibres(ctx.etat, p.maison.vue.id, c.tableIds);
    // Lowered before it is compared, the accounts being matched by exact equality.
    const email = c.guestEmail?.toLowerCase() ?? null;
    // A known e-mail ties the party to its account at once; an unknown one is kept on the party
    // without an account.
    const compte = email === null ? undefined : ctx.etat.comptes.find((x) => x.email === email);
    const t = seoir(salleDe(ctx.etat), {
      restaurantId: p.maison.vue.id,
      tables,
      couverts: c.partySize,
      titulaire: { prenom: nomOuVisiteur(c.guestName), compteId: compte?.id ?? null, jeton: null, email },
    });
    ouvrir(ctx.etat, t, 'maison', prenomDe(ctx.etat, p));
    pousserSalle(ctx.flux, t.restaurantId, 'table.installee');
    return { reservationId: t.reservationId, compteRattache: compte !== undefined, tables };
  },

  'salle.deplacer': (ctx) => {
    const p = place(ctx);
    const t = partieDe(ctx.etat, p.maison.vue.id, ctx.params.reservationId);
    const { deTableId, versTableId } = corps(ctx, DeplacerSchema);
    // Checked first, so that a party cannot be moved from a table it does not hold.
    if (!t.tables.some((x) => x.id === deTableId)) throw refus(409, CODES_SALLE.tablePasAElle, 'Cette table n’est pas la sienne.');
    // Moving to a table the party already holds is refused as occupied, since it is itself the
    // occupant.
    const [vers] = tablesLibres(ctx.etat, p.maison.vue.id, [versTableId]);
    if (vers === undefined) throw refus(404, CODES_SALLE.tableInconnue, 'Cette table n’existe pas dans la maison.');
    const par = prenomDe(ctx.etat, p);
    const v = visiteDe(ctx.etat, t);
    // One instant for the end of the old stretch and the start of the new one, so the visit shows
    // neither gap nor overlap.
    const maintenant = horloge.ms();
    // The test on `fin` matters when a party comes back to a table it had left: only the current
    // stretch there is closed, not the earlier one.
    for (const o of v.occupations) if (o.table.id === deTableId && o.fin === null) Object.assign(o, { fin: maintenant, motifFin: 'deplacee', closPar: par });
    v.occupations.push({ table: vers, debut: maintenant, fin: null, motifDebut: 'deplacee', motifFin: null, installePar: par, closPar: null });
    // The new table takes the place of the old one in the list. The position counts, because the
    // first table gives the visit its zone in the history.
    t.tables = t.tables.map((x) => (x.id === deTableId ? vers : x));
    annoncer(ctx.flux, t, 'table.changee');
    return { reservationId: t.reservationId, tables: t.tables };
  },

  'salle.regrouper': (ctx) => {
    const p = place(ctx);
    const t = partieDe(ctx.etat, p.maison.vue.id, ctx.params.reservationId);
    const ajoutees = tablesLibres(ctx.etat, p.maison.vue.id, corps(ctx, RegrouperSchema).tableIds);
    if (ajoutees.length === 0) throw refus(422, CODES_SALLE.sansTable, 'Choisissez au moins une table.');
    // The limit is on the result and not on the addition: 4 tables plus 2 is accepted, 4 plus 3 is
    // refused.
    if (t.tables.length + ajoutees.length > 6) throw refus(422, CODES_SALLE.tablePleine, 'Six tables au plus pour une tablée.');
    const par = prenomDe(ctx.etat, p);
    // Fetched before `t.tables` grows; a record created afterwards would already contain the added
    // tables.
    const v = visiteDe(ctx.etat, t);
    for (const table of ajoutees) v.occupations.push({ table, debut: horloge.ms(), fin: null, motifDebut: 'regroupee', motifFin: null, installePar: par, closPar: null });
    t.tables = [...t.tables, ...ajoutees];
    annoncer(ctx.flux, t, 'table.changee');
    return { reservationId: t.reservationId, tables: t.tables };
  },

  'salle.terminer': (ctx) => finir(ctx, { issue: 'terminee', ...corps(ctx, TerminerSchema) }),

  'salle.basculerService': (ctx) => {
    const p = place(ctx);
    const { actif } = corps(ctx, BasculerServiceSchema);
    // Reads the stored zones directly: the change must land on the plan's own table, and tablesDe
    // would give a copy.
    const table = (ctx.etat.monde.salles[p.maison.vue.id]?.zones ?? []).flatMap((zone) => zone.tables).find((t) => t.id === ctx.params.tableId);
    if (table === undefined) throw refus(404, CODES_SALLE.tableInconnue, 'Cette table n’existe pas dans la maison.');
    // Only taking a table out of service is held back by a seated party; putting it back never is.
    if (!actif && occupantDe(salleDe(ctx.etat), table.id)?.etat === 'installee') {
      throw refus(409, CODES_SALLE.tableOccupee, `La table ${table.numero} est occupée : libérez-la avant de la sortir du service.`, undefined, { numero: table.numero });
    }
    // Bookings placed on the table keep their placement, but suggestionsDe no longer calls them
    // ready to be seated while it is out of service.
    table.actif = actif;
    pousserSalle(ctx.flux, p.maison.vue.id, 'table.changee');
    return { id: table.id, numero: table.numero, actif };
  },

  'salle.modale': (ctx): ModaleSalle => {
    const p = place(ctx);
    return modaleDe(ctx.etat, p, ctx.params.reservationId ?? '');
  },

  'salle.degrouper': (ctx) => {
    const p = place(ctx);
    const t = partieDe(ctx.etat, p.maison.vue.id, ctx.params.reservationId);
    const { tableId } = corps(ctx, DegrouperSchema);
    if (!t.tables.some((x) => x.id === tableId)) throw refus(409, CODES_SALLE.tablePasAElle, 'Cette table n’est pas la sienne.');
    // A party with one table is ended or moved instead; ungrouping would leave it without any.
    if (t.tables.length < 2) throw refus(409, CODES_SALLE.derniereTable, 'Une tablée garde au moins une table.');
    const par = prenomDe(ctx.etat, p);
    // Closes the table's stretch in the record before the table leaves the party's list, in the
    // same order as the other gestures.
    for (const o of visiteDe(ctx.etat, t).occupations) if (o.table.id === tableId && o.fin === null) Object.assign(o, { fin: horloge.ms(), motifFin: 'degroupee', closPar: par });
    t.tables = t.tables.filter((x) => x.id !== tableId);
    annoncer(ctx.flux, t, 'table.changee');
    return { reservationId: t.reservationId, tables: t.tables };
  },

  'salle.desistement': (ctx) => {
    // The body is read only to refuse one that breaks the contract; nothing in it is used.
    corps(ctx, DesistementSchema);
    // No choice about waiting lines is passed: finir removes them by itself for a party that did
    // not stay.
    return finir(ctx, { issue: 'desistement' });
  },

  'salle.accepterRejoindreMaison': (ctx) => {
    const p = place(ctx);
    const x = salleDe(ctx.etat).arrivees.get(ctx.params.demandeId ?? '');
    // Only a request to join a party is accepted here; a request to be seated is answered as
    // unknown and goes through 'salle.installerArrivee'.
    if (x === undefined || x.restaurantId !== p.maison.vue.id || x.nature !== 'rejoindre' || x.rejointe === null) throw refus(404, CODES_SALLE.arriveeInconnue, 'Cette demande n’existe plus.');
    const statut = aJour(x).statut;
    if (statut === 'expiree') throw refus(409, CODES_SALLE.arriveeExpiree, 'Cette demande a expiré.', undefined, { expireA: iso(x.creeLe + ATTENTE_ARRIVEE_MIN * 60_000), nom: nomOuVisiteur(x.nom) });
    if (statut !== 'en_attente') throw refus(409, CODES_SALLE.arriveeTraitee, 'Cette demande a déjà sa réponse.');
    // The party is looked up again at this moment: if it has left since the request, partieDe
    // refuses and the request is not accepted.
    accepterJoin(ctx.etat, ctx.flux, partieDe(ctx.etat, p.maison.vue.id, x.rejointe), x.id);
    return null;
  },

  'commande.retirerMaison': (ctx) => {
    const p = place(ctx);
    const t = partieDe(ctx.etat, p.maison.vue.id, ctx.params.reservationId);
    const lignes = lignesDe(ctx.etat, t.reservationId);
    const i = lignes.findIndex((l) => l.id === ctx.params.ligneId);
    // Also the case of a line removed twice, for instance by two members at once: the second one
    // is told that it is gone.
    if (i === -1) throw new ErreurApi(404, 'LIGNE_INTROUVABLE', 'Cette ligne n’est plus dans la commande.');
    // Changes the stored order itself, as lignesDe returned the live array; a party without an
    // order has been refused just above. The line goes whether it was waiting or validated.
    lignes.splice(i, 1);
    // The diners' order stream and the house's room stream are both told, as each shows these
    // lines.
    pousserCommande(ctx.flux, t.reservationId, 'commande.ligne_retiree');
    pousserSalle(ctx.flux, t.restaurantId, 'commande.changee');
    return vueMaison(ctx.etat, commandeDeLaMaison(ctx.etat, p.maison.vue.id, t.reservationId));
  },
};

/** Whether a ticket's account may listen to the house's room stream. */
export function peutEcouterSalle(etat: Etat, compteId: string, restaurantId: string): boolean {
  const equipe = etat.monde.resto.equipes[restaurantId];
  // The owner, or a member whose invitation is no longer pending. No particular right is asked,
  // and a house without a team lets nobody listen.
  return equipe !== undefined && (equipe.proprietaireId === compteId || equipe.membres.some((m) => m.compteId === compteId && !m.enAttente));
}
