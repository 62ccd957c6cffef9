/** The lines of the diner's outings at the table: tables in progress and past, and requests. */
import { formateurALaDemande } from '@mvla/ui/format/tempsProduit';
import type { MaTableResume, MaTableVue } from '@mvla/contracts/appels';
import type { ArriveeVue } from '@mvla/contracts/arrivees';
import { heureParis } from '@mvla/contracts/calendrierParis';

import { prixCommande } from '@/salle';
import { creanceCompte, creanceConvive, type Creance } from '@/commun/acces/creance';
import type { OuvertureATable } from '../attente/FenetreATable';
import { couvertsTexte } from '../phrases/phrases';

export type SectionSortie = 'attente' | 'encours' | 'passee';
export type TonStatut = 'vert' | 'braise' | 'brume' | 'second' | 'ambre';

/**
 * One row of the outings list, already worded for display. Requests and tables both end up in this
 * shape, so the components need no knowledge of the contracts behind them.
 */
export interface LigneSortie {
  /**
   * Identity used to remove duplicates, prefixed by kind: `resa-` for a table, `arrivee-` for a
   * request. A summary and a full table view of one reservation share the same key on purpose.
   */
  readonly cle: string;
  readonly section: SectionSortie;
  readonly maison: string;
  readonly couverture: string | null;
  readonly detail: string;
  readonly statut: { readonly libelle: string; readonly ton: TonStatut };
  /**
   * Instant compared as text, newest first; empty means unknown and sorts last. Text order matches
   * time order only while the instants share one format and time zone.
   */
  readonly tri: string;
  /**
   * Null makes the line readable but not pressable.
   */
  readonly ouvrir: OuvertureATable | null;
  readonly reservationId: string | null;
  readonly arriveeId: string | null;
  /**
   * True only for a table in progress whose state is `installee`; this is what qualifies a line
   * for the banner.
   */
  readonly installee: boolean;
  readonly tables: string | null;
}

export type SectionsSorties = Readonly<Record<SectionSortie, LigneSortie[]>>;

/**
 * Gives null rather than an empty string when there are no tables, so callers can drop the
 * separator: ['4'] gives "Table 4", ['4', '5'] gives "Tables 4 + 5".
 */
export const numerosTables = (numeros: readonly string[]): string | null =>
  numeros.length === 0 ? null : `${numeros.length > 1 ? 'Tables' : 'Table'} ${numeros.join(' + ')}`;

/**
 * The day is the one in Paris, whatever the device's zone: 23:30Z on 14 January reads as the 15th.
 */
const FORMAT_JOUR = formateurALaDemande('fr-FR', { timeZone: 'Europe/Paris', weekday: 'short', day: 'numeric', month: 'short' });
export function jourCourt(instant: string): string {
  const date = new Date(instant);
  // Formatting an invalid date would throw; the empty string is dropped by `joindre` instead.
  if (Number.isNaN(date.getTime())) return '';
  const texte = FORMAT_JOUR().format(date);
  return texte.charAt(0).toUpperCase() + texte.slice(1);
}

/**
 * Drops null, undefined and empty parts before joining, so a missing detail never leaves a stray
 * separator.
 */
const joindre = (parties: readonly (string | null | undefined)[]) => parties.filter((p): p is string => typeof p === 'string' && p !== '').join(' · ');
const platsEnAttente = (n: number | null) => (n === null || n <= 0 ? null : `${n} plat${n > 1 ? 's' : ''} en attente`);

/**
 * Both conditions are needed for companion access: any other role, or a missing or empty token,
 * goes through the account with the reservation id.
 */
export function creanceDuResume(r: Pick<MaTableResume, 'role' | 'shareToken' | 'reservationId'>): Creance {
  return r.role === 'convive' && r.shareToken ? creanceConvive(r.shareToken, null) : creanceCompte(r.reservationId);
}

const finie = (etat: MaTableVue['etat']) => etat === 'terminee' || etat === 'liberee' || etat === 'close';
/**
 * A review still to write takes precedence over the state's own label. "VENU" is the fallback for
 * whatever is neither `liberee` nor `close`.
 */
const statutPasse = (etat: MaTableVue['etat'], avis: boolean) =>
  avis
    ? { libelle: 'AVIS À ÉCRIRE', ton: 'braise' as const }
    : etat === 'liberee'
      ? { libelle: 'LIBÉRÉE', ton: 'second' as const }
      : etat === 'close'
        ? { libelle: 'CLOSE', ton: 'second' as const }
        : { libelle: 'VENU', ton: 'second' as const };
const statutEnCours = (etat: MaTableVue['etat']) =>
  etat === 'installee' ? { libelle: 'EN COURS', ton: 'vert' as const } : { libelle: 'À VENIR', ton: 'second' as const };

/**
 * Turns a summary into a line, in the section chosen by the caller rather than deduced from
 * `etat`. A table in progress reads "Tables 4 + 5 · Salle · 3 couverts · depuis 19:05"; a past one
 * shows the day and the total instead. `enAttente` counts only while in progress, and null or zero
 * adds nothing.
 */
export function ligneDeResume(r: MaTableResume, section: 'encours' | 'passee', enAttente: number | null): LigneSortie {
  const tables = numerosTables(r.tables);
  const passe = section === 'passee';
  // A null total becomes Number(''), which is 0, and unreadable text becomes NaN; both fail the `>
  // 0` test below, so no price is shown.
  const total = Number(r.totalValide ?? '');
  return {
    cle: `resa-${r.reservationId}`,
    section,
    maison: r.maison.nom,
    couverture: r.maison.couverture ?? null,
    detail: passe
      ? joindre([r.installeLe ? jourCourt(r.installeLe) : null, tables, couvertsTexte(r.couverts), total > 0 ? (prixCommande(total)?.replace(' €', '\u00a0€') ?? null) : null])
      : joindre([tables !== null && r.zone ? `${tables} · ${r.zone}` : tables, couvertsTexte(r.couverts), r.installeLe ? `depuis ${heureParis(r.installeLe)}` : null, platsEnAttente(enAttente)]),
    statut: passe ? statutPasse(r.etat, r.avisAEcrire) : statutEnCours(r.etat),
    tri: r.installeLe ?? '',
    ouvrir: { type: 'ma_table', creance: creanceDuResume(r), maison: r.maison.nom },
    reservationId: r.reservationId,
    arriveeId: null,
    installee: !passe && r.etat === 'installee',
    tables,
  };
}

/**
 * Same line built from the full table view, except that the section follows from `etat` and the
 * caller supplies the access. A past line from here carries no total and never asks for a review,
 * so `rangerATable` should receive the summary's line first when both exist.
 */
export function ligneDeMaTable(v: MaTableVue, creance: Creance, enAttente: number | null): LigneSortie {
  const passe = finie(v.etat);
  const tables = numerosTables(v.tables.map((t) => t.numero));
  // The zone of the first table stands for the whole group; with no tables it is undefined and
  // left out.
  const zone = v.tables[0]?.zone;
  return {
    cle: `resa-${v.reservationId}`,
    section: passe ? 'passee' : 'encours',
    maison: v.maison.nom,
    couverture: v.maison.couverture ?? null,
    detail: passe
      ? joindre([v.installeLe ? jourCourt(v.installeLe) : null, tables, couvertsTexte(v.couverts)])
      : joindre([tables !== null && zone ? `${tables} · ${zone}` : tables, couvertsTexte(v.couverts), v.installeLe ? `depuis ${heureParis(v.installeLe)}` : null, platsEnAttente(enAttente)]),
    statut: passe ? statutPasse(v.etat, false) : statutEnCours(v.etat),
    tri: v.installeLe ?? '',
    ouvrir: { type: 'ma_table', creance, maison: v.maison.nom },
    reservationId: v.reservationId,
    arriveeId: null,
    installee: !passe && v.etat === 'installee',
    tables,
  };
}

/**
 * Waiting requests can be opened with `jeton`, expired and refused ones become past lines without
 * a target, and any other status returns null, which `rangerATable` skips.
 */
export function ligneDArrivee(a: ArriveeVue, jeton: string | null): LigneSortie | null {
  const commun = {
    cle: `arrivee-${a.id}`,
    maison: a.maison.nom,
    couverture: a.maison.couverture ?? null,
    tri: a.creeLe,
    reservationId: a.reservationId,
    arriveeId: a.id,
    installee: false,
    tables: a.table !== null ? `Table ${a.table.numero}` : null,
  };
  if (a.statut === 'en_attente') {
    return {
      ...commun,
      section: 'attente',
      detail: `En attente de la maison · expire à ${heureParis(a.expireLe)}`,
      statut: { libelle: 'EN ATTENTE', ton: 'ambre' },
      ouvrir: { type: 'attente', arriveeId: a.id, jeton, maison: a.maison.nom },
    };
  }
  if (a.statut === 'expiree' || a.statut === 'refusee') {
    return {
      ...commun,
      section: 'passee',
      detail: joindre([jourCourt(a.creeLe), a.statut === 'expiree' ? 'demande expirée' : 'demande refusée']),
      statut: { libelle: 'SANS SUITE', ton: 'brume' },
      ouvrir: null,
    };
  }
  return null;
}

/** One line per key (the first wins: the server's before the device's), newest first in each section. */
export function rangerATable(lignes: readonly (LigneSortie | null | undefined)[]): SectionsSorties {
  const vues = new Set<string>();
  const sections: Record<SectionSortie, LigneSortie[]> = { attente: [], encours: [], passee: [] };
  for (const ligne of lignes) {
    // The key is recorded across all sections, so a later copy is dropped even if it belongs to a
    // different section.
    if (ligne === null || ligne === undefined || vues.has(ligne.cle)) continue;
    vues.add(ligne.cle);
    sections[ligne.section].push(ligne);
  }
  // Sorts a copy that carries each line's input position, which settles ties.
  const trier = (liste: LigneSortie[]) =>
    liste
      .map((l, i) => ({ l, i }))
      .sort((x, y) => {
        // Handled before the text comparison, because an unknown instant must come last. If only x
        // is empty the result is 1 and x moves back; if both are, input order decides.
        if (x.l.tri === '' || y.l.tri === '') return x.l.tri === y.l.tri ? x.i - y.i : x.l.tri === '' ? 1 : -1;
        // The earlier instant returns 1 and moves back: 18:05Z ends up after 19:00Z on the same
        // day.
        return x.l.tri === y.l.tri ? x.i - y.i : x.l.tri < y.l.tri ? 1 : -1;
      })
      .map(({ l }) => l);
  return { attente: trier(sections.attente), encours: trier(sections.encours), passee: trier(sections.passee) };
}

/**
 * With sections from `rangerATable` the first match is the most recently seated table. Tables
 * still to come also sit in `encours`, so the flag is tested rather than taking the first line.
 */
export const tableDuBandeau = (sections: SectionsSorties): LigneSortie | null => sections.encours.find((l) => l.installee) ?? null;
