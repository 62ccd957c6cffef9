/*
 * Checks the profile's plain functions by input and output, without drawing a component. Identity
 * figures and handle texts go through tables whose rows sit on the limits of the rules or show one
 * special case. The upload tests hand deposerAvatar a fake API client and, where sending is
 * reached, a fake fetch, so nothing leaves the machine. Expected sentences are written out in
 * full, so rewording a message in the code means changing it here too.
 */
import { deposerAvatar, verifierFichier } from './avatar';
import { LIGNES_STATS, initiales, lectureStat, tailleDuNom } from './identite';
import { messagePseudo, saisiePseudo } from './pseudo';

/**
 * The figures are chosen for the cases below: publications equals visites, the two media counters
 * differ, jaimeRecus is long enough to be grouped, and favorisRecus has no row.
 */
const STATS = { publications: 3, visites: 3, avis: 2, mediasEnLigne: 4, mediasEnvoyes: 6, maisons: 1, jaimeRecus: 1234, trouvesUtiles: 0, partagesRecus: 0, vues: 0, favorisRecus: 0 };
const ligne = (cle: string) => LIGNES_STATS.find((l) => l.cle === cle)!;

describe('the own identity', () => {
  // Lengths 12 and 13, then 26 and 27, stand on either side of a bound; the padded name shows that
  // outer spaces are not counted.
  it.each([
    ['a'.repeat(12), 31, 2],
    ['a'.repeat(13), 26, 2],
    ['a'.repeat(26), 22, 2],
    ['a'.repeat(27), 19, 3],
    [`  ${'a'.repeat(12)}  `, 31, 2],
  ])('sizes a name of %s', (nom, fontSize, lignes) => {
    expect(tailleDuNom(nom)).toMatchObject({ fontSize, lignes });
  });

  it.each([
    ['jean de la fontaine', 'JD'],
    ['  camille   durand ', 'CD'],
    ['Vous', 'V'],
    ['   ', ''],
  ])('gives %s the initials %s', (nom, attendu) => {
    expect(initiales(nom)).toBe(attendu);
  });

  it('shows a total only when it differs, French grouping with a no-break space, and a dash without counters', () => {
    expect(lectureStat(ligne('medias'), STATS)).toEqual({ valeur: '4', total: '6' });
    expect(lectureStat(ligne('publications'), STATS)).toEqual({ valeur: '3', total: null });
    expect(lectureStat(ligne('jaime'), STATS).valeur).toBe('1\u00A0234');
    expect(lectureStat(ligne('vues'), null)).toEqual({ valeur: '—', total: null });
    expect(LIGNES_STATS.map((l) => l.valeur)).not.toContain('favorisRecus');
  });
});

describe('the handle field', () => {
  // Accented letters are dropped, not turned into plain ones: « é_t-é 42 » loses both é and the
  // space. The last row shows the cut at 24 signs.
  it.each([
    ['Jean.Dupont!', 'jean.dupont'],
    ['é_t-é 42', '_t-42'],
    ['a'.repeat(30), 'a'.repeat(24)],
  ])('keeps %s as %s', (tape, garde) => {
    expect(saisiePseudo(tape)).toBe(garde);
  });

  // The date row falls on the same day in UTC and in Paris. The null expected for « le_votre »
  // comes from the default branch, so that refusal shows no sentence.
  it.each([
    [null, null],
    [{ disponible: true, raison: null, possibleLe: null }, null],
    [{ disponible: false, raison: 'pris', possibleLe: null }, "Quelqu'un porte déjà ce pseudo."],
    [{ disponible: false, raison: 'reserve', possibleLe: null }, 'Ce pseudo est réservé.'],
    [{ disponible: false, raison: 'trop_tot', possibleLe: '2027-01-25T10:00:00.000Z' }, 'Vous pourrez en changer à partir du 25/01/2027.'],
    [{ disponible: false, raison: 'trop_tot', possibleLe: null }, 'Vous avez changé de pseudo récemment.'],
    [{ disponible: false, raison: 'le_votre', possibleLe: null }, null],
  ] as const)('reads %j as %s', (reponse, message) => {
    expect(messagePseudo(reponse)).toBe(message);
  });
});

describe('the profile photo', () => {
  // The cap is inclusive: exactly 8 × 1024 × 1024 bytes pass and one more is refused.
  it.each([
    [{ type: 'image/gif', size: 10 }, 'Formats acceptés : JPEG, PNG, WebP ou AVIF.'],
    [{ type: 'image/jpeg', size: 0 }, 'Ce fichier est vide.'],
    [{ type: 'image/png', size: 8 * 1024 * 1024 + 1 }, 'La photo dépasse 8 Mo.'],
    [{ type: 'image/avif', size: 8 * 1024 * 1024 }, null],
  ])('checks %j', (fichier, refus) => {
    expect(verifierFichier(fichier)).toBe(refus);
  });

  const fichier = new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' });
  // Holds only the one method the upload calls, hence the cast through unknown. Each test supplies
  // its own preparation, which may resolve or reject.
  const client = (preparer: () => Promise<unknown>) => ({ profil: { preparerAvatar: preparer } }) as unknown as Parameters<typeof deposerAvatar>[0];

  // The options are compared whole, so an extra header, such as an access token, would fail this
  // test.
  it('puts the bytes to the signed address with only the content type, and gives the public address', async () => {
    const envoyer = jest.fn(async () => ({ status: 200 }));
    const issue = await deposerAvatar(client(async () => ({ url: 'https://stockage/cle?signature=s', urlPublique: 'https://stockage/cle' })), fichier, envoyer as unknown as typeof fetch);
    expect(issue).toEqual({ ok: true, urlPublique: 'https://stockage/cle' });
    expect(envoyer).toHaveBeenCalledWith('https://stockage/cle?signature=s', { method: 'PUT', headers: { 'content-type': 'image/png' }, body: fichier });
  });

  // The three rows break a different step each: the storage status, the preparation, then the
  // sending itself. Only the first has a status to show; the other two end in the catch.
  it.each([
    ['a storage refusal', async () => ({ url: 'u', urlPublique: 'p' }), async () => ({ status: 403 }), 'Le stockage a refusé le dépôt (403).'],
    ['a failed preparation', async () => Promise.reject(new Error('x')), async () => ({ status: 200 }), 'Le dépôt a échoué. Réessayez.'],
    ['a network failure', async () => ({ url: 'u', urlPublique: 'p' }), async () => Promise.reject(new TypeError('réseau')), 'Le dépôt a échoué. Réessayez.'],
  ])('reports %s without throwing', async (_cas, preparer, envoyer, erreur) => {
    expect(await deposerAvatar(client(preparer), fichier, envoyer as unknown as typeof fetch)).toEqual({ ok: false, erreur });
  });

  it('sends nothing for a refused file', async () => {
    const preparer = jest.fn();
    // No fake fetch is passed because the type is refused before the client is asked for an
    // address.
    expect(await deposerAvatar(client(preparer), new Blob([], { type: 'image/gif' }))).toMatchObject({ ok: false });
    expect(preparer).not.toHaveBeenCalled();
  });
});
