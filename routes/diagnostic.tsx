/*
 * Renders DiagnosticScreen through a static import, so no Suspense is needed.
 */
import { DiagnosticScreen } from '@/shell/diagnostic';

export default function Route() {
  return <DiagnosticScreen />;
}
