/** What the company register says of a claimed SIRET, beside the claimant's declaration; it decides nothing. */
import { Text, View, StyleSheet } from 'react-native';
import { MAQUETTE } from '@mvla/ui/pageKit/maquette';
import { MVLA_PILE_CORPS } from '@mvla/ui/themes/configuration';

import type { Revendication } from './inscriptions';

/**
 * Derived from the claim's own field, so a change to the stored check's shape reaches this panel
 * through the type checker.
 */
type Verification = NonNullable<Revendication['verification']>;

/**
 * Prefixes, not whole codes. The dot in "56." belongs to the match: "56.10A" and any other code
 * starting with "56." pass, whereas "47.24" admits "47.24Z" but not "47.11B".
 */
export const CODES_RESTAURATION = ['56.', '10.71', '47.24'] as const;

const ENCRE = '#141618';
const SOURD = '#5F6971';
// The alert red darkened to the palette's alert text, legible on the card's chalk.
const ALERTE = MAQUETTE.alerteTexte;
const OCRE = '#8A6D1A';

export const estRestauration = (code: string): boolean => {
  // Spaces are removed everywhere, not just at the ends, so " 56 .10a " becomes "56.10A". The dot
  // is kept because the prefixes contain it.
  const net = code.replace(/\s+/g, '').toUpperCase();
  return CODES_RESTAURATION.some((p) => net.startsWith(p));
};

const styles = StyleSheet.create({
  piece: { gap: 3, flexShrink: 1, minWidth: 200 },
  titre: { fontFamily: MVLA_PILE_CORPS, fontSize: 10.5, fontWeight: '700', letterSpacing: 1, textTransform: 'uppercase' },
  ligne: { fontFamily: MVLA_PILE_CORPS, fontSize: 13, lineHeight: 18 },
  nom: { fontWeight: '700', color: ENCRE },
});

/**
 * With `gras` set, `styles.nom` comes last in the style array and its own colour wins over
 * `couleur`; a bold line is therefore drawn in ENCRE whatever colour is passed.
 */
function Ligne({ texte, couleur, gras = false, testID }: { texte: string; couleur: string; gras?: boolean; testID?: string }) {
  return (
    <Text style={[styles.ligne, { color: couleur }, gras && styles.nom]} testID={testID}>
      {texte}
    </Text>
  );
}

/** The closing date is written as the register gives it: the panel shows the register's words, not its own. */
export function PieceSirene({ verification }: { readonly verification?: Verification | null }) {
  // A claim with no stored check draws nothing at all, not even a heading; a check that was tried
  // and got no answer is the separate case below.
  if (verification === undefined || verification === null) return null;
  const titre = (texte: string, couleur: string) => (
    <Text style={[styles.titre, { color: couleur }]} role="heading" aria-level={4}>
      {texte}
    </Text>
  );
  // This status and the next return before any company field is read, so values left in the record
  // never appear as if the register had confirmed them.
  if (verification.statut === 'indisponible') {
    return (
      <View style={styles.piece} testID="piece-sirene">
        {titre('Répertoire des entreprises', SOURD)}
        <Ligne couleur={SOURD} texte="L'établissement n'a pas pu être vérifié : le répertoire n'a pas répondu. Cela ne dit rien de lui — vérifiez à la main avant de décider." />
      </View>
    );
  }
  if (verification.statut === 'introuvable') {
    return (
      <View style={styles.piece} testID="piece-sirene">
        {titre('Aucun établissement à ce SIRET', ALERTE)}
        <Ligne couleur={ENCRE} texte="Le numéro est bien formé, mais le répertoire des entreprises ne connaît aucun établissement qui le porte." />
      </View>
    );
  }
  const ferme = verification.etat === 'F';
  const code = verification.activite;
  // A missing code is not judged: null gives false here, and the activity line is then left out.
  // "47.11B" gives true, turns the line ochre and, without a label, reads "47.11B — hors
  // restauration".
  const horsRestauration = code !== null && !estRestauration(code);
  // Closure and trade are independent, so a closed establishment outside the restaurant trades
  // shows both notices. Only the closure changes the heading.
  return (
    <View style={styles.piece} testID="piece-sirene">
      {ferme ? titre('Établissement FERMÉ au répertoire', ALERTE) : titre('Ce que dit le répertoire', SOURD)}
      <Ligne couleur={ENCRE} gras texte={verification.raisonSociale ?? 'Raison sociale inconnue'} />
      {verification.adresse !== null ? <Ligne couleur={SOURD} texte={verification.adresse} /> : null}
      {code !== null ? (
        <Ligne
          couleur={horsRestauration ? OCRE : SOURD}
          testID="piece-sirene-activite"
          texte={`${code}${verification.activiteLibelle !== null ? ` · ${verification.activiteLibelle}` : ''}${horsRestauration ? ' — hors restauration' : ''}`}
        />
      ) : null}
      {ferme ? (
        <Ligne
          couleur={ALERTE}
          texte={`Fermé${verification.fermeture !== null ? ` le ${verification.fermeture}` : ''} — approuver confierait une fiche à un commerce qui n'existe plus.`}
        />
      ) : null}
    </View>
  );
}
