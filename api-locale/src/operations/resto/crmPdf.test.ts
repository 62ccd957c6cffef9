/*
 * Runs the pilot script once in a separate tsx process and checks the JSON it prints: the PDF, the
 * customer names and the refusals. Both tests read that one result, so a failing pilot fails them
 * together. A second script turns the PDF bytes into text to search.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const RACINE = join(__dirname, '..', '..', '..', '..');

interface Pilotage {
  document: { status: number; type: string | null; disposition: string | null; octets: string };
  noms: string[];
  refus: { theo: number; invite: number; camille: number };
}

jest.setTimeout(60_000);

let p: Pilotage;
beforeAll(() => {
  // The whole document arrives on standard output in base 64, hence the raised buffer limit.
  const sortie = execFileSync(join(RACINE, 'node_modules', '.bin', 'tsx'), [join(__dirname, 'crm.pilote.ts')], { cwd: RACINE, maxBuffer: 16 * 1024 * 1024 });
  p = JSON.parse(sortie.toString('utf8')) as Pilotage;
});

describe('the customer base as a PDF document', () => {
  it('is a PDF file that names the house and every customer of the list', () => {
    expect(p.document).toMatchObject({ status: 200, type: 'application/pdf' });
    expect(p.document.disposition).toMatch(/filename="clients-\d{4}-\d{2}-\d{2}\.pdf"/);
    const octets = Buffer.from(p.document.octets, 'base64');
    expect(octets.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    const sortie = execFileSync(process.execPath, [join(__dirname, 'texteDuPdf.mjs')], { input: octets, maxBuffer: 8 * 1024 * 1024 });
    // No-break spaces become ordinary ones, or a name printed with them would not match.
    const texte = (JSON.parse(sortie.toString('utf8')) as { pages: string[] }).pages.join(' ').replace(/[\u00A0\u202F]/g, ' ');
    expect(texte).toContain('BASE CLIENTS');
    expect(p.noms.length).toBeGreaterThan(0);
    for (const nom of p.noms) expect(texte).toContain(nom);
  });

  it('is refused to staff without the customer right, to a diner and to a guest', () => {
    expect(p.refus).toEqual({ theo: 403, camille: 403, invite: 401 });
  });
});
