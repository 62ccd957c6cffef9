/** Public web addresses of publications and houses, on the public site's origin. */
import { origineSitePublic } from '../configuration/sitePublic';

export const BASE_PUBLIQUE: string = origineSitePublic();

export function lienPublication(id: string): string {
  return `${BASE_PUBLIQUE}/video/${encodeURIComponent(id)}`;
}

export function lienFiche(slug: string): string {
  return `${BASE_PUBLIQUE}/restaurant/${encodeURIComponent(slug)}`;
}
