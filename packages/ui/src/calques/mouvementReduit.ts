import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

/** Whether the system asks for reduced motion; false until answered, and when the question fails. */
export function useMouvementReduit(): boolean {
  const [reduit, setReduit] = useState(false);
  useEffect(() => {
    let vivant = true;
    Promise.resolve()
      .then(() => AccessibilityInfo.isReduceMotionEnabled())
      .then((oui) => {
        if (vivant) setReduit(oui === true);
      })
      .catch(() => undefined);
    return () => {
      vivant = false;
    };
  }, []);
  return reduit;
}
