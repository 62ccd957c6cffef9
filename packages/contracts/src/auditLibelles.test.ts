/*
 * Table-driven cases that pin the French wording staff read: the place of an address, then action
 * and anomaly labels, known and unknown.
 */
import { libelleAction, libelleAnomalie, texteLieu } from './auditLibelles';

describe('an audit entry in words', () => {
  // 1200 is expected with the narrow no-break space that texteLieu substitutes in the number; a
  // null distance drops the suffix, and a null country reads as a dash.
  it.each([
    [{ absence: 'situee', precision: 'Lyon', pays: 'FR', precisionKm: 1200 }, 'Lyon, France · ± 1\u202f200 km'],
    [{ absence: 'situee', precision: 'Lyon', pays: 'FR', precisionKm: null }, 'Lyon, France'],
    [{ absence: 'situee', precision: 'Lyon', pays: null }, 'Lyon, —'],
    [{ absence: 'privee' }, 'réseau interne'],
    [{ absence: 'sans_ip' }, 'action système'],
    [{ absence: 'non_situee', pays: 'FR' }, 'adresse non située'],
  ])('places %j as %s', (lieu, texte) => {
    expect(texteLieu(lieu)).toBe(texte);
  });

  // 'constructor' and 'toString' are inherited by plain objects, so a bare lookup would return a
  // function instead of the key.
  it.each([
    ['sanction.issued', 'Sanction prononcée'],
    ['equipe.role_revoque', 'Rôle de plateforme RÉVOQUÉ'],
    ['moderation.decision_changed', 'Décision de modération changée'],
    ['quota.regle', 'quota.regle'],
    ['constructor', 'constructor'],
    ['toString', 'toString'],
  ])('labels the action %s as %s', (action, libelle) => {
    expect(libelleAction(action)).toBe(libelle);
  });

  it.each([
    ['ip_partagee', 'Une adresse, plusieurs comptes'],
    ['rafale', 'Rafale d’actions'],
    ['inconnue', 'inconnue'],
    ['constructor', 'constructor'],
    ['toString', 'toString'],
  ])('labels the anomaly %s as %s', (type, libelle) => {
    expect(libelleAnomalie(type)).toBe(libelle);
  });
});
