/**
 * The house's statistics over a window: the funnel from page views to honoured visits, where the
 * views came from as bars (or their table), bookings and takeaway, the sound check and the dishes viewed; with the window chips and the exports (a PDF document
 * composed by the server, or the days as a CSV file).
 */
import { MvlaChipFiltre } from '@mvla/ui/blocs/puces/MvlaChipFiltre';
import { MvlaBarres } from '@mvla/ui/graphiques/MvlaBarres';
import { Corps, Mention, Secondaire, TitreEcran } from '@mvla/ui/pageKit/textes';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AnalyticsRestaurant, PlatsVus } from '@mvla/contracts/analytiqueMaison';
import { SOURCES_VUES_FICHE } from '@mvla/contracts/ventesTextes';

import { useResto } from '../contexte/RestoProvider';
import { useVerrouExport } from '../exports/useVerrouExport';
import { LigneBarre } from '../kit/Barres';
import { BoutonExport, stylesEntete } from '../kit/BoutonExport';
import { CarteSection } from '../kit/Marques';
import { ecartSoundCheck, entonnoir, FENETRES, niveauSonore, nombre, periodesComparables, pourcent, sourceLisible } from './outils';

type FormatExport = 'PDF' | 'CSV';

const ANNONCES_EXPORT: Readonly<Record<FormatExport, { titre: string; corps: string }>> = {
  PDF: { titre: 'Préparation de l’export PDF…', corps: 'Le document est composé côté serveur ; le téléchargement démarre tout seul.' },
  CSV: { titre: 'Préparation de l’export CSV…', corps: 'Le fichier s’ouvre dans votre tableur.' },
};

export function AnalyticsVue({ restaurantNom, donnees, platsVus }: { readonly restaurantNom: string; readonly donnees: AnalyticsRestaurant; readonly platsVus: PlatsVus }) {
  const { navigation, sources } = useResto();
  const [tableau, setTableau] = useState(false);
  const [format, setFormat] = useState<FormatExport | null>(null);
  const { enCours, lancer } = useVerrouExport('analytics-export', ANNONCES_EXPORT.CSV);
  const jours = donnees.periode.jours;
  const comparables = periodesComparables(donnees.periode.debut, donnees.mesureDepuis);
  const etapes = entonnoir(donnees.entonnoir, comparables);
  const totalSources = Math.max(1, ...donnees.parSource.map((s) => s.vues));
  const r = donnees.reservations;
  const e = donnees.emporte;
  const sc = donnees.soundCheck;
  const ecart = ecartSoundCheck(sc.declare, sc.mesure);
  const exporter = (nom: FormatExport) => {
    if (enCours) return;
    setFormat(nom);
    lancer(async () => {
      const format = nom === 'PDF' ? 'pdf' : 'csv';
      if (sources.exports.lienAnalytics !== undefined) {
        if (typeof window !== 'undefined') window.location.assign(sources.exports.lienAnalytics(jours, format));
      } else await sources.exports.analytics(jours, format);
    }, ANNONCES_EXPORT[nom]);
  };
  // The views per source of the window, as labelled bars (their words wrap at any width) or as a table.
  const barres = { titre: 'Vues de la fiche par origine', etiquettes: SOURCES_VUES_FICHE.map(sourceLisible), series: [{ nom: 'Vues', valeurs: SOURCES_VUES_FICHE.map((s) => donnees.parSource.find((x) => x.source === s)?.vues ?? 0), accent: true }] };

  return (
    <View style={stylesEntete.vue} testID="analytics-vue">
      <View style={stylesEntete.entete}>
        <View style={stylesEntete.gauche}>
          <TitreEcran tag="h1">Analytics</TitreEcran>
          <Corps>{`${restaurantNom}, ${jours} derniers jours.`}</Corps>
          <View role="radiogroup" aria-label="Fenêtre" style={stylesEntete.puces}>
            {FENETRES.map((n) => (
              <MvlaChipFiltre key={n} role="radio" libelle={`${n} jours`} marque={n === jours} onPress={() => navigation.naviguer({ ecran: 'analytics', jours: n })} testID={`analytics-jours-${n}`} />
            ))}
          </View>
        </View>
        <View style={styles.exports}>
          <BoutonExport libelle="Exporter en PDF" enCours={enCours && format === 'PDF'} onPress={() => exporter('PDF')} testID="analytics-exporter-pdf" />
          <BoutonExport libelle="Exporter en CSV" enCours={enCours && format === 'CSV'} onPress={() => exporter('CSV')} testID="analytics-exporter-csv" />
        </View>
      </View>

      <CarteSection titre="De la fiche à la table" testID="analytics-entonnoir">
        {etapes.map((x) => (
          <LigneBarre key={x.cle} libelle={x.conversion === null ? x.libelle : `${x.libelle} · ${pourcent(x.conversion)} de l’étape d’avant`} valeur={nombre(x.valeur)} part={x.part} testID={`analytics-etape-${x.cle}`} />
        ))}
        {comparables ? null : <Mention>Le compteur de vues n’a pas couru sur toute la fenêtre : les taux de passage ne sont pas calculés.</Mention>}
      </CarteSection>

      <CarteSection titre="D’où viennent les vues" testID="analytics-sources">
        <View style={styles.rangee}>
          <MvlaChipFiltre role="radio" libelle="Graphique" marque={!tableau} onPress={() => setTableau(false)} testID="analytics-vue-graphique" />
          <MvlaChipFiltre role="radio" libelle="Tableau" marque={tableau} onPress={() => setTableau(true)} testID="analytics-vue-tableau" />
        </View>
        {donnees.parSource.length === 0 ? (
          <Corps>Aucune vue comptée sur cette fenêtre.</Corps>
        ) : tableau ? (
          <MvlaBarres {...barres} tableau formatValeur={(v) => nombre(v)} testID="analytics-sources-graphique" />
        ) : (
          <View role="list" aria-label={barres.titre} style={styles.sources} testID="analytics-sources-graphique">
            {donnees.parSource.map((s) => (
              <View key={s.source} role="listitem">
                <LigneBarre libelle={sourceLisible(s.source)} valeur={`${nombre(s.vues)} vue${s.vues > 1 ? 's' : ''}`} part={s.vues / totalSources} testID={`analytics-source-${s.source}`} />
              </View>
            ))}
          </View>
        )}
      </CarteSection>

      <CarteSection titre="Réservations et à emporter" testID="analytics-reservations">
        <Corps>{`${nombre(r.creees)} réservations · ${nombre(r.honorees)} honorées · ${nombre(r.noShows)} no-shows (${pourcent(r.tauxNoShow)}) · ${nombre(r.couverts)} couverts`}</Corps>
        <Corps>{`${nombre(e.payees)} commandes à emporter payées · ${nombre(e.retirees)} retirées · taux de retrait ${pourcent(e.tauxRetrait)}`}</Corps>
        <Secondaire>{`${nombre(donnees.abonnes)} abonnés · ${nombre(donnees.publicationsEnLigne.total)} publications en ligne`}</Secondaire>
      </CarteSection>

      <CarteSection titre="Niveau sonore" testID="analytics-son">
        <Corps>{`Déclaré : ${niveauSonore(sc.declare)} · mesuré : ${niveauSonore(sc.mesure)}${ecart === null ? '' : ` (écart ${ecart > 0 ? '+' : ''}${String(ecart).replace('.', ',')})`}`}</Corps>
        <Secondaire>{`${nombre(sc.nbAvis)} avis ${sc.nbAvis > 1 ? 'l’ont' : 'l’a'} mesuré`}</Secondaire>
      </CarteSection>

      <CarteSection titre="Plats vus" testID="analytics-plats">
        {!platsVus.disponible ? (
          <Corps>{platsVus.raison ?? 'La mesure n’est pas disponible.'}</Corps>
        ) : platsVus.items.length === 0 ? (
          <Corps>Aucun plat vu sur cette fenêtre.</Corps>
        ) : (
          platsVus.items.map((p) => <LigneBarre key={p.nom} libelle={`${p.nom} · ${p.medias} média${p.medias > 1 ? 's' : ''}`} valeur={nombre(p.vues)} part={p.vues / Math.max(1, ...platsVus.items.map((x) => x.vues))} />)
        )}
      </CarteSection>
    </View>
  );
}

const styles = StyleSheet.create({
  rangee: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  sources: { gap: 10 },
  exports: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
