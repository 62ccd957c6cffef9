/*
 * Shows the personal space as sheet `mon-espace` or panel `modes`.
 */
import { PageFeuilleOuPanneau } from '@/shell/feuillesCoin/PageAide';

export default function Route() {
  return <PageFeuilleOuPanneau feuille="mon-espace" panneau="modes" />;
}
