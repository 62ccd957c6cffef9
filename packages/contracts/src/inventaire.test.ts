import {
  COMMANDE_EMPORTEE_STATUTS,
  estTablePrefCle,
  libelleTablePref,
  lireNumeroCommande,
  motDuStatutCommande,
  PROVENANCE_LISIBLE,
  PROVENANCE_RESERVATION_VALEURS,
  ProvenanceReservationSchema,
  TABLE_PREFS,
} from './inventaire';

describe('table preferences', () => {
  const cle = TABLE_PREFS[0]?.cle ?? '';

  it.each([
    [null, null],
    ['', null],
    [cle, TABLE_PREFS[0]?.libelle],
    ['Loin de la cuisine', 'Loin de la cuisine'],
  ])('libelleTablePref(%j) = %j', (pref, libelle) => {
    expect(libelleTablePref(pref)).toBe(libelle);
  });

  it('tells keys from typed preferences', () => {
    expect(estTablePrefCle(cle)).toBe(true);
    expect(estTablePrefCle('Loin de la cuisine')).toBe(false);
  });
});

describe('lireNumeroCommande', () => {
  it.each([
    ['MV-A7K2', 'MV-A7K2'],
    ['  mv-a7k2\n', 'MV-A7K2'],
    ['MVA7K2', null],
    ['MV-A7K', null],
    ['MV-A7K2X', null],
    ['https://exemple.fr/commande/MV-A7K2', null],
    ['', null],
  ])('%j → %j', (texte, numero) => {
    expect(lireNumeroCommande(texte)).toBe(numero);
  });
});

describe('vocabulary tables', () => {
  it('words every takeaway status and every provenance', () => {
    for (const statut of COMMANDE_EMPORTEE_STATUTS) expect(motDuStatutCommande(statut)).not.toBe('');
    for (const p of [...PROVENANCE_RESERVATION_VALEURS, 'non_tracee'] as const) expect(PROVENANCE_LISIBLE[p]).toBeTruthy();
  });

  it('refuses a provenance outside the list', () => {
    expect(ProvenanceReservationSchema.safeParse('table').success).toBe(true);
    expect(ProvenanceReservationSchema.safeParse('instagram').success).toBe(false);
  });
});
