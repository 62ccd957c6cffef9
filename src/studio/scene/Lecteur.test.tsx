import { act, render } from '@testing-library/react';
import { createRef } from 'react';

import { Lecteur, type LecteurApi } from './Lecteur';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function monter(dureeImages: number, boucle = false) {
  const lecteur = createRef<LecteurApi>();
  render(<Lecteur ref={lecteur} composition={() => null} props={{}} dureeImages={dureeImages} fps={30} largeurComposition={1080} hauteurComposition={1920} largeur={236} boucle={boucle} />);
  const evenements: string[] = [];
  for (const e of ['lecture', 'pause', 'recherche'] as const) lecteur.current!.ecouter(e, ({ image }) => evenements.push(`${e} ${image}`));
  const avancer = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
  return { api: () => lecteur.current!, evenements, avancer };
}

describe('the player', () => {
  it('plays on the page clock and stops on the frame asked', async () => {
    const { api, evenements, avancer } = monter(240);
    await act(async () => api().jouer({ jusqua: 15 }));
    await avancer(300);
    expect(api().enLecture()).toBe(true);
    expect(api().imageCourante()).toBeGreaterThanOrEqual(7);
    await avancer(400);
    expect(api().enLecture()).toBe(false);
    expect(api().imageCourante()).toBe(15);
    expect(evenements).toEqual(['lecture 0', 'pause 15']);
  });

  it('stops on the last frame, or starts again from 0 when it loops', async () => {
    const fin = monter(30);
    await act(async () => fin.api().jouer());
    await fin.avancer(2000);
    expect([fin.api().imageCourante(), fin.api().enLecture()]).toEqual([29, false]);

    const boucle = monter(30, true);
    await act(async () => boucle.api().jouer());
    await boucle.avancer(1500);
    expect(boucle.api().enLecture()).toBe(true);
    expect(boucle.api().imageCourante()).toBeLessThan(29);
  });

  it('keeps playing from the frame sought while it plays', async () => {
    const { api, evenements, avancer } = monter(240);
    await act(async () => api().jouer());
    await act(async () => api().allerA(100));
    await avancer(200);
    expect(api().enLecture()).toBe(true);
    expect(api().imageCourante()).toBeGreaterThanOrEqual(104);
    expect(evenements.slice(0, 4)).toEqual(['lecture 0', 'pause 0', 'recherche 100', 'lecture 100']);
  });
});
