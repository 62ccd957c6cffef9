/** A house news post for the tests: online since 1 March 2027, no button, nothing counted; the fields given win. */
import { actualiteMaisonDepuisVue, type ActualiteMaison } from '@mvla/contracts/actualites';

export const poste = (champs: Partial<ActualiteMaison>): ActualiteMaison => ({
  ...actualiteMaisonDepuisVue({
    id: '00000000-0000-4000-8000-000000000001',
    genre: 'annonce',
    titre: 'Brunch',
    texte: 'Le dimanche.',
    photoUrl: null,
    cta: null,
    periode: null,
    epinglee: false,
    publieeLe: '2027-03-01T09:00:00.000Z',
  }),
  ...champs,
});
