import { hauteurAtelier, largeurApercuPour } from './fenetre';
import { gestesStudio } from './gestes';
import { etapesDuRendu, renduTermine } from './pages';
import { instant, lireInstant, minuteSeconde, secondes } from './textes';

describe('desk times', () => {
  it.each([
    [3.53, '0:03,5'],
    [65.25, '1:05,3'],
    [59.96, '1:00,0'],
    [600, '10:00,0'],
    [-2, '0:00,0'],
  ])('instant(%p) is %p', (s, texte) => expect(instant(s)).toBe(texte));

  it.each([
    [4.25, '4,3 s'],
    [2, '2,0 s'],
    [-0.06, '-0,1 s'],
  ])('secondes(%p) is %p', (s, texte) => expect(secondes(s)).toBe(texte));

  it('writes whole minutes and seconds for the phone preview', () => expect(minuteSeconde(75.9)).toBe('1:15'));

  it.each([
    ['1:05,3', 65.3],
    ['0:7', 7],
    [' 2:03.5 ', 123.5],
    ['abc', null],
    ['12', null],
    ['1:123', null],
  ])('reads the typed time %p as %p', (texte, s) => expect(lireInstant(texte)).toBe(s));
});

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
    const gestes = gestesStudio({ studio: {} } as never);
    await expect(gestes.brouillons('m1')).resolves.toEqual({ ok: false, error: 'Les brouillons n’ont pas pu être lus.' });
    await expect(gestes.lireSousTitres('m1', 't1')).resolves.toEqual({ ok: false, error: 'Les sous-titres n’ont pas pu être lus.' });
  });

  it('passes the house, then the path ids, then the body, and keeps the answer under its name', async () => {
    const majBrouillon = jest.fn(async () => ({ id: 'b1' }));
    const clip = jest.fn(async () => ({ url: 'https://s/u', urlPublique: 'https://s/p' }));
    const gestes = gestesStudio({ studio: { majBrouillon, clip } } as never);
    await expect(gestes.enregistrerBrouillon('m1', { gabarit: 'le-chef' }, 'b1')).resolves.toEqual({ ok: true, brouillon: { id: 'b1' } });
    expect(majBrouillon).toHaveBeenCalledWith('m1', 'b1', { gabarit: 'le-chef' });
    await gestes.clip('m1', 'video/mp4', 12);
    expect(clip).toHaveBeenCalledWith('m1', { typeMime: 'video/mp4', octets: 12 });
  });

  it('turns a thrown failure into the action message', async () => {
    const gestes = gestesStudio({ studio: { commander: jest.fn(async () => Promise.reject(new Error('réseau'))) } } as never);
    await expect(gestes.commander('m1', {})).resolves.toEqual({ ok: false, error: 'Le rendu n’a pas pu être lancé.' });
  });

  it('says when the device is offline, and always sends the rights declaration with a track', async () => {
    const deposerPiste = jest.fn(async () => Promise.reject(new Error('réseau')));
    const gestes = gestesStudio({ studio: { deposerPiste } } as never);
    const enLigne = jest.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    await expect(gestes.deposerPiste('m1', { titre: 'Soir', cle: 'k', dureeS: 8, ambiances: [], jAiLesDroits: false } as never)).resolves.toEqual({
      ok: false,
      error: 'Pas de connexion : le son n’a pas pu être déposé. Vos choix restent ici ; réessayez une fois reconnecté.',
    });
    enLigne.mockRestore();
    expect(deposerPiste).toHaveBeenCalledWith('m1', { titre: 'Soir', cle: 'k', dureeS: 8, ambiances: [], jAiLesDroits: true });
  });
});

describe('the workshop in the window', () => {
  it.each([
    [300, 150],
    [500, 234],
    [1000, 254],
  ])('a desk %s px high takes a preview %s px wide', (hauteur, largeur) => {
    expect(largeurApercuPour(hauteur)).toBe(largeur);
  });

  it.each([
    ['below the banner without a scrolling ancestor', null, 900, 844],
    ['never under 600 px', null, 500, 600],
    ['the scrolling ancestor inner height', { clientHeight: 720 }, 900, 720],
    ['600 px even in a short ancestor', { clientHeight: 420 }, 900, 600],
  ])('is %s', (_cas, ancetre, fenetre, attendu) => {
    expect(hauteurAtelier(ancetre as HTMLElement | null, fenetre)).toBe(attendu);
  });
});
