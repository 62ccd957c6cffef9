/*
 * Runs the conversation operations over HTTP: the diner's threads grouped by house, writing,
 * reading state, opening a thread and reporting a message. Each test builds its own app through
 * monter and signs in as the diner, while a second account with two-factor login stands for house
 * staff or for a stranger to the thread. Most tests find their threads by property, such as open
 * or closed, instead of fixed ids, then act and read the lists again. Requests under /__test and
 * pushes on the stream bring about changes that the diner could not make herself.
 */
import { creerApp } from '../app';
import { codeTotp } from '../auth/totp';
import { SECRET_TOTP_DEMO } from '../donnees/monde/graines';
import { appelant } from '../essais/appelant';
import { FLUX_CONVERSATIONS, PHRASE_FIL_CLOS_TABLE } from './conversations';

const CAMILLE = { email: 'camille.durand@exemple.fr', password: 'Gourmande-Oberkampf-2024' };
/**
 * This account has two-factor login: its password yields a challengeId, and the access token comes
 * only after the code is verified.
 */
const LEA = { email: 'lea.fourchette@exemple.fr', password: 'Cepes-et-Panais-2024' };

/**
 * filOuvertId is null when all the threads with the house are closed.
 */
type Maison = { restaurantId: string; nonLus: number; fils: { id: string; filClos: boolean; reservationDate: string }[]; filOuvertId: string | null };

/**
 * Builds the app and signs the diner in. maisons is a function and not a stored list, so a test
 * can compare the state before and after an action.
 */
async function monter() {
  const cree = await creerApp({ controles: true });
  const appeler = appelant(cree.app);
  const acces = String((await appeler('POST', '/auth/login', { corps: CAMILLE })).corps?.accessToken);
  const maisons = async () => (await appeler('GET', '/conversations/maisons', { acces })).corps as { items: Maison[]; nonLusTotal: number };
  return { ...cree, appeler, acces, maisons };
}

describe('the diner’s conversations', () => {
  it('groups her threads by house, counts what is unread, and names the earliest open thread', async () => {
    const { maisons } = await monter();
    const liste = await maisons();
    // With one house only, grouping and the sum over houses would not really be tested.
    expect(liste.items.length).toBeGreaterThan(1);
    expect(liste.nonLusTotal).toBe(liste.items.reduce((n, m) => n + m.nonLus, 0));
    // Rules out the case where the total matches the sum merely because both are 0.
    expect(liste.nonLusTotal).toBeGreaterThan(0);
    for (const m of liste.items) {
      // Recomputes the expected thread from the list itself: among those still open, the one with
      // the earliest reservation date. filter returns a new array, so the sort leaves the answer
      // as received.
      const ouverts = m.fils.filter((f) => !f.filClos).sort((a, b) => a.reservationDate.localeCompare(b.reservationDate));
      // A house with no open thread must give null, which the fallback covers.
      expect(m.filOuvertId).toBe(ouverts[0]?.id ?? null);
    }
  });

  it('writes to an open thread, refuses a closed one with its sentence, and refuses an empty body', async () => {
    const { appeler, acces, maisons } = await monter();
    const liste = await maisons();
    const ouvert = liste.items.find((m) => m.filOuvertId !== null)!.filOuvertId!;
    // Searched across all houses, since the house with an open thread may have no closed one.
    const clos = liste.items.flatMap((m) => m.fils).find((f) => f.filClos)!.id;
    const envoye = await appeler('POST', `/conversations/${ouvert}/messages`, { acces, corps: { body: '  <b>À 20 h</b> ?  ' } });
    // Outer spaces are trimmed but the markup characters come back exactly as typed, neither
    // stripped nor escaped.
    expect(envoye.corps).toMatchObject({ expediteur: 'client', body: '<b>À 20 h</b> ?' });
    const refus = await appeler('POST', `/conversations/${clos}/messages`, { acces, corps: { body: 'Bonjour' } });
    // The sentence is imported from the module under test, so rewording it there does not break
    // this check.
    expect(refus).toMatchObject({ status: 409, corps: { detail: PHRASE_FIL_CLOS_TABLE } });
    // Three spaces trim down to nothing, so the body counts as empty.
    expect((await appeler('POST', `/conversations/${ouvert}/messages`, { acces, corps: { body: '   ' } })).status).toBe(422);
    const messages = (await appeler('GET', `/conversations/${ouvert}/messages`, { acces })).corps as { items: { body: string }[] };
    // The first message is still the last one in the thread, so the refused blank body left no
    // trace.
    expect(messages.items.at(-1)?.body).toBe('<b>À 20 h</b> ?');
  });

  // Both outcomes must close a thread that was open just before, without waiting for the
  // reservation's time to pass.
  it.each(['annulee', 'non_honoree'])('closes the open thread at once when its reservation turns %s, before its time', async (statut) => {
    const { app, appeler, acces, maisons } = await monter();
    const maison = (await maisons()).items.find((m) => m.filOuvertId !== null)!;
    const fil = String(maison.filOuvertId);
    // The house list does not carry the reservation in the fields read here, so it is taken from
    // the thread itself.
    const reservationId = String((await appeler('GET', `/conversations/${fil}`, { acces })).corps?.reservationId);
    // Goes straight to the app because this route lies outside the API paths the diner calls and
    // needs no token.
    const pose = await app.request(`/__test/reservations/${reservationId}/statut`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ statut }) });
    expect(pose.status).toBe(204);
    // The closure has to show in three places: the thread, its line in the house list, and the
    // refusal to accept a message.
    expect((await appeler('GET', `/conversations/${fil}`, { acces })).corps).toMatchObject({ filClos: true });
    expect((await maisons()).items.find((m) => m.restaurantId === maison.restaurantId)?.fils.find((f) => f.id === fil)?.filClos).toBe(true);
    expect((await appeler('POST', `/conversations/${fil}/messages`, { acces, corps: { body: 'Bonjour' } })).status).toBe(409);
  });

  it('keeps a house reply pushed on the stream, unread until the house is read', async () => {
    const { appeler, acces, maisons, flux } = await monter();
    const maison = (await maisons()).items.find((m) => m.filOuvertId !== null)!;
    // Clearing the unread count first means the 1 expected at the end can only come from the
    // pushed reply.
    await appeler('POST', '/conversations/maisons/lu', { acces, corps: { restaurantId: maison.restaurantId } });
    expect((await maisons()).items.find((m) => m.restaurantId === maison.restaurantId)?.nonLus).toBe(0);
    // Pushing on the stream stands for the house answering; the reply must also be kept, as the
    // next lines read it back over HTTP.
    flux.pousser(FLUX_CONVERSATIONS, { donnees: { conversationId: maison.filOuvertId, body: 'Votre table est prête.' } });
    // Read by house and not by thread, so each message names the conversation it belongs to.
    const fil = (await appeler('GET', `/conversations/maisons/${maison.restaurantId}`, { acces })).corps as { items: { body: string; conversationId: string }[] };
    expect(fil.items.at(-1)).toMatchObject({ body: 'Votre table est prête.', conversationId: maison.filOuvertId });
    expect((await maisons()).items.find((m) => m.restaurantId === maison.restaurantId)?.nonLus).toBe(1);
  });

  it('opens the thread of a reservation once, whether the seed gave it one or not, and only for its diner', async () => {
    const { app, appeler, acces, maisons } = await monter();
    const semee = (await maisons()).items[0]!;
    const premiere = await appeler('GET', `/conversations/${semee.fils[0]!.id}`, { acces });
    const reservationSemee = String(premiere.corps?.reservationId);
    // Asking for a reservation that already has a thread returns the existing id instead of
    // creating another.
    expect((await appeler('POST', '/conversations', { acces, corps: { restaurantId: semee.restaurantId, reservationId: reservationSemee } })).corps).toEqual({ id: semee.fils[0]!.id });

    // Adds a confirmed reservation three days ahead (3 × 86,400,000 ms), which has no thread yet
    // and whose thread will still be open.
    const ajout = await app.request('/__test/reservations/ajout', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: CAMILLE.email, restaurantId: semee.restaurantId, debut: new Date(Date.now() + 3 * 86_400_000).toISOString(), statut: 'confirmee' }),
    });
    const nouvelle = ((await ajout.json()) as { id: string }).id;
    const ouverte = await appeler('POST', '/conversations', { acces, corps: { restaurantId: semee.restaurantId, reservationId: nouvelle } });
    const id = String(ouverte.corps?.id);
    // The same request again must give the same id, this time for a thread created by the call and
    // not by the seed.
    expect((await appeler('POST', '/conversations', { acces, corps: { restaurantId: semee.restaurantId, reservationId: nouvelle } })).corps).toEqual({ id });
    expect((await appeler('GET', `/conversations/${id}`, { acces })).corps).toMatchObject({ reservationId: nouvelle, filClos: false });
    // The new thread takes messages straight away, not only an entry in the lists.
    expect((await appeler('POST', `/conversations/${id}/messages`, { acces, corps: { body: 'Une chaise haute, possible ?' } })).status).toBe(200);

    // A house alone is not enough: without a reservation the body is refused as invalid.
    expect((await appeler('POST', '/conversations', { acces, corps: { restaurantId: semee.restaurantId } })).status).toBe(422);
    // Here the body is valid without a house, so the 404 concerns the reservation, which does not
    // exist.
    expect((await appeler('POST', '/conversations', { acces, corps: { reservationId: crypto.randomUUID() } })).status).toBe(404);
    const defi = await appeler('POST', '/auth/login', { corps: LEA });
    const paire = await appeler('POST', '/auth/2fa/verify', { corps: { challengeId: defi.corps?.challengeId, code: codeTotp(SECRET_TOTP_DEMO) } });
    // The reservation is real but belongs to someone else, and the answer is the same 404 as for
    // one that does not exist.
    expect((await appeler('POST', '/conversations', { acces: String(paire.corps?.accessToken), corps: { reservationId: nouvelle } })).status).toBe(404);
  });

  it('keeps a reported message as a report, whose follow-up thread then opens in the help centre', async () => {
    const { appeler, acces, maisons, etat } = await monter();
    const fil = (await maisons()).items.flatMap((m) => m.fils).find((f) => !f.filClos)!.id;
    const messages = (await appeler('GET', `/conversations/${fil}/messages`, { acces })).corps as { items: { id: string }[] };
    // The report names one message inside the thread, so the id comes from the messages and not
    // from the conversation.
    const messageId = messages.items[0]!.id;
    const signale = await appeler('POST', `/conversations/${fil}/report`, { acces, corps: { messageId, reason: 'harcelement' } });
    expect(signale.status).toBeLessThan(300);
    const reportId = String(signale.corps?.reportId);
    // Checked in the stored state: the report targets the message, not the thread, and starts
    // open.
    expect(etat().plateforme.signalements.find((r) => r.id === reportId)).toMatchObject({ targetType: 'message', targetId: messageId, reason: 'harcelement', status: 'open' });
    // The follow-up is asked for with the report's own id, so it works only if the report was
    // kept.
    const suivi = await appeler('POST', `/support/signalements/${reportId}/ticket`, { acces });
    expect(suivi.status).toBe(200);
  });

  it('tells the moderation queue which reported messages the house itself reported', async () => {
    const { appeler, acces } = await monter();
    // Two-step login used for both the staff member and the moderator: the password gives a
    // challenge, and the current code exchanges it for a token.
    const avecDeuxFacteurs = async (corps: { email: string; password: string }) => {
      const defi = await appeler('POST', '/auth/login', { corps });
      return String((await appeler('POST', '/auth/2fa/verify', { corps: { challengeId: defi.corps?.challengeId, code: codeTotp(SECRET_TOTP_DEMO) } })).corps?.accessToken);
    };
    const lea = await avecDeuxFacteurs(LEA);
    const maison = ((await appeler('GET', '/restaurants/mine', { acces: lea })).corps as { items: { id: string }[] }).items[0]!.id;
    const boite = (await appeler('GET', `/restaurants/${maison}/conversations?limit=100`, { acces: lea })).corps as { items: { id: string }[] };
    // Finds a message the diner wrote, because the house is to report its client and not itself.
    // Gives undefined when the thread has none.
    const duClient = async (jeton: string, filId: string) =>
      ((await appeler('GET', `/conversations/${filId}/messages`, { acces: jeton })).corps as { items: { id: string; expediteur: string }[] }).items.find((m) => m.expediteur === 'client');
    let parLaMaison: { fil: string; message: string } | undefined;
    // Not every thread need hold a client message, so the threads are tried in turn and the first
    // match ends the search.
    for (const f of boite.items) {
      const m = await duClient(lea, f.id);
      if (m !== undefined) {
        parLaMaison = { fil: f.id, message: m.id };
        break;
      }
    }
    // Fails here with a clear cause if no thread matched, before the non-null assertions below
    // rely on it.
    expect(parLaMaison).toBeDefined();
    expect((await appeler('POST', `/conversations/${parLaMaison!.fil}/report`, { acces: lea, corps: { messageId: parLaMaison!.message, reason: 'harcelement' } })).status).toBeLessThan(300);
    const filDuClient = (await appeler('GET', '/conversations/maisons', { acces })).corps as { items: Maison[] };
    // A thread other than the one the house reported, so that the two reports concern different
    // messages and their flags cannot be confused.
    const sien = filDuClient.items.flatMap((m) => m.fils).find((f) => f.id !== parLaMaison!.fil)!.id;
    const parLeClient = (await appeler('GET', `/conversations/${sien}/messages`, { acces })).corps as { items: { id: string }[] };
    const messageDuClient = parLeClient.items[0]!.id;
    expect((await appeler('POST', `/conversations/${sien}/report`, { acces, corps: { messageId: messageDuClient, reason: 'spam' } })).status).toBeLessThan(300);

    // The queue is read with a third account, since neither the diner nor the house staff is the
    // moderator.
    const moderateur = await avecDeuxFacteurs({ email: 'moderation@morvane.exemple', password: 'Moderation-Canal-Martin-2024' });
    const file = (await appeler('GET', '/admin/moderation/queue?vue=a_moderer&targetType=message&limit=100', { acces: moderateur })).corps as { items: { targetId: string; cible: { signaleParRestaurant: boolean } }[] };
    // Gives undefined when the message is not in the queue, which the comparison below tells apart
    // from false.
    const signale = (id: string) => file.items.find((l) => l.targetId === id)?.cible.signaleParRestaurant;
    // Both reports reach the same queue, but only the one made by the house is flagged as coming
    // from it.
    expect([signale(parLaMaison!.message), signale(messageDuClient)]).toEqual([true, false]);
  });

  it('answers another account’s thread as missing', async () => {
    const { appeler, maisons } = await monter();
    const defi = await appeler('POST', '/auth/login', { corps: LEA });
    const paire = await appeler('POST', '/auth/2fa/verify', { corps: { challengeId: defi.corps?.challengeId, code: codeTotp(SECRET_TOTP_DEMO) } });
    const autre = String(paire.corps?.accessToken);
    // A thread at a house the other account does not work for: its own staff read their house's threads.
    const siennes = new Set(((await appeler('GET', '/restaurants/mine', { acces: autre })).corps as { items: { id: string }[] }).items.map((m) => m.id));
    // Skips the houses where the other account works, since for those the thread would rightly be
    // readable.
    const fil = (await maisons()).items.find((m) => !siennes.has(m.restaurantId))!.fils[0]!.id;
    expect((await appeler('GET', `/conversations/${fil}`, { acces: autre })).status).toBe(404);
    // Writing gets the same 404 as reading, so neither route confirms that the thread exists.
    expect((await appeler('POST', `/conversations/${fil}/messages`, { acces: autre, corps: { body: 'Bonjour' } })).status).toBe(404);
  });
});
