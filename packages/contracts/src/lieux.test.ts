import {
  CarteQuerySchema,
  ContourTerritoireSchema,
  CreateClaimSchema,
  CreateDeclaredVenueSchema,
  CreateGuestClaimSchema,
} from './lieux';

const claim = { siret: '73282932000074', name: ' Chez Lune ' };

describe('place contracts', () => {
  it('refuses a SIRET written with spaces, with the contract’s message', () => {
    const r = CreateClaimSchema.safeParse({ ...claim, siret: '732 829 320 00074' });
    expect(r.success).toBe(false);
    expect(r.error?.issues[0]?.message).toBe('SIRET = 14 chiffres');
    expect(CreateClaimSchema.parse(claim).name).toBe('Chez Lune');
  });

  it('refuses seven cuisines', () => {
    expect(CreateClaimSchema.safeParse({ ...claim, cuisines: ['a', 'b', 'c', 'd', 'e', 'f', 'g'] }).success).toBe(false);
  });

  it('reads a guest e-mail trimmed and lower-cased before checking it', () => {
    expect(CreateGuestClaimSchema.parse({ ...claim, contactEmail: '  Lune@Exemple.FR ' }).contactEmail).toBe('lune@exemple.fr');
    expect(CreateGuestClaimSchema.safeParse({ ...claim, contactEmail: 'pas-un-mail' }).success).toBe(false);
  });

  it.each([
    ['without city', { address: '3 rue Oberkampf' }],
    ['without address', { city: 'Paris' }],
  ])('refuses a declared venue %s', (_cas, reste) => {
    expect(CreateDeclaredVenueSchema.safeParse({ ...claim, contactEmail: 'a@b.fr', kind: 'restaurant', ...reste }).success).toBe(false);
  });

  it.each([
    ['2.25,48.81,2.42,48.9', true],
    ['-1.5,-48,2,48.9', true],
    ['2.25, 48.81,2.42,48.9', false],
    ['2.25,48.81,2.42', false],
    ['2e1,48.81,2.42,48.9', false],
  ])('bbox %s valid: %p', (bbox, valide) => {
    const r = CarteQuerySchema.safeParse({ bbox });
    expect(r.success).toBe(valide);
    if (!valide && bbox.split(',').length !== 4) expect(r.error?.issues[0]?.message).toBe('bbox = minLng,minLat,maxLng,maxLat');
  });

  it('reads sources with spaces and empty parts, and refuses too many criteria', () => {
    expect(CarteQuerySchema.parse({ bbox: '1,2,3,4', sources: 'osm, ,sirene' }).sources).toEqual(['osm', 'sirene']);
    // An empty value is an empty list (nothing asked for), not an absent filter.
    expect(CarteQuerySchema.parse({ bbox: '1,2,3,4', statuts: '', sources: '' })).toMatchObject({ statuts: [], sources: [] });
    expect(CarteQuerySchema.parse({ bbox: '1,2,3,4', statuts: 'libre, absent' }).statuts).toEqual(['libre', 'absent']);
    expect(CarteQuerySchema.safeParse({ bbox: '1,2,3,4', sources: 'osm,sirene,osm' }).success).toBe(false);
    expect(CarteQuerySchema.safeParse({ bbox: '1,2,3,4', kinds: 'a,b,c,d,e,f,g,h,i' }).success).toBe(false);
    expect(CarteQuerySchema.safeParse({ bbox: '1,2,3,4', statuts: 'libre,libre,absent,revendique' }).success).toBe(false);
    expect(CarteQuerySchema.safeParse({ bbox: '1,2,3,4', limit: '6001' }).success).toBe(false);
    expect(CarteQuerySchema.safeParse({ bbox: '1,2,3,4', limit: '0' }).success).toBe(false);
  });

  it('reads an outline without points as 0 and keeps the geometry’s extra keys', () => {
    const c = ContourTerritoireSchema.parse({ id: '0c0c0c0c-0000-4000-8000-000000000001', nom: 'Paris', type: 'commune', limite: { type: 'Polygon', coordinates: [], bbox: [1] } });
    expect(c.points).toBe(0);
    expect(c.limite).toHaveProperty('bbox');
  });
});
