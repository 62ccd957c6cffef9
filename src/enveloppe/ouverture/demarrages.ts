/**
 * Start-up bookkeeping of the shell: whether the previous page life ended with a page-hide
 * (a kill of the web view leaves "mvla.vivant" at "1"), and when the page was last seen. A
 * quick return after such a kill skips the opening's minimum wait.
 */
import { ecrireCle, entierEcrit, lireCle, stockageLocal, type StockageCle } from './stockageGarde';

export const CLE_VIVANT = 'mvla.vivant';
export const CLE_VU_A = 'mvla.vuA';
export const CLE_SANS_AU_REVOIR = 'mvla.sansAuRevoir';
export const CLE_MOTEUR_TUE = 'mvla.moteurTue';
export const CLE_MOTEUR_TUE_A = 'mvla.moteurTueA';

export const FENETRE_REPRISE_MS = 300_000;
export const SANS_AU_REVOIR_MAX = 20;

export interface ResumeRedemarrages {
  moteurTue: number | null;
  moteurTueA: number | null;
  sansAuRevoir: number;
  dernierSansAuRevoir: number | null;
}

const RESUME_VIDE: ResumeRedemarrages = { moteurTue: null, moteurTueA: null, sansAuRevoir: 0, dernierSansAuRevoir: null };

function listeSansAuRevoir(stockage: StockageCle | null): number[] {
  const texte = lireCle(stockage, CLE_SANS_AU_REVOIR);
  if (texte === null) return [];
  try {
    const valeur: unknown = JSON.parse(texte);
    if (!Array.isArray(valeur)) return [];
    return valeur.filter((x): x is number => typeof x === 'number' && Number.isFinite(x));
  } catch {
    return [];
  }
}

export function estUneReprise(stockage: StockageCle | null, maintenant: number): boolean {
  if (lireCle(stockage, CLE_VIVANT) !== '1') return false;
  const vuA = entierEcrit(lireCle(stockage, CLE_VU_A));
  if (vuA === null) return false;
  const ecart = maintenant - vuA;
  return ecart >= 0 && ecart < FENETRE_REPRISE_MS;
}

// Judged from what the previous page life left, before this start writes anything.
const REPRISE_AU_CHARGEMENT = estUneReprise(stockageLocal(), Date.now());

export function repriseApresFermetureBrutale(): boolean {
  return REPRISE_AU_CHARGEMENT;
}

export function lireRedemarrages(stockage: StockageCle | null = stockageLocal()): ResumeRedemarrages {
  if (stockage === null) return { ...RESUME_VIDE };
  const moteurTueA = entierEcrit(lireCle(stockage, CLE_MOTEUR_TUE_A));
  const liste = listeSansAuRevoir(stockage);
  return {
    moteurTue: entierEcrit(lireCle(stockage, CLE_MOTEUR_TUE)),
    moteurTueA: moteurTueA !== null && moteurTueA > 0 ? moteurTueA : null,
    sansAuRevoir: liste.length,
    dernierSansAuRevoir: liste.length > 0 ? liste[liste.length - 1]! : null,
  };
}

/** Records this start (inside the shell only) and keeps the page-hide bookkeeping for the page's life. */
export function enregistrerDemarrage(maintenant: number = Date.now(), stockage: StockageCle | null = stockageLocal()): ResumeRedemarrages {
  if (stockage === null) return { ...RESUME_VIDE };
  if (lireCle(stockage, CLE_VIVANT) === '1') {
    const liste = [...listeSansAuRevoir(stockage), maintenant].slice(-SANS_AU_REVOIR_MAX);
    ecrireCle(stockage, CLE_SANS_AU_REVOIR, JSON.stringify(liste));
  }
  ecrireCle(stockage, CLE_VIVANT, '1');
  ecrireCle(stockage, CLE_VU_A, String(maintenant));

  if (typeof window !== 'undefined') {
    window.addEventListener('pagehide', () => {
      ecrireCle(stockage, CLE_VU_A, String(Date.now()));
      ecrireCle(stockage, CLE_VIVANT, '0');
    });
  }
  if (typeof document !== 'undefined') {
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') ecrireCle(stockage, CLE_VU_A, String(Date.now()));
    });
  }
  return lireRedemarrages(stockage);
}
