import { BADGES_PAR_DEFAUT, LIGNES_BAREME, badgesEnOrdre, montantFidelite, montantSigne, phrasesDuBadge, type BadgeAffiche } from './phrases';

const NBSP = '\u00A0';

describe('badge phrases', () => {
  it.each([
    ['habitue', 0, 10, '0 réservation honorée sur 10. Il vous en manque 10.'],
    ['habitue', 2, 10, '2 réservations honorées sur 10. Il vous en manque 8.'],
    ['chroniqueur', 3, 10, '3 avis sur 10. Il vous en manque 7.'],
    ['prescripteur', 1, 100, '1 « j’aime » reçu sur 100. Il vous en manque 99.'],
    ['prescripteur', 1500, 100, `1${NBSP}500 « j’aime » reçus sur 100. Il vous en manque 0.`],
    ['fidele', 2, 3, '2 visites dans la maison où vous revenez le plus, sur 3. Il vous en manque 1.'],
    ['veteran', 400, 365, `Membre depuis 400 jours. Encore 0 jour.`],
    ['veteran', 1, 365, `Membre depuis 1 jour. Encore 364 jours.`],
    ['eclaireur', 0, 1, 'Aucune de vos publications n’a encore été la première sur une maison.'],
    ['inconnu', 4, 12, '4 sur 12. Il vous en manque 8.'],
  ])('%s at %d of %d', (cle, actuel, seuil, attendu) => {
    expect(phrasesDuBadge(cle, seuil).reste(actuel, seuil)).toBe(attendu);
  });

  it('gives the generic criterion to a key it does not know, even one an object inherits', () => {
    expect(phrasesDuBadge('inconnu', 12).critere).toBe('Atteindre 12');
    expect(phrasesDuBadge('toString', 3).critere).toBe('Atteindre 3');
  });

  it('reads the viral texts with the scale’s threshold and amount', () => {
    expect(phrasesDuBadge('viral', 1).critere).toBe('Une de vos publications dépasse 500 vues');
    expect(phrasesDuBadge('viral', 1).note).toBe('Les vues sont comptées par le lecteur et relevées chaque heure. La première fois, 100 Brivels s’ajoutent à votre solde.');
  });

  it('lists the thirteen badges unearned by default, two of them with a note', () => {
    expect(BADGES_PAR_DEFAUT).toHaveLength(13);
    expect(BADGES_PAR_DEFAUT.every((b) => b.actuel === 0 && b.obtenuLe === null)).toBe(true);
    expect(BADGES_PAR_DEFAUT.filter((b) => phrasesDuBadge(b.cle, b.seuil).note !== undefined).map((b) => b.cle)).toEqual(['testeur_verifie', 'viral']);
  });

  it('brings earned badges first, each group in the order received', () => {
    const b = (cle: string, obtenuLe: string | null): BadgeAffiche => ({ cle, libelle: cle, mesure: cle, seuil: 1, actuel: 0, obtenuLe });
    expect(badgesEnOrdre([b('a', null), b('b', '2026-01-02T10:00:00Z'), b('c', null), b('d', '2025-01-01T10:00:00Z')]).map((x) => x.cle)).toEqual(['b', 'd', 'a', 'c']);
  });
});

describe('amounts of the rewards panels', () => {
  it.each([
    [-50, '\u221250'],
    [0, '+0'],
    [12345, `+12${NBSP}345`],
  ])('a ledger line of %d reads %p', (montant, texte) => {
    expect(montantSigne(montant)).toBe(texte);
  });

  it.each([
    [1200, '12 €'],
    [1250, '12,50 €'],
    [5, '0,05 €'],
    [123456, `1${NBSP}234,56 €`],
  ])('a loyalty reward of %d cents reads %p', (centimes, texte) => {
    expect(montantFidelite(centimes)).toBe(texte);
  });

  it('lists seven reasons of the scale, the pickup of an order left out', () => {
    expect(LIGNES_BAREME.map((l) => `${l.libelle} ${l.montant}`)).toEqual([
      'Restaurant découvert 150',
      'Vidéo au-delà de 500 vues 100',
      'Avis avec vidéo 80',
      'Parrainage abouti 75',
      'Vidéo publiée 50',
      'Avis vérifié 30',
      'Visite honorée 10',
    ]);
  });
});
