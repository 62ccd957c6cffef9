/*
 * Checks the loading of the page's faces against a fake `document.fonts` whose loads stay pending
 * until a test ends them. A test installs that font set, imports the module, then compares the
 * descriptors asked for with those expected from `FACES_PRODUIT` and watches whether the wait has
 * ended.
 */
import { FACES_PRODUIT } from './faces';

type Chargement = { descripteur: string; finir: () => void };

/** A document whose font set answers each load when the test says so. */
function documentAvecFaces(): { chargements: Chargement[]; faces: { family: string; weight: string; status: string }[] } {
  const chargements: Chargement[] = [];
  const faces = FACES_PRODUIT.map((f) => ({ family: f.famille, weight: String(f.poids), status: 'unloaded' }));
  // The array of faces is itself the font set, so the module can iterate it as it does the real
  // one, with `load` attached.
  const fonts = Object.assign(faces, {
    load: (descripteur: string) =>
      new Promise<void>((resoudre) => {
        chargements.push({
          descripteur,
          finir: () => {
            // The descriptor must be spelled as the module builds it, weight, `16px`, then quoted
            // family; otherwise nothing is found and the next line throws.
            const face = faces.find((d) => descripteur === `${d.weight} 16px "${d.family}"`)!;
            face.status = 'loaded';
            resoudre();
          },
        });
      }),
  });
  // `configurable` lets the next test define the property again.
  Object.defineProperty(document, 'fonts', { value: fonts, configurable: true });
  return { chargements, faces };
}

describe('the page’s faces', () => {
  // The module keeps its pending promise at module level; without a fresh copy, the second test
  // would receive the first one's settled promise.
  beforeEach(() => jest.resetModules());

  it('are asked for those the first screens draw first, the others later, and the wait ends when the first have come in', async () => {
    const { chargements } = documentAvecFaces();
    const { chargerAutresFaces, chargerFacesDuDocument, facesDuDocumentChargees } = await import('./polices');
    const descripteur = (f: (typeof FACES_PRODUIT)[number]) => `${f.poids} 16px "${f.famille}"`;
    const premierEcran = FACES_PRODUIT.filter((f) => f.premierEcran).map(descripteur);
    expect(premierEcran.length).toBeGreaterThan(0);
    expect(premierEcran.length).toBeLessThan(FACES_PRODUIT.length);
    let fini = false;
    void chargerFacesDuDocument().then(() => (fini = true));
    await Promise.resolve();
    // Only the first screens' faces share the link with the start's scripts.
    expect(chargements.map((c) => c.descripteur).sort()).toEqual([...premierEcran].sort());
    expect(facesDuDocumentChargees()).toBe(false);

    for (const c of chargements) c.finir();
    // A timer turn lets the whole chain of promise callbacks run before `fini` is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(fini).toBe(true);
    expect(facesDuDocumentChargees()).toBe(true);

    chargerAutresFaces();
    expect(chargements.map((c) => c.descripteur).sort()).toEqual(FACES_PRODUIT.map(descripteur).sort());
  });

  it('wait for a first-screen face that has not come in', async () => {
    const { chargements } = documentAvecFaces();
    const { chargerFacesDuDocument } = await import('./polices');
    let fini = false;
    void chargerFacesDuDocument().then(() => (fini = true));
    await Promise.resolve();
    const premier = FACES_PRODUIT.find((f) => f.premierEcran)!;
    // Every requested face but one comes in, so a wait that ended on the first arrival would fail
    // here.
    for (const c of chargements.filter((c) => c.descripteur !== `${premier.poids} 16px "${premier.famille}"`)) c.finir();
    await new Promise((r) => setTimeout(r, 0));
    expect(fini).toBe(false);
  });
});
