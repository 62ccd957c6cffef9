import { OuvertureLegale } from '../../../src/compte/legal/OuvertureLegale';

export default function Route() {
  return <OuvertureLegale />;
}
