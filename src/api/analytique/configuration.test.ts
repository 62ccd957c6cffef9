/*
 * Checks whether the build's `extra` or the page's meta tags supply the key and host, by filling a
 * mocked Expo configuration and the document head for each case.
 */
import { cleAnalytique, hoteAnalytique } from './configuration';

const mockExtra: Record<string, unknown> = {};
// The getter delays reading `mockExtra` until a setting is asked for; the lifted mock may be built
// before that constant exists.
jest.mock('expo-constants', () => ({ __esModule: true, default: { get expoConfig() { return { extra: mockExtra }; } } }));

function page(meta: Record<string, string>): void {
  document.head.querySelectorAll('meta[name^="mvla-"]').forEach((m) => m.remove());
  for (const [nom, contenu] of Object.entries(meta)) {
    const m = document.createElement('meta');
    m.setAttribute('name', nom);
    m.setAttribute('content', contenu);
    document.head.appendChild(m);
  }
}

const DOUBLE = { 'mvla-cle-analytique': 'mvla-demo-locale', 'mvla-hote-analytique': 'http://localhost:3000/analytique/' };

describe('the measurement settings in force', () => {
  afterEach(() => {
    // The mock holds this very object, so its keys are deleted one by one.
    for (const k of Object.keys(mockExtra)) delete mockExtra[k];
    page({});
  });

  // In the first case the spaces and the final slash go: `/i/` becomes `/i`. In the last, the
  // address parses but its scheme is refused, so the host is null while the key stays.
  it.each<[string, Record<string, unknown>, Record<string, string>, string, string | null]>([
    ['a build with its key and host measures with them, whatever the page names', { cleAnalytique: ' cle-reelle ', hoteAnalytique: 'https://mesure.exemple/i/' }, DOUBLE, 'cle-reelle', 'https://mesure.exemple/i'],
    ['a build without a key measures with the double the page names', {}, DOUBLE, 'mvla-demo-locale', 'http://localhost:3000/analytique'],
    ['neither: measuring is off', {}, {}, '', null],
    ['a page naming a host of another scheme names none', {}, { 'mvla-cle-analytique': 'k', 'mvla-hote-analytique': 'javascript:alert(1)' }, 'k', null],
  ])('%s', (_cas, extra, meta, cle, hote) => {
    Object.assign(mockExtra, extra);
    page(meta);
    expect(cleAnalytique()).toBe(cle);
    expect(hoteAnalytique()).toBe(hote);
  });
});
