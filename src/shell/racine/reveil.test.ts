import { installerFauxPont, retirerFauxPont } from '@/enveloppe/test/pontJest';
import { brancherReveilEnveloppe, ecranVide, remplacerRechargementPourTests } from './reveil';

describe('ecranVide', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('is true for an empty root', () => {
    document.body.innerHTML = '<div id="root"></div>';
    expect(ecranVide()).toBe(true);
  });

  it('is true for a root whose content has no height', () => {
    document.body.innerHTML = '<div id="root"><div></div></div>';
    expect(ecranVide()).toBe(true);
  });

  it('is false for a root with content on screen', () => {
    document.body.innerHTML = '<div id="root"><div></div></div>';
    const racine = document.getElementById('root')!;
    racine.getBoundingClientRect = () => ({ height: 844 }) as DOMRect;
    expect(ecranVide()).toBe(false);
  });

  it('reads the body when there is no root element', () => {
    document.body.innerHTML = '';
    expect(ecranVide()).toBe(true);
  });
});

describe('brancherReveilEnveloppe', () => {
  const recharger = jest.fn();
  beforeAll(() => remplacerRechargementPourTests(recharger));
  afterEach(() => {
    recharger.mockReset();
    retirerFauxPont();
  });

  it('reloads on resume only when the screen is blank', async () => {
    const pont = installerFauxPont({ greffons: ['App'] });
    let vide = false;
    const arreter = await brancherReveilEnveloppe(() => vide);
    pont.emettre('App', 'resume');
    expect(recharger).not.toHaveBeenCalled();
    vide = true;
    pont.emettre('App', 'resume');
    expect(recharger).toHaveBeenCalledTimes(1);
    arreter();
    pont.emettre('App', 'resume');
    expect(recharger).toHaveBeenCalledTimes(1);
  });

  it('does nothing outside the shell', async () => {
    const arreter = await brancherReveilEnveloppe(() => true);
    expect(recharger).not.toHaveBeenCalled();
    expect(() => arreter()).not.toThrow();
  });
});
