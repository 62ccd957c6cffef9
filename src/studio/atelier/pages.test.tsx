/*
 * Exercises the montage pages, the stage preview, the sending of a filmed clip and the render page
 * as a user meets them, by role and visible text. A montage page receives the document as a prop
 * and hands an updater to `modifier`. Most groups therefore mount a small parent that keeps the
 * montage in state, applies the updater and copies the current document into an object the
 * assertions read. The filmed clip is tested without a page, with a plain variable as the
 * document. The render page works from a list read again on a timer, so those tests control the
 * clock and the answers.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import type { MontageEditeur } from '@mvla/contracts/studioGabarits';
import type { RenduStudio } from '@mvla/contracts/studio';

import { MvlaJetonEtatMedia } from '@/admin';
import { envoyerClipFilme, PageAutocollants, PageClips, PagePlat, PagePrix, PageRendu, PageSousTitres, PageTextes, PageTransitions, RELECTURE_MS, styleTexteApercu, type EtatSousTitres } from './pages';
import type { GestesStudio } from './gestes';
import { rangerLesImages } from './rangement';

/**
 * The smallest montage accepted here: texts, stickers, subtitles and the price are absent, not
 * empty. Tests share this one object and spread it, so an updater that changed its input in place
 * would leak into the tests that follow.
 */
const VIDE: MontageEditeur = { clips: [], transition: 'fondu', son: { piste: 1, voix: 1 } };

/**
 * Returns a holder, not the montage itself: read `vu.montage` after each action, since a copy
 * taken early would stay at the first document.
 */
function monter(depart: MontageEditeur = VIDE) {
  const vu: { montage: MontageEditeur } = { montage: depart };
  function Banc() {
    const [montage, setMontage] = useState(depart);
    vu.montage = montage;
    // The updater goes through the functional form of `setMontage`, so two changes made before a
    // redraw build on each other instead of the second overwriting the first.
    return <PageTextes montage={montage} dureeS={12} modifier={(f) => setMontage((m) => f(m))} onRetour={() => undefined} />;
  }
  render(<Banc />);
  return vu;
}

/**
 * Builds a fresh text each time, so the same call can serve as the starting value and later as the
 * expected one. The `as const` marks keep the literal types that the montage type asks for.
 */
const texte = (t: string, debutS = 0, finS = 5) => ({ texte: t, x: 0.1, y: 0.1, police: 'titre' as const, couleur: 'craie' as const, fond: 'aucun' as const, debutS, finS, entree: 'monte' as const });

describe('the texts page', () => {
  it('adds a text with no background, selected, and sets its font, colour, background and entrance alone', () => {
    const vu = monter({ ...VIDE, textes: [texte('Ce soir', 0, 2.5)] });
    // The new text lands at index 1, after the existing one, and its words already fill the field:
    // adding also selects.
    fireEvent.click(screen.getByRole('button', { name: 'Ajouter un texte' }));
    expect(vu.montage.textes?.[1]).toMatchObject({ texte: 'Votre texte', police: 'titre', couleur: 'craie', fond: 'aucun', entree: 'monte' });
    expect((screen.getByRole('textbox', { name: 'Le texte' }) as HTMLInputElement).value).toBe('Votre texte');
    // Each chip is looked up inside its own group, which ties the choice to the setting it should
    // change as well as to its label.
    for (const [reglage, choix] of [['Police', 'GRAS'], ['Couleur', 'Braise'], ['Fond', 'Pastille'], ['Entrée', 'Tapé']] as const) {
      fireEvent.click(within(screen.getByRole('radiogroup', { name: reglage })).getByRole('radio', { name: choix }));
    }
    expect(vu.montage.textes?.[1]).toMatchObject({ police: 'gras', couleur: 'braise', fond: 'pastille', entree: 'tape' });
    // The first text is compared whole with a fresh copy: the four settings above must have
    // reached the selected text and no other.
    expect(vu.montage.textes?.[0]).toEqual(texte('Ce soir', 0, 2.5));
    // Rows read their span without tenths.
    expect(screen.getByRole('button', { name: /^Ce soir/ }).textContent).toContain('0:00 → 0:02');
  });

  it('removes the selected text and selects the first; four texts close the button with its reason', () => {
    // Four is the limit, so the montage starts full, and one removal is enough to see the button
    // open again.
    const vu = monter({ ...VIDE, textes: [texte('Un'), texte('Deux'), texte('Trois'), texte('Quatre')] });
    expect((screen.getByRole('button', { name: 'Ajouter un texte' }) as HTMLButtonElement).disabled).toBe(true);
    expect(screen.getByText('4 textes au plus : au-delà, l’image devient une affiche.')).toBeTruthy();
    // The third text is chosen so that the result is telling: after its removal the field shows
    // 'Un', the first of the list, and not a neighbour such as 'Deux' or 'Quatre'.
    fireEvent.click(screen.getByRole('button', { name: /^Trois/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Retirer ce texte' }));
    expect(vu.montage.textes?.map((t) => t.texte)).toEqual(['Un', 'Deux', 'Quatre']);
    expect((screen.getByRole('textbox', { name: 'Le texte' }) as HTMLInputElement).value).toBe('Un');
    expect((screen.getByRole('button', { name: 'Ajouter un texte' }) as HTMLButtonElement).disabled).toBe(false);
    expect(screen.queryByText(/textes au plus/)).toBeNull();
  });

  // With the list empty there is no first text to fall back on, so the selection has nothing to
  // show and the settings must go with the row.
  it('leaves no settings card once the only text is removed', () => {
    monter({ ...VIDE, textes: [texte('Seul')] });
    fireEvent.click(screen.getByRole('button', { name: 'Retirer ce texte' }));
    expect(screen.queryByRole('textbox', { name: 'Le texte' })).toBeNull();
    expect(screen.queryByRole('button', { name: /^Seul/ })).toBeNull();
  });

  // The plate behind a 'pastille' text depends on the text colour: ink gets a light plate, ember a
  // dark one. A title without background still carries a soft shadow, weaker than the one of
  // 'ombre'. The ember here, #FF4D3D, differs from the desk's `BUREAU.braise`, so the two palettes
  // are not interchangeable.
  it.each([
    [{ police: 'titre', couleur: 'craie', fond: 'aucun' }, { fontWeight: 700, color: '#FBF8F3', textShadow: '0 1px 8px rgba(0,0,0,.45)' }],
    [{ police: 'gras', couleur: 'encre', fond: 'pastille' }, { fontWeight: 800, textTransform: 'uppercase', color: '#141618', background: 'rgba(244,239,230,.88)' }],
    [{ police: 'simple', couleur: 'braise', fond: 'pastille' }, { fontWeight: 600, color: '#FF4D3D', background: 'rgba(20,22,24,.62)' }],
    [{ police: 'simple', couleur: 'craie', fond: 'ombre' }, { textShadow: '0 1px 6px rgba(0,0,0,.75)' }],
  ] as const)('previews %o on the stage', (t, attendu) => {
    // A partial match: a row lists what sets its case apart, and other style keys may be present
    // without failing it.
    expect(styleTexteApercu(t)).toMatchObject(attendu);
  });

  it('scales the faces to the stage', () => {
    // Scaling gives fractions, so two decimals are compared; a difference under 0.005 px passes.
    expect(styleTexteApercu({ police: 'titre', couleur: 'craie', fond: 'aucun' }).fontSize).toBeCloseTo(22.73, 2);
    expect(styleTexteApercu({ police: 'gras', couleur: 'craie', fond: 'aucun' }).fontSize).toBeCloseTo(13.99, 2);
  });
});

describe('the stickers page and its stage', () => {
  // `x` and `y` are fractions of the stage, not pixels, and place the sticker's corner. The times
  // are in seconds.
  const autocollant = (cle: 'du-jour' | 'nouveau' | 'epice', x = 0.06, y = 0.6) => ({ cle, x, y, debutS: 0, finS: 4 });

  function monterAutocollants(depart: MontageEditeur = VIDE, dureeS = 10) {
    const vu: { montage: MontageEditeur } = { montage: depart };
    function Banc() {
      const [montage, setMontage] = useState(depart);
      vu.montage = montage;
      return <PageAutocollants montage={montage} dureeS={dureeS} modifier={(f) => setMontage((m) => f(m))} onRetour={() => undefined} />;
    }
    render(<Banc />);
    const scene = screen.getByTestId('studio-scene');
    // The test DOM does no layout and would report a stage of zero size, which leaves nothing to
    // divide pointer pixels by. The spy sits on the element, so it lasts as long as React keeps
    // that same node.
    jest.spyOn(scene, 'getBoundingClientRect').mockReturnValue({ left: 0, top: 0, width: 236, height: 420, right: 236, bottom: 420, x: 0, y: 0, toJSON: () => ({}) } as DOMRect);
    return { vu, scene };
  }
  const puce = (libelle: string) => screen.getByRole('checkbox', { name: libelle });

  // The end is the length of the video but at least one second, as the second row shows: a 0.4 s
  // video gives an end of 1.
  it.each([
    [10, 10],
    [0.4, 1],
  ])('stacks the stickers added to a %s s video, each on screen from 0 to %s s', (dureeS, finS) => {
    const { vu } = monterAutocollants(VIDE, dureeS);
    for (const libelle of ['Du jour', 'Nouveau', 'Épicé']) fireEvent.click(puce(libelle));
    // Each sticker goes 0.08 higher than the one before: 0.6, then 0.52, then 0.44. The comparison
    // is exact, so a floating-point tail in those positions would fail it.
    expect(vu.montage.autocollants?.map(({ cle, x, y, debutS, finS: f }) => [cle, x, y, debutS, f])).toEqual([
      ['du-jour', 0.06, 0.6, 0, finS],
      ['nouveau', 0.06, 0.52, 0, finS],
      ['epice', 0.06, 0.44, 0, finS],
    ]);
    // Three carried: the other chips do nothing, a marked one takes its sticker off.
    fireEvent.click(puce('Fait maison'));
    expect(vu.montage.autocollants).toHaveLength(3);
    // The chip is marked with `aria-disabled`, which does not stop clicks as `disabled` would. The
    // handler itself has to ignore the press, hence the check on the length as well.
    expect(puce('Fait maison').getAttribute('aria-disabled')).toBe('true');
    // Taking one off must keep working at the limit, otherwise a full montage could not be
    // changed. The two left keep their order.
    fireEvent.click(puce('Nouveau'));
    expect(vu.montage.autocollants?.map((a) => a.cle)).toEqual(['du-jour', 'epice']);
  });

  it('adds a sticker once for two presses before the page shows the first', () => {
    const { vu } = monterAutocollants();
    // Wrapping both clicks in one `act` delays the redraw until the second has run, so both
    // handlers see a page without the sticker. The updater must look in the document it receives;
    // relying on what was drawn would add the sticker twice.
    act(() => {
      fireEvent.click(puce('Du jour'));
      fireEvent.click(puce('Du jour'));
    });
    expect(vu.montage.autocollants?.map((a) => a.cle)).toEqual(['du-jour']);
  });

  it('keeps the selection when another sticker goes, and loses it with its own', () => {
    // The first sticker is selected from the start, with no click: its name is already shown.
    // 'Nouveau' is removed while 'Du jour' is selected, then 'Du jour' itself goes, which closes
    // the settings.
    monterAutocollants({ ...VIDE, autocollants: [autocollant('du-jour'), autocollant('nouveau', 0.06, 0.52)] });
    expect(screen.getByText('« Du jour »')).toBeTruthy();
    fireEvent.click(puce('Nouveau'));
    expect(screen.getByText('« Du jour »')).toBeTruthy();
    fireEvent.click(puce('Du jour'));
    expect(screen.queryByText('« Du jour »')).toBeNull();
    expect(screen.queryByRole('slider', { name: 'Début à l’écran' })).toBeNull();
  });

  it('keeps the start half a second inside the video and the end half a second after the start', () => {
    const { vu } = monterAutocollants({ ...VIDE, autocollants: [{ ...autocollant('du-jour'), debutS: 3, finS: 6 }] });
    // In a video of 10 s the start stops at 10 − 0.5 = 9.5. The end was 6, now before the start,
    // so it is pushed to 9.5 + 0.5 = 10.
    fireEvent.change(screen.getByRole('slider', { name: 'Début à l’écran' }), { target: { value: '9.8' } });
    expect(vu.montage.autocollants?.[0]).toMatchObject({ debutS: 9.5, finS: 10 });
    fireEvent.change(screen.getByRole('slider', { name: 'Début à l’écran' }), { target: { value: '3' } });
    // Moving the start back to 3 first leaves room below the end. Asking for an end of 1 then
    // gives 3 + 0.5 = 3.5: the end yields to the start, which stays where it is.
    fireEvent.change(screen.getByRole('slider', { name: 'Fin à l’écran' }), { target: { value: '1' } });
    expect(vu.montage.autocollants?.[0]).toMatchObject({ debutS: 3, finS: 3.5 });
  });

  it('snaps a dragged sticker to the centre and the margin, and lets go of it once the pointer leaves the stage', () => {
    const { vu, scene } = monterAutocollants({ ...VIDE, autocollants: [autocollant('du-jour')] });
    // The layer that takes the pointer is a named button, so the keyboard can reach the same
    // sticker that the pointer drags.
    const calque = screen.getByRole('button', { name: 'Déplacer Du jour' });
    // The tag leans as the rendered video leans it.
    expect((calque.firstElementChild as HTMLElement).style.transform).toBe('rotate(4deg)');
    // Grabbed 2 px inside its corner.
    const prise = { x: 2 / 236, y: 2 / 420 };
    // The test DOM has no PointerEvent: pointer events go as mouse events, which carry the coordinates.
    const pointeur = (type: string, cible: Element, clientX: number, clientY: number) => fireEvent(cible, new MouseEvent(type, { bubbles: true, cancelable: true, clientX, clientY }));
    // Takes the place wanted for the sticker's corner, in stage fractions, and adds the grip, so
    // expected values can be read as corner positions. For 0.49 across, the pointer goes to 115.64
    // + 2 = 117.64 px.
    const vers = (type: string, cible: Element, x: number, y: number) => pointeur(type, cible, (x + prise.x) * 236, (y + prise.y) * 420);
    // The press lands on the sticker but the moves are sent to the stage, so the stage has to
    // follow the drag once it has begun.
    vers('pointerdown', calque, 0.06, 0.6);
    // A corner at 0.49 is 0.01 from the centre, or 2.36 px on this stage, near enough to snap. The
    // height has nothing to snap to at 0.3 and follows the pointer.
    vers('pointermove', scene, 0.49, 0.3);
    // The snapped value is compared exactly because the guide's own number replaces the computed
    // one; the free height below comes out of a division and needs a tolerance.
    expect(vu.montage.autocollants?.[0]?.x).toBe(0.5);
    expect(vu.montage.autocollants?.[0]?.y).toBeCloseTo(0.3, 6);
    expect(screen.getByTestId('studio-guide-centre')).toBeTruthy();
    // The margin lies at 72 / 1080, about 0.067. A corner at 0.08 is roughly 3 px away from it and
    // is drawn in.
    vers('pointermove', scene, 0.08, 0.3);
    expect(vu.montage.autocollants?.[0]?.x).toBe(72 / 1080);
    // Past the right edge, the button still down: the drag is over and a later move inside changes nothing.
    pointeur('pointermove', scene, 300, 126);
    vers('pointermove', scene, 0.3, 0.3);
    // The sticker is still on the margin: the move that left the stage was not turned into a
    // position at the right edge either.
    expect(vu.montage.autocollants?.[0]?.x).toBe(72 / 1080);
    expect(screen.queryByTestId('studio-guide-centre')).toBeNull();
  });

  // An arrow key moves the sticker by 0.01 along one axis and leaves the other alone. Two rows
  // start on an edge, at x = 1 and y = 0, and must stay there instead of leaving the 0 to 1 range.
  it.each([
    ['ArrowRight', 1, 0.5, { x: 1, y: 0.5 }],
    ['ArrowLeft', 0.3, 0.5, { x: 0.29, y: 0.5 }],
    ['ArrowDown', 0.3, 0.5, { x: 0.3, y: 0.51 }],
    ['ArrowUp', 0.3, 0, { x: 0.3, y: 0 }],
  ] as const)('nudges a sticker with %s from (%s, %s), held on the stage', (touche, x, y, attendu) => {
    const { vu } = monterAutocollants({ ...VIDE, autocollants: [autocollant('du-jour', x, y)] });
    fireEvent.keyDown(screen.getByRole('button', { name: 'Déplacer Du jour' }), { key: touche });
    expect(vu.montage.autocollants?.[0]).toMatchObject(attendu);
  });
});

describe('the subtitles page', () => {
  // The two kinds of clip matter here because subtitles are written from speech: a montage of
  // photos has none to listen to.
  const clipVideo = { nature: 'video' as const, objet: 'https://stockage.exemple.fr/c.mp4', debutS: 0, finS: 6, vitesse: 1 as const, volume: 1 };
  const photo = { nature: 'photo' as const, url: 'https://img.exemple.fr/p.jpg', dureeS: 3, mouvement: 'fixe' as const };
  // `NonNullable` is needed to reach the type of the lines, as the subtitles are optional in a
  // montage. Passing an empty list still gives a montage that has subtitles, which is a case of
  // its own below.
  const avecLignes = (lignes: NonNullable<MontageEditeur['sousTitres']>['lignes']): MontageEditeur => ({ ...VIDE, clips: [clipVideo], sousTitres: { affiches: true, allure: 'bandeau', position: 'bas', lignes } });
  const REPOS: EtatSousTitres = { statut: 'repos', erreur: null };

  function monterSousTitres(depart: MontageEditeur, etat: EtatSousTitres = REPOS) {
    // The request state is a fixed prop of the test: pressing the button records a call and does
    // not move the page to 'en_cours' by itself.
    const vu = { montage: depart, ecrire: jest.fn() };
    function Banc() {
      const [montage, setMontage] = useState(depart);
      vu.montage = montage;
      return <PageSousTitres montage={montage} modifier={(f) => setMontage((m) => f(m))} etat={etat} onEcrire={vu.ecrire} onRetour={() => undefined} />;
    }
    render(<Banc />);
    return vu;
  }
  // A string name must match in full, so 'Écrire depuis le son' does not find a button reading
  // 'Réécrire depuis le son'.
  const bouton = (nom: string) => screen.getByRole('button', { name: nom }) as HTMLButtonElement;

  // Writing needs a video clip and no request under way; a failure leaves the button open for
  // another try. What changes the label to 'Réécrire' and removes the empty sentence is the
  // presence of subtitles, even with no line in them, as the last row shows.
  it.each([
    ['photos only', { ...VIDE, clips: [photo] }, REPOS, 'Écrire depuis le son', true, 'Ajoutez un clip vidéo : les sous-titres s’écrivent à partir de ce qui s’y dit.'],
    ['a video clip and no subtitles', { ...VIDE, clips: [clipVideo] }, REPOS, 'Écrire depuis le son', false, 'Aucun sous-titre pour l’instant : écrivez-les depuis le son de vos clips.'],
    ['a request running', { ...VIDE, clips: [clipVideo] }, { statut: 'en_cours', erreur: null }, 'Écrire depuis le son', true, null],
    ['a failed request', { ...VIDE, clips: [clipVideo] }, { statut: 'echec', erreur: 'Les sous-titres n’ont pas pu être lus.' }, 'Écrire depuis le son', false, 'Aucun sous-titre pour l’instant : écrivez-les depuis le son de vos clips.'],
    ['subtitles without a line', avecLignes([]), REPOS, 'Réécrire depuis le son', false, null],
  ] as const)('with %s: the write button, its state and the empty line', (_cas, montage, etat, libelle, desactive, vide) => {
    const vu = monterSousTitres(montage as MontageEditeur, etat);
    expect(screen.getByTestId('studio-sous-titres-info').querySelector('svg')).not.toBeNull();
    // The privacy note is expected in every row, whatever the state of the request.
    expect(screen.getByTestId('studio-sous-titres-info').textContent).toContain('rien ne part chez un tiers');
    expect(bouton(libelle).disabled).toBe(desactive);
    // The button is pressed even when disabled, to prove that nothing is asked then.
    fireEvent.click(bouton(libelle));
    expect(vu.ecrire).toHaveBeenCalledTimes(desactive ? 0 : 1);
    // Both sentences are checked in every row: the one expected must be there and the other must
    // not. A null `vide` expects neither.
    for (const v of ['Ajoutez un clip vidéo', 'Aucun sous-titre pour l’instant']) expect(screen.queryByText(new RegExp(v)) !== null).toBe(vide?.startsWith(v) ?? false);
    expect(screen.queryByRole('status')?.textContent ?? null).toBe(etat.statut === 'en_cours' ? 'Nous écoutons vos clips… Moins d’une minute en général.' : null);
    // With no alert on the page the left side falls back to null, which is also the error of a
    // state without failure, so one line covers both outcomes.
    expect(screen.queryByRole('alert')?.textContent ?? null).toBe(etat.erreur);
    // The switch and the style choice follow the existence of the subtitles, not the number of
    // lines.
    const avecSousTitres = montage.sousTitres !== undefined;
    expect(screen.queryByRole('switch', { name: 'Sous-titres affichés' }) !== null).toBe(avecSousTitres);
    expect(screen.queryByRole('radiogroup', { name: 'Style des sous-titres' }) !== null).toBe(avecSousTitres);
  });

  it('underlines an unsure word, applies its suggestion, and keeps the line’s times', () => {
    // `incertains` holds word positions counted from 0: in 'Un tartar, bien frais', 1 is
    // 'tartar,'. The comma belongs to the word as split, while the suggestion has none.
    const vu = monterSousTitres(avecLignes([{ debutS: 2.4, finS: 4.1, texte: 'Un tartar, bien frais', incertains: [1], suggestions: [{ rang: 1, mot: 'tartare' }] }]));
    expect(screen.getByText('0:02,4 → 0:04,1')).toBeTruthy();
    expect(screen.getByText('1 mot à relire')).toBeTruthy();
    // The underlined piece includes the comma, which shows that words are cut at spaces.
    expect(screen.getByText('tartar,').style.textDecoration).toContain('underline');
    fireEvent.click(bouton('tartare'));
    // The suggestion replaces the letters and keeps the punctuation, giving 'tartare,'. The mark
    // and the suggestion go, since the word is settled. `toEqual` treats an undefined key as
    // absent, so either way of dropping them passes.
    expect(vu.montage.sousTitres?.lignes).toEqual([{ debutS: 2.4, finS: 4.1, texte: 'Un tartare, bien frais' }]);
    // Once nothing is left to review, the line is shown as a text field.
    expect((screen.getByRole('textbox', { name: 'Ligne 1' }) as HTMLInputElement).value).toBe('Un tartare, bien frais');
    expect(screen.queryByText(/à relire/)).toBeNull();
  });

  it('inverts the shown flag of the document as it stands when the update runs, not as last drawn', () => {
    // The view has since hidden the subtitles (another change landed before this page redrew).
    const actuel = avecLignes([{ debutS: 0, finS: 2, texte: 'Bonjour' }]);
    const maintenant: MontageEditeur = { ...actuel, sousTitres: { ...actuel.sousTitres!, affiches: false } };
    // The updater is run straight away on a document that differs from the one drawn, and its
    // result is kept. Drawn as shown but hidden in fact, the subtitles must come out shown;
    // inverting the prop would give hidden.
    let resultat: MontageEditeur | null = null;
    render(<PageSousTitres montage={actuel} modifier={(f) => (resultat = f(maintenant))} etat={REPOS} onEcrire={jest.fn()} onRetour={jest.fn()} />);
    fireEvent.click(screen.getByRole('switch', { name: 'Sous-titres affichés' }));
    expect(resultat).toEqual({ ...maintenant, sousTitres: { ...maintenant.sousTitres, affiches: true } });
  });

  it('edits one line at a time: a keystroke drops its marks, and the other line goes back to review', () => {
    // The second line has two marks, on 'et' (0) and 'pomodori' (2), and the first has one, so the
    // counts tell the lines apart.
    const vu = monterSousTitres(
      avecLignes([
        { debutS: 0, finS: 2, texte: 'Le burata maison', incertains: [1] },
        { debutS: 2, finS: 4, texte: 'et ses pomodori', incertains: [0, 2] },
      ]),
    );
    expect(screen.getByText('2 mots à relire')).toBeTruthy();
    fireEvent.click(bouton('Le burata maison'));
    // Typing can add, split or remove words, after which stored positions could point at the wrong
    // ones. The marks are dropped for that line, and its times stay.
    fireEvent.change(screen.getByRole('textbox', { name: 'Ligne 1' }), { target: { value: 'Le burrata maison' } });
    expect(vu.montage.sousTitres?.lignes[0]).toEqual({ debutS: 0, finS: 2, texte: 'Le burrata maison' });
    expect(screen.queryByText('1 mot à relire')).toBeNull();
    fireEvent.click(bouton('et ses pomodori'));
    // Opening the second line leaves the first as a field, because it has no mark left to review.
    expect((screen.getByRole('textbox', { name: 'Ligne 1' }) as HTMLInputElement).value).toBe('Le burrata maison');
    expect((screen.getByRole('textbox', { name: 'Ligne 2' }) as HTMLInputElement).value).toBe('et ses pomodori');
    fireEvent.click(screen.getByRole('switch', { name: 'Sous-titres affichés' }));
    // Hiding the subtitles changes the flag alone. The second line still has its marks: it was
    // opened but not edited, and opening settles nothing.
    expect(vu.montage.sousTitres).toMatchObject({ affiches: false, lignes: [{ texte: 'Le burrata maison' }, { texte: 'et ses pomodori', incertains: [0, 2] }] });
  });
});

describe('the clips page', () => {
  // The page gets a plan with no clip in it; the cast spares the test the fields of the real type
  // that this case does not need.
  const plan = { clips: [], totalImages: 0 } as never;
  // Null and undefined mean different things: null is no dish chosen, undefined a count still
  // awaited. The rows for 1 and 3 cover singular and plural.
  it.each([
    [null, 'choisissez le plat'],
    [undefined, '…'],
    [1, '1 disponible'],
    [3, '3 disponibles'],
  ])('counts the dish’s media (%p) on its tile as %p, and each tile opens its sources', (mediasDuPlat, ligne) => {
    const onSources = jest.fn();
    render(<PageClips montage={VIDE} plan={plan} dureeS={0} gabaritNom="Plat du jour" bornes={{ min: 6, max: 30 }} restaurantId="m1" gestes={{ clip: jest.fn() }} modifier={jest.fn()} onRetour={jest.fn()} onSources={onSources} mediasDuPlat={mediasDuPlat} />);
    // The pattern is anchored at the end, so '1 disponibles' would not pass for '1 disponible'.
    // The replacement lets a full stop stand before the ellipsis without requiring it.
    const plat = screen.getByRole('button', { name: new RegExp(`^Médias du plat\\s*${ligne.replace('…', '\\.?…')}$`) });
    fireEvent.click(plat);
    fireEvent.click(screen.getByRole('button', { name: /^Médiathèque\s*vos publications$/ }));
    // The flag tells which sources to open: true for the dish's media, false for the library.
    // Comparing the whole call list also fixes the order and rules out extra calls.
    expect(onSources.mock.calls).toEqual([[true], [false]]);
  });
});

describe('the clip cards', () => {
  // Three clips have two junctions, hence two transitions. The first clip carries display data
  // with a known source length, and the third has none, which exercises the fallbacks.
  const trois: MontageEditeur = {
    ...VIDE,
    transitionsParJonction: ['coupe', 'glisse'],
    clips: [
      { nature: 'video', objet: 'https://stockage.exemple.fr/a.mp4', debutS: 3, finS: 3.5, vitesse: 1.5, volume: 1, affichage: { vignette: null, dureeSourceS: 10, origine: 'plat' } },
      { nature: 'photo', url: 'https://img.exemple.fr/p.jpg', dureeS: 3, mouvement: 'zoom-lent', titre: 'La salle' },
      { nature: 'video', objet: 'https://stockage.exemple.fr/b.mp4', debutS: 0, finS: 4, vitesse: 0.5, volume: 1 },
    ],
  };
  function monterClips(depart: MontageEditeur) {
    const vu = { montage: depart };
    function Banc() {
      const [montage, setMontage] = useState(depart);
      vu.montage = montage;
      // The plan is fixed and one entry short on purpose. 120 images read as 4,0 s and 90 as 3,0
      // s, which is 30 images a second; the third clip has no entry and reads 0,0 s.
      const plan = { clips: [{ dureeImages: 120 }, { dureeImages: 90 }], totalImages: 210 } as never;
      return <PageClips montage={montage} plan={plan} dureeS={7.4} gabaritNom="Plat du jour" bornes={{ min: 6, max: 30 }} restaurantId="m1" gestes={{ clip: jest.fn() }} modifier={(f) => setMontage((m) => f(m))} onRetour={jest.fn()} onSources={jest.fn()} />;
    }
    render(<Banc />);
    return vu;
  }
  // Goes from each remove button up two parents to its card, so a wrapper added around the buttons
  // in the page would break this lookup.
  const cartes = () => screen.getAllByRole('button', { name: 'Retirer ce clip' }).map((b) => b.parentElement!.parentElement!);

  it('tells each clip, its length on the video and its cut, and merges a change into that clip alone', () => {
    const vu = monterClips(trois);
    // The total comes from the `dureeS` prop, 7.4, shown as a whole number of seconds.
    expect(screen.getByText('7 s')).toBeTruthy();
    expect(cartes().map((c) => c.textContent)).toEqual([
      expect.stringMatching(/^1 · VidéoMédias du plat · vidéo de 10\u00a0s4,0 s.*coupé de 0:03,0à 0:03,5 · accéléré/),
      expect.stringMatching(/^2 · La sallePhoto · tenue à l’écran, zoom lent3,0 s/),
      expect.stringMatching(/^3 · VidéoVotre médiathèque · vidéo de —0,0 s.*à 0:04,0 · ralenti/),
    ]);
    expect(within(screen.getByRole('radiogroup', { name: 'Vitesse du clip 1' })).getAllByRole('radio').map((r) => [r.textContent, r.getAttribute('aria-checked')])).toEqual([['0,5×', 'false'], ['1×', 'false'], ['1,5×', 'true'], ['2×', 'false']]);
    // A start at 3.2 would leave 0.3 s before the end at 3.5, so the end moves to 3.7 to keep half
    // a second. The speed set earlier has to survive the merge.
    fireEvent.change(screen.getByLabelText('Début du clip 1'), { target: { value: '3.2' } });
    expect(vu.montage.clips[0]).toMatchObject({ debutS: 3.2, finS: 3.7, vitesse: 1.5 });
    // Without a known source length the bar stands for max(end, 1) seconds.
    expect(screen.getByLabelText('Fin du clip 3').getAttribute('max')).toBe('4');
    // The comparison starts from the second clip: the photo differs by its movement alone, and the
    // third clip is as it was at first.
    fireEvent.click(within(screen.getByRole('radiogroup', { name: 'Mouvement du clip 2' })).getByRole('radio', { name: 'Fixe' }));
    expect(vu.montage.clips.slice(1)).toEqual([{ ...trois.clips[1], mouvement: 'fixe' }, trois.clips[2]]);
  });

  it('moves and removes clips, leaving the junctions’ transitions as they were', () => {
    const vu = monterClips(trois);
    // The first clip cannot go up and the last cannot go down; the buttons stay in place,
    // disabled, so the cards keep the same layout.
    expect(screen.getAllByRole('button', { name: 'Monter ce clip' }).map((b) => b.hasAttribute('disabled'))).toEqual([true, false, false]);
    expect(screen.getAllByRole('button', { name: 'Descendre ce clip' }).map((b) => b.hasAttribute('disabled'))).toEqual([false, false, true]);
    fireEvent.click(screen.getAllByRole('button', { name: 'Descendre ce clip' })[0]!);
    expect(vu.montage.clips.map((c) => c.nature)).toEqual(['photo', 'video', 'video']);
    // After the move the second card is the clip that was first, so its removal leaves the
    // original second and third clips, in that order.
    fireEvent.click(screen.getAllByRole('button', { name: 'Retirer ce clip' })[1]!);
    expect(vu.montage.clips).toEqual([trois.clips[1], trois.clips[2]]);
    // Transitions belong to positions, not to clips: the list is untouched by the move, and it
    // keeps two entries even though two clips have a single junction.
    expect(vu.montage.transitionsParJonction).toEqual(['coupe', 'glisse']);
  });

  it('with a single clip offers neither way up nor down', () => {
    monterClips({ ...VIDE, clips: [trois.clips[1]!] });
    // The pattern matches all three buttons of the card. Only the two that move it come back
    // disabled, so removing the last clip remains possible.
    expect([...screen.getAllByRole('button', { name: /ce clip$/ })].filter((b) => b.hasAttribute('disabled')).map((b) => b.getAttribute('aria-label'))).toEqual(['Monter ce clip', 'Descendre ce clip']);
  });

  it('says an empty montage has no clip yet, at 0 s', () => {
    render(<PageClips montage={VIDE} plan={{ clips: [], totalImages: 0 } as never} dureeS={0} gabaritNom="Plat du jour" bornes={{ min: 6, max: 30 }} restaurantId="m1" gestes={{ clip: jest.fn() }} modifier={jest.fn()} onRetour={jest.fn()} onSources={jest.fn()} />);
    // Looked up inside the clips region, so the same sentence elsewhere on the page would not
    // satisfy it.
    expect(within(screen.getByRole('region', { name: 'Les clips' })).getByText('Aucun clip pour l’instant : ajoutez les vidéos et les photos du plat.')).toBeTruthy();
    expect(screen.getByText('0 s')).toBeTruthy();
    // The model's name and the bounds in the sentence come from the props, here 6 and 30.
    expect(screen.getByText('Coupez chaque clip à la bonne seconde, choisissez sa vitesse, changez l’ordre. Le modèle « Plat du jour » dure de 6 à 30 secondes.')).toBeTruthy();
  });
});

describe('a filmed clip', () => {
  // Two addresses with separate roles: `url` receives the file, and `urlPublique` is what the
  // montage keeps.
  const SLOT = { ok: true as const, upload: { url: 'https://stockage.exemple.fr/signe', urlPublique: 'https://stockage.exemple.fr/f.mp4' } };
  const PERDU = 'Le clip n’est pas parti : vérifiez la connexion, puis recommencez.';
  // Each row gives the slot action, the transfer, the status lines in order and the number of
  // clips added. Without a slot action nothing is even announced. A refused slot shows its own
  // message, while a refused transfer and a lost connection share one. A final null clears the
  // status after success.
  it.each([
    ['no slot action', undefined, async () => ({ ok: true }), [], 0],
    ['a refused slot', async () => ({ ok: false as const, error: 'Le clip n’a pas pu être préparé.' }), async () => ({ ok: true }), ['Envoi du clip…', 'Le clip n’a pas pu être préparé.'], 0],
    ['a transfer refused by the storage', async () => SLOT, async () => ({ ok: false }), ['Envoi du clip…', PERDU], 0],
    ['an unreachable storage', async () => SLOT, async () => Promise.reject(new TypeError('Failed to fetch')), ['Envoi du clip…', PERDU], 0],
    ['a file without a media type', async () => SLOT, async () => ({ ok: true }), ['Envoi du clip…', null], 1],
  ])('with %s: the status lines and the clips added', async (_cas, clip, envoyer, statuts, ajoutes) => {
    let doc = VIDE;
    const vus: (string | null)[] = [];
    // An absent action stays undefined instead of becoming a mock, otherwise the first row would
    // test an action that answers nothing.
    const slot = clip === undefined ? undefined : jest.fn(clip as GestesStudio['clip']);
    const transfert = jest.fn(envoyer as (url: string, init: RequestInit) => Promise<{ ok: boolean }>);
    // The file is given no type, so the sender has to supply one. The updater is applied at once
    // to `doc`, which stands in for the page's state.
    await envoyerClipFilme(new File([new Uint8Array(8)], 'clip'), { restaurantId: 'm1', gestes: { clip: slot }, modifier: (f) => (doc = f(doc)), statut: (s) => vus.push(s), envoyer: transfert });
    expect(vus).toEqual(statuts);
    expect(doc.clips).toHaveLength(ajoutes);
    // The slot is asked for with the restaurant, the media type and the size in bytes: 'video/mp4'
    // is the fallback for the missing type, and 8 the length of the array.
    if (slot !== undefined) expect(slot).toHaveBeenCalledWith('m1', 'video/mp4', 8);
    if (ajoutes === 1) {
      // The transfer declares the same type as the slot request did, so the two agree for a file
      // that had none.
      expect(transfert).toHaveBeenCalledWith('https://stockage.exemple.fr/signe', expect.objectContaining({ method: 'PUT', headers: { 'content-type': 'video/mp4' } }));
      // Nothing probed here: the end falls back to 6 s and the source length stays unknown.
      expect(doc.clips[0]).toMatchObject({ objet: 'https://stockage.exemple.fr/f.mp4', debutS: 0, finS: 6, vitesse: 1, volume: 1, titre: 'Filmé maintenant', affichage: { vignette: null, dureeSourceS: null, origine: 'filme' } });
    }
  });
});

describe('a full montage', () => {
  const photo = { nature: 'photo' as const, url: 'https://img.exemple.fr/p.jpg', dureeS: 3, mouvement: 'fixe' as const };
  // Ten clips count as full here. The entries are one and the same photo object, which is enough
  // because the tests read the length and what is appended.
  const plein: MontageEditeur = { ...VIDE, clips: Array.from({ length: 10 }, () => photo) };

  it('still offers its three ways to add a clip', () => {
    render(<PageClips montage={plein} plan={{ clips: [], totalImages: 0 } as never} dureeS={30} gabaritNom="Plat du jour" bornes={{ min: 6, max: 30 }} restaurantId="m1" gestes={{ clip: jest.fn() }} modifier={jest.fn()} onRetour={jest.fn()} onSources={jest.fn()} mediasDuPlat={2} />);
    // A full montage must not close any of the ways in: both tiles and the file input stay
    // enabled.
    for (const nom of [/^Médias du plat/, /^Médiathèque/]) expect(screen.getByRole('button', { name: nom }).hasAttribute('disabled')).toBe(false);
    expect(screen.getByLabelText('Filmer un clip maintenant').hasAttribute('disabled')).toBe(false);
  });

  it('keeps a clip filmed into it, once sent: the eleventh is appended, not dropped', async () => {
    let doc = plein;
    const statuts: (string | null)[] = [];
    const gestes = { clip: jest.fn(async () => ({ ok: true as const, upload: { url: 'https://stockage.exemple.fr/signe', urlPublique: 'https://stockage.exemple.fr/f.mp4' } })) };
    const envoyer = jest.fn(async () => ({ ok: true }));
    // This file has a type of its own. The transfer takes place and the updater appends regardless
    // of the ten clips already there, so a video just filmed is not lost.
    await envoyerClipFilme(new File([new Uint8Array(8)], 'clip.mp4', { type: 'video/mp4' }), { restaurantId: 'm1', gestes, modifier: (f) => (doc = f(doc)), statut: (s) => statuts.push(s), envoyer });
    expect(envoyer).toHaveBeenCalledTimes(1);
    expect(doc.clips).toHaveLength(11);
    // Index 10 is the eleventh place: the new clip goes to the end and replaces none of the ten.
    expect(doc.clips[10]).toMatchObject({ nature: 'video', objet: 'https://stockage.exemple.fr/f.mp4', affichage: { origine: 'filme' } });
    expect(statuts).toEqual(['Envoi du clip…', null]);
  });
});

describe('the transitions page', () => {
  it('gives every junction the transition chosen, one given its own in the inspector included', () => {
    // The starting document gives each junction its own transition, which differs from the general
    // one in `transition` for the second.
    const vu: { montage: MontageEditeur } = { montage: { ...VIDE, transitionsParJonction: ['fondu', 'coupe'] } };
    function Banc() {
      const [montage, setMontage] = useState(vu.montage);
      vu.montage = montage;
      return <PageTransitions montage={montage} modifier={(f) => setMontage((m) => f(m))} onRetour={() => undefined} />;
    }
    render(<Banc />);
    expect(screen.getByRole('radiogroup', { name: 'Transitions' })).toBeTruthy();
    expect(screen.getAllByRole('radio').map((r) => r.textContent)).toEqual(['Fondu doux', 'Glissé', 'Coupe franche']);
    fireEvent.click(screen.getByRole('radio', { name: 'Glissé' }));
    // Choosing for the whole video writes `transition` and drops the list by junction. Had the
    // list stayed, its entries would still be in the document and this comparison would fail.
    expect(vu.montage).toEqual({ clips: [], transition: 'glisse', son: { piste: 1, voix: 1 } });
    expect(screen.getByRole('radio', { name: 'Glissé' }).getAttribute('aria-checked')).toBe('true');
  });
});

describe('the price page', () => {
  // `prixCarte` is the price read from the menu and stays fixed; what the page edits is
  // `prixEnAvant` in the montage. A null price means there is none to show.
  function monterPrix(depart: MontageEditeur, prixCarte: string | null) {
    const vu = { montage: depart, choisirPlat: jest.fn() };
    function Banc() {
      const [montage, setMontage] = useState(depart);
      vu.montage = montage;
      return <PagePrix montage={montage} prixCarte={prixCarte} modifier={(f) => setMontage((m) => f(m))} onRetour={() => undefined} onChoisirPlat={vu.choisirPlat} />;
    }
    render(<Banc />);
    return vu;
  }
  // A function, so the switch is looked up again at each use instead of being held across redraws.
  const interrupteur = () => screen.getByRole('switch', { name: 'Afficher le prix de la carte' }) as HTMLInputElement;

  it('turns the price on at its place without a word, keeps a word typed, stores none for spaces, and turns it off', () => {
    const vu = monterPrix(VIDE, '14,50 €');
    expect(screen.getByText('14,50 €')).toBeTruthy();
    fireEvent.click(interrupteur());
    // The price appears at a default place, with no `mention` key as long as no word is typed.
    expect(vu.montage.prixEnAvant).toEqual({ x: 0.66, y: 0.4 });
    const mot = screen.getByPlaceholderText('le bol');
    // Three spaces count as no word: nothing is stored, so the document is the same as before
    // typing.
    fireEvent.change(mot, { target: { value: '   ' } });
    expect(vu.montage.prixEnAvant).toEqual({ x: 0.66, y: 0.4 });
    fireEvent.change(mot, { target: { value: 'le bol' } });
    expect(vu.montage.prixEnAvant).toEqual({ x: 0.66, y: 0.4, mention: 'le bol' });
    // Turning the price off removes the whole object, so the place and the word go with it.
    fireEvent.click(interrupteur());
    expect(vu.montage.prixEnAvant).toBeUndefined();
  });

  it('without a price: the switch cannot move, the word stays editable, and "Choisir" asks for the dish', () => {
    // The montage asks for a price that the menu does not give, as can be the case when no dish is
    // chosen. The switch tells the state of the document but cannot change it.
    const vu = monterPrix({ ...VIDE, prixEnAvant: { x: 0.66, y: 0.4 } }, null);
    expect(interrupteur().checked).toBe(true);
    expect(interrupteur().disabled).toBe(true);
    fireEvent.change(screen.getByPlaceholderText('le bol'), { target: { value: 'le bol' } });
    expect(vu.montage.prixEnAvant).toEqual({ x: 0.66, y: 0.4, mention: 'le bol' });
    fireEvent.click(screen.getByRole('button', { name: 'Choisir' }));
    expect(vu.choisirPlat).toHaveBeenCalledTimes(1);
  });
});

describe('the dish page', () => {
  // Two sections with one dish each, one with a photo and one without, to see both lines a dish
  // can carry.
  const carte = [
    { id: 's1', nom: 'Entrées', dishes: [{ id: 'd1', nom: 'Salade', prix: 9, variants: [], photoUrl: 'https://img/salade.jpg' }] },
    { id: 's2', nom: 'Plats', dishes: [{ id: 'd2', nom: 'Tartare', prix: 14.5, variants: [], photoUrl: null }] },
  ];
  // Built by the real sorting function and not by hand, so the counts on the page follow from the
  // menu above. With no gallery and no source, the dish's own photo is the one image.
  const rangement = rangerLesImages({ carte, galerie: [], sources: [] });

  it('marks no dish at first, names each dish by what it brings, and reports the one chosen or none', () => {
    const onChoisir = jest.fn();
    render(<PagePlat carte={carte} rangement={rangement} dishId={null} onChoisir={onChoisir} onRetour={jest.fn()} />);
    // A null `dishId` is a choice in its own right, and the 'Aucun plat' button shows as pressed
    // for it.
    expect(screen.getByRole('button', { name: 'Aucun plat' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByText('1 photo')).toBeTruthy();
    // The row and its add button both choose the dish, under the same name.
    fireEvent.click(screen.getAllByRole('button', { name: 'Monter avec Salade' })[0]!);
    // The dishes are shown by section, so 'Plats' has to be opened before the tartare can be
    // pressed.
    fireEvent.click(screen.getByRole('tab', { name: 'Voir la section Plats' }));
    expect(screen.getByText('Aucune image')).toBeTruthy();
    fireEvent.click(screen.getAllByRole('button', { name: 'Monter avec Tartare' })[0]!);
    fireEvent.click(screen.getByRole('button', { name: 'Aucun plat' }));
    // The prop stays null throughout, so the last press reports null even though 'Aucun plat' is
    // already the marked choice.
    expect(onChoisir.mock.calls).toEqual([['d1'], ['d2'], [null]]);
  });
});

describe('the render page', () => {
  // Some tests below switch to a fake clock; going back to the real one keeps it from stopping the
  // waits of the next test.
  afterEach(() => jest.useRealTimers());
  // The overrides are spread last, so a test states just what matters to it. The cast covers
  // fields of the type that the fixture leaves out.
  const rendu = (r: Partial<RenduStudio>): RenduStudio =>
    ({ id: 'r1', gabarit: 'plat-du-jour', status: 'queued', error: null, videoId: 'v1', createdAt: '2026-12-19T15:31:00Z', legende: null, vignetteUrl: null, videoStatus: null, publieeLe: null, progression: null, ...r }) as RenduStudio;
  // By default the reading gives back the render it was mounted with, so reading again changes
  // nothing on screen. The mock is returned for counting calls.
  const monterRendu = (r: RenduStudio, lister = jest.fn(async () => ({ ok: true as const, rendus: { items: [r] } }))) => {
    render(<PageRendu restaurantId="m1" rendu={r} rendus={{ items: [r] }} gestes={{ lister }} motStory="Tartare" clips={3} textes={1} lignes={0} plat={null} vignette="https://img/still.webp" onRendu={jest.fn()} onRendus={jest.fn()} onAutre={jest.fn()} onRetour={jest.fn()} onVoir={jest.fn()} />);
    return lister;
  };

  // The first step is done in each case and is added at the comparison, so a row lists the other
  // three. An uploaded render whose video is pending has finished rendering and waits on the next
  // step.
  it.each([
    ['under way', { status: 'rendering', progression: 30 }, ['courant', 'a-venir', 'a-venir'], false],
    ['failed', { status: 'failed', error: 'La vidéo source est illisible.' }, ['echec', 'a-venir', 'a-venir'], true],
    ['checked', { status: 'uploaded', videoStatus: 'pending' }, ['fait', 'courant', 'a-venir'], false],
  ] as const)('lists four steps for a render %s, its bar or its failure inside the render step', (_cas, etat, attendus, echoue) => {
    monterRendu(rendu(etat as Partial<RenduStudio>));
    const etapes = within(screen.getByRole('list')).getAllByRole('listitem');
    expect(etapes.map((e) => e.getAttribute('data-etat'))).toEqual(['fait', ...attendus]);
    const pas = screen.getByTestId('studio-etape-rendu');
    // `contains(null)` is false, so the same line checks both that the bar is inside the render
    // step while rendering runs and that there is none in the other cases.
    expect(pas.contains(screen.queryByTestId('studio-rendu-progression'))).toBe(attendus[0] === 'courant');
    expect(within(pas).queryByRole('alert')?.textContent ?? null).toBe(echoue ? 'La vidéo source est illisible.' : null);
  });

  it('lists the first five renders, each with the media chip the rest of the back-office shows', () => {
    // Six renders for five places: the last one must not appear. The others cover each chip,
    // including a render uploaded with no video status yet, which reads as pending.
    const liste = [
      rendu({ id: 'a', status: 'failed' }),
      rendu({ id: 'b', status: 'uploaded', videoStatus: 'published', legende: 'Le tartare du jour' }),
      rendu({ id: 'c', status: 'uploaded', videoStatus: null }),
      rendu({ id: 'd', status: 'uploaded', videoStatus: 'removed' }),
      rendu({ id: 'e', status: 'rendering' }),
      rendu({ id: 'f', status: 'uploaded', videoStatus: 'published' }),
    ];
    render(<PageRendu restaurantId="m1" rendu={liste[0]!} rendus={{ items: liste }} gestes={{ lister: jest.fn() }} motStory="Tartare" clips={1} textes={0} lignes={1} plat={{ nom: 'Tartare' }} onRendu={jest.fn()} onRendus={jest.fn()} onAutre={jest.fn()} onRetour={jest.fn()} onVoir={jest.fn()} />);
    expect(screen.queryByTestId('studio-rendu-f')).toBeNull();
    const etats = { a: 'rejected', b: 'published', c: 'pending', d: 'removed', e: 'pending' } as const;
    for (const [id, status] of Object.entries(etats)) {
      const jeton = screen.getByTestId(`studio-rendu-etat-${id}`);
      // The real chip is mounted beside the page and compared by text and background, so the test
      // holds no colour of its own and follows the shared component if it changes.
      const kit = render(<MvlaJetonEtatMedia status={status} testID={`kit-${id}`} />).getByTestId(`kit-${id}`);
      expect([jeton.textContent, getComputedStyle(jeton).backgroundColor]).toEqual([kit.textContent, getComputedStyle(kit).backgroundColor]);
    }
    expect(screen.getByTestId('studio-rendu-b').textContent).toContain('Le tartare du jour');
    // A render without a caption falls back to 'Vidéo du Studio'.
    expect(screen.getByTestId('studio-rendu-a').textContent).toContain('Vidéo du Studio');
    expect(screen.getByTestId('studio-etape-envoi').textContent).toContain('1 clip, 0 texte, 1 sous-titre');
    expect(screen.getByText(/Tartare · la vidéo compte dans ses 8 médias/)).toBeTruthy();
  });

  it('sets the story through the studio actions and tells a refusal under the destinations card', async () => {
    const r = rendu({ status: 'uploaded', videoStatus: 'pending' });
    // The action answers with a refusal instead of throwing, so the message shown is the one it
    // carries.
    const reglerStory = jest.fn(async () => ({ ok: false as const, error: 'La story n’a pas pu être réglée.' }));
    render(<PageRendu restaurantId="m1" rendu={r} rendus={{ items: [r] }} gestes={{ lister: jest.fn(), reglerStory }} motStory="Tartare" clips={1} textes={0} lignes={0} plat={null} onRendu={jest.fn()} onRendus={jest.fn()} onAutre={jest.fn()} onRetour={jest.fn()} onVoir={jest.fn()} />);
    const story = screen.getByRole('checkbox', { name: /^En story, 24 h/ });
    fireEvent.click(story);
    // The word sent with the story is the `motStory` prop, as none was typed. The check can follow
    // the click directly because the call is made before any waiting.
    expect(reglerStory).toHaveBeenCalledWith('m1', 'r1', { story: { mot: 'Tartare' } });
    // The refusal arrives through a promise, so the alert is awaited.
    const alerte = await screen.findByRole('alert');
    expect(alerte.textContent).toBe('La story n’a pas pu être réglée.');
    // Beside the card, not inside it: the card holds the three destinations only.
    const carte = alerte.previousElementSibling!;
    expect([carte.contains(story), carte.textContent?.includes('Le fil et votre fiche'), carte.contains(alerte)]).toEqual([true, true, false]);
    // After a refusal the box is unticked, in line with the story not being set.
    expect((story as HTMLInputElement).checked).toBe(false);
  });

  // Without a known progression the title gives no percentage and the bar still shows 4%, so it
  // does not look empty. With 62, both follow the number.
  it.each([
    [null, 'Rendu en cours', '4%'],
    [62, 'Rendu en cours — 62 %', '62%'],
  ])('at progression %p reads %p with the bar at %p, beside the still', (progression, titre, largeur) => {
    monterRendu(rendu({ progression }));
    expect(screen.getByTestId('studio-etape-rendu').textContent).toContain(titre);
    expect((screen.getByTestId('studio-rendu-progression').firstChild as HTMLElement).style.width).toBe(largeur);
    // Counts of 0 and 1 take the singular, so three clips get an 's' and zero subtitles do not.
    expect(screen.getByTestId('studio-etape-envoi').textContent).toContain('3 clips, 1 texte, 0 sous-titre');
    expect(screen.getByTestId('studio-rendu-vignette').getAttribute('src')).toBe('https://img/still.webp');
  });

  // The page keeps reading while the outcome can still change, which includes a refused video. A
  // video online or a failed render ends it.
  it.each([
    ['a video still checked', { status: 'uploaded', videoStatus: 'pending' }, true],
    ['a refused video', { status: 'uploaded', videoStatus: 'rejected' }, true],
    ['a video online', { status: 'uploaded', videoStatus: 'published' }, false],
    ['a failed render', { status: 'failed' }, false],
  ] as const)('reads the list again for %s: %p', async (_cas, etat, relit) => {
    // The fake clock has to be in place before the page mounts, or its timer would be set on the
    // real one and advancing would have no effect.
    jest.useFakeTimers();
    const lister = monterRendu(rendu(etat as Partial<RenduStudio>));
    await act(async () => {
      // One period is enough for a first reading. The async form also lets promises settle between
      // timers, and `act` applies the state changes they cause.
      await jest.advanceTimersByTimeAsync(RELECTURE_MS);
    });
    expect(lister.mock.calls.length > 0).toBe(relit);
  });

  it('hands back the followed render with the story word known here, and nothing once the page has closed', async () => {
    jest.useFakeTimers();
    // The followed render knows its story word, while the copy read from the list has null for it:
    // that difference is what the test watches.
    const suivi = rendu({ status: 'uploaded', videoStatus: 'pending', storyMot: 'Midi' });
    const lu = { ...suivi, progression: 100, storyMot: null };
    // Each reading leaves its resolve function here, so the test decides when an answer arrives,
    // even after the page has closed.
    const reponses: ((r: { ok: true; rendus: { items: RenduStudio[] } }) => void)[] = [];
    const lister = jest.fn(() => new Promise<{ ok: true; rendus: { items: RenduStudio[] } }>((ok) => reponses.push(ok)));
    const onRendu = jest.fn();
    const onRendus = jest.fn();
    const { unmount } = render(<PageRendu restaurantId="m1" rendu={suivi} rendus={{ items: [suivi] }} gestes={{ lister }} motStory="Tartare" clips={1} textes={0} lignes={0} plat={null} onRendu={onRendu} onRendus={onRendus} onAutre={jest.fn()} onRetour={jest.fn()} onVoir={jest.fn()} />);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2 * RELECTURE_MS);
    });
    // Two periods give two readings although the first has not been answered: a slow answer does
    // not hold back the next one.
    expect(lister).toHaveBeenCalledTimes(2);
    await act(async () => reponses[0]!({ ok: true, rendus: { items: [lu] } }));
    expect(onRendus).toHaveBeenCalledWith({ items: [lu] });
    // The fresh render wins for its progression, and the word 'Midi' is put back over the null.
    // Without that, a reading would erase the story word from the page.
    expect(onRendu).toHaveBeenCalledWith({ ...lu, storyMot: 'Midi' });
    unmount();
    // The second answer comes after unmounting and must be dropped. Both callbacks stay at one
    // call, so a closed page cannot change its parent's state.
    await act(async () => reponses[1]!({ ok: true, rendus: { items: [lu] } }));
    expect([onRendu.mock.calls.length, onRendus.mock.calls.length]).toEqual([1, 1]);
  });
});
