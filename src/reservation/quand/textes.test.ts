/*
 * Pins the exact French wording of the booking column and base, punctuation and plurals included.
 * Each table feeds one function, except the summary rows, which pass their hour through heureEnVue
 * first so that the two are checked as they combine.
 */
import { champCouverts, champJour, heureEnVue, libelleRepli, ligneSousPied, mentionConfirmation, mentionDejaATable, resumeDuQuand } from './textes';

/**
 * Months count from zero, so this is noon on 1 April 2026: 2026-04-01 reads as today and
 * 2026-04-02 as tomorrow.
 */
const MAINTENANT = new Date(2026, 3, 1, 12);

describe('booking column and base words', () => {
  it.each([
    [{ maison: 'Chez Léa' }, 'Vous êtes à table chez Chez Léa : on n’est qu’à une table à la fois.'],
    [{ maison: 'Chez Léa', tables: 'tables 4 et 5' }, 'Vous êtes à table chez Chez Léa · tables 4 et 5 : on n’est qu’à une table à la fois.'],
  ])('mentionDejaATable %j', (deja, attendu) => {
    expect(mentionDejaATable(deja)).toBe(attendu);
  });

  it.each([
    ['auto', 'Confirmation immédiate.'],
    ['manual', 'Confirmation par la maison.'],
    [undefined, 'Confirmation immédiate ou par la maison, selon ses règles.'],
  ] as const)('the footer says how a house of mode %s confirms', (mode, attendu) => {
    expect(mentionConfirmation(mode)).toBe(attendu);
  });

  // An unfolded list ignores its count, zero free hours drop the count, and the plural starts at
  // two.
  it.each([
    [true, 3, 'Masquer les heures'],
    [false, 0, 'Voir les heures'],
    [false, 1, 'Voir les heures · 1 libre'],
    [false, 4, 'Voir les heures · 4 libres'],
  ])('fold button unfolded=%s with %i free', (deplie, libres, attendu) => {
    expect(libelleRepli(deplie, libres)).toBe(attendu);
  });

  // Folding decides whether the hour appears at all; the waitlist suffix comes with a targeted
  // hour only, not with a chosen one.
  it.each([
    ['folded with a chosen hour', true, heureEnVue('20:30', null), 'Demain · 2 couverts · 20:30'],
    ['unfolded', false, heureEnVue('20:30', null), 'Demain · 2 couverts'],
    ['folded with a targeted full hour', true, heureEnVue(null, '21:00'), 'Demain · 2 couverts · 21:00 · file d’attente'],
    ['folded with nothing in view', true, heureEnVue(null, null), 'Demain · 2 couverts'],
  ])('summary %s', (_cas, replie, heure, attendu) => {
    expect(resumeDuQuand('2026-04-02', 2, replie, heure, MAINTENANT)).toBe(attendu);
  });

  it.each([
    ['offer, reason and mention', '−20 %', 'Choisissez une heure', 'Sans frais', '−20 % · Choisissez une heure · Sans frais'],
    ['only the mention', null, null, 'Sans frais', 'Sans frais'],
  ])('footer line with %s', (_cas, offre, raison, mention, attendu) => {
    expect(ligneSousPied(offre, raison, mention)).toBe(attendu);
  });

  // The visible value agrees in number with the party, while the spoken text carries the bare
  // figure.
  it('speaks the two fields', () => {
    expect(champJour('2026-04-01', MAINTENANT)).toEqual({ valeur: "Aujourd'hui", parle: "Date : Aujourd'hui. Changer." });
    expect(champCouverts(1)).toEqual({ valeur: '1 personne', parle: 'Couverts : 1. Changer.' });
    expect(champCouverts(3).valeur).toBe('3 personnes');
  });
});
