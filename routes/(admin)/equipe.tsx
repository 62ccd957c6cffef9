import { BientotDisponible } from '../../src/shell/bientot/BientotDisponible';
import { AiguillageCheminPartage } from '../../src/shell/routes/AiguillageCheminPartage';

// "/equipe" is shared with "(restaurant)/equipe": see the rule in cheminsPartages.
export default function Route() {
  return (
    <AiguillageCheminPartage chemin="equipe" ici="admin">
      <BientotDisponible />
    </AiguillageCheminPartage>
  );
}
