/** The card of a catalogue place not yet on the platform: what the source knows and the claim. */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MvlaSurtitre } from '@mvla/ui/blocs/MvlaSurtitre';
import { PROPS_ANNEAU_FOCUS } from '@mvla/ui/kit/anneauFocus';
import { formaterDistance } from '@mvla/ui/format/distances';
import { libelleCuisine } from '@mvla/ui/format/libelles';
import { palette } from '@mvla/ui/tokens/palette';
import { tokens } from '@mvla/ui/tokens/tokens';

import { HORS_ECRAN } from '../resultats/horsEcran';

/**
 * What the card draws. It holds no coordinates: directions reach the card as a ready callback.
 */
export interface DonneesLieu {
  readonly id: string;
  readonly nom: string;
  readonly adresse: string | null;
  readonly cuisines: readonly string[];
  /**
   * In metres. Null or absent means unknown, while 0 is a real distance and is shown.
   */
  readonly distanceM?: number | null;
  readonly attribution: string;
  readonly claimPending: boolean;
}

/** What the search answers of one place. */
export interface LieuHit {
  readonly id: string;
  readonly name: string;
  readonly address: string | null;
  readonly cuisines: readonly string[];
  readonly distanceM?: number | null;
  readonly attribution: string;
  readonly claimPending: boolean;
  /**
   * Not carried over by donneesLieu, so whoever builds the directions callback must read it from
   * the hit itself.
   */
  readonly geo: { readonly lat: number; readonly lng: number } | null;
}

/**
 * Builds a new object on each call, which matters to the memoised card: a parent that calls this
 * while rendering hands over a new data prop every time. An absent distance becomes null.
 */
export const donneesLieu = (l: LieuHit): DonneesLieu => ({
  id: l.id,
  nom: l.name,
  adresse: l.address,
  cuisines: l.cuisines,
  distanceM: l.distanceM ?? null,
  attribution: l.attribution,
  claimPending: l.claimPending,
});

/** The detail line, or null when nothing is known. */
export function ligneDetailLieu(d: Pick<DonneesLieu, 'adresse' | 'cuisines' | 'distanceM'>): string | null {
  // Address, cuisines and distance, in that order, each dropped when unknown. The typeof test
  // keeps a distance of 0, which a truth test would lose, and the filter also removes an empty
  // address. With no address, two cuisines and a distance, the line has three pieces, all set
  // apart by the same middle dot.
  const parts = [
    d.adresse,
    d.cuisines.length > 0 ? d.cuisines.map(libelleCuisine).join(' · ') : null,
    typeof d.distanceM === 'number' ? formaterDistance(d.distanceM) : null,
  ].filter((p): p is string => typeof p === 'string' && p !== '');
  // Null rather than an empty string states plainly that there is no line, and the card then
  // leaves out the text element.
  return parts.length > 0 ? parts.join(' · ') : null;
}

/**
 * The base pill sets a border width but no colour, so it needs discrete or principale beside it.
 * That second style must come after it in the array, since later entries win and principale
 * replaces the width of 1 with 1.5.
 */
const styles = StyleSheet.create({
  carte: { gap: 10, padding: 14, borderRadius: 14, borderWidth: 1, borderStyle: 'dashed', borderColor: 'rgba(20,22,24,.35)' },
  haut: { gap: 4 },
  nom: { fontFamily: tokens.fontFamily.heading, fontSize: 18, fontWeight: '700', color: palette.ink },
  detail: { fontFamily: tokens.fontFamily.body, fontSize: 13, color: '#5E6368' },
  actions: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  pilule: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 14, borderRadius: 999, borderWidth: 1 },
  discrete: { borderColor: 'rgba(20,22,24,.18)' },
  principale: { borderColor: palette.accentCraie, borderWidth: 1.5 },
  texteAction: { fontFamily: tokens.fontFamily.body, fontSize: 13.5, fontWeight: '700', color: palette.ink },
  attente: { fontFamily: tokens.fontFamily.body, fontSize: 13, fontStyle: 'italic', color: '#5E6368' },
  attribution: { fontFamily: tokens.fontFamily.body, fontSize: 11, color: '#5E6368' },
});

export interface CarteLieuProps {
  readonly data: DonneesLieu;
  readonly onPress: () => void;
  /**
   * Without it the card has no directions button; a caller leaves it out when it has no point to
   * go to.
   */
  readonly onItineraire?: () => void;
  readonly onRevendiquer: () => void;
  readonly testID?: string;
}

/**
 * memo compares props by identity, so the card skips a render only if the parent keeps the same
 * data object and callbacks. The link wraps just the name and detail, and the action buttons are
 * its siblings, not its children, so pressing one does not also open the place. A pending claim
 * replaces the claim button with a sentence, so onRevendiquer cannot be called then. Each inner
 * test id is built from testID, so a list needs a distinct one per card to tell them apart.
 */
export const CarteLieu = memo(function CarteLieu({ data, onPress, onItineraire, onRevendiquer, testID = 'carte-lieu' }: CarteLieuProps) {
  const detail = ligneDetailLieu(data);
  return (
    <View style={styles.carte} testID={testID}>
      <Pressable role="link" onPress={onPress} {...PROPS_ANNEAU_FOCUS} style={styles.haut} testID={`${testID}-ouvrir`}>
        <MvlaSurtitre sol="craie">Pas encore sur Morvane</MvlaSurtitre>
        <Text style={styles.nom}>
          {data.nom}
          <Text style={HORS_ECRAN}>, lieu pas encore référencé — voir le détail</Text>
        </Text>
        {detail ? (
          <Text style={styles.detail} testID={`${testID}-detail`}>
            {detail}
          </Text>
        ) : null}
      </Pressable>
      <View style={styles.actions}>
        {onItineraire ? (
          <Pressable role="button" accessibilityLabel={`Itinéraire vers ${data.nom}`} onPress={onItineraire} {...PROPS_ANNEAU_FOCUS} style={[styles.pilule, styles.discrete]} testID={`${testID}-itineraire`}>
            <Text style={styles.texteAction}>Itinéraire</Text>
          </Pressable>
        ) : null}
        {data.claimPending ? (
          <Text style={styles.attente} testID={`${testID}-demande-en-cours`}>
            Une demande est en cours pour ce lieu
          </Text>
        ) : (
          <Pressable
            role="button"
            accessibilityLabel={`Revendiquer ${data.nom} — c'est mon restaurant`}
            onPress={onRevendiquer}
            {...PROPS_ANNEAU_FOCUS}
            style={[styles.pilule, styles.principale]}
            testID={`${testID}-revendiquer`}
          >
            <Text style={styles.texteAction}>C&apos;est mon restaurant</Text>
          </Pressable>
        )}
      </View>
      <Text style={styles.attribution}>{data.attribution}</Text>
    </View>
  );
});
