/*
 * Checks the sheet's loading, its actions, the search for a booking's house and the order calls
 * against a fake API client made of jest mocks. Each test overrides just the methods it needs,
 * then looks both at the arguments the mock received and at the result record returned. Failures
 * come in two shapes, a problem with an HTTP status and an answer lost on the network, because the
 * expected texts differ between them.
 */
import { ErreurReponsePerdue } from '@/api/client/erreurs';
import { MESSAGE_REPONSE_PERDUE } from '@/api/client/perte';
import type { ApiClient } from '@/api/client/createApiClient';
import { SERVICE_INDISPONIBLE } from '../kit/echec';
import { chargerReservations, MESSAGES_COMMANDE, MESSAGES_RESERVATIONS, sourcesCommande, sourcesReservations, trouverReservationVisee } from './sources';

/**
 * A real Error carrying the problem's fields, so it can be rejected with and also recognised by
 * instanceof in the house search. The extra fields are spread last and can replace the default
 * title.
 */
const probleme = (status: number, extra: Record<string, unknown> = {}) => Object.assign(new Error('probleme'), { type: 'about:blank', title: 'Refusé', status, ...extra });
/**
 * Carries no status, so the failure records built from it are expected without one.
 */
const reseau = () => new ErreurReponsePerdue(new TypeError('Failed to fetch'));

/**
 * Builds a client whose sheet, slots, waitlist and restaurant reads succeed by default, so a test
 * states only what departs from that.
 */
function client(sur: Record<string, Record<string, jest.Mock>> = {}): ApiClient {
  const base = {
    visits: { sheet: jest.fn().mockResolvedValue({ reservations: [{ id: 'r1' }], enAttenteDeValidation: 3 }), creneauxJour: jest.fn().mockResolvedValue({ slots: [{ id: '12:00' }] }) },
    reservationAvancee: { fileDuRestaurant: jest.fn().mockResolvedValue({ items: [{ id: 'a1' }] }) },
    restaurants: { get: jest.fn().mockResolvedValue({ capacityPerSlot: 24 }) },
  } as Record<string, Record<string, jest.Mock>>;
  // Merges one group at a time: overriding visits.sheet leaves visits.creneauxJour in place. A
  // group missing from the base, such as loyalty, spreads undefined and ends up with just the
  // given methods.
  for (const [cle, methodes] of Object.entries(sur)) base[cle] = { ...base[cle], ...methodes };
  return base as unknown as ApiClient;
}

const MAISON = { id: 'm1', slug: 'la-maison' };

describe('loading the day’s sheet', () => {
  it('takes every read that answers', async () => {
    expect(await chargerReservations(client(), MAISON, '2026-12-29')).toEqual({
      lignes: [{ id: 'r1' }],
      creneaux: [{ id: '12:00' }],
      fileAttente: [{ id: 'a1' }],
      capaciteParDefaut: 24,
      enAttenteDeValidation: 3,
    });
  });

  it('loads without slots, waitlist or default covers when those reads fail or say nothing', async () => {
    const c = client({
      visits: { creneauxJour: jest.fn().mockRejectedValue(probleme(500)) },
      reservationAvancee: { fileDuRestaurant: jest.fn().mockRejectedValue(reseau()) },
      restaurants: { get: jest.fn().mockResolvedValue({}) },
    });
    // The restaurant read succeeds here but has no capacity, which must give null just as a failed
    // read would. The sheet read keeps its default success, without which the whole load would
    // reject.
    expect(await chargerReservations(c, MAISON, '2026-12-29')).toMatchObject({ creneaux: [], fileAttente: [], capaciteParDefaut: null });
  });

  it('fails with the sheet’s own error', async () => {
    const erreur = probleme(403);
    // toBe demands the very same error object, so the load must let the sheet's rejection through
    // unwrapped.
    await expect(chargerReservations(client({ visits: { sheet: jest.fn().mockRejectedValue(erreur) } }), MAISON, '2026-12-29')).rejects.toBe(erreur);
  });
});

describe('actions on the day', () => {
  it('sends each action to its own call, bound to the house and the day', async () => {
    // Bare mocks return undefined, which is enough: these actions ignore the answer, and awaiting
    // a plain value works like awaiting a promise.
    const appels = { confirmerReservation: jest.fn(), refuserReservation: jest.fn(), capaciteCreneau: jest.fn(), fermerJour: jest.fn() };
    const s = sourcesReservations(client({ visits: appels }), 'm1', '2026-12-29');
    expect(await s.confirmer('r1')).toEqual({ ok: true });
    await s.refuser('r1', 'Complet ce soir');
    await s.capaciteCreneau('19:30', 30);
    await s.fermerJour();
    expect(appels.confirmerReservation).toHaveBeenCalledWith('m1', 'r1');
    expect(appels.refuserReservation).toHaveBeenCalledWith('m1', 'r1', { reason: 'Complet ce soir' });
    // The day comes from the bundle and the slot from the call; the bare number 30 is wrapped as
    // capacityTotal.
    expect(appels.capaciteCreneau).toHaveBeenCalledWith('m1', '2026-12-29', '19:30', { capacityTotal: 30 });
    expect(appels.fermerJour).toHaveBeenCalledWith('m1', '2026-12-29');
  });

  it.each([
    ['a problem with a detail shows the server’s words', probleme(409, { detail: 'Ce créneau est déjà fermé.' }), 'Ce créneau est déjà fermé.'],
    ['an answer lost on the way is told as such, never as the action’s failure', reseau(), MESSAGE_REPONSE_PERDUE],
    ['a server outage shows the action’s sentence and says the service is down', probleme(503, { title: 'Erreur simulée' }), `${MESSAGES_RESERVATIONS.fermerCreneau} ${SERVICE_INDISPONIBLE}`],
  ])('%s', async (_cas, erreur, texte) => {
    const s = sourcesReservations(client({ visits: { fermerCreneau: jest.fn().mockRejectedValue(erreur) } }), 'm1', '2026-12-29');
    const status = (erreur as { status?: number }).status;
    // The status is expected only when the error has one: 409 and 503 are carried into the result,
    // while the lost answer leaves the field out.
    expect(await s.fermerCreneau('12:00')).toEqual({ ok: false, error: texte, ...(status === undefined ? {} : { status }) });
  });

  it('answers a waitlist offer nobody could be told of as a success', async () => {
    const s = sourcesReservations(client({ reservationAvancee: { proposerPlace: jest.fn().mockResolvedValue({ prevenu: false }) } }), 'm1', '2026-12-29');
    // Success means the call answered. Whether the guest was told is a separate flag, so false
    // here must not turn the result into a failure.
    expect(await s.proposerPlace('a1')).toEqual({ ok: true, prevenu: false });
  });

  it('keeps the loyalty problem’s code, and reads the granted discount', async () => {
    const deja = sourcesReservations(client({ loyalty: { redeem: jest.fn().mockRejectedValue(probleme(409, { code: 'LOYALTY_DEJA_APPLIQUEE' })) } }), 'm1', '');
    // The code survives because the discount action asks for it; the other actions drop it from
    // their failure record.
    expect(await deja.appliquerRemise('r1', 4200)).toMatchObject({ ok: false, code: 'LOYALTY_DEJA_APPLIQUEE' });
    const redeem = jest.fn().mockResolvedValue({ discountCents: 500, reason: null, membership: { disponibleCents: 0 } });
    const ok = sourcesReservations(client({ loyalty: { redeem } }), 'm1', '');
    // The remaining balance is lifted out of the nested membership object, and a balance of 0
    // stays 0. The 4200 sent is the bill in cents, distinct from the 500 granted.
    expect(await ok.appliquerRemise('r1', 4200)).toEqual({ ok: true, discountCents: 500, reason: null, disponibleCents: 0 });
    expect(redeem).toHaveBeenCalledWith('m1', { reservationId: 'r1', additionCents: 4200 });
  });
});

describe('finding the house of a booking named in a link', () => {
  // Each row gives the answers in the order the houses are asked, then the house expected and the
  // number of reads it should take.
  it.each([
    ['the second house holds it', [probleme(403), { id: 'r9', startsAt: 's', date: 'd' }], 'm2', 2],
    ['no house holds it', [probleme(404), reseau()], null, 2],
    ['the first house holds it', [{ id: 'r9', startsAt: 's', date: 'd' }], 'm1', 1],
  ])('%s', async (_cas, reponses, maison, appels) => {
    const reservation = jest.fn();
    for (const r of reponses) {
      // Queues one answer per read, so the first goes to m1 and the second to m2; Error instances
      // become rejections.
      if (r instanceof Error) reservation.mockRejectedValueOnce(r);
      else reservation.mockResolvedValueOnce(r);
    }
    const trouve = await trouverReservationVisee(client({ visits: { reservation } }), [{ id: 'm1' }, { id: 'm2' }], 'r9');
    expect(trouve?.maison.id ?? null).toBe(maison);
    // The count shows that houses are asked one after the other and that the search stops at the
    // first hit: one read when m1 holds the booking, two when m1 refuses and m2 answers.
    expect(reservation).toHaveBeenCalledTimes(appels);
  });

  it('asks nothing without houses', async () => {
    const reservation = jest.fn();
    expect(await trouverReservationVisee(client({ visits: { reservation } }), [], 'r9')).toBeNull();
    expect(reservation).not.toHaveBeenCalled();
  });
});

describe('a booking’s order from the house side', () => {
  it('sends each order action with the house and booking, carries the new view, and says each failure in its own words', async () => {
    const vue = { items: [], total: '0.00' };
    const commande = { ajouterMaison: jest.fn().mockResolvedValue(vue), retirerMaison: jest.fn().mockRejectedValue(reseau()), validerLignesMaison: jest.fn().mockResolvedValue(vue) };
    const menu = { get: jest.fn().mockRejectedValue(probleme(503, { title: 'x' })) };
    const s = sourcesCommande(client({ commande, menu }));
    const ids = ['l1', 'l2'];
    expect(await s.ajouter('m1', 'r1', { libelle: 'Café', prixFige: '2.5', quantite: 1 }, 'cle-du-geste')).toEqual({ ok: true, vue });
    // The gesture's key must arrive unchanged as the last argument, since retries have to send the
    // same one.
    expect(commande.ajouterMaison).toHaveBeenCalledWith('m1', 'r1', { libelle: 'Café', prixFige: '2.5', quantite: 1 }, 'cle-du-geste');
    // The lost-answer message replaces the action's own sentence, because the withdrawal may have
    // gone through on the server.
    expect(await s.retirer('m1', 'r1', 'l1')).toEqual({ ok: false, error: MESSAGE_REPONSE_PERDUE });
    expect(commande.retirerMaison).toHaveBeenCalledWith('m1', 'r1', 'l1');
    await s.validerLignes('m1', 'r1', ids);
    // Compares identity, not content: the ids must be sent as a fresh array, so the caller's
    // readonly list is never handed to the client.
    expect(commande.validerLignesMaison.mock.calls[0][2].ligneIds).not.toBe(ids);
    // An outage keeps the action's sentence and appends the service notice, and the menu read
    // follows the same path as the order actions.
    expect(await s.lireCarte('m1')).toEqual({ ok: false, error: `${MESSAGES_COMMANDE.lireCarte} ${SERVICE_INDISPONIBLE}`, status: 503 });
    expect(menu.get).toHaveBeenCalledWith('m1');
  });
});
