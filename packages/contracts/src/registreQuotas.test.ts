import { MENU_IMPORT_POIDS_MAX_OCTETS } from './importMenu';
import { QUALITY_THRESHOLDS } from './qualiteMedias';
import { FAMILLES_QUOTAS, UNITES_QUOTA, valeurEffectiveQuota } from './quotas';
import { CLES_QUOTAS_CLIENT, REGISTRE_QUOTAS, definitionQuota, seuilsQualiteVideo } from './registreQuotas';
import { OCTETS_PAR_MO, TAILLE_CLIP_STUDIO_MAX_O, TAILLE_IMAGE_MAX_O } from './typesMedia';

/** Every key that a screen of the application reads through the client quotas. */
const CLES_LUES_PAR_L_APPLICATION = [
  'medias.video.duree_min_s',
  'medias.video.duree_max_s',
  'medias.video.petit_cote_min_px',
  'medias.photo.poids_max_mo',
  'medias.poids_max_mo',
  'medias.par_plat.maison',
  'fiche.photos_max',
  'fiche.cartes_max',
  'fiche.sections_par_carte_max',
  'fiche.import.pages_par_fichier',
  'fiche.import.poids_max_mo',
  'reservation.couverts_max_produit',
  'reservation.salle.photo_mo_max',
];

function entree(cle: string) {
  const trouvee = definitionQuota(cle);
  if (trouvee === undefined) throw new Error(`plafond absent du registre : ${cle}`);
  return trouvee;
}

describe('REGISTRE_QUOTAS', () => {
  it.each(CLES_LUES_PAR_L_APPLICATION)('holds %s, sent to the application, with a default that is not 0', (cle) => {
    const q = entree(cle);
    expect(q.client).toBe(true);
    expect(valeurEffectiveQuota(q, undefined)).toBeGreaterThan(0);
  });

  it('sends the application exactly those keys, in registry order', () => {
    expect([...CLES_QUOTAS_CLIENT].sort()).toEqual([...CLES_LUES_PAR_L_APPLICATION].sort());
    const ordre = REGISTRE_QUOTAS.map((q) => q.cle);
    expect(CLES_QUOTAS_CLIENT.map((c) => ordre.indexOf(c))).toEqual(
      [...CLES_QUOTAS_CLIENT.map((c) => ordre.indexOf(c))].sort((a, b) => a - b),
    );
  });

  it('holds the takeaway commission that the billing screen names, as a value nothing reads and nobody sets', () => {
    expect(entree('commande.emporte.commission_pct')).toMatchObject({ unite: '%', etat: 'a_brancher' });
  });

  it.each(REGISTRE_QUOTAS.map((q) => [q.cle, q] as const))('%s is well formed', (cle, q) => {
    const familles: readonly string[] = FAMILLES_QUOTAS.map((f) => f.cle);
    expect(cle.startsWith(`${q.famille}.`)).toBe(true);
    expect(/^[a-z]+(\.[a-z0-9_]+)+$/.test(cle)).toBe(true);
    expect(familles).toContain(q.famille);
    expect(UNITES_QUOTA).toContain(q.unite);
    expect(Number.isFinite(q.defaut)).toBe(true);
    expect(q.min).toBeLessThanOrEqual(q.defaut);
    expect(q.defaut).toBeLessThanOrEqual(q.max);
    expect(definitionQuota(cle)).toBe(q);
  });

  it('has one entry per key', () => {
    const cles = REGISTRE_QUOTAS.map((q) => q.cle);
    expect(new Set(cles).size).toBe(cles.length);
  });

  it('knows no other key', () => {
    expect(definitionQuota('fiche.inconnu')).toBeUndefined();
  });
});

describe('bounds that agree with their callers', () => {
  it('never lets a media weight quota rise above the caps of the accepted files', () => {
    expect(entree('medias.photo.poids_max_mo').max * OCTETS_PAR_MO).toBeLessThanOrEqual(TAILLE_IMAGE_MAX_O);
    expect(entree('medias.poids_max_mo').max * OCTETS_PAR_MO).toBeLessThanOrEqual(TAILLE_CLIP_STUDIO_MAX_O);
  });

  it('keeps the menu import weight within the import contract, falling back to it', () => {
    const poids = entree('fiche.import.poids_max_mo');
    expect(poids.max * 1_000_000).toBeLessThanOrEqual(MENU_IMPORT_POIDS_MAX_OCTETS);
    expect(valeurEffectiveQuota(poids, 0.5) * 1_000_000).toBe(MENU_IMPORT_POIDS_MAX_OCTETS);
    expect(valeurEffectiveQuota(poids, 25) * 1_000_000).toBe(MENU_IMPORT_POIDS_MAX_OCTETS);
  });

  it('never lets the shortest clip be longer than the longest one', () => {
    expect(entree('medias.video.duree_min_s').max).toBeLessThanOrEqual(entree('medias.video.duree_max_s').min);
  });

  it('offers a house its own maximum party size before the quotas arrive', () => {
    expect(valeurEffectiveQuota(entree('reservation.couverts_max_produit'), undefined)).toBe(50);
  });
});

describe('seuilsQualiteVideo', () => {
  it('replaces the length and frame size thresholds, and only those', () => {
    const valeurs: Record<string, number> = {
      'medias.video.duree_min_s': 3,
      'medias.video.duree_max_s': 90,
      'medias.video.petit_cote_min_px': 720,
    };
    expect(seuilsQualiteVideo((cle) => valeurs[cle] ?? 0)).toEqual({
      ...QUALITY_THRESHOLDS,
      minDurationS: 3,
      maxDurationS: 90,
      minShortSide: 720,
    });
  });

  it('gives the default thresholds when every quota reads its registry default', () => {
    const parDefaut = seuilsQualiteVideo((cle) => valeurEffectiveQuota(entree(cle), undefined));
    expect(parDefaut).toEqual(QUALITY_THRESHOLDS);
  });
});
