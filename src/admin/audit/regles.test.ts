import type { ApiClient } from '@/api';
import { acteurAffiche, cibleAudit, filtreDeProvenance, filtresApiAudit, FILTRES_INITIAUX, libelleAnomalie, libelleTranche, lienAudit, lireJours, phraseRaccourcir, resumeCorps, resumeMetadata, sourcesAudit } from './regles';

const LE_19_DECEMBRE = Date.UTC(2026, 11, 19, 12);

describe('shortening the audit retention', () => {
  it.each([
    [365, 200, 'Jusqu’à 6 mois de journal partent tout de suite : de décembre 2025 à mai 2026.'],
    [90, 60, 'Jusqu’à 1 mois de journal partent tout de suite : septembre 2026.'],
    [400, 390, 'Aucun mois entier ne part aujourd’hui : les prochains tomberont simplement plus tôt.'],
  ])('from %i to %i days', (actuelle, nouvelle, phrase) => {
    expect(phraseRaccourcir(actuelle, nouvelle, LE_19_DECEMBRE)).toBe(phrase);
  });

  it.each([
    ['200jours', 200],
    [' 45 ', 45],
    ['jours', null],
    ['', null],
  ])('reads %p as %p', (texte, jours) => {
    expect(lireJours(texte)).toBe(jours);
  });
});

describe('an audit entry in one line', () => {
  it.each([
    [{}, 'compte'],
    [{ erreur: { code: 'C', titre: 'T' } }, 'C — T'],
    [{ a: 1, statut: 422, route: 'R', erreur: { code: 'C', titre: 'T' } }, 'R · statut 422 · C — T · a : 1'],
    [{ corps: { x: 1 } }, 'compte'],
  ])('summarises %j', (metadata, attendu) => {
    expect(resumeMetadata(metadata, 'compte')).toBe(attendu);
  });

  it('summarises the body sent, or nothing for an empty one', () => {
    expect(resumeCorps({ corps: { x: null, y: [1, 2, 3], z: { a: 1, b: 2 } } })).toBe('x : — · y : [3] · z : {2}');
    expect(resumeCorps({ corps: {} })).toBeNull();
    expect(resumeCorps({ corps: [1] })).toBeNull();
  });

  it.each([
    [{ acteurNom: 'Nora Benali', metadata: {} }, { nom: 'Nora Benali', mention: null }],
    [{ acteurNom: null, metadata: { corps: { email: 'a@b.fr' } } }, { nom: 'a@b.fr', mention: 'sans compte' }],
    [{ acteurNom: null, metadata: {} }, { nom: 'système', mention: null }],
  ])('names the actor of %j', (entree, attendu) => {
    expect(acteurAffiche(entree)).toEqual(attendu);
  });

  it('sends the window always and the other filters only when set', () => {
    expect(filtresApiAudit(FILTRES_INITIAUX)).toEqual({ jours: 7 });
    expect(filtresApiAudit({ ...FILTRES_INITIAUX, q: 'quota', pays: 'FR' })).toEqual({ jours: 7, q: 'quota', pays: 'FR' });
  });
});

describe('the window’s statistics in words', () => {
  it.each([
    ['2026-12-19T16:00:00.000Z', 'heure' as const, '17 h'],
    ['2026-12-19T12:00:00.000Z', 'jour' as const, '19/12'],
    ['pas une date', 'semaine' as const, 'pas une date'],
  ])('the bucket %s by %s reads %s', (tranche, granularite, texte) => {
    expect(libelleTranche(tranche, granularite)).toBe(texte);
  });

  it.each([
    ['ip_partagee', 'Une adresse, plusieurs comptes'],
    ['rafale', 'Rafale d’actions'],
    ['inconnue', 'inconnue'],
  ])('the anomaly %s reads %s', (type, texte) => {
    expect(libelleAnomalie(type)).toBe(texte);
  });

  it.each([
    [{ pays: 'BE', cle: 'BE' }, 'BE'],
    [{ pays: null, cle: '__privee' }, 'privee'],
    [{ pays: null, cle: '__non_situee' }, 'non_situee'],
  ])('a provenance %j filters the country %s', (provenance, filtre) => {
    expect(filtreDeProvenance(provenance)).toBe(filtre);
  });

  it('links the window always and the filters in use, in order', () => {
    expect(lienAudit(FILTRES_INITIAUX)).toBe('/audit?jours=7');
    const naviguer = jest.fn();
    expect(cibleAudit({ naviguer, lien: lienAudit }, FILTRES_INITIAUX, { pays: 'FR' })).toEqual({ href: '/audit?jours=7&pays=FR' });
    const geste = cibleAudit({ naviguer }, FILTRES_INITIAUX, { jours: 1 });
    if ('onPress' in geste) geste.onPress();
    expect(naviguer).toHaveBeenCalledWith({ ...FILTRES_INITIAUX, jours: 1 });
    expect(lienAudit({ q: 'quota', action: '', ip: '10.0.0.1', pays: 'FR', jours: 30 })).toBe('/audit?jours=30&q=quota&ip=10.0.0.1&pays=FR');
  });
});

describe('the journal’s gestures', () => {
  it('reads a page with the filters, and says a failure in French', async () => {
    const journal = jest.fn(async () => ({ items: [], total: 0, page: 2, limit: 50 }));
    const reglerRetention = jest.fn(async () => {
      throw new TypeError('Failed to fetch');
    });
    const client = { admin: { audit: { journal, reglerRetention } } } as unknown as ApiClient;
    const sources = sourcesAudit(client, { ...FILTRES_INITIAUX, action: 'sanction.issued' });
    expect(await sources.page(2)).toEqual({ page: { items: [], total: 0, page: 2, limit: 50 } });
    expect(journal).toHaveBeenCalledWith({ jours: 7, action: 'sanction.issued', page: 2, limit: 50 });
    journal.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    expect(await sources.page()).toEqual({ erreur: 'Le journal n’a pas pu être lu.' });
    expect(await sources.reglerRetention(200)).toMatchObject({ ok: false, error: 'La rétention n’a pas pu être réglée.' });
  });
});
