/**
 * Text checks shared by the contract families. Lengths are counted in UTF-16 code units, as the
 * screens and the server count them (an emoji outside the Basic Multilingual Plane counts two);
 * zod's own `.min`/`.max` count code points, so text bounds go through `longueur`.
 */
import { z } from './z';

/** A field's own words for a text too short or too long, in place of the library's generic ones. */
export interface MessagesLongueur {
  readonly court?: string;
  readonly long?: string;
}

/**
 * At least `min` and at most `max` UTF-16 code units, measured on the value as converted so far.
 * Like the standard bounds, a failure does not stop the record's own rules from running.
 */
export function longueur(min: number, max: number = Number.POSITIVE_INFINITY, messages: MessagesLongueur = {}) {
  return z.check<string>((payload) => {
    const unites = payload.value.length;
    if (unites < min) {
      payload.issues.push({ origin: 'string', code: 'too_small', minimum: min, inclusive: true, input: payload.value, continue: true, ...(messages.court === undefined ? {} : { message: messages.court }) });
    } else if (unites > max) {
      payload.issues.push({ origin: 'string', code: 'too_big', maximum: max, inclusive: true, input: payload.value, continue: true, ...(messages.long === undefined ? {} : { message: messages.long }) });
    }
  });
}

/**
 * Some character other than white space: a text of spaces or line breaks only fails as an empty
 * one would, with the standard words, and the value itself is kept as it was typed.
 */
export function rempli() {
  return z.check<string>((payload) => {
    if (payload.value !== '' && payload.value.trim() === '') {
      payload.issues.push({ origin: 'string', code: 'too_small', minimum: 1, inclusive: true, input: payload.value, continue: true });
    }
  });
}

/** At most `max` UTF-16 code units. */
export function longueurMax(max: number) {
  return longueur(0, max);
}

const PROTOCOLE_WEB = /^https?$/;

/**
 * An absolute address that a screen may open or load: http and https only, so that a
 * `javascript:` or `data:` address written by a member or a house never reaches a link or an image.
 */
export function urlWeb() {
  return z.url({ protocol: PROTOCOLE_WEB });
}
