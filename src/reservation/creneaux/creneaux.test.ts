/*
 * Checks the rules that turn raw slots into what a guest reads and hears, without rendering
 * anything. creneauxAffichables makes chips from slots, and etatChip, nomParleCreneau and
 * montrerNoteFile work from those chips. etatDisponibilite reads the raw slots instead and names
 * the state of the day, which ligneProchaine and detailRienDeLibre put into words. The current
 * time is passed in, as milliseconds for slots and as a Date for the next-date line, so results
 * don't hang on the day of the run.
 */
import {
  creneauxAffichables,
  etatChip,
  etatDisponibilite,
  listeAttentePertinente,
  montrerNoteFile,
  nomParleCreneau,
  rendreSesPlaces,
  type CreneauAffichable,
  type OffreCreneau,
} from './creneaux';
import { detailRienDeLibre, ligneProchaine } from './rienDeLibre';

const MAINTENANT = Date.parse('2026-04-01T18:00:00Z');
/**
 * Builds a raw slot; the offre key is left out entirely when there is no offer.
 */
const a = (iso: string, seatsLeft: number, offre?: OffreCreneau) => ({ startsAt: iso, seatsLeft, ...(offre ? { offre } : {}) });
/**
 * Takes characters 11 to 15 of the ISO text, so "2026-04-01T19:00:00Z" gives "19:00" with no zone
 * conversion.
 */
const heure = (iso: string) => iso.slice(11, 16);

/**
 * A 20 percent offer, written "−20 %" in the details expected below, unless a case changes its
 * type.
 */
const flash = (id: string, extra: Partial<OffreCreneau> = {}): OffreCreneau => ({ id, nature: 'flash', type: 'percent', value: 20, ...extra });

describe('displayable slots', () => {
  // A slot is free when its seats are at least the covers asked for: 2 for 2 passes, 2 for 3
  // doesn't.
  it.each([
    ['two seats for two', 2, 2, true],
    ['two seats for three', 2, 3, false],
    ['none for one', 0, 1, false],
  ])('%s', (_cas, places, couverts, disponible) => {
    const [c] = creneauxAffichables([a('2026-04-01T19:00:00Z', places)], couverts, heure, MAINTENANT);
    expect(c?.disponible).toBe(disponible);
  });

  // The limit is strict: at 18:00:00.000 the slot is still open, at 17:59:59.999 it has gone.
  it('counts a slot starting now as not past, one a millisecond earlier as past', () => {
    const [maintenant, avant] = creneauxAffichables([a('2026-04-01T18:00:00.000Z', 2), a('2026-04-01T17:59:59.999Z', 2)], 2, heure, MAINTENANT);
    expect(maintenant?.passe).toBe(false);
    expect(avant?.passe).toBe(true);
  });

  // undefined and null mean different things for the chosen offer. With undefined each slot shows
  // its own offer, with null none does. A chosen offer replaces the slots' own where it holds: o3
  // ends at 19:30, so the 19:00 slot keeps it and the slots at 19:30 and 20:00 don't, the end
  // itself being excluded.
  it.each([
    ['no chosen offer: each slot its own', undefined, ['−20 %', null, null]],
    ['chosen null: none', null, [null, null, null]],
    ['a chosen offer holding everywhere', flash('o2', { type: 'free_dessert' }), ['Dessert offert', 'Dessert offert', 'Dessert offert']],
    ['a chosen offer invalid at table: only its own slot', flash('o1', { vautATable: false }), ['−20 %', null, null]],
    ['a chosen offer ended before the later slots', flash('o3', { endsAt: '2026-04-01T19:30:00Z' }), ['−20 %', null, null]],
  ])('details: %s', (_cas, choisie, attendus) => {
    // Only the first slot carries an offer, o1, which is how the case not valid at table ends up
    // with a detail there and nowhere else.
    const creneaux = [a('2026-04-01T19:00:00Z', 4, flash('o1')), a('2026-04-01T19:30:00Z', 4), a('2026-04-01T20:00:00Z', 4)];
    expect(creneauxAffichables(creneaux, 2, heure, MAINTENANT, choisie).map((c) => c.detail)).toEqual(attendus);
  });

  // Only a pending or confirmed booking gives its seats back, and only to the slot it occupies: 0
  // plus its party of 4 makes 4, while the 20:30 slot keeps its 1.
  it.each([
    ['cancelled: nothing changes', 'cancelled', [0, 1]],
    ['pending: seats back at its own slot only', 'pending', [4, 1]],
    ['confirmed: the same', 'confirmed', [4, 1]],
    ['seated: nothing changes', 'seated', [0, 1]],
  ])('rendreSesPlaces, %s', (_cas, status, attendus) => {
    const creneaux = [a('2026-04-01T20:00:00Z', 0), a('2026-04-01T20:30:00Z', 1)];
    // 22:00 at +02:00 is the same instant as 20:00 UTC, so slots have to be matched by time and
    // not by comparing the texts.
    const rendu = rendreSesPlaces(creneaux, { startsAt: '2026-04-01T22:00:00+02:00', partySize: 4, status });
    expect(rendu.map((c) => c.seatsLeft)).toEqual(attendus);
    // The slots passed in must stay as they were; the seats come back in the returned list only.
    expect(creneaux[0]?.seatsLeft).toBe(0);
  });
});

describe('day state, in rule order', () => {
  // Ten seats, so when this slot doesn't count it is because of its hour and not its size.
  const passe = a('2026-04-01T12:00:00Z', 10);
  const maintenant = a('2026-04-01T18:00:00Z', 1);
  const futur = a('2026-04-01T20:00:00Z', 1);
  // Earlier rules win over later ones. Not bookable beats even free slots, then comes an empty
  // day, then a day with nothing but past slots. The same past and future pair gives tout-pris for
  // 2 covers and null for 1, as the future slot has a single seat. Null means the day has room.
  it.each([
    ['not bookable even with free slots', false, [futur, a('2026-04-01T21:00:00Z', 8)], 2, 'non-reservable'],
    ['not bookable and empty', false, [], 2, 'non-reservable'],
    ['no slot', true, [], 2, 'journee-vide'],
    ['only past slots with seats', true, [passe], 2, 'trop-tard'],
    ['a future slot too small', true, [passe, futur], 2, 'tout-pris'],
    ['a future slot that fits', true, [passe, futur], 1, null],
    ['a slot starting now counts as future', true, [maintenant], 1, null],
  ])('%s', (_cas, bookable, creneaux, couverts, attendu) => {
    const etat = etatDisponibilite({ bookable, creneaux, couverts, maintenant: MAINTENANT });
    expect(etat).toBe(attendu);
    // The waitlist makes sense only when a slot still to come is full, so the other states, null
    // included, must answer false.
    expect(listeAttentePertinente(etat)).toBe(attendu === 'tout-pris');
  });
});

describe('slot chips', () => {
  // startsAt defaults to "T", so passing "T" as the choice selects the slot and null leaves it
  // unselected.
  const c = (disponible: boolean, passe: boolean, startsAt = 'T'): CreneauAffichable => ({ startsAt, heure: '20:00', disponible, passe, detail: null });
  // Past wins over both chosen and full, and full wins over chosen: a slot that was picked and has
  // since filled up shows as complet.
  it.each([
    ['free', c(true, false), null, 'libre'],
    ['chosen', c(true, false), 'T', 'choisi'],
    ['full', c(false, false), 'T', 'complet'],
    ['past with seats', c(true, true), 'T', 'passe'],
    ['full and past', c(false, true), null, 'passe'],
  ])('state %s', (_cas, creneau, choisi, attendu) => {
    expect(etatChip(creneau, choisi)).toBe(attendu);
  });

  // The name is built in a set order: verb and hour, then the slot's own offer, then either its
  // state or the offer suffix. A full slot with a waitlist swaps all that for an invitation to
  // join, but a past one never does. An unknown party leaves out the count instead of guessing
  // one.
  it.each([
    ['full to the waitlist, party known', c(false, false), { couverts: 3, versFile: true }, 'Complet à 20:00, file d’attente pour 3 personnes — la rejoindre'],
    ['full to the waitlist, one', c(false, false), { couverts: 1, versFile: true }, 'Complet à 20:00, file d’attente pour 1 personne — la rejoindre'],
    ['full to the waitlist, party unknown', c(false, false), { versFile: true }, 'Complet à 20:00, file d’attente — la rejoindre'],
    ['full without waitlist', c(false, false), { couverts: 2, versFile: false }, 'Réserver à 20:00, complet pour 2 personnes'],
    ['full, party unknown', c(false, false), { versFile: false }, 'Réserver à 20:00, complet'],
    ['full and past, even with a waitlist', c(false, true), { couverts: 2, versFile: true }, 'Réserver à 20:00, passé'],
    ['free offer slot', c(true, false), { nature: 'offre' as const, versFile: false }, 'Réserver à 20:00 avec cette offre'],
    ['free slot showing its offer', { ...c(true, false), detail: '−20 %' }, { versFile: false }, 'Réserver à 20:00 −20 %'],
    ['free offer slot showing the offer', { ...c(true, false), detail: '−20 %' }, { nature: 'offre' as const, versFile: false }, 'Réserver à 20:00 −20 % avec cette offre'],
    ['past offer slot has no suffix', c(true, true), { nature: 'offre' as const, versFile: false }, 'Réserver à 20:00, passé'],
    ['pickup', c(true, false), { nature: 'retrait' as const, versFile: false }, 'Retirer à 20:00'],
    ['past slot showing its offer keeps it after the hour', { ...c(true, true), detail: '−10 %' }, { versFile: false }, 'Réserver à 20:00 −10 %, passé'],
    ['full slot showing its offer keeps it after the hour', { ...c(false, false), detail: '−10 %' }, { couverts: 2, versFile: false }, 'Réserver à 20:00 −10 %, complet pour 2 personnes'],
  ])('spoken name: %s', (_cas, creneau, options, attendu) => {
    expect(nomParleCreneau(creneau, options)).toBe(attendu);
  });

  // The note needs a handler and at least one full slot still to come; a full hour already past
  // has no waitlist to explain.
  it.each([
    ['a full future slot with a waitlist', [c(false, false)], true, true],
    ['no waitlist handler', [c(false, false)], false, false],
    ['only a full past slot', [c(false, true)], true, false],
    ['only free slots', [c(true, false)], true, false],
  ])('waitlist note: %s', (_cas, creneaux, versFile, attendu) => {
    expect(montrerNoteFile(creneaux, versFile)).toBe(attendu);
  });
});

describe('nothing free', () => {
  // Built from local parts at noon, so it falls on 1 April in whatever zone the tests run.
  // "Demain" for 2 April depends on that.
  const MAINTENANT_LOCAL = new Date(2026, 3, 1, 12);
  const base = { jour: '2026-04-01', couverts: 2, avecLien: true, maintenant: MAINTENANT_LOCAL };
  // An answer equal to the day on show counts as no next date, and a missing window is taken as 30
  // days. A date that is found but can't be opened, because it isn't in joursAffichables or there
  // is no handler, becomes "loin" instead of a link.
  it.each([
    ['a reachable next date with a handler', { cas: 'tout-pris' as const, reponse: { date: '2026-04-03', fenetreJours: 30 } }, 'prochaine', 'Prochaine place : Vendredi 3 avril'],
    ['the next date is the day on show', { cas: 'tout-pris' as const, reponse: { date: '2026-04-01', fenetreJours: 30 } }, 'aucune', 'Rien de libre pour 2 couverts d’ici 30 jours.'],
    ['no next date, answer without window', { cas: 'journee-vide' as const, reponse: { date: null } }, 'aucune', 'Rien de libre pour 2 couverts d’ici 30 jours.'],
    ['no next date in 14 days', { cas: 'trop-tard' as const, reponse: { date: null, fenetreJours: 14 } }, 'aucune', 'Rien de libre pour 2 couverts d’ici 14 jours.'],
    ['a next date the caller cannot show', { cas: 'tout-pris' as const, reponse: { date: '2026-04-02' }, joursAffichables: ['2026-04-01'] }, 'loin', 'Prochaine place le Demain.'],
    ['a next date without handler', { cas: 'tout-pris' as const, reponse: { date: '2026-04-02' }, avecLien: false }, 'loin', 'Prochaine place le Demain.'],
  ])('%s', (_cas, entree, genre, texte) => {
    // The case is spread after base, so its avecLien: false replaces the default true.
    const ligne = ligneProchaine({ ...base, ...entree });
    expect(ligne?.genre).toBe(genre);
    expect(ligne?.texte).toBe(texte);
  });

  it('speaks the next-date link', () => {
    const ligne = ligneProchaine({ ...base, cas: 'tout-pris', reponse: { date: '2026-04-03' } });
    // The spoken text adds what pressing does and for how many covers, which the visible line
    // leaves out. jour stays in ISO form because it is what the link hands back.
    expect(ligne).toMatchObject({ jour: '2026-04-03', parle: 'Prochaine place : Vendredi 3 avril, aller à cette prochaine date avec de la place pour 2 couverts' });
  });

  it('says one cover in the singular', () => {
    expect(ligneProchaine({ ...base, couverts: 1, cas: 'tout-pris', reponse: { date: null } })?.texte).toBe('Rien de libre pour 1 couvert d’ici 30 jours.');
  });

  // Two separate reasons for null: a house without online booking gets no next date even when an
  // answer holds one, and an undefined answer means it is still awaited. The latter differs from a
  // null date, which does give a line.
  it.each([
    ['without online booking', 'non-reservable' as const, { date: '2026-04-03' }],
    ['while the answer is awaited', 'tout-pris' as const, undefined],
  ])('has no next-date line %s', (_cas, cas, reponse) => {
    expect(ligneProchaine({ ...base, cas, reponse })).toBeNull();
  });

  // The phone number is worked into the sentence only for a house that can't be booked online;
  // tout-pris ignores it even when given.
  it.each([
    ['non-reservable', '01 23 45 67 89', 'Ce restaurant ne prend pas de réservation en ligne — appelez-le au 01 23 45 67 89.'],
    ['non-reservable', null, 'Ce restaurant ne prend pas de réservation en ligne.'],
    ['tout-pris', '01 23 45 67 89', 'Le service existe, il est pris pour cette tablée.'],
  ] as const)('detail of %s with phone %s', (cas, telephone, attendu) => {
    expect(detailRienDeLibre(cas, telephone)).toBe(attendu);
  });
});
