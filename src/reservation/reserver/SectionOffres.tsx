/** The house's offers that hold at table at the chosen hour; nothing is chosen by default. */
import { MvlaModule } from '@mvla/ui/blocs/mentions/MvlaModule';
import { MvlaMention } from '@mvla/ui/blocs/mentions/MvlaMention';
import { PROPS_ANNEAU_FOCUS } from '@mvla/ui/kit/anneauFocus';
import { libelleAvantageOffre } from '@mvla/ui/format/offres';
import { palette } from '@mvla/ui/tokens/palette';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { OffreAvantage } from '@mvla/contracts/libellesOffres';

import { canauxDe, rareteCourte } from './offres';
import { useOffresAuCreneau } from './requetes';

/**
 * Only id and label are checked when the answer is read (see lireOffres). The other fields are the
 * server's word, which is why tablesLeft is tested again with typeof before it is used.
 */
export type OffreLue = OffreAvantage & {
  readonly id: string;
  readonly label: string;
  readonly vautATable?: boolean;
  readonly vautAEmporter?: boolean;
  readonly tablesLeft?: number | null;
};

/**
 * The label is copied here because the offer's id is cleared from the parent right after.
 * emporterSeulement is null when the offer is missing from the answer, and holds the label when it
 * is there but not valid at table.
 */
interface Avertissement {
  readonly id: string;
  readonly emporterSeulement: string | null;
}

/**
 * An answer without an items array reads as an empty list, and entries without a text id and label
 * are dropped one by one. The second cast needs no null check: the first test has already failed
 * on a null entry.
 */
function lireOffres(reponse: unknown): OffreLue[] {
  const items = (reponse as { items?: unknown } | null | undefined)?.items;
  return Array.isArray(items) ? items.filter((o): o is OffreLue => typeof (o as OffreLue | null)?.id === 'string' && typeof (o as OffreLue).label === 'string') : [];
}

const styles = StyleSheet.create({
  note: { fontSize: 13, lineHeight: 18, color: palette.mutedCraie },
  ligne: { borderWidth: 1, borderColor: 'rgba(20,22,24,.18)', borderRadius: 12, padding: 12, gap: 3 },
  choisie: { borderColor: '#D8432F', borderWidth: 2, backgroundColor: 'rgba(216,67,47,.06)' },
  avantage: { fontSize: 15, fontWeight: '800', color: '#B3261E' },
  libelle: { fontSize: 14, color: palette.ink },
  rarete: { fontSize: 12, color: palette.mutedCraie },
  marque: { fontSize: 12, fontWeight: '700', color: '#B3261E' },
});

export function SectionOffres({
  restaurantId,
  creneau,
  flashOfferId,
  onChange,
  onChoisie,
  testID = 'resa-offres',
}: {
  readonly restaurantId: string;
  readonly creneau: string | null;
  readonly flashOfferId: string | undefined;
  readonly onChange: (id: string | undefined) => void;
  readonly onChoisie?: (offre: OffreLue | null) => void;
  readonly testID?: string;
}) {
  const requete = useOffresAuCreneau(restaurantId, creneau);
  const toutes = requete.isSuccess ? lireOffres(requete.data) : [];
  const aTable = toutes.filter((o) => canauxDe(o).table);
  const [avertissement, setAvertissement] = useState<Avertissement | null>(null);
  // Searched among the offers valid at table, so the id of a takeaway-only offer counts as no
  // choice.
  const choisie = aTable.find((o) => o.id === flashOfferId) ?? null;
  // Filtering keeps the same offer objects, so choisie keeps its identity while the answer is
  // unchanged and the parent is not told again at each render. This also needs a stable onChoisie.
  useEffect(() => {
    onChoisie?.(choisie);
  }, [onChoisie, choisie]);
  // While the offers load, choisie is null too. Without the isSuccess test, a valid choice would
  // be thrown away before its hour's answer arrived.
  const neTientPas = creneau !== null && flashOfferId !== undefined && requete.isSuccess && choisie === null;
  // Setting state during render is allowed only behind a condition that ends. With "o1" void, the
  // first pass stores id "o1", and the next finds both ids equal and goes on.
  if (neTientPas && avertissement?.id !== flashOfferId) {
    // Judged once per answer that voids the choice; the warning then stays for the module's life.
    const autre = toutes.find((o) => o.id === flashOfferId);
    setAvertissement({ id: flashOfferId, emporterSeulement: autre !== undefined && !canauxDe(autre).table ? autre.label : null });
  }
  // The parent's state may change only after render, hence an effect. It runs once the warning is
  // stored, and clearing the id makes neTientPas false again.
  useEffect(() => {
    if (neTientPas) onChange(undefined);
  }, [neTientPas, onChange]);

  // Must stay below the hooks, which have to run in the same order at each render. A warning keeps
  // the module on screen even with no offer left to list.
  if (creneau === null || (aTable.length === 0 && avertissement === null)) return null;
  return (
    <MvlaModule titre="Profiter d'une offre ?" testID={testID}>
      {avertissement === null ? null : (
        <MvlaMention nature="avertissement" testID={`${testID}-inapplicable`}>
          {avertissement.emporterSeulement !== null
            ? `« ${avertissement.emporterSeulement} » ne vaut qu’à emporter : une réservation ne la tient pas. Elle a été retirée.`
            : "L'offre choisie sur la fiche ne s'applique pas à ce créneau : elle a été retirée."}
        </MvlaMention>
      )}
      <Text style={styles.note}>
        {aTable.length === 0 ? "Aucune offre ne s'applique à ce créneau." : "Rien n'est appliqué d'office : touchez une offre pour la choisir, ou réservez sans."}
      </Text>
      {aTable.map((o) => {
        const estChoisie = o.id === flashOfferId;
        const avantage = libelleAvantageOffre(o);
        // Zero still gives a scarcity text, while null or an absent count gives none.
        const rarete = typeof o.tablesLeft === 'number' ? rareteCourte(o.tablesLeft, canauxDe(o)) : null;
        return (
          <Pressable
            key={o.id}
            {...PROPS_ANNEAU_FOCUS}
            role="button"
            aria-pressed={estChoisie}
            accessibilityLabel={[avantage, o.label, rarete, estChoisie ? 'Choisie' : null].filter((x) => x !== null && x !== '').join(' ')}
            onPress={() => onChange(estChoisie ? undefined : o.id)}
            style={[styles.ligne, estChoisie && styles.choisie]}
            testID={`${testID}-${o.id}`}
          >
            {/* Trailing spaces, dropped on screen, keep the parts separate words of the name. */}
            <Text style={styles.avantage}>{`${avantage} `}</Text>
            <Text style={styles.libelle}>{`${o.label} `}</Text>
            {rarete === null ? null : <Text style={styles.rarete}>{`${rarete} `}</Text>}
            {estChoisie ? <Text style={styles.marque}>Choisie</Text> : null}
          </Pressable>
        );
      })}
    </MvlaModule>
  );
}
