/**
 * The analytics views: the platform's (bookings, publications, houses, conversions, attendance,
 * cities) and one house's (its path from page to table, bookings, takeaway, reviews, the audience
 * of its media and the dishes seen), each chart with its table alternative. They move only by
 * `naviguer` with a target.
 */
import { MvlaChipFiltre } from '@mvla/ui/blocs/puces/MvlaChipFiltre';
import { MvlaRangeeChips } from '@mvla/ui/blocs/puces/MvlaRangeeChips';
import { MvlaBascule } from '@mvla/ui/blocs/onglets/MvlaBascule';
import { MvlaBarres } from '@mvla/ui/graphiques/MvlaBarres';
import { MvlaCourbeAire } from '@mvla/ui/graphiques/MvlaCourbeAire';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { libelleVariation, nombreFr, sousTexteActivations, sousTexteConversions, type AnalyticsPlateforme } from '@mvla/contracts/analytique';
import type { AnalyticsRestaurant, PlatsVus } from '@mvla/contracts/analytiqueMaison';
import { libelleVentilation, type Audience } from '@mvla/contracts/audienceMedias';
import { MOT_PROVENANCE_RESERVATION } from '@mvla/contracts/reglesReservation';
import { SOURCES_VUES_FICHE } from '@mvla/contracts/ventesTextes';

import { BasculeTableau, Bloc, TableauSimple, Vide, jourCourt } from '../kit/activite';
import { KpiGrille, KpiTuile } from '../kit/blocs';
import { MAQUETTE } from '../kit/maquette';
import type { NavigationDeListe } from '../kit/navigation';
import { Corps, Mention, Secondaire, Surtitre, TitreEcran } from '../kit/textes';
import { JOURS_ANALYTICS, lienAnalytics, valeurVentilation, type CibleAnalytics, type JoursAnalytics, type MaisonOfferte } from './analytics';

/**
 * The rangee style wraps, so its blocks share a row while their minimum widths fit and drop to the
 * next line when they don't. The three audience breakdowns need 3 × 220 plus two gaps of 14, so
 * 688, to stand side by side. With flexBasis 0 and flexGrow 1 they share the row equally instead
 * of following the length of their texts.
 */
const st = StyleSheet.create({
  vue: { gap: 14 },
  entete: { gap: 10 },
  rangee: { flexDirection: 'row', flexWrap: 'wrap', gap: 14 },
  ligne: { flexDirection: 'row', justifyContent: 'space-between', gap: 12, paddingVertical: 7, borderBottomWidth: 1, borderBottomColor: MAQUETTE.trait },
  ventilation: { minWidth: 220, flexGrow: 1, flexShrink: 1, flexBasis: 0, gap: 4 },
});

/**
 * The views ask for a move by handing over a whole CibleAnalytics, so a field left out of the
 * target is a filter dropped, not a filter kept.
 */
type Navigation = NavigationDeListe<CibleAnalytics>;

/**
 * One line of a label and value list. The key serves as the React key, so it must be unique within
 * its list.
 */
export interface Rang {
  readonly cle: string;
  readonly label: string;
  /**
   * Text already formatted for display. The caller does the formatting, which lets counts,
   * percentages, euros and the dash for a missing figure share one list.
   */
  readonly valeur: string;
}

/**
 * Draws the lines in the order received, without sorting or filtering. An empty list gives an
 * empty container with no message, so a caller that wants a notice, or nothing at all, must handle
 * that case first, as VentilationAudience does.
 */
export function ListeRangs({ rangs, testID }: { readonly rangs: readonly Rang[]; readonly testID?: string }) {
  return (
    <View testID={testID}>
      {rangs.map((r) => (
        <View key={r.cle} style={st.ligne}>
          <Secondaire>{r.label}</Secondaire>
          <Corps chiffres>{r.valeur}</Corps>
        </View>
      ))}
    </View>
  );
}

/**
 * Switches between the platform and the single house. The component holds no state: the marked
 * option comes from courante, so it changes only once the navigation has led to the other view
 * being rendered.
 */
export function BasculeVueAnalytics({ courante, jours, navigation }: { readonly courante: CibleAnalytics['vue']; readonly jours: JoursAnalytics; readonly navigation: Navigation }) {
  // Only the view and the period cross over. The city belongs to the platform view and the house
  // to the other one, so neither is carried: leaving the platform filtered on Lyon at 30 days
  // gives { vue: 'maison', jours: 30 }.
  const cible = (vue: CibleAnalytics['vue']): CibleAnalytics => ({ vue, jours });
  // Can be undefined, in which case the options get no href and work by onChange alone. When it
  // exists, only the option that isn't current gets an address. It is called detached from
  // navigation, so an implementation must not rely on this.
  const lien = navigation.lien;
  return (
    <MvlaBascule
      accessibilityLabel="Vues des analytics"
      valeur={courante}
      onChange={(cle) => {
        // Choosing the current view again does nothing. Without this test it would navigate to a
        // target holding only the view and period, and so lose the selected city or house. The
        // cast holds because the option keys below are the two view names.
        if (cle !== courante) navigation.naviguer(cible(cle as CibleAnalytics['vue']));
      }}
      options={[
        { cle: 'plateforme', libelle: 'Plateforme', icone: 'marque', ...(lien !== undefined && courante !== 'plateforme' ? { href: lien(cible('plateforme')) } : {}), testID: 'analytics-vue-plateforme' },
        { cle: 'maison', libelle: 'Par maison', icone: 'boutique', ...(lien !== undefined && courante !== 'maison' ? { href: lien(cible('maison')) } : {}), testID: 'analytics-vue-maison' },
      ]}
      testID="analytics-bascule"
    />
  );
}

/**
 * A single choice shown as radio chips. The mark is derived from jours and no choice is stored
 * here; the parent's vers decides which other filters survive the change of period.
 */
function Periodes({ jours, vers }: { readonly jours: JoursAnalytics; readonly vers: (j: JoursAnalytics) => void }) {
  return (
    <View role="radiogroup" aria-label="Période">
      <MvlaRangeeChips>
        {JOURS_ANALYTICS.map((j) => (
          <MvlaChipFiltre key={j} role="radio" libelle={`${j} jours`} marque={j === jours} onPress={() => vers(j)} testID={`analytics-jours-${j}`} />
        ))}
      </MvlaRangeeChips>
    </View>
  );
}

/** A chart block that can show its data table instead. */
function BlocGraphe({
  titre,
  surtitre,
  sorte,
  etiquettes,
  series,
  testID,
}: {
  /**
   * Used twice: as the heading of the block and as the title given to the chart itself.
   */
  readonly titre: string;
  readonly surtitre: string;
  /**
   * Selects the chart component; both kinds receive the same properties.
   */
  readonly sorte: 'barres' | 'courbe';
  /**
   * One label for each point or bar. An empty list replaces the chart with the "nothing measured"
   * notice, whatever the series hold.
   */
  readonly etiquettes: readonly string[];
  /**
   * Values are matched to etiquettes by position, so each series must be built from the same list
   * in the same order, as the callers do by mapping one array for both.
   */
  readonly series: readonly { nom: string; valeurs: readonly number[]; accent?: boolean }[];
  /**
   * Names the block; the drawing inside gets the same name with "-graphe" added. The city chart is
   * already called "analytics-villes-graphe", as "analytics-villes" names the table block, so its
   * drawing is "analytics-villes-graphe-graphe".
   */
  readonly testID: string;
}) {
  // Each block keeps its own choice, so turning one chart into a table leaves its neighbours
  // alone. The choice isn't part of the navigation target and is lost when the block unmounts.
  const [tableau, setTableau] = useState(false);
  // Picks between two components defined outside this function, so the type stays the same across
  // renders and the chart isn't remounted each time the table is toggled.
  const Dessin = sorte === 'barres' ? MvlaBarres : MvlaCourbeAire;
  // The toggle sits in the block's header and stays there even when there is nothing to draw. The
  // chart component receives the flag with the same labels and series, so the table and the
  // drawing come from the same data.
  return (
    <Bloc surtitre={surtitre} titre={titre} flex={1} minWidth={280} aDroite={<BasculeTableau tableau={tableau} onChange={setTableau} />} testID={testID}>
      {etiquettes.length === 0 ? <Vide>Rien de mesuré sur la période.</Vide> : <Dessin titre={titre} etiquettes={etiquettes} series={series} tableau={tableau} hauteur={200} testID={`${testID}-graphe`} />}
    </Bloc>
  );
}

/**
 * Shows the platform's figures for one period and, optionally, one city; an empty villeFiltree
 * means every city. The selected city may be missing from the measured ones, so it is then
 * appended to the chips: with only Lyon measured and Nice selected, the chips are all cities, Lyon
 * and Nice, with Nice marked. The appended entry has a name and no figures, which is why it goes
 * to the chips alone and not to the chart or table.
 */
export function AnalyticsPlateformeVue({ vue, villeFiltree, navigation }: { readonly vue: AnalyticsPlateforme; readonly conversions: unknown; readonly villeFiltree: string; readonly navigation: Navigation }) {
  // The period is a plain number in the data, while targets accept only the offered ones, so
  // another length falls back to 30. The cast to number[] is there because includes on the
  // narrower type would refuse an ordinary number.
  const jours = (JOURS_ANALYTICS as readonly number[]).includes(vue.periode.jours) ? (vue.periode.jours as JoursAnalytics) : 30;
  // Builds a full target from the current filters, then applies the change last so that it wins:
  // with Lyon selected, vers({ ville: 'Nice' }) keeps the period and replaces the city. An empty
  // city is left out altogether. The "all cities" chip navigates directly instead, because going
  // through here would put the current city back.
  const vers = (c: Partial<CibleAnalytics>) => navigation.naviguer({ vue: 'plateforme', jours, ...(villeFiltree !== '' ? { ville: villeFiltree } : {}), ...c });
  // The amount collected is text with a decimal point and is only given a comma: "1234.50" becomes
  // "1234,50 €", without grouping of thousands. A null amount shows a dash, which keeps it
  // distinct from zero.
  const c = vue.conversions;
  // The labels and both curves are mapped from this one array, which keeps each day's views and
  // visitors under the right date.
  const serie = vue.frequentation.serie;
  // The chips, the bar chart and the table all follow this order. City names are used as React
  // keys, so they must be unique.
  const villes = vue.villes;
  return (
    <View style={st.vue} testID="analytics-plateforme">
      <View style={st.entete}>
        <TitreEcran tag="h1">Analytics</TitreEcran>
        <Secondaire>{`La plateforme sur les ${jours} derniers jours${villeFiltree !== '' ? `, à ${villeFiltree}` : ''}.`}</Secondaire>
        <BasculeVueAnalytics courante="plateforme" jours={jours} navigation={navigation} />
        <Periodes jours={jours} vers={(j) => vers({ jours: j })} />
        <View role="radiogroup" aria-label="Ville">
          <MvlaRangeeChips>
            <MvlaChipFiltre role="radio" libelle="Toutes les villes" marque={villeFiltree === ''} onPress={() => navigation.naviguer({ vue: 'plateforme', jours })} testID="analytics-ville-toutes" />
            {(villeFiltree !== '' && !villes.some((v) => v.nom === villeFiltree) ? [...villes, { nom: villeFiltree }] : villes).map((v) => (
              <MvlaChipFiltre key={v.nom} role="radio" libelle={v.nom} marque={v.nom === villeFiltree} onPress={() => vers({ ville: v.nom })} testID={`analytics-ville-${v.nom}`} />
            ))}
          </MvlaRangeeChips>
        </View>
      </View>
      <KpiGrille>
        <KpiTuile label="Réservations" valeur={nombreFr(vue.reservations.valeur)} sousTexte={libelleVariation(vue.reservations.variationPct, jours)} testID="analytics-kpi-reservations" />
        <KpiTuile label="Vidéos publiées" valeur={nombreFr(vue.videosPubliees.valeur)} sousTexte={libelleVariation(vue.videosPubliees.variationPct, jours)} />
        <KpiTuile label="Maisons actives" valeur={nombreFr(vue.restaurantsActifs.valeur)} sousTexte={sousTexteActivations(vue.restaurantsActifs.nouveauxSurLaPeriode)} />
        <KpiTuile label="Réservations attribuées" valeur={nombreFr(c.attribuees)} sousTexte={sousTexteConversions(c.attribuees, c.couverts)} />
      </KpiGrille>
      <View style={st.rangee}>
        <BlocGraphe
          surtitre="Fréquentation"
          titre="Pages publiques vues par jour"
          sorte="courbe"
          etiquettes={serie.map((x) => jourCourt(x.jour))}
          series={[
            { nom: 'Vues', valeurs: serie.map((x) => x.vues), accent: true },
            { nom: 'Visiteurs', valeurs: serie.map((x) => x.visiteurs) },
          ]}
          testID="analytics-frequentation"
        />
        <BlocGraphe
          surtitre="Par ville"
          titre="Réservations par ville"
          sorte="barres"
          etiquettes={villes.map((v) => v.nom)}
          series={[{ nom: 'Réservations', valeurs: villes.map((v) => v.reservations), accent: true }]}
          testID="analytics-villes-graphe"
        />
      </View>
      <Bloc surtitre="Par ville" titre="Villes mesurées" testID="analytics-villes">
        <TableauSimple
          libelle="Villes mesurées"
          lignes={villes}
          cleDe={(v) => v.nom}
          vide="Aucune ville sur la période."
          colonnes={[
            { cle: 'nom', libelle: 'Ville', flex: 2, rendu: (v) => <Corps>{v.nom}</Corps> },
            { cle: 'resas', libelle: 'Réservations', droite: true, rendu: (v) => <Corps chiffres>{nombreFr(v.reservations)}</Corps> },
            { cle: 'maisons', libelle: 'Maisons', droite: true, rendu: (v) => <Corps chiffres>{nombreFr(v.restaurants)}</Corps> },
            { cle: 'videos', libelle: 'Vidéos', droite: true, rendu: (v) => <Corps chiffres>{nombreFr(v.videosPubliees)}</Corps> },
          ]}
        />
      </Bloc>
      <View style={st.rangee}>
        <Bloc surtitre="Ce que les médias rapportent" titre="Conversions" flex={1} minWidth={260}>
          <ListeRangs
            rangs={[
              { cle: 'attribuees', label: 'Réservations attribuées', valeur: nombreFr(c.attribuees) },
              { cle: 'couverts', label: 'Couverts attribués', valeur: nombreFr(c.couverts) },
              { cle: 'media', label: 'Réservations depuis un média', valeur: nombreFr(c.depuisMedia) },
              { cle: 'couvertsMedia', label: 'Couverts depuis un média', valeur: nombreFr(c.couvertsDepuisMedia) },
              { cle: 'commandes', label: 'Commandes à emporter', valeur: nombreFr(c.commandes) },
              { cle: 'commandesMedia', label: 'Commandes depuis un média', valeur: nombreFr(c.commandesDepuisMedia) },
              { cle: 'paniers', label: 'Paniers retirés', valeur: nombreFr(c.paniersRetires) },
              { cle: 'volume', label: 'Volume retiré', valeur: c.volumeRetire === null ? '—' : `${c.volumeRetire.replace('.', ',')} €` },
            ]}
          />
        </Bloc>
        <Bloc surtitre="Fréquentation" titre="Pages les plus vues" flex={1} minWidth={260}>
          <TableauSimple
            libelle="Pages les plus vues"
            lignes={vue.frequentation.chemins}
            cleDe={(x) => x.chemin}
            vide="Aucune page vue sur la période."
            colonnes={[
              { cle: 'chemin', libelle: 'Page', flex: 3, rendu: (x) => <Corps>{x.chemin}</Corps> },
              { cle: 'vues', libelle: 'Vues', droite: true, rendu: (x) => <Corps chiffres>{nombreFr(x.vues)}</Corps> },
            ]}
          />
        </Bloc>
      </View>
      {vue.nonMesure.length > 0 ? (
        <Bloc surtitre="Pas encore mesuré" titre="Ce que ces chiffres ne disent pas">
          {vue.nonMesure.map((n) => (
            <Mention key={n.cle}>{`${n.label} — ${n.raison}`}</Mention>
          ))}
        </Bloc>
      ) : null}
    </View>
  );
}

/**
 * One breakdown of the audience, in the order received. famille does two jobs: it ends the test
 * identifier and tells libelleVentilation which set of words to use for the keys, so it must match
 * the kind of lines passed.
 */
export function VentilationAudience({ titre, famille, lignes }: { readonly titre: string; readonly famille: string; readonly lignes: readonly { cle: string; vues: number; tempsRegardeMs: number }[] }) {
  // An empty breakdown disappears with its title, and the remaining ones widen to fill the row.
  if (lignes.length === 0) return null;
  return (
    <View style={st.ventilation} testID={`analytics-audience-${famille}`}>
      <Surtitre>{titre}</Surtitre>
      <ListeRangs rangs={lignes.map((l) => ({ cle: l.cle, label: libelleVentilation(famille, l.cle), valeur: valeurVentilation(l.vues, l.tempsRegardeMs) }))} />
    </View>
  );
}

/**
 * Turns a fraction into a whole percentage: 0.126 gives "13 %". A null rate shows a dash, while a
 * real zero shows "0 %".
 */
const taux = (t: number | null) => (t === null ? '—' : `${Math.round(t * 100)} %`);

/**
 * The reads arrive separately and each may be null, so one that is absent doesn't prevent the
 * others from being shown.
 */
export interface AnalyticsMaisonVueProps {
  readonly navigation: Navigation;
  /**
   * An empty list is presented as a list that could not be read, with advice to open a house from
   * its dossier.
   */
  readonly maisons: readonly MaisonOfferte[];
  /**
   * Null means that no house is chosen: the view then asks for one and shows no figures, even if
   * some were passed.
   */
  readonly restaurantId: string | null;
  /**
   * Any number is accepted here; the view narrows it to an offered period before using it.
   */
  readonly jours: number;
  /**
   * With a house chosen, null is announced as a failed read. The audience and dishes blocks don't
   * depend on it and can still appear below the alert.
   */
  readonly analytics: AnalyticsRestaurant | null;
  /**
   * Null, or an audience marked as not available, removes the block without a message.
   */
  readonly audience: Audience | null;
  /**
   * Null removes the block. A value marked as not available keeps it and shows its raison, or a
   * default sentence when there is none.
   */
  readonly platsVus: PlatsVus | null;
  /**
   * When false, the title, view switch, period chips and house chips all go, leaving only the
   * figures. The surrounding screen must then provide those choices.
   */
  readonly entete?: boolean;
}

/**
 * Decides in order: no house gives an invitation to choose, a house without analytics gives an
 * alert, otherwise the figures appear. The chart of origins walks the fixed list
 * SOURCES_VUES_FICHE rather than the data, so the bars keep their order and an origin absent from
 * parSource counts as 0. A source present only in the data isn't drawn.
 */
export function AnalyticsMaisonVue({ navigation, maisons, restaurantId, jours, analytics, audience, platsVus, entete = true }: AnalyticsMaisonVueProps) {
  // Same narrowing as in the platform view: a period that isn't offered becomes 30, so the chips
  // and targets hold only valid values.
  const j = (JOURS_ANALYTICS as readonly number[]).includes(jours) ? (jours as JoursAnalytics) : 30;
  // Keeps the current house when only the period changes. The change is spread last, so choosing
  // house b while a is shown gives a target with b and the same period.
  const vers = (c: Partial<CibleAnalytics>) => navigation.naviguer({ vue: 'maison', jours: j, ...(restaurantId !== null ? { restaurantId } : {}), ...c });
  // Null when the chosen house isn't in the list, for instance because the list is empty; the
  // subtitle then says "Cette maison" instead of a name.
  const nom = maisons.find((m) => m.id === restaurantId)?.name ?? null;
  return (
    <View style={st.vue} testID="analytics-maison">
      {entete ? (
        <View style={st.entete}>
          <TitreEcran tag="h1">Analytics</TitreEcran>
          <Secondaire>{restaurantId === null ? `Une maison sur les ${j} derniers jours.` : `${nom ?? 'Cette maison'} sur les ${j} derniers jours.`}</Secondaire>
          <BasculeVueAnalytics courante="maison" jours={j} navigation={navigation} />
          <Periodes jours={j} vers={(x) => vers({ jours: x })} />
          {maisons.length > 0 ? (
            <View role="radiogroup" aria-label="Maison">
              <MvlaRangeeChips>
                {maisons.map((m) => (
                  <MvlaChipFiltre key={m.id} role="radio" libelle={m.name} marque={m.id === restaurantId} onPress={() => vers({ restaurantId: m.id })} testID={`analytics-maison-${m.id}`} />
                ))}
              </MvlaRangeeChips>
            </View>
          ) : (
            <Mention>La liste des maisons n’a pas pu être lue : ouvrez une maison depuis son dossier.</Mention>
          )}
        </View>
      ) : null}
      {restaurantId === null ? (
        <Vide>Choisissez une maison pour lire ses chiffres.</Vide>
      ) : analytics === null ? (
        <Text style={{ color: MAQUETTE.alerteTexte }} role="alert">
          Les chiffres de cette maison n’ont pas pu être lus.
        </Text>
      ) : (
        <>
          <KpiGrille>
            <KpiTuile label="Fiches ouvertes" valeur={nombreFr(analytics.entonnoir.vuesFiche)} sousTexte={`dont ${nombreFr(analytics.entonnoir.vuesDepuisVideo)} depuis un média`} />
            <KpiTuile label="Réservations" valeur={nombreFr(analytics.reservations.creees)} sousTexte={`${nombreFr(analytics.reservations.couverts)} couverts`} />
            <KpiTuile label="Visites honorées" valeur={nombreFr(analytics.entonnoir.visitesHonorees)} sousTexte={`non-venues : ${taux(analytics.reservations.tauxNoShow)}`} />
            <KpiTuile label="Abonnés" valeur={nombreFr(analytics.abonnes)} />
          </KpiGrille>
          <View style={st.rangee}>
            <BlocGraphe
              surtitre="D’où viennent les vues"
              titre="Vues de la fiche par origine"
              sorte="barres"
              etiquettes={SOURCES_VUES_FICHE.map((x) => (MOT_PROVENANCE_RESERVATION as Readonly<Record<string, string>>)[x] ?? (x === 'inconnu' ? 'Non tracée' : x))}
              series={[{ nom: 'Vues', valeurs: SOURCES_VUES_FICHE.map((x) => analytics.parSource.find((p) => p.source === x)?.vues ?? 0), accent: true }]}
              testID="analytics-maison-sources"
            />
            <Bloc surtitre="Réservations et emporté" titre="La période" flex={1} minWidth={260}>
              <ListeRangs
                testID="analytics-maison-rangs"
                rangs={[
                  { cle: 'confirmees', label: 'Réservations confirmées', valeur: nombreFr(analytics.reservations.confirmees) },
                  { cle: 'annulees', label: 'Annulées', valeur: nombreFr(analytics.reservations.annulees) },
                  { cle: 'noShows', label: 'Non honorées', valeur: nombreFr(analytics.reservations.noShows) },
                  { cle: 'attribuees', label: 'Attribuées aux médias', valeur: nombreFr(analytics.conversions.attribuees) },
                  { cle: 'paniers', label: 'Paniers retirés', valeur: nombreFr(analytics.emporte.retirees) },
                  { cle: 'volume', label: 'Volume retiré', valeur: analytics.emporte.volumeRetire === null ? '—' : `${analytics.emporte.volumeRetire.replace('.', ',')} €` },
                  { cle: 'avis', label: 'Avis reçus', valeur: nombreFr(analytics.avis.recus) },
                  { cle: 'reponses', label: 'Taux de réponse aux avis', valeur: taux(analytics.avis.tauxReponse) },
                ]}
              />
            </Bloc>
          </View>
        </>
      )}
      {restaurantId !== null && audience !== null && audience.disponible ? (
        <Bloc surtitre="Audience des médias" titre={`${nombreFr(audience.total.vues)} lecture${audience.total.vues > 1 ? 's' : ''}`} testID="analytics-audience">
          <View style={st.rangee}>
            <VentilationAudience titre="Surface de lecture" famille="surface" lignes={audience.parSurface} />
            <VentilationAudience titre="Origine" famille="origine" lignes={audience.parOrigine} />
            <VentilationAudience titre="Nature" famille="nature" lignes={audience.parNature} />
          </View>
        </Bloc>
      ) : null}
      {restaurantId !== null && platsVus !== null ? (
        <Bloc surtitre="Dans les médias" titre="Plats vus" testID="analytics-plats">
          {platsVus.disponible ? (
            <TableauSimple
              libelle="Plats vus"
              lignes={platsVus.items}
              cleDe={(p) => p.nom}
              vide="Aucun plat vu."
              colonnes={[
                { cle: 'nom', libelle: 'Plat', flex: 3, rendu: (p) => <Corps>{p.nom}</Corps> },
                { cle: 'vues', libelle: 'Vues', droite: true, rendu: (p) => <Corps chiffres>{nombreFr(p.vues)}</Corps> },
                { cle: 'medias', libelle: 'Médias', droite: true, rendu: (p) => <Corps chiffres>{nombreFr(p.medias)}</Corps> },
              ]}
            />
          ) : (
            <Vide>{platsVus.raison ?? 'Aucun plat vu.'}</Vide>
          )}
        </Bloc>
      ) : null}
    </View>
  );
}

/**
 * Passed on unchanged from ./analytics, so it can be imported together with the views.
 */
export { lienAnalytics };
