import { BientotDisponible } from '../../src/shell/bientot/BientotDisponible';
import { AiguillageCheminPartage } from '../../src/shell/routes/AiguillageCheminPartage';

// "/messages" is shared with "(restaurant)/messages": see the rule in cheminsPartages.
export default function Route() {
  return (
    <AiguillageCheminPartage chemin="messages" ici="client">
      <BientotDisponible />
    </AiguillageCheminPartage>
  );
}
