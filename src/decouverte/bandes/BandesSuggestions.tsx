/**
 * Themed bands of houses around the diner, for one surface: takeaway orders ("commandes"), the
 * diner's favourites ("favoris"), or, by default, the next reservation. Fetches its own houses.
 */
import { MvlaParFenetre } from '@mvla/ui/blocs/defilement/MvlaParFenetre';
import { libelleCuisine } from '@mvla/ui/format/libelles';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { communeDe } from '@mvla/rules/quartiers';

import { useSearch, type ParametresRecherche } from '@/api/hooks/recherche';
import { useMaPosition } from '@/api/position/useMaPosition';
import { adresseFiche } from '@/commun/maisons/adresseFiche';
import { type CriteresMaisons } from '../criteres/criteres';
import { BandeResultats } from '../resultats/BandeResultats';
import { donneesResultat, type DonneesItem as DonneesResultat } from '../resultats/donnees';
import { autourDeVotreTable, commeVosFavoris, favorisQuiMontent, offresChezVosFavoris, plusReserveesPresDeVous, unVerreACoteDeVotreTable } from './ancrees';
import { bandesEmporte } from './emporte';
import { EtatVideEmporte } from './EtatVideEmporte';
import { dApresVosGouts, phraseDesGouts } from './gouts';
import { useCommandesParMaison, useInstantDe, useProfilsDuConvive } from './lectures';
import { brunch, dejeunerDAffaires, enFamille, offresDuMoment, pourBoireUnVerre } from './maisons';
import { ENTRE_BANDES_SUGGESTIONS, lireMaisons } from './reponse';
import { type Bande, type MaisonDesBandes } from './types';
import { useMesVisites } from './visites';

/** Houses fetched for the bands. */
export const LIMITE_BANDES = 40;
const RAYON_PAR_DEFAUT_M = 10_000;
const MARGE_FENETRE = 240;

export interface BandesSuggestionsProps {
  readonly surface?: string;
  readonly favorisIds?: readonly string[];
  readonly tableRestaurantId?: string | null;
  readonly zone?: string | null;
  readonly onCommune?: (commune: string | null) => void;
  readonly criteres?: CriteresMaisons;
  readonly testID?: string;
}

const TITRE_ATTENTE: Record<string, string> = { favoris: 'Comme vos favoris', commandes: 'Ouvert à emporter maintenant' };

/** The commune that has the most houses, the first met among equals; null when no house has a town. */
export function communeDominante(maisons: readonly MaisonDesBandes[]): string | null {
  const comptes = new Map<string, number>();
  for (const m of maisons) {
    const commune = communeDe(m.city ?? null);
    if (commune !== null) comptes.set(commune, (comptes.get(commune) ?? 0) + 1);
  }
  let meilleure: string | null = null;
  let n = 0;
  for (const [commune, c] of comptes) {
    if (c > n) {
      meilleure = commune;
      n = c;
    }
  }
  return meilleure;
}

export function BandesSuggestions({ surface, favorisIds = [], tableRestaurantId = null, zone = null, onCommune, criteres, testID = 'suggestions' }: BandesSuggestionsProps) {
  const commandesSurface = surface === 'commandes';
  const { connecte, affinite, regime } = useProfilsDuConvive();
  const { position } = useMaPosition();
  const { visites, noms } = useMesVisites(connecte);
  const commandes = useCommandesParMaison(commandesSurface && connecte);
  const router = useRouter();

  const parametres = useMemo<ParametresRecherche>(() => {
    const p: ParametresRecherche = { limit: LIMITE_BANDES };
    if (commandesSurface) Object.assign(p, { emporte: true }, criteres?.requete ?? {});
    if (position !== null) {
      p.lat = position.lat;
      p.lng = position.lng;
      p.radiusM = commandesSurface && criteres !== undefined ? criteres.rayonM : RAYON_PAR_DEFAUT_M;
    }
    if (zone !== null && zone !== '') p.zones = [zone];
    return p;
  }, [commandesSurface, criteres, position, zone]);
  const recherche = useSearch(parametres, true, true);
  const maisons = useMemo(() => lireMaisons(recherche.data), [recherche.data]);
  const maintenant = useInstantDe(maisons);

  useEffect(() => {
    onCommune?.(communeDominante(maisons));
  }, [maisons, onCommune]);

  const regimes = regime?.diets;
  const bandes = useMemo<Bande[]>(() => {
    const gouts = dApresVosGouts(maisons, affinite, regime?.declares);
    const bandeGouts: Bande = { cle: 'gouts', titre: "D'après vos goûts", fondement: phraseDesGouts(gouts.base, libelleCuisine, noms), items: gouts.maisons };
    const bandeBrunch: Bande = { cle: 'brunch', titre: 'Brunch', fondement: 'Une carte brunch, ou des convives qui le disent', items: brunch(maisons) };
    const bandeFamille: Bande = { cle: 'famille', titre: 'En famille', fondement: 'Une carte enfants, ou des convives qui le disent', items: enFamille(maisons) };
    const queue: Bande[] = [
      { cle: 'verre', titre: 'Pour boire un verre', fondement: 'Une carte de boissons, ou un happy hour', items: pourBoireUnVerre(maisons) },
      bandeBrunch,
      { cle: 'affaires', titre: "Déjeuner d'affaires", fondement: 'Une carte lunch, ou des convives qui le disent', items: dejeunerDAffaires(maisons) },
      bandeFamille,
    ];
    let liste: Bande[];
    if (commandesSurface) {
      liste = [...bandesEmporte({ hits: maisons, commandes, favorisIds, regimes: regimes ?? [] }), bandeGouts, bandeBrunch, bandeFamille];
    } else if (surface === 'favoris') {
      liste = [
        { cle: 'favoris-montent', titre: 'Vos favoris qui montent', fondement: 'Plus réservés ce mois-ci que le mois dernier', items: favorisQuiMontent(maisons, favorisIds) },
        {
          cle: 'comme-favoris',
          titre: 'Comme vos favoris',
          fondement: 'Les cuisines et les ambiances des maisons que vous gardez',
          items: commeVosFavoris(maisons, favorisIds, [...visites.keys()]),
        },
        bandeGouts,
        { cle: 'offres-favoris', titre: 'Les offres chez vos favoris', items: offresChezVosFavoris(maisons, favorisIds) },
        ...queue,
      ];
    } else {
      liste = [
        { cle: 'plus-reservees', titre: 'Les plus réservées près de vous', fondement: 'Les réservations du mois, à moins de trois kilomètres', items: plusReserveesPresDeVous(maisons) },
        { cle: 'autour-table', titre: 'Autour de votre prochaine table', fondement: 'À pied de la maison où vous avez réservé', items: autourDeVotreTable(maisons, tableRestaurantId) },
        { cle: 'verre-table', titre: 'Un verre à côté de votre table', fondement: 'Une carte de boissons ou un happy hour, à pied', items: unVerreACoteDeVotreTable(maisons, tableRestaurantId) },
        bandeGouts,
        { cle: 'offres', titre: 'Les offres du moment', items: offresDuMoment(maisons) },
        ...queue,
      ];
    }
    return liste.filter((b) => b.items.length > 0);
  }, [maisons, affinite, regime, noms, commandesSurface, surface, commandes, favorisIds, regimes, visites, tableRestaurantId]);

  const cartes = useMemo(() => {
    const parBande = new Map<string, DonneesResultat[]>();
    for (const b of bandes) {
      parBande.set(
        b.cle,
        b.items.map((m) =>
          donneesResultat(m, maintenant, {
            dejaVenu: (visites.get(m.id) ?? 0) > 0,
            ...(regimes !== undefined ? { regimesDuProfil: regimes } : {}),
            ...(commandesSurface ? { canal: 'emporter' as const } : {}),
          }),
        ),
      );
    }
    return parBande;
  }, [bandes, maintenant, visites, regimes, commandesSurface]);

  const parId = useMemo(() => new Map(maisons.map((m) => [m.id, m])), [maisons]);
  const ouvrir = useCallback(
    (id: string) => {
      const m = parId.get(id);
      if (m === undefined) return;
      router.push(adresseFiche(m.slug, { src: commandesSurface ? 'commandes' : 'suggestion' }));
    },
    [parId, router, commandesSurface],
  );
  const rendre = useCallback(
    (b: Bande) => (
      <BandeResultats
        key={b.cle}
        titre={b.titre}
        {...(b.fondement ? { fondement: b.fondement } : {})}
        items={cartes.get(b.cle) ?? []}
        onOuvrir={ouvrir}
        testID={`${testID}-${b.cle}`}
      />
    ),
    [cartes, ouvrir, testID],
  );

  if (recherche.isPending) {
    return (
      <View testID={`${testID}-chargement`}>
        <BandeResultats titre={TITRE_ATTENTE[surface ?? ''] ?? 'Autour de votre prochaine table'} items={[]} enChargement onOuvrir={ouvrir} testID={`${testID}-attente`} />
      </View>
    );
  }
  if (bandes.length === 0) {
    if ((criteres?.poses ?? 0) > 0 || !commandesSurface) return null;
    return <EtatVideEmporte testID={`${testID}-vide`} />;
  }
  return (
    <View testID={testID} style={styles.pile}>
      <MvlaParFenetre items={bandes} rendre={rendre} taille={1} marge={MARGE_FENETRE} testID={`${testID}-fenetre`} />
    </View>
  );
}

const styles = StyleSheet.create({
  pile: { gap: ENTRE_BANDES_SUGGESTIONS },
});
