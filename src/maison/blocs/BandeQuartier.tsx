/**
 * The most booked houses of the house's district or town, the current house left out, with the
 * town's district chips to look elsewhere. The search runs whenever there is a town, and keeps
 * showing its last answer while the next one loads. The chips and the result band come with the
 * discovery area's chunk, loaded when the band first shows.
 */
import { lazy, Suspense, useState } from 'react';
import { View } from 'react-native';
import { useRouter } from 'expo-router';
import { communeDe } from '@mvla/rules/quartiers';

import { useSearch } from '@/api/hooks/recherche';
import type { MaisonHit } from '@/decouverte';
import { adresseFiche } from '@/commun/maisons/adresseFiche';

export const MAISONS_DU_QUARTIER = 12;

type MaisonVoisine = MaisonHit & { readonly slug: string };

/** The house hits of a search answer without the excluded house. */
export function maisonsVoisines(reponse: unknown, exclureId: string): MaisonVoisine[] {
  const items = (reponse as { restaurants?: { items?: unknown } } | undefined)?.restaurants?.items;
  if (!Array.isArray(items)) return [];
  return (items as MaisonHit[]).filter((m): m is MaisonVoisine => typeof m.id === 'string' && typeof m.slug === 'string' && m.id !== exclureId);
}

const BandeZones = lazy(() => import('@/decouverte/bandes/paquet').then((m) => ({ default: m.BandeZones })));

interface ProprietesResultats {
  readonly titre: string;
  readonly fondement?: string;
  readonly maisons: readonly MaisonHit[];
  readonly vuLe: number;
  readonly enChargement?: boolean;
  readonly onOuvrir: (id: string) => void;
  readonly testID: string;
}

const Resultats = lazy(() =>
  import('@/decouverte/bandes/paquet').then((m) => ({
    default: ({ maisons, vuLe, ...p }: ProprietesResultats) => <m.BandeResultats {...p} items={maisons.map((h) => m.donneesResultat(h, vuLe))} />,
  })),
);

export interface ProprietesBandeQuartierMaisons {
  readonly ville: string | null;
  readonly zoneInitiale?: string | null;
  readonly exclureId: string;
  readonly titre?: string;
  readonly testID?: string;
}

export function BandeQuartierMaisons({ ville, zoneInitiale = null, exclureId, titre = 'Dans ce quartier', testID = 'quartier' }: ProprietesBandeQuartierMaisons) {
  const router = useRouter();
  const commune = communeDe(ville);
  const [zone, setZone] = useState<string | null>(zoneInitiale);
  const [zoneSuivie, setZoneSuivie] = useState(zoneInitiale);
  if (zoneSuivie !== zoneInitiale) {
    setZoneSuivie(zoneInitiale);
    setZone(zoneInitiale);
  }
  const [vuLe] = useState(() => Date.now());
  const recherche = useSearch(
    zone !== null ? { limit: MAISONS_DU_QUARTIER, zones: [zone], ordre: 'reservations' } : { limit: MAISONS_DU_QUARTIER, city: ville, ordre: 'reservations' },
    commune !== null,
    true,
  );
  if (commune === null) return null;
  if (recherche.isPending && recherche.fetchStatus !== 'idle') {
    return (
      <View testID={`${testID}-chargement`}>
        <Suspense fallback={null}>
          <Resultats titre={titre} maisons={[]} vuLe={vuLe} enChargement onOuvrir={() => undefined} testID={`${testID}-attente`} />
        </Suspense>
      </View>
    );
  }
  const maisons = maisonsVoisines(recherche.data, exclureId);
  if (maisons.length === 0) return null;
  const ouvrir = (id: string) => {
    const maison = maisons.find((m) => m.id === id);
    if (maison !== undefined) router.push(adresseFiche(maison.slug, { src: 'quartier' }));
  };
  return (
    <View testID={`${testID}-bloc`}>
      <Suspense fallback={null}>
        <BandeZones ville={commune} choisie={zone} onChoisir={setZone} compact testID={`${testID}-zones`} />
        <Resultats
          titre={zone ?? ville ?? titre}
          fondement={`Les plus réservées — ${zone ?? ville ?? commune}`}
          maisons={maisons}
          vuLe={vuLe}
          onOuvrir={ouvrir}
          testID={`${testID}-bande`}
        />
      </Suspense>
    </View>
  );
}
