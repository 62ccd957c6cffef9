/*
 * Drives playback reports through the HTTP routes, then reads the counts straight from the state
 * with lecturesDe. The state is fetched again through etat() for each read, because a reset swaps
 * the object the counts are keyed by.
 */
import { creerApp } from '../app';
import { lecturesDe } from './lectures';

const lecture = (surface: unknown) => ({ method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ surface }) });

describe('playback reports', () => {
  it('count a known media once per report and surface, and refuse an unknown media or surface', async () => {
    const { app, etat } = await creerApp({ controles: true });
    const media = etat().monde.feed[0]!.videoId;
    expect((await app.request(`/api/v1/medias/${media}/lecture`, lecture('feed'))).status).toBe(204);
    expect((await app.request(`/api/v1/medias/${media}/lecture`, lecture('feed'))).status).toBe(204);
    expect((await app.request(`/api/v1/medias/${media}/lecture`, lecture('fiche'))).status).toBe(204);
    // Two feed reports and one fiche report give 2 and 1: repeats add up, they are not merged.
    expect(lecturesDe(etat(), media)).toEqual({ feed: 2, fiche: 1 });
    expect((await app.request('/api/v1/medias/00000000-0000-4000-8000-000000000000/lecture', lecture('feed'))).status).toBe(404);
    // The media is known here, so the 422 comes from the surface alone.
    expect((await app.request(`/api/v1/medias/${media}/lecture`, lecture('ailleurs'))).status).toBe(422);
  });

  it('start again with a fresh world', async () => {
    const { app, etat } = await creerApp({ controles: true });
    const media = etat().monde.publications.find((p) => p.publication.medias.length > 0)!.publication.medias[0]!.videoId;
    await app.request(`/api/v1/medias/${media}/lecture`, lecture('profil'));
    await app.request('/__test/reset', { method: 'POST' });
    expect(lecturesDe(etat(), media)).toEqual({});
  });
});
