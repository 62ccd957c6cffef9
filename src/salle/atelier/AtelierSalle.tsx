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
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { DECOR_PAR_DEFAUT, OUTILS_TABLES, TYPES_DECOR, ZONES_MAX, adresseCourte, type FormatImpression, type PlanSalle, type ZoneSalle } from '@mvla/contracts/planSalle';

import type { SourcesSalle } from '../donnees/sources';
import { COULEURS_PLAN, LARGEUR_INSPECTEUR, LARGEUR_PALETTE, POLICE_TITRAGE, ROBE, type ZonePlan } from '../vue/dessin';
import { ajuster, type VuePlan } from '../vue/mathsVue';
import { MvlaPlanSalle } from '../vue/MvlaPlanSalle';
import { useChevauchementsPlan } from '../vue/chevauchementsPlan';
import { actionDuClavier, cibleDeSaisie, rectangleDeSelection, type ActionClavier } from './etat';
import { DialogueImpression } from './DialogueImpression';
import { InspecteurAtelier, memeInspection, type GestesInspecteur } from './InspecteurAtelier';
import { DialogueZone } from './DialogueZone';
import { FondAtelier } from './FondAtelier';
import type { PlanAtelier, TableAtelier } from './modele';
import { cmEnMetres } from './saisie';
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
function useZoneDessinee(a: Atelier): ZonePlan | null {
  const { present: p, zone } = a;
  const photoUrl = zone?.photoUrl ?? null;
  const opacite = a.photo.opacite;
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
    <View style={{ width: '100%' }} onLayout={(e: LayoutChangeEvent) => setMesure(Math.round(e.nativeEvent.layout.width))}>
      {corps}
    </View>
  );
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

/** A round header or view button; the same props leave it as it was. */
const BoutonRond = memo(function BoutonRond({ libelle, onPress, testID, children, desactive = false }: { libelle: string; onPress: () => void; testID: string; children: React.ReactNode; desactive?: boolean }) {
  return (
    <Pressable
      role="button"
      aria-label={libelle}
      aria-disabled={desactive}
      onPress={desactive ? undefined : onPress}
      testID={testID}
      // @ts-expect-error: the web's tooltip
      title={libelle}
      style={STYLES_TETE.boutonRond}
    >
      <Text style={desactive ? STYLES_TETE.signeInactif : STYLES_TETE.signe}>{children}</Text>
    </Pressable>
  );
});

function Telephone({ atelier, surface, nomMaison, onRevenir, onImprimer, children }: ProprietesDisposition & { onImprimer: (() => void) | null }) {
  const [cadre, setCadre] = useState<number | null>(null);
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
  return (
    <ScrollView testID="atelier-telephone" contentContainerStyle={{ padding: 16, gap: 14 }}>
      <View style={{ flexDirection: 'row', gap: 12, alignItems: 'center' }}>
        <BoutonRond libelle="Revenir au tableau de bord" onPress={onRevenir} testID="atelier-revenir">
          ←
        </BoutonRond>
        <Titre sousLigne={sousLigne(nomMaison, atelier.present, atelier.zone?.nom ?? null)} />
      </View>
      <MvlaMention>Le plan se modifie sur un écran large (ordinateur ou tablette à l’horizontale). Ici, touchez une table pour voir sa fiche.</MvlaMention>
      {atelier.zones.length > 0 ? <Chips zones={atelier.zones} zoneId={atelier.zone?.id ?? null} nombreOuvert={atelier.present?.tables.length ?? null} choisirZone={atelier.choisirZone} /> : null}
      {zone !== null && vue !== null ? (
        <View testID="atelier-cadre-plan" onLayout={(e: LayoutChangeEvent) => setCadre(e.nativeEvent.layout.width)} style={{ borderRadius: 12, borderWidth: 1, borderColor: ROBE.trait }}>
          <MvlaPlanSalle
            key={atelier.zone?.id}
            zone={zone}
            largeur={largeur}
            hauteur={hauteur}
            vue={vue}
            echelleAjustee={ajustee?.echelle ?? vue.echelle}
            selection={atelier.atelier?.selection ?? AUCUNE}
            mode="lecture"
            onVue={(v) => setLibre({ cle: cleVue, vue: v })}
            libelle={`Plan de la salle ${atelier.zone?.nom ?? ''}`}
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
  readonly nomMaison: string;
  readonly sousLigne: string;
  readonly onRevenir: () => void;
  readonly chips: ProprietesChips;
  readonly modifier: boolean;
  readonly onAjouterZone: (() => void) | null;
  readonly modifie: boolean;
  readonly peutAnnuler: boolean;
  readonly peutRetablir: boolean;
  readonly clavier: (action: ActionClavier) => boolean;
  readonly onImprimer: (() => void) | null;
  readonly enregistrer: () => void;
  readonly enregistrable: boolean;
  readonly enCours: boolean;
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
  boutonRond: { minWidth: 38, height: 38, paddingHorizontal: 8, borderRadius: 19, borderWidth: 1, borderColor: ROBE.traitChamp, alignItems: 'center', justifyContent: 'center', backgroundColor: ROBE.blanc },
  signe: { fontSize: 16, color: ROBE.encre },
  signeInactif: { fontSize: 16, color: ROBE.brume },
  corps: { flexDirection: 'row', flex: 1 },
});

/** The same element at each render, so that an edit leaves it as it is. */
const RESSORT = <View style={STYLES_TETE.ressort} />;

/** A kit button that its parent's other changes leave as it was. */
const BoutonTete = memo(MvlaButton);

/** The editor's header; a pan, a zoom or an edit that changes none of its figures leaves it as it is. */
const EnTete = memo(function EnTete(p: ProprietesEnTete) {
  const { clavier } = p;
  const annuler = useCallback(() => clavier({ type: 'annuler' }), [clavier]);
  const retablir = useCallback(() => clavier({ type: 'retablir' }), [clavier]);
  return (
    <View style={STYLES_TETE.rangee}>
      <TeteGauche sousLigne={p.sousLigne} onRevenir={p.onRevenir} chips={p.chips} onAjouterZone={p.onAjouterZone} />
      {RESSORT}
      {p.modifier ? (
        // Always in place and painted, its text clear while nothing is to save: the notice comes and
        // goes without laying the page out again or making its layers again.
        <View role="status" style={STYLES_TETE.statut}>
          <Text testID={p.modifie ? 'atelier-non-enregistre' : undefined} aria-hidden={!p.modifie} numberOfLines={1} style={p.modifie ? STYLES_TETE.avis : STYLES_TETE.avisClair}>
            Modifications non enregistrées
          </Text>
        </View>
      ) : null}
      {p.modifier ? (
        <>
          <BoutonRond libelle="Annuler" onPress={annuler} desactive={!p.peutAnnuler} testID="atelier-annuler">
            ↶
          </BoutonRond>
          <BoutonRond libelle="Rétablir" onPress={retablir} desactive={!p.peutRetablir} testID="atelier-retablir">
            ↷
          </BoutonRond>
          {p.onImprimer !== null ? (
            <BoutonTete variant="secondary" onPress={p.onImprimer} testID="atelier-imprimer">
              Imprimer les QR
            </BoutonTete>
          ) : null}
          <BoutonTete variant="action" onPress={p.enregistrer} disabled={!p.enregistrable} style={p.enregistrable ? COUCHE_ACTIVE : COUCHE_INACTIVE} testID="atelier-enregistrer">
            {p.enCours ? 'Enregistrement…' : 'Enregistrer'}
          </BoutonTete>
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

function Bureau({ atelier, surface, nomMaison, plan, onRevenir, onImprimer, children }: ProprietesDisposition & { onImprimer: (tables: readonly string[] | null) => void }) {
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
  const nombreOuvert = atelier.present?.tables.length ?? null;
  const chips = useMemo(() => ({ zones: atelier.zones, zoneId: atelier.zone?.id ?? null, nombreOuvert, choisirZone: atelier.choisirZone }), [atelier.zones, atelier.zone?.id, nombreOuvert, atelier.choisirZone]);

  const surTouche = (e: KeyboardEvent) => {
    const cible = e.target as HTMLElement | null;
    if (!modifier || a === null || cibleDeSaisie(cible) || cible?.closest?.('[data-testid="dialogue-impression"]')) return;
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
    <View ref={boite} testID="atelier" style={{ flex: 1, minHeight: surface.hauteur + 71 }} {...({ onKeyDown: surTouche } as object)}>
      <EnTete
        nomMaison={nomMaison}
        sousLigne={sousLigne(nomMaison, atelier.present, atelier.zone?.nom ?? null)}
        onRevenir={onRevenir}
        chips={chips}
        modifier={modifier}
        onAjouterZone={modifier && atelier.zones.length < ZONES_MAX ? ajouterZone : null}
        modifie={atelier.modifie}
        peutAnnuler={atelier.peutAnnuler}
        peutRetablir={atelier.peutRetablir}
        clavier={clavier}
        onImprimer={zone !== null ? imprimerTout : null}
        enregistrer={enregistrer}
        enregistrable={atelier.enregistrable}
        enCours={atelier.enCours}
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
          <Palette
            arme={atelier.arme}
            armer={atelier.armer}
            poser={atelier.poser}
            zone={atelier.zone}
            photo={atelier.photo}
            choisirPhoto={atelier.choisirPhoto}
            opaciteDirecte={atelier.opaciteDirecte}
            validerOpacite={atelier.validerOpacite}
            retirerPhoto={atelier.retirerPhoto}
            aimanter={a?.aimanter ?? false}
            basculerAimant={atelier.basculerAimant}
            pasGrille={atelier.present?.zone.pasGrille ?? 25}
          />
        ) : null}
        <View style={{ width: surface.largeur, height: surface.hauteur, position: 'relative' }}>
          {zone !== null && a !== null ? (
            <MvlaPlanSalle
              zone={zone}
              largeur={surface.largeur}
              hauteur={surface.hauteur}
              vue={a.vue}
              echelleAjustee={atelier.echelleAjustee}
              selection={a.selection}
              mode={modifier ? 'edition' : 'lecture'}
              marquee={rectangleDeSelection(a)}
              libelle={`Plan de la salle ${atelier.zone?.nom ?? ''}`}
              onEvenement={atelier.evenement}
              onToucherTable={(cle) => atelier.selectionner([cle])}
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
          )}
          <BoutonsVue zoomer={atelier.zoomer} ajuster={atelier.ajuster} />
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
  readonly photo: Atelier['photo'];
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
