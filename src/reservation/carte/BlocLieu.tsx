/** "Où l’on va": the mini-map (the kit's lazily loaded map) and the directions link. */
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MvlaModule } from '@mvla/ui/blocs/mentions/MvlaModule';
import { MvlaCarte } from '@mvla/ui/carte/MvlaCarte';
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { PROPS_ANNEAU_FOCUS } from '@mvla/ui/kit/anneauFocus';
import { palette } from '@mvla/ui/tokens/palette';

import { ouvrirLien } from '@/enveloppe/passage/ouvrirLien';
import { ouOnVa } from './textes';

export const HAUTEUR_MINI_CARTE = 150;
export const ZOOM_MINI_CARTE = 15;
/** The map’s credits button (32 px, 10 px off the edge) sits in its bottom row: the veil stops above it so it stays within reach. */
export const RANG_DES_CREDITS = 48;

export interface LieuDeTable {
  readonly restaurantName: string;
  readonly restaurantAddress?: string | null;
  readonly restaurantCity?: string | null;
  readonly restaurantLat?: unknown;
  readonly restaurantLng?: unknown;
}

const nombre = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/**
 * Whether the box is wholly on screen (not scrolled off, nor cut by a sliding page); true where
 * the platform has no observer. The map is mounted the first time it is, and its credits button
 * is out of reach whenever part of it is hidden: half a button is no target.
 */
function useEntierementVisible(cible: RefObject<View | null>): boolean {
  const [visible, setVisible] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const element = cible.current as unknown;
    if (typeof IntersectionObserver === 'undefined' || typeof Element === 'undefined' || !(element instanceof Element)) return undefined;
    const observateur = new IntersectionObserver(
      (entrees) => {
        const derniere = entrees[entrees.length - 1];
        if (derniere !== undefined) setVisible(derniere.intersectionRatio >= 0.999);
      },
      { threshold: [0, 0.5, 0.999, 1] },
    );
    observateur.observe(element);
    return () => observateur.disconnect();
  }, [cible]);
  return visible;
}

/** The mini-map, mounted once first wholly seen and inert while part of it is hidden. */
function MiniCarte({ lat, lng, nom, testID }: { readonly lat: number; readonly lng: number; readonly nom: string; readonly testID: string }) {
  const boite = useRef<View | null>(null);
  const visible = useEntierementVisible(boite);
  const [vue, setVue] = useState(visible);
  if (visible && !vue) setVue(true);
  useEffect(() => {
    const element = boite.current as unknown;
    if (typeof HTMLElement !== 'undefined' && element instanceof HTMLElement) element.inert = !visible;
  }, [visible]);
  return (
    <View ref={boite} style={StyleSheet.absoluteFill} testID={`${testID}-carte-fond`}>
      {vue ? (
        <MvlaCarte
          centre={{ latitude: lat, longitude: lng }}
          zoomInitial={ZOOM_MINI_CARTE}
          reperes={[{ id: 'maison', lat, lng, nom, genre: 'restaurant' }]}
          testID={`${testID}-carte-vue`}
          controleZoom={false}
          hauteurMin={0}
        />
      ) : null}
    </View>
  );
}

export function BlocLieu({
  r,
  surPlace = null,
  pied,
  testID = 'resa-lieu',
  testIDSurPlace,
}: {
  readonly r: LieuDeTable;
  readonly surPlace?: string | null;
  readonly pied?: ReactNode;
  readonly testID?: string;
  readonly testIDSurPlace?: string;
}) {
  const cible = ouOnVa(r);
  if (cible === null && surPlace === null && pied === undefined) return null;
  const { restaurantLat: lat, restaurantLng: lng } = r;
  const ouvrir = () => {
    if (cible !== null) void ouvrirLien(cible.url);
  };
  return (
    <MvlaModule titre="Où l’on va" testID={testID}>
      {cible !== null && nombre(lat) && nombre(lng) ? (
        <View style={styles.carte} testID={`${testID}-carte`}>
          <MiniCarte lat={lat} lng={lng} nom={r.restaurantName} testID={testID} />
          <Pressable
            {...PROPS_ANNEAU_FOCUS}
            accessibilityRole="link"
            accessibilityLabel={`Itinéraire vers ${r.restaurantName}`}
            onPress={ouvrir}
            style={styles.voile}
            testID={`${testID}-voile`}
          />
        </View>
      ) : null}
      {cible !== null ? (
        <Pressable
          {...PROPS_ANNEAU_FOCUS}
          accessibilityRole="link"
          accessibilityLabel={`${cible.texte} — Itinéraire vers ${r.restaurantName}`}
          onPress={ouvrir}
          style={styles.adresse}
          testID={`${testID}-adresse`}
        >
          <MvlaIcone nom="position" taille={16} />
          <Text numberOfLines={2} style={styles.texte}>
            {`${cible.texte} `}
          </Text>
          <Text style={styles.lien}>Itinéraire</Text>
        </Pressable>
      ) : null}
      {surPlace !== null ? (
        <Text style={styles.surPlace} testID={testIDSurPlace ?? `${testID}-sur-place`}>
          {surPlace}
        </Text>
      ) : null}
      {pied}
    </MvlaModule>
  );
}

const styles = StyleSheet.create({
  carte: { height: HAUTEUR_MINI_CARTE, borderRadius: 12, overflow: 'hidden', marginBottom: 8 },
  voile: { position: 'absolute', top: 0, left: 0, right: 0, bottom: RANG_DES_CREDITS },
  adresse: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  texte: { flex: 1, fontSize: 14, color: palette.ink },
  lien: { fontSize: 13, fontWeight: '700', textDecorationLine: 'underline', color: palette.ink },
  surPlace: { fontSize: 12.5, color: palette.mutedCraie, marginTop: 6 },
});
