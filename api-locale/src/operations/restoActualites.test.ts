/*
 * Checks the life of a house's posts, from writing to expiry or withdrawal, as the house reads
 * them and as diners do. A test usually writes through the API as acces.lea, then reads back
 * through deLaMaison for the house's side or publiques for the public page. Time is the shared
 * state: horloge is one clock for the tests and the app, moved through the /__test/horloge route
 * and put back after the last test. Moves made once a post is written pass garderMonde: true, and
 * the test then goes on reading that same post.
 */
import { z } from 'zod';
import { ActualitesMaisonSchema, PhotoCandidateSchema } from '@mvla/contracts/actualites';
import { etiquetteDe } from '@mvla/contracts/versionLue';
import { horloge } from '../socle/horloge';
import { monterAppResto } from '../essais/appDeTest';
import { retirerDuPublic } from './restoActualites';

/**
 * Strict, so a key beside items in the photos answer fails the parse instead of being dropped
 * silently.
 */
const PhotosSchema = z.strictObject({ items: z.array(PhotoCandidateSchema) });

type App = Awaited<ReturnType<typeof monterAppResto>>;

/**
 * Base body that tests spread first and then override, since a later key wins. It asks for a
 * scheduled post but carries no publieeLe, so a test that wants one scheduled adds the instant.
 * Both broadcast channels are off; the tests about who was told turn them on themselves.
 */
const POST = { genre: 'annonce', titre: 'Brunch de Pâques', texte: 'Œufs mimosa et brioche.', publication: 'programmer', diffusion: { abonnes: false, email: false } };

/**
 * Read without any access, as a visitor would. Only titles come back, so a test needs a title that
 * no other post on the page carries.
 */
const publiques = async (app: App, slug: string) => ((await app.requete('GET', `/restaurants/by-slug/${slug}/actualites`)).corps as { items: { titre: string }[] }).items.map((a) => a.titre);
/**
 * Read with the staff account's access and parsed by the contract schema, so each use also checks
 * the shape of the house's list.
 */
const deLaMaison = async (app: App, id: string) => ActualitesMaisonSchema.parse((await app.requete('GET', `/restaurants/${id}/actualites`, app.acces.lea)).corps).items;

// The clock outlives each mounted app, so an instant set by one test stays in force until
// something moves it again. This puts it back once they have all run.
afterAll(() => horloge.remettre());

describe('the house’s news', () => {
  it('a post scheduled for a Paris time after the spring clock change appears on the house page at that instant, not before', async () => {
    // This first app serves only to move the shared clock; the one the test works with is mounted
    // afterwards.
    await (await monterAppResto()).controle('/__test/horloge', { instant: '2027-03-27T12:00:00.000Z' });
    // Signed in on the day before, so that the sessions hold at that hour.
    const app = await monterAppResto();
    const { id, slug } = app.parSlug('la-fourchette-de-lea');
    // 12:00 in Paris on Sunday 28 March 2027 is 10:00 UTC: summer time has begun that night.
    const cree = await app.requete('POST', `/restaurants/${id}/actualites`, app.acces.lea, { ...POST, publieeLe: '2027-03-28T10:00:00.000Z' });
    expect(cree.status).toBe(200);
    // The house already sees the post, marked as scheduled, while the public page must not show
    // it.
    expect((await deLaMaison(app, id)).find((a) => a.titre === POST.titre)?.statut).toBe('programmee');
    expect(await publiques(app, slug)).not.toContain(POST.titre);
    // One minute early, then the exact instant: together the two reads pin the boundary. A post is
    // public from publieeLe itself, not from the moment after.
    await app.controle('/__test/horloge', { instant: '2027-03-28T09:59:00.000Z', garderMonde: true });
    expect(await publiques(app, slug)).not.toContain(POST.titre);
    await app.controle('/__test/horloge', { instant: '2027-03-28T10:00:00.000Z', garderMonde: true });
    expect(await publiques(app, slug)).toContain(POST.titre);
  });

  it('answers a written post with the status its dates give it, as the list would', async () => {
    const app = await monterAppResto();
    const { id } = app.parSlug('la-fourchette-de-lea');
    // One day ahead of the app's clock rather than of the machine's, because an earlier test may
    // have left the clock in another year.
    const plusTard = new Date(horloge.ms() + 86_400_000).toISOString();
    // Each row holds the title, the fields laid over the base body, and the status expected from
    // both the creation and the edit.
    const cas: [string, Record<string, unknown>, string][] = [
      ['scheduled for tomorrow', { publication: 'programmer', publieeLe: plusTard }, 'programmee'],
      ['published now', { publication: 'maintenant' }, 'en_ligne'],
      ['kept as a draft', { publication: 'brouillon' }, 'brouillon'],
    ];
    for (const [quand, ecrit, statut] of cas) {
      const cree = (await app.requete('POST', `/restaurants/${id}/actualites`, app.acces.lea, { ...POST, ...ecrit, titre: quand })).corps as { id: string; statut: string };
      // The same body is sent again over version 0, the version a new post starts with, so nothing
      // but the route differs and the status has to come out the same.
      const modifie = (await app.requete('PUT', `/restaurants/${id}/actualites/${cree.id}`, app.acces.lea, { ...POST, ...ecrit, titre: quand }, { 'If-Match': etiquetteDe(0) })).corps as { statut: string };
      // The case name sits on both sides, so a failure inside the loop says which row broke.
      expect({ quand, cree: cree.statut, modifie: modifie.statut }).toEqual({ quand, cree: statut, modifie: statut });
    }
    // A post scheduled for tomorrow, then told to go out now, is online now.
    const prevue = (await app.requete('POST', `/restaurants/${id}/actualites`, app.acces.lea, { ...POST, titre: 'Avancée', publieeLe: plusTard })).corps as { id: string };
    const avancee = (await app.requete('PUT', `/restaurants/${id}/actualites/${prevue.id}`, app.acces.lea, { ...POST, titre: 'Avancée', publication: 'maintenant' }, { 'If-Match': etiquetteDe(0) })).corps as { statut: string; publieeLe: string };
    // The status alone would not show that the date moved too: publieeLe has to come back from
    // tomorrow to an instant no later than now.
    expect({ statut: avancee.statut, avant: Date.parse(avancee.publieeLe) <= horloge.ms() }).toEqual({ statut: 'en_ligne', avant: true });
  });

  it('a draft stays off the house page, and a withdrawn post leaves it', async () => {
    const app = await monterAppResto();
    const { id, slug } = app.parSlug('la-fourchette-de-lea');
    await app.requete('POST', `/restaurants/${id}/actualites`, app.acces.lea, { ...POST, titre: 'Brouillon', publication: 'brouillon' });
    const enLigne = (await app.requete('POST', `/restaurants/${id}/actualites`, app.acces.lea, { ...POST, titre: 'Tout de suite', publication: 'maintenant' })).corps as { id: string };
    expect(await publiques(app, slug)).toEqual(expect.arrayContaining(['Tout de suite']));
    expect(await publiques(app, slug)).not.toContain('Brouillon');
    expect((await app.requete('DELETE', `/restaurants/${id}/actualites/${enLigne.id}`, app.acces.lea)).status).toBe(204);
    expect(await publiques(app, slug)).not.toContain('Tout de suite');
    // Withdrawing does not erase: the house still finds the post in its own list, as past.
    expect((await deLaMaison(app, id)).find((a) => a.id === enLigne.id)?.statut).toBe('passee');
  });

  it('a post leaves the house page at its expiry, as the house sees it past', async () => {
    const app = await monterAppResto();
    const { id, slug } = app.parSlug('la-fourchette-de-lea');
    const expireLe = new Date(horloge.ms() + 60_000).toISOString();
    const cree = (await app.requete('POST', `/restaurants/${id}/actualites`, app.acces.lea, { ...POST, titre: 'Une minute', publication: 'maintenant', expireLe })).corps as { id: string };
    // The control: with a null expiry it must survive the same clock move, which shows that the
    // first post leaves because of its own expireLe.
    await app.requete('POST', `/restaurants/${id}/actualites`, app.acces.lea, { ...POST, titre: 'Sans fin', publication: 'maintenant', expireLe: null });
    expect(await publiques(app, slug)).toEqual(expect.arrayContaining(['Une minute', 'Sans fin']));
    // Set to the expiry itself, where the post is already gone. A post is therefore public from
    // publieeLe included to expireLe excluded.
    await app.controle('/__test/horloge', { instant: expireLe, garderMonde: true });
    expect(await publiques(app, slug)).not.toContain('Une minute');
    expect(await publiques(app, slug)).toContain('Sans fin');
    expect((await deLaMaison(app, id)).find((a) => a.id === cree.id)?.statut).toBe('passee');
  });

  it('refuses an event wholly past, and takes one still to come or under way', async () => {
    const app = await monterAppResto();
    const { id } = app.parSlug('la-fourchette-de-lea');
    // Read once, so that the offsets below are all counted from the same instant.
    const maintenant = horloge.ms();
    // Hours from now, negative for the past: a(-4) is four hours ago, a(24 * 7) a week ahead.
    const a = (heures: number) => new Date(maintenant + heures * 3_600_000).toISOString();
    const evenement = (debut: string, fin: string | null) => ({ ...POST, genre: 'evenement', titre: 'Soirée', publication: 'maintenant', evenement: { debut, fin } });
    const PASSE = 'Cet événement serait déjà fini : choisissez une date à venir.';
    // The last column is the field the refusal must point at: the end when one was given,
    // otherwise the start. Without an end an event counts as lasting a day, so a start 48 hours
    // ago finished 24 hours ago and is refused, while a start one hour ago still has 23 hours to
    // run and passes.
    const cas: [string, { debut: string; fin: string | null }, number, string | undefined][] = [
      ['a day of 2020', { debut: '2020-01-01T18:00:00.000Z', fin: '2020-01-01T22:00:00.000Z' }, 422, 'evenement.fin'],
      ['an evening ended an hour ago', { debut: a(-4), fin: a(-1) }, 422, 'evenement.fin'],
      ['a start two days ago, without an end', { debut: a(-48), fin: null }, 422, 'evenement.debut'],
      ['an evening under way', { debut: a(-1), fin: a(2) }, 200, undefined],
      ['a start an hour ago, without an end', { debut: a(-1), fin: null }, 200, undefined],
      ['next week', { debut: a(24 * 7), fin: a(24 * 7 + 3) }, 200, undefined],
    ];
    for (const [quand, { debut, fin }, statut, champ] of cas) {
      const r = await app.requete('POST', `/restaurants/${id}/actualites`, app.acces.lea, evenement(debut, fin));
      const corps = r.corps as { detail?: string; errors?: { path: string; message: string }[] };
      // One comparison covers both outcomes: for an accepted event, detail and the first error are
      // both expected to be undefined; for a refused one, the same sentence appears in the detail
      // and on the field.
      expect({ quand, statut: r.status, detail: corps.detail, champ: corps.errors?.[0] }).toEqual({
        quand,
        statut,
        detail: statut === 422 ? PASSE : undefined,
        champ: champ === undefined ? undefined : { path: champ, code: 'custom', message: PASSE },
      });
    }
    // Three of the six rows are accepted, so three posts are stored: the refused ones left nothing
    // behind.
    expect((await deLaMaison(app, id)).filter((p) => p.titre === 'Soirée')).toHaveLength(3);
  });

  it('lets a past event be corrected with the dates it was saved with, and refuses other past dates', async () => {
    // A fixed instant, set before the working app is mounted, so the session is opened at that
    // date.
    const maintenant = Date.parse('2027-05-12T10:00:00.000Z');
    await (await monterAppResto()).controle('/__test/horloge', { instant: new Date(maintenant).toISOString() });
    const app = await monterAppResto();
    const { id } = app.parSlug('la-fourchette-de-lea');
    // Without an end, an event lasts a day from its start: this one ends ten minutes from now.
    const debut = new Date(maintenant - 24 * 3_600_000 + 10 * 60_000).toISOString();
    // The whole body is rebuilt for each write, the event's dates included, so even a change of
    // title sends the old dates again.
    const corps = (titre: string, evenement: { debut: string; fin: null }) => ({ ...POST, genre: 'evenement', titre, publication: 'maintenant', evenement });
    const cree = (await app.requete('POST', `/restaurants/${id}/actualites`, app.acces.lea, corps('Dégustation', { debut, fin: null }))).corps as { id: string };
    // The start was 11 May at 10:10 UTC, so the event ends on 12 May at 10:10. The clock goes to
    // 10:12, two minutes after that end.
    await app.controle('/__test/horloge', { instant: new Date(maintenant + 12 * 60_000).toISOString(), garderMonde: true });
    const modifier = (titre: string, evenement: { debut: string; fin: null }) => app.requete('PUT', `/restaurants/${id}/actualites/${cree.id}`, app.acces.lea, corps(titre, evenement));
    // The event is over by now, yet its dates are the ones already saved, so correcting the title
    // goes through.
    expect((await modifier('Dégustation des vins', { debut, fin: null })).status).toBe(200);
    // A past start that differs from the saved one is judged like a new event's and refused.
    expect((await modifier('Dégustation des vins', { debut: '2020-01-01T18:00:00.000Z', fin: null })).status).toBe(422);
  });

  it('a modification read before another one, or before the withdrawal, is refused with the sentence and changes nothing; over the version it names, it goes', async () => {
    const app = await monterAppResto();
    const { id } = app.parSlug('la-fourchette-de-lea');
    const cree = (await app.requete('POST', `/restaurants/${id}/actualites`, app.acces.lea, { ...POST, titre: 'Menu de printemps', publication: 'maintenant' })).corps as { id: string };
    // Kept as the first reading for the whole test: the edits below take their title from it, even
    // after the stored title has changed.
    const lu = (await deLaMaison(app, id)).find((a) => a.id === cree.id)!;
    expect(lu.version).toBe(0);
    // Each edit sends a full body, as an editor opened on the first reading would: a field not
    // passed in champs goes back to its first value instead of keeping the stored one. The version
    // travels in If-Match and says which reading the edit was made from.
    const modifier = (champs: Record<string, unknown>, version: number) =>
      app.requete('PUT', `/restaurants/${id}/actualites/${cree.id}`, app.acces.lea, { ...POST, publication: 'maintenant', titre: lu.titre, ...champs }, { 'If-Match': etiquetteDe(version) });
    // Two tabs read the post; the first changes the title, the second (not read again) the text.
    expect((await modifier({ titre: 'Menu de printemps, dès jeudi' }, 0)).status).toBe(200);
    // Still names version 0 although the title change has moved the post to 1. The refusal gives
    // the current version in its context, which lets the caller send the edit again over it.
    const refus = await modifier({ texte: 'Asperges et morilles.' }, 0);
    expect(refus).toMatchObject({ status: 409, corps: { code: 'ACTUALITE_VERSION', contexte: { version: 1 } } });
    expect(String((refus.corps as { detail: string }).detail)).toMatch(/^Quelqu’un a enregistré cette actualité depuis votre lecture\./);
    // The first tab's title and the original text: no part of the refused edit was applied, and
    // the version did not move.
    expect((await deLaMaison(app, id)).find((a) => a.id === cree.id)).toMatchObject({ titre: 'Menu de printemps, dès jeudi', texte: POST.texte, version: 1 });
    // Pressed again over the version the refusal named, the live post takes it.
    expect((await modifier({ texte: 'Asperges et morilles.' }, 1)).status).toBe(200);
    // The title is back to its first wording because the second tab's body carried the title it
    // had read. Naming the current version replaces the whole post; it does not merge the two
    // edits.
    expect((await deLaMaison(app, id)).find((a) => a.id === cree.id)).toMatchObject({ titre: 'Menu de printemps', texte: 'Asperges et morilles.', statut: 'en_ligne', version: 2 });
    // A withdrawal moves the version on: an editor read before it does not put the post back.
    expect((await app.requete('DELETE', `/restaurants/${id}/actualites/${cree.id}`, app.acces.lea)).status).toBe(204);
    // Version 2 was current just before the withdrawal, so this 409 shows that withdrawing counts
    // as a change.
    expect((await modifier({ texte: 'Asperges vertes.' }, 2)).status).toBe(409);
    expect((await deLaMaison(app, id)).find((a) => a.id === cree.id)).toMatchObject({ texte: 'Asperges et morilles.', statut: 'passee' });
  });

  // The two ways of taking a post down: the house's own DELETE route, and retirerDuPublic called
  // directly on the app's state. Both must leave the post in the same final condition, so one body
  // checks them both.
  it.each<[string, (app: App, maisonId: string, posteId: string) => Promise<unknown>]>([
    ['by its house', (app, maisonId, posteId) => app.requete('DELETE', `/restaurants/${maisonId}/actualites/${posteId}`, app.acces.lea)],
    ['by the platform’s moderation', async (app, _maisonId, posteId) => retirerDuPublic(app.etat(), posteId)],
  ])('a post withdrawn %s stays withdrawn: an edit over its current version is refused with a sentence and changes nothing', async (_par, retirer) => {
    const app = await monterAppResto();
    const { id, slug } = app.parSlug('la-fourchette-de-lea');
    const cree = (await app.requete('POST', `/restaurants/${id}/actualites`, app.acces.lea, { ...POST, titre: 'Soirée jazz', publication: 'maintenant' })).corps as { id: string };
    await retirer(app, id, cree.id);
    const retire = (await deLaMaison(app, id)).find((a) => a.id === cree.id)!;
    expect(retire.retireeLe).not.toBeNull();
    // Sent over the version just read, so the refusal cannot be put down to a stale reading. The
    // expected code is ACTUALITE_RETIREE, not ACTUALITE_VERSION.
    const refus = await app.requete('PUT', `/restaurants/${id}/actualites/${cree.id}`, app.acces.lea, { ...POST, titre: 'Soirée jazz, le retour', publication: 'maintenant' }, { 'If-Match': etiquetteDe(retire.version!) });
    expect(refus).toMatchObject({
      status: 409,
      corps: { code: 'ACTUALITE_RETIREE', detail: 'Cette actualité a été retirée de votre fiche : elle n’y reparaîtra pas. Écrivez-en une nouvelle pour l’annoncer.' },
    });
    // Compared whole with the earlier reading, so a change to any field, version or withdrawal
    // instant included, would fail.
    expect((await deLaMaison(app, id)).find((a) => a.id === cree.id)).toEqual(retire);
    // The pattern matches the start of the title, so it catches the original post as well as the
    // refused "Soirée jazz, le retour".
    expect(await publiques(app, slug)).not.toEqual(expect.arrayContaining([expect.stringMatching(/^Soirée jazz/)]));
    // Withdrawn once more by its house, a minute later, it keeps the instant it was first taken down.
    await app.controle('/__test/horloge', { instant: new Date(horloge.ms() + 60_000).toISOString(), garderMonde: true });
    // Withdrawing again answers 204 as the first time did, but neither the instant nor the version
    // moves.
    expect((await app.requete('DELETE', `/restaurants/${id}/actualites/${cree.id}`, app.acces.lea)).status).toBe(204);
    expect((await deLaMaison(app, id)).find((a) => a.id === cree.id)).toMatchObject({ retireeLe: retire.retireeLe, version: retire.version, statut: 'passee' });
  });

  it('a role without the right is refused', async () => {
    const app = await monterAppResto();
    // The account does have a role in this house, one that falls short. The list and the photo
    // choice are separate routes, so each is tried.
    expect((await app.requete('GET', `/restaurants/${app.parSlug('pousse-radis').id}/actualites`, app.acces.lea)).status).toBe(403);
    expect((await app.requete('GET', `/restaurants/${app.parSlug('pousse-radis').id}/actualites/photos`, app.acces.lea)).status).toBe(403);
  });

  it('offers the house’s own photos, and a post shows the one chosen; a photo that is not the house’s is refused', async () => {
    const app = await monterAppResto();
    const { id, slug } = app.parSlug('la-fourchette-de-lea');
    const lu = await app.requete('GET', `/restaurants/${id}/actualites/photos`, app.acces.lea);
    const photos = PhotosSchema.parse(lu.corps).items;
    expect(photos.length).toBeGreaterThan(0);
    expect(new Set(photos.map((ph) => ph.source)).size).toBeGreaterThan(0);
    const choisie = photos[0]!;
    // Only source and ref are sent. The address comes back from the server, which has to find the
    // photo among the house's own to fill it in.
    const cree = await app.requete('POST', `/restaurants/${id}/actualites`, app.acces.lea, { ...POST, titre: 'En photo', publication: 'maintenant', photo: { source: choisie.source, ref: choisie.ref } });
    expect((cree.corps as { photo: unknown }).photo).toEqual({ source: choisie.source, ref: choisie.ref, url: choisie.url });
    // Diners get a bare photoUrl where the house gets an object with source, ref and url; both
    // must lead to the same picture.
    const publique = ((await app.requete('GET', `/restaurants/by-slug/${slug}/actualites`)).corps as { items: { titre: string; photoUrl: string | null }[] }).items.find((a) => a.titre === 'En photo');
    expect(publique?.photoUrl).toBe(choisie.url);
    const etrangere = await app.requete('POST', `/restaurants/${id}/actualites`, app.acces.lea, { ...POST, photo: { source: 'fiche', ref: '6f1c0d52-5a3e-4c58-9a57-1f1f3b2a0c11' } });
    expect(etrangere.status).toBe(422);
  });

  it('counts the followers a broadcast would reach as diners follow the house', async () => {
    const app = await monterAppResto();
    const { id } = app.parSlug('la-fourchette-de-lea');
    // Reads the figures afresh on each call, so the same helper serves before and after a change.
    const diffusion = async () => ActualitesMaisonSchema.parse((await app.requete('GET', `/restaurants/${id}/actualites`, app.acces.lea)).corps).diffusion;
    const avant = await diffusion();

    const suivi = (await app.requete('POST', '/follows', app.acces.camille, { targetType: 'restaurant', targetId: id })).corps as { followersCount: number };
    // Measured against the earlier figure, since the house may start out with followers. The next
    // check ties it to the count the follow itself returned, so the two cannot drift apart.
    expect((await diffusion()).abonnes).toBe(avant.abonnes + 1);
    expect((await diffusion()).abonnes).toBe(suivi.followersCount);
  });

  it('counts the customers its e-mails may reach, as they consent and until the house blocks them', async () => {
    const app = await monterAppResto();
    const { id } = app.parSlug('la-fourchette-de-lea');
    const diffusion = async () => ActualitesMaisonSchema.parse((await app.requete('GET', `/restaurants/${id}/actualites`, app.acces.lea)).corps).diffusion;
    // With nobody to reach, the answer also carries a sentence saying why; the reason turns null
    // as soon as one customer can be written to.
    expect(await diffusion()).toMatchObject({ emailsJoignables: 0, raisonEmail: 'Aucun client n’a encore accepté vos e-mails.' });
    // Camille, a customer of the house by an honoured visit, accepts its e-mails.
    expect((await app.requete('PUT', '/me/consentements', app.acces.camille, { finalite: 'marketing', accorde: true })).status).toBeLessThan(300);
    expect(await diffusion()).toMatchObject({ emailsJoignables: 1, raisonEmail: null });
    // Consent is not withdrawn here. The block on the address is enough to take the customer out
    // of the count, so from 1 it drops back to 0.
    expect((await app.requete('POST', `/restaurants/${id}/crm/blocklist`, app.acces.lea, { kind: 'email', value: 'camille.durand@exemple.fr' })).status).toBe(200);
    expect(await diffusion()).toMatchObject({ emailsJoignables: 0 });
  });

  // The two booleans say whether followers, then e-mail customers, should have been told. The
  // draft and the post still to come ask for both channels and must reach neither.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['a post out now, to both', { publication: 'maintenant', diffusion: { abonnes: true, email: true } }, true, true],
    ['a post out now, to the followers only', { publication: 'maintenant', diffusion: { abonnes: true, email: false } }, true, false],
    ['a draft', { publication: 'brouillon', diffusion: { abonnes: true, email: true } }, false, false],
    ['a post still to come', { publication: 'programmer', publieeLe: '2099-03-28T10:00:00.000Z', diffusion: { abonnes: true, email: true } }, false, false],
  ])('counts whom %s told', async (_cas, plus, abonnes, emails) => {
    const app = await monterAppResto();
    const { id } = app.parSlug('la-fourchette-de-lea');
    // Camille both follows and consents, so each audience has at least one person. A null count
    // below then means that nobody was told, not that there was nobody to tell.
    await app.requete('POST', '/follows', app.acces.camille, { targetType: 'restaurant', targetId: id });
    await app.requete('PUT', '/me/consentements', app.acces.camille, { finalite: 'marketing', accorde: true });
    // Read after the follow and before the post, so it is the audience at the moment of
    // publication.
    const avant = ActualitesMaisonSchema.parse((await app.requete('GET', `/restaurants/${id}/actualites`, app.acces.lea)).corps).diffusion;
    const cree = await app.requete('POST', `/restaurants/${id}/actualites`, app.acces.lea, { ...POST, ...plus });
    expect(cree.status).toBe(200);
    expect(avant).toMatchObject({ abonnes: expect.any(Number), emailsJoignables: 1 });
    // A channel that was not used gives null rather than 0.
    expect(cree.corps).toMatchObject({ abonnesPrevenus: abonnes ? avant.abonnes : null, emailsEnvoyes: emails ? 1 : null });
  });

  it('counts whom a scheduled post told once it has gone out, not before', async () => {
    const app = await monterAppResto();
    const { id } = app.parSlug('la-fourchette-de-lea');
    await app.requete('POST', '/follows', app.acces.camille, { targetType: 'restaurant', targetId: id });
    await app.requete('PUT', '/me/consentements', app.acces.camille, { finalite: 'marketing', accorde: true });
    const publieeLe = new Date(horloge.ms() + 60_000).toISOString();
    const cree = (await app.requete('POST', `/restaurants/${id}/actualites`, app.acces.lea, { ...POST, publieeLe, diffusion: { abonnes: true, email: true } })).corps as { id: string };
    // Yields one pair for the post. If the post were missing from the list the result would be an
    // empty array, which no expectation here matches.
    const compte = async () => (await deLaMaison(app, id)).filter((p) => p.id === cree.id).map((p) => [p.abonnesPrevenus, p.emailsEnvoyes]);
    // Both channels were asked for at creation, yet nothing is counted while the post is waiting.
    expect(await compte()).toEqual([[null, null]]);
    const { abonnes } = ActualitesMaisonSchema.parse((await app.requete('GET', `/restaurants/${id}/actualites`, app.acces.lea)).corps).diffusion;
    // Nothing is published by hand: reaching publieeLe is enough for the next reading to show the
    // counts.
    await app.controle('/__test/horloge', { instant: publieeLe, garderMonde: true });
    expect(await compte()).toEqual([[abonnes, 1]]);
  });
});

describe('the readings of a post', () => {
  it('counts each view and each click diners send, beside the post the house reads', async () => {
    const app = await monterAppResto();
    const { id } = app.parSlug('la-fourchette-de-lea');
    const cree = (await app.requete('POST', `/restaurants/${id}/actualites`, app.acces.lea, { ...POST, titre: 'Tout de suite', publication: 'maintenant' })).corps as { id: string };
    const compte = async () => (await deLaMaison(app, id)).filter((p) => p.id === cree.id).map((p) => [p.vues, p.clics]);
    expect(await compte()).toEqual([[0, 0]]);
    // Sent without any access, as a passing reader would. Two views in a row from the same sender
    // both count, which gives 2 views and 1 click.
    for (const nature of ['vue', 'vue', 'clic']) expect((await app.requete('POST', `/actualites/${cree.id}/lecture`, undefined, { nature })).status).toBeLessThan(300);
    expect(await compte()).toEqual([[2, 1]]);
  });
});

describe('the events a house announces', () => {
  // The public events tab, read without access and reduced to its upcoming events.
  const aVenir = async (app: App, slug: string) =>
    ((await app.requete('GET', `/restaurants/by-slug/${slug}/evenements`)).corps as { aVenir: { id: string; titre: string; debut: string; fin: string | null }[] }).aVenir;

  it('join the events tab of its page with their dates from their publication on, and leave it when withdrawn; a draft stays off it', async () => {
    const app = await monterAppResto();
    const { id, slug } = app.parSlug('la-fourchette-de-lea');
    // Three days ahead and three hours long, so the event is still to come at each step below,
    // even after the clock has moved by a day.
    const debut = new Date(horloge.ms() + 3 * 86_400_000).toISOString();
    const fin = new Date(horloge.ms() + 3 * 86_400_000 + 3 * 3_600_000).toISOString();
    const evenement = (titre: string, publication: string) => ({ ...POST, genre: 'evenement', titre, publication, evenement: { debut, fin } });
    const cree = (await app.requete('POST', `/restaurants/${id}/actualites`, app.acces.lea, evenement('Soirée jazz', 'maintenant'))).corps as { id: string };
    await app.requete('POST', `/restaurants/${id}/actualites`, app.acces.lea, evenement('Soirée en brouillon', 'brouillon'));
    const demain = new Date(horloge.ms() + 86_400_000).toISOString();
    await app.requete('POST', `/restaurants/${id}/actualites`, app.acces.lea, { ...evenement('Soirée annoncée demain', 'programmer'), publieeLe: demain });
    const liste = await aVenir(app, slug);
    expect(liste.find((e) => e.id === cree.id)).toMatchObject({ titre: 'Soirée jazz', debut, fin });
    // Filtered down to the two titles that must not be there, so a failure prints the one that
    // slipped in, whatever other events the house has.
    expect(liste.map((e) => e.titre).filter((t) => t === 'Soirée en brouillon' || t === 'Soirée annoncée demain')).toEqual([]);
    expect((await app.requete('DELETE', `/restaurants/${id}/actualites/${cree.id}`, app.acces.lea)).status).toBe(204);
    expect((await aVenir(app, slug)).map((e) => e.id)).not.toContain(cree.id);
    // One minute past the publication and about two days before the event: it joins the tab
    // because it is now published, and nothing else was sent.
    await app.controle('/__test/horloge', { instant: new Date(Date.parse(demain) + 60_000).toISOString(), garderMonde: true });
    expect((await aVenir(app, slug)).map((e) => e.titre)).toContain('Soirée annoncée demain');
  });

  it('a "Réserver" of an event opens booking on its Paris day and time; without an event it names none', async () => {
    const app = await monterAppResto();
    const { id, slug } = app.parSlug('la-fourchette-de-lea');
    // 18:30 UTC on 30 January 2030 is 19:30 in Paris; 23:30 UTC on 31 January is already 1 February there.
    const cas: [string, Record<string, unknown>, { jour: string | null; heure: string | null }][] = [
      ['Soirée du 30', { genre: 'evenement', evenement: { debut: '2030-01-30T18:30:00.000Z' } }, { jour: '2030-01-30', heure: '19:30' }],
      ['Soirée tardive', { genre: 'evenement', evenement: { debut: '2030-01-31T23:30:00.000Z' } }, { jour: '2030-02-01', heure: '00:30' }],
      ['Tables libres', { genre: 'annonce' }, { jour: null, heure: null }],
    ];
    // The posts are all written before the page is read once, so each row is found again by its
    // title.
    for (const [titre, ecrit] of cas) {
      expect((await app.requete('POST', `/restaurants/${id}/actualites`, app.acces.lea, { ...POST, ...ecrit, titre, publication: 'maintenant', cta: 'reserver' })).status).toBe(200);
    }
    const lues = (await app.requete('GET', `/restaurants/by-slug/${slug}/actualites`)).corps as { items: { titre: string; cta: { jour: string | null; heure: string | null } | null }[] };
    // Compares whole buttons in row order. The post without an event still has its button, with a
    // null day and a null time, so booking opens without a preset.
    expect(cas.map(([titre]) => lues.items.find((a) => a.titre === titre)?.cta)).toEqual(cas.map(([, , attendu]) => ({ type: 'reserver', libelle: 'Réserver', ...attendu })));
  });
});

describe('what diners read of a post, by its status', () => {
  type Fil = { items: { id: string; nouvelle: boolean; relation: string }[]; nouvelles: number; aVenir: number };
  // An instant n minutes from the app's current time, worked out when called: after the clock
  // moves, the same n gives a later instant.
  const minutes = (n: number) => new Date(horloge.ms() + n * 60_000).toISOString();

  it('a followed house’s scheduled post reaches the feed, the counts, the events tab and the visit at its time, and leaves them at its expiry', async () => {
    const app = await monterAppResto();
    const { id, slug } = app.parSlug('la-fourchette-de-lea');
    const camille = app.acces.camille;
    expect((await app.requete('POST', '/follows', camille, { targetType: 'restaurant', targetId: id })).status).toBeLessThan(300);
    // One snapshot of three places a diner meets the post: the feed with its counts, the number of
    // posts online on the house page, and the events tab.
    const lire = async () => {
      const fil = (await app.requete('GET', '/me/actualites', camille)).corps as Fil;
      const fiche = (await app.requete('GET', `/restaurants/by-slug/${slug}`)).corps as { actualitesEnLigne: number };
      const evenements = (await app.requete('GET', `/restaurants/by-slug/${slug}/evenements`)).corps as { aVenir: { id: string }[] };
      return { fil, enLigne: fiche.actualitesEnLigne, evenements: evenements.aVenir.map((e) => e.id) };
    };
    // Marks the house page as visited and returns how many posts were new since the previous
    // visit, so calling it changes what the next call returns.
    const passer = async () => ((await app.requete('POST', `/nouveautes/${id}/passer`, camille, { quoi: 'fiche' })).corps as { actualites: number }).actualites;
    // Clears what was already new in the house, so that the later visits count this post alone. It
    // has to run before the reference snapshot.
    await passer();
    const avant = await lire();

    // Published in 5 minutes, expired in 10, for an event two days away: when the post disappears,
    // its expiry is the cause and not the end of the event.
    const publieeLe = minutes(5);
    const expireLe = minutes(10);
    const evenement = { debut: new Date(horloge.ms() + 2 * 86_400_000).toISOString(), fin: null };
    const ecrit = { ...POST, genre: 'evenement', titre: 'Soirée annoncée tout à l’heure', publieeLe, expireLe, evenement };
    const cree = (await app.requete('POST', `/restaurants/${id}/actualites`, app.acces.lea, ecrit)).corps as { id: string; statut: string };
    expect(cree.statut).toBe('programmee');

    // Differences from the reference snapshot, so posts the house already had do not weigh in. The
    // word 'absent' keeps a post missing from the feed apart from one that is there but no longer
    // new.
    const lu = (quand: Awaited<ReturnType<typeof lire>>) => ({
      dansLeFil: quand.fil.items.find((a) => a.id === cree.id)?.nouvelle ?? 'absent',
      nouvelles: quand.fil.nouvelles - avant.fil.nouvelles,
      aVenir: quand.fil.aVenir - avant.fil.aVenir,
      enLigne: quand.enLigne - avant.enLigne,
      evenements: quand.evenements.includes(cree.id),
    });
    const absent = { dansLeFil: 'absent', nouvelles: 0, aVenir: 0, enLigne: 0, evenements: false };
    expect(lu(await lire())).toEqual(absent);
    // A visit made while the post is waiting finds nothing, and must not mark it as seen either:
    // the visit after publication still has to return 1.
    expect(await passer()).toBe(0);

    await app.controle('/__test/horloge', { instant: publieeLe, garderMonde: true });
    expect(lu(await lire())).toEqual({ dansLeFil: true, nouvelles: 1, aVenir: 1, enLigne: 1, evenements: true });
    expect(await passer()).toBe(1);

    await app.controle('/__test/horloge', { instant: expireLe, garderMonde: true });
    // At the expiry each figure returns to its starting value, the counts as well as the lists.
    expect(lu(await lire())).toEqual(absent);
  });

  it('a post kept by a diner leaves the feed at its expiry though the diner does not follow its house', async () => {
    const app = await monterAppResto();
    const { id } = app.parSlug('la-fourchette-de-lea');
    const camille = app.acces.camille;
    const expireLe = minutes(5);
    const cree = (await app.requete('POST', `/restaurants/${id}/actualites`, app.acces.lea, { ...POST, titre: 'Cinq minutes', publication: 'maintenant', expireLe })).corps as { id: string };
    // Camille never follows the house here, so keeping the post is what brings it into her feed.
    expect((await app.requete('PUT', `/actualites/${cree.id}/garde`, camille, { garder: true })).status).toBeLessThan(300);
    const dansLeFil = async () => ((await app.requete('GET', '/me/actualites', camille)).corps as Fil).items.find((a) => a.id === cree.id)?.relation;
    // A kept post from a house that is not followed carries the relation 'evenement', even though
    // this one is a plain announcement.
    expect(await dansLeFil()).toBe('evenement');
    await app.controle('/__test/horloge', { instant: expireLe, garderMonde: true });
    // Keeping a post does not extend its life: once expired it is missing from the feed, so there
    // is no relation left to read.
    expect(await dansLeFil()).toBeUndefined();
  });
});
