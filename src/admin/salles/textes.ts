/** The wording of the dining-rooms screen: counts, delays, shares, Paris dates, table numbers, QR and party lines, confirmations. */
import { formateurALaDemande } from '@mvla/ui/format/tempsProduit';
import type { AdminQrRegenere, AdminSalleQr, PartieEnCours } from '@mvla/contracts/adminSalles';

/** "0 table", "1 table", "2 tables": the plural only above 1. */
export const compte = (n: number, singulier: string, pluriel = `${singulier}s`): string => `${n} ${n > 1 ? pluriel : singulier}`;

const PARIS = 'Europe/Paris';
const JOUR_MOIS = formateurALaDemande('fr-FR', { timeZone: PARIS, day: '2-digit', month: '2-digit' });
const JOUR_COURT = formateurALaDemande('fr-FR', { timeZone: PARIS, day: 'numeric', month: 'short' });
const JOUR_LONG = formateurALaDemande('fr-FR', { timeZone: PARIS, weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' });
const HEURE = formateurALaDemande('fr-FR', { timeZone: PARIS, hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });

const date = (instant: string): Date | null => {
  const d = new Date(instant);
  return Number.isNaN(d.getTime()) ? null : d;
};

/** {JJ/MM} of the instant's Paris day, or "—". */
export function jourMois(instant: string | null | undefined): string {
  const d = instant == null ? null : date(instant);
  return d === null ? '—' : JOUR_MOIS().format(d);
}

export function quandCourt(instant: string): string {
  const d = date(instant);
  return d === null ? '—' : `${JOUR_COURT().format(d)} ${HEURE().format(d)}`;
}

export function quandLong(instant: string): string {
  const d = date(instant);
  return d === null ? '—' : `${JOUR_LONG().format(d)} à ${HEURE().format(d)}`;
}

export function duree(secondes: number | null | undefined): string {
  if (secondes == null || !Number.isFinite(secondes)) return '—';
  const s = Math.max(0, Math.round(secondes));
  if (s < 60) return `${s} s`;
  if (s < 3600) return s % 60 === 0 ? `${Math.floor(s / 60)} min` : `${Math.floor(s / 60)} min ${s % 60} s`;
  const minutes = Math.floor((s % 3600) / 60);
  return minutes === 0 ? `${Math.floor(s / 3600)} h` : `${Math.floor(s / 3600)} h ${String(minutes).padStart(2, '0')}`;
}

export const depuisMinutes = (minutes: number): string => (minutes < 1 ? 'depuis moins d’une minute' : `depuis ${duree(minutes * 60)}`);

export const pourcentage = (part: number | null | undefined): string => (part == null || !Number.isFinite(part) ? '—' : `${Math.round(part * 100)} %`);

export function motTables(numeros: readonly string[]): string {
  if (numeros.length === 0) return '—';
  if (numeros.length === 1) return `table ${numeros[0]}`;
  return `tables ${numeros.slice(0, -1).join(', ')} et ${numeros[numeros.length - 1]}`;
}

const capitale = (t: string): string => t.charAt(0).toUpperCase() + t.slice(1);

export function ligneEnCours(p: PartieEnCours): string {
  return [
    p.tables.length === 0 ? 'Installée sans table' : capitale(motTables(p.tables.map((t) => t.numero))),
    ...(p.client === null ? [] : [p.client]),
    `${p.couverts} couv.`,
    depuisMinutes(p.depuisMin),
  ].join(' · ');
}

export interface Confirmation {
  readonly titre: string;
  readonly texte: string;
  readonly verbe: string;
}

export function titreConfirmationQr(numero: string | null, maison: string): Confirmation {
  return {
    titre: numero === null ? 'Régénérer le QR vitrine ?' : `Régénérer le QR de la table ${numero} ?`,
    texte: `L’ancien support de ${maison} ne marchera plus : il dira « Ce QR a été remplacé ». La maison réimprime le nouveau depuis son Atelier.`,
    verbe: 'Régénérer',
  };
}

export function titreConfirmationClore(tables: readonly string[], maison: string): Confirmation {
  const plusieurs = tables.length > 1;
  return {
    titre: `Clore ${plusieurs ? 'les' : 'la'} ${motTables(tables)} de ${maison} ?`,
    texte: plusieurs ? 'Elles seront libérées d’office ; la visite restera à pointer par la maison.' : 'Elle sera libérée d’office ; la visite restera à pointer par la maison.',
    verbe: plusieurs ? 'Clore les tables' : 'Clore la table',
  };
}

export function messageApresQr(valeur: AdminQrRegenere): string {
  const quoi = valeur.numero === null ? 'QR vitrine' : `QR de la table ${valeur.numero}`;
  return `${quoi} régénéré (v${valeur.version}). La maison le réimprime depuis son Atelier.`;
}

export const messageApresClore = (tables: readonly string[], maison: string): string =>
  `${capitale(motTables(tables))} de ${maison} ${tables.length > 1 ? 'closes' : 'close'} d’office.`;

export function ligneQr(qr: AdminSalleQr): string {
  const nom = qr.numero === null ? 'QR vitrine' : `Table ${qr.numero}${qr.zone === null ? '' : ` · ${qr.zone}`}`;
  const faits = [
    `v${qr.version}`,
    `créé le ${jourMois(qr.creeLe)}`,
    qr.imprimeLe === null ? 'jamais imprimé' : `imprimé le ${jourMois(qr.imprimeLe)}`,
    `${compte(qr.ouvertures30j, 'ouverture')} sur 30 jours`,
    ...(qr.revoqueLe === null ? [] : [`remplacé le ${jourMois(qr.revoqueLe)}`]),
  ];
  return `${nom} — ${faits.join(' · ')}`;
}

export const FORMES: Readonly<Record<string, string>> = { ronde: 'ronde', carree: 'carrée', rectangle: 'rectangulaire' };

export const ECHEC_LECTURE_PLAN = 'Le plan de cette maison n’a pas pu être lu. Réessayez dans un instant.';
export const ECHEC_LECTURE_EN_COURS = 'Les tables en cours de cette maison n’ont pas pu être lues. Réessayez dans un instant.';
export const ECHEC_REGENERATION = 'Le QR n’a pas pu être régénéré. Réessayez dans un instant.';
export const ECHEC_CLOTURE = 'La table n’a pas pu être close. Réessayez dans un instant.';
