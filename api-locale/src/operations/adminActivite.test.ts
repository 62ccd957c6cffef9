/*
 * Runs the activity snapshot on fresh demo worlds and checks its buzz ranking and tonight's
 * attendance. Each case calls creerEtat for a state of its own, edits houses, publications, likes,
 * facts or bookings in place, then reads the result through instantane alone. Because the demo
 * world comes already filled, a case either compares a reading before with one after, or pushes
 * the other houses down so that its own lead the ranking. The instant is passed in explicitly, so
 * the records and the windows are measured from the same now.
 */
import type { FaitActivite } from '@mvla/contracts/activiteAdmin';
import { creerEtat } from '../donnees/etat';
import { instantane } from './adminActivite';

const HEURE = 3_600_000;
const JOUR = 24 * HEURE;

describe('the buzz of the activity snapshot', () => {
  it('counts its components from the house’s publications and bookings of their windows', () => {
    const etat = creerEtat();
    const maintenant = Date.now();
    // Takes a whole new snapshot at each call, so the same helper reads the top house before and
    // after the records are added. The instant stays fixed, which leaves the additions as the sole
    // difference.
    const premiere = () => instantane(etat, '24h', maintenant).buzz.top[0]!;
    const avant = premiere();
    const maison = avant.restaurant;
    const modele = etat.monde.publications[0]!;
    const media = modele.publication.medias[0]!;
    // A publication's likes are the records of the media it is liked through.
    const publier = (il: number, kinds: readonly ('video' | 'photo')[], jaime: number) => {
      // The likes are dated halfway between the publication and now. Those of the four-day-old
      // publication are therefore two days old, inside the 72 hours, and still must not count: the
      // window applies to the publication's date, not to the like's.
      etat.monde.jaimes[`media-${il}-0`] = Array.from({ length: jaime }, (_, k) => ({ compteId: `compte-${k}`, le: new Date(maintenant - il / 2).toISOString() }));
      etat.monde.publications.push({
        ...modele,
        id: `pub-${il}`,
        restaurantId: maison.id,
        publieeLe: new Date(maintenant - il).toISOString(),
        publication: {
          ...modele.publication,
          medias: kinds.map((mediaKind, n) => ({ ...media, videoId: `media-${il}-${n}`, mediaKind })),
          reactions: { ...modele.publication.reactions!, jaime: 0, cibleJaime: { type: 'media', videoId: `media-${il}-0` } },
        },
      });
    };
    // One within the three days, one just outside them.
    publier(HEURE, ['video', 'photo'], 7);
    publier(4 * JOUR, ['video'], 40);
    // Copies an existing fact so that its other fields stay valid. Of the three bookings added
    // below, those of 1 and 36 hours ago fall within the 48 hours and the one of three days ago
    // does not, hence the expected 2.
    const reserver = (il: number): FaitActivite => ({ ...etat.plateforme.faits[0]!, id: `resa-${il}`, type: 'reservation.created', quand: new Date(maintenant - il).toISOString(), restaurant: maison });
    etat.plateforme.faits.unshift(reserver(HEURE), reserver(36 * HEURE), reserver(3 * JOUR));

    // Adding publications and bookings leaves engagementScore untouched, so the same house must
    // still come first; the differences below would mean nothing otherwise.
    const apres = premiere();
    expect(apres.restaurant.id).toBe(maison.id);
    expect({
      jaime72h: apres.composantes.jaime72h - avant.composantes.jaime72h,
      medias72h: apres.composantes.medias72h - avant.composantes.medias72h,
      videos72h: apres.composantes.videos72h - avant.composantes.videos72h,
      reservations48h: apres.composantes.reservations48h - avant.composantes.reservations48h,
    }).toEqual({ jaime72h: 7, medias72h: 2, videos72h: 1, reservations48h: 2 });
    // Published an hour ago: as fresh as can be.
    expect(apres.composantes.fraicheur).toBe(1);
  });

  it('scores each house from its engagement, as its point on the map, and clips only what passes 10', () => {
    const etat = creerEtat();
    const actives = etat.monde.maisons.filter((m) => m.vue.status === 'active');
    const [forte, moyenne] = actives;
    // 130 / 10 gives 13, which is brought down to 10 and flagged; 99 / 10 gives 9.9, which passes
    // whole. The other houses are held to 40 at most so that both stay among the ten rows
    // returned.
    forte!.vue.engagementScore = 130;
    moyenne!.vue.engagementScore = 99;
    for (const m of actives.slice(2)) m.vue.engagementScore = Math.min(m.vue.engagementScore, 40);
    const vue = instantane(etat, '24h', Date.now());
    const ligne = (id: string) => vue.buzz.top.find((b) => b.restaurant.id === id)!;
    expect([ligne(forte!.vue.id), ligne(moyenne!.vue.id)].map((b) => [b.score, b.composantes.ecrete])).toEqual([
      [10, true],
      [9.9, false],
    ]);
    // A house without coordinates is ranked but has no point on the map; the fallback then
    // compares its score with itself.
    for (const b of vue.buzz.top) expect(b.score).toBe(vue.carte.points.find((p) => p.id === b.restaurant.id)?.buzz ?? b.score);
    // Views are not counted: no row claims they were.
    expect(vue.buzz.top.every((b) => b.composantes.sansVues)).toBe(true);
  });
});

describe('yesterday’s buzz and the week', () => {
  it('take off the likes the house received since each Paris midnight', () => {
    const etat = creerEtat();
    // Noon in Paris.
    const maintenant = Date.parse('2025-06-15T10:00:00Z');
    const actives = etat.monde.maisons.filter((m) => m.vue.status === 'active');
    const maison = actives[0]!;
    maison.vue.engagementScore = 80;
    for (const m of actives.slice(1)) m.vue.engagementScore = Math.min(m.vue.engagementScore, 40);
    const modele = etat.monde.publications[0]!;
    // The house's own publications are removed first, so that the likes listed below are the only
    // ones that can be taken off its engagement.
    etat.monde.publications = etat.monde.publications.filter((p) => p.restaurantId !== maison.vue.id);
    etat.monde.publications.push({
      ...modele,
      id: 'pub-buzz',
      restaurantId: maison.vue.id,
      publication: { ...modele.publication, reactions: { ...modele.publication.reactions!, cibleJaime: { type: 'media', videoId: 'media-buzz' } } },
    });
    etat.monde.jaimes['media-buzz'] = [
      // Today in Paris: 22:30 UTC the day before is already past midnight there.
      '2025-06-14T22:30:00Z',
      '2025-06-15T09:00:00Z',
      // The day before.
      '2025-06-14T08:00:00Z',
      '2025-06-14T12:00:00Z',
      '2025-06-14T20:00:00Z',
      // Not received yet.
      '2025-06-15T11:00:00Z',
    ].map((le, k) => ({ compteId: `compte-${k}`, le }));
    const ligne = instantane(etat, '24h', maintenant).buzz.top.find((b) => b.restaurant.id === maison.vue.id)!;
    // Midnight in Paris on 15 June is 22:00 UTC on the 14th. Two likes came after it and up to
    // now, so yesterday's buzz is (80 - 2) / 10 = 7.8. The five earlier midnights precede all five
    // received likes, giving 7.5, and the like of 11:00 UTC is still to come.
    expect([ligne.score, ligne.scoreHier]).toEqual([8, 7.8]);
    expect(ligne.historique).toEqual([7.5, 7.5, 7.5, 7.5, 7.5, 7.8, 8]);
  });
});

describe('tonight’s attendance', () => {
  it('measures each house against its own seats', () => {
    const etat = creerEtat();
    const maintenant = Date.now();
    const [petite, grande] = etat.monde.maisons.filter((m) => m.vue.status === 'active');
    petite!.vue.capacityPerSlot = 12;
    grande!.vue.capacityPerSlot = 36;
    const modele = etat.monde.reservations[0]!;
    for (const [n, m] of [petite!, grande!].entries()) {
      // Both houses get the same six confirmed covers today, so only their seats can tell the rows
      // apart. Without a booking of the day a house might have no row at all.
      etat.monde.reservations.push({ ...modele, id: `ce-soir-${n}`, restaurantId: m.vue.id, debut: new Date(maintenant).toISOString(), statut: 'confirmee', couverts: 6 });
    }
    const ligne = (id: string) => instantane(etat, '24h', maintenant).affluence.ceSoir.find((l) => l.restaurant.id === id)!;
    expect([ligne(petite!.vue.id).capacite, ligne(grande!.vue.id).capacite]).toEqual([12, 36]);
  });
});
