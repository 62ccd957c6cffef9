/*
 * These tests drive the feed footer and the soft break message through their rendered output, on a
 * fake clock and with a fake intersection observer. `poser` renders the footer, `montrer` reports
 * its block in or out of view, `attendre` moves the clock, and `secondes` reads the countdown back
 * from its accessible label. The observer and the fake timers must be in place before the render,
 * so `beforeEach` installs both. The instances are shared through a static list, which is emptied
 * for each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { MessageDoux } from './MessageDoux';
import { PiedDeLot, type ProprietesPiedDeLot } from './PiedDeLot';

/** A stand-in observer the test drives: `montrer` tells the watched blocks they came into view or left it. */
class ObservateurFactice {
  static tous: ObservateurFactice[] = [];
  readonly cibles: Element[] = [];
  constructor(
    readonly rappel: IntersectionObserverCallback,
    readonly options?: IntersectionObserverInit,
  ) {
    // The component builds its observer itself, so the constructor registers the instance to let
    // `montrer` reach its callback.
    ObservateurFactice.tous.push(this);
  }
  observe(cible: Element) {
    this.cibles.push(cible);
  }
  unobserve() {}
  disconnect() {
    // Emptied in place because `cibles` is readonly; `montrer` then skips this observer, as a
    // disconnected one reports nothing.
    this.cibles.length = 0;
  }
  takeRecords() {
    return [];
  }
}

/**
 * Calls each observer's callback inside `act`, so the state changes and effects it causes are done
 * before the next assertion. The entries hold only `target` and `isIntersecting`, so code reading
 * another field, such as the ratio, would find undefined.
 */
function montrer(enVue: boolean) {
  act(() => {
    for (const o of ObservateurFactice.tous) {
      const entrees = o.cibles.map((target) => ({ target, isIntersecting: enVue }) as unknown as IntersectionObserverEntry);
      if (entrees.length > 0) o.rappel(entrees, o as unknown as IntersectionObserver);
    }
  });
}

/**
 * The ticks of the countdown set state, so the clock moves inside `act` and the new figure is
 * rendered on return.
 */
const attendre = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const decompte = () => screen.queryByRole('timer');
/**
 * Gives the figure as a string, or null when no countdown is drawn. "dans 7 secondes" gives '7',
 * and the pattern stops at "seconde" so that the singular at 1 matches too.
 */
const secondes = () => decompte()?.getAttribute('aria-label')?.match(/dans (\d+) seconde/)?.[1] ?? null;

/**
 * Renders a footer that is idle with more to come, unless `autres` says otherwise. `refaire`
 * starts again from these first props each time, so changes from two calls do not add up.
 */
function poser(autres: Partial<ProprietesPiedDeLot> = {}) {
  const surCharger = jest.fn();
  const proprietes: ProprietesPiedDeLot = { total: 30, aSuite: true, enCours: false, surCharger, ...autres };
  const rendu = render(<PiedDeLot {...proprietes} />);
  return { ...rendu, surCharger, refaire: (plus: Partial<ProprietesPiedDeLot>) => rendu.rerender(<PiedDeLot {...proprietes} {...plus} />) };
}

const avecObservateur = () => {
  // `configurable` lets the property be deleted after each test and defined again before the next.
  Object.defineProperty(window, 'IntersectionObserver', { configurable: true, writable: true, value: ObservateurFactice });
};

beforeEach(() => {
  jest.useFakeTimers();
  ObservateurFactice.tous = [];
  avecObservateur();
});
afterEach(() => {
  jest.useRealTimers();
  delete (window as { IntersectionObserver?: unknown }).IntersectionObserver;
});

describe('hold to load', () => {
  it('watches its block at 0.6 and counts 10 … 1 before asking once', () => {
    const { surCharger } = poser();
    // The whole list is compared, so a second observer would fail this as well as another
    // threshold.
    expect(ObservateurFactice.tous.map((o) => o.options?.threshold)).toEqual([0.6]);
    expect(screen.getByTestId('feed-maintien-veille')).toBeTruthy();
    montrer(true);
    // Read before any time passes: the countdown shows 10 as soon as the block is in view, so nine
    // ticks are enough to reach 1.
    const vus: (string | null)[] = [secondes()];
    for (let i = 0; i < 9; i += 1) {
      attendre(1000);
      vus.push(secondes());
    }
    expect(vus).toEqual(['10', '9', '8', '7', '6', '5', '4', '3', '2', '1']);
    expect(screen.getByText('Restez ici pour charger la suite — partez et le décompte repart de zéro.')).toBeTruthy();
    expect(surCharger).not.toHaveBeenCalled();
    // The tenth tick brings the remainder to 0, which ends the countdown and makes the call
    // instead of showing a 0.
    attendre(1000);
    expect(surCharger).toHaveBeenCalledTimes(1);
    expect(decompte()).toBeNull();
    expect(screen.getByTestId('feed-maintien-veille')).toBeTruthy();
  });

  it('fires once per stay: 25 s in view loads one batch', () => {
    const { surCharger } = poser();
    montrer(true);
    // The interval clears itself at 10 s, and only a change of visibility starts another, so the
    // other 15 s add no call.
    attendre(25_000);
    expect(surCharger).toHaveBeenCalledTimes(1);
  });

  it('leaving after 7 s and coming back starts from 10 again', () => {
    const { surCharger } = poser();
    montrer(true);
    attendre(7000);
    // Seven ticks leave 10 000 − 7 × 1000 = 3000 ms.
    expect(secondes()).toBe('3');
    montrer(false);
    expect(decompte()).toBeNull();
    // Longer than the 3 s that were left, so an interval surviving the departure would have made
    // its call here.
    attendre(5000);
    montrer(true);
    expect(secondes()).toBe('10');
    // Nine seconds leave 1 s of a fresh countdown, whereas one resumed at 3 would already have
    // fired.
    attendre(9000);
    expect(surCharger).not.toHaveBeenCalled();
    attendre(1000);
    expect(surCharger).toHaveBeenCalledTimes(1);
  });

  it('starts no countdown while a batch loads as the footer comes into view, nor when that load ends', () => {
    const { surCharger, refaire } = poser({ enCours: true });
    montrer(true);
    expect(decompte()).toBeNull();
    // The countdown's effect depends on visibility alone, so the end of the load does not run it
    // again; the footer has to leave and come back.
    refaire({ enCours: false });
    attendre(15_000);
    expect(decompte()).toBeNull();
    expect(surCharger).not.toHaveBeenCalled();
  });

  it('goes on when a load starts during the countdown', () => {
    const { surCharger, refaire } = poser();
    montrer(true);
    attendre(4000);
    // The new value only reaches the ref that the running countdown reads, so the figure stays at
    // 10 − 4 = 6.
    refaire({ enCours: true });
    expect(secondes()).toBe('6');
    // The call is made although a batch is loading: `enCours` is checked when a stay begins, not
    // when it ends.
    attendre(6000);
    expect(surCharger).toHaveBeenCalledTimes(1);
  });

  it('stops when the footer goes', () => {
    const { surCharger, unmount } = poser();
    montrer(true);
    attendre(5000);
    unmount();
    attendre(20_000);
    expect(surCharger).not.toHaveBeenCalled();
  });

  it('without an intersection observer never loads by holding; the button still works', () => {
    // Removed before the render, because `beforeEach` has just installed it.
    delete (window as { IntersectionObserver?: unknown }).IntersectionObserver;
    const { surCharger } = poser();
    attendre(30_000);
    expect(surCharger).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Charger 30 publications de plus' }));
    expect(surCharger).toHaveBeenCalledTimes(1);
  });
});

describe('footer', () => {
  it('with nothing more says so, with neither button nor ring', () => {
    poser({ total: 2, aSuite: false });
    // With nothing more to come the line is the plain count, without "sur 30".
    expect(screen.getByTestId('feed-pied-etat').textContent).toBe('2 publications');
    expect(screen.getByText('Vous avez tout vu pour l’instant.')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByTestId('feed-maintien')).toBeNull();
    expect(screen.getByText('Chargement par lots de 30, déclenché par vous — jamais de défilement infini, et aucun compteur de temps passé n’est affiché ni collecté.')).toBeTruthy();
  });

  it('with more to come shows the batch line, the hold block, then the button, and the promise last', () => {
    const { container } = poser({ total: 45 });
    // 45 is one full batch of 30 and 15 of the next.
    expect(screen.getByTestId('feed-pied-etat').textContent).toBe('15 publications sur 30 · lot en cours');
    const texte = container.textContent ?? '';
    expect(texte.indexOf('Charger 30 publications de plus')).toBeLessThan(texte.indexOf('Chargement par lots'));
    expect(screen.getByTestId('feed-maintien')).toBeTruthy();
  });

  it.each(['Enter', ' '])('the %p key on the button asks the next batch once, its default prevented', (touche) => {
    const { surCharger } = poser();
    const bouton = screen.getByTestId('feed-charger-lot');
    // `fireEvent` returns false when a handler prevented the event's default, which is what keeps
    // the native button from adding its own click.
    expect(fireEvent.keyDown(bouton, { key: touche })).toBe(false);
    // A native button clicks on the release of Space, so the default of the key-up is prevented
    // too, without a second call.
    expect(fireEvent.keyUp(bouton, { key: touche })).toBe(false);
    expect(surCharger).toHaveBeenCalledTimes(1);
    fireEvent.keyDown(bouton, { key: 'a' });
    expect(surCharger).toHaveBeenCalledTimes(1);
  });

  it('while loading says so, in its name first, and stays pressable and busy', () => {
    const { surCharger } = poser({ enCours: true });
    // The name begins with the text shown on the button, then keeps the action that the short text
    // leaves out.
    const bouton = screen.getByRole('button', { name: 'Chargement… — Charger 30 publications de plus' });
    expect(bouton.textContent).toBe('Chargement…');
    expect(bouton.getAttribute('aria-busy')).toBe('true');
    fireEvent.click(bouton);
    expect(surCharger).toHaveBeenCalledTimes(1);
  });
});

describe('soft break', () => {
  it.each([false, true])('desktop %s: the texts in order and the mood button', (vuePc) => {
    const surAmbiance = jest.fn();
    render(<MessageDoux vuePc={vuePc} hauteur={624} surAmbiance={surAmbiance} />);
    const bloc = screen.getByTestId('feed-message-doux');
    expect(bloc.style.height).toBe('624px');
    // `textContent` joins the texts without separators, so one comparison checks their wording,
    // their order and that nothing else is drawn.
    expect(bloc.textContent).toBe(
      'Tu cherches quelque chose de précis ?' +
        "Vingt publications ont défilé sans qu'aucune ne t'arrête — dis-nous l'ambiance que tu cherches, le fil suivra." +
        'Choisir une ambiance' +
        "Le fil continue juste en dessous — ceci n'est qu'un coup de main.",
    );
    fireEvent.click(screen.getByRole('button', { name: 'Choisir une ambiance' }));
    expect(surAmbiance).toHaveBeenCalledTimes(1);
  });
});
