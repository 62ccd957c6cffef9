/*
 * Checks the body of a new review, the house's reply and the marker computed from a reply. For
 * refused reviews the tests compare the whole ordered list of issues, so a rule that fires twice,
 * on another field or not at all breaks them. Replies are compared by issue code instead of
 * message, which separates a text that is too short from one that is too long.
 */
import { CreateReviewSchema, RespondReviewSchema, etiquetteDeReponse } from './avis';

const VISITE = '11111111-1111-4111-8111-111111111111';
const COMMANDE = '22222222-2222-4222-8222-222222222222';
/**
 * Repeats the schema's message word for word, as does the next constant, so rewording either one
 * means editing both files.
 */
const RATTACHEMENT = 'Un avis se rattache à une visite OU à une commande à emporter — jamais aux deux, jamais à aucune.';
const PLAT_OU_LIBELLE = 'Un plat de la carte OU un libellé libre — jamais les deux, jamais aucun.';

/**
 * Gives [path, message] pairs in the order reported. An accepted body has no error, hence the
 * fallback to an empty list.
 */
const messages = (doc: object) =>
  CreateReviewSchema.safeParse(doc).error?.issues.map((i) => [i.path.join('.'), i.message]) ?? [];

describe('CreateReviewSchema', () => {
  it('reads a visit review and counts no media by default', () => {
    expect(CreateReviewSchema.parse({ reservationId: VISITE, rating: 5 }).mediasAttendus).toBe(0);
  });

  // Messages written in avis.ts are compared exactly, the others only as some text. An empty free
  // name yields two issues, the field's length first and then the entry's either-or rule, because
  // '' counts as no name. In 'dish and free name' the first entry is valid, so the path must point
  // to index 1. An unknown key is reported on the body itself, hence the empty path.
  it.each([
    ['takeaway order only', { commandeEmporteeId: COMMANDE, rating: 4 }, []],
    ['dish tagged without a rating', { reservationId: VISITE, rating: 4, dishRatings: [{ libelleLibre: 'Tarte' }] }, []],
    ['comment of 280', { reservationId: VISITE, rating: 4, comment: 'c'.repeat(280) }, []],
    ['five dish ratings', { reservationId: VISITE, rating: 4, dishRatings: Array(5).fill({ dishId: VISITE }) }, []],
    ['neither identifier', { rating: 4 }, [['reservationId', RATTACHEMENT]]],
    ['both identifiers', { reservationId: VISITE, commandeEmporteeId: COMMANDE, rating: 4 }, [['reservationId', RATTACHEMENT]]],
    [
      'empty free dish name',
      { reservationId: VISITE, rating: 4, dishRatings: [{ libelleLibre: '' }] },
      [['dishRatings.0.libelleLibre', expect.any(String)], ['dishRatings.0', PLAT_OU_LIBELLE]],
    ],
    [
      'dish and free name',
      { reservationId: VISITE, rating: 4, dishRatings: [{ dishId: VISITE }, { dishId: VISITE, libelleLibre: 'Tarte' }] },
      [['dishRatings.1', PLAT_OU_LIBELLE]],
    ],
    ['six dish ratings', { reservationId: VISITE, rating: 4, dishRatings: Array(6).fill({ dishId: VISITE }) }, [['dishRatings', expect.any(String)]]],
    ['four occasions', { reservationId: VISITE, rating: 4, occasions: ['a', 'b', 'c', 'd'] }, [['occasions', expect.any(String)]]],
    ['empty mood', { reservationId: VISITE, rating: 4, moods: [''] }, [['moods.0', expect.any(String)]]],
    ['rating 4.5', { reservationId: VISITE, rating: 4.5 }, [['rating', expect.any(String)]]],
    ['eleven medias', { reservationId: VISITE, rating: 4, mediasAttendus: 11 }, [['mediasAttendus', expect.any(String)]]],
    ['comment of 281', { reservationId: VISITE, rating: 4, comment: 'c'.repeat(281) }, [['comment', expect.any(String)]]],
    ['unknown key', { reservationId: VISITE, rating: 4, note: 4 }, [['', expect.any(String)]]],
  ])('%s', (_cas, doc, attendu) => {
    expect(messages(doc)).toEqual(attendu);
  });

  // Blank replies are long enough for the length check, so it is the rule against white space that
  // refuses them, with the same code as an empty text. Length is counted in UTF-16 units: 141
  // emoji of two units make 282, above the limit of 280.
  it.each([
    ['', [['text', 'too_small']]],
    ['   ', [['text', 'too_small']]],
    [' \n\t', [['text', 'too_small']]],
    ['r', []],
    ['r'.repeat(280), []],
    ['r'.repeat(281), [['text', 'too_big']]],
    ['😀'.repeat(141), [['text', 'too_big']]],
  ])('reply of %#', (text, attendu) => {
    const r = RespondReviewSchema.safeParse({ text });
    expect(r.error?.issues.map((i) => [i.path.join('.'), i.code]) ?? []).toEqual(attendu);
  });

  // White space is examined but not removed, so the stored text can differ from its trimmed form.
  it('keeps a reply as it was typed, spaces included', () => {
    expect(RespondReviewSchema.parse({ text: '  Merci !  ' }).text).toBe('  Merci !  ');
  });
});

describe('the marker of a review’s reply as read', () => {
  // null and undefined both mean that no reply exists and share one marker. An empty string still
  // counts as a reply and gets a marker of the other form, 'r-' and eight hexadecimal digits.
  it.each([
    [null, 'aucune'],
    [undefined, 'aucune'],
    ['', 'r-811c9dc5'],
    ['Merci !', expect.stringMatching(/^r-[0-9a-f]{8}$/)],
  ])('%j reads %s', (reponse, attendu) => expect(etiquetteDeReponse(reponse)).toEqual(attendu));

  // The marker depends on the text alone, so equal replies match across calls, while one more
  // character or a change of case gives another marker.
  it('tells two replies apart, and one reply from itself never', () => {
    expect(etiquetteDeReponse('Merci !')).toBe(etiquetteDeReponse('Merci !'));
    expect(etiquetteDeReponse('Merci !')).not.toBe(etiquetteDeReponse('Merci !!'));
    expect(etiquetteDeReponse('Merci !')).not.toBe(etiquetteDeReponse('merci !'));
  });
});
