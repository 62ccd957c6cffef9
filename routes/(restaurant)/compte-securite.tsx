import { SecuriteObligatoireScreen } from '../../src/resto';

export default function Route() {
  return <SecuriteObligatoireScreen />;
}
