/** Ma table embedded in another screen, and the window that opens an outing's table or request. */
import { useState } from 'react';

import { Dialogue } from '@/shell/dialogue/Dialogue';
import type { Creance } from '@/commun/acces/creance';
import { MaTable } from '../ma-table/MaTable';
import { AttenteInstallation } from './AttenteInstallation';

/**
 * An outing opens either directly on its table, when the access is already known, or on its
 * request, which may become a table while the window is open.
 */
export type OuvertureATable =
  | { readonly type: 'ma_table'; readonly creance: Creance; readonly maison: string }
  | { readonly type: 'attente'; readonly arriveeId: string; readonly jeton: string | null; readonly maison: string };

/**
 * An undefined testID is left out rather than passed on, so the prop is truly absent for MaTable.
 */
export function MaTableEmbarquee({ creance, dansUnModule = false, testID }: { readonly creance: Creance; readonly dansUnModule?: boolean; readonly testID?: string }) {
  return <MaTable creance={creance} dansFeuille enTete={false} dansUnModule={dansUnModule} {...(testID !== undefined ? { testID } : {})} />;
}

/**
 * When the waiting screen hands over its access, acceptee is set, and the same dialogue changes
 * its title and content to the table without closing. Sending a request again just closes the
 * window, as this component has no form.
 */
function Contenu({ ouverte, onFermer }: { readonly ouverte: OuvertureATable; readonly onFermer: () => void }) {
  const [acceptee, setAcceptee] = useState<Creance | null>(null);
  const creance = ouverte.type === 'ma_table' ? ouverte.creance : acceptee;
  return (
    <Dialogue
      ouverte
      onFermer={onFermer}
      titre={creance !== null ? `Ma table · ${ouverte.maison}` : `Votre demande · ${ouverte.maison}`}
      presentation="page"
      largeur="moyen"
      testID="fenetre-a-table"
    >
      {creance !== null ? (
        <MaTableEmbarquee creance={creance} />
      ) : ouverte.type === 'attente' ? (
        <AttenteInstallation arriveeId={ouverte.arriveeId} jeton={ouverte.jeton} onAcceptee={setAcceptee} onRenvoyer={onFermer} />
      ) : null}
    </Dialogue>
  );
}

/** Each new target starts afresh: an acceptance seen for one request never shows for another. */
export function FenetreATable({ ouverte, onFermer }: { readonly ouverte: OuvertureATable | null; readonly onFermer: () => void }) {
  // Closing unmounts the content, so the remembered acceptance goes with it.
  if (ouverte === null) return null;
  // The key is the content of the target, not its identity: a parent passing an equal new object
  // keeps the state, while another arriveeId remounts.
  return <Contenu key={JSON.stringify(ouverte)} ouverte={ouverte} onFermer={onFermer} />;
}
