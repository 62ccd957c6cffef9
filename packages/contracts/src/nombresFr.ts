/** Numbers the French way, without the schemas. */
import { faitALaDemande } from './aLaDemande';

const ESPACE_FINE_INSECABLE = '\u202f';
/** "negative" keeps a value that rounds to zero from reading "-0". */
const FORMAT_FR = faitALaDemande(() => new Intl.NumberFormat('fr-FR', { maximumFractionDigits: 3, signDisplay: 'negative' }));

/** A number the French way (narrow no-break space between thousands, decimal comma); else "—". */
export function nombreFr(valeur: unknown): string {
  if (typeof valeur !== 'number' || !Number.isFinite(valeur)) return '—';
  return FORMAT_FR().formatToParts(valeur)
    .map((p) => {
      if (p.type === 'group') return ESPACE_FINE_INSECABLE;
      if (p.type === 'decimal') return ',';
      return p.value;
    })
    .join('');
}
