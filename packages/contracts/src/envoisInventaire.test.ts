/*
 * Checks how the sends history query reads URL texts and what a channel switch body accepts. The
 * first tests compare parsed values, since defaults and conversions matter there; the tables only
 * look at success or refusal.
 */
import { BasculerCanalSchema, EnvoisQuerySchema } from './envoisInventaire';

describe('the sends history query', () => {
  it('defaults to the first page of 25 and reads the failed-only text as a boolean', () => {
    expect(EnvoisQuerySchema.parse({})).toEqual({ page: 1, limit: 25 });
    expect(EnvoisQuerySchema.parse({ echecsSeuls: 'true', page: '3', limit: '100' })).toEqual({ echecsSeuls: true, page: 3, limit: 100 });
    expect(EnvoisQuerySchema.parse({ echecsSeuls: 'false' }).echecsSeuls).toBe(false);
  });

  // Both ends of `limit` are tried, then a flag outside true and false, an unlisted channel and an
  // unknown key.
  it.each([{ page: '0' }, { limit: '101' }, { limit: '0' }, { echecsSeuls: 'oui' }, { canal: 'sms' }, { inconnu: '1' }])('refuses %p', (requete) => {
    expect(EnvoisQuerySchema.safeParse(requete).success).toBe(false);
  });
});

describe('a switch', () => {
  // Key and reason are trimmed before they are measured, so padding is accepted while a key of
  // spaces alone is refused. The long texts exceed their limits of 80 and 500 by one.
  it.each([
    [{ canal: 'push', cle: '*', actif: false }, true],
    [{ canal: 'email', cle: '  otp_code ', actif: true, motif: ' panne ' }, true],
    [{ canal: 'email', cle: '   ', actif: true }, false],
    [{ canal: 'email', cle: 'x'.repeat(81), actif: true }, false],
    [{ canal: 'email', cle: 'otp_code', actif: true, motif: 'x'.repeat(501) }, false],
    [{ canal: 'email', cle: 'otp_code', actif: true, autre: 1 }, false],
  ])('reads %p: %p', (corps, valide) => {
    expect(BasculerCanalSchema.safeParse(corps).success).toBe(valide);
  });
});
