import { FACES_PRODUIT } from './faces';

type Chargement = { descripteur: string; finir: () => void };

/** A document whose font set answers each load when the test says so. */
function documentAvecFaces(): { chargements: Chargement[]; faces: { family: string; weight: string; status: string }[] } {
  const chargements: Chargement[] = [];
  const faces = FACES_PRODUIT.map((f) => ({ family: f.famille, weight: String(f.poids), status: 'unloaded' }));
  const fonts = Object.assign(faces, {
    load: (descripteur: string) =>
      new Promise<void>((resoudre) => {
        chargements.push({
          descripteur,
          finir: () => {
            const face = faces.find((d) => descripteur === `${d.weight} 16px "${d.family}"`)!;
            face.status = 'loaded';
            resoudre();
          },
        });
      }),
  });
  Object.defineProperty(document, 'fonts', { value: fonts, configurable: true });
  return { chargements, faces };
}

describe('the page’s faces', () => {
  beforeEach(() => jest.resetModules());

  it('are all asked for at once, and the wait ends when those the first screens draw have come in', async () => {
    const { chargements } = documentAvecFaces();
    const { chargerFacesDuDocument, facesDuDocumentChargees } = await import('./polices');
    let fini = false;
    void chargerFacesDuDocument().then(() => (fini = true));
    await Promise.resolve();
    expect(chargements.map((c) => c.descripteur).sort()).toEqual(FACES_PRODUIT.map((f) => `${f.poids} 16px "${f.famille}"`).sort());
    expect(facesDuDocumentChargees()).toBe(false);

    const premierEcran = new Set(FACES_PRODUIT.filter((f) => f.premierEcran).map((f) => `${f.poids} 16px "${f.famille}"`));
    expect(premierEcran.size).toBeGreaterThan(0);
    expect(premierEcran.size).toBeLessThan(FACES_PRODUIT.length);
    for (const c of chargements.filter((c) => premierEcran.has(c.descripteur))) c.finir();
    await new Promise((r) => setTimeout(r, 0));
    // The others are still on their way: the root draws in the faces its first screen needs.
    expect(fini).toBe(true);
    expect(facesDuDocumentChargees()).toBe(true);
  });

  it('wait for a first-screen face that has not come in', async () => {
    const { chargements } = documentAvecFaces();
    const { chargerFacesDuDocument } = await import('./polices');
    let fini = false;
    void chargerFacesDuDocument().then(() => (fini = true));
    await Promise.resolve();
    const premier = FACES_PRODUIT.find((f) => f.premierEcran)!;
    for (const c of chargements.filter((c) => c.descripteur !== `${premier.poids} 16px "${premier.famille}"`)) c.finir();
    await new Promise((r) => setTimeout(r, 0));
    expect(fini).toBe(false);
  });
});
