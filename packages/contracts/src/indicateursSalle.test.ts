import { rotationMoyenne, servicesOuverts } from './indicateursSalle';

describe('the room’s services and rotation', () => {
  // Two ranges every day but Monday (1); one range serves takeaway only and never counts.
  const plages = [0, 2, 3, 4, 5, 6].flatMap((weekday) => [{ weekday }, { weekday, vautATable: true }]).concat([{ weekday: 1, vautATable: false }]);

  it.each([
    ['a week with Wednesday closed', [{ debut: '2024-03-06', fin: '2024-03-06' }], '2024-03-04', '2024-03-10', 10],
    ['a week open every day', [], '2024-03-04', '2024-03-10', 12],
    ['a period ending before it starts', [], '2024-03-10', '2024-03-04', 0],
  ])('%s opens %#', (_nom, fermetures, du, au, attendu) => {
    expect(servicesOuverts(plages, fermetures, du, au)).toBe(attendu);
  });

  it.each([
    [45, 10, 3, 1.5],
    [10, 3, 1, 3.3],
    [1, 4, 8, 0],
    [5, 0, 3, null],
    [5, 3, 0, null],
  ])('%p visits over %p tables and %p services rotate %p', (visites, tables, services, attendu) => {
    expect(rotationMoyenne(visites, tables, services)).toBe(attendu);
  });
});
