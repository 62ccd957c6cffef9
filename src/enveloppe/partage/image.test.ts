/*
 * Runs partagerImage through its fallbacks against hand-made platforms, so no real sheet, tab or
 * clipboard is touched. The first group plays the native handler, the browser share and the new
 * tab with small stubs. The second registers partageParLEnveloppe over a fake bridge and checks
 * what reaches the Share plugin. The registered handler is module state, so both groups put it
 * back to null after each test.
 */
import { installerFauxPont, retirerFauxPont } from '../test/pontJest';
import { enregistrerPartageNatif, partageParLEnveloppe, partagerImage } from './image';

describe('sharing an image', () => {
  const image = { blob: new Blob(['x'], { type: 'image/png' }), nomFichier: 'mon-rang-morvane.png', titre: 'Ma place', texte: 'La phrase' };
  // A handler left in place would answer before the browser steps that the following tests
  // exercise.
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
    // canShare answering false keeps share from being called. The empty object from open is enough
    // for an opened tab, since only null or undefined reads as blocked.
    const issue = await partagerImage(image, { navigator: { share, canShare: () => false, clipboard: { writeText } as never }, File, URL: { createObjectURL: () => 'blob:1' }, open: () => ({}) });
    expect(share).not.toHaveBeenCalled();
    expect(writeText).toHaveBeenCalledWith('La phrase');
    expect(issue).toMatchObject({ issue: 'ouvert', url: 'blob:1', message: expect.stringContaining('la phrase est copiée') });
  });

  // Without URL there is no address to open, hence 'echec'; the AbortError row ends before an
  // object address is asked for.
  it.each([
    ['a blocked tab shows the image', { URL: { createObjectURL: () => 'blob:2' }, open: () => null }, 'montre'],
    ['no object address is a failure', {}, 'echec'],
    ['a cancelled system sheet', { navigator: { share: async () => Promise.reject(Object.assign(new Error('x'), { name: 'AbortError' })), canShare: () => true }, File }, 'annule'],
  ] as const)('%s', async (_cas, plateforme, issue) => {
    expect((await partagerImage(image, plateforme as never)).issue).toBe(issue);
  });
});

describe('the phone shell’s image sharing', () => {
  afterEach(() => {
    enregistrerPartageNatif(null);
    retirerFauxPont();
  });

  it('hands the image to the shell’s sheet under its name, with its title and phrase, and opens no tab once shared', async () => {
    // The uri answered by writeFile is what must come back in the files given to the sheet.
    const pont = installerFauxPont({ greffons: ['Filesystem', 'Share'], reponses: { 'Filesystem.writeFile': { uri: 'file:///cache/partage/mon-rang-morvane.png' } } });
    enregistrerPartageNatif(partageParLEnveloppe);
    const open = jest.fn();
    const image = { blob: new Blob(['x'], { type: 'image/png' }), nomFichier: 'mon-rang-morvane.png', titre: 'Ma place', texte: 'La phrase' };
    expect(await partagerImage(image, { open, URL: { createObjectURL: () => 'blob:1' } })).toEqual({ issue: 'systeme', message: null });
    expect(pont.appelsDe('Share', 'share')[0]?.args).toEqual([{ title: 'Ma place', dialogTitle: 'Ma place', text: 'La phrase', files: ['file:///cache/partage/mon-rang-morvane.png'] }]);
    expect(open).not.toHaveBeenCalled();
  });
});
