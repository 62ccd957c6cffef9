import { noteLisible } from './notes';

describe('noteLisible', () => {
  it.each([
    [4.456, '4,5'],
    [4.5, '4,5'],
    [4, '4,0'],
    [3.04, '3,0'],
    [5, '5,0'],
  ])('%d reads %s', (note, attendu) => expect(noteLisible(note)).toBe(attendu));
});
