/*
 * Checks how transcribed segments become subtitle lines, then how a misheard word finds its menu
 * word. The first group shares one three-clip montage, so its expected times follow from the plan:
 * a segment is cut to its clip, divided by the speed and shifted by the clip's start frame over
 * 30. The second group pins the phonetic key before the suggestions that compare such keys.
 */
import { planDuMontage } from './montage';
import { clePhonetique, lignesDuMontage, suggestionPour, vocabulaireDeLaCarte, type TranscriptionClip } from './montageSousTitres';

const ID = '11111111-1111-4111-8111-111111111111';
const video = (debutS: number, finS: number, vitesse: 0.5 | 1 | 1.5 | 2 = 1) => ({ nature: 'video', videoId: ID, debutS, finS, vitesse, volume: 1 }) as const;
const photo = { nature: 'photo', url: 'https://img.exemple.fr/p.jpg', dureeS: 4, mouvement: 'fixe' } as const;
const mots = (...textes: string[]) => textes.map((t) => ({ texte: t, p: 0.9 }));

describe('subtitle lines', () => {
  // Clip 1 is 120 frames long, so clip 2 (2.5 to 6 s at speed 2, 53 frames) enters at frame 106.
  const montage = { clips: [video(0, 4), video(2.5, 6, 2), photo], transition: 'fondu' as const };

  // 3.5 s at speed 2 is 52.5 frames, rounded up to 53; half of that exceeds 14, so the overlap is
  // the full 14 and 120 − 14 = 106.
  it('places the second clip at frame 106 as in the plan', () => {
    expect(planDuMontage(montage).clips[1]?.debutImages).toBe(106);
  });

  // The segment is cut to 2.5–3 s, so it starts at 106 / 30 = 3.5333 and lasts 0.5 / 2 = 0.25 s.
  // With no unsure word the key is absent, not an empty list.
  it('clamps a segment to the cut and maps it through offset and speed', () => {
    const [ligne] = lignesDuMontage(montage, [{ clip: 1, segments: [{ debutS: 2, finS: 3, mots: mots('Bonjour', 'à', 'tous') }] }]);
    expect(ligne?.debutS).toBeCloseTo(3.5333, 4);
    expect(ligne?.finS).toBeCloseTo(3.7833, 4);
    expect(ligne?.texte).toBe('Bonjour à tous');
    expect(ligne).not.toHaveProperty('incertains');
  });

  // The two near-equal rows straddle the 0.05 s minimum, measured in source seconds up to the
  // cut's end at 6.
  it.each([
    ['a photo clip', { clip: 2, segments: [{ debutS: 0, finS: 1, mots: mots('Oui') }] }, 0],
    ['a position past the last clip', { clip: 3, segments: [{ debutS: 0, finS: 1, mots: mots('Oui') }] }, 0],
    ['0.04 s inside the cut', { clip: 1, segments: [{ debutS: 5.96, finS: 7, mots: mots('Oui') }] }, 0],
    ['0.06 s inside the cut', { clip: 1, segments: [{ debutS: 5.94, finS: 7, mots: mots('Oui') }] }, 1],
    ['only blank words', { clip: 0, segments: [{ debutS: 0, finS: 1, mots: mots(' ', '') }] }, 0],
  ])('a transcription of %s gives %i line', (_cas, entree: TranscriptionClip, n) => {
    expect(lignesDuMontage(montage, [entree])).toHaveLength(n);
  });

  // Ranks count the words left after blanks are dropped, so "buratta" is 1, not 2.
  it('marks unsure words among the words kept, 0.5 being sure', () => {
    const [ligne] = lignesDuMontage(montage, [
      { clip: 0, segments: [{ debutS: 0, finS: 1, mots: [{ texte: 'la', p: 0.5 }, { texte: '  ', p: 0.1 }, { texte: ' buratta ', p: 0.2 }, { texte: 'fraîche', p: 0.49 }] }] },
    ]);
    expect(ligne).toEqual({ debutS: 0, finS: 1, texte: 'la buratta fraîche', incertains: [1, 2] });
  });

  // Starts are 0, 3 and 3.5333 s; "un-fin" runs to 4 s, so lines may overlap across a transition.
  it('sorts the lines of two clips by their start on the video', () => {
    const lignes = lignesDuMontage(montage, [
      { clip: 1, segments: [{ debutS: 2.5, finS: 3, mots: mots('deux') }] },
      { clip: 0, segments: [{ debutS: 3, finS: 4, mots: mots('un-fin') }, { debutS: 0, finS: 1, mots: mots('un') }] },
    ]);
    expect(lignes.map((l) => l.texte)).toEqual(['un', 'un-fin', 'deux']);
  });
});

describe('phonetic key and suggestions', () => {
  // The order of steps shows in "chat": its h survives after c, c becomes k, then the final t
  // falls, giving "kha".
  it.each([
    ['pâtes', 'pat'], ['patte', 'pat'], ['burrata', 'burata'], ['buratta', 'burata'], ['cèpes', 'sep'], ['ceps', 'sep'],
    ['gâteau', 'gato'], ['chat', 'kha'], ['quiche', 'kikh'], ['fille', 'fi'], ['Phô', 'fo'], ['lazagne', 'lazagn'],
    ['gyoza', 'jioza'], ['', ''], ['42', ''],
  ])('clePhonetique(%j) = %j', (mot, cle) => {
    expect(clePhonetique(mot)).toBe(cle);
  });

  const carte = ['burrata', 'lasagne', 'pat', 'tiramisu', 'tiramisù'];
  // "lazagne" passes on one differing letter because its key has 6 letters; "pot" gives "po", too
  // short for anything but an equal key. The two tiramisu spellings tie, and the first listed
  // wins.
  it.each([
    ['buratta', 'burrata'],
    ['Burrata', null],
    ['BURRÂTA', null],
    ['lazagne', 'lasagne'],
    ['pot', null],
    ['pa', null],
    ['tiramissou', 'tiramisu'],
  ])('suggestionPour(%j) = %j', (mot, attendu) => {
    expect(suggestionPour(mot, carte)).toBe(attendu);
  });

  // "et" is too short, while "œuf" counts as 3 characters because the ligature is one.
  it('keeps the menu words of 3 letters or more once, accents and ligatures kept', () => {
    expect(vocabulaireDeLaCarte([{ nom: 'Œuf mayo', description: 'Œufs bio, mayonnaise maison' }, { nom: 'Mayo et œuf' }])).toEqual([
      'œuf', 'mayo', 'œufs', 'bio', 'mayonnaise', 'maison',
    ]);
  });
});
