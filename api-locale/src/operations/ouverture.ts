/**
 * Whether a house takes guests at an instant, read from what its staff last saved: its exceptional
 * closures (civil days in Paris) and the ranges of its house hours category, a range whose closing
 * time comes before its opening one running past midnight. A house that never saved its own hours
 * keeps its service slots as they are.
 */
import { jourCivilParis } from '@mvla/contracts/calendrierParis';
import type { Monde } from '../donnees/monde/types';
import { jourSemaine } from '../donnees/monde/paris';

const minutes = (heure: string) => {
  const [h, m] = heure.split(':').map(Number);
  return (h ?? 0) * 60 + (m ?? 0);
};

const HEURE_PARIS = new Intl.DateTimeFormat('fr-FR', { timeZone: 'Europe/Paris', hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });

export function jourFermePar(monde: Monde, restaurantId: string, jour: string): boolean {
  return (monde.fermetures[restaurantId] ?? []).some((f) => f.debut <= jour && jour <= f.fin);
}

/** True when the house is open at `instant` by its saved hours and no closure covers that day. */
export function ouverteA(monde: Monde, restaurantId: string, instant: string): boolean {
  const jour = jourCivilParis(instant);
  if (jourFermePar(monde, restaurantId, jour)) return false;
  const maison = monde.horaires[restaurantId]?.categories.find((c) => c.genre === 'maison');
  if (maison === undefined) return true;
  const m = minutes(HEURE_PARIS.format(new Date(instant)));
  const weekday = jourSemaine(jour);
  const veille = (weekday + 6) % 7;
  const dans = (p: { weekday: number; opensAt: string; closesAt: string }) => {
    const de = minutes(p.opensAt);
    const a = minutes(p.closesAt);
    if (p.weekday === weekday) return a > de ? m >= de && m < a : m >= de;
    return p.weekday === veille && a <= de && m < a;
  };
  if (maison.plages.some(dans)) return true;
  // Room services saved after the house hours are the house's latest word for their ranges.
  const fiche = monde.maisons.find((x) => x.vue.id === restaurantId);
  return fiche?.servicesApresHoraires === true && (fiche.vue.openingHours ?? []).some((s) => s.vautATable !== false && dans(s));
}
