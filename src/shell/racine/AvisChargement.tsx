/**
 * What the root shows while code has not arrived: a notice over the page while loads wait for a
 * new try, and the whole frame when a chunk failure reached the route tree. Both offer
 * "Réessayer"; the network's return tries again by itself.
 */
import { Component, useEffect, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { MvlaBoutonNu } from '@mvla/ui/kit/MvlaBoutonNu';
import { MVLA_PILE_CORPS } from '@mvla/ui/themes/configuration';
import { palette } from '@mvla/ui/tokens/palette';
import { tokens } from '@mvla/ui/tokens/tokens';

import { estEchecDeChargement, reessayerLesChargements, TEXTES_CHARGEMENT, useChargementsEnEchec } from './chargementsDifferes';

function useAuRetourDuReseau(rappel: () => void): void {
  useEffect(() => {
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return undefined;
    window.addEventListener('online', rappel);
    return () => window.removeEventListener('online', rappel);
  }, [rappel]);
}

function Avis({ plein, onReessayer, testID }: { plein: boolean; onReessayer: () => void; testID: string }) {
  return (
    <View testID={testID} role="alert" style={plein ? styles.plein : styles.bandeau}>
      <View style={styles.carte}>
        <Text style={styles.titre}>{TEXTES_CHARGEMENT.titre}</Text>
        <Text style={styles.phrase}>{TEXTES_CHARGEMENT.phrase}</Text>
        <MvlaBoutonNu testID={`${testID}-reessayer`} accessibilityLabel={TEXTES_CHARGEMENT.action} variant="secondary" onPress={onReessayer}>
          {TEXTES_CHARGEMENT.action}
        </MvlaBoutonNu>
      </View>
    </View>
  );
}

/** The notice over the page while at least one load waits for a new try. */
export function AvisChargementsEnAttente() {
  const enAttente = useChargementsEnEchec((etat) => etat.enAttente);
  if (enAttente === 0) return null;
  return <Avis plein={false} onReessayer={reessayerLesChargements} testID="chargement-en-attente" />;
}

function AvisPlein({ onReessayer }: { onReessayer: () => void }) {
  useAuRetourDuReseau(onReessayer);
  return <Avis plein onReessayer={onReessayer} testID="chargement-echoue" />;
}

interface EtatBarriere {
  erreur: unknown;
  echec: boolean;
}

/**
 * The route tree's boundary: a chunk that failed to arrive shows the notice and mounts the tree
 * again on "Réessayer" or when the network returns; any other failure goes on up as before.
 */
export class BarriereChargement extends Component<{ children: ReactNode }, EtatBarriere> {
  override state: EtatBarriere = { erreur: null, echec: false };

  static getDerivedStateFromError(erreur: unknown): EtatBarriere {
    return { erreur, echec: true };
  }

  private readonly reprendre = () => this.setState({ erreur: null, echec: false });

  override render(): ReactNode {
    if (!this.state.echec) return this.props.children;
    if (!estEchecDeChargement(this.state.erreur)) throw this.state.erreur;
    return <AvisPlein onReessayer={this.reprendre} />;
  }
}

const HAUT_AVIS_PX = 72;

const styles = StyleSheet.create({
  bandeau: {
    position: 'absolute',
    left: 0,
    right: 0,
    // Under the wide windows' top bar, clear of the phones' bottom bar and of the toasts.
    top: HAUT_AVIS_PX,
    alignItems: 'center',
    paddingHorizontal: tokens.space[3],
    zIndex: 1000,
  },
  plein: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: tokens.space[4], backgroundColor: palette.craie },
  carte: {
    maxWidth: 440,
    width: '100%',
    gap: tokens.space[3],
    padding: tokens.space[4],
    borderRadius: 16,
    backgroundColor: palette.surface,
    borderWidth: 1,
    borderColor: palette.trait,
  },
  titre: { fontFamily: MVLA_PILE_CORPS, fontSize: 16, fontWeight: '600', color: palette.ink },
  phrase: { fontFamily: MVLA_PILE_CORPS, fontSize: 14, lineHeight: 20, color: palette.mutedCraie },
});
