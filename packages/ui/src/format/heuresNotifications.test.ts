import { phraseDeReport, phraseHeuresCalmesEnCours, quandExact } from './heuresNotifications';

describe('quandExact', () => {
  const maintenant = '2025-03-04T15:00:00Z';
  it.each([
    ['2025-03-04T13:05:00Z', '14:05'],
    ['2025-03-03T19:30:00Z', '3 mars · 20:30'],
    ['2025-02-12T07:30:00Z', '12 févr. · 08:30'],
    ['pas une date', ''],
  ])('%s → %s', (instant, attendu) => {
    expect(quandExact(instant, maintenant)).toBe(attendu);
  });
});

describe('phraseDeReport', () => {
  it.each<[{ createdAt: string; deferredFrom?: string | null }, string | null]>([
    [{ createdAt: '2025-03-04T06:00:00Z', deferredFrom: '2025-03-03T22:15:00Z' }, 'Reçue à 23:15, remise à 07:00 — vos heures calmes.'],
    [{ createdAt: '2025-03-04T06:00:00Z', deferredFrom: '' }, null],
    [{ createdAt: '2025-03-04T06:00:00Z' }, null],
    [{ createdAt: 'plus tard', deferredFrom: '2025-03-03T22:15:00Z' }, null],
  ])('%j → %p', (notification, attendu) => {
    expect(phraseDeReport(notification)).toBe(attendu);
  });
});

describe('phraseHeuresCalmesEnCours', () => {
  const nuit = { quietStart: '22:00', quietEnd: '07:00' };
  // 05:59 UTC is 06:59 in Paris in winter.
  it.each<[string, { quietStart: string | null; quietEnd: string | null }, boolean, string | null]>([
    [
      '2025-03-04T05:59:00Z',
      nuit,
      false,
      "Heures calmes jusqu'à 07:00 : ce qui arrive d'ici là vous sera remis à 07:00 — seule une commande en cours passe quand même.",
    ],
    [
      '2025-03-03T21:00:00Z',
      nuit,
      true,
      "Heures calmes jusqu'à 07:00 : ce qui arrive d'ici là vous sera remis à 07:00 — les alertes de votre maison et une commande en cours passent quand même.",
    ],
    ['2025-03-04T06:00:00Z', nuit, false, null],
    ['2025-03-04T11:00:00Z', { quietStart: '12:00', quietEnd: '12:00' }, false, null],
    ['2025-03-04T05:59:00Z', { quietStart: null, quietEnd: '07:00' }, false, null],
  ])('at %s', (maintenant, preferences, pro, attendu) => {
    expect(phraseHeuresCalmesEnCours(preferences, { pro }, maintenant)).toBe(attendu);
  });
});
