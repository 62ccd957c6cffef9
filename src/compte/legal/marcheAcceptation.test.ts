import { etapeCourante, MARCHE_VIDE, marquerAccepte, suivreListe, surtitreAcceptation, type MarcheAcceptation, type TexteAAccepter } from './marcheAcceptation';

const CGU: TexteAAccepter = { cle: 'cgu', titre: 'Conditions d’utilisation', version: 3 };
const VIE_PRIVEE: TexteAAccepter = { cle: 'confidentialite', titre: 'Politique de confidentialité', version: 4 };
const PRO: TexteAAccepter = { cle: 'cgv-pro', titre: 'Conditions professionnelles', version: 1 };

const resume = (marche: MarcheAcceptation) => {
  const etape = etapeCourante(marche);
  return etape === null ? null : [etape.texte.cle, etape.position, etape.nombre];
};

describe('the acceptance walk', () => {
  it('goes through the texts in the list’s order, then ends', () => {
    let marche = suivreListe(MARCHE_VIDE, [CGU, VIE_PRIVEE, PRO]);
    const vues = [resume(marche)];
    for (const texte of [CGU, VIE_PRIVEE, PRO]) {
      marche = marquerAccepte(marche, texte);
      vues.push(resume(marche));
    }
    expect(vues).toEqual([['cgu', 1, 3], ['confidentialite', 2, 3], ['cgv-pro', 3, 3], null]);
  });

  it.each([
    ['re-read without the accepted text', [VIE_PRIVEE, PRO]],
    ['re-read before the acceptance counts', [CGU, VIE_PRIVEE, PRO]],
    ['re-read empty', []],
    ['re-read with the texts in another order', [PRO, VIE_PRIVEE]],
  ])('keeps its place when the list is %s', (_cas, relue) => {
    const apres = suivreListe(marquerAccepte(suivreListe(MARCHE_VIDE, [CGU, VIE_PRIVEE, PRO]), CGU), relue);
    expect(resume(apres)).toEqual(['confidentialite', 2, 3]);
  });

  it('adds a text that comes in later at the end, and a newer version of an accepted text as a new text', () => {
    const fin = marquerAccepte(marquerAccepte(suivreListe(MARCHE_VIDE, [CGU, VIE_PRIVEE]), CGU), VIE_PRIVEE);
    expect(resume(fin)).toBeNull();
    expect(resume(suivreListe(fin, [PRO, CGU]))).toEqual(['cgv-pro', 3, 3]);
    expect(resume(suivreListe(fin, [{ ...CGU, version: 4 }]))).toEqual(['cgu', 3, 3]);
  });

  it('puts a newer version of a text still to accept in its place', () => {
    const marche = marquerAccepte(suivreListe(MARCHE_VIDE, [CGU, VIE_PRIVEE, PRO]), CGU);
    const relue = suivreListe(marche, [{ ...VIE_PRIVEE, version: 5 }, PRO]);
    expect(relue.textes.map((t) => [t.cle, t.version])).toEqual([['cgu', 3], ['confidentialite', 5], ['cgv-pro', 1]]);
    expect(resume(relue)).toEqual(['confidentialite', 2, 3]);
  });

  it('keeps the same walk, by identity, when the list brings nothing new, and counts a text twice in a list once', () => {
    const marche = suivreListe(MARCHE_VIDE, [CGU, CGU, VIE_PRIVEE]);
    expect(marche.textes).toHaveLength(2);
    expect(suivreListe(marche, [VIE_PRIVEE])).toBe(marche);
  });

  it('with no text shows nothing', () => {
    expect(etapeCourante(suivreListe(MARCHE_VIDE, []))).toBeNull();
  });

  it.each([
    [1, 1, 'À accepter'],
    [1, 2, 'À accepter · 1 sur 2'],
    [2, 3, 'À accepter · 2 sur 3'],
  ])('the overline of text %p of %p reads %j', (position, nombre, attendu) => {
    expect(surtitreAcceptation({ position, nombre })).toBe(attendu);
  });
});
