/*
 * Pins the French wording of the events screen, sentence by sentence. The first group covers the
 * services tab, where the article before a suggested word depends on its first word's ending. The
 * second covers the requests, where the age of an instant follows Paris calendar days rather than
 * elapsed hours, and then the desk figures and tab counts. Times are passed in as fixed dates, so
 * the results do not depend on the machine's clock.
 */
import type { DemandeMaison, DemandesMaison } from '@mvla/contracts/devis';

import { actionDeDemande, chiffresDuBureau, comptesDeLaPage, demandesEnCoursEnPhrase, depuisEnMots, phraseDeSuggestion, quandDeLaLigne, resumeDePrestation, suiviDeDemande } from './phrasesPrestation';

describe('the words of the services tab', () => {
  // The rules are tried in order on the first word. "privatiser" ends like a verb and takes "de";
  // "fêtes" is plural but starts with "fête", which keeps "d’une"; "cours" ends in s yet is exempt
  // from the plural rule. "soirée" ends in "ée", so the first rule answers "de" before the later
  // "soirée" rule is reached.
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
    // With no terms set, the contract's own summary is its "nothing specified" phrase, which
    // `resumeDePrestation` swaps for the longer sentence. Other summaries pass through as they
    // are, like the second one below.
    const vide = { mode: 'demande', quand: { jours: [], moments: [], categorie: null }, delaiJours: 0, formule: null, surDevis: false, prix: null, personnesMin: null, personnesMax: null };
    expect(resumeDePrestation(vide)).toBe('Aucune condition dite : le client ne sait ni combien, ni quand, ni à quel prix.');
    const reservable = { ...vide, mode: 'reservation', quand: { jours: [], moments: [], categorie: { libelle: 'Brunch', plages: [] } }, formule: { nom: 'Formule brunch', tarifs: [] } };
    expect(resumeDePrestation(reservable)).toBe('Suit vos horaires « Brunch » et la formule « Formule brunch »');
  });
});

describe('the words of the requests', () => {
  // 8 March 2027, 00:30 in Paris (winter time: UTC+1).
  const MAINTENANT = new Date('2027-03-07T23:30:00.000Z');
  // An ISO instant the given number of minutes before `MAINTENANT`: 40 gives 22:50 UTC, which is
  // 23:50 in Paris on 7 March and so already "hier", although less than an hour has gone by.
  const avant = (minutes: number) => new Date(MAINTENANT.getTime() - minutes * 60_000).toISOString();

  it.each([
    ['30 seconds ago', new Date(MAINTENANT.getTime() - 30_000).toISOString(), 'à l’instant'],
    ['a moment ahead', new Date(MAINTENANT.getTime() + 120_000).toISOString(), 'à l’instant'],
    ['at 00:01 the same Paris day', '2027-03-07T23:01:00.000Z', 'il y a 29 min'],
    ['at 23:50 the Paris day before', avant(40), 'hier'],
    ['on the first of March', '2027-03-01T10:00:00.000Z', 'le 1er mars'],
    ['in February', '2027-02-14T10:00:00.000Z', 'le 14 févr.'],
  ])('an instant %s reads %j', (_cas, instant, attendu) => expect(depuisEnMots(instant, MAINTENANT)).toBe(attendu));

  it.each([
    [59, 'il y a 59 min'],
    [61, 'il y a 1 h'],
  ])('%i minutes earlier on the same Paris day reads %j', (minutes, attendu) => {
    // Noon in Paris, far enough from midnight for 61 minutes earlier to stay on the same day.
    // Hours are rounded down, so 61 minutes read as 1 h.
    const midi = new Date('2027-03-08T11:00:00.000Z');
    expect(depuisEnMots(new Date(midi.getTime() - minutes * 60_000).toISOString(), midi)).toBe(attendu);
  });

  // The creation date and the last message fall on different days, so the expected text shows
  // which one was used: a new request counts from its creation, the others from their last
  // message.
  const ligne = (statut: DemandeMaison['demande']['statut'], occasions: { key: string; label: string; emoji: null }[] = []) =>
    ({ demande: { statut, createdAt: '2027-03-01T10:00:00.000Z', occasions }, lastMessageAt: avant(40) }) as unknown as DemandeMaison;

  it.each([
    [ligne('nouvelle', [{ key: 'anniv', label: 'Anniversaire / fête', emoji: null }]), 'Reçue le 1er mars · anniversaire'],
    [ligne('nouvelle'), 'Reçue le 1er mars'],
    [ligne('declinee'), 'Déclinée hier'],
    [ligne('annulee'), 'Annulée hier'],
    [ligne('devis_envoye'), 'Dernier message hier'],
  ])('a request follows up as %#: %j', (l, attendu) => expect(suiviDeDemande(l, MAINTENANT)).toBe(attendu));

  it('a new request is answered, any other opened; the day is the short one of the contract', () => {
    expect([actionDeDemande('nouvelle'), actionDeDemande('acceptee')]).toEqual([
      { libelle: 'Répondre', sorte: 'action' },
      { libelle: 'Ouvrir', sorte: 'secondaire' },
    ]);
    expect(quandDeLaLigne('2027-04-17', 'soir')).toBe('Sam. 17 avr. · soir');
  });

  // A base of plausible figures, of which each case overrides only the ones it is about.
  const chiffres = (extra: Partial<DemandesMaison['chiffres']>): DemandesMaison['chiffres'] => ({ demandes30j: 5, principale: null, acceptees: 1, reponses: 1, devisAcceptesCents: 120_000, acomptesReglesCents: 36_050, premiereReponseMinutes: 45, ...extra });

  // A one-word label takes an s unless it already ends in s or x, so "cours" stays as it is, while
  // a label with a space is quoted whole. A main service with n = 0 is treated as absent. For the
  // delay, 2,879 minutes round to 48 h and 2,880 is the first value told in days.
  it.each([
    [{ principale: { label: 'Brunch', n: 3 } }, 'dont 3 brunchs', '45 min'],
    [{ principale: { label: 'Repas de groupe', n: 3 } }, 'dont 3 pour « Repas de groupe »', '45 min'],
    [{ principale: { label: 'Cours', n: 2 }, premiereReponseMinutes: 2_879 }, 'dont 2 cours', '48 h'],
    [{ principale: { label: 'Brunch', n: 0 }, premiereReponseMinutes: 2_880 }, 'toutes prestations', '2 j'],
    [{ demandes30j: 0 }, 'aucune encore', '45 min'],
  ])('desk figures of %j: %j, first answer %j', (extra, detail, reponse) => {
    const [demandes, acceptees, devis, premiere] = chiffresDuBureau(chiffres(extra));
    expect(demandes!.detail).toBe(detail);
    expect(premiere).toEqual({ titre: 'Première réponse', valeur: reponse, detail: 'en moyenne' });
    expect(acceptees).toEqual({ titre: 'Acceptées', valeur: '1', detail: 'sur 1 réponse' });
    expect(devis!.titre).toBe('Devis acceptés');
  });

  it('a desk without answers says so; the tabs count the services and the open and accepted requests', () => {
    // The amounts are matched loosely because French formatting may put special spaces between
    // thousands and before the euro sign; `\s` accepts those too.
    expect(chiffresDuBureau(chiffres({ premiereReponseMinutes: null, reponses: 3 })).slice(1, 4).map((c) => [c.valeur, c.detail])).toEqual([
      ['1', 'sur 3 réponses'],
      [expect.stringContaining('200'), expect.stringMatching(/^acomptes réglés : 360,50\s€$/)],
      ['—', 'aucune réponse encore'],
    ]);
    // The requests tab counts 3 open + 4 accepted = 7; the 9 closed ones stay out of it.
    expect(comptesDeLaPage(2, { a_traiter: 1, en_cours: 2, ouvertes: 3, acceptees: 4, closes: 9 })).toEqual({ proposez: 2, demandes: 7, enCours: 3, acceptees: 4 });
  });
});
