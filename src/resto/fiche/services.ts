/**
 * The weekly services of the house as the profile edits them: one slot per service of a weekday,
 * each serving the room, takeaway or both; the checks a save waits for, the overnight notes and
 * the copy of one day over the whole week with the words of its confirmation.
 */
import type { OpeningHoursSlot } from '@mvla/contracts/horaires';

import { LUNDI_DABORD } from '../horaires/modele';
import { NOMS_JOURS, majuscule } from '../horaires/textes';

export type Service = OpeningHoursSlot['service'];
export type Creneau = Required<Pick<OpeningHoursSlot, 'weekday' | 'service' | 'opensAt' | 'closesAt' | 'vautATable' | 'vautAEmporter'>>;

export const SERVICES: readonly { readonly service: Service; readonly libelle: string; readonly de: string; readonly a: string }[] = [
  { service: 'lunch', libelle: 'Midi', de: '12:00', a: '14:30' },
  { service: 'dinner', libelle: 'Soir', de: '19:00', a: '22:30' },
  { service: 'brunch', libelle: 'Brunch', de: '10:00', a: '15:00' },
];
export const CRENEAUX_MAX = 21;

const HEURE = /^([01]\d|2[0-3]):[0-5]\d$/;
export const heureValide = (texte: string) => HEURE.test(texte);
export const libelleService = (s: Service) => SERVICES.find((x) => x.service === s)?.libelle ?? s;
export const nomJour = (weekday: number) => NOMS_JOURS[weekday] ?? '';
export const NomJour = (weekday: number) => majuscule(nomJour(weekday));

export function creneauxDepuis(initiaux: readonly OpeningHoursSlot[]): Creneau[] {
  return initiaux.map((s) => ({ weekday: s.weekday, service: s.service, opensAt: s.opensAt, closesAt: s.closesAt, vautATable: s.vautATable ?? true, vautAEmporter: s.vautAEmporter ?? true }));
}

export function ajouterService(liste: readonly Creneau[], weekday: number, service: Service): Creneau[] {
  const s = SERVICES.find((x) => x.service === service)!;
  return [...liste, { weekday, service, opensAt: s.de, closesAt: s.a, vautATable: true, vautAEmporter: true }];
}

/** Flips one channel; a slot left serving nothing serves the other channel instead. */
export function basculerCanal(liste: readonly Creneau[], rang: number, canal: 'vautATable' | 'vautAEmporter'): Creneau[] {
  return liste.map((c, i) => {
    if (i !== rang) return c;
    const autre = canal === 'vautATable' ? 'vautAEmporter' : 'vautATable';
    const suivant = { ...c, [canal]: !c[canal] };
    return suivant.vautATable || suivant.vautAEmporter ? suivant : { ...c, [canal]: false, [autre]: true };
  });
}

/** Every weekday, Monday first, takes copies of that day's slots. */
export function appliquerSemaine(liste: readonly Creneau[], weekday: number): Creneau[] {
  const modele = liste.filter((c) => c.weekday === weekday);
  return LUNDI_DABORD.flatMap((jour) => modele.map((c) => ({ ...c, weekday: jour })));
}

export const incomplets = (liste: readonly Creneau[]) => liste.filter((c) => !heureValide(c.opensAt) || !heureValide(c.closesAt));

/** The alerts under the days, in their order: incomplete times, then too many slots. */
export function alertesServices(liste: readonly Creneau[]): string[] {
  const alertes: string[] = [];
  const manquent = incomplets(liste);
  if (manquent.length > 0) {
    const noms = manquent.map((c) => `${nomJour(c.weekday)} — ${libelleService(c.service)}`).join(', ');
    alertes.push(manquent.length === 1 ? `Une heure est incomplète : ${noms}. Complétez-la pour enregistrer.` : `Des heures sont incomplètes : ${noms}. Complétez-les pour enregistrer.`);
  }
  if (liste.length > CRENEAUX_MAX) alertes.push(`${liste.length} créneaux — la limite est de 21 (7 jours × 3 services).`);
  return alertes;
}

export const enregistrable = (liste: readonly Creneau[]) => incomplets(liste).length === 0 && liste.length <= CRENEAUX_MAX;

/** The note of a day whose valid slots close no later than they open: they end the next day. */
export function noteDeNuit(liste: readonly Creneau[], weekday: number): string | null {
  const n = liste.filter((c) => c.weekday === weekday && heureValide(c.opensAt) && heureValide(c.closesAt) && c.closesAt <= c.opensAt).length;
  if (n === 0) return null;
  return n === 1 ? 'Ce service se termine le lendemain. C’est accepté — vérifiez que c’est voulu.' : 'Des services se terminent le lendemain. C’est accepté — vérifiez que c’est voulu.';
}

/** Whether copying the day over the week replaces something and must be confirmed first. */
export const copieAConfirmer = (liste: readonly Creneau[], weekday: number) => liste.some((c) => c.weekday !== weekday);

export function textesCopieSemaine(liste: readonly Creneau[], weekday: number) {
  const jour = nomJour(weekday);
  const l = liste.filter((c) => c.weekday === weekday).length;
  const autres = liste.filter((c) => c.weekday !== weekday);
  const f = autres.length;
  const p = new Set(autres.map((c) => c.weekday)).size;
  const ou = p > 1 ? `${p} autres jours` : 'un autre jour';
  return {
    titre: 'Appliquer ces horaires à toute la semaine',
    quoi: `Les sept jours prendront les horaires du ${jour}.`,
    detail: l === 1 ? `${l} service du ${jour} sera recopié sur chaque jour de la semaine.` : `${l} services du ${jour} seront recopiés sur chaque jour de la semaine.`,
    consequence:
      f > 1
        ? `${f} services déjà réglés sur ${ou} seront remplacés — il n’y a pas de retour en arrière.`
        : `${f} service déjà réglé sur ${ou} sera remplacé — il n’y a pas de retour en arrière.`,
    verbe: 'Remplacer la semaine',
  };
}
