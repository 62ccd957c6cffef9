/*
 * Runs the payment page through its two routes, a browser tab reserved before the URL is known and
 * the shell's in-app browser, with `window.open` and the native bridge replaced by fakes. A
 * reserved page is taken first and then either directed or abandoned, and the boolean answer is
 * checked along with the toast the diner would see. The later groups cover the note that a payment
 * is open, the address that wakes the application, and the order links and titles. The note and
 * the toasts outlive a single test, so cleanup runs after each one.
 */
import { toaster, reinitialiserToasterPourTests } from '@mvla/ui/toasts/toaster';

import { installerFauxPont, retirerFauxPont } from '@/enveloppe/test/pontJest';
import { CLE_TOAST_FENETRE_BLOQUEE } from '@/enveloppe/passage/fenetres';
import { hrefCommande, hrefTicketCommande, titreDeLaCommande } from '../liens/routesEmporte';
import {
  _oublierPaiementOuvert,
  adresseDeReveil,
  noterPaiementOuvert,
  ouvrirLaPageDePaiement,
  refermerLePaiementOuvert,
  reserverPageDePaiement,
  reveillerLApplication,
} from './paiement';

type FausseFenetre = { opener: unknown; closed: boolean; location: { href: string }; close: jest.Mock };
/**
 * The opener starts as the real window, so a null opener later proves that the code cut it. There
 * is no `document` here, and in that case the URL lands in `location.href`, which the tests can
 * read.
 */
const fausseFenetre = (): FausseFenetre => ({ opener: window, closed: false, location: { href: 'about:blank' }, close: jest.fn() });
const URL_PAIEMENT = 'https://paiement.exemple.test/s/abc';

// The noted payment is a module variable: left set, it would make the next
// `refermerLePaiementOuvert` answer true. A bridge left installed would likewise send the browser
// tests down the shell route.
afterEach(() => {
  retirerFauxPont();
  jest.restoreAllMocks();
  reinitialiserToasterPourTests();
  _oublierPaiementOuvert();
});

describe('payment page in a browser', () => {
  it('reserves the tab in the gesture, cuts its opener, and sends it once the URL comes', async () => {
    const fenetre = fausseFenetre();
    const ouvrir = jest.spyOn(window, 'open').mockReturnValue(fenetre as unknown as Window);
    const page = reserverPageDePaiement();
    expect(ouvrir).toHaveBeenCalledTimes(1);
    expect(fenetre.opener).toBeNull();
    // Lets a microtask pass between reserving and directing, as when the URL comes from a server.
    // The tab must already exist by then, because browsers block one opened after an awaited call.
    await Promise.resolve();
    await expect(page.diriger(URL_PAIEMENT)).resolves.toBe(true);
    expect(fenetre.location.href).toBe(URL_PAIEMENT);
    expect(toaster.liste()).toEqual([]);
  });

  it('sends the reserved tab on by a link of its own marked noreferrer, so the provider gets no referrer', async () => {
    // With a real document in the fake window, the page can be sent on by a link created there
    // instead of by setting the location.
    const vierge = document.implementation.createHTMLDocument('');
    const fenetre = { ...fausseFenetre(), document: vierge };
    jest.spyOn(window, 'open').mockReturnValue(fenetre as unknown as Window);
    const suivis: { href: string; rel: string }[] = [];
    // A plain `function` is needed so that `this` is the clicked link. The click is recorded and
    // not followed.
    jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      suivis.push({ href: this.href, rel: this.rel });
    });
    await expect(reserverPageDePaiement().diriger(URL_PAIEMENT)).resolves.toBe(true);
    expect(suivis).toEqual([{ href: URL_PAIEMENT, rel: 'noreferrer noopener' }]);
    // The location is untouched, so the link was the only way the tab was sent on; setting
    // `location.href` as well would navigate without the link's noreferrer.
    expect(fenetre.location.href).toBe('about:blank');
  });

  it.each([
    ['refused by the browser', () => null],
    ['closed by the diner before the URL came', () => ({ ...fausseFenetre(), closed: true })],
  ])('answers not opened and tells the diner when the tab is %s', async (_cas, fabrique) => {
    // The null case is what `window.open` returns when a popup is blocked. Both cases end with
    // `ouverte` false in `diriger`, which is what raises the notice.
    jest.spyOn(window, 'open').mockReturnValue(fabrique() as unknown as Window);
    const page = reserverPageDePaiement();
    await expect(page.diriger(URL_PAIEMENT)).resolves.toBe(false);
    expect(toaster.liste().map((t) => t.id)).toEqual([CLE_TOAST_FENETRE_BLOQUEE]);
  });

  it('closes the reserved tab when the URL never comes', () => {
    const fenetre = fausseFenetre();
    jest.spyOn(window, 'open').mockReturnValue(fenetre as unknown as Window);
    reserverPageDePaiement().abandonner();
    expect(fenetre.close).toHaveBeenCalledTimes(1);
  });

  // The first two parse as URLs but have another scheme; the empty and relative ones make `new
  // URL` throw, since no base is given. Both kinds answer false.
  it.each(['javascript:alert(1)', 'data:text/html,<p>x</p>', '', '/paiement/relatif'])('opens no page for an address that is not a web address: %j', async (url) => {
    const fenetre = fausseFenetre();
    const ouvrir = jest.spyOn(window, 'open').mockReturnValue(fenetre as unknown as Window);
    await expect(ouvrirLaPageDePaiement(url)).resolves.toBe(false);
    expect(ouvrir).not.toHaveBeenCalled();
    // Here the blank tab was opened before the URL could be checked, so refusing the address must
    // also close it, or the diner is left with an empty tab.
    await expect(reserverPageDePaiement().diriger(url)).resolves.toBe(false);
    expect(fenetre.location.href).toBe('about:blank');
    expect(fenetre.close).toHaveBeenCalledTimes(1);
  });

  it('opens a known URL at once, and reports a refusal', async () => {
    // The first call gets a tab and the second is refused, so the single toast at the end belongs
    // to the second. Two calls to `open` in all also show that a refusal is not retried.
    const ouvrir = jest.spyOn(window, 'open').mockReturnValueOnce(fausseFenetre() as unknown as Window).mockReturnValueOnce(null);
    await expect(ouvrirLaPageDePaiement(URL_PAIEMENT)).resolves.toBe(true);
    await expect(ouvrirLaPageDePaiement(URL_PAIEMENT)).resolves.toBe(false);
    expect(ouvrir).toHaveBeenCalledTimes(2);
    expect(toaster.liste().map((t) => t.id)).toEqual([CLE_TOAST_FENETRE_BLOQUEE]);
  });
});

describe('payment page in the shell', () => {
  it('uses the in-app browser and opens no tab', async () => {
    // With the in-app browser present, reserving opens nothing: `diriger` hands the URL to
    // `ouvrirLaPageDePaiement`, which does all the work.
    const pont = installerFauxPont({ greffons: ['Browser'] });
    const ouvrir = jest.spyOn(window, 'open');
    await expect(reserverPageDePaiement().diriger(URL_PAIEMENT)).resolves.toBe(true);
    expect(ouvrir).not.toHaveBeenCalled();
    expect(pont.appelsDe('Browser', 'open')).toHaveLength(1);
  });

  it.each([
    ['a reserved page', (url: string) => reserverPageDePaiement().diriger(url)],
    ['a known URL', (url: string) => ouvrirLaPageDePaiement(url)],
  ])('falls back to a new tab for %s when the in-app browser fails', async (_cas, ouvrirPage) => {
    // The plugin call rejects, yet `ouvrirLaPageDePaiement` has no catch around it, so the failure
    // must reach it as false for the tab fallback to run.
    installerFauxPont({ greffons: ['Browser'], reponses: { 'Browser.open': { __rejet: 'indisponible' } } });
    const fenetre = fausseFenetre();
    const ouvrir = jest.spyOn(window, 'open').mockReturnValue(fenetre as unknown as Window);
    await expect(ouvrirPage(URL_PAIEMENT)).resolves.toBe(true);
    expect(ouvrir).toHaveBeenCalledTimes(1);
    expect(fenetre.location.href).toBe(URL_PAIEMENT);
    expect(toaster.liste()).toEqual([]);
  });
});

describe('open-page memory', () => {
  it('closes one noted opening once', async () => {
    const pont = installerFauxPont({ greffons: ['Browser'] });
    await expect(refermerLePaiementOuvert()).resolves.toBe(false);
    noterPaiementOuvert();
    await expect(refermerLePaiementOuvert()).resolves.toBe(true);
    await expect(refermerLePaiementOuvert()).resolves.toBe(false);
    // Three closing calls but one noting: the note is cleared before the close is awaited, so a
    // repeated call cannot close a second time.
    expect(pont.appelsDe('Browser', 'close')).toHaveLength(1);
  });

  it('forgets without closing', async () => {
    const pont = installerFauxPont({ greffons: ['Browser'] });
    noterPaiementOuvert();
    _oublierPaiementOuvert();
    await expect(refermerLePaiementOuvert()).resolves.toBe(false);
    expect(pont.appelsDe('Browser', 'close')).toHaveLength(0);
  });
});

describe('wake-up', () => {
  it('does nothing in an ordinary browser', async () => {
    // Without a bridge the function returns before it assigns `location.href`, so the page stays
    // put.
    const avant = window.location.href;
    await reveillerLApplication('paiement-garantie', { statut: 'ok' });
    expect(window.location.href).toBe(avant);
  });
});

describe('wake-up address', () => {
  // Spaces become %20 and not a plus sign, because `encodeURIComponent` is applied to each key and
  // value. With no pairs the question mark is left out too.
  it.each([
    ['no parameters', 'paiement-garantie', {}, 'mvla://paiement-garantie'],
    ['guarantee return', 'paiement-garantie', { statut: 'ok', intention: 'pi_1' }, 'mvla://paiement-garantie?statut=ok&intention=pi_1'],
    ['a space and an ampersand stay inside their value', 'x', { 'a b': 'c&d=e' }, 'mvla://x?a%20b=c%26d%3De'],
  ])('%s', (_cas, chemin, parametres, attendu) => {
    expect(adresseDeReveil(chemin, parametres)).toBe(attendu);
  });

  it('keeps the order of insertion', () => {
    expect(adresseDeReveil('p', new Map([['z', '1'], ['a', '2']]))).toBe('mvla://p?z=1&a=2');
  });
});

describe('order routes', () => {
  it.each([
    ['id and name only', {}, { restaurantId: 'm1', name: 'Léa' }],
    ['a provenance video under pv', { provenanceVideoId: 'v9', plat: 'd1' }, { restaurantId: 'm1', name: 'Léa', pv: 'v9', plat: 'd1' }],
  ])('hrefCommande with %s', (_cas, options, params) => {
    // `toEqual` ignores undefined properties, so this does not tell an option left out from one
    // passed on as undefined.
    expect(hrefCommande('m1', 'Léa', options)).toEqual({ pathname: '/commander/[restaurantId]', params });
  });

  it.each([
    [undefined, {}, { commande: 'c1' }],
    ['tok', { enPage: true }, { commande: 'c1', jeton: 'tok', enPage: '1' }],
  ])('hrefTicketCommande(%s)', (jeton, options, params) => {
    // The flag travels as the text '1', since route parameters are strings.
    expect(hrefTicketCommande('c1', jeton, options).params).toEqual(params);
  });

  it.each([
    ['  ', 'Commander'],
    [null, 'Commander'],
    [' Chez Léa ', 'Commander — Chez Léa'],
  ])('titreDeLaCommande(%j)', (nom, attendu) => {
    // A name that is blank once trimmed counts as no name, so the title never ends in a dangling
    // dash.
    expect(titreDeLaCommande(nom)).toBe(attendu);
  });
});
