/** An error boundary around one admin panel: the rest of the page keeps working. */
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { View } from 'react-native';

import { MAQUETTE } from './maquette';
import { Corps, Mention } from './textes';

export interface FrontiereErreurProps {
  readonly titre: string;
  readonly onFermer?: () => void;
  readonly testID?: string;
  readonly children?: ReactNode;
}

/** The error's message (or the error as text), cut to 160 characters. */
export function messageDeLErreur(erreur: unknown): string {
  const texte = erreur instanceof Error ? erreur.message : String(erreur);
  return texte.slice(0, 160);
}

export class FrontiereErreur extends Component<FrontiereErreurProps, { erreur: unknown; tombee: boolean }> {
  override state = { erreur: null as unknown, tombee: false };

  static getDerivedStateFromError(erreur: unknown) {
    return { erreur, tombee: true };
  }

  override componentDidCatch(erreur: unknown, info: ErrorInfo) {
    console.error(`[FrontiereErreur] ${this.props.titre} : ${erreur instanceof Error ? erreur.message : String(erreur)}`, info.componentStack);
  }

  override render() {
    if (!this.state.tombee) return this.props.children;
    const { titre, onFermer, testID = 'frontiere-erreur' } = this.props;
    return (
      <View role="alert" testID={testID} style={{ gap: 10 }}>
        <Corps fontWeight="700" color={MAQUETTE.alerteTexte}>{`${titre} n’a pas pu être affichée.`}</Corps>
        <Mention>
          {`La réponse du serveur n’a pas la forme attendue (${messageDeLErreur(this.state.erreur)}). Rechargez la page ; si ça se reproduit, le journal du navigateur porte le détail.`}
        </Mention>
        {onFermer !== undefined ? (
          <MvlaButton variant="secondary" onPress={onFermer} testID="frontiere-erreur-fermer">
            Fermer
          </MvlaButton>
        ) : null}
      </View>
    );
  }
}
