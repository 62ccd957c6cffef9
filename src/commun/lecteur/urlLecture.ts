/** The address the player streams from: the playlist with the playback token as its `token` query parameter. */

/** Marks a platform without a player implementation; nothing reads it. */
export const MVLA_PLAYER_UNRESOLVED = 'platform_leaf_unresolved';

export function buildPlaybackUrl(url: string, token?: string | null): string {
  if (token === undefined || token === null || token === '') return url;
  return `${url}${url.includes('?') ? '&' : '?'}token=${encodeURIComponent(token)}`;
}

/**
 * The playback address comes from the server's answer: only an http or https address is handed
 * to the streaming engine or the element, anything else is refused before any request.
 */
export function estSourceWeb(url: unknown): url is string {
  if (typeof url !== 'string' || url === '') return false;
  try {
    const lue = new URL(url);
    return lue.protocol === 'https:' || lue.protocol === 'http:';
  } catch {
    return false;
  }
}
