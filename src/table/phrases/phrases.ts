/**
 * Every dine-in sentence: seating requests, a scanned table's state, Ma table, staff calls and
 * the end of a table. Hours are Paris wall-clock time.
 */
import type { AppelVue, MaTableVue } from '@mvla/contracts/appels';
import type { ArriveeVue, QrPublic } from '@mvla/contracts/arrivees';
import { heureParis } from '@mvla/contracts/calendrierParis';
import type { TableCourte } from '@mvla/contracts/references';
import { libelleRouvreA } from '@mvla/contracts/reouvertureTextes';

import { prixCommande } from '@/salle';

/**
 * A null corps means there is no second sentence to show.
 */
export interface TitreEtCorps {
  readonly titre: string;
  readonly corps: string | null;
}

/**
 * Plural starts above one, as in French: 0 couvert, 1 couvert, 2 couverts.
 */
export const couvertsTexte = (n: number): string => `${n} couvert${n > 1 ? 's' : ''}`;

/**
 * Null when no table is assigned, which callers use to choose another sentence. The zone comes
 * from the first table alone: tables 4 and 5 starting in Salle give "Tables 4 + 5 · Salle".
 */
export function libelleTables(tables: readonly Pick<TableCourte, 'numero' | 'zone'>[]): string | null {
  const premiere = tables[0];
  if (premiere === undefined) return null;
  const mot = tables.length > 1 ? 'Tables' : 'Table';
  return `${mot} ${tables.map((t) => t.numero).join(' + ')} · ${premiere.zone}`;
}

/**
 * Expects whole minutes. 45 gives "45 min"; 125 gives h = 2 and m = 5, padded to "2 h 05"; 60
 * leaves no remainder and gives "1 h".
 */
export function duree(minutes: number): string {
  if (minutes < 60) return `${minutes} min`;
  const h = Math.floor(minutes / 60);
  const m = minutes % 60;
  return m === 0 ? `${h} h` : `${h} h ${String(m).padStart(2, '0')}`;
}

export function titreIci(lecture: { readonly table: Pick<TableCourte, 'numero' | 'zone'> | null }): string {
  return lecture.table ? `Table ${lecture.table.numero} · ${lecture.table.zone}` : 'La maison vous placera';
}

/**
 * There is no default branch: each state returns its own sentence, so under strict null checks a
 * state added to the contract fails to compile here until it has one.
 */
export function phraseDeLaTable(vue: QrPublic): string {
  const maison = vue.restaurant.nom;
  switch (vue.etat) {
    case 'commande_fermee':
      return 'Cette maison ne propose pas la commande à table. Voici sa carte.';
    case 'maison_fermee':
      // The reopening time is optional; without it the sentence names no time.
      return vue.rouvreA ? `Commande à table fermée — ${libelleRouvreA(vue.rouvreA)}.` : 'Commande à table fermée pour le moment.';
    case 'sans_table':
      return 'La maison n’a pas encore installé ses tables. Voici sa carte.';
    case 'ouvert':
      // The null test has to come first, since the two lines below read the table's service flag
      // and number.
      if (vue.table === null) return `Bienvenue chez ${maison}. L’équipe vous place et prend votre commande ; voici la carte.`;
      if (!vue.table.enService) return `La table ${vue.table.numero} n’est pas en service en ce moment. Adressez-vous à l’équipe : elle vous place.`;
      return `Bienvenue à la table ${vue.table.numero}. L’équipe de ${maison} prend votre commande ; voici la carte.`;
  }
}

/**
 * Uses the same place label as a scanned table, so a request without a table reads "La maison vous
 * placera · 2 couverts".
 */
export function sousTitreAttente(arrivee: Pick<ArriveeVue, 'table' | 'couverts'>): string {
  return `${titreIci(arrivee)} · ${couvertsTexte(arrivee.couverts)}`;
}

/**
 * A join can be confirmed by the table itself or by the house, any other request by a waiter; only
 * that part of the sentence changes.
 */
export function phraseDemandePartie(arrivee: Pick<ArriveeVue, 'nature' | 'creeLe'>): string {
  const hh = heureParis(arrivee.creeLe);
  return arrivee.nature === 'rejoindre'
    ? `Votre demande est partie à ${hh}. La table ou la maison la confirme ; vous pourrez commander ici aussitôt.`
    : `Votre demande est partie à ${hh}. Un serveur la confirme depuis la salle ; vous pourrez commander ici aussitôt.`;
}

/**
 * The first matching case wins: no relaunch left, then a wait before the next one, then a relaunch
 * already sent, then the expiry alone.
 */
export function ligneRelance(
  arrivee: Pick<ArriveeVue, 'relancesRestantes' | 'relancePossible' | 'relancePossibleA' | 'relanceeLe' | 'expireLe'>,
): string {
  if (arrivee.relancesRestantes === 0) return 'La maison a été relancée deux fois. Adressez-vous à l’équipe si personne ne vient.';
  const expire = heureParis(arrivee.expireLe);
  // Needs both the refusal and its time; if the time is missing, the line falls through to the
  // last relaunch or to the expiry.
  if (!arrivee.relancePossible && arrivee.relancePossibleA) {
    return `Relance possible à ${heureParis(arrivee.relancePossibleA)} · la demande expire à ${expire}`;
  }
  if (arrivee.relanceeLe) return `Relance envoyée à ${heureParis(arrivee.relanceeLe)} · la demande expire à ${expire}`;
  return `La demande expire à ${expire}`;
}

export const phraseAllergiesDeclarees = (libelles: readonly string[]): string =>
  `${libelles.join(', ')} — la maison les verra sur votre table, pour cette visite seulement.`;

/**
 * Null means the request did not expire, was not refused and was not withdrawn, so there is no
 * ending to announce.
 */
export function phraseFin(arrivee: Pick<ArriveeVue, 'statut' | 'motifRefus'>): TitreEtCorps | null {
  switch (arrivee.statut) {
    case 'expiree':
      return { titre: 'Votre demande a expiré : la maison n’a pas répondu en 30 minutes.', corps: 'Adressez-vous à l’équipe, ou renvoyez une demande.' };
    case 'refusee':
      // The house's reason is shown only if it gave one.
      return { titre: 'La maison n’a pas pu vous installer à cette table.', corps: arrivee.motifRefus ? `Motif : ${arrivee.motifRefus}` : null };
    case 'retiree':
      return { titre: 'Votre demande est annulée.', corps: 'La maison ne vous voit plus dans sa liste.' };
    default:
      return null;
  }
}

/**
 * Adds the closing period unless the name brings its own: "Lou" gives "Compte : Lou." and "L. M."
 * stays "Compte : L. M.".
 */
export const phraseCompte = (nom: string): string => `Compte : ${nom}${nom.endsWith('.') ? '' : '.'}`;

export const phraseReservationReconnue = (a: string): string =>
  `Votre réservation de ${heureParis(a)} est reconnue : la maison la voit avec votre demande.`;

export const phraseReservationDuJour = (a: string, couverts: number): string => `Vous avez une table à ${heureParis(a)} pour ${couverts}.`;

export const phraseTableOccupee = (numero: string): string => `La table ${numero} est déjà installée. Vous rejoignez des amis ?`;

export const phraseHorsService = (numero: string): string => `La table ${numero} n’est pas en service en ce moment.`;

/**
 * Tables and seating time are independent, so all four combinations have a text. A seated party
 * without a table gets its time plus the note that the house is placing it.
 */
export function sousTitreMaTable(vue: Pick<MaTableVue, 'tables' | 'installeLe'>): string {
  const tables = libelleTables(vue.tables);
  if (tables !== null && vue.installeLe) return `${tables} · installés à ${heureParis(vue.installeLe)}`;
  if (tables !== null) return tables;
  if (vue.installeLe) return `Installés à ${heureParis(vue.installeLe)} · la maison vous place`;
  return 'La maison vous place';
}

/**
 * Once a waiter has taken the call, that time replaces the sending time.
 */
export function libelleAppelEnvoye(appel: Pick<AppelVue, 'prisLe' | 'creeLe'>): string {
  return appel.prisLe
    ? `Le serveur arrive — appel pris à ${heureParis(appel.prisLe)}`
    : `Appel envoyé à ${heureParis(appel.creeLe)} — la salle est prévenue.`;
}

export const phraseProchainAppel = (a: string): string => `Vous pourrez rappeler à ${heureParis(a)}.`;

/**
 * Answers for live states too, so a caller always gets a title; the name suggests ended tables
 * only.
 */
export function phraseFinDeTable(vue: Pick<MaTableVue, 'etat' | 'maison' | 'emailMasque' | 'tables'>): TitreEtCorps {
  switch (vue.etat) {
    case 'terminee':
      // The recap sentence appears only when the view carries a masked address.
      return { titre: `Merci pour votre visite chez ${vue.maison.nom}.`, corps: vue.emailMasque ? `Votre récapitulatif part à ${vue.emailMasque}.` : null };
    case 'liberee': {
      const numeros = vue.tables.map((t) => t.numero);
      if (numeros.length === 0) return { titre: 'La maison a libéré votre table.', corps: null };
      // The length test already guarantees an element; the fallback only satisfies the type
      // checker.
      if (numeros.length === 1) return { titre: `La maison a libéré la table ${numeros[0] ?? ''}.`, corps: null };
      return { titre: `La maison a libéré les tables ${numeros.join(' + ')}.`, corps: null };
    }
    case 'close':
      return { titre: 'Votre table est close.', corps: null };
    case 'pas_installee':
      return { titre: 'Pas encore à table : la maison vous installe d’abord.', corps: null };
    case 'installee':
      return { titre: `Vous êtes à table chez ${vue.maison.nom}.`, corps: null };
  }
}

/**
 * quand is null when neither a time nor a duration is known, total when no positive amount was
 * validated.
 */
export interface HistoireDeTable {
  readonly quand: string | null;
  readonly tablee: string;
  readonly total: string | null;
}

export function histoireDeTable(
  vue: Pick<MaTableVue, 'etat' | 'installeLe' | 'termineeLe' | 'dureeMin' | 'couverts' | 'tablee' | 'totalValide'>,
): HistoireDeTable {
  // Every state other than liberee and close reads as "terminée", so this is meant for tables that
  // have ended.
  const mot = vue.etat === 'liberee' ? 'libérée' : vue.etat === 'close' ? 'close' : 'terminée';
  // Missing parts drop out before joining, so no stray separator remains. A duration of 0 is
  // dropped as well.
  const parties = [
    vue.installeLe ? `Installés à ${heureParis(vue.installeLe)}` : null,
    vue.termineeLe ? `${mot} à ${heureParis(vue.termineeLe)}` : null,
    vue.dureeMin !== null && vue.dureeMin !== undefined && vue.dureeMin > 0 ? duree(vue.dureeMin) : null,
  ].filter((p): p is string => p !== null);
  // The capital is set after joining because the first part varies: without a seating time, "close
  // à 21:10" opens the line and becomes "Close à 21:10".
  const quand = parties.length === 0 ? null : parties.join(' · ').replace(/^./, (c) => c.toUpperCase());
  const noms = vue.tablee.map((m) => (m.moi ? `${m.prenom} (vous)` : m.prenom)).join(', ');
  // The total travels as a decimal string. '48.5' becomes "48,50 € validés", '0' gives null, and
  // text that is not a number becomes NaN and is stopped by the finite test.
  const montant = Number(vue.totalValide ?? '');
  const total = Number.isFinite(montant) && montant > 0 ? `${prixCommande(montant) ?? ''} validés` : null;
  return { quand, tablee: `${couvertsTexte(vue.couverts)} · ${noms}`, total };
}
