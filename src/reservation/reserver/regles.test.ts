/*
 * Checks the booking rules by calling them directly with plain values; nothing is rendered or
 * sent. Most cases are table rows whose first column names the case and whose last is the expected
 * result. Rows and single tests spread their changes over a shared base entry or policy, without
 * altering it, so no test depends on another having run. The groups follow a booking's path: the
 * body sent, the answer read, the contact and terms shown, the offers, the route's values and the
 * words of a failure.
 */
import { ErreurDelaiRequete, ErreurHorsLigne, ErreurReponsePerdue } from '@/api/client/erreurs';
import { corpsCreation, contactValide, creneauPerdu, emailValide, lireIssueCreation, messageDEchecCreation, type EntreeCorps } from './corps';
import { proprietesDeLaRoute } from './RouteReserve';
import { garantieDemandee, textesConditions, type PolitiqueAnnulation } from './conditions';
import { canauxDe, rareteCourte, rareteDite } from './offres';

/**
 * Has the 36 signs that aLaFormeDUnId asks for. Tests cut its first sign or replace its last to
 * get near misses.
 */
const ID = '0f8fad5b-d9cb-469f-a165-70867728950e';
/**
 * A signed-in diner with no details, for whom corpsCreation gives just three fields. Whatever else
 * appears in a body therefore comes from what the test added.
 */
const base: EntreeCorps = {
  restaurantId: 'r1',
  startsAt: '2026-12-30T19:30:00.000Z',
  partySize: 2,
  details: {},
  connecte: true,
  contact: { nom: '', email: '', telephone: '' },
};

describe('the creation body', () => {
  // Each row lists only the fields it adds to the base entry and to the base body. The padded
  // "feed " row shows that a provenance is compared exactly, without trimming.
  it.each([
    ['a known provenance with an id-shaped video sends both', { provenance: 'feed', pv: ID }, { provenance: 'feed', provenanceVideoId: ID }],
    ['an unknown provenance sends neither, even with a valid video', { provenance: 'tiktok', pv: ID }, {}],
    ['a provenance that only starts like a known one is dropped', { provenance: 'feed ' }, {}],
    ['a video of the wrong shape is dropped, the provenance kept', { provenance: 'carte', pv: ID.slice(1) }, { provenance: 'carte' }],
    ['a shared table id is sent whatever the provenance', { table: ID.toUpperCase() }, { collabTableId: ID.toUpperCase() }],
    ['a shorter shared table text is not sent', { table: 'abc' }, {}],
    ['a 36-sign text with other signs is not an id', { table: `${ID.slice(0, 35)}z` }, {}],
  ])('%s', (_cas, entree, attendu) => {
    // toEqual fails on an extra defined field, so an expected {} proves that the value was dropped
    // and not merely left unchecked.
    expect(corpsCreation({ ...base, ...entree })).toEqual({ restaurantId: 'r1', startsAt: base.startsAt, partySize: 2, ...attendu });
  });

  // tablePref is left out on purpose: a detail that was never set must not appear as a key.
  it('keeps the documented field order and the details as held', () => {
    const corps = corpsCreation({
      ...base,
      provenance: 'feed',
      pv: ID,
      table: ID,
      malgreChevauchement: true,
      details: { occasionMoodKeys: ['anniversaire'], specialRequests: 'Chaise bébé', flashOfferId: 'o1' },
    });
    // Compares the key list because toEqual on objects ignores order. Object.keys follows
    // insertion, so moving an assignment in corpsCreation breaks this test.
    expect(Object.keys(corps)).toEqual([
      'restaurantId', 'startsAt', 'partySize', 'provenance', 'provenanceVideoId', 'collabTableId', 'malgreChevauchement',
      'occasionMoodKeys', 'specialRequests', 'flashOfferId',
    ]);
  });

  it.each([
    ['an empty phone', '', undefined],
    ['a blank phone', '   ', undefined],
    ['a phone typed with spaces around it', '  06 12 34 56 78 ', '06 12 34 56 78'],
  ])('a signed-out diner with %s', (_cas, telephone, attendu) => {
    // connecte: false overrides the base and opens the guest branch. The spaces around name and
    // address check the trimming.
    const corps = corpsCreation({ ...base, connecte: false, contact: { nom: ' Léa ', email: ' lea@exemple.fr ', telephone }, preuveEmail: 'p1' });
    expect(corps).toMatchObject({ guestName: 'Léa', guestEmail: 'lea@exemple.fr', guestEmailProof: 'p1' });
    // Checked apart because toMatchObject says nothing of fields it does not list. A blank phone
    // trims to an empty text and leaves guestPhone unset.
    expect(corps.guestPhone).toBe(attendu);
  });

  // The contact and the proof are filled in while the base stays signed in, so connecte alone must
  // keep them out.
  it('never sends guest fields for a signed-in diner, even when typed before signing in', () => {
    const corps = corpsCreation({ ...base, contact: { nom: 'Léa', email: 'lea@exemple.fr', telephone: '0612' }, preuveEmail: 'p1' });
    // Filtering on the prefix covers the four guest fields at once, and would catch a new one
    // named the same way.
    expect(Object.keys(corps).filter((k) => k.startsWith('guest'))).toEqual([]);
  });
});

describe('the creation answer', () => {
  // The null rows are answers that give nothing to act on: a guarantee without a page to open, or
  // no booking id. "seated" shows that each status other than "pending" reads as confirmed.
  it.each([
    ['a guarantee to pay', { statut: 'paiement_requis', paiement: { url: 'https://pay/x', intentionId: 'i1' } }, { sorte: 'paiement', paiement: { url: 'https://pay/x', intentionId: 'i1' } }],
    ['a pending booking with a guest token', { reservation: { id: 'r', status: 'pending' }, guestToken: 'g' }, { sorte: 'faite', faite: { id: 'r', jeton: 'g', offre: null, statut: 'pending' } }],
    ['a seated booking reads as confirmed', { reservation: { id: 'r', status: 'seated', offre: { label: '-20 %' } } }, { sorte: 'faite', faite: { id: 'r', jeton: null, offre: '-20 %', statut: 'confirmed' } }],
    [
      'a guarantee with the secret that reads the guest token back',
      { statut: 'paiement_requis', paiement: { url: 'https://pay/x', intentionId: 'i1', jetonIntention: 's1' } },
      { sorte: 'paiement', paiement: { url: 'https://pay/x', intentionId: 'i1', jetonIntention: 's1' } },
    ],
    ['a guarantee with an empty secret keeps none', { statut: 'paiement_requis', paiement: { url: 'https://pay/x', jetonIntention: '' } }, { sorte: 'paiement', paiement: { url: 'https://pay/x' } }],
    ['a guarantee without a page', { statut: 'paiement_requis', paiement: {} }, null],
    ['an answer without reservation', {}, null],
  ])('%s', (_cas, reponse, attendu) => {
    expect(lireIssueCreation(reponse)).toEqual(attendu);
  });

  // The first four are the whole of CODES_CRENEAU_PERDU. Another code, or none, must leave the
  // chosen hour standing.
  it.each([
    ['RESERVATION_SLOT_PAST', true],
    ['RESERVATION_SLOT_FULL', true],
    ['RESERVATION_SLOT_BUSY', true],
    ['RESERVATION_SLOT_NOT_FOUND', true],
    ['VALIDATION_FAILED', false],
    [undefined, false],
  ])('the failure %s voids the hour: %s', (code, attendu) => {
    expect(creneauPerdu(code)).toBe(attendu);
  });
});

describe('guest contact', () => {
  // Outer spaces are trimmed before the test, inner ones refuse the address. The last run after
  // the dot may be a single sign, as in "exemple.f", but not empty.
  it.each([
    ['lea@exemple.fr', true],
    [' lea@exemple.f ', true],
    ['lea@exemple', false],
    ['lea@@exemple.fr', false],
    ['lé a@exemple.fr', false],
    ['@exemple.fr', false],
    ['lea@exemple.', false],
  ])('%s is an address: %s', (email, attendu) => {
    expect(emailValide(email)).toBe(attendu);
  });

  // Both contacts differ only by the name, and the empty phone in the accepted one shows that a
  // phone is optional.
  it('asks a non-blank name beside the address', () => {
    expect(contactValide({ nom: '  ', email: 'lea@exemple.fr', telephone: '' })).toBe(false);
    expect(contactValide({ nom: 'Léa', email: 'lea@exemple.fr', telephone: '' })).toBe(true);
  });

  // Each contact is valid but for one overlong field, so only its length can refuse it: 121 signs
  // for the name, then 41 for the phone.
  it('refuses details longer than the server keeps', () => {
    expect(contactValide({ nom: 'L'.repeat(121), email: 'lea@exemple.fr', telephone: '' })).toBe(false);
    expect(contactValide({ nom: 'Léa', email: 'lea@exemple.fr', telephone: '0'.repeat(41) })).toBe(false);
  });
});

describe('cancellation terms', () => {
  // A fixed clock, handed to textesConditions in place of the real time, keeps the deadline cases
  // stable on whatever day they run.
  const maintenant = Date.parse('2026-12-28T12:00:00.000Z');
  // Builds a slot a number of hours after the fixed clock: dans(10) is 2026-12-28T22:00:00.000Z.
  const dans = (h: number) => new Date(maintenant + h * 3_600_000).toISOString();
  // With 24 free hours, slots up to dans(24) are past the deadline. Tests spread this policy and
  // change only the fields they are about.
  const politique: PolitiqueAnnulation = { freeCancelHours: 24, penaltyAmount: 30, empreinteExigee: false, montantEmpreinte: null, currency: 'EUR' };

  // The row at 24 hours puts the deadline exactly on the current instant and pins the inclusive
  // comparison. Without a slot there is no deadline to pass.
  it.each([
    ['a slot 10 hours ahead', dans(10), true],
    ['a slot exactly at the deadline', dans(24), true],
    ['a slot 30 hours ahead', dans(30), false],
    ['no chosen slot', null, false],
  ])('%s: already-passed warning %s', (_cas, creneau, attendu) => {
    expect(textesConditions(politique, creneau, maintenant).delaiPasse !== null).toBe(attendu);
  });

  // The slot is 2 hours ahead so that the late warning is present as well. The same currency is
  // written in two ways: in words for the penalty, as its code for the imprint.
  it('writes a XOF penalty in F CFA and the imprint with its code', () => {
    const t = textesConditions({ ...politique, penaltyAmount: 5000, empreinteExigee: true, montantEmpreinte: 10000, currency: 'XOF' }, dans(2), maintenant);
    expect(t.regle).toBe("Annulation gratuite jusqu'à 24 h avant. Passé ce délai, le restaurant applique une pénalité de 5000 F CFA.");
    // The 15 is written out, so a change to RETRACTATION_MINUTES shows up here.
    expect(t.delaiPasse).toContain('Une annulation coûtera 5000 F CFA — sauf si vous vous ravisez dans les 15 minutes');
    expect(t.garantie).toEqual({ montant: '10000 XOF' });
  });

  // 25.9 becomes "25.90" through toFixed(2), then "25,90": two decimals are kept even when the
  // last is zero.
  it('writes a penalty or an imprint with cents with a decimal comma, whole amounts as they stand', () => {
    const t = textesConditions({ ...politique, penaltyAmount: 12.5, empreinteExigee: true, montantEmpreinte: 25.9 }, dans(2), maintenant);
    expect(t.regle).toBe("Annulation gratuite jusqu'à 24 h avant. Passé ce délai, le restaurant applique une pénalité de 12,50 €.");
    expect(t.delaiPasse).toContain('Une annulation coûtera 12,50 € — sauf');
    expect(t.garantie).toEqual({ montant: '25,90 EUR' });
  });

  // Whole texts are compared, so a leftover penalty sentence, even one naming 0, would fail. The
  // late warning itself remains, as the deadline has still passed.
  it('a zero penalty gives no penalty sentence and the short warning', () => {
    const t = textesConditions({ ...politique, penaltyAmount: 0 }, dans(1), maintenant);
    expect(t.regle).toBe("Annulation gratuite jusqu'à 24 h avant.");
    expect(t.delaiPasse).toBe('⚠️ Pour cette table, ce délai est DÉJÀ dépassé : vous réservez à moins de 24 h du service.');
  });

  // The shared policy has a null amount, so requiring the imprint is not enough.
  it('an imprint without amount is no guarantee', () => {
    expect(textesConditions({ ...politique, empreinteExigee: true }, null, maintenant).garantie).toBeNull();
  });

  // What the terms say and what the button asks must agree: a guarantee only with an amount to hold.
  it.each([
    ['an imprint with its amount', { empreinteExigee: true, montantEmpreinte: 40 }, true],
    ['an imprint without amount', { empreinteExigee: true, montantEmpreinte: null }, false],
    ['an amount without imprint', { empreinteExigee: false, montantEmpreinte: 40 }, false],
  ])('%s asks a guarantee: %s', (_cas, champs, attendu) => {
    const p = { ...politique, ...champs };
    expect(garantieDemandee(p)).toBe(attendu);
    // The slot is null because the guarantee depends on the policy alone, not on the hour.
    expect(textesConditions(p, null, maintenant).garantie !== null).toBe(attendu);
  });

  it('no terms ask no guarantee', () => {
    expect(garantieDemandee(null)).toBe(false);
  });
});

describe('offer channels and scarcity', () => {
  // Without vautATable an offer holds at table; only an explicit false removes it. The promotion
  // rows check the branch that canauxDe decides itself, the percent rows the one it hands to
  // offreVautAEmporter.
  it.each([
    ['a percent offer that holds for takeaway', { type: 'percent', vautAEmporter: true }, { table: true, emporter: true }],
    ['a percent offer kept from takeaway', { type: 'percent', vautAEmporter: false }, { table: true, emporter: false }],
    ['a menu promotion without the takeaway flag', { type: 'promo_carte' }, { table: true, emporter: false }],
    ['a menu promotion for takeaway only', { type: 'promo_carte', vautAEmporter: true, vautATable: false }, { table: false, emporter: true }],
  ])('%s', (_cas, offre, attendu) => {
    expect(canauxDe(offre)).toEqual(attendu);
  });

  // Counts 1 and 2 stand on either side of the n > 1 test that picks "la première" or "les
  // premières". The long form reuses the short one with its first letter replaced by a capital.
  it.each([
    [3, { table: true, emporter: false }, 'encore 3 tables', 'Encore 3 tables — les premières en profitent.'],
    [1, { table: false, emporter: true }, 'encore 1 commande', 'Encore 1 commande — la première en profite.'],
    [1, { table: true, emporter: true }, 'encore 1 table ou commande', 'Encore 1 table ou commande — la première en profite.'],
    [2, { table: true, emporter: true }, 'encore 2 tables ou commandes', 'Encore 2 tables ou commandes — les premières en profitent.'],
  ])('%i with %o', (n, canaux, court, dit) => {
    expect(rareteCourte(n, canaux)).toBe(court);
    expect(rareteDite(n, canaux)).toBe(dit);
  });
});

describe('the route’s values', () => {
  // An unreadable or empty value must come out as undefined and not as an invalid instant.
  it.each([
    ['a start instant', '2026-06-13T18:00:00.000Z', '2026-06-13T18:00:00.000Z'],
    ['an unreadable value', 'xyz', undefined],
    ['an empty value', '', undefined],
  ])('the targeted full hour from %s', (_cas, attente, attendu) => {
    expect(proprietesDeLaRoute({ restaurantId: 'r1', attente }).attenteInitiale).toBe(attendu);
  });

  it('leaves out a value given empty, so that a page opened without a name or slug reads the house by its id', () => {
    // toEqual treats an undefined field like an absent one, so this refuses empty texts but would
    // accept keys held as undefined.
    expect(proprietesDeLaRoute({ restaurantId: 'r1', name: '', slug: '', jour: '2026-06-13' })).toEqual({ restaurantId: 'r1', jourInitial: '2026-06-13' });
  });
});

describe('what a failed creation says', () => {
  // The first row carries both a lost-hour code and a detail, and the code must win. The second
  // returns the server's detail word for word, and the third has only a status, which gives the
  // general retry sentence.
  it.each([
    ['a lost hour', { status: 409, code: 'RESERVATION_SLOT_FULL', detail: 'Complet' }, /^Cette heure n’est plus disponible/],
    ['a refusal with its detail', { status: 422, code: 'VALIDATION', detail: 'La maison ne prend pas plus de 8 couverts.' }, /^La maison ne prend pas plus de 8 couverts\.$/],
    ['a server failure', { status: 503 }, /^La réservation n’a pas pu être enregistrée\. Réessayez/],
    ['a device that stayed offline', new ErreurHorsLigne(), /^Vous êtes hors connexion : rien n’est parti\. .*ce que vous avez saisi est gardé\.$/],
    ['a request that got no answer', new ErreurDelaiRequete(30_000), /^L’envoi s’est interrompu\. Vérifiez votre connexion et réessayez\.$/],
    ['a network that dropped', new ErreurReponsePerdue(new TypeError('Failed to fetch')), /^L’envoi s’est interrompu\. Vérifiez votre connexion et réessayez\.$/],
  ])('%s', (_cas, erreur, attendu) => {
    expect(messageDEchecCreation(erreur)).toMatch(attendu);
  });
});
