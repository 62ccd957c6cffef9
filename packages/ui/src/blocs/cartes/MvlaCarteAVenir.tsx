/** An event the diner keeps, in the list of upcoming events. */
import type { ActualiteDuFil } from '@mvla/contracts/actualites';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MvlaIcone } from '../../icones/MvlaIcone';
import { PROPS_ANNEAU_FOCUS } from '../../kit/anneauFocus';
import { nomTenantLeTexte } from '../../kit/nomAccessible';
import { MVLA_PILE_CORPS, MVLA_PILE_TITRAGE } from '../../themes/configuration';
import { LIBELLE_SUR_MARQUE } from '../../tokens/lisibilite';
import { BLANC, BRAISE, BRAISE_TEXTE, ENCRE, OCRE, SECONDAIRE, TRAIT } from '../teintes';
import { blocDate } from './dateActualite';
import { styles as carte } from './MvlaCarteActualite';

export interface MvlaCarteAVenirProps {
  readonly actualite: ActualiteDuFil;
  /**
   * The booking button needs this callback and a post whose call to action is of type reserver.
   * With either one missing, it is not drawn.
   */
  readonly onReserver?: () => void;
  /**
   * The button to the house is drawn even without this callback, and then does nothing when
   * pressed.
   */
  readonly onMaison?: () => void;
  /**
   * The "Gardé" button needs this callback and a post marked as kept. Its press only removes the
   * keep: this card offers no way to keep an event.
   */
  readonly onNePlusGarder?: () => void;
  readonly testID?: string;
}

/**
 * Only what differs from the news card is defined here. The outer frame comes from that card's
 * exported styles, so both cards keep the same border, radius and padding. The zero minimum width
 * of the text column lets it shrink beside the 50 wide date block, so long titles wrap instead of
 * pushing the row wider. The automatic left margin sends the "Gardé" button to the far end of the
 * actions.
 */
const styles = StyleSheet.create({
  rangee: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  date: { width: 50, borderWidth: 1, borderColor: TRAIT, borderRadius: 12, backgroundColor: BLANC, alignItems: 'center', paddingVertical: 4 },
  mois: { fontFamily: MVLA_PILE_CORPS, fontSize: 11, fontWeight: '700', letterSpacing: 1, color: OCRE, textTransform: 'uppercase' },
  jour: { fontFamily: MVLA_PILE_TITRAGE, fontSize: 22, lineHeight: 26, fontWeight: '700', color: ENCRE },
  textes: { flex: 1, minWidth: 0, gap: 2 },
  titre: { fontFamily: MVLA_PILE_CORPS, fontSize: 15, fontWeight: '700', color: ENCRE },
  ligne: { fontFamily: MVLA_PILE_CORPS, fontSize: 12.5, lineHeight: 18, color: ENCRE },
  periode: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  gestes: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  reserver: { height: 40, borderRadius: 12, backgroundColor: BRAISE, flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 14 },
  geste: { flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 40 },
  texteGeste: { fontFamily: MVLA_PILE_CORPS, fontSize: 13.5, fontWeight: '700' },
  fin: { marginLeft: 'auto' },
});

/**
 * Display only: the card keeps no state, and removing it from the list after "Gardé" is pressed is
 * up to the parent. The default test id reads the post's id, which works because defaults are
 * evaluated in order: actualite must stay before testID in the parameters. The memo is of use only
 * if the parent passes the same post object and callbacks from one render to the next.
 */
export const MvlaCarteAVenir = memo(function MvlaCarteAVenir({
  actualite: a,
  onReserver,
  onMaison,
  onNePlusGarder,
  testID = `a-venir-${a.id}`,
}: MvlaCarteAVenirProps) {
  // Gives each inner part an id from the card's own, such as "a-venir-12-titre" for post 12, so
  // that several cards in a list can be told apart.
  const id = (s: string) => `${testID}${s}`;
  // A post without an event gets no date block, and its texts then take the full width of the row.
  // Only the start of the event is used here; the period line below carries the post's own wording
  // and is left out when null or empty.
  const date = a.evenement !== null ? blocDate(a.evenement.debut) : null;
  return (
    <View testID={testID} style={carte.cadre}>
      <View style={styles.rangee}>
        {date !== null ? (
          <View testID={id('-date')} style={styles.date}>
            <Text style={styles.mois}>{date.mois}</Text>
            <Text style={styles.jour}>{date.jour}</Text>
          </View>
        ) : null}
        <View style={styles.textes}>
          <Text testID={id('-titre')} style={styles.titre}>
            {a.titre}
          </Text>
          <Text testID={id('-maison')} style={styles.ligne}>
            {a.maison.nom}
          </Text>
          {a.periode !== null && a.periode !== '' ? (
            <View testID={id('-periode')} style={styles.periode}>
              <MvlaIcone nom="horloge" taille={15} couleur={SECONDAIRE} />
              <Text style={styles.ligne}>{a.periode}</Text>
            </View>
          ) : null}
        </View>
      </View>
      <View style={styles.gestes}>
        {onReserver !== undefined && a.cta?.type === 'reserver' ? (
          <Pressable testID={id('-reserver')} role="button" accessibilityLabel="Réserver" onPress={onReserver} {...PROPS_ANNEAU_FOCUS} style={styles.reserver}>
            <MvlaIcone nom="calendrier" taille={16} couleur={BLANC} />
            <Text style={[styles.texteGeste, LIBELLE_SUR_MARQUE, { color: BLANC }]}>Réserver</Text>
          </Pressable>
        ) : null}
        <Pressable
          testID={id('-maison-ouvrir')}
          role="button"
          accessibilityLabel={`Voir la maison ${a.maison.nom}`}
          onPress={onMaison}
          {...PROPS_ANNEAU_FOCUS}
          style={styles.geste}
        >
          <Text style={[styles.texteGeste, { color: ENCRE }]}>Voir la maison</Text>
          <MvlaIcone nom="chevron" taille={16} />
        </Pressable>
        {a.gardee && onNePlusGarder !== undefined ? (
          <Pressable
            testID={id('-garde')}
            role="button"
            accessibilityLabel={nomTenantLeTexte('Gardé', 'Ne plus garder cet événement')}
            onPress={onNePlusGarder}
            {...PROPS_ANNEAU_FOCUS}
            style={[styles.geste, styles.fin]}
          >
            <MvlaIcone nom="favoris" taille={16} couleur={BRAISE} plein />
            <Text style={[styles.texteGeste, { color: BRAISE_TEXTE }]}>Gardé</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
});
