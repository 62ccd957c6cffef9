import { OuvertureLegale } from '@/compte/legal/OuvertureLegale';

export default function Route() {
  return <OuvertureLegale />;
}
