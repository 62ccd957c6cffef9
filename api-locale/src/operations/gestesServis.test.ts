/*
 * Runs the API end to end for gestures of members, houses and the platform's staff: spaces and
 * Google identities, likes, reports, guest bookings, posts, events, table orders and table
 * suggestions. Each case builds a fresh app, so what one writes does not reach another; the clock
 * is the exception, being shared, and the order cases set it and put it back. Most steps go
 * through HTTP with the token of a given account, while a few read or write the state directly to
 * reach a situation quickly. Refusals are checked by status, and by code where the reason matters.
 */
import { jourCivilParis, instantParis } from '../donnees/monde/paris';
import { horloge } from '../socle/horloge';
import { monterAppResto } from '../essais/appDeTest';
import { emettreJetonGoogle } from '../auth/identiteGoogle';
import { filsDe } from './conversations';
import { enregistrerResaInvite } from './mesReservations';
import { platsDuMenu } from './plats';

type Corps = Record<string, unknown>;

async function monter() {
  const app = await monterAppResto();
  const lea = app.parSlug('la-fourchette-de-lea');
  const me = async (acces: string) => ((await app.requete('GET', '/auth/me', acces)).corps as { account: Corps }).account;
  return { ...app, lea, me };
}

describe('the account’s spaces and identities', () => {
  // The same diner is refused two spaces and granted her own, so the answer depends on the space
  // asked for and not just on being signed in.
  it.each([
    ['a diner to the admin space', 'camille', 'admin', 403],
    ['a diner to the restaurant space', 'camille', 'restaurant', 403],
    ['a diner to her own space', 'camille', 'client', 204],
    ['staff to the restaurant space', 'lea', 'restaurant', 204],
  ] as const)('records the default view of %s only where the account may work', async (_cas, qui, view, status) => {
    const { requete, acces, me } = await monter();
    expect((await requete('PUT', '/auth/vue-active', acces[qui], { view })).status).toBe(status);
    // The view is read back through the account only when it was accepted; a refused row checks
    // the status alone.
    if (status === 204) expect((await me(acces[qui])).activeView).toBe(view);
  });

  it('makes a one-time passage code for a space the account works in, from a session with the second factor', async () => {
    const { requete, acces, theoSansFacteur } = await monter();
    const passage = await requete('POST', '/auth/passages', acces.lea, { surface: 'restaurant' });
    expect(passage.status).toBe(200);
    expect((passage.corps as { code: string }).code.length).toBeGreaterThanOrEqual(32);
    // A second factor does not widen the rights: the staff account still gets 403 for a space it
    // does not work in.
    expect((await requete('POST', '/auth/passages', acces.lea, { surface: 'admin' })).status).toBe(403);
    // This session lacks the second factor, so the code is checked along with the status: a plain
    // 403 could equally mean a space out of reach.
    expect((await requete('POST', '/auth/passages', theoSansFacteur, { surface: 'restaurant' })).corps).toMatchObject({ status: 403, code: 'MFA_REQUIRED' });
  });

  it('links a Google identity once, refuses one of another account, and unlinks it', async () => {
    const { requete, acces, me } = await monter();
    // This identity already belongs to the staff account, so linking it to the diner's conflicts
    // instead of moving it.
    expect((await requete('POST', '/auth/google/link', acces.camille, { idToken: emettreJetonGoogle('lea.fourchette@exemple.fr') })).corps).toMatchObject({ status: 409, code: 'GOOGLE_DEJA_RATTACHE' });
    expect((await requete('POST', '/auth/google/link', acces.camille, { idToken: emettreJetonGoogle('camille.perso@exemple.fr') })).status).toBe(204);
    expect((await me(acces.camille)).googleLinked).toBe(true);
    // Signing in with that identity opens her account.
    const google = (await requete('POST', '/auth/google', undefined, { idToken: emettreJetonGoogle('camille.perso@exemple.fr') })).corps as { accessToken: string };
    // The address is the account's own, not the Google one, which proves that the sign-in found
    // the linked account and did not create another.
    expect((await me(google.accessToken)).email).toBe('camille.durand@exemple.fr');
    expect((await requete('DELETE', '/auth/google/link', acces.camille)).status).toBe(204);
    expect((await me(acces.camille)).googleLinked).toBe(false);
  });
});

describe('a member’s reads and gestures', () => {
  it('lists the media she liked, the last liked first, a page at a time', async () => {
    const { requete, acces, monde } = await monter();
    // Two media by account holders are enough to test the order and the passage from one page to
    // the next.
    const [a, b] = monde.feed.filter((f) => f.authorAccountId !== null).slice(0, 2);
    // The likes are sent one after the other, a then b, so b is the last liked; sending them in
    // parallel would leave the order to chance.
    for (const item of [a!, b!]) expect((await requete('POST', `/feed/${item.videoId}/like`, acces.camille, { liked: true })).status).toBeLessThan(300);
    const page = (await requete('GET', '/me/likes?limit=1', acces.camille)).corps as { items: { videoId: string; likedByMe: boolean }[]; page: { nextCursor: string | null } };
    expect(page.items.map((i) => [i.videoId, i.likedByMe])).toEqual([[b!.videoId, true]]);
    // With one item a page, the first page holds b and its cursor must lead to a, without
    // repeating b or skipping an item.
    const suite = (await requete('GET', `/me/likes?limit=1&cursor=${page.page.nextCursor}`, acces.camille)).corps as { items: { videoId: string }[] };
    expect(suite.items.map((i) => i.videoId)).toEqual([a!.videoId]);
    expect((await requete('GET', '/me/likes')).status).toBe(401);
  });

  it('names the dishes of the week by the id the dish page reads, each seen at least twice this week', async () => {
    const { requete } = await monter();
    const { items } = (await requete('GET', '/feed/plats-de-la-semaine')).corps as { items: { conceptId: string; mediaLast7d: number; name: string }[] };
    // An empty list would let the loop below pass without checking anything.
    expect(items.length).toBeGreaterThan(0);
    for (const item of items) {
      expect(item.mediaLast7d).toBeGreaterThanOrEqual(2);
      // Following the id to the dish page shows that both reads share the same key; the equal
      // names rule out an id that resolves to another dish.
      expect(((await requete('GET', `/feed/plats/${item.conceptId}`)).corps as { name: string }).name).toBe(item.name);
    }
  });

  it('files a report of a house page once while it is open, and opens its support thread once', async () => {
    const { requete, acces, lea } = await monter();
    const motif = { motif: 'Photos trompeuses sur la page.' };
    const premier = (await requete('POST', `/restaurants/${lea.id}/report`, acces.camille, motif)).corps as { id: string; deja: boolean };
    expect(premier.deja).toBe(false);
    // The second report answers the first one's id with deja set, so a client can still lead the
    // member to her open case.
    expect((await requete('POST', `/restaurants/${lea.id}/report`, acces.camille, motif)).corps).toEqual({ id: premier.id, deja: true });
    const fil = (await requete('POST', `/support/signalements/${premier.id}/ticket`, acces.camille)).corps as { id: string; signalement: { id: string } | null };
    expect(fil.signalement?.id).toBe(premier.id);
    // Asking for the thread again returns the existing one, so a repeated tap does not split the
    // exchange.
    expect(((await requete('POST', `/support/signalements/${premier.id}/ticket`, acces.camille)).corps as { id: string }).id).toBe(fil.id);
    // An account that did not file the report gets 404 and not 403, so the answer does not tell it
    // that the report exists.
    expect((await requete('POST', `/support/signalements/${premier.id}/ticket`, acces.lea)).status).toBe(404);
  });

  it('takes a guest booking into the account that signs in with its token, once', async () => {
    const { requete, acces, lea, etat, app } = await monter();
    // Stores the guest booking directly in the state and gets back its token, the one thing that
    // ties it to whoever made it. It starts three days from now (3 × 86,400,000 ms).
    const resa = enregistrerResaInvite(etat(), {
      restaurantId: lea.id,
      debut: new Date(Date.now() + 3 * 86_400_000).toISOString(),
      couverts: 2,
      statut: 'confirmed',
      allergenes: [],
      offre: null,
      email: 'invitee@exemple.fr',
      installeLe: null,
      tablePref: null,
      specialRequests: null,
      creeeLe: new Date().toISOString(),
    });
    const rattacher = async (qui: 'camille' | 'lea', jeton: string) =>
      (await app.request('/api/v1/reservations/rattacher', { method: 'POST', headers: { authorization: `Bearer ${acces[qui]}`, 'x-guest-token': jeton } })).status;
    expect(await rattacher('camille', 'g_inconnu')).toBe(404);
    expect(await rattacher('camille', resa.jeton)).toBe(204);
    // Repeating the gesture from the same account succeeds without adding anything, so a client
    // may retry after a lost answer; the next line shows that another account gets a conflict.
    expect(await rattacher('camille', resa.jeton)).toBe(204);
    expect(await rattacher('lea', resa.jeton)).toBe(409);
    const mine = (await requete('GET', '/reservations/mine', acces.camille)).corps as { items: { id: string; status: string }[] };
    // Counts the booking by its id, since the account's list may hold others: two successful calls
    // must have left a single entry.
    expect(mine.items.filter((r) => r.id === resa.id)).toHaveLength(1);
  });
});

describe('the house’s and the platform’s gestures', () => {
  it('offers the house’s photos for a post and keeps the one chosen; a photo it does not hold is refused', async () => {
    const { requete, acces, lea } = await monter();
    const { items } = (await requete('GET', `/restaurants/${lea.id}/actualites/photos`, acces.lea)).corps as { items: { source: string; ref: string; url: string }[] };
    // Requires photos from at least two sources, so a list drawn from a single one does not pass.
    expect(new Set(items.map((p) => p.source)).size).toBeGreaterThanOrEqual(2);
    const poste = { genre: 'annonce', titre: 'Nouvelle terrasse', texte: 'Ouverte dès ce soir.', publication: 'maintenant', epinglee: false, diffusion: { abonnes: false, email: false } };
    const cree = await requete('POST', `/restaurants/${lea.id}/actualites`, acces.lea, { ...poste, photo: { source: items[0]!.source, ref: items[0]!.ref } });
    // The post is sent a source and a ref, not an address; the url in the answer is the one the
    // house's list gave for that photo.
    expect(cree.corps).toMatchObject({ photoUrl: items[0]!.url, photo: { ref: items[0]!.ref } });
    expect((await requete('POST', `/restaurants/${lea.id}/actualites`, acces.lea, { ...poste, photo: { source: 'media', ref: '00000000-0000-4000-8000-000000000000' } })).status).toBe(422);
    expect((await requete('GET', `/restaurants/${lea.id}/actualites/photos`, acces.camille)).status).toBe(403);
  });

  it('lets a judge take a house’s post off its page', async () => {
    const { requete, acces, lea, monde } = await monter();
    // Reads the posts by slug without a token, as a visitor of the page would, and keeps just
    // their ids.
    const publiees = () => requete('GET', `/restaurants/by-slug/${lea.slug}/actualites`).then((r) => (r.corps as { items: { id: string }[] }).items.map((a) => a.id));
    // Falls back to the first post in the state when the page shows none, so there is an id to aim
    // at.
    const id = (await publiees())[0] ?? monde.actualites[lea.id]![0]!.id;
    // The house's own staff cannot use this route, even on their post; it takes a platform role.
    expect((await requete('POST', `/admin/actualites/${id}/retrait`, acces.lea)).status).toBe(403);
    const moderatrice = await connecterModeratrice(requete);
    expect((await requete('POST', `/admin/actualites/${id}/retrait`, moderatrice)).status).toBe(204);
    expect(await publiees()).not.toContain(id);
    expect((await requete('POST', '/admin/actualites/00000000-0000-4000-8000-000000000000/retrait', moderatrice)).status).toBe(404);
  });

  it('brings a diner’s report of a post to the staff’s reports, aimed at the house, and closes it with the post’s removal', async () => {
    const { requete, acces, lea } = await monter();
    const poste = ((await requete('GET', `/restaurants/by-slug/${lea.slug}/actualites`)).corps as { items: { id: string; titre: string }[] }).items[0]!;
    expect((await requete('POST', `/actualites/${poste.id}/report`, acces.camille, { motif: 'Annonce trompeuse sur les prix' })).status).toBe(200);
    const moderatrice = await connecterModeratrice(requete);
    type Rapport = { id: string; targetType: string; targetId: string; status: string; vise: { accountId: string | null; nom: string | null; contenu: string | null } };
    // Filters on the post's id because the staff's list may hold reports about other targets.
    const rapports = async () => ((await requete('GET', '/admin/reports?limit=100', moderatrice)).corps as { items: Rapport[] }).items.filter((r) => r.targetId === poste.id);
    const [rapport] = await rapports();
    // The target is the post, while vise names the house behind it; the staff thus see who answers
    // for the content.
    expect(rapport).toMatchObject({ targetType: 'actualite', status: 'open', vise: { nom: lea.name } });
    expect(rapport!.vise.accountId).not.toBeNull();
    expect(rapport!.vise.contenu).toContain(poste.titre);
    // Removing the post is the sole gesture made here on the report: the resolved status read next
    // comes from the removal itself.
    expect((await requete('POST', `/admin/actualites/${poste.id}/retrait`, moderatrice)).status).toBe(204);
    // Once removed, the report still shows what was reported.
    expect((await rapports()).map((r) => [r.status, r.vise.contenu?.startsWith(poste.titre)])).toEqual([['resolved', true]]);
  });

  it('gives the agenda of the accepted events of a period, with their quote', async () => {
    const { requete, acces, lea, etat } = await monter();
    await requete('GET', `/restaurants/${lea.id}/prestations/demandes`, acces.lea);
    const fil = [...filsDe(etat()).values()].find((f) => f.restaurantId === lea.id && f.demande !== undefined)!;
    const jour = fil.demande!.date;
    const lire = async (du: string, au: string) => ((await requete('GET', `/restaurants/${lea.id}/prestations/agenda?du=${du}&au=${au}`, acces.lea)).corps as { items: { demande: { id: string } }[] }).items;
    // The request exists on that day but is not accepted yet, so the agenda must leave it out;
    // this makes the next read meaningful.
    expect(await lire(jour, jour)).toEqual([]);
    // Changes the status on the stored request itself, which stands in for the exchange of quotes
    // that would lead to an acceptance.
    fil.demande!.statut = 'acceptee';
    expect((await lire(jour, jour)).map((e) => e.demande.id)).toEqual([fil.demande!.id]);
    // The month's calendar counts the accepted event on its day.
    const calendrier = (await requete('GET', `/restaurants/${lea.id}/calendrier?debut=${jour}&fin=${jour}`, acces.lea)).corps as { jours: { date: string; evenements: number }[] };
    // The same day as start and end gives exactly one entry, so both bounds are included in the
    // period.
    expect(calendrier.jours).toEqual([expect.objectContaining({ date: jour, evenements: 1 })]);
    expect(await lire('2000-01-01', '2000-01-02')).toEqual([]);
    // A bound that is not a date is refused with 422 instead of being read as an empty period.
    expect((await requete('GET', `/restaurants/${lea.id}/prestations/agenda?du=demain&au=${jour}`, acces.lea)).status).toBe(422);
  });

  describe('a line the house adds to a table’s order', () => {
    // Fixes the clock at 13:00 in Paris on the current day, so that the day's sheet and its seated
    // table do not depend on the hour at which the tests run.
    beforeEach(() => horloge.regler({ genre: 'fixe', instantMs: Date.parse(instantParis(jourCivilParis(new Date().toISOString()), '13:00')) }));
    // The clock is a shared object: left fixed, it would carry over to the cases that follow.
    afterEach(() => horloge.regler({ genre: 'machine' }));

    it('adds a free line at its price, validated at once, and a dish of the menu at the menu’s', async () => {
      const { requete, acces, lea, monde } = await monter();
      const jour = jourCivilParis(horloge.iso());
      const feuille = (await requete('GET', `/restaurants/${lea.id}/feuille?date=${jour}`, acces.lea)).corps as { reservations: { id: string; status: string }[] };
      // Orders attach to a booking, so the line needs a table already seated; if the sheet held
      // none, the path built next would throw.
      const table = feuille.reservations.find((r) => r.status === 'seated')!;
      const chemin = `/restaurants/${lea.id}/commandes/${table.id}/lignes`;
      // The price is typed with a comma and comes back with a point, '0,00' as '0.00'. Zero is a
      // valid price for a free line, not a missing one.
      const libre = (await requete('POST', chemin, acces.lea, { libelle: 'Verre offert', prixFige: '0,00' })).corps as { items: { libelle: string; auteur: string; valideeLe: string | null; prixFige: string | null }[] };
      expect(libre.items.find((l) => l.libelle === 'Verre offert')).toMatchObject({ auteur: 'maison', prixFige: '0.00' });
      expect(libre.items.find((l) => l.libelle === 'Verre offert')!.valideeLe).not.toBeNull();
      const plat = monde.menus[lea.id]!.sections.flatMap((s) => s.dishes)[0]!;
      const avecPlat = (await requete('POST', chemin, acces.lea, { dishId: plat.id, quantite: 2 })).corps as { items: { dishId: string | null; quantite: number }[] };
      expect(avecPlat.items.find((l) => l.dishId === plat.id)?.quantite).toBe(2);
      expect((await requete('POST', chemin, acces.camille, { libelle: 'Intrus', prixFige: '1' })).status).toBe(403);
      // A line is either a dish of the menu or a free label; giving both is refused rather than
      // letting one win.
      expect((await requete('POST', chemin, acces.lea, { dishId: plat.id, libelle: 'Deux à la fois' })).status).toBe(422);
    });

    it('adds a line sent again with its key once, answering the first answer, and refuses the key for another line', async () => {
      const { requete, acces, lea } = await monter();
      const jour = jourCivilParis(horloge.iso());
      const feuille = (await requete('GET', `/restaurants/${lea.id}/feuille?date=${jour}`, acces.lea)).corps as { reservations: { id: string; status: string }[] };
      const table = feuille.reservations.find((r) => r.status === 'seated')!;
      const chemin = `/restaurants/${lea.id}/commandes/${table.id}/lignes`;
      const cle = { 'idempotency-key': 'ligne-cafe-1' };
      type Vue = { items: { id: string; libelle: string }[] };
      const premiere = await requete('POST', chemin, acces.lea, { libelle: 'Café', prixFige: '2.50' }, cle);
      const rejouee = await requete('POST', chemin, acces.lea, { libelle: 'Café', prixFige: '2.50' }, cle);
      expect(premiere.status).toBe(200);
      // Compares the whole body, line ids included, so the replay must return the first answer and
      // not a freshly built one.
      expect(rejouee.corps).toEqual(premiere.corps);
      const vue = (await requete('GET', `/restaurants/${lea.id}/commandes/${table.id}`, acces.lea)).corps as Vue;
      expect(vue.items.filter((l) => l.libelle === 'Café')).toHaveLength(1);
      // The key is bound to the content it was first sent with: another label under it is an
      // error, not a replay of the coffee line.
      expect((await requete('POST', chemin, acces.lea, { libelle: 'Thé', prixFige: '2.50' }, cle)).corps).toMatchObject({ status: 422, code: 'CLE_IDEMPOTENCE_REUTILISEE' });
      // Without a key, or with a new one, the same line is another line.
      await requete('POST', chemin, acces.lea, { libelle: 'Café', prixFige: '2.50' }, { 'idempotency-key': 'ligne-cafe-2' });
      // Two lines remain: one for the first key, sent twice, and one for the new key. The refused
      // line added none.
      expect(((await requete('GET', `/restaurants/${lea.id}/commandes/${table.id}`, acces.lea)).corps as Vue).items.filter((l) => l.libelle === 'Café')).toHaveLength(2);
    });
  });
});

describe('what a seated table suggests', () => {
  it('answers the house’s signature dishes still on its menu to the table’s guest, and nothing to a stranger', async () => {
    const { app, monde } = await monter();
    // Sends a POST when a body is given and a GET otherwise. An empty answer becomes null, since
    // JSON.parse throws on an empty string, and the never cast lets each caller state the type it
    // expects.
    const controle = async (chemin: string, corps?: unknown) => {
      const texte = await (await app.request(chemin, { method: corps === undefined ? 'GET' : 'POST', headers: { 'content-type': 'application/json' }, ...(corps === undefined ? {} : { body: JSON.stringify(corps) }) })).text();
      return (texte === '' ? null : JSON.parse(texte)) as never;
    };
    const codes: { code: string; actif: boolean; restaurantId: string }[] = await controle('/__test/salle/codes');
    const libre = codes.find((t) => t.actif)!;
    // Opens the house before seating a guest at it, so the outcome does not hang on the state the
    // world starts in.
    await controle('/__test/salle/maisons/etat', { restaurantId: libre.restaurantId, etat: 'ouvert' });
    const { jeton }: { jeton: string } = await controle('/__test/salle/attabler', { code: libre.code, prenom: 'Léa' });
    const lire = async (t: string) => app.request('/api/v1/guest-reservations/table/suggestions', { headers: { 'x-guest-token': t } });
    const r = await lire(jeton);
    expect(r.status).toBe(200);
    const { items } = (await r.json()) as { items: { dishId: string }[] };
    const signatures = platsDuMenu(monde.menus[libre.restaurantId]!).filter((d) => d.isSignature).map((d) => d.id);
    // The list stops at five: seven signature dishes would give 5 items, three would give 3.
    // Checking the length first also keeps the test on membership below from passing on a wrongly
    // empty list.
    expect(items.length).toBe(Math.min(signatures.length, 5));
    expect(items.every((i) => signatures.includes(i.dishId))).toBe(true);
    expect((await lire('g_inconnu')).status).toBe(404);
  });
});

/**
 * Signs in a staff account in two steps: the password yields a challenge, then a time-based code
 * computed on the spot completes it and yields the access token. Both answers are cast without a
 * status check, so a refused sign-in shows up later, as an unexpected status in the calling case.
 */
async function connecterModeratrice(requete: Awaited<ReturnType<typeof monterAppResto>>['requete']): Promise<string> {
  const { codeTotp } = await import('../auth/totp');
  const { SECRET_TOTP_DEMO } = await import('../donnees/monde/graines');
  const defi = (await requete('POST', '/auth/login', undefined, { email: 'moderation@morvane.exemple', password: 'Moderation-Canal-Martin-2024' })).corps as { challengeId: string };
  return ((await requete('POST', '/auth/2fa/verify', undefined, { challengeId: defi.challengeId, code: codeTotp(SECRET_TOTP_DEMO) })).corps as { accessToken: string }).accessToken;
}
