/*
 * Checks the builder of a closure's creation body, then the creation gesture over a stubbed
 * client. The builder cases start from a preview with nothing inside, then use one with two
 * bookings and an order, varying what is cancelled and what was typed. The gesture cases pass a
 * mock `creerFermeture` and look either at what it received or at the result made from its
 * rejection.
 */
import type { ApercuFermeture } from '@mvla/contracts/fermetures';

import { ProblemError } from '@/api/client/ProblemError';

import { corpsDeCreation, gestesFermetures } from './actions';

/**
 * These ids come back in the decision keys, as `reservation:` or `commande:` followed by the id,
 * so a key and its preview entry must share the same constant.
 */
const R1 = '00000000-0000-4000-8000-0000000000a1';
const R2 = '00000000-0000-4000-8000-0000000000a2';
const C1 = '00000000-0000-4000-8000-0000000000c1';

const VIDE: ApercuFermeture = { reservations: [], commandes: [], messageSuggere: 'Nous serons fermés.' };
const TOUCHE: ApercuFermeture = {
  reservations: [
    { id: R1, debut: '2030-05-02T18:00:00Z', couverts: 2, nom: 'Ana', statut: 'confirmed', offre: null },
    { id: R2, debut: '2030-05-03T18:00:00Z', couverts: 4, nom: 'Louis', statut: 'pending', offre: null },
  ],
  commandes: [{ id: C1, numero: 'A-12', retraitLe: '2030-05-02T11:30:00Z', total: '18,50', statut: 'payee' }],
  messageSuggere: 'Nous serons fermés.',
};
/**
 * Both texts are blank by default; `suite` is spread last, so a case states only the text it is
 * about.
 */
const form = (suite: Partial<{ note: string; messageAuxClients: string }> = {}) => ({ debut: '2030-05-01', fin: '2030-05-04', motif: 'conges' as const, note: '', messageAuxClients: '', ...suite });

describe('the body of a closure', () => {
  it('sends a span with nothing inside at once, without decisions nor a message to the guests', () => {
    // The message typed here is dropped although it is not blank: with no item, nobody can be
    // cancelled. `decisions` is still sent, as an empty array.
    expect(corpsDeCreation(form({ messageAuxClients: 'Désolés' }), VIDE, {})).toEqual({ debut: '2030-05-01', fin: '2030-05-04', motif: 'conges', decisions: [] });
  });

  it('is not ready while one previewed item has no decision', () => {
    // R2 has no entry: two decisions out of three give null, not a partial body.
    expect(corpsDeCreation(form(), TOUCHE, { [`reservation:${R1}`]: 'annuler', [`commande:${C1}`]: 'honorer' })).toBeNull();
  });

  it.each([
    ['every item honoured: no message, even one typed', 'honorer', '  Désolés  ', undefined],
    ['someone cancelled: the message trimmed', 'annuler', '  Désolés  ', 'Désolés'],
    ['someone cancelled with a blank message: none', 'annuler', '   ', undefined],
  ] as const)('%s', (_cas, geste, saisi, attendu) => {
    // The keys are inserted in the reverse of the preview's order, so the check on `decisions`
    // would fail if the list were built from this record instead of the preview.
    const corps = corpsDeCreation(form({ messageAuxClients: saisi, note: '   ' }), TOUCHE, { [`commande:${C1}`]: 'honorer', [`reservation:${R2}`]: 'honorer', [`reservation:${R1}`]: geste });
    // A null body would also read as undefined here; the checks below are what rule it out.
    expect(corps?.messageAuxClients).toBe(attendu);
    // A note made of spaces is not sent.
    expect(corps !== null && 'message' in corps).toBe(false);
    // Bookings first, then orders, in the preview's order, whatever order they were decided in.
    expect(corps?.decisions).toEqual([
      { cible: 'reservation', id: R1, geste },
      { cible: 'reservation', id: R2, geste: 'honorer' },
      { cible: 'commande', id: C1, geste: 'honorer' },
    ]);
  });

  it('sends the house’s note trimmed', () => {
    expect(corpsDeCreation(form({ note: '  Retour le 5  ' }), VIDE, {})?.message).toBe('Retour le 5');
  });
});

describe('creating a closure', () => {
  const corps = { debut: '2030-05-01', fin: '2030-05-04', motif: 'conges' as const, decisions: [] };
  // The stub holds one method and is cast to pass for the whole client, so only `onCreer` can
  // succeed on it.
  const avec = (creerFermeture: jest.Mock) => gestesFermetures({ restaurants: { creerFermeture } } as never, 'maison-1');

  it('sends the gesture’s idempotency key with the body', async () => {
    const creerFermeture = jest.fn(async () => ({ fermeture: {}, bilan: {} }));
    await avec(creerFermeture).onCreer(corps, 'cle-du-geste');
    expect(creerFermeture).toHaveBeenCalledWith('maison-1', corps, 'cle-du-geste');
  });

  it('keeps the status of a refusal, so that the next press is a gesture of its own', async () => {
    const refus = new ProblemError({ type: 'about:blank', title: 'Période invalide.', status: 422, code: 'FERMETURE_INVALIDE' });
    // The rejection must not reach the test: `onCreer` turns it into a result, and the status has
    // to survive that conversion.
    const r = await avec(jest.fn(async () => Promise.reject(refus))).onCreer(corps, 'k');
    expect(r).toMatchObject({ ok: false, status: 422 });
  });
});
