import { OFFRES_ABONNEMENT, USAGE_MAX, comparaisonFaceAuPourcentage, simulerPaliers, type OffreAbonnement } from '@mvla/contracts/paliers';

import {
  basculeDe,
  deuxDecimales,
  filtrerMaisons,
  lireMaison,
  nettoyerSaisie,
  phraseBasculeOperateur,
  phraseDernierRefus,
  phraseEconomie,
  premierDuMoisLisible,
  profondeurLisible,
  questionChangementPalier,
  textesCout,
  usageDe,
} from './regles';

describe('the house parameter', () => {
  it.each([
    ['6f1c2a9e-3b4d-4e8f-9a01-2c3d4e5f6a70', '6f1c2a9e-3b4d-4e8f-9a01-2c3d4e5f6a70'],
    ['6F1C2A9E-3B4D-4E8F-9A01-2C3D4E5F6A70', '6F1C2A9E-3B4D-4E8F-9A01-2C3D4E5F6A70'],
    ['------------------------------------', '------------------------------------'],
    ['6f1c2a9e-3b4d-4e8f-9a01-2c3d4e5f6a7', null],
    ['6f1c2a9e-3b4d-4e8f-9a01-2c3d4e5f6a701', null],
    ['6f1c2a9e-3b4d-4e8f-9a01-2c3d4e5f6a7g', null],
    ['../../../../etc/passwd-aaaaaaaaaaaaa', null],
    [['6f1c2a9e-3b4d-4e8f-9a01-2c3d4e5f6a70'], null],
    [undefined, null],
  ])('%j reads %j', (valeur, attendu) => {
    expect(lireMaison(valeur)).toBe(attendu);
  });
});

describe('typed amounts', () => {
  it.each([
    ['12,5 €', '12.5'],
    ['1 200', '1200'],
    ['abc', ''],
    ['3,5,2', '3.5,2'],
    ['7.25', '7.25'],
    ['-40', '40'],
  ])('"%s" is kept as "%s"', (tape, garde) => {
    expect(nettoyerSaisie(tape)).toBe(garde);
  });

  it('reads an empty text as 0 and leaves what is not a number to the rules, which count it 0', () => {
    const usage = usageDe({ couverts: '', commandes: '3.5,2', panier: '22' });
    expect(usage.couverts).toBe(0);
    expect(Number.isNaN(usage.commandes)).toBe(true);
    const { couts } = simulerPaliers(usage);
    expect(couts.map((c) => c.emporteHt)).toEqual([0, 0, 0]);
    expect(comparaisonFaceAuPourcentage(usage, 30, couts[0]!)).toBeNull();
  });
});

describe('the cost of each tier', () => {
  it('cuts usage above its ceiling: 50 000 covers cost what 20 000 do', () => {
    const au = (couverts: number) => simulerPaliers({ couverts, commandes: 0, panierMoyen: 0 }).couts.map((c) => c.totalHt);
    expect(au(50_000)).toEqual(au(USAGE_MAX.couverts));
    expect(au(50_000)).not.toEqual(au(19_999));
  });

  it('with no orders, no takeaway part and no comparison', () => {
    const usage = usageDe({ couverts: '120', commandes: '', panier: '22' });
    const { couts } = simulerPaliers(usage);
    expect(couts.every((c) => c.emporteHt === 0)).toBe(true);
    expect(textesCout(couts[1]!).detail).not.toContain('emporté');
    expect(comparaisonFaceAuPourcentage(usage, 30, couts[0]!)).toBeNull();
  });

  const offre = (tier: OffreAbonnement['tier'], prixMensuel: number, commissionParCouvert: number): OffreAbonnement => ({
    ...OFFRES_ABONNEMENT[0]!,
    tier,
    nom: tier,
    prixMensuel,
    commissionParCouvert,
    commissionEmportePct: 0,
  });
  it.each([
    ['same total and subscription: the first in order', [offre('free', 10, 1), offre('pro', 10, 1), offre('premium', 30, 0)], { couverts: 20, commandes: 0, panierMoyen: 0 }, 'free'],
    ['same total: the lower subscription', [offre('free', 20, 1), offre('pro', 0, 2), offre('premium', 40, 0)], { couverts: 20, commandes: 0, panierMoyen: 0 }, 'pro'],
    ['a cent cheaper wins', [offre('free', 0, 1), offre('pro', 19.99, 0), offre('premium', 40, 0)], { couverts: 20, commandes: 0, panierMoyen: 0 }, 'pro'],
  ])('%s', (_cas, offres, usage, gagnant) => {
    expect(simulerPaliers(usage, { offres }).gagnant).toBe(gagnant);
  });

  it('shows VAT only when it is collected, rounded to the cent halves upwards', () => {
    const usage = { couverts: 0, commandes: 0, panierMoyen: 0 };
    const pro = simulerPaliers(usage, { tvaCollectee: true }).couts.find((c) => c.tier === 'pro')!;
    expect(textesCout(pro).total).toBe('29,00 € HT · 34,80 € TTC');
    const sans = simulerPaliers(usage, { tvaCollectee: false }).couts.find((c) => c.tier === 'pro')!;
    expect(textesCout(sans).total).toBe('29,00 € HT');
    expect(textesCout(simulerPaliers(usage).couts[0]!).detail).toBe('sans abonnement');
  });
});

describe('money written', () => {
  it.each([
    [12, '12,00'],
    ['12.5', '12,50'],
    [1234.5, '1234,50'],
    [0.125, '0,13'],
    [1.005, '1,01'],
    ['-3.40', '-3,40'],
    ['abc', '0,00'],
  ])('%j → %s', (montant, texte) => {
    expect(deuxDecimales(montant)).toBe(texte);
  });
});

describe('the saving sentence', () => {
  it('compares the whole invoice when the platform would take more than all of it, else the takeaway part', () => {
    const gros = { couverts: 10, commandes: 200, panierMoyen: 30 };
    const { couts, gagnant } = simulerPaliers(gros);
    const cout = couts.find((c) => c.tier === gagnant)!;
    const nom = OFFRES_ABONNEMENT.find((o) => o.tier === gagnant)!.nom;
    const c = comparaisonFaceAuPourcentage(gros, 30, cout)!;
    expect(phraseEconomie(c, cout, nom)).toBe(
      'Sur ces commandes, elle prendrait 1\u202f800,00 €. Votre facture Morvane entière — abonnement Pro, couverts compris — serait de 184,00 € HT : 1\u202f616,00 € de moins par mois.',
    );

    const petit = { couverts: 2000, commandes: 10, panierMoyen: 20 };
    const p = simulerPaliers(petit);
    const coutP = p.couts.find((x) => x.tier === p.gagnant)!;
    const cP = comparaisonFaceAuPourcentage(petit, 30, coutP)!;
    expect(cP.ecartFacture).toBeLessThanOrEqual(0);
    expect(phraseEconomie(cP, coutP, 'Premium')).toBe(
      'Sur ces commandes, elle prendrait 60,00 € ; l’emporté vous coûte 4,00 € HT avec le Premium — 56,00 € de moins sur l’emporté, pour un abonnement Premium de 79,00 € HT, sans rien par couvert.',
    );
  });
});

describe('a scheduled switch', () => {
  it.each([
    ['2026-10-01', '1er octobre 2026'],
    ['2026-10-17', '1er octobre 2026'],
    ['2026', '1er janvier 2026'],
    ['2026-13-01', '1er  2026'],
    ['2027-08', '1er août 2027'],
  ])('%s reads %s', (date, lisible) => {
    expect(premierDuMoisLisible(date)).toBe(lisible);
  });

  it('is told to operators by its target', () => {
    expect(phraseBasculeOperateur({ le: '2027-01-01', mode: 'par_couvert' })).toBe('Bascule prévue le 1er janvier 2027 : encaissement au couvert.');
    expect(phraseBasculeOperateur({ le: '2027-01-01', mode: 'mensuel' })).toBe('Bascule prévue le 1er janvier 2027 : retour au mensuel.');
  });

  it.each([
    [{ modeEncaissement: 'mensuel', basculePrevue: { le: '2027-01-01', mode: 'par_couvert' } }, 'mensuel', 'Annuler la bascule prévue pour Yuzuri ? La maison reste encaissée au mois.'],
    [{ modeEncaissement: 'par_couvert', basculePrevue: { le: '2027-01-01', mode: 'mensuel' } }, 'par_couvert', 'Annuler la bascule prévue pour Yuzuri ? La maison reste encaissée au couvert.'],
    [{ modeEncaissement: 'mensuel', basculePrevue: null }, 'par_couvert', 'Encaisser Yuzuri au couvert à partir du 1er du mois prochain ?'],
    [{ modeEncaissement: 'par_couvert', basculePrevue: null }, 'mensuel', 'Revenir au mensuel pour Yuzuri à partir du 1er du mois prochain ?'],
  ] as const)('%j targets %s', (ligne, cible, question) => {
    const b = basculeDe({ nom: 'Yuzuri', ...ligne });
    expect(b.cible).toBe(cible);
    expect(b.question.startsWith(question)).toBe(true);
  });
});

describe('a tier change', () => {
  it.each([
    ['premium', 'pro', true, 'Passer Yuzuri de Premium à Pro ? Ce que Premium ouvre et que Pro n’ouvre pas se ferme aussitôt pour cette maison.'],
    ['premium', 'free', false, 'Passer Yuzuri de Premium à Gratuit ? Période de lancement : rien ne se ferme aujourd’hui, mais les limites de Gratuit s’appliqueront à l’activation de la facturation.'],
    ['free', 'pro', true, null],
    ['pro', 'pro', true, null],
  ] as const)('%s → %s (billing active: %s) asks %j', (ancien, nouveau, active, question) => {
    expect(questionChangementPalier('Yuzuri', ancien, nouveau, active)).toBe(question);
  });
});

describe('the last refusal', () => {
  it.each([
    ['Provision insuffisante. . ', '2026-12-03T03:00:00.000Z', 'Dernier refus le 3 décembre : « Provision insuffisante ». Le rattrapage repasse chaque jour à 4 h.'],
    ['Compte clôturé', null, 'Dernier refus : « Compte clôturé ». Le rattrapage repasse chaque jour à 4 h.'],
    ['Compte clôturé', '2026-11-30T23:30:00.000Z', 'Dernier refus le 1 décembre : « Compte clôturé ». Le rattrapage repasse chaque jour à 4 h.'],
  ])('%j on %j', (motif, le, phrase) => {
    expect(phraseDernierRefus(motif, le)).toBe(phrase);
  });
});

describe('the house list', () => {
  const l = (nom: string, tier: 'free' | 'pro' | 'premium', enEchec = 0) => ({ nom, tier, encaissement: enEchec === 0 ? null : { lignes: 3, montant: '1.00', enEchec, dernierMotif: null, dernierEchecLe: null } });
  const cumuls = [l('Le Comptoir des Canuts', 'pro', 2), l('Le Comptoir Brunelle', 'free'), l('Comptoir Saïgane', 'premium'), l('Yuzuri', 'pro')];
  it.each([
    [{ genre: 'aucun' }, '', 4],
    [{ genre: 'palier', tier: 'pro' }, '', 2],
    [{ genre: 'echec' }, '', 1],
    [{ genre: 'aucun' }, 'comptoir saigane', 1],
    [{ genre: 'aucun' }, 'Le Comptoir', 2],
    [{ genre: 'palier', tier: 'free' }, 'canuts', 0],
  ] as const)('%j and "%s" keep %d', (filtre, recherche, n) => {
    expect(filtrerMaisons(cumuls, filtre, recherche)).toHaveLength(n);
  });
});

describe('statistics depth', () => {
  it.each([
    [30, '30 jours'],
    [364, '364 jours'],
    [365, '1 an'],
    [730, '2 ans'],
    [1095, '3 ans'],
  ])('%d days read %s', (jours, texte) => {
    expect(profondeurLisible(jours)).toBe(texte);
  });
});
