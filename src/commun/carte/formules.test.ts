/*
 * Exercises the pure functions behind set menu composing: toggling picks, finding the step that
 * blocks the order, and turning picks into order lines. The fixture pairs a required one-item step
 * with an optional step of at most two, and the picks are threaded from call to call because
 * `basculerItem` returns a new record.
 */
import type { FormuleView } from '@mvla/contracts/menu';

import { basculerItem, cransDuChoix, etapeManquante } from './formules';

/**
 * Null has to be passed explicitly for an item without a dish, since an omitted argument takes the
 * default `plat-` id.
 */
const item = (id: string, dishId: string | null = `plat-${id}`) => ({ id, dishId, name: id, supplement: null });
const formule = (champs: Partial<FormuleView> = {}): FormuleView => ({
  id: 'f',
  carteId: null,
  name: 'Menu du midi',
  description: null,
  price: '19',
  joursSemaine: null,
  heureDebut: null,
  heureFin: null,
  position: 0,
  slots: [
    { id: 'entree', name: 'Entrée', min: 1, max: 1, position: 0, items: [item('a'), item('b')] },
    { id: 'extras', name: 'Extras', min: 0, max: 2, position: 1, items: [item('x'), item('y', null), item('z')] },
  ],
  ...champs,
});

describe('composing a set menu', () => {
  it('picks one item in a one-item step, up to the maximum elsewhere, and takes a pick back', () => {
    const f = formule();
    const [entree, extras] = f.slots as [FormuleView['slots'][number], FormuleView['slots'][number]];
    let choix = basculerItem({}, entree, 'a');
    choix = basculerItem(choix, entree, 'b');
    expect(choix.entree).toEqual(['b']);
    // With a maximum of 2, `x` and `y` fill the step and `z` is ignored; it does not push out an
    // earlier pick as in a one-item step.
    choix = basculerItem(basculerItem(basculerItem(choix, extras, 'x'), extras, 'y'), extras, 'z');
    expect(choix.extras).toEqual(['x', 'y']);
    expect(basculerItem(choix, extras, 'x').extras).toEqual(['y']);
  });

  it('names the first step short of its minimum, and carries the picks as the order does', () => {
    const f = formule();
    expect(etapeManquante(f, {})?.name).toBe('Entrée');
    expect(etapeManquante(f, { entree: ['a'] })).toBeNull();
    // An item without a dish travels by its own id only.
    expect(cransDuChoix(f, { entree: ['a'], extras: ['y'] })).toEqual([
      { slotId: 'entree', dishIds: ['plat-a'], itemIds: ['a'] },
      { slotId: 'extras', dishIds: [], itemIds: ['y'] },
    ]);
  });
});
