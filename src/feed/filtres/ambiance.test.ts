import { FILTRES_DECOUVRIR_VIDES, type FiltresDecouvrir } from '@/commun/filtres/decouvrir';

import { ambianceAffichee, basculerAmbiance, humeurMarquee } from './ambiance';

const FAMILLE = { cle: 'en_famille', libelle: 'En famille' };
const avec = (moods: string[], reste: Partial<FiltresDecouvrir> = {}): FiltresDecouvrir => ({ ...FILTRES_DECOUVRIR_VIDES, ...reste, moods });

describe('a card’s mood chip', () => {
  it.each([
    ['from "Pour moi" turns to "Découvrir" on that mood alone, keeping the other filters', 'pour-moi', avec([], { hasOffer: true }), 'decouvrir', avec(['en_famille'], { hasOffer: true }), FAMILLE],
    ['replaces the moods chosen in the filters', 'decouvrir', avec(['soiree_potes', 'brunch_chill']), 'decouvrir', avec(['en_famille']), FAMILLE],
    ['on the mood the feed shows takes it off', 'decouvrir', avec(['en_famille']), 'decouvrir', avec([]), null],
    ['on the same mood in "Suivis" narrows again instead', 'suivis', avec(['en_famille']), 'decouvrir', avec(['en_famille']), FAMILLE],
  ] as const)('%s', (_cas, mode, filtres, modeAttendu, filtresAttendus, ambiance) => {
    expect(basculerAmbiance(mode, filtres, FAMILLE)).toEqual({ mode: modeAttendu, filtres: filtresAttendus, ambiance });
  });
});

describe('the marked mood and the bar’s notice', () => {
  it.each([
    ['one mood in "Découvrir"', 'decouvrir', ['en_famille'], FAMILLE, 'en_famille', FAMILLE],
    ['the same filter in "Pour moi", where filters do not apply', 'pour-moi', ['en_famille'], FAMILLE, null, null],
    ['two moods chosen in the filters', 'decouvrir', ['en_famille', 'soiree_potes'], FAMILLE, null, null],
    ['one mood chosen in the filters, none by a chip', 'decouvrir', ['soiree_potes'], null, 'soiree_potes', null],
    ['a chip’s mood replaced in the filters by another', 'decouvrir', ['soiree_potes'], FAMILLE, 'soiree_potes', null],
  ] as const)('%s', (_cas, mode, moods, ambiance, marquee, affichee) => {
    expect(humeurMarquee(mode, avec([...moods]))).toBe(marquee);
    expect(ambianceAffichee(mode, avec([...moods]), ambiance)).toEqual(affichee);
  });
});
