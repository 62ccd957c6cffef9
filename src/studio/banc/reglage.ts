/**
 * The test-only setting that opens the compositions bench: a browser journey marks the page
 * before its scripts run. Without it the bench route sends the visitor home, so a normal build
 * shows nothing of it.
 */
export const BANC_STUDIO_POUR_TESTS = '__mvlaBancStudio';

export const bancOuvert = () => (globalThis as Record<string, unknown>)[BANC_STUDIO_POUR_TESTS] === true;
