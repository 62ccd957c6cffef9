import { DiagnosticScreen } from '../src/shell/diagnostic';

export default function Route() {
  return <DiagnosticScreen />;
}
