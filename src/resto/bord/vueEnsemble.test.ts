/*
 * Checks the dashboard in two stages: first the small functions that turn counts into figures and
 * sentences, called on literal values, then the whole load through a fake API client. In that
 * client each read fails except the day sheet, and a case replaces just the groups of reads it
 * needs to answer. This shows what each tile says without its source, and that the day sheet alone
 * can make the load fail.
 */
import { QueryClient } from '@tanstack/react-query';

import { lectureMessagesResto, messagesNonLusDe } from '@/shell/zones/compteursResto';
import {
  alerteRetardDeValidation,
  chargerVueEnsemble,
  couvertsDuSoir,
  pretALaMiseEnLigne,
  precisionEngagement,
  reservationsAVenir,
} from './vueEnsemble';

// 17:59 and 18:00 in Paris, in winter (UTC+1).
const r = (startsAt: string, status: string, partySize = 2) => ({ startsAt, status, partySize }) as never;

describe('the dashboard’s counts', () => {
  it('counts tonight’s covers from 18:00 Paris time, cancellations and no-shows excluded', () => {
    // The 4 covers at 17:59 fall just before the evening and the 3 at 18:00 are in; with the
    // cancelled 5 and the no-show 6 left out, 3 + 2 = 5.
    expect(couvertsDuSoir([r('2026-12-29T16:59:00Z', 'confirmed', 4), r('2026-12-29T17:00:00Z', 'confirmed', 3), r('2026-12-29T19:00:00Z', 'cancelled', 5), r('2026-12-29T19:30:00Z', 'no_show', 6), r('2026-12-29T20:00:00Z', 'seated', 2)])).toBe(5);
  });

  it('counts bookings still to come strictly after now', () => {
    const maintenant = new Date('2026-12-29T18:00:00Z');
    // The booking at the very minute of `maintenant` is no longer to come, and the cancelled one
    // does not count, so just the pending one is left.
    expect(reservationsAVenir([r('2026-12-29T18:00:00Z', 'confirmed'), r('2026-12-29T18:01:00Z', 'pending'), r('2026-12-29T19:00:00Z', 'cancelled')], maintenant)).toBe(1);
  });

  it.each([
    [0, [], null],
    [1, [], '1 visite non validée sur vos services passés'],
    [3, [], '3 visites non validées sur vos services passés'],
  ] as const)('gives an alert for %i pending visits', (n, jours, titre) => {
    expect(alerteRetardDeValidation(n, jours)?.titre ?? null).toBe(titre);
  });

  it('lists the pending days with visits, newest first', () => {
    // Given out of order and with an empty day, so that both the sort and the filter have
    // something to do.
    const jours = [{ date: '2026-12-02', nb: 2 }, { date: '2026-12-04', nb: 1 }, { date: '2026-12-03', nb: 0 }];
    expect(alerteRetardDeValidation(3, jours)?.jours).toEqual([{ date: '2026-12-04', nb: 1 }, { date: '2026-12-02', nb: 2 }]);
  });

  // The first two cases pass no `emporte` and get no takeaway line at all. In the third, a
  // declared capacity without service hours is not enough for bookings, and takeaway is switched
  // on but has no next slot.
  it.each([
    [{ capacite: 1, horaires: 2, plats: 1 }, ['Réservation en ligne : prête — 1 couvert par créneau.', 'La carte : 1 plat.']],
    [{ capacite: 0, horaires: 2, plats: 0 }, ['Réservation en ligne : pas de capacité déclarée — personne ne pourra réserver. À régler dans Fiche › Couverts et services.', 'La carte : vide pour l’instant.']],
    [{ capacite: 4, horaires: 0, plats: 12, emporte: { actif: true, prochainCreneau: null } }, ['Réservation en ligne : elle attend vos heures de service (Fiche › Couverts et services).', 'Commande à emporter : allumée, mais aucun retrait n’est encore possible — il faut un compte de versement et des créneaux de retrait.', 'La carte : 12 plats.']],
  ])('says what will work once online (%o)', (entree, textes) => {
    expect(pretALaMiseEnLigne(entree).map((l) => l.texte)).toEqual(textes);
  });

  it('explains the engagement score with its badge', () => {
    // The response rates are filled in, but the sentence shows just the visits and what is
    // missing.
    const badge = (obtenu: boolean, manque: string | null) => ({ badge: { obtenu, visites: 3, visitesRequises: 5, tauxReponses: 20, tauxRequis: 50, manque } });
    expect(precisionEngagement(undefined)).toBe('sur 100 — visites tranchées et réponses aux avis, 14 jours');
    expect(precisionEngagement(badge(true, null))).toBe('sur 100 — visites tranchées et réponses aux avis, 14 jours. Badge « Engagé » : obtenu.');
    expect(precisionEngagement(badge(false, '2 visites honorées de plus'))).toBe(
      'sur 100 — visites tranchées et réponses aux avis, 14 jours. Badge « Engagé » (3/5 visites honorées) : il manque 2 visites honorées de plus.',
    );
  });
});

describe('loading the dashboard', () => {
  const feuille = { restaurantId: 'm', date: '2026-12-29', reservations: [], enAttenteDeValidation: 0, joursEnAttente: [] };
  // A function rather than a ready promise, so that each read gets its own rejection at the moment
  // it is called.
  const echoue = () => Promise.reject(new Error('500'));
  // `change` replaces whole groups, not single methods: a case that overrides `restaurants` or
  // `commandesEmportees` must give every method the load calls in it.
  const client = (change: Record<string, Record<string, unknown>> = {}) =>
    ({
      visits: { sheet: async () => feuille },
      reviews: { publicationsDeLaFiche: echoue },
      restaurants: { videos: echoue, analytics: echoue, get: echoue, popularite: echoue },
      messaging: { conversationsDeLaMaison: echoue },
      menu: { get: echoue },
      commandesEmportees: {
        // Throws at once instead of returning a rejected promise. Without the `try` in `lancer`,
        // this would escape while the list of reads is still being built and make the whole load
        // fail.
        file: () => {
          throw new Error('avant l’envoi');
        },
        etat: echoue,
      },
      ...change,
    }) as never;
  const maison = { id: 'm', slug: 's', name: 'La Maison', status: 'active' };

  it('survives every source but the day sheet, each tile saying what is missing', async () => {
    const vue = await chargerVueEnsemble(client(), maison, new Date('2026-12-29T10:00:00Z'));
    expect(vue.tuiles.map((t) => t.cle)).toEqual(['couverts', 'valider', 'avenir', 'engagement', 'abonnes', 'vues', 'conversions', 'messages', 'videos']);
    // Tiles holding 0 are filtered out here, which is why covers, validation, upcoming bookings
    // and videos are missing. `abonnes` has no explanation because its note is for a count of 0,
    // not for an absent one.
    expect(Object.fromEntries(vue.tuiles.filter((t) => t.valeur === null).map((t) => [t.cle, t.precisionSansSource]))).toEqual({
      engagement: 'rien à mesurer encore : tranchez vos visites, répondez aux avis',
      abonnes: undefined,
      vues: 'aucune ouverture comptée sur la fenêtre — le compteur n’écrit que depuis le 2026-08-23',
      conversions: 'la source analytics ne répond pas sur cette fenêtre',
      messages: 'la messagerie ne répond pas',
    });
    expect(vue.publications).toEqual([]);
    expect(vue.popularite).toBeNull();
    // With the page and the menu unread, the counts behind the steps fall back to 0 and the cover
    // to null, so no step is done.
    expect(vue.miseEnRoute.every((e) => !e.faite)).toBe(true);
  });

  it('shows the two takeaway tiles once the queue holds an order, and fails with the day sheet', async () => {
    // The takeaway state still fails, so it is the order in `items` that brings in the two tiles:
    // 9 + 2 = 11. The day's figure adds the three stages, 1 + 2 + 0 = 3.
    const avecFile = client({ commandesEmportees: { file: async () => ({ aAccepter: 1, enPreparation: 2, pretes: 0, items: [{}] }), etat: echoue } });
    const vue = await chargerVueEnsemble(avecFile, maison);
    expect(vue.tuiles).toHaveLength(11);
    expect(vue.tuiles.find((t) => t.cle === 'commandes-jour')?.valeur).toBe(3);
    await expect(chargerVueEnsemble(client({ visits: { sheet: echoue } }), maison)).rejects.toThrow('500');
  });

  it('fails as soon as the day sheet fails, without waiting for a read that hangs', async () => {
    // A promise that never settles: a load that waited for all its reads would hang here until the
    // test times out.
    const enAttente = () => new Promise<never>(() => undefined);
    const suspendu = client({ visits: { sheet: echoue }, restaurants: { videos: enAttente, analytics: enAttente, get: enAttente, popularite: enAttente } });
    await expect(chargerVueEnsemble(suspendu, maison)).rejects.toThrow('500');
  });

  it('gives a house in preview its slug and readiness lines, and an active house none', async () => {
    // The page read fails in this client, so the status comes from the house passed in. The
    // takeaway state is unread too, which leaves two readiness lines out of three.
    const apercu = await chargerVueEnsemble(client(), { ...maison, status: 'apercu', apercuRemis: true });
    expect(apercu).toMatchObject({ slugApercu: 's', apercuRemis: true, masquee: false });
    expect(apercu.pretALaMiseEnLigne.map((l) => l.cle)).toEqual(['reservation', 'carte']);
    // `apercuRemis` is still true on the input; it has to come out false because the house is not
    // in preview.
    const active = await chargerVueEnsemble(client(), { ...maison, apercuRemis: true });
    expect(active).toMatchObject({ slugApercu: null, apercuRemis: false, pretALaMiseEnLigne: [] });
  });

  it('reads the unread messages once for its tile and the area’s counter', async () => {
    const conversationsDeLaMaison = jest.fn(async () => ({ items: [{ nonLus: 2 }, { nonLus: 1 }] }));
    const avecMessages = client({ messaging: { conversationsDeLaMaison } });
    const cache = new QueryClient();
    // The load receives the same query as the counter instead of its default read. Both go through
    // one `QueryClient`, so they share a cache entry; the tile adds 2 + 1 = 3.
    const vue = await chargerVueEnsemble(avecMessages, maison, new Date(), () => cache.fetchQuery(lectureMessagesResto(avecMessages, maison.id)));
    expect(vue.tuiles.find((t) => t.cle === 'messages')?.valeur).toBe(3);
    // The counter, drawn later within the read's freshness, finds it in the cache.
    expect(messagesNonLusDe(await cache.fetchQuery(lectureMessagesResto(avecMessages, maison.id)))).toBe(3);
    expect(conversationsDeLaMaison).toHaveBeenCalledTimes(1);
    // Empties the cache so that no query or collection timer outlives the test.
    cache.clear();
  });
});
