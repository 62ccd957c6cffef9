/*
 * Decodes the generated splash icon back into SVG and parses it, so that a broken escape or a
 * wrong size shows here rather than as a blank waiting screen.
 */
import { ICONE_LANCEMENT } from './iconeLancement';

describe('the splash icon', () => {
  it('is a data address of a well-formed 1024 × 1024 vector picture, drawn without a request', () => {
    const prefixe = 'data:image/svg+xml,';
    expect(ICONE_LANCEMENT.startsWith(prefixe)).toBe(true);
    const svg = decodeURIComponent(ICONE_LANCEMENT.slice(prefixe.length));
    const document = new DOMParser().parseFromString(svg, 'image/svg+xml');
    // The parser does not throw on malformed XML: it returns a document holding this element.
    expect(document.getElementsByTagName('parsererror')).toHaveLength(0);
    const racine = document.documentElement;
    expect([racine.tagName, racine.getAttribute('viewBox'), racine.getAttribute('width'), racine.getAttribute('height')]).toEqual(['svg', '0 0 1024 1024', '1024', '1024']);
    // The mark itself, centred in the square.
    expect(racine.getElementsByTagName('svg')).toHaveLength(1);
    expect(racine.getElementsByTagName('circle').length).toBeGreaterThan(0);
  });
});
