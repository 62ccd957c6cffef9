/*
 * Pins down the rules behind the order sheet: what becomes of the dish it opens with, when
 * ordering is unavailable, what holds back payment, the body that creates an order, and the
 * discount of an offer. Most cases are table rows that change one thing in a valid base object, so
 * a failing row points at a single rule. Customer texts are compared in full, so rewording a
 * message means changing its row too.
 */
import type { LignePanier, PlatLu } from '../panier';
import { corpsDeCreation, indisponibilite, issueDuPlatInitial, libelleRemiseOffre, raisonDeNePasPayer, remiseOffreCentimes } from './regles';

const libelles = { allergene: (c: string) => ({ gluten: 'Gluten', lait: 'Lait' })[c] ?? c, regime: (c: string) => ({ vegan: 'Végan' })[c] ?? c };
/**
 * By default this dish can be added as it is: priced, with no variants. The overrides are spread
 * last, so a row states only what makes its case.
 */
const plat = (extra: Partial<PlatLu> = {}): PlatLu => ({ id: 'd', name: 'Tarte', price: '6', allergens: ['gluten', 'lait'], dietTags: [], ...extra });

describe('the dish a sheet opens with', () => {
  // The allergen row lists its filters as lait then gluten while the dish has them the other way
  // round: the sentence follows the order of the filters. The composing row keeps the base price
  // of 6, so having variants is enough to ask for a choice. A null dish has no name to show, hence
  // its own title.
  it.each<[string, PlatLu | null, { sans: string[]; regime?: string }, ReturnType<typeof issueDuPlatInitial>]>([
    ['gone', null, { sans: [] }, { ajouter: false, titre: 'Ce plat n’est plus à la carte', corps: 'La maison ne le propose plus : composez votre panier avec sa carte du jour.' }],
    ['withdrawn', plat({ retireLe: '2026-01-01T00:00:00Z' }), { sans: [] }, { ajouter: false, titre: 'Tarte', corps: '« Tarte » n’est plus à la carte de la maison.' }],
    ['not for takeaway', plat({ emportable: false }), { sans: [] }, { ajouter: false, titre: 'Tarte', corps: '« Tarte » ne se vend plus à emporter — il se déguste sur place.' }],
    ['without price', plat({ price: null }), { sans: [] }, { ajouter: false, titre: 'Tarte', corps: '« Tarte » n’a pas de prix affiché : il se commande sur place.' }],
    ['hidden by allergens', plat(), { sans: ['lait', 'gluten'] }, { ajouter: false, titre: 'Tarte', corps: '« Tarte » contient Lait, Gluten : votre filtre « Sans Lait », « Sans Gluten » le masque.' }],
    ['hidden by a diet', plat(), { sans: [], regime: 'vegan' }, { ajouter: false, titre: 'Tarte', corps: '« Tarte » n’est pas marqué « Végan » : votre filtre le masque.' }],
    ['to compose', plat({ variants: [{ id: 'v', label: 'Grande', price: '8' }] }), { sans: [] }, { ajouter: false, composer: true }],
    ['addable', plat(), { sans: [] }, { ajouter: true }],
  ])('%s', (_cas, p, filtres, attendu) => {
    expect(issueDuPlatInitial(p, filtres, libelles)).toEqual(attendu);
  });
});

describe('unavailability', () => {
  // Closed at this moment but with a next slot: the first row expects no unavailability, since
  // ordering ahead is enough.
  const ouverte = { actif: true, ouvert: false, prochainCreneau: '2026-07-15T10:30:00Z', fermeture: null, creneauxRetrait: [] };
  // The columns after the overrides are the title and the sentence. Several rows lack a slot, yet
  // the closure's label and the empty takeaway menu each win over the generic "no slot" title.
  // Without avanceMaxJours the sentence counts 2 days, and a value of 1 gives the singular "1
  // jour".
  it.each<[string, Record<string, unknown>, string | null, string | null]>([
    ['open ahead', {}, null, null],
    ['inactive', { actif: false }, 'Cette maison ne fait pas de commande à emporter', 'Vous pouvez réserver une table, ou regarder sa carte depuis sa fiche.'],
    ['not payable', { versementPret: false }, 'La commande à emporter n’est pas encore disponible ici', null],
    ['nothing to take away', { prochainCreneau: null, carteEmportable: false }, 'La maison n’a encore rien à emporter à sa carte', null],
    ['no slot, two days by default', { prochainCreneau: null }, 'Aucun créneau de retrait pour l’instant', 'Cette maison propose le retrait jusqu’à 2 jours à l’avance, et rien n’est ouvert dans cette fenêtre.'],
    ['no slot, one day', { prochainCreneau: null, avanceMaxJours: 1 }, 'Aucun créneau de retrait pour l’instant', 'Cette maison propose le retrait jusqu’à 1 jour à l’avance, et rien n’est ouvert dans cette fenêtre.'],
    ['closed', { prochainCreneau: null, fermeture: { libelle: 'Fermé pour congés' } }, 'Fermé pour congés', null],
  ])('%s', (_cas, extra, titre, phrase) => {
    const resultat = indisponibilite({ ...ouverte, ...extra });
    expect(resultat?.titre ?? null).toBe(titre);
    // A null sentence in a row means it is not checked, not that it must be missing.
    if (phrase !== null) expect(resultat?.phrase).toBe(phrase);
  });
});

describe('paying', () => {
  // The remark is padded with spaces so that the payload test can show it trimmed.
  const ligne: LignePanier = { cle: 'p:d::', choix: { dishId: 'd' }, libelle: 'Tarte', detail: null, prixUnitaire: 6, quantite: 2, remarque: ' sans sucre ' };
  // A basket holding only this line is not empty but has nothing to charge, which calls for a
  // different message from the empty one.
  const sansPrix: LignePanier = { ...ligne, cle: 'p:e::', choix: { dishId: 'e' }, prixUnitaire: null };
  // Padded name and e-mail with a phone made of blanks: still a complete guest, as the last row of
  // the table shows.
  const invite = { prenom: ' Léa ', email: ' lea@exemple.fr ', telephone: '  ' };

  // After the basket come the pickup time and the guest, null when there is none; an expected null
  // means payment may go ahead. The length rows sit one past the limit: 81 characters for a name
  // of at most 80, and 31 for a phone of at most 30.
  it.each<[string, LignePanier[], string | null, typeof invite | null, string | null]>([
    ['an empty basket', [], '2026-07-15T10:30:00Z', null, 'Ajoutez au moins un plat au panier.'],
    ['only unpriced lines', [sansPrix], '2026-07-15T10:30:00Z', null, 'Ce panier n’a pas de montant à régler en ligne.'],
    ['no pickup time', [ligne], null, null, 'Choisissez une heure de retrait.'],
    ['a guest without first name', [ligne], '2026-07-15T10:30:00Z', { ...invite, prenom: ' ' }, 'Indiquez votre prénom.'],
    ['a guest with a wrong e-mail', [ligne], '2026-07-15T10:30:00Z', { ...invite, email: 'lea@' }, 'Indiquez une adresse e-mail valide.'],
    ['a guest name longer than an order takes', [ligne], '2026-07-15T10:30:00Z', { ...invite, prenom: 'L'.repeat(81) }, 'Votre prénom ne peut pas dépasser 80 caractères.'],
    ['a guest phone longer than an order takes', [ligne], '2026-07-15T10:30:00Z', { ...invite, telephone: '0'.repeat(31) }, 'Votre téléphone ne peut pas dépasser 30 caractères.'],
    ['a complete guest order', [ligne], '2026-07-15T10:30:00Z', invite, null],
  ])('%s', (_cas, panier, retrait, inv, attendu) => {
    expect(raisonDeNePasPayer(panier, retrait, inv)).toBe(attendu);
  });

  it('builds the payload: trimmed guest without blank phone, valid provenance only, no loyalty unused', () => {
    const corps = corpsDeCreation({
      panier: [ligne],
      retraitLe: '2026-07-15T10:30:00Z',
      note: '  ',
      offreId: null,
      invite,
      provenance: 'tiktok',
      provenanceVideoId: 'v1',
      fideliteCents: 0,
      jetonFidelite: 'jf',
    });
    // The comparison is exact, so it also proves what is left out: the blank note, the null offer,
    // the blank phone and the provenance "tiktok", though its video id stays. With 0 cents of
    // loyalty, neither the amount nor the token is sent.
    expect(corps).toEqual({
      lignes: [{ dishId: 'd', quantite: 2, remarque: 'sans sucre' }],
      retraitLe: '2026-07-15T10:30:00Z',
      invite: { nom: 'Léa', email: 'lea@exemple.fr' },
      provenanceVideoId: 'v1',
    });
    // The opposite case: a filled note, an offer, an accepted provenance and 250 cents of loyalty,
    // which brings the token along.
    const avecTout = corpsDeCreation({ panier: [ligne], retraitLe: 'x', note: ' Merci ', offreId: 'o', invite: null, provenance: 'feed', provenanceVideoId: null, fideliteCents: 250, jetonFidelite: 'jf' });
    expect(avecTout).toMatchObject({ note: 'Merci', offreId: 'o', provenance: 'feed', fideliteAttendueCents: 250, jetonFidelite: 'jf' });
    // toMatchObject ignores extra keys, so the absence of a guest needs its own check.
    expect(avecTout).not.toHaveProperty('invite');
  });

  // Amounts are in cents: 15 % of 2345 is 351.75, which has to come out as the whole cent 352. A
  // gift has no value to take off and gives 0, like no offer at all.
  it.each<[string, { id: string; type: string; value?: number | null; label: string } | null, number, number]>([
    ['a percentage', { id: 'o', type: 'percent', value: 15, label: '' }, 2345, 352],
    ['a gift', { id: 'o', type: 'free_dessert', value: null, label: '' }, 2345, 0],
    ['no offer', null, 2345, 0],
  ])('takes %s off the subtotal', (_cas, offre, sousTotal, attendu) => {
    expect(remiseOffreCentimes(offre, sousTotal)).toBe(attendu);
  });

  it.each<[string, { id: string; type: string; value?: number | null; label: string }, string]>([
    ['a named percentage', { id: 'o', type: 'percent', value: 10, label: 'Midi gourmand' }, 'Offre \u221210 % — appliquée au retrait'],
    ['a percentage whose label says it', { id: 'o', type: 'percent', value: 20, label: '−20 % sur tout' }, 'Offre \u221220 % — appliquée au retrait'],
  ])('names the discount row of %s by the advantage alone', (_cas, offre, attendu) => {
    expect(libelleRemiseOffre(offre)).toBe(attendu);
  });
});
