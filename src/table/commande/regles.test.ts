/*
 * Exercises the basket rules as plain functions: each row gives a starting state or a view, and
 * the exact French text or list expected. Baskets are built by chaining ajouter from an empty
 * list, so the send cases rest on the function the first block checks. envoyerPanier runs against
 * an in-memory sender that fails at a chosen call, and its callbacks feed arrays compared with the
 * starting basket. The last block covers the grouping of order lines and the detection of lines
 * newly added by others.
 */
import { ajouter, bilanEnvoiPartiel, commandeIndisponible, envoyerPanier, libelleEnvoyer, lignesNouvellesDesAutres, motCommandeIndisponible, type EtatCommande, type PanierTable } from './regles';
import { grouperCommande } from './lignes';

const tartare = { choix: { dishId: 'p-tartare' }, libelle: 'Tartare' };
/**
 * The dish stays the same and only the options vary, so two lines can differ by nothing but their
 * option list.
 */
const avecOptions = (optionIds: string[]) => ({ choix: { dishId: 'p-burger', optionIds }, libelle: 'Burger' });

describe('the basket at the table', () => {
  // Each row starts from the empty basket and lists label and quantity in order. In the first, 20
  // + 3 = 23 is cut to 20; in the second, 1 − 1 = 0 removes the line instead of keeping it at
  // zero.
  it.each<[string, (p: PanierTable) => PanierTable, [string, number][]]>([
    ['caps a line at 20', (p) => ajouter(ajouter(p, tartare, 20), tartare, 3), [['Tartare', 20]]],
    ['drops a line of 1 on a −1 step', (p) => ajouter(ajouter(p, tartare), tartare, -1), []],
    ['ignores a −1 step for a dish not in the basket', (p) => ajouter(p, tartare, -1), []],
    ['adds the same choice up in one line, options in any order', (p) => ajouter(ajouter(p, avecOptions(['a', 'b'])), avecOptions(['b', 'a']), 2), [['Burger', 3]]],
    ['keeps two option sets apart', (p) => ajouter(ajouter(p, avecOptions(['a'])), avecOptions(['b'])), [['Burger', 1], ['Burger', 1]]],
  ])('%s', (_, faire, attendu) => {
    const panier = faire([]);
    expect(panier.map((l) => [l.libelle, l.quantite])).toEqual(attendu);
    // The quantity is held twice, on the line and in the dto that is sent; a step that updated
    // only one of them would send another number than the one counted.
    for (const l of panier) expect(l.dto.quantite).toBe(l.quantite);
  });

  it.each([
    [1, 'Envoyer à la maison · 1 article'],
    [2, 'Envoyer à la maison · 2 articles'],
  ])('labels the send of %i unit(s)', (n, texte) => expect(libelleEnvoyer(n)).toBe(texte));
});

describe('why a diner may not order', () => {
  // The defaults describe an empty order in an open window with no block given, which falls
  // through to the last return of commandeIndisponible; each row overrides only what it is about.
  const vue = (champs: Partial<EtatCommande>): EtatCommande => ({ items: [], fenetre: 'tour', clientPeutEcrire: false, clientBloquePar: null, ...champs });
  it.each<[string, Partial<EtatCommande>, string | null, string | null]>([
    ['lines already there', { items: [{}] }, null, null],
    ['the diner may write', { clientPeutEcrire: true }, null, null],
    ['waiting for the arrival', { clientBloquePar: 'arrivee' }, 'Vous commanderez à table', 'Vous commanderez à table : la maison ouvrira votre commande dès qu’elle vous aura installé.'],
    ['the house setting', { clientBloquePar: 'reglage' }, 'Pas de commande à table', 'Cette maison ne prend pas les commandes à table.'],
    ['a closed window without block', { fenetre: 'fermee' }, 'Commande close', 'La commande est close pour cette table.'],
    ['no reason given', {}, 'Pas de commande à table', 'Cette maison ne prend pas les commandes à table.'],
  ])('%s', (_, champs, titre, mot) => {
    expect(commandeIndisponible(vue(champs))?.titre ?? null).toBe(titre);
    expect(motCommandeIndisponible(vue(champs))).toBe(mot);
  });
});

describe('sending the basket line by line', () => {
  // Lines of 2, 1 and 1 units, so that counting units and counting lines give different numbers in
  // the report.
  const panier = ajouter(ajouter(ajouter([], tartare, 2), { choix: { dishId: 'p-soupe' }, libelle: 'Soupe' }), { choix: { dishId: 'p-tarte' }, libelle: 'Tarte' });

  // The number is the call that fails, counted from 1. Without its first line the basket starts at
  // the soup, so nothing left before the failure and the report carries no count.
  it.each<[string, PanierTable, number, string]>([
    ['the second of three lines fails after 2 units', panier, 2, '2 plats envoyés ; « Soupe » n’a pas pu partir : plus de soupe.'],
    ['the second fails after 1 unit', ajouter(panier, tartare, -1), 2, '1 plat envoyé ; « Soupe » n’a pas pu partir : plus de soupe.'],
    ['the first line fails', panier.slice(1), 1, '« Soupe » n’a pas pu partir : plus de soupe.'],
  ])('%s: stops there, keeps it and the next ones', async (_, depart, echoue, texte) => {
    const envoyes: string[] = [];
    // Plays the caller's basket: auSucces takes a line out as soon as it is sent, while depart
    // stays whole for the comparisons below.
    let reste = [...depart];
    const progres: string[] = [];
    let appel = 0;
    const issue = await envoyerPanier(
      depart,
      (dto) => {
        appel += 1;
        if (appel === echoue) return Promise.reject(new Error('x'));
        envoyes.push(`${dto.quantite}×${dto.dishId ?? ''}`);
        return Promise.resolve();
      },
      { auProgres: (i, n) => progres.push(`${i}/${n}`), auSucces: (cle) => (reste = reste.filter((l) => l.cle !== cle)), raisonDe: () => 'plus de soupe.' },
    );
    expect(issue).toEqual({ ok: false, texte });
    // echoue counts from 1, so echoue - 1 is the index of the failed line, which must remain along
    // with those after it.
    expect(reste.map((l) => l.libelle)).toEqual(depart.slice(echoue - 1).map((l) => l.libelle));
    expect(progres[0]).toBe(`1/${depart.length}`);
    expect(envoyes).toEqual(depart.slice(0, echoue - 1).map((l) => `${l.quantite}×${l.dto.dishId ?? ''}`));
  });

  it('reports a full send', async () => {
    const issue = await envoyerPanier(panier, () => Promise.resolve(), { auProgres: () => undefined, auSucces: () => undefined, raisonDe: () => '' });
    expect(issue).toEqual({ ok: true, texte: 'Envoyé à la maison.' });
    expect(bilanEnvoiPartiel(0, 'X', 'y')).toBe('« X » n’a pas pu partir : y');
  });
});

describe('the lines of an order', () => {
  // Lines share everything but their id unless overridden, so a split into groups comes from the
  // fields a case changes.
  const ligne = (id: string, champs: Partial<Parameters<typeof grouperCommande>[0][number]> = {}) => ({
    id,
    dishId: 'p1',
    formuleId: null,
    libelle: 'Tartare',
    detail: null,
    prixFige: '12.50',
    quantite: 1,
    auteur: 'titulaire' as const,
    conviveNom: null,
    titulaireNom: 'Léa',
    valideeLe: null,
    mienne: true,
    ...champs,
  });

  it('groups equal lines, keeping their ids in order, and parts them by state and author', () => {
    // a and b merge into 2 + 1 = 3 units; c stands apart by its validation time, d by its author.
    const groupes = grouperCommande([ligne('a', { quantite: 2 }), ligne('b'), ligne('c', { valideeLe: '2026-01-01T20:00:00Z' }), ligne('d', { mienne: false, auteur: 'convive', conviveNom: 'Marc' })]);
    expect(groupes.map((g) => [g.ids, g.quantite])).toEqual([[['a', 'b'], 3], [['c'], 1], [['d'], 1]]);
  });

  it('raises nothing on the first view, then only the new lines of others', () => {
    const a = { id: 'a', mienne: false };
    // Null means no earlier view, which is not the same as an empty one: with [] the line a would
    // come out as new.
    expect(lignesNouvellesDesAutres(null, [a])).toEqual([]);
    const nouvelles = lignesNouvellesDesAutres([a], [a, { id: 'b', mienne: false }, { id: 'c', mienne: true }]);
    expect(nouvelles.map((l) => l.id)).toEqual(['b']);
  });
});
