/**
 * The live plan of one zone: the drawable zone made from the room's record, each table's overlay
 * (its drawn state, service line, name, dimming during a selection, chosen mark and count badge),
 * and the order of the list view.
 */
import { comparerNumeros } from '@mvla/contracts/planSalle';
import type { TableDirect, ZoneDirect } from '@mvla/contracts/salleEnDirect';
import type { CalqueTable, EtatDessine, ZonePlan } from '@/salle';

import { ligneDeTable, nomDeTable } from './textes';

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

export function etatDeTable(t: TableDirect): EtatDessine {
  if (!t.actif || t.etat === 'hors_service') return 'hors_service';
  if (t.occupation !== null) return t.occupation.appel ? 'appel' : 'installee';
  if (t.arriveeEnAttente) return 'arrivee';
  if (t.etat === 'reservee_bientot') return 'reservee_bientot';
  return 'libre';
}

export function calquesDeZone(zone: ZoneDirect, eligibles: ReadonlySet<string> | null, choisies: readonly string[]): ReadonlyMap<string, CalqueTable> {
  return new Map(
    zone.tables.map((t) => [
      t.id,
      {
        etat: etatDeTable(t),
        ligne: ligneDeTable(t),
        libelleAccessible: nomDeTable(t),
        attenue: eligibles !== null && !eligibles.has(t.id),
        choisie: choisies.includes(t.id),
        appel: t.occupation?.appel?.type ?? null,
        pastille: t.occupation?.lignesAValider ?? null,
        alerte: t.occupation?.depassement ?? false,
      },
    ]),
  );
}

/** Seated tables first, then the others, each part in the natural order of numbers. */
export function ordreListe(tables: readonly TableDirect[]): TableDirect[] {
  return [...tables].sort((a, b) => Number(b.occupation !== null) - Number(a.occupation !== null) || comparerNumeros(a.numero, b.numero));
}
