import {
  AccepterVersionSchema,
  EnregistrerVersionSchema,
  ImportDocxSchema,
  LegalPagesQuerySchema,
  PreviewEmailTemplateSchema,
  UpdateEmailTemplateSchema,
  estArticleAide,
} from './legal';

describe('estArticleAide', () => {
  it.each([
    ['aide-reserver', true],
    ['aide-', true],
    ['AIDE-Reserver', true],
    ['mentions-legales', false],
    ['cgu-aide-reserver', false],
    ['aide', false],
  ])('%s: %s', (cle, attendu) => {
    expect(estArticleAide(cle)).toBe(attendu);
  });
});

describe('legal and e-mail bodies', () => {
  const modele = { subject: 'Votre réservation', bodyHtml: '<p>Bonjour</p>', isActive: true };

  it('reads a version saved without publishing as not published', () => {
    expect(EnregistrerVersionSchema.parse({ titre: ' CGU ', corpsHtml: '<p>x</p>' })).toEqual({
      titre: 'CGU',
      corpsHtml: '<p>x</p>',
      publier: false,
    });
  });

  it.each([
    ['a title blank after trimming', EnregistrerVersionSchema, { titre: '   ', corpsHtml: '<p>x</p>' }, false],
    ['a title of 201', EnregistrerVersionSchema, { titre: 't'.repeat(201), corpsHtml: '<p>x</p>' }, false],
    ['a body of 500 000', EnregistrerVersionSchema, { titre: 'CGU', corpsHtml: 'x'.repeat(500000) }, true],
    ['a body of 500 001', EnregistrerVersionSchema, { titre: 'CGU', corpsHtml: 'x'.repeat(500001) }, false],
    ['an accepted version 1', AccepterVersionSchema, { cle: 'cgu', version: 1 }, true],
    ['an accepted version 0', AccepterVersionSchema, { cle: 'cgu', version: 0 }, false],
    ['an audience outside the three', LegalPagesQuerySchema, { audience: 'admin' }, false],
    ['a DOCX of 5 000 001 signs', ImportDocxSchema, { fichierBase64: 'A'.repeat(5000001) }, false],
    ['a file name of 256', ImportDocxSchema, { fichierBase64: 'AAAA', nomFichier: 'n'.repeat(256) }, false],
    ['a preview without sample data', PreviewEmailTemplateSchema, { subject: 's', bodyHtml: 'b' }, true],
    ['a preview with an unknown sample', PreviewEmailTemplateSchema, { subject: 's', bodyHtml: 'b', exemple: 'avis' }, false],
    ['a template whose body is blank', UpdateEmailTemplateSchema, { ...modele, bodyHtml: ' \n ' }, false],
    ['a subject of 301', UpdateEmailTemplateSchema, { ...modele, subject: 's'.repeat(301) }, false],
    ['a body of 20 000', UpdateEmailTemplateSchema, { ...modele, bodyHtml: 'b'.repeat(20000) }, true],
    ['a body of 20 001', UpdateEmailTemplateSchema, { ...modele, bodyHtml: 'b'.repeat(20001) }, false],
  ])('%s', (_cas, schema, doc, valide) => {
    expect(schema.safeParse(doc).success).toBe(valide);
  });
});
