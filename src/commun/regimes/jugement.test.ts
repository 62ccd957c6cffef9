/*
 * Pins down how a dish is judged against dietary profiles. `jugerPlat` takes several profiles
 * together and returns flags with the allergens and diets behind them, while `verdictRegime` takes
 * one profile and returns a tone, the keys concerned and a French sentence, or null when there is
 * nothing to say. The two follow different matching rules, and the cases fix both. Small builders
 * keep each dish and profile on one line.
 */
import { jugerPlat, libelleRegime, verdictRegime, PROFIL_NEUTRE, type ProfilJuge } from './jugement';

const plat = (allergens: string[], dietTags: string[] = [], adaptations: string[] = []) => ({ allergens, dietTags, adaptations });
const profil = (strictness: string, allergensAvoid: string[], diets: string[] = []): ProfilJuge => ({ strictness, allergensAvoid, diets });

const compteLait = profil('warn', ['lait']);
const appareilGluten = profil('hide', ['gluten']);

describe('jugerPlat', () => {
  // In the first case gluten hides the dish, so `avertir` is false although milk also matches.
  // `allergenesEnCause` still names the milk of the "warn" profile, and not the gluten that caused
  // the hiding.
  it.each([
    ['both allergens: the hiding profile wins, no warning', plat(['gluten', 'lait']), { masque: true, avertir: false, allergenesEnCause: ['lait'], donneesIncompletes: false }],
    ['milk only: flagged with the milk', plat(['lait', 'oeufs']), { masque: false, avertir: true, allergenesEnCause: ['lait'], donneesIncompletes: false }],
    ['no allergen declared: neither, but incomplete data', plat([]), { masque: false, avertir: false, allergenesEnCause: [], donneesIncompletes: true }],
  ])('account "warn" on milk and device "hide" on gluten — %s', (_cas, p, attendu) => {
    expect(jugerPlat(p, [PROFIL_NEUTRE, compteLait, appareilGluten])).toMatchObject(attendu);
  });

  // The dish declares no allergens here either, yet the data is not called incomplete, because the
  // neutral profile alone gives no reason to look for any.
  it('signed out without a device profile flags nothing and notes nothing', () => {
    expect(jugerPlat(plat([]), [PROFIL_NEUTRE])).toEqual({
      masque: false,
      avertir: false,
      allergenesEnCause: [],
      regimesManquants: [],
      donneesIncompletes: false,
    });
  });

  // The profiles name gluten first, but the result follows the dish: sesame, milk, gluten. Diets
  // follow the profiles instead: halal, asked for twice, appears once after vegan, and flexitarien
  // is left out.
  it('keeps the dish order of allergens and lists missing diets once, in the order first met', () => {
    const verdict = jugerPlat(plat(['sesame', 'lait', 'gluten'], ['vegetarien']), [
      profil('warn', ['gluten'], ['vegan', 'halal']),
      profil('warn', ['lait', 'sesame'], ['halal', 'sans_gluten', 'flexitarien']),
    ]);
    expect(verdict.allergenesEnCause).toEqual(['sesame', 'lait', 'gluten']);
    expect(verdict.regimesManquants).toEqual(['vegan', 'halal', 'sans_gluten']);
  });

  // The comparison ignores case and outer spaces, but the verdict gives back the key as the dish
  // wrote it, "Lait " with its space.
  it('matches keys after trimming and folding case, and never constrains the flexitarian diet', () => {
    expect(jugerPlat(plat(['Lait ']), [profil('warn', ['lait'])]).allergenesEnCause).toEqual(['Lait ']);
    expect(jugerPlat(plat(['gluten']), [profil('hide', [], ['flexitarien'])]).masque).toBe(false);
  });

  it('notes incomplete data for a hiding profile too, even on a dish it hides for a diet', () => {
    expect(jugerPlat(plat([], []), [profil('hide', ['gluten'], ['vegan'])])).toMatchObject({ masque: true, donneesIncompletes: true });
  });
});

// A key without a label is returned unchanged. `toString` is tried because a bare lookup in an
// object literal would find the inherited method instead of nothing.
describe('libelleRegime', () => {
  it.each([
    ['vegan', 'Vegan'],
    ['pescetarien', 'Pescétarien'],
    ['paleo', 'paleo'],
    ['toString', 'toString'],
  ])('%s reads %s', (cle, libelle) => {
    expect(libelleRegime(cle)).toBe(libelle);
  });
});

describe('verdictRegime', () => {
  // Falls back to the key itself, which is why the flexitarian sentence below shows the raw
  // "flexitarien".
  const libelle = (cle: string) => ({ lait: 'Lait', gluten: 'Gluten', vegan: 'Vegan', halal: 'Halal', vegetarien: 'Végétarien' })[cle] ?? cle;

  // `cles` changes meaning with the tone: the avoided allergens found for "alerte", in the dish's
  // order, all the profile's diets for "bon", and just the unannounced ones for "neutre". Unlike
  // in `jugerPlat`, "Lait " does not match "lait" here, and flexitarien counts as a diet to
  // announce.
  it.each([
    ['no dish', null, profil('warn', ['lait']), null],
    ['no profile', plat(['lait']), null, null],
    ['an avoided allergen', plat(['gluten', 'lait']), profil('warn', ['lait', 'gluten']), { ton: 'alerte', cles: ['gluten', 'lait'], texte: 'Contient Gluten et Lait, que vous évitez.' }],
    [
      'an avoided allergen the kitchen can adapt',
      plat(['lait'], [], ['Sans beurre']),
      profil('warn', ['lait']),
      { ton: 'alerte', cles: ['lait'], texte: 'Contient Lait, que vous évitez. La cuisine peut adapter — demandez-le à la réservation.' },
    ],
    ['a profile without diets and nothing avoided found', plat(['oeufs']), profil('warn', ['lait']), null],
    ['every diet announced', plat([], ['vegan', 'halal']), profil('warn', [], ['vegan', 'halal']), { ton: 'bon', cles: ['vegan', 'halal'], texte: 'Annoncé Vegan et Halal, comme votre profil.' }],
    ['some diets announced', plat([], ['vegan']), profil('warn', [], ['vegan', 'halal']), { ton: 'neutre', cles: ['halal'], texte: "Annoncé Vegan ; rien d'indiqué pour Halal." }],
    ['the flexitarian diet is not exempt', plat([], []), profil('warn', [], ['flexitarien']), { ton: 'neutre', cles: ['flexitarien'], texte: "Rien d'indiqué pour votre régime : flexitarien." }],
    ['keys compared exactly', plat(['Lait ']), profil('warn', ['lait']), null],
  ])('%s', (_cas, p, pr, attendu) => {
    expect(verdictRegime(p, pr, libelle)).toEqual(attendu);
  });
});
