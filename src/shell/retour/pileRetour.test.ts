/*
 * Checks the back-handler stack through its exported functions: calling order, priorities,
 * handlers that throw, subscriptions and the empty stack. The stack is module state, so the hook
 * after each case empties it. Handlers note their calls in an array or a mock, which shows both
 * the order and where the gesture stopped.
 */
import { abonnerRetours, inscrireRetour, nombreDeRetours, retourNatifDeLApp, retourPrioritaire, viderRetoursPourTests } from './pileRetour';

// Clears entries and subscribers but not the priority counter, so drawn priorities go on growing
// from case to case; only their order matters.
afterEach(() => viderRetoursPourTests());

describe('back-handler stack', () => {
  it('runs the most recent handler first and stops at the first that handled the gesture', () => {
    const appels: string[] = [];
    inscrireRetour(() => (appels.push('a'), true));
    inscrireRetour(() => (appels.push('b'), false));
    expect(retourPrioritaire()).toBe(true);
    expect(appels).toEqual(['b', 'a']);
  });

  it('orders by priority, equal priorities in the order they were added (later first)', () => {
    const appels: string[] = [];
    inscrireRetour(() => (appels.push('haut'), false), 100);
    inscrireRetour(() => (appels.push('egal-1'), false), 5);
    // Sorted ascending this gives egal-1, egal-2, haut, and the stack is read from the end.
    inscrireRetour(() => (appels.push('egal-2'), false), 5);
    expect(retourNatifDeLApp()).toBe(false);
    expect(appels).toEqual(['haut', 'egal-2', 'egal-1']);
  });

  it('treats a throwing handler as not having handled the gesture and goes on below it', () => {
    const dessous = jest.fn(() => true);
    inscrireRetour(dessous);
    inscrireRetour(() => {
      throw new Error('panne');
    });
    expect(retourPrioritaire()).toBe(true);
    expect(dessous).toHaveBeenCalledTimes(1);
  });

  it('tells subscribers of each change and removes only its own entry', () => {
    const abonne = jest.fn();
    const desabonner = abonnerRetours(abonne);
    const retirer = inscrireRetour(() => true);
    inscrireRetour(() => true);
    expect(nombreDeRetours()).toBe(2);
    retirer();
    // The second call finds nothing to remove and tells nobody: two registrations and one removal
    // make the 3 calls expected below.
    retirer();
    expect(nombreDeRetours()).toBe(1);
    expect(abonne).toHaveBeenCalledTimes(3);
    desabonner();
    inscrireRetour(() => true);
    expect(abonne).toHaveBeenCalledTimes(3);
  });

  it('answers false on an empty stack', () => {
    expect(retourPrioritaire()).toBe(false);
  });
});
