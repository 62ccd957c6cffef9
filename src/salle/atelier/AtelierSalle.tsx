/**
 * The floor-plan editor screen of one house. Below 900 px it is the read-only plan: zone chips,
 * the plan, the card of the touched table. From 900 px it is the editor: header (zones, undo,
 * redo, print, save), palette of tools, the plan with its zoom buttons, and the inspector.
 */
import { MvlaMention } from '@mvla/ui/blocs/mentions/MvlaMention';
import { MvlaChipFiltre } from '@mvla/ui/blocs/puces/MvlaChipFiltre';
import { useQuotaClient } from '@mvla/ui/fenetre/quotasClient';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { styleWeb } from '@mvla/ui/kit/styleWeb';
import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState, type KeyboardEvent } from 'react';
import { Pressable, ScrollView, Text, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { DECOR_PAR_DEFAUT, OUTILS_TABLES, TYPES_DECOR, ZONES_MAX, adresseCourte, type FormatImpression, type PlanSalle, type ZoneSalle } from '@mvla/contracts/planSalle';

import type { SourcesSalle } from '../donnees/sources';
import { COULEURS_PLAN, LARGEUR_INSPECTEUR, LARGEUR_PALETTE, POLICE_TITRAGE, ROBE, type ZonePlan } from '../vue/dessin';
import { ajuster, type VuePlan } from '../vue/mathsVue';
import { PlanSalleVue } from '../vue/PlanSalleVue';
import { useChevauchementsPlan } from '../vue/chevauchementsPlan';
import { actionDuClavier, cibleDeSaisie, MARGE_ATELIER_PX, rectangleDeSelection, type ActionClavier } from './etat';
import { DialogueImpression } from './DialogueImpression';
import { InspecteurAtelier, memeInspection, type GestesInspecteur } from './InspecteurAtelier';
import { DialogueZone } from './DialogueZone';
import { FondAtelier } from './FondAtelier';
import type { PlanAtelier, TableAtelier } from './modele';
import { cmEnMetres } from './saisie';
import {
  armeDe,
  atelierDe,
  enregistrableDe,
  opaciteDe,
  peutAnnulerDe,
  peutRetablirDe,
  presentDe,
  useAtelier,
  useAtelierChoisi,
  useAtelierChoisis,
  zoneDe,
  zonesDe,
  type Arme,
  type Atelier,
  type EtapePhoto,
  type EtatEditeur,
  type MagasinAtelier,
} from './useAtelier';

export const LARGEUR_PC = 900;
const AUCUNE: readonly string[] = [];
const selectionDe = (s: EtatEditeur) => s.o.atelier?.selection ?? AUCUNE;

/** A function that keeps its identity across renders and always runs the latest `f`. */
function useStable<A extends unknown[], R>(f: (...args: A) => R): (...args: A) => R {
  const dernier = useRef(f);
  useLayoutEffect(() => {
    dernier.current = f;
  });
  return useCallback((...args: A) => dernier.current(...args), []);
}

/** The inspector, drawn again only when what it shows changes (not on a pan or a zoom). */
const Inspecteur = memo(InspecteurAtelier, memeInspection);

export interface ProprietesAtelier {
  readonly plan: PlanSalle;
  readonly sources: SourcesSalle;
  readonly nomMaison: string;
  readonly onRevenir: () => void;
}

type Impression = { readonly format: FormatImpression; readonly tables: readonly string[] | null } | null;

const sommeCouverts = (p: PlanAtelier | null) => (p === null ? 0 : p.tables.reduce((s, t) => s + t.couverts, 0));
const sousLigne = (nom: string, p: PlanAtelier | null, zone: string | null) => {
  const n = p?.tables.length ?? 0;
  return [nom, `${n} ${n > 1 ? 'tables' : 'table'}`, `${sommeCouverts(p)} couverts`, zone].filter((x) => x !== null && x !== '').join(' · ');
};

/** The zone as the plan draws it; the same object while the plan and the photo stay, so a pan redraws nothing. */
function useZoneDessinee(m: MagasinAtelier): ZonePlan | null {
  const p = useAtelierChoisi(m, presentDe);
  const zone = useAtelierChoisi(m, zoneDe);
  const photoUrl = zone?.photoUrl ?? null;
  const opacite = useAtelierChoisi(m, opaciteDe);
  return useMemo(() => (p === null || zone === null ? null : { ...p.zone, photoUrl, photoOpacite: opacite, decor: p.decor, tables: p.tables }), [p, zone, photoUrl, opacite]);
}

export function AtelierSalle(props: ProprietesAtelier) {
  const fenetre = useWindowDimensions();
  // The back-office frame is narrower than the window: the editor sizes itself on its own box.
  const [mesure, setMesure] = useState<number | null>(null);
  const width = mesure ?? fenetre.width;
  const height = fenetre.height;
  const telephone = fenetre.width > 0 && fenetre.width < LARGEUR_PC;
  const modifier = props.plan.droits.modifier;
  const surface = useMemo(
    () =>
      telephone
        ? { largeur: Math.max(240, width - 32), hauteur: Math.max(240, Math.min(560, height - 220)) }
        : { largeur: Math.max(320, (width || 1440) - LARGEUR_INSPECTEUR - (modifier ? LARGEUR_PALETTE : 0)), hauteur: Math.max(320, (height || 900) - 71 - 60) },
    [telephone, width, height, modifier],
  );
  const quota = useQuotaClient();
  const atelier = useAtelier(props.plan, props.sources, surface, quota('reservation.salle.photo_mo_max') || 10);
  const [impression, setImpression] = useState<Impression>(null);
  const dialogue =
    impression === null ? null : (
      <ImpressionAtelier
        magasin={atelier.magasin}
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
    <View style={{ width: '100%' }} onLayout={(e: LayoutChangeEvent) => setMesure(Math.round(e.nativeEvent.layout.width))}>
      {corps}
    </View>
  );
}

const nouvellesDe = (s: EtatEditeur) => presentDe(s)?.tables.filter((t) => t.id === null).length ?? 0;
const qrMaisonDe = (s: EtatEditeur) => s.o.base.qrMaison;

/** The print dialog, with the zones and the house's QR as the editor holds them. */
function ImpressionAtelier({ magasin, ...p }: { magasin: MagasinAtelier } & Omit<React.ComponentProps<typeof DialogueImpression>, 'zones' | 'qrMaison' | 'tablesNouvelles'>) {
  const zones = useAtelierChoisi(magasin, zonesDe);
  const qrMaison = useAtelierChoisi(magasin, qrMaisonDe);
  const tablesNouvelles = useAtelierChoisi(magasin, nouvellesDe);
  return <DialogueImpression zones={zones} qrMaison={qrMaison} tablesNouvelles={tablesNouvelles} {...p} />;
}

interface ProprietesDisposition extends ProprietesAtelier {
  readonly atelier: Atelier;
  readonly surface: { largeur: number; hauteur: number };
  readonly children: React.ReactNode;
}

interface ProprietesChips {
  readonly zones: readonly ZoneSalle[];
  readonly zoneId: string | null;
  /** The tables of the open zone as edited, null when none is open. */
  readonly nombreOuvert: number | null;
  readonly choisirZone: (id: string) => void;
  readonly avant?: () => void;
}

function Chips({ zones, zoneId, nombreOuvert, choisirZone, avant }: ProprietesChips) {
  const compteDe = (z: { id: string; tables: readonly unknown[] }) => (z.id === zoneId ? (nombreOuvert ?? z.tables.length) : z.tables.length);
  return (
    <View role="tablist" aria-label="Zones" style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
      {zones.map((z) => (
        <MvlaChipFiltre
          key={z.id}
          role="tab"
          libelle={z.nom}
          compte={compteDe(z)}
          accessibilityLabel={`${z.nom} ${compteDe(z)} ${compteDe(z) > 1 ? 'tables' : 'table'}`}
          marque={z.id === zoneId}
          onPress={() => {
            avant?.();
            choisirZone(z.id);
          }}
          testID={`atelier-zone-${z.id}`}
        />
      ))}
    </View>
  );
}

function Titre({ sousLigne }: { sousLigne: string }) {
  return (
    <View style={{ flexShrink: 1 }}>
      <Text role="heading" aria-level={1} testID="atelier-titre" style={{ fontFamily: POLICE_TITRAGE, fontSize: 24, fontWeight: '700', color: ROBE.encre }}>
        Plan de salle
      </Text>
      <Text testID="atelier-sous-ligne" style={{ color: ROBE.second, fontSize: 13 }}>
        {sousLigne}
      </Text>
    </View>
  );
}

function BoutonRond({ libelle, onPress, testID, children, desactive = false }: { libelle: string; onPress: () => void; testID: string; children: React.ReactNode; desactive?: boolean }) {
  return (
    <Pressable
      role="button"
      aria-label={libelle}
      aria-disabled={desactive}
      onPress={desactive ? undefined : onPress}
      testID={testID}
      // @ts-expect-error: the web's tooltip
      title={libelle}
      style={{ minWidth: 38, height: 38, paddingHorizontal: 8, borderRadius: 19, borderWidth: 1, borderColor: ROBE.traitChamp, alignItems: 'center', justifyContent: 'center', backgroundColor: ROBE.blanc }}
    >
      <Text style={{ fontSize: 16, color: desactive ? ROBE.brume : ROBE.encre }}>{children}</Text>
    </Pressable>
  );
}

function Telephone({ atelier, surface, nomMaison, onRevenir, onImprimer, children }: ProprietesDisposition & { onImprimer: (() => void) | null }) {
  const [cadre, setCadre] = useState<number | null>(null);
  const m = atelier.magasin;
  const zone = useZoneDessinee(m);
  const zoneLue = useAtelierChoisi(m, zoneDe);
  const present = useAtelierChoisi(m, presentDe);
  const selection = useAtelierChoisi(m, selectionDe);
  const zones = useAtelierChoisi(m, zonesDe);
  const largeur = Math.max(200, (cadre ?? surface.largeur) - 2);
  const hauteur = zone === null ? 0 : Math.round(Math.min(surface.hauteur, Math.max(200, (largeur * zone.hauteur) / zone.largeur)));
  const ajustee = zone === null ? null : ajuster(zone, largeur, hauteur, 24);
  // Pinches, pans and double taps move the plan; another zone or frame size fits it again.
  const [libre, setLibre] = useState<{ cle: string; vue: VuePlan } | null>(null);
  const cleVue = `${zoneLue?.id ?? ''}:${largeur}:${hauteur}`;
  const vue = libre !== null && libre.cle === cleVue ? libre.vue : ajustee;
  const seul = selection.length === 1 ? selection[0] : undefined;
  const table = present?.tables.find((t) => t.cle === seul);
  const lue = zoneLue?.tables.find((t) => t.id === table?.id);
  return (
    <ScrollView testID="atelier-telephone" contentContainerStyle={{ padding: 16, gap: 14 }}>
      <View style={{ flexDirection: 'row', gap: 12, alignItems: 'center' }}>
        <BoutonRond libelle="Revenir au tableau de bord" onPress={onRevenir} testID="atelier-revenir">
          ←
        </BoutonRond>
        <Titre sousLigne={sousLigne(nomMaison, present, zoneLue?.nom ?? null)} />
      </View>
      <MvlaMention>Le plan se modifie sur un écran large (ordinateur ou tablette à l’horizontale). Ici, touchez une table pour voir sa fiche.</MvlaMention>
      {zones.length > 0 ? <Chips zones={zones} zoneId={zoneLue?.id ?? null} nombreOuvert={present?.tables.length ?? null} choisirZone={atelier.choisirZone} /> : null}
      {zone !== null && vue !== null ? (
        <View testID="atelier-cadre-plan" onLayout={(e: LayoutChangeEvent) => setCadre(e.nativeEvent.layout.width)} style={{ borderRadius: 12, borderWidth: 1, borderColor: ROBE.trait }}>
          <PlanSalleVue
            key={zoneLue?.id}
            zone={zone}
            largeur={largeur}
            hauteur={hauteur}
            vue={vue}
            echelleAjustee={ajustee?.echelle ?? vue.echelle}
            selection={selection}
            mode="lecture"
            onVue={(v) => setLibre({ cle: cleVue, vue: v })}
            libelle={`Plan de la salle ${zoneLue?.nom ?? ''}`}
            onToucherTable={(cle) => atelier.selectionner([cle])}
            testID="atelier-plan"
          />
        </View>
      ) : (
        <View testID="atelier-vide" style={{ padding: 24, alignItems: 'center', gap: 6 }}>
          <Text style={{ fontWeight: '700', color: ROBE.encre }}>Aucune zone pour l’instant</Text>
          <Text style={{ color: ROBE.second, textAlign: 'center' }}>
            {onImprimer !== null ? 'Créez la première zone depuis un écran large.' : 'Votre rôle ne permet pas de modifier le plan de salle.'}
          </Text>
        </View>
      )}
      {table !== undefined ? (
        <View testID="atelier-fiche-table" style={{ padding: 14, borderRadius: 12, backgroundColor: ROBE.carte, borderWidth: 1, borderColor: ROBE.trait, gap: 4 }}>
          <Text role="heading" aria-level={2} style={{ fontWeight: '700', fontSize: 16, color: ROBE.encre }}>
            Table {table.numero}
          </Text>
          {ficheTable(table, lue?.qr ?? null).map((l) => (
            <Text key={l} style={{ color: ROBE.encre }}>
              {l}
            </Text>
          ))}
        </View>
      ) : null}
      {onImprimer !== null && zone !== null ? (
        <MvlaButton variant="action" onPress={onImprimer} testID="atelier-imprimer">
          Imprimer les QR
        </MvlaButton>
      ) : null}
      {children}
    </ScrollView>
  );
}

const FORMES_LISIBLES = { ronde: 'Ronde', carree: 'Carrée', rectangle: 'Rectangle' } as const;
const DATE = new Intl.DateTimeFormat('fr-FR', { day: 'numeric', month: 'long', year: 'numeric', timeZone: 'Europe/Paris' });

function ficheTable(t: TableAtelier, qr: { version: number; imprimeLe: string | null; url?: string } | null): string[] {
  return [
    `${FORMES_LISIBLES[t.forme]} · ${t.couverts} ${t.couverts > 1 ? 'places' : 'place'} · ${cmEnMetres(t.largeur)} × ${cmEnMetres(t.hauteur)} m`,
    t.actif ? 'En service' : 'Hors service',
    qr === null ? 'QR pas encore créé : enregistrez le plan.' : `QR version ${qr.version}${qr.imprimeLe === null ? ', jamais imprimé' : `, imprimé le ${DATE.format(new Date(qr.imprimeLe))}`}`,
    ...(qr?.url !== undefined ? [adresseCourte(qr.url)] : []),
  ];
}

interface ProprietesEnTete {
  readonly magasin: MagasinAtelier;
  readonly sousLigne: string;
  readonly onRevenir: () => void;
  readonly chips: ProprietesChips;
  readonly modifier: boolean;
  readonly onAjouterZone: (() => void) | null;
  readonly clavier: (action: ActionClavier) => boolean;
  readonly onImprimer: (() => void) | null;
  readonly enregistrer: () => void;
}

/** The header's title, zones and zone button: an edit that only marks the plan unsaved leaves them as they are. */
const TeteGauche = memo(function TeteGauche(p: Pick<ProprietesEnTete, 'sousLigne' | 'onRevenir' | 'chips' | 'onAjouterZone'>) {
  return (
    <>
      <BoutonRond libelle="Revenir au tableau de bord" onPress={p.onRevenir} testID="atelier-revenir">
        ←
      </BoutonRond>
      <Titre sousLigne={p.sousLigne} />
      <Chips {...p.chips} />
      {p.onAjouterZone !== null ? (
        <BoutonRond libelle="Ajouter une zone" onPress={p.onAjouterZone} testID="atelier-ajouter-zone">
          +
        </BoutonRond>
      ) : null}
    </>
  );
});

/** The width the unsaved-changes notice takes in the header, shown or not. */
const LARGEUR_NON_ENREGISTRE = 230;
const modifieDe = (s: EtatEditeur) => s.modifie;
const enCoursDe = (s: EtatEditeur) => s.enCours;

/**
 * The unsaved-changes notice, always in place and painted, its text clear while nothing is to
 * save: it comes and goes without laying the page out again or making its layers again.
 */
function NonEnregistre({ magasin }: { magasin: MagasinAtelier }) {
  const modifie = useAtelierChoisi(magasin, modifieDe);
  return (
    <View role="status" style={{ width: LARGEUR_NON_ENREGISTRE, alignItems: 'flex-end' }}>
      <Text testID={modifie ? 'atelier-non-enregistre' : undefined} aria-hidden={!modifie} numberOfLines={1} style={{ color: modifie ? COULEURS_PLAN.or : 'transparent', fontWeight: '600', userSelect: modifie ? 'auto' : 'none' }}>
        Modifications non enregistrées
      </Text>
    </View>
  );
}

function Historique({ magasin, clavier }: { magasin: MagasinAtelier; clavier: (action: ActionClavier) => boolean }) {
  const peutAnnuler = useAtelierChoisi(magasin, peutAnnulerDe);
  const peutRetablir = useAtelierChoisi(magasin, peutRetablirDe);
  return (
    <>
      <BoutonRond libelle="Annuler" onPress={() => clavier({ type: 'annuler' })} desactive={!peutAnnuler} testID="atelier-annuler">
        ↶
      </BoutonRond>
      <BoutonRond libelle="Rétablir" onPress={() => clavier({ type: 'retablir' })} desactive={!peutRetablir} testID="atelier-retablir">
        ↷
      </BoutonRond>
    </>
  );
}

/**
 * The save button is a layer of its own whose opacity never reaches 1: its dimming, which comes
 * and goes with each edit and undo, changes that layer's opacity alone instead of making the
 * page's layers again.
 */
const COUCHE_ACTIVE = styleWeb({ willChange: 'opacity', opacity: 0.999 });
const COUCHE_INACTIVE = styleWeb({ willChange: 'opacity' });

function Enregistrer({ magasin, enregistrer }: { magasin: MagasinAtelier; enregistrer: () => void }) {
  const enregistrable = useAtelierChoisi(magasin, enregistrableDe);
  const enCours = useAtelierChoisi(magasin, enCoursDe);
  return (
    <MvlaButton variant="action" onPress={enregistrer} disabled={!enregistrable} style={enregistrable ? COUCHE_ACTIVE : COUCHE_INACTIVE} testID="atelier-enregistrer">
      {enCours ? 'Enregistrement…' : 'Enregistrer'}
    </MvlaButton>
  );
}

/**
 * The editor's header; a pan, a zoom or an edit leaves it as it is, but for the notice and the
 * buttons whose state the edit changed.
 */
const EnTete = memo(function EnTete(p: ProprietesEnTete) {
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 10, borderBottomWidth: 1, borderColor: ROBE.trait }}>
      <TeteGauche sousLigne={p.sousLigne} onRevenir={p.onRevenir} chips={p.chips} onAjouterZone={p.onAjouterZone} />
      <View style={{ flexGrow: 1 }} />
      {p.modifier ? (
        <>
          <NonEnregistre magasin={p.magasin} />
          <Historique magasin={p.magasin} clavier={p.clavier} />
          {p.onImprimer !== null ? (
            <MvlaButton variant="secondary" onPress={p.onImprimer} testID="atelier-imprimer">
              Imprimer les QR
            </MvlaButton>
          ) : null}
          <Enregistrer magasin={p.magasin} enregistrer={p.enregistrer} />
        </>
      ) : null}
    </View>
  );
});

const BoutonsVue = memo(function BoutonsVue({ zoomer, ajuster: ajusterVue }: { zoomer: (facteur: number) => void; ajuster: () => void }) {
  return (
    <View style={{ position: 'absolute', right: 16, bottom: 16, flexDirection: 'row', gap: 8 }}>
      <BoutonRond libelle="Dézoomer" onPress={() => zoomer(1 / 1.25)} testID="atelier-dezoomer">
        −
      </BoutonRond>
      <BoutonRond libelle="Zoomer" onPress={() => zoomer(1.25)} testID="atelier-zoomer">
        +
      </BoutonRond>
      <BoutonRond libelle="Ajuster le plan à l’écran" onPress={ajusterVue} testID="atelier-ajuster">
        Ajuster
      </BoutonRond>
    </View>
  );
});

/** The plan of the open zone in the editor, drawn again on each change of the zone, the view or the choice. */
function PlanBureau({ atelier, surface, modifier }: { atelier: Atelier; surface: { largeur: number; hauteur: number }; modifier: boolean }) {
  const m = atelier.magasin;
  const zone = useZoneDessinee(m);
  const zoneLue = useAtelierChoisi(m, zoneDe);
  const a = useAtelierChoisi(m, atelierDe);
  const chevauchements = useChevauchementsPlan(zone?.tables);
  const echelleAjustee = zoneLue === null ? 1 : ajuster(zoneLue, surface.largeur, surface.hauteur, MARGE_ATELIER_PX).echelle;
  const { selectionner } = atelier;
  const toucher = useCallback((cle: string) => selectionner([cle]), [selectionner]);
  return zone !== null && a !== null ? (
    <PlanSalleVue
      zone={zone}
      largeur={surface.largeur}
      hauteur={surface.hauteur}
      vue={a.vue}
      echelleAjustee={echelleAjustee}
      selection={a.selection}
      mode={modifier ? 'edition' : 'lecture'}
      marquee={rectangleDeSelection(a)}
      libelle={`Plan de la salle ${zoneLue?.nom ?? ''}`}
      onEvenement={atelier.evenement}
      onToucherTable={toucher}
      onVue={atelier.setVue}
      grille
      chevauchements={chevauchements}
      testID="atelier-plan"
    />
  ) : (
    <View testID="atelier-vide" style={{ padding: 32 }}>
      <Text style={{ fontWeight: '700', color: ROBE.encre }}>Aucune zone pour l’instant</Text>
      <Text style={{ color: ROBE.second }}>{modifier ? 'La maison n’a pas encore dessiné sa salle.' : 'Votre rôle ne permet pas de modifier le plan de salle.'}</Text>
    </View>
  );
}

const selectionOuNulleDe = (s: EtatEditeur) => s.o.atelier?.selection ?? null;
const doublonsDe = (s: EtatEditeur) => s.doublons;

/** The inspector of what is chosen in the open zone; an empty panel while no zone is open. */
function InspecteurBureau({ atelier, edition, gestes }: { atelier: Atelier; edition: boolean; gestes: GestesInspecteur }) {
  const m = atelier.magasin;
  const present = useAtelierChoisi(m, presentDe);
  const zone = useAtelierChoisi(m, zoneDe);
  const selection = useAtelierChoisi(m, selectionOuNulleDe);
  const doublons = useAtelierChoisi(m, doublonsDe);
  const zones = useAtelierChoisi(m, zonesDe);
  return present !== null && zone !== null && selection !== null ? (
    <Inspecteur present={present} selection={selection} edition={edition} onModifier={atelier.modifierPlan} doublons={doublons} zoneLue={zone} zones={zones} gestes={gestes} />
  ) : (
    <View testID="atelier-inspecteur" role="region" aria-label="Inspecteur" style={{ width: LARGEUR_INSPECTEUR, borderLeftWidth: 1, borderColor: ROBE.trait }} />
  );
}

/** The palette with the slices of the editor it shows: an edit of the tables leaves it as it is. */
function PaletteAtelier({ atelier }: { atelier: Atelier }) {
  const t = useAtelierChoisis(atelier.magasin, (s) => ({
    arme: armeDe(s),
    zone: zoneDe(s),
    etape: s.photo.etape,
    erreur: s.photo.erreur,
    moMax: s.photoMoMax,
    opacite: opaciteDe(s),
    aimanter: s.o.atelier?.aimanter ?? false,
    pasGrille: presentDe(s)?.zone.pasGrille ?? 25,
  }));
  const { etape, erreur, moMax, opacite } = t;
  const photo = useMemo(() => ({ etape, erreur, moMax, opacite }), [etape, erreur, moMax, opacite]);
  return (
    <Palette
      arme={t.arme}
      armer={atelier.armer}
      poser={atelier.poser}
      zone={t.zone}
      photo={photo}
      choisirPhoto={atelier.choisirPhoto}
      opaciteDirecte={atelier.opaciteDirecte}
      validerOpacite={atelier.validerOpacite}
      retirerPhoto={atelier.retirerPhoto}
      aimanter={t.aimanter}
      basculerAimant={atelier.basculerAimant}
      pasGrille={t.pasGrille}
    />
  );
}

const zonesEnCoursDe = (s: EtatEditeur) => s.zonesEnCours;
const messageDe = (s: EtatEditeur) => s.message;
const repriseDe = (s: EtatEditeur) => s.o.brouillonRepris;
const ouverteDe = (s: EtatEditeur) => presentDe(s) !== null && zoneDe(s) !== null;
const zoneIdDe = (s: EtatEditeur) => zoneDe(s)?.id ?? null;
const nombreOuvertDe = (s: EtatEditeur) => presentDe(s)?.tables.length ?? null;

/**
 * The editor on a wide screen. The frame reads only what it lays out (the zones, the messages);
 * the plan, the inspector, the palette and the header's buttons each read their own slice, so an
 * edit draws again those whose slice changed and leaves the frame as it is.
 */
function Bureau({ atelier, surface, nomMaison, plan, onRevenir, onImprimer, children }: ProprietesDisposition & { onImprimer: (tables: readonly string[] | null) => void }) {
  const modifier = plan.droits.modifier;
  const m = atelier.magasin;
  const boite = useRef<View | null>(null);
  const [nouvelleZone, setNouvelleZone] = useState(false);
  const zones = useAtelierChoisi(m, zonesDe);
  const zoneId = useAtelierChoisi(m, zoneIdDe);
  const nombreOuvert = useAtelierChoisi(m, nombreOuvertDe);
  const ligne = useAtelierChoisi(m, (s) => sousLigne(nomMaison, presentDe(s), zoneDe(s)?.nom ?? null));
  const ouverte = useAtelierChoisi(m, ouverteDe);
  const message = useAtelierChoisi(m, messageDe);
  const brouillonRepris = useAtelierChoisi(m, repriseDe);
  const zonesEnCours = useAtelierChoisi(m, zonesEnCoursDe);
  const { clavier, choisirZone, regenererQr, deplacerVersZone, deplacerZone, archiverZone: archiver } = atelier;
  const imprimer = useStable(onImprimer);
  const enregistrer = useCallback(() => void atelier.enregistrer(), [atelier]);
  const ajouterZone = useCallback(() => setNouvelleZone(true), []);
  const imprimerTout = useCallback(() => imprimer(null), [imprimer]);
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
  const chips = useMemo(() => ({ zones, zoneId, nombreOuvert, choisirZone }), [zones, zoneId, nombreOuvert, choisirZone]);

  const surTouche = (e: KeyboardEvent) => {
    const cible = e.target as HTMLElement | null;
    const a = m.getState().o.atelier;
    if (!modifier || a === null || cibleDeSaisie(cible) || cible?.closest?.('[data-testid="dialogue-impression"]')) return;
    const action = actionDuClavier(e, a.plan.present.zone.pasGrille);
    if (action === null) return;
    if (action.type === 'inspecteur') {
      if (cible?.closest?.('button,a,[role="button"]')) return;
      e.preventDefault();
      setTimeout(() => (document.querySelector('[data-testid="atelier-inspecteur"] input, [data-testid="atelier-inspecteur"] [role="button"]') as HTMLElement | null)?.focus(), 0);
      return;
    }
    if (clavier(action)) e.preventDefault();
  };

  return (
    <View ref={boite} testID="atelier" style={{ flex: 1, minHeight: surface.hauteur + 71 }} {...({ onKeyDown: surTouche } as object)}>
      <EnTete
        magasin={m}
        sousLigne={ligne}
        onRevenir={onRevenir}
        chips={chips}
        modifier={modifier}
        onAjouterZone={modifier && zones.length < ZONES_MAX ? ajouterZone : null}
        clavier={clavier}
        onImprimer={ouverte ? imprimerTout : null}
        enregistrer={enregistrer}
      />
      {message !== null ? (
        <View style={{ paddingHorizontal: 16, paddingTop: 8 }} testID={message.ton === 'succes' ? 'atelier-enregistre' : 'atelier-echec'} role={message.ton === 'succes' ? 'status' : 'alert'}>
          <MvlaMention nature={message.ton === 'succes' ? 'information' : 'danger'}>{message.texte}</MvlaMention>
        </View>
      ) : null}
      {brouillonRepris ? (
        <View style={{ paddingHorizontal: 16, paddingTop: 8, flexDirection: 'row', gap: 12, alignItems: 'center' }} testID="atelier-brouillon">
          <MvlaMention nature="avertissement">Vos modifications non enregistrées de cette zone ont été reprises.</MvlaMention>
          <MvlaButton variant="ghost" onPress={atelier.revenirAuPlanEnregistre} testID="atelier-brouillon-abandonner">
            Revenir au plan enregistré
          </MvlaButton>
        </View>
      ) : null}
      <View style={{ flexDirection: 'row', flex: 1 }}>
        {modifier ? <PaletteAtelier atelier={atelier} /> : null}
        <View style={{ width: surface.largeur, height: surface.hauteur, position: 'relative' }}>
          <PlanBureau atelier={atelier} surface={surface} modifier={modifier} />
          <BoutonsVue zoomer={atelier.zoomer} ajuster={atelier.ajuster} />
        </View>
        <InspecteurBureau atelier={atelier} edition={modifier} gestes={gestes} />
      </View>
      {nouvelleZone ? <DialogueZone onCreer={atelier.ajouterZone} onFermer={() => setNouvelleZone(false)} /> : null}
      {children}
    </View>
  );
}

interface ProprietesPalette {
  readonly arme: Arme;
  readonly armer: (quoi: Arme) => void;
  readonly poser: (quoi: Exclude<Arme, null>) => void;
  readonly zone: ZoneSalle | null;
  readonly photo: { readonly etape: EtapePhoto; readonly erreur: string | null; readonly moMax: number; readonly opacite: number };
  readonly choisirPhoto: (f: File) => Promise<void>;
  readonly opaciteDirecte: (v: number | null) => void;
  readonly validerOpacite: (v: number) => void;
  readonly retirerPhoto: () => Promise<void>;
  readonly aimanter: boolean;
  readonly basculerAimant: () => void;
  readonly pasGrille: number;
}

const Palette = memo(function Palette(p: ProprietesPalette) {
  const outil = (quoi: Exclude<Arme, null>, libelle: string) => {
    const arme = p.arme === quoi;
    return (
      <Pressable
        key={quoi}
        role="button"
        aria-pressed={arme}
        aria-label={libelle}
        testID={`atelier-outil-${quoi}`}
        // @ts-expect-error: the web's tooltip
        title={arme ? `${libelle} — touchez le plan pour poser` : libelle}
        onPress={() => p.armer(arme ? null : quoi)}
        {...({
          onKeyDown: (e: KeyboardEvent) => {
            if (e.key !== 'Enter' && e.key !== ' ') return;
            e.preventDefault();
            e.stopPropagation();
            p.poser(quoi);
          },
        } as object)}
        style={{ width: 92, padding: 8, borderRadius: 10, borderWidth: arme ? 2 : 1, borderColor: arme ? COULEURS_PLAN.braise : ROBE.traitChamp, backgroundColor: ROBE.blanc, alignItems: 'center' }}
      >
        <Text style={{ fontSize: 12, color: ROBE.encre, textAlign: 'center' }}>{libelle}</Text>
      </Pressable>
    );
  };
  return (
    <ScrollView role="region" aria-label="Palette" style={{ width: LARGEUR_PALETTE, borderRightWidth: 1, borderColor: ROBE.trait }} contentContainerStyle={{ padding: 14, gap: 10 }}>
      <Text style={{ fontSize: 11, fontWeight: '700', letterSpacing: 1, color: ROBE.second }}>TABLES</Text>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>{OUTILS_TABLES.map((t) => outil(t.forme, t.libelle))}</View>
      <Text style={{ fontSize: 11, fontWeight: '700', letterSpacing: 1, color: ROBE.second }}>DÉCOR</Text>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>{TYPES_DECOR.map((d) => outil(d, DECOR_PAR_DEFAUT[d].libelle))}</View>
      {p.zone !== null ? (
        <>
          <Text style={{ fontSize: 11, fontWeight: '700', letterSpacing: 1, color: ROBE.second, marginTop: 8 }}>FOND</Text>
          <FondAtelier
            photoNom={p.zone.photoNom}
            photoPresente={p.zone.photoUrl !== null}
            opacite={p.photo.opacite}
            moMax={p.photo.moMax}
            etape={p.photo.etape}
            erreur={p.photo.erreur}
            onFichier={(f) => void p.choisirPhoto(f)}
            onOpaciteDirecte={p.opaciteDirecte}
            onOpaciteValidee={p.validerOpacite}
            onRetirer={() => void p.retirerPhoto()}
          />
        </>
      ) : null}
      <Pressable role="switch" aria-checked={p.aimanter} aria-label="Aimanter à la grille" onPress={p.basculerAimant} testID="atelier-grille-interrupteur" style={{ flexDirection: 'row', gap: 8, alignItems: 'center', marginTop: 8 }}>
        <Text style={{ color: ROBE.encre }}>{p.aimanter ? '☑' : '☐'} Grille aimantée</Text>
      </Pressable>
      <Text testID="atelier-grille-pas" style={{ color: ROBE.second, fontSize: 12 }}>
        Pas de {p.pasGrille} cm
      </Text>
    </ScrollView>
  );
});
