/*
 * Checks the texts a customer reads or hears before pressing: a set menu's chip, with its closed
 * state, and a dish's action label. Both functions are pure, so each table row gives the input and
 * the exact text expected.
 */
import type { FormuleView } from '@mvla/contracts/menu';

import { prixCommande } from '@/salle';

import { libelleGestePlat, puceFormule } from './SelecteurCarte';

const formule = (champs: Partial<FormuleView>): FormuleView => ({
  id: '00000000-0000-4000-8000-000000000001',
  carteId: null,
  name: 'Formule midi',
  description: null,
  price: '18.00',
  joursSemaine: [1, 2, 3, 4, 5],
  heureDebut: '12:00',
  heureFin: '14:30',
  position: 0,
  slots: [],
  ...champs,
});

// Wednesday 30 December 2026, 20:00 and 12:30 in Paris.
const SOIR = new Date('2026-12-30T19:00:00Z');
/**
 * Paris is at UTC+1 in December, so 11:30Z is 12:30 there, inside the 12:00 to 14:30 window. Read
 * as UTC, the same instant would fall before opening.
 */
const MIDI = new Date('2026-12-30T11:30:00Z');

describe('a set menu’s chip', () => {
  // The last row passes a null instant, which skips the window check, and its rates of 18.00 and
  // 24.00 give the lowest one after "dès".
  it.each([
    ['closed at the hour, with its window', formule({}), SOIR, { libelle: 'Formule midi · en semaine, 12 h–14 h 30', etiquette: 'Formule midi — indisponible à cette heure : en semaine, 12 h–14 h 30', fermee: true }],
    ['open, one price', formule({}), MIDI, { libelle: 'Formule midi · 18 €', etiquette: 'Composer la formule Formule midi · 18 €', fermee: false }],
    [
      'open, several prices',
      formule({ tarifs: [{ libelle: 'Entrée + plat', prix: '18.00', precision: null }, { libelle: 'Complète', prix: '24.00', precision: null }] }),
      null,
      { libelle: 'Formule midi · dès 18 €', etiquette: 'Composer la formule Formule midi · dès 18 €', fermee: false },
    ],
  ])('%s', (_cas, f, instant, attendu) => {
    expect(puceFormule(f, instant, prixCommande)).toEqual(attendu);
  });
});

describe('a dish’s gesture', () => {
  // Absent `variants` and `optionGroups` count as empty. The option group here has no options and
  // still asks for composing, since only the number of groups is looked at.
  it.each([
    ['a plain dish', { id: 'p', name: 'Tartare' }, 'Ajouter Tartare à la commande'],
    ['a dish with formats', { id: 'p', name: 'Tartare', variants: [{ id: 'v', label: 'Grand', price: '18.00' }] }, 'Composer Tartare'],
    ['a dish with options', { id: 'p', name: 'Tartare', optionGroups: [{ id: 'g', label: 'Cuisson', options: [] }] }, 'Composer Tartare'],
  ])('%s', (_cas, plat, attendu) => {
    expect(libelleGestePlat(plat as Parameters<typeof libelleGestePlat>[0])).toBe(attendu);
  });
});
