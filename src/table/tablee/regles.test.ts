import type { CandidatTablee, ConsensusTablee, RangConsensus } from '@mvla/contracts/tablee';
import { auDessusDuBudget, phrasePlafondGroupe } from './budgets';
import { lireConsensus, phraseBlocage } from './consensus';
import { jetonDuCode } from './rejoindre';
import { decisionDuGeste, ligneRetour, opaciteDuMot, positionDeDepart, rotationDuGlisser, tailleDeCarte, voteDuLacher } from './vote';

describe('the group cap phrase', () => {
  it.each([
    ['2', 1, "Budget du groupe : jusqu'à €€ — le plus bas des 1 budget donné."],
    [2, 2, "Budget du groupe : jusqu'à €€ — le plus bas des 2 budgets donnés."],
    ['2', 4, "Budget du groupe : jusqu'à €€ — le plus bas des 4 budgets donnés, sans dire de qui."],
    ['2', 0, "Budget du groupe : jusqu'à €€."],
    [null, 3, null],
  ])('level %p with %p caps', (niveau, combien, attendu) => {
    expect(phrasePlafondGroupe(niveau, combien)).toBe(attendu);
  });

  it.each([
    [3, '2', true],
    ['3', 2, true],
    [2, '2', false],
    [null, '2', false],
    [3, null, false],
  ])('price %p over group %p: %p', (prix, groupe, attendu) => {
    expect(auDessusDuBudget(prix, groupe)).toBe(attendu);
  });
});

describe('the token of a pasted code', () => {
  it.each([
    ['https://morvane.fr/table/rejoindre/Abc_12-xyz?utm=1', 'Abc_12-xyz'],
    ['https://morvane.fr/table/rejoindre/Abc_12-xyz#haut', 'Abc_12-xyz'],
    ['   Abc_12-xyz  ', 'Abc_12-xyz'],
    ['Abc1234', null],
    ['Abc1 2345678', null],
    ['Abcdefgh ijk', 'Abcdefgh'],
    ['Abcdéfghij', null],
    ['x/rejoindre/aaaaaaaa/rejoindre/bbbbbbbbbb', 'bbbbbbbbbb'],
    ['', null],
  ])('%p gives %p', (texte, attendu) => {
    expect(jetonDuCode(texte)).toBe(attendu);
  });
});

const candidat = (nom: string, monVote: CandidatTablee['monVote']): CandidatTablee => ({
  restaurantId: `00000000-0000-4000-8000-00000000000${nom.length}`,
  nom,
  slug: nom,
  priceRange: null,
  offre: null,
  proposePar: null,
  popularite: { reservationsCeMois: 0, reservationsMoisPrecedent: 0, visitesHonoreesMois: 0, soirsCompletsSur5: 0, reservationsCeSoir: 0, etatCeSoir: 'dispo' },
  reservationEnLigne: true,
  note: null,
  nbAvis: 0,
  ville: 'Lyon',
  monVote,
});

describe('the vote step', () => {
  it('opens on the first card without a vote, or past the last', () => {
    expect(positionDeDepart([candidat('A', 'like'), candidat('BB', null), candidat('CCC', null)])).toBe(1);
    expect(positionDeDepart([candidat('A', 'like'), candidat('BB', 'pass')])).toBe(2);
  });

  it.each([
    ['like', "Revenir sur Lou — vous l'aviez retenu"],
    ['pass', "Revenir sur Lou — vous l'aviez passé"],
    [null, 'Revenir sur Lou'],
  ] as const)('says what the previous card got (%p)', (vote, texte) => {
    expect(ligneRetour(candidat('Lou', vote))).toEqual({ texte, libelle: 'Revenir sur Lou' });
  });

  it('reads the drag: threshold, words, turn and direction', () => {
    expect([voteDuLacher(89), voteDuLacher(90), voteDuLacher(-90), voteDuLacher(-89)]).toEqual([null, 'like', 'pass', null]);
    expect([opaciteDuMot(20), opaciteDuMot(55), opaciteDuMot(90), opaciteDuMot(300)]).toEqual([0, 0.5, 1, 1]);
    expect(rotationDuGlisser(480)).toBe(18);
    expect(rotationDuGlisser(-240)).toBe(-9);
    expect([decisionDuGeste(15, 2), decisionDuGeste(3, 19), decisionDuGeste(10, 10)]).toEqual(['prise', 'abandon', 'attente']);
  });

  it.each([
    [700, 560, { hauteurMax: 370, largeur: 296 }],
    [600, 560, { hauteurMax: 300, largeur: 240 }],
    [1200, 300, { hauteurMax: 870, largeur: 300 }],
  ])('sizes the card for a %p px window', (h, colonne, attendu) => {
    expect(tailleDeCarte(h, colonne)).toMatchObject(attendu);
  });
});

const rang = (rangN: number, accords: number, surVotants: number, extra: Partial<RangConsensus> = {}): RangConsensus => ({
  restaurantId: `00000000-0000-4000-8000-0000000000${String(rangN).padStart(2, '0')}`,
  nom: `Lieu ${rangN}`,
  slug: `lieu-${rangN}`,
  rang: rangN,
  accords,
  surVotants,
  reservationEnLigne: true,
  ...extra,
});
const consensus = (classement: RangConsensus[], extra: Partial<ConsensusTablee> = {}): ConsensusTablee => ({
  status: 'voting',
  aucunAccord: false,
  classement,
  exAequo: false,
  ontVote: 3,
  surPersonnes: 3,
  complet: true,
  ...extra,
});

describe('the consensus', () => {
  it('says nothing when the top is unanimous, and warns of no unanimity otherwise', () => {
    expect(lireConsensus(consensus([rang(1, 3, 3), rang(2, 1, 3)])).bloque).toBe(false);
    const l = lireConsensus(consensus([rang(1, 2, 3), rang(2, 1, 3)]));
    expect(l.bloque).toBe(true);
    expect(phraseBlocage({ sansUnanimite: l.sansUnanimite, exAequo: false, exAequoCombien: l.exAequoCombien, tete: l.accordsEnTete, votants: l.votants, estCreateur: true })).toBe(
      "Personne n'a fait l'unanimité : chacun de ces lieux a été refusé par au moins une personne du groupe (2 sur 3 d'accord en tête). Vous pouvez trancher — quelqu'un viendra à contrecœur — ou proposer autre chose.",
    );
  });

  it.each([
    ['a single voter', [rang(1, 0, 1)]],
    ['a top kept by nobody', [rang(1, 0, 3)]],
  ])('never warns for %s', (_cas, classement) => {
    expect(lireConsensus(consensus(classement)).sansUnanimite).toBe(false);
  });

  it('reports a tie to the creator and to the others, with no row highlighted', () => {
    const c = consensus([rang(1, 2, 4), rang(2, 2, 4), rang(3, 1, 4)], { exAequo: true });
    const l = lireConsensus(c);
    expect(l.surlignee).toBeUndefined();
    const entrees = { sansUnanimite: l.sansUnanimite, exAequo: true, exAequoCombien: l.exAequoCombien, tete: l.accordsEnTete, votants: l.votants };
    expect(phraseBlocage({ ...entrees, estCreateur: true })).toBe(
      "Personne n'a fait l'unanimité : chacun de ces lieux a été refusé par au moins une personne du groupe (2 sur 4 d'accord en tête). 2 lieux sont à égalité en tête. Ri Zuriz ne départage pas à votre place. Choisissez-en un.",
    );
    expect(phraseBlocage({ ...entrees, estCreateur: false }).endsWith(' Le créateur va choisir.')).toBe(true);
  });

  it('follows the server’s tie even when the device counts one place at the top', () => {
    const l = lireConsensus(consensus([rang(1, 3, 3), rang(2, 2, 3)], { exAequo: true }));
    expect(phraseBlocage({ sansUnanimite: l.sansUnanimite, exAequo: true, exAequoCombien: l.exAequoCombien, tete: l.accordsEnTete, votants: l.votants, estCreateur: true })).toBe(
      'Égalité en tête. Ri Zuriz ne départage pas à votre place. Choisissez.',
    );
  });

  it('once decided, highlights the chosen row even when it is not first, and warns of nothing', () => {
    const c = consensus([rang(1, 2, 3), rang(2, 1, 3, { reservationEnLigne: false })], { status: 'reserved', winnerRestaurantId: rang(2, 1, 3).restaurantId, exAequo: true });
    const l = lireConsensus(c);
    expect(l).toMatchObject({ decidee: true, bloque: false, surlignee: rang(2, 1, 3).restaurantId, sansReservationEnLigne: true });
  });
});
