import { FILTRES_DECOUVRIR_VIDES, type FiltresDecouvrir } from '@/commun/filtres/decouvrir';
import { requeteDuFil } from '../ecran/FeedScreen';
import { avecPrix, basculerRapide, rapideActif, type CleRapide } from './rapides';

const LIEU = { rayonM: 10000, ville: null };

describe('the quick chips over the discover filters', () => {
  it.each([
    ['ce-soir', { availableTonight: true }],
    ['offre', { hasOffer: true }],
    ['emporter', { emporte: true }],
  ] as const)('"%s" switches its own flag on and off', (cle, champs) => {
    const pose = basculerRapide(FILTRES_DECOUVRIR_VIDES, cle);
    expect(pose).toEqual({ ...FILTRES_DECOUVRIR_VIDES, ...champs });
    expect(rapideActif(pose, cle)).toBe(true);
    expect(basculerRapide(pose, cle)).toEqual(FILTRES_DECOUVRIR_VIDES);
  });

  it.each([
    ['bien-notees', { ...FILTRES_DECOUVRIR_VIDES, ratingMin: 4.8 }],
    ['petits-prix', { ...FILTRES_DECOUVRIR_VIDES, priceMax: 3 as const }],
  ] as const)('"%s" is on while its dialog’s criterion is set, and a press leaves the value to the dialog', (cle, filtres) => {
    expect(rapideActif(FILTRES_DECOUVRIR_VIDES, cle as CleRapide)).toBe(false);
    expect(rapideActif(filtres, cle as CleRapide)).toBe(true);
    expect(basculerRapide(filtres, cle as CleRapide)).toBe(filtres);
  });

  it('sets and removes the price level, keeping everything else', () => {
    const f: FiltresDecouvrir = { ...FILTRES_DECOUVRIR_VIDES, cuisines: ['italienne'], kind: 'video', priceMax: 2 };
    expect(avecPrix(f, undefined)).toEqual({ ...FILTRES_DECOUVRIR_VIDES, cuisines: ['italienne'], kind: 'video' });
    expect(avecPrix(f, 4)).toEqual({ ...f, priceMax: 4 });
  });
});

describe('the discover filters in the feed query', () => {
  const filtres: FiltresDecouvrir = { ...FILTRES_DECOUVRIR_VIDES, cuisines: ['italienne'], hasOffer: true, ratingMin: 4.5, priceMax: 2, kind: 'photo' };
  const gouts = { cuisines: ['japonaise'], moods: ['festif'] };

  it.each([
    ['go with "decouvrir", the filters’ cuisines as interests', 'decouvrir', filtres, gouts, {
      limit: 30, mode: 'decouvrir', cuisines: ['italienne'], hasOffer: true, ratingMin: 4.5, priceMax: 2, kind: 'photo', interetsCuisines: ['italienne'], interetsMoods: [] ,
    }],
    ['without cuisines or moods, the device’s tastes are the interests', 'decouvrir', { ...FILTRES_DECOUVRIR_VIDES, emporte: true }, gouts, {
      limit: 30, mode: 'decouvrir', emporte: true, interetsCuisines: ['japonaise'], interetsMoods: ['festif'],
    }],
    ['with nothing at all, "decouvrir" carries no filter or interest', 'decouvrir', FILTRES_DECOUVRIR_VIDES, null, { limit: 30, mode: 'decouvrir' }],
    ['stay out of "pour-moi", which keeps the opening’s key', 'pour-moi', filtres, gouts, { limit: 30 }],
  ] as const)('%s', (_cas, mode, f, g, attendu) => {
    const requete = requeteDuFil(mode, LIEU, null, null, f, undefined, g);
    // Interests with nothing in them are not sent.
    const sansVides = Object.fromEntries(Object.entries(attendu).filter(([, v]) => !(Array.isArray(v) && v.length === 0)));
    expect(requete).toEqual(sansVides);
  });

  it('caps the interests at twelve of each', () => {
    const beaucoup = Array.from({ length: 15 }, (_, i) => `c${i}`);
    const requete = requeteDuFil('decouvrir', LIEU, null, null, FILTRES_DECOUVRIR_VIDES, undefined, { cuisines: beaucoup, moods: beaucoup });
    expect(requete.interetsCuisines).toHaveLength(12);
    expect(requete.interetsMoods).toHaveLength(12);
  });
});
