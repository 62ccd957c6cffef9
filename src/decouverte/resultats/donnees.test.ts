/*
 * Checks the pure mapping from search hits to card records and the texts written from those
 * records, without rendering anything. Time is passed in as a fixed instant, so slot and pickup
 * results do not depend on the clock of the machine. Factories give the smallest valid hit and
 * each case adds the fields under test, which makes the precedence between fields visible:
 * takeaway over slots, dish price range over price level, one house over many.
 */
import {
  colonnesPour,
  donneesFormule,
  donneesPlat,
  donneesResultat,
  libelleItem,
  MENTION_RIEN_INDIQUE,
  mentionRegime,
  ouvertureDuPlat,
  texteEffectif,
  texteEmporte,
  type MaisonHit,
} from './donnees';

// 12:00 in Paris.
const MAINTENANT = '2026-05-12T10:00:00.000Z';
/**
 * Only the two required fields, so whatever else shows up in a result comes from a default of the
 * mapping.
 */
const maison = (reste: Partial<MaisonHit> = {}): MaisonHit => ({ id: 'm1', name: 'Chez Lune', ...reste });
/**
 * The next pickup is a quarter of an hour after the fixed instant and reads 12:15 in Paris.
 */
const emporteActif = { actif: true, ouvert: true, prochainCreneau: '2026-05-12T10:15:00.000Z' };

describe('house hit to card record', () => {
  // With online booking off, the row explains itself unless a takeaway line already gives the card
  // something to offer; then the row goes away entirely.
  it.each([
    ['online booking off, no takeaway', { reservationEnLigne: false }, [], 'Sans réservation en ligne'],
    ['online booking off with a takeaway line', { reservationEnLigne: false, emporte: emporteActif }, undefined, undefined],
  ])('slot row: %s', (_cas, reste, creneaux, libelle) => {
    const d = donneesResultat(maison(reste), MAINTENANT);
    expect(d.creneaux).toEqual(creneaux);
    expect(d.libelleSansCreneau).toBe(libelle);
  });

  it('marks a slot past only when it started strictly before now', () => {
    const slots = [
      { time: '11:30', startsAt: '2026-05-12T09:30:00.000Z' },
      { time: '12:00', startsAt: MAINTENANT },
    ];
    expect(donneesResultat(maison({ slots }), MAINTENANT).creneaux).toEqual([
      { heure: '11:30', passe: true },
      { heure: '12:00', passe: false },
    ]);
  });

  it('on the takeaway channel drops slots, popularity and rarity and takes the takeaway offer', () => {
    // Figures high enough for the popularity phrase to appear at a table, which makes its absence
    // on the takeaway channel meaningful.
    const popularite = { reservationsCeMois: 9, reservationsMoisPrecedent: 2, visitesHonoreesMois: 3, soirsCompletsSur5: 4, reservationsCeSoir: 1, etatCeSoir: 'dispo' as const };
    const hit = maison({
      popularite,
      slots: [{ time: '20:00', startsAt: '2026-05-12T18:00:00.000Z' }],
      offre: { type: 'percent', value: 20, label: 'Happy hour' },
      offreAEmporter: { type: 'free_dessert', label: 'Le dessert' },
    });
    // The default channel is checked first as a control: same hit, popularity present and the
    // table offer chosen.
    const table = donneesResultat(hit, MAINTENANT);
    expect(table.popularite).not.toBeNull();
    expect(table.offre).toEqual({ avantage: '−20 %', label: 'Happy hour' });
    const d = donneesResultat(hit, MAINTENANT, { canal: 'emporter' });
    // Checks that the key itself is missing, because the card would read a null there as slots
    // coming soon and draw a row.
    expect(d).not.toHaveProperty('creneaux');
    expect(d.popularite).toBeNull();
    expect(d.rarete).toBeNull();
    expect(d.offre).toEqual({ avantage: 'Dessert offert', label: 'Le dessert' });
  });

  // The cases follow the order of decision: an empty list means full, two bare hours are listed,
  // and a time on another day is not a bare hour, so the line falls back to the first pickup
  // alone. The last case has no list and uses the single next pickup.
  it.each([
    ['an empty pickup list', { ...emporteActif, prochainsCreneaux: [] }, 'À emporter · complet pour l’instant'],
    ['two pickups today', { ...emporteActif, prochainsCreneaux: ['2026-05-12T10:15:00.000Z', '2026-05-12T10:30:00.000Z'] }, 'Ouvert à emporter · retrait 12:15 · 12:30'],
    ['one pickup tomorrow', { ...emporteActif, prochainsCreneaux: ['2026-05-12T10:15:00.000Z', '2026-05-13T10:30:00.000Z'] }, 'Ouvert à emporter · retrait dès 12:15'],
    ['a closed takeaway with one pickup', { ...emporteActif, ouvert: false }, 'À emporter · retrait dès 12:15'],
  ])('takeaway line: %s', (_cas, emporte, texte) => {
    const ligne = donneesResultat(maison({ emporte }), MAINTENANT).emporte;
    // The first operand only narrows the type; a null line would fail the comparison.
    expect(ligne && texteEmporte(ligne)).toBe(texte);
  });

  it('shows no takeaway line without a next pickup', () => {
    // The takeaway is active and open here, so the missing pickup alone removes the line.
    expect(donneesResultat(maison({ emporte: { ...emporteActif, prochainCreneau: null } }), MAINTENANT).emporte).toBeNull();
  });

  // Equal bounds collapse to one price, and the price level is held between one and four signs: 6
  // gives four, 0 gives one.
  it.each([
    [{ fourchettePlats: { min: 15, max: 15 } }, '15 €'],
    [{ fourchettePlats: { min: 12, max: 28 } }, '12–28 €'],
    [{ priceRange: 6 }, '€€€€'],
    [{ priceRange: 0 }, '€'],
  ])('price text of %p', (reste, prix) => {
    // The town is added to show that the price comes before it and that the parts not given leave
    // no empty entry.
    expect(donneesResultat(maison({ ...reste, city: 'Lyon' }), MAINTENANT).meta).toEqual([prix, 'Lyon']);
  });

  it('writes cuisines, distance, town and address in order', () => {
    const d = donneesResultat(maison({ cuisines: ['italien', 'japonais'], distanceM: 850, city: 'Paris 11e', address: '3 rue Oberkampf' }), MAINTENANT);
    // Two cuisines are joined into a single entry of the list, so they count as one part of the
    // line.
    expect(d.meta).toEqual(['Italienne · Japonaise', '850 m', 'Paris 11e', '3 rue Oberkampf']);
  });

  it('puts the reason at the foot when a service is put forward', () => {
    // The reason has no nature here, so the service alone is what sends it to the foot.
    const d = donneesResultat(maison({ raison: { texte: 'Vu près de chez vous' }, prestation: { texte: 'Terrasse chauffée', icone: 'table' } }), MAINTENANT);
    expect(d).toMatchObject({ raison: 'Vu près de chez vous', raisonEnPied: true, fait: { texte: 'Terrasse chauffée', icone: 'table' } });
  });
});

describe('diet mention', () => {
  // In order: no diet kept means no mention; one shared diet is enough to silence it, even if
  // another is not covered; no shared diet raises it; and a menu that says nothing counts as
  // covering nothing.
  it.each([
    [[], ['vegan'], null],
    [['vegan', 'sans_gluten'], ['sans_gluten'], null],
    [['vegan'], ['halal'], MENTION_RIEN_INDIQUE],
    [['vegan'], undefined, MENTION_RIEN_INDIQUE],
  ])('profile %p, menu %p', (profil, couverts, attendu) => {
    expect(mentionRegime(profil, couverts)).toBe(attendu);
  });
});

describe('dish and set-menu records', () => {
  // Several houses and two different prices by default; the tests override these to reach the
  // singular and the single price.
  const plat = { conceptId: 'c1', name: 'Burrata', category: 'Entrée', restaurantCount: 3, mediaCount: 2, priceMin: 9, priceMax: 14.5, thumbnailUrl: null, ratingAvg: 4, ratingCount: 3 };

  it('writes the dish facts and its own count text', () => {
    const d = donneesPlat(plat);
    expect(d.meta).toEqual(['Entrée', 'Servi chez 3 maisons', '9,00 € – 14,50 €']);
    expect(texteEffectif(d)).toBe('3 notes de ce plat');
    // Both forms change at once: one house loses its plural, and a top price equal to the lowest
    // leaves one amount.
    expect(donneesPlat({ ...plat, restaurantCount: 1, priceMax: 9 }).meta).toEqual(['Entrée', 'Servi chez 1 maison', '9,00 €']);
  });

  it('shows no price when only one bound is known', () => {
    // Half a range could be taken for a fixed price, so the whole price entry is dropped.
    expect(donneesPlat({ ...plat, priceMax: null }).meta).toEqual(['Entrée', 'Servi chez 3 maisons']);
  });

  // Opening in place needs both a single house and its dish id. The house name is a nicety: when
  // absent it becomes null and the choice stands.
  it.each([
    ['one house with its dish opens that dish in place', { restaurantCount: 1, dishId: 'p9', restaurantName: 'Chez Lune' }, { genre: 'ici', dishId: 'p9', restaurantNom: 'Chez Lune' }],
    ['one house without its house name still opens in place', { restaurantCount: 1, dishId: 'p9' }, { genre: 'ici', dishId: 'p9', restaurantNom: null }],
    ['several houses open the dish across houses', { restaurantCount: 3, dishId: 'p9' }, { genre: 'concept', conceptId: 'c1' }],
    ['one house but no dish given opens the dish across houses', { restaurantCount: 1 }, { genre: 'concept', conceptId: 'c1' }],
  ])('a press on a dish: %s', (_cas, reste, attendu) => {
    expect(ouvertureDuPlat({ ...plat, ...reste })).toEqual(attendu);
  });

  it('writes a set menu with its house and description', () => {
    const d = donneesFormule({ id: 'f1', name: 'Menu midi', price: 19, restaurant: { id: 'm1', slug: 'lune', name: 'Chez Lune' }, description: 'Entrée, plat' });
    // No day or hour window is given, so the list holds price, house and description with no gap
    // between them.
    expect(d).toMatchObject({ imageUrl: null, nbVideos: 0, note: null, nbAvis: 0, meta: ['19,00 €', 'Chez Lune', 'Entrée, plat'] });
  });
});

describe('card words', () => {
  // The spoken number is JavaScript's own form, so 4.5 keeps its point. Off the platform, rating
  // and videos are left out and the ending changes.
  it.each([
    [{ nom: 'A', note: 4.5, nbVideos: 3 }, 'A, noté 4.5, 3 vidéos — voir la fiche'],
    [{ nom: 'A', note: 4, nbVideos: 1 }, 'A, noté 4, 1 vidéos — voir la fiche'],
    [{ nom: 'A', note: null, nbVideos: 0 }, 'A — voir la fiche'],
    [{ nom: 'A', note: null, nbVideos: 0, hors: true }, 'A, pas encore sur Morvane — voir le détail'],
  ])('spoken label of %p', (d, attendu) => {
    expect(libelleItem(d)).toBe(attendu);
  });

  it('counts one verified review without s', () => {
    expect(texteEffectif({ nbAvis: 1 })).toBe('1 avis vérifié');
    expect(texteEffectif({ nbAvis: 2 })).toBe('2 avis vérifiés');
  });

  // Worked through with the default divisor of 210: 300 rounds to 1 and is raised to 2, 840 is
  // exactly 4, 1400 rounds to 7 and is cut to 6, while 100 and 5000 land far outside both limits.
  it.each([
    [300, 2],
    [840, 4],
    [1400, 6],
    [100, 2],
    [5000, 6],
  ])('%i px gives %i columns', (largeur, colonnes) => {
    expect(colonnesPour(largeur)).toBe(colonnes);
  });
});
