/**
 * The live plan of one zone: the drawable zone made from the room's record, each table's overlay
 * (its drawn state, the line under its number, the count of lines to validate, the overtime alert,
 * the party it belongs to, its sentence for assistive technology; dimmed or chosen while staff pick
 * tables), and the order of the list view.
 */
import { comparerNumeros } from '@mvla/contracts/salleDirect';
import type { TableDirect, ZoneDirect } from '@mvla/contracts/salleEnDirect';
import { ligneSousNumero, type CalqueTable, type ZonePlan } from '@/salle';

import { couverts, dureeLisible, heureCourteParis, phraseAvecTables, phraseLignesAValider } from './textes';

export function zonePlanDepuisDirect(zone: ZoneDirect): ZonePlan {
  return {
    largeur: zone.largeur,
    hauteur: zone.hauteur,
    pasGrille: zone.pasGrille,
    photoUrl: zone.photoUrl,
    photoOpacite: zone.photoOpacite,
    decor: zone.decor,
    tables: zone.tables.map((t) => ({ cle: t.id, numero: t.numero, forme: t.forme, x: t.x, y: t.y, largeur: t.largeur, hauteur: t.hauteur, rotation: t.rotation, couverts: t.couverts, actif: t.actif })),
  };
}

/** "Le serveur demandé", aged on the reference instant when there is one: " à l’instant" under a minute, else " depuis 1 h 15". */
export function phraseAppel(appel: { readonly type: 'serveur' | 'addition'; readonly depuis: string }, reference?: string | null): string {
  const quoi = appel.type === 'addition' ? 'L’addition demandée' : 'Le serveur demandé';
  const ecart = reference == null ? Number.NaN : Date.parse(reference) - Date.parse(appel.depuis);
  if (!Number.isFinite(ecart)) return quoi;
  const minutes = Math.max(0, Math.floor(ecart / 60_000));
  return minutes < 1 ? `${quoi} à l’instant` : `${quoi} depuis ${dureeLisible(minutes)}`;
}

/** One live table as the plan draws it; `reference` (ISO 8601) ages an open call. */
export function calqueDeTable(t: TableDirect, reference?: string | null): CalqueTable {
  const o = t.occupation;
  if (o !== null) {
    const ligne = dureeLisible(o.dureeMin);
    const appel = o.appel ?? null;
    const phrase = [
      appel === null ? `Table ${t.numero}, installée depuis ${ligne}` : `Table ${t.numero}, ${phraseAppel(appel, reference)}, installée depuis ${ligne}`,
      o.depassement ? 'temps dépassé' : null,
      o.nom,
      couverts(o.couverts),
      o.regroupeAvec.length > 0 ? phraseAvecTables(o.regroupeAvec) : null,
      o.lignesAValider > 0 ? phraseLignesAValider(o.lignesAValider) : null,
    ];
    return {
      etat: appel === null ? 'installee' : 'appel',
      ...(appel === null ? {} : { appel: appel.type }),
      ligne,
      ...(o.lignesAValider > 0 ? { pastille: o.lignesAValider } : {}),
      alerte: o.depassement,
      ...(o.regroupeAvec.length > 0 ? { groupe: o.reservationId } : {}),
      libelleAccessible: phrase.filter((x) => x !== null).join(', '),
    };
  }
  if (t.etat === 'reservee_bientot' && t.prochaine !== null) {
    const heure = heureCourteParis(t.prochaine.a);
    return { etat: 'reservee_bientot', ligne: heure, libelleAccessible: `Table ${t.numero}, réservée à ${heure} pour ${t.prochaine.nom}, ${couverts(t.prochaine.couverts)}` };
  }
  if (t.etat === 'hors_service') return { etat: 'hors_service', ligne: 'Hors service', libelleAccessible: `Table ${t.numero}, hors service` };
  if (t.etat === 'libre' && t.arriveeEnAttente) {
    return { etat: 'arrivee', ligne: 'Arrivée', libelleAccessible: `Table ${t.numero}, libre, une arrivée à installer, ${couverts(t.couverts)}` };
  }
  return { etat: 'libre', libelleAccessible: `Table ${t.numero}, libre, ${couverts(t.couverts)}` };
}

/** The tables staff are picking for a gesture: those already chosen, and those that may be. */
export interface SelectionCalque {
  readonly choisies: ReadonlySet<string>;
  readonly eligibles: ReadonlySet<string>;
}

/** Every table of the zone by id; during a selection, chosen tables are marked and the others that cannot be chosen are dimmed. */
export function calqueDepuisDirect(zone: ZoneDirect, selection?: SelectionCalque | null, reference?: string | null): ReadonlyMap<string, CalqueTable> {
  return new Map(
    zone.tables.map((t) => {
      const calque = calqueDeTable(t, reference);
      if (selection == null) return [t.id, calque];
      const choisie = selection.choisies.has(t.id);
      return [t.id, { ...calque, ...(choisie ? { choisie: true } : selection.eligibles.has(t.id) ? {} : { attenue: true }) }];
    }),
  );
}

/**
 * The overlays as the plan is given them: each table's sentence starts with the words drawn on it,
 * its number then its line (or its seats when free), so that what is seen is what is said and a
 * table can be called by what it shows; the rest of the sentence follows unchanged.
 */
export function commeDessinees(zone: ZonePlan, calques: ReadonlyMap<string, CalqueTable>): ReadonlyMap<string, CalqueTable> {
  const parCle = new Map(zone.tables.map((t) => [t.cle, t]));
  return new Map(
    [...calques].map(([cle, c]) => {
      const t = parCle.get(cle);
      if (t === undefined || c.libelleAccessible === undefined) return [cle, c];
      const tete = `Table ${t.numero}, `;
      // The count drawn in the table's corner is said right after its line.
      const lignes = c.pastille != null && c.pastille > 0 ? phraseLignesAValider(c.pastille) : null;
      const dessine = `${tete}${ligneSousNumero(t, c)}${lignes === null ? '' : `, ${lignes}`}`;
      const nom = lignes === null ? c.libelleAccessible : c.libelleAccessible.replace(`, ${lignes}`, '');
      if (!nom.startsWith(tete) || nom.toLocaleLowerCase('fr').startsWith(dessine.toLocaleLowerCase('fr'))) return [cle, c];
      return [cle, { ...c, libelleAccessible: `${dessine}, ${nom.slice(tete.length)}` }];
    }),
  );
}

/** Whether two flat records hold the same fields with the same values. */
function memesChamps(a: object, b: object): boolean {
  const ka = Object.keys(a);
  if (ka.length !== Object.keys(b).length) return false;
  return ka.every((k) => Object.is((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]));
}

/**
 * The overlays of a new read, each one that reads as the previous read's under the same key kept
 * as that very object: the plan then draws again only the tables whose state changed.
 */
export function garderLesMemes<T extends object>(avant: ReadonlyMap<string, T> | undefined, apres: ReadonlyMap<string, T>): ReadonlyMap<string, T> {
  if (avant === undefined) return apres;
  let change = avant.size !== apres.size;
  const sortie = new Map<string, T>();
  for (const [cle, v] of apres) {
    const ancien = avant.get(cle);
    const garde = ancien !== undefined && memesChamps(ancien, v);
    if (!garde) change = true;
    sortie.set(cle, garde ? ancien : v);
  }
  return change ? sortie : avant;
}

/** A list of keyed flat records where each record that reads as before is the previous object; the previous list itself when nothing changed. */
function listeStable<T extends object>(avant: readonly T[], apres: readonly T[], cle: (x: T) => string): readonly T[] {
  const parCle = new Map(avant.map((x) => [cle(x), x]));
  let change = avant.length !== apres.length;
  const sortie = apres.map((x, i) => {
    const ancien = parCle.get(cle(x));
    if (ancien === undefined || !memesChamps(ancien, x)) {
      change = true;
      return x;
    }
    if (ancien !== avant[i]) change = true;
    return ancien;
  });
  return change ? sortie : avant;
}

/**
 * The drawable zone of a new read, sharing with the previous one every table and decor item that
 * did not move: a re-read of the room redraws only what changed, and the previous zone itself
 * when nothing did.
 */
export function zoneStable(avant: ZonePlan | null, apres: ZonePlan): ZonePlan {
  if (avant === null) return apres;
  const tables = listeStable(avant.tables, apres.tables, (t) => t.cle);
  const decor = listeStable(avant.decor, apres.decor, (d) => d.id);
  const memes = tables === avant.tables && decor === avant.decor && memesChamps({ ...avant, tables: 0, decor: 0 }, { ...apres, tables: 0, decor: 0 });
  return memes ? avant : { ...apres, tables, decor };
}

/** Seated tables first, then the others, each part in the natural order of numbers. */
export function ordreListe(tables: readonly TableDirect[]): TableDirect[] {
  return [...tables].sort((a, b) => Number(b.occupation !== null) - Number(a.occupation !== null) || comparerNumeros(a.numero, b.numero));
}
