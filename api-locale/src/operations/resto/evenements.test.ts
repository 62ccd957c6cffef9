import { AgendaEvenementsSchema, DemandesMaisonSchema } from '@mvla/contracts/devis';
import { decalerJour, jourCivilParis } from '../../donnees/monde/paris';
import { horloge } from '../../socle/horloge';
import { monterAppResto } from '../../essais/appDeTest';

type App = Awaited<ReturnType<typeof monterAppResto>>;

const DEVIS = { lignes: [{ libelle: 'Menu anniversaire', quantite: 18, prixUnitaireCents: 4500, offerte: false, tva: 10 }], acomptePct: 0, valableJusquAu: '2099-01-01', annulationJours: 7 };

async function demandes(app: App, vue = 'ouvertes') {
  const id = app.parSlug('la-fourchette-de-lea').id;
  return { id, lu: DemandesMaisonSchema.parse((await app.requete('GET', `/restaurants/${id}/prestations/demandes?vue=${vue}`, app.acces.lea)).corps) };
}

describe('the house’s event requests', () => {
  it('a quote sent in the request’s thread reaches the diner, who accepts it; the house then lists the request as accepted', async () => {
    const app = await monterAppResto();
    const { id, lu } = await demandes(app);
    const ligne = lu.items[0]!;
    const dejaAcceptees = (await demandes(app, 'acceptees')).lu.items.map((d) => d.demande.id);
    expect(ligne.client.nom).not.toBe('');
    expect((await app.requete('POST', `/conversations/${ligne.conversationId}/messages`, app.acces.lea, { body: 'Avec plaisir, voici une proposition.' })).status).toBe(200);
    expect((await app.requete('GET', `/restaurants/${id}/prestations/demandes/${ligne.demande.id}/devis`, app.acces.lea)).corps).toMatchObject({ actuel: null, demande: { id: ligne.demande.id } });
    const devis = (await app.requete('POST', `/restaurants/${id}/prestations/demandes/${ligne.demande.id}/devis`, app.acces.lea, DEVIS)).corps as { id: string; totalCents: number };
    expect(devis.totalCents).toBe(81000);

    const messages = ((await app.requete('GET', `/conversations/${ligne.conversationId}/messages`, app.acces.camille)).corps as { items: { expediteur: string; devis?: { id: string } | null }[] }).items;
    expect(messages.map((m) => m.expediteur)).toEqual(['client', 'restaurant', 'restaurant']);
    expect(messages[2]!.devis?.id).toBe(devis.id);
    expect((await app.requete('POST', `/devis/${devis.id}/acceptation`, app.acces.camille)).status).toBe(200);
    expect((await demandes(app, 'acceptees')).lu.items.map((d) => d.demande.id)).toEqual([ligne.demande.id, ...dejaAcceptees]);
  });

  it('the demo house holds an accepted lunch two days ahead, with its paid deposit, in the agenda of that day alone', async () => {
    const app = await monterAppResto();
    const id = app.parSlug('la-fourchette-de-lea').id;
    const { lu } = await demandes(app, 'acceptees');
    expect(lu.items).toHaveLength(1);
    const jour = lu.items[0]!.demande.date;
    expect(jour).toBe(decalerJour(jourCivilParis(horloge.iso()), 2));
    const agenda = async (du: string, au: string) => AgendaEvenementsSchema.parse((await app.requete('GET', `/restaurants/${id}/prestations/agenda?du=${du}&au=${au}`, app.acces.lea)).corps).items;
    const [evenement, ...autres] = await agenda(jour, jour);
    expect(autres).toEqual([]);
    expect(evenement).toMatchObject({ demande: { moment: 'midi', personnes: 12, statut: 'acceptee' }, devis: { statut: 'accepte', acomptePct: 30, acompteRegleLe: expect.any(String) } });
    expect(evenement!.client).not.toBe('');
    expect(await agenda(decalerJour(jour, 1), decalerJour(jour, 1))).toEqual([]);
  });

  it('a declined request closes its thread and moves to the closed view', async () => {
    const app = await monterAppResto();
    const { id, lu } = await demandes(app);
    const ligne = lu.items[0]!;
    expect((await app.requete('POST', `/restaurants/${id}/prestations/demandes/${ligne.demande.id}/refus`, app.acces.lea, { message: 'La salle est prise ce soir-là.' })).status).toBe(204);
    expect((await demandes(app, 'closes')).lu.items.map((d) => d.demande.id)).toEqual([ligne.demande.id]);
    expect((await app.requete('POST', `/conversations/${ligne.conversationId}/messages`, app.acces.camille, { body: 'Dommage !' })).status).toBe(409);
  });

  it.each([
    ['floor staff without the right', 'lea', 'pousse-radis', 403],
    ['a diner', 'camille', 'la-fourchette-de-lea', 403],
  ] as const)('%s (%s at %s) reading the requests gets %s', async (_qui, compte, slug, attendu) => {
    const app = await monterAppResto();
    expect((await app.requete('GET', `/restaurants/${app.parSlug(slug).id}/prestations/demandes`, app.acces[compte])).status).toBe(attendu);
  });
});
