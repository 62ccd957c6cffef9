import { useId } from 'react';

/** An instance identifier safe in CSS selectors and element ids. */
export function useIdCss(prefixe: string): string {
  return `${prefixe}-${useId().replace(/[^A-Za-z0-9_-]/g, '-')}`;
}
