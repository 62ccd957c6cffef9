/*
 * Checks which upload requests the schema takes, which field and message each refusal carries, and
 * how a file declaration is built from a media. Valid base bodies are spread and altered one point
 * at a time, then parsed; the issues are flattened to path and message pairs and compared as a
 * whole list, so an extra issue fails a case as surely as a missing one. The answer schema and
 * `declarationDuMedia` are exercised separately, with their own small inputs.
 */
import { CreateVideoUploadReqSchema, CreateVideoUploadResSchema, declarationDuMedia, MESSAGE_TYPE_MEDIA_REFUSE } from './televersement';

const MAISON = '11111111-1111-4111-8111-111111111111';
const VISITE = '22222222-2222-4222-8222-222222222222';
const COMMANDE = '33333333-3333-4333-8333-333333333333';
/**
 * Written out in full instead of imported, so a change of wording in the attestation schema fails
 * the two cases that use it.
 */
const ATTESTATION = 'Cochez « J\'ai l\'accord des personnes reconnaissables sur ces images. » pour publier ce média.';

/**
 * The smallest valid diner body: it gives no kind and no type, and has a visit as its one origin.
 */
const video = { restaurantId: MAISON, type: 'ugc', reservationId: VISITE, octets: 1000, attestePersonnes: true };
/**
 * Inherits the visit, the 1000 bytes and the attestation from `video`, so a case only names what
 * it changes.
 */
const photo = { ...video, mediaKind: 'photo', typeMime: 'image/jpeg' };

/**
 * A nested path is joined with dots, as in "moodTags.0", and an issue on the body itself has an
 * empty path. A valid body has no error and gives an empty list.
 */
const messages = (doc: object) =>
  CreateVideoUploadReqSchema.safeParse(doc).error?.issues.map((i) => [i.path.join('.'), i.message]) ?? [];

describe('CreateVideoUploadReqSchema', () => {
  it('reads defaults: a video with no tags', () => {
    expect(CreateVideoUploadReqSchema.parse(video)).toMatchObject({ mediaKind: 'video', dishTags: [], moodTags: [] });
  });

  // Columns are the case name, the body and the full list of issues expected, in order.
  // `expect.any(String)` stands where the message is not set by the upload schema's own rules, so
  // only the path is pinned. The two caps are probed from 104,857,600 bytes, which passes, to
  // 104,857,601 and 524,288,001, which do not.
  it.each([
    ['a photo of exactly 100 Mo', { ...photo, octets: 104_857_600 }, []],
    ['a house media', { restaurantId: MAISON, type: 'restaurant', octets: 10, attestePersonnes: true }, []],
    ['a video declaring its type', { ...video, typeMime: 'video/quicktime' }, []],
    ['neither kind nor size', { ...video, octets: undefined }, [['octets', 'Une vidéo doit annoncer sa taille.']]],
    ['a photo without size', { ...photo, octets: undefined }, [['octets', 'Une photo doit annoncer son type et sa taille.']]],
    ['a photo with neither', { ...photo, typeMime: undefined, octets: undefined }, [['typeMime', 'Une photo doit annoncer son type et sa taille.']]],
    ['a photo one byte over', { ...photo, octets: 104_857_601 }, [['octets', 'Ce fichier dépasse la taille acceptée (100 Mo au plus).']]],
    ['a video one byte over', { ...video, octets: 524_288_001 }, [['octets', 'Ce fichier dépasse la taille acceptée (500 Mo au plus).']]],
    [
      'a house media from an order',
      { restaurantId: MAISON, type: 'restaurant', commandeEmporteeId: COMMANDE, octets: 10, attestePersonnes: true },
      [['commandeEmporteeId', "Une vidéo de la maison ne vient ni d'une visite ni d'une commande."]],
    ],
    [
      'a diner media from both',
      { ...video, commandeEmporteeId: COMMANDE },
      [['commandeEmporteeId', "Un média vient d'une table OU d'un panier, jamais des deux."]],
    ],
    [
      'a diner media from neither',
      { ...video, reservationId: undefined },
      [['reservationId', 'On publie là où on a mangé : une visite honorée ou une commande retirée est obligatoire.']],
    ],
    [
      'several rules at once',
      { ...photo, octets: 200_000_000, reservationId: undefined },
      [
        ['octets', 'Ce fichier dépasse la taille acceptée (100 Mo au plus).'],
        ['reservationId', 'On publie là où on a mangé : une visite honorée ou une commande retirée est obligatoire.'],
      ],
    ],
    ['a photo declared as HTML', { ...photo, typeMime: 'text/html' }, [['typeMime', MESSAGE_TYPE_MEDIA_REFUSE]]],
    ['a photo declared as SVG', { ...photo, typeMime: 'image/svg+xml' }, [['typeMime', MESSAGE_TYPE_MEDIA_REFUSE]]],
    ['a video declared as an image', { ...video, typeMime: 'image/png' }, [['typeMime', MESSAGE_TYPE_MEDIA_REFUSE]]],
    ['no attestation', { ...video, attestePersonnes: undefined }, [['attestePersonnes', ATTESTATION]]],
    ['attestation as text', { ...video, attestePersonnes: 'true' }, [['attestePersonnes', ATTESTATION]]],
    ['eleven dish tags', { ...video, dishTags: Array(11).fill({ dishId: VISITE }) }, [['dishTags', expect.any(String)]]],
    ['four mood tags', { ...video, moodTags: ['a', 'b', 'c', 'd'] }, [['moodTags', expect.any(String)]]],
    ['a mood tag of 65', { ...video, moodTags: ['m'.repeat(65)] }, [['moodTags.0', expect.any(String)]]],
    ['an empty mood tag', { ...video, moodTags: [''] }, [['moodTags.0', expect.any(String)]]],
    ['a caption of 281', { ...video, caption: 'c'.repeat(281) }, [['caption', expect.any(String)]]],
    ['zero bytes', { ...video, octets: 0 }, [['octets', expect.any(String)]]],
    ['an unknown key', { ...video, duree: 3 }, [['', expect.any(String)]]],
  ])('%s', (_cas, doc, attendu) => {
    // Order counts here: the case with several rules expects the size issue before the origin
    // issue, which is the order the rules run in.
    expect(messages(doc)).toEqual(attendu);
  });
});

describe('upload answer and declaration', () => {
  // Leaves out `urlPublique` on purpose, so that parsing has to supply the default.
  const reponse = { videoId: MAISON, publicationId: VISITE, upload: { url: 'https://stockage.exemple.fr/x?sig=1', uploadId: 'u1', expiresInS: 900 } };

  it('reads an absent public address as null and refuses a non-web upload address', () => {
    expect(CreateVideoUploadResSchema.parse(reponse).urlPublique).toBeNull();
    expect(CreateVideoUploadResSchema.safeParse({ ...reponse, upload: { ...reponse.upload, url: 'javascript:x' } }).success).toBe(false);
  });

  // `as const` keeps "photo" and "video" as literal types, which the parameter of
  // `declarationDuMedia` requires. The second row shows a video losing its type.
  it.each([
    [{ mediaKind: 'photo', typeMime: 'image/png', octets: 12 }, { typeMime: 'image/png', octets: 12 }],
    [{ mediaKind: 'video', typeMime: 'video/mp4', octets: 12 }, { octets: 12 }],
    [{ mediaKind: 'video' }, {}],
  ] as const)('declarationDuMedia(%j)', (media, declaration) => {
    expect(declarationDuMedia(media)).toEqual(declaration);
  });

  // An empty type must throw just as an absent one does, before the size is looked at.
  it('throws for a photo without type', () => {
    expect(() => declarationDuMedia({ mediaKind: 'photo', typeMime: '', octets: 3 })).toThrow(
      'declarationDuMedia : une photo doit annoncer son type MIME — le stockage signe dessus.',
    );
  });
});
