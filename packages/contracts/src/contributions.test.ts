/*
 * Checks the records of a member's public life: the local ranking, the public profile, reports,
 * levels and the contributions panel. Most cases take a valid record and alter one thing, so that
 * a refusal can come only from that change. The valid neighbours are kept beside the refused ones
 * to show where each limit falls.
 */
import {
  ClassementLocalSchema,
  MesContributionsSchema,
  ProfilMaisonPubliqueSchema,
  ProfilPublicSchema,
  RangContributeurSchema,
  SignalerPersonneSchema,
} from './contributions';

const ID = '0f8e2a4c-1b3d-4e5f-8a9b-0c1d2e3f4a5b';

/**
 * The valid base part of a profile, reused as it is or with one key changed; a required field
 * added to the schema must be added here too, or the accepted cases fail.
 */
const socle = {
  accountId: ID,
  handle: 'lea',
  handleChoisi: true,
  displayName: 'Léa',
  avatarUrl: null,
  rang: 'contributor',
  invite: false,
};

describe('ClassementLocal', () => {
  const entree = { rang: 1, displayName: 'Léa', handle: null, avatarUrl: null, brivels: 120 };
  const classement = { ville: 'Lyon', mois: '2026-03', items: [entree], moi: null, retire: false };

  // The month is checked by its form only: "2026-3" fails but "2026-13" passes, so code that turns
  // `mois` into a date must check the range itself. The eleven entries have valid positions from 1
  // to 11, which leaves their number as the only cause of the refusal.
  it.each([
    ['a month of two digits', classement, true],
    ['a month of one digit', { ...classement, mois: '2026-3' }, false],
    ['a thirteenth month, which the form lets pass', { ...classement, mois: '2026-13' }, true],
    ['a position of 0', { ...classement, items: [{ ...entree, rang: 0 }] }, false],
    ['eleven entries', { ...classement, items: Array.from({ length: 11 }, (_, i) => ({ ...entree, rang: i + 1 })) }, false],
  ])('%s', (_cas, doc, valide) => {
    expect(ClassementLocalSchema.safeParse(doc).success).toBe(valide);
  });
});

describe('ProfilPublic', () => {
  it('keeps the base part when the member hides the rest, and may still be followed', () => {
    // `jeLeSuis` is true while `surplus` is null: hiding the rest of a profile does not remove the
    // follow.
    const lu = ProfilPublicSchema.parse({ socle, surplus: null, jeLeSuis: true, cestMoi: false });
    expect(lu.socle.handle).toBe('lea');
    expect(lu.surplus).toBeNull();
  });

  // `jeLeSuis` has three states: null when nobody is signed in, which is not the same as false.
  // "Guide" is refused for its capital, since "guide" is a valid level elsewhere in these tests.
  it.each([
    ['nobody signed in', { socle, surplus: null, jeLeSuis: null, cestMoi: false }, true],
    ['an extra key in the base part', { socle: { ...socle, email: 'x@y.fr' }, surplus: null, jeLeSuis: null, cestMoi: false }, false],
    ['a level outside the five', { socle: { ...socle, rang: 'Guide' }, surplus: null, jeLeSuis: null, cestMoi: false }, false],
  ])('%s', (_cas, doc, valide) => {
    expect(ProfilPublicSchema.safeParse(doc).success).toBe(valide);
  });
});

describe('member bodies and records', () => {
  // The padding tells trimming apart: "  insulte  " has 11 signs as typed but 7 once trimmed, and
  // would pass if it were counted first. The last two cases show that "guide" is accepted as a
  // level held but not as a next step, so progress towards it must be sent with `prochain` at
  // null.
  it.each([
    ['a report of 8 after trimming', SignalerPersonneSchema, { motif: '  insultes  ' }, true],
    ['a report of 7 after trimming', SignalerPersonneSchema, { motif: '  insulte  ' }, false],
    ['a report of 1000', SignalerPersonneSchema, { motif: 'm'.repeat(1000) }, true],
    ['a report of 1001', SignalerPersonneSchema, { motif: 'm'.repeat(1001) }, false],
    ['a house with one publication', ProfilMaisonPubliqueSchema, { slug: 's', nom: 'N', couvertureUrl: null, ville: null, publications: 1 }, true],
    ['a house with no publication', ProfilMaisonPubliqueSchema, { slug: 's', nom: 'N', couvertureUrl: null, ville: null, publications: 0 }, false],
    ['a top level with no next step', RangContributeurSchema, { niveau: 'guide', prochain: null, avisVerifies: 40, avisManquants: 0, scoreManquant: 0 }, true],
    ['a next step of "guide", which is only awarded', RangContributeurSchema, { niveau: 'eclaireur', prochain: 'guide', avisVerifies: 40, avisManquants: 0, scoreManquant: 0 }, false],
  ])('%s', (_cas, schema, doc, valide) => {
    expect(schema.safeParse(doc).success).toBe(valide);
  });
});

describe('MesContributions', () => {
  const compteurs = {
    publications: 3,
    visites: 4,
    avis: 2,
    mediasEnLigne: 5,
    mediasEnvoyes: 6,
    maisons: 3,
    jaimeRecus: 10,
    trouvesUtiles: 1,
    partagesRecus: 0,
    vues: 250,
    favorisRecus: 2,
  };
  // `disponible` is false, so the 0 in `lectures` and the empty `parVideo` mean "not measured",
  // not "nobody watched"; `nonMesure` carries the reason to show. In `rang`, 2 verified reviews
  // and 3 missing ones make a step at 5.
  const doc = {
    rang: { niveau: 'member', prochain: 'contributor', avisVerifies: 2, avisManquants: 3, scoreManquant: 15 },
    compteurs,
    audience: {
      disponible: false,
      lectures: 0,
      parVideo: [],
      nonMesure: [{ cle: 'vues', label: 'Vues', raison: 'La mesure d’audience n’a pas répondu.' }],
    },
  };

  it('reads a panel whose audience was not measured', () => {
    expect(MesContributionsSchema.parse(doc).audience.nonMesure[0]?.raison).toBe('La mesure d’audience n’a pas répondu.');
  });

  it('refuses counters with an undeclared one (closed record)', () => {
    // The declared counters are all kept and valid, so `abonnes` alone causes the refusal: a new
    // counter must be declared in the schema before it is sent.
    expect(MesContributionsSchema.safeParse({ ...doc, compteurs: { ...compteurs, abonnes: 1 } }).success).toBe(false);
  });
});
