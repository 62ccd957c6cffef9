import { demandesEnCoursEnPhrase, phraseDeSuggestion, resumeDePrestation } from './phrasesPrestation';

describe('the words of the services tab', () => {
  it.each([
    ['privatiser la salle', 'de'],
    ['fêtes de fin d’année', 'd’une'],
    ['cours de cuisine', 'd’un'],
    ['dégustation', 'd’une'],
    ['soirée dansante', 'de'],
    ['brunch', 'd’un'],
    ['plats à emporter', 'de'],
    ['salle privée', 'd’une'],
  ])('a suggestion about %j reads with %j', (mot, art) => {
    expect(phraseDeSuggestion({ mot, avis: 4 })).toBe(`4 avis parlent ${art} « ${mot} » chez vous. Le proposer, avec vos conditions ?`);
  });

  it.each([
    [0, null],
    [-1, null],
    [1, '1 demande en cours'],
    [3, '3 demandes en cours'],
  ])('%i requests in progress: %j', (n, attendu) => expect(demandesEnCoursEnPhrase(n)).toBe(attendu));

  it('a service with no terms says what the client does not know; a direct booking names its hours and formula', () => {
    const vide = { mode: 'demande', quand: { jours: [], moments: [], categorie: null }, delaiJours: 0, formule: null, surDevis: false, prix: null, personnesMin: null, personnesMax: null };
    expect(resumeDePrestation(vide)).toBe('Aucune condition dite : le client ne sait ni combien, ni quand, ni à quel prix.');
    const reservable = { ...vide, mode: 'reservation', quand: { jours: [], moments: [], categorie: { libelle: 'Brunch', plages: [] } }, formule: { nom: 'Formule brunch', tarifs: [] } };
    expect(resumeDePrestation(reservable)).toBe('Suit vos horaires « Brunch » et la formule « Formule brunch »');
  });
});
