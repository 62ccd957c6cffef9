import { installerFauxPont, retirerFauxPont } from '@/enveloppe/test/pontJest';
import type { EvenementAgenda } from './agenda';
import { copier, ouvrirAgenda } from './agendaEnveloppe';

const EV: EvenementAgenda = { titre: 'Table chez Lou', debut: new Date(1_700_000_000_000).toISOString(), adresse: null, details: ['2 couverts'] };

let ouvrir: jest.SpyInstance;
let avertir: jest.SpyInstance;
beforeEach(() => {
  ouvrir = jest.spyOn(window, 'open').mockImplementation(() => null);
  avertir = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  retirerFauxPont();
  jest.restoreAllMocks();
});

describe('adding the table to a calendar', () => {
  it('hands the shell calendar instants with half a millisecond added and opens nothing else', async () => {
    const pont = installerFauxPont({ greffons: ['Agenda'], reponses: { 'Agenda.creer': {} } });
    expect(await ouvrirAgenda(EV)).toBe(true);
    const [appel] = pont.appelsDe('Agenda', 'creer');
    expect(appel?.args[0]).toMatchObject({ titre: 'Table chez Lou', debutMs: 1_700_000_000_000.5, finMs: 1_700_007_200_000.5 });
    expect(appel?.args[0]).not.toHaveProperty('lieu');
    expect(ouvrir).not.toHaveBeenCalled();
  });

  it.each([
    ['a dismissal', 'User cancelled', false, 0, false],
    ['a failure', 'plugin broken', true, 1, true],
  ])('after %s of the shell calendar: %s', async (_cas, message, attendu, avertissements, repli) => {
    installerFauxPont({ greffons: ['Agenda'], reponses: { 'Agenda.creer': { __rejet: message } } });
    expect(await ouvrirAgenda(EV)).toBe(attendu);
    expect(avertir).toHaveBeenCalledTimes(avertissements);
    expect(ouvrir.mock.calls.length > 0).toBe(repli);
  });

  it('outside the shell opens the template link in a new context without opener', async () => {
    expect(await ouvrirAgenda(EV)).toBe(true);
    const [lien, cible, traits] = ouvrir.mock.calls[0] as [string, string, string];
    expect(lien).toMatch(/^https:\/\/calendar\.google\.com\/calendar\/render\?action=TEMPLATE&/);
    expect([cible, traits]).toEqual(['_blank', 'noopener,noreferrer']);
  });
});

describe('copying', () => {
  it.each([
    ['the shell clipboard', { greffons: ['Clipboard'], reponses: { 'Clipboard.write': {} } }, true],
    ['no clipboard at all', null, false],
  ])('through %s', async (_cas, pont, attendu) => {
    if (pont !== null) installerFauxPont(pont);
    expect(await copier('https://morvane.fr/t')).toBe(attendu);
  });

  it('falls back to the web clipboard when the shell one fails', async () => {
    installerFauxPont({ greffons: ['Clipboard'], reponses: { 'Clipboard.write': { __rejet: 'non' } } });
    const ecrire = jest.fn(() => Promise.resolve());
    Object.defineProperty(navigator, 'clipboard', { value: { writeText: ecrire }, configurable: true });
    expect(await copier('x')).toBe(true);
    expect(ecrire).toHaveBeenCalledWith('x');
    Object.defineProperty(navigator, 'clipboard', { value: undefined, configurable: true });
  });
});
