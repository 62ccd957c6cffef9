/**
 * The demo world's members by name and handle: the demo diner, then twenty-three members of
 * invented names. Their avatars are drawn for each of them (outils/generer-medias-monde.mjs reads
 * this list) and found again in the media catalogue by `cleAvatar`.
 */
import { NOMS, PRENOMS } from './catalogue';
import { COMPTES } from './graines';

/** A name as an address word: no accents, lower case, words joined by hyphens. */
export const slugDe = (nom: string): string =>
  nom
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[’']/g, '-')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

export interface MembreDemo {
  readonly nom: string;
  readonly pseudo: string;
}

const diner = COMPTES[0]!;

export const MEMBRES_DEMO: readonly MembreDemo[] = [
  { nom: diner.nom, pseudo: diner.pseudo },
  ...Array.from({ length: 23 }, (_, i) => {
    const prenom = PRENOMS[(i + 1) % PRENOMS.length]!;
    const nom = NOMS[(i * 7 + 3) % NOMS.length]!;
    return { nom: `${prenom} ${nom}`, pseudo: slugDe(`${prenom}.${nom}`).replace(/-/g, '.').slice(0, 24) };
  }),
];

/** The catalogue key of a member's avatar, from the member's handle. */
export const cleAvatar = (pseudo: string): string => `avatar-${slugDe(pseudo)}`;
