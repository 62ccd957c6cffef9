/*
 * Checks the workshop's plain functions without rendering a component: time texts, render steps,
 * studio actions, window sizing, house data and the photo choice. The API client is a bare object
 * holding the methods a case needs, so the real argument mapping and error handling run against
 * mocks. Failures come back as values (an `ok: false` record, or null for the house data), which
 * is why cases expect `resolves` even when a mock rejects. Each case builds its own client, so
 * their order does not matter.
 */
import { MESSAGE_HORS_LIGNE } from '@/api/client/perte';
import { ErreurHorsLigne } from '@/api/client/erreurs';
import { hauteurAtelier, largeurApercuPour } from './fenetre';
import { chargerStudio, sourcesStudio } from './gestes';
import { selectionPourLePlat, type Sac } from './rangement';
import { etapesDuRendu, renduTermine } from './pages';
import { instant, lireInstant, minuteSeconde, secondes } from './textes';

// Rounding to tenths happens before the split into minutes: 59.96 becomes 60.0 and carries to
// 1:00,0, where splitting first would show 60 seconds. A negative time is held at zero.
describe('desk times', () => {
  it.each([
    [3.53, '0:03,5'],
    [65.25, '1:05,3'],
    [59.96, '1:00,0'],
    [600, '10:00,0'],
    [-2, '0:00,0'],
  ])('instant(%p) is %p', (s, texte) => expect(instant(s)).toBe(texte));

  // Unlike `instant`, the sign is kept here: -0.06 rounds to -0,1 and is not held at zero.
  it.each([
    [4.25, '4,3 s'],
    [2, '2,0 s'],
    [-0.06, '-0,1 s'],
  ])('secondes(%p) is %p', (s, texte) => expect(secondes(s)).toBe(texte));

  // Seconds are cut, not rounded: 75.9 stays at 1:15.
  it('writes whole minutes and seconds for the phone preview', () => expect(minuteSeconde(75.9)).toBe('1:15'));

  // Comma and dot both mark the decimals, and outer spaces are ignored. A bare number such as 12
  // is refused because the colon is required, and so are three-digit seconds.
  it.each([
    ['1:05,3', 65.3],
    ['0:7', 7],
    [' 2:03.5 ', 123.5],
    ['abc', null],
    ['12', null],
    ['1:123', null],
  ])('reads the typed time %p as %p', (texte, s) => expect(lireInstant(texte)).toBe(s));
});

// A rejected video ends the re-reading although its verification step still shows as current, so
// the end cannot be deduced from the steps alone.
describe('render steps and when the re-reading stops', () => {
  it.each([
    [{ status: 'failed', videoStatus: null }, ['echec', 'a-venir', 'a-venir'], true],
    [{ status: 'queued', videoStatus: null }, ['courant', 'a-venir', 'a-venir'], false],
    [{ status: 'rendering', videoStatus: null }, ['courant', 'a-venir', 'a-venir'], false],
    [{ status: 'uploaded', videoStatus: 'pending' }, ['fait', 'courant', 'a-venir'], false],
    [{ status: 'uploaded', videoStatus: 'published' }, ['fait', 'fait', 'fait'], true],
    [{ status: 'uploaded', videoStatus: 'rejected' }, ['fait', 'courant', 'a-venir'], true],
  ] as const)('%j', (rendu, [r, v, l], termine) => {
    expect(etapesDuRendu(rendu)).toEqual({ rendu: r, verification: v, enLigne: l });
    expect(renduTermine(rendu)).toBe(termine);
  });
});

describe('studio actions', () => {
  it('answers the fallback message when the client lacks a montage method, and never throws', async () => {
    // The method is looked up when the action is called, inside its try block, so building the
    // actions over an empty client succeeds and the gap surfaces as a result record.
    const gestes = sourcesStudio({ studio: {} } as never);
    await expect(gestes.brouillons('m1')).resolves.toEqual({ ok: false, error: 'Les brouillons n’ont pas pu être lus.' });
    await expect(gestes.lireSousTitres('m1', 't1')).resolves.toEqual({ ok: false, error: 'Les sous-titres n’ont pas pu être lus.' });
  });

  it('passes the house, then the path ids, then the body, and keeps the answer under its name', async () => {
    const majBrouillon = jest.fn(async () => ({ id: 'b1' }));
    const clip = jest.fn(async () => ({ url: 'https://s/u', urlPublique: 'https://s/p' }));
    const gestes = sourcesStudio({ studio: { majBrouillon, clip } } as never);
    // The caller gives the draft before its id, while the client takes the id first. A non-null id
    // selects `majBrouillon`; null would go to `creerBrouillon`.
    await expect(gestes.enregistrerBrouillon('m1', { gabarit: 'le-chef' }, 'b1')).resolves.toEqual({ ok: true, brouillon: { id: 'b1' } });
    expect(majBrouillon).toHaveBeenCalledWith('m1', 'b1', { gabarit: 'le-chef' });
    await gestes.clip('m1', 'video/mp4', 12);
    // The type and the byte count arrive as two arguments and leave as one body object.
    expect(clip).toHaveBeenCalledWith('m1', { typeMime: 'video/mp4', octets: 12 });
  });

  it('deletes a draft and passes a sources query through', async () => {
    const supprimerBrouillon = jest.fn(async () => undefined);
    const sources = jest.fn(async () => ({ items: [{ videoId: 'v1' }] }));
    const gestes = sourcesStudio({ studio: { supprimerBrouillon, sources } } as never);
    // This action has an empty result key, so the client's answer is dropped and the record holds
    // `ok` alone.
    await expect(gestes.supprimerBrouillon('m1', 'b1')).resolves.toEqual({ ok: true });
    expect(supprimerBrouillon).toHaveBeenCalledWith('m1', 'b1');
    // The list is unwrapped from `items`. Without a query the client would get the house id alone,
    // not a trailing undefined.
    await expect(gestes.sources('m1', { plat: 'd1' })).resolves.toEqual({ ok: true, sources: [{ videoId: 'v1' }] });
    expect(sources).toHaveBeenCalledWith('m1', { plat: 'd1' });
    await expect(sourcesStudio({ studio: {} } as never).supprimerBrouillon('m1', 'b1')).resolves.toEqual({ ok: false, error: 'Le brouillon n’a pas pu être supprimé.' });
  });

  it('turns a thrown failure into the action message', async () => {
    const gestes = sourcesStudio({ studio: { commander: jest.fn(async () => Promise.reject(new Error('réseau'))) } } as never);
    await expect(gestes.commander('m1', {})).resolves.toEqual({ ok: false, error: 'Le rendu n’a pas pu être lancé.' });
  });

  it('says when the device is offline, and always sends the rights declaration with a track', async () => {
    const deposerPiste = jest.fn(async () => Promise.reject(new ErreurHorsLigne()));
    const gestes = sourcesStudio({ studio: { deposerPiste } } as never);
    // The false given here is overridden because the action writes its own `true` after spreading
    // the deposit. The offline error also replaces the action's fallback message.
    await expect(gestes.deposerPiste('m1', { titre: 'Soir', cle: 'k', dureeS: 8, ambiances: [], jAiLesDroits: false } as never)).resolves.toEqual({ ok: false, error: MESSAGE_HORS_LIGNE });
    expect(deposerPiste).toHaveBeenCalledWith('m1', { titre: 'Soir', cle: 'k', dureeS: 8, ambiances: [], jAiLesDroits: true });
  });
});

describe('the workshop in the window', () => {
  // Height less 84 px of controls and spacing, times 1080/1920: 300 gives 121, raised to 150; 500
  // gives 234 as is; 1000 gives 515, cut to 254.
  it.each([
    [300, 150],
    [500, 234],
    [1000, 254],
  ])('a desk %s px high takes a preview %s px wide', (hauteur, largeur) => {
    expect(largeurApercuPour(hauteur)).toBe(largeur);
  });

  // The 56 px banner is deducted only when there is no scrolling ancestor (900 - 56 = 844);
  // otherwise the window height plays no part.
  it.each([
    ['below the banner without a scrolling ancestor', null, 900, 844],
    ['never under 600 px', null, 500, 600],
    ['the scrolling ancestor inner height', { clientHeight: 720 }, 900, 720],
    ['600 px even in a short ancestor', { clientHeight: 420 }, 900, 600],
  ])('is %s', (_cas, ancetre, fenetre, attendu) => {
    expect(hauteurAtelier(ancetre as HTMLElement | null, fenetre)).toBe(attendu);
  });
});

describe('the workshop data', () => {
  // All four reads must exist here, since `chargerStudio` calls each one before awaiting and its
  // catches cover rejected promises, not a missing method.
  const client = (surcharges: { rendus?: jest.Mock; get?: jest.Mock } = {}) =>
    ({
      restaurants: { get: surcharges.get ?? jest.fn(async () => ({ ratingAvg: 4.6, photos: [{ urlPublique: 'https://img/salle.jpg', legende: 'La salle' }] })) },
      studio: { rendus: surcharges.rendus ?? jest.fn(async () => ({ items: [{ id: 'r1' }] })) },
      dietary: { restaurantMoods: jest.fn(async () => ({ moods: [{ label: 'Chaleureux' }] })), restaurantSoundCheck: jest.fn(async () => ({ level: 3 })) },
    }) as never;
  // The null variants must come out as an empty list, while the null photo stays null.
  const menu = { sections: [{ id: 's1', name: 'Plats', dishes: [{ id: 'd1', name: 'Tartare', price: 14.5, variants: null, photoUrl: null }] }] };

  it('shapes the house, its menu, moods, sound level and renders', async () => {
    await expect(chargerStudio(client(), { id: 'm1', slug: 'chez-lea' }, menu)).resolves.toEqual({
      note: '4.6',
      photos: [{ url: 'https://img/salle.jpg', legende: 'La salle' }],
      carte: [{ id: 's1', nom: 'Plats', dishes: [{ id: 'd1', nom: 'Tartare', prix: 14.5, variants: [], photoUrl: null }] }],
      humeursDeLaMaison: ['Chaleureux'],
      soundCheckNiveau: 3,
      rendus: { items: [{ id: 'r1' }] },
    });
  });

  it('still opens when the renders cannot be read, and not at all without the house', async () => {
    // The null menu also shows that the workshop opens with an empty `carte`.
    const sansRendus = await chargerStudio(client({ rendus: jest.fn(async () => Promise.reject(new Error('503'))) }), { id: 'm1', slug: 'chez-lea' }, null);
    expect(sansRendus?.rendus).toEqual({ items: [] });
    await expect(chargerStudio(client({ get: jest.fn(async () => Promise.reject(new Error('503'))) }), { id: 'm1', slug: 'chez-lea' }, menu)).resolves.toBeNull();
  });
});

describe('the photos chosen after a change of dish', () => {
  const sac = (...urls: string[]): Sac => ({ photos: urls.map((url) => ({ url, origine: 'carte' as const, legende: null })), videos: [] });
  // In the first case A leaves with the former dish, B is listed once though both chosen and in
  // the new dish, and C stays because neither dish holds it. The negative cap needs its own case:
  // a plain `slice(0, -1)` on D, X would keep D.
  it.each([
    ['the new dish first, the former dish dropped', ['A', 'B', 'C'], sac('A'), sac('D', 'B'), 3, ['D', 'B', 'C']],
    ['cut to the cap', ['X', 'Y'], sac(), sac('D', 'E'), 3, ['D', 'E', 'X']],
    ['nothing under a negative cap', ['X'], sac(), sac('D'), -1, []],
  ])('%s', (_cas, choisies, ancien, nouveau, plafond, attendu) => expect(selectionPourLePlat(choisies, ancien, nouveau, plafond)).toEqual(attendu));
});
