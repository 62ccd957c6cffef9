/*
 * Tests the montage preview against a fake player, then a few promises of the real studio engine.
 * The fake holds a frame number and a playing flag and calls its listeners synchronously; monter
 * puts it in place of the engine's Player and keeps the rest of MOTEUR_STUDIO. Tests drive the
 * preview from both sides: montrer plays the part of the running video, and rendre plays the owner
 * that hands new props down. State changes caused by montrer are wrapped in act so that the screen
 * is up to date before it is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, type Ref } from 'react';

import type { EcouteLecteur, EvenementLecteur, LecteurApi } from '../scene/Lecteur';
import { ApercuMontage } from './ApercuMontage';
import { MoteurStudioProvider, MOTEUR_STUDIO, useMoteurStudio, type MoteurStudio } from './moteur';

/** A player that only keeps its frame and tells its listeners, as the real one does. */
function lecteurFactice() {
  // One set of listeners per event, created on first subscription; an event without listeners is
  // silently dropped.
  const ecoutes = new Map<EvenementLecteur, Set<EcouteLecteur>>();
  const etat = { image: 0, lecture: false };
  // The current frame goes with every event, 'lecture' and 'pause' included.
  const dire = (e: EvenementLecteur) => ecoutes.get(e)?.forEach((f) => f({ image: etat.image }));
  const api: LecteurApi = {
    imageCourante: () => etat.image,
    enLecture: () => etat.lecture,
    allerA: jest.fn((n: number) => {
      etat.image = n;
      dire('recherche');
    }),
    // jouer and pause can stay empty because the preview starts and stops through basculer.
    jouer: () => undefined,
    pause: () => undefined,
    basculer: jest.fn(() => {
      etat.lecture = !etat.lecture;
      dire(etat.lecture ? 'lecture' : 'pause');
    }),
    pret: async () => undefined,
    // Returns the unsubscriber, which the preview calls when its effect is cleaned up.
    ecouter: (e, f) => {
      const s = ecoutes.get(e) ?? new Set();
      s.add(f);
      ecoutes.set(e, s);
      return () => s.delete(f);
    },
  };
  // Moves the frame as playback would, without passing through allerA, so a test can still assert
  // that no seek was asked for.
  const montrer = (n: number) => {
    etat.image = n;
    dire('image');
  };
  return { api, montrer };
}

/**
 * Overrides in p win over the defaults: a template, 256 frames and a spied onPosition.
 */
function monter(p: Partial<Parameters<typeof ApercuMontage>[0]> = {}) {
  const { api, montrer } = lecteurFactice();
  // Draws nothing and hands the fake over from an effect, so the preview first renders without a
  // player and then again with one. It serves callback refs, which is what the preview passes.
  function Player({ refLecteur }: { refLecteur?: Ref<LecteurApi> }) {
    useEffect(() => {
      if (typeof refLecteur === 'function') refLecteur(api);
    }, [refLecteur]);
    return null;
  }
  const moteur = { ...MOTEUR_STUDIO, Player } as unknown as MoteurStudio;
  const onPosition = jest.fn();
  const vue = render(
    <MoteurStudioProvider moteur={moteur}>
      <ApercuMontage gabarit="plat-du-jour" props={{}} dureeImages={256} onPosition={onPosition} {...p} />
    </MoteurStudioProvider>,
  );
  // Spreads p again before q, so the first overrides hold unless q replaces them. The moteur
  // object is the same one, so Player keeps its identity and is not mounted anew.
  const rendre = (q: Partial<Parameters<typeof ApercuMontage>[0]>) =>
    vue.rerender(
      <MoteurStudioProvider moteur={moteur}>
        <ApercuMontage gabarit="plat-du-jour" props={{}} dureeImages={256} onPosition={onPosition} {...p} {...q} />
      </MoteurStudioProvider>,
    );
  return { api, montrer, onPosition, rendre };
}

describe('the montage preview', () => {
  // With 0 frames no player is mounted, so the position of 3 seconds has nothing to seek.
  it('waits for a clip, with no controls', () => {
    monter({ dureeImages: 0, positionS: 3 });
    expect(screen.getByText('L’aperçu joue le montage dès qu’il a un clip.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Lire l’aperçu' })).toBeNull();
  });

  // 106 / 30 is 3.53 s and 256 / 30 is 8.53 s: the desktop variant shows tenths, the phone variant
  // whole seconds.
  it.each([
    ['bureau', '0:03,5 / 0:08,5'],
    ['telephone', '0:03 / 0:08'],
  ] as const)('reads out frame 106 of 256 in the %s variant as %s', async (variante, texte) => {
    const { montrer } = monter({ variante });
    await act(async () => montrer(106));
    expect(screen.getByTestId('studio-apercu-temps').textContent).toBe(texte);
  });

  // Frame 1 is 0.03 s, which rounds to 0, the starting position, so nothing is told; frame 2 is
  // 0.07 s and rounds to 0.1. Handing 0.1 back must not seek. 99 s would be frame 2970 and is held
  // to the last one, 239; -4 s is held to 0.
  it('tells its position in tenths only when it moves, and does not seek to a position it just told', async () => {
    const { api, montrer, onPosition, rendre } = monter({ dureeImages: 240 });
    await act(async () => montrer(1));
    expect(onPosition).not.toHaveBeenCalled();
    await act(async () => montrer(2));
    expect(onPosition).toHaveBeenLastCalledWith(0.1);
    rendre({ dureeImages: 240, positionS: 0.1 });
    expect(api.allerA).not.toHaveBeenCalled();
    rendre({ dureeImages: 240, positionS: 99 });
    expect(api.allerA).toHaveBeenLastCalledWith(239);
    rendre({ dureeImages: 240, positionS: -4 });
    expect(api.allerA).toHaveBeenLastCalledWith(0);
  });

  it('plays and pauses from its button, a click on the picture and the space key', async () => {
    const { api } = monter();
    // The buttons are disabled until the player has been handed over, so pending updates are
    // flushed before the first click.
    await act(async () => undefined);
    fireEvent.click(screen.getByRole('button', { name: 'Lire l’aperçu' }));
    expect(screen.getByRole('button', { name: 'Mettre en pause' })).toBeTruthy();
    const image = screen.getByTestId('studio-apercu-image');
    fireEvent.click(image);
    expect(screen.getByRole('button', { name: 'Lire l’aperçu' })).toBeTruthy();
    // Fired on the picture itself, because the handler ignores keys that bubble up from a child.
    fireEvent.keyDown(image, { key: ' ' });
    // Button, click and key make three toggles from a paused start, so the video ends up playing.
    expect(api.basculer).toHaveBeenCalledTimes(3);
    expect(screen.getByRole('button', { name: 'Mettre en pause' })).toBeTruthy();
  });

  it('goes full screen on a double click on the picture', async () => {
    monter();
    await act(async () => undefined);
    const demande = jest.fn(async () => undefined);
    const cadre = screen.getByTestId('studio-apercu');
    // Placed on the frame, the element the full-screen hook acts on. It returns a promise because
    // the hook chains catch to it.
    cadre.requestFullscreen = demande;
    fireEvent.doubleClick(screen.getByTestId('studio-apercu-image'));
    expect(demande).toHaveBeenCalled();
  });
});

describe('the studio engine', () => {
  it('keeps one composition per template key', () => {
    // toBe compares identity, so an equal but newly built composition would fail.
    expect(MOTEUR_STUDIO.compositionDe('le-chef')).toBe(MOTEUR_STUDIO.compositionDe('le-chef'));
    expect(MOTEUR_STUDIO.compositionDe('le-chef')).not.toBe(MOTEUR_STUDIO.compositionDe('ambiance'));
  });

  // A key that names no template still gets bounds, 6 to 30 seconds.
  it.each([
    ['plat-du-jour', { min: 8, max: 20 }],
    ['pas-un-modele', { min: 6, max: 30 }],
  ])('bounds a montage on %s to %j seconds', (cle, bornes) => expect(MOTEUR_STUDIO.montage.bornes(cle)).toEqual(bornes));

  it('refuses to run without its provider, and says where to mount it', () => {
    function SansMoteur() {
      useMoteurStudio();
      return null;
    }
    // React logs an error thrown while rendering; the spy keeps that expected noise out of the
    // output until the mocks are restored.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<SansMoteur />)).toThrow(/MoteurStudioProvider/);
    jest.restoreAllMocks();
  });

  // The height follows from the width through the engine's FORMAT, rounded to a whole pixel. The
  // undefined row leaves the prop out to exercise the default width.
  it.each([
    [undefined, '236px', '420px'],
    [254, '254px', '452px'],
  ])('draws a frame %s wide as %s by %s', (largeur, large, haut) => {
    monter(largeur === undefined ? {} : { largeur });
    const cadre = screen.getByTestId('studio-apercu');
    expect([cadre.style.width, cadre.style.height]).toEqual([large, haut]);
  });
});
