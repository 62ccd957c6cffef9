/**
 * Stand-in for the account area's legal page, which the reader shows a whole text with: it keeps
 * that screen's interface (`cle`, `enDialogue`, `onLienLegal`), so that putting the real one in
 * place is a change of import.
 */
import { MvlaEmptyState } from '@mvla/ui/blocs/mentions/MvlaEmptyState';
import { MvlaText } from '@mvla/ui/kit/MvlaText';
import { MvlaTexteLegal } from '@mvla/ui/legal/MvlaTexteLegal';
import { MvlaSkeleton } from '@mvla/ui/squelettes/MvlaSkeleton';
import { StyleSheet, View } from 'react-native';

import { ouvrirLien } from '@/shell/passage/ouvrirLien';

import { estProblemError } from '../client/ProblemError';
import { usePageLegale } from '../hooks/legal';
import { cleDeLienLegal, mentionDeVersion } from './pageLegale';

export interface ProprietesPageLegale {
  readonly cle: string;
  readonly enDialogue?: boolean;
  readonly onLienLegal?: (cle: string) => void;
}

const LIGNES_ATTENTE = [0, 1, 2, 3, 4] as const;

export function PageLegaleProvisoire({ cle, enDialogue = false, onLienLegal }: ProprietesPageLegale) {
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
        {enDialogue ? null : <MvlaText variant="heading">{page.titre}</MvlaText>}
        <MvlaText variant="caption" testID={`legal-mention-${cle}`}>
          {mentionDeVersion(page.version, page.publieeLe)}
        </MvlaText>
        <MvlaTexteLegal html={page.corpsHtml} onLien={suivre} testID={`legal-corps-${cle}`} />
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

  return (
    <View testID={`legal-page-${cle}`} style={styles.colonne}>
      {contenu}
    </View>
  );
}

const styles = StyleSheet.create({
  colonne: { gap: 12 },
  attente: { gap: 10 },
});
