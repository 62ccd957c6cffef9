/** The "Direct" tab: threshold alerts, the day tiles, the live feed beside the map of active houses, and what the board does not measure. */
import { filtrerTexte } from '@mvla/ui/blocs/listes/filtrerTexte';
import { MvlaBarreListe } from '@mvla/ui/blocs/listes/MvlaBarreListe';
import { usePaginationLocale } from '@mvla/ui/blocs/listes/usePaginationLocale';
import { MvlaPagination } from '@mvla/ui/blocs/pagination/MvlaPagination';
import { MvlaChipFiltre } from '@mvla/ui/blocs/puces/MvlaChipFiltre';
import { MvlaCarte } from '@mvla/ui/carte/MvlaCarte';
import type { CadreCarte, RepereCarte } from '@mvla/ui/carte/types';
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { nomTenantLeTexte } from '@mvla/ui/kit/nomAccessible';
import { palette } from '@mvla/ui/tokens/palette';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { libelleProvenance, nomPays } from '@mvla/contracts/pays';
import { LIBELLE_MOYEN } from '@mvla/contracts/buzzEtLibelles';
import { FAMILLES_FIL, TUILES_SOMBRES, alertesActivite, familleDuFait } from '@mvla/contracts/activiteDirect';
import type { FaitActivite, InstantaneActivite, PointMaisonActivite } from '@mvla/contracts/activiteAdmin';

import { HORS_ECRAN, Bloc, Capsule, Chiffre, Delta, TableauSimple, Vide, fmt, pluriel, quandParis, type ColonneSimple } from '../kit/activite';
import { BandeauAlerte, KpiGrille, KpiTuile } from '../kit/blocs';
import { MAQUETTE } from '../kit/maquette';
import { Corps, Mention, Secondaire, Surtitre } from '../kit/textes';
import { useClasseWeb } from './classeWeb';
import { TYPES_VIFS } from './textes';

export interface PointCatalogue {
  readonly id: string;
  readonly nom: string;
  readonly lat: number;
  readonly lng: number;
  readonly source: string;
}
export type LectureCatalogue = (cadre: string) => Promise<{ readonly points: readonly PointCatalogue[] } | { readonly erreur: string }>;

export interface SectionDirectProps {
  readonly vue: InstantaneActivite;
  readonly flux: readonly FaitActivite[];
  readonly neufs: ReadonlySet<string>;
  readonly maisonEnLumiere: string | null;
  readonly onCatalogue?: LectureCatalogue;
  readonly onOuvrirFait: (fait: FaitActivite) => void;
}

export const CENTRE_DEFAUT = { latitude: 46.6, longitude: 2.4 };
const MARGE_CADRE = 0.04;
const PAR_PAGE = 25;

/** Frame, centre and zoom of the houses on the map. */
export function cadrageMaisons(points: readonly Pick<PointMaisonActivite, 'lat' | 'lng'>[]): { cadre: CadreCarte | null; centre: { latitude: number; longitude: number }; zoom: number } {
  if (points.length === 0) return { cadre: null, centre: CENTRE_DEFAUT, zoom: 5 };
  const lats = points.map((p) => p.lat);
  const lngs = points.map((p) => p.lng);
  const centre = { latitude: lats.reduce((a, b) => a + b, 0) / lats.length, longitude: lngs.reduce((a, b) => a + b, 0) / lngs.length };
  if (points.length === 1) return { cadre: null, centre, zoom: 13 };
  return { cadre: [Math.min(...lngs) - MARGE_CADRE, Math.min(...lats) - MARGE_CADRE, Math.max(...lngs) + MARGE_CADRE, Math.max(...lats) + MARGE_CADRE], centre, zoom: 5 };
}

/** The note under the map: catalogue total and its first four cities. */
export function noteCatalogue(catalogue: InstantaneActivite['carte']['catalogue']): string {
  let texte = `${fmt(catalogue.total)} commerces au catalogue, non revendiqués`;
  if (catalogue.parVille.length > 0) {
    texte += ` — ${catalogue.parVille
      .filter((v) => v.ville !== '—')
      .slice(0, 4)
      .map((v) => `${v.ville} ${fmt(v.n)}`)
      .join(' · ')}`;
  }
  return texte;
}

function Alertes({ vue }: { readonly vue: InstantaneActivite }) {
  const alertes = alertesActivite(vue.tuiles);
  if (alertes.length === 0) return null;
  return (
    <BandeauAlerte titre="Seuils dépassés" testID="activite-seuils">
      {alertes.map((a) => `${a.niveau === 'vif' ? 'Maintenant · ' : ''}${a.texte}`).join('\n')}
    </BandeauAlerte>
  );
}

function LigneFait({ fait, neuf, onOuvrir }: { readonly fait: FaitActivite; readonly neuf: boolean; readonly onOuvrir: () => void }) {
  const ref = useClasseWeb<View>('mvla-fait-neuf', neuf);
  const lieu = [fait.ville, fait.pays !== null ? nomPays(fait.pays) : null].filter((x) => x !== null && x !== '').join(', ');
  const dou = fait.videoId !== null ? 'depuis une publication' : fait.provenance !== null ? libelleProvenance(fait.provenance) : null;
  return (
    <Pressable
      role="button"
      onPress={onOuvrir}
      testID={`activite-fait-${fait.id}`}
      ref={ref}
      {...({ dataSet: { neuf: neuf ? '1' : '0' } } as object)}
      style={styles.fait}
    >
      <View style={[styles.pastille, { backgroundColor: TYPES_VIFS.has(fait.type) ? palette.brand : MAQUETTE.brume }]} />
      <View style={styles.faitCorps}>
        <Corps>{fait.libelle}</Corps>
        <View style={styles.capsules}>
          <Mention chiffres>{quandParis(fait.quand)}</Mention>
          {fait.acteur?.nom ? <Capsule>{fait.acteur.nom}</Capsule> : null}
          {fait.moyen !== null && LIBELLE_MOYEN[fait.moyen] !== undefined ? <Capsule braise>{LIBELLE_MOYEN[fait.moyen]}</Capsule> : null}
          {lieu !== '' ? <Capsule>{lieu}</Capsule> : null}
          {dou !== null ? <Capsule braise={fait.videoId !== null}>{dou}</Capsule> : null}
        </View>
      </View>
      <Text style={HORS_ECRAN}> — voir le détail</Text>
      <MvlaIcone nom="chevron" taille={16} couleur={MAQUETTE.brume} />
    </Pressable>
  );
}

function Fil({ flux, neufs, onOuvrirFait }: Pick<SectionDirectProps, 'flux' | 'neufs' | 'onOuvrirFait'>) {
  const [recherche, setRecherche] = useState('');
  const [famille, setFamille] = useState<string | null>(null);
  const deLaFamille = famille === null ? flux : flux.filter((f) => familleDuFait(f.type) === famille);
  const visibles = filtrerTexte(deLaFamille, recherche, (f) => [f.libelle, f.ville, f.pays !== null ? nomPays(f.pays) : null]);
  const pages = usePaginationLocale(visibles, { choix: [25, 50, 100], parPage: PAR_PAGE });
  if (flux.length === 0) return <Vide>Rien encore — le fil se remplit dès la première réservation, publication ou connexion.</Vide>;
  return (
    <View style={{ gap: 10 }}>
      <MvlaBarreListe
        testID="activite-fil-barre"
        recherche={{ valeur: recherche, onChange: setRecherche, placeholder: 'Chercher dans le fil', accessibilityLabel: 'Chercher dans le fil' }}
        filtres={[
          { cle: 'tout', libelle: 'Tout', compte: flux.length, marque: famille === null, onPress: () => setFamille(null) },
          ...FAMILLES_FIL.map((f) => ({
            cle: f.cle,
            libelle: f.libelle,
            compte: flux.filter((x) => familleDuFait(x.type) === f.cle).length,
            marque: famille === f.cle,
            onPress: () => setFamille((avant) => (avant === f.cle ? null : f.cle)),
          })),
        ]}
      />
      {visibles.length === 0 ? (
        <Vide>Rien ne correspond à cette recherche ou à ce filtre.</Vide>
      ) : (
        <>
          <ScrollView style={{ maxHeight: 560 }} testID="activite-fil">
            {pages.tranche.map((f) => (
              <LigneFait key={f.id} fait={f} neuf={neufs.has(f.id)} onOuvrir={() => onOuvrirFait(f)} />
            ))}
          </ScrollView>
          <MvlaPagination
            page={pages.page}
            pages={pages.pages}
            onPage={pages.setPage}
            total={visibles.length}
            unite="faits"
            singulier="fait"
            zero="Aucun fait"
            {...(visibles.length > PAR_PAGE ? { lignes: pages.lignes, choixLignes: pages.choixLignes, onLignes: pages.setLignes } : {})}
            testID="activite-fil-pages"
          />
        </>
      )}
    </View>
  );
}

function CarteDuMoment({ vue, maisonEnLumiere, onCatalogue }: Pick<SectionDirectProps, 'vue' | 'maisonEnLumiere' | 'onCatalogue'>) {
  const [catalogueActif, setCatalogueActif] = useState(false);
  const [cadre, setCadre] = useState<string | null>(null);
  const [lieux, setLieux] = useState<readonly PointCatalogue[]>([]);
  const [touchee, setTouchee] = useState<string | null>(null);
  const points = vue.carte.points;

  useEffect(() => {
    if (!catalogueActif || cadre === null || onCatalogue === undefined) return undefined;
    let courant = true;
    void onCatalogue(cadre).then((r) => {
      if (courant) setLieux('points' in r ? r.points : []);
    });
    return () => {
      courant = false;
    };
  }, [catalogueActif, cadre, onCatalogue]);

  const cadrage = useMemo(() => cadrageMaisons(points), [points]);
  const reperes: RepereCarte[] = useMemo(
    () => [
      ...points.map((p) => ({ id: p.id, lat: p.lat, lng: p.lng, nom: p.nom, genre: 'restaurant' as const, poids: p.reservations24h + 1 })),
      ...(catalogueActif ? lieux.map((l) => ({ id: `lieu:${l.id}`, lat: l.lat, lng: l.lng, nom: l.nom, genre: l.source === 'sirene' ? ('registre' as const) : ('lieu' as const) })) : []),
    ],
    [points, lieux, catalogueActif],
  );
  const selection = maisonEnLumiere ?? touchee;
  const choisie = points.find((p) => p.id === selection);
  return (
    <View style={{ gap: 10 }}>
      {points.length === 0 ? (
        <Vide>Aucune maison active avec une position.</Vide>
      ) : (
        <View style={styles.carte} testID="activite-carte">
          <MvlaCarte
            reperes={reperes}
            centre={cadrage.centre}
            cadre={cadrage.cadre}
            zoomInitial={cadrage.zoom}
            controleZoom
            selectionne={selection}
            onSelection={(id) => setTouchee(id)}
            onCadrage={(c) => setCadre(c)}
          />
        </View>
      )}
      {onCatalogue !== undefined ? (
        <View style={styles.ligneCatalogue}>
          <MvlaChipFiltre
            libelle="Catalogue autour"
            role="checkbox"
            marque={catalogueActif}
            accessibilityLabel={nomTenantLeTexte('Catalogue autour', 'Afficher les lieux OpenStreetMap et SIRENE du cadre visible')}
            onPress={() => setCatalogueActif((a) => !a)}
            testID="activite-catalogue"
          />
          {catalogueActif && lieux.length > 0 ? <Mention>{`${fmt(lieux.length)} lieux non revendiqués dans ce cadre`}</Mention> : null}
        </View>
      ) : null}
      {choisie !== undefined ? (
        <View style={styles.choisie} testID="activite-maison-choisie">
          <Corps fontWeight="700">{choisie.nom}</Corps>
          {choisie.ville !== null ? <Mention>{choisie.ville}</Mention> : null}
          <View style={styles.capsules}>
            <Capsule braise={choisie.reservations24h > 0}>{`${fmt(choisie.reservations24h)} résa${pluriel(choisie.reservations24h)} 24 h`}</Capsule>
            <Capsule>{`${fmt(choisie.honorees24h)} honorée${pluriel(choisie.honorees24h)}`}</Capsule>
            {choisie.buzz !== null ? <Capsule>{`buzz ${choisie.buzz.toFixed(1)}`}</Capsule> : null}
          </View>
          {choisie.derniereActivite !== null ? <Mention>{`dernière activité ${quandParis(choisie.derniereActivite, { secondes: false })}`}</Mention> : null}
        </View>
      ) : (
        <Mention>Touchez une maison pour ses chiffres du jour. La maison d&apos;un fait qui arrive s&apos;allume d&apos;elle-même.</Mention>
      )}
    </View>
  );
}

type Ville = InstantaneActivite['villes'][number];
const COLONNES_VILLES: readonly ColonneSimple<Ville>[] = [
  { cle: 'ville', libelle: 'Ville', flex: 1.4, rendu: (v) => <Corps>{v.ville === '—' ? 'Sans ville' : v.ville}</Corps> },
  { cle: 'restaurants', libelle: 'Maisons', largeur: 62, droite: true, rendu: (v) => <Chiffre n={v.restaurants} /> },
  {
    cle: 'reservations',
    libelle: 'Résas',
    largeur: 52,
    droite: true,
    rendu: (v) => <Chiffre n={v.reservations24h} gras />,
  },
  { cle: 'honorees', libelle: 'Honorées', largeur: 66, droite: true, rendu: (v) => <Chiffre n={v.honorees24h} /> },
  { cle: 'publications', libelle: 'Publis', largeur: 50, droite: true, rendu: (v) => <Chiffre n={v.publications24h} /> },
];

export function SectionDirect({ vue, flux, neufs, maisonEnLumiere, onCatalogue, onOuvrirFait }: SectionDirectProps) {
  return (
    <View style={{ gap: 16 }} testID="activite-direct">
      <Alertes vue={vue} />
      <KpiGrille>
        {vue.tuiles.map((t) => (
          <KpiTuile
            key={t.cle}
            label={t.label}
            valeur={fmt(t.aujourdhui)}
            chaud={TUILES_SOMBRES.has(t.cle) && t.aujourdhui > t.hierMemeHeure}
            sousTexte={
              <>
                {`${fmt(t.heure)} cette heure · hier ${fmt(t.hier)}\n`}
                <Delta actuel={t.aujourdhui} reference={t.hierMemeHeure} />
              </>
            }
            testID={`activite-tuile-${t.cle}`}
          />
        ))}
      </KpiGrille>
      <View style={styles.rangee}>
        <Bloc surtitre="Le fil" titre="Ce qui vient de se passer" flex={1} minWidth={260}>
          <Fil flux={flux} neufs={neufs} onOuvrirFait={onOuvrirFait} />
        </Bloc>
        <Bloc surtitre="Où" titre="Les maisons Morvane, en direct" flex={1.4} minWidth={280}>
          <CarteDuMoment vue={vue} maisonEnLumiere={maisonEnLumiere} {...(onCatalogue !== undefined ? { onCatalogue } : {})} />
          <Mention>{noteCatalogue(vue.carte.catalogue)}</Mention>
          <Surtitre>Par ville, sur 24 h</Surtitre>
          <TableauSimple colonnes={COLONNES_VILLES} lignes={vue.villes} cleDe={(v) => v.ville} vide="Aucune maison active." testID="activite-villes" libelle="Par ville, sur 24 h" />
        </Bloc>
      </View>
      <Bloc surtitre="Honnêteté" titre="Ce que ce tableau ne mesure pas">
        {vue.nonMesure.map((n) => (
          <Corps key={n.cle}>
            <Corps fontWeight="600">{n.label}</Corps> <Secondaire>{n.raison}</Secondaire>
          </Corps>
        ))}
      </Bloc>
    </View>
  );
}

const styles = StyleSheet.create({
  rangee: { flexDirection: 'row', flexWrap: 'wrap', gap: 16 },
  fait: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 9, paddingHorizontal: 6, borderTopWidth: 1, borderColor: MAQUETTE.trait },
  pastille: { width: 8, height: 8, borderRadius: 4 },
  faitCorps: { flex: 1, gap: 4 },
  capsules: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, alignItems: 'center' },
  carte: { height: 400, borderRadius: 12, overflow: 'hidden' },
  ligneCatalogue: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, alignItems: 'center' },
  choisie: { gap: 4 },
});
