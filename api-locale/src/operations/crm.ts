/**
 * The house's customer base: the diners with honoured visits or collected baskets, their segment,
 * one customer's record, the export as a spreadsheet file, the contacts imported from a CSV text,
 * the e-mail campaigns (recorded in an outbox, never sent to a blocked address or to someone
 * without consent), the studies of a period and the contacts refused for online booking.
 */
import { randomUUID } from 'node:crypto';
import type { Hono } from 'hono';
import Papa from 'papaparse';
import { libelleOccasion, SEGMENT_CLIENT_LABELS } from '@mvla/ui/format/libelles';
import {
  CRM_SEGMENTS,
  IMPORT_MAX_LIGNES,
  type AjouterBlocage,
  type BlocklistEntry,
  type CampaignView,
  type CreateCampaign,
  type CrmEtudes,
  type CrmSegment,
  type ImportCustomers,
  type ImportedCustomer,
  type ImportResult,
  type RestaurantCustomer,
  type RestaurantCustomerDetail,
  type RestaurantCustomerList,
  type RestaurantCustomerQuery,
} from '@mvla/contracts/crm';
import type { LoyaltyProgram } from '@mvla/contracts/fidelite';
import type { ContributeurVueMaison } from '@mvla/contracts/reservationService';
import { NIVEAU_LIBELLE } from '@mvla/rules/niveaux';
import type { Etat } from '../donnees/etat';
import { jourCivilParis } from '../donnees/monde/paris';
import type { CommandeEmportee, Reservation } from '../donnees/monde/types';
import { horloge } from '../socle/horloge';
import { ErreurApi } from '../socle/problemes';
import type { Gestionnaire } from '../donnees/contexte';
import { badgesDuCompte } from './brivels';
import { consentementsDu } from './compte';
import { filsDe, type Fil } from './conversations';
import { commandesEmporteesDe, type CommandeEnMemoire } from './emporteRegistre';
import { csv, decimal, fichierCsv } from './exports';
import { BRUME, composerPdf, dateLongue, dessinerLignes, ENCRE, fichierPdf, imprimable, MARQUE } from './exportPdf';
import { passagesALaMaison, programmeEnregistre, soldeAdhesion } from './fidelite';
import { provenanceDe } from './mesReservations';
import { personnelDe } from './personnel';

const JOUR_MS = 86_400_000;
const CLIENTS_PAR_PAGE = 25;
const ETUDES_JOURS_PAR_DEFAUT = 90;
/**
 * Caps only the list of rejected lines returned by an import; the count beside it, rejetees, stays
 * complete.
 */
const REJETS_MONTRES = 50;

/** One e-mail a campaign would send, kept for the house's tests and journeys. */
export interface CourrierCampagne {
  restaurantId: string;
  campagneId: string;
  /**
   * The recipient's address as it stood when the campaign was created; a later change to the
   * account does not alter it.
   */
  a: string;
  objet: string;
  corps: string;
  /**
   * Equal to the campaign's createdAt, so the e-mails of one campaign share a single instant.
   */
  envoyeLe: string;
}

interface BaseDeLaMaison {
  /**
   * Newest first, because a new campaign is put at the front; the listing returns this order as it
   * is.
   */
  campagnes: CampaignView[];
  /** The campaign each idempotency key already sent: a repeated request sends nothing twice. */
  parCle: Map<string, CampaignView>;
  /**
   * The latest import comes first, and within one import the order of the file is kept.
   */
  importes: ImportedCustomer[];
  /**
   * Removing an entry replaces this array instead of editing it, so read it through the base each
   * time and do not hold on to a reference.
   */
  bloques: BlocklistEntry[];
}

/**
 * Kept beside the state and keyed by the Etat object itself: a new state starts with empty bases
 * and an empty outbox, and the data of a dropped state can be collected with it. Campaigns,
 * imports and blocks are split by house, while the outbox is one list for all houses.
 */
const bases = new WeakMap<Etat, { parMaison: Map<string, BaseDeLaMaison>; courriers: CourrierCampagne[] }>();

/**
 * Creates the entry at first use and returns the live object, so what callers push into it is
 * kept.
 */
function registre(etat: Etat) {
  let r = bases.get(etat);
  if (r === undefined) {
    r = { parMaison: new Map(), courriers: [] };
    bases.set(etat, r);
  }
  return r;
}

/**
 * Opens the house's base at first use. Callers change the returned object directly and there is no
 * separate save step. Code that only needs to look, such as tailleDeLaBase and contactBloque,
 * reads the map instead so that a mere question creates nothing.
 */
function baseDe(etat: Etat, restaurantId: string): BaseDeLaMaison {
  const r = registre(etat).parMaison;
  let base = r.get(restaurantId);
  if (base === undefined) {
    base = { campagnes: [], parCle: new Map(), importes: [], bloques: [] };
    r.set(restaurantId, base);
  }
  return base;
}

/** How many campaigns, imported customers and blocked contacts a house holds, without opening its base. */
export function tailleDeLaBase(etat: Etat, restaurantId: string): { campagnes: number; importes: number; bloques: number } {
  // A house whose base was never opened gives undefined here, and each count then falls back to 0.
  const base = registre(etat).parMaison.get(restaurantId);
  return { campagnes: base?.campagnes.length ?? 0, importes: base?.importes.length ?? 0, bloques: base?.bloques.length ?? 0 };
}

/** What campaigns would have sent, optionally for one house. */
export function courriersCampagnes(etat: Etat, restaurantId?: string): CourrierCampagne[] {
  const tous = registre(etat).courriers;
  // Without a house this is the live outbox array itself; with one it is a filtered copy. Callers
  // should treat both as read-only.
  return restaurantId === undefined ? tous : tous.filter((c) => c.restaurantId === restaurantId);
}

/* ------------------------------------------------------------------ contacts */

const normaliserEmail = (v: string) => v.trim().toLowerCase();
/** A phone number reduced to its digits, a leading +33 read as 0. */
const normaliserTelephone = (v: string) => v.replace(/[^\d+]/g, '').replace(/^\+33/, '0').replace(/^0033/, '0').replace(/\D/g, '');
/**
 * Both sides of a comparison have to pass through this with the same kind. Values are stored as
 * they were typed, so comparing them raw would miss the same contact written another way.
 */
const normaliser = (kind: 'email' | 'phone', v: string) => (kind === 'email' ? normaliserEmail(v) : normaliserTelephone(v));

/** Whether the house refuses online booking to this address or number. */
export function contactBloque(etat: Etat, restaurantId: string, contact: { email?: string | null; phone?: string | null }): boolean {
  // Reads without opening a base: a house that has blocked nobody yields an empty list, and the
  // answer is false.
  const bloques = registre(etat).parMaison.get(restaurantId)?.bloques ?? [];
  return bloques.some((b) => {
    // Each entry is compared only with the contact field of its own kind. A missing or blank field
    // cannot match, so a contact given without a phone number is judged on its address alone.
    const valeur = b.kind === 'email' ? contact.email : contact.phone;
    if (valeur === undefined || valeur === null || valeur.trim() === '') return false;
    const n = normaliser(b.kind, valeur);
    // The empty check matters for a phone value without digits: it normalises to '' and must not
    // be taken for a match. With real numbers, "+33 1 99 00 12 34" and "01 99 00 12 34" both
    // become 0199001234 and so count as the same contact.
    return n !== '' && n === normaliser(b.kind, b.value);
  });
}

/**
 * The account's own address comes first, then the one held by the world's member with the same
 * account id; null means that no address is known and the person cannot be written to.
 */
const emailDuCompte = (etat: Etat, compteId: string) =>
  etat.comptes.find((c) => c.id === compteId)?.email ?? etat.monde.membres.find((m) => m.compteId === compteId)?.email ?? null;

/**
 * Only an explicit true counts. A missing marketing entry is read as no consent.
 */
const consentMarketing = (etat: Etat, compteId: string) =>
  consentementsDu(etat, compteId).items.find((i) => i.finalite === 'marketing')?.accorde === true;

/* ------------------------------------------------------------------ customers */

interface Venues {
  compteId: string;
  visites: Reservation[];
  noShows: Reservation[];
  /**
   * Bookings confirmed or still waiting whose start lies after the moment the list was built.
   */
  avenir: Reservation[];
  paniers: Panier[];
  /** Paid takeaway orders that were never collected. */
  nonRetires: number;
}

/** A collected basket: one of the world's orders, or one ordered through the API. */
interface Panier {
  retraitLe: string;
  numero: string;
  totalCents: number;
  offre: string | null;
  plats: string[];
}

/**
 * The world's orders are given a display number made of the first six characters of their id in
 * capitals, and no offer, so that both sources of baskets share one shape.
 */
const panierDuMonde = (c: CommandeEmportee): Panier => ({ retraitLe: c.retraitLe, numero: c.id.slice(0, 6).toUpperCase(), totalCents: c.totalCents, offre: null, plats: c.lignes.map((l) => l.nom) });

/**
 * The planned pickup time stands in when the actual one was not recorded, so that the basket still
 * has a date to sort and count by.
 */
const panierDeLaCommande = (c: CommandeEnMemoire): Panier => ({
  retraitLe: c.retireeLe ?? c.retraitPrevuLe,
  numero: c.numero,
  totalCents: c.totalCents,
  offre: c.offreLibelle,
  plats: c.lignes.map((l) => l.libelle),
});

/**
 * Gathers the house's activity by account in one pass over each source: bookings, the world's
 * orders, then orders made through the API. Accounts with only no-shows, upcoming bookings or
 * uncollected orders are gathered too but dropped at the end, so those figures reach callers only
 * for people who came at least once.
 */
function venuesDe(etat: Etat, restaurantId: string): Venues[] {
  const parCompte = new Map<string, Venues>();
  // Returns the account's record, creating it at first sight, so that the loops below can push
  // without checking.
  const de = (compteId: string) => {
    let v = parCompte.get(compteId);
    if (v === undefined) {
      v = { compteId, visites: [], noShows: [], avenir: [], paniers: [], nonRetires: 0 };
      parCompte.set(compteId, v);
    }
    return v;
  };
  // Taken once and compared as text with r.debut, which orders correctly as long as both are ISO
  // instants in the same UTC form.
  const maintenant = horloge.iso();
  for (const r of etat.monde.reservations) {
    if (r.restaurantId !== restaurantId) continue;
    // Bookings in other states are left out, as is a confirmed or waiting booking whose start has
    // passed: it is neither a visit nor still to come.
    if (r.statut === 'honoree') de(r.compteId).visites.push(r);
    else if (r.statut === 'non_honoree') de(r.compteId).noShows.push(r);
    else if ((r.statut === 'confirmee' || r.statut === 'en_attente') && r.debut > maintenant) de(r.compteId).avenir.push(r);
  }
  for (const c of etat.monde.commandes) if (c.restaurantId === restaurantId && c.statut === 'retiree') de(c.compteId).paniers.push(panierDuMonde(c));
  for (const c of commandesEmporteesDe(etat)) {
    // An order without an account cannot be tied to a customer, so it enters no one's record and
    // no figure of the base.
    if (c.restaurantId !== restaurantId || c.compteId === null) continue;
    if (c.statut === 'retiree') de(c.compteId).paniers.push(panierDeLaCommande(c));
    else if (c.statut === 'non_retiree') de(c.compteId).nonRetires += 1;
  }
  // A customer is someone who came: a booking to come alone does not make one.
  return [...parCompte.values()].filter((v) => v.visites.length + v.paniers.length > 0);
}

/** The server's segments: the frequent first, then the lost, then the newcomers. */
function segmentDe(venues: number, premiere: string | null, derniere: string | null, maintenant: number): CrmSegment {
  // Age in days, with fractions. A missing instant counts as infinitely old, which makes it fail
  // every "within N days" test.
  const depuis = (instant: string | null) => (instant === null ? Number.POSITIVE_INFINITY : (maintenant - Date.parse(instant)) / JOUR_MS);
  // The order of these tests decides the result, since the ranges overlap. Six visits with the
  // last 100 days ago gives vip, although 100 is over the 90 days of the next test; the same six
  // visits with the last 130 days ago fall through to at_risk.
  if (venues >= 5 && depuis(derniere) <= 120) return 'vip';
  if (depuis(derniere) > 90) return 'at_risk';
  // Reached only by people seen in the last 90 days. Two visits, the first 30 days ago, gives new;
  // two visits, the first 60 days ago, falls through to occasional; a third visit makes it
  // regular.
  if (venues <= 2 && depuis(premiere) <= 45) return 'new';
  if (venues >= 3) return 'regular';
  return 'occasional';
}

/**
 * The empty case is handled first because reduce without a starting value throws on an empty
 * array. Instants are compared as text, so they must share one ISO form.
 */
const plusRecent = (instants: string[]) => (instants.length === 0 ? null : instants.reduce((a, b) => (b > a ? b : a)));
const plusAncien = (instants: string[]) => (instants.length === 0 ? null : instants.reduce((a, b) => (b < a ? b : a)));

/**
 * Turns one account's activity into the record the house sees. A visit at table and a collected
 * basket each count as one visit, both in the total and in the choice of segment; no-shows and
 * upcoming bookings count in neither.
 */
function clientDe(etat: Etat, v: Venues, maintenant: number): RestaurantCustomer {
  // Without a matching member the customer is still listed, under a generic name and with
  // identityShared false, which also keeps the contact details out of the detailed record.
  const membre = etat.monde.membres.find((m) => m.compteId === v.compteId);
  const table = v.visites.map((r) => r.debut);
  const paniers = v.paniers.map((c) => c.retraitLe);
  const toutes = [...table, ...paniers];
  // The mean is rounded to a whole cent before formatting: baskets of 1250 and 1999 cents average
  // 1624.5, giving 1625. The comma is then turned into a point for the API, and the CSV export
  // turns it back. Without baskets the result is null, which avoids dividing by zero.
  const moyenne = v.paniers.length === 0 ? null : decimal(Math.round(v.paniers.reduce((n, c) => n + c.totalCents, 0) / v.paniers.length)).replace(',', '.');
  const premiere = plusAncien(toutes);
  const derniere = plusRecent(toutes);
  return {
    id: v.compteId,
    name: membre?.profil.displayName ?? 'Client de la maison',
    identityShared: membre !== undefined,
    visits: toutes.length,
    parCanal: {
      table: { visites: table.length, derniereVenueAt: plusRecent(table), panierMoyen: null, panierMoyenVenues: 0 },
      panier: { visites: paniers.length, derniereVenueAt: plusRecent(paniers), panierMoyen: moyenne, panierMoyenVenues: v.paniers.length },
    },
    lastVisitAt: derniere,
    firstVisitAt: premiere,
    avgTicket: null,
    avgTicketVisites: 0,
    allergens: [],
    occasions: [...new Set(v.visites.flatMap((r) => (r.occasion === null ? [] : [r.occasion])))],
    segment: segmentDe(toutes.length, premiere, derniere, maintenant),
  };
}

/**
 * The single source of the customer base for the list, the record, the exports, the studies and
 * the campaigns. It is recomputed at each call, so a change of state shows at once and two calls
 * may differ.
 */
function clientsDe(etat: Etat, restaurantId: string): { client: RestaurantCustomer; venues: Venues }[] {
  // Read once for the whole list, so that every customer's segment is judged at the same instant.
  const maintenant = horloge.ms();
  return venuesDe(etat, restaurantId)
    .map((venues) => ({ client: clientDe(etat, venues, maintenant), venues }))
    .sort((a, b) => (b.client.lastVisitAt ?? '').localeCompare(a.client.lastVisitAt ?? '') || a.client.name.localeCompare(b.client.name, 'fr'));
}

/** The diner's contributor profile as the house sees it: level, badges earned, and what they published. */
export function contributeurDe(etat: Etat, compteId: string): ContributeurVueMaison | null {
  const membre = etat.monde.membres.find((m) => m.compteId === compteId);
  if (membre === undefined) return null;
  const niveau = membre.profil.contributorLevel;
  // Publications and reviews are counted across all houses here, unlike the publications handler
  // below, which keeps those about this house. A level without a known label is shown by its key,
  // and badges not yet earned are left out.
  return {
    niveau,
    niveauLibelle: (NIVEAU_LIBELLE as Readonly<Record<string, string>>)[niveau] ?? niveau,
    badges: badgesDuCompte(etat, compteId).items.flatMap((b) => (b.obtenuLe === null ? [] : [{ cle: b.cle, libelle: b.libelle }])),
    publications: etat.monde.publications.filter((p) => p.auteurCompteId === compteId).length,
    avis: etat.monde.avis.filter((x) => x.auteurCompteId === compteId).length,
  };
}

/** The customer's latest thread with the house, so that staff can answer from the record. */
function filDuClient(etat: Etat, restaurantId: string, compteId: string): string | null {
  // A thread without messages is dated by its reservation, so it can still be compared with the
  // others.
  const dernier = (f: Fil) => f.messages[f.messages.length - 1]?.createdAt ?? f.reservationDate;
  const fils = [...filsDe(etat).values()].filter((f) => f.restaurantId === restaurantId && f.compteId === compteId);
  // On equal dates the thread met first is kept, since only a strictly later one replaces it.
  return fils.length === 0 ? null : fils.reduce((a, b) => (dernier(b) > dernier(a) ? b : a)).id;
}

/**
 * NFD splits an accented letter into the letter and its mark, and the marks are then removed:
 * "Hélène" becomes "helene". Customer search and the recognition of CSV headers both depend on it.
 */
const sansAccents = (t: string) => t.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();

/**
 * Every segment of CRM_SEGMENTS gets a key, with 0 when nobody is in it, so readers need not
 * handle a missing one.
 */
const compteParSegment = (clients: readonly RestaurantCustomer[]) =>
  Object.fromEntries(CRM_SEGMENTS.map((s) => [s, clients.filter((c) => c.segment === s).length])) as Record<CrmSegment, number>;

/** A field a spreadsheet would read as a formula is written as text. */
const texteSur = (t: string) => (/^[=+\-@\t\r]/.test(t) ? `'${t}` : t);
/**
 * The time zone is fixed so that the day does not depend on the server: 23:30 UTC already belongs
 * to the next day in Paris.
 */
const jourFr = (instant: string | null) => (instant === null ? '' : new Date(instant).toLocaleDateString('fr-FR', { timeZone: 'Europe/Paris' }));
/** A day in a spreadsheet, as every export of the house writes it: the Paris day, "YYYY-MM-DD". */
const jourCsv = (instant: string | null) => (instant === null ? '' : jourCivilParis(instant));

/* ------------------------------------------------------------------ import */

const COLONNES: Record<string, 'name' | 'email' | 'phone' | 'note'> = {
  nom: 'name',
  name: 'name',
  client: 'name',
  'nom complet': 'name',
  email: 'email',
  'e-mail': 'email',
  mail: 'email',
  courriel: 'email',
  'adresse e-mail': 'email',
  telephone: 'phone',
  tel: 'phone',
  phone: 'phone',
  portable: 'phone',
  mobile: 'phone',
  note: 'note',
  notes: 'note',
  commentaire: 'note',
};
/**
 * A check of shape only: no blanks, a single @, and a dot inside the part after it. The import and
 * the blocklist share it.
 */
const ADRESSE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Header and size are checked before anything is stored, so a refused file leaves the base
 * untouched. After that, each line is either imported, counted as a duplicate or rejected, which
 * makes importees + doublons + rejetees equal lignesTotal.
 */
function importer(etat: Etat, restaurantId: string, document: ImportCustomers): ImportResult {
  // This same string is given to the parser and sliced with its cursor below, so the two must not
  // drift apart.
  const texte = document.csv.replace(/^\uFEFF/, '');
  // Each record is numbered by the file line it starts on, so that a field holding line breaks
  // does not shift the numbers of the records after it.
  const lignes: { numero: number; cellules: string[] }[] = [];
  // debut is where the current record starts in the text, and numero is the file line of that
  // start.
  let debut = 0;
  let numero = 1;
  Papa.parse<string[]>(texte, {
    skipEmptyLines: false,
    step: ({ data, meta }) => {
      // Blank records are not kept, but the count below still runs for them, so they do not shift
      // later numbers.
      if (data.some((c) => c.trim() !== '')) lignes.push({ numero, cellules: data });
      numero += (texte.slice(debut, meta.cursor).match(/\r\n|\r|\n/g) ?? []).length;
      debut = meta.cursor;
    },
  });
  const [entete, ...corps] = lignes;
  if (entete === undefined) throw new ErreurApi(422, 'IMPORT_VIDE', 'Le fichier ne contient aucune ligne.');
  // COLONNES has its keys in lower case without accents, so "Téléphone" is found as "telephone".
  // An unknown heading gives null and its column is ignored.
  const colonnes = entete.cellules.map((c) => COLONNES[sansAccents(c.trim())] ?? null);
  if (!colonnes.includes('name')) {
    throw new ErreurApi(422, 'IMPORT_SANS_NOM', 'La première ligne doit nommer les colonnes, dont « nom » (et « email », « telephone », « note » au besoin).');
  }
  // corps excludes the header and blank lines, so the limit applies to contacts alone.
  if (corps.length > IMPORT_MAX_LIGNES) {
    throw new ErreurApi(422, 'IMPORT_TROP_LONG', `Un import tient au plus ${IMPORT_MAX_LIGNES} lignes : rien n’a été enregistré.`);
  }
  const base = baseDe(etat, restaurantId);
  // The keys already taken, in normalised form. Imported contacts are known by address and phone;
  // customers who came are known by their address alone.
  const connus = {
    emails: new Set([
      ...base.importes.flatMap((i) => (i.email === null ? [] : [normaliserEmail(i.email)])),
      ...venuesDe(etat, restaurantId).flatMap((v) => {
        const e = emailDuCompte(etat, v.compteId);
        return e === null ? [] : [normaliserEmail(e)];
      }),
    ]),
    telephones: new Set(base.importes.flatMap((i) => (i.phone === null ? [] : [normaliserTelephone(i.phone)]))),
  };
  const rejets: { ligne: number; motif: string }[] = [];
  const nouveaux: ImportedCustomer[] = [];
  let doublons = 0;
  for (const { numero, cellules } of corps) {
    const valeur = (cle: 'name' | 'email' | 'phone' | 'note') => {
      // When two headings map to the same key, the first column is the one read. A line shorter
      // than the header is accepted: its missing cells read as empty, hence null.
      const i = colonnes.indexOf(cle);
      const v = i < 0 ? '' : (cellules[i] ?? '').trim();
      return v === '' ? null : v;
    };
    const name = valeur('name');
    const email = valeur('email');
    const phone = valeur('phone');
    let motif: string | null = null;
    // Only the first failing test gives the reason. Extra cells are tested first because they
    // usually mean an unquoted separator, in which case the values can no longer be trusted to sit
    // under their headings.
    if (cellules.length > entete.cellules.length) motif = 'Plus de colonnes que l’en-tête.';
    else if (name === null) motif = 'Nom manquant.';
    else if (name.length > 120) motif = 'Nom de plus de 120 caractères.';
    else if (email !== null && (!ADRESSE.test(email) || email.length > 320)) motif = 'Adresse e-mail invalide.';
    else if (phone !== null && !/^\d{6,15}$/.test(normaliserTelephone(phone))) motif = 'Numéro de téléphone invalide.';
    else if (email === null && phone === null) motif = 'Ni adresse e-mail ni téléphone.';
    if (motif !== null) {
      rejets.push({ ligne: numero, motif });
      continue;
    }
    const cleEmail = email === null ? null : normaliserEmail(email);
    const cleTel = phone === null ? null : normaliserTelephone(phone);
    // One shared key is enough: a new address with a phone number already known is still a
    // duplicate. The existing contact is left as it is, with nothing merged from the new line.
    if ((cleEmail !== null && connus.emails.has(cleEmail)) || (cleTel !== null && connus.telephones.has(cleTel))) {
      doublons += 1;
      continue;
    }
    // Keys are recorded only for lines that are accepted. This is what makes a second copy within
    // the same file a duplicate, while a rejected line does not block a corrected one further
    // down.
    if (cleEmail !== null) connus.emails.add(cleEmail);
    if (cleTel !== null) connus.telephones.add(cleTel);
    const note = valeur('note');
    // The name cannot be null here, as a line without one was rejected above. A note longer than
    // 500 characters is cut, not refused.
    nouveaux.push({ id: randomUUID(), name: name!, email, phone, note: note === null ? null : note.slice(0, 500), importedAt: horloge.iso() });
  }
  base.importes.unshift(...nouveaux);
  return { importId: randomUUID(), lignesTotal: corps.length, importees: nouveaux.length, doublons, rejets: rejets.slice(0, REJETS_MONTRES), rejetees: rejets.length };
}

/* ------------------------------------------------------------------ studies */

const CLE_MOIS = (d: Date) => `${d.getUTCFullYear()}-${String(d.getUTCMonth() + 1).padStart(2, '0')}`;

/**
 * Counts equal labels and puts the most frequent first; ties follow French alphabetical order, so
 * the result is stable whatever the order of the input.
 */
function parLibelle(valeurs: readonly string[]): { libelle: string; n: number }[] {
  const n = new Map<string, number>();
  for (const v of valeurs) n.set(v, (n.get(v) ?? 0) + 1);
  return [...n].map(([libelle, k]) => ({ libelle, n: k })).sort((a, b) => b.n - a.n || a.libelle.localeCompare(b.libelle, 'fr'));
}

/**
 * Gives the weekday, with 0 for Sunday, and the hour on Paris clocks. A Friday at 18:30 UTC in
 * July gives jour 5 and heure 20. The English locale is what makes the names match the table, and
 * h23 makes midnight 0.
 */
const heureParis = (instant: string) => {
  const parties = new Intl.DateTimeFormat('en-GB', { timeZone: 'Europe/Paris', weekday: 'short', hour: '2-digit', hourCycle: 'h23' }).formatToParts(new Date(instant));
  const jours = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
  return { jour: jours.indexOf(parties.find((p) => p.type === 'weekday')?.value ?? 'Sun'), heure: Number(parties.find((p) => p.type === 'hour')?.value ?? 0) };
};

/**
 * The period in days applies only to what is drawn from visites: occasions, heat map, table sizes
 * and provenance. Segments, the monthly counts, the return rate and the no-show rates look at the
 * whole customer base whatever the period.
 */
function etudesDe(etat: Etat, restaurantId: string, jours: number): CrmEtudes {
  const maintenant = horloge.ms();
  const clients = clientsDe(etat, restaurantId);
  const depuis = new Date(maintenant - jours * JOUR_MS).toISOString();
  const visites = clients.flatMap(({ venues }) => venues.visites).filter((r) => r.debut >= depuis);
  const cellules = new Map<string, { jour: number; heure: number; n: number }>();
  for (const r of visites) {
    const { jour, heure } = heureParis(r.debut);
    // One cell per weekday and hour; hours without a visit have no cell at all.
    const cle = `${jour}:${heure}`;
    cellules.set(cle, { jour, heure, n: (cellules.get(cle)?.n ?? 0) + 1 });
  }
  const aujourdhui = new Date(maintenant);
  // Twelve months, oldest first, ending with the current one. Date.UTC accepts negative months: in
  // March, index 2, the first is 2 - 11 = -9, which is April of the year before. Using day 1
  // avoids spilling into the next month.
  const mois = Array.from({ length: 12 }, (_, i) => CLE_MOIS(new Date(Date.UTC(aujourdhui.getUTCFullYear(), aujourdhui.getUTCMonth() - 11 + i, 1))));
  const nouveauxParMois = mois.map((m) => {
    let nouveaux = 0;
    let recurrents = 0;
    for (const { client, venues } of clients) {
      const premier = client.firstVisitAt === null ? null : CLE_MOIS(new Date(client.firstVisitAt));
      const venuCeMois = [...venues.visites.map((r) => r.debut), ...venues.paniers.map((c) => c.retraitLe)].some((d) => CLE_MOIS(new Date(d)) === m);
      // A customer counts at most once in a month. Someone who comes twice in their first month is
      // new and not recurring; they become recurring only in a later month. The zero-padded month
      // keys allow the text comparison.
      if (premier === m) nouveaux += 1;
      else if (venuCeMois && premier !== null && premier < m) recurrents += 1;
    }
    return { mois: m, nouveaux, recurrents };
  });
  // Only customers whose first visit is at least 60 days old are measured, since a more recent one
  // may still return within the window. With fewer than 10 of them the rate is null; with 12, of
  // whom 3 came back, it is 0.25.
  const fenetreClose = clients.filter(({ client }) => client.firstVisitAt !== null && maintenant - Date.parse(client.firstVisitAt) >= 60 * JOUR_MS);
  const revenus = fenetreClose.filter(({ client, venues }) => {
    const premier = Date.parse(client.firstVisitAt!);
    // The comparison is strict so that the first visit does not count as its own return. A basket
    // counts as a return after a table, and the reverse.
    return [...venues.visites.map((r) => r.debut), ...venues.paniers.map((c) => c.retraitLe)].some((d) => Date.parse(d) > premier && Date.parse(d) - premier <= 60 * JOUR_MS);
  });
  const noShowParSegment = CRM_SEGMENTS.flatMap((segment) => {
    const duSegment = clients.filter(({ client }) => client.segment === segment);
    const noShows = duSegment.reduce((n, { venues }) => n + venues.noShows.length, 0);
    const total = duSegment.reduce((n, { venues }) => n + venues.noShows.length + venues.visites.length, 0);
    // Two no-shows and eight honoured visits give 2 / 10 = 0.2; baskets play no part. A segment
    // with neither is left out, which avoids dividing by zero.
    return total === 0 ? [] : [{ segment, noShows, total, taux: noShows / total }];
  });
  const tailles = new Map<number, number>();
  for (const r of visites) tailles.set(r.couverts, (tailles.get(r.couverts) ?? 0) + 1);
  return {
    periodeJours: jours,
    segments: compteParSegment(clients.map((c) => c.client)),
    nouveauxParMois,
    occasions: parLibelle(visites.flatMap((r) => (r.occasion === null ? [] : [libelleOccasion(r.occasion)]))),
    allergenes: [],
    heatmap: [...cellules.values()].sort((a, b) => a.jour - b.jour || a.heure - b.heure),
    taillesTables: [...tailles].sort(([a], [b]) => a - b).map(([taille, n]) => ({ taille, n })),
    // Where each visit's booking came from, as it was traced; one made before tracing is said so.
    provenance: parLibelle(visites.map((r) => provenanceDe(etat, r.id)?.provenance ?? 'non_tracee')).map(({ libelle, n }) => ({ source: libelle, n })),
    tauxRetour60j: fenetreClose.length < 10 ? null : revenus.length / fenetreClose.length,
    noShowParSegment,
  };
}

/* ------------------------------------------------------------------ handlers */

function clientIntrouvable(): never {
  throw new ErreurApi(404, 'CLIENT_INTROUVABLE', 'Ce client n’est pas dans votre base.');
}

/**
 * Splits a segment into all its customers and those who may be written to. The estimate and the
 * sending both use it, and the sending runs it afresh, so consent withdrawn or a block added in
 * between is respected.
 */
function estimer(etat: Etat, restaurantId: string, segment: CrmSegment) {
  const duSegment = clientsDe(etat, restaurantId).filter(({ client }) => client.segment === segment);
  const eligibles = duSegment.flatMap(({ client }) => {
    const email = emailDuCompte(etat, client.id);
    return email !== null && consentMarketing(etat, client.id) && !contactBloque(etat, restaurantId, { email }) ? [{ client, email }] : [];
  });
  return { duSegment, eligibles };
}

/** How many of the house's customers an e-mail from it may reach now: an address, their consent, and not blocked. */
export function clientsJoignables(etat: Etat, restaurantId: string): number {
  // The same three conditions as in estimer, without the segment; a change to one must be carried
  // to the other or the two counts will disagree.
  return clientsDe(etat, restaurantId).filter(({ client }) => {
    const email = emailDuCompte(etat, client.id);
    return email !== null && consentMarketing(etat, client.id) && !contactBloque(etat, restaurantId, { email });
  }).length;
}

/** The customer's card as the programme counts it: the same figures as the house's list of members. */
function carteFidelite(etat: Etat, restaurantId: string, programme: LoyaltyProgram, compteId: string): NonNullable<RestaurantCustomerDetail['loyalty']> {
  // A customer without counted visits has no entry in the map, so undefined is passed on as their
  // visit count.
  const solde = soldeAdhesion(etat, restaurantId, programme, compteId, passagesALaMaison(etat, restaurantId, programme.compteEmporte).get(compteId));
  return {
    type: programme.type,
    programmeActif: programme.active,
    progress: solde.progress,
    value: Math.max(1, programme.value),
    earnedCents: solde.earnedAmount,
    redeemedCents: solde.redeemedAmount,
    phrase: programme.phrase,
  };
}

/** The segments in the screens' order, by their plural names. */
const SEGMENTS_DU_PDF: readonly (readonly [CrmSegment, string])[] = [
  ['new', 'Nouveaux'],
  ['regular', 'Réguliers'],
  ['occasional', 'Occasionnels'],
  ['vip', 'VIP'],
  ['at_risk', 'À relancer'],
];

/**
 * Each handler first resolves the house through personnelDe, then works with maison.vue.id instead
 * of the raw path parameter.
 */
export const GESTIONNAIRES_CRM: Record<string, Gestionnaire> = {
  'crm.customers': ({ etat, c, params, query }): RestaurantCustomerList => {
    const { maison } = personnelDe(c, params.restaurantId);
    const q = (query ?? {}) as RestaurantCustomerQuery;
    const tous = clientsDe(etat, maison.vue.id).map((x) => x.client);
    const cherche = q.q === undefined ? null : sansAccents(q.q);
    // The search ignores case and accents and looks at names only; an empty search text matches
    // everyone.
    const retenus = tous.filter((x) => (q.segment === undefined || x.segment === q.segment) && (cherche === null || sansAccents(x.name).includes(cherche)));
    const limite = q.limit ?? CLIENTS_PAR_PAGE;
    const pages = Math.max(1, Math.ceil(retenus.length / limite));
    // A page past the end is brought back to the last one, and an empty result still has page 1.
    // With 60 matches and a limit of 25 there are 3 pages; asking for page 9 gives page 3, hence
    // the last 10 customers.
    const page = Math.min(q.page ?? 1, pages);
    const items = retenus.slice((page - 1) * limite, page * limite);
    // The segment counts come from the unfiltered list, so they do not move when a search or a
    // segment is chosen, while the totals follow the filter.
    return {
      items,
      page: { nextCursor: null, hasMore: page < pages, limit: limite },
      fenetre: { page, total: retenus.length, limit: limite },
      total: retenus.length,
      segments: compteParSegment(tous),
    };
  },

  'crm.customer': ({ etat, c, params }): RestaurantCustomerDetail => {
    const { maison } = personnelDe(c, params.restaurantId);
    // The search runs within this house's customers, so an account that exists but never came here
    // gets the same 404 as an unknown id. clientIntrouvable never returns, which lets the type
    // lose its undefined.
    const trouve = clientsDe(etat, maison.vue.id).find((x) => x.client.id === params.clientId) ?? clientIntrouvable();
    const { client, venues } = trouve;
    const programme = programmeEnregistre(etat, maison.vue.id);
    const email = emailDuCompte(etat, client.id);
    const consent = consentMarketing(etat, client.id);
    // One shape for honoured visits and no-shows, since the history mixes both and tells them
    // apart by status.
    const visite = (r: Reservation, status: 'completed' | 'no_show') => ({
      startsAt: r.debut,
      partySize: r.couverts,
      occasion: r.occasion,
      allergens: [],
      tablePref: null,
      specialRequests: null,
      source: 'app' as const,
      status,
      plats: [],
      commande: null,
    });
    // Past lists run newest first and upcoming bookings soonest first. Marketing separates a
    // missing address, no_account, from a missing consent, no_consent; it does not consult the
    // blocklist, which is applied when a campaign is estimated or sent.
    return {
      ...client,
      noShows: venues.noShows.length,
      history: [...venues.visites.map((r) => visite(r, 'completed')), ...venues.noShows.map((r) => visite(r, 'no_show'))].sort((a, b) => b.startsAt.localeCompare(a.startsAt)),
      paniers: venues.paniers
        .map((p) => ({ retireLe: p.retraitLe, numero: p.numero, montant: decimal(p.totalCents).replace(',', '.'), offre: p.offre, plats: p.plats }))
        .sort((a, b) => b.retireLe.localeCompare(a.retireLe)),
      paniersNonRetires: venues.nonRetires,
      upcoming: venues.avenir
        .map((r) => ({ startsAt: r.debut, partySize: r.couverts, status: r.statut === 'en_attente' ? ('pending' as const) : ('confirmed' as const), occasion: r.occasion, allergens: [], tablePref: null, specialRequests: null }))
        .sort((a, b) => a.startsAt.localeCompare(b.startsAt)),
      loyalty: programme === null ? null : carteFidelite(etat, maison.vue.id, programme, client.id),
      conversationId: filDuClient(etat, maison.vue.id, client.id),
      contact: client.identityShared ? { email, phone: null } : null,
      marketing: email === null ? { reachable: false, reason: 'no_account' } : { reachable: consent, reason: consent ? null : 'no_consent' },
      contributeur: contributeurDe(etat, client.id),
    };
  },

  'crm.customerPublications': ({ etat, c, params }) => {
    const { maison } = personnelDe(c, params.restaurantId);
    if (!clientsDe(etat, maison.vue.id).some((x) => x.client.id === params.clientId)) clientIntrouvable();
    const items = etat.monde.publications.filter((p) => p.restaurantId === maison.vue.id && p.auteurCompteId === params.clientId).map((p) => p.publication);
    return { items };
  },

  /** The spreadsheet says what the screens say: segment names and occasions in words, never their keys. */
  'crm.exportCsv': ({ etat, c, params }) => {
    const { maison } = personnelDe(c, params.restaurantId);
    // Cells must stay in the order of the header given to csv below. Names and occasion labels go
    // through texteSur, while numbers and days are produced here and need no such treatment.
    const lignes = clientsDe(etat, maison.vue.id).map(({ client }) => [
      texteSur(client.name),
      SEGMENT_CLIENT_LABELS[client.segment],
      client.parCanal.table.visites,
      client.parCanal.panier.visites,
      jourCsv(client.firstVisitAt),
      jourCsv(client.lastVisitAt),
      client.parCanal.panier.panierMoyen === null ? '' : client.parCanal.panier.panierMoyen.replace('.', ','),
      client.occasions.map((o) => texteSur(libelleOccasion(o))).join(', '),
    ]);
    // Imported contacts fill the same eight columns: no visits, the import day in place of the
    // first visit, and the note in the last column.
    const importes = baseDe(etat, maison.vue.id).importes.map((i) => [texteSur(i.name), 'Importé', 0, 0, jourCsv(i.importedAt), '', '', texteSur(i.note ?? '')]);
    return fichierCsv('clients.csv', csv(['Nom', 'Segment', 'Visites à table', 'Paniers retirés', 'Première venue', 'Dernière venue', 'Panier moyen (€)', 'Occasions ou note'], [...lignes, ...importes]));
  },

  /** The same base as the spreadsheet, one line per customer, to print or to send. */
  'crm.exportPdf': async ({ etat, c, params }) => {
    const { maison } = personnelDe(c, params.restaurantId);
    const maintenant = horloge.date();
    const clients = clientsDe(etat, maison.vue.id).map(({ client }) => client);
    const importes = baseDe(etat, maison.vue.id).importes;
    const titre = `Base clients de ${maison.vue.name}`;
    const contenu = await composerPdf({ titre, sujet: `${clients.length} client${clients.length > 1 ? 's' : ''}`, maintenant }, (doc, largeur) => {
      doc.font('gras').fontSize(9).fillColor(MARQUE).text('MORVANE · BASE CLIENTS', { width: largeur, characterSpacing: 0.8 });
      doc.moveDown(0.3).font('gras').fontSize(22).fillColor(ENCRE).text(imprimable(maison.vue.name), { width: largeur });
      doc.font('texte').fontSize(9).fillColor(BRUME).text(imprimable(`Document composé le ${dateLongue(maintenant)}.`), { width: largeur });
      const venues = (n: number) => `${n} venue${n > 1 ? 's' : ''}`;
      // Walks the segments in screen order and skips the empty ones, so the document has no
      // headings without lines.
      for (const [segment, nom] of SEGMENTS_DU_PDF) {
        const du = clients.filter((x) => x.segment === segment);
        if (du.length === 0) continue;
        dessinerLignes(
          doc,
          `${nom} (${du.length})`,
          du.map((x) => [x.name, x.lastVisitAt === null ? venues(x.visits) : `${venues(x.visits)} · dernière le ${jourFr(x.lastVisitAt)}`] as const),
        );
      }
      // Depends on customers alone: a house with only imported contacts gets this sentence and
      // then their list.
      if (clients.length === 0) dessinerLignes(doc, 'Clients', [], 'Aucun client encore : chaque visite honorée ou panier retiré fait entrer son client ici.');
      if (importes.length > 0) dessinerLignes(doc, `Contacts importés (${importes.length})`, importes.map((i) => [i.name, `importé le ${jourFr(i.importedAt)}`] as const));
    });
    return fichierPdf(`clients-${maintenant.toISOString().slice(0, 10)}.pdf`, contenu);
  },

  'crm.importCustomers': ({ etat, c, params, corps }) => {
    const { maison } = personnelDe(c, params.restaurantId);
    return importer(etat, maison.vue.id, corps as ImportCustomers);
  },

  'crm.importedCustomers': ({ etat, c, params }) => {
    const { maison } = personnelDe(c, params.restaurantId);
    const items = baseDe(etat, maison.vue.id).importes;
    // At most the 100 most recent contacts are returned, while total counts them all.
    return { items: items.slice(0, 100), total: items.length };
  },

  'crm.etudes': ({ etat, c, params, query }) => {
    const { maison } = personnelDe(c, params.restaurantId);
    return etudesDe(etat, maison.vue.id, (query as { jours?: number } | undefined)?.jours ?? ETUDES_JOURS_PAR_DEFAUT);
  },

  'crm.campaigns.list': ({ etat, c, params }) => {
    const { maison } = personnelDe(c, params.restaurantId);
    const items = baseDe(etat, maison.vue.id).campagnes;
    return { items, total: items.length };
  },

  'crm.campaigns.estimate': ({ etat, c, params, corps }) => {
    const { maison } = personnelDe(c, params.restaurantId);
    const { segment } = corps as { segment: CrmSegment };
    const { duSegment, eligibles } = estimer(etat, maison.vue.id, segment);
    // exclus gathers everyone left out, whether for want of an address, for want of consent or
    // because of a block.
    return { segment, total: duSegment.length, eligible: eligibles.length, exclus: duSegment.length - eligibles.length };
  },

  'crm.campaigns.create': ({ etat, c, params, corps }): CampaignView => {
    const { maison } = personnelDe(c, params.restaurantId);
    const document = corps as CreateCampaign;
    const base = baseDe(etat, maison.vue.id);
    const cle = c.req.header('idempotency-key');
    // Keys belong to one house, so the same key used by another house is a separate request. A
    // repeat returns the first campaign even if its body differs; without a key, each call creates
    // a new campaign.
    const deja = cle === undefined ? undefined : base.parCle.get(cle);
    if (deja !== undefined) return deja;
    // Must come after the check for a repeated key, otherwise a retry would fill the outbox again.
    // Nothing is awaited from that check to the recording of the key, so two requests with the
    // same key cannot interleave.
    const { duSegment, eligibles } = estimer(etat, maison.vue.id, document.segment);
    const campagne: CampaignView = {
      id: randomUUID(),
      segment: document.segment,
      subject: document.subject,
      body: document.body,
      sentCount: eligibles.length,
      skippedCount: duSegment.length - eligibles.length,
      createdAt: horloge.iso(),
    };
    const courriers = registre(etat).courriers;
    for (const { email } of eligibles) {
      // Subject and text are written into each e-mail, so the outbox can be read without looking
      // up the campaign.
      courriers.push({ restaurantId: maison.vue.id, campagneId: campagne.id, a: email, objet: document.subject, corps: document.body, envoyeLe: campagne.createdAt });
    }
    base.campagnes.unshift(campagne);
    if (cle !== undefined) base.parCle.set(cle, campagne);
    return campagne;
  },

  'crm.blocklist.list': ({ etat, c, params }) => {
    const { maison } = personnelDe(c, params.restaurantId);
    const items = baseDe(etat, maison.vue.id).bloques;
    return { items, total: items.length };
  },

  'crm.blocklist.add': ({ etat, c, params, corps }): BlocklistEntry => {
    const { maison } = personnelDe(c, params.restaurantId);
    const { kind, value, reason } = corps as AjouterBlocage;
    if (kind === 'email' && !ADRESSE.test(value)) throw new ErreurApi(422, 'VALIDATION_ERROR', 'Cette adresse e-mail n’est pas valide.');
    // The length is checked on the normalised digits, so spaces, dots and a leading +33 do not
    // count against the number.
    if (kind === 'phone' && !/^\d{6,15}$/.test(normaliserTelephone(value))) throw new ErreurApi(422, 'VALIDATION_ERROR', 'Ce numéro de téléphone n’est pas valide.');
    const base = baseDe(etat, maison.vue.id);
    // Compares normalised forms, so the same number written with +33 or with 0 is refused as
    // already blocked. The kind must match too.
    if (base.bloques.some((b) => b.kind === kind && normaliser(kind, b.value) === normaliser(kind, value))) {
      throw new ErreurApi(409, 'DEJA_BLOQUE', 'Ce contact est déjà bloqué.');
    }
    // The value is kept as typed, for display; every comparison normalises it again. An empty
    // reason is stored as null.
    const entree: BlocklistEntry = { id: randomUUID(), kind, value, reason: reason === undefined || reason === '' ? null : reason, createdAt: horloge.iso() };
    base.bloques.unshift(entree);
    return entree;
  },

  'crm.blocklist.remove': ({ etat, c, params }) => {
    const { maison } = personnelDe(c, params.restaurantId);
    const base = baseDe(etat, maison.vue.id);
    const avant = base.bloques.length;
    // An unchanged length means that no entry had this id, so a second removal of the same entry
    // answers 404. The new array is assigned on the base object, which the registry still holds.
    base.bloques = base.bloques.filter((b) => b.id !== params.entreeId);
    if (base.bloques.length === avant) throw new ErreurApi(404, 'BLOCAGE_INTROUVABLE', 'Ce blocage n’existe plus.');
    return undefined;
  },
};

/** The campaigns' outbox, for the journeys: what each e-mail would have said, and to whom. */
export function monterControlesCrm(app: Hono, lireEtat: () => Etat): void {
  // lireEtat is called at each request instead of once at mounting, so the route follows a state
  // that has been replaced. Without a restaurantId in the query, it returns the e-mails of all
  // houses.
  app.get('/__test/crm/courriers', (c) => c.json(courriersCampagnes(lireEtat(), c.req.query('restaurantId'))));
}
