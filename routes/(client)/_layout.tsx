/*
 * Wraps the client routes in the shared group frame, selected by group name.
 */
import { CadreDeGroupe } from '@/shell/racine/cadresDeGroupe';

export default function Layout() {
  return <CadreDeGroupe groupe="(client)" />;
}
