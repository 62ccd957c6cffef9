/**
 * The device's back camera in a browser: its permission, its live picture, and recordings with a
 * maximum length that yield a local file (an object address revoked once replaced or left).
 */
import { useCallback, useEffect, useRef, useState } from 'react';

export type PermissionCamera = 'inconnue' | 'accordee' | 'refusee';

export interface FichierFilme {
  readonly uri: string;
  readonly typeMime: string;
  readonly octets: number;
}

export interface CameraArriere {
  readonly permission: PermissionCamera;
  readonly flux: MediaStream | null;
  readonly demander: () => void;
  /** Resolves when the recording ends (stopped, or at `maxS`), with its file, or null when nothing was recorded. */
  readonly enregistrer: (maxS: number) => Promise<FichierFilme | null>;
  readonly arreter: () => void;
}

/**
 * In order of preference: the first type the browser can record wins, so mp4 is used only where
 * neither webm form is supported.
 */
const TYPES_ENREGISTRES = ['video/webm;codecs=vp8,opus', 'video/webm', 'video/mp4'];

/**
 * Undefined means that no type could be chosen; the recorder is then built without options and the
 * browser picks its own format.
 */
function typeEnregistre(): string | undefined {
  if (typeof MediaRecorder === 'undefined' || typeof MediaRecorder.isTypeSupported !== 'function') return undefined;
  return TYPES_ENREGISTRES.find((t) => MediaRecorder.isTypeSupported(t));
}

/**
 * Drops the codec list: "video/webm;codecs=vp8,opus" gives "video/webm".
 */
const sansParametres = (type: string) => type.split(';')[0]!.trim();

/**
 * Asks for picture and sound first, then for the picture alone, so a missing or refused microphone
 * does not prevent filming. `ideal` is a preference, not a demand: a device without a back camera
 * can still answer with another one. Null covers both a browser without the API and two failed
 * requests.
 */
async function ouvrirFluxArriere(): Promise<MediaStream | null> {
  const appareils = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  if (appareils?.getUserMedia === undefined) return null;
  const video = { facingMode: { ideal: 'environment' } };
  try {
    return await appareils.getUserMedia({ video, audio: true });
  } catch {
    try {
      return await appareils.getUserMedia({ video, audio: false });
    } catch {
      return null;
    }
  }
}

/**
 * A browser that cannot query the camera permission throws here, which counts as not granted.
 */
async function permissionDejaDonnee(): Promise<boolean> {
  try {
    const etat = await navigator.permissions.query({ name: 'camera' as PermissionName });
    return etat.state === 'granted';
  } catch {
    return false;
  }
}

export function useCameraArriere(): CameraArriere {
  const [permission, setPermission] = useState<PermissionCamera>('inconnue');
  const [flux, setFlux] = useState<MediaStream | null>(null);
  const fluxRef = useRef<MediaStream | null>(null);
  const enregistreur = useRef<MediaRecorder | null>(null);
  const adresses = useRef<string[]>([]);
  const monte = useRef(true);

  const ouvrir = useCallback(async () => {
    const ouvert = await ouvrirFluxArriere();
    // The permission prompt can outlive the page. A stream that arrives after unmounting has no
    // owner, so its tracks are stopped here or the camera would stay on.
    if (!monte.current) {
      ouvert?.getTracks().forEach((p) => p.stop());
      return;
    }
    if (ouvert === null) {
      setPermission('refusee');
      return;
    }
    // The stream being replaced is stopped first, since dropping the reference alone would not
    // release the device.
    fluxRef.current?.getTracks().forEach((p) => p.stop());
    fluxRef.current = ouvert;
    setFlux(ouvert);
    setPermission('accordee');
  }, []);

  useEffect(() => {
    // Set again on each run, because React can run the cleanup and then the effect once more on
    // the same instance.
    monte.current = true;
    void permissionDejaDonnee().then((donnee) => {
      if (!monte.current) return;
      // Opens at once only when access is already granted. Otherwise the state becomes `refusee`,
      // even if the user was never asked, and the browser's prompt waits for `demander`.
      if (donnee) void ouvrir();
      else setPermission('refusee');
    });
    const aRevoquer = adresses.current;
    return () => {
      // Must come before the recorder is stopped: its `onstop` then sees the page gone, resolves
      // with null and creates no address that nobody would revoke.
      monte.current = false;
      if (enregistreur.current !== null && enregistreur.current.state !== 'inactive') enregistreur.current.stop();
      fluxRef.current?.getTracks().forEach((p) => p.stop());
      fluxRef.current = null;
      aRevoquer.splice(0).forEach((a) => URL.revokeObjectURL(a));
    };
  }, [ouvrir]);

  const enregistrer = useCallback(
    (maxS: number) =>
      new Promise<FichierFilme | null>((resoudre) => {
        const source = fluxRef.current;
        if (source === null || typeof MediaRecorder === 'undefined') return resoudre(null);
        // Starting a new recording revokes the previous clip's address, so a `uri` returned
        // earlier must no longer be used from here on.
        adresses.current.splice(0).forEach((a) => URL.revokeObjectURL(a));
        const type = typeEnregistre();
        let rec: MediaRecorder;
        try {
          rec = new MediaRecorder(source, type === undefined ? undefined : { mimeType: type });
        } catch {
          return resoudre(null);
        }
        const morceaux: Blob[] = [];
        const limite = setTimeout(() => {
          if (rec.state !== 'inactive') rec.stop();
        }, maxS * 1000);
        rec.ondataavailable = (e) => {
          if (e.data.size > 0) morceaux.push(e.data);
        };
        rec.onstop = () => {
          clearTimeout(limite);
          // Clears the reference only if it is still this recorder, so a late stop cannot erase a
          // newer one.
          if (enregistreur.current === rec) enregistreur.current = null;
          if (morceaux.length === 0 || !monte.current) return resoudre(null);
          const blob = new Blob(morceaux, { type: sansParametres(rec.mimeType || (type ?? 'video/webm')) });
          const uri = URL.createObjectURL(blob);
          adresses.current.push(uri);
          resoudre({ uri, typeMime: blob.type, octets: blob.size });
        };
        enregistreur.current = rec;
        // Data comes in slices of about 500 ms, and the last slice is delivered before `onstop`,
        // so `morceaux` is complete when the file is built.
        rec.start(500);
      }),
    [],
  );

  const arreter = useCallback(() => {
    const rec = enregistreur.current;
    if (rec !== null && rec.state !== 'inactive') rec.stop();
  }, []);

  const demander = useCallback(() => void ouvrir(), [ouvrir]);

  return { permission, flux, demander, enregistrer, arreter };
}
