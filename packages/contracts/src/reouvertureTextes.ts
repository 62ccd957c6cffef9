/** The French phrase of a reopening, without any schema. */
import { faitALaDemande } from './aLaDemande';

export interface Reouverture {
  readonly jour: string;
  readonly heure: string;
}

/** A civil day is read at noon UTC and written in UTC, so the device's zone cannot move it. */
const FORMAT_DATE_COURTE = faitALaDemande(() => new Intl.DateTimeFormat('fr-FR', { timeZone: 'UTC', day: 'numeric', month: 'short' }));

/** "rouvre à 12:00", "rouvre demain à 12:00", "rouvre le 14 févr. à 12:00". */
export function libelleRouvreA(rouvre: Reouverture): string {
  if (rouvre.jour === 'aujourdhui') return `rouvre à ${rouvre.heure}`;
  if (rouvre.jour === 'demain') return `rouvre demain à ${rouvre.heure}`;
  const midi = new Date(`${rouvre.jour}T12:00:00Z`);
  const jour = Number.isNaN(midi.getTime()) ? rouvre.jour : FORMAT_DATE_COURTE().format(midi);
  return `rouvre le ${jour} à ${rouvre.heure}`;
}
