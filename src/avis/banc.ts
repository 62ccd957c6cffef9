/**
 * The reviews bench: counts, filters, word search and orders over a list of publications, all on
 * the device, and the hook that holds the bench's state.
 */
import { useMemo, useState } from 'react';
import { filtrerTexte } from '@mvla/ui/blocs/listes/filtrerTexte';
import { faitALaDemande } from '@mvla/contracts/aLaDemande';
import type { Publication } from '@mvla/contracts/publications';

import { LIBELLE_ORIGINE } from '@/commun/publication/VerdictAuteur';

export type Periode = 'tout' | '7j' | '30j';
export type Tri = 'recents' | 'anciens' | 'note-basse' | 'note-haute';
export type FiltreReponse = 'toutes' | 'a-repondre' | 'repondues';
export type OrigineBanc = 'table' | 'emporte';

/**
 * Null, 'tout' and 'toutes' mean that the field filters nothing. plat and occasion hold the
 * trimmed, lower-case key of a count, not the label on show, because the filter compares them with
 * names reduced the same way.
 */
export interface EtatBanc {
  readonly recherche: string;
  readonly note: number | null;
  readonly plat: string | null;
  readonly occasion: string | null;
  readonly periode: Periode;
  readonly tri: Tri;
  readonly reponse: FiltreReponse;
  readonly origine: OrigineBanc | null;
}

/**
 * Serves as the starting state and as the target of a full reset, so a new field needs its neutral
 * value here.
 */
export const ETAT_BANC_VIDE: EtatBanc = { recherche: '', note: null, plat: null, occasion: null, periode: 'tout', tri: 'recents', reponse: 'toutes', origine: null };

/**
 * One choice of a filter: the key goes into the state, the label is for display.
 */
export interface Compte {
  readonly cle: string;
  readonly libelle: string;
  readonly compte: number;
}

export interface ComptesBanc {
  readonly origines: Compte[];
  readonly notes: Compte[];
  readonly plats: Compte[];
  readonly occasions: Compte[];
  readonly aRepondre: number;
  /**
   * Days between the oldest and the latest dated visit, rounded; 0 when no visit has a readable
   * date.
   */
  readonly etendueJours: number;
  readonly total: number;
}

export const noteDe = (p: Publication): number | null => p.verdict?.note ?? null;

/**
 * The ligatures œ and æ are replaced by hand because NFD does not split them, whereas it parts "è"
 * into a letter and a mark that the next step removes. Other runs of signs become one hyphen, then
 * the ends are trimmed: "Œuf & Cæsar !" passes through "oeuf-caesar-" to "oeuf-caesar". A text
 * with no Latin letter or digit gives an empty slug.
 */
export function slugAvis(texte: string): string {
  return texte
    .toLowerCase()
    .replace(/œ/g, 'oe')
    .replace(/æ/g, 'ae')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

const JOUR_MS = 86_400_000;
const collation = faitALaDemande(() => new Intl.Collator('fr'));

/**
 * Adds one occurrence to the table, under a key without outer spaces or capitals. Blank and
 * missing names are skipped. The label is set by the first spelling met, so "Tarte Tatin" followed
 * by "tarte tatin " gives one entry labelled "Tarte Tatin" with a count of 2.
 */
function compter(table: Map<string, { libelle: string; compte: number }>, brut: string | null | undefined): void {
  const nom = (brut ?? '').trim();
  if (nom === '') return;
  const cle = nom.toLowerCase();
  const deja = table.get(cle);
  if (deja === undefined) table.set(cle, { libelle: nom, compte: 1 });
  else deja.compte += 1;
}

/**
 * Highest count first; equal counts follow French alphabetical order, which places accented
 * letters with their plain ones.
 */
const classer = (table: Map<string, { libelle: string; compte: number }>): Compte[] =>
  [...table.entries()].map(([cle, v]) => ({ cle, ...v })).sort((a, b) => b.compte - a.compte || collation().compare(a.libelle, b.libelle));

/**
 * A publication without an avis is neither unanswered nor answered, so this test and the next are
 * not opposites: both are false for it. An empty answer counts as none.
 */
const sansReponse = (p: Publication) => p.avis !== null && (p.avis.reponse === null || p.avis.reponse === '');
const avecReponse = (p: Publication) => p.avis !== null && p.avis.reponse !== null && p.avis.reponse !== '';

/**
 * Gathers the counts in one pass over the full list, before any filter, so the choices on offer do
 * not shrink as filters are set. Origins and notes are then listed in a fixed order and without
 * the values that did not occur.
 */
export function comptesBanc(liste: readonly Publication[]): ComptesBanc {
  const notes = new Map<number, number>();
  const origines = new Map<OrigineBanc, number>();
  const plats = new Map<string, { libelle: string; compte: number }>();
  const occasions = new Map<string, { libelle: string; compte: number }>();
  let aRepondre = 0;
  // The infinite bounds let the first readable date replace both; if none does, the finite test at
  // the end gives a span of 0.
  let min = Infinity;
  let max = -Infinity;
  for (const p of liste) {
    const note = noteDe(p);
    if (note !== null) notes.set(note, (notes.get(note) ?? 0) + 1);
    if (p.origine !== null && p.origine !== undefined) origines.set(p.origine, (origines.get(p.origine) ?? 0) + 1);
    if (sansReponse(p)) aRepondre += 1;
    for (const d of p.platsNotes) compter(plats, d.name);
    compter(occasions, p.verdict?.occasion);
    const t = p.visiteLe === null ? NaN : Date.parse(p.visiteLe);
    if (Number.isFinite(t)) {
      min = Math.min(min, t);
      max = Math.max(max, t);
    }
  }
  return {
    origines: (['table', 'emporte'] as const).flatMap((o) => (origines.has(o) ? [{ cle: o, libelle: LIBELLE_ORIGINE[o], compte: origines.get(o)! }] : [])),
    notes: [5, 4, 3, 2, 1].flatMap((n) => (notes.has(n) ? [{ cle: String(n), libelle: `${n} ★`, compte: notes.get(n)! }] : [])),
    plats: classer(plats),
    occasions: classer(occasions),
    aRepondre,
    etendueJours: Number.isFinite(min) ? Math.round((max - min) / JOUR_MS) : 0,
    total: liste.length,
  };
}

/**
 * The texts the word search looks through, with blanks for the missing ones so that the list holds
 * strings alone.
 */
export function corpusAvis(p: Publication): string[] {
  return [p.auteur?.displayName ?? '', p.maison.name, p.verdict?.mot ?? '', p.verdict?.occasion ?? '', p.avis?.reponse ?? '', ...p.platsNotes.map((d) => d.name)];
}

/**
 * Applies the state's filters together, so an item must pass them all. The word search and the
 * order are left to the hook.
 */
export function filtrerAvis(liste: readonly Publication[], etat: EtatBanc, maintenant: number): Publication[] {
  const limite = etat.periode === '7j' ? maintenant - 7 * JOUR_MS : etat.periode === '30j' ? maintenant - 30 * JOUR_MS : null;
  return liste.filter((p) => {
    if (etat.note !== null && noteDe(p) !== etat.note) return false;
    if (etat.origine !== null && (p.origine ?? null) !== etat.origine) return false;
    if (etat.reponse === 'a-repondre' && !sansReponse(p)) return false;
    if (etat.reponse === 'repondues' && !avecReponse(p)) return false;
    if (limite !== null) {
      const t = p.visiteLe === null ? NaN : Date.parse(p.visiteLe);
      // An undated visit cannot be placed in a period and drops out as soon as one is chosen. A
      // visit exactly at the limit is kept.
      if (!Number.isFinite(t) || t < limite) return false;
    }
    if (etat.plat !== null && !p.platsNotes.some((d) => d.name.trim().toLowerCase() === etat.plat)) return false;
    if (etat.occasion !== null && (p.verdict?.occasion ?? '').trim().toLowerCase() !== etat.occasion) return false;
    return true;
  });
}

/**
 * Undated visits are given time 0, which puts them after present-day visits in the recent order
 * and before them in the old one.
 */
const tempsDe = (p: Publication) => {
  const t = p.visiteLe === null ? NaN : Date.parse(p.visiteLe);
  return Number.isFinite(t) ? t : 0;
};

/**
 * Sorts a copy, as the list belongs to the caller. Equal notes are ordered by the latest visit
 * first.
 */
export function trierAvis(liste: readonly Publication[], tri: Tri): Publication[] {
  const copie = [...liste];
  switch (tri) {
    case 'recents':
      return copie.sort((a, b) => tempsDe(b) - tempsDe(a));
    case 'anciens':
      return copie.sort((a, b) => tempsDe(a) - tempsDe(b));
    case 'note-basse':
      return copie.sort((a, b) => (noteDe(a) ?? 99) - (noteDe(b) ?? 99) || tempsDe(b) - tempsDe(a));
    case 'note-haute':
      return copie.sort((a, b) => (noteDe(b) ?? -1) - (noteDe(a) ?? -1) || tempsDe(b) - tempsDe(a));
  }
}

/**
 * The order is left out, since it hides nothing; a search made of spaces does not count either.
 */
export function filtresPoses(etat: EtatBanc): number {
  return [
    etat.recherche.trim() !== '',
    etat.note !== null,
    etat.plat !== null,
    etat.occasion !== null,
    etat.periode !== 'tout',
    etat.reponse !== 'toutes',
    etat.origine !== null,
  ].filter(Boolean).length;
}

export interface GroupesVisibles {
  readonly origine: boolean;
  readonly note: boolean;
  readonly plats: boolean;
  readonly occasion: boolean;
  readonly periode: boolean;
  readonly tri: boolean;
}

/**
 * A group is worth showing when it offers a real choice, hence at least two values. The period
 * needs a span above 7 days, below which its shorter setting would hide nothing in a list read
 * today.
 */
export function groupesVisibles(c: ComptesBanc): GroupesVisibles {
  return {
    origine: c.origines.length >= 2,
    note: c.notes.length >= 2,
    plats: c.plats.length >= 2,
    occasion: c.occasions.length >= 2,
    periode: c.etendueJours > 7,
    tri: c.total >= 2,
  };
}

export interface OptionsBanc {
  readonly seuil?: number;
  readonly reponse?: boolean;
  readonly occasion?: boolean;
  readonly maintenant?: number;
}

/**
 * Derived from the state's fields, so a field added to EtatBanc fails to compile until the hook
 * gives it a setter.
 */
type Poseurs = { readonly [K in keyof EtatBanc]: (valeur: EtatBanc[K]) => void } & { readonly tout: () => void };

export interface Banc {
  readonly etat: EtatBanc;
  readonly visibles: Publication[];
  readonly comptes: ComptesBanc;
  readonly groupes: GroupesVisibles;
  readonly poses: number;
  readonly utile: boolean;
  readonly options: { readonly reponse: boolean; readonly occasion: boolean };
  readonly poser: Poseurs;
}

/**
 * Holds the filters and derives the rest from the list. The caller must keep the same array
 * between renders: one built in the render body would differ on each pass, and the date check
 * below would not settle.
 */
export function useBancAvis(liste: readonly Publication[], options: OptionsBanc = {}): Banc {
  const { seuil = 5, reponse = false, occasion = true, maintenant } = options;
  const [etat, setEtat] = useState<EtatBanc>(ETAT_BANC_VIDE);
  // The reference time is taken when the bench starts and again whenever the period is chosen or
  // the list changes: a list read again later is judged against its own time, not the bench's start.
  const [instant, setInstant] = useState(() => Date.now());
  const [listeDatee, setListeDatee] = useState(liste);
  // Setting state during the render makes React run it again at once, before anything is shown
  // with the old time. Recording the new list is what makes this condition false on the second
  // pass.
  if (listeDatee !== liste) {
    setListeDatee(liste);
    setInstant(() => Date.now());
  }
  const comptes = useMemo(() => comptesBanc(liste), [liste]);
  const groupes = useMemo(() => {
    const g = groupesVisibles(comptes);
    return occasion ? g : { ...g, occasion: false };
  }, [comptes, occasion]);
  // A time given by the caller takes precedence over the one the hook keeps.
  const reference = maintenant ?? instant;
  // Filters run before the word search and the order comes last, so the sort handles the items
  // that remain.
  const visibles = useMemo(() => {
    const filtres = filtrerAvis(liste, etat, reference);
    return trierAvis(filtrerTexte(filtres, etat.recherche, corpusAvis), etat.tri);
  }, [liste, etat, reference]);
  // The setters rely on functional updates and read nothing from the render, so they can be built
  // once and keep their identity.
  const poser = useMemo<Poseurs>(() => {
    const un =
      <K extends keyof EtatBanc>(cle: K) =>
      (valeur: EtatBanc[K]) =>
        setEtat((e) => ({ ...e, [cle]: valeur }));
    return {
      recherche: un('recherche'),
      note: un('note'),
      plat: un('plat'),
      occasion: un('occasion'),
      // Needs its own setter to take the time at the moment of the choice, from which the 7 or 30
      // days are counted back.
      periode: (valeur: Periode) => {
        setInstant(Date.now());
        setEtat((e) => ({ ...e, periode: valeur }));
      },
      tri: un('tri'),
      reponse: un('reponse'),
      origine: un('origine'),
      tout: () => setEtat(ETAT_BANC_VIDE),
    };
  }, []);
  // From two publications on, the order group alone makes this true; the threshold, 5 by default,
  // then decides whether the bench is useful.
  const unGroupe = Object.values(groupes).some(Boolean);
  return {
    etat,
    visibles,
    comptes,
    groupes,
    poses: filtresPoses(etat),
    utile: liste.length >= seuil && (unGroupe || reponse),
    options: { reponse, occasion },
    poser,
  };
}
