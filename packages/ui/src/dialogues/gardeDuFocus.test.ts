/*
 * Checks where the focus lands after a gesture removes or hides the control that held it, and when
 * it must be left on the body. Each test focuses a control of a small page, sends it a key press
 * so the guard records its place, changes the DOM, then waits for the guard to act. The guard is
 * installed once on the shared document, so its memory and the page are reset between tests.
 */
import { _oublierLeFocusGardePourTests, installerGardeDuFocus, poseeParLaGarde, remplaceRecemment } from './gardeDuFocus';

/** A screen with a list of bookings under its heading, each row with its decision buttons, and a banner outside any screen. */
function page(): void {
  document.body.innerHTML = `
    <div data-mvla-scene="" id="scene">
      <h1 id="titre-ecran">Réservations</h1>
      <h2 id="titre-liste">Ce soir</h2>
      <ul id="liste">
        <li id="l1"><span>Un</span><button id="confirmer-1">Confirmer</button><button id="detail-1">Détail</button></li>
        <li id="l2"><span>Deux</span><button id="confirmer-2">Confirmer</button><button id="detail-2">Détail</button></li>
      </ul>
      <div role="dialog" id="dialogue"><button id="retirer">Retirer la photo</button><button id="fermer">Fermer</button></div>
    </div>
    <div id="bandeau"><button id="refuser">Refuser</button></div>`;
}

const el = (id: string) => document.getElementById(id)!;
/**
 * The body has no id, so a lost focus reads as `corps`.
 */
const actif = () => document.activeElement?.id || 'corps';

/** Lets the guard see the change (its observer) and act (at the next frame). */
async function apresLeGeste(): Promise<void> {
  await Promise.resolve();
  // Mutation observers report in a microtask, but the guard moves the focus only at the next
  // animation frame; 30 ms leaves room for it.
  await new Promise((r) => setTimeout(r, 30));
}

/** Focuses `id` and presses Enter on it, as the gesture that follows would. */
function geste(id: string): void {
  el(id).focus();
  el(id).dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
}

beforeAll(() => installerGardeDuFocus(document));
beforeEach(() => {
  // Without this, replacing the page would remove the control still held from the previous test,
  // and the guard could move the focus in the new page.
  _oublierLeFocusGardePourTests();
  page();
});

describe('the focus of a control its gesture takes away', () => {
  it.each([
    ['the next control of its row when the button alone went', 'confirmer-1', () => el('confirmer-1').remove(), 'detail-1'],
    ['the next row when its row went', 'detail-1', () => el('l1').remove(), 'confirmer-2'],
    ['the row before when the last row went', 'detail-2', () => el('l2').remove(), 'confirmer-1'],
    ['the list’s heading when no row is left', 'detail-1', () => el('liste').replaceChildren(), 'titre-liste'],
    ['the next control of its row when it is hidden', 'confirmer-2', () => (el('confirmer-2').style.display = 'none'), 'detail-2'],
    ['the next control of a dialog still open', 'retirer', () => el('retirer').remove(), 'fermer'],
    ['the screen’s heading when it stood outside any screen', 'refuser', () => el('bandeau').remove(), 'titre-ecran'],
  ])('goes to %s', async (_cas, depart, faire, attendu) => {
    geste(depart);
    // The guard's observer watches added and removed nodes, not styles, so hiding a control is
    // noticed only through the `focusout` that this blur fires. For a removed control the first
    // comparison is already false, which keeps `.style` from being read on null.
    faire();
    // A browser takes the focus off a hidden control itself.
    if (document.activeElement === el(depart) && el(depart).style.display === 'none') el(depart).blur();
    await apresLeGeste();
    expect(actif()).toBe(attendu);
  });

  it('takes the place as it stood at the gesture, the rows beside it having changed since the focus came', async () => {
    el('confirmer-1').focus();
    const nouvelle = document.createElement('li');
    nouvelle.innerHTML = '<button id="confirmer-3">Confirmer</button>';
    el('l1').after(nouvelle);
    // The control already has the focus, so no new `focusin` comes: it is the key press that
    // records the place again, with the inserted row next. The place noted earlier would lead to
    // `confirmer-2`.
    geste('confirmer-1');
    el('l1').remove();
    await apresLeGeste();
    expect(actif()).toBe('confirmer-3');
  });

  // Each row meets a different refusal: the control can still hold the focus, its dialog is gone,
  // its screen is gone, it stands under `inert`, or the path changed. `refuser` is in no dialog or
  // screen, so only the address can stop the move there.
  it.each([
    ['a focus the user took off a control that can still hold it', 'detail-1', () => el('detail-1').blur()],
    ['the focus of a dialog that closed, which the dialog gives back', 'retirer', () => el('dialogue').remove()],
    ['the focus of a screen that was left', 'detail-1', () => el('scene').remove()],
    ['the focus of a screen a layer covered', 'detail-1', () => (el('scene').setAttribute('inert', ''), el('detail-1').blur())],
    ['the focus of a gesture that went to another address', 'refuser', () => (window.history.pushState(null, '', '/ailleurs'), el('bandeau').remove())],
  ])('leaves alone %s', async (_cas, depart, faire) => {
    geste(depart);
    faire();
    await apresLeGeste();
    expect(actif()).toBe('corps');
  });

  it('names the control it replaced for a layer opening a moment later', async () => {
    geste('confirmer-1');
    // Hidden, not removed: `remplaceRecemment` answers null once the replaced control has left the
    // page.
    el('confirmer-1').style.display = 'none';
    el('confirmer-1').blur();
    await apresLeGeste();
    expect(actif()).toBe('detail-1');
    expect(remplaceRecemment(el('detail-1'))).toBe(el('confirmer-1'));
    expect(remplaceRecemment(el('detail-2'))).toBeNull();
    expect([poseeParLaGarde(el('detail-1')), poseeParLaGarde(el('detail-2'))]).toEqual([true, false]);
  });
});
