/*
 * Checks the code generator against known pairs of instant and code, then the verifier's tolerance
 * around a fixed instant. Instants are always passed in, so no result depends on the clock.
 */
import { codeTotp, verifierTotp } from './totp';

// The reference key of the time-based code standard ("12345678901234567890"), in base32.
const CLE_REFERENCE = 'GEZDGNBVGY3TQOJQGEZDGNBVGY3TQOJQ';

describe('time-based codes', () => {
  it.each([
    [59, '287082'],
    [1_111_111_109, '081804'],
    [1_111_111_111, '050471'],
    [1_234_567_890, '005924'],
    [2_000_000_000, '279037'],
    [20_000_000_000, '353130'],
  ])('at %i s the reference key gives %s', (secondes, attendu) => {
    // The table is in seconds and the function takes milliseconds: 59 becomes 59 000, which falls
    // in step 1.
    expect(codeTotp(CLE_REFERENCE, secondes * 1000)).toBe(attendu);
  });

  it.each([
    ['the current step', 0, true],
    ['the step before', -30, true],
    ['the step after', 30, true],
    ['two steps before', -60, false],
    ['two steps after', 60, false],
  ])('accepts a code of %s only within one step either side', (_cas, ecartS, accepte) => {
    // An exact multiple of 30 seconds, so the shifts of 30 and 60 land one and two whole steps
    // away.
    const maintenant = 1_234_567_890_000;
    expect(verifierTotp(CLE_REFERENCE, codeTotp(CLE_REFERENCE, maintenant + ecartS * 1000), maintenant)).toBe(accepte);
  });

  it('accepts the key in lower case and refuses another key’s code', () => {
    const maintenant = 1_700_000_000_000;
    expect(verifierTotp(CLE_REFERENCE.toLowerCase(), codeTotp(CLE_REFERENCE, maintenant), maintenant)).toBe(true);
    expect(verifierTotp('JBSWY3DPEHPK3PXP', codeTotp(CLE_REFERENCE, maintenant), maintenant)).toBe(false);
  });
});
