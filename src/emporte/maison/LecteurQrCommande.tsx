/** The camera reader that opens an order from the QR of the diner's ticket (the order number, as plain text). */
import { lireNumeroCommande } from '@mvla/contracts/inventaire';

import { LecteurQr, messageErreurCamera as messageCamera, type MoteurQr, type SecoursQr } from '@/commun/qr';

export { CADENCE_LECTURE_MS, moteurQrParDefaut } from '@/commun/qr';

export const SECOURS_COMMANDE: SecoursQr = { libelle: 'Taper le numéro', ou: 'ou tapez le numéro', phrase: 'Tapez le numéro du ticket.' };

/** A camera failure in this reader's words: each ends on typing the ticket's number. */
export const messageErreurCamera = (erreur: unknown): string => messageCamera(erreur, SECOURS_COMMANDE);

export function LecteurQrCommande({ moteur, onLu, onFermer, testID = 'lecteur-qr' }: { readonly moteur: MoteurQr; readonly onLu: (numero: string) => void; readonly onFermer: () => void; readonly testID?: string }) {
  return (
    <LecteurQr
      moteur={moteur}
      interpreter={lireNumeroCommande}
      onLu={onLu}
      onFermer={onFermer}
      titre="Scanner le ticket du convive"
      sousTitre="Visez le QR affiché sur son ticket : la commande s’ouvre dès qu’il est lu."
      secours={SECOURS_COMMANDE}
      etranger="Ce QR n’est pas un numéro de commande Morvane. Visez le QR du ticket, ou tapez le numéro."
      testID={testID}
    />
  );
}
