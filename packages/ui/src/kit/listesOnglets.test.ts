/*
 * Checks the keyboard behaviour of tab lists on plain HTML, through the document's listeners or by
 * direct calls. Most tests write a list between two buttons, move the focus by hand and dispatch
 * synthetic keys, then read tabindex, the focused element and the recorded clicks. The
 * expectations keep two things apart: arrows move the focus without choosing, and Space chooses.
 */
import { installerListesOnglets, poserArretsOnglets } from './listesOnglets';

/** Tabs as pressables draw them: every tab a stop of the Tab key; '-' cannot be chosen, 'x' is chosen. */
function liste(etats: string, attributs = ''): void {
  const onglets = etats
    .split('')
    .map((e, i) => `<div role="tab" tabindex="0" id="o${i}" aria-selected="${e === 'x'}"${e === '-' ? ' aria-disabled="true"' : ''}>${i}</div>`)
    .join('');
  // The two buttons give the focus somewhere to stand before and after the list.
  document.body.innerHTML = `<button id="avant">avant</button><div role="tablist" ${attributs}>${onglets}</div><button id="apres">après</button>`;
}

const arrets = () => Array.from(document.querySelectorAll('[role="tab"]')).map((o) => o.getAttribute('tabindex'));
const el = (id: string) => document.getElementById(id)!;

const presser = (touche: string, options: KeyboardEventInit = {}) => {
  const e = new KeyboardEvent('keydown', { key: touche, bubbles: true, cancelable: true, ...options });
  // The key goes to whatever holds the focus, as a real one would, and bubbles from there to the
  // document.
  (document.activeElement ?? document.body).dispatchEvent(e);
  return e;
};

// Once is enough, since the tests replace the body's content and never the document.
beforeAll(() => installerListesOnglets(document));

describe('the stop of the Tab key of a tab list', () => {
  it.each([
    ['on the chosen tab', '.x.', ['-1', '0', '-1']],
    ['on the first reachable tab when none is chosen', '-..', ['-1', '0', '-1']],
  ])('is %s, set as Tab is pressed before the focus moves', (_cas, etats, attendus) => {
    liste(etats);
    // With the focus outside the list, no tab is held, so the stop is worked out from the chosen
    // or first reachable tab.
    el('avant').focus();
    presser('Tab');
    expect(arrets()).toEqual(attendus);
  });

  it('stays on the tab the arrows moved to while it holds the focus, and goes back to the chosen one once the focus left', () => {
    liste('x..');
    el('o0').focus();
    presser('ArrowRight');
    // The arrow left aria-selected on o0 and the focus on o1. The focused tab takes precedence, so
    // Shift+Tab or Tab leaves from o1 rather than landing on o0 first.
    presser('Tab');
    expect(arrets()).toEqual(['-1', '0', '-1']);
    // Once the focus is on a button outside, the same key press falls back to the chosen tab, o0.
    el('apres').focus();
    presser('Tab');
    expect(arrets()).toEqual(['0', '-1', '-1']);
  });

  it('counts the tabs of a nested list apart', () => {
    document.body.innerHTML = `<div role="tablist" id="dehors"><div role="tab" tabindex="0" aria-selected="true"></div><div role="tab" tabindex="0"></div><div role="tablist"><div role="tab" tabindex="0"></div><div role="tab" tabindex="0" id="choisi" aria-selected="true"></div></div></div>`;
    poserArretsOnglets(document);
    // The third child is the nested list, so the slice keeps just the outer list's own two tabs.
    expect(Array.from(el('dehors').children).slice(0, 2).map((o) => o.getAttribute('tabindex'))).toEqual(['0', '-1']);
    expect(el('choisi').getAttribute('tabindex')).toBe('0');
  });
});

describe('the keys on a tab', () => {
  function monter(etats: string, attributs = ''): string[] {
    liste(etats, attributs);
    const choix: string[] = [];
    // Records clicks without touching aria-selected, so an arrow that chose a tab would show up in
    // the list.
    for (const o of Array.from(document.querySelectorAll<HTMLElement>('[role="tab"]'))) o.addEventListener('click', () => choix.push(o.id));
    poserArretsOnglets(document);
    return choix;
  }

  // With o1 disabled, ArrowLeft from o0 wraps to rank 3, and ArrowRight from o0 passes rank 1 and
  // stops at 2.
  it.each([
    ['ArrowRight', 'o0', 'o2'],
    ['ArrowRight', 'o3', 'o0'],
    ['ArrowLeft', 'o0', 'o3'],
    ['Home', 'o3', 'o0'],
    ['End', 'o0', 'o3'],
  ])('%s from %s moves the focus to %s, round the ends and past a tab that cannot be chosen, choosing nothing', (touche, depart, arrivee) => {
    const choix = monter('x-..');
    el(depart).focus();
    expect(presser(touche).defaultPrevented).toBe(true);
    expect(document.activeElement?.id).toBe(arrivee);
    expect(el(arrivee).getAttribute('tabindex')).toBe('0');
    expect(el(depart).getAttribute('tabindex')).toBe('-1');
    expect(choix).toEqual([]);
  });

  // A list without aria-orientation counts as horizontal. The key of the other axis must also stay
  // unprevented, so that the page can still scroll with it.
  it.each([
    ['Up and Down in a vertical list', 'aria-orientation="vertical"', 'ArrowDown', 'ArrowRight'],
    ['Left and Right in a horizontal one', '', 'ArrowRight', 'ArrowDown'],
  ])('moves on %s only', (_cas, attributs, avance, ignoree) => {
    monter('x..', attributs);
    el('o0').focus();
    expect(presser(ignoree).defaultPrevented).toBe(false);
    expect(document.activeElement?.id).toBe('o0');
    presser(avance);
    expect(document.activeElement?.id).toBe('o1');
  });

  // Of the three presses one clicks: the first on o2. The repeated one is prevented but does not
  // click, and o1 is disabled, so Space there chooses nothing.
  it('chooses the focused tab on Space without scrolling, once for a held key, and never a tab that cannot be chosen', () => {
    const choix = monter('x-.');
    el('o2').focus();
    expect(presser(' ').defaultPrevented).toBe(true);
    presser(' ', { repeat: true });
    el('o1').focus();
    presser(' ');
    expect(choix).toEqual(['o2']);
  });

  it.each([
    ['a key another control took', {}, true],
    ['a key held with Control', { ctrlKey: true }, false],
  ])('leaves alone %s', (_cas, options, prevenir) => {
    const choix = monter('x..');
    el('o0').focus();
    // The listener runs once, so it takes the arrow and leaves the Space that follows.
    if (prevenir) el('o0').addEventListener('keydown', (e) => e.preventDefault(), { once: true });
    presser('ArrowRight', options);
    presser(' ', options);
    expect(document.activeElement?.id).toBe('o0');
    // In the first case the focus stays on o0 and Space then chooses it, giving ['o0']; with
    // Control held both keys are ignored and nothing is chosen.
    expect(choix).toEqual(prevenir ? ['o0'] : []);
  });
});
