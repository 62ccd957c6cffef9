/*
 * Pins down what the studio schemas accept and refuse: the people attestation, deposited tracks
 * and the decision on them, then render orders, render records and drafts. Most tables start from
 * a valid document and alter one thing per row, so a failing row points at a single rule. The
 * storage key rule is tested both directly and through the deposit schema that uses it.
 */
import {
  AttestationPersonnesSchema,
  BrouillonStudioSchema,
  CommandeRenduSchema,
  DecisionPisteSchema,
  DepotPisteSchema,
  estCleStockageSure,
  EnregistrerBrouillonStudioSchema,
  MESSAGE_ATTESTATION_PERSONNES_MANQUANTE,
  RenduStudioSchema,
} from './studio';

const ID = '11111111-1111-4111-8111-111111111111';

describe('people attestation', () => {
  // The string 'true' is refused, so the attestation is not coerced from text; a missing value
  // fails like false.
  it.each([[true, true], [false, false], ['true', false], [undefined, false]])('%j → %s', (valeur, valide) => {
    const r = AttestationPersonnesSchema.safeParse(valeur);
    expect(r.success).toBe(valide);
    // False, a wrong type and a missing value must all yield this same message as the first issue.
    if (!valide) expect(r.error?.issues[0]?.message).toBe(MESSAGE_ATTESTATION_PERSONNES_MANQUANTE);
  });

  it('keeps straight apostrophes and guillemets with ordinary spaces', () => {
    // The sentence is compared character for character, so a curly apostrophe or a non-breaking
    // space inside the guillemets would fail here.
    expect(MESSAGE_ATTESTATION_PERSONNES_MANQUANTE).toBe(
      "Cochez « J'ai l'accord des personnes reconnaissables sur ces images. » pour publier ce média.",
    );
  });
});

describe('tracks', () => {
  // The base deposit sits at the shortest accepted duration, 6 seconds, and leaves out ambiances
  // to show that moods are optional.
  const depot = { titre: 'Guitare', cle: 'sons/maison-1/guitare.mp3', dureeS: 6, jAiLesDroits: true };

  it.each([
    ['6 s', depot, true],
    ['600 s', { ...depot, dureeS: 600 }, true],
    ['5 s', { ...depot, dureeS: 5 }, false],
    ['601 s', { ...depot, dureeS: 601 }, false],
    ['rights not declared', { ...depot, jAiLesDroits: false }, false],
    ['four moods', { ...depot, ambiances: ['a', 'b', 'c', 'd'] }, false],
    ['a key climbing out of its folder', { ...depot, cle: 'sons/../autre-maison/x.mp3' }, false],
    ['an absolute key', { ...depot, cle: '/sons/x.mp3' }, false],
    ['a key with a backslash', { ...depot, cle: 'sons\\x.mp3' }, false],
  ])('deposit: %s', (_cas, doc, valide) => {
    expect(DepotPisteSchema.safeParse(doc).success).toBe(valide);
  });

  it.each([
    ['sons/x.mp3', true],
    ['x', true],
    ['sons//x.mp3', false],
    ['./x', false],
    ['..', false],
    ['https://exemple.fr/x.mp3', false],
  ])('estCleStockageSure(%j) = %s', (cle, sure) => {
    // A doubled slash leaves an empty segment, and the web address also fails on its colon, which
    // the segment pattern does not allow.
    expect(estCleStockageSure(cle)).toBe(sure);
  });

  it.each([
    [{ decision: 'admise' }, true],
    [{ decision: 'admise', motif: 'Très bien' }, false],
    [{ decision: 'refusee', motif: ' ok ' }, false],
    [{ decision: 'refusee', motif: 'Droits douteux' }, true],
    [{ decision: 'suspendue' }, false],
  ])('decision %j → %s', (doc, valide) => {
    // The reason ' ok ' trims to two characters, one short of the minimum of three. An admission
    // carrying a reason fails because that branch is strict.
    expect(DecisionPisteSchema.safeParse(doc).success).toBe(valide);
  });
});

describe('renders and drafts', () => {
  it.each([
    [{ gabarit: 'le-chef', props: {}, attestePersonnes: true, story: { mot: ' Ce soir ' } }, true],
    [{ gabarit: 'la-cave', props: {}, attestePersonnes: true }, false],
    [{ gabarit: 'le-chef', props: {}, attestePersonnes: true, story: { mot: '   ' } }, false],
  ])('render order %#', (doc, valide) => {
    expect(CommandeRenduSchema.safeParse(doc).success).toBe(valide);
  });

  it('accepts any template text in a render record', () => {
    // This template is not among GABARITS_STUDIO: an order would refuse it, but a record keeps the
    // name as free text. The optional progress and story fields are left out on purpose.
    const rendu = {
      id: ID, gabarit: 'ancien-gabarit', status: 'queued', error: null, videoId: ID, createdAt: '2026-03-01T20:00:00Z',
      legende: null, vignetteUrl: null, videoStatus: null, publieeLe: null,
    };
    expect(RenduStudioSchema.safeParse(rendu).success).toBe(true);
  });

  it('requires the dish of a stored draft to be present, even null', () => {
    expect(EnregistrerBrouillonStudioSchema.safeParse({ gabarit: 'ambiance', props: {}, dishId: null }).success).toBe(true);
    const brouillon = { id: ID, gabarit: 'ambiance', props: {}, majLe: '2026-03-01T20:00:00Z' };
    expect(BrouillonStudioSchema.safeParse({ ...brouillon, dishId: null }).success).toBe(true);
    // Leaving the key out must fail, whereas the saving request may omit it.
    expect(BrouillonStudioSchema.safeParse(brouillon).success).toBe(false);
  });
});
