/*
 * Renders the studio in its montage and express modes on a small fixed menu with mocked server
 * actions, then checks what the screen offers and what is ordered. Each test takes fresh mocks
 * from gestes(), and entrees() turns them and the house's data into component inputs. An empty act
 * lets the first answers arrive before the screen is queried. Where the timing of a request
 * matters, the mock hands its resolve function to the test, which answers when it is ready.
 * Storage and toasts are emptied before each test because both outlive a render.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { reinitialiserToasterPourTests, toaster } from '@mvla/ui/toasts/toaster';
import type { RenduStudio } from '@mvla/contracts/studio';

import type { DonneesAtelier, SourcesStudio } from '../atelier/gestes';
import { MoteurStudioProvider, MOTEUR_STUDIO, type MoteurStudio } from '../atelier/moteur';
import { StudioAtelier } from '../atelier/StudioAtelier';
import { CLE_EXPLICATION, ExplicationModele, TEXTE_EXPLICATION } from './ExplicationModele';
import { longueursDuClip, RELECTURE_RENDUS_MS, StudioVue } from './StudioVue';

/**
 * Shared by the menu's dish and by the video in SOURCES, which is how choosing the dish finds both
 * its photo and its video.
 */
const PLAT = '22222222-2222-4222-8222-222222222222';
/**
 * One gallery photo and one dish with a photo: the labels that say « 1 photo » and the clip names
 * below depend on these counts. The price 14.5 comes back as '14,50 €' in the order.
 */
const donnees: DonneesAtelier = {
  note: '4.6',
  photos: [{ url: 'https://img.exemple.fr/salle.jpg', legende: 'La salle' }],
  carte: [{ id: 's1', nom: 'Plats', dishes: [{ id: PLAT, nom: 'Tartare de bœuf', prix: 14.5, variants: [], photoUrl: 'https://img.exemple.fr/tartare.jpg' }] }],
  rendus: { items: [] },
  humeursDeLaMaison: ['Chaleureux'],
  soundCheckNiveau: 3,
};
/** The workshop's inputs: the house's studio data and the studio actions, one callback each. */
const entrees = (g: Pick<SourcesStudio, 'commander' | 'lister'> & Partial<SourcesStudio>, d: Partial<DonneesAtelier> = {}) => {
  // Overrides replace whole fields and are not merged: passing `carte` drops the default menu
  // entirely.
  const x = { ...donnees, ...d };
  // An optional action that was not given leaves its key out altogether, which is how a test gets
  // a workshop without that action.
  return {
    restaurantId: 'm1',
    maison: 'Chez Léa',
    note: x.note,
    photos: x.photos,
    carte: x.carte,
    humeursDeLaMaison: x.humeursDeLaMaison,
    soundCheckNiveau: x.soundCheckNiveau,
    rendusInitiaux: x.rendus,
    onCommander: g.commander,
    onLister: g.lister,
    ...(g.pistes ? { onPistes: g.pistes } : {}),
    ...(g.clip ? { onClip: g.clip } : {}),
    ...(g.son ? { onSon: g.son } : {}),
    ...(g.deposerPiste ? { onDeposerPiste: g.deposerPiste } : {}),
    onVoirVideo: jest.fn(),
  };
};
/**
 * Tied to the dish twice, by `duPlat` and by `plats`, and long enough at 8 s to be added to a
 * montage.
 */
const SOURCES = [{ videoId: 'v1', nature: 'video', titre: 'Le tartare', dureeS: 8, vignetteUrl: null, url: 'https://cdn.exemple.fr/v1.mp4', duPlat: true, plats: [PLAT], raison: null }];

/**
 * The id is 'r1' whatever the status, so two calls describe the same render at two moments of its
 * life.
 */
const rendu = (status: RenduStudio['status'], videoStatus: RenduStudio['videoStatus'] = null): RenduStudio =>
  ({ id: 'r1', gabarit: 'plat-du-jour', status, error: null, videoId: 'v9', createdAt: '2026-12-19T15:31:00Z', legende: null, vignetteUrl: null, videoStatus, publieeLe: null, progression: null }) as RenduStudio;

/**
 * The default answers tell a short story: an order comes back queued, and the next reading of the
 * list finds the same render already rendering. Actions that a test does not expect to succeed
 * refuse with 'non', and a test that needs more replaces that one mock.
 */
function gestes(): SourcesStudio {
  const non = async () => ({ ok: false as const, error: 'non' });
  return {
    commander: jest.fn(async () => ({ ok: true as const, rendu: rendu('queued') })),
    lister: jest.fn(async () => ({ ok: true as const, rendus: { items: [rendu('rendering')] } })),
    clip: jest.fn(non),
    sources: jest.fn(async () => ({ ok: true as const, sources: SOURCES })),
    brouillons: jest.fn(async () => ({ ok: true as const, brouillons: [] })),
    enregistrerBrouillon: jest.fn(non),
    demanderSousTitres: jest.fn(non),
    lireSousTitres: jest.fn(non),
    pistes: jest.fn(async () => ({ ok: true as const, pistes: [] })),
    son: jest.fn(non),
    deposerPiste: jest.fn(non),
    reglerStory: jest.fn(non),
  } as unknown as SourcesStudio;
}

/** Deposits an opening clip that the browser reads as lasting `duree` seconds. */
async function deposerUnClip(duree: number) {
  // jsdom loads no media, so the length has to come from the prototype's getter.
  jest.spyOn(HTMLMediaElement.prototype, 'duration', 'get').mockReturnValue(duree);
  // The real function is bound before the spy is set; calling document.createElement inside the
  // mock would call the mock again without end.
  const creer = document.createElement.bind(document);
  // Video elements alone get a `src` setter that announces the metadata. It does so from a timer,
  // so a handler assigned after `src` is still heard.
  jest.spyOn(document, 'createElement').mockImplementation((nom: string) => {
    const el = creer(nom);
    if (nom === 'video') Object.defineProperty(el, 'src', { set: () => setTimeout(() => (el as HTMLVideoElement).onloadedmetadata?.(new Event('loadedmetadata'))) });
    return el;
  });
  // jsdom has no object URLs; both functions must exist for the file to be read.
  URL.createObjectURL = jest.fn(() => 'blob:x');
  URL.revokeObjectURL = jest.fn();
  const champ = screen.getByLabelText('Déposer un clip d’ouverture') as HTMLInputElement;
  // The wait runs on the real clock: the 10 ms leave room for the setter's timer and for the
  // promises that follow it. Under fake timers this promise would not resolve by itself.
  await act(async () => {
    fireEvent.change(champ, { target: { files: [new File(['x'], 'ouverture.mp4', { type: 'video/mp4' })] } });
    await new Promise((r) => setTimeout(r, 10));
  });
}

// Puts back the media getter and createElement, which would otherwise go on imitating a loaded
// video in the next tests.
afterEach(() => jest.restoreAllMocks());

beforeEach(() => {
  // Without this, the explanation opened by one test would be a pill in the next.
  localStorage.clear();
  // Failed orders push toasts too, and the last test compares the whole list of toasts.
  reinitialiserToasterPourTests();
});

describe('the workshop modes', () => {
  // The montage actions are still passed in the test below, so the missing rules alone are what
  // keeps the workshop in express.
  const sansMontage: MoteurStudio = { ...MOTEUR_STUDIO, montage: undefined };

  it('opens in express without the montage rules, with no way back to a montage it cannot offer', async () => {
    const g = gestes();
    render(<StudioAtelier moteur={sansMontage} {...entrees(g)} montage={g} />);
    // Nothing is triggered here: the empty act lets the promises started at mount settle and their
    // state render.
    await act(async () => undefined);
    expect(screen.getByTestId('studio-atelier').dataset.mode).toBe('express');
    fireEvent.change(screen.getByLabelText('Le plat de la vidéo'), { target: { value: PLAT } });
    expect(screen.getByText(/1 vidéo de ce plat/)).toBeTruthy();
    // queryByRole returns null where getByRole would throw, which is what an expected absence
    // needs.
    expect(screen.queryByRole('button', { name: 'Revenir au montage libre' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'La monter' })).toBeNull();
  });

  it('hands the dish whose videos are to be cut to the montage, and keeps it across switches', async () => {
    const g = gestes();
    render(<StudioAtelier {...entrees(g)} montage={g} />);
    await act(async () => undefined);
    // With the montage actions given and no engine imposed, the workshop opens on the montage.
    expect(screen.getByTestId('studio-atelier').dataset.mode).toBe('montage');
    fireEvent.click(screen.getByRole('button', { name: 'Vidéo rapide' }));
    await act(async () => undefined);
    fireEvent.change(screen.getByLabelText('Le plat de la vidéo'), { target: { value: PLAT } });
    // No dish was given at the start, so the one shown in the montage afterwards can only come
    // from this handover.
    fireEvent.click(screen.getByRole('button', { name: 'La monter' }));
    await act(async () => undefined);
    expect(screen.getByTestId('studio-atelier').dataset.mode).toBe('montage');
    // The button's name joins a label and the dish's name; `\s*` accepts them with or without a
    // space between.
    expect(screen.getByRole('button', { name: /Le plat\s*Tartare de bœuf/ })).toBeTruthy();
    // A second round trip in which no dish is picked: the montage must still have the one handed
    // over earlier.
    fireEvent.click(screen.getByRole('button', { name: 'Vidéo rapide' }));
    fireEvent.click(screen.getByRole('button', { name: 'Revenir au montage libre' }));
    await act(async () => undefined);
    expect(screen.getByRole('button', { name: /Le plat\s*Tartare de bœuf/ })).toBeTruthy();
  });
});

describe('the desk’s images', () => {
  it('offers the dish’s own images first and folds the others, each added marked as the dish’s or not', async () => {
    const g = gestes();
    render(<StudioAtelier {...entrees(g)} montage={g} platInitial={PLAT} />);
    await act(async () => undefined);
    expect(screen.getByRole('button', { name: 'Ajouter la vidéo « Le tartare » au montage' })).toBeTruthy();
    // « La salle » belongs to the house and not to the dish, so it stays out of the page until its
    // group is unfolded.
    expect(screen.queryByRole('button', { name: 'Ajouter la photo « La salle » au montage' })).toBeNull();
    // `expanded: false` makes the query itself check that the group is folded before the click
    // opens it.
    fireEvent.click(screen.getByRole('button', { name: 'Les autres images · 1 photo', expanded: false }));
    fireEvent.click(screen.getByRole('button', { name: 'Ajouter la photo « La salle » au montage' }));
    fireEvent.click(screen.getByRole('button', { name: 'Ajouter la photo « Tartare de bœuf » au montage' }));
    // Clips are numbered in the order of the clicks and not in the order the images are offered:
    // the house's photo was added first, so it is clip 1.
    expect(screen.getByRole('button', { name: 'Clip 1 — La salle' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Clip 2 — Tartare de bœuf' })).toBeTruthy();
  });

  it('shows the hint with nothing selected, and nothing once the selected clip is gone', async () => {
    const g = gestes();
    render(<StudioAtelier {...entrees(g)} montage={g} platInitial={PLAT} />);
    await act(async () => undefined);
    // A function, so that each check looks the region up in the page as it is then.
    const inspecteur = () => screen.getByRole('region', { name: 'Inspecteur' });
    expect(within(inspecteur()).getByText('Touchez un clip ou un texte dans la timeline pour le régler ici.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Ajouter la photo « Tartare de bœuf » au montage' }));
    fireEvent.click(screen.getByRole('button', { name: 'Clip 1 — Tartare de bœuf' }));
    expect(within(inspecteur()).getByRole('heading', { name: 'Clip 1 — Tartare de bœuf' })).toBeTruthy();
    // The clip is removed from the clips page, the desk's selection still naming it.
    fireEvent.click(screen.getByTestId('studio-bloc-lecture'));
    fireEvent.click(screen.getByRole('button', { name: 'Retirer ce clip' }));
    // More than one button carries this name on the page, hence getAllByRole and the first match.
    fireEvent.click(screen.getAllByRole('button', { name: 'Revenir au montage' })[0]!);
    // Empty means neither the heading of the removed clip nor the hint: a selection that names a
    // missing clip differs from no selection at all.
    expect(inspecteur().textContent).toBe('');
  });
});

describe('the montage’s order', () => {
  it('orders once for two clicks in one tick, and again once the first has answered', async () => {
    const g = gestes();
    // Filled with the resolve function of the latest call, so the order stays pending for as long
    // as the test wants.
    let repondre: (r: unknown) => void = () => undefined;
    (g.commander as jest.Mock).mockImplementation(() => new Promise((ok) => (repondre = ok)));
    render(<StudioAtelier {...entrees(g)} montage={g} platInitial={PLAT} />);
    await act(async () => undefined);
    // The same photo may be added several times, each click making one more clip.
    for (let k = 0; k < 3; k += 1) fireEvent.click(screen.getByRole('button', { name: 'Ajouter la photo « Tartare de bœuf » au montage' }));
    fireEvent.click(screen.getByLabelText('J’ai l’accord des personnes reconnaissables sur ces images.'));
    const bouton = screen.getByTestId('studio-montage-rendre');
    // Checked first, so that the single call counted below cannot be explained by a button that
    // was disabled all along.
    expect((bouton as HTMLButtonElement).disabled).toBe(false);
    // Nothing is awaited between the two clicks, so the second arrives while the first order is
    // still without an answer.
    await act(async () => {
      fireEvent.click(bouton);
      fireEvent.click(bouton);
    });
    expect(g.commander).toHaveBeenCalledTimes(1);

    // The answer is a refusal, and a refusal must free the button just as a success would.
    await act(async () => repondre({ ok: false, error: 'Le rendu n’a pas pu être lancé.' }));
    // `void` drops the boolean that fireEvent returns, so the callback gives act nothing but its
    // promise.
    await act(async () => void fireEvent.click(screen.getByTestId('studio-montage-rendre')));
    expect(g.commander).toHaveBeenCalledTimes(2);
  });
});

describe('the subtitles asked from the sound', () => {
  it('asks once for two clicks in one tick, and again once the first has answered', async () => {
    const g = gestes();
    let repondre: (r: unknown) => void = () => undefined;
    // Same device as for the order: the request remains open until `repondre` is called.
    (g.demanderSousTitres as jest.Mock).mockImplementation(() => new Promise((ok) => (repondre = ok)));
    render(<StudioAtelier {...entrees(g)} montage={g} platInitial={PLAT} />);
    await act(async () => undefined);
    // A video this time and not a photo, since the subtitles are written from a clip's sound.
    fireEvent.click(screen.getByRole('button', { name: 'Ajouter la vidéo « Le tartare » au montage' }));
    fireEvent.click(screen.getByTestId('studio-bloc-commentaire'));
    const ecrire = screen.getByRole('button', { name: 'Écrire depuis le son' });
    await act(async () => {
      fireEvent.click(ecrire);
      fireEvent.click(ecrire);
    });
    expect(g.demanderSousTitres).toHaveBeenCalledTimes(1);

    await act(async () => repondre({ ok: false, error: 'Les sous-titres n’ont pas pu être demandés.' }));
    // The button is looked up again because the answer may have re-rendered the page around it.
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Écrire depuis le son' })));
    expect(g.demanderSousTitres).toHaveBeenCalledTimes(2);
  });
});

describe('the desk’s inspector', () => {
  // Four clips of one 10 s video give three junctions to tell apart and a source end that reads
  // 0:10,0.
  async function monterQuatreClips() {
    const g = gestes();
    (g.sources as jest.Mock).mockResolvedValue({ ok: true, sources: [{ ...SOURCES[0], dureeS: 10 }] });
    render(<StudioAtelier {...entrees(g)} montage={g} platInitial={PLAT} />);
    await act(async () => undefined);
    for (let k = 0; k < 4; k += 1) fireEvent.click(screen.getByRole('button', { name: 'Ajouter la vidéo « Le tartare » au montage' }));
  }
  const choisir = (n: number) => fireEvent.click(screen.getByRole('button', { name: `Clip ${n} — Le tartare` }));
  // A time is typed and then left: the values compared afterwards are those the field settles on
  // once it has lost focus.
  const saisir = (champ: 'Début' | 'Fin', texte: string) => {
    const c = screen.getByRole('textbox', { name: champ });
    fireEvent.change(c, { target: { value: texte } });
    fireEvent.blur(c);
  };
  const valeur = (champ: 'Début' | 'Fin') => (screen.getByRole('textbox', { name: champ }) as HTMLInputElement).value;
  // getByRole fails on zero or several matches, so this also checks that exactly one option of the
  // group is checked.
  const marquee = (groupe: string) => within(screen.getByRole('radiogroup', { name: groupe })).getByRole('radio', { checked: true }).textContent;

  it('holds a typed end to the source and the start half a second before it; a malformed time changes nothing', async () => {
    await monterQuatreClips();
    choisir(1);
    // '2:3' is well formed and reads as 2 min 3 s, that is 123 s, far beyond the source, so the
    // end is held to 10 s.
    saisir('Fin', '2:3');
    expect([valeur('Début'), valeur('Fin')]).toEqual(['0:00,0', '0:10,0']);
    // 9.8 s would leave 0.2 s before the end at 10 s; the start is brought back to 10 − 0.5 = 9.5
    // s.
    saisir('Début', '0:9,8');
    expect([valeur('Début'), valeur('Fin')]).toEqual(['0:09,5', '0:10,0']);
    // Neither 'abc' nor '12', which lacks the minutes and the colon, is taken as a time: both
    // fields return to their last valid values.
    saisir('Début', 'abc');
    saisir('Fin', '12');
    expect([valeur('Début'), valeur('Fin')]).toEqual(['0:09,5', '0:10,0']);
  });

  it('sets one junction alone, and removing a clip sends every junction back to the montage’s transition', async () => {
    await monterQuatreClips();
    choisir(2);
    // Changes the passage from clip 2 to clip 3 alone; the neighbouring passages 1 to 2 and 3 to 4
    // are read next to show that they kept the montage's transition.
    fireEvent.click(within(screen.getByRole('radiogroup', { name: 'Vers le clip 3' })).getByRole('radio', { name: 'Coupe franche' }));
    choisir(1);
    expect(marquee('Vers le clip 2')).toBe('Fondu doux');
    choisir(3);
    expect(marquee('Vers le clip 4')).toBe('Fondu doux');
    choisir(2);
    expect(marquee('Vers le clip 3')).toBe('Coupe franche');
    choisir(4);
    // The last clip has nothing after it, so it offers no junction to set.
    expect(screen.queryByRole('radiogroup', { name: /^Vers le clip/ })).toBeNull();
    // Clips 2 and 3 are not touched by this removal, yet the cut set between them is lost as well:
    // the reset covers every junction, not just those of the removed clip.
    fireEvent.click(screen.getByRole('button', { name: 'Retirer ce clip' }));
    choisir(2);
    expect(marquee('Vers le clip 3')).toBe('Fondu doux');
  });
});

describe('the workshop without its montage actions', () => {
  it('offers the express video only, and an action it was not given says it is not wired here', async () => {
    // Just these two actions are kept, so `entrees` leaves out the clip action and the workshop
    // receives no `montage`.
    const { commander, lister } = gestes();
    render(<StudioAtelier {...entrees({ commander, lister })} />);
    await act(async () => undefined);
    expect(screen.getByTestId('studio-atelier').dataset.mode).toBe('express');
    expect(screen.queryByRole('button', { name: 'Revenir au montage libre' })).toBeNull();
    // The length reads normally, so the alert comes from the absent action and not from an
    // unreadable file.
    await deposerUnClip(4);
    expect(screen.getByRole('alert').textContent).toBe('Ce geste n’est pas branché sur cet appareil.');
  });
});

describe('the image chooser', () => {
  // A dish in a second section, needed to see a folded section and a change from one dish to
  // another.
  const SALADE = '33333333-3333-4333-8333-333333333333';
  const carte = [
    { id: 's1', nom: 'Plats', dishes: [donnees.carte[0]!.dishes[0]!] },
    { id: 's2', nom: 'Entrées', dishes: [{ id: SALADE, nom: 'Salade', prix: 9, variants: [], photoUrl: 'https://img.exemple.fr/salade.jpg' }] },
  ];
  // StudioVue is rendered here without the workshop around it, so the test provides the engine
  // itself and passes `onSources` separately, as `entrees` does not carry it. Overrides come after
  // `carte` and may replace it again.
  const monter = (d: Partial<DonneesAtelier> = {}) => {
    const g = gestes();
    render(
      <MoteurStudioProvider moteur={MOTEUR_STUDIO}>
        <StudioVue {...entrees(g, { carte, ...d })} onSources={g.sources} />
      </MoteurStudioProvider>,
    );
  };

  it('folds the house and the other sections, and a change of dish takes the new dish’s photos in place of the former’s', async () => {
    monter();
    await act(async () => undefined);
    expect(screen.getByRole('button', { name: /La maison\s*La salle, l’ambiance · 1 photo/, expanded: true })).toBeTruthy();
    // Within this test the name hides the helper of the same name. The element is kept and clicked
    // after the dish has changed, so the section's button must stay mounted.
    const entrees = screen.getByRole('button', { name: /Entrées\s*Salade · 1 photo/, expanded: false });
    // Chosen before the dish, this photo is first for now; the dish's own photo then takes first
    // place and pushes it to second.
    fireEvent.click(screen.getByRole('button', { name: 'La salle' }));
    fireEvent.change(screen.getByLabelText('Le plat de la vidéo'), { target: { value: PLAT } });
    expect(screen.getByText('Ses images')).toBeTruthy();
    expect(screen.getByText('D’autres images')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Tartare de bœuf — la photo de la carte, choisie en 1ᵉ' })).toBeTruthy();
    expect(screen.getByText(/1 vidéo de ce plat\. La vidéo rapide monte des photos ; la vidéo se monte dans le montage libre\./)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'La salle, choisie en 2ᵉ' })).toBeTruthy();
    // The pattern starts with `^` because the folded section's button also contains the word «
    // Salade ».
    expect(screen.queryByRole('button', { name: /^Salade/ })).toBeNull();
    fireEvent.click(entrees);
    expect(screen.getByRole('button', { name: 'Salade — la photo de la carte' })).toBeTruthy();
    // Goes back to no dish, which already removes the tartare's photo from the selection, before
    // the second dish brings its own.
    fireEvent.click(screen.getByRole('button', { name: 'Changer' }));
    fireEvent.change(screen.getByLabelText('Le plat de la vidéo'), { target: { value: SALADE } });
    expect(screen.getByRole('button', { name: 'Salade — la photo de la carte, choisie en 1ᵉ' })).toBeTruthy();
    // Asks for « choisie » in the name: the former dish's photo may still be offered, but no
    // longer picked.
    expect(screen.queryByRole('button', { name: /Tartare de bœuf.*choisie/ })).toBeNull();
  });

  it('asks for photos first when there are none anywhere', async () => {
    // Both origins of photos are emptied, the gallery and the dish, while the dish's video still
    // comes from the sources: a video does not count as a photo here.
    monter({ photos: [], carte: [{ id: 's1', nom: 'Plats', dishes: [{ ...donnees.carte[0]!.dishes[0]!, photoUrl: null }] }] });
    await act(async () => undefined);
    // The sentence alone: no heading over it.
    expect(screen.getByRole('region', { name: 'Les images' }).textContent).toBe('Ajoutez d’abord des photos à votre fiche (Fiche → Photos) ou à vos plats (Carte) : le Studio travaille avec elles.');
  });
});

describe('the explanation of templates', () => {
  // Each row gives the title's ending, the value stored beforehand (null stores nothing) and
  // whether the text is expected open.
  it.each([
    ['the first time', null, true],
    ['once it has been shown', '1', false],
  ])('is open %s', (_cas, stocke, ouverte) => {
    if (stocke !== null) localStorage.setItem(CLE_EXPLICATION, stocke);
    render(<ExplicationModele />);
    expect(screen.queryByText(TEXTE_EXPLICATION) !== null).toBe(ouverte);
    // Holds for both rows: written by the component in the first, already there in the second.
    expect(localStorage.getItem(CLE_EXPLICATION)).toBe('1');
  });

  it('opens every time when storage is blocked, and the pill opens it', () => {
    // In jsdom the storage methods live on Storage.prototype, so that is where they have to be
    // replaced for the component's calls to throw.
    const lire = jest.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('bloqué');
    });
    const ecrire = jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('bloqué');
    });
    render(<ExplicationModele />);
    expect(screen.getByText(TEXTE_EXPLICATION)).toBeTruthy();
    // Storage works again from here on, so the second render can read the flag and start as a
    // pill.
    lire.mockRestore();
    ecrire.mockRestore();
    localStorage.setItem(CLE_EXPLICATION, '1');
    render(<ExplicationModele />);
    fireEvent.click(screen.getByRole('button', { name: 'C’est quoi ?' }));
    // The first render is still mounted with its text open; the pill's click adds the second.
    expect(screen.getAllByText(TEXTE_EXPLICATION)).toHaveLength(2);
  });
});

describe('the opening clip', () => {
  // With nothing measured, all the lengths on offer appear. A clip allowing 3 s keeps 2 and 3. At
  // 5 s the offer keeps 2, 3 and 4, and the chosen 5, which is not a standard length, is added at
  // its place.
  it.each([
    [null, 3, [2, 3, 4, 6]],
    [3, 3, [2, 3]],
    [5, 5, [2, 3, 4, 5]],
  ])('a clip allowing %p s with %p s chosen offers %j', (permise, choisie, offertes) => expect(longueursDuClip(permise, choisie)).toEqual(offertes));

  it('is counted by the preview and sent with the order, held to what the clip allows', async () => {
    const g = gestes();
    // Two addresses: the file is sent to `url`, while the order must carry `urlPublique`.
    (g.clip as jest.Mock).mockResolvedValue({ ok: true, upload: { url: 'https://s/u', urlPublique: 'https://s/clip.mp4', cle: 'k' } });
    global.fetch = jest.fn(async () => ({ ok: true })) as never;
    render(
      <MoteurStudioProvider moteur={MOTEUR_STUDIO}>
        <StudioVue {...entrees(g)} onSources={g.sources} />
      </MoteurStudioProvider>,
    );
    await act(async () => undefined);
    fireEvent.change(screen.getByLabelText('Le plat de la vidéo'), { target: { value: PLAT } });
    fireEvent.click(screen.getByRole('radio', { name: '6 s' }));
    // 5.5 s holds five whole seconds, so the 6 s chosen just above cannot be kept: both the choice
    // and the clip come down to 5.
    await deposerUnClip(5.5);
    expect(screen.getByTestId('studio-clip-ouverture').textContent).toBe('Clip d’ouverture : 5 s, son coupé.');
    expect(screen.getByRole('radio', { name: '5 s', checked: true })).toBeTruthy();
    // 8 s of template plus 5 s of clip make the 13 s shown.
    expect(screen.getByTestId('studio-apercu-temps').textContent).toBe('0:00 / 0:13');
    fireEvent.click(screen.getByLabelText('J’ai l’accord des personnes reconnaissables sur ces images.'));
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Rendre la vidéo' }));
    });
    expect(g.commander).toHaveBeenCalledWith('m1', expect.objectContaining({ props: expect.objectContaining({ clipUrl: 'https://s/clip.mp4', clipS: 5 }) }));
  });
});

describe('the express order', () => {
  // Placed in a hook so that the real clock returns even when the last test fails halfway.
  afterEach(() => jest.useRealTimers());

  it('orders once for two clicks in one tick, and again once the first has answered', async () => {
    const g = gestes();
    let repondre: (r: unknown) => void = () => undefined;
    (g.commander as jest.Mock).mockImplementation(() => new Promise((ok) => (repondre = ok)));
    render(
      <MoteurStudioProvider moteur={MOTEUR_STUDIO}>
        <StudioVue {...entrees(g)} onSources={g.sources} />
      </MoteurStudioProvider>,
    );
    await act(async () => undefined);
    fireEvent.change(screen.getByLabelText('Le plat de la vidéo'), { target: { value: PLAT } });
    fireEvent.click(screen.getByLabelText('J’ai l’accord des personnes reconnaissables sur ces images.'));
    const bouton = screen.getByRole('button', { name: 'Rendre la vidéo' });
    // The page has had no answer when the second click lands; the single call shows that the order
    // is locked at the press.
    await act(async () => {
      fireEvent.click(bouton);
      fireEvent.click(bouton);
    });
    expect(g.commander).toHaveBeenCalledTimes(1);

    await act(async () => repondre({ ok: false, error: 'Le rendu n’a pas pu être lancé.' }));
    // Proves that the lock is released by an answer, a refusal included, and the same selection
    // can be ordered again.
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Rendre la vidéo' })));
    expect(g.commander).toHaveBeenCalledTimes(2);
  });

  it('orders the filled template with the dish, then replaces its toast as the render moves', async () => {
    // Set before the render, so that the interval which rereads the renders is created on the fake
    // clock.
    jest.useFakeTimers();
    const g = gestes();
    render(
      <MoteurStudioProvider moteur={MOTEUR_STUDIO}>
        <StudioVue {...entrees(g)} onSources={g.sources} />
      </MoteurStudioProvider>,
    );
    await act(async () => undefined);
    const bouton = screen.getByRole('button', { name: 'Rendre la vidéo' }) as HTMLButtonElement;
    expect(bouton.disabled).toBe(true);
    fireEvent.change(screen.getByLabelText('Le plat de la vidéo'), { target: { value: PLAT } });
    expect(screen.getByRole('button', { name: 'Tartare de bœuf — la photo de la carte, choisie en 1ᵉ' })).toBeTruthy();
    // The photo and the price are now there, but the consent box is not ticked, which is enough to
    // keep the button disabled.
    expect(bouton.disabled).toBe(true);
    fireEvent.click(screen.getByLabelText('J’ai l’accord des personnes reconnaissables sur ces images.'));
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Rendre la vidéo' }));
    });
    // Compares the whole order: the typed data never comes in, the dish's photo, name and menu
    // price fill the template, and 8 s is the default length.
    expect(g.commander).toHaveBeenCalledWith('m1', {
      gabarit: 'plat-du-jour',
      props: { photos: ['https://img.exemple.fr/tartare.jpg'], plat: 'Tartare de bœuf', prix: '14,50 €', maison: 'Chez Léa', dureeS: 8 },
      dishId: PLAT,
      attestePersonnes: true,
    });
    expect(toaster.liste().map((t) => [t.id, t.titre])).toEqual([['studio-rendu-r1', '« Plat du jour » — rendu lancé']]);
    await act(async () => {
      // One period is exactly one rereading; the async variant also lets the list's promise
      // resolve before the check.
      await jest.advanceTimersByTimeAsync(RELECTURE_RENDUS_MS);
    });
    // The list still has a single entry with the same id: the toast of the queued render was
    // replaced, not joined by another.
    expect(toaster.liste().map((t) => [t.id, t.titre])).toEqual([['studio-rendu-r1', '« Plat du jour » — rendu en cours']]);
  });
});
