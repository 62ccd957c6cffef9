/**
 * The platform's ceilings and quotas for the super administrator: the registry with the values
 * in force, a setting within bounds with its motive, and the return to the default. Settings
 * apply at once (the client quotas read them) and go to the audit journal.
 */
import { ReglerQuotaSchema, type Quota } from '@mvla/contracts/quotas';
import { definitionQuota, REGISTRE_QUOTAS } from '@mvla/contracts/registreQuotas';
import { cleQuotaPoids, tailleMaxMedia } from '@mvla/contracts/typesMedia';
import type { Etat } from '../donnees/etat';
import { memoireParEtat } from '../donnees/parEtat';
import { horloge } from '../socle/horloge';
import { ErreurApi, erreursDeValidation } from '../socle/problemes';
import type { Gestionnaire } from '../donnees/contexte';
import { exigerOperateur } from './adminAcces';
import { ecrireAudit } from './audit';
import { rejouable } from './rejeu';
import { exigerVersionLue, phraseVersionPerimee, versionLueDe } from './versionLue';

interface ReglageQuota {
  valeur: number;
  motif: string;
  quand: string;
  acteurId: string | null;
}

const reglagesDe = memoireParEtat(() => new Map<string, ReglageQuota>());
/** Each ceiling's count of settings and resets: one read before another is refused. */
const versionsDe = memoireParEtat(() => new Map<string, number>());
const versionDe = (etat: Etat, cle: string) => versionsDe(etat).get(cle) ?? 0;

const REFUS_QUOTA = { code: 'QUOTA_VERSION', titre: 'Ce plafond a changé entre-temps.', detail: phraseVersionPerimee('ce plafond', 'le sien') };

/** Refuses a change of the ceiling read before another, then counts this one. */
function changerVersion(etat: Etat, cle: string, lue: number | undefined): void {
  exigerVersionLue(lue, versionDe(etat, cle), REFUS_QUOTA);
  versionsDe(etat).set(cle, versionDe(etat, cle) + 1);
}

/** The value in force of every ceiling the application reads. */
export function valeursClientQuotas(etat: Etat): Record<string, number> {
  const r = reglagesDe(etat);
  return Object.fromEntries(REGISTRE_QUOTAS.filter((q) => q.client).map((q) => [q.cle, r.get(q.cle)?.valeur ?? q.defaut]));
}

/** The value in force of one ceiling: the operator's setting, else its default; undefined for an unknown key. */
export function valeurQuota(etat: Etat, cle: string): number | undefined {
  return reglagesDe(etat).get(cle)?.valeur ?? definitionQuota(cle)?.defaut;
}

/** The weight in Mo the super admin set for a photo or any other media, else its default. */
export const quotaPoidsMo = (etat: Etat, genre: string): number | null => valeurQuota(etat, cleQuotaPoids(genre)) ?? null;

/** The bytes a photo or any other media may weigh when it is stored: the platform's cap, lowered by the ceiling in force. */
export const poidsMaxMedia = (etat: Etat, genre: string): number => tailleMaxMedia(genre, quotaPoidsMo(etat, genre));

function liste(etat: Etat): { quotas: Quota[]; reglees: number } {
  const r = reglagesDe(etat);
  const quotas = REGISTRE_QUOTAS.map(({ cleStockage: _stockage, ...q }): Quota => {
    const reglage = r.get(q.cle);
    return {
      ...q,
      valeur: reglage?.valeur ?? q.defaut,
      reglee: reglage !== undefined,
      dernierReglage: reglage === undefined ? null : { quand: reglage.quand, motif: reglage.motif, acteurId: reglage.acteurId },
      version: versionDe(etat, q.cle),
    };
  });
  return { quotas, reglees: r.size };
}

function definitionReglable(cle: string) {
  const d = definitionQuota(cle);
  if (d === undefined) throw new ErreurApi(404, 'QUOTA_INCONNU', 'Ce plafond n’existe pas.');
  if (d.etat !== 'reglable') throw new ErreurApi(409, 'QUOTA_NON_REGLABLE', `« ${d.libelle} » ne se règle pas depuis cet écran.`);
  return d;
}

export const GESTIONNAIRES_ADMIN_QUOTAS: Record<string, Gestionnaire> = {
  'admin.quotas.lister': ({ etat, c }) => {
    exigerOperateur(etat, c);
    return liste(etat);
  },
  // A second press or a retry after a lost answer answers the first setting again.
  'admin.quotas.regler': rejouable('admin.quotas.regler', ({ etat, c, params, corps }) => {
    const operateur = exigerOperateur(etat, c);
    const lu = ReglerQuotaSchema.safeParse(corps);
    if (!lu.success) throw new ErreurApi(422, 'VALIDATION_ERROR', 'La requête est invalide.', { errors: erreursDeValidation(lu.error) });
    const d = definitionReglable(params.cle ?? '');
    const { valeur, motif } = lu.data;
    if (!Number.isInteger(valeur) || valeur < d.min || valeur > d.max) {
      throw new ErreurApi(422, 'QUOTA_HORS_BORNES', `« ${d.libelle} » se règle entre ${d.min} et ${d.max}.`);
    }
    changerVersion(etat, d.cle, versionLueDe(c));
    const avant = reglagesDe(etat).get(d.cle)?.valeur ?? d.defaut;
    reglagesDe(etat).set(d.cle, { valeur, motif, quand: horloge.iso(), acteurId: operateur.id });
    ecrireAudit(etat, c, { acteur: operateur, action: 'quota.regle', cible: { type: 'quota', id: d.cle }, valeurs: { valeur, motif, avant } });
    return liste(etat).quotas.find((q) => q.cle === d.cle);
  }),
  'admin.quotas.remettre': rejouable('admin.quotas.remettre', ({ etat, c, params }) => {
    const operateur = exigerOperateur(etat, c);
    const d = definitionReglable(params.cle ?? '');
    changerVersion(etat, d.cle, versionLueDe(c));
    const avant = reglagesDe(etat).get(d.cle)?.valeur ?? d.defaut;
    reglagesDe(etat).delete(d.cle);
    ecrireAudit(etat, c, { acteur: operateur, action: 'quota.remis', cible: { type: 'quota', id: d.cle }, valeurs: { avant, defaut: d.defaut } });
    return liste(etat).quotas.find((q) => q.cle === d.cle);
  }),
};
