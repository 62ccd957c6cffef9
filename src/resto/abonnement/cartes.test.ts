import { OFFRES_ABONNEMENT, type CapacitesOffre, type OffreAbonnement } from '@mvla/contracts/paliers';

import { debitDeCarte, libellesChoix, ligneCouvert, ligneEmporte, lignesCapacite, lignesRentabilite, prixDeCarte, rentabilite } from './cartes';

const AUCUNE: CapacitesOffre = { etablissements: 1, publicationsParMois: 4, storiesActives: 2, analyticsJours: 90, studio: false, offresFlash: false, groupeConsolide: false, fidelite: false, crmAvance: false };
const offre = (tier: OffreAbonnement['tier'], nom: string, prixMensuel: number, commissionParCouvert: number, commissionEmportePct: number): OffreAbonnement => ({
  tier, nom, prixMensuel, commissionParCouvert, commissionEmportePct, arguments: [], capacites: AUCUNE,
});

describe('the money lines of a plan card', () => {
  it.each([
    [0, { montant: '0 €', suite: '/ mois' }],
    [29, { montant: '29 €', suite: 'HT / mois' }],
    [29.9, { montant: '29,9 €', suite: 'HT / mois' }],
  ])('a price of %d', (prix, attendu) => {
    expect(prixDeCarte(prix)).toEqual(attendu);
  });

  it('tells what is debited only for a paid plan', () => {
    expect(debitDeCarte(0, { tvaCollectee: true, facturationActive: true })).toBeNull();
    expect(debitDeCarte(29, { tvaCollectee: true, facturationActive: true })).toBe('soit 34,80 € TTC prélevés');
  });

  it.each([
    [0, '0 € par couvert honoré'],
    [0.5, '0,50 € HT par couvert honoré'],
    [1, '1,00 € HT par couvert honoré'],
  ])('a per-cover price of %d', (montant, attendu) => {
    expect(ligneCouvert(montant)).toBe(attendu);
  });

  it.each([
    [0, '0 % par commande à emporter'],
    [2.5, '2,5 % par commande à emporter'],
    [5, '5 % par commande à emporter'],
  ])('a takeaway commission of %d', (pct, attendu) => {
    expect(ligneEmporte(pct)).toBe(attendu);
  });
});

describe('the capacity lines', () => {
  it.each([
    [{ analyticsJours: 90 }, 'Statistiques sur 90 jours'],
    [{ analyticsJours: 364 }, 'Statistiques sur 364 jours'],
    [{ analyticsJours: 365 }, 'Statistiques sur 1 an'],
    [{ analyticsJours: 729 }, 'Statistiques sur 2 an'],
    [{ analyticsJours: 730 }, 'Statistiques sur 2 ans'],
    [{ analyticsJours: 1000 }, 'Statistiques sur 3 ans'],
    [{ etablissements: 1 }, '1 établissement'],
    [{ etablissements: 0 }, '0 établissement'],
    [{ etablissements: 3 }, '3 établissements'],
    [{ etablissements: null }, 'établissements illimités'],
    [{ publicationsParMois: null }, 'Publications illimitées'],
    [{ storiesActives: 5 }, '5 stories à la fois'],
    [{ storiesActives: 1 }, '1 story à la fois'],
  ])('%o reads %s', (capacites, attendu) => {
    expect(lignesCapacite({ ...AUCUNE, ...capacites })).toContain(attendu);
  });

  it('lists the features in their order, and only those the plan opens', () => {
    expect(lignesCapacite(AUCUNE)).toHaveLength(4);
    const toutes = lignesCapacite({ ...AUCUNE, studio: true, offresFlash: true, groupeConsolide: true, fidelite: true, crmAvance: true });
    expect(toutes.slice(4)).toEqual(['Studio vidéo', 'Offres flash', 'Vue groupe consolidée', 'Programme de fidélité', 'CRM avancé et exports']);
    expect(lignesCapacite({ ...AUCUNE, crmAvance: true }).slice(4)).toEqual(['CRM avancé et exports']);
  });
});

describe('the break-even of a paid plan against the free one', () => {
  const gratuit = offre('free', 'Socle', 0, 1, 5);

  it.each([
    // 29 € more, 0.50 € saved a cover: 58 covers only break even, 59 win.
    ['an exact division', offre('pro', 'Pro', 29, 0.5, 2.5), { couverts: 59, commandes: 53 }],
    ['a plan without per-cover saving', offre('pro', 'Pro', 29, 1, 2.5), { couverts: null, commandes: 53 }],
    ['a plan without takeaway saving', offre('premium', 'Premium', 79, 0, 5), { couverts: 80, commandes: null }],
  ])('with %s', (_cas, payant, attendu) => {
    expect(rentabilite(payant, gratuit, 22)).toEqual({ ...attendu, panier: 22 });
  });

  it.each([
    ['the reference plan itself', gratuit],
    ['a plan that saves nothing', offre('pro', 'Pro', 29, 1, 5)],
    ['a plan no dearer than the reference', offre('pro', 'Pro', 0, 0.5, 2)],
  ])('is none for %s', (_cas, payant) => {
    expect(rentabilite(payant, gratuit, 22)).toBeNull();
    expect(lignesRentabilite(rentabilite(payant, gratuit, 22), '22,00 €')).toEqual([]);
  });

  it('reads in the card with the reference basket', () => {
    expect(lignesRentabilite({ couverts: 59, commandes: 53, panier: 22 }, '22,00 €')).toEqual([
      'Gagnant dès 59 couverts honorés / mois',
      '… ou dès 53 commandes à emporter / mois (panier 22,00 €)',
    ]);
    expect(lignesRentabilite({ couverts: null, commandes: 53, panier: 22 }, '22,00 €')).toHaveLength(1);
  });

  it('exists for every paid plan of the platform', () => {
    for (const o of OFFRES_ABONNEMENT.filter((x) => x.prixMensuel > 0)) expect(rentabilite(o)).not.toBeNull();
  });
});

describe('the choose button', () => {
  it.each([
    [offre('pro', 'Pro', 29, 0.5, 2.5), 'Choisir Pro', 'Ouverture du paiement…'],
    [offre('free', 'Socle', 0, 1, 5), 'Revenir au Socle', 'Résiliation en cours…'],
  ])('of %o', (o, repos, enCours) => {
    expect(libellesChoix(o)).toEqual({ repos, enCours });
  });
});
