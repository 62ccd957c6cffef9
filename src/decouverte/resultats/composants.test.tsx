/*
 * Renders the card, the band and the grid into a DOM and checks what a reader sees, hears or
 * triggers: texts found by testID, link names found by role, and the ids handed to the press
 * handlers. The records come from one small factory, so a test states only the fields it is about.
 * Several tests render again in the same tree to compare two states of one component.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { BandeResultats } from './BandeResultats';
import type { DonneesItem } from './donnees';
import { GrilleResultats } from './GrilleResultats';
import { ItemResultat } from './ItemResultat';

/**
 * The smallest record the type accepts. With creneaux left out, no slot row is drawn unless a test
 * adds the field.
 */
const item = (reste: Partial<DonneesItem> = {}): DonneesItem => ({ id: 'm1', nom: 'Chez Lune', imageUrl: null, nbVideos: 0, meta: [], note: null, nbAvis: 0, ...reste });

describe('result card', () => {
  // The cases follow the branches of the slot row: off the platform, null, empty with a given
  // label, empty without one.
  it.each([
    ['a place not yet on the platform', { hors: true, creneaux: [] }, 'Pas encore sur Morvane'],
    ['slots coming soon', { creneaux: null }, 'Créneaux · Bientôt'],
    ['no slot and the caller’s words', { creneaux: [], libelleSansCreneau: 'Sans réservation en ligne' }, 'Sans réservation en ligne'],
    ['no slot at these hours', { creneaux: [] }, 'Rien à ces horaires'],
  ])('slot row for %s', (_cas, reste, texte) => {
    render(<ItemResultat data={item(reste)} testID="c" />);
    expect(screen.getByTestId('c-creneaux-a-venir').textContent).toContain(texte);
  });

  it('draws no slot row when the record has none, and the calendar mark beside a takeaway line', () => {
    // A missing creneaux field, unlike an empty list, removes the row altogether.
    const { rerender } = render(<ItemResultat data={item()} testID="c" />);
    expect(screen.queryByTestId('c-creneaux-a-venir')).toBeNull();
    rerender(<ItemResultat data={item({ emporte: { ouvert: true }, creneaux: [{ heure: '20:00', passe: false }] })} testID="c" />);
    expect(screen.getByTestId('c-creneaux-picto')).toBeTruthy();
    // The takeaway record has neither a time nor the full flag, so the text falls through to its
    // last case.
    expect(screen.getByTestId('c-emporte').textContent).toBe('À emporter · ouvert maintenant');
  });

  it('reads the rating with a decimal comma and opens on press', () => {
    const onPress = jest.fn();
    render(<ItemResultat data={item({ note: 4, nbAvis: 1, nbVideos: 2 })} onPress={onPress} testID="c" />);
    // The visible rating is formatted to "4,0", whereas the off-screen text prints the bare
    // number, hence "noté 4" in the link name below.
    expect(screen.getByTestId('c-note').textContent).toBe('★ 4,0 · 1 avis vérifié');
    // Anchored at the start only, because the link's name goes on with the other texts of the
    // card.
    const lien = screen.getByRole('link', { name: /^Chez Lune, noté 4, 2 vidéos — voir la fiche/ });
    fireEvent.click(lien);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('result band', () => {
  it('shows two skeletons while loading, even without items', () => {
    // No items are given, so this pins that loading is looked at before emptiness.
    render(<BandeResultats titre="Autour" items={[]} enChargement onOuvrir={jest.fn()} testID="b" />);
    expect(screen.getByTestId('b-chargement')).toBeTruthy();
  });

  it('takes no room without items', () => {
    const { container } = render(<BandeResultats items={[]} onOuvrir={jest.fn()} testID="b" />);
    // An empty container, not just an invisible one: a wrapper left behind could still take up a
    // margin or gap.
    expect(container.innerHTML).toBe('');
  });

  it('hints at the drag only with two cards or more', () => {
    const { rerender } = render(<BandeResultats items={[item()]} onOuvrir={jest.fn()} testID="b" />);
    expect(screen.queryByTestId('b-indice')).toBeNull();
    rerender(<BandeResultats items={[item(), item({ id: 'm2' })]} onOuvrir={jest.fn()} testID="b" />);
    // The hint counts the cards, so the number must follow the list.
    expect(screen.getByTestId('b-indice').textContent).toBe('← glissez pour voir les 2 suggestions →');
  });

  it('passes the ids of its cards and grid tiles to the opener', () => {
    const onOuvrir = jest.fn();
    const { rerender } = render(<BandeResultats items={[item(), item({ id: 'm2' })]} onOuvrir={onOuvrir} testID="b" />);
    fireEvent.click(screen.getByTestId('b-m2'));
    // The same band switches to tiles, and the offer has no advantage of its own, so the tile
    // badge is expected to show the plain word "Offre" and not the label.
    rerender(<BandeResultats items={[item({ offre: { avantage: null, label: 'Verre offert' } })]} onOuvrir={onOuvrir} vue="grille" testID="b" />);
    expect(screen.getByTestId('b-grille-m1-offre').textContent).toBe('Offre');
    fireEvent.click(screen.getByTestId('b-grille-m1'));
    // The whole call list is compared, which also proves that each press sends the id as its sole
    // argument and fires once.
    expect(onOuvrir.mock.calls).toEqual([['m2'], ['m1']]);
  });
});

describe('result grid', () => {
  it('speaks a rated tile with its rating out of 5', () => {
    render(<GrilleResultats items={[{ id: 'p', nom: 'Burrata', imageUrl: null, note: 4.5, nbMedias: 0, offre: null, nature: 'plat' }]} onPress={jest.fn()} />);
    // An exact name: it fails if the visible star badge is spoken as well, since the rating would
    // then be heard twice.
    expect(screen.getByRole('link', { name: 'Burrata, noté 4,5 sur 5' })).toBeTruthy();
  });
});
