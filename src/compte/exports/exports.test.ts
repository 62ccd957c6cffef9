import { nomDuFichierExporte } from './exports';

const LE = new Date('2026-03-04T23:30:00Z');

describe('export file names', () => {
  it.each([
    ['an extended UTF-8 name with an encoded blank', "attachment; filename*=UTF-8''ventes%20mars.csv", 'text/csv', 'ventes mars.csv'],
    ['the extended name before the plain one', 'attachment; filename="plain.csv"; filename*=UTF-8\'\'%C3%A9t%C3%A9.csv', 'text/csv', 'été.csv'],
    ['a plain name carrying a path', 'attachment; filename="../../etc/passwd"', 'text/csv', 'passwd'],
    ['a plain name with backslashes', 'attachment; filename=C:\\temp\\clients.pdf', 'application/pdf', 'clients.pdf'],
    ['an undecodable extended name', "attachment; filename*=UTF-8''%E0%A4%A; filename=secours.csv", 'text/csv', 'secours.csv'],
    ['a name of ".."', 'attachment; filename=".."', 'application/pdf', 'clients-2026-03-04.pdf'],
    ['no disposition, a PDF', null, 'application/pdf', 'clients-2026-03-04.pdf'],
    ['a CSV type with a charset', undefined, 'text/csv; charset=utf-8', 'clients-2026-03-04.csv'],
    ['a type outside the table', '', 'image/png', 'clients-2026-03-04.bin'],
  ])('%s', (_cas, disposition, type, attendu) => {
    expect(nomDuFichierExporte(disposition, type, 'clients', LE)).toBe(attendu);
  });
});
