import { MENU_IMPORT_BASE64_MAX, MenuImportInputSchema } from './importMenu';

describe('MenuImportInputSchema', () => {
  const fichier = { nomFichier: ' carte.pdf ', typeMime: 'application/pdf', contenuBase64: 'JVBERi0=' };

  it('trims the file name', () => {
    expect(MenuImportInputSchema.parse(fichier).nomFichier).toBe('carte.pdf');
  });

  it.each([
    ['a blank name', { nomFichier: '   ' }],
    ['a name of 201 characters', { nomFichier: 'x'.repeat(201) }],
    ['another type', { typeMime: 'image/gif' }],
    ['an empty content', { contenuBase64: '' }],
    ['a content too long', { contenuBase64: 'A'.repeat(MENU_IMPORT_BASE64_MAX + 1) }],
    ['an undeclared key', { pages: 2 }],
  ])('refuses %s', (_, champs) => {
    expect(MenuImportInputSchema.safeParse({ ...fichier, ...champs }).success).toBe(false);
  });
});
