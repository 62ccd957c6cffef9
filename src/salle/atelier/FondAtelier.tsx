/**
 * The zone's underlay photo in the palette: choose or replace a picture (checked before it is
 * sent), its name and opacity on a slider that shows live and is recorded as an edit on release,
 * removal, the upload's step and its failure in words.
 */
import { MvlaMention } from '@mvla/ui/blocs/mentions/MvlaMention';
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { useRef, type ChangeEvent } from 'react';
import { Text, View } from 'react-native';
import { TYPES_PHOTO_PLAN } from '@mvla/contracts/planSalle';

import { COULEURS_PLAN, ROBE } from '../vue/dessin';
import { TEXTES_PHOTO as T } from './textes';
import type { EtapePhoto } from './useAtelier';

/**
 * The component keeps no state of its own: name, opacity, step and failure come in as props, and
 * user actions go out through the callbacks. Its one ref serves to open the file picker.
 */
export interface ProprietesFond {
  readonly photoNom: string | null;
  /**
   * The slider and the remove button need both this flag and a non-null `photoNom`; if either is
   * missing, the panel shows the import button alone.
   */
  readonly photoPresente: boolean;
  /**
   * A percentage from 0 to 100, which the slider changes in steps of 5.
   */
  readonly opacite: number;
  readonly moMax: number;
  /**
   * Null shows no status line. Another value picks its text in `T` under the same key, so a new
   * step needs a text there.
   */
  readonly etape: EtapePhoto;
  readonly erreur: string | null;
  readonly onFichier: (fichier: File) => void;
  /**
   * Receives the value while the slider moves. The slider is controlled by `opacite`, so the
   * caller must hand the new value back or the thumb stays where it was.
   */
  readonly onOpaciteDirecte: (valeur: number) => void;
  /**
   * Receives the value on pointer release, key release and loss of focus. One gesture can
   * therefore report the same number twice, for example a release at 45 followed by a blur at 45,
   * and the receiver has to accept the repeat.
   */
  readonly onOpaciteValidee: (valeur: number) => void;
  readonly onRetirer: () => void;
}


export function FondAtelier(p: ProprietesFond) {
  const choix = useRef<HTMLInputElement | null>(null);
  // Both steps disable the import, replace and remove buttons, so that a second picture or a
  // removal does not start during an upload. The slider stays usable.
  const occupe = p.etape === 'envoi' || p.etape === 'verification';
  // The file input is hidden and out of the tab order; the visible buttons open its picker through
  // this click.
  const ouvrir = () => choix.current?.click();
  const surChoix = (e: ChangeEvent<HTMLInputElement>) => {
    // Read before the field is cleared below, because clearing it also empties its file list. A
    // picker closed without a choice gives undefined.
    const fichier = e.target.files?.[0];
    // Cleared so that the same file can be chosen again.
    e.target.value = '';
    if (fichier !== undefined) p.onFichier(fichier);
  };
  // Takes the number from the element itself, so the recorded value is the one the slider holds at
  // that moment, even if `opacite` has not been rendered again yet.
  const valider = (e: { currentTarget: HTMLInputElement }) => p.onOpaciteValidee(Number(e.currentTarget.value));
  return (
    <View testID="atelier-fond" style={{ gap: 8 }}>
      <View style={{ flexDirection: 'row', gap: 6, alignItems: 'center' }}>
        <MvlaIcone nom="image" taille={16} couleur={ROBE.encre} />
        <Text role="heading" aria-level={3} style={{ fontWeight: '700', color: ROBE.encre }}>
          {T.titre}
        </Text>
      </View>
      <input ref={choix} type="file" accept={TYPES_PHOTO_PLAN.join(',')} onChange={surChoix} data-testid="atelier-fond-fichier" aria-label={T.choisir} tabIndex={-1} style={{ display: 'none' }} />
      {p.photoPresente && p.photoNom !== null ? (
        <>
          <Text testID="atelier-fond-nom" style={{ color: ROBE.encre, fontSize: 13 }} numberOfLines={2}>
            {T.photoEtOpacite(p.photoNom, p.opacite)}
          </Text>
          <input
            type="range"
            min={0}
            max={100}
            step={5}
            value={p.opacite}
            aria-label={T.opacite}
            data-testid="atelier-fond-opacite"
            onChange={(e) => p.onOpaciteDirecte(Number(e.currentTarget.value))}
            onPointerUp={valider}
            onKeyUp={valider}
            onBlur={valider}
            style={{ width: '100%', accentColor: COULEURS_PLAN.braise }}
          />
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
            <MvlaButton variant="secondary" onPress={ouvrir} disabled={occupe} testID="atelier-fond-importer">
              {T.remplacer}
            </MvlaButton>
            <MvlaButton variant="danger" onPress={p.onRetirer} disabled={occupe} testID="atelier-fond-retirer">
              {T.retirer}
            </MvlaButton>
          </View>
        </>
      ) : (
        <>
          <Text style={{ color: ROBE.second, fontSize: 13 }}>{T.aucune}</Text>
          <MvlaButton variant="secondary" onPress={ouvrir} disabled={occupe} testID="atelier-fond-importer">
            {T.importer}
          </MvlaButton>
        </>
      )}
      {p.etape !== null ? (
        <Text role="status" testID="atelier-fond-etape" style={{ fontSize: 12, color: p.etape === 'prete' ? '#1F7A4D' : ROBE.second }}>
          {T[p.etape]}
        </Text>
      ) : null}
      {p.erreur !== null ? (
        <View testID="atelier-fond-erreur" role="alert">
          <MvlaMention nature="danger">{p.erreur}</MvlaMention>
        </View>
      ) : null}
      <Text style={{ color: ROBE.second, fontSize: 12 }}>{T.conseilPhoto(p.moMax)}</Text>
    </View>
  );
}
