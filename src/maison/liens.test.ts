/*
 * Checks the links a house page builds from typed-in values: phone, site, Instagram and
 * directions, plus the in-app address of the page. Most tables mix accepted spellings with values
 * that must give null, because a null is what removes the row.
 */
import { adresseFiche } from '@/commun/maisons/adresseFiche';
import { libelleInstagram, libelleSite, urlInstagram, urlItineraireFiche, urlSite, urlTelephone } from './liens';

describe('urlTelephone', () => {
  // Only digits and a leading "+" survive, so the script text becomes a plain number. "12 34" has
  // four digits, below the minimum of six.
  it.each([
    [' +33 1 00 00 00 00 ', 'tel:+33100000000'],
    ['01.23.45.67.89', 'tel:0123456789'],
    ['(01) 23-45-67-89', 'tel:0123456789'],
    ['12 34', null],
    ['', null],
    [null, null],
    ['javascript:alert(123456)', 'tel:123456'],
  ])('%j gives %j', (numero, attendu) => {
    expect(urlTelephone(numero)).toBe(attendu);
  });
});

describe('urlSite and libelleSite', () => {
  it.each([
    ['chez-albane.fr', 'https://chez-albane.fr/', 'chez-albane.fr'],
    ['  www.Chez-Albane.fr/carte ', 'https://www.chez-albane.fr/carte', 'chez-albane.fr'],
    ['HTTP://maison.fr', 'http://maison.fr/', 'maison.fr'],
    ['https://maison.fr:8443/a', 'https://maison.fr:8443/a', 'maison.fr'],
    ['javascript:alert(1)', null, null],
    ['mailto:contact@maison.fr', null, null],
    ['ftp://maison.fr', null, null],
    ['data:text/html,<b>x</b>', null, null],
    ['http://', null, null],
    ['   ', null, null],
  ])('%j gives %j labelled %j', (site, url, libelle) => {
    expect(urlSite(site)).toBe(url);
    expect(libelleSite(site)).toBe(libelle);
  });
});

describe('urlInstagram and libelleInstagram', () => {
  it.each(['@maison_42', 'maison_42', 'instagram.com/maison_42/', 'www.Instagram.com/maison_42//'])('%j leads to the profile @maison_42', (valeur) => {
    expect(urlInstagram(valeur)).toBe('https://www.instagram.com/maison_42');
    expect(libelleInstagram(valeur)).toBe('@maison_42');
  });

  it('keeps a full Instagram address in its normalised form', () => {
    expect(urlInstagram('https://INSTAGRAM.com/maison_42/')).toBe('https://instagram.com/maison_42/');
    expect(libelleInstagram('https://www.instagram.com/maison_42/')).toBe('@maison_42');
  });

  // Full addresses are judged by their exact host, so one that merely begins with "instagram.com"
  // fails. Bare handles must match the allowed signs and length: 31 letters is one too many.
  it.each([
    ['a handle of 31 signs', 'a'.repeat(31)],
    ['a hyphen', 'maison-42'],
    ['another site behind the row', 'https://hameconnage.exemple/maison_42'],
    ['a look-alike host', 'https://instagram.com.exemple/maison_42'],
    ['a script', 'javascript:alert(1)'],
    ['a lone @', '@'],
  ])('gives no link for %s', (_cas, valeur) => {
    expect(urlInstagram(valeur)).toBeNull();
    expect(libelleInstagram(valeur)).toBeNull();
  });
});

describe('urlItineraireFiche', () => {
  // A position wins over the address when both are present; the address is encoded so that its "&"
  // cannot start a new query parameter.
  it.each([
    [{ lat: 48.86, lng: 2.35 }, '3 rue X', 'https://www.google.com/maps/dir/?api=1&destination=48.86,2.35'],
    [null, '3 rue de l’Abbé & Cie', `https://www.google.com/maps/dir/?api=1&destination=${encodeURIComponent('3 rue de l’Abbé & Cie')}`],
    [null, '  ', null],
    [null, null, null],
  ])('%j, %j gives %j', (position, adresse, attendu) => {
    expect(urlItineraireFiche(position, adresse)).toBe(attendu);
  });
});

describe('adresseFiche', () => {
  // Slugs are encoded so that "/", "?" and "#" stay inside the path segment. enPage is written as
  // 1 when true and left out when false.
  it.each([
    ['la table', {}, '/restaurant/la%20table'],
    ['la table', { src: 'profil', enPage: true }, '/restaurant/la%20table?src=profil&enPage=1'],
    ['chez-x', { enPage: false }, '/restaurant/chez-x'],
    ['a/b?c#d', { src: 'feed', pv: 'v 1' }, '/restaurant/a%2Fb%3Fc%23d?src=feed&pv=v%201'],
  ])('%j with %j gives %j', (slug, options, attendu) => {
    expect(adresseFiche(slug, options)).toBe(attendu);
  });
});
