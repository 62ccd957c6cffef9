import ICAL from 'ical.js';

import { corpsAgenda, fabriquerIcs, lienGoogleAgenda, nomFichierIcs, plierLigne, tampon, type EvenementAgenda } from './agenda';

const EV: EvenementAgenda = {
  titre: 'Table chez A, B; C',
  debut: '2026-12-30T19:30:00.000Z',
  adresse: '12 rue du Four, Paris',
  details: ['4 couverts', '', null, 'Demande : une chaise haute\\ et un gâteau'],
  lien: 'https://morvane.fr/table-partagee/abc',
};
const OPTIONS = { domaine: 'morvane.fr', maintenant: Date.parse('2026-12-28T10:00:00Z'), hasard: () => 0.123456789 };

describe('calendar file', () => {
  it('is read back by a calendar library with the same event, its end two hours later and an alarm the day before', () => {
    const texte = fabriquerIcs({ ...EV, details: [...EV.details, 'x'.repeat(300)] }, OPTIONS);
    const composant = new ICAL.Component(ICAL.parse(texte));
    const vevent = composant.getFirstSubcomponent('vevent');
    if (vevent === null) throw new Error('aucun événement');
    const evenement = new ICAL.Event(vevent);
    expect(evenement.summary).toBe('Table chez A, B; C');
    expect(evenement.location).toBe('12 rue du Four, Paris');
    expect(evenement.description).toBe(corpsAgenda({ ...EV, details: [...EV.details, 'x'.repeat(300)] }));
    expect(evenement.startDate.toJSDate().toISOString()).toBe('2026-12-30T19:30:00.000Z');
    expect(evenement.endDate.toJSDate().toISOString()).toBe('2026-12-30T21:30:00.000Z');
    const alarme = vevent.getFirstSubcomponent('valarm');
    expect(alarme?.getFirstPropertyValue('trigger')?.toString()).toBe('-P1D');
    expect(evenement.uid).toMatch(/^20261230T193000Z-[0-9a-z]{1,8}@morvane\.fr$/);
  });

  it('joins lines with CR LF, ends without a break, escapes in order and keeps every line within 75 octets', () => {
    const texte = fabriquerIcs({ ...EV, details: ['é'.repeat(100)] }, OPTIONS);
    expect(texte.startsWith('BEGIN:VCALENDAR\r\nVERSION:2.0\r\nPRODID:-//Morvane//FR\r\n')).toBe(true);
    expect(texte.endsWith('END:VCALENDAR')).toBe(true);
    expect(texte.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    expect(texte).toContain('SUMMARY:Table chez A\\, B\\; C\r\n');
    for (const ligne of texte.split('\r\n')) expect(Buffer.byteLength(ligne, 'utf8')).toBeLessThanOrEqual(75);
    const deplie = texte.replace(/\r\n /g, '');
    expect(deplie.match(/^DESCRIPTION:.*$/m)?.[0]).toContain('\\n');
  });

  it('doubles a backslash before escaping the signs after it', () => {
    const texte = fabriquerIcs({ ...EV, titre: 'a\\;b' }, OPTIONS);
    expect(texte).toContain('SUMMARY:a\\\\\\;b');
  });

  it('writes no LOCATION line and no location key without an address', () => {
    const sans = { ...EV, adresse: null };
    expect(fabriquerIcs(sans, OPTIONS)).not.toContain('LOCATION');
    expect(new URL(lienGoogleAgenda(sans)).searchParams.has('location')).toBe(false);
  });

  it('folds without cutting a character in two', () => {
    const ligne = `DESCRIPTION:${'€'.repeat(40)}`;
    const plie = plierLigne(ligne);
    expect(plie.replace(/\r\n /g, '')).toBe(ligne);
    expect(plie.split('\r\n').every((l) => Buffer.byteLength(l, 'utf8') <= 75)).toBe(true);
  });
});

describe('file name and template link', () => {
  it.each([
    ['Café d’Été', 'table-cafdt.ics'],
    ["Café d'Été", 'table-cafdt.ics'],
    ['À Ô', 'table-morvane.ics'],
    ['Le 404 Bistro', 'table-le404bistro.ics'],
  ])('%s gives %s', (nom, fichier) => {
    expect(nomFichierIcs(nom)).toBe(fichier);
  });

  it('puts its keys in order with form encoding', () => {
    const lien = lienGoogleAgenda(EV);
    const url = new URL(lien);
    expect(url.origin + url.pathname).toBe('https://calendar.google.com/calendar/render');
    expect([...url.searchParams.keys()]).toEqual(['action', 'text', 'dates', 'details', 'location']);
    expect(url.searchParams.get('dates')).toBe('20261230T193000Z/20261230T213000Z');
    expect(lien).toContain('text=Table+chez+A%2C+B%3B+C');
  });

  it('stamps instants in UTC without separators', () => {
    expect(tampon('2026-03-29T00:59:59.999Z')).toBe('20260329T005959Z');
  });
});

describe('description', () => {
  it('starts with the date, skips empty details, ends with the address then the link after a blank line', () => {
    const lignes = corpsAgenda(EV).split('\n');
    expect(lignes.slice(1)).toEqual(['4 couverts', 'Demande : une chaise haute\\ et un gâteau', '12 rue du Four, Paris', '', 'https://morvane.fr/table-partagee/abc']);
    // The table's day and hour in Paris, whatever the device's zone.
    expect(lignes[0]).toBe('mercredi 30 décembre à 20:30');
  });
});
