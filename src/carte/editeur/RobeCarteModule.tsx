/**
 * The card's own colours: the pair read from a printed menu, or the saved one, previewed, refused
 * when it does not read, and saved or removed at once, apart from the menu.
 */
import { MvlaInterrupteur } from '@mvla/ui/blocs/bascules/MvlaInterrupteur';
import { useRef, useState } from 'react';
import { robeAdmissible, teintesDeRobe, type RobeCarte, type RobeReglage } from '@mvla/contracts/couleursCarte';

import { messageDEnvoi } from '@/api/client/perte';
import { ALERTE, Bouton, ENCRE, Module, OUVERT, SECOND, Titre } from '@/commun/maquette/kit';

type Resultat = { ok: true } | { ok: false; error?: string };

const ECHEC_ROBE = 'Enregistrement de la robe impossible.';

interface ProprietesRobe {
  readonly proposee?: RobeCarte | null;
  readonly actuelle?: RobeReglage | null;
  /** Absent for a role that may not change the house: the colours are shown, nothing is offered. */
  readonly onEnregistrer?: (r: RobeReglage | null) => Promise<Resultat>;
}

/** Nothing without colours to show; the module's own state starts when it is first drawn, from what it then shows. */
export function RobeCarteModule(props: ProprietesRobe) {
  const { proposee, actuelle } = props;
  const couleurs = proposee ?? (actuelle === null || actuelle === undefined ? null : { fond: actuelle.fond, encre: actuelle.encre });
  return couleurs === null ? null : <ModuleRobe {...props} couleurs={couleurs} />;
}

function ModuleRobe({ proposee, actuelle, onEnregistrer, couleurs }: ProprietesRobe & { readonly couleurs: RobeCarte }) {
  const [actif, setActif] = useState(proposee !== null && proposee !== undefined ? false : (actuelle?.active ?? false));
  const [envoi, setEnvoi] = useState(false);
  const [message, setMessage] = useState<{ ton: 'ok' | 'ko'; texte: string } | null>(null);
  const verdict = robeAdmissible(couleurs);
  const teintes = teintesDeRobe(couleurs);
  // Busy from the first press: `envoi` disables the buttons a render later.
  const enVol = useRef(false);
  const stocker = async (robe: RobeReglage | null) => {
    if (onEnregistrer === undefined || enVol.current) return;
    enVol.current = true;
    setEnvoi(true);
    setMessage(null);
    try {
      const r = await onEnregistrer(robe);
      if (r.ok) setMessage({ ton: 'ok', texte: robe === null ? 'Robe retirée.' : robe.active ? 'Votre carte porte ses couleurs.' : 'Couleurs gardées, carte sur les deux sols.' });
      else setMessage({ ton: 'ko', texte: r.error ?? ECHEC_ROBE });
    } catch (e) {
      // The saved colours stay as they were read; a lost answer is told as such.
      setMessage({ ton: 'ko', texte: messageDEnvoi(e, ECHEC_ROBE) });
    } finally {
      enVol.current = false;
      setEnvoi(false);
    }
  };
  const pastille = (nom: string, c: string) => (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 8 }}>
      <span style={{ width: 22, height: 22, borderRadius: 6, background: c, border: '1px solid rgba(20,22,24,.18)' }} />
      <span style={{ fontSize: 13, color: ENCRE }}>
        {nom} <code>{c}</code>
      </span>
    </span>
  );
  return (
    <Module testID="robe-carte" gap={12}>
      <Titre taille={18} hauteur={24}>
        La robe de la carte
      </Titre>
      <span style={{ fontSize: 13, color: SECOND }}>{proposee !== null && proposee !== undefined ? 'Deux couleurs lues sur votre carte. Habillez-en votre carte sur l’app, ou gardez les deux sols.' : 'Les couleurs enregistrées pour votre carte.'}</span>
      <div data-testid="robe-couleurs" style={{ display: 'flex', gap: 16, flexWrap: 'wrap' }}>
        {pastille('Fond', couleurs.fond)}
        {pastille('Encre', couleurs.encre)}
      </div>
      {!verdict.ok ? (
        <span data-testid="robe-refus" role="alert" style={{ color: ALERTE, fontWeight: 600, fontSize: 13 }}>
          {verdict.raison}
        </span>
      ) : null}
      {/* A picture of the card in these colours: an unreadable pair must show as unreadable, so it is drawn, not written. */}
      <svg data-testid="robe-apercu" role="img" aria-label={`Aperçu : fond ${couleurs.fond}, encre ${couleurs.encre}`} viewBox="0 0 420 132" style={{ width: '100%', maxWidth: 420, borderRadius: 14, display: 'block' }}>
        <rect width="420" height="132" fill={teintes.fond} />
        <text x="16" y="26" fontSize="11" fontWeight="700" letterSpacing="1.6" fill={teintes.encreDouce}>
          ENTRÉES
        </text>
        {['Burrata, tomates confites · 12,50 €', 'Velouté de saison · 7,50 €'].map((l, i) => (
          <g key={l}>
            <rect x="14" y={38 + i * 44} width="392" height="36" rx="10" fill={teintes.fondDoux} stroke={teintes.trait} />
            <text x="26" y={61 + i * 44} fontSize="13.5" fill={teintes.encre}>
              {l}
            </text>
          </g>
        ))}
      </svg>
      {onEnregistrer === undefined ? (
        // Read only: whether the public menu wears them, in the words of their saving.
        <span data-testid="robe-etat" style={{ fontSize: 13, color: ENCRE }}>
          {actuelle?.active === true ? 'Votre carte porte ses couleurs.' : 'Couleurs gardées, carte sur les deux sols.'}
        </span>
      ) : (
        <>
          <div style={{ display: 'flex', alignItems: 'center', gap: 10, minHeight: 44 }}>
            <MvlaInterrupteur libelle="Habiller ma carte de ses couleurs" actif={actif} onPress={() => setActif((a) => !a)} disabled={!verdict.ok} testID="robe-active" />
            <span aria-hidden style={{ fontSize: 14, fontWeight: 600, color: verdict.ok ? ENCRE : SECOND }}>
              Habiller ma carte de ses couleurs
            </span>
          </div>
          <div style={{ display: 'flex', gap: 10, flexWrap: 'wrap' }}>
            <Bouton sorte="conversion" disabled={envoi || !verdict.ok} onClick={() => void stocker({ ...couleurs, active: actif })} testID="robe-enregistrer">
              Enregistrer
            </Bouton>
            {actuelle !== null && actuelle !== undefined ? (
              <Bouton disabled={envoi} onClick={() => void stocker(null)} testID="robe-retirer">
                Retirer la robe
              </Bouton>
            ) : null}
          </div>
          {message !== null ? (
            <span role="status" data-testid="robe-message" style={{ color: message.ton === 'ok' ? OUVERT : ALERTE, fontWeight: 600, fontSize: 13 }}>
              {message.texte}
            </span>
          ) : null}
        </>
      )}
    </Module>
  );
}
