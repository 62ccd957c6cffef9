/*
 * Checks the sorting of images into bags and the three pieces of interface built on them or beside
 * them: sources page, sound page, story box. Sorting is tested on plain data through
 * `rangerLesImages`, then its result is handed to `PageSources`, so the page tests also depend on
 * the sorting rules. Components are found by role and accessible name, which makes the French
 * labels part of what is tested. Parent callbacks are mocks, except on the sound page, where a
 * small stateful wrapper feeds changes back as props.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import type { MontageEditeur } from '@mvla/contracts/studioGabarits';
import type { RenduStudio, SourceVideoStudio } from '@mvla/contracts/studio';

import { CaseStory, PageSon, PageSources } from './pagesSuite';
import { imagesDuPlat, libelleImages, rangerLesImages } from './rangement';

const TARTARE = 'aaaaaaaa-0000-4000-8000-000000000001';
const FRITES = 'aaaaaaaa-0000-4000-8000-000000000002';
/**
 * Both dishes have a menu photo, so each gets a bag before any publication is sorted. The
 * tartare's address is used again below by a published photo, to exercise the removal of
 * duplicates.
 */
const carte = [
  { id: 's1', nom: 'Plats', dishes: [{ id: TARTARE, nom: 'Tartare', prix: 14, variants: [], photoUrl: 'https://img.exemple.fr/tartare.jpg' }] },
  { id: 's2', nom: 'Accompagnements', dishes: [{ id: FRITES, nom: 'Frites', prix: 5, variants: [], photoUrl: 'https://img.exemple.fr/frites.jpg' }] },
];
/**
 * Builds a ready 12-second video by default. `champs` is spread last, so a case can turn it into a
 * photo or remove its address; `duPlat` follows from whether `plats` has entries.
 */
const source = (videoId: string, plats: string[], champs: Partial<SourceVideoStudio> = {}): SourceVideoStudio =>
  ({ videoId, nature: 'video', titre: videoId, dureeS: 12, vignetteUrl: null, url: `https://cdn.exemple.fr/${videoId}.mp4`, duPlat: plats.length > 0, plats, raison: null, ...champs }) as SourceVideoStudio;

describe('the images sorted by dish', () => {
  const sources = [
    source('deux-plats', [TARTARE, FRITES]),
    source('hors-carte', ['bbbbbbbb-0000-4000-8000-000000000009']),
    source('photo-du-tartare', [TARTARE], { nature: 'photo', url: 'https://img.exemple.fr/tartare.jpg' }),
    source('pas-prete', [], { url: null, raison: 'Son fichier n’est pas encore prêt.' }),
  ];
  // Computed while the `describe` body runs, because the `it.each` table below reads `r` when the
  // tests are being collected, before any hook could set it.
  const r = rangerLesImages({ carte, galerie: [{ url: 'https://img.exemple.fr/salle.jpg', legende: 'La salle' }], sources });

  // `hors-carte` carries an id missing from `carte`, so no target dish is left and it falls to the
  // house. `pas-prete` joins it although its address is null: the skip for a missing address
  // applies to photos, not videos. In the photo row the menu's entry is stored first, and the
  // publication with the same address is then refused, leaving `carte` as the origin.
  it.each([
    ['a video tagged with two dishes is in both bags', imagesDuPlat(r, TARTARE).videos.map((v) => v.videoId), ['deux-plats']],
    ['and in the other one', imagesDuPlat(r, FRITES).videos.map((v) => v.videoId), ['deux-plats']],
    ['a dish off the menu sends its video to the house', r.maison.videos.map((v) => v.videoId), ['hors-carte', 'pas-prete']],
    ['the menu photo also published is listed once, as the menu’s', imagesDuPlat(r, TARTARE).photos.map((p) => p.origine), ['carte']],
    ['no dish gives an empty bag', imagesDuPlat(r, null), { photos: [], videos: [] }],
  ])('%s', (_cas, lu, attendu) => {
    expect(lu).toEqual(attendu);
  });

  it('opens a bag for a dish only when something lands in it', () => {
    const SOUPE = 'aaaaaaaa-0000-4000-8000-000000000003';
    const sansPhoto = [{ id: 's3', nom: 'Entrées', dishes: [{ id: SOUPE, nom: 'Soupe', prix: 7, variants: [], photoUrl: null }] }];
    const rangement = rangerLesImages({ carte: sansPhoto, galerie: [], sources: [source('photo-pas-prete', [SOUPE], { nature: 'photo', url: null })] });
    // The keys matter, not just the contents: `PageSources` lists a dish under the menu when the
    // map has its id, so an empty bag would show up as a dish with nothing to add.
    expect([...rangement.parPlat.keys()]).toEqual([]);
    expect(rangement.maison).toEqual({ photos: [], videos: [] });
  });

  // Only the lengths of the two lists are read, so empty objects are enough as images. A zero
  // count is left out of the text, and the plural starts at two.
  it.each([
    [{ photos: [{}], videos: [{}, {}] }, '1 photo · 2 vidéos'],
    [{ photos: [{}, {}], videos: [] }, '2 photos'],
    [{ photos: [], videos: [] }, 'Aucune image'],
  ])('counts %j as « %s »', (sac, texte) => {
    expect(libelleImages(sac as never)).toBe(texte);
  });
});

describe('the sources page', () => {
  const sources = [source('service', [TARTARE]), source('bientot', [], { url: null, raison: 'Son fichier n’est pas encore prêt.' })];
  // Gives all three sections something to show: the tartare has its menu photo and `service`, the
  // fries have their menu photo, and the untagged `bientot` goes to the house.
  const rangement = rangerLesImages({ carte, galerie: [], sources });

  it('offers the dish first tagged with it, the other dishes folded, the house last, and adds what is pressed', () => {
    const ajouter = jest.fn();
    render(<PageSources sources={sources} rangement={rangement} carte={carte} dishId={TARTARE} onAjouter={ajouter} onRetour={jest.fn()} />);
    const ce = screen.getByRole('region', { name: 'Ce plat' });
    fireEvent.click(ce.querySelector('button[aria-label="Ajouter service, 12 secondes"]')!);
    // `origine: 'plat'` results from the section the tile was pressed in: the « Ce plat » grid
    // passes `duPlat` as true.
    expect(ajouter).toHaveBeenLastCalledWith(expect.objectContaining({ nature: 'video', videoId: 'service', affichage: expect.objectContaining({ origine: 'plat' }) }));

    // The button's name joins the dish and its count across a line break, hence `\s*` between
    // them.
    const frites = screen.getByRole('button', { name: /Frites\s*1 photo/ });
    expect(frites.getAttribute('aria-expanded')).toBe('false');
    // A folded dish does not mount its grid, so its tiles are absent from the document rather than
    // hidden.
    expect(screen.queryByRole('button', { name: 'Ajouter Frites' })).toBeNull();
    fireEvent.click(frites);
    // A menu photo says where it comes from.
    expect(screen.getByRole('button', { name: 'Ajouter Frites' }).textContent).toContain('La carte');
    fireEvent.click(screen.getByRole('button', { name: 'Ajouter Frites' }));
    // Checks the latest call, since the mock has already received the video. The same kind of tile
    // outside « Ce plat » yields `mediatheque`.
    expect(ajouter).toHaveBeenLastCalledWith(expect.objectContaining({ nature: 'photo', affichage: expect.objectContaining({ origine: 'mediatheque' }) }));

    // An unavailable tile is named by its title and reason; the 12 seconds it also carries are
    // left out.
    const indisponible = screen.getByRole('button', { name: 'bientot : Son fichier n’est pas encore prêt.' }) as HTMLButtonElement;
    expect(indisponible.disabled).toBe(true);
  });

  it('says so alone when nothing is online, whatever the dish', () => {
    // Without menu photos, gallery or publications no bag is opened, even for the chosen dish.
    // `sources` is left out of the props, so the page uses its empty default.
    const sansPhotos = carte.map((x) => ({ ...x, dishes: x.dishes.map((d) => ({ ...d, photoUrl: null })) }));
    render(<PageSources rangement={rangerLesImages({ carte: sansPhotos, galerie: [], sources: [] })} carte={sansPhotos} dishId={TARTARE} onAjouter={jest.fn()} onRetour={jest.fn()} />);
    expect(screen.getByText('Aucun média en ligne ici pour l’instant.')).toBeTruthy();
    for (const nom of ['Ce plat', 'La carte', 'La maison']) expect(screen.queryByRole('region', { name: nom })).toBeNull();
    expect(screen.getByRole('button', { name: 'Revenir aux clips' })).toBeTruthy();
  });

  // With no chosen dish nothing is removed from the menu list, so the tartare appears there with
  // both its photo and `service`.
  it('without a dish has no « Ce plat » and lists the tartare under the menu', () => {
    render(<PageSources sources={sources} rangement={rangement} carte={carte} dishId={null} onAjouter={jest.fn()} onRetour={jest.fn()} />);
    expect(screen.queryByRole('region', { name: 'Ce plat' })).toBeNull();
    expect(screen.getByRole('button', { name: /Tartare\s*1 photo · 1 vidéo/ })).toBeTruthy();
  });
});

describe('the sound page', () => {
  // `PageSon` holds no state of its own, so this wrapper stores the montage and the track and
  // passes them back. The `output` exposes both levels as JSON, which lets a test see that moving
  // one slider left the other alone.
  function Banc({ depart }: { depart: string | null }) {
    const [montage, setMontage] = useState<MontageEditeur>({ clips: [], transition: 'fondu', son: { piste: 0.5, voix: 0.8 } });
    const [piste, setPiste] = useState(depart);
    return (
      <>
        <PageSon montage={montage} modifier={(maj) => setMontage(maj)} pistes={[{ id: 'p1', titre: 'Piano du soir' }]} pisteId={piste} onPiste={setPiste} onRetour={jest.fn()} />
        <output data-testid="son">{JSON.stringify(montage.son)}</output>
      </>
    );
  }

  it('shows the track level only with a track, and each slider keeps the other level', () => {
    render(<Banc depart={null} />);
    expect(screen.queryByLabelText('Volume de la piste')).toBeNull();
    expect(screen.getByText('80 %')).toBeTruthy();
    // The slider works in percent and the montage in fractions: 75 is stored as 0.75, while
    // `piste` stays at 0.5.
    fireEvent.change(screen.getByLabelText('Volume de la voix'), { target: { value: '75' } });
    expect(JSON.parse(screen.getByTestId('son').textContent!)).toEqual({ piste: 0.5, voix: 0.75 });
    fireEvent.click(screen.getByRole('radio', { name: 'Piano du soir' }));
    fireEvent.change(screen.getByLabelText('Volume de la piste'), { target: { value: '20' } });
    expect(JSON.parse(screen.getByTestId('son').textContent!)).toEqual({ piste: 0.2, voix: 0.75 });
  });
});

describe('the story of a render', () => {
  const rendu = (champs: Partial<RenduStudio>) => ({ id: 'r1', status: 'uploaded', videoStatus: 'pending', storyMot: null, storyPosee: false, ...champs }) as RenduStudio;

  // The same click sends opposite requests depending on the render: without a story word the box
  // is unchecked and sends the word, with one it is checked and sends null.
  it.each([
    ['asked for with the word', rendu({}), { story: { mot: 'Midi' } }],
    ['taken back', rendu({ storyMot: 'Midi' }), { story: null }],
  ])('is %s', async (_cas, r, corps) => {
    const regler = jest.fn(async () => ({ ok: true as const, rendu: r }));
    render(<CaseStory restaurantId="m1" rendu={r} motStory="Midi" reglerStory={regler} onRendu={jest.fn()} />);
    fireEvent.click(screen.getByRole('checkbox'));
    expect(regler).toHaveBeenCalledWith('m1', 'r1', corps);
    // Lets the resolved answer and the state updates that follow it land before the test ends.
    await screen.findByRole('checkbox');
  });

  it.each([
    ['once posted', rendu({ storyPosee: true, storyMot: 'Midi' })],
    ['for a failed render', rendu({ status: 'failed' })],
  ])('cannot change %s', (_cas, r) => {
    render(<CaseStory restaurantId="m1" rendu={r} motStory="Midi" reglerStory={jest.fn()} onRendu={jest.fn()} />);
    expect((screen.getByRole('checkbox') as HTMLInputElement).disabled).toBe(true);
  });

  it('sends once for two clicks in one tick, and again once the first has answered', async () => {
    // Replaced by the promise's own resolver when `regler` is called, so the test decides when the
    // request is answered.
    let repondre: (r: unknown) => void = () => undefined;
    const regler = jest.fn(() => new Promise((ok) => (repondre = ok)));
    render(<CaseStory restaurantId="m1" rendu={rendu({})} motStory="Midi" reglerStory={regler as never} onRendu={jest.fn()} />);
    // One `act` around both clicks holds back rendering until the end, so the box is not yet
    // disabled at the second click. What stops that click is the ref in `CaseStory`, not the busy
    // state.
    act(() => {
      fireEvent.click(screen.getByRole('checkbox'));
      fireEvent.click(screen.getByRole('checkbox'));
    });
    expect(regler).toHaveBeenCalledTimes(1);

    await act(async () => repondre({ ok: false, error: 'La story n’a pas pu être réglée.' }));
    fireEvent.click(screen.getByRole('checkbox'));
    expect(regler).toHaveBeenCalledTimes(2);
  });

  it('says a refusal and keeps the box as it was', async () => {
    render(<CaseStory restaurantId="m1" rendu={rendu({})} motStory="Midi" reglerStory={async () => ({ ok: false, error: 'La story n’a pas pu être réglée.' })} onRendu={jest.fn()} />);
    fireEvent.click(screen.getByRole('checkbox'));
    expect((await screen.findByRole('alert')).textContent).toBe('La story n’a pas pu être réglée.');
    // The box is drawn from the `rendu` prop, which a refusal leaves untouched.
    expect((screen.getByRole('checkbox') as HTMLInputElement).checked).toBe(false);
  });
});
