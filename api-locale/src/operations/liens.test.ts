/*
 * Drives tracked links through the API as a client would: an admin token makes and switches them,
 * while openings and sign-ups are told apart by the headers they carry. Counting depends on the
 * Paris day, so the tests that count pin the shared clock to an instant and move it forward
 * themselves. Openings must come before the sign-ups they are credited with, and a day change
 * between the two breaks the tie.
 */
import { LienDetailSchema, LienMarqueSchema, LiensMarquesSchema } from '@mvla/contracts/liensMarques';
import { horloge } from '../socle/horloge';
import { monterApiEssai } from '../essais/liensAppels';
import { emettreJetonGoogle } from '../auth/identiteGoogle';

// The clock is one object shared by the tests, so an instant fixed in one would still hold in the
// next without this reset.
afterEach(() => horloge.regler({ genre: 'machine' }));

/**
 * Both headers feed the visitor digest, so a new address alone makes a new visitor.
 */
const visiteur = (ip: string, agent = 'Navigateur 1') => ({ 'x-forwarded-for': ip, 'user-agent': agent });

describe('tracked links', () => {
  it('creates a link from a loosely typed code, counts its openings and each day’s distinct visitors, and counts nothing once off', async () => {
    const { appeler, jeton } = await monterApiEssai();
    const admin = await jeton('admin');
    // 10:00 UTC is 11:00 in Paris in winter, well inside the day, so the UTC date and the Paris
    // day agree.
    horloge.regler({ genre: 'fixe', instantMs: Date.parse('2026-12-28T10:00:00.000Z') });
    // An empty destination is refused, while leaving the field out, as the next call does, gives
    // the home path.
    expect((await appeler('POST', '/admin/liens', { code: 'salon-lyon', libelle: 'Salon de Lyon', destination: '' }, admin)).status).toBe(422);
    const cree = await appeler('POST', '/admin/liens', { code: '  Salon-Lyon ', libelle: ' Salon de Lyon ' }, admin);
    expect(LienMarqueSchema.parse(cree.corps)).toMatchObject({ code: 'salon-lyon', libelle: 'Salon de Lyon', destination: '/', actif: true, ouvertures: 0, derniereOuverture: null });

    // An omitted agent reaches the helper as undefined and takes its default, so these calls
    // differ by address alone.
    const ouvrir = async (ip: string, agent?: string) => (await appeler('GET', '/liens/salon-lyon', undefined, undefined, visiteur(ip, agent))).corps;
    expect(await ouvrir('10.0.0.1')).toEqual({ destination: '/' });
    await ouvrir('10.0.0.1');
    await ouvrir('10.0.0.2');
    // The next opening finds a new Paris day and replaces the salt and the digests before
    // counting.
    horloge.regler({ genre: 'fixe', instantMs: Date.parse('2026-12-29T10:00:00.000Z') });
    await ouvrir('10.0.0.1');

    const detail = LienDetailSchema.parse((await appeler('GET', '/admin/liens/salon-lyon', undefined, admin)).corps);
    expect(detail.lien).toMatchObject({ ouvertures: 4, visiteurs: 3, derniereOuverture: '2026-12-29T10:00:00.000Z' });
    // The comparison holds the order too: days are stored oldest first and the detail reverses
    // them.
    expect(detail.parJour).toEqual([
      { jour: '2026-12-29', ouvertures: 1, visiteurs: 1 },
      { jour: '2026-12-28', ouvertures: 3, visiteurs: 2 },
    ]);

    expect((await appeler('POST', '/admin/liens/salon-lyon/bascule', { actif: false }, admin)).corps).toMatchObject({ actif: false });
    // This link leads home even when on, so the answer proves little here; the unchanged count of
    // 4 below is what shows that the opening was not recorded.
    expect(await ouvrir('10.0.0.9')).toEqual({ destination: '/' });
    const liste = LiensMarquesSchema.parse((await appeler('GET', '/admin/liens', undefined, admin)).corps);
    // The list is sorted by creation time, newest first, so this link leads as long as the demo
    // links are older.
    expect(liste.items[0]).toMatchObject({ code: 'salon-lyon', actif: false, ouvertures: 4 });
  });

  it('counts an account created the same day by a visitor for the last link that visitor opened, once', async () => {
    const { appeler, jeton } = await monterApiEssai();
    const admin = await jeton('admin');
    horloge.regler({ genre: 'fixe', instantMs: Date.parse('2026-12-28T10:00:00.000Z') });
    for (const code of ['salon-lyon', 'salon-nantes']) await appeler('POST', '/admin/liens', { code, libelle: code }, admin);
    // The sign-up carries the same headers as the openings; without them its digest would match no
    // visitor.
    const compteGoogle = (email: string, ip: string) => appeler('POST', '/auth/google', { idToken: emettreJetonGoogle(email) }, undefined, visiteur(ip));
    const inscriptions = async () =>
      Object.fromEntries(LiensMarquesSchema.parse((await appeler('GET', '/admin/liens', undefined, admin)).corps).items.map((l) => [l.code, l.inscriptions]));

    await appeler('GET', '/liens/salon-lyon', undefined, undefined, visiteur('10.0.0.1'));
    await appeler('GET', '/liens/salon-nantes', undefined, undefined, visiteur('10.0.0.1'));
    await appeler('GET', '/liens/salon-lyon', undefined, undefined, visiteur('10.0.0.2'));
    expect((await compteGoogle('zoe@exemple.fr', '10.0.0.1')).status).toBe(200);
    // A second account from the same visit, a visitor who opened no link, and a known account signing in count nothing.
    await compteGoogle('zoe-bis@exemple.fr', '10.0.0.1');
    await compteGoogle('paul@exemple.fr', '10.0.0.3');
    await compteGoogle('camille.durand@exemple.fr', '10.0.0.2');
    // A partial match, since the list also holds the demo links. The 0 shows that a known account
    // signing in did not use the salon-lyon entry of 10.0.0.2.
    expect(await inscriptions()).toMatchObject({ 'salon-lyon': 0, 'salon-nantes': 1 });

    // The next day the visitor of yesterday is a stranger.
    horloge.regler({ genre: 'fixe', instantMs: Date.parse('2026-12-29T10:00:00.000Z') });
    // That entry was still waiting yesterday; were it kept past the day change, salon-lyon would
    // now read 1.
    await compteGoogle('lina@exemple.fr', '10.0.0.2');
    expect(await inscriptions()).toMatchObject({ 'salon-lyon': 0, 'salon-nantes': 1 });
  });

  it('leads to the link’s own path, and home for an unknown code', async () => {
    const { appeler, jeton } = await monterApiEssai();
    await appeler('POST', '/admin/liens', { code: 'fiche-lea', libelle: 'Fiche', destination: ' /restaurant/la-fourchette-de-lea ' }, await jeton('admin'));
    // No token is sent: opening a link is public, unlike the admin operations on it.
    expect((await appeler('GET', '/liens/fiche-lea')).corps).toEqual({ destination: '/restaurant/la-fourchette-de-lea' });
    expect((await appeler('GET', '/liens/inconnu')).corps).toEqual({ destination: '/' });
  });

  // The columns are the case, the body, the field at fault and its message. Each body has one
  // flaw: « été-2026 » is long enough, so the accent alone rules it out. An undefined message asks
  // just for an error on that field.
  it.each([
    ['a two-letter code', { code: 'ab', libelle: 'x' }, 'code', 'Minuscules, chiffres et tirets, 3 à 50 caractères.'],
    ['a code beginning with a hyphen', { code: '-salon', libelle: 'x' }, 'code', 'Minuscules, chiffres et tirets, 3 à 50 caractères.'],
    ['a code with an accent', { code: 'été-2026', libelle: 'x' }, 'code', 'Minuscules, chiffres et tirets, 3 à 50 caractères.'],
    ['a destination beginning with two slashes', { code: 'salon', libelle: 'x', destination: '//ailleurs.exemple' }, 'destination', 'Un chemin interne, commençant par « / » (jamais « // »).'],
    ['an address of another site', { code: 'salon', libelle: 'x', destination: 'https://ailleurs.exemple' }, 'destination', 'Un chemin interne, commençant par « / » (jamais « // »).'],
    ['a script address', { code: 'salon', libelle: 'x', destination: 'javascript:alert(1)' }, 'destination', 'Un chemin interne, commençant par « / » (jamais « // »).'],
    ['an empty label', { code: 'salon', libelle: '   ' }, 'libelle', undefined],
  ])('refuses %s', async (_cas, corps, champ, message) => {
    const { appeler, jeton } = await monterApiEssai();
    const r = await appeler('POST', '/admin/liens', corps, await jeton('admin'));
    expect(r.status).toBe(422);
    // The error is looked up by field, so its place among others does not matter.
    const erreur = (r.corps as { errors: { path: string; message: string }[] }).errors.find((e) => e.path === champ);
    expect(erreur).toBeDefined();
    if (message !== undefined) expect(erreur?.message).toBe(message);
  });

  it('refuses a code already taken, and every link operation to a diner', async () => {
    const { appeler, jeton } = await monterApiEssai();
    const admin = await jeton('admin');
    await appeler('POST', '/admin/liens', { code: 'salon', libelle: 'x' }, admin);
    // The schema lowercases the code before the lookup, so SALON meets the salon already stored.
    expect(await appeler('POST', '/admin/liens', { code: 'SALON', libelle: 'y' }, admin)).toMatchObject({ status: 409, corps: { code: 'LIEN_EXISTANT' } });
    const convive = await jeton('convive');
    // The link exists and the bodies below are valid, so a 403 can come from the caller's rights
    // alone.
    expect((await appeler('GET', '/admin/liens', undefined, convive)).status).toBe(403);
    expect((await appeler('POST', '/admin/liens', { code: 'autre', libelle: 'x' }, convive)).status).toBe(403);
    expect((await appeler('POST', '/admin/liens/salon/bascule', { actif: false }, convive)).status).toBe(403);
  });
});
