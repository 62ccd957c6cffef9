/*
 * Checks the figures of a house's administration dossier against their sources: the house's own
 * pages, the platform's lists, or the demo world itself. Each test mounts an app with an operator
 * signed in, reads the dossier, and either compares it with another route or makes a change and
 * reads it again. Expectations are mostly relative to a first reading, so they don't depend on the
 * exact contents of the demo data. The dossier is requested anew at every call, which is what
 * makes a before and an after possible.
 */
import { ConversationsProListSchema } from '@mvla/contracts/conversations';
import { LoyaltyAdhesionsSchema, LoyaltyProgramSchema } from '@mvla/contracts/fidelite';
import { InventaireFacturesSchema } from '@mvla/contracts/facturationAdmin';
import { DossierMaisonSchema } from '@mvla/contracts/maisons';
import { MediasMaisonListSchema } from '@mvla/contracts/mediatheque';
import { SupportTicketListSchema } from '@mvla/contracts/support';
import { codeTotp } from '../../auth/totp';
import { SECRET_TOTP_DEMO } from '../../donnees/monde/graines';
import { monterAppResto } from '../../essais/appDeTest';

/** Léa's house, with an operator signed in to read its dossier. */
async function monter() {
  const app = await monterAppResto();
  const login = (await (await app.brut('POST', '/auth/login', undefined, { email: 'operations@morvane.exemple', password: 'Moderation-Vieux-Port-2024' })).json()) as { challengeId?: string; accessToken?: string };
  // The second factor is played only if the login didn't already give a token.
  const operateur =
    login.accessToken ?? ((await (await app.brut('POST', '/auth/2fa/verify', undefined, { challengeId: login.challengeId, code: codeTotp(SECRET_TOTP_DEMO) })).json()) as { accessToken: string }).accessToken;
  const id = app.parSlug('la-fourchette-de-lea').id;
  // A function rather than a value: each call is a new request, and its body must pass the dossier
  // schema before a test sees it.
  const dossier = async () => DossierMaisonSchema.parse((await app.requete('GET', `/admin/restaurants/${id}/dossier`, operateur)).corps);
  // The app's own helpers are passed on beside the dossier, so a test can act as the house or a
  // diner through the same instance.
  return { ...app, id, operateur, dossier };
}

describe('a house dossier', () => {
  it('counts its blocked diners, quick replies, threads and unread words from what the house and its diners did', async () => {
    const { requete, acces, id, dossier } = await monter();
    const avant = await dossier();

    expect((await requete('POST', `/restaurants/${id}/crm/blocklist`, acces.lea, { kind: 'email', value: 'fantome@exemple.fr' })).status).toBeLessThan(300);
    expect((await requete('PUT', `/restaurants/${id}/reponses-rapides`, acces.lea, { items: [{ texte: 'Avec plaisir.' }, { texte: 'Nous vous rappelons.' }] })).status).toBe(200);
    // Read before the message is sent, and used both to find a thread to write in and as the
    // reference for the thread count.
    const fils = ConversationsProListSchema.parse((await requete('GET', `/restaurants/${id}/conversations?limit=100`, acces.lea)).corps);
    // The diner's thread must belong to a reservation still to come, so that the message below is
    // accepted.
    const camille = fils.items.find((f) => f.clientNom.startsWith('Camille') && Date.parse(f.reservationDate) > Date.now());
    if (camille === undefined) throw new Error('no open thread of the demo diner at the house');
    expect((await requete('POST', `/conversations/${camille.id}/messages`, acces.camille, { body: 'Une chaise haute, possible ?' })).status).toBe(200);

    const apres = await dossier();
    expect(apres.identite.blocages.total).toBe(avant.identite.blocages.total + 1);
    expect(apres.service.reponsesRapides).toBe(2);
    // When the list reports a window, its total counts the threads beyond the page; otherwise the
    // items are the whole count.
    expect(apres.echanges.conversations).toBe(fils.fenetre?.total ?? fils.items.length);
    expect(apres.echanges.messagesNonLus).toBeGreaterThan(avant.echanges.messagesNonLus);
  });

  it('names the loyalty programme the house runs and counts its members as the house reads them', async () => {
    const { requete, acces, id, dossier } = await monter();
    // Establishes that nothing runs at first, so the programme and members found later come from
    // the rule saved below.
    expect((await dossier()).fidelite).toMatchObject({ programme: null, adherents: 0 });
    const regle = { type: 'visits', value: 2, capAmount: 500, minTicket: 0, excludedSlots: [], validityDays: 30, compteEmporte: false, active: true };
    const { programme: enregistre } = (await requete('PUT', `/restaurants/${id}/loyalty/program`, acces.lea, regle)).corps as { programme: unknown };
    const programme = LoyaltyProgramSchema.parse(enregistre);
    const adhesions = LoyaltyAdhesionsSchema.parse((await requete('GET', `/restaurants/${id}/loyalty/adhesions`, acces.lea)).corps);
    const { fidelite } = await dossier();
    // The dossier shows the sentence made from the rule, not the rule's fields.
    expect(fidelite.programme).toBe(programme.phrase);
    expect(fidelite.adherents).toBe(adhesions.total);
    // Agreement alone would also hold with zero on both sides; this makes sure there are members
    // to count.
    expect(fidelite.adherents).toBeGreaterThan(0);
  });

  it('agrees with the house’s own media library and support requests', async () => {
    const { requete, acces, id, dossier } = await monter();
    const { comptes } = MediasMaisonListSchema.parse((await requete('GET', `/restaurants/${id}/medias`, acces.lea)).corps);
    // The tickets come from the account's list, so those tied to another house are set aside.
    const tickets = SupportTicketListSchema.parse((await requete('GET', '/support/tickets', acces.lea)).corps).items.filter((t) => t.restaurantId === id);
    const { publications, echanges } = await dossier();
    // Keeps the comparison below from passing on empty counts.
    expect(comptes.pending + comptes.rejected).toBeGreaterThan(0);
    expect(publications).toMatchObject({ enModeration: comptes.pending, refusees: comptes.rejected, rendusEnCours: 0, rendusEchoues: 0 });
    // Open means any status but closed.
    expect(echanges.ticketsOuverts).toBe(tickets.filter((t) => t.statut !== 'clos').length);
    expect(echanges.ticketsOuverts).toBeGreaterThan(0);
  });

  it('agrees with the platform’s invoice inventory on the invoices still to issue and the latest one', async () => {
    const { requete, operateur, dossier, parSlug } = await monter();
    const nom = parSlug('la-fourchette-de-lea').name;
    const inventaire = InventaireFacturesSchema.parse((await requete('GET', `/admin/facturation/factures?q=${encodeURIComponent(nom)}&lignes=100`, operateur)).corps);
    // The search may match more than this house, so rows are kept on the exact name. The newest
    // month goes first for the latest-invoice check.
    const siennes = inventaire.lignes.filter((l) => l.maison === nom).sort((a, b) => b.mois.localeCompare(a.mois));
    const { argent } = await dossier();
    expect(siennes.length).toBeGreaterThan(0);
    // Counted here are invoices with neither a number nor a cancellation date: a cancelled one no
    // longer waits to be issued.
    expect(argent.facturesImpayees).toBe(siennes.filter((l) => l.numero === null && l.annuleeLe === null).length);
    // The period is the month without its day: '2027-03-01' would read '2027-03'.
    expect(argent.derniereFacture).toMatchObject({ periode: siennes[0]!.mois.slice(0, 7), montantCents: siennes[0]!.totalTtcCentimes });
  });

  it('counts the commission of a takeaway order paid just now in the window’s commissions', async () => {
    const app = await monter();
    const avant = (await app.dossier()).argent.commissions30jCents;
    // Picks a dish that can be ordered with an id and a quantity alone: available to take away,
    // not withdrawn, priced, and without options or variants that would call for a choice.
    const plat = (app.monde.menus[app.id]?.sections ?? []).flatMap((x) => x.dishes).find((p) => p.emportable !== false && !p.retireLe && p.price !== null && !p.optionGroups?.length && !p.variants?.length)!;
    // The slot is taken from those the house offers, since the order has to name a pickup time.
    const { creneauxRetrait } = (await app.requete('GET', `/restaurants/${app.id}/emporte`)).corps as { creneauxRetrait: { debut: string }[] };
    const cree = await app.requete('POST', `/restaurants/${app.id}/commandes-emportees`, app.acces.camille, { lignes: [{ dishId: plat.id, quantite: 1 }], retraitLe: creneauxRetrait[0]!.debut }, { 'idempotency-key': 'commission-du-dossier' });
    expect(cree.status).toBe(200);
    const sessions = (await (await app.app.request('/__test/paiements')).json()) as { id: string }[];
    // The order alone isn't enough: its payment session, the last in the list, has to be settled
    // as paid before the commission is looked for.
    await app.controle(`/__test/paiements/${sessions[sessions.length - 1]!.id}`, { issue: 'payee' });
    // Only a rise is required, so the test doesn't repeat the commission's rate.
    expect((await app.dossier()).argent.commissions30jCents).toBeGreaterThan(avant);
  });

  it('names its latest publications by their caption, and by nothing when none of their media has one', async () => {
    const { monde, id, dossier } = await monter();
    // Newest first, to line up with the order of the dossier's latest publications.
    const [derniere, avant] = monde.publications.filter((p) => p.restaurantId === id).sort((a, b) => b.publieeLe.localeCompare(a.publieeLe));
    if (derniere === undefined || avant === undefined) throw new Error('the demo house has fewer than two publications');
    const medias = derniere.publication.medias;
    // The caption sits on the last media alone, so a title read from the first one only would come
    // out null whenever there are several.
    medias.forEach((m, i) => (m.caption = i === medias.length - 1 ? 'Le tartare du marché' : null));
    // With no caption anywhere the title must be null, not a replacement text.
    avant.publication.medias.forEach((m) => (m.caption = null));
    const { dernieres } = (await dossier()).publications;
    expect(dernieres.slice(0, 2).map((p) => [p.id, p.titre])).toEqual([
      [derniere.id, 'Le tartare du marché'],
      [avant.id, null],
    ]);
  });

  it('tells the same buzz score as the feed ranking’s list of houses', async () => {
    const { requete, id, operateur, dossier } = await monter();
    const { items } = (await requete('GET', '/admin/fil/maisons?limit=500', operateur)).corps as { items: { id: string; buzz: number | null }[] };
    const { buzz } = (await dossier()).chiffres;
    // Checked first, so the equality below compares two real scores rather than two absences.
    expect(buzz).not.toBeNull();
    expect(buzz).toBe(items.find((l) => l.id === id)?.buzz);
  });

  it('tells the rating the house page shows, over its verified published reviews only', async () => {
    const { requete, etat, id, dossier } = await monter();
    const page = async () => (await requete('GET', '/restaurants/by-slug/la-fourchette-de-lea')).corps as { ratingAvg: number | null; ratingCount: number };
    const avant = await page();
    // At least two reviews, so that one is left to count after the removal below.
    expect(avant.ratingCount).toBeGreaterThan(1);
    expect((await dossier()).avis).toMatchObject({ total: avant.ratingCount, note: avant.ratingAvg });

    // A review the moderation removed stays in the world, out of the figures.
    const retire = etat().monde.avis.find((a) => a.avis.restaurantId === id && a.avis.status === 'published')!;
    // Only the status changes; the review stays in the list, which tests that the dossier filters
    // on it.
    retire.avis = { ...retire.avis, status: 'removed' };
    const lu = (await dossier()).avis;
    expect(lu.total).toBe(avant.ratingCount - 1);
    expect(lu.derniers.map((d) => d.id)).not.toContain(retire.avis.id);
  });

  it('counts the recurring points the house has answered', async () => {
    const { requete, acces, id, dossier } = await monter();
    const avant = (await dossier()).avis.pointsNegatifsAccuses;
    expect((await requete('POST', `/restaurants/${id}/points-recurrents/attente/acquit`, acces.lea, { actionText: 'Nous annonçons l’attente dès l’accueil.' })).status).toBe(200);
    expect((await dossier()).avis.pointsNegatifsAccuses).toBe(avant + 1);
    // Answering the same point again replaces its sentence: it is still one point.
    await requete('POST', `/restaurants/${id}/points-recurrents/attente/acquit`, acces.lea, { actionText: 'Nous prévenons de l’attente au téléphone.' });
    // Still one above the first reading, not two.
    expect((await dossier()).avis.pointsNegatifsAccuses).toBe(avant + 1);
  });

  it('counts the free-table alerts diners keep on the house until they withdraw them', async () => {
    const { requete, acces, id, dossier } = await monter();
    const avant = (await dossier()).service.alertesDisponibilite;
    const posee = (await requete('POST', `/restaurants/${id}/alertes-table`, acces.camille, { partySize: 2, dateFrom: '2027-02-01', dateTo: '2027-02-03' })).corps as { alerts: { id: string }[] };
    // Kept as a baseline plus one, since other diners may already have alerts on the house.
    expect((await dossier()).service.alertesDisponibilite).toBe(avant + 1);
    // A second alert on the same house replaces the first one waiting.
    await requete('POST', `/restaurants/${id}/alertes-table`, acces.camille, { partySize: 4, dateFrom: '2027-02-01', dateTo: '2027-02-05' });
    expect((await dossier()).service.alertesDisponibilite).toBe(avant + 1);
    const mine = (await requete('GET', '/me/alertes-table', acces.camille)).corps as { alerts: { id: string; restaurantId: string; partySize: number }[] };
    // Found by its party size of 4, which tells it from the first alert, made for 2.
    const derniere = mine.alerts.find((a) => a.restaurantId === id && a.partySize === 4)!;
    // The replacement is a new alert with its own id, not the first one edited, so the withdrawal
    // below must use the id read just now.
    expect(posee.alerts.some((a) => a.id === derniere.id)).toBe(false);
    expect((await requete('DELETE', `/me/alertes-table/${derniere.id}`, acces.camille)).status).toBeLessThan(300);
    // Back to the first figure: withdrawing the second alert doesn't bring the replaced one back.
    expect((await dossier()).service.alertesDisponibilite).toBe(avant);
  });
});
