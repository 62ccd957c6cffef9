/*
 * Covers the two steps that decide who owns a touch on a sheet's body. `departDuToucher` reads the
 * scrollers from the touched element up to the body, and `decisionDeMouvement` combines that
 * reading with the first move and the sheet's height. The first is tested on detached elements
 * with faked sizes, the second on plain values.
 */
import { decisionDeMouvement, departDuToucher } from './gesteCorps';

/**
 * Makes an element look scrollable without any layout: the inline overflow feeds the computed
 * style, and own properties shadow the inherited size getters. The position stays writable because
 * a test later scrolls its list back to 0.
 */
function defilant(element: HTMLElement, axe: 'x' | 'y', taille: { client: number; contenu: number }, decalage = 0) {
  element.style.setProperty(axe === 'y' ? 'overflow-y' : 'overflow-x', 'auto');
  const [client, contenu, position] = axe === 'y' ? ['clientHeight', 'scrollHeight', 'scrollTop'] : ['clientWidth', 'scrollWidth', 'scrollLeft'];
  Object.defineProperty(element, client, { configurable: true, value: taille.client });
  Object.defineProperty(element, contenu, { configurable: true, value: taille.contenu });
  Object.defineProperty(element, position, { configurable: true, writable: true, value: decalage });
}

describe('departDuToucher', () => {
  it('reads a touch in a chip row that scrolls sideways as a band', () => {
    const corps = document.createElement('div');
    const rangee = document.createElement('div');
    const puce = document.createElement('span');
    rangee.appendChild(puce);
    corps.appendChild(rangee);
    // A content of 600 exceeds 300 by more than the 1 px tolerance. Nothing scrolls vertically
    // here, so `enHaut` falls back to true.
    defilant(rangee, 'x', { client: 300, contenu: 600 });
    expect(departDuToucher(puce, corps)).toEqual({ enHaut: true, dansBande: true });
  });

  it('reads a touch inside a scrolled list as not at the top, and one at its top as at the top', () => {
    const corps = document.createElement('div');
    const liste = document.createElement('div');
    const ligne = document.createElement('p');
    liste.appendChild(ligne);
    corps.appendChild(liste);
    defilant(liste, 'y', { client: 300, contenu: 900 }, 120);
    expect(departDuToucher(ligne, corps)).toEqual({ enHaut: false, dansBande: false });
    liste.scrollTop = 0;
    expect(departDuToucher(ligne, corps).enHaut).toBe(true);
  });

  it('counts the body itself when it is the one scrolled', () => {
    const corps = document.createElement('div');
    const ligne = document.createElement('p');
    corps.appendChild(ligne);
    // The walk examines the body before stopping at it, so its offset of 50 counts.
    defilant(corps, 'y', { client: 300, contenu: 900 }, 50);
    expect(departDuToucher(ligne, corps).enHaut).toBe(false);
  });
});

describe('decisionDeMouvement', () => {
  const enHaut = { enHaut: true, dansBande: false };
  const defile = { enHaut: false, dansBande: false };
  const bande = { enHaut: true, dansBande: true };
  // In a band, 1.2 × 30 = 36 outweighs 10 and the row keeps the move; 1.2 × 5 = 6 is under 30, so
  // the vertical rules apply. An upward move ignores `enHaut`: at 576 the sheet can still grow
  // towards 800, at 800 the content scrolls.
  it.each([
    ['sideways in a band', bande, 30, 10, 576, 800, 'laisser'],
    ['down in a band, mostly vertical', bande, 5, 30, 576, 800, 'glisser'],
    ['down at the top', enHaut, 0, 12, 576, 800, 'glisser'],
    ['down inside a scrolled list', defile, 0, 12, 576, 800, 'laisser'],
    ['up below full height', defile, 0, -12, 576, 800, 'glisser'],
    ['up at full height', enHaut, 0, -12, 800, 800, 'laisser'],
    ['no vertical move', enHaut, 3, 0, 576, 800, 'laisser'],
  ] as const)('%s', (_nom, depart, dx, dy, cible, plein, attendu) => {
    expect(decisionDeMouvement(depart, dx, dy, cible, plein)).toBe(attendu);
  });
});
