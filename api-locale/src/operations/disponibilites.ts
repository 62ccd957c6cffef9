/**
 * A house's booking slots follow the hours and the booking settings its staff save (the spacing
 * of slots, the table length). Each weekly service that serves the room has its slots on every day
 * of the booking window, and so has each range of the house's own opening that no such service
 * covers (a day opened in the hours screen). Slots already there keep their seats left; slots of
 * a range no longer saved, or off the new spacing, go; nothing past is made. What the saved hours
 * and closures hide at an instant stays hidden by `ouverteA` on every read.
 */
import { jourCivilParis } from '@mvla/contracts/calendrierParis';
import { decalerJour } from '@mvla/contracts/jours';
import type { ServiceType } from '@mvla/contracts/enumerations';
import { heuresDuService, JOURS_DISPONIBILITE } from '../donnees/genererMonde';
import { instantParis, jourSemaine } from '../donnees/monde/paris';
import type { JourDisponibilite } from '../donnees/monde/schemas';
import type { MaisonDuMonde, Monde } from '../donnees/monde/types';
import { horloge } from '../socle/horloge';
import { jourFermePar } from './ouverture';

/** The table length a house that never set one holds, as its settings form starts from. */
const DUREE_TABLE_MIN = 120;

interface Plage {
  readonly service: ServiceType;
  readonly opensAt: string;
  readonly closesAt: string;
}

const minutes = (heure: string) => {
  const [h, m] = heure.split(':').map(Number);
  return (h ?? 0) * 60 + (m ?? 0);
};

/** Opening and closing in minutes of the day, a closing not after the opening running past midnight. */
function bornes(p: Pick<Plage, 'opensAt' | 'closesAt'>): [number, number] {
  const de = minutes(p.opensAt);
  const a = minutes(p.closesAt);
  return [de, a > de ? a : a + 1440];
}

const seChevauchent = (x: Pick<Plage, 'opensAt' | 'closesAt'>, y: Pick<Plage, 'opensAt' | 'closesAt'>) => {
  const [a, b] = bornes(x);
  const [c, d] = bornes(y);
  return a < d && c < b;
};

/** The ranges of a weekday that take bookings: the room's weekly services, then the house opening's uncovered ranges. */
function plagesDuJour(monde: Monde, maison: MaisonDuMonde, weekday: number): Plage[] {
  const services: Plage[] = (maison.vue.openingHours ?? [])
    .filter((s) => s.weekday === weekday && s.vautATable !== false)
    .map((s) => ({ service: s.service, opensAt: s.opensAt, closesAt: s.closesAt }));
  const ouverture = monde.horaires[maison.vue.id]?.categories.find((c) => c.genre === 'maison')?.plages ?? [];
  const libres = ouverture
    .filter((p) => p.weekday === weekday && !services.some((s) => seChevauchent(s, p)))
    .map((p): Plage => ({ service: minutes(p.opensAt) < 16 * 60 ? 'lunch' : 'dinner', opensAt: p.opensAt, closesAt: p.closesAt }));
  return [...services, ...libres];
}

function etatDuJour(monde: Monde, restaurantId: string, jour: JourDisponibilite): JourDisponibilite['etat'] {
  const places = jour.services.flatMap((s) => s.creneaux);
  if (places.length === 0 || jourFermePar(monde, restaurantId, jour.jour)) return 'ferme';
  const restantes = places.reduce((t, c) => t + c.restantes, 0);
  const total = places.reduce((t, c) => t + c.capacite, 0);
  return restantes === 0 ? 'complet' : restantes <= total * 0.15 ? 'presque_complet' : 'ouvert';
}

export function rafraichirDisponibilites(monde: Monde, maison: MaisonDuMonde): void {
  const id = maison.vue.id;
  if (!maison.reservationEnLigne || maison.vue.status !== 'active') return;
  const maintenant = horloge.ms();
  const aujourdhui = jourCivilParis(horloge.iso());
  const avant = new Map((monde.disponibilites[id] ?? []).map((j) => [j.jour, j]));
  const capacite = maison.vue.capacityPerSlot ?? 20;
  const pas = maison.vue.slotGranularityMin ?? 30;
  const duree = maison.vue.tableDurationMin ?? DUREE_TABLE_MIN;
  const jours: JourDisponibilite[] = [];
  for (let n = 0; n < JOURS_DISPONIBILITE; n++) {
    const jour = decalerJour(aujourdhui, n);
    const connus = new Map((avant.get(jour)?.services ?? []).flatMap((s) => s.creneaux).map((c) => [Date.parse(c.debut), c]));
    const services = plagesDuJour(monde, maison, jourSemaine(jour))
      .map((p) => ({
        service: p.service,
        creneaux: heuresDuService(p.opensAt, p.closesAt, pas, duree)
          .map((heure) => ({ heure, debut: instantParis(jour, heure) }))
          .filter(({ debut }) => Date.parse(debut) > maintenant)
          .map(({ heure, debut }) => connus.get(Date.parse(debut)) ?? { heure, debut, capacite, restantes: capacite }),
      }))
      .filter((s) => s.creneaux.length > 0);
    const journee: JourDisponibilite = { jour, etat: 'ferme', services };
    journee.etat = etatDuJour(monde, id, journee);
    jours.push(journee);
  }
  monde.disponibilites[id] = jours;
}

/** Whether the house serves dinner that day: no closure covers it and its hours give a dinner range. */
export function serviceDuSoir(monde: Monde, maison: MaisonDuMonde, jour: string): boolean {
  return !jourFermePar(monde, maison.vue.id, jour) && plagesDuJour(monde, maison, jourSemaine(jour)).some((p) => p.service === 'dinner');
}

/**
 * Whether an evening was booked full: every dinner slot its saved hours give (the same slots the
 * booking window opens) holds, in bookings not cancelled, the covers a slot takes. A past day keeps
 * no slots of its own, so they are drawn again from the hours; a day closed, without a dinner
 * service or at a house taking no booking online is never full.
 */
export function soirComplet(monde: Monde, maison: MaisonDuMonde, jour: string): boolean {
  const id = maison.vue.id;
  const capacite = maison.vue.capacityPerSlot ?? 20;
  const pas = Math.max(5, maison.vue.slotGranularityMin ?? 30);
  const duree = maison.vue.tableDurationMin ?? DUREE_TABLE_MIN;
  if (!maison.reservationEnLigne || capacite <= 0 || jourFermePar(monde, id, jour)) return false;
  const debuts = plagesDuJour(monde, maison, jourSemaine(jour))
    .filter((p) => p.service === 'dinner')
    .flatMap((p) => heuresDuService(p.opensAt, p.closesAt, pas, duree).map((heure) => Date.parse(instantParis(jour, heure))));
  const tenues = (monde.resto.reservations[id] ?? []).map((r) => r.reservation).filter((r) => r.status !== 'cancelled');
  const couverts = (debut: number) => tenues.filter((r) => Date.parse(r.startsAt) >= debut && Date.parse(r.startsAt) < debut + pas * 60_000).reduce((n, r) => n + r.partySize, 0);
  return debuts.length > 0 && debuts.every((debut) => couverts(debut) >= capacite);
}
