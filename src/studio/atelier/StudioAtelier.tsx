/**
 * The studio workshop: the free montage, or the express video that fills a template. The engine is
 * handed down to both; the player and the compositions load only when a preview first shows.
 */
import { useMemo, useRef, useState } from 'react';

import { StudioVue } from '../express/StudioVue';
import { useAtelierDansLaFenetre } from './fenetre';
import { useGestesBranches, type EntreesStudio, type GestesMontage, type GestesStudio } from './gestes';
import { BUREAU } from './kit';
import { MoteurStudioProvider, MOTEUR_STUDIO, useMoteurStudio, type MoteurStudio } from './moteur';
import { MontageVue } from './MontageVue';

/** The studio actions given one by one (one not given answers that it is not wired on this device), the house's studio data. */
export interface ProprietesAtelier extends EntreesStudio {
  /** The montage actions, with the studio's, which they override: without them the workshop offers the express video only. */
  readonly montage?: GestesMontage & Partial<GestesStudio>;
  /** The dish the montage starts with. */
  readonly platInitial?: string | null;
  /** The engine; one without the montage rules offers the express video only. */
  readonly moteur?: MoteurStudio;
}

function Atelier({ montage, platInitial = null, ...props }: Omit<ProprietesAtelier, 'moteur'>) {
  const moteur = useMoteurStudio();
  const libre = moteur.montage !== undefined && montage !== undefined;
  const studio = useGestesBranches(props);
  const gestesMontage = useMemo(() => (montage === undefined ? null : { ...studio, ...montage }), [studio, montage]);
  const [mode, setMode] = useState<'montage' | 'express'>(libre ? 'montage' : 'express');
  const [platDuExpress, setPlatDuExpress] = useState<string | null>(null);
  const cadre = useRef<HTMLDivElement>(null);
  const hauteur = useAtelierDansLaFenetre(cadre);
  return (
    <div ref={cadre} data-testid="studio-atelier" data-mode={mode} style={{ minHeight: hauteur ?? 600, background: BUREAU.fond, color: BUREAU.craie, borderRadius: 16 }}>
      {mode === 'montage' && gestesMontage !== null && libre ? (
        <MontageVue
          restaurantId={props.restaurantId}
          maison={props.maison}
          carte={props.carte}
          galerie={props.photos}
          gestes={gestesMontage}
          rendusInitiaux={props.rendusInitiaux}
          personnesDejaAttestees={props.personnesDejaAttestees}
          onVoirVideo={props.onVoirVideo}
          hauteur={hauteur}
          platInitial={platDuExpress ?? platInitial}
          onGabaritExpress={() => setMode('express')}
        />
      ) : (
        <>
          {libre ? (
            <button type="button" onClick={() => setMode('montage')} style={{ margin: '16px 16px 0', background: 'none', border: 'none', padding: 0, minHeight: 44, color: BUREAU.craie, textDecoration: 'underline', cursor: 'pointer', fontSize: 14 }}>
              Revenir au montage libre
            </button>
          ) : null}
          <StudioVue
            {...props}
            onSources={montage?.sources}
            {...(libre
              ? {
                  onMonterLesVideos: (id: string) => {
                    setPlatDuExpress(id);
                    setMode('montage');
                  },
                }
              : {})}
          />
        </>
      )}
    </div>
  );
}

export function StudioAtelier({ moteur = MOTEUR_STUDIO, ...props }: ProprietesAtelier) {
  return (
    <MoteurStudioProvider moteur={moteur}>
      <Atelier {...props} />
    </MoteurStudioProvider>
  );
}
