/*
 * Exercises the scene engine and the registered compositions by mounting them in the real player,
 * seeking to a chosen frame and reading the resulting DOM. Most composition tests go through one
 * helper, which takes an entry from the root, asks it for size and duration from the same props,
 * and hands back the player so that a test can seek again. The expected values sit on timeline
 * edges, where a one-frame shift changes what is mounted, so changing a template's timing means
 * recomputing the frames here.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef, type ComponentType } from 'react';
import { GABARITS, planDuMontage } from '@mvla/contracts/studioGabarits';

import { Lecteur, Sequence, SerieTransitions, useTrame, type LecteurApi } from '../scene';
import { COMPOSITIONS_STUDIO, compositionDe, RacineStudio } from './racine';

/**
 * Stands for a video known by its id alone; the montage clip that uses it carries no address,
 * which leads to the title slate.
 */
const ID = '11111111-1111-4111-8111-111111111111';
const PHOTO = 'https://img.exemple.fr/p.jpg';

/** Mounts a registered composition in the player, at a given frame, and lets its faces load. */
async function aLImage(id: string, props: object, image: number) {
  // The non-null assertion makes an unregistered id fail at the next property access instead of
  // rendering an empty player.
  const e = RacineStudio().find((r) => r.id === id)!;
  const lecteur = createRef<LecteurApi>();
  // Size and duration are both computed from the props under test, because a clip, a montage or
  // watermark dimensions can change them.
  const taille = e.taille(props);
  render(
    <Lecteur
      ref={lecteur}
      composition={e.composant as ComponentType<object>}
      props={props}
      dureeImages={e.dureeImages(props)}
      fps={30}
      largeurComposition={taille.largeur}
      hauteurComposition={taille.hauteur}
      largeur={taille.largeur / 3}
    />,
  );
  // The seek updates React state, so it runs inside act; the awaited resolved promise then lets
  // pending microtasks settle before act returns and the assertions read the DOM.
  await act(async () => {
    lecteur.current!.allerA(image);
    await Promise.resolve();
  });
  return { lecteur, duree: e.dureeImages(props) };
}

/**
 * Returns null when the sequence is not mounted, which lets tests tell "absent" from "mounted but
 * hidden".
 */
const sequence = (nom: string) => document.querySelector<HTMLElement>(`[data-sequence="${nom}"]`);

/**
 * A probe that prints the frame and duration its nearest timeline gives it, so the text 15/60
 * proves both values are local to the sequence.
 */
function Image({ id }: { id: string }) {
  const { image, duree } = useTrame();
  return <span data-testid={id}>{`${image}/${duree}`}</span>;
}

describe('frame engine', () => {
  // The sequence covers frames 30 to 89. Frame 45 is local 15; frame 25 falls in the ten premount
  // frames, where the local frame is held at 0 rather than −5 and the element is hidden. Frame 19
  // comes just before premounting starts at 20, and frame 90 is the exclusive end, so both leave
  // nothing mounted.
  it('gives a sequence its local frames and nothing outside them, premounted hidden just before', async () => {
    const Scene = () => (
      <Sequence de={30} duree={60} nom="s" premonter={10}>
        <Image id="local" />
      </Sequence>
    );
    const lecteur = createRef<LecteurApi>();
    render(<Lecteur ref={lecteur} composition={Scene} props={{}} dureeImages={120} fps={30} largeurComposition={1080} hauteurComposition={1920} largeur={360} />);
    const a = async (n: number) => act(async () => lecteur.current!.allerA(n));
    await a(45);
    expect(screen.getByTestId('local').textContent).toBe('15/60');
    await a(25);
    expect(screen.getByTestId('local').textContent).toBe('0/60');
    expect(sequence('s')?.style.visibility).toBe('hidden');
    await a(19);
    expect(screen.queryByTestId('local')).toBeNull();
    await a(90);
    expect(screen.queryByTestId('local')).toBeNull();
  });

  // The overlap shortens the series to 120 + 90 − 14 = 196 frames and starts b at 106. Frame 110
  // is therefore 4 frames into the fade, an opacity of 4/14, and frame 113 is 7 of 14 into the
  // slide, with both elements moved by half a width.
  it.each([
    ['fondu', 110, { opacity: String(4 / 14), transform: '' }, ''],
    ['glisse', 113, { opacity: '', transform: 'translateX(50%)' }, 'translateX(-50%)'],
  ] as const)('lets an element enter by %s over the end of the one before', async (genre, image, entrant, sortant) => {
    const Scene = () => (
      <SerieTransitions
        elements={[{ cle: 'a', duree: 120, nom: 'a', contenu: null }, { cle: 'b', duree: 90, nom: 'b', contenu: null }]}
        transitions={[null, { duree: 14, genre }]}
      />
    );
    const lecteur = createRef<LecteurApi>();
    render(<Lecteur ref={lecteur} composition={Scene} props={{}} dureeImages={196} fps={30} largeurComposition={1080} hauteurComposition={1920} largeur={360} />);
    await act(async () => lecteur.current!.allerA(image));
    expect(sequence('b')?.style.opacity).toBe(entrant.opacity);
    expect(sequence('b')?.style.transform).toBe(entrant.transform);
    expect(sequence('a')?.style.transform).toBe(sortant);
  });

  // With 240 frames the last valid index is 239, so a seek to 2970 reports 239 and one to −4
  // reports 0. Listeners receive the clamped frame, not the requested one.
  it('clamps seeks to the video and tells its listeners', async () => {
    const lecteur = createRef<LecteurApi>();
    render(<Lecteur ref={lecteur} composition={() => null} props={{}} dureeImages={240} fps={30} largeurComposition={1080} hauteurComposition={1920} largeur={236} />);
    const vus: number[] = [];
    lecteur.current!.ecouter('recherche', (e) => vus.push(e.image));
    await act(async () => {
      lecteur.current!.allerA(99 * 30);
      lecteur.current!.allerA(-4);
    });
    expect(vus).toEqual([239, 0]);
  });
});

describe('template videos', () => {
  const platDuJour = { photos: [PHOTO, PHOTO, PHOTO], plat: 'Burrata', prix: '14 €', maison: 'Chez Lou', dureeS: 10, clipUrl: 'https://stockage.exemple.fr/c.mp4', clipS: 3 };

  // The clip adds 3 × 30 = 90 frames to the template's 300, hence 390. Its opacity falls linearly
  // from 1 at frame 80 to 0 at frame 89, so frame 85 gives (89 − 85) / 9 = 4/9. At frame 90 the
  // clip is unmounted and the template is on screen.
  it('plays a 3 s opening clip fading over frames 80 to 89, then the template for 300 frames', async () => {
    const { lecteur, duree } = await aLImage('plat-du-jour', platDuJour, 79);
    expect(duree).toBe(390);
    const fondu = () => Number((sequence('Clip d’ouverture')?.firstElementChild as HTMLElement).style.opacity);
    expect(fondu()).toBe(1);
    await act(async () => lecteur.current!.allerA(85));
    expect(fondu()).toBeCloseTo(4 / 9, 6);
    await act(async () => lecteur.current!.allerA(90));
    expect(sequence('Clip d’ouverture')).toBeNull();
    expect(sequence('Modèle')).not.toBeNull();
    expect(screen.getByText('Réserver ce soir')).toBeTruthy();
  });

  // The clip length of 3 stays in the props while the address is removed, which proves that the
  // address decides whether the 90 extra frames exist.
  it('ignores the clip length without a clip and starts the scene at once', async () => {
    const { duree } = await aLImage('plat-du-jour', { ...platDuJour, clipUrl: undefined }, 0);
    expect(duree).toBe(300);
    expect(sequence('Clip d’ouverture')).toBeNull();
    expect(sequence('Modèle')).not.toBeNull();
  });

  // Each of the four steps lasts 78 frames, so 3 × 78 + 10 is the tenth local frame of the last
  // step, well before its fade-out.
  it('numbers the kitchen steps', async () => {
    const props = { maison: 'Lou', titre: 'La pâte', etapes: ['Pétrir', 'Reposer', 'Étaler', 'Cuire'], photos: [PHOTO, PHOTO, PHOTO, PHOTO] };
    await aLImage('en-cuisine', props, 3 * 78 + 10);
    expect(screen.getByText('4 / 4')).toBeTruthy();
    expect(screen.getByText('Cuire')).toBeTruthy();
  });
});

// The shared montage lasts 8 s: the photo holds frames 0 to 119 and the video starts at 120. The
// typed text covers 30 to 89 and the subtitle starts at 120, together with the second clip. The
// price badge has a position but no price, which one test below relies on and another completes.
describe('free montage', () => {
  const montage = {
    clips: [
      { nature: 'photo', url: PHOTO, dureeS: 4, mouvement: 'zoom-lent' },
      { nature: 'video', videoId: ID, debutS: 0, finS: 4, vitesse: 1, volume: 1, titre: 'Le passe' },
    ],
    transition: 'coupe',
    son: { piste: 0.5, voix: 1 },
    textes: [{ texte: 'Au marché!', x: 0.1, y: 0.2, police: 'simple', couleur: 'craie', fond: 'aucun', debutS: 1, finS: 3, entree: 'tape' }],
    autocollants: [{ cle: 'bio', x: 0.5, y: 0.5, debutS: 0, finS: 8 }],
    prixEnAvant: { x: 0.6, y: 0.6 },
    sousTitres: { affiches: true, allure: 'mot-a-mot', position: 'bas', lignes: [{ debutS: 4, finS: 6, texte: 'Le plat du jour' }] },
  };

  // Null means the text is not mounted, while an empty string means it is mounted with no
  // character typed yet, as at frame 30. Frame 51 is local 21: 10 × 21/24 = 8.75 rounds up to 9
  // characters, leaving only the exclamation mark to come.
  it.each([
    [29, null],
    [30, ''],
    [42, 'Au ma'],
    [51, 'Au marché'],
    [54, 'Au marché!'],
    [90, null],
  ])('a typed text at frame %i reads %j', async (image, texte) => {
    await aLImage('plat-du-jour', { maison: 'Lou', montage }, image);
    expect(screen.queryByTestId('texte-montage')?.textContent ?? null).toBe(texte);
  });

  // At frame 119 the next clip is already premounted but hidden; at 120 the two swap with no frame
  // in common. The exact text comparison also proves that the slate holds nothing besides the
  // title.
  it('shows a cut without address by its title on the slate, after a hard cut', async () => {
    const { lecteur } = await aLImage('plat-du-jour', { maison: 'Lou', montage }, 119);
    expect(sequence('Le passe')?.style.visibility).toBe('hidden');
    expect(sequence('Clip 1')).not.toBeNull();
    await act(async () => lecteur.current!.allerA(120));
    expect(sequence('Clip 1')).toBeNull();
    expect(sequence('Le passe')?.style.visibility).toBe('');
    expect(sequence('Le passe')?.textContent).toBe('Le passe');
  });

  // The line runs for 60 frames from 120, so its four words get 15 each. Frame 135 still gives
  // 15/15 = 1 word, and frame 136 gives 16/15, rounded up to 2.
  it.each([[120, 'Le'], [135, 'Le'], [136, 'Le plat'], [151, 'Le plat du'], [166, 'Le plat du jour']])(
    'writes the subtitle word by word: frame %i shows %j',
    async (image, texte) => {
      await aLImage('ambiance', { maison: 'Lou', montage }, image);
      expect(screen.getByTestId('sous-titre').textContent).toBe(texte);
    },
  );

  // The call to action passed in the props must not appear at frame 10, although the template's
  // own heading does.
  it('labels an unknown sticker by its key, draws no price badge without a menu price, frames the montage by the template', async () => {
    await aLImage('le-chef', { maison: 'Lou', cta: 'Venez', montage }, 10);
    expect(screen.getByText('bio')).toBeTruthy();
    expect(screen.queryByText('14 €')).toBeNull();
    expect(screen.getByText('Le chef')).toBeTruthy();
    expect(screen.queryByText('Venez')).toBeNull();
  });

  // The price text comes from the montage's menu price; the badge position alone, as in the test
  // before, draws nothing.
  it('gives the dish of the day its button and the menu price its badge', async () => {
    await aLImage('plat-du-jour', { maison: 'Lou', montage: { ...montage, prixCarte: '14 €' } }, 10);
    expect(screen.getByText('Réserver ce soir')).toBeTruthy();
    expect(screen.getByText('14 €')).toBeTruthy();
  });
});

// The column is drawn for a width of 720 and scaled by the actual width, so 1080 gives 1080 / 720
// = 1.5. The second row checks that unusable dimensions still pass the schema and fall back to
// 1080 × 1920.
describe('watermark', () => {
  it.each([
    [{ largeur: 720, hauteur: 1280 }, 720, 1280, 'scale(1)'],
    [{ largeur: 0, hauteur: 'x' }, 1080, 1920, 'scale(1.5)'],
  ])('%j is %i × %i with its column scaled %s', async (props, largeur, hauteur, echelle) => {
    const still = RacineStudio()[0]!;
    expect([still.schema.safeParse(props).success, still.taille(props)]).toEqual([true, { largeur, hauteur }]);
    await aLImage('filigrane', props, 0);
    const filigrane = screen.getByTestId('filigrane');
    expect([filigrane.style.width, filigrane.style.height]).toEqual([`${largeur}px`, `${hauteur}px`]);
    expect((filigrane.lastElementChild as HTMLElement).style.transform).toBe(echelle);
    expect(screen.getByText('@morvane')).toBeTruthy();
  });
});

describe('template timelines', () => {
  const photos = (n: number) => Array.from({ length: n }, () => PHOTO);

  // For the house, (300 − 54) / 4 = 61.5 is rounded down to 61 frames per photo.
  it('shares the photos of the dish of the day and of the house as their timelines say', async () => {
    const { dureePhotoPlatDuJour } = await import('./gabarits/PlatDuJour');
    const { partPhotoLaMaison } = await import('./gabarits/LaMaison');
    expect([dureePhotoPlatDuJour(240, 1), dureePhotoPlatDuJour(240, 3)]).toEqual([232, 87]);
    expect(partPhotoLaMaison(300, 4)).toBe(61);
  });

  // The title is unmounted at 84, the frame where its fade reaches 0. The closing block starts at
  // 234 with an underline of no width, and a missing underline counts as 0 px too. Photo 4 starts
  // at 3 × 61 = 183, is mounted up to 20 frames earlier, and ends at 183 + 61 + 14 = 258.
  it.each([
    [83, true, 0],
    [84, false, 0],
    [234, false, 0],
    [274, false, 420],
  ])('the house at frame %i: opening title %s, underline %i px', async (image, titre, souligne) => {
    await aLImage('la-maison', { maison: 'Chez Lou', ville: null, note: '4,7', photos: photos(4) }, image);
    expect(screen.queryByText('Chez Lou') !== null).toBe(titre);
    expect(screen.queryByTestId('souligne')?.style.width ?? '0px').toBe(`${souligne}px`);
    expect(sequence('Photo 4') !== null).toBe(image >= 183 - 20 && image < 258);
  });

  it('fades the chef’s portrait out by the time the closing block starts', async () => {
    await aLImage('le-chef', { maison: 'Lou', chef: 'Anne', role: null, citation: 'Le goût.', photos: photos(1) }, 240);
    // Two levels up from the name: the first parent carries the name's own spring opacity, the
    // second the fade shared by name, role and quote.
    const portrait = screen.getByText('Anne').parentElement!.parentElement!;
    expect(portrait.style.opacity).toBe('0');
    expect(screen.getByText('« Le goût. »')).toBeTruthy();
  });
});

describe('root', () => {
  // The root must follow the order of the template list, and each sample must give exactly the
  // duration declared there; the watermark is a still, hence its single frame.
  it('registers the watermark still, then every template in order at the video format, each valid on its sample props', () => {
    const racine = RacineStudio();
    expect(racine.map((r) => r.id)).toEqual(['filigrane', ...GABARITS.map((g) => g.cle)]);
    for (const r of racine) {
      expect([r.fps, r.schema.safeParse(r.propsParDefaut).success]).toEqual([30, true]);
      expect(r.taille(r.propsParDefaut)).toEqual({ largeur: 1080, hauteur: 1920 });
    }
    expect(racine[0]!.dureeImages(racine[0]!.propsParDefaut)).toBe(1);
    expect(racine.slice(1).map((r) => r.dureeImages(r.propsParDefaut))).toEqual(GABARITS.map((g) => g.dureeEnImages));
  });

  // The last three keys exist on any plain object through its prototype, so a bare property lookup
  // would return something for them instead of null.
  it.each([
    ['le-chef', true],
    ['la-cave', false],
    ['constructor', false],
    ['toString', false],
    ['__proto__', false],
  ])('finds the scene of %s: %s', (cle, trouvee) => {
    expect(compositionDe(cle)).toBe(trouvee ? COMPOSITIONS_STUDIO['le-chef'] : null);
  });

  // The only clip lasts 5 s, hence 150 frames. The 30 s length and the 6 s opening clip would give
  // far larger totals if a template counted them alongside a montage.
  it('times montage props by their plan alone, whatever length or opening clip they name', () => {
    const montage = { clips: [{ nature: 'photo', url: PHOTO, dureeS: 5, mouvement: 'fixe' }], transition: 'coupe', son: { piste: 1, voix: 1 } };
    const props = { maison: 'Lou', montage, dureeS: 30, clipUrl: 'https://stockage.exemple.fr/c.mp4', clipS: 6 };
    const total = planDuMontage(montage as Parameters<typeof planDuMontage>[0]).totalImages;
    expect(total).toBe(150);
    expect(RacineStudio().slice(1).map((r) => r.dureeImages(props))).toEqual(GABARITS.map(() => total));
  });
});
