/*
 * Drives the team routes of a restaurant through a mounted app: who may read or change a team,
 * role changes guarded by a version, e-mail invitations, join codes, and the requests made with
 * those codes. Every test mounts its own app, and the expectations count on starting from the same
 * demo data, so a write in one test must not reach another. The usual path is to find a house by
 * slug, act with the access of one demo account, then read the team or the list again to see what
 * was really stored. Bodies reused later mostly pass through the contract schemas, so a change in
 * response shape fails there before any assertion.
 */
import { EquipeSchema, JoinCodeListSchema, JoinCodePublicSchema, JoinRequestListSchema, MesDemandesEquipeSchema } from '@mvla/contracts/equipeMaison';
import { NotificationListSchema } from '@mvla/contracts/notifications';
import { etiquetteDe } from '@mvla/contracts/versionLue';
import { CODE_ACTIF_DEMO, CODE_EXPIRE_DEMO, CODE_RETIRE_DEMO } from '../../donnees/monde/resto/recrutement';
import { monterAppResto } from '../../essais/appDeTest';

/**
 * Taken from the helper's own return type, so the helpers below follow it when it changes.
 */
type App = Awaited<ReturnType<typeof monterAppResto>>;

/**
 * Reads as Léa whatever the test is about, so it only suits houses whose team she may read. For
 * another house the refusal body would go to the schema instead of a team.
 */
const equipe = async ({ requete, acces }: App, id: string) => EquipeSchema.parse((await requete('GET', `/restaurants/${id}/equipe`, acces.lea)).corps);
/**
 * Looks a member up by displayed name, which has to be unique in the house. The `!` only quiets
 * the compiler: a missing name gives undefined, and the test then fails at the first property read
 * or match.
 */
const membreNomme = async (app: App, id: string, nom: string) => (await equipe(app, id)).membres.find((m) => m.nom === nom)!;

describe('who may run a house’s team', () => {
  // The right depends on the pair of account and house, not on the account alone: Léa gets 200 in
  // two houses and 403 in a third. `as const` keeps the account names literal, so that
  // `acces[compte]` type-checks.
  it.each([
    ['the owner', 'lea', 'la-fourchette-de-lea', 200],
    ['a manager', 'lea', 'le-verre-obstine', 200],
    ['floor staff', 'lea', 'pousse-radis', 403],
    ['floor staff of the owner’s house', 'theo', 'la-fourchette-de-lea', 403],
    ['a diner', 'camille', 'la-fourchette-de-lea', 403],
  ] as const)('%s (%s at %s) gets %s on every team read', async (_qui, compte, slug, attendu) => {
    const { requete, acces, parSlug } = await monterAppResto();
    const id = parSlug(slug).id;
    // The team, its codes and its requests must share one rule, so each row expects the same
    // status from all three.
    for (const chemin of ['equipe', 'equipe/codes', 'equipe/demandes']) {
      expect((await requete('GET', `/restaurants/${id}/${chemin}`, acces[compte])).status).toBe(attendu);
    }
  });

  it('a guest is asked to sign in', async () => {
    const { requete, parSlug } = await monterAppResto();
    // No access is passed at all, which must answer 401; the 403 above is for accounts that are
    // signed in but lack the right.
    expect((await requete('GET', `/restaurants/${parSlug('la-fourchette-de-lea').id}/equipe`)).status).toBe(401);
  });

  it('a manager who is not the owner may neither change nor give the manager role; the owner may', async () => {
    const app = await monterAppResto();
    const verre = app.parSlug('le-verre-obstine').id;
    const hugo = await membreNomme(app, verre, 'Hugo Marchal');
    const zoe = await membreNomme(app, verre, 'Zoé Lambert');
    // Four ways of touching the manager role: taking it from Hugo, giving it to Zoé, removing Hugo
    // from the team, and inviting a newcomer straight into it. The awaits run one after the other,
    // so the statuses come out in this order.
    const refus = [
      await app.requete('PATCH', `/restaurants/${verre}/equipe/${hugo.accountId}`, app.acces.lea, { role: 'staff', permissions: [] }),
      await app.requete('PATCH', `/restaurants/${verre}/equipe/${zoe.accountId}`, app.acces.lea, { role: 'manager', permissions: [] }),
      await app.requete('POST', `/restaurants/${verre}/equipe/${hugo.accountId}/revocation`, app.acces.lea),
      await app.requete('POST', `/restaurants/${verre}/equipe/invitations`, app.acces.lea, { email: 'x@exemple.fr', role: 'manager' }),
    ];
    expect(refus.map((r) => r.status)).toEqual([403, 403, 403, 403]);
    expect((refus[0]!.corps as { detail: string }).detail).toBe('Seul le propriétaire donne, change ou retire le rôle de manager.');
    // A 403 alone would not show that nothing was written, so Hugo's role is read again after all
    // four refusals.
    expect(await membreNomme(app, verre, 'Hugo Marchal')).toMatchObject({ role: 'manager' });
    // Floor staff to kitchen is a manager's to do; the added rights fall with the floor role.
    expect((await app.requete('PATCH', `/restaurants/${verre}/equipe/${zoe.accountId}`, app.acces.lea, { role: 'cuisine', permissions: ['content:manage'] })).status).toBe(200);
    expect(await membreNomme(app, verre, 'Zoé Lambert')).toMatchObject({ role: 'cuisine', permissions: [] });

    const fourchette = app.parSlug('la-fourchette-de-lea').id;
    const marc = await membreNomme(app, fourchette, 'Marc Lefèvre');
    // The same kind of change by Léa in the house she owns goes through. No If-Match header is
    // sent here, so a change without a version is accepted too.
    expect((await app.requete('PATCH', `/restaurants/${fourchette}/equipe/${marc.accountId}`, app.acces.lea, { role: 'staff', permissions: ['crm:read'] })).status).toBe(200);
    expect(await membreNomme(app, fourchette, 'Marc Lefèvre')).toMatchObject({ role: 'staff', permissions: ['crm:read'] });
  });
});

describe('two tabs changing a member’s role', () => {
  it('refuses a change read before another, answers the member as it now stands, and takes the change once read again', async () => {
    const app = await monterAppResto();
    const id = app.parSlug('la-fourchette-de-lea').id;
    const marc = await membreNomme(app, id, 'Marc Lefèvre');
    const chemin = `/restaurants/${id}/equipe/${marc.accountId}`;
    const lue = (version: number) => ({ 'If-Match': etiquetteDe(version) });
    // If Marc were read at version 3, this first change sends 3, matches, and leaves him at 4.
    const premier = await app.requete('PATCH', chemin, app.acces.lea, { role: 'cuisine', permissions: [] }, lue(marc.version!));
    expect(premier).toMatchObject({ status: 200, corps: { role: 'cuisine', version: marc.version! + 1 } });
    // Sends the old version again, 3 in that example, while the stored one is 4. The 409 carries 4
    // in `contexte`, which gives the caller the version to read before trying again.
    const second = await app.requete('PATCH', chemin, app.acces.lea, { role: 'staff', permissions: ['crm:read'] }, lue(marc.version!));
    expect(second).toMatchObject({ status: 409, corps: { code: 'MEMBRE_VERSION', detail: expect.stringMatching(/^Quelqu’un a enregistré le rôle de ce membre depuis votre lecture\./), contexte: { version: marc.version! + 1 } } });
    // The refused change left no trace: the role is still the first tab's, and the version went up
    // once, not twice.
    expect(await membreNomme(app, id, 'Marc Lefèvre')).toMatchObject({ role: 'cuisine', version: marc.version! + 1 });
    // The very same body passes once it carries the current version, so only the stale version
    // caused the refusal.
    expect((await app.requete('PATCH', chemin, app.acces.lea, { role: 'staff', permissions: ['crm:read'] }, lue(marc.version! + 1))).status).toBe(200);
  });
});

describe('inviting by e-mail', () => {
  it('stores the address trimmed and lower-cased, waits for a new address, lets a known account in at once, refuses a second time', async () => {
    const app = await monterAppResto();
    const id = app.parSlug('la-fourchette-de-lea').id;
    const nouvelle = await app.requete('POST', `/restaurants/${id}/equipe/invitations`, app.acces.lea, { email: '  Sarah.Moreau@Exemple.FR ', role: 'cuisine', permissions: ['crm:read'] });
    // `crm:read` was sent but comes back as an empty list, because the kitchen role holds no added
    // rights; the floor invitation below keeps its own.
    expect(nouvelle.corps).toMatchObject({ email: 'sarah.moreau@exemple.fr', role: 'cuisine', permissions: [], enAttente: true });
    const connue = await app.requete('POST', `/restaurants/${id}/equipe/invitations`, app.acces.lea, { email: 'camille.durand@exemple.fr', role: 'staff', permissions: ['crm:read'] });
    expect(connue.corps).toMatchObject({ nom: 'Camille Durand', enAttente: false, permissions: ['crm:read'] });
    // Differs from the first invitation only by its capitals. It must meet the stored lower-case
    // address and give 409, so this line depends on that invitation having been made.
    expect((await app.requete('POST', `/restaurants/${id}/equipe/invitations`, app.acces.lea, { email: 'SARAH.moreau@exemple.fr', role: 'staff' })).status).toBe(409);
  });

  it('another house of the same gesture needs the right there too, and nothing changes when it lacks it', async () => {
    const app = await monterAppResto();
    const id = app.parSlug('la-fourchette-de-lea').id;
    const avant = (await equipe(app, id)).membres.length;
    // Léa owns the house in the path but is only floor staff in the one added through
    // `restaurantIds`. The rights on every house have to be checked before the first write,
    // otherwise the owner's house would gain a member despite the 403.
    const r = await app.requete('POST', `/restaurants/${id}/equipe/invitations`, app.acces.lea, { email: 'a@exemple.fr', role: 'staff', restaurantIds: [app.parSlug('pousse-radis').id] });
    expect(r.status).toBe(403);
    expect((await equipe(app, id)).membres).toHaveLength(avant);
  });
});

describe('join codes and requests', () => {
  it('lists every code with its address and waiting requests; a new code is valid, a withdrawn one no longer is', async () => {
    const app = await monterAppResto();
    const id = app.parSlug('la-fourchette-de-lea').id;
    const codes = JoinCodeListSchema.parse((await app.requete('GET', `/restaurants/${id}/equipe/codes`, app.acces.lea)).corps).items;
    // `toEqual` fixes the order as well as the counts: the active code first, then the withdrawn
    // one, then the expired one.
    expect(codes.map((c) => [c.code, c.demandesEnAttente])).toEqual([[CODE_ACTIF_DEMO, 2], [CODE_RETIRE_DEMO, 0], [CODE_EXPIRE_DEMO, 0]]);
    // Compares the path only, so the host the address is built with does not matter here.
    expect(new URL(codes[0]!.url).pathname).toBe(`/rejoindre/${CODE_ACTIF_DEMO}`);

    const cree = (await app.requete('POST', `/restaurants/${id}/equipe/codes`, app.acces.lea, { role: 'manager', permissions: ['crm:read'] })).corps as { id: string; code: string; permissions: string[] };
    // Added rights are dropped for a manager code too, as they are for the kitchen role.
    expect(cree.permissions).toEqual([]);
    // Sends no access, since this lookup has to work for someone who is signed out. The code is
    // lower-cased on purpose, so each call also shows that the lookup does not depend on case.
    const info = async (code: string) => JoinCodePublicSchema.parse((await app.requete('GET', `/rejoindre/codes/${encodeURIComponent(code.toLowerCase())}`)).corps);
    expect(await info(cree.code)).toMatchObject({ role: 'manager', valide: true, restaurantSlug: 'la-fourchette-de-lea' });
    expect((await app.requete('DELETE', `/restaurants/${id}/equipe/codes/${cree.id}`, app.acces.lea)).status).toBe(204);
    // A withdrawn code can still be read and says it is not valid, like an expired one; 404 is
    // kept for a code that is unknown.
    expect((await info(cree.code)).valide).toBe(false);
    expect((await info(CODE_EXPIRE_DEMO)).valide).toBe(false);
    expect((await app.requete('GET', '/rejoindre/codes/INCONNU')).status).toBe(404);
  });

  it('a request made by scanning waits, is approved with the rights the house chose, and the requester joins the team', async () => {
    const app = await monterAppResto();
    const id = app.parSlug('la-fourchette-de-lea').id;
    // The third argument is the access and the fourth the body, hence the explicit undefined for a
    // signed-out caller.
    expect((await app.requete('POST', '/rejoindre/demandes', undefined, { code: CODE_ACTIF_DEMO })).status).toBe(401);
    expect((await app.requete('POST', '/rejoindre/demandes', app.acces.camille, { code: CODE_EXPIRE_DEMO })).status).toBe(410);
    const envoyee = await app.requete('POST', '/rejoindre/demandes', app.acces.camille, { code: CODE_ACTIF_DEMO });
    expect(envoyee.corps).toMatchObject({ restaurantSlug: 'la-fourchette-de-lea', role: 'staff', status: 'pending' });
    // Scanning again gives the same request, not a second one.
    expect((await app.requete('POST', '/rejoindre/demandes', app.acces.camille, { code: CODE_ACTIF_DEMO })).corps).toEqual(envoyee.corps);

    const demandes = JoinRequestListSchema.parse((await app.requete('GET', `/restaurants/${id}/equipe/demandes`, app.acces.lea)).corps).items;
    const sienne = demandes.find((d) => d.email === 'camille.durand@exemple.fr')!;
    // Until someone decides, `permissions` holds the proposed rights; the approval below replaces
    // them.
    expect(sienne.permissions).toEqual(['crm:read']);
    const chemin = `/restaurants/${id}/equipe/demandes/${sienne.id}`;
    // Théo is floor staff in this house. His attempt must leave the request pending, or the
    // approval on the next line could not succeed.
    expect((await app.requete('POST', `${chemin}/approbation`, app.acces.theo, { permissions: [] })).status).toBe(403);
    expect((await app.requete('POST', `${chemin}/approbation`, app.acces.lea, { permissions: ['analytics:read'] })).corps).toMatchObject({ status: 'approved' });
    // A request is decided once: refusing it after the approval conflicts, and the member read
    // next still holds the approved rights.
    expect((await app.requete('POST', `${chemin}/refus`, app.acces.lea)).status).toBe(409);
    expect(await membreNomme(app, id, 'Camille Durand')).toMatchObject({ role: 'staff', permissions: ['analytics:read'], enAttente: false });
    expect(MesDemandesEquipeSchema.parse((await app.requete('GET', '/rejoindre/demandes/mine', app.acces.camille)).corps).items[0]).toMatchObject({ status: 'approved' });
    // A member asking again is told so.
    expect((await app.requete('POST', '/rejoindre/demandes', app.acces.camille, { code: CODE_ACTIF_DEMO })).status).toBe(409);
  });

  // A missing body and a missing field both fall back to the proposed `crm:read`, while an empty
  // list is a real choice meaning no added rights. Treating an empty list as absent would hand out
  // `crm:read` in the third case.
  it.each([
    ['no body', undefined, ['crm:read']],
    ['no permissions field', {}, ['crm:read']],
    ['an empty list', { permissions: [] }, []],
    ['other rights', { permissions: ['analytics:read', 'reviews:respond'] }, ['analytics:read', 'reviews:respond']],
  ] as const)('approving with %s gives the member, the answer and the list the same rights', async (_cas, corps, attendu) => {
    const app = await monterAppResto();
    const id = app.parSlug('la-fourchette-de-lea').id;
    await app.requete('POST', '/rejoindre/demandes', app.acces.camille, { code: CODE_ACTIF_DEMO });
    // A function rather than a value, because the list is read twice: once to find the request,
    // and again after the approval to see the granted rights in it.
    const lister = async () => JoinRequestListSchema.parse((await app.requete('GET', `/restaurants/${id}/equipe/demandes`, app.acces.lea)).corps).items;
    const sienne = (await lister()).find((d) => d.email === 'camille.durand@exemple.fr')!;
    const reponse = await app.requete('POST', `/restaurants/${id}/equipe/demandes/${sienne.id}/approbation`, app.acces.lea, corps);
    expect(reponse.corps).toMatchObject({ status: 'approved', permissions: attendu });
    expect((await lister()).find((d) => d.id === sienne.id)!.permissions).toEqual(attendu);
    expect((await membreNomme(app, id, 'Camille Durand')).permissions).toEqual(attendu);
  });

  // The first column is the last segment of the decision's URL. The third starts with a space
  // because it is appended to the house's name to form the expected body.
  it.each([
    ['approbation', 'Demande acceptée', ' vous accueille dans son équipe.', true],
    ['refus', 'Demande non retenue', ' n’a pas retenu votre demande.', false],
  ])('tells the person who asked of the decision (%s); only an approval leads to the house', async (geste, titre, suite, versLaMaison) => {
    const app = await monterAppResto();
    const maison = app.parSlug('la-fourchette-de-lea');
    await app.requete('POST', '/rejoindre/demandes', app.acces.camille, { code: CODE_ACTIF_DEMO });
    const demandes = JoinRequestListSchema.parse((await app.requete('GET', `/restaurants/${maison.id}/equipe/demandes`, app.acces.lea)).corps).items;
    const sienne = demandes.find((d) => d.email === 'camille.durand@exemple.fr')!;
    const avis = async () =>
      NotificationListSchema.parse((await app.requete('GET', '/notifications?limit=50', app.acces.camille)).corps).items.filter((n) => n.type === 'staff_join_decided');
    // Empty before the decision, though the request has already been sent, so the notice found
    // later can only come from the decision.
    expect(await avis()).toEqual([]);
    await app.requete('POST', `/restaurants/${maison.id}/equipe/demandes/${sienne.id}/${geste}`, app.acces.lea, {});
    // Matching against an array also checks its length: exactly one notice, still unread. A
    // refusal carries neither a reference type nor an id.
    expect(await avis()).toMatchObject([
      { title: titre, body: `${maison.name}${suite}`, readAt: null, refType: versLaMaison ? 'restaurant' : null, refId: versLaMaison ? maison.id : null },
    ]);
  });

  it('approving without a list keeps the proposed rights; refusing leaves the team as it was', async () => {
    const app = await monterAppResto();
    const id = app.parSlug('la-fourchette-de-lea').id;
    // Relies on the order of the list: Nadia's pending request has to come before Julien's. The
    // name checked after the approval would reveal a swap.
    const [nadia, julien] = JoinRequestListSchema.parse((await app.requete('GET', `/restaurants/${id}/equipe/demandes`, app.acces.lea)).corps).items.filter((d) => d.status === 'pending');
    await app.requete('POST', `/restaurants/${id}/equipe/demandes/${nadia!.id}/approbation`, app.acces.lea, {});
    expect(await membreNomme(app, id, 'Nadia Benali')).toMatchObject({ permissions: ['crm:read'] });
    // Counted after Nadia's approval, so that only the refusal lies between the two counts.
    const avant = (await equipe(app, id)).membres.length;
    expect((await app.requete('POST', `/restaurants/${id}/equipe/demandes/${julien!.id}/refus`, app.acces.lea)).corps).toMatchObject({ status: 'refused' });
    expect((await equipe(app, id)).membres).toHaveLength(avant);
  });
});
