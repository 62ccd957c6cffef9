import { LoyaltyAdhesionsSchema, LoyaltyMineSchema, LoyaltyProgramSchema } from '@mvla/contracts/fidelite';
import { etiquetteDe } from '@mvla/contracts/versionLue';
import { monterAppResto } from '../essais/appDeTest';
import { soirDeService } from '../essais/soirDeService';
import { horloge } from '../socle/horloge';

const REGLE = { type: 'visits', value: 1, capAmount: 500, minTicket: 0, excludedSlots: [], validityDays: 30, compteEmporte: true, active: true };

/** A house of Léa's where Camille has honoured visits, so that her card there follows its rule. */
async function monter() {
  const app = await monterAppResto();
  const camille = app.monde.membres.find((m) => m.email === 'camille.durand@exemple.fr')!.compteId;
  const maison = app.maisons.find((m) => app.monde.reservations.some((r) => r.restaurantId === m.id && r.compteId === camille && r.statut === 'honoree'));
  if (maison === undefined) throw new Error('no house of the staff account where the demo diner honoured a table');
  return { ...app, maison };
}

describe('the house’s loyalty rule', () => {
  it.each([
    ['the owner', 'lea', 'la-fourchette-de-lea', 200],
    ['floor staff of another team', 'theo', 'la-fourchette-de-lea', 403],
    ['a diner', 'camille', 'la-fourchette-de-lea', 403],
  ] as const)('%s (%s at %s) saving it gets %s', async (_qui, compte, slug, attendu) => {
    const { requete, acces, parSlug } = await monterAppResto();
    const id = parSlug(slug).id;
    expect((await requete('PUT', `/restaurants/${id}/loyalty/program`, acces[compte], REGLE)).status).toBe(attendu);
    expect((await requete('GET', `/restaurants/${id}/loyalty/adhesions`, acces[compte])).status).toBe(attendu);
  });

  it.each([
    ['a cashback above 100 %', { ...REGLE, type: 'cashback', value: 101 }, 'Un cashback est un pourcentage (1 à 100).'],
    ['a contributor level above Guide', { ...REGLE, type: 'contributeurs', value: 5 }, 'Le niveau minimal va de Membre (1) à Guide (4).'],
    ['a reward of nothing', { ...REGLE, capAmount: 0 }, null],
  ])('refuses %s', async (_cas, regle, message) => {
    const { requete, acces, parSlug } = await monterAppResto();
    const id = parSlug('la-fourchette-de-lea').id;
    const r = await requete('PUT', `/restaurants/${id}/loyalty/program`, acces.lea, regle);
    expect(r.status).toBe(422);
    if (message !== null) expect(JSON.stringify(r.corps)).toContain(message);
    expect((await requete('GET', `/restaurants/${id}/loyalty/program`, acces.lea)).status).toBe(404);
  });

  it('is what the house reads back, and what the diner’s card and programme there follow', async () => {
    const { requete, acces, maison } = await monter();
    const enregistre = await requete('PUT', `/restaurants/${maison.id}/loyalty/program`, acces.lea, { ...REGLE, minTicket: 2550 });
    const { programme } = enregistre.corps as { programme: unknown };
    const lu = LoyaltyProgramSchema.parse(programme);
    expect(lu.phrase).toBe('5 € offerts après 1 visite (dès 25,50 € d’addition)');
    expect(LoyaltyProgramSchema.parse((await requete('GET', `/restaurants/${maison.id}/loyalty/program`, acces.lea)).corps)).toEqual(lu);
    // Saving again keeps the programme's identity.
    const second = (await requete('PUT', `/restaurants/${maison.id}/loyalty/program`, acces.lea, { ...REGLE, value: 3 })).corps as { programme: { id: string } };
    expect(second.programme.id).toBe(lu.id);

    expect(LoyaltyProgramSchema.parse((await requete('GET', `/restaurants/${maison.id}/loyalty/program`, acces.camille)).corps).phrase).toBe('5 € offerts après 3 visites');
    const carte = LoyaltyMineSchema.parse((await requete('GET', '/loyalty/mine', acces.camille)).corps).cartes.find((c) => c.restaurant.id === maison.id)!;
    expect(carte).toMatchObject({ type: 'visits', phrase: '5 € offerts après 3 visites', cible: 3, compteEmporte: true });

    await requete('PUT', `/restaurants/${maison.id}/loyalty/program`, acces.lea, { ...REGLE, active: false });
    const cartes = LoyaltyMineSchema.parse((await requete('GET', '/loyalty/mine', acces.camille)).corps).cartes;
    expect(cartes.some((c) => c.restaurant.id === maison.id)).toBe(false);
  });

  it('saved from a reading before another save, is refused with the menu’s sentence and keeps the other rule', async () => {
    const { requete, acces, parSlug } = await monterAppResto();
    const chemin = `/restaurants/${parSlug('la-fourchette-de-lea').id}/loyalty/program`;
    // Two tabs opened before any programme existed: both read version 0.
    const lue = (version: number) => ({ 'If-Match': etiquetteDe(version) });
    const premier = await requete('PUT', chemin, acces.lea, { ...REGLE, value: 4 }, lue(0));
    expect(premier).toMatchObject({ status: 200, corps: { programme: { version: 1 } } });
    const second = await requete('PUT', chemin, acces.lea, { ...REGLE, value: 6 }, lue(0));
    expect(second).toMatchObject({ status: 409, corps: { code: 'PROGRAMME_VERSION', detail: expect.stringMatching(/^Quelqu’un a enregistré le programme de fidélité depuis votre lecture\./), contexte: { version: 1 } } });
    expect((await requete('GET', chemin, acces.lea)).corps).toMatchObject({ value: 4, version: 1 });
    expect((await requete('PUT', chemin, acces.lea, { ...REGLE, value: 6 }, lue(1))).corps).toMatchObject({ programme: { value: 6, version: 2 } });
  });

  it('lists the members page by page, the page size bounded', async () => {
    const { requete, acces, maison, monde } = await monter();
    const lire = async (suffixe: string) => LoyaltyAdhesionsSchema.parse((await requete('GET', `/restaurants/${maison.id}/loyalty/adhesions${suffixe}`, acces.lea)).corps);
    expect((await lire('')).total).toBe(0);
    await requete('PUT', `/restaurants/${maison.id}/loyalty/program`, acces.lea, REGLE);
    const membres = new Set(monde.reservations.filter((r) => r.restaurantId === maison.id && r.statut === 'honoree').map((r) => r.compteId));
    const tout = await lire('?page=1&limit=100');
    expect(tout.total).toBe(membres.size);
    // A reward holds 30 days from the visit that earned it; past that day it is gone.
    const maintenant = horloge.ms();
    expect(tout.items.every((a) => a.progress >= 1 && (Date.parse(a.updatedAt) + 30 * 86_400_000 >= maintenant ? a.disponibleCents === 500 && a.eligibleExpiresAt !== null : a.disponibleCents === 0 && a.eligibleExpiresAt === null))).toBe(true);
    expect(tout.items.some((a) => a.disponibleCents === 500)).toBe(true);
    const un = await lire('?page=2&limit=1');
    expect(un.items).toEqual(membres.size > 1 ? [tout.items[1]] : []);
    expect((await lire('?limit=5000')).items.length).toBeLessThanOrEqual(100);
  });
});

describe('what a programme counts', () => {
  // Half past six in the evening of a service day in Paris: the house takes takeaway orders for tonight.
  beforeEach(() => horloge.regler(soirDeService()));
  afterEach(() => horloge.remettre());

  /** Camille orders one dish at the house with her account, pays it on the hosted page, and the house hands it over. */
  async function commanderEtRetirer(app: Awaited<ReturnType<typeof monterAppResto>>, maison: string) {
    const plat = (app.monde.menus[maison]?.sections ?? []).flatMap((x) => x.dishes).find((p) => p.emportable !== false && !p.retireLe && p.price !== null && !p.optionGroups?.length && !p.variants?.length)!;
    const { creneauxRetrait } = (await app.requete('GET', `/restaurants/${maison}/emporte`)).corps as { creneauxRetrait: { debut: string }[] };
    const cree = await app.requete('POST', `/restaurants/${maison}/commandes-emportees`, app.acces.camille, { lignes: [{ dishId: plat.id, quantite: 1 }], retraitLe: creneauxRetrait[0]!.debut }, { 'idempotency-key': `k-${maison}` });
    expect(cree.status).toBe(200);
    const { id } = cree.corps as { id: string };
    const sessions = (await (await app.app.request('/__test/paiements')).json()) as { id: string }[];
    await app.controle(`/__test/paiements/${sessions[sessions.length - 1]!.id}`, { issue: 'payee' });
    // A house that accepts by itself has accepted the order once paid.
    const gestes = [...(app.monde.emporte[maison]!.reglages.acceptation === 'obligatoire' ? [['acceptation', { preparationMin: 20 }] as const] : []), ['prete', undefined] as const, ['retiree', undefined] as const];
    for (const [suffixe, corps] of gestes) {
      const r = await app.requete('POST', `/restaurants/${maison}/commandes-emportees/${id}/${suffixe}`, app.acces.lea, corps);
      expect([suffixe, r.status, r.corps]).toEqual([suffixe, 200, expect.anything()]);
    }
  }

  it.each([
    ['counts takeaway', true, 2],
    ['counts tables only', false, 1],
  ])('a rule that %s: an order handed over (takeaway counted: %s) brings the card to %d', async (_cas, compteEmporte, apres) => {
    const app = await monterAppResto();
    const camille = app.monde.membres.find((m) => m.email === 'camille.durand@exemple.fr')!.compteId;
    const maison = app.parSlug('la-fourchette-de-lea').id;
    expect(app.monde.reservations.filter((r) => r.restaurantId === maison && r.compteId === camille && r.statut === 'honoree')).toHaveLength(1);
    expect((await app.requete('PUT', `/restaurants/${maison}/loyalty/program`, app.acces.lea, { ...REGLE, value: 2, compteEmporte })).status).toBe(200);
    const carte = async () => LoyaltyMineSchema.parse((await app.requete('GET', '/loyalty/mine', app.acces.camille)).corps).cartes.find((c) => c.restaurant.id === maison);
    const membre = async () => LoyaltyAdhesionsSchema.parse((await app.requete('GET', `/restaurants/${maison}/loyalty/adhesions?limit=100`, app.acces.lea)).corps).items.find((a) => a.cleClient === camille);
    expect(await carte()).toMatchObject({ progress: 1, cible: 2, compteEmporte, disponibleCents: 0 });

    await commanderEtRetirer(app, maison);
    expect(await carte()).toMatchObject({ progress: apres, cible: 2, disponibleCents: apres >= 2 ? 500 : 0 });
    expect(await membre()).toMatchObject({ progress: apres, disponibleCents: apres >= 2 ? 500 : 0 });
  });

  it('gives a card only where the house runs a programme, drawn with the world or saved since', async () => {
    const app = await monterAppResto();
    const maison = app.parSlug('la-fourchette-de-lea').id;
    const cartes = async () => LoyaltyMineSchema.parse((await app.requete('GET', '/loyalty/mine', app.acces.camille)).corps).cartes;
    const avant = await cartes();
    expect(avant.length).toBeGreaterThan(0);
    expect(avant.every((c) => app.monde.fidelite[c.restaurant.id]?.phrase === c.phrase)).toBe(true);
    expect(avant.some((c) => c.restaurant.id === maison)).toBe(false);
    await app.requete('PUT', `/restaurants/${maison}/loyalty/program`, app.acces.lea, REGLE);
    expect((await cartes()).map((c) => c.restaurant.id)).toEqual(expect.arrayContaining([maison, ...avant.map((c) => c.restaurant.id)]));
  });
});
