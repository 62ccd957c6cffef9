/**
 * One legal text: its title, its version mention and its body drawn by the kit's legal renderer.
 * A link to another legal text goes to `onLienLegal` when given; any other link to the shell's
 * link opener, which refuses unsafe schemes.
 */
import { MVLA_RESERVE_BASSE } from '@mvla/ui/tokens/mise';
import { MvlaEmptyState } from '@mvla/ui/blocs/mentions/MvlaEmptyState';
import { MvlaText } from '@mvla/ui/kit/MvlaText';
import { MvlaTexteLegal } from '@mvla/ui/legal/MvlaTexteLegal';
import { MvlaSkeleton } from '@mvla/ui/squelettes/MvlaSkeleton';
import { palette } from '@mvla/ui/tokens/palette';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ouvrirLien } from '@/enveloppe/passage/ouvrirLien';
import { estProblemError } from '../client/ProblemError';
import { usePageLegale } from '../hooks';
import { cleDeLienLegal, mentionDeVersion } from './pageLegale';

export interface ProprietesPageLegaleScreen {
  readonly cle: string;
  readonly dansPanneau?: boolean;
  readonly enDialogue?: boolean;
  readonly sansTitre?: boolean;
  readonly onLienLegal?: (cle: string) => void;
}

const LIGNES_ATTENTE = [0, 1, 2, 3, 4] as const;

export function PageLegaleScreen({ cle, dansPanneau = false, enDialogue = false, sansTitre = false, onLienLegal }: ProprietesPageLegaleScreen) {
  const { data: page, error, isPending, refetch } = usePageLegale(cle);

  const suivre = (lien: string) => {
    const cleLiee = onLienLegal === undefined ? null : cleDeLienLegal(lien);
    if (cleLiee !== null && onLienLegal !== undefined) onLienLegal(cleLiee);
    else void ouvrirLien(lien);
  };

  let contenu;
  if (page !== undefined) {
    contenu = (
      <>
        {enDialogue || sansTitre ? null : (
          <MvlaText variant="heading" aria-level={1}>
            {page.titre}
          </MvlaText>
        )}
        {sansTitre ? null : (
          <MvlaText variant="caption" testID={`legal-mention-${cle}`}>
            {mentionDeVersion(page.version, page.publieeLe)}
          </MvlaText>
        )}
        {/* A stop of the Tab key: a keyboard reaches a long text and scrolls it with the arrows, links or not. */}
        <View focusable role="article" aria-label={page.titre} testID={`legal-texte-${cle}`}>
          <MvlaTexteLegal html={page.corpsHtml} onLien={suivre} testID={`legal-corps-${cle}`} />
        </View>
      </>
    );
  } else if (isPending) {
    contenu = (
      <View style={styles.attente} testID="legal-page-attente">
        <MvlaSkeleton height={32} width="70%" />
        {LIGNES_ATTENTE.map((i) => (
          <MvlaSkeleton key={i} height={16} />
        ))}
      </View>
    );
  } else {
    const introuvable = estProblemError(error) && error.status === 404;
    contenu = (
      <View testID="legal-page-erreur">
        {introuvable ? (
          <MvlaEmptyState title="Ce texte n’existe pas" description="Il a peut-être été renommé. La liste des informations légales est à jour." />
        ) : (
          <MvlaEmptyState
            title="Le texte n’a pas pu être chargé"
            description="Vérifiez votre connexion, puis réessayez."
            action={{ label: 'Réessayer', onPress: () => void refetch() }}
          />
        )}
      </View>
    );
  }

  if (enDialogue || dansPanneau) {
    return (
      <View testID={`legal-page-${cle}`} style={styles.colonne}>
        {contenu}
      </View>
    );
  }
  return (
    <View testID={`legal-page-${cle}`} style={styles.ecran}>
      <ScrollView contentContainerStyle={styles.defilement}>{contenu}</ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  colonne: { gap: 12 },
  attente: { gap: 10 },
  ecran: { flex: 1, backgroundColor: palette.craie },
  defilement: { gap: 12, padding: 20, paddingBottom: MVLA_RESERVE_BASSE, maxWidth: 760, width: '100%', alignSelf: 'center' },
});
