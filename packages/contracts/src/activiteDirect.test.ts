import {
  FAMILLES_FIL,
  SEUIL_ALERTE_HEURE,
  SEUIL_ALERTE_JOUR,
  alertesActivite,
  familleDuFait,
  type TuileActivite,
} from './activiteDirect';

const tuile = (cle: string, chiffres: Partial<TuileActivite> = {}): TuileActivite => ({
  cle,
  label: cle === 'reservations' ? 'Réservations' : 'Inscriptions',
  aujourdhui: 0,
  heure: 0,
  hier: 0,
  hierMemeHeure: 0,
  ...chiffres,
});

describe('alertesActivite', () => {
  it('gives one "vif" alert only to a tile above both thresholds', () => {
    const alertes = alertesActivite([
      tuile('reservations', { heure: SEUIL_ALERTE_HEURE, aujourdhui: SEUIL_ALERTE_JOUR * 2, hierMemeHeure: 3 }),
    ]);
    expect(alertes).toEqual([
      { cle: 'reservations', niveau: 'vif', texte: `Réservations : ${SEUIL_ALERTE_HEURE} dans l'heure` },
    ]);
  });

  it('gives a "chaud" alert when today reaches the daily threshold and beats yesterday', () => {
    expect(alertesActivite([tuile('inscriptions', { aujourdhui: SEUIL_ALERTE_JOUR, hierMemeHeure: 40 })])).toEqual([
      {
        cle: 'inscriptions',
        niveau: 'chaud',
        texte: `Inscriptions : ${SEUIL_ALERTE_JOUR} aujourd'hui, 40 hier à la même heure`,
      },
    ]);
  });

  it.each([
    ['today equal to yesterday at the same hour', tuile('reservations', { aujourdhui: 5000, hierMemeHeure: 5000 })],
    ['just under the hourly threshold', tuile('reservations', { heure: SEUIL_ALERTE_HEURE - 1 })],
    ['a tile that is not watched', tuile('connexions', { heure: 10000, aujourdhui: 10000 })],
  ])('gives nothing for %s', (_cas, t) => {
    expect(alertesActivite([t])).toEqual([]);
  });

  it('puts every "vif" alert first and keeps the tiles order within a level', () => {
    const alertes = alertesActivite([
      tuile('inscriptions', { aujourdhui: SEUIL_ALERTE_JOUR }),
      tuile('reservations', { heure: SEUIL_ALERTE_HEURE }),
      tuile('annulations', { aujourdhui: SEUIL_ALERTE_JOUR + 1 }),
      tuile('signalements', { heure: SEUIL_ALERTE_HEURE + 1 }),
    ]);
    expect(alertes.map((a) => [a.cle, a.niveau])).toEqual([
      ['reservations', 'vif'],
      ['signalements', 'vif'],
      ['inscriptions', 'chaud'],
      ['annulations', 'chaud'],
    ]);
  });
});

describe('familleDuFait', () => {
  const cles: readonly string[] = FAMILLES_FIL.map((f) => f.cle);

  it.each([
    ['reservation.created', 'reservations'],
    ['reservation.cancelled', 'reservations'],
    ['visit.validated', 'visites'],
    ['video.published', 'contenus'],
    ['review.posted', 'avis'],
    ['inscription', 'comptes'],
    ['connexion', 'comptes'],
    ['paiement.echoue', 'autres'],
    ['', 'autres'],
    ['constructor', 'autres'],
    ['__proto__', 'autres'],
  ])('%j falls in %s, a family of the feed', (type, famille) => {
    expect(familleDuFait(type)).toBe(famille);
    expect(cles).toContain(familleDuFait(type));
  });
});
