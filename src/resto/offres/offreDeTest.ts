/** An offer of the house for the tests: a flash discount shown now, from 10:00 to 20:00 UTC on 10 March 2026. */
import type { OffreMaisonVue } from '@mvla/contracts/offres';

let suivant = 0;

export function offreDeTest(champs: Partial<OffreMaisonVue> = {}): OffreMaisonVue {
  suivant += 1;
  return {
    id: `00000000-0000-4000-8000-${String(suivant).padStart(12, '0')}`,
    nature: 'flash',
    type: 'percent',
    value: 15,
    label: `Offre ${suivant}`,
    description: null,
    photoUrl: null,
    produit: null,
    promo: null,
    startsAt: '2026-03-10T10:00:00.000Z',
    endsAt: '2026-03-10T20:00:00.000Z',
    tablesLeft: null,
    joursSemaine: null,
    heureDebut: null,
    heureFin: null,
    vautATable: true,
    vautAEmporter: false,
    etat: 'en_cours',
    afficheeMaintenant: true,
    ...champs,
  };
}
