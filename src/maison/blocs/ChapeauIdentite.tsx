/** The top of a house's page: its name, a sub-line (cuisines, price, place), its open state and, on request, its rating. */
import { etatOuvertureMaison } from '@mvla/ui/format/etatOuverture';
import { palette } from '@mvla/ui/tokens/palette';
import { tokens } from '@mvla/ui/tokens/tokens';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Instant } from '@mvla/contracts/calendrierParis';

import { useMaintenant } from '../temps';
import { sousLigneDuChapeau, type MaisonDuChapeau, type Periode } from '../identite';

/**
 * The component indexes this by the `etat` code that etatOuvertureMaison returns, so the keys must
 * keep matching those codes; a state without an entry would have no colour for its dot and label.
 */
export const COULEURS_ETAT = { ouvert: palette.etatOuvert, ferme_bientot: palette.etatFermeBientot, ferme: palette.etatFerme } as const;

/**
 * The `taille` prop picks one of these two scales. `texte` sizes the sub-line and both rating
 * texts, while `ecart` is the gap between the items of the rating row.
 */
const TAILLES = {
  fiche: { nom: 24, ligneNom: 30, espacement: -0.24, texte: 14, ligneTexte: 19, ecart: 9 },
  accueil: { nom: 28, ligneNom: 32, espacement: 0, texte: 13.5, ligneTexte: 18, ecart: 5 },
} as const;

export type MaisonIdentite = MaisonDuChapeau & {
  readonly name: string;
  /**
   * Left out, it counts as an empty list when the open state is computed.
   */
  readonly openingHours?: readonly { weekday: number; opensAt: string; closesAt: string; vautATable?: boolean; service?: string | null }[];
  /**
   * Only the entry whose `genre` is 'maison' is read by this block.
   */
  readonly horairesCategories?: readonly { genre: string; plages: readonly { weekday: number; opensAt: string; closesAt: string }[] }[];
  readonly ratingAvg?: number | null;
  readonly ratingCount?: number;
};

export type ProprietesChapeau = {
  readonly resto: MaisonIdentite;
  readonly fermetures: readonly Periode[];
  readonly suffixeEtat?: string;
  readonly avecAdresse?: boolean;
  /**
   * Has an effect only while `avecAdresse` is true; otherwise null goes to the sub-line in its
   * place.
   */
  readonly lieu?: 'adresse' | 'ville';
  readonly avecEtat?: boolean;
  readonly avecNote?: boolean;
  readonly taille?: 'fiche' | 'accueil';
  readonly apresNote?: ReactNode;
  readonly children?: ReactNode;
  readonly maintenant?: Instant;
  readonly testID?: string;
  /**
   * A complete id, unlike the others, which are built by adding a suffix to `testID`. A caller
   * that changes `testID` has to set this one too if it wants both to match.
   */
  readonly testIDLigneEtat?: string;
};

const styles = StyleSheet.create({
  bloc: { gap: 6 },
  nom: { fontFamily: tokens.fontFamily.heading, fontWeight: '700', color: '#141618' },
  sous: { fontFamily: tokens.fontFamily.body, color: '#5A6167' },
  etat: { flexDirection: 'row', alignItems: 'center', gap: 7 },
  point: { width: 7, height: 7, borderRadius: 4 },
  texteEtat: { fontFamily: tokens.fontFamily.body, fontSize: 13, fontWeight: '600' },
  cotes: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  chiffres: { fontFamily: tokens.fontFamily.body, fontVariant: ['tabular-nums'], color: '#141618' },
});

/**
 * Needs both a numeric average and at least one review: 4.5 with 12 reviews gives "★ 4,5" and 4
 * gives "★ 4,0", but 4.5 with 0 reviews gives "Pas encore noté". The type test, rather than a
 * truthiness test, lets an average of 0 through as a number.
 */
export function texteNote(moyenne: number | null | undefined, nombre: number): string {
  return typeof moyenne === 'number' && nombre > 0 ? `★ ${moyenne.toFixed(1).replace('.', ',')}` : 'Pas encore noté';
}

/**
 * The word "avis" has one form for singular and plural, so only the adjective changes: 0 gives
 * "aucun avis", 1 "1 avis vérifié", 3 "3 avis vérifiés".
 */
export function texteAvis(nombre: number): string {
  return nombre === 0 ? 'aucun avis' : `${nombre} avis vérifié${nombre > 1 ? 's' : ''}`;
}

export function ChapeauIdentite({
  resto,
  fermetures,
  suffixeEtat = '',
  avecAdresse = true,
  lieu = 'adresse',
  avecEtat = true,
  avecNote = false,
  taille = 'fiche',
  apresNote,
  children,
  maintenant: donne,
  testID = 'fiche-chapeau',
  testIDLigneEtat = 'fiche-ligne-etat',
}: ProprietesChapeau) {
  const maintenant = useMaintenant(donne);
  const t = TAILLES[taille];
  // Null says the house has no 'maison' category at all; a category with an empty `plages` list is
  // passed on as that empty list, so the two cases stay distinct.
  const plagesMaison = resto.horairesCategories?.find((c) => c.genre === 'maison')?.plages ?? null;
  // Null when the caller asked for no state, and the whole state row is then left out.
  const etat = avecEtat ? etatOuvertureMaison(resto.openingHours ?? [], plagesMaison, maintenant, fermetures) : null;
  // The closed colour in the null case is never drawn, since the row using `couleur` is skipped
  // then; it only gives the constant a value in both cases.
  const couleur = etat === null ? COULEURS_ETAT.ferme : COULEURS_ETAT[etat.etat];
  // A missing count becomes 0, which leads both rating texts to their wording for a house without
  // reviews.
  const nombre = resto.ratingCount ?? 0;
  return (
    <View style={styles.bloc} testID={testID}>
      <Text style={[styles.nom, { fontSize: t.nom, lineHeight: t.ligneNom, letterSpacing: t.espacement }]} accessibilityRole="header" testID={`${testID}-nom`}>
        {resto.name}
      </Text>
      <Text style={[styles.sous, { fontSize: t.texte, lineHeight: t.ligneTexte }]} testID={`${testID}-sous`}>
        {sousLigneDuChapeau(resto, avecAdresse ? lieu : null)}
      </Text>
      {etat === null ? null : (
        <View style={styles.etat} testID={`${testID}-etat`} {...{ dataSet: { etat: etat.etat } }}>
          <View style={[styles.point, { backgroundColor: couleur }]} />
          <Text style={[styles.texteEtat, { color: couleur }]} testID={testIDLigneEtat}>
            {`${etat.libelle}${suffixeEtat}`}
          </Text>
        </View>
      )}
      {avecNote ? (
        <View style={[styles.cotes, { gap: t.ecart }]} testID={`${testID}-cotes`}>
          <Text style={[styles.chiffres, { fontSize: t.texte }]} testID={`${testID}-note`}>
            {texteNote(resto.ratingAvg, nombre)}
          </Text>
          <Text style={[styles.chiffres, { fontSize: t.texte, color: '#5A6167' }]} testID={`${testID}-avis`}>
            {texteAvis(nombre)}
          </Text>
          {apresNote ?? null}
        </View>
      ) : null}
      {children ?? null}
    </View>
  );
}
