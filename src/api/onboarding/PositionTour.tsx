/**
 * Where the tour stands with the device position, in one line. Mounted only once the visitor
 * has reached the step that holds it, since mounting the position hook asks for the permission.
 * Nothing of the position is kept: the feed asks for it again itself.
 */
import { StyleSheet, View } from 'react-native';

import { useMaPosition, type StatutPosition } from '../position';
import { BoutonSecondaireTour, CorpsTour } from './TexteTour';

const SANS_DISTANCE = 'le fil s’ouvrira sans tenir compte de la distance.';

export function textePositionTour(statut: StatutPosition, reDemandable: boolean): string {
  switch (statut) {
    case 'inconnue':
      return 'Autorisez la position pour voir d’abord les maisons autour de vous.';
    case 'en-cours':
      return 'Recherche de votre position…';
    case 'accordee':
      return 'Position trouvée : le fil s’ouvrira autour de vous.';
    case 'refusee':
      return reDemandable ? `Position refusée : ${SANS_DISTANCE}` : `Position bloquée dans les réglages : ${SANS_DISTANCE}`;
    case 'indisponible':
      return `Position introuvable pour l’instant : ${SANS_DISTANCE}`;
  }
}

export function PositionTour() {
  const { statut, reDemandable, demander } = useMaPosition();
  const premiereFois = statut === 'inconnue';
  const bouton = premiereFois || statut === 'refusee' || statut === 'indisponible';
  return (
    <View style={styles.bloc}>
      <View testID="onb-position" aria-live="polite">
        <CorpsTour taille={14}>{textePositionTour(statut, reDemandable)}</CorpsTour>
      </View>
      {bouton ? (
        <BoutonSecondaireTour
          testID="onb-position-demander"
          accessibilityLabel={premiereFois ? 'Utiliser ma position' : 'Réessayer la position'}
          onPress={demander}
        >
          {premiereFois ? 'Utiliser ma position' : 'Réessayer'}
        </BoutonSecondaireTour>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bloc: { gap: 10, alignItems: 'flex-start' },
});
