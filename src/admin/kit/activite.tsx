/**
 * Formatters in Paris time and the small blocks shared by the live activity views (and the
 * technical logs). Every civil date here is the Paris one, whatever the device's zone.
 */
import { MvlaBascule } from '@mvla/ui/blocs/onglets/MvlaBascule';
import { formateurALaDemande, FUSEAU_PRODUIT, jourCivilProduit, lireInstantProduit } from '@mvla/ui/format/tempsProduit';
import { styleWeb } from '@mvla/ui/kit/styleWeb';
import { palette } from '@mvla/ui/tokens/palette';
import { type ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { faitALaDemande } from '@mvla/contracts/aLaDemande';

import { TableauDefilant } from '@/commun/tableau/TableauDefilant';

import { MAQUETTE, RAYONS } from './maquette';
import { Corps, Mention, Secondaire, Surtitre, TitreAire } from './textes';

const ENTIER = faitALaDemande(() => new Intl.NumberFormat('fr-FR', { maximumFractionDigits: 0 }));
const HMS = formateurALaDemande('fr-FR', { timeZone: FUSEAU_PRODUIT, hour: '2-digit', minute: '2-digit', second: '2-digit', hourCycle: 'h23' });
const JOUR_MOIS = formateurALaDemande('fr-FR', { timeZone: FUSEAU_PRODUIT, day: 'numeric', month: 'short' });
const JOUR_MOIS_AN = formateurALaDemande('fr-FR', { timeZone: FUSEAU_PRODUIT, day: 'numeric', month: 'short', year: 'numeric' });

type Instant = string | Date;

/** French integer form with digit grouping. */
export function fmt(n: number): string {
  return ENTIER().format(Math.round(Number.isFinite(n) ? n : 0));
}

function hms(instant: Instant): { h: string; m: string; s: string } | null {
  const date = lireInstantProduit(instant);
  if (date === null) return null;
  const p: Record<string, string> = {};
  for (const part of HMS().formatToParts(date)) p[part.type] = part.value;
  return { h: p.hour === '24' ? '00' : (p.hour ?? '00'), m: p.minute ?? '00', s: p.second ?? '00' };
}

export function heureParis(instant: Instant): string {
  const t = hms(instant);
  return t === null ? '—' : `${t.h}:${t.m}:${t.s}`;
}

export function heureMinute(instant: Instant): string {
  const t = hms(instant);
  return t === null ? '—' : `${t.h}:${t.m}`;
}

/** The Paris hour alone, "09h". */
export function heureCourte(instant: Instant): string {
  const t = hms(instant);
  return t === null ? '—' : `${t.h}h`;
}

/** A civil day as its day number and short month, read at noon UTC. */
export function jourCourt(jour: string): string {
  const date = lireInstantProduit(`${jour}T12:00:00Z`);
  return date === null ? jour : JOUR_MOIS().format(date);
}

export function jourCivilParis(date: Instant): string {
  return jourCivilProduit(date);
}

export interface OptionsQuand {
  readonly secondes?: boolean;
  readonly maintenant?: number;
}

/** "auj. 14:02:09", "hier 23:10:00", "3 mars 09:00:00", with the year when it differs. */
export function quandParis(instant: Instant, { secondes = true, maintenant = Date.now() }: OptionsQuand = {}): string {
  const date = lireInstantProduit(instant);
  if (date === null) return '—';
  const heure = secondes ? heureParis(date) : heureMinute(date);
  const jour = jourCivilProduit(date);
  if (jour === jourCivilProduit(maintenant)) return `auj. ${heure}`;
  if (jour === jourCivilProduit(maintenant - 86_400_000)) return `hier ${heure}`;
  const memeAnnee = jour.slice(0, 4) === jourCivilProduit(maintenant).slice(0, 4);
  return `${(memeAnnee ? JOUR_MOIS() : JOUR_MOIS_AN()).format(date)} ${heure}`;
}

/** An age in seconds in words: "59 s", "4 min", "2 h 05", "1 j 3 h"; "jamais" for none. */
export function ilYAHumain(secondes: number | null | undefined): string {
  if (secondes === null || secondes === undefined) return 'jamais';
  const s = Math.max(0, Math.floor(secondes));
  if (s < 60) return `${s} s`;
  const m = Math.floor(s / 60);
  if (m < 60) return `${m} min`;
  const h = Math.floor(m / 60);
  if (h < 24) return `${h} h ${String(m % 60).padStart(2, '0')}`;
  return `${Math.floor(h / 24)} j ${h % 24} h`;
}

/** "s" after a noun whose count is above 1. */
export const pluriel = (n: number): string => (n > 1 ? 's' : '');

export interface BlocProps {
  readonly surtitre?: string;
  readonly titre: string;
  readonly aDroite?: ReactNode;
  readonly children?: ReactNode;
  readonly flex?: number;
  readonly minWidth?: number;
  readonly testID?: string;
}

export function Bloc({ surtitre, titre, aDroite, children, flex, minWidth = 0, testID }: BlocProps) {
  return (
    <View testID={testID} style={[styles.bloc, { minWidth }, flex !== undefined ? { flexGrow: flex, flexShrink: 1, flexBasis: 0 } : null]}>
      <View style={styles.teteBloc}>
        <View style={styles.titres}>
          {surtitre !== undefined ? <Surtitre>{surtitre}</Surtitre> : null}
          <TitreAire tag="h3" fontSize={18} lineHeight={24}>
            {titre}
          </TitreAire>
        </View>
        {aDroite}
      </View>
      {children}
    </View>
  );
}

export function BasculeTableau({ tableau, onChange }: { readonly tableau: boolean; readonly onChange: (tableau: boolean) => void }) {
  return (
    <MvlaBascule
      compacte
      accessibilityLabel="Présentation du graphe"
      valeur={tableau ? 'tableau' : 'graphique'}
      onChange={(cle) => onChange(cle === 'tableau')}
      options={[
        { cle: 'graphique', libelle: 'Graphique', icone: 'graphe' },
        { cle: 'tableau', libelle: 'Tableau', icone: 'liste' },
      ]}
    />
  );
}

export interface ColonneSimple<L> {
  readonly cle: string;
  readonly libelle: string;
  readonly largeur?: number;
  readonly flex?: number;
  readonly droite?: boolean;
  readonly rendu: (ligne: L) => ReactNode;
}

export interface TableauSimpleProps<L> {
  readonly colonnes: readonly ColonneSimple<L>[];
  readonly lignes: readonly L[];
  readonly cleDe: (ligne: L) => string;
  readonly vide: string;
  readonly testID?: string;
  readonly libelle?: string;
}

const cellule = (c: { readonly largeur?: number; readonly flex?: number; readonly droite?: boolean }) => [
  c.largeur !== undefined ? { width: c.largeur } : { flexGrow: c.flex ?? 1, flexShrink: 1, flexBasis: 0, minWidth: 80 },
  c.droite === true ? styles.droite : null,
];

export function TableauSimple<L>({ colonnes, lignes, cleDe, vide, testID, libelle }: TableauSimpleProps<L>) {
  if (lignes.length === 0) return <Secondaire testID={testID}>{vide}</Secondaire>;
  return (
    <TableauDefilant testID={testID} libelle={libelle}>
      <View role="table" style={styles.table}>
        <View role="row" style={styles.rang}>
          {colonnes.map((c) => (
            <View role="columnheader" key={c.cle} style={cellule(c)}>
              <Surtitre>{c.libelle}</Surtitre>
            </View>
          ))}
        </View>
        {lignes.map((l) => (
          <View role="row" key={cleDe(l)} style={[styles.rang, styles.rangLigne]}>
            {colonnes.map((c) => (
              <View role="cell" key={c.cle} style={cellule(c)}>
                {c.rendu(l)}
              </View>
            ))}
          </View>
        ))}
      </View>
    </TableauDefilant>
  );
}

export interface JaugeProps {
  readonly capacite: number;
  readonly confirmees: number;
  readonly honorees: number;
}

export function legendeJauge({ capacite, confirmees, honorees }: JaugeProps): string {
  let texte = `${fmt(confirmees)} confirmés`;
  if (honorees > 0) texte += ` · ${fmt(honorees)} honorés`;
  texte += ` · capacité ${fmt(capacite)}`;
  if (capacite > 0) texte += ` (${Math.round((confirmees / capacite) * 100)} %)`;
  return texte;
}

export function Jauge(props: JaugeProps) {
  const echelle = Math.max(props.capacite, props.confirmees, 1);
  const part = (n: number) => `${Math.min(100, (n / echelle) * 100)}%` as const;
  return (
    <View style={{ gap: 4, minWidth: 140 }}>
      <View style={styles.piste}>
        <View style={[styles.barre, { width: part(props.confirmees), backgroundColor: palette.brand }]} />
        <View style={[styles.barre, { width: part(props.honorees), backgroundColor: MAQUETTE.ink }]} />
      </View>
      <Mention>{legendeJauge(props)}</Mention>
    </View>
  );
}

export function texteDelta(actuel: number, reference: number): string {
  const d = actuel - reference;
  if (d === 0) return '= hier à cette heure';
  return `${d > 0 ? '▲' : '▼'} ${d > 0 ? '+' : '−'}${fmt(Math.abs(d))} vs hier à cette heure`;
}

export function Delta({ actuel, reference }: { readonly actuel: number; readonly reference: number }) {
  return <Mention chiffres>{texteDelta(actuel, reference)}</Mention>;
}

/** With `braise`, the outline takes the brand colour and the words its darker shade, which small text needs to be read. */
export function Capsule({ children, braise = false }: { readonly children?: ReactNode; readonly braise?: boolean }) {
  return (
    <View style={[styles.capsule, braise ? { borderColor: palette.brand } : null]}>
      <Text style={[styles.capsuleTexte, braise ? { color: palette.brandDark } : null]}>{children}</Text>
    </View>
  );
}

/** A count in a table cell: French grouping, tabular digits, bold when it is the cell that matters. */
export function Chiffre({ n, gras = false }: { readonly n: number; readonly gras?: boolean }) {
  return (
    <Corps chiffres fontWeight={gras ? '700' : '400'}>
      {fmt(n)}
    </Corps>
  );
}

/** Text read by assistive technology but not drawn. */
export const HORS_ECRAN = styleWeb<TextStyle>({ position: 'absolute', width: 1, height: 1, margin: -1, overflow: 'hidden', clipPath: 'inset(50%)', whiteSpace: 'nowrap' });

export function Vide({ children }: { readonly children?: ReactNode }) {
  return <Corps color={MAQUETTE.brume}>{children}</Corps>;
}

const styles = StyleSheet.create({
  bloc: { backgroundColor: MAQUETTE.carte, borderWidth: 1, borderColor: MAQUETTE.trait, borderRadius: RAYONS.carte, padding: 16, gap: 12, overflow: 'hidden' },
  teteBloc: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end', justifyContent: 'space-between', gap: 10 },
  titres: { flexShrink: 1, gap: 2 },
  table: { minWidth: '100%', gap: 4 },
  rang: { flexDirection: 'row', gap: 12, alignItems: 'center', paddingHorizontal: 6 },
  rangLigne: { paddingVertical: 8, borderTopWidth: 1, borderColor: MAQUETTE.trait },
  droite: { alignItems: 'flex-end' },
  piste: { height: 8, borderRadius: 999, backgroundColor: MAQUETTE.craieTiroir, overflow: 'hidden', position: 'relative' },
  barre: { position: 'absolute', left: 0, top: 0, bottom: 0, borderRadius: 999 },
  capsule: { borderWidth: 1, borderColor: MAQUETTE.trait, borderRadius: 999, paddingHorizontal: 7, paddingVertical: 1 },
  capsuleTexte: { fontSize: 11.5, lineHeight: 16, color: MAQUETTE.brume },
});
