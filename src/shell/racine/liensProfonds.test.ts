import { installerFauxPont, retirerFauxPont } from '@/enveloppe/test/pontJest';
import { cheminDeLien, dejaSurLeChemin, surLienOuvert } from './liensProfonds';

const ORIGINE = 'https://morvane.fr';

describe('cheminDeLien', () => {
  it.each<[string, string | null]>([
    ['mvla://reservation/abc?x=1', '/reservation/abc?x=1'],
    ['mvla:/feed', '/feed'],
    ['mvla://restaurant/chez-x', '/restaurant/chez-x'],
    ['mvla://', '/'],
    ['mvla:///', '/'],
    ['mvla:///feed', '/feed'],
    ['mvla://commander/retour?session=s1&etat=ok', '/commander/retour?session=s1&etat=ok'],
    ['https://morvane.fr/restaurant/chez-x?src=lien', '/restaurant/chez-x?src=lien'],
    ['https://www.morvane.fr/video/abc', '/video/abc'],
    ['https://MORVANE.fr', '/'],
    ['https://morvane.fr', '/'],
    ['https://morvane.fr//evil.example/x', '/evil.example/x'],
    ['https://evil.example/feed', null],
    ['https://morvane.fr.evil.example/feed', null],
    ['https://app.morvane.fr/feed', null],
    ['http://morvane.fr/feed', null],
    ['javascript:alert(1)', null],
    ['tel:+33100000000', null],
    ['pas une adresse', null],
    ['', null],
  ])('%j → %j', (texte, attendu) => {
    expect(cheminDeLien(texte, ORIGINE)).toBe(attendu);
  });

  it('recognises a site configured with its www sub-domain', () => {
    expect(cheminDeLien('https://morvane.fr/feed', 'https://www.morvane.fr')).toBe('/feed');
  });
});

describe('dejaSurLeChemin', () => {
  afterEach(() => window.history.replaceState(null, '', '/'));

  it.each([
    ['/restaurant/chez-x', '/restaurant/chez-x', true],
    ['/restaurant/chez-x?src=a', '/restaurant/chez-x?src=a', true],
    ['/restaurant/chez-x?src=a', '/restaurant/chez-x', false],
    ['/feed', '/restaurant/chez-x', false],
  ])('at %s, %s → %s', (ici, chemin, attendu) => {
    window.history.replaceState(null, '', ici);
    expect(dejaSurLeChemin(chemin)).toBe(attendu);
  });
});

describe('surLienOuvert', () => {
  afterEach(() => {
    retirerFauxPont();
    window.history.replaceState(null, '', '/');
  });

  it('does nothing outside the shell', async () => {
    const rappel = jest.fn();
    const arreter = await surLienOuvert(rappel);
    expect(rappel).not.toHaveBeenCalled();
    expect(() => arreter()).not.toThrow();
  });

  it('hands on the launch URL, then each opened link, and stops listening', async () => {
    const pont = installerFauxPont({ greffons: ['App'], reponses: { 'App.getLaunchUrl': { url: 'mvla://restaurant/chez-x' } } });
    const rappel = jest.fn();
    const arreter = await surLienOuvert(rappel);
    expect(rappel).toHaveBeenLastCalledWith('/restaurant/chez-x');
    pont.emettre('App', 'appUrlOpen', { url: 'https://morvane.fr/video/v1' });
    expect(rappel).toHaveBeenLastCalledWith('/video/v1');
    arreter();
    pont.emettre('App', 'appUrlOpen', { url: 'mvla://feed' });
    expect(rappel).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the scheme alone', 'mvla://'],
    ['another host', 'https://ailleurs.example/feed'],
    ['an unparsable text', '::'],
  ])('ignores %s', async (_nom, url) => {
    const pont = installerFauxPont({ greffons: ['App'] });
    const rappel = jest.fn();
    await surLienOuvert(rappel);
    pont.emettre('App', 'appUrlOpen', { url });
    expect(rappel).not.toHaveBeenCalled();
  });

  it('ignores a link to the place already shown', async () => {
    window.history.replaceState(null, '', '/restaurant/chez-x');
    const pont = installerFauxPont({ greffons: ['App'] });
    const rappel = jest.fn();
    await surLienOuvert(rappel);
    pont.emettre('App', 'appUrlOpen', { url: 'mvla://restaurant/chez-x' });
    expect(rappel).not.toHaveBeenCalled();
  });

  it('survives a failing launch URL and still listens', async () => {
    const pont = installerFauxPont({ greffons: ['App'], reponses: { 'App.getLaunchUrl': { __rejet: 'non' } } });
    const rappel = jest.fn();
    const arreter = await surLienOuvert(rappel);
    expect(rappel).not.toHaveBeenCalled();
    pont.emettre('App', 'appUrlOpen', { url: 'mvla://feed' });
    expect(rappel).toHaveBeenCalledWith('/feed');
    expect(() => arreter()).not.toThrow();
  });
});
