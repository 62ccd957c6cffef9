/**
 * The path to open for a notification on a phone: account pages move into the account area and
 * detail pages ask for their full-page form ("enPage=1"). On wider windows the path is kept.
 */
import { lirePropre } from '@mvla/rules/outils';

const VERS_COMPTE: Readonly<Record<string, { cible: string; sujet?: string }>> = {
  '/contributions': { cible: '/compte/contributions' },
  '/my-reviews': { cible: '/compte/contributions', sujet: 'avis' },
  '/aide': { cible: '/compte/aide', sujet: 'ticket' },
  '/fidelite': { cible: '/compte/fidelite' },
  '/suivis': { cible: '/compte/suivis', sujet: 'face' },
};

const PAGE_DETAIL = /^\/(reservation|attente|avis|conversation|restaurant|u|compte)\/[^/]+$|^\/commander\/retour$/;
const VIDEO = /^\/video\/[^/]+$/;

/** Parameters keep their raw encoding: they are only split and joined again. */
function decouper(chemin: string): { base: string; parametres: string[] } {
  const i = chemin.indexOf('?');
  if (i < 0) return { base: chemin, parametres: [] };
  return { base: chemin.slice(0, i), parametres: chemin.slice(i + 1).split('&').filter((p) => p !== '') };
}

const valeurDe = (parametres: readonly string[], nom: string) =>
  parametres.find((p) => p.startsWith(`${nom}=`))?.slice(nom.length + 1);

const joindre = (base: string, parametres: readonly string[]) => (parametres.length === 0 ? base : `${base}?${parametres.join('&')}`);

export function enPageSiTelephone(chemin: string, telephone: boolean): string {
  if (!telephone) return chemin;
  let { base, parametres } = decouper(chemin);
  const compte = lirePropre(VERS_COMPTE, base);
  if (compte !== undefined) {
    const sujet = compte.sujet === undefined ? undefined : valeurDe(parametres, compte.sujet);
    base = compte.cible;
    parametres = sujet === undefined ? [] : [`sujet=${sujet}`];
  }
  const detail = PAGE_DETAIL.test(base) || (VIDEO.test(base) && parametres.includes('qui=1'));
  if (!detail) return joindre(base, parametres);
  if (parametres.includes('enPage=1')) return joindre(base, parametres);
  return joindre(base, [...parametres.filter((p) => !p.startsWith('enPage=')), 'enPage=1']);
}
