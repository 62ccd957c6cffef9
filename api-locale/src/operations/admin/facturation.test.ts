import type { AbonnementVue } from '@mvla/contracts/facturation';
import type { InventaireFactures, VueFacturationAdmin } from '@mvla/contracts/facturationAdmin';
import { creerApp } from '../../app';
import { codeTotp } from '../../auth/totp';
import { SECRET_TOTP_DEMO } from '../../donnees/monde/graines';
import { jourCivilParis } from '../../donnees/monde/paris';
import { COMPTE_EN_SUPPRESSION, etatConnexion } from '../connexionEtat';
import { facturationDe } from './facturation';

type App = Awaited<ReturnType<typeof creerApp>>['app'];

const COMPTES = {
  operatrice: ['operations@morvane.exemple', 'Moderation-Vieux-Port-2024'],
  moderateur: ['moderation@morvane.exemple', 'Moderation-Canal-Martin-2024'],
  direction: ['direction@morvane.exemple', 'Direction-Belleville-2024'],
  lea: ['lea.fourchette@exemple.fr', 'Cepes-et-Panais-2024'],
} as const;
type Qui = keyof typeof COMPTES;

const BASE = '/api/v1/admin/facturation';

async function connecter(app: App, qui: Qui): Promise<string> {
  const [email, password] = COMPTES[qui];
  const poster = (chemin: string, corps: unknown) => app.request(chemin, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(corps) });
  let r = (await (await poster('/api/v1/auth/login', { email, password })).json()) as { challengeId?: string; accessToken?: string };
  if (r.challengeId !== undefined) r = (await (await poster('/api/v1/auth/2fa/verify', { challengeId: r.challengeId, code: codeTotp(SECRET_TOTP_DEMO) })).json()) as typeof r;
  return r.accessToken!;
}

let app: App;
let etat: Awaited<ReturnType<typeof creerApp>>['etat'];
const jetons: Partial<Record<Qui, string>> = {};
beforeEach(async () => {
  const cree = await creerApp({ controles: true });
  etatConnexion(cree.etat()).suppressionsEnAttente.delete(COMPTE_EN_SUPPRESSION.id);
  app = cree.app;
  etat = cree.etat;
  for (const qui of Object.keys(COMPTES) as Qui[]) jetons[qui] = await connecter(app, qui);
});

const appeler = (qui: Qui, methode: string, chemin: string, corps?: unknown) =>
  app.request(`${BASE}${chemin}`, {
    method: methode,
    headers: { authorization: `Bearer ${jetons[qui]!}`, ...(corps !== undefined ? { 'content-type': 'application/json' } : {}) },
    ...(corps !== undefined ? { body: JSON.stringify(corps) } : {}),
  });
const vue = async (): Promise<VueFacturationAdmin> => (await (await appeler('direction', 'GET', '/vue')).json()) as VueFacturationAdmin;

describe('the platform billing', () => {
  it('lists every active house once, on every tier, with failed debits and a scheduled switch among them', async () => {
    const v = await vue();
    expect(v.cumuls).toHaveLength(45);
    expect(new Set(v.cumuls.map((l) => l.restaurantId)).size).toBe(45);
    expect(new Set(v.cumuls.map((l) => l.tier))).toEqual(new Set(['free', 'pro', 'premium']));
    expect(new Set(v.cumuls.map((l) => l.statut))).toEqual(new Set(['aucun', 'actif', 'en_attente', 'impaye', 'annule']));
    expect(v.cumuls.some((l) => (l.encaissement?.enEchec ?? 0) > 0)).toBe(true);
    expect(v.cumuls.some((l) => l.basculePrevue !== null)).toBe(true);
    expect(v.cumuls.some((l) => l.modeEncaissement === 'mensuel' && !l.moyenDePrelevement)).toBe(true);
  });

  it.each([
    ['moderateur', 'PUT', '/activation', { active: false }, 204],
    ['moderateur', 'PUT', '/verrou-equipe', { arme: true }, 204],
    ['moderateur', 'PUT', '/maisons/:id/palier', { tier: 'premium' }, 204],
    ['moderateur', 'PUT', '/maisons/:id/bascule', { mode: 'par_couvert' }, 403],
    ['moderateur', 'POST', '/maisons/:id/rattrapage', undefined, 409],
    ['operatrice', 'PUT', '/maisons/:id/bascule', { mode: 'par_couvert' }, 403],
    ['operatrice', 'PUT', '/maisons/:id/palier', { tier: 'premium' }, 204],
    ['operatrice', 'PUT', '/verrou-equipe', { arme: true }, 204],
    ['direction', 'PUT', '/maisons/:id/bascule', { mode: 'par_couvert' }, 204],
    ['operatrice', 'PUT', '/maisons/:id/palier', { tier: 'gold' }, 422],
  ] as const)('%s %s %s with %j answers %d', async (qui, methode, chemin, corps, status) => {
    const monthly = (await vue()).cumuls.find((l) => l.modeEncaissement === 'mensuel' && l.moyenDePrelevement && l.basculePrevue === null && l.tier !== 'premium')!;
    const r = await appeler(qui, methode, chemin.replace(':id', monthly.restaurantId), corps);
    expect(r.status).toBe(status);
    if (status === 403) expect(((await r.json()) as { code: string }).code).toBe('PLATFORM_ROLE_REQUIRED');
  });

  it('reads the view for every platform role, and the launch period counts nothing', async () => {
    expect((await appeler('moderateur', 'GET', '/vue')).status).toBe(200);
    expect((await appeler('operatrice', 'PUT', '/activation', { active: false })).status).toBe(204);
    const v = await vue();
    expect(v.active).toBe(false);
    expect(v.cumuls.every((l) => l.montantTotal === '0.00')).toBe(true);
    expect(v.emporte?.mois.commission).toBe('0.00');
  });

  it('schedules a switch for the first of next month, cancels it with the current mode, and refuses per cover without debit means', async () => {
    const avant = await vue();
    const maison = avant.cumuls.find((l) => l.modeEncaissement === 'mensuel' && l.moyenDePrelevement && l.basculePrevue === null)!;
    await appeler('direction', 'PUT', `/maisons/${maison.restaurantId}/bascule`, { mode: 'par_couvert' });
    const prevue = (await vue()).cumuls.find((l) => l.restaurantId === maison.restaurantId)!.basculePrevue;
    expect(prevue?.mode).toBe('par_couvert');
    expect(prevue?.le).toMatch(/^\d{4}-\d{2}-01$/);
    expect(Date.parse(`${prevue!.le}T12:00:00Z`)).toBeGreaterThan(Date.now());
    await appeler('direction', 'PUT', `/maisons/${maison.restaurantId}/bascule`, { mode: 'mensuel' });
    expect((await vue()).cumuls.find((l) => l.restaurantId === maison.restaurantId)!.basculePrevue).toBeNull();

    const sansMoyen = avant.cumuls.find((l) => l.modeEncaissement === 'mensuel' && !l.moyenDePrelevement)!;
    const refus = await appeler('direction', 'PUT', `/maisons/${sansMoyen.restaurantId}/bascule`, { mode: 'par_couvert' });
    expect(refus.status).toBe(409);
    expect((await vue()).cumuls.find((l) => l.restaurantId === sansMoyen.restaurantId)!.basculePrevue).toBeNull();
  });

  it('retries a house’s failed debits, and says when there is nothing to debit', async () => {
    const enEchec = (await vue()).cumuls.find((l) => (l.encaissement?.enEchec ?? 0) > 0)!;
    expect((await appeler('operatrice', 'POST', `/maisons/${enEchec.restaurantId}/rattrapage`)).status).toBe(204);
    expect((await vue()).cumuls.find((l) => l.restaurantId === enEchec.restaurantId)!.encaissement).toBeNull();
    expect((await appeler('operatrice', 'POST', `/maisons/${enEchec.restaurantId}/rattrapage`)).status).toBe(409);
  });

  it('moves a house down to free without a paid subscription, and up again waiting for the payment', async () => {
    const paye = (await vue()).cumuls.find((l) => l.tier === 'premium' && l.statut === 'actif')!;
    await appeler('operatrice', 'PUT', `/maisons/${paye.restaurantId}/palier`, { tier: 'free' });
    expect((await vue()).cumuls.find((l) => l.restaurantId === paye.restaurantId)).toMatchObject({ tier: 'free', statut: 'aucun' });
    await appeler('operatrice', 'PUT', `/maisons/${paye.restaurantId}/palier`, { tier: 'pro' });
    expect((await vue()).cumuls.find((l) => l.restaurantId === paye.restaurantId)).toMatchObject({ tier: 'pro', statut: 'en_attente' });
  });
});

describe('one subscription record for the house and the platform', () => {
  const maisonDeLea = async () => (await vue()).cumuls.find((l) => l.nom === 'La Fourchette de Léa')!;
  const abonnement = async (id: string) =>
    (await (await app.request(`/api/v1/restaurants/${id}/facturation/abonnement`, { headers: { authorization: `Bearer ${jetons.lea!}` } })).json()) as AbonnementVue;

  it('shows the operator’s tier change to the house, and the house’s own change to the operator', async () => {
    const ligne = await maisonDeLea();
    expect(ligne).toMatchObject({ tier: 'pro', statut: 'actif' });
    expect(await abonnement(ligne.restaurantId)).toMatchObject({ tier: 'pro', statut: 'actif' });

    expect((await appeler('operatrice', 'PUT', `/maisons/${ligne.restaurantId}/palier`, { tier: 'premium' })).status).toBe(204);
    expect(await abonnement(ligne.restaurantId)).toMatchObject({ tier: 'premium', statut: 'actif', tierDemande: null });

    const retour = await app.request(`/api/v1/restaurants/${ligne.restaurantId}/facturation/paiement`, {
      method: 'POST',
      headers: { authorization: `Bearer ${jetons.lea!}`, 'content-type': 'application/json' },
      body: JSON.stringify({ tier: 'free', canal: 'web' }),
    });
    expect(retour.status).toBe(200);
    expect(await maisonDeLea()).toMatchObject({ tier: 'free' });
  });

  it('turns every house’s own billing off with the launch period', async () => {
    const ligne = await maisonDeLea();
    await appeler('operatrice', 'PUT', '/activation', { active: false });
    expect(await abonnement(ligne.restaurantId)).toMatchObject({ facturationActive: false, prochainPrelevement: null });
  });

  it('refuses a flat takeaway commission that would charge nothing: each order pays its tier’s rate', async () => {
    const reglage = await app.request('/api/v1/admin/quotas/commande.emporte.commission_pct', {
      method: 'PUT',
      headers: { authorization: `Bearer ${jetons.direction!}`, 'content-type': 'application/json' },
      body: JSON.stringify({ valeur: 12, motif: 'Essai de la commission' }),
    });
    expect([reglage.status, ((await reglage.json()) as { code: string }).code]).toEqual([409, 'QUOTA_NON_REGLABLE']);
    expect((await vue()).emporte?.commissionPct).toBe(5);
  });
});

describe('the takeaway card of the month', () => {
  const controle = async (chemin: string, corps: unknown) =>
    (await app.request(chemin, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(corps) })).json() as Promise<Record<string, unknown>>;

  it('counts this month’s paid orders of every house as the orders screen does', async () => {
    const monde = etat().monde;
    // A house that takes takeaway with a pickup time left at this hour (some are closed on Sundays and Mondays).
    const ouverte = monde.maisons.find((m) => m.vue.status === 'active' && monde.emporte[m.vue.id]?.etat.actif && monde.emporte[m.vue.id]!.etat.prochainCreneau !== null)!;
    const plat = monde.menus[ouverte.vue.id]!.sections.flatMap((s) => s.dishes).find((p) => p.emportable !== false && !p.retireLe && p.price !== null && !p.optionGroups?.length && !p.variants?.length)!;
    const lu = (await (await app.request(`/api/v1/restaurants/${ouverte.vue.id}/emporte`)).json()) as { creneauxRetrait: { debut: string }[] };
    const commander = async (cle: string, quantite: number) => {
      const r = await app.request(`/api/v1/restaurants/${ouverte.vue.id}/commandes-emportees`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'Idempotency-Key': cle },
        body: JSON.stringify({ lignes: [{ dishId: plat.id, quantite }], retraitLe: lu.creneauxRetrait[0]!.debut, invite: { nom: 'Léa', email: 'lea@exemple.fr' } }),
      });
      return ((await r.json()) as { id: string }).id;
    };
    const retiree = await commander('k-1', 2);
    const refusee = await commander('k-2', 1);
    await commander('k-3', 4);
    await controle(`/__test/emporte/commandes/${retiree}/statut`, { statut: 'retiree' });
    await controle(`/__test/emporte/commandes/${refusee}/statut`, { statut: 'refusee' });

    // One figure for one thing: the card counts what the orders screen lists for the month.
    const { emporte } = await vue();
    const ecran = (await (await app.request('/api/v1/admin/commandes-emportees', { headers: { authorization: `Bearer ${jetons.direction!}` } })).json()) as { mois: Record<string, unknown>; items: { id: string; payeeLe: string | null }[] };
    expect(emporte?.mois).toEqual({ commandes: ecran.mois.commandes, volume: ecran.mois.volume, commission: ecran.mois.commission });
    expect(emporte!.mois.commandes).toBeGreaterThan(0);
    const payees = ecran.items.filter((x) => x.payeeLe !== null).map((x) => x.id);
    expect(payees).toContain(retiree);
    expect(payees).not.toContain(refusee);
  });
});

describe('the issued invoices', () => {
  const lire = async (query: string): Promise<InventaireFactures> => (await (await appeler('moderateur', 'GET', `/factures${query}`)).json()) as InventaireFactures;

  it('counts every state, numbers issued invoices once, and finds one by its number', async () => {
    const toutes = await lire('?lignes=100');
    const { comptes } = toutes;
    expect(comptes.toutes).toBe(toutes.total);
    expect(comptes.emises + comptes.bloquees + comptes.annulees).toBe(comptes.toutes);
    expect(comptes.annulees).toBeGreaterThan(0);
    const pages = await Promise.all(Array.from({ length: Math.ceil(toutes.total / 100) }, (_, i) => lire(`?lignes=100&page=${i + 1}`)));
    const numeros = pages.flatMap((p) => p.lignes.map((l) => l.numero)).filter((n): n is string => n !== null);
    expect(new Set(numeros).size).toBe(numeros.length);

    const une = numeros[3]!;
    const trouvee = await lire(`?q=${encodeURIComponent(une.toLowerCase())}`);
    expect(trouvee.lignes.map((l) => l.numero)).toEqual([une]);
    const bloquees = await lire('?etat=bloquees&lignes=100');
    expect(bloquees.lignes.every((l) => l.numero === null && l.blocage !== null)).toBe(true);
    expect(new Set(bloquees.lignes.map((l) => l.blocage))).toEqual(new Set(['releve_anterieur', 'client_incomplet']));
  });

  it.each([
    ['?lignes=30', 422],
    ['?etat=payees', 422],
    ['?page=0', 422],
    ['?q=zzzz', 200],
  ])('%s answers %d', async (query, status) => {
    expect((await appeler('operatrice', 'GET', `/factures${query}`)).status).toBe(status);
  });

  it('carries on each invoice the takeaway orders its house was paid for that month, and bills a plan still awaiting its first payment as the free one', async () => {
    const monde = etat().monde;
    const lea = monde.maisons.find((m) => m.vue.slug === 'la-fourchette-de-lea')!.vue.id;
    const payeesDuMois = (mois: string) => monde.resto.commandes[lea]!.filter((c) => c.payeeLe !== null && c.rembourseeRef === null && jourCivilParis(c.payeeLe).startsWith(mois));
    // The house's orders of one month are gone before the invoices are drawn: that month's invoice counts none.
    const toutes = monde.resto.commandes[lea]!;
    const [ancien] = [...new Set(toutes.filter((c) => c.payeeLe !== null).map((c) => jourCivilParis(c.payeeLe!).slice(0, 7)))].sort();
    monde.resto.commandes[lea] = toutes.filter((c) => c.payeeLe === null || !jourCivilParis(c.payeeLe).startsWith(ancien!));

    const lignes = (await lire('?lignes=100&q=fourchette')).lignes;
    expect(lignes.length).toBeGreaterThan(1);
    for (const l of lignes) {
      const payees = payeesDuMois(l.mois.slice(0, 7));
      expect({ mois: l.mois, commandes: l.emporte.commandes, panier: l.emporte.panierCentimes }).toEqual({
        mois: l.mois,
        commandes: payees.length,
        panier: payees.reduce((n, c) => n + Math.round(Number(c.total) * 100), 0),
      });
    }
    expect(lignes.find((l) => l.mois.startsWith(ancien!))?.emporte.commandes).toBe(0);
    expect(lignes.some((l) => l.emporte.commandes > 0)).toBe(true);

    const factures = facturationDe(etat()).factures;
    const sansEmporte = monde.maisons.filter((m) => m.vue.status === 'active' && monde.emporte[m.vue.id]?.etat.actif === false).map((m) => m.vue.id);
    expect(sansEmporte.length).toBeGreaterThan(0);
    expect(factures.filter((x) => sansEmporte.includes(x.restaurantId)).every((x) => x.emporte.commandes === 0)).toBe(true);
    const enAttente = (await vue()).cumuls.filter((l) => l.statut === 'en_attente' && l.tier !== 'free');
    expect(enAttente.length).toBeGreaterThan(0);
    expect(factures.filter((x) => enAttente.some((l) => l.restaurantId === x.restaurantId)).every((x) => x.tier === 'free' && x.abonnementCentimes === 0)).toBe(true);
  });

  it('answers 404 for a number that was never issued', async () => {
    expect((await appeler('operatrice', 'GET', '/factures/MVN-2001-000001')).status).toBe(404);
  });
});
