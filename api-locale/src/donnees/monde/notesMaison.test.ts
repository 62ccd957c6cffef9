import { analyticsDe } from '../../operations/chiffres';
import { platsDuMenu } from '../../operations/plats';
import { creerEtat } from '../etat';
import { rafraichirNotesMaison, tauxDeReponse } from './notesMaison';
import type { AvisDuMonde, MaisonDuMonde, Monde, PublicationDuMonde } from './types';

const MAINTENANT = new Date('2027-01-03T12:00:00Z');

function avisDe(maison: MaisonDuMonde, rating: number, autres: Partial<AvisDuMonde['avis']> = {}): AvisDuMonde {
  return {
    auteurCompteId: 'a',
    reservationId: null,
    commandeEmporteeId: null,
    occasions: [],
    dishIds: [],
    publicationId: null,
    avis: {
      id: `avis-${Math.random()}`,
      restaurantId: maison.vue.id,
      authorName: 'Un client',
      rating,
      moods: [],
      keywords: [],
      soundCheck: null,
      comment: null,
      verifiedBadge: true,
      verificationType: 'reservation',
      status: 'published',
      response: null,
      helpfulCount: 0,
      viewerHasVoted: false,
      viewerIsAuthor: false,
      createdAt: '2027-01-02T12:00:00.000Z',
      ...autres,
    },
  };
}

const maisonsAvecAvis = (monde: Monde) => monde.maisons.filter((m) => monde.avis.some((a) => a.avis.restaurantId === m.vue.id && a.avis.status === 'published'));

describe('the reply rate of a house', () => {
  it('is the share of its twenty latest published reviews with a reply, on its page and in its own figures alike', () => {
    const etat = creerEtat();
    const maisons = maisonsAvecAvis(etat.monde);
    expect(maisons.length).toBeGreaterThan(0);
    for (const maison of maisons) {
      const derniers = etat.monde.avis
        .filter((a) => a.avis.restaurantId === maison.vue.id && a.avis.status === 'published')
        .map((a) => a.avis)
        .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
        .slice(0, 20);
      const attendu = Math.round((derniers.filter((a) => a.response !== null).length / derniers.length) * 100);
      expect([maison.vue.slug, maison.vue.responseRate]).toEqual([maison.vue.slug, attendu]);
      expect(analyticsDe(etat, maison, 30, MAINTENANT).engagement.badge.tauxReponses).toBe(maison.vue.responseRate);
    }
  });

  it.each([
    ['no review', [], null],
    ['a removed review only', [{ response: 'Merci', status: 'removed' as const }], null],
    ['one of two answered', [{ response: 'Merci' }, { response: null }], 50],
    ['one of three answered', [{ response: 'Merci' }, { response: null }, { response: null }], 33],
  ])('with %s is %p', (_cas, avis, attendu) => {
    const etat = creerEtat();
    const maison = etat.monde.maisons[0]!;
    etat.monde.avis = avis.map((a) => avisDe(maison, 4, a));
    expect(tauxDeReponse(etat.monde, maison.vue.id)).toBe(attendu);
  });

  it('counts only the twenty latest reviews', () => {
    const etat = creerEtat();
    const maison = etat.monde.maisons[0]!;
    const anciens = Array.from({ length: 10 }, () => avisDe(maison, 4, { createdAt: '2026-01-01T12:00:00.000Z' }));
    const recents = Array.from({ length: 20 }, () => avisDe(maison, 4, { response: 'Merci' }));
    etat.monde.avis = [...anciens, ...recents];
    expect(tauxDeReponse(etat.monde, maison.vue.id)).toBe(100);
  });
});

describe('the rating of a house', () => {
  it('adds a published review to its base and takes a removed one out again', () => {
    const etat = creerEtat();
    const maison = maisonsAvecAvis(etat.monde).find((m) => (m.notesDeBase?.nombre ?? 0) > 0)!;
    const { ratingCount, ratingAvg } = maison.vue;
    const base = maison.notesDeBase!;
    const publies = etat.monde.avis.filter((a) => a.avis.restaurantId === maison.vue.id && a.avis.status === 'published').map((a) => a.avis.rating);
    expect(ratingCount).toBe(base.nombre + publies.length);

    const nouveau = avisDe(maison, 1);
    etat.monde.avis.unshift(nouveau);
    rafraichirNotesMaison(etat.monde, maison.vue.id);
    const somme = base.somme + publies.reduce((t, x) => t + x, 0);
    expect(maison.vue.ratingCount).toBe(ratingCount + 1);
    expect(maison.vue.ratingAvg).toBe(+((somme + 1) / (ratingCount + 1)).toFixed(1));
    expect(etat.monde.feed.filter((i) => i.restaurantId === maison.vue.id).every((i) => i.ratingCount === ratingCount + 1)).toBe(true);

    nouveau.avis = { ...nouveau.avis, status: 'removed' };
    rafraichirNotesMaison(etat.monde, maison.vue.id);
    expect([maison.vue.ratingCount, maison.vue.ratingAvg]).toEqual([ratingCount, ratingAvg]);
  });

  it('has no figure without any review, and the first review alone makes it', () => {
    const etat = creerEtat();
    const maison = etat.monde.maisons.find((m) => m.notesDeBase?.nombre === 0 && !etat.monde.avis.some((a) => a.avis.restaurantId === m.vue.id))!;
    expect([maison.vue.ratingAvg, maison.vue.ratingCount, maison.vue.responseRate]).toEqual([null, 0, null]);
    etat.monde.avis.unshift(avisDe(maison, 5, { response: 'Merci' }));
    rafraichirNotesMaison(etat.monde, maison.vue.id);
    expect([maison.vue.ratingAvg, maison.vue.ratingSimple, maison.vue.ratingCount, maison.vue.responseRate]).toEqual([5, 5, 1, 100]);
  });
});

describe('the rating of a dish', () => {
  it('follows the dish ratings of the house’s published reviews, on top of the ratings told before', () => {
    const etat = creerEtat();
    const maison = etat.monde.maisons.find((m) => m.vue.status === 'active')!;
    const plats = platsDuMenu(etat.monde.menus[maison.vue.id]!);
    const vierge = plats.find((p) => p.ratingCount === 0)!;
    const note = plats.find((p) => p.ratingCount > 0 && p.ratingAvg !== null)!;
    const avant = { ratingAvg: note.ratingAvg, ratingCount: note.ratingCount };
    const noter = (n: number) => {
      const avis = { ...avisDe(maison, 4), publicationId: `pub-${Math.random()}` };
      const platsNotes = [vierge, note].map((p) => ({ dishId: p.id, conceptId: null, name: p.name, note: n }));
      etat.monde.publications.push({ id: avis.publicationId, restaurantId: maison.vue.id, auteurCompteId: 'a', publieeLe: avis.avis.createdAt, publication: { platsNotes } } as unknown as PublicationDuMonde);
      etat.monde.avis.unshift(avis);
      return avis;
    };
    noter(4);
    const cinq = noter(5);
    rafraichirNotesMaison(etat.monde, maison.vue.id);
    const lu = (id: string) => platsDuMenu(etat.monde.menus[maison.vue.id]!).find((p) => p.id === id)!;
    expect([lu(vierge.id).ratingAvg, lu(vierge.id).ratingCount]).toEqual(['4.5', 2]);
    expect(lu(note.id).ratingCount).toBe(avant.ratingCount + 2);

    cinq.avis = { ...cinq.avis, status: 'removed' };
    rafraichirNotesMaison(etat.monde, maison.vue.id);
    expect([lu(vierge.id).ratingAvg, lu(vierge.id).ratingCount]).toEqual(['4.0', 1]);
  });

  it('counts, from the world as it is made, every rating its published reviews gave the dish', () => {
    const etat = creerEtat();
    const { avis, maisons, menus, publications } = etat.monde;
    const publiees = new Set(avis.filter((a) => a.avis.status === 'published').map((a) => a.publicationId));
    const notes = publications.filter((p) => publiees.has(p.id)).flatMap((p) => p.publication.platsNotes.filter((n) => n.note !== null && n.dishId !== null));
    expect(notes.length).toBeGreaterThan(0);
    const plats = new Map(maisons.flatMap((m) => (menus[m.vue.id] === undefined ? [] : platsDuMenu(menus[m.vue.id]!))).map((p) => [p.id, p]));
    for (const n of notes) expect(plats.get(n.dishId!)?.ratingAvg).not.toBeNull();
  });
});
