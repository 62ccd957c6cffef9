/** The provider's page opens only at a web address (http or https): no other scheme ever leaves the app. */
export function adresseWeb(url: unknown): string | null {
  if (typeof url !== 'string' || url === '') return null;
  try {
    const lue = new URL(url);
    return lue.protocol === 'https:' || lue.protocol === 'http:' ? lue.href : null;
  } catch {
    return null;
  }
}
