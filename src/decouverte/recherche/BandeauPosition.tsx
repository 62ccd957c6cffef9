/** Why results are not sorted by distance, and the one gesture that can change it. */
import { Linking, StyleSheet, Text, View } from 'react-native';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { useTheme } from '@mvla/ui/themes/contexte';
import { palette } from '@mvla/ui/tokens/palette';
import { tokens } from '@mvla/ui/tokens/tokens';

import type { MaPosition } from '@/api/position';

/**
 * `action` is handed to the button as its press handler, unwrapped.
 */
type Bouton = { libelle: string; action: () => void; testID: string };
/**
 * Null in `titre` or `bouton` leaves that part out; `ligne` is the one part present in every
 * banner.
 */
interface Contenu {
  titre: string | null;
  ligne: string;
  bouton: Bouton | null;
}

/** What the banner says for a position record; null once the position is granted. */
export function contenuBandeau(p: Pick<MaPosition, 'statut' | 'reDemandable' | 'demander' | 'rafraichir'>, ouvrirReglages: () => void): Contenu | null {
  // Only picks words and handlers, and runs none of them, so each status can be checked without
  // drawing anything.
  switch (p.statut) {
    case 'accordee':
      return null;
    // Without a button, the banner offers no second request while one is under way.
    case 'en-cours':
      return { titre: null, ligne: 'Localisation en cours…', bouton: null };
    // Retrying goes through `rafraichir`, whereas the two states that lack a permission go through
    // `demander`.
    case 'indisponible':
      return {
        titre: 'Position introuvable',
        ligne: "Nous n'avons pas réussi à vous localiser — vérifiez que la localisation du téléphone est allumée. Les résultats restent triés par nom.",
        bouton: { libelle: 'Réessayer', action: p.rafraichir, testID: 'position-reessayer' },
      };
    // `reDemandable` decides the way out: true asks again through `demander`, false sends the user
    // to the settings, through the function the caller passed in.
    case 'refusee':
      return {
        titre: 'Résultats triés par nom',
        ligne: "Sans votre position, nous ne pouvons pas vous montrer ce qui est le plus proche. Vous pouvez l'autoriser à tout moment.",
        bouton: p.reDemandable
          ? { libelle: 'Autoriser la position', action: p.demander, testID: 'position-autoriser' }
          : { libelle: 'Autoriser dans votre navigateur', action: ouvrirReglages, testID: 'position-reglages' },
      };
    // Any status not named above lands here and gets the first invitation, so a newly added status
    // would show it too until it has its own case.
    default:
      return {
        titre: 'Trouver ce qui est près de vous',
        ligne: "Autorisez la position pour trier les résultats par distance et voir ce qui se trouve autour de vous. Elle sert à cette recherche, et à rien d'autre : nous ne la conservons pas.",
        bouton: { libelle: 'Utiliser ma position', action: p.demander, testID: 'position-autoriser' },
      };
  }
}

const styles = StyleSheet.create({
  BandeauPositionCadre: { borderRadius: tokens.radius.md, padding: 14, gap: 8 },
  BandeauPositionTitre: { fontFamily: tokens.fontFamily.body, fontSize: 14, fontWeight: '700', color: palette.ink },
  // On the strong ground a muted grey would not read: the line keeps the ink.
  BandeauPositionLigne: { fontFamily: tokens.fontFamily.body, fontSize: 13.5, lineHeight: 22, color: palette.ink },
});

/**
 * Nothing waits for the settings to open: `void` marks the promise as deliberately left alone, and
 * the catch keeps a refusal from surfacing as an unhandled rejection.
 */
const ouvrirReglagesSysteme = () => {
  void Linking.openSettings().catch(() => undefined);
};

/**
 * Draws what `contenuBandeau` returns, and takes no room at all once the position is granted.
 */
export function BandeauPosition({ position }: { position: MaPosition }) {
  // The hook must stay above the early return: React needs the same hooks on each render, and the
  // status can turn to granted between two of them.
  const theme = useTheme();
  const contenu = contenuBandeau(position, ouvrirReglagesSysteme);
  if (contenu === null) return null;
  return (
    <View style={[styles.BandeauPositionCadre, { backgroundColor: theme.backgroundStrong }]} testID="bandeau-position">
      {contenu.titre ? <Text style={styles.BandeauPositionTitre}>{contenu.titre}</Text> : null}
      <Text style={styles.BandeauPositionLigne}>{contenu.ligne}</Text>
      {contenu.bouton ? (
        <MvlaButton variant="secondary" onPress={contenu.bouton.action} testID={contenu.bouton.testID}>
          {contenu.bouton.libelle}
        </MvlaButton>
      ) : null}
    </View>
  );
}
