/*
 * Runs the month and day loads against a fake client whose methods are mocks, to fix which
 * failures are absorbed and which reach the caller. Each test builds its own client, overriding
 * just the calls that should fail, then checks the gathered result or the arguments sent. The
 * month falls back to an empty one, the day survives the loss of its pickups or events, but a
 * failed sheet rejects the whole day.
 */
import type { ApiClient } from '@/api/client/createApiClient';
import { chargerPlanning, sourcesPlanning } from './sources';

/**
 * A function rather than a shared value, so each mock rejects with its own error.
 */
const echec = () => Object.assign(new Error('probleme'), { status: 500 });

function client(sur: Record<string, Record<string, jest.Mock>> = {}) {
  const base = {
    visits: {
      calendrier: jest.fn().mockResolvedValue({ restaurantId: 'm1', jours: [{ date: '2024-02-03', reservations: 2, couverts: 5, annulees: 0, noShows: 0, aValider: 0 }] }),
      sheet: jest.fn().mockResolvedValue({ reservations: [{ id: 'r1' }], enAttenteDeValidation: 1 }),
      creneauxJour: jest.fn().mockResolvedValue({ slots: [] }),
    },
    reservationAvancee: { fileDuRestaurant: jest.fn().mockResolvedValue({ items: [] }) },
    restaurants: { get: jest.fn().mockResolvedValue({ capacityPerSlot: 20 }) },
    commandesEmportees: {
      file: jest.fn().mockResolvedValue({ items: [{ id: 'c2', retraitPrevuLe: '2024-02-03T19:30:00.000Z' }, { id: 'c1', retraitPrevuLe: '2024-02-03T12:15:00.000Z' }] }),
      etat: jest.fn().mockResolvedValue({ actif: true }),
    },
    prestations: { agenda: jest.fn().mockResolvedValue({ items: [{ demande: { id: 'd1' } }] }) },
  } as Record<string, Record<string, jest.Mock>>;
  // Overrides are merged method by method, so making `file` fail leaves `etat` of the same group
  // answering.
  for (const [cle, methodes] of Object.entries(sur)) base[cle] = { ...base[cle], ...methodes };
  return base as unknown as ApiClient & typeof base;
}

const MAISON = { id: 'm1', slug: 'la-maison' };

describe('the month load', () => {
  it('reads the calendar from the first to the last day of the month', async () => {
    const c = client();
    expect((await chargerPlanning(c, 'm1', '2024-02')).jours).toHaveLength(1);
    // February 2024 is a leap month, so the range must end on the 29th; both bounds are days of
    // the month itself.
    expect(c.visits.calendrier).toHaveBeenCalledWith('m1', { debut: '2024-02-01', fin: '2024-02-29' });
  });

  it('answers an empty month when the read fails, never an error', async () => {
    const c = client({ visits: { calendrier: jest.fn().mockRejectedValue(echec()) } });
    // The house's id is kept on failure, so the caller still knows which house the empty month
    // belongs to.
    expect(await chargerPlanning(c, 'm1', '2024-02')).toEqual({ restaurantId: 'm1', jours: [] });
  });
});

describe('the day load', () => {
  it('gathers the sheet, the pickups by pickup time and the events of the day', async () => {
    const c = client();
    const jour = await sourcesPlanning(c, MAISON).chargerJour('2024-02-03');
    expect(jour).toMatchObject({ restaurantId: 'm1', enAttenteDeValidation: 1, capaciteParDefaut: 20, emporteActif: true, indisponible: false, evenements: [{ demande: { id: 'd1' } }] });
    // The queue answers the 19:30 order before the 12:15 one, so this order proves the sort.
    expect(jour.commandes.map((x) => x.id)).toEqual(['c1', 'c2']);
    // A single day is asked for by giving it as both bounds.
    expect(c.prestations.agenda).toHaveBeenCalledWith('m1', { du: '2024-02-03', au: '2024-02-03' });
  });

  // `indisponible` follows the queue alone: it tells a queue that could not be read from one that
  // is empty. A failed state only makes takeaway count as inactive, and a failed agenda leaves no
  // events.
  it.each<[string, Record<string, Record<string, jest.Mock>>, object]>([
    ['the queue fails while the state answers', { commandesEmportees: { file: jest.fn().mockRejectedValue(echec()) } }, { commandes: [], emporteActif: true, indisponible: true }],
    ['the state fails while the queue answers', { commandesEmportees: { etat: jest.fn().mockRejectedValue(echec()) } }, { emporteActif: false, indisponible: false }],
    ['the agenda fails', { prestations: { agenda: jest.fn().mockRejectedValue(echec()) } }, { evenements: [], indisponible: false }],
  ])('still loads when %s', async (_cas, sur, attendu) => {
    expect(await sourcesPlanning(client(sur), MAISON).chargerJour('2024-02-03')).toMatchObject(attendu);
  });

  it('fails only when the sheet itself cannot be read', async () => {
    const c = client({ visits: { sheet: jest.fn().mockRejectedValue(echec()) } });
    // The sheet's load has no fallback, so its rejection passes through the combined wait, even
    // though the other reads succeed.
    await expect(sourcesPlanning(c, MAISON).chargerJour('2024-02-03')).rejects.toBeTruthy();
  });
});
