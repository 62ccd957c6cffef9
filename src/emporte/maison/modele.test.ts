/*
 * Runs the model's pure functions on plain order objects and compares the exact value or French
 * text they return. The cases start from the shared paid order and override the fields under test,
 * so a change to that order's number, name, total or pickup time shifts many expectations at once.
 * Instants are given in UTC and read in Paris, two hours ahead in May: 17:30Z is expected as
 * 19:30. The expected sentences count as part of the contract, down to their dashes and spaces.
 */
import {
  commandeCorrespond,
  commandesVisibles,
  compteARebours,
  encaissementDeLaMaison,
  jourPlus,
  phraseDeLaMaison,
  remisesDeLaRangee,
  retraitDansLaFile,
  type CommandeEmporteeMaison,
} from './modele';
import { BASE, cmd } from './commandeDeTest';

describe('finding an order by its number or its diner', () => {
  it.each([
    ['the signs in lower case', '4k7p', true],
    ['the prefix and its hyphen', 'MV-4K7P', true],
    ['the prefix with a space for the hyphen', 'mv 4k7p', true],
    ['the prefix without hyphen', 'MV4K7P', true],
    ['the prefix with an en dash', 'MV–4K7P', true],
    ['a run inside the number', 'K7', true],
    ['the prefix alone', 'MV', true],
    ['the name without its accents, in another case', 'elodie lefevre', true],
    ['a part of the name', 'lef', true],
    ['signs the number lacks', '4K8P', false],
    ['another name', 'Martin', false],
    ['spaces only', '   ', true],
  ])('%s', (_cas, requete, attendu) => {
    // The number is stored as MV-4K7P. "mv 4k7p" is compacted to MV4K7P, and what follows MV
    // begins the number; "MV" alone leaves nothing to compare and so matches. "4K8P" fails on the
    // number, then on the name.
    expect(commandeCorrespond(BASE, requete)).toBe(attendu);
  });

  it('reads a diner without a name as an empty one', () => {
    // "x" is not in 4K7P, so the answer rests on the name, and an empty name contains no letter.
    expect(commandeCorrespond(cmd({ client: { nom: '', invite: true } }), 'x')).toBe(false);
  });
});

describe('the orders a filter shows', () => {
  // Open and terminal orders alternate here so that a regrouping shows: r, p, x, a, e must come
  // out as p, a, e, then r, x.
  const file = [
    cmd({ id: 'r', statut: 'retiree', numero: 'MV-AAA1' }),
    cmd({ id: 'p', statut: 'payee', numero: 'MV-AAA2' }),
    cmd({ id: 'x', statut: 'refusee', numero: 'MV-AAA3' }),
    cmd({ id: 'a', statut: 'acceptee', numero: 'MV-BBB4' }),
    cmd({ id: 'e', statut: 'en_paiement', numero: 'MV-BBB5' }),
  ];
  const ids = (l: readonly CommandeEmporteeMaison[]) => l.map((c) => c.id);

  it.each([
    ['every order, open first, each group in the server’s order', 'tous', '', ['p', 'a', 'e', 'r', 'x']],
    ['exactly the status of a stage', 'payee', '', ['p']],
    ['the terminal ones', 'terminees', '', ['r', 'x']],
    ['a search across every status, whatever the filter', 'payee', 'AAA', ['p', 'r', 'x']],
  ] as const)('%s', (_cas, filtre, recherche, attendu) => {
    // The search row passes the filter "payee" and still expects r and x, which proves that a
    // search sets the filter aside. AAA leaves out the two BBB numbers.
    expect(ids(commandesVisibles(file, filtre, recherche))).toEqual(attendu);
  });
});

describe('the pickup moment and the countdown of a row', () => {
  it.each([
    ['on the displayed day', '2025-05-14T17:30:00Z', '19:30'],
    ['after midnight in Paris', '2025-05-14T22:30:00Z', 'demain 00:30'],
    ['the day before', '2025-05-13T10:00:00Z', 'hier 12:00'],
    ['further away', '2025-05-17T10:00:00Z', 'samedi 17 mai 12:00'],
  ])('%s', (_cas, instant, attendu) => {
    // 22:30Z on 14 May is already 00:30 on the 15th in Paris, so the row must say "demain"
    // although the UTC date is the displayed day.
    expect(retraitDansLaFile(instant, '2025-05-14')).toBe(attendu);
  });

  it.each([
    [61, 'dans 1 h 01', false],
    [125, 'dans 2 h 05', false],
    [60, 'dans 60 min', false],
    [2, 'dans 2 min', false],
    [1, 'maintenant', false],
    [0, 'maintenant', false],
    [-1, 'maintenant', false],
    [-2, 'en retard de 2 min', true],
  ])('%i minutes read %s', (minutes, texte, retard) => {
    // The rows sit on the thresholds: 61 is the first value written in hours, 2 the last in "dans
    // … min", -1 the last "maintenant" and -2 the first that counts as late.
    expect(compteARebours(minutes)).toEqual({ texte, retard });
  });

  it('steps civil days across the clock changes and the year', () => {
    // In Paris 26 October 2025 lasts 25 hours and 30 March 23, so adding 24 hours to a local
    // midnight could land on the wrong day.
    expect([jourPlus('2025-10-26', 1), jourPlus('2025-03-30', -1), jourPlus('2025-12-31', 1)]).toEqual(['2025-10-27', '2025-03-29', '2026-01-01']);
  });
});

describe('what the house receives and reads of an order', () => {
  it.each([
    ['a paid order', cmd({}), { encaisse: '13.00', commission: '0.78', net: '12.22', rembourse: false }],
    ['a refused order is refunded', cmd({ statut: 'refusee' }), { encaisse: '13.00', commission: '0.78', net: '12.22', rembourse: true }],
    ['a not-collected order stays due', cmd({ statut: 'non_retiree' }), { encaisse: '13.00', commission: '0.78', net: '12.22', rembourse: false }],
    ['cents summed without float drift', cmd({ total: '0.30', commissionMontant: '0.10' }), { encaisse: '0.30', commission: '0.10', net: '0.20', rembourse: false }],
  ])('%s', (_cas, commande, attendu) => {
    // The refused order keeps the same amounts as the paid one; the refund shows in the flag
    // alone. For the last row, 30 minus 10 cents gives exactly 20.
    expect(encaissementDeLaMaison(commande)).toEqual(attendu);
  });

  it.each([
    ['a refusal quotes the motive without its final stop', cmd({ statut: 'refusee', refusMotif: 'Four en panne !' }), 'Refusée : « Four en panne ». Élodie Lefèvre a été remboursé en entier, et votre motif lui a été transmis mot pour mot.'],
    ['a refusal without motive', cmd({ statut: 'refusee' }), 'Refusée. Élodie Lefèvre a été remboursé en entier, et votre motif lui a été transmis mot pour mot.'],
    ['a paid order with its deadline', cmd({ acceptationLimiteLe: '2025-05-14T16:15:00Z', client: { nom: '', invite: true } }), 'Payée : Le convive attend votre réponse. Sans acceptation avant 18:15, la commande est refusée et remboursée d’elle-même.'],
    ['an order made ready the day before', cmd({ statut: 'prete', preteLe: '2025-05-13T18:00:00Z' }), 'Prête au comptoir sous le numéro MV-4K7P, préparée en avance mardi 13 à 20:00 — retrait prévu mercredi 14 à 19:30.'],
    ['a collected order', cmd({ statut: 'retiree', retireeLe: '2025-05-14T17:40:00Z' }), 'Retirée par Élodie Lefèvre à 19:40. Il n’y a plus rien à faire sur cette commande.'],
  ])('%s', (_cas, commande, attendu) => {
    // The motive loses both its exclamation mark and the space before it. In the early-ready row
    // the two dates differ, so both moments carry their day.
    expect(phraseDeLaMaison(commande)).toBe(attendu);
  });

  it('writes the discounts with a minus sign and a decimal comma, the offer’s as the server writes it', () => {
    // Promotions of "1.5" come out as 1,50 because they pass through cents. The second order has
    // zero amounts, so its offer stands without a bracket and the other two parts vanish.
    expect(remisesDeLaRangee(cmd({ remisePromos: '1.5', offreLibelle: '−10 % le midi', remise: '1.20', remiseFidelite: '2.00' }))).toBe(
      'Promotions (\u22121,50 €) · Offre : −10 % le midi (\u22121,20 €) · Récompense fidélité (\u22122,00 €)',
    );
    expect(remisesDeLaRangee(cmd({ offreLibelle: 'Dessert offert' }))).toBe('Offre : Dessert offert');
  });
});
