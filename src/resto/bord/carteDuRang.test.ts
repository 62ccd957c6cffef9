import { couperLignes, departDuBloc, enregistrerPartageNatif, partagerImage } from './carteDuRang';

// One unit of width per character.
const mesure = { measureText: (t: string) => ({ width: t.length }) } as never;

describe('the ranking card', () => {
  it.each([
    ['', 10, []],
    ['  deux   mots ', 10, ['deux mots']],
    ['un mot beaucoup-trop-long reste', 10, ['un mot', 'beaucoup-trop-long', 'reste']],
    ['abc def ghi', 7, ['abc def', 'ghi']],
  ] as const)('cuts %j at %i', (texte, largeur, lignes) => {
    expect(couperLignes(mesure, texte, largeur)).toEqual(lignes);
  });

  it.each([
    [0, 1, 487],
    [2, 3, 295],
    [4, 9, 216],
  ])('starts a block of %i name lines and %i phrase lines at y = %i', (nom, phrase, y) => {
    expect(departDuBloc(nom, phrase)).toBe(y);
  });
});

describe('sharing an image', () => {
  const image = { blob: new Blob(['x'], { type: 'image/png' }), nomFichier: 'mon-rang-morvane.png', titre: 'Ma place', texte: 'La phrase' };
  afterEach(() => enregistrerPartageNatif(null));

  it('ends at the native handler’s cancel without opening anything', async () => {
    const open = jest.fn();
    enregistrerPartageNatif(async () => 'annule');
    expect(await partagerImage(image, { open, URL: { createObjectURL: () => 'blob:1' } })).toEqual({ issue: 'annule', message: null });
    expect(open).not.toHaveBeenCalled();
  });

  it('skips a share function that cannot share files, opens a tab and copies the phrase', async () => {
    const share = jest.fn();
    const writeText = jest.fn(async () => undefined);
    const issue = await partagerImage(image, { navigator: { share, canShare: () => false, clipboard: { writeText } as never }, File, URL: { createObjectURL: () => 'blob:1' }, open: () => ({}) });
    expect(share).not.toHaveBeenCalled();
    expect(writeText).toHaveBeenCalledWith('La phrase');
    expect(issue).toMatchObject({ issue: 'ouvert', url: 'blob:1', message: expect.stringContaining('la phrase est copiée') });
  });

  it.each([
    ['a blocked tab shows the image', { URL: { createObjectURL: () => 'blob:2' }, open: () => null }, 'montre'],
    ['no object address is a failure', {}, 'echec'],
    ['a cancelled system sheet', { navigator: { share: async () => Promise.reject(Object.assign(new Error('x'), { name: 'AbortError' })), canShare: () => true }, File }, 'annule'],
  ] as const)('%s', async (_cas, plateforme, issue) => {
    expect((await partagerImage(image, plateforme as never)).issue).toBe(issue);
  });
});
