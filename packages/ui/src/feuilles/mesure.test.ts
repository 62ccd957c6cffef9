/*
 * Checks the natural height against a small sheet whose sizes are faked element by element, so the
 * expected sum can be written out. The first case also captures the styles in force while the
 * dialog's box is being read, then compares them with the styles left afterwards. The second
 * covers a measure that adds up to zero.
 */
import { mesurerHauteurNaturelle } from './mesure';

function boite(hauteur: number) {
  return { height: hauteur, top: 0, bottom: hauteur, left: 0, right: 0, width: 0, x: 0, y: 0, toJSON: () => ({}) } as DOMRect;
}

/**
 * The sizes are defined on the element itself, which hides the prototype's getters. `scrollTop`
 * gets a getter and setter over `haut`, so a written offset can be read back.
 */
function defilant(element: HTMLElement, client: number, contenu: number, decalage = 0) {
  element.style.overflowY = 'auto';
  Object.defineProperty(element, 'clientHeight', { configurable: true, value: client });
  Object.defineProperty(element, 'scrollHeight', { configurable: true, value: contenu });
  let haut = decalage;
  Object.defineProperty(element, 'scrollTop', { configurable: true, get: () => haut, set: (v: number) => (haut = v) });
}

/** A sheet: parent > dialog > body (header + inner list). */
function feuille() {
  const parent = document.createElement('div');
  parent.style.height = '400px';
  const dialogue = document.createElement('div');
  const corps = document.createElement('div');
  corps.setAttribute('data-mvla-corps', '');
  const liste = document.createElement('div');
  corps.appendChild(liste);
  dialogue.appendChild(corps);
  parent.appendChild(dialogue);
  document.body.appendChild(parent);
  return { parent, dialogue, corps, liste };
}

afterEach(() => (document.body.innerHTML = ''));

describe('mesurerHauteurNaturelle', () => {
  it('adds what the body and its inner list still hide to the dialog height measured with a free parent and body', () => {
    const { parent, dialogue, corps, liste } = feuille();
    let pendant: string[] = [];
    // The styles must be noted during the read: once the measure returns they have been put back.
    dialogue.getBoundingClientRect = () => {
      pendant = [parent.style.height, corps.style.flexBasis];
      return boite(20);
    };
    defilant(corps, 0, 62);
    defilant(liste, 0, 240, 30);
    // The body hides 62 - 0 and the list 240 - 0, which with the box of 20 gives 322.
    expect(mesurerHauteurNaturelle(dialogue)).toBe(20 + 62 + 240);
    expect(pendant).toEqual(['auto', 'auto']);
    expect([parent.style.height, corps.style.flexBasis]).toEqual(['400px', '']);
    expect(liste.scrollTop).toBe(30);
  });

  it('gives nothing for an empty measure', () => {
    const { dialogue } = feuille();
    dialogue.getBoundingClientRect = () => boite(0);
    expect(mesurerHauteurNaturelle(dialogue)).toBeNull();
  });
});
