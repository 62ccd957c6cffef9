/*
 * Shows a legal text; the `cle` path segment is not forwarded as a prop.
 */
import { OuvertureLegale } from '@/api/legal/OuvertureLegale';

export default function Route() {
  return <OuvertureLegale />;
}
