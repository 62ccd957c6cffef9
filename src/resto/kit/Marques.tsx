/** Count and version marks, tone chips, status chips, the insert for coming features and table column headers. */
import { ACCROCHE_A_VENIR, MAQUETTE, RAYONS, SURTITRE_TUILE } from '@mvla/ui/pageKit/maquette';
import { Secondaire, SurtitreTuile } from '@mvla/ui/pageKit/textes';
import { palette } from '@mvla/ui/tokens/palette';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type ViewProps } from 'react-native';

/**
 * Every member must have an entry in `TONS`, whose `Record` type turns a missing one into a type
 * error.
 */
export type Ton = 'avertissement' | 'positif' | 'neutre';

/**
 * `Jeton` takes its fill, border and text colour from here, one set per tone. The neutral tone
 * borrows the general drawer, line and grey text colours, while the two others have colours of
 * their own.
 */
export const TONS: Readonly<Record<Ton, { readonly fond: string; readonly trait: string; readonly texte: string }>> = {
  avertissement: { fond: MAQUETTE.avertissementFond, trait: MAQUETTE.avertissementTrait, texte: MAQUETTE.avertissementTexte },
  positif: { fond: MAQUETTE.positifFond, trait: MAQUETTE.positifTrait, texte: MAQUETTE.positifTexte },
  neutre: { fond: MAQUETTE.craieTiroir, trait: MAQUETTE.trait, texte: MAQUETTE.brume },
};

/**
 * Takes a mark out of the accessibility tree, so a screen reader skips its text. Whatever the mark
 * says must therefore also be in the label of the element around it.
 */
const CACHE = { 'aria-hidden': true } as const;

/** A count bubble; the element that carries it announces the count. */
export function Pastille({ texte }: { readonly texte: string | number }) {
  // The text goes in as given, so a count of 0 still draws a bubble holding "0"; hiding it is up
  // to the caller.
  return (
    <View {...CACHE} style={styles.pastille}>
      <Text style={styles.textePastille}>{texte}</Text>
    </View>
  );
}

/** Marks what belongs to the coming version of the back-office. */
export function BadgeV2({ texte = 'V2' }: { readonly texte?: string }) {
  // Hidden from screen readers like the count bubble, so a caller that relies on the mark must
  // also say it in words.
  return (
    <View {...CACHE} style={styles.v2}>
      <Text style={styles.texteV2}>{texte}</Text>
    </View>
  );
}

/**
 * The chip the other chips and both status components are built on. The tone settles all three
 * colours, and `couleur` replaces the text colour alone, leaving fill and border with the tone.
 */
export function Jeton({ ton, children, couleur }: { readonly ton: Ton; readonly children?: ReactNode; readonly couleur?: string }) {
  const t = TONS[ton];
  return (
    <View style={[styles.jeton, { backgroundColor: t.fond, borderColor: t.trait }]}>
      <Text style={[styles.texteJeton, { color: couleur ?? t.texte }]}>{children}</Text>
    </View>
  );
}

export const JetonAllergene = ({ children }: { readonly children?: ReactNode }) => <Jeton ton="avertissement">{children}</Jeton>;
export const JetonRegime = ({ children }: { readonly children?: ReactNode }) => <Jeton ton="positif">{children}</Jeton>;
export const JetonNeutre = ({ children }: { readonly children?: ReactNode }) => <Jeton ton="neutre">{children}</Jeton>;
/**
 * Shows why `couleur` exists: the fill and border are those of a warning, but the word is in the
 * accent colour.
 */
export const JetonSignature = () => (
  <Jeton ton="avertissement" couleur={MAQUETTE.accent}>
    Signature
  </Jeton>
);

/**
 * Label and tone for each known profile status. The key type is a plain string, so the compiler
 * doesn't check that the list is complete; `etatFiche` handles what is absent.
 */
const ETATS_FICHE: Readonly<Record<string, readonly [string, Ton]>> = {
  active: ['Publiée', 'positif'],
  pending: ['En validation', 'avertissement'],
  draft: ['Brouillon', 'neutre'],
  suspended: ['Suspendue', 'avertissement'],
  rejected: ['Refusée', 'avertissement'],
  closed: ['Fermée', 'neutre'],
};

/**
 * Two statuses may share a label: `seated` reads "Confirmée" just like `confirmed`. A status still
 * waiting has no entry here on purpose of the lookup, because `etatReservation` turns an absent
 * key into "À confirmer".
 */
const ETATS_RESERVATION: Readonly<Record<string, readonly [string, Ton]>> = {
  confirmed: ['Confirmée', 'positif'],
  seated: ['Confirmée', 'positif'],
  completed: ['Venue', 'positif'],
  cancelled: ['Annulée', 'avertissement'],
  no_show: ['Absente', 'avertissement'],
};

/** The label and tone of a house profile status; an unknown one is shown as it is, neutral. */
export function etatFiche(statut: string): readonly [string, Ton] {
  // `Object.hasOwn` keeps inherited names out: a plain index with "constructor" would find a
  // function on the prototype, which can't be taken apart as a pair. "active" gives "Publiée" and
  // positive, while "archived" gives "archived" and neutral.
  return Object.hasOwn(ETATS_FICHE, statut) ? ETATS_FICHE[statut]! : [statut, 'neutre'];
}

/** The label and tone of a reservation status; anything not settled (nor marked absent) is still to confirm. */
export function etatReservation(statut: string): readonly [string, Ton] {
  // Unlike `etatFiche`, an unknown status isn't shown as it came: "pending" and a misspelt key
  // both give "À confirmer" in the warning tone. A new settled status therefore needs its entry
  // above, or it will read as waiting.
  return Object.hasOwn(ETATS_RESERVATION, statut) ? ETATS_RESERVATION[statut]! : ['À confirmer', 'avertissement'];
}

export function EtatFiche({ statut }: { readonly statut: string }) {
  const [libelle, ton] = etatFiche(statut);
  return <Jeton ton={ton}>{libelle}</Jeton>;
}

export function EtatReservation({ statut }: { readonly statut: string }) {
  const [libelle, ton] = etatReservation(statut);
  return <Jeton ton={ton}>{libelle}</Jeton>;
}

/**
 * Extends the props of `View`, so a caller can pass a test id, a role or a layout handler straight
 * to the card.
 */
type ProprietesCarteSection = ViewProps & {
  readonly titre?: string;
  readonly surtitre?: string;
  readonly action?: ReactNode;
  readonly children?: ReactNode;
};

/** A section card; with a title, an overline or an action it opens with their row. Further props go to the card. */
export function CarteSection({ titre, surtitre, action, children, style, ...reste }: ProprietesCarteSection) {
  // The tests are against undefined, not for emptiness. An empty string as title still opens the
  // row with an empty heading, and an `action` of null opens a row too, so a caller wanting no row
  // must leave the props out.
  const entete = titre !== undefined || surtitre !== undefined || action !== undefined;
  // `style` is taken out of the other props and placed after the card's own, so a caller can
  // override the padding or the border without losing the rest.
  return (
    <View {...reste} style={[styles.carteSection, style]}>
      {entete ? (
        <View style={styles.enteteSection}>
          <View style={styles.titresSection}>
            {surtitre !== undefined ? <SurtitreTuile>{surtitre}</SurtitreTuile> : null}
            {titre !== undefined ? (
              <Text role="heading" aria-level={2} style={styles.titreSection}>
                {titre}
              </Text>
            ) : null}
          </View>
          {action}
        </View>
      ) : null}
      {children}
    </View>
  );
}

/** A card announcing a feature not yet available. */
export function EncartAVenir({ titre, texte }: { readonly titre: string; readonly texte: string }) {
  // `dataSet` adds the "data-" prefix itself on the web, so the first five characters, the length
  // of that prefix, are cut from the hook name. The cast is there because the React Native types
  // don't know `dataSet`.
  return (
    <View aria-disabled style={styles.encart} {...({ dataSet: { [ACCROCHE_A_VENIR.slice(5)]: '1' } } as object)}>
      <View style={styles.ligneEncart}>
        <Text style={styles.titreEncart}>{titre}</Text>
        <BadgeV2 />
      </View>
      <Secondaire>{texte}</Secondaire>
    </View>
  );
}

/** A column header cell of a back-office table; rows give their cells the same widths. */
export function Colonne({ children, largeur, aDroite = false }: { readonly children?: ReactNode; readonly largeur?: number; readonly aDroite?: boolean }) {
  // A given width is held exactly, as the cell may neither grow nor shrink. Without one, the cell
  // shares the remaining room evenly with its like, starting from zero and never under 120. A row
  // cell that follows another rule falls out of line with its header.
  return (
    <View role="columnheader" style={[largeur !== undefined ? { width: largeur, flexGrow: 0, flexShrink: 0 } : styles.souple, { alignItems: aDroite ? 'flex-end' : 'flex-start' }]}>
      <Text style={styles.colonne}>{children}</Text>
    </View>
  );
}

/**
 * Some entries depend on their order or their limits. `colonne` spreads the shared overline style
 * first, so its own colour wins. `pastille` has a minimum width, so one digit and two keep much
 * the same shape, while longer texts widen it. `jeton` aligns itself to the start, or a column
 * parent would stretch the chip across its whole width.
 */
const styles = StyleSheet.create({
  carteSection: { gap: 8, padding: 14, borderRadius: RAYONS.carte, borderWidth: 1, borderColor: MAQUETTE.trait, backgroundColor: MAQUETTE.carte },
  enteteSection: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', justifyContent: 'space-between', gap: 12 },
  titresSection: { gap: 2, flexShrink: 1 },
  titreSection: { fontSize: 16, lineHeight: 22, fontWeight: '700', color: MAQUETTE.ink },
  pastille: { minWidth: 22, height: 18, paddingHorizontal: 6, borderRadius: RAYONS.puce, backgroundColor: palette.brandDark, alignItems: 'center', justifyContent: 'center' },
  textePastille: { color: '#FFFFFF', fontSize: 10.5, fontWeight: '700', fontVariant: ['tabular-nums'] },
  v2: { height: 18, paddingHorizontal: 7, borderRadius: RAYONS.puce, borderWidth: 1, borderColor: MAQUETTE.avertissementTrait, backgroundColor: MAQUETTE.avertissementFond, justifyContent: 'center', flexShrink: 0 },
  texteV2: { fontSize: 10, fontWeight: '700', color: MAQUETTE.avertissementTexte },
  jeton: { borderRadius: RAYONS.puce, borderWidth: 1, paddingHorizontal: 9, paddingVertical: 3, alignSelf: 'flex-start', flexShrink: 0 },
  texteJeton: { fontSize: 12, fontWeight: '600' },
  encart: { minWidth: 220, flexGrow: 1, flexBasis: 0, gap: 6, padding: 14, borderRadius: RAYONS.carte, borderWidth: 1, borderStyle: 'dashed', borderColor: MAQUETTE.pointille, backgroundColor: MAQUETTE.carte },
  ligneEncart: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  titreEncart: { fontWeight: '700', color: MAQUETTE.ink, fontSize: 14 },
  souple: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 120 },
  colonne: { ...SURTITRE_TUILE, color: MAQUETTE.accent },
});
