/*
 * Checks the keyboard behaviour of radio groups on plain HTML, with no component rendered. Each
 * test writes chips into the body, then either calls the functions directly or dispatches
 * synthetic keydown events that reach the listeners put on the document. Results are read back
 * from tabindex, from the focused element and from the clicks received.
 */
import { arretDuGroupe, installerGroupesRadio, poserArretsRadio, radiosDuGroupe } from './groupesRadio';

/** A group of radio chips as pressables draw them: every chip a stop of the Tab key. */
function groupe(html: string): HTMLElement {
  // Only the body's content is replaced: the listeners sit on the document, so one installation
  // outlives every test's markup.
  document.body.innerHTML = html;
  return document.body;
}

/**
 * One character per chip: 'x' is chosen, '-' is disabled, anything else is a plain chip. 'x-..'
 * gives r0 chosen, r1 disabled, r2 and r3 free.
 */
const chips = (etats: string) =>
  etats
    .split('')
    .map((e, i) => `<div role="radio" tabindex="0" id="r${i}" aria-checked="${e === 'x'}"${e === '-' ? ' aria-disabled="true"' : ''}>${i}</div>`)
    .join('');

const arrets = () => Array.from(document.querySelectorAll('[role="radio"]')).map((r) => r.getAttribute('tabindex'));

beforeAll(() => installerGroupesRadio(document));

describe('the stop of the Tab key of a group of radio chips', () => {
  // In '.-' neither chip is chosen, and r1 is disabled, so the stop falls on r0. In '-..' the
  // search skips r0 and lands on r1.
  it.each([
    ['on the chosen chip', '.x.', ['-1', '0', '-1']],
    ['on the first reachable chip when none is chosen', '-..', ['-1', '0', '-1']],
    ['on the first reachable chip when the chosen one cannot be reached', '.-', ['0', '-1']],
  ])('is %s', (_cas, etats, attendus) => {
    poserArretsRadio(groupe(`<div role="radiogroup">${chips(etats)}</div>`));
    expect(arrets()).toEqual(attendus);
  });

  it('follows the choice, and leaves alone a group that keeps a single stop of its own', () => {
    // In the second group only one radio has a tab index of 0 or more, so the group is never
    // marked as managed and its indexes stay untouched, even though its chosen radio is the one at
    // -1.
    const racine = groupe(`<div role="radiogroup" id="g">${chips('x..')}</div><div role="radiogroup"><div role="radio" tabindex="-1" aria-checked="true"></div><div role="radio" tabindex="0" id="propre"></div></div>`);
    poserArretsRadio(racine);
    document.getElementById('r0')!.setAttribute('aria-checked', 'false');
    document.getElementById('r2')!.setAttribute('aria-checked', 'true');
    // By now the first group has a single stop too; it is still updated because the first call
    // marked it as managed.
    poserArretsRadio(racine);
    expect(radiosDuGroupe(document.getElementById('g')!).map((r) => r.getAttribute('tabindex'))).toEqual(['-1', '-1', '0']);
    expect(document.getElementById('propre')!.getAttribute('tabindex')).toBe('0');
  });

  it('counts a nested group apart', () => {
    const racine = groupe(`<div role="radiogroup" id="dehors">${chips('x.')}<div role="radiogroup" id="dedans"><div role="radio" tabindex="0" aria-checked="false"></div><div role="radio" tabindex="0" aria-checked="true" id="choisi"></div></div></div>`);
    poserArretsRadio(racine);
    // The outer group contains four radios in the tree, but two of them have the inner group as
    // their closest one.
    expect(radiosDuGroupe(document.getElementById('dehors')!)).toHaveLength(2);
    expect(arretDuGroupe(radiosDuGroupe(document.getElementById('dedans')!))?.id).toBe('choisi');
    expect(document.getElementById('choisi')!.getAttribute('tabindex')).toBe('0');
  });

  it('is set as Tab is pressed on the page, before the focus moves', () => {
    groupe(`<button id="avant">avant</button><div role="radiogroup">${chips('.x.')}</div>`);
    // A dispatched Tab moves no focus by itself, so this shows only what the capture listener does
    // to the indexes.
    document.getElementById('avant')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', bubbles: true }));
    expect(arrets()).toEqual(['-1', '0', '-1']);
  });
});

describe('the arrows in a group of radio chips on the page', () => {
  function monter(etats: string): string[] {
    groupe(`<div role="radiogroup">${chips(etats)}</div>`);
    const choix: string[] = [];
    for (const r of Array.from(document.querySelectorAll<HTMLElement>('[role="radio"]'))) {
      r.addEventListener('click', () => {
        // Plain markup does not react to a click, so the handler moves aria-checked itself, as a
        // component redrawn after a choice would.
        for (const autre of Array.from(document.querySelectorAll('[role="radio"]'))) autre.setAttribute('aria-checked', String(autre === r));
        choix.push(r.id);
      });
    }
    // Marks the group as managed; without the mark the arrows would move the focus but leave the
    // tab indexes as they were.
    poserArretsRadio(document.body);
    return choix;
  }

  const presser = (touche: string, options: KeyboardEventInit = {}) => {
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false.
    const e = new KeyboardEvent('keydown', { key: touche, bubbles: true, cancelable: true, ...options });
    document.activeElement!.dispatchEvent(e);
    return e;
  };

  // With four chips and r1 disabled, ArrowRight from r0 tries rank 1, then stops at 2; ArrowDown
  // from r3 gives (3 + 1) % 4 = 0.
  it.each([
    ['ArrowRight', 'r0', 'r2'],
    ['ArrowDown', 'r3', 'r0'],
    ['ArrowLeft', 'r0', 'r3'],
    ['Home', 'r3', 'r0'],
    ['End', 'r0', 'r3'],
  ])('%s from %s focuses and chooses %s, round the ends and past a disabled chip', (touche, depart, arrivee) => {
    const choix = monter('x-..');
    document.getElementById(depart)!.focus();
    expect(presser(touche).defaultPrevented).toBe(true);
    expect(document.activeElement?.id).toBe(arrivee);
    // A single entry shows that the move clicks the target once and does not click chips it passes
    // over.
    expect(choix).toEqual([arrivee]);
    expect(document.getElementById(arrivee)!.getAttribute('tabindex')).toBe('0');
    expect(document.getElementById(depart)!.getAttribute('tabindex')).toBe('-1');
  });

  it.each([
    ['a key another control took', { cancelable: true }, true],
    ['a key held with Control', { ctrlKey: true }, false],
  ])('leaves alone %s', (_cas, options, prevenir) => {
    const choix = monter('x..');
    document.getElementById('r0')!.focus();
    // The chip's own listener runs before the event bubbles up to the document, which then finds
    // it already prevented and does nothing.
    if (prevenir) document.getElementById('r0')!.addEventListener('keydown', (e) => e.preventDefault(), { once: true });
    presser('ArrowRight', options);
    expect(document.activeElement?.id).toBe('r0');
    expect(choix).toEqual([]);
  });
});
