import { PageAide } from '../../src/shell/feuillesCoin/PageAide';

export default function Route() {
  return <PageAide />;
}
