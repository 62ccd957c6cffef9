/*
 * Builds a small page around a modal layer and checks which elements carry `inert` while the layer
 * is open and after it is given back. The function under test returns its own undo, so the tests
 * compare the sorted ids of the inert elements before and after calling it.
 */
import { rendreInerteAutour } from './inerteAutour';

// A page with a screen already hidden, a live region, the layer deep inside another screen and
// the toasts' place beside it.
function page(): HTMLElement {
  document.body.innerHTML = `
    <div id="racine">
      <div id="fil"><button id="carte">Voir</button></div>
      <div id="deja" inert></div>
      <div id="annonces" aria-live="polite"></div>
      <div id="maison">
        <div id="barre"><button>Feed</button></div>
        <div id="pile"><div id="calque" role="dialog"><button id="fermer">Fermer</button></div><div id="toasts" data-mvla-hote-toasts></div></div>
      </div>
    </div>
    <div id="portail"></div>`;
  return document.getElementById('calque')!;
}

/**
 * Sorted, because the expected lists should not depend on document order.
 */
const inertes = () => Array.from(document.querySelectorAll('[inert]')).map((e) => e.id).sort();

describe('the page beside an open modal layer', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('is inert on every level up to the body, the layer and its ancestors aside', () => {
    const calque = page();
    rendreInerteAutour(calque);
    // Climbing from the layer marks `barre` beside `pile`, `fil` beside `maison`, then `portail`
    // beside `racine`; `deja` was inert from the start.
    expect(inertes()).toEqual(['barre', 'deja', 'fil', 'portail']);
    expect(calque.closest('[inert]')).toBeNull();
  });

  it('gives back only what it marked, and leaves live regions heard', () => {
    const rendre = rendreInerteAutour(page());
    expect(document.getElementById('annonces')!.hasAttribute('inert')).toBe(false);
    rendre();
    expect(inertes()).toEqual(['deja']);
  });

  it('leaves the toasts drawn beside the layer within reach', () => {
    rendreInerteAutour(page());
    expect(document.getElementById('toasts')!.closest('[inert]')).toBeNull();
  });

  it('stacks with a second layer opened on top and closed first', () => {
    const rendreDessous = rendreInerteAutour(page());
    const dessus = document.createElement('div');
    document.body.appendChild(dessus);
    const rendreDessus = rendreInerteAutour(dessus);
    // The second layer is a direct child of the body, so `racine` becomes its sibling and is
    // marked whole, first layer included. `portail` is already inert and is not marked twice,
    // which is why it stays inert after `rendreDessus`.
    expect(document.getElementById('racine')!.hasAttribute('inert')).toBe(true);
    rendreDessus();
    expect(document.getElementById('racine')!.hasAttribute('inert')).toBe(false);
    expect(inertes()).toEqual(['barre', 'deja', 'fil', 'portail']);
    rendreDessous();
    expect(inertes()).toEqual(['deja']);
  });
});
