import { creerEtat } from './etat';

describe('the state of the local API', () => {
  it('draws its platform from the world as it was made, not from what a handler added to it before the first read', () => {
    const temoin = creerEtat().plateforme;
    const etat = creerEtat();
    // A diner's new visit publication, made before anything read the platform (a session kept across a reset).
    etat.monde.publications.unshift({ ...structuredClone(etat.monde.publications[0]!), id: 'publication-neuve' });
    expect(etat.plateforme.moderation.map((m) => m.targetId)).not.toContain('publication-neuve');
    expect(etat.plateforme.moderation).toEqual(temoin.moderation);
    expect(etat.plateforme.comptes).toEqual(temoin.comptes);
  });
});
