import { conduiteCreneau, type EtatCreneau } from './etatCreneau';

describe('conduiteCreneau', () => {
  it.each<[EtatCreneau, boolean, boolean, boolean, boolean, boolean, string, boolean]>([
    // état, onPress, onComplet, cible → file, inerte, aspect, bouton
    ['libre', true, false, false, false, false, 'libre', true],
    ['libre', false, false, false, false, true, 'libre', false],
    ['choisi', true, false, false, false, false, 'choisi', true],
    ['complet', true, false, false, false, true, 'complet', true],
    ['complet', false, true, false, true, false, 'file', true],
    ['complet', false, true, true, true, false, 'fileCible', true],
    ['passe', true, true, false, false, true, 'passe', true],
    ['vide', true, false, true, false, true, 'vide', true],
  ])('%s (press %j, complet %j, cible %j)', (etat, press, complet, cible, file, inerte, aspect, bouton) => {
    expect(conduiteCreneau(etat, press, complet, cible)).toEqual({ file, inerte, aspect, bouton });
  });
});
