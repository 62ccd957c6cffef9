/*
 * Checks the account menu's rows and groups for several sets of account flags, the label of an
 * unread counter, and the address a notified panel opens on a wide window. The functions take and
 * return plain values, so nothing is rendered and no test depends on another. Rows are compared by
 * key and position, which pins the order of the menu as well as its content.
 */
import { texteCompteur } from '@/shell/zones/onglets';
import { cheminDuPanneauNotifiable, groupesDe, libelleCompteur, rangsDuCompte } from './rangs';

/**
 * Baseline with each flag off; tests spread it and turn on the flags they are about.
 */
const sans = { estRestaurateur: false, estPlateforme: false, aUneDemande: false };

describe('the account menu rows', () => {
  it('has no spaces group for a plain diner, and the default-mode row after the space rows otherwise', () => {
    expect(groupesDe(rangsDuCompte(sans))).toEqual(['Vos contributions', 'Vos récompenses', 'Vos préférences', 'Votre compte']);
    expect(rangsDuCompte(sans).some((r) => r.cle === 'modes')).toBe(false);
    expect(rangsDuCompte({ ...sans, estRestaurateur: true }).slice(0, 2).map((r) => r.cle)).toEqual(['restaurateur', 'modes']);
    expect(rangsDuCompte({ ...sans, estPlateforme: true, estRestaurateur: true }).slice(0, 3).map((r) => r.cle)).toEqual(['restaurateur', 'administration', 'modes']);
  });

  it('shows the claims row only with a claim, the loyalty row opening the loyalty panel, and the language row to come', () => {
    expect(rangsDuCompte(sans).some((r) => r.cle === 'demandes')).toBe(false);
    // Index 1 puts the claim straight after the contributions row, which comes first when there
    // are no space rows.
    expect(rangsDuCompte({ ...sans, aUneDemande: true }).map((r) => r.cle).indexOf('demandes')).toBe(1);
    expect(rangsDuCompte(sans).find((r) => r.cle === 'points')?.panneau).toBe('fidelite');
    expect(rangsDuCompte(sans).find((r) => r.cle === 'langue')).toMatchObject({ aVenir: true });
    expect(rangsDuCompte(sans).find((r) => r.cle === 'langue')).not.toHaveProperty('panneau');
  });
});

describe('the round button counter', () => {
  it.each([
    [0, '0', 'Messages'],
    [1, '1', 'Messages, 1 non lu'],
    [120, '99+', 'Messages, 120 non lus'],
  ])('%i reads %s and is labelled %s', (compte, texte, libelle) => {
    expect(texteCompteur(compte)).toBe(texte);
    expect(libelleCompteur('Messages', compte)).toBe(libelle);
  });
});

describe('the wide route of a notified panel', () => {
  it.each([
    ['fidelite', 'x', '/fidelite'],
    ['aide', 'mon ticket', '/aide?ticket=mon%20ticket'],
    ['contributions', null, '/contributions'],
    ['contributions', 'a&b', '/my-reviews?avis=a%26b'],
    ['suivis', 'abonnes', '/suivis?face=abonnes'],
  ] as const)('%s with subject %s goes to %s', (panneau, sujet, chemin) => {
    expect(cheminDuPanneauNotifiable(panneau, sujet)).toBe(chemin);
  });
});
