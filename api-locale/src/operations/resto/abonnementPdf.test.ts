/*
 * Checks the invoices and statements the local API serves as PDF files, from their headers to the
 * words on their pages. One run of the pilot in a child process fills `p` before the tests, which
 * then share that result without calling the API again. Page text is extracted by another child
 * process, and expected and printed text both have their no-break spaces made plain before they
 * are compared.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { EXPLICATION_BLOCAGE, MENTION_EMPORTE_DEJA_PRELEVEE, MENTION_PHASE_LANCEMENT, MENTION_TVA_PIECE, type AbonnementVue, type PieceFacturation } from '@mvla/contracts/facturation';

const RACINE = join(__dirname, '..', '..', '..', '..');

interface Document {
  status: number;
  type: string | null;
  disposition: string | null;
  octets: string;
}
/**
 * Mirrors the object the pilot prints. The parsed JSON is cast to it unchecked, so a field renamed
 * on one side must be renamed on the other.
 */
interface Pilotage {
  vue: AbonnementVue;
  facture: Document;
  releve: Document;
  lancement: { piece: PieceFacturation; document: Document };
  refus: { theo: number; inconnue: number; sansNumero: number };
}

/** The text of the document's pages, the no-break spaces read back as spaces. */
function texte(d: Document): string {
  const sortie = execFileSync(process.execPath, [join(__dirname, 'texteDuPdf.mjs')], { input: Buffer.from(d.octets, 'base64'), maxBuffer: 8 * 1024 * 1024 });
  return (JSON.parse(sortie.toString('utf8')) as { pages: string[] }).pages.join(' ');
}
const lu = (t: string) => t.replace(/[\u00A0\u202F]/g, ' ');
const euros = (centimes: number) => lu(new Intl.NumberFormat('fr-FR', { style: 'currency', currency: 'EUR' }).format(centimes / 100));

jest.setTimeout(60_000);

let p: Pilotage;
beforeAll(() => {
  // The pilot's standard output is parsed whole, so anything else printed there breaks the parse;
  // a non-zero exit throws here and fails the suite.
  const sortie = execFileSync(join(RACINE, 'node_modules', '.bin', 'tsx'), [join(__dirname, 'abonnement.pilote.ts')], { cwd: RACINE, maxBuffer: 16 * 1024 * 1024 });
  p = JSON.parse(sortie.toString('utf8')) as Pilotage;
});

describe('the billing documents as PDF files', () => {
  it('are PDF files named for their number or their month', () => {
    // The same choice as the pilot's, the last numbered piece; otherwise the number expected would
    // not be that of the invoice fetched.
    const piece = p.vue.pieces.filter((x) => x.numero !== null).at(-1)!;
    expect(p.facture).toMatchObject({ status: 200, type: 'application/pdf' });
    expect(p.facture.disposition).toContain(`filename="facture-${piece.numero}.pdf"`);
    expect(p.releve.disposition).toContain(`filename="releve-${p.vue.pieces[0]!.mois}.pdf"`);
    expect(Buffer.from(p.facture.octets, 'base64').subarray(0, 5).toString('latin1')).toBe('%PDF-');
  });

  it('print on an invoice its number, both parties, the amounts with VAT and the mentions', () => {
    const piece = p.vue.pieces.filter((x) => x.numero !== null).at(-1)!;
    const t = lu(texte(p.facture));
    for (const attendu of [
      `Facture ${piece.numero}`,
      'Morvane SAS',
      '90312345600018 SIRET',
      'La Fourchette de Léa',
      `${euros(piece.totalHtCentimes)} Total HT`,
      `${euros(piece.tvaCentimes)} TVA 20 %`,
      `${euros(piece.totalTtcCentimes)} Total TTC`,
      `${euros(piece.totalTtcCentimes)} Montant prélevé`,
      MENTION_TVA_PIECE,
      MENTION_EMPORTE_DEJA_PRELEVEE,
    ]) {
      expect(t).toContain(lu(attendu));
    }
    // An invoice is "émise"; a statement, "émis".
    expect(t).toMatch(/ · émise le \p{L}/u);
    expect(lu(texte(p.releve))).toMatch(/ · émis le \p{L}/u);
  });

  // The table is built before `beforeAll` runs, while `p` is still undefined, hence functions that
  // read it inside the test.
  it.each([
    ['an early statement', () => p.releve, () => p.vue.pieces[0]!, [] as string[]],
    ['a statement of the launch phase', () => p.lancement.document, () => p.lancement.piece, [MENTION_PHASE_LANCEMENT, `${euros(0)} Montant prélevé`]],
  ])('explain on %s why it carries no number', (_cas, document, piece, autres) => {
    const t = lu(texte(document()));
    const { blocage, numero } = piece();
    expect(numero).toBeNull();
    expect(t).toContain(lu(EXPLICATION_BLOCAGE[blocage!]));
    expect(t).not.toMatch(/MVN-\d{4}/);
    for (const attendu of autres) expect(t).toContain(lu(attendu));
  });

  it('are refused without the billing right, and unknown without a number', () => {
    expect(p.refus).toEqual({ theo: 403, inconnue: 404, sansNumero: 404 });
  });
});
