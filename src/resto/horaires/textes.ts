import type { GenreHoraire } from '@mvla/contracts/horaires';

/** Weekday names by weekday number, Sunday first. */
export const NOMS_JOURS = ['dimanche', 'lundi', 'mardi', 'mercredi', 'jeudi', 'vendredi', 'samedi'] as const;

/** The kinds a particular category may take, in the order they are offered. */
export const GENRES_PARTICULIERS: readonly GenreHoraire[] = ['cuisine', 'brunch', 'happy_hour', 'petit_dejeuner', 'terrasse'];

export const majuscule = (texte: string) => texte.charAt(0).toUpperCase() + texte.slice(1);
