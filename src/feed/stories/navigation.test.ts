/*
 * Checks that a start position is clamped into the groups and that a step in either direction
 * passes over a group without stories.
 */
import { positionDeDepart, positionPrecedente, positionSuivante } from './navigation';

/**
 * The empty middle group makes the crossings visible: next from group 0, story 2 lands on group 2,
 * and previous from group 2, story 0 lands on the last story of group 0. A start at group 5 clamps
 * to 2.
 */
const groupes = [{ stories: [1, 2, 3] }, { stories: [] }, { stories: [1, 2] }];

describe('viewer steps', () => {
  it.each([
    [5, 0, { groupe: 2, story: 0 }],
    [0, 9, { groupe: 0, story: 2 }],
    [-3, -1, { groupe: 0, story: 0 }],
    [Number.NaN, 1.7, { groupe: 0, story: 1 }],
  ])('starts from group %p, story %p at %p', (depuis, depuisStory, attendu) => {
    expect(positionDeDepart(groupes, depuis, depuisStory)).toEqual(attendu);
  });

  it('starts at zero without groups', () => {
    expect(positionDeDepart([], 3, 4)).toEqual({ groupe: 0, story: 0 });
  });

  it.each([
    [{ groupe: 0, story: 0 }, { groupe: 0, story: 1 }],
    [{ groupe: 0, story: 2 }, { groupe: 2, story: 0 }],
    [{ groupe: 2, story: 1 }, null],
  ])('next of %p is %p', (depuis, attendu) => {
    expect(positionSuivante(groupes, depuis)).toEqual(attendu);
  });

  it.each([
    [{ groupe: 2, story: 1 }, { groupe: 2, story: 0 }],
    [{ groupe: 2, story: 0 }, { groupe: 0, story: 2 }],
    [{ groupe: 0, story: 0 }, { groupe: 0, story: 0 }],
  ])('previous of %p is %p', (depuis, attendu) => {
    expect(positionPrecedente(groupes, depuis)).toEqual(attendu);
  });
});
