/*
 * Drives the subscription operations over HTTP, on an app mounted again before each test. The
 * helpers `vue` and `livre` parse answers with the contract schemas, so a body of the wrong shape
 * fails before its assertions run. A paid change takes three steps in order: `choisir` opens a
 * payment session, `regler` settles it by its address, and the clock must then pass the
 * confirmation delay before the next read applies the plan. The clock is shared by the whole
 * process, which is why it is put back around the tests.
 */
import { AbonnementVueSchema, PageLivreSchema, type AbonnementVue, type PageLivre } from '@mvla/contracts/facturation';

import { jourCivilParis } from '../donnees/monde/paris';
import { horloge } from '../socle/horloge';
import { monterAppResto } from '../essais/appDeTest';
import { DELAI_CONFIRMATION_MS } from './abonnement';

type App = Awaited<ReturnType<typeof monterAppResto>>;
let app: App;
let base: string;

// The clock goes back before the app is mounted, because a house's record takes its dates from the
// clock on its first read. A shift left by the previous test would carry into them.
beforeEach(async () => {
  horloge.remettre();
  app = await monterAppResto();
  base = `/restaurants/${app.parSlug('la-fourchette-de-lea').id}/facturation`;
});
afterAll(() => horloge.remettre());

/**
 * The default path is evaluated at each call, so it picks up the `base` that `beforeEach` has just
 * set.
 */
const vue = async (chemin = base): Promise<AbonnementVue> => AbonnementVueSchema.parse((await app.requete('GET', `${chemin}/abonnement`, app.acces.lea)).corps);
const livre = async (query: string): Promise<PageLivre> => {
  const r = await app.requete('GET', `${base}/livre?${query}`, app.acces.lea);
  expect(r.status).toBe(200);
  return PageLivreSchema.parse(r.corps);
};
/**
 * Hands back the raw answer with no status check, since several tests expect a refusal here.
 */
const choisir = (tier: string, chemin = base) => app.requete('POST', `${chemin}/paiement`, app.acces.lea, { tier, canal: 'app' });
/** Settles the hosted page's session of a payment address as the page's buttons would. */
const regler = async (url: string, issue: 'payee' | 'refusee' | 'abandonnee') => {
  // The session id is the last segment of the payment address. It is decoded here and encoded
  // again for the control's own path.
  const id = decodeURIComponent(url.split('/').pop()!);
  const r = await app.controle(`/__test/paiements/${encodeURIComponent(id)}`, { issue });
  return (await r.json()) as { retour: string | null; surLaPage?: boolean };
};

describe('the subscription of a house', () => {
  it('shows the plan and the closed months, numbered from the day invoices began, VAT included', async () => {
    const v = await vue();
    expect(v).toMatchObject({ statut: 'actif', tier: 'pro', tvaCollectee: true, facturationActive: true, tierDemande: null });
    expect(v.prochainPrelevement).toMatchObject({ montantHtCentimes: 2900 });
    expect(v.pieces.length).toBeGreaterThan(1);
    for (const p of v.pieces) {
      // A statement has either a number or a reason for lacking one, never both and never neither.
      expect(p.numero === null).toBe(p.blocage !== null);
      // ISO days compare correctly as text. September 2026 is still blocked, since 2026-09-01
      // comes before 2026-09-21; October is the first month past this check.
      if (`${p.mois}-01` < '2026-09-21') expect(p.blocage).toBe('releve_anterieur');
      expect(p.totalTtcCentimes).toBe(Math.round(p.totalHtCentimes * 1.2));
    }
    // `filter(Boolean)` drops the null numbers, so equal sizes mean that no invoice number is used
    // twice.
    expect(new Set(v.pieces.map((p) => p.numero).filter(Boolean)).size).toBe(v.pieces.filter((p) => p.numero !== null).length);
  });

  it('tells a house whose VAT is not collected why its statements carry no number', async () => {
    const v = await vue(`/restaurants/${app.parSlug('le-four-d-anselme').id}/facturation`);
    expect(v).toMatchObject({ tier: 'free', tvaCollectee: false, facturationActive: false, prochainPrelevement: null });
    // Both reasons are accepted because the date is checked before VAT: an old month reports its
    // date even in a house that collects no VAT.
    expect(v.pieces.every((p) => p.numero === null && p.tvaCentimes === 0 && ['releve_anterieur', 'tva_non_collectee'].includes(p.blocage!))).toBe(true);
  });

  it.each([
    ['a staff member without the billing right', 'theo', 403],
    ['a diner', 'camille', 403],
    ['a guest', undefined, 401],
  ] as const)('is refused to %s, for every operation', async (_qui, compte, statut) => {
    const jeton = compte === undefined ? undefined : app.acces[compte];
    // A real statement id, read with an account that has the right, so that the refusal below
    // cannot come from an unknown id.
    const mois = (await vue()).pieces[0]!.id;
    for (const [methode, chemin, corps] of [
      ['GET', `${base}/abonnement`],
      ['GET', `${base}/livre?page=1&parPage=10`],
      ['GET', `${base}/releves/${mois}`],
      ['POST', `${base}/paiement`, { tier: 'premium', canal: 'app' }],
    ] as const) {
      expect((await app.requete(methode, chemin, jeton, corps)).status).toBe(statut);
    }
    // The last request of the loop asked for premium; the plan still being pro shows that the
    // refused call changed nothing.
    expect((await vue()).tier).toBe('pro');
  });

  it('is refused to a manager whose role does not cover billing', async () => {
    // The same account manages billing in the first house, so the right is judged house by house.
    const r = await choisir('premium', `/restaurants/${app.parSlug('le-verre-obstine').id}/facturation`);
    expect(r).toMatchObject({ status: 403, corps: { code: 'PERMISSION_REQUIRED' } });
  });
});

describe('the billing ledger', () => {
  it('pages the lines, newest first, without losing or repeating one', async () => {
    const premiere = await livre('page=1&parPage=10');
    const seconde = await livre('page=2&parPage=10');
    expect(premiere.items).toHaveLength(10);
    // More than twenty lines guarantees two full pages, which the count of twenty distinct ids
    // below relies on.
    expect(premiere.total).toBeGreaterThan(20);
    expect(seconde).toMatchObject({ page: 2, limit: 10, total: premiere.total });
    const jours = [...premiere.items, ...seconde.items].map((l) => l.jour);
    expect([...jours].sort().reverse()).toEqual(jours);
    expect(new Set([...premiere.items, ...seconde.items].map((l) => l.id)).size).toBe(20);
    // One page past the end: with 95 lines, ceil(9.5) + 1 asks for page 11, which answers an empty
    // list and not an error.
    const derniere = await livre(`page=${Math.ceil(premiere.total / 10) + 1}&parPage=10`);
    expect(derniere.items).toEqual([]);
  });

  it('writes a takeaway line on each day the house was paid for orders, counting them', async () => {
    const maison = app.parSlug('la-fourchette-de-lea').id;
    const page = await livre('page=1&parPage=50&nature=emporte');
    const payees = app.monde.resto.commandes[maison]!.filter((c) => c.payeeLe !== null && c.rembourseeRef === null);
    // Recounts the paid, unrefunded orders by Paris calendar day, independently of the ledger's
    // own count.
    const parJour = new Map<string, number>();
    for (const c of payees) parJour.set(jourCivilParis(c.payeeLe!), (parJour.get(jourCivilParis(c.payeeLe!)) ?? 0) + 1);
    expect(page.items.length).toBeGreaterThan(0);
    // The day stands on both sides only so that a failure shows which day was miscounted.
    for (const l of page.items) expect([l.jour, l.quantite]).toEqual([l.jour, parJour.get(l.jour)]);
  });

  it.each([
    ['nature=abonnement', (l: PageLivre['items'][number]) => l.nature === 'abonnement' && l.montantHtCentimes === 2900],
    ['nature=emporte', (l: PageLivre['items'][number]) => l.nature === 'emporte'],
    // Accents and case do not matter to the search.
    ['q=HONORES', (l: PageLivre['items'][number]) => l.libelle.startsWith('Couverts honorés')],
    ['nature=couverts&q=novembre', (l: PageLivre['items'][number]) => l.nature === 'couverts' && l.libelle.includes('novembre')],
  ])('keeps only the lines of %s', async (query, garde) => {
    const page = await livre(`page=1&parPage=50&${query}`);
    // `every` is true on an empty list, so the filter must first be shown to keep something.
    expect(page.items.length).toBeGreaterThan(0);
    expect(page.items.every(garde)).toBe(true);
  });

  it('refuses a query outside its bounds', async () => {
    // Each query breaks one rule: a page below 1, an oversized page, an unknown nature, and a
    // parameter the contract does not have.
    for (const query of ['page=0', 'parPage=500', 'nature=remise', 'tri=jour']) {
      expect((await app.requete('GET', `${base}/livre?${query}`, app.acces.lea)).status).toBe(422);
    }
  });
});

describe('changing the plan', () => {
  it('pays on the hosted page, waits for the confirmation, then applies the new plan', async () => {
    const r = await choisir('premium');
    expect(r.status).toBe(200);
    const { url } = r.corps as { url: string };
    expect(url).toMatch(/\/paiement-heberge\/pay_/);
    const [session] = (await (await app.app.request('/__test/paiements')).json()) as { montantCentimes: number }[];
    // Premium costs 79 € before VAT; with 20 % added that is 94.80 €, or 9480 cents.
    expect(session!.montantCentimes).toBe(9480);
    // Opening a session leaves the record alone; only its outcome changes it.
    expect((await vue()).statut).toBe('actif');

    const { retour } = await regler(url, 'payee');
    expect(retour).toMatch(new RegExp(`/paiement-abonnement\\?restaurant=${app.parSlug('la-fourchette-de-lea').id}&paiement=ok$`));
    expect(await vue()).toMatchObject({ statut: 'en_attente', tier: 'pro', tierDemande: 'premium' });
    expect((await choisir('free')).corps).toMatchObject({ code: 'PAIEMENT_EN_COURS' });

    // Moves the clock just past the delay instead of waiting. The read on the next line is what
    // applies the plan.
    horloge.regler({ genre: 'decalee', decalageMs: DELAI_CONFIRMATION_MS + 100 });
    expect(await vue()).toMatchObject({ statut: 'actif', tier: 'premium', tierDemande: null, prochainPrelevement: { montantHtCentimes: 7900 } });
    expect((await livre('page=1&parPage=1')).items[0]).toMatchObject({ nature: 'abonnement', libelle: 'Abonnement Premium — changement de formule' });
  });

  it('keeps the plan when the card is refused (on the page) or the manager gives up', async () => {
    const { url } = (await choisir('premium')).corps as { url: string };
    // A refused card leaves the session open, so the same address can still be given up
    // afterwards.
    expect(await regler(url, 'refusee')).toEqual({ retour: null, surLaPage: true });
    expect((await regler(url, 'abandonnee')).retour).toMatch(/paiement=annule$/);
    expect(await vue()).toMatchObject({ statut: 'actif', tier: 'pro', tierDemande: null });
  });

  it.each([
    ['going back to the free plan', 'la-fourchette-de-lea', 'free'],
    ['any plan while billing is not switched on', 'le-four-d-anselme', 'premium'],
  ])('needs no payment page for %s', async (_cas, slug, tier) => {
    const chemin = `/restaurants/${app.parSlug(slug).id}/facturation`;
    const r = await choisir(tier, chemin);
    // With nothing to pay, the answer has no `url` and the plan is already in place at the next
    // read.
    expect(r).toEqual({ status: 200, corps: {} });
    expect(await vue(chemin)).toMatchObject({ statut: 'actif', tier });
  });

  it('refuses the plan already in place and a body outside its contract', async () => {
    expect((await choisir('pro')).corps).toMatchObject({ code: 'FORMULE_DEJA_ACTIVE' });
    expect((await choisir('gold')).status).toBe(422);
    // An extra field is refused as well: the amount comes from the plan, not from the caller.
    expect((await app.requete('POST', `${base}/paiement`, app.acces.lea, { tier: 'premium', canal: 'app', montant: 1 })).status).toBe(422);
  });
});
