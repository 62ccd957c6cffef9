/**
 * Draws the staff side of the demo world from the same fixed seed, dated from the world's origin
 * in Paris time: the teams and rights of the staff account's houses, a house in preview handed
 * over to it, 95 days of bookings and 14 to come for each served house (the diners' own bookings
 * among them), today's service with seated tables, arrivals and calls, takeaway orders in every
 * state, the page-view counter and the media audience of each day.
 */
import type { ServiceReservation } from '@mvla/contracts/reservationService';
import type { MenuView } from '@mvla/contracts/menu';
import type { RestaurantView } from '@mvla/contracts/maisons';
import { COMPTES } from '../graines';
import { NOMS, OCCASIONS, PRENOMS } from '../catalogue';
import { entier, fabriqueIds, hasard, parmi, type Hasard } from '../hasard';
import { decaler, decalerJour, instantParis, jourCivilParis, jourSemaine } from '../paris';
import type { MaisonDuMonde, Reservation } from '../types';
import type {
  AudienceJour,
  CommandeMaison,
  EquipeDuMonde,
  ReservationMaison,
  StatJour,
  StatsMaison,
  StatutCommandeMaison,
  MondeResto,
} from '../schemasResto';
import { COMMANDE_NOTIFIEE, COMPTE_LEA, COMPTE_THEO, GROUPE_LEA, MAISONS_SERVIES, PLACE_THEO } from './groupe';
import { recrutementDe } from './recrutement';

/** Days of history behind the statistics and sales. */
export const JOURS_HISTOIRE = 95;
/** Days of bookings to come. */
export const JOURS_A_VENIR = 14;
/** Past services left unvalidated, by days back, per served house: the late-validation alert. */
const NON_TRANCHEES: readonly (readonly [number, number])[][] = [
  [
    [1, 2],
    [3, 1],
    [6, 3],
  ],
  [],
  [[2, 1]],
];
/** Days since the page-view counter started, per served house. */
const COMPTEUR_DEPUIS_JOURS = [70, 10, 120];
/** How long a table stays, for the seated state. */
const DUREE_TABLE_MIN = 120;

/**
 * Feeds both the random draws and the ids, so another value redraws the staff side and changes its
 * ids too.
 */
const GRAINE = 'morvane-monde-1:resto';
/**
 * Amounts are added up in whole cents and turned into text only at the end: 1250 gives "12.50".
 */
const euros = (cents: number) => (cents / 100).toFixed(2);
/**
 * 31 characters, without I, L, O, 0 and 1, which are easily misread when a number is spoken or
 * copied.
 */
const LETTRES_NUMERO = 'ABCDEFGHJKMNPQRSTUVWXYZ23456789';

/**
 * Passed to the helpers so that they share one random sequence. Each draw moves that sequence on,
 * so adding, removing or reordering a draw changes what is drawn after it.
 */
interface Ctx {
  h: Hasard;
  id: (cle: string) => string;
  maintenant: string;
  /**
   * The civil date in Paris, which can differ from the date inside maintenant: 23:30 UTC in winter
   * is already 00:30 the next day.
   */
  aujourdhui: string;
}

/**
 * No diner status maps to 'seated', which is why a diner's own booking cannot fill the room by
 * itself. The Record type makes a missing status a compile error.
 */
const STATUT_DINER: Record<Reservation['statut'], ServiceReservation['status']> = {
  en_attente: 'pending',
  confirmee: 'confirmed',
  honoree: 'completed',
  annulee: 'cancelled',
  non_honoree: 'no_show',
};

function nomClient(h: Hasard): string {
  return `${parmi(h, PRENOMS)} ${parmi(h, NOMS)}`;
}

/**
 * "19:30" gives 1170. Anything after the minutes, such as seconds, is ignored.
 */
function minutes(heure: string): number {
  const [hh, mm] = heure.split(':').map(Number) as [number, number];
  return hh * 60 + mm;
}

/**
 * The reverse of minutes, wrapped at 24 hours: 1470 gives "00:30".
 */
const heureDe = (m: number) => `${String(Math.floor(m / 60) % 24).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`;

/**
 * Built anew on each call, so that two bookings do not share the same arrays.
 */
function sansGroupe(): ServiceReservation['groupe'] {
  return { confirmes: 0, decommandes: 0, sansReponse: 0, noms: [], membres: [] };
}

/**
 * A complete booking with neutral values, which the callers then fill in place. Each call returns
 * its own object and arrays, so changing one booking leaves the others alone.
 */
export function reservationVide(id: string, startsAt: string, partySize: number, status: ServiceReservation['status'], source: ServiceReservation['source']): ServiceReservation {
  return {
    id,
    startsAt,
    partySize,
    status,
    accountId: null,
    clientName: '',
    allergensSnapshot: [],
    specialRequests: null,
    tablePref: null,
    holdStatus: null,
    venueConfirmee: false,
    occasion: null,
    occasions: [],
    guestEmail: null,
    guestPhone: null,
    source,
    provenance: null,
    provenanceVideoId: null,
    visitesHonorees: null,
    regimes: [],
    commande: { lignes: 0, enAttente: 0 },
    groupe: sansGroupe(),
  };
}

const PROVENANCES = ['feed', 'video', 'recherche', 'carte', 'lien', 'story', 'favoris', 'table'] as const;
/**
 * The repeated nulls weight the draw: three of the seven entries leave a booking without a
 * request.
 */
const DEMANDES = ['Table au calme si possible.', 'Un anniversaire : une bougie sur le dessert ?', 'Nous venons avec une poussette.', 'Allergie aux fruits à coque.', null, null, null];

/**
 * prixCents is null when the menu's price is not a number. Such a dish can still be ordered at the
 * table but is left out of takeaway, where a total is needed.
 */
interface Plats {
  nom: string;
  prixCents: number | null;
  id: string;
}

/**
 * Gathers the dishes of the menu's own sections and of its separate cards, once per id, since a
 * dish may stand in several. A missing menu gives an empty list, on which the table and takeaway
 * orders stay empty.
 */
function platsDe(menu: MenuView | undefined): Plats[] {
  const sections = [...(menu?.sections ?? []), ...(menu?.cartes ?? []).flatMap((c) => c.sections)];
  const vus = new Map<string, Plats>();
  for (const s of sections) for (const d of s.dishes) vus.set(d.id, { id: d.id, nom: d.name, prixCents: Number.isFinite(Number(d.price)) ? Math.round(Number(d.price) * 100) : null });
  return [...vus.values()];
}

/** The status of a booking of the house drawn at this start, by where it stands from now. */
function statutSelon(ctx: Ctx, debut: string, undecided: boolean): ServiceReservation['status'] {
  const { h } = ctx;
  // Positive once the booking has started, negative while it is still to come.
  const ecartMin = (Date.parse(ctx.maintenant) - Date.parse(debut)) / 60_000;
  // Drawn before the cases are told apart, so a call uses exactly one number whichever way it
  // ends.
  const tirage = h();
  // The thresholds are cumulative: 7% cancelled, the next 8% pending, the remaining 85% confirmed.
  if (ecartMin < 0) return tirage < 0.07 ? 'cancelled' : tirage < 0.15 ? 'pending' : 'confirmed';
  // Within two hours of its start a booking is seated unless cancelled, and this comes before the
  // undecided case below: a party still at table is not a service left unvalidated.
  if (ecartMin < DUREE_TABLE_MIN) return tirage < 0.08 ? 'cancelled' : 'seated';
  if (undecided) return 'confirmed';
  return tirage < 0.08 ? 'cancelled' : tirage < 0.13 ? 'no_show' : 'completed';
}

/**
 * Builds the house's bookings in three passes: drawn ones day by day, then the diners' own, then a
 * walk-in if nobody is seated. The walk-in has to come last, since it depends on what the first
 * two produced.
 */
function reservationsDeLaMaison(ctx: Ctx, monde: { reservations: Reservation[]; membres: { compteId: string; profil: { displayName: string } }[] }, maison: MaisonDuMonde, rang: number, plats: Plats[], tables: string[]): ReservationMaison[] {
  const { h, id } = ctx;
  const vue = maison.vue;
  const sortie: ReservationMaison[] = [];
  // Days back to number of bookings to leave open; a rank beyond the table has none.
  const nonTranchees = new Map(NON_TRANCHEES[rang] ?? []);
  let parTable = 0;
  // Hands out the tables in turn across the whole period, starting again after the last one; it
  // does not look at whether two parties overlap.
  const tableSuivante = () => (tables.length === 0 ? null : tables[parTable++ % tables.length]!);

  const lignesATable = (cle: string, statut: ServiceReservation['status']): ReservationMaison['lignes'] => {
    // Only seated or completed parties have orders, and about 65% of those get none. The random
    // number is drawn last, so the other statuses use none.
    if (plats.length === 0 || (statut !== 'completed' && statut !== 'seated') || h() > 0.35) return [];
    return Array.from({ length: entier(h, 1, 4) }, (_, k) => {
      const plat = plats[entier(h, 0, plats.length - 1)]!;
      // At a seated table the first line waits for approval and the others are already sent, so a
      // party with orders has exactly one line pending. At a completed one, all are served.
      return {
        id: id(`ligne:${cle}:${k}`),
        nom: plat.nom,
        quantite: entier(h, 1, 3),
        prixCents: h() < 0.06 ? null : plat.prixCents,
        statut: statut === 'completed' ? ('servie' as const) : k === 0 ? ('a_valider' as const) : ('envoyee' as const),
        creeeLe: ctx.maintenant,
      };
    });
  };

  for (let d = -JOURS_HISTOIRE; d <= JOURS_A_VENIR; d++) {
    const jour = decalerJour(ctx.aujourdhui, d);
    const weekday = jourSemaine(jour);
    // With d at -3 this looks up 3 days back; for today and later days the lookup finds nothing
    // and gives 0.
    let aLaisser = nonTranchees.get(-d) ?? 0;
    // Slots are filtered before being numbered, so k is the rank among the day's table services.
    // It goes into the booking ids. Only an explicit false shuts a slot out.
    for (const [k, slot] of vue.openingHours.filter((s) => s.weekday === weekday && s.vautATable !== false).entries()) {
      const ouverture = minutes(slot.opensAt);
      // A closing time at or before the opening belongs to the next day: 19:00 to 01:00 becomes
      // 1140 to 1500.
      const fermeture = minutes(slot.closesAt) <= ouverture ? minutes(slot.closesAt) + 1440 : minutes(slot.closesAt);
      // Quarter-hour steps up to 90 minutes before closing. From 19:00 to 22:30 that is (1350 - 90
      // - 1140) / 15 = 8, so starts run from 19:00 to 21:00. A very short slot still gets one
      // step.
      const pas = Math.max(1, Math.floor((fermeture - 90 - ouverture) / 15));
      // Beyond a week ahead the book is thinner, with one to four bookings per service.
      const nombre = d > 7 ? entier(h, 1, 4) : slot.service === 'lunch' ? entier(h, 3, 7) : entier(h, 4, 9);
      for (let n = 0; n < nombre; n++) {
        const cle = `${vue.id}:${jour}:${k}:${n}`;
        const debut = instantParis(jour, heureDe(ouverture + entier(h, 0, pas) * 15));
        const undecided = d < 0 && aLaisser > 0;
        const statut = statutSelon(ctx, debut, undecided);
        // Counts down only when a booking was really left open. Just after midnight, one from late
        // the evening before may come out seated or cancelled, and the next one then takes its
        // place.
        if (undecided && statut === 'confirmed') aLaisser -= 1;
        // Walk-ins exist only in the past, for about 18% of bookings. Of the rest, 85% come from
        // the app, 10.5% by telephone and 4.5% from the widget.
        const source = d >= 0 || h() < 0.82 ? (h() < 0.85 ? 'app' : h() < 0.7 ? 'telephone' : 'widget') : 'walkin';
        // The upper bound is drawn before the size: nine times in ten it is 4, otherwise 8.
        const r = reservationVide(id(`resa:${cle}`), debut, entier(h, 1, h() < 0.9 ? 4 : 8), statut, source);
        r.clientName = source === 'walkin' && h() < 0.4 ? '' : nomClient(h);
        r.guestPhone = source === 'telephone' ? `06 ${entier(h, 10, 99)} ${entier(h, 10, 99)} ${entier(h, 10, 99)} ${entier(h, 10, 99)}` : null;
        // Reads the name set just above, so it must follow it; an app booking has a name, as only
        // walk-ins may lack one. Splitting off and removing the accents turns "Élodie" into
        // "elodie".
        r.guestEmail = source === 'app' && h() < 0.3 ? `${r.clientName.split(' ')[0]!.toLowerCase().normalize('NFD').replace(/\p{M}/gu, '')}@exemple.fr` : null;
        r.provenance = source === 'app' && h() < 0.8 ? parmi(h, PROVENANCES) : null;
        r.occasion = h() < 0.25 ? parmi(h, OCCASIONS) : null;
        r.occasions = r.occasion === null ? [] : [r.occasion];
        r.specialRequests = parmi(h, DEMANDES);
        r.venueConfirmee = d >= 0 && h() < 0.5;
        // Six guests or more always leave a card hold; smaller parties do in 12% of cases.
        const empreinte = r.partySize >= 6 || h() < 0.12;
        const penalite = statut === 'no_show' && empreinte;
        // The hold follows the outcome: captured on a no-show, released once completed or
        // cancelled, active while the booking is still open.
        r.holdStatus = !empreinte ? null : statut === 'no_show' ? 'captured' : statut === 'completed' || statut === 'cancelled' ? 'released' : 'active';
        const lignes = lignesATable(cle, statut);
        r.commande = { lignes: lignes.length, enAttente: lignes.filter((l) => l.statut === 'a_valider').length };
        r.visitesHonorees = entier(h, 0, 6);
        sortie.push({
          restaurantId: vue.id,
          reservationDiner: null,
          table: statut === 'seated' || statut === 'completed' ? tableSuivante() : null,
          // Penalties captured in the first weeks predate the kept amount.
          penaliteCents: penalite && d > -80 ? entier(h, 3, 6) * 500 : null,
          lignes,
          reservation: r,
        });
      }
    }
  }

  // The diners' own bookings at the house, as the house sees them.
  for (const r of monde.reservations.filter((x) => x.restaurantId === vue.id)) {
    const membre = monde.membres.find((m) => m.compteId === r.compteId);
    // Starts from the neutral booking and keeps a link to the diner's record through
    // reservationDiner, which is null on the drawn ones.
    const s = reservationVide(id(`resa-diner:${r.id}`), r.debut, r.couverts, STATUT_DINER[r.statut], 'app');
    s.accountId = r.compteId;
    // The fallback name is drawn only when the member is not found, so a missing member also
    // shifts the later draws.
    s.clientName = membre?.profil.displayName ?? nomClient(h);
    s.occasion = r.occasion;
    s.occasions = r.occasion === null ? [] : [r.occasion];
    s.provenance = 'feed';
    sortie.push({ restaurantId: vue.id, reservationDiner: r.id, table: null, penaliteCents: null, lignes: [], reservation: s });
  }

  // At any hour the room holds one seated party: a walk-in come 20 minutes ago.
  if (!sortie.some((x) => x.reservation.status === 'seated')) {
    // Twenty minutes is well inside the two hours a party is taken to stay.
    const r = reservationVide(id(`resa-walkin:${vue.id}`), decaler(ctx.maintenant, -20), 2, 'seated', 'walkin');
    r.clientName = nomClient(h);
    const lignes = lignesATable(`walkin:${vue.id}`, 'seated');
    r.commande = { lignes: lignes.length, enAttente: lignes.filter((l) => l.statut === 'a_valider').length };
    // The fourth table if there is one, else the first, else the number '4'.
    sortie.push({ restaurantId: vue.id, reservationDiner: null, table: tables[3] ?? tables[0] ?? '4', penaliteCents: null, lignes, reservation: r });
  }
  // ISO instants of the same format sort as text in time order. The table call further on relies
  // on this to pick the earliest seated party.
  return sortie.sort((a, b) => a.reservation.startsAt.localeCompare(b.reservation.startsAt));
}

function numeroCommande(h: Hasard): string {
  let s = 'MV-';
  for (let i = 0; i < 4; i++) s += LETTRES_NUMERO[Math.floor(h() * LETTRES_NUMERO.length)]!;
  return s;
}

/** Today's orders, one live state each (two waiting for the house), then the past days'. */
const ETATS_DU_JOUR: readonly [StatutCommandeMaison, number][] = [
  ['retiree', -150],
  ['refusee', -95],
  ['annulee', -80],
  ['expiree', -60],
  ['prete', 10],
  ['acceptee', 25],
  ['acceptee', 40],
  ['payee', 45],
  ['payee', 70],
  ['en_paiement', 90],
];

/**
 * Makes the past days' orders, then today's fixed set, then one uncollected order. A house with no
 * priced dish returns early, without using a random number.
 */
function commandesDeLaMaison(ctx: Ctx, vue: RestaurantView, plats: Plats[], acceptation: 'automatique' | 'obligatoire', premiere: boolean): CommandeMaison[] {
  const { id } = ctx;
  // Reassignable because fabriquer reads this variable at each call; swapping it near the end
  // changes the source for one order.
  let h = ctx.h;
  const emportables = plats.filter((p) => p.prixCents !== null);
  if (emportables.length === 0) return [];
  const sortie: CommandeMaison[] = [];
  const fabriquer = (cle: string, statut: StatutCommandeMaison, retrait: string, idFixe?: string): CommandeMaison => {
    const lignes = Array.from({ length: entier(h, 1, 3) }, () => {
      const p = emportables[entier(h, 0, emportables.length - 1)]!;
      return { dishId: p.id, nom: p.nom, quantite: entier(h, 1, 2), prixUnitaire: euros(p.prixCents!) };
    });
    // Whole cents avoid rounding drift: two at "12.50" and one at "4.00" make 2900, printed as
    // "29.00".
    const totalCents = lignes.reduce((t, l) => t + l.quantite * Math.round(Number(l.prixUnitaire) * 100), 0);
    // The timeline is counted back from the pickup: payment comes 2 minutes after creation,
    // acceptance 8, ready 25. The minimum of 35 minutes keeps all of these before the pickup.
    const cree = decaler(retrait, -entier(h, 35, 180));
    // Refused and cancelled orders count as paid, which is why they carry a refund reference
    // further down; only unfinished or expired payments have no payment date.
    const payee = statut === 'en_paiement' || statut === 'expiree' ? null : decaler(cree, 2);
    const passee = (s: StatutCommandeMaison[]) => (s.includes(statut) ? decaler(cree, 8) : null);
    const invite = h() < 0.3;
    return {
      id: idFixe ?? id(`commande-maison:${cle}`),
      restaurantId: vue.id,
      numero: numeroCommande(h),
      statut,
      acceptation,
      provenance: h() < 0.75 ? parmi(h, ['feed', 'fiche', 'recherche', 'carte', 'story', 'lien', 'favoris'] as const) : null,
      createdAt: cree,
      payeeLe: payee,
      accepteeLe: passee(['acceptee', 'prete', 'retiree', 'non_retiree']),
      preteLe: statut === 'prete' || statut === 'retiree' || statut === 'non_retiree' ? decaler(cree, 25) : null,
      retireeLe: statut === 'retiree' ? retrait : null,
      refuseeLe: statut === 'refusee' ? decaler(cree, 6) : null,
      retraitPrevuLe: retrait,
      preparationMin: ['acceptee', 'prete', 'retiree', 'non_retiree'].includes(statut) ? 20 : null,
      client: invite ? { nom: nomClient(h), invite, telephone: '06 12 34 56 78' } : { nom: nomClient(h), invite },
      lignes,
      note: h() < 0.2 ? 'Sans oignons, merci.' : null,
      refusMotif: statut === 'refusee' ? 'Un produit de votre commande n’est plus disponible.' : null,
      total: euros(totalCents),
      rembourseeRef: statut === 'refusee' || statut === 'annulee' ? `re_${id(`remb:${cle}`).slice(0, 8)}` : null,
    };
  };
  // Stops at yesterday, as today's orders come from the fixed list.
  for (let d = -JOURS_HISTOIRE; d < 0; d++) {
    const jour = decalerJour(ctx.aujourdhui, d);
    const n = entier(h, 0, jourSemaine(jour) >= 5 ? 4 : 2);
    for (let k = 0; k < n; k++) {
      const tirage = h();
      // Cumulative thresholds: 82% collected, 6% refused, 5% cancelled, 4% expired and 3% not
      // collected.
      const statut: StatutCommandeMaison = tirage < 0.82 ? 'retiree' : tirage < 0.88 ? 'refusee' : tirage < 0.93 ? 'annulee' : tirage < 0.97 ? 'expiree' : 'non_retiree';
      // Pickups fall on quarter hours, from 12:00 to 13:30 or from 19:00 to 21:00.
      sortie.push(fabriquer(`${vue.id}:${jour}:${k}`, statut, instantParis(jour, heureDe(entier(h, 0, 1) === 0 ? 12 * 60 + entier(h, 0, 6) * 15 : 19 * 60 + entier(h, 0, 8) * 15))));
    }
  }
  // Only the first served house gives its first paid order the fixed id, so that the id stays
  // unique; -1 matches no rank for the others.
  const notifiee = premiere ? ETATS_DU_JOUR.findIndex(([statut]) => statut === 'payee') : -1;
  for (const [k, [statut, dans]] of ETATS_DU_JOUR.entries()) {
    // Minutes are signed from now: -150 is a pickup two and a half hours ago, 45 one still to
    // come.
    sortie.push(fabriquer(`${vue.id}:jour:${k}`, statut, decaler(ctx.maintenant, dans), k === notifiee ? COMMANDE_NOTIFIEE : undefined));
  }
  // Drawn from a source of its own, so that the rest of the world stays as it was drawn before it.
  const suite = h;
  h = hasard(`${GRAINE}:non-retiree:${vue.id}`);
  sortie.push(fabriquer(`${vue.id}:jour:non-retiree`, 'non_retiree', decaler(ctx.maintenant, -110)));
  h = suite;
  return sortie.sort((a, b) => a.createdAt.localeCompare(b.createdAt));
}

function statsDeLaMaison(ctx: Ctx, vue: RestaurantView, rang: number, videos: string[]): StatsMaison {
  const { h } = ctx;
  // Days the counter has run, today included; 60 for a rank beyond the table.
  const depuis = COMPTEUR_DEPUIS_JOURS[rang] ?? 60;
  const jours: StatJour[] = [];
  const audience: AudienceJour[] = [];
  const base = 18 + rang * 7;
  for (let d = -JOURS_HISTOIRE; d <= 0; d++) {
    const jour = decalerJour(ctx.aujourdhui, d);
    // Traffic doubles over the period, from a factor of 1 on the oldest day to 2 today, with half
    // as much again on days numbered 5 and above.
    const ampleur = (jourSemaine(jour) >= 5 ? 1.5 : 1) * (1 + (JOURS_HISTOIRE + d) / JOURS_HISTOIRE);
    // Zero before the counter started, otherwise the amount varied by 30% either way. A counter 10
    // days old covers d from -9 to 0, which matches the start date returned below.
    const compte = (x: number) => (-d >= depuis ? 0 : Math.round(x * ampleur * (0.7 + h() * 0.6)));
    jours.push({
      jour,
      vues: {
        feed: compte(base),
        video: compte(base * 0.45),
        recherche: compte(base * 0.6),
        carte: compte(base * 0.35),
        lien: compte(base * 0.15),
        story: compte(base * 0.25),
        favoris: compte(base * 0.1),
        inconnu: compte(base * 0.08),
      },
      nouveauxAbonnes: entier(h, 0, 3),
      gestesTable: compte(base * 0.22),
      gestesPanier: compte(base * 0.08),
    });
    for (const videoId of videos) {
      const vues = Math.round(entier(h, 2, 40) * ampleur);
      const regarde = vues * entier(h, 3_000, 11_000);
      // Time played is the time watched plus up to two seconds per view, so it cannot be the
      // smaller of the two.
      audience.push({ jour, videoId, vues, tempsRegardeMs: regarde, tempsJoueMs: regarde + vues * entier(h, 0, 2_000) });
    }
  }
  return { mesureDepuis: instantParis(decalerJour(ctx.aujourdhui, -depuis + 1), '00:00'), abonnes: rang === 2 ? 0 : entier(h, 40, 420), jours, audience };
}

/**
 * The records are keyed by the house's id, not its slug. A house may be missing from any of them:
 * it then has no dishes, default tables, no takeaway or no videos.
 */
export interface SourcesResto {
  maisons: MaisonDuMonde[];
  menus: Record<string, MenuView>;
  reservations: Reservation[];
  membres: { compteId: string; profil: { displayName: string } }[];
  salles: Record<string, { zones: { tables: { numero: string; actif: boolean }[] }[] }>;
  emporte: Record<string, { etat: { actif: boolean }; reglages: { acceptation: 'automatique' | 'obligatoire' } }>;
  medias: Record<string, { videoId: string; type: string }[]>;
}

export function genererResto(sources: SourcesResto, maintenant: string): MondeResto {
  // One random source and one id factory serve the whole run, so the same sources and instant give
  // the same result.
  const ctx: Ctx = { h: hasard(GRAINE), id: fabriqueIds(GRAINE), maintenant, aujourdhui: jourCivilParis(maintenant) };
  const { h, id } = ctx;
  const resto: MondeResto = { equipes: {}, codes: {}, demandes: {}, apercus: {}, reservations: {}, commandes: {}, arrivees: {}, appels: {}, stats: {}, offres: {} };
  // Stops the generation when a house of the group is missing, rather than leaving a world with
  // gaps.
  const parSlug = (slug: string) => {
    const maison = sources.maisons.find((m) => m.vue.slug === slug);
    if (maison === undefined) throw new Error(`maison du groupe absente du monde : ${slug}`);
    return maison;
  };
  const lea = COMPTES.find((c) => c.id === COMPTE_LEA)!;
  const depuis = (jours: number) => decaler(maintenant, -jours * 1440);

  for (const [rang, place] of GROUPE_LEA.entries()) {
    const maison = parSlug(place.slug);
    const membreLea = { compteId: lea.id, nom: lea.nom, email: lea.email, role: place.role, permissions: place.permissions, enAttente: false, depuis: depuis(400 - rang * 90) };
    // An owner is named by proprietaireId alone and not repeated among the members; elsewhere the
    // owner gets an id of its own and the demo account joins as a member.
    const equipe: EquipeDuMonde =
      place.role === 'owner'
        ? { proprietaireId: lea.id, membres: [] }
        : { proprietaireId: id(`proprietaire-groupe:${place.slug}`), membres: [membreLea] };
    if (place.slug === PLACE_THEO.slug) {
      equipe.membres.push(
        { compteId: COMPTE_THEO, nom: 'Théo Garnier', email: 'theo.garnier@exemple.fr', role: PLACE_THEO.role, permissions: PLACE_THEO.permissions, enAttente: false, depuis: depuis(120) },
        { compteId: id('membre-cuisine:lea'), nom: 'Inès Roux', email: 'ines.roux@exemple.fr', role: 'cuisine', permissions: [], enAttente: false, depuis: depuis(60) },
        { compteId: id('membre-invite:lea'), nom: null, email: 'nouvelle.recrue@exemple.fr', role: 'staff', permissions: [], enAttente: true, depuis: depuis(2) },
        { compteId: id('membre-manager:lea'), nom: 'Marc Lefèvre', email: 'marc.lefevre@exemple.fr', role: 'manager', permissions: [], enAttente: false, depuis: depuis(300) },
      );
      // Receives the id factory but not the random source, so it does not move the shared draws.
      const recrutement = recrutementDe(id, maintenant, maison.vue.slug);
      resto.codes[maison.vue.id] = recrutement.codes;
      resto.demandes[maison.vue.id] = recrutement.demandes;
    }
    if (place.role === 'manager') {
      // A house where the demo account manages the team but is not its owner: another manager stands beside it.
      equipe.membres.push(
        { compteId: id(`membre-manager:${place.slug}`), nom: 'Hugo Marchal', email: 'hugo.marchal@exemple.fr', role: 'manager', permissions: [], enAttente: false, depuis: depuis(500) },
        { compteId: id(`membre-salle:${place.slug}`), nom: 'Zoé Lambert', email: 'zoe.lambert@exemple.fr', role: 'staff', permissions: ['content:manage'], enAttente: false, depuis: depuis(90) },
      );
    }
    resto.equipes[maison.vue.id] = equipe;
    if (maison.vue.status === 'apercu') resto.apercus[maison.vue.id] = { remis: true, masquee: false };
  }

  // The rank selects the tables of unvalidated services, counter ages and arrivals, and the houses
  // share one random sequence: changing their order changes their data.
  for (const [rang, slug] of MAISONS_SERVIES.entries()) {
    const maison = parSlug(slug);
    const vue = maison.vue;
    const plats = platsDe(sources.menus[vue.id]);
    const tables = (sources.salles[vue.id]?.zones ?? []).flatMap((z) => z.tables.filter((t) => t.actif).map((t) => t.numero));
    // Without an active table in the floor plan, the house gets tables 1 to 8.
    resto.reservations[vue.id] = reservationsDeLaMaison(ctx, sources, maison, rang, plats, tables.length > 0 ? tables : ['1', '2', '3', '4', '5', '6', '7', '8']);
    const emporte = sources.emporte[vue.id];
    // Only a house whose takeaway is switched on gets orders; otherwise the list is empty but
    // present.
    resto.commandes[vue.id] = emporte?.etat.actif === true ? commandesDeLaMaison(ctx, vue, plats, emporte.reglages.acceptation, rang === 0) : [];
    const assis = resto.reservations[vue.id]!.filter((r) => r.reservation.status === 'seated');
    // The first house has two arrivals, 4 and 1 minutes ago, the third has one, and the others
    // none. The first of each asks to be seated, the next joins a party.
    resto.arrivees[vue.id] = (rang === 0 ? [3, 2] : rang === 2 ? [4] : []).map((couverts, k) => ({
      id: id(`arrivee:${vue.id}:${k}`),
      restaurantId: vue.id,
      prenom: parmi(h, PRENOMS),
      couverts,
      genre: k === 0 ? ('installer' as const) : ('rejoindre' as const),
      creeeLe: decaler(maintenant, -(4 - k * 3)),
    }));
    // Calls from the earliest party still seated, so the bookings must be built first; only the
    // first house has one.
    resto.appels[vue.id] =
      rang === 0 && assis[0] !== undefined
        ? [{ id: id(`appel:${vue.id}`), restaurantId: vue.id, reservationId: assis[0].reservation.id, table: assis[0].table ?? '4', motif: 'addition', creeLe: decaler(maintenant, -2) }]
        : [];
    const videos = (sources.medias[vue.id] ?? []).map((m) => m.videoId);
    resto.stats[vue.id] = statsDeLaMaison(ctx, vue, rang, videos);
  }
  return resto;
}
