/*
 * Checks the plain functions behind the settings panels, with nothing rendered: typed text goes
 * in, and a value to send or a sentence to show comes out. Most cases are tables with one row per
 * rule or limit. Refusal is not always marked in the same way, because null can itself be a valid
 * value. Functions that depend on the time receive it as an argument, so results do not vary with
 * the day of the run.
 */
import { libelleDuree, lireCapacite, lireMax } from './capacite';
import { reglagesEmporte, saisieEmporteDe } from './emporte';
import { adresseWeb } from './ouverture';
import { avertissementPolitique, lirePolitique, phraseEffet, type SaisiePolitique } from './politique';
import { exigencesLisibles, EXIGENCE_GENERIQUE, libelleExigence, motDuVersement, phraseCommissionEmporte, phraseEcheance, phraseExigences, phraseVerification } from './versement';

describe('booking capacity rules', () => {
  // Null means refused here, which is why an empty text must give 0 and not null. The upper limit
  // is included: 500 passes and 501 does not.
  test.each([
    ['', 0],
    ['0', 0],
    ['500', 500],
    ['501', null],
    ['-1', null],
    ['2.5', null],
    ['abc', null],
  ])('covers %p read as %p', (texte, attendu) => expect(lireCapacite(texte)).toBe(attendu));

  // Null is a valid answer here, meaning no limit, so a refusal has to be undefined. A caller that
  // tests for a falsy value would confuse the two.
  test.each([
    ['', null],
    ['  ', null],
    ['1', 1],
    ['0', undefined],
    ['501', undefined],
  ])('largest party %p read as %p', (texte, attendu) => expect(lireMax(texte)).toBe(attendu));

  // Minutes are written only when some remain: 150 is 2 hours and 30 minutes, while 240 is 4 hours
  // exactly.
  test.each([
    [60, '1 h'],
    [90, '1 h 30'],
    [150, '2 h 30'],
    [240, '4 h'],
  ])('a table of %p minutes is written %p', (minutes, texte) => expect(libelleDuree(minutes)).toBe(texte));
});

/**
 * A valid form with no amounts. The overrides are spread last, so a row names only the fields it
 * is about.
 */
const saisie = (part: Partial<SaisiePolitique>): SaisiePolitique => ({ delai: '24', penalite: '', garantie: '', cbHold: false, currency: 'EUR', ...part });

describe('cancellation policy', () => {
  // Columns: case name, fields changed, part of the effect sentence, then a pattern for the
  // warning, or null when there must be none.
  test.each<[string, Partial<SaisiePolitique>, string, string | null]>([
    ['no penalty', {}, 'Aucune pénalité : vos clients peuvent annuler à tout moment, et une absence ne coûte rien.', null],
    ['penalty without guarantee', { penalite: '15' }, 'Votre pénalité de 15 € est ANNONCÉE, jamais prélevée', 'ne pourra JAMAIS être prélevée'],
    ['guarantee, imprint off', { penalite: '15', garantie: '30' }, 'Les clients ayant déjà deux absences constatées verront une empreinte de 30 €.', 'n’est exigée|n\'est exigée'],
    ['guarantee, imprint on', { penalite: '15', garantie: '30', cbHold: true, delai: '48' }, 'Chaque client verra une empreinte de 30 € retenue sur sa carte. Passé 48 h avant la table, une annulation ou une absence prélève 15 €.', null],
    ['a delay typed with a leading zero, told as the number sent', { penalite: '15', garantie: '30', cbHold: true, delai: '048' }, 'Passé 48 h avant la table', null],
    ['CFA francs and decimals', { penalite: '12.5', currency: 'XOF' }, 'Votre pénalité de 12.5 F CFA', 'pénalité de 12.5 F CFA'],
    ['a decimal comma, written back with a point', { penalite: '12,5' }, 'Votre pénalité de 12.5 €', 'pénalité de 12.5 €'],
  ])('%s', (_cas, part, effet, avertissement) => {
    // Looks for a part of the sentence, so a row can quote just the words that its case decides.
    expect(phraseEffet(saisie(part))).toContain(effet);
    const lu = avertissementPolitique(saisie(part));
    // The last column is used as a regular expression, which is how one row can accept either form
    // of apostrophe through its alternation.
    if (avertissement === null) expect(lu).toBeNull();
    else expect(lu).toMatch(new RegExp(avertissement));
  });

  test('invalid entries and an imprint without guarantee block the save; empty amounts send null', () => {
    // One hour over the limit of 168, which is itself accepted.
    expect(lirePolitique(saisie({ delai: '169' }))).toBeNull();
    expect(lirePolitique(saisie({ penalite: '600' }))).toBeNull();
    // The guarantee is empty, which is fine by itself but not with the imprint on.
    expect(lirePolitique(saisie({ cbHold: true }))).toBeNull();
    // Only the first comma is replaced, so 1,2,3 becomes 1.2,3, which is not a number. The penalty
    // is valid, so the guarantee alone causes the refusal.
    expect(lirePolitique(saisie({ penalite: '12,5', garantie: '1,2,3' }))).toBeNull();
    expect(lirePolitique(saisie({ penalite: '12,5', garantie: '30' }))).toMatchObject({ penaltyAmount: 12.5, guaranteeAmount: 30 });
    // An empty delay counts as 0 hours and a blank penalty as null. An imprint needs a guarantee
    // but not a penalty, so this form is valid.
    expect(lirePolitique(saisie({ delai: '', penalite: ' ', garantie: '30', cbHold: true }))).toEqual({ freeCancelHours: 0, penaltyAmount: null, guaranteeAmount: 30, cbHold: true, currency: 'EUR' });
  });
});

describe('payout account words', () => {
  // Covers known codes, free text and the fallback. The code ending in individualx must not be
  // taken for a longer form of identity.individual, so it gets the general identity wording. Free
  // text is trimmed and kept; a blank or an unknown dotted code gives the generic label.
  test.each([
    ['identity.individual.documents.primary_verification.front', 'une pièce d’identité du représentant (recto-verso)'],
    ['identity.business_details.iban', 'une information sur l’établissement'],
    ['identity.individualx', 'une information d’identité'],
    ['external_account', 'external_account'],
    ['  Merci de renvoyer le RIB.  ', 'Merci de renvoyer le RIB.'],
    ['  ', EXIGENCE_GENERIQUE],
    ['billing.unknown_thing', EXIGENCE_GENERIQUE],
  ])('%p reads %p', (brut, libelle) => expect(libelleExigence(brut)).toBe(libelle));

  test('front and back of one document make one label; the sentences name the account state', () => {
    // Three requirements, the first two being the sides of one document.
    const deux = ['identity.individual.documents.primary_verification.front', 'identity.individual.documents.primary_verification.back', 'external_account'];
    // Equal labels are merged, and the entry keeps the raw code of the first, here the front.
    expect(exigencesLisibles(deux)).toEqual([
      { libelle: 'une pièce d’identité du représentant (recto-verso)', brut: deux[0] },
      { libelle: 'external_account', brut: 'external_account' },
    ]);
    // The flag tells whether payouts already work: false speaks of starting them, true of keeping
    // them going.
    expect(phraseExigences(deux, false)).toBe('Pour que vos versements démarrent, il reste à fournir : une pièce d’identité du représentant (recto-verso) ; external_account.');
    expect(phraseExigences(deux, true)).toMatch(/^Vos versements fonctionnent\. Il reste à fournir, pour qu’ils continuent : /);
    expect(phraseExigences([], false)).toBeNull();
  });

  // The argument type is taken from the function itself, so the rows follow its signature. The
  // requirement list passed is not empty, because an empty one would give null for every row.
  test.each<[Parameters<typeof phraseEcheance>[0], string | null]>([
    [{ urgence: 'plus_tard', limite: null }, 'À fournir plus tard : le prestataire n’a pas donné de date.'],
    [{ urgence: 'depassee', limite: '2026-03-07T12:00:00Z' }, 'À fournir sans attendre : l’échéance est passée (7 mars 2026), et le prestataire peut suspendre vos versements.'],
    [{ urgence: 'immediate', limite: '2026-03-07T12:00:00Z' }, 'À fournir dès maintenant, au plus tard le 7 mars 2026.'],
    [{ urgence: 'inconnue', limite: null }, null],
    [null, null],
  ])('deadline %j', (echeance, attendu) => expect(phraseEcheance(echeance, ['x.y'])).toBe(attendu));

  test('a deadline without requirements says nothing; the last check reads in Paris time', () => {
    // The empty list decides, even when the deadline is immediate.
    expect(phraseEcheance({ urgence: 'immediate', limite: null }, [])).toBeNull();
    // A fixed present moment, against which the function decides whether a check took place today.
    const maintenant = new Date('2026-06-10T15:00:00Z');
    // Paris is two hours ahead of UTC in June, so 07:05 reads 09:05, on the same day as the given
    // moment.
    expect(phraseVerification('2026-06-10T07:05:00Z', maintenant)).toBe('Dernière vérification aujourd’hui à 09:05.');
    // 23:30 UTC is already the next day in Paris.
    expect(phraseVerification('2026-06-08T23:30:00Z', maintenant)).toBe('Dernière vérification le 9 juin à 01:30.');
    // An unreadable date gives no sentence at all, like a missing one, so no invalid date reaches
    // the screen.
    expect(phraseVerification('pas une date', maintenant)).toBeNull();
    expect(phraseVerification(null, maintenant)).toBeNull();
  });

  test('an unknown state reads as "aucun" with the resume button; "indisponible" has none', () => {
    // A state the code does not know must still leave the owner a way forward, hence the title of
    // a missing account with a button to resume.
    expect(motDuVersement('bizarre')).toMatchObject({ titre: 'Ouvrez votre compte de versement', bouton: { libelle: 'Reprendre la vérification' } });
    expect(motDuVersement('indisponible').bouton).toBeNull();
    // Called without plans, the sentence uses its built-in rates. With a list it uses the given
    // names, and writes 7.5 with a decimal comma.
    expect(phraseCommissionEmporte()).toContain('(Gratuit 5 %, Pro 2,5 %, Premium 2 %)');
    expect(phraseCommissionEmporte([{ nom: 'A', commissionEmportePct: 5 }, { nom: 'B', commissionEmportePct: 7.5 }])).toContain('(A 5 %, B 7,5 %)');
  });
});

describe('takeaway settings sent', () => {
  // The second argument of reglagesEmporte, where unreadable or empty numbers get their value.
  const initiale = { actif: false, acceptation: 'obligatoire' as const, delaiPreparationMin: 20, plafondParQuart: 4, avanceMaxJours: 2, consigne: null };
  test('numbers are rounded and held in range, unreadable ones keep the initial value, the note is trimmed', () => {
    // The delay 2 is raised to 5, 7.6 rounds to 8, abc keeps the initial 2, and the note is longer
    // than allowed.
    const s = { ...saisieEmporteDe(initiale), delai: '2', plafond: '7.6', avance: 'abc', consigne: `  ${'x'.repeat(300)}  ` };
    // The note is trimmed before it is cut to 280. In the other order, the two leading spaces
    // would use up two of those characters.
    expect(reglagesEmporte(s, initiale)).toEqual({ ...initiale, delaiPreparationMin: 5, plafondParQuart: 8, avanceMaxJours: 2, consigne: 'x'.repeat(280) });
    expect(reglagesEmporte({ ...s, delai: '999', consigne: '   ' }, initiale)).toMatchObject({ delaiPreparationMin: 180, consigne: null });
    // A French decimal comma reads as a point; an empty field keeps the value the panel opened with.
    expect(reglagesEmporte({ ...s, delai: '12,6', plafond: ' ', avance: '3' }, initiale)).toMatchObject({ delaiPreparationMin: 13, plafondParQuart: 4, avanceMaxJours: 3 });
  });
});

describe('the provider page address', () => {
  // The result is the parsed address, not the text received; these examples are already in normal
  // form, so they come back unchanged. The mvla one parses correctly and is refused for its
  // scheme, while the empty and undefined ones are turned away before parsing.
  test.each([
    ['http://localhost:3000/versement-heberge/abc', 'http://localhost:3000/versement-heberge/abc'],
    ['https://prestataire.exemple/x', 'https://prestataire.exemple/x'],
    ['javascript:alert(1)', null],
    ['mvla://fiche', null],
    ['', null],
    [undefined, null],
  ])('%p opens %p', (url, attendu) => expect(adresseWeb(url)).toBe(attendu));
});
