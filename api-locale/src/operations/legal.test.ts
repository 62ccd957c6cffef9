import { LegalPagesSchema, LegalPageViewSchema } from '@mvla/contracts/legal';
import { creerApp } from '../app';

async function lire(chemin: string) {
  const { app } = await creerApp({ controles: true });
  const reponse = await app.request(`/api/v1${chemin}`);
  return { status: reponse.status, corps: (await reponse.json()) as Record<string, unknown> };
}

describe('GET /legal/pages', () => {
  it('lists the published texts without a session, within the contract', async () => {
    const { status, corps } = await lire('/legal/pages');
    expect(status).toBe(200);
    expect(LegalPagesSchema.parse(corps).items.map((p) => p.cle)).toEqual(['cgu', 'confidentialite', 'mentions-legales']);
  });

  it.each([
    ['public', 200, 3],
    ['restaurant', 200, 0],
    ['tous', 422, null],
  ])('with the audience %j answers %p with %p texts', async (audience, status, nombre) => {
    const reponse = await lire(`/legal/pages?audience=${audience}`);
    expect(reponse.status).toBe(status);
    if (nombre !== null) expect(reponse.corps.items).toHaveLength(nombre);
  });
});

describe('GET /legal/pages/:cle', () => {
  it('gives the privacy policy with its audience-measurement section and a link to the terms', async () => {
    const { status, corps } = await lire('/legal/pages/confidentialite');
    expect(status).toBe(200);
    const page = LegalPageViewSchema.parse(corps);
    expect(page.titre).toBe('Politique de confidentialité');
    expect(page.corpsHtml).toContain('<h2>Mesure d’audience du site</h2>');
    expect(page.corpsHtml).toContain('href="/legal/cgu"');
  });

  it.each(['inconnue', '..', 'cgu%2F..'])('answers %j with a 404 problem', async (cle) => {
    const { status, corps } = await lire(`/legal/pages/${cle}`);
    expect(status).toBe(404);
    expect(corps.code).toEqual(expect.any(String));
  });
});
