/*
 * Holds the role vocabulary to its exact French wording and its order of seniority. The tables of
 * cases call the functions directly, without a screen, so a changed label, help text or level
 * shows as a failing row. They also fix what happens to keys the vocabulary does not know: their
 * raw string is shown, and a role change that involves one counts as a loss of access.
 */
import { ADDITIFS, additifLibelle, phraseDesDroits, retireDesDroits, roleAide, roleLibelle } from './roles';

describe('labels of roles and rights', () => {
  it.each([
    ['owner', 'Propriétaire', ''],
    ['cuisine', 'Cuisine', 'les commandes à valider et les arrivées du jour — rien d’autre'],
    ['patron', 'patron', ''],
  ])('%s reads “%s” with help “%s”', (role, libelle, aide) => {
    expect(roleLibelle(role)).toBe(libelle);
    expect(roleAide(role)).toBe(aide);
  });

  it('only the five added rights have labels; any other permission keeps its raw string', () => {
    expect(ADDITIFS.map((a) => additifLibelle(a.cle))).toEqual(['Analytics', 'Répondre aux avis', 'Contenu et offres', 'Base clients', 'Dessiner la salle et imprimer les QR']);
    expect(additifLibelle('billing:manage')).toBe('billing:manage');
  });
});

describe('which role changes withdraw access', () => {
  // Levels run cuisine 1, staff 2, manager 3, owner 4, and only a drop counts: `staff` to `staff`
  // compares 2 with 2 and gives false. An unknown old role counts as infinity and an unknown new
  // one as 0, so both of those rows give true.
  it.each([
    ['manager', 'staff', true],
    ['manager', 'cuisine', true],
    ['staff', 'cuisine', true],
    ['owner', 'manager', true],
    ['cuisine', 'staff', false],
    ['staff', 'manager', false],
    ['cuisine', 'manager', false],
    ['staff', 'staff', false],
    ['inconnu', 'manager', true],
    ['staff', 'inconnu', true],
  ])('%s → %s: %s', (ancien, nouveau, attendu) => {
    expect(retireDesDroits(ancien, nouveau)).toBe(attendu);
  });
});

describe('the phrase of rights', () => {
  // Without extras, missing or empty, the phrase stops at the help text with no full stop.
  it.each([
    ['cuisine', undefined, 'Cuisine — les commandes à valider et les arrivées du jour — rien d’autre'],
    ['manager', [], 'Manager — tout l’établissement, équipe comprise — sauf l’abonnement'],
    ['staff', ['crm:read'], 'Équipe de salle — le service : feuille du jour, visites, messages, récompenses. En plus : Base clients.'],
    // The order of the list, not the order of the choices; an unknown right keeps its string.
    ['staff', ['crm:read', 'analytics:read', 'billing:manage'], 'Équipe de salle — le service : feuille du jour, visites, messages, récompenses. En plus : Base clients, Analytics, billing:manage.'],
  ])('%s with %j', (role, droits, attendu) => {
    expect(phraseDesDroits(role, droits)).toBe(attendu);
  });
});
