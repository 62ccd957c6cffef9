import { faitALaDemande } from './aLaDemande';

describe('a value made at its first use', () => {
  it('is made on the first call, not before, and the same one is given after', () => {
    const faire = jest.fn(() => new Intl.NumberFormat('fr-FR'));
    const format = faitALaDemande(faire);
    expect(faire).not.toHaveBeenCalled();
    expect(format()).toBe(format());
    expect(faire).toHaveBeenCalledTimes(1);
  });
});
