/*
 * Pins how MIME types are normalised and matched, and how a quota lowers the byte cap and its
 * printed form.
 */
import { cleQuotaPoids, estTypeMediaAccepte, tailleMaxLisible, tailleMaxMedia, typeMimeSansParametres } from './typesMedia';

describe('accepted types', () => {
  it.each([
    ['Video/MP4; codecs=avc1', true],
    ['video/x-m4v', true],
    [' image/AVIF ', true],
    ['image/jpg', false],
    ['image/gif', false],
    ['image/svg+xml', false],
    ['', false],
  ])('%j → %s', (type, accepte) => {
    expect(estTypeMediaAccepte(type)).toBe(accepte);
  });

  it('normalises a type', () => {
    expect(typeMimeSansParametres(' Application/PDF ; name=x')).toBe('application/pdf');
    expect(typeMimeSansParametres('')).toBe('');
  });
});

describe('caps', () => {
  // A quota can only lower the cap: 200 Mo for a photo stays at 104,857,600 bytes. Zero, negative,
  // NaN and null quotas are ignored, and an unknown kind gets the video cap.
  it.each([
    ['photo', 8, 8_388_608],
    ['photo', 200, 104_857_600],
    ['photo', 7.5, 7_864_320],
    ['video', 0, 524_288_000],
    ['video', -1, 524_288_000],
    ['video', Number.NaN, 524_288_000],
    ['', null, 524_288_000],
  ])('tailleMaxMedia(%j, %s) = %i', (genre, quota, octets) => {
    expect(tailleMaxMedia(genre, quota)).toBe(octets);
  });

  // The printed cap never exceeds the real one, and a small quota does not read "0 Mo".
  it.each([
    ['photo', null, '100 Mo'],
    ['video', null, '500 Mo'],
    ['photo', 7.5, '7 Mo'],
    ['photo', 0.3, '0,3 Mo'],
  ])('tailleMaxLisible(%j, %s) = %j', (genre, quota, texte) => {
    // For 0.3 the cap is rounded to 314,573 bytes, just above 0.3 Mo, so cutting to one decimal
    // still prints "0,3".
    expect(tailleMaxLisible(genre, quota)).toBe(texte);
  });

  it('names the quota of each kind', () => {
    expect(cleQuotaPoids('photo')).toBe('medias.photo.poids_max_mo');
    expect(cleQuotaPoids('video')).toBe('medias.poids_max_mo');
  });
});
