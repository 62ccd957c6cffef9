import { BientotDisponible } from '@/shell/bientot/BientotDisponible';
import { AiguillageCheminPartage } from '@/shell/routes/AiguillageCheminPartage';

// "/equipe" is shared with "(restaurant)/equipe": see the rule in cheminsPartages.
export default function Route() {
  return (
    <AiguillageCheminPartage chemin="equipe" ici="admin">
      <BientotDisponible />
    </AiguillageCheminPartage>
  );
}
