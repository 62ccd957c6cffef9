/**
 * The root's single legal reader. It draws nothing until a text is first asked for; its dialog
 * then loads as a chunk of its own and stays mounted for the rest of the page's life.
 */
import { Suspense, lazy, useState } from 'react';

import { useLecteurLegalStore } from '@/api/legal/lecteurLegalStore';

const FenetreDifferee = lazy(() => import('./FenetreLecteurLegal').then((m) => ({ default: m.FenetreLecteurLegal })));

export function LecteurLegal() {
  const demande = useLecteurLegalStore((s) => s.lecture !== null);
  const [monte, setMonte] = useState(false);
  if (demande && !monte) setMonte(true);
  if (!monte) return null;
  return (
    <Suspense fallback={null}>
      <FenetreDifferee />
    </Suspense>
  );
}
