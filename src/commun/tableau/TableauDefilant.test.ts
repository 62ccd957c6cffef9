import { etatDebord } from './TableauDefilant';

describe('the overflow of a scrolling table', () => {
  it.each([
    [500, 498, 0, { deborde: false, auBout: true }],
    [501, 498, 0, { deborde: true, auBout: false }],
    [800, 400, 398, { deborde: true, auBout: true }],
  ])('a table %p px wide in %p px scrolled %p', (contenu, visible, decalage, attendu) => expect(etatDebord(contenu, visible, decalage)).toEqual(attendu));
});
