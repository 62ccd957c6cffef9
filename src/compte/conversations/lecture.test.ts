import type { FilDeTable, MessageDeMaison } from '@mvla/contracts/conversations';

import { extraitDeLigne, filtrerMaisons, heureOuDate, messagesAvecReperes, phraseFilClos, sousTitreDesTables } from './lecture';

// Paris times in March 2026 (winter time, UTC+1): rows read in Paris whatever the device's zone.
const paris = (mois: number, jour: number, h: number, m: number) => new Date(Date.UTC(2026, mois, jour, h - 1, m));
const maintenant = paris(2, 10, 15, 0);

describe('the row time', () => {
  it.each([
    [paris(2, 10, 9, 5).toISOString(), '09:05'],
    [paris(2, 9, 23, 59).toISOString(), 'Hier'],
    [paris(2, 4, 12, 0).toISOString(), 'mer.'],
    [paris(2, 3, 12, 0).toISOString(), '3 mars'],
    [paris(2, 11, 8, 30).toISOString(), '08:30'],
    ['demain', ''],
  ])('of %s reads %s', (iso, attendu) => {
    expect(heureOuDate(iso, maintenant)).toBe(attendu);
  });
});

const maison = (restaurantName: string, nonLus: number, extrait: string | null, expediteur: 'client' | 'restaurant' = 'restaurant') => ({
  restaurantName,
  nonLus,
  dernierMessage: extrait === null ? null : { expediteur, extrait, createdAt: '2026-03-10T10:00:00Z' },
});

describe('the list of houses', () => {
  const maisons = [maison('Café Lumière', 0, 'À ce soir'), maison('Le Zinc', 2, 'Une table en terrasse ?'), maison('Chez Odette', 0, null)];
  it.each([
    ['toutes', 'cafe', ['Café Lumière']],
    ['toutes', '  TERRASSE ', ['Le Zinc']],
    ['nonlus', '', ['Le Zinc']],
    ['nonlus', 'cafe', []],
    ['toutes', '', ['Café Lumière', 'Le Zinc', 'Chez Odette']],
  ] as const)('filter %s with %j keeps %j', (filtre, q, noms) => {
    expect(filtrerMaisons(maisons, filtre, q).map((m) => m.restaurantName)).toEqual(noms);
  });

  it('says who wrote last', () => {
    expect(extraitDeLigne(maison('A', 0, 'Merci', 'client'))).toBe('Vous : Merci');
    expect(extraitDeLigne(maison('A', 0, 'Merci'))).toBe('Merci');
    expect(extraitDeLigne(maison('A', 0, null))).toBe('Aucun message pour l’instant');
  });
});

const fil = (id: string, reservationDate: string, demande: FilDeTable['demande'] = null): FilDeTable => ({ id, reservationId: null, reservationDate, filClos: false, demande });
const message = (id: string, conversationId: string, expediteur: 'client' | 'restaurant' = 'restaurant'): MessageDeMaison => ({ id, conversationId, expediteur, body: `corps ${id}`, createdAt: '2026-03-10T10:00:00Z' });

describe('a house thread', () => {
  it('counts its tables and names the next one, else the latest', () => {
    const fils = [fil('a', '2026-03-12T19:00:00Z'), fil('b', '2026-02-01T19:00:00Z'), fil('c', '2026-03-20T19:00:00Z')];
    expect(sousTitreDesTables(fils, 'a')).toBe('3 tables · la prochaine le 12 mars');
    expect(sousTitreDesTables(fils, null)).toBe('3 tables · la dernière le 20 mars');
    expect(sousTitreDesTables([fils[1]!], null)).toBe('1 table · la dernière le 1 février');
    expect(sousTitreDesTables([], null)).toBe('');
  });

  it('marks each change of table, and a table it does not know', () => {
    const lignes = messagesAvecReperes([message('1', 'a'), message('2', 'a', 'client'), message('3', 'b'), message('4', 'a'), message('5', 'x')], [fil('a', '2026-03-12T19:00:00Z'), fil('b', '2026-03-20T19:00:00Z')], 'Le Zinc');
    expect(lignes.map((l) => (l.systeme ? `[${l.corps}]` : `${l.auteur ?? 'moi'}:${l.id}`))).toEqual([
      '[Votre table du 12 mars]',
      'Le Zinc:1',
      'moi:2',
      '[Votre table du 20 mars]',
      'Le Zinc:3',
      '[Votre table du 12 mars]',
      'Le Zinc:4',
      '[Une autre table]',
      'Le Zinc:5',
    ]);
  });

  it.each([
    [null, 'Ce fil est clos — la table est passée.'],
    ['declinee', 'La maison ne peut pas donner suite à cette demande.'],
    ['annulee', 'Vous avez annulé cette demande.'],
    ['expiree', 'La date de cette demande est passée — le fil est clos.'],
  ])('a closed thread of status %s says why', (statut, debut) => {
    const demande = statut === null ? null : ({ statut, prestation: { label: 'Privatisation' } } as unknown as FilDeTable['demande']);
    expect(phraseFilClos({ demande })).toMatch(new RegExp(`^${debut.replace(/[.?]/g, '\\$&')}`));
  });
});
