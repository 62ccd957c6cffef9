/*
 * Checks the pure functions behind the two request pages, with no rendering and no network. Typed
 * input goes through the readiness tests first and then through the functions that build the
 * request bodies, so both the gate and the exact fields sent are pinned. The last two groups cover
 * the choice of a refusal's text and the choice of what the claim page shows, where the order of
 * the tests matters.
 */
import { ProblemError } from '@/api/client/ProblemError';
import { corpsDeclaration, corpsRevendication, corpsRevendicationInvite, declarationPrete, MESSAGE_GENERIQUE, revendicationPrete, texteErreur, vueRevendication, type SaisieDeclaration } from './demande';

/**
 * A declaration that is ready as it stands, yet untidy on purpose: outer spaces, a grouped SIRET,
 * capitals in the e-mail. The cases below change one field at a time, so a false result can only
 * come from that field.
 */
const DECLARATION: SaisieDeclaration = { nom: ' Chez Nous ', nature: 'bar', adresse: ' 4 rue des Lilas ', ville: ' Lyon ', telephone: '', siret: '732 829 320 00074', email: ' Gerant@Exemple.FR ' };

const refus = (code: string) => new ProblemError({ status: 409, type: 'about:blank', title: 'Refus', code });

describe('what a house request may send', () => {
  it.each([
    ['a SIRET typed in groups of 3, 3, 3 and 5 digits', {}, true],
    ['a SIRET with dots and dashes', { siret: '732.829.320-00074' }, true],
    ['13 SIRET digits', { siret: '732 829 320 0007' }, false],
    ['15 SIRET digits', { siret: '732 829 320 000745' }, false],
    ['an e-mail without a dot after the at sign', { email: 'gerant@exemple' }, false],
    ['an e-mail with nothing before the at sign', { email: '@exemple.fr' }, false],
    ['an e-mail with nothing after its last dot', { email: 'gerant@exemple.' }, false],
    ['an e-mail whose shape alone is right, the rest being the server’s', { email: 'le gérant@chez nous.fr' }, true],
    ['a name of spaces only', { nom: '   ' }, false],
    ['a city of spaces only', { ville: ' ' }, false],
    ['an address of spaces only', { adresse: ' ' }, false],
  ])('a declaration with %s is ready: %s', (_cas, ecart, pret) => {
    // The override is spread last and replaces the valid value. For example `732 829 320 0007`
    // leaves 3 + 3 + 3 + 4 = 13 digits, one short of the 14 required.
    expect(declarationPrete({ ...DECLARATION, ...ecart })).toBe(pret);
  });

  it('sends the declaration trimmed, the SIRET as 14 digits, the e-mail in lower case, the telephone twice or not at all', () => {
    // The telephone is empty here, so neither `phone` nor `contactPhone` is in the expected body.
    expect(corpsDeclaration(DECLARATION)).toEqual({ name: 'Chez Nous', kind: 'bar', address: '4 rue des Lilas', city: 'Lyon', siret: '73282932000074', contactEmail: 'gerant@exemple.fr' });
    expect(corpsDeclaration({ ...DECLARATION, telephone: ' 04 78 12 34 56 ' })).toMatchObject({ phone: '04 78 12 34 56', contactPhone: '04 78 12 34 56' });
  });

  it('needs a valid e-mail for a guest claim only, and leaves out an empty address and telephone', () => {
    // An address of two spaces trims to nothing and must be dropped like an empty one. The e-mail
    // is empty so that the same input is ready with an account and not ready as a guest.
    const saisie = { nom: 'Chez Nous', adresse: '  ', telephone: '', siret: '73282932000074', email: '' };
    expect(revendicationPrete(saisie, true)).toBe(true);
    expect(revendicationPrete(saisie, false)).toBe(false);
    expect(corpsRevendication(saisie)).toEqual({ siret: '73282932000074', name: 'Chez Nous' });
    // The guest body is the account body plus the contact fields: ` 0478 ` is trimmed once and
    // sent under both telephone names.
    expect(corpsRevendicationInvite({ ...saisie, email: ' A@B.FR ', telephone: ' 0478 ' })).toEqual({ siret: '73282932000074', name: 'Chez Nous', phone: '0478', contactEmail: 'a@b.fr', contactPhone: '0478' });
  });
});

describe('the text of a failed request', () => {
  it.each([
    ['CLAIM_SIRET_INVALID', "Ce SIRET n'est pas valide (14 chiffres, avec une clé de contrôle). Vérifiez-le sur un document officiel de l'établissement."],
    ['CLAIM_EMAIL_HAS_ACCOUNT', 'Un compte existe déjà avec cet e-mail. Connectez-vous, puis refaites la demande depuis ce lieu — elle sera rattachée à votre espace.'],
    ['FEATURE_DISABLED', 'Les inscriptions restaurateur ne sont pas ouvertes sur cet environnement pour le moment.'],
  ])('%s shows its own text', (code, texte) => {
    // The code alone selects the text. The title `Refus` and the status 409 play no part.
    expect(texteErreur(refus(code))).toBe(texte);
  });

  it.each([
    ['a refusal outside the table', refus('VALIDATION_ERROR')],
    ['a code named like an object property', refus('constructor')],
    ['a lost network', new TypeError('Failed to fetch')],
  ])('%s shows the generic text', (_cas, erreur) => {
    // `constructor` is found on any plain object through its prototype, so a bare lookup in
    // `MESSAGES` would return a function instead of a text; the own-property test prevents that.
    // The `TypeError` has no `code` and falls through to the same generic text.
    expect(texteErreur(erreur)).toBe(MESSAGE_GENERIQUE);
  });
});

describe('what the claim page shows', () => {
  // Only the two fields the choice depends on. Several rows satisfy more than one condition, and
  // they fix the precedence: a sent claim wins over a pending place, and a pending claim over a
  // holding house.
  const lieu = (claimPending: boolean, claimedRestaurantSlug: string | null) => ({ claimPending, claimedRestaurantSlug });
  it.each([
    ['a sent claim, even once the place reads pending', { enChargement: false, lieu: lieu(true, null), envoyee: true }, 'envoyee'],
    ['a place being read', { enChargement: true, lieu: undefined, envoyee: false }, 'chargement'],
    ['no place', { enChargement: false, lieu: null, envoyee: false }, 'introuvable'],
    ['a place both held and under claim', { enChargement: false, lieu: lieu(true, 'une-maison'), envoyee: false }, 'en-cours'],
    ['a place held by a house', { enChargement: false, lieu: lieu(false, 'une-maison'), envoyee: false }, 'deja'],
    ['a free place', { enChargement: false, lieu: lieu(false, null), envoyee: false }, 'formulaire'],
  ])('%s', (_cas, lecture, vue) => {
    expect(vueRevendication(lecture)).toBe(vue);
  });
});
