/**
 * The platform's list of declarable services, as the houses of the demo world declare them: one
 * entry per service key, labelled as first declared, in French order of labels, over a small base
 * of services no house declares yet.
 */
import type { PrestationsRef } from '@mvla/contracts/prestations';
import type { Etat } from '../donnees/etat';
import type { Gestionnaire } from '../donnees/contexte';

/** What the platform knows besides what its houses already declare. */
const SOCLE: PrestationsRef['items'] = [
  { key: 'traiteur', label: 'Traiteur', icone: 'plateau', description: 'La cuisine de la maison livrée pour votre événement.', moods: [] },
  { key: 'vin_honneur', label: 'Vin d’honneur', icone: 'verre', description: 'Un verre et des bouchées pour un mariage, un départ, une remise de prix.', moods: [] },
];

export function referentielPrestations(etat: Etat): PrestationsRef {
  const parCle = new Map<string, PrestationsRef['items'][number]>(SOCLE.map((r) => [r.key, r]));
  for (const m of etat.monde.maisons) {
    if (m.vue.status !== 'active') continue;
    for (const p of etat.monde.evenements[m.vue.id]?.prestations ?? []) {
      if (parCle.has(p.key)) continue;
      parCle.set(p.key, { key: p.key, label: p.label, icone: p.icone, description: p.description, moods: p.ambiances.map((a) => a.key) });
    }
  }
  return { items: [...parCle.values()].sort((a, b) => a.label.localeCompare(b.label, 'fr')) };
}

/** The keys of the services one house declares. */
export function prestationsDeLaMaison(etat: Etat, restaurantId: string): string[] {
  return (etat.monde.evenements[restaurantId]?.prestations ?? []).map((p) => p.key);
}

export const GESTIONNAIRES_PRESTATIONS_REFERENTIEL: Record<string, Gestionnaire> = {
  'prestations.referentiel': ({ etat }) => referentielPrestations(etat),
};

/** The occasions the services of one house welcome (their ambiences' keys). */
export function ambiancesDesPrestations(etat: Etat, restaurantId: string): string[] {
  return (etat.monde.evenements[restaurantId]?.prestations ?? []).flatMap((p) => p.ambiances.map((a) => a.key));
}
