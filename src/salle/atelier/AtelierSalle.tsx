/**
 * The floor-plan editor of one house. Below 900 px it is the read-only plan: zone chips, the plan,
 * the card of the touched table. From 900 px it is the editor: header (zones, undo, redo, print,
 * save), palette of tools, the plan with its zoom buttons, and the inspector.
 */
import { MvlaEmptyState } from '@mvla/ui/blocs/mentions/MvlaEmptyState';
import { MvlaMention } from '@mvla/ui/blocs/mentions/MvlaMention';
import { MvlaModule } from '@mvla/ui/blocs/mentions/MvlaModule';
import { MvlaChipFiltre } from '@mvla/ui/blocs/puces/MvlaChipFiltre';
import { MvlaInterrupteur } from '@mvla/ui/blocs/bascules/MvlaInterrupteur';
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { MvlaPortail } from '@mvla/ui/calques/MvlaPortail';
import { Z_SCENE } from '@mvla/ui/calques/couches';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { toaster } from '@mvla/ui/toasts/toaster';
import { styleWeb } from '@mvla/ui/kit/styleWeb';
import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, type KeyboardEvent } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { DECOR_PAR_DEFAUT, OUTILS_TABLES, TYPES_DECOR, ZONES_MAX, type FormatImpression, type FormeTable, type PlanSalle } from '@mvla/contracts/planSalle';

import { DialogueSaisie } from '@/commun/maquette/DialogueSaisie';

import type { SourcesSalle } from '../donnees/sources';
import { COULEURS_PLAN, HAUTEUR_EN_TETE, LARGEUR_INSPECTEUR, LARGEUR_PALETTE, POLICE_TITRAGE, ROBE, type ZonePlan } from '../vue/dessin';
import { ajuster, type VuePlan } from '../vue/mathsVue';
import { MvlaPlanSalle } from '../vue/MvlaPlanSalle';
import { useChevauchementsPlan } from '../vue/chevauchementsPlan';
import { actionDuClavier, cibleDeSaisie, rectangleDeSelection } from './etat';
import { DialogueImpression } from './DialogueImpression';
import { InspecteurAtelier, memeInspection, type GestesInspecteur } from './InspecteurAtelier';
import { FondAtelier } from './FondAtelier';
import type { PlanAtelier } from './modele';
import { TEXTES_ATELIER as T } from './textes';
import { useAtelier, type Arme, type Atelier } from './useAtelier';

export const LARGEUR_PC = 900;
const AUCUNE: readonly string[] = [];

/** A function that keeps its identity across renders and always runs the latest `f`. */
function useStable<A extends unknown[], R>(f: (...args: A) => R): (...args: A) => R {
  const dernier = useRef(f);
  useLayoutEffect(() => {
    dernier.current = f;
  });
  return useCallback((...args: A) => dernier.current(...args), []);
}

/**
 * A tooltip on a web element: the screen framework's views do not pass `title` on, so it is set
 * on the element itself.
 */
function useInfobulle(texte: string): (el: unknown) => void {
  return useCallback(
    (el: unknown) => {
      if (typeof HTMLElement !== 'undefined' && el instanceof HTMLElement) el.title = texte;
    },
    [texte],
  );
}

const rienASuivre = () => () => undefined;
/** False while the page is rendered without a browser, true once in it. */
export function useHydrate(): boolean {
  return useSyncExternalStore(
    rienASuivre,
    () => true,
    () => false,
  );
}

/** The inspector, drawn again only when what it shows changes (not on a pan or a zoom). */
const Inspecteur = memo(InspecteurAtelier, memeInspection);

export interface ProprietesAtelier {
  readonly maison: { readonly id: string; readonly nom: string };
  /** On a phone, the plan covers the whole window. */
  readonly pleinEcran?: boolean;
  readonly plan: PlanSalle;
  readonly sources: SourcesSalle;
  readonly onRevenir: () => void;
  /** The largest background photo, in megabytes. */
  readonly photoMoMax: number;
  readonly testID?: string;
  /** The window's size, in place of the measured one. */
  readonly largeurFenetre?: number;
  readonly hauteurFenetre?: number;
}

type Impression = { readonly format: FormatImpression; readonly tables: readonly string[] | null } | null;

const sommeCouverts = (p: PlanAtelier | null) => (p === null ? 0 : p.tables.reduce((s, t) => s + t.couverts, 0));
const sousLigne = (nom: string, p: PlanAtelier | null, zone: string | null) => T.sousLigne(nom, p?.tables.length ?? 0, sommeCouverts(p), zone);

/** The zone as the plan draws it; the same object while the plan and the photo stay, so a pan redraws nothing. */
function useZoneDessinee(a: Atelier): ZonePlan | null {
  const { present: p, zone } = a;
  const photoUrl = zone?.photoUrl ?? null;
  const opacite = a.photo.opacite;
  return useMemo(() => (p === null || zone === null ? null : { ...p.zone, photoUrl, photoOpacite: opacite, decor: p.decor, tables: p.tables }), [p, zone, photoUrl, opacite]);
}

export function AtelierSalleVue(props: ProprietesAtelier) {
  const fenetre = useWindowDimensions();
  const largeurFenetre = props.largeurFenetre ?? fenetre.width;
  // The back-office frame is narrower than the window: the editor sizes itself on its own box.
  const [mesure, setMesure] = useState<number | null>(null);
  const width = mesure ?? largeurFenetre;
  // A window not measured yet (0) counts as 900 high, on a phone as on a desk.
  const height = props.hauteurFenetre ?? (fenetre.height > 0 ? fenetre.height : 900);
  const telephone = largeurFenetre > 0 && largeurFenetre < LARGEUR_PC;
  const modifier = props.plan.droits.modifier;
  const surface = useMemo(
    () =>
      telephone
        ? { largeur: Math.max(240, width - 32), hauteur: Math.max(240, Math.min(560, height - 220)) }
        : { largeur: Math.max(320, (width || 1440) - LARGEUR_INSPECTEUR - (modifier ? LARGEUR_PALETTE : 0)), hauteur: Math.max(320, (height || 900) - HAUTEUR_EN_TETE) },
    [telephone, width, height, modifier],
  );
  const atelier = useAtelier(props.plan, props.sources, surface, props.photoMoMax);
  const mesurer = useCallback((e: LayoutChangeEvent) => setMesure(Math.round(e.nativeEvent.layout.width)), []);
  const [impression, setImpression] = useState<Impression>(null);
  const dialogue =
    impression === null ? null : (
      <DialogueImpression
        zones={atelier.zones}
        qrMaison={atelier.base.qrMaison}
        tablesNouvelles={atelier.present?.tables.filter((t) => t.id === null).length ?? 0}
        formatInitial={impression.format}
        tablesInitiales={impression.tables}
        onFermer={() => setImpression(null)}
        telechargerQr={async (f, t) => {
          const r = await props.sources.telechargerQr(f, t);
          if (r.ok) void atelier.relireBase();
          return r;
        }}
        telechargerPlan={(z) => props.sources.telechargerPlan(z)}
        regenererQrMaison={async () => {
          const r = await props.sources.regenererQrMaison();
          if (r.ok) void atelier.relireBase();
          return r;
        }}
      />
    );
  const corps = telephone ? (
    <Telephone {...props} atelier={atelier} surface={surface} onImprimer={modifier ? () => setImpression({ format: 'planche_a4', tables: null }) : null}>
      {dialogue}
    </Telephone>
  ) : (
    <Bureau {...props} atelier={atelier} surface={surface} onImprimer={(tables) => setImpression({ format: 'planche_a4', tables })}>
      {dialogue}
    </Bureau>
  );
  return (
    <View style={STYLES_TETE.pleineLargeur} onLayout={mesurer}>
      {corps}
    </View>
  );
}

interface ProprietesDisposition extends ProprietesAtelier {
  readonly atelier: Atelier;
  readonly surface: { largeur: number; hauteur: number };
  readonly children: React.ReactNode;
}

/** A zone as its chip shows it: its name and its count of tables. */
export interface ZoneComptee {
  readonly id: string;
  readonly nom: string;
  readonly tables: number;
}

/** The zones with their counts of tables, the open one counted as edited. */
function useZonesComptees(a: Atelier): readonly ZoneComptee[] {
  const ouverte = a.zone?.id ?? null;
  const nombre = a.present?.tables.length ?? null;
  return useMemo(() => a.zones.map((z) => ({ id: z.id, nom: z.nom, tables: z.id === ouverte && nombre !== null ? nombre : z.tables.length })), [a.zones, ouverte, nombre]);
}

/**
 * The zone chips. Another zone opens once the open zone's draft is written, so that a change made
 * a moment ago is not lost.
 */
const Chips = memo(function Chips({ zones, zoneCourante, onChoisirZone }: { zones: readonly ZoneComptee[]; zoneCourante: string | null; onChoisirZone: (id: string) => void }) {
  return (
    <View role="tablist" aria-label="Zones" style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
      {zones.map((z) => (
        <MvlaChipFiltre
          key={z.id}
          role="tab"
          libelle={z.nom}
          compte={z.tables}
          accessibilityLabel={`${z.nom} ${z.tables} ${z.tables > 1 ? 'tables' : 'table'}`}
          marque={z.id === zoneCourante}
          onPress={() => onChoisirZone(z.id)}
          testID={`atelier-zone-${z.id}`}
        />
      ))}
    </View>
  );
});

/**
 * Opens a zone after writing the open zone's unsaved draft at once; the same function while the
 * editor stays, so that an edit, which marks the plan unsaved, leaves the zone chips as they are.
 */
function useChoisirZone(a: Atelier): (id: string) => void {
  const { modifie, ecrireBrouillonMaintenant, choisirZone } = a;
  return useStable((id: string) => {
    if (modifie) ecrireBrouillonMaintenant();
    choisirZone(id);
  });
}

function Titre({ sousLigne }: { sousLigne: string }) {
  return (
    <View style={{ flexShrink: 1 }}>
      <Text role="heading" aria-level={1} testID="atelier-titre" style={{ fontFamily: POLICE_TITRAGE, fontSize: 24, fontWeight: '700', color: ROBE.encre }}>
        {T.titre}
      </Text>
      <Text testID="atelier-sous-ligne" style={{ color: ROBE.second, fontSize: 13 }}>
        {sousLigne}
      </Text>
    </View>
  );
}

/** A round header or view button; the same props leave it as it was. */
const BoutonRond = memo(function BoutonRond({
  libelle,
  infobulle = libelle,
  onPress,
  testID,
  children,
  icone,
  desactive = false,
  tirets = false,
  taille,
}: {
  libelle: string;
  infobulle?: string;
  onPress: () => void;
  testID: string;
  children?: React.ReactNode;
  icone?: string;
  desactive?: boolean;
  tirets?: boolean;
  /** The button's side, when it is not the header's 38 px. */
  taille?: 36 | 40;
}) {
  const cadre = [STYLES_TETE.boutonRond, tirets && STYLES_TETE.tirets, taille === 36 ? STYLES_TETE.cote36 : taille === 40 ? STYLES_TETE.cote40 : null];
  return (
    <Pressable ref={useInfobulle(infobulle) as never} role="button" aria-label={libelle} aria-disabled={desactive} onPress={desactive ? undefined : onPress} testID={testID} style={cadre}>
      {icone !== undefined ? <MvlaIcone nom={icone} taille={18} couleur={desactive ? ROBE.brume : ROBE.encre} /> : null}
      {children !== undefined ? <Text style={desactive ? STYLES_TETE.signeInactif : STYLES_TETE.signe}>{children}</Text> : null}
    </Pressable>
  );
});

function Telephone({ atelier, surface, maison, onRevenir, onImprimer, pleinEcran = false, children }: ProprietesDisposition & { onImprimer: (() => void) | null }) {
  const hydrate = useHydrate();
  const [cadre, setCadre] = useState<number | null>(null);
  const zones = useZonesComptees(atelier);
  const choisirZone = useChoisirZone(atelier);
  const zone = useZoneDessinee(atelier);
  const largeur = Math.max(200, (cadre ?? surface.largeur) - 2);
  const hauteur = zone === null ? 0 : Math.round(Math.min(surface.hauteur, Math.max(200, (largeur * zone.hauteur) / zone.largeur)));
  const ajustee = zone === null ? null : ajuster(zone, largeur, hauteur, 24);
  // Pinches, pans and double taps move the plan; another zone or frame size fits it again.
  const [libre, setLibre] = useState<{ cle: string; vue: VuePlan } | null>(null);
  const cleVue = `${atelier.zone?.id ?? ''}:${largeur}:${hauteur}`;
  const vue = libre !== null && libre.cle === cleVue ? libre.vue : ajustee;
  const seul = atelier.atelier?.selection.length === 1 ? atelier.atelier.selection[0] : undefined;
  const table = atelier.present?.tables.find((t) => t.cle === seul);
  const lue = atelier.zone?.tables.find((t) => t.id === table?.id);
  const corps = (
    <ScrollView testID="atelier-telephone" style={pleinEcran ? STYLES_TETE.pleinEcran : undefined} contentContainerStyle={{ padding: 16, gap: 14 }}>
      <View style={{ flexDirection: 'row', gap: 12, alignItems: 'center' }}>
        <BoutonRond libelle={T.revenirAria} infobulle={T.revenir} icone="retour" onPress={onRevenir} testID="atelier-revenir" />
        <Titre sousLigne={sousLigne(maison.nom, atelier.present, atelier.zone?.nom ?? null)} />
      </View>
      <MvlaMention>{T.telephone}</MvlaMention>
      {zones.length > 0 ? <Chips zones={zones} zoneCourante={atelier.zone?.id ?? null} onChoisirZone={choisirZone} /> : null}
      {zone !== null && vue !== null ? (
        <View testID="atelier-cadre-plan" onLayout={(e: LayoutChangeEvent) => setCadre(e.nativeEvent.layout.width)} style={{ borderRadius: 12, borderWidth: 1, borderColor: ROBE.trait }}>
          <MvlaPlanSalle
            key={atelier.zone?.id}
            zone={zone}
            largeurPx={largeur}
            hauteurPx={hauteur}
            vue={vue}
            echelleAjustee={ajustee?.echelle ?? vue.echelle}
            selection={atelier.atelier?.selection ?? AUCUNE}
            mode="lecture"
            onVue={(v) => setLibre({ cle: cleVue, vue: v })}
            libelle={`${T.planAria} ${atelier.zone?.nom ?? ''}`}
            onToucherTable={(cle) => atelier.selectionner([cle])}
            testID="atelier-plan"
          />
        </View>
      ) : (
        <View testID="atelier-vide">
          <MvlaEmptyState title={T.videTitre} description={atelier.base.droits.modifier ? T.videDescription : T.sansDroit} />
        </View>
      )}
      {table !== undefined ? (
        <MvlaModule titre={`Table ${table.numero}`} testID="atelier-fiche-table">
          {T.ficheTable(table, lue?.qr ?? null).map((l) => (
            <Text key={l} style={{ color: ROBE.encre }}>
              {l}
            </Text>
          ))}
        </MvlaModule>
      ) : null}
      {onImprimer !== null && zone !== null ? (
        <MvlaButton variant="action" icone="imprimer" onPress={onImprimer} testID="atelier-imprimer">
          {T.imprimer}
        </MvlaButton>
      ) : null}
      {children}
    </ScrollView>
  );
  // Over the whole window, out of the page once in the browser.
  return pleinEcran && hydrate ? <MvlaPortail>{corps}</MvlaPortail> : corps;
}

/** What the header offers when the plan may be edited. */
export interface EditionEnTete {
  readonly modifie: boolean;
  readonly peutAnnuler: boolean;
  readonly onAnnuler: () => void;
  readonly peutRetablir: boolean;
  readonly onRetablir: () => void;
  readonly onEnregistrer: () => void;
  readonly enregistrable: boolean;
  readonly enCours: boolean;
}

export interface ProprietesEnTete {
  readonly sousLigne: string;
  readonly zones: readonly ZoneComptee[];
  readonly zoneCourante: string | null;
  readonly onChoisirZone: (id: string) => void;
  readonly onAjouterZone?: (() => void) | undefined;
  readonly onRevenir: () => void;
  readonly edition?: EditionEnTete | undefined;
  readonly onImprimer?: (() => void) | undefined;
}

/** The header's title, zones and zone button: an edit that only marks the plan unsaved leaves them as they are. */
const TeteGauche = memo(function TeteGauche(p: Pick<ProprietesEnTete, 'sousLigne' | 'onRevenir' | 'zones' | 'zoneCourante' | 'onChoisirZone' | 'onAjouterZone'>) {
  return (
    <>
      <BoutonRond libelle={T.revenirAria} infobulle={T.revenir} icone="retour" onPress={p.onRevenir} testID="atelier-revenir" />
      <Titre sousLigne={p.sousLigne} />
      <Chips zones={p.zones} zoneCourante={p.zoneCourante} onChoisirZone={p.onChoisirZone} />
      {p.onAjouterZone !== undefined ? <BoutonRond libelle={T.ajouterZone} icone="plus" tirets taille={36} onPress={p.onAjouterZone} testID="atelier-ajouter-zone" /> : null}
    </>
  );
});

/** The width the unsaved-changes notice takes in the header, shown or not. */
const LARGEUR_NON_ENREGISTRE = 230;

/**
 * The save button is a layer of its own whose opacity never reaches 1: its dimming, which comes
 * and goes with each edit and undo, changes that layer's opacity alone instead of making the
 * page's layers again.
 */
const COUCHE_ACTIVE = styleWeb({ willChange: 'opacity', opacity: 0.999 });
const COUCHE_INACTIVE = styleWeb({ willChange: 'opacity' });

/** Compiled once: the header's parts drawn again after an edit carry no style to work out. */
const STYLES_TETE = StyleSheet.create({
  rangee: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 10, borderBottomWidth: 1, borderColor: ROBE.trait },
  ressort: { flexGrow: 1 },
  statut: { width: LARGEUR_NON_ENREGISTRE, alignItems: 'flex-end' },
  avis: { color: COULEURS_PLAN.or, fontWeight: '600', userSelect: 'auto' },
  avisClair: { color: 'transparent', fontWeight: '600', userSelect: 'none' },
  pleinEcran: { position: 'fixed' as 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: Z_SCENE, backgroundColor: ROBE.craie },
  boutonRond: { minWidth: 38, height: 38, paddingHorizontal: 8, borderRadius: 19, borderWidth: 1, borderColor: ROBE.traitChamp, alignItems: 'center', justifyContent: 'center', backgroundColor: ROBE.blanc },
  tirets: { borderStyle: 'dashed' },
  cote36: { minWidth: 36, height: 36, borderRadius: 18 },
  cote40: { minWidth: 40, height: 40, borderRadius: 20 },
  signe: { fontSize: 16, color: ROBE.encre },
  signeInactif: { fontSize: 16, color: ROBE.brume },
  corps: { flexDirection: 'row', flex: 1 },
  pleineLargeur: { width: '100%' },
});

/** The same element at each render, so that an edit leaves it as it is. */
const RESSORT = <View style={STYLES_TETE.ressort} />;

/** A kit button that its parent's other changes leave as it was. */
const BoutonTete = memo(MvlaButton);

/** The editor's header; a pan, a zoom or an edit that changes none of its figures leaves it as it is. */
export const EnTeteAtelier = memo(function EnTeteAtelier(p: ProprietesEnTete) {
  const e = p.edition;
  return (
    <View style={STYLES_TETE.rangee}>
      <TeteGauche sousLigne={p.sousLigne} onRevenir={p.onRevenir} zones={p.zones} zoneCourante={p.zoneCourante} onChoisirZone={p.onChoisirZone} onAjouterZone={p.onAjouterZone} />
      {RESSORT}
      {e !== undefined ? (
        // Always in place and painted, its text clear while nothing is to save: the notice comes and
        // goes without laying the page out again or making its layers again.
        <View role="status" style={STYLES_TETE.statut}>
          <Text testID={e.modifie ? 'atelier-non-enregistre' : undefined} aria-hidden={!e.modifie} numberOfLines={1} style={e.modifie ? STYLES_TETE.avis : STYLES_TETE.avisClair}>
            {T.nonEnregistre}
          </Text>
        </View>
      ) : null}
      {e !== undefined ? (
        <>
          <BoutonRond libelle={T.annuler} icone="annuler" taille={40} onPress={e.onAnnuler} desactive={!e.peutAnnuler} testID="atelier-annuler" />
          <BoutonRond libelle={T.retablir} icone="retablir" taille={40} onPress={e.onRetablir} desactive={!e.peutRetablir} testID="atelier-retablir" />
        </>
      ) : null}
      {p.onImprimer !== undefined ? (
        <BoutonTete variant="action" icone="imprimer" onPress={p.onImprimer} testID="atelier-imprimer">
          {T.imprimer}
        </BoutonTete>
      ) : null}
      {e !== undefined ? (
        <BoutonTete variant="action" icone="check" onPress={e.onEnregistrer} disabled={!e.enregistrable} style={e.enregistrable ? COUCHE_ACTIVE : COUCHE_INACTIVE} testID="atelier-enregistrer">
          {e.enCours ? T.enregistrement : T.enregistrer}
        </BoutonTete>
      ) : null}
    </View>
  );
});

const BoutonsVue = memo(function BoutonsVue({ onZoomer, onDezoomer, onAjuster }: { onZoomer: () => void; onDezoomer: () => void; onAjuster: () => void }) {
  return (
    <View style={{ position: 'absolute', right: 16, bottom: 16, flexDirection: 'row', gap: 8 }}>
      <BoutonRond libelle={T.dezoomer} taille={36} onPress={onDezoomer} testID="atelier-dezoomer">
        −
      </BoutonRond>
      <BoutonRond libelle={T.zoomer} icone="plus" taille={36} onPress={onZoomer} testID="atelier-zoomer" />
      <BoutonRond libelle={T.ajusterAria} taille={36} onPress={onAjuster} testID="atelier-ajuster">
        {T.ajuster}
      </BoutonRond>
    </View>
  );
});

function Bureau({ atelier, surface, maison, plan, onRevenir, onImprimer, testID = 'atelier', children }: ProprietesDisposition & { onImprimer: (tables: readonly string[] | null) => void }) {
  const modifier = plan.droits.modifier;
  const boite = useRef<View | null>(null);
  const [nouvelleZone, setNouvelleZone] = useState(false);
  const zone = useZoneDessinee(atelier);
  const chevauchements = useChevauchementsPlan(zone?.tables);
  const a = atelier.atelier;
  // What the header, the palette and the inspector are given keeps its identity while the view
  // moves: a pan or a zoom draws the plan again, not them.
  const clavier = useStable(atelier.clavier);
  const imprimer = useStable(onImprimer);
  const enregistrer = useStable(() => void atelier.enregistrer());
  const ajouterZone = useCallback(() => setNouvelleZone(true), []);
  const imprimerTout = useCallback(() => imprimer(null), [imprimer]);
  const deplacerVersZone = useStable(atelier.deplacerVersZone);
  const deplacerZone = useStable(atelier.deplacerZone);
  const archiver = useStable(atelier.archiverZone);
  const zonesEnCours = atelier.zonesEnCours;
  const regenererQr = atelier.regenererQr;
  const gestes: GestesInspecteur = useMemo(
    () => ({
      dupliquer: () => clavier({ type: 'dupliquer' }),
      retirer: () => clavier({ type: 'supprimer' }),
      imprimerTable: (id) => imprimer([id]),
      regenerer: (t) => regenererQr(t.id),
      deplacerVersZone,
      avancer: () => deplacerZone(-1),
      reculer: () => deplacerZone(1),
      archiver,
      zonesEnCours,
    }),
    [clavier, imprimer, regenererQr, deplacerVersZone, deplacerZone, archiver, zonesEnCours],
  );
  const zones = useZonesComptees(atelier);
  const choisirZone = useChoisirZone(atelier);
  const annuler = useCallback(() => clavier({ type: 'annuler' }), [clavier]);
  const retablir = useCallback(() => clavier({ type: 'retablir' }), [clavier]);
  const { modifie, peutAnnuler, peutRetablir, enregistrable, enCours } = atelier;
  const edition = useMemo(
    () => (modifier ? { modifie, peutAnnuler, onAnnuler: annuler, peutRetablir, onRetablir: retablir, onEnregistrer: enregistrer, enregistrable, enCours } : undefined),
    [modifier, modifie, peutAnnuler, annuler, peutRetablir, retablir, enregistrer, enregistrable, enCours],
  );
  const creerZone = async (nom: string) => {
    if (nom.length > 40) {
      toaster.pousser({ cle: 'atelier-zone', titre: T.nomZoneTropLong, nature: 'echec' });
      return;
    }
    const echec = await atelier.ajouterZone(nom);
    if (echec === null) setNouvelleZone(false);
    else toaster.pousser({ cle: 'atelier-zone', titre: echec, nature: 'echec' });
  };

  const { zone: zoneLue, photo, choisirPhoto, opaciteDirecte, validerOpacite, retirerPhoto } = atelier;
  // The same panel while the photo and its zone stay: an edit of the tables leaves the palette as it is.
  const fond = useMemo(
    () =>
      zoneLue === null ? null : (
        <FondAtelier
          photoNom={zoneLue.photoNom}
          photoPresente={zoneLue.photoUrl !== null}
          opacite={photo.opacite}
          moMax={photo.moMax}
          etape={photo.etape}
          erreur={photo.erreur}
          onFichier={(f) => void choisirPhoto(f)}
          onOpaciteDirecte={opaciteDirecte}
          onOpaciteValidee={validerOpacite}
          onRetirer={() => void retirerPhoto()}
        />
      ),
    [zoneLue, photo, choisirPhoto, opaciteDirecte, validerOpacite, retirerPhoto],
  );

  const surTouche = (e: KeyboardEvent) => {
    const cible = e.target as HTMLElement | null;
    // A dialog drawn over the editor hands its keys up the tree, not from inside the editor's box: they stay the dialog's.
    const racine = boite.current as unknown as HTMLElement | null;
    const dedans = cible !== null && typeof racine?.contains === 'function' && racine.contains(cible);
    if (!modifier || a === null || !dedans || cibleDeSaisie(cible)) return;
    const action = actionDuClavier(e, atelier.present?.zone.pasGrille ?? 25);
    if (action === null) return;
    if (action.type === 'inspecteur') {
      if (cible?.closest?.('button,a,[role="button"]')) return;
      e.preventDefault();
      setTimeout(() => (document.querySelector('[data-testid="atelier-inspecteur"] input, [data-testid="atelier-inspecteur"] [role="button"]') as HTMLElement | null)?.focus(), 0);
      return;
    }
    if (atelier.clavier(action)) e.preventDefault();
  };

  return (
    <View ref={boite} testID={testID} style={{ flex: 1, minHeight: surface.hauteur + 71 }} {...({ onKeyDown: surTouche } as object)}>
      <EnTeteAtelier
        sousLigne={sousLigne(maison.nom, atelier.present, atelier.zone?.nom ?? null)}
        zones={zones}
        zoneCourante={atelier.zone?.id ?? null}
        onChoisirZone={choisirZone}
        onRevenir={onRevenir}
        onAjouterZone={modifier && atelier.zones.length < ZONES_MAX ? ajouterZone : undefined}
        edition={edition}
        onImprimer={modifier && zone !== null ? imprimerTout : undefined}
      />
      {atelier.message !== null ? (
        <View style={{ paddingHorizontal: 16, paddingTop: 8 }} testID={atelier.message.ton === 'succes' ? 'atelier-enregistre' : 'atelier-echec'} role={atelier.message.ton === 'succes' ? 'status' : 'alert'}>
          <MvlaMention nature={atelier.message.ton === 'succes' ? 'information' : 'danger'}>{atelier.message.texte}</MvlaMention>
        </View>
      ) : null}
      {atelier.brouillonRepris ? (
        <View style={{ paddingHorizontal: 16, paddingTop: 8, flexDirection: 'row', gap: 12, alignItems: 'center' }} testID="atelier-brouillon">
          <MvlaMention nature="avertissement">Vos modifications non enregistrées de cette zone ont été reprises.</MvlaMention>
          <MvlaButton variant="ghost" onPress={atelier.revenirAuPlanEnregistre} testID="atelier-brouillon-abandonner">
            Revenir au plan enregistré
          </MvlaButton>
        </View>
      ) : null}
      <View style={STYLES_TETE.corps}>
        {modifier ? (
          <PaletteAtelier arme={atelier.arme} onArmer={atelier.armer} onPoser={atelier.poser} aimanter={a?.aimanter ?? false} onBasculerAimant={atelier.basculerAimant} pasGrille={atelier.present?.zone.pasGrille ?? 25} fond={fond} />
        ) : null}
        <View style={{ width: surface.largeur, height: surface.hauteur, position: 'relative' }}>
          {zone !== null && a !== null ? (
            <MvlaPlanSalle
              zone={zone}
              largeurPx={surface.largeur}
              hauteurPx={surface.hauteur}
              vue={a.vue}
              echelleAjustee={atelier.echelleAjustee}
              selection={a.selection}
              mode={modifier ? 'edition' : 'lecture'}
              rectangleSelection={rectangleDeSelection(a)}
              libelle={`${T.planAria} ${atelier.zone?.nom ?? ''}`}
              onEvenement={atelier.evenement}
              onToucherTable={(cle) => atelier.selectionner([cle])}
              onVue={atelier.setVue}
              grille
              chevauchements={chevauchements}
              testID="atelier-plan"
            />
          ) : (
            <View testID="atelier-vide" style={{ padding: 32 }}>
              <Text style={{ fontWeight: '700', color: ROBE.encre }}>{T.videTitre}</Text>
              <Text style={{ color: ROBE.second }}>{modifier ? T.videDescriptionBureau : T.sansDroit}</Text>
            </View>
          )}
          <BoutonsVue onZoomer={atelier.onZoomer} onDezoomer={atelier.onDezoomer} onAjuster={atelier.onAjuster} />
        </View>
        {atelier.present !== null && atelier.zone !== null && a !== null ? (
          <Inspecteur
            present={atelier.present}
            selection={a.selection}
            edition={modifier}
            onModifier={atelier.modifierPlan}
            doublons={atelier.doublons}
            zoneLue={atelier.zone}
            zones={atelier.zones}
            gestes={gestes}
          />
        ) : (
          <View testID="atelier-inspecteur" role="region" aria-label="Inspecteur" style={{ width: LARGEUR_INSPECTEUR, borderLeftWidth: 1, borderColor: ROBE.trait }} />
        )}
      </View>
      <DialogueSaisie ouvert={nouvelleZone} titre={T.nouvelleZone} libelleChamp={T.nomZone} verbe={T.creerZone} onConfirmer={(nom) => void creerZone(nom)} onFermer={() => setNouvelleZone(false)} testID="dialogue-zone" />
      {children}
    </View>
  );
}

export interface ProprietesPalette {
  readonly arme: Arme;
  readonly onArmer: (quoi: Arme) => void;
  readonly onPoser: (quoi: Exclude<Arme, null>) => void;
  readonly aimanter: boolean;
  readonly pasGrille: number;
  readonly onBasculerAimant: () => void;
  /** The background photo's panel. */
  readonly fond: React.ReactNode;
}

const FORMES_TABLE: readonly string[] = OUTILS_TABLES.map((t) => t.forme);

/** A tool's drawing in a 34 px box: a table's outline, or the kit's decor icon. */
function DessinOutil({ quoi, arme }: { quoi: Exclude<Arme, null>; arme: boolean }) {
  const trait = arme ? COULEURS_PLAN.braise : ROBE.encre;
  if (!FORMES_TABLE.includes(quoi)) {
    return (
      <View style={{ width: 34, height: 34, alignItems: 'center', justifyContent: 'center' }}>
        <MvlaIcone nom={`decor-${quoi}`} taille={24} couleur={trait} />
      </View>
    );
  }
  const forme = quoi as FormeTable;
  return (
    <svg width={34} height={34} viewBox="0 0 34 34" aria-hidden="true" style={{ display: 'block' }}>
      {forme === 'ronde' ? <circle cx={17} cy={17} r={13} fill={COULEURS_PLAN.carte} stroke={trait} strokeWidth={1.5} /> : null}
      {forme === 'carree' ? <rect x={5} y={5} width={24} height={24} rx={4} fill={COULEURS_PLAN.carte} stroke={trait} strokeWidth={1.5} /> : null}
      {forme === 'rectangle' ? <rect x={2} y={9} width={30} height={16} rx={4} fill={COULEURS_PLAN.carte} stroke={trait} strokeWidth={1.5} /> : null}
    </svg>
  );
}

/** One palette tool: a click arms it, Enter or Space places its object at once. */
function OutilPalette({ quoi, libelle, arme, onArmer, onPoser }: { quoi: Exclude<Arme, null>; libelle: string; arme: boolean; onArmer: (quoi: Arme) => void; onPoser: (quoi: Exclude<Arme, null>) => void }) {
  const infobulle = useInfobulle(arme ? `${libelle}${T.poserIci}` : libelle);
  return (
    <Pressable
      ref={infobulle as never}
      role="button"
      aria-pressed={arme}
      aria-label={libelle}
      testID={`atelier-outil-${quoi}`}
      // A second click puts the armed tool down: the palette's only way to leave a tool unplaced.
      onPress={() => onArmer(arme ? null : quoi)}
      {...({
        onKeyDown: (e: KeyboardEvent) => {
          if (e.key !== 'Enter' && e.key !== ' ') return;
          e.preventDefault();
          e.stopPropagation();
          onPoser(quoi);
        },
      } as object)}
      style={{ width: 88, padding: 8, gap: 4, borderRadius: 10, borderWidth: arme ? 2 : 1, borderColor: arme ? COULEURS_PLAN.braise : ROBE.traitChamp, backgroundColor: ROBE.blanc, alignItems: 'center' }}
    >
      <DessinOutil quoi={quoi} arme={arme} />
      <Text style={{ fontSize: 12, color: ROBE.encre, textAlign: 'center' }}>{libelle}</Text>
    </Pressable>
  );
}

const SURTITRE = { fontSize: 11, fontWeight: '700', letterSpacing: 1, color: ROBE.second } as const;

/** The palette of tools: tables, decor, the background photo and the grid switch. */
export const PaletteAtelier = memo(function PaletteAtelier(p: ProprietesPalette) {
  const outil = (quoi: Exclude<Arme, null>, libelle: string) => <OutilPalette key={quoi} quoi={quoi} libelle={libelle} arme={p.arme === quoi} onArmer={p.onArmer} onPoser={p.onPoser} />;
  return (
    <ScrollView role="region" aria-label="Palette" style={{ width: LARGEUR_PALETTE, borderRightWidth: 1, borderColor: ROBE.trait }} contentContainerStyle={{ padding: 14, gap: 10 }}>
      <Text style={SURTITRE}>{T.surtitreTables}</Text>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>{OUTILS_TABLES.map((t) => outil(t.forme, t.libelle))}</View>
      <Text style={SURTITRE}>{T.surtitreDecor}</Text>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>{TYPES_DECOR.map((d) => outil(d, DECOR_PAR_DEFAUT[d].libelle))}</View>
      {p.fond !== null ? (
        <>
          <Text style={[SURTITRE, { marginTop: 8 }]}>{T.surtitreFond}</Text>
          {p.fond}
        </>
      ) : null}
      <View testID="atelier-grille" style={{ flexDirection: 'row', gap: 10, alignItems: 'center', marginTop: 8 }}>
        <MvlaInterrupteur actif={p.aimanter} onPress={p.onBasculerAimant} libelle={T.grilleAimantee(p.pasGrille)} testID="atelier-grille-interrupteur" />
        <View style={{ flexShrink: 1 }}>
          <Text style={{ color: ROBE.encre }}>{T.grille}</Text>
          <Text testID="atelier-grille-pas" style={{ color: ROBE.second, fontSize: 12 }}>
            {T.pasDeGrille(p.pasGrille)}
          </Text>
        </View>
      </View>
    </ScrollView>
  );
});
