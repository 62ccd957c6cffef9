/*
 * Runs the member routes against an app created in the test process: profile and handle, photo
 * upload, follows, reports, display name and the month's ranking. `monter` creates an app at each
 * call, signs the demo diner in and returns her token and profile. The tests act through requests,
 * but reach into `etat()` to pick members or to set up cases directly, then read the effect back.
 * Several of them take member 0 of the world to be the signed-in diner, so the order of that list
 * matters here.
 */
import { ProfilCompletSchema } from '@mvla/contracts/membre';
import { creerApp } from '../app';
import { monterAppResto } from '../essais/appDeTest';
import { appelant } from '../essais/appelant';
import { horloge } from '../socle/horloge';

const CAMILLE = { email: 'camille.durand@exemple.fr', password: 'Gourmande-Oberkampf-2024' };

async function monter() {
  const cree = await creerApp({ controles: true });
  const appeler = appelant(cree.app);
  const { corps } = await appeler('POST', '/auth/login', { corps: CAMILLE });
  // `String` turns a missing token into the text "undefined", so a failed sign-in is not caught on
  // this line.
  const acces = String(corps?.accessToken);
  const moi = (await appeler('GET', '/me/profil', { acces })).corps as { handle: string; displayName: string; avatarUrl: string | null };
  return { ...cree, appeler, acces, moi };
}

describe('the own profile', () => {
  it('reads the demo diner’s profile and refuses a taken handle with its reason', async () => {
    const { appeler, acces, moi, etat } = await monter();
    expect(moi.displayName).toBe('Camille Durand');
    // The handle must belong to someone else, so this index has to point to a member other than
    // the signed-in diner.
    const autre = etat().monde.membres[3]!.profil.handle;
    const dispo = await appeler('GET', `/profils/pseudos/${autre}/disponibilite`, { acces });
    expect(dispo.corps).toEqual({ disponible: false, raison: 'pris', possibleLe: null });
    const refus = await appeler('PATCH', '/me/profil', { acces, corps: { displayName: 'Camille', handle: autre } });
    expect(refus.status).toBe(409);
    expect(refus.corps?.detail).toBe('Quelqu’un porte déjà ce pseudo.');
    // The refused request also carried a new display name; this reading confirms that the handle
    // at least did not move.
    expect(((await appeler('GET', '/me/profil', { acces })).corps as { handle: string }).handle).toBe(moi.handle);
  });

  it('reads the profile of an account that never contributed (a house’s staff member) with its name and nothing counted', async () => {
    const resto = await monterAppResto();
    const lu = await resto.requete('GET', '/me/profil', resto.acces.theo);
    expect(lu.status).toBe(200);
    // An account without contributions must still satisfy the full profile schema, with zeros and
    // an empty list rather than absent fields.
    expect(ProfilCompletSchema.parse(lu.corps)).toMatchObject({ displayName: 'Théo Garnier', brivels: 0, badges: [], stats: expect.objectContaining({ publications: 0, visites: 0 }) });
  });

  it('takes a free handle, then holds further changes back', async () => {
    const { appeler, acces } = await monter();
    const ok = await appeler('PATCH', '/me/profil', { acces, corps: { displayName: 'Camille D.', handle: 'camille.libre', bio: null } });
    expect(ok.status).toBe(200);
    expect(ok.corps).toMatchObject({ displayName: 'Camille D.', handle: 'camille.libre', handleChoisi: true, bio: null });
    // This asks for yet another handle. The change made just above is what holds it back, hence
    // `trop_tot` and not `pris`.
    const encore = await appeler('GET', '/profils/pseudos/camille.autre/disponibilite', { acces });
    expect(encore.corps).toMatchObject({ disponible: false, raison: 'trop_tot' });
    // Read without a token: the new handle opens the public profile at once.
    expect((await appeler('GET', '/profils/camille.libre')).status).toBe(200);
  });

  it('tells when the handle may change again only while that day is ahead', async () => {
    const { appeler, acces } = await monter();
    const lire = async () => ProfilCompletSchema.parse((await appeler('GET', '/me/profil', { acces })).corps).handleChangeableLe;
    // The handle changed 31 days ago: the 30 days of waiting are over.
    horloge.regler({ genre: 'decalee', decalageMs: -31 * 86_400_000 });
    // Only the change and the first reading run under the shifted clock. `finally` puts the clock
    // back even when an assertion fails, so later tests are not left 31 days in the past.
    try {
      expect((await appeler('PATCH', '/me/profil', { acces, corps: { handle: 'camille.avant' } })).status).toBe(200);
      // Seen from the shifted clock, the handle was changed just now and the waiting period still
      // lies ahead, so a date is given.
      expect(Date.parse((await lire())!)).toBeGreaterThan(horloge.ms());
    } finally {
      horloge.remettre();
    }
    // Back at the present, the change is 31 days old and the 30-day wait ended about a day ago:
    // the field becomes null instead of giving a past date.
    expect(await lire()).toBeNull();
    // Sending the bio alone must not start a new wait, and the answer to the change must follow
    // the same rule as a plain reading.
    const maj = await appeler('PATCH', '/me/profil', { acces, corps: { bio: 'Toujours à table.' } });
    expect(ProfilCompletSchema.parse(maj.corps).handleChangeableLe).toBeNull();
    expect((await appeler('GET', '/profils/pseudos/camille.apres/disponibilite', { acces })).corps).toEqual({ disponible: true, raison: null, possibleLe: null });
  });

  // Each row breaks one rule: the type, a size of zero, and a size one byte over the limit (8 ×
  // 1,048,576 + 1 = 8,388,609).
  it.each([
    ['a GIF', { typeMime: 'image/gif', octets: 10 }],
    ['an empty file', { typeMime: 'image/png', octets: 0 }],
    ['a file over 8 MB', { typeMime: 'image/jpeg', octets: 8 * 1024 * 1024 + 1 }],
  ])('refuses to prepare the upload of %s', async (_cas, demande) => {
    const { appeler, acces } = await monter();
    expect((await appeler('POST', '/me/profil/avatar', { acces, corps: demande })).status).toBe(422);
  });

  it('uploads a photo to the signed address only, and keeps only a photo it issued', async () => {
    const { app, appeler, acces } = await monter();
    // The type and size announced here match what `deposer` sends by default: four bytes declared
    // as `image/png`.
    const { corps } = await appeler('POST', '/me/profil/avatar', { acces, corps: { typeMime: 'image/png', octets: 4 } });
    const url = new URL(String(corps?.url));
    const urlPublique = String(corps?.urlPublique);
    // Calls the app directly with a raw body and no account token; the signature in the query is
    // what admits the upload.
    const deposer = (chemin: string, type = 'image/png') => app.request(chemin, { method: 'PUT', headers: { 'content-type': type }, body: new Uint8Array([1, 2, 3, 4]) });
    // The two refused attempts, one with a wrong signature and one with another type than
    // announced, come before the good one. They also show that a failed attempt does not use up
    // the signed address.
    expect((await deposer(`${url.pathname}?signature=faux`)).status).toBe(403);
    expect((await deposer(`${url.pathname}${url.search}`, 'image/jpeg')).status).toBe(403);
    // Same origin as the issued address, but with an identifier the app never gave out.
    const inventee = `${new URL(urlPublique).origin}/televersements/avatars/0123456789abcdef0123456789abcdef`;
    // The address was issued but holds no photo yet, so the profile cannot point to it. This check
    // must stay before the accepted upload.
    expect((await appeler('PATCH', '/me/profil', { acces, corps: { avatarUrl: urlPublique } })).status).toBe(422);
    expect((await deposer(`${url.pathname}${url.search}`)).status).toBe(200);
    // A signed address serves once: repeating the very same upload is refused.
    expect((await deposer(`${url.pathname}${url.search}`)).status).toBe(403);
    expect((await appeler('PATCH', '/me/profil', { acces, corps: { avatarUrl: inventee } })).status).toBe(422);
    expect((await appeler('PATCH', '/me/profil', { acces, corps: { avatarUrl: urlPublique } })).corps).toMatchObject({ avatarUrl: urlPublique });
    const lu = await app.request(new URL(urlPublique).pathname);
    expect(lu.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await lu.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3, 4]));
  });
});

describe('public profiles and follows', () => {
  it('opens a member by handle and by account id, and an unknown handle is not found', async () => {
    const { appeler, acces, etat } = await monter();
    const membre = etat().monde.membres[5]!;
    const parPseudo = await appeler('GET', `/profils/${membre.profil.handle}`, { acces });
    const parId = await appeler('GET', `/profils/${membre.compteId}`, { acces });
    expect(parPseudo.status).toBe(200);
    // Both routes must give the whole same answer, not merely the same member.
    expect(parId.corps).toEqual(parPseudo.corps);
    expect(parPseudo.corps).toMatchObject({ socle: { accountId: membre.compteId }, cestMoi: false });
    expect((await appeler('GET', '/profils/personne.inconnue', { acces })).status).toBe(404);
    const publications = (await appeler('GET', `/profils/${membre.profil.handle}/publications`)).corps as { items: { auteur: unknown }[] };
    const maisons = (await appeler('GET', `/profils/${membre.profil.handle}/maisons`)).corps as { items: { publications: number }[] };
    const sesPublications = etat().monde.publications.filter((p) => p.auteurCompteId === membre.compteId).length;
    // The length can equal the member's full count only while all their publications fit on one
    // page.
    expect(publications.items).toHaveLength(sesPublications);
    // Each house row carries a number of publications, and these must add up to the member's
    // total: none lost, none counted under two houses.
    expect(maisons.items.reduce((n, m) => n + m.publications, 0)).toBe(sesPublications);
  });

  it('withholds the publications and the houses of a member who keeps their profile private', async () => {
    const { appeler, etat } = await monter();
    // The member must have published at least once, otherwise the empty lists below would prove
    // nothing.
    const membre = etat().monde.membres.find((m) => etat().monde.publications.some((p) => p.auteurCompteId === m.compteId))!;
    membre.profil.profilPublic = false;
    // The profile itself still answers; it is `surplus` that becomes null.
    expect(((await appeler('GET', `/profils/${membre.profil.handle}`)).corps as { surplus: unknown }).surplus).toBeNull();
    expect(((await appeler('GET', `/profils/${membre.profil.handle}/publications`)).corps as { items: unknown[] }).items).toEqual([]);
    expect(((await appeler('GET', `/profils/${membre.profil.handle}/maisons`)).corps as { items: unknown[] }).items).toEqual([]);
  });

  it('follows and unfollows a member, the count moving by one, and never oneself', async () => {
    const { appeler, acces, etat, moi } = await monter();
    // Looks for a member whom member 0 does not follow yet and who is not the diner herself.
    // Otherwise the count would not move by one, or the follow would be refused as a follow of
    // oneself.
    const membre = etat().monde.membres.find((m) => !etat().monde.suivis.some((s) => s.suivi.id === m.compteId && s.compteId === etat().monde.membres[0]!.compteId) && m.profil.handle !== moi.handle)!;
    const avant = (await appeler('GET', `/follows/user/${membre.compteId}`, { acces })).corps as { following: boolean; followersCount: number };
    expect(avant.following).toBe(false);
    const apres = await appeler('POST', '/follows', { acces, corps: { targetType: 'user', targetId: membre.compteId } });
    expect(apres.corps).toEqual({ following: true, followersCount: avant.followersCount + 1 });
    expect(((await appeler('GET', `/profils/${membre.profil.handle}`, { acces })).corps as { jeLeSuis: boolean }).jeLeSuis).toBe(true);
    const retour = await appeler('DELETE', `/follows/user/${membre.compteId}`, { acces });
    // Unfollowing answers the full starting state, `following` false and the earlier count, so the
    // pair of gestures leaves no trace in the number.
    expect(retour.corps).toEqual(avant);
    const soi = etat().monde.membres[0]!.compteId;
    expect((await appeler('POST', '/follows', { acces, corps: { targetType: 'user', targetId: soi } })).status).toBe(422);
  });

  it('lists whom the diner follows and who follows her, and a follower removed is gone', async () => {
    const { appeler, acces } = await monter();
    const suivis = (await appeler('GET', '/follows/suivis', { acces })).corps as { items: { targetType: string }[] };
    // Comparing sets ignores how many there are of each kind, but the demo diner must follow at
    // least one member and one house.
    expect(new Set(suivis.items.map((s) => s.targetType))).toEqual(new Set(['user', 'restaurant']));
    const abonnes = (await appeler('GET', '/follows/abonnes', { acces })).corps as { items: { accountId: string }[]; total: number };
    // True as long as all the followers fit on the first page, since `total` counts them beyond
    // the page.
    expect(abonnes.total).toBe(abonnes.items.length);
    expect(abonnes.total).toBeGreaterThan(0);
    const premier = abonnes.items[0]!;
    expect((await appeler('DELETE', `/follows/abonnes/${premier.accountId}`, { acces })).status).toBe(204);
    expect(((await appeler('GET', '/follows/abonnes', { acces })).corps as { total: number }).total).toBe(abonnes.total - 1);
  });

  it('reads the follows page by page from the cursor it gives, the last page without one', async () => {
    const { appeler, acces, etat } = await monter();
    const soi = etat().monde.membres[0]!.compteId;
    // The follows the world already holds are deducted, so that the diner ends with exactly 2 × 30
    // + 5 = 65. With 3 of them, for example, the loop adds 62.
    const deja = etat().monde.suivis.filter((s) => s.compteId === soi).length;
    // Enough houses followed for three pages, each followed a minute before the previous one.
    for (let i = 0; i < 2 * 30 + 5 - deja; i += 1) {
      const followedAt = new Date(Date.parse('2020-01-01T12:00:00Z') - i * 60_000).toISOString();
      // The padded index makes each identifier distinct: 7 ends in 000000000007. The count of
      // distinct ids further down relies on it.
      etat().monde.suivis.push({ compteId: soi, suivi: { targetType: 'restaurant', id: `00000000-0000-4000-8000-${String(i).padStart(12, '0')}`, name: `Maison ${i}`, slug: null, avatarUrl: null, city: null, followedAt } });
    }
    type Page = { items: { id: string }[]; nextCursor: string | null };
    const vus: string[] = [];
    const tailles: number[] = [];
    let page = (await appeler('GET', '/follows/suivis', { acces })).corps as Page;
    // Only a null cursor ends the loop, so a last page that still gave one would keep it running.
    for (;;) {
      vus.push(...page.items.map((s) => s.id));
      tailles.push(page.items.length);
      if (page.nextCursor === null) break;
      page = (await appeler('GET', `/follows/suivis?cursor=${page.nextCursor}`, { acces })).corps as Page;
    }
    expect(tailles).toEqual([30, 30, 5]);
    // The sizes alone could hide a follow repeated at a page border; 65 distinct ids show that
    // none was repeated and none skipped.
    expect(new Set(vus).size).toBe(65);
    const abonnes = (await appeler('GET', '/follows/abonnes', { acces })).corps as { items: unknown[]; nextCursor: string | null; total: number };
    expect(abonnes).toMatchObject({ nextCursor: null, total: abonnes.items.length });
    // A cursor the app did not give is refused, not read as a request for the first page.
    expect((await appeler('GET', '/follows/suivis?cursor=inconnu', { acces })).status).toBe(422);
  });

  it('opens one case per reported member: a second report says it is already open', async () => {
    const { appeler, acces, etat } = await monter();
    const membre = etat().monde.membres[2]!;
    const motif = { motif: 'Des propos insultants dans sa bio.' };
    const premier = await appeler('POST', `/profils/${membre.profil.handle}/report`, { acces, corps: motif });
    expect(premier.corps).toMatchObject({ deja: false });
    const second = await appeler('POST', `/profils/${membre.profil.handle}/report`, { acces, corps: motif });
    // The second report gets the id of the first case, so the caller is led back to it.
    expect(second.corps).toEqual({ id: premier.corps?.id, deja: true });
    // A case is already open for this member, yet the reason is still checked: an unacceptable one
    // gets 422, not the `deja` answer.
    expect((await appeler('POST', `/profils/${membre.profil.handle}/report`, { acces, corps: { motif: 'court' } })).status).toBe(422);
  });

  it.each<[string, 'reviewing' | 'resolved' | 'rejected', boolean]>([
    ['under examination', 'reviewing', true],
    ['resolved', 'resolved', false],
    ['dismissed', 'rejected', false],
  ])('answers a report of a member whose earlier case is %s as already open only while that case is', async (_cas, statut, deja) => {
    const { appeler, acces, etat } = await monter();
    const membre = etat().monde.membres[2]!;
    const motif = { motif: 'Des propos insultants dans sa bio.' };
    const premier = (await appeler('POST', `/profils/${membre.profil.handle}/report`, { acces, corps: motif })).corps as { id: string };
    // The case is taken from the state itself so that its status can be changed by hand below.
    const dossier = etat().plateforme.signalements.find((s) => s.id === premier.id)!;
    expect(dossier).toMatchObject({ targetType: 'user', targetId: membre.compteId, status: 'open' });
    dossier.status = statut;
    const second = (await appeler('POST', `/profils/${membre.profil.handle}/report`, { acces, corps: motif })).corps as { id: string; deja: boolean };
    expect(second.deja).toBe(deja);
    // The ids must agree exactly when `deja` is true: the same case under `reviewing`, a new one
    // after `resolved` or `rejected`.
    expect(second.id === premier.id).toBe(deja);
    expect(etat().plateforme.signalements.some((s) => s.id === second.id)).toBe(true);
  });
});

describe('the display name', () => {
  const THEO = { email: 'theo.garnier@exemple.fr', password: 'Service-du-Soir-2024' };

  it.each([
    ['a diner', CAMILLE],
    ['a staff member without a diner profile', THEO],
  ])('of %s is saved trimmed and read back by the account, and a blank one is refused', async (_cas, compte) => {
    const { appeler } = await monter();
    // `monter` has signed the demo diner in; this second sign-in gives the token of the row's own
    // account.
    const acces = String((await appeler('POST', '/auth/login', { corps: compte })).corps?.accessToken);
    expect((await appeler('PATCH', '/me/profil', { acces, corps: { displayName: '  Nom du soir  ' } })).status).toBe(200);
    // The name is written through the profile route and read through the account route, so both
    // must show the same value. The spaces at both ends are gone.
    expect(((await appeler('GET', '/auth/me', { acces })).corps?.profile as { displayName: string }).displayName).toBe('Nom du soir');
    const vide = await appeler('PATCH', '/me/profil', { acces, corps: { displayName: '   ' } });
    expect(vide.status).toBe(422);
    // After the refusal the earlier name is still there: the blank one was not stored.
    expect(((await appeler('GET', '/auth/me', { acces })).corps?.profile as { displayName: string }).displayName).toBe('Nom du soir');
  });
});

describe('the place in the town’s ranking of the month', () => {
  it('ranks the members of one town by the Brivels they earned this month', async () => {
    const { appeler, etat } = await monter();
    const monde = etat().monde;
    const lyon = monde.maisons.find((m) => m.vue.city === 'Lyon')!;
    // Only public profiles are taken, because `classement` reads `surplus`, which is null for a
    // private one.
    const [a, b, horsVille] = monde.membres.filter((m) => m.profil.profilPublic);
    // Earnings and honoured visits are wiped for the whole world, so the ranks below depend only
    // on what this test adds.
    for (const m of monde.membres) m.brivels = { solde: 0, lignes: [] };
    monde.reservations = monde.reservations.filter((r) => r.statut !== 'honoree');
    // Without a date, the gain is dated now and so belongs to the current month.
    const gagner = (membre: typeof a, montant: number, creeLe = horloge.iso()) =>
      membre!.brivels.lignes.push({ id: crypto.randomUUID(), motif: 'avis_verifie', libelle: 'Avis', montant, creeLe });
    // What ties a member to a town is a reservation with the status `honoree`, at a house of that
    // town.
    const visiter = (membre: typeof a, restaurantId: string) =>
      monde.reservations.push({ id: crypto.randomUUID(), compteId: membre!.compteId, restaurantId, debut: horloge.iso(), service: 'dinner', couverts: 2, statut: 'honoree', occasion: null, creeeLe: horloge.iso() });
    const classement = async (membre: typeof a) =>
      ((await appeler('GET', `/profils/${membre!.profil.handle}`)).corps as { surplus: { classement: unknown } }).surplus.classement;

    // No honoured visit: no town, hence no place.
    gagner(a, 30);
    expect(await classement(a)).toBeNull();
    visiter(a, lyon.vue.id);
    visiter(b, lyon.vue.id);
    // A member who earned nothing this month holds no place; last month's Brivels do not count.
    gagner(b, 500, new Date(horloge.ms() - 40 * 86_400_000).toISOString());
    expect(await classement(b)).toBeNull();
    // The month depends on the day of the run, so only its shape is checked.
    const mois = expect.stringMatching(/^\d{4}-\d{2}$/);
    // The old 500 of `b` is left out, so the 30 of `a` is enough for first place.
    expect(await classement(a)).toEqual({ rang: 1, ville: 'Lyon', mois });
    gagner(b, 50);
    // The new 50 of `b` passes the 30 of `a`, and the two swap places.
    expect(await classement(a)).toEqual({ rang: 2, ville: 'Lyon', mois });
    expect(await classement(b)).toEqual({ rang: 1, ville: 'Lyon', mois });
    // Spending lowers no place; a member of another town is not counted.
    gagner(a, -20);
    // Gains alone make 30 + 40 = 70, ahead of the 50 of `b`. Were the spending deducted, `a` would
    // have 50 too, and the first place would rest on a tie.
    gagner(a, 40);
    visiter(horsVille, monde.maisons.find((m) => m.vue.city === 'Bordeaux')!.vue.id);
    // With 900 this member would lead if towns were mixed; the two readings below show a separate
    // first place in each town.
    gagner(horsVille, 900);
    expect(await classement(a)).toEqual({ rang: 1, ville: 'Lyon', mois });
    expect(await classement(horsVille)).toEqual({ rang: 1, ville: 'Bordeaux', mois });
  });
});
