/** "a", "a et b", "a, b et c"; the empty text for no item. */
export function listeFr(elements: readonly string[]): string {
  if (elements.length <= 1) return elements[0] ?? '';
  return `${elements.slice(0, -1).join(', ')} et ${elements[elements.length - 1] ?? ''}`;
}
