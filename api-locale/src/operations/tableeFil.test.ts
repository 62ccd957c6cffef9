/*
 * Drives the local API through the message thread of a table, with requests made straight to the
 * app. Each test calls `monter` for a table, its creator's access token and an invited guest's
 * `jeton`, then acts as one or the other by choosing which credential it passes. Files go through
 * a fixed sequence: ask for a signed address, put the bytes there, then post the message naming
 * the returned key. Proposed dates are posted to the thread, then adopted by message id.
 */
import { creerApp } from '../app';
import { appelant } from '../essais/appelant';

const CAMILLE = { email: 'camille.durand@exemple.fr', password: 'Gourmande-Oberkampf-2024' };

/**
 * The steps depend on one another: the login gives the token that creates the table, and the
 * table's id is needed to add the guest. `fil` reads the thread as the guest when given a `jeton`,
 * as the creator otherwise.
 */
async function monter() {
  const cree = await creerApp({ controles: true });
  const appeler = appelant(cree.app);
  const acces = String((await appeler('POST', '/auth/login', { corps: CAMILLE })).corps?.accessToken);
  const tablee = (await appeler('POST', '/collab-tables', { acces, corps: { name: 'Anniv', dateApprox: 'samedi', budget: '3', partySize: 4, source: 'manuelles' } })).corps as { id: string };
  const invite = (await appeler('POST', `/__test/tablees/${tablee.id}/participants`, { corps: { nom: 'Inès' } })).corps as { jeton: string };
  const fil = async (jeton?: string) => (await appeler('GET', `/collab-tables/${tablee.id}/messages`, jeton ? { jeton } : { acces })).corps as { items: Record<string, unknown>[]; ferme: boolean };
  return { app: cree.app, appeler, acces, id: tablee.id, jeton: invite.jeton, fil };
}

describe('the thread of a table', () => {
  it('posts a file only once it is put at its signed address, under the address the server gives it', async () => {
    const { app, appeler, id, jeton, fil } = await monter();
    const octets = new Uint8Array([37, 80, 68, 70, 45]);
    const signee = (await appeler('POST', `/collab-tables/${id}/messages/upload`, { jeton, corps: { typeMime: 'application/pdf', octets: octets.byteLength, nature: 'document' } })).corps as { url: string; urlPublique: string; cle: string };
    // `mediaUrl` deliberately names another host than the signed answer, so the later match on
    // `urlPublique` proves that the server's address replaces the sent one.
    const media = { kind: 'media', mediaUrl: 'https://ailleurs.example/piege.pdf', mediaCle: signee.cle, mediaMime: 'application/pdf', mediaNature: 'document', mediaNom: 'menu.pdf' };
    // This same body is accepted further down; only the upload in between differs.
    expect((await appeler('POST', `/collab-tables/${id}/messages`, { jeton, corps: media })).status).toBe(422);

    // The origin is dropped but the query kept, because the signature travels in it.
    const chemin = new URL(signee.url).pathname + new URL(signee.url).search;
    expect((await app.request(chemin.replace(/signature=[^&]+/, 'signature=faux'), { method: 'PUT', headers: { 'content-type': 'application/pdf' }, body: octets })).status).toBe(403);
    expect((await app.request(chemin, { method: 'PUT', headers: { 'content-type': 'application/pdf' }, body: octets })).status).toBe(200);
    expect((await appeler('POST', `/collab-tables/${id}/messages`, { jeton, corps: media })).status).toBe(200);
    // Read as the creator, hence `deMoi: false` on the guest's message.
    const [message] = (await fil()).items;
    expect(message).toMatchObject({ kind: 'media', mediaNature: 'document', mediaNom: 'menu.pdf', mediaUrl: signee.urlPublique, auteurNom: 'Inès', deMoi: false });
    expect((await app.request(new URL(signee.urlPublique).pathname)).status).toBe(200);
  });

  // 5 MiB is 5 × 1,048,576 = 5,242,880 bytes, so the first case is one byte over.
  it.each([
    ['a PDF over 5 MiB', { typeMime: 'application/pdf', octets: 5_242_881, nature: 'document' }],
    ['a document that is not a PDF', { typeMime: 'text/html', octets: 10, nature: 'document' }],
    ['a photo that is an SVG', { typeMime: 'image/svg+xml', octets: 10, nature: 'photo' }],
  ])('refuses to sign %s', async (_, piece) => {
    const { appeler, id, jeton } = await monter();
    expect((await appeler('POST', `/collab-tables/${id}/messages/upload`, { jeton, corps: piece })).status).toBe(422);
  });

  it('lets only the creator adopt a proposed date, which becomes the table’s', async () => {
    const { appeler, acces, id, jeton, fil } = await monter();
    await appeler('POST', `/collab-tables/${id}/messages`, { jeton, corps: { kind: 'date', refDate: 'vendredi 12' } });
    const messageId = String((await fil(jeton)).items[0]?.id);
    // The guest who proposed the date is refused first, so the 204 that follows comes from the
    // creator's token alone.
    expect((await appeler('POST', `/collab-tables/${id}/adopter`, { jeton, corps: { messageId } })).status).toBe(401);
    expect((await appeler('POST', `/collab-tables/${id}/adopter`, { acces, corps: { messageId } })).status).toBe(204);
    expect((await appeler('GET', `/collab-tables/${id}`, { acces })).corps).toMatchObject({ dateApprox: 'vendredi 12' });
  });
});
