/*
 * Drives the shared choice of a restaurant through the app's own routes, from creating a table and
 * inviting to voting, ranking, deciding and archiving. Each test calls monter for an app of its
 * own, signed in as the creator, so exact counts and statuses can be asserted. Two credentials run
 * through the calls: acces for the creator's account, and jeton for a guest's personal token.
 * Guests come in either by a real invitation link or by the /__test routes, which skip the link
 * when only the votes matter.
 */
import { creerApp } from '../app';
import { appelant } from '../essais/appelant';

/**
 * The creator of every table below. The invitation test expects this account's display name, so
 * the two change together.
 */
const CAMILLE = { email: 'camille.durand@exemple.fr', password: 'Gourmande-Oberkampf-2024' };

type Corps = Record<string, unknown> | null;

/**
 * Builds the app, signs the creator in and returns the helpers bound to that session.
 */
async function monter() {
  const cree = await creerApp({ controles: true });
  const appeler = appelant<Corps>(cree.app);
  // A failed login does not stop here: the token becomes the text "undefined", and the failure
  // shows up in the first call that needs the account.
  const acces = String((await appeler('POST', '/auth/login', { corps: CAMILLE })).corps?.accessToken);
  // At least three active houses are needed, since the default table takes the first three and
  // several tests address them by position.
  const maisons = (cree.etat().monde.maisons as { vue: { id: string; status: string } }[]).filter((m) => m.vue.status === 'active').map((m) => m.vue.id);
  // The extra fields are spread last, so a test can override any default, such as the candidate
  // list.
  const creer = async (extra: Record<string, unknown> = {}) =>
    (await appeler('POST', '/collab-tables', {
      acces,
      corps: { name: 'Anniv', dateApprox: 'samedi', budget: '3', partySize: 4, source: 'manuelles', restaurantIds: maisons.slice(0, 3), ...extra },
    })).corps as { id: string; estCreateur: boolean; lienInvitation: string | null };
  const inviter = async (id: string) => {
    const { corps } = await appeler('POST', `/collab-tables/${id}/invite`, { acces, corps: { combien: 1 } });
    const url = String((corps as { liens: { url: string }[] }).liens[0]?.url);
    // The token is whatever follows the last slash of the link, so a link ending in "/abc" gives
    // "abc".
    return url.slice(url.lastIndexOf('/') + 1);
  };
  return { ...cree, appeler, acces, maisons, creer, inviter };
}

describe('the group choice', () => {
  // Follows one link through its whole life: preview, refused join, join, second join, then votes
  // made with the token the join returned.
  it('lets a guest join by a personal link once, vote with its token, and never read with another’s', async () => {
    const { appeler, creer, inviter } = await monter();
    const tablee = await creer();
    expect(tablee).toMatchObject({ estCreateur: true, lienInvitation: null });
    const jeton = await inviter(tablee.id);
    expect(jeton).toMatch(/^[A-Za-z0-9_-]{8,}$/);
    expect((await appeler('GET', `/collab-tables/invitations/${jeton}`)).corps).toMatchObject({ creePar: 'Camille Durand', name: 'Anniv', dejaRejoint: false, encoreOuverte: true });
    // A join without a name is refused and must not use the link up, because the next call joins
    // with the same one.
    expect((await appeler('POST', `/collab-tables/invitations/${jeton}/join`, { corps: {} })).status).toBe(422);
    const rejoint = await appeler('POST', `/collab-tables/invitations/${jeton}/join`, { corps: { nom: 'Inès', budgetMax: '2' } });
    // The creator gave 3 at creation and the guest gives 2, so two budgets are counted and the
    // group's falls to the lower one.
    expect(rejoint.corps).toMatchObject({ estCreateur: false, budget: '2', budgetsDonnes: 2, monBudgetMax: '2' });
    const propre = String(rejoint.corps?.monJetonInvite);
    expect(propre).toMatch(/^[A-Za-z0-9_-]{16,}$/);
    // The link may have been passed around, so the guest's own token has to differ from it.
    expect(propre).not.toBe(jeton);
    const encore = await appeler('POST', `/collab-tables/invitations/${jeton}/join`, { corps: { nom: 'Autre' } });
    expect(encore).toMatchObject({ status: 409, corps: { code: 'collab_invite_deja_utilisee' } });
    // An unknown token is told the table does not exist, while a call with no credential at all is
    // asked to identify itself.
    expect((await appeler('GET', `/collab-tables/${tablee.id}`, { jeton: 'inconnu-12345' })).status).toBe(404);
    expect((await appeler('GET', `/collab-tables/${tablee.id}`)).status).toBe(401);
    const candidats = (await appeler('GET', `/collab-tables/${tablee.id}/candidates`, { jeton: propre })).corps as { items: { restaurantId: string; monVote: unknown }[] };
    expect(candidats.items).toHaveLength(3);
    const votes = [];
    // The votes are sent one after another because the answers are compared in order: with three
    // candidates, only the third reports that the guest has finished.
    for (const c of candidats.items) votes.push((await appeler('POST', `/collab-tables/${tablee.id}/votes`, { jeton: propre, corps: { restaurantId: c.restaurantId, vote: 'like' } })).corps);
    expect(votes.map((v) => v?.aFini)).toEqual([false, false, true]);
    // A place that is not among the candidates cannot be voted on.
    expect((await appeler('POST', `/collab-tables/${tablee.id}/votes`, { jeton: propre, corps: { restaurantId: 'x', vote: 'like' } })).status).toBe(422);
    // The personal token is given in the answer to the join and is not repeated on later reads.
    expect((await appeler('GET', `/collab-tables/${tablee.id}`, { jeton: propre })).corps).not.toHaveProperty('monJetonInvite');
  });

  // The guest votes "pass" with their own token, then each of the guest's routes is tried with the
  // link's token instead.
  it('keeps a guest’s vote from whoever holds the link it came by', async () => {
    const { appeler, acces, creer, inviter } = await monter();
    const tablee = await creer();
    const lien = await inviter(tablee.id);
    const rejoint = await appeler('POST', `/collab-tables/invitations/${lien}/join`, { corps: { nom: 'Inès' } });
    const propre = String(rejoint.corps?.monJetonInvite);
    const cible = (((await appeler('GET', `/collab-tables/${tablee.id}/candidates`, { jeton: propre })).corps as { items: { restaurantId: string }[] }).items[0]?.restaurantId) ?? '';
    await appeler('POST', `/collab-tables/${tablee.id}/votes`, { jeton: propre, corps: { restaurantId: cible, vote: 'pass' } });
    // The creator made the link and anyone may have been forwarded it: it opens none of the guest's doings.
    for (const [methode, chemin, corps] of [
      ['GET', `/collab-tables/${tablee.id}`, undefined],
      ['GET', `/collab-tables/${tablee.id}/candidates`, undefined],
      ['POST', `/collab-tables/${tablee.id}/votes`, { restaurantId: cible, vote: 'like' }],
      ['PUT', `/collab-tables/${tablee.id}/budget`, { budgetMax: '1' }],
      ['GET', `/collab-tables/${tablee.id}/consensus`, undefined],
    ] as const) {
      // The method and path are compared along with the status so that a failure names the route
      // that let the link through.
      expect({ chemin, methode, status: (await appeler(methode, chemin, { jeton: lien, corps })).status }).toEqual({ chemin, methode, status: 404 });
    }
    // A signed-in account cannot take over the guest's place through the used link either.
    expect((await appeler('POST', `/collab-tables/invitations/${lien}/claim`, { acces })).status).toBe(404);
    const duCreateur = (await appeler('GET', `/collab-tables/${tablee.id}/candidates`, { acces })).corps as { items: { restaurantId: string; monVote: unknown }[] };
    // The creator has not voted, so their own view shows no vote and the guest's "pass" does not
    // appear in its place.
    expect(duCreateur.items.find((x) => x.restaurantId === cible)?.monVote).toBeNull();
    const siens = (await appeler('GET', `/collab-tables/${tablee.id}/candidates`, { jeton: propre })).corps as { items: { restaurantId: string; monVote: unknown }[] };
    // Still "pass": the "like" attempted with the link in the loop above changed nothing.
    expect(siens.items.find((x) => x.restaurantId === cible)?.monVote).toBe('pass');
  });

  // One guest's votes are enough to go through a tie, then a complete refusal, before the decision
  // is tried by both sides.
  it('ranks by agreement, reports a tie and nobody agreeing, and lets only the creator decide', async () => {
    const { appeler, acces, creer, maisons } = await monter();
    const tablee = await creer();
    const invite = (await appeler('POST', `/__test/tablees/${tablee.id}/participants`, { corps: { nom: 'Hugo' } })).corps as { jeton: string };
    // These are the same first three houses the default table was created with, so all three
    // letters are candidates.
    const [a, b, c] = maisons as [string, string, string];
    await appeler('POST', `/__test/tablees/${tablee.id}/votes`, { corps: { jeton: invite.jeton, votes: { [a]: 'like', [b]: 'like', [c]: 'pass' } } });
    let consensus = (await appeler('GET', `/collab-tables/${tablee.id}/consensus`, { acces })).corps as Record<string, unknown>;
    // Two places hold one like each, hence the tie. One person of two has voted, so the result is
    // not complete.
    expect(consensus).toMatchObject({ exAequo: true, aucunAccord: false, ontVote: 1, surPersonnes: 2, complet: false });
    // Ranks stay distinct even in a tie, which is reported by its own flag and not by a shared
    // rank.
    expect((consensus.classement as { restaurantId: string; rang: number }[]).map((r) => r.rang)).toEqual([1, 2, 3]);
    // The second cast replaces the first, turning both likes into passes; nobody agreeing is
    // reported although the creator has still not voted.
    await appeler('POST', `/__test/tablees/${tablee.id}/votes`, { corps: { jeton: invite.jeton, tous: 'pass' } });
    consensus = (await appeler('GET', `/collab-tables/${tablee.id}/consensus`, { acces })).corps as Record<string, unknown>;
    expect(consensus.aucunAccord).toBe(true);
    // Deciding takes an account, so a guest's token is answered 401, as if no credential had been
    // sent.
    expect((await appeler('POST', `/collab-tables/${tablee.id}/decide`, { jeton: invite.jeton, corps: { restaurantId: b } })).status).toBe(401);
    const decide = await appeler('POST', `/collab-tables/${tablee.id}/decide`, { acces, corps: { restaurantId: b } });
    expect(decide.corps).toMatchObject({ status: 'decided', winnerRestaurantId: b });
  });

  // Each row gives a label, the guest's votes, the creator's votes and the expected answer. In the
  // fifth row the guest passes two places and the creator the third, so together every place is
  // weighed and the answer is true. In the last, one like on the third place outweighs the pass it
  // also received.
  it.each([
    ['no vote yet', {}, {}, false],
    ['a single pass', { a: 'pass' }, {}, false],
    ['two places passed, one never weighed', { a: 'pass', b: 'pass' }, {}, false],
    ['every place passed by one voter', { a: 'pass', b: 'pass', c: 'pass' }, {}, true],
    ['the places passed between two voters', { a: 'pass', b: 'pass' }, { c: 'pass' }, true],
    ['one place kept among passes', { a: 'pass', b: 'pass', c: 'pass' }, { c: 'like' }, false],
  ] as const)('says nobody agreed only when every place was weighed and none kept: %s', async (_cas, deHugo, duCreateur, attendu) => {
    const { appeler, acces, creer, maisons } = await monter();
    const tablee = await creer();
    // The rows name places by letter because the real ids are known only once the app is built.
    const lettres = { a: maisons[0], b: maisons[1], c: maisons[2] } as Record<string, string>;
    const invite = (await appeler('POST', `/__test/tablees/${tablee.id}/participants`, { corps: { nom: 'Hugo' } })).corps as { jeton: string };
    // Turns a row such as a: 'pass' into the same vote keyed by the first house's id. The first
    // row gives an empty object, which casts nothing.
    const votes = Object.fromEntries(Object.entries(deHugo).map(([l, v]) => [lettres[l], v]));
    await appeler('POST', `/__test/tablees/${tablee.id}/votes`, { corps: { jeton: invite.jeton, votes } });
    // The creator has no guest token to hand to the test control, so these votes go through the
    // ordinary route, one place per call.
    for (const [l, vote] of Object.entries(duCreateur)) await appeler('POST', `/collab-tables/${tablee.id}/votes`, { acces, corps: { restaurantId: lettres[l], vote } });
    const consensus = (await appeler('GET', `/collab-tables/${tablee.id}/consensus`, { acces })).corps as Record<string, unknown>;
    expect(consensus.aucunAccord).toBe(attendu);
  });

  it('keeps the group cap at the lowest given and a proposal reopens a decided vote', async () => {
    const { appeler, acces, creer, maisons } = await monter();
    // Starting from a single candidate makes the count after the proposal easy to check.
    const tablee = await creer({ restaurantIds: maisons.slice(0, 1) });
    const invite = (await appeler('POST', `/__test/tablees/${tablee.id}/participants`, { corps: { nom: 'Hugo', budgetMax: '1' } })).corps as { jeton: string };
    // Clearing the creator's budget removes the 3 given at creation, so only the guest's 1 is
    // left: one budget counted, and the cap stays at 1.
    expect((await appeler('PUT', `/collab-tables/${tablee.id}/budget`, { acces, corps: { budgetMax: null } })).corps).toMatchObject({ budget: '1', budgetsDonnes: 1, monBudgetMax: null });
    await appeler('POST', `/collab-tables/${tablee.id}/decide`, { acces, corps: { restaurantId: maisons[0] } });
    // The proposal comes from the guest, after the creator has decided: adding a place is open to
    // them even though deciding is not.
    expect((await appeler('POST', `/collab-tables/${tablee.id}/candidates`, { jeton: invite.jeton, corps: { restaurantIds: [maisons[1]] } })).status).toBe(204);
    // The status is back to voting, and the one original candidate plus the proposed one make two.
    expect((await appeler('GET', `/collab-tables/${tablee.id}`, { acces })).corps).toMatchObject({ status: 'voting', nbCandidats: 2 });
  });

  it('lists a member’s tables with the archived ones apart', async () => {
    const { appeler, acces, creer } = await monter();
    const tablee = await creer();
    await appeler('POST', `/collab-tables/${tablee.id}/archive`, { acces, corps: { archive: true } });
    // The app is new and holds this one table for the account, so archiving it must empty the
    // default list and leave exactly one entry in the archived list.
    expect(((await appeler('GET', '/collab-tables', { acces })).corps as { items: unknown[] }).items).toHaveLength(0);
    expect(((await appeler('GET', '/collab-tables?archivees=1', { acces })).corps as { items: unknown[] }).items).toHaveLength(1);
  });
});
