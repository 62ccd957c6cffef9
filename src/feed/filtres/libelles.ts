/** The French texts of the filter bar, the place sheet and the city chooser that depend on a value. */
import type { FeedCity } from '@mvla/contracts/feed';

export function etiquetteCommandeLieu(lieu: string): string {
  return `Où chercher : ${lieu}. Toucher pour changer.`;
}

export function etiquetteRecherche(terme: string | null): string {
  return terme === null ? 'Chercher un plat ou une maison' : `Filtré sur ${terme}. Toucher pour changer.`;
}

export function etiquetteEffacerTerme(terme: string): string {
  return `Retirer le filtre ${terme}`;
}

export function etiquetteStories(maisons: number): string {
  return maisons === 1 ? 'Voir les stories de 1 maison suivie' : `Voir les stories de ${maisons} maisons suivies`;
}

export function phraseMasques(masques: number): string {
  return masques === 1 ? '1 publication est masquée dans ce lot.' : `${masques} publications sont masquées dans ce lot.`;
}

export function libelleVille(ville: FeedCity): string {
  return `${ville.city} · ${ville.publications} ${ville.publications === 1 ? 'publication' : 'publications'}`;
}

export function inviteRechercheVilles(villes: number): string {
  return `Chercher parmi ${villes} villes`;
}

export function phraseAucuneVille(texte: string): string {
  return `Aucune ville ne correspond à « ${texte.trim()} ».`;
}

export function phraseVillesCachees(cachees: number): string {
  return cachees === 1 ? '1 autre ville — affinez pour la voir.' : `${cachees} autres villes — affinez pour les voir.`;
}
