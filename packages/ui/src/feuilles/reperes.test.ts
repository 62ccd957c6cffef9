/*
 * Builds a panel, a dialog, a grabber and marked parts with fixed boxes, then compares the edges
 * read from them. The panel is the same in each case, so a case states only the header's bottom
 * and the footer's top. The last test covers a panel that has left the document.
 */
import { ATTRIBUT_ENTETE, ATTRIBUT_PIED, geometrieDeFeuille } from './reperes';

type Boite = { top: number; bottom: number; left: number; right: number };

/**
 * The height is derived from the edges, so a box with equal `top` and `bottom` counts as drawn
 * empty.
 */
function element(boite: Boite, attribut?: string): HTMLElement {
  const e = document.createElement('div');
  if (attribut !== undefined) e.setAttribute(attribut, '');
  e.getBoundingClientRect = () => ({ ...boite, x: boite.left, y: boite.top, width: boite.right - boite.left, height: boite.bottom - boite.top, toJSON: () => ({}) });
  return e;
}

/** A 390 px wide sheet from 200 to 844, its grabber 14 px high, and the marked parts given. */
function feuille(...parties: HTMLElement[]) {
  const panneau = element({ top: 200, bottom: 844, left: 0, right: 390 });
  const dialogue = element({ top: 200, bottom: 844, left: 0, right: 390 });
  const poignee = element({ top: 200, bottom: 214, left: 0, right: 390 });
  // The panel has to be in the document, as the geometry is null for a disconnected one.
  document.body.append(panneau);
  panneau.append(dialogue);
  dialogue.append(poignee, ...parties);
  return { panneau, dialogue, poignee };
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the edges an open sheet shows the toasts', () => {
  // The header edge is the lowest of the grabber and the visible headers, max(214, 270) = 270. The
  // page slid aside starts at 390, which is not left of 390 - 1, so its 300 and 700 are ignored.
  // The empty footer has height 0 and is dropped, leaving null.
  it.each<[string, HTMLElement[], { basEntete: number; hautPied: number | null }]>([
    ['no marks: the grabber and the bottom edge', [], { basEntete: 214, hautPied: null }],
    ['a header and a footer', [element({ top: 214, bottom: 270, left: 0, right: 390 }, ATTRIBUT_ENTETE), element({ top: 760, bottom: 844, left: 0, right: 390 }, ATTRIBUT_PIED)], { basEntete: 270, hautPied: 760 }],
    [
      'the page slid aside is left out, the shown one counts',
      [
        element({ top: 214, bottom: 300, left: 390, right: 780 }, ATTRIBUT_ENTETE),
        element({ top: 700, bottom: 844, left: 390, right: 780 }, ATTRIBUT_PIED),
        element({ top: 214, bottom: 262, left: 0, right: 390 }, ATTRIBUT_ENTETE),
        element({ top: 780, bottom: 844, left: 0, right: 390 }, ATTRIBUT_PIED),
      ],
      { basEntete: 262, hautPied: 780 },
    ],
    ['a footer drawn empty is none', [element({ top: 844, bottom: 844, left: 0, right: 390 }, ATTRIBUT_PIED)], { basEntete: 214, hautPied: null }],
  ])('%s', (_cas, parties, attendu) => {
    const { panneau, dialogue, poignee } = feuille(...parties);
    expect(geometrieDeFeuille(panneau, dialogue, poignee)).toEqual({ haut: 200, bas: 844, ...attendu });
  });

  it('reads nothing from a panel gone from the page', () => {
    const { panneau, dialogue, poignee } = feuille();
    // The faked box still has a height of 644 after removal, so the null comes from the connection
    // check.
    panneau.remove();
    expect(geometrieDeFeuille(panneau, dialogue, poignee)).toBeNull();
  });
});
