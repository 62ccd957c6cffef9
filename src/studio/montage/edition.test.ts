import { planDuMontage, type ClipEditeur, type MontageEditeur } from '@mvla/contracts/studioGabarits';

import {
  aimanter,
  avecAffichage,
  appliquerSuggestion,
  bornerDecoupe,
  clipDepuisSource,
  couperClip,
  deplacer,
  montageAEnvoyer,
  prixDeCarte,
  problemesDuDocument,
  texteSuivant,
  voiesDe,
} from './edition';
import { resumeClips, resumeSon, resumeSousTitres } from './resumes';

const ID = '11111111-1111-4111-8111-111111111111';
const affichage = (dureeSourceS: number | null) => ({ vignette: null, dureeSourceS, origine: 'mediatheque' as const });
const video = (debutS: number, finS: number, vitesse: 0.5 | 1 | 1.5 | 2 = 1, source: number | null = 20): ClipEditeur => ({
  nature: 'video', videoId: ID, debutS, finS, vitesse, volume: 1, affichage: affichage(source),
});
const photo = (dureeS: number): ClipEditeur => ({ nature: 'photo', url: 'https://img.exemple.fr/p.jpg', dureeS, mouvement: 'fixe', affichage: affichage(null) });
const montage = (clips: ClipEditeur[], transition: 'fondu' | 'coupe' = 'fondu'): MontageEditeur => ({ clips, transition, son: { piste: 1, voix: 1 } });

describe('desk summaries', () => {
  it.each([
    ['one cut late and one sped up', [video(1.2, 5), video(0, 4, 1.5), photo(2)], 9.4, '3 clips · 9 s · coupés, vitesse réglée'],
    ['a video cut to its whole known source', [video(0, 20)], 20, '1 clip · 20 s'],
    ['an unknown source length, from 0', [video(0, 3, 1, null)], 3, '1 clip · 3 s'],
    ['an unknown source length, started later', [video(1, 3, 1, null)], 2, '1 clip · 2 s · coupés'],
    ['no clip', [], 0, 'Ajoutez les vidéos et les photos du plat'],
  ])('clips: %s', (_cas, clips, duree, attendu) => {
    expect(resumeClips({ clips }, duree)).toBe(attendu);
  });

  const lignes = (n: number, incertains: number[] = []) => Array.from({ length: n }, (_, i) => ({ debutS: i, finS: i + 1, texte: 'a b c', ...(i === 0 && incertains.length ? { incertains } : {}) }));
  it.each([
    [{ affiches: true, lignes: lignes(12, [0, 1, 2]) }, 'Générés en français · 12 lignes · 3 mots à relire'],
    [{ affiches: false, lignes: lignes(1) }, 'Masqués · 1 ligne'],
    [{ affiches: true, lignes: lignes(1, [2]) }, 'Générés en français · 1 ligne · 1 mot à relire'],
    [{ affiches: true, lignes: [] }, 'À écrire depuis le son des clips'],
  ])('subtitles %#', (st, attendu) => {
    expect(resumeSousTitres({ sousTitres: { allure: 'bandeau', position: 'bas', ...st } })).toBe(attendu);
  });

  it('sound', () => {
    expect(resumeSon({ son: { piste: 0.8, voix: 1 } }, 'Été')).toBe('Piste « Été » 80 % · voix 100 %');
    expect(resumeSon({ son: { piste: 0.8, voix: 0.35 } }, null)).toBe('Sans piste · voix 35 %');
  });
});

describe('editing operations', () => {
  it.each([
    [{ debutS: 3, finS: 2 }, 10, { debutS: 3, finS: 3.5 }],
    [{ debutS: 9.8, finS: 12 }, 10, { debutS: 9.5, finS: 10 }],
    [{ debutS: -1, finS: 4.26 }, 10, { debutS: 0, finS: 4.3 }],
    [{ debutS: 0, finS: 1 }, 0.3, { debutS: 0, finS: 0.3 }],
  ])('bornerDecoupe(%j, %d)', (coupe, longueur, attendu) => {
    expect(bornerDecoupe(coupe, longueur)).toEqual(attendu);
  });

  it.each([
    [0.51, 0.3, 0.5, 0.3, 'centre'],
    [0.3, 0.95, 0.3, 0.9625, 'marge'],
    [0.07, 0.5, 72 / 1080, 0.5, 'marge'],
    [0.3, 0.5, 0.3, 0.5, 'centre'],
    [0.3, 0.3, 0.3, 0.3, null],
  ])('aimanter(%d, %d)', (x, y, ax, ay, genre) => {
    const r = aimanter(x, y);
    expect(r.x).toBeCloseTo(ax, 10);
    expect(r.y).toBeCloseTo(ay, 10);
    expect(r.aimante).toBe(genre);
  });

  it.each([
    [[1, 2, 3], 0, 2, [2, 3, 1]],
    [[1, 2, 3], 2, 0, [3, 1, 2]],
    [[1, 2, 3], 5, 0, [1, 2, 3]],
  ])('deplacer(%j, %i, %i)', (liste, de, vers, attendu) => {
    expect(deplacer(liste, de, vers)).toEqual(attendu);
  });

  it('strips the editor extras and keeps the unsure positions', () => {
    const doc: MontageEditeur = {
      ...montage([video(0, 4)]),
      sousTitres: { affiches: true, allure: 'contour', position: 'bas', lignes: [{ debutS: 0, finS: 1, texte: 'la buratta', incertains: [1], suggestions: [{ rang: 1, mot: 'burrata' }] }] },
    };
    const envoi = montageAEnvoyer(doc);
    expect(envoi.clips[0]).not.toHaveProperty('affichage');
    expect(envoi.sousTitres?.lignes[0]).toEqual({ debutS: 0, finS: 1, texte: 'la buratta', incertains: [1] });
    expect(doc.clips[0]).toHaveProperty('affichage');
  });

  it.each([
    ['« tiramissou, »', 1, 'tiramisu', '« tiramisu, »'],
    ['Une   buratta  fraîche', 1, 'burrata', 'Une burrata fraîche'],
    ['du 42', 1, 'quarante', 'du quarante'],
    ['l’ossobuco!', 0, 'l’osso-buco', 'l’osso-buco!'],
  ])('appliquerSuggestion(%j, %i, %j)', (texte, rang, mot, attendu) => {
    const ligne = { debutS: 1, finS: 2, texte, incertains: [rang, 5], suggestions: [{ rang, mot }, { rang: 5, mot: 'x' }] };
    expect(appliquerSuggestion(ligne, rang, mot)).toEqual({ debutS: 1, finS: 2, texte: attendu, incertains: [5], suggestions: [{ rang: 5, mot: 'x' }] });
  });

  it('drops empty marks and every other key of the line', () => {
    const ligne = { debutS: 1, finS: 2, texte: 'pot', incertains: [0], suggestions: [{ rang: 0, mot: 'pat' }], autre: true } as never;
    expect(appliquerSuggestion(ligne, 0, 'pat')).toEqual({ debutS: 1, finS: 2, texte: 'pat' });
  });

  it.each([
    [14.5, '14,50 €'],
    [14, '14 €'],
    ['9.9', '9,90 €'],
    [1234.5, '1\u202f234,50 €'],
    ['', null],
    [0, null],
    ['abc', null],
    [Number.POSITIVE_INFINITY, null],
    [undefined, null],
  ])('prixDeCarte(%p) = %p', (valeur, attendu) => {
    expect(prixDeCarte(valeur)).toBe(attendu);
  });
});

describe('splitting under the playhead', () => {
  const decoupe = (doc: MontageEditeur, positionS: number) => couperClip(doc, planDuMontage(doc), 30, positionS);

  it('cuts a sped-up video at its source time', () => {
    // 2 to 10 s of the source at speed 2: 4 s on the timeline; 1 s in is 4 s of the source.
    const doc = montage([video(2, 10, 2)]);
    expect(decoupe(doc, 1).clips.map((c) => (c.nature === 'video' ? [c.debutS, c.finS, c.affichage?.dureeSourceS] : null))).toEqual([[2, 4, 20], [4, 10, 20]]);
  });

  it.each([0.4, 3.6])('makes no split %d s into a 4 s clip', (position) => {
    const doc = montage([photo(4)]);
    expect(decoupe(doc, position)).toBe(doc);
  });

  it('splits a held photo in time', () => {
    expect(decoupe(montage([photo(4)]), 0.6).clips.map((c) => (c.nature === 'photo' ? c.dureeS : null))).toEqual([0.6, 3.4]);
  });

  it('splits the later clip during a transition, junctions untouched', () => {
    const doc = { ...montage([photo(4), photo(4)]), transitionsParJonction: ['glisse' as const] };
    // The second photo enters at frame 106 (3.53 s); at 3.6 s both are on screen, yet too close to its start; 5 s is inside.
    expect(decoupe(doc, 3.6)).toBe(doc);
    const coupe = decoupe(doc, 5);
    expect(coupe.clips.map((c) => (c.nature === 'photo' ? c.dureeS : null))).toEqual([4, 1.5, 2.5]);
    expect(coupe.transitionsParJonction).toEqual(['glisse']);
  });
});

describe('making and placing', () => {
  const source = { videoId: ID, nature: 'video' as const, titre: 'T'.repeat(50), dureeS: 3, vignetteUrl: null, url: 'https://cdn.exemple.fr/v.mp4', duPlat: true };
  it.each([
    ['a video of 3 s', source, { debutS: 0, finS: 3, origine: 'plat' }],
    ['a video of unknown length', { ...source, dureeS: null, duPlat: false }, { debutS: 0, finS: 5, origine: 'mediatheque' }],
    ['a video of 0.2 s', { ...source, dureeS: 0.2 }, { debutS: 0, finS: 0.5, origine: 'plat' }],
  ])('a clip from %s', (_cas, s, attendu) => {
    const clip = clipDepuisSource(s);
    expect(clip).toMatchObject({ nature: 'video', videoId: ID, vitesse: 1, volume: 1, debutS: attendu.debutS, finS: attendu.finS, affichage: { origine: attendu.origine } });
    expect(clip?.titre).toHaveLength(40);
  });

  it('makes no clip from a source that cannot be played', () => {
    expect(clipDepuisSource({ ...source, url: null })).toBeNull();
  });

  it.each([
    [[{ debutS: 0, finS: 5 }, { debutS: 2, finS: 4 }, { debutS: 4, finS: 8 }], [0, 1, 1], 2],
    [[{ debutS: 4, finS: 8 }, { debutS: 0, finS: 4 }], [0, 0], 1],
    [[], [], 1],
  ])('voiesDe %#', (elements, voie, n) => {
    expect(voiesDe(elements)).toEqual({ voie, n });
  });

  it.each([
    [[{ x: 0.3, y: 0.4, finS: 4 }], 8.5, { x: 0.3, y: 0.4, debutS: 4.5, finS: 8.5 }],
    [[{ x: 0.3, y: 0.4, finS: 7.2 }], 8.5, { x: 0.1, y: 0.31, debutS: 0, finS: 5 }],
    [[], 0.6, { x: 0.1, y: 0.14, debutS: 0, finS: 1 }],
    [Array.from({ length: 4 }, () => ({ x: 0.3, y: 0.4, finS: 9 })), 9, { x: 0.1, y: 0.65, debutS: 0, finS: 5 }],
  ])('texteSuivant %#', (textes, duree, attendu) => {
    expect(texteSuivant(textes, duree)).toEqual(attendu);
  });
});

describe('the document checked before its render', () => {
  const photo = { nature: 'photo' as const, url: 'https://img.exemple.fr/p.jpg', dureeS: 4, mouvement: 'fixe' as const };
  const base: MontageEditeur = { clips: [photo], transition: 'fondu', son: { piste: 1, voix: 1 } };
  const texte = { texte: 'Ce soir', x: 0.1, y: 0.1, police: 'titre' as const, couleur: 'craie' as const, fond: 'aucun' as const, debutS: 0, finS: 2, entree: 'monte' as const };
  it.each([
    ['a sound document', base, []],
    ['an emptied second text', { ...base, textes: [texte, { ...texte, texte: '' }] }, [/^Texte 2 : /]],
    ['a sticker ending before it starts', { ...base, autocollants: [{ cle: 'du-jour' as const, x: 0, y: 0, debutS: 2, finS: 1 }] }, [/^Autocollant 1 : Un autocollant finit après avoir commencé\.$/]],
    ['a photo held too long', { ...base, clips: [photo, { ...photo, dureeS: 9 }] }, [/^Clip 2 : /]],
  ] as const)('%s', (_cas, montage, attendus) => {
    const problemes = problemesDuDocument(montage as MontageEditeur);
    expect(problemes).toHaveLength(attendus.length);
    attendus.forEach((motif, i) => expect(problemes[i]).toMatch(motif));
    for (const p of problemes) expect(p).not.toMatch(/\w+\.\d+\./);
  });
});

describe('a saved montage read back', () => {
  const filme = { nature: 'video' as const, objet: 'https://stockage.exemple.fr/f.mp4', debutS: 0, finS: 4, vitesse: 1 as const, volume: 1 };
  const sansAffichage = ({ affichage: _a, ...c }: ClipEditeur) => c as ClipEditeur;

  it('finds each clip’s thumbnail, length and origin again from the house’s sources, a filmed one without thumbnail', () => {
    const sources = [{ videoId: ID, vignetteUrl: 'https://img.exemple.fr/v.jpg', dureeS: 12, plats: ['d1'] }];
    const lu = avecAffichage(montage([sansAffichage(video(0, 4)), sansAffichage(photo(3)), filme]), sources, 'd1');
    expect(lu.clips.map((c) => c.affichage)).toEqual([
      { vignette: 'https://img.exemple.fr/v.jpg', dureeSourceS: 12, origine: 'plat' },
      { vignette: 'https://img.exemple.fr/p.jpg', dureeSourceS: null, origine: 'mediatheque' },
      { vignette: null, dureeSourceS: null, origine: 'filme' },
    ]);
    // What the editor sends again is what was saved.
    expect(montageAEnvoyer(lu)).toEqual(montageAEnvoyer(montage([video(0, 4), photo(3), filme])));
  });

  it('keeps a montage whose clips all carry theirs as it is', () => {
    const doc = montage([video(0, 4)]);
    expect(avecAffichage(doc, [], null)).toBe(doc);
  });
});
