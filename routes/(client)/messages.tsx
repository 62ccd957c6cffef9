import { PageFeuilleOuPanneau } from '@/shell/feuillesCoin/PageAide';
import { AiguillageCheminPartage } from '@/shell/routes/AiguillageCheminPartage';

// "/messages" is shared with "(restaurant)/messages": see the rule in cheminsPartages.
export default function Route() {
  return (
    <AiguillageCheminPartage chemin="messages" ici="client">
      <PageFeuilleOuPanneau feuille="messages" panneau="messages" />
    </AiguillageCheminPartage>
  );
}
