/*
 * Renders the overlay and the publication panel from the same item and checks the accessible name
 * of their buttons. A name joins the visible text to the action with a dash, so it contains what
 * is seen on screen. Both components use the same test id endings after their own prefix, which
 * lets one table serve both.
 */
import { render, screen } from '@testing-library/react';

import { ITEM } from './fixtures';
import { elementDuFeed, type ItemFeed } from './item';
import { MvlaPanneauPublication } from './PanneauPublication';
import { SurCoucheFeed } from './SurCoucheFeed';

const rien = () => undefined;
/**
 * Label and advantage differ on purpose: the first must appear in the action, the second in the
 * visible part.
 */
const OFFRE = { label: 'Apéro offert', avantage: '−20 %', type: 'pourcentage' } as unknown as NonNullable<ItemFeed['offre']>;
/**
 * Shared by all cases, which spread it into a new object and leave it unchanged.
 */
const BASE = elementDuFeed(ITEM);

function monter(ou: 'surcouche' | 'panneau', item: ItemFeed) {
  const rappels = { surOuvrirFiche: rien, surOuvrirPlat: rien, surReserver: rien, surOuvrirProfil: rien };
  if (ou === 'surcouche') render(<SurCoucheFeed item={item} epingle={false} montrerAidePlat={false} {...rappels} />);
  else render(<MvlaPanneauPublication item={item} mediasDeLAuteur={[]} reservationIdDuRail={null} mediaCourantId={null} surVignette={rien} hauteur={800} {...rappels} />);
}

/**
 * Reads the attribute itself, so a button named only by its content gives null and fails; a
 * missing button throws.
 */
const nom = (testID: string) => screen.getByTestId(testID).getAttribute('aria-label');

// Three cases in two places make six tests.
describe.each(['surcouche', 'panneau'] as const)('the %s’s buttons are named by what they show, then what they do', (ou) => {
  it.each<[string, Partial<ItemFeed>, string, string]>([
    ['an offer', { offre: OFFRE }, 'reserver', 'Réserver · −20 % — Réserver une table chez Chez Lou avec l\'offre Apéro offert'],
    ['no offer', {}, 'reserver', 'Réserver une table chez Chez Lou'],
    ['no online booking', { reservationEnLigne: false }, 'voir-maison', 'Voir la maison — Voir la fiche de Chez Lou'],
  ])('%s', (_cas, champs, bouton, attendu) => {
    // Without online booking the expected button changes too, from reserver to voir-maison.
    monter(ou, { ...BASE, ...champs });
    expect(nom(`${ou}-${bouton}`)).toBe(attendu);
  });
});

describe('the author line', () => {
  it.each<['surcouche' | 'panneau', string]>([
    ['surcouche', 'Inès · Éclaireur — Voir le profil de Inès'],
    // The panel shows her initials where her photo is missing.
    ['panneau', 'I Inès · Éclaireur — Voir le profil de Inès'],
  ])('of a member in the %s', (ou, attendu) => {
    monter(ou, BASE);
    expect(nom(`${ou}-auteur`)).toBe(attendu);
  });
});

describe('SurCoucheFeed', () => {
  // A guest keeps the link to the profile, while the house's own line has another test id and
  // leads to its page.
  it.each<[string, Partial<ItemFeed>, string, string]>([
    ['a guest author', { invite: true }, 'surcouche-auteur', 'Inès · Éclaireur · Invité par la maison — Voir le profil de Inès'],
    ['the house itself', { deLaMaison: true, auteur: null }, 'surcouche-auteur-maison', 'L Par la maison · Chez Lou — Voir la fiche de Chez Lou'],
  ])('names the author line of %s', (_cas, champs, testID, attendu) => {
    monter('surcouche', { ...BASE, ...champs });
    expect(nom(testID)).toBe(attendu);
  });
});
