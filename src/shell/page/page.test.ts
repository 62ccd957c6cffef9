/** The page's own scripts and contracts, run in the test document. */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { MVLA_PILE_CORPS } from '@mvla/ui/themes/configuration';

import { installerFauxPont, retirerFauxPont } from '@/enveloppe/test/pontJest';

/**
 * The tests read the page's own text from public/, so its scripts, markup and styles are tested as
 * written there.
 */
const PAGE = readFileSync(join(__dirname, '../../../public/index.html'), 'utf8');
/**
 * Only script tags without attributes match; a script given one would drop out and shift the
 * numbering below.
 */
const SCRIPTS = [...PAGE.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]!);
/**
 * Scripts are known by position alone: moving or inserting a bare script in the page changes which
 * one each suite runs.
 */
const [SCRIPT_1, SCRIPT_2, SCRIPT_3] = SCRIPTS as [string, string, string];
/**
 * Takes the waiting block up to the next bare script tag and puts a closing div in that tag's
 * place, so the markup can be mounted without the script.
 */
const CORPS_ATTENTE = /<div id="mvla-attente"[\s\S]*?<script>/.exec(PAGE)![0].replace(/<script>$/, '</div>');

const classes = () => document.documentElement.classList;

/**
 * The script's window is a parameter here, which lets a case choose the user agent, platform and
 * touch points; the classes still land on the real test document.
 */
function lancerScript1(ua: string, platform = '', maxTouchPoints = 0) {
  new Function('window', SCRIPT_1)({ navigator: { userAgent: ua, platform, maxTouchPoints } });
}

/**
 * The block is mounted first because the script works on its elements, and run by hand because
 * scripts set through innerHTML do not execute.
 */
function lancerScript3() {
  document.body.innerHTML = CORPS_ATTENTE;
  new Function(SCRIPT_3)();
}

// The scripts leave classes on the root element, and storage outlives a test, so both are cleared
// along with the fake bridge and the clock.
afterEach(() => {
  document.documentElement.className = '';
  document.body.innerHTML = '';
  localStorage.clear();
  retirerFauxPont();
  jest.useRealTimers();
});

describe('script 1', () => {
  // The second and third cases share one user agent: five touch points make it an iPad, none leave
  // it a Mac.
  it.each<[string, string, string, number, string[]]>([
    ['an iPhone', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 'iPhone', 5, ['mvla-ios']],
    ['an iPad reporting a Mac with touch', 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)', 'MacIntel', 5, ['mvla-ios']],
    ['a Mac without touch', 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)', 'MacIntel', 0, []],
    ['the phone shell', 'Mozilla/5.0 (Linux; Android 14) Chrome/126 MorvaneApp/1.0', 'Linux', 5, ['mvla-app']],
    ['a desktop browser', 'Mozilla/5.0 (X11; Linux x86_64) Chrome/126', 'Linux x86_64', 0, []],
    ['an empty user agent', '', '', 0, []],
  ])('marks %s', (_cas, ua, platform, points, attendues) => {
    lancerScript1(ua, platform, points);
    expect(Array.from(classes()).sort()).toEqual(attendues);
  });

  it('swallows its own errors', () => {
    // With null as window, the first property read throws inside the script.
    expect(() => new Function('window', SCRIPT_1)(null)).not.toThrow();
  });
});

describe('script 3 (curtain)', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Frames become 16 ms timers, so the fake clock drives them and two frames take 32 ms.
    window.requestAnimationFrame = (rappel: FrameRequestCallback) => setTimeout(() => rappel(0), 16) as unknown as number;
  });

  it('does nothing in a browser: no curtain, no lockup download', () => {
    lancerScript3();
    // Goes past the 8000 ms guard, to show that it is not armed outside the shell.
    jest.advanceTimersByTime(9000);
    expect(classes().contains('mvla-entree-finie')).toBe(false);
    expect(document.getElementById('mvla-lockup-app')!.getAttribute('src')).toBeNull();
  });

  // Nothing stored, text that is no number and zero are alike: none gives a positive time.
  it.each([null, 'abc', '0'])('treats %j as a first opening: plain ember, no lockup, splash hidden two frames later', (valeur) => {
    const pont = installerFauxPont({ greffons: ['SplashScreen'] });
    if (valeur !== null) localStorage.setItem('mvla.ouvertureJoueeA', valeur);
    classes().add('mvla-app');
    lancerScript3();
    expect(classes().contains('mvla-premiere-ouverture')).toBe(true);
    expect(document.getElementById('mvla-lockup-app')!.getAttribute('src')).toBeNull();
    expect(pont.appelsDe('SplashScreen', 'hide')).toHaveLength(0);
    // Two frames end at 32 ms, inside this step; the 2000 ms that follow pass the 1500 ms limit
    // and show that no second hide is sent.
    jest.advanceTimersByTime(40);
    expect(pont.appelsDe('SplashScreen', 'hide')).toHaveLength(1);
    jest.advanceTimersByTime(2000);
    expect(pont.appelsDe('SplashScreen', 'hide')).toHaveLength(1);
  });

  it('loads the lockup on a later opening and hides the splash at the latest after 1500 ms', () => {
    const pont = installerFauxPont({ greffons: ['SplashScreen'] });
    localStorage.setItem('mvla.ouvertureJoueeA', '1750000000000');
    classes().add('mvla-app');
    // The decoding never settles, so only the time limit can hide the splash. The property is
    // defined on the prototype and deleted at the end, so that later tests do not inherit it.
    const decode = jest.fn(() => new Promise<void>(() => {}));
    Object.defineProperty(HTMLImageElement.prototype, 'decode', { value: decode, configurable: true });
    lancerScript3();
    expect(classes().contains('mvla-premiere-ouverture')).toBe(false);
    expect(document.getElementById('mvla-lockup-app')!.getAttribute('src')).toBe('/marque/lockup-empile-braise.png');
    jest.advanceTimersByTime(1499);
    expect(pont.appelsDe('SplashScreen', 'hide')).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(pont.appelsDe('SplashScreen', 'hide')).toHaveLength(1);
    delete (HTMLImageElement.prototype as { decode?: unknown }).decode;
  });

  it('lifts the curtain after 8000 ms even when the application never says so', () => {
    installerFauxPont({ greffons: [] });
    classes().add('mvla-app');
    lancerScript3();
    jest.advanceTimersByTime(7999);
    expect(classes().contains('mvla-entree-finie')).toBe(false);
    jest.advanceTimersByTime(1);
    expect(classes().contains('mvla-entree-finie')).toBe(true);
  });

  it('arms its guard even when storage refuses', () => {
    classes().add('mvla-app');
    // Storage can throw on a mere read; the script must then fall back to a first opening and
    // still arm the 8000 ms guard.
    const lire = jest.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('SecurityError');
    });
    lancerScript3();
    expect(classes().contains('mvla-premiere-ouverture')).toBe(true);
    jest.advanceTimersByTime(8000);
    expect(classes().contains('mvla-entree-finie')).toBe(true);
    lire.mockRestore();
  });
});

describe('script 2 (live-update ready)', () => {
  // The plugin can be reached by two routes on the bridge, and the call must arrive through
  // either.
  it.each([
    ['from the plugin table', { greffons: ['LiveUpdate'] }],
    ['through the registrar', { viaNoyau: ['LiveUpdate'] }],
  ])('tells the live update that the package loaded, %s', (_cas, options) => {
    const pont = installerFauxPont(options);
    const avant = window.addEventListener;
    const charges: EventListener[] = [];
    // Load listeners are kept in a list instead of being registered, then called by hand, so the
    // test does not depend on the document's real load event. The true method is put back before
    // they run.
    window.addEventListener = ((type: string, f: EventListener) => {
      if (type === 'load') charges.push(f);
    }) as typeof window.addEventListener;
    new Function(SCRIPT_2)();
    window.addEventListener = avant;
    charges.forEach((f) => f(new Event('load')));
    expect(pont.appelsDe('LiveUpdate', 'ready')).toHaveLength(1);
  });
});

describe('page contract', () => {
  // Quotes and spacing differ between a stylesheet and a script string without changing the font
  // stack, so both sides are levelled before comparison.
  const sansGuillemets = (pile: string) => pile.replace(/["']/g, '').replace(/\s+/g, ' ').trim();

  it('names the kit body stack, registered face included', () => {
    const pile = /\sbody \{[^}]*?font-family: ([^;]+);/.exec(PAGE)![1]!;
    expect(sansGuillemets(pile)).toBe(sansGuillemets(MVLA_PILE_CORPS));
  });

  it('keeps the lockup address out of src', () => {
    // An image with a src is fetched as soon as it is parsed, even when hidden; under data-src the
    // address waits until the curtain script needs it.
    expect(PAGE).toMatch(/<img id="mvla-lockup-app" class="app" alt="Morvane — Velmora" data-src="\/marque\/lockup-empile-braise.png" \/>/);
  });

  it('reads the manifest the installed application needs', () => {
    const manifeste = JSON.parse(readFileSync(join(__dirname, '../../../public/manifest.webmanifest'), 'utf8')) as Record<string, unknown>;
    expect(manifeste).toMatchObject({
      name: 'Morvane Velmora',
      short_name: 'Morvane',
      start_url: '/feed',
      display: 'standalone',
      orientation: 'portrait',
      background_color: '#242B2E',
      theme_color: '#242B2E',
      lang: 'fr',
      id: '/',
      scope: '/',
    });
    // Each icon is flattened into one string, so address, size, purpose and order are compared
    // together.
    expect((manifeste.icons as { src: string; sizes: string; purpose: string }[]).map((i) => `${i.src} ${i.sizes} ${i.purpose}`)).toEqual([
      '/icon-192.png 192x192 any',
      '/icon-512.png 512x512 any',
      '/icon-512-maskable.png 512x512 maskable',
    ]);
  });
});

describe('waiting block styles', () => {
  // CSS comments are removed first, since braces or commas inside one would mislead the rule
  // pattern below. Selector lists are then split, because each selector carries its own weight.
  const FEUILLE = /<style id="mvla-attente-style">([\s\S]*?)<\/style>/.exec(PAGE)![1]!.replace(/\/\*[\s\S]*?\*\//g, '');
  const REGLES = [...FEUILLE.matchAll(/([^{}]+)\{([^}]*)\}/g)].flatMap(([, selecteurs, corps]) =>
    selecteurs!.split(',').map((selecteur) => ({ selecteur: selecteur.trim(), corps: corps! })),
  );

  // The test document applies rules in source order only: the cascade is weighed here, for the
  // simple selectors this sheet uses (a ":not" counts as its argument).
  const specificite = (selecteur: string) => {
    // For example, "html.a:not(.b) #c" becomes "html.a.b #c": one id, two classes and one element,
    // hence 10,201. The steps of 100 and 10,000 keep the ranks apart as long as a selector has
    // fewer than a hundred of a kind.
    const s = selecteur.replace(/:not\(([^)]*)\)/g, '$1');
    const ids = s.match(/#[\w-]+/g)?.length ?? 0;
    const classes = s.match(/[.:][\w-]+/g)?.length ?? 0;
    const elements = s.replace(/[#.:][\w-]+/g, '').match(/[a-z][\w-]*/gi)?.length ?? 0;
    return ids * 10_000 + classes * 100 + elements;
  };

  // Finds the declaration that wins for one element and property: of the rules whose selector
  // matches, the heaviest is kept. It returns undefined when no rule sets the property;
  // inheritance and browser defaults are not considered.
  function valeur(element: Element, propriete: string): string | undefined {
    let gagnante: { valeur: string; poids: number } | undefined;
    for (const { selecteur, corps } of REGLES) {
      if (!element.matches(selecteur)) continue;
      for (const declaration of corps.split(';')) {
        // Only the first colon separates name from value, so the rest is joined again for values
        // that hold colons themselves.
        const [nom, ...reste] = declaration.split(':');
        if (nom?.trim() !== propriete) continue;
        const brute = reste.join(':').trim();
        // The million for !important exceeds what ordinary selectors add up to, so such a
        // declaration beats a normal one.
        const poids = (brute.endsWith('!important') ? 1_000_000 : 0) + specificite(selecteur);
        // At equal weight the later declaration wins, as in CSS, hence "at least" rather than
        // "greater than".
        if (gagnante === undefined || poids >= gagnante.poids) gagnante = { valeur: brute.replace(/\s*!important$/, ''), poids };
      }
    }
    return gagnante?.valeur;
  }

  // Visibility changes only after 220 ms, when the fade ends; without that delay the curtain would
  // vanish at once.
  const FONDU = 'opacity 220ms ease-out, visibility 0s linear 220ms';

  it.each<[string, string[], boolean, string, string, string]>([
    ['a browser before the application draws', [], false, 'mvla-attente', 'display', 'flex'],
    ['a browser once the root has content', [], true, 'mvla-attente', 'display', 'none'],
    ['the shell over a filled root', ['mvla-app'], true, 'mvla-attente', 'display', 'flex'],
    ['the shell fading out', ['mvla-app'], true, 'mvla-attente', 'transition', FONDU],
    ['the shell without fade, empty root', ['mvla-app', 'mvla-entree-sans-fondu'], false, 'mvla-attente', 'transition', 'none'],
    ['the shell without fade, filled root', ['mvla-app', 'mvla-entree-sans-fondu'], true, 'mvla-attente', 'transition', 'none'],
    ['the lifted curtain', ['mvla-app', 'mvla-entree-finie'], true, 'mvla-attente', 'visibility', 'hidden'],
    ['the lifted curtain lets touches through', ['mvla-app', 'mvla-entree-finie'], false, 'mvla-attente', 'pointer-events', 'none'],
    ['the lockup in a browser', [], false, 'mvla-lockup-app', 'display', 'none'],
    ['the lockup in the shell', ['mvla-app'], true, 'mvla-lockup-app', 'display', 'block'],
    ['no lockup on a first opening', ['mvla-app', 'mvla-premiere-ouverture'], true, 'mvla-lockup-app', 'display', 'none'],
  ])('%s', (_cas, classesPage, rempli, id, propriete, attendue) => {
    classes().add(...classesPage);
    // The root comes before the waiting block, and one empty child is enough to count as content,
    // so selectors on an empty root or on what follows it match as in the page.
    document.body.innerHTML = `<div id="root">${rempli ? '<div></div>' : ''}</div>${CORPS_ATTENTE}`;
    expect(valeur(document.getElementById(id)!, propriete)).toBe(attendue);
  });
});

describe('fallback page', () => {
  const SECOURS = readFileSync(join(__dirname, '../../../public/secours.html'), 'utf8');
  const SCRIPT = /<script>([\s\S]*?)<\/script>/.exec(SECOURS)![1]!;

  it.each([
    [false, 'Aucune connexion réseau pour le moment.'],
    [true, 'Connecté au réseau, mais le site n’a pas répondu.'],
  ])('online %s reads %s', (enLigne, texte) => {
    // Mounts the body up to its script, then runs that script by hand once the network state is
    // set, since the message follows navigator.onLine.
    document.body.innerHTML = /<body>([\s\S]*?)<script>/.exec(SECOURS)![1]!;
    jest.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(enLigne);
    new Function(SCRIPT)();
    expect(document.getElementById('detail')!.textContent).toBe(texte);
    jest.restoreAllMocks();
  });
});
