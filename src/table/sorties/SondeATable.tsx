/** Tells a screen outside the dine-in chunk where the diner sits now: the seated table of their outings, or none. */
import { useEffect } from 'react';

import type { OuvertureATable } from '../attente/FenetreATable';
import { tableDuBandeau } from './lignes';
import { useSortiesATable } from './useSortiesATable';

export interface TableEnCours {
  readonly maison: string;
  readonly tables: string | null;
  readonly ouvrir: OuvertureATable;
}

export function SondeATable({ onTable }: { readonly onTable: (table: TableEnCours | null) => void }) {
  const { sections } = useSortiesATable({ avecDemandes: false });
  const ligne = tableDuBandeau(sections);
  const ouvrir = ligne?.ouvrir ?? null;
  const cle = ligne === null || ouvrir === null ? '' : `${ligne.cle}|${ligne.maison}|${ligne.tables ?? ''}`;
  useEffect(() => {
    onTable(ligne === null || ouvrir === null ? null : { maison: ligne.maison, tables: ligne.tables, ouvrir });
    // The seated line's identity is the effect's key: a re-read of the same table reports nothing new.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cle, onTable]);
  return null;
}
