/*
 * Mounts the offers band and the offer detail with canned answers for the calls they make, then
 * checks what is drawn and what each gesture passes on. Answers are given to monter by call name,
 * and appelsDe returns the arguments of the calls made under a name, which lets a test prove that
 * no read took place. Elements that depend on a read are awaited with the find queries; the
 * takeaway case needs no answer and is checked at once.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';

import { monter } from '../test/montage';
import { OffreDetail } from './OffreDetail';
import { OffresBande } from './OffresBande';
import type { OffreLue } from './regles';

/**
 * Keep n to a single digit so that the id keeps its length. The channel flags are left out, and
 * the slot test below shows that such an offer can still be booked at the table.
 */
const offre = (n: number, champs: Partial<OffreLue> = {}): OffreLue => ({
  id: `00000000-0000-4000-8000-00000000000${n}`,
  label: `Offre ${n}`,
  type: 'special_menu',
  nature: 'moment',
  value: null,
  endsAt: null,
  tablesLeft: null,
  joursSemaine: null,
  heureDebut: null,
  heureFin: null,
  produit: null,
  promo: null,
  ...champs,
});

const TROIS = { 'reservationAvancee.offres': () => ({ items: [offre(1), offre(2), offre(3)] }) };

describe('the offers band', () => {
  it('shows two offers and the link to all three when the list can be opened', async () => {
    const onVoirToutes = jest.fn();
    monter(<OffresBande restaurantId="r1" onOuvrir={jest.fn()} onVoirToutes={onVoirToutes} />, TROIS);
    const lien = await screen.findByTestId('fiche-offres-toutes');
    expect(lien.textContent).toBe('Voir les 3 offres');
    expect(screen.queryByTestId(`fiche-offres-${offre(3).id}`)).toBeNull();
    fireEvent.click(lien);
    expect(onVoirToutes).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['opens the offer', { onOuvrir: jest.fn() }, "Voir l'offre Offre 1"],
    ['books with the offer', { onChoisir: jest.fn() }, "Réserver avec l'offre Offre 1"],
  ])('names a row by what pressing it does: %s', async (_cas, gestes, nom) => {
    monter(<OffresBande restaurantId="r1" {...gestes} />, TROIS);
    fireEvent.click(await screen.findByRole('button', { name: nom }));
    // Each case holds a single handler, so the first value is the one the row must call.
    expect(Object.values(gestes)[0]).toHaveBeenCalledWith(expect.objectContaining({ label: 'Offre 1' }));
  });

  it('shows every offer without a list to open, and nothing when the read fails', async () => {
    const { unmount } = monter(<OffresBande restaurantId="r1" onOuvrir={jest.fn()} />, TROIS);
    expect(await screen.findByTestId(`fiche-offres-${offre(3).id}`)).toBeTruthy();
    expect(screen.queryByTestId('fiche-offres-toutes')).toBeNull();
    // Both renders use the same test ids, so the first must go before the failing read is checked.
    unmount();
    monter(<OffresBande restaurantId="r1" onOuvrir={jest.fn()} />, { 'reservationAvancee.offres': () => Promise.reject(new Error('hors ligne')) });
    await waitFor(() => expect(screen.queryByTestId('fiche-offres')).toBeNull());
  });
});

describe('the offer detail', () => {
  it('for a takeaway-only offer reads no availability and offers only to order', () => {
    const onCommander = jest.fn();
    // onContinuer is given as well, so the missing booking button comes from the offer's channels
    // and not from an absent handler.
    const aEmporter = offre(4, { type: 'promo_carte', vautATable: false, vautAEmporter: true, promo: { forme: 'pourcentage', rubriques: [], plats: [] } });
    const { appelsDe } = monter(<OffreDetail offre={aEmporter} restaurantId="r1" restaurantNom="Chez Ana" onContinuer={jest.fn()} onCommander={onCommander} />);
    expect(screen.queryByTestId('offre-detail-quand')).toBeNull();
    expect(screen.queryByTestId('offre-detail-reserver')).toBeNull();
    fireEvent.click(screen.getByTestId('offre-detail-commander'));
    expect(onCommander).toHaveBeenCalledWith(aEmporter);
    expect(appelsDe('restaurants.disponibilite')).toEqual([]);
  });

  it('books a slot with the offer on the chosen day, and says so when no slot remains', async () => {
    const onContinuer = jest.fn();
    // The day is computed from the clock because the proposed dates are too; a fixed date would
    // fall out of their span.
    const demain = new Date(Date.now() + 86_400_000).toISOString().slice(0, 10);
    const debut = `${demain}T18:00:00.000Z`;
    const a = offre(5);
    const { appelsDe } = monter(<OffreDetail offre={a} restaurantId="r1" restaurantNom="Chez Ana" jourInitial={demain} onContinuer={onContinuer} />, {
      'restaurants.disponibilite': (_id, jour) => ({ slots: jour === demain ? [{ startsAt: debut, seatsLeft: 4 }, { startsAt: `${demain}T19:00:00.000Z`, seatsLeft: 1 }] : [] }),
    });
    const puce = await screen.findByTestId(`offre-detail-creneaux-${debut}`);
    // One seat is too few for the party of two being searched, so 19:00 is dropped while 18:00,
    // with four seats, stays.
    expect(screen.queryByTestId(`offre-detail-creneaux-${demain}T19:00:00.000Z`)).toBeNull();
    fireEvent.click(puce);
    expect(onContinuer).toHaveBeenCalledWith(a, { jour: demain, creneau: debut });
    // The first read is already for jourInitial, with no earlier read for another day.
    expect(appelsDe('restaurants.disponibilite')[0]).toEqual(['r1', demain]);
  });
});
