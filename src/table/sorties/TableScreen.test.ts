/*
 * Covers the tab choice with plain values: only `tablee` depends on the module state, and the
 * other views pass through unchanged.
 */
import { vueOuverte } from './TableScreen';

describe('the group choice behind the platform module', () => {
  it.each([
    ['tablee', 'actif', 'tablee'],
    ['tablee', 'eteint', 'a-table'],
    ['tablee', 'inconnu', null],
    ['reservations', 'eteint', 'reservations'],
    ['a-table', 'inconnu', 'a-table'],
  ] as const)('view %s with the module %s opens %s', (vue, module, attendu) => {
    expect(vueOuverte(vue, module)).toBe(attendu);
  });
});
