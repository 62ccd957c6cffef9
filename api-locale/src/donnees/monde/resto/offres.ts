/**
 * The demo staff house's own offers beyond those of the diners' world: running ones (a flash whose
 * tables ran out, a recurring one) that join the house's offers, and the offers only its staff
 * read (one to come, one finished, one withdrawn), so that the offers screen shows every state.
 */
import type { OffreCarte } from '@mvla/contracts/offres';
import { decaler } from '../paris';

const JOUR_MIN = 1440;

/** The fields of an offer with no description, picture, dish, promotion, threshold or window, valid at table only. */
export const OFFRE_SANS_EXTRAS = {
  description: null,
  photoUrl: null,
  produit: null,
  promo: null,
  active: true,
  tablesLeft: null,
  joursSemaine: null,
  heureDebut: null,
  heureFin: null,
  vautATable: true,
  vautAEmporter: false,
} satisfies Partial<OffreCarte>;

export function offresDeDemonstration(id: (cle: string) => string, maisonId: string, maintenant: string): { enCours: OffreCarte[]; horsLigne: OffreCarte[] } {
  const base = { ...OFFRE_SANS_EXTRAS, value: null };
  const horsLigne: OffreCarte[] = [
    { ...base, id: id(`offre-demo:${maisonId}:a-venir`), nature: 'moment', type: 'special_menu', value: 32, label: 'Menu de la Saint-Valentin', startsAt: decaler(maintenant, 3 * JOUR_MIN), endsAt: decaler(maintenant, 10 * JOUR_MIN) },
    { ...base, id: id(`offre-demo:${maisonId}:terminee`), nature: 'moment', type: 'free_dessert', label: 'Dessert offert pour la rentrée', startsAt: decaler(maintenant, -40 * JOUR_MIN), endsAt: decaler(maintenant, -2 * JOUR_MIN) },
    { ...base, id: id(`offre-demo:${maisonId}:retiree`), nature: 'flash', type: 'percent', value: 25, label: 'Soirée calme, −25 %', active: false, startsAt: decaler(maintenant, -6 * JOUR_MIN), endsAt: decaler(maintenant, -6 * JOUR_MIN + 240) },
  ];
  const enCours: OffreCarte[] = [
    { ...base, id: id(`offre-demo:${maisonId}:tables`), nature: 'flash', type: 'percent', value: 10, label: 'Les dernières tables du midi', tablesLeft: 0, startsAt: decaler(maintenant, -120), endsAt: decaler(maintenant, 12 * 60) },
    {
      ...base,
      id: id(`offre-demo:${maisonId}:recurrente`),
      nature: 'recurrente',
      type: 'free_dessert',
      label: 'Le dessert du dimanche soir',
      startsAt: decaler(maintenant, -30 * JOUR_MIN),
      endsAt: null,
      joursSemaine: [7],
      heureDebut: '19:00',
      heureFin: '22:00',
    },
  ];
  return { enCours, horsLigne };
}
