/*
 * Exercises the colour rules of a menu card from the arithmetic upwards. It first pins the
 * contrast ratio and the paper test, then the verdict built on both, and last the derived shades
 * and the stored record. The verdict cases compare whole objects, so the French refusal is held to
 * its exact wording.
 */
import { contraste, estPapier, robeAdmissible, RobeReglageSchema, teintesDeRobe } from './couleursCarte';

describe('contrast arithmetic', () => {
  it('gives 21 for white on black and about 4.478 for #777777 on white', () => {
    expect(contraste('#FFFFFF', '#000000')).toBeCloseTo(21, 10);
    expect(contraste('#777777', '#FFFFFF')).toBeCloseTo(4.478, 3);
  });

  // The spread between the largest and smallest channel decides, as a share of 255. #F5F5F0 gives
  // (245 - 240) / 255, about 0.02, so it is paper. #E8D5B0 gives (232 - 176) / 255, about 0.22, so
  // it is a colour, however pale.
  it.each([
    ['#F5F5F0', true],
    ['#777777', true],
    ['#E8D5B0', false],
    ['#7A1E1E', false],
  ])('estPapier(%s) = %s', (hex, papier) => {
    expect(estPapier(hex)).toBe(papier);
  });
});

describe('robeAdmissible', () => {
  // The checks run in order: hex form, paper background, then contrast. Black on #F5F5F0 would
  // read very well, yet it is refused for its background.
  it.each([
    [{ fond: '#7A1E1E', encre: '#FFF4E0' }, { ok: true }],
    [{ fond: '#fff', encre: '#000000' }, { ok: false, raison: "Une couleur n'est pas un hex à six chiffres." }],
    [{ fond: '#7A1E1E', encre: 'FFFFFF' }, { ok: false, raison: "Une couleur n'est pas un hex à six chiffres." }],
    [
      { fond: '#F5F5F0', encre: '#000000' },
      { ok: false, raison: "Le fond est blanc, gris ou noir : c'est le papier, pas la maison." },
    ],
    [
      { fond: '#7A1E1E', encre: '#B03030' },
      { ok: false, raison: "L'encre ne se lit pas assez sur ce fond (contraste 1.6, il en faut 4.5)." },
    ],
  ])('%j', (robe, verdict) => {
    expect(robeAdmissible(robe)).toEqual(verdict);
  });

  it('rounds a refused contrast to one decimal, so one just under the minimum reads as the minimum', () => {
    const c = contraste('#FFF4E0', '#717171');
    expect(c).toBeLessThan(4.5);
    expect(c).toBeGreaterThan(4.45);
    expect(robeAdmissible({ fond: '#FFF4E0', encre: '#717171' })).toEqual({
      ok: false,
      raison: "L'encre ne se lit pas assez sur ce fond (contraste 4.5, il en faut 4.5).",
    });
  });
});

describe('colour records and shades', () => {
  it('derives the shades from the ink', () => {
    expect(teintesDeRobe({ fond: '#7A1E1E', encre: '#1A2B3C' })).toEqual({
      fond: '#7A1E1E',
      encre: '#1A2B3C',
      encreDouce: 'rgba(26, 43, 60, 0.72)',
      trait: 'rgba(26, 43, 60, 0.18)',
      fondDoux: 'rgba(26, 43, 60, 0.06)',
    });
  });

  // `active` is required and unknown keys are refused, while lower-case digits pass.
  it.each([
    [{ fond: '#7a1e1e', encre: '#FFF4E0', active: true }, true],
    [{ fond: '#7A1E1E', encre: '#FFF4E0' }, false],
    [{ fond: '#7A1E1E', encre: '#FFF4E0', active: false, extra: 1 }, false],
    [{ fond: '#7A1E1', encre: '#FFF4E0', active: true }, false],
  ])('RobeReglage %j → %s', (doc, valide) => {
    expect(RobeReglageSchema.safeParse(doc).success).toBe(valide);
  });
});
