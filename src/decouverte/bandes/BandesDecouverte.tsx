/**
 * The discovery bands of the search screen when nothing is typed: the district chips, the takeaway
 * bands first when the search is restricted to takeaway, then ten themed bands mounted two at a time.
 */
import { MvlaParFenetre } from '@mvla/ui/blocs/defilement/MvlaParFenetre';
import { libelleCuisine } from '@mvla/ui/format/libelles';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { BandeResultats } from '../resultats/BandeResultats';
import { donneesResultat, type DonneesItem as DonneesResultat } from '../resultats/donnees';
import { BandeZones } from './BandeZones';
import { bandesEmporte } from './emporte';
import { EtatVideEmporte } from './EtatVideEmporte';
import { dApresVosGouts, phraseDesGouts } from './gouts';
import { useCommandesParMaison, useInstantDe, useProfilsDuConvive } from './lectures';
import { aDecouvrir, aLaUne, autourDeVous, brunch, dejaVenu, dejeunerDAffaires, enFamille, offresDuMoment, pourBoireUnVerre } from './maisons';
import { type MaisonDesBandes } from './types';
import { useMesVisites } from './visites';

export interface ZoneDecouverte {
  readonly ville: string | null;
  readonly choisie: string | null;
  readonly onChoisir: (zone: string | null) => void;
}

export interface BandesDecouverteProps<M extends MaisonDesBandes = MaisonDesBandes> {
  readonly hits: readonly M[];
  readonly enChargement?: boolean;
  readonly onOuvrir: (hit: M) => void;
  readonly zone?: ZoneDecouverte;
  readonly vue?: 'liste' | 'grille';
  readonly emporte?: boolean;
  readonly testID?: string;
}

export const ENTRE_BANDES = 18;
const MARGE_FENETRE = 240;

interface BandeAffichee {
  readonly id: string;
  readonly titre: string;
  readonly fondement?: string;
  readonly items: readonly DonneesResultat[];
}

export function BandesDecouverte<M extends MaisonDesBandes>({
  hits,
  enChargement = false,
  onOuvrir,
  zone,
  vue = 'liste',
  emporte = false,
  testID = 'bandes-decouverte',
}: BandesDecouverteProps<M>) {
  const { connecte, affinite, regime } = useProfilsDuConvive();
  const { visites, noms } = useMesVisites(connecte);
  const commandes = useCommandesParMaison(emporte && connecte);
  const regimes = regime?.diets;
  const maintenant = useInstantDe(hits);

  const cartes = useCallback(
    (maisons: readonly M[], canal?: 'emporter'): DonneesResultat[] =>
      maisons.map((m) =>
        donneesResultat(m, maintenant, {
          dejaVenu: (visites.get(m.id) ?? 0) > 0,
          ...(regimes !== undefined ? { regimesDuProfil: regimes } : {}),
          ...(canal !== undefined ? { canal } : {}),
        }),
      ),
    [maintenant, visites, regimes],
  );

  const gouts = useMemo(() => dApresVosGouts(hits, affinite, regime?.declares), [hits, affinite, regime]);
  const bandes = useMemo<BandeAffichee[]>(
    () =>
      [
        { id: 'bande-autour', titre: 'Autour de vous', fondement: 'Les maisons les plus proches de vous', items: cartes(autourDeVous(hits)) },
        { id: 'bande-gouts', titre: "D'après vos goûts", fondement: phraseDesGouts(gouts.base, libelleCuisine, noms), items: cartes(gouts.maisons) },
        { id: 'bande-deja', titre: 'Vous y êtes déjà allé', fondement: "Vos tables honorées, les plus fréquentées d'abord", items: cartes(dejaVenu(hits, visites)) },
        { id: 'bande-une', titre: 'À la une', fondement: 'Les maisons les plus réservées ces trente derniers jours', items: cartes(aLaUne(hits)) },
        { id: 'bande-offres', titre: 'Les offres du moment', items: cartes(offresDuMoment(hits)) },
        { id: 'bande-verre', titre: 'Pour boire un verre', fondement: 'Une carte de boissons, ou un happy hour', items: cartes(pourBoireUnVerre(hits)) },
        { id: 'bande-brunch', titre: 'Brunch', fondement: 'Une carte brunch, ou des convives qui le disent', items: cartes(brunch(hits)) },
        { id: 'bande-affaires', titre: "Déjeuner d'affaires", fondement: 'Une carte lunch, ou des convives qui le disent', items: cartes(dejeunerDAffaires(hits)) },
        { id: 'bande-famille', titre: 'En famille', fondement: 'Une carte enfants, ou des convives qui le disent', items: cartes(enFamille(hits)) },
        { id: 'bande-decouvrir', titre: 'À découvrir', items: cartes(aDecouvrir(hits, visites)) },
      ].filter((b) => b.items.length > 0),
    [hits, cartes, gouts, noms, visites],
  );
  const bandesAEmporter = useMemo(
    () => (emporte ? bandesEmporte({ hits, commandes, regimes: regimes ?? [] }).map((b) => ({ ...b, items: cartes(b.items, 'emporter') })) : []),
    [emporte, hits, commandes, regimes, cartes],
  );

  const parId = useMemo(() => new Map(hits.map((m) => [m.id, m])), [hits]);
  const ouvrir = useCallback(
    (id: string) => {
      const hit = parId.get(id);
      if (hit !== undefined) onOuvrir(hit);
    },
    [parId, onOuvrir],
  );
  const rendre = useCallback(
    (b: BandeAffichee) => (
      <BandeResultats key={b.id} titre={b.titre} {...(b.fondement ? { fondement: b.fondement } : {})} items={b.items} onOuvrir={ouvrir} vue={vue} testID={b.id} />
    ),
    [ouvrir, vue],
  );

  if (enChargement) {
    return (
      <View testID={`${testID}-chargement`} style={styles.pile}>
        <BandeResultats titre="Autour de vous" items={[]} enChargement onOuvrir={ouvrir} vue={vue} testID="bande-autour" />
      </View>
    );
  }
  if (hits.length === 0) return null;

  return (
    <View testID={testID} style={styles.pile}>
      {zone !== undefined ? <BandeZones ville={zone.ville} choisie={zone.choisie} onChoisir={zone.onChoisir} testID="recherche-zones" /> : null}
      {emporte && bandesAEmporter.length === 0 ? <EtatVideEmporte testID="bande-emporte-vide" /> : null}
      {bandesAEmporter.map((b) => (
        <BandeResultats
          key={b.cle}
          titre={b.titre}
          {...(b.fondement !== undefined ? { fondement: b.fondement } : {})}
          items={b.items}
          onOuvrir={ouvrir}
          vue={vue}
          testID={`bande-emporte-${b.cle}`}
        />
      ))}
      <MvlaParFenetre items={bandes} rendre={rendre} taille={2} marge={MARGE_FENETRE} testID="bandes-decouverte-fenetre" />
    </View>
  );
}

const styles = StyleSheet.create({
  pile: { gap: ENTRE_BANDES },
});
