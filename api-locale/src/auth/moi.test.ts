/*
 * Drives the API through in-process requests and checks what `/auth/me` derives for the signed-in
 * account: reputation, contribution points, the people attestation and whether it works for a
 * restaurant. Each case builds an app with `monter`, edits the world held in its state directly,
 * then asks again and expects the answer to follow the edit. Direct edits set up the starting
 * point or stand in for an event; the vote and the upload go through their real routes.
 */
import { scoreReputation } from '@mvla/rules/reputation';
import { creerApp } from '../app';
import { horloge } from '../socle/horloge';

const CAMILLE = { email: 'camille.durand@exemple.fr', password: 'Gourmande-Oberkampf-2024' };
const THEO = { email: 'theo.garnier@exemple.fr', password: 'Service-du-Soir-2024' };

/**
 * Only the fields of the answer that these cases read; the cast in `moi` checks nothing at run
 * time.
 */
type Me = { account: { id: string; personnesAttestees: boolean; isRestaurant: boolean }; profile: { reputationScore: number; contributionPoints: number } };

/**
 * Builds the app and signs the first account in, so a case starts with a working access token.
 * `etat` is handed on as a function and called again whenever a case needs the state.
 */
async function monter() {
  const cree = await creerApp({ controles: true });
  const appeler = async (methode: string, chemin: string, acces: string, corps?: unknown) => {
    const reponse = await cree.app.request(`/api/v1${chemin}`, {
      method: methode,
      headers: { 'content-type': 'application/json', authorization: `Bearer ${acces}` },
      ...(corps === undefined ? {} : { body: JSON.stringify(corps) }),
    });
    // Read as text first, because parsing an empty body as JSON would throw; an empty answer
    // becomes null.
    const texte = await reponse.text();
    return { status: reponse.status, corps: (texte === '' ? null : JSON.parse(texte)) as unknown };
  };
  const connecter = async (identifiants: { email: string; password: string }) => {
    const reponse = await cree.app.request('/api/v1/auth/login', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(identifiants) });
    return String(((await reponse.json()) as { accessToken?: string }).accessToken);
  };
  const acces = await connecter(CAMILLE);
  const moi = async () => (await appeler('GET', '/auth/me', acces)).corps as Me;
  return { ...cree, appeler, connecter, acces, moi };
}

describe('the standing the account tells', () => {
  it('counts nothing for a member whose world holds no contribution', async () => {
    const { etat, moi } = await monter();
    const id = (await moi()).account.id;
    const monde = etat().monde;
    // All three lists are stripped of the account's own entries, since any one left behind could
    // count; other members' entries stay.
    monde.publications = monde.publications.filter((p) => p.auteurCompteId !== id);
    monde.avis = monde.avis.filter((a) => a.auteurCompteId !== id);
    monde.reservations = monde.reservations.filter((r) => r.compteId !== id);
    expect(await moi()).toMatchObject({ account: { personnesAttestees: false }, profile: { reputationScore: 0, contributionPoints: 0 } });
  });

  it('follows a verified review, a helpful vote and an honoured visit', async () => {
    const { etat, moi, appeler, connecter } = await monter();
    const id = (await moi()).account.id;
    const monde = etat().monde;
    // The same review is held twice, inside its publication and in the list of reviews, and the
    // two are matched by id. Both must be kept, and both reset below, for the starting point to
    // agree with itself.
    const gardee = monde.publications.find((p) => p.auteurCompteId === id && p.publication.avis?.statut === 'published')!;
    const avis = monde.avis.find((a) => a.avis.id === gardee.publication.avis!.id)!;
    monde.publications = [gardee, ...monde.publications.filter((p) => p.auteurCompteId !== id)];
    monde.avis = [avis, ...monde.avis.filter((a) => a.auteurCompteId !== id)];
    // Set aside before the removal, so that one real booking can be put back later as honoured.
    const visites = monde.reservations.filter((r) => r.compteId === id);
    monde.reservations = monde.reservations.filter((r) => r.compteId !== id);
    // Zero on both copies leaves the vote cast below as the only helpful one.
    gardee.publication.avis!.helpfulCount = 0;
    avis.avis = { ...avis.avis, helpfulCount: 0, status: 'published' };
    const seul = {
      aVideo: gardee.publication.medias.some((m) => m.mediaKind === 'video' && m.etat === 'en_ligne'),
      aCommentaire: (avis.avis.comment ?? '').trim() !== '',
      // The review's own instant: a review counts from when it was posted, its publication aside.
      posteLe: avis.avis.createdAt,
    };
    // The expected score comes from the shared rule rather than a fixed number, with the hour read
    // at each call; only the count of helpful votes changes between the two uses.
    const attendu = (utiles: number) => scoreReputation({ avisVerifies: [seul], avisTrouvesUtiles: utiles, maintenant: horloge.ms(), sanctionsConfirmees: 0 });

    // One publication and its published review.
    expect((await moi()).profile).toEqual(expect.objectContaining({ reputationScore: attendu(0), contributionPoints: 2 }));
    // Were the rule to give zero here, the equality above would also hold for a score that ignored
    // the review.
    expect(attendu(0)).toBeGreaterThan(0);

    // The vote is cast with another member's token, so the point gained comes from someone else's
    // gesture.
    const vote = await appeler('POST', `/reviews/${avis.avis.id}/helpful`, await connecter(THEO), { voted: true });
    expect(vote.status).toBe(200);
    expect((await moi()).profile).toEqual(expect.objectContaining({ reputationScore: attendu(1), contributionPoints: 3 }));

    // Points go 2, 3, then 4: publication and review, the vote, this visit. The copy is marked
    // honoured whatever the booking's own status was.
    const visite = visites[0]!;
    monde.reservations.push({ ...visite, statut: 'honoree' });
    expect((await moi()).profile.contributionPoints).toBe(4);
  });

  it('keeps the people attestation once a media was registered with it', async () => {
    const { etat, moi, appeler, acces } = await monter();
    expect((await moi()).account.personnesAttestees).toBe(false);
    const id = (await moi()).account.id;
    // The upload names this publication with its own restaurant and booking, so the three ids
    // agree.
    const pub = etat().monde.publications.find((p) => p.auteurCompteId === id && p.publication.reservationId !== null && p.publication.medias.length < 10)!;
    const envoi = await appeler('POST', '/videos/uploads', acces, {
      restaurantId: pub.restaurantId,
      type: 'ugc',
      reservationId: pub.publication.reservationId,
      publicationId: pub.id,
      mediaKind: 'photo',
      typeMime: 'image/webp',
      octets: 1000,
      attestePersonnes: true,
    });
    expect(envoi.status).toBe(200);
    expect((await moi()).account.personnesAttestees).toBe(true);
  });

  it.each([
    ['a member still awaiting its password', { enAttente: true }, false],
    ['a member of the team', { enAttente: false }, true],
    ['the owner', 'proprietaire', true],
  ] as const)('works for a house once its team counts it: %s', async (_cas, place, attendu) => {
    const { etat, moi } = await monter();
    const id = (await moi()).account.id;
    expect((await moi()).account.isRestaurant).toBe(false);
    // Whichever team comes first will do. `equipe` is the object held by the state, so a member
    // pushed onto it is seen by the next request, while the owner's case replaces the entry with a
    // copy.
    const [maisonId, equipe] = Object.entries(etat().monde.resto.equipes)[0]!;
    if (place === 'proprietaire') etat().monde.resto.equipes[maisonId] = { ...equipe, proprietaireId: id };
    else equipe.membres.push({ compteId: id, nom: 'Camille Durand', email: CAMILLE.email, role: 'staff', permissions: [], enAttente: place.enAttente, depuis: horloge.iso() });
    expect((await moi()).account.isRestaurant).toBe(attendu);
  });
});
