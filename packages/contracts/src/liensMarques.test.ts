import { CreerLienSchema } from './liensMarques';

const DESTINATION = 'Un chemin interne, commençant par « / » (jamais « // »).';
const CODE = 'Minuscules, chiffres et tirets, 3 à 50 caractères.';

describe('a tracked link to create', () => {
  it.each([
    [{ code: ' AB-1 ', libelle: 'Presse' }, { code: 'ab-1', destination: '/' }],
    [{ code: 'salon', libelle: 'Salon', destination: '/restaurant/le-zinc' }, { destination: '/restaurant/le-zinc' }],
  ])('reads %j', (corps, attendu) => {
    expect(CreerLienSchema.parse(corps)).toMatchObject(attendu);
  });

  it.each([
    [{ code: 'salon', libelle: 'Salon', destination: '' }, DESTINATION],
    [{ code: 'salon', libelle: 'Salon', destination: '//x' }, DESTINATION],
    [{ code: 'salon', libelle: 'Salon', destination: '/le zinc' }, DESTINATION],
    [{ code: 'salon', libelle: 'Salon', destination: '/café' }, DESTINATION],
    [{ code: 'ab', libelle: 'Salon' }, CODE],
    [{ code: '-ab', libelle: 'Salon' }, CODE],
    [{ code: 'ab-', libelle: 'Salon' }, CODE],
    [{ code: 'a'.repeat(51), libelle: 'Salon' }, CODE],
  ])('refuses %j', (corps, message) => {
    const lu = CreerLienSchema.safeParse(corps);
    expect(lu.success ? null : lu.error.issues[0]?.message).toBe(message);
  });
});

it('refuses a link with an unknown key, and takes a code of 50 characters', () => {
  expect(CreerLienSchema.safeParse({ code: 'salon', libelle: 'Salon', couleur: 'rouge' }).success).toBe(false);
  expect(CreerLienSchema.safeParse({ code: 'a'.repeat(50), libelle: 'Salon' }).success).toBe(true);
});
