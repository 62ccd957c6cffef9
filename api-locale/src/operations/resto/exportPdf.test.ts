/*
 * A single run of the pilot script in a child process supplies the PDF bytes, the statistics of
 * the same window and the statuses of the refused accounts. The document tests all read that
 * shared result, so none of them calls the API itself and a failed run fails them together. The
 * text is checked by reading the PDF back in a second process and comparing it with figures
 * written from the statistics. The last group calls the date and amount helpers directly.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { AnalyticsRestaurantSchema, type AnalyticsRestaurant } from '@mvla/contracts/analytiqueMaison';

import { dateLongue, euros, imprimable } from '../exportPdf';

const RACINE = join(__dirname, '..', '..', '..', '..');

/**
 * Mirrors the object the pilot prints. The parsed JSON is only cast to it, so a field changed
 * there must be changed here too; `vue` stays unknown until its schema parses it.
 */
interface Pilotage {
  document: { status: number; type: string | null; disposition: string | null; octets: string };
  vue: unknown;
  refus: { theo: number; camille: number; invite: number };
}

/** The text of each page as the installed PDF reader sees it, no-break spaces kept. */
function texteDuPdf(octets: Buffer): { pages: string[]; titre: string | null } {
  // The bytes go in on standard input and the pages come back as JSON. Output above 8 MiB makes
  // the call throw.
  const sortie = execFileSync(process.execPath, [join(__dirname, 'texteDuPdf.mjs')], { input: octets, maxBuffer: 8 * 1024 * 1024 });
  return JSON.parse(sortie.toString('utf8')) as { pages: string[]; titre: string | null };
}

// Also bounds `beforeAll`, which has to start tsx and mount the whole API, work that may outlast
// Jest's default of five seconds.
jest.setTimeout(60_000);

let pilotage: Pilotage;
let octets: Buffer;
let vue: AnalyticsRestaurant;
beforeAll(() => {
  const sortie = execFileSync(join(RACINE, 'node_modules', '.bin', 'tsx'), [join(__dirname, 'exportPdf.pilote.ts')], { cwd: RACINE, maxBuffer: 16 * 1024 * 1024 });
  pilotage = JSON.parse(sortie.toString('utf8')) as Pilotage;
  octets = Buffer.from(pilotage.document.octets, 'base64');
  vue = AnalyticsRestaurantSchema.parse(pilotage.vue);
});

describe('the statistics as a PDF document', () => {
  it('is a PDF file named for the day it was composed', () => {
    expect(pilotage.document.status).toBe(200);
    expect(pilotage.document.type).toBe('application/pdf');
    expect(pilotage.document.disposition).toMatch(/^attachment; filename="analytics-\d{4}-\d{2}-\d{2}\.pdf"/);
    expect(octets.subarray(0, 5).toString('latin1')).toBe('%PDF-');
  });

  it('reads back with the house, the window in French dates, and its figures in French format', () => {
    const { pages, titre } = texteDuPdf(octets);
    const texte = pages.join(' ');
    // The face draws the no-break space with the glyph of the space, which the reader gives back.
    const lu = (attendu: string) => attendu.replace(/\u00A0/g, ' ');
    expect(titre).toBe('Statistiques de La Fourchette de Léa');
    expect(pages[0]).toContain('La Fourchette de Léa');
    // Guards the next checks: a figure up to 999 has no thousands separator, so the grouping would
    // go untested.
    expect(vue.entonnoir.vuesFiche).toBeGreaterThan(999);
    const grouper = (n: number) => imprimable(new Intl.NumberFormat('fr-FR').format(n));
    expect(texte).toContain(lu(`${grouper(vue.entonnoir.vuesFiche!)} Fiches ouvertes`));
    expect(texte).toContain(lu(`${grouper(vue.reservations.couverts)} Couverts`));
    expect(texte).toContain(lu(`${imprimable(euros(vue.emporte.volumeRetire))} Volume retiré`));
    expect(texte).toContain(`Du ${dateLongue(vue.periode.debut)} au ${dateLongue(vue.periode.fin)} — 30 derniers jours`);
    for (const bloc of ['De la fiche à la table', 'D’où viennent les vues', 'Avis et niveau sonore', 'Abonnés et publications', 'Ce que la plateforme vous a apporté', 'Engagement']) {
      expect(texte).toContain(bloc);
    }
  });

  it('embeds the app’s text face, and only it', () => {
    // An embedded subset carries a tag of six capitals and a plus, so
    // `ABCDEF+PlusJakartaSans-Bold` is reduced to `PlusJakartaSans-Bold`. Latin-1 maps each byte
    // to one character, which lets a pattern search binary data.
    const polices = [...new Set(octets.toString('latin1').match(/\/BaseFont \/[A-Z]{6}\+[\w-]+/g) ?? [])].map((p) => p.replace(/^.*\+/, ''));
    expect(polices.sort()).toEqual(['PlusJakartaSans-Bold', 'PlusJakartaSans-Regular']);
    // A standard face is named without a subset tag, so the pattern above would miss it.
    expect(octets.toString('latin1')).not.toMatch(/\/BaseFont \/(Helvetica|Times|Courier)/);
  });

  it('is refused to floor staff and a diner (403) and to a guest (401)', () => {
    expect(pilotage.refus).toEqual({ theo: 403, camille: 403, invite: 401 });
  });
});

describe('the document’s French writing', () => {
  // The second instant is 00:30 on 1 December in Paris, one hour ahead of UTC in winter. The third
  // shows that only the first of the month takes "er".
  it.each([
    ['2026-12-01T11:00:00Z', 'mardi 1er décembre 2026'],
    ['2026-11-30T23:30:00Z', 'mardi 1er décembre 2026'],
    ['2026-12-11T11:00:00Z', 'vendredi 11 décembre 2026'],
  ])('writes %s as the Paris day %s', (instant, attendu) => {
    expect(dateLongue(instant)).toBe(attendu);
  });

  it.each([
    ['1234.50', '1\u00A0234,50\u00A0€'],
    ['-3.00', '-3,00\u00A0€'],
    [null, '—'],
  ])('prints the amount %s as %s', (montant, attendu) => {
    expect(imprimable(euros(montant))).toBe(attendu);
  });
});
