/*
 * Checks which element gets the focus back after nodes are removed or hidden, on a page rebuilt
 * for each test. A case first notes the opener while the page is still whole, since the note
 * records the neighbours at that moment, then changes the page and asks for the target. The last
 * three cases really move the focus and rely on the observer, the frames or the focus events that
 * follow.
 */
import { cibleDuRetour, noterOuvreur, rendreLeFocus } from './retourDuFocus';

/**
 * A banner, then a list of three rows under its heading, each row with its decision buttons: the
 * opener is a row's "Refuser" button.
 */
function page(): void {
  document.body.innerHTML = `
    <div id="racine">
      <nav><button id="bandeau">Bord</button></nav>
      <main>
        <h1 id="titre-ecran">Modération</h1>
        <section>
          <h2 id="titre-liste">File</h2>
          <ul id="liste">
            <li id="l1"><span>Un</span><button id="valider-1">Valider</button><button id="refuser-1">Refuser</button></li>
            <li id="l2"><span>Deux</span><button id="valider-2">Valider</button><button id="refuser-2">Refuser</button></li>
            <li id="l3"><span>Trois</span><button id="valider-3">Valider</button><button id="refuser-3">Refuser</button></li>
          </ul>
        </section>
      </main>
    </div>`;
}

const el = (id: string) => document.getElementById(id)!;
const retirer = (...ids: string[]) => ids.forEach((id) => el(id).remove());

beforeEach(page);

describe('where the focus goes back when a modal layer closes', () => {
  // With l2 gone, the list is the deepest ancestor still drawn: its noted neighbours are l3 after
  // and l1 before, so l3's first control wins. With l3 gone nothing follows, and l2 is the nearest
  // before. With all three gone the search climbs to the section for its heading.
  it.each([
    ['to its opener, still in the page', 'refuser-2', [], 'refuser-2'],
    ['to the next row when the opener’s row went', 'refuser-2', ['l2'], 'valider-3'],
    ['to the row before when the last row went', 'refuser-3', ['l3'], 'valider-2'],
    ['to the list’s heading when no row is left', 'refuser-1', ['l1', 'l2', 'l3'], 'titre-liste'],
    ['to the next control of its row when the opener alone went', 'valider-1', ['valider-1'], 'refuser-1'],
  ])('goes %s', (_cas, ouvreur, partis, attendu) => {
    const note = noterOuvreur(el(ouvreur));
    retirer(...partis);
    expect(cibleDuRetour(note)?.id).toBe(attendu);
  });

  it('passes over an opener that can no longer take the focus, hidden in its place', () => {
    const note = noterOuvreur(el('refuser-2'));
    // The hidden button is still connected, so a redrawn twin is looked for first; refuser-1 and
    // refuser-3 share its name, and two matches designate none, which leaves the place to decide.
    el('l2').style.display = 'none';
    expect(cibleDuRetour(note)?.id).toBe('valider-3');
  });

  it('goes to the opener drawn again elsewhere while its old place stays hidden, when its name designates it alone', () => {
    el('valider-2').setAttribute('aria-label', 'Valider la publication Deux');
    const note = noterOuvreur(el('valider-2'));
    // Hiding the list puts the original and the other rows' buttons out of reach, so the copy is
    // the one button left with that label.
    el('liste').style.display = 'none';
    const copie = document.createElement('button');
    copie.id = 'copie';
    copie.setAttribute('aria-label', 'Valider la publication Deux');
    el('titre-liste').after(copie);
    expect(cibleDuRetour(note)?.id).toBe('copie');
  });

  it('makes the heading it lands on take the focus without joining the Tab order', () => {
    const note = noterOuvreur(el('refuser-1'));
    retirer('liste');
    const titre = cibleDuRetour(note)!;
    expect(titre.id).toBe('titre-liste');
    expect(titre.getAttribute('tabindex')).toBe('-1');
  });

  it('goes, for an opener that stood in a layer closed meanwhile, to that layer’s own opener and its place', () => {
    const detail = noterOuvreur(el('refuser-2'));
    const couche = document.createElement('div');
    couche.innerHTML = '<button id="approuver">Approuver</button>';
    document.body.appendChild(couche);
    const confirmation = noterOuvreur(el('approuver'), detail);
    couche.remove();
    // The place of approuver leads up only to the body, which gives no target, so the search
    // passes to the opener noted as its host.
    expect(cibleDuRetour(confirmation)?.id).toBe('refuser-2');
    retirer('l2');
    expect(cibleDuRetour(confirmation)?.id).toBe('valider-3');
  });

  it('goes to the screen’s heading when there was no opener, never to the first control of the document', () => {
    expect(cibleDuRetour(noterOuvreur(null))?.id).toBe('titre-ecran');
    expect(cibleDuRetour(noterOuvreur(document.body))?.id).toBe('titre-ecran');
  });

  it('goes to the first control of the screen shown when it has neither heading nor main region, and there was no opener', () => {
    document.body.innerHTML = '<div data-mvla-scene="" inert><button id="cachee">Sous le feed</button></div><div data-mvla-scene=""><button id="lieu">Où chercher</button></div>';
    expect(cibleDuRetour(noterOuvreur(null))?.id).toBe('lieu');
  });

  it('moves the focus given back on to the next row when its row leaves the page afterwards', async () => {
    const arreter = rendreLeFocus(noterOuvreur(el('refuser-1')));
    expect(document.activeElement?.id).toBe('refuser-1');
    // The server answered: the decided row goes.
    retirer('l1');
    // Mutation observers report in a microtask, queued at the removal, so one awaited promise is
    // enough for the focus to move.
    await Promise.resolve();
    expect(document.activeElement?.id).toBe('valider-2');
    arreter();
  });

  it('waits for an opener the screen beneath still hides as the layer closes, then gives it the focus', async () => {
    el('l2').style.display = 'none';
    const arreter = rendreLeFocus(noterOuvreur(el('refuser-2')));
    expect(document.activeElement).toBe(document.body);
    el('l2').style.display = '';
    // The retry runs on animation frames; 100 ms leaves room for several and stays under the 1,000
    // ms after which the opener's place would serve instead.
    await new Promise((r) => setTimeout(r, 100));
    expect(document.activeElement?.id).toBe('refuser-2');
    arreter();
  });

  it('stops watching once the focus moved elsewhere', async () => {
    const arreter = rendreLeFocus(noterOuvreur(el('refuser-1')));
    // This focus ends the watch before the row goes, so the removal finds no observer left to pull
    // the focus to valider-2.
    el('bandeau').focus();
    retirer('l1');
    await Promise.resolve();
    expect(document.activeElement?.id).toBe('bandeau');
    arreter();
  });
});
