/**
 * The form controls of the account screens: the panel card, the error and status lines, the outline
 * button, a labelled field and the six-digit code field, and the form that Enter sends.
 */
import { styleWeb } from '@mvla/ui/kit/styleWeb';
import { MAQUETTE } from '@mvla/ui/pageKit/maquette';
import { Corps, Surtitre } from '@mvla/ui/pageKit/textes';
import { type FormEvent, type ReactNode, useId, useRef, useState } from 'react';
import { Pressable, type PressableStateCallbackType, StyleSheet, View } from 'react-native';

import { MESSAGE_HORS_LIGNE } from '@/api/client/perte';
import { useHorsLigne } from '@/api/cache/reseau';
import { STYLE_SAISIE } from '../kit/Formulaire';

export const ROUGE_ERREUR = '#C92C2C';
export const VERT_STATUT = '#2F7D46';
const GRIS_LIBELLE = '#5A6167';
export const LONGUEUR_CODE = 6;

/** What a code field keeps of a change: the change without its spaces when that is 0 to 6 digits, else the value it had. */
export function codeAccepte(precedent: string, saisie: string): string {
  const net = saisie.replace(/\s/g, '');
  return /^\d{0,6}$/.test(net) ? net : precedent;
}

export const estCodeComplet = (code: string): boolean => /^\d{6}$/.test(code);

export const ECHEC_HORS_LIGNE = MESSAGE_HORS_LIGNE;

/** The text a failure shows: while the device is offline, that it is; else the result's own text. */
export function useTexteEchec(): (texte: string) => string {
  const horsLigne = useHorsLigne();
  return (texte) => (horsLigne ? ECHEC_HORS_LIGNE : texte);
}

export function Panneau({ surtitre, children, testID }: { readonly surtitre?: string; readonly children?: ReactNode; readonly testID?: string }) {
  return (
    <View testID={testID} style={styles.panneau}>
      {surtitre !== undefined ? <Surtitre>{surtitre}</Surtitre> : null}
      {children}
    </View>
  );
}

function Ligne({ texte, testID, role, couleur }: { readonly texte: string | null; readonly testID: string; readonly role: 'alert' | 'status'; readonly couleur: string }) {
  if (texte === null || texte === '') return null;
  return (
    <Corps role={role} testID={testID} color={couleur}>
      {texte}
    </Corps>
  );
}

export const LigneErreur = ({ texte, testID }: { readonly texte: string | null; readonly testID: string }) => <Ligne texte={texte} testID={testID} role="alert" couleur={ROUGE_ERREUR} />;
export const LigneStatut = ({ texte, testID }: { readonly texte: string | null; readonly testID: string }) => <Ligne texte={texte} testID={testID} role="status" couleur={VERT_STATUT} />;

/** One running flag for a panel: a task started while another runs is dropped. */
export function useOccupation() {
  const [occupe, setOccupe] = useState(false);
  // Set at the press: `occupe` is drawn a render later, after a second press of the same tick.
  const enCours = useRef(false);
  const pendant = async (travail: () => Promise<void>) => {
    if (enCours.current) return;
    enCours.current = true;
    setOccupe(true);
    try {
      await travail();
    } finally {
      enCours.current = false;
      setOccupe(false);
    }
  };
  return { occupe, pendant };
}

export function BoutonContour({ children, onPress, testID }: { readonly children: string; readonly onPress: () => void; readonly testID?: string }) {
  return (
    <Pressable role="button" testID={testID} onPress={onPress} style={(etat: PressableStateCallbackType) => [styles.contour, (etat as { hovered?: boolean }).hovered === true ? styles.survol : null, POINTEUR]}>
      <Corps fontWeight="700">{children}</Corps>
    </Pressable>
  );
}

/** A native form: Enter in any of its one-line fields sends it, through a hidden submit button. */
export function FormulaireCompte({ onEnvoyer, libelle, children, testID }: { readonly onEnvoyer: () => void; readonly libelle: string; readonly children?: ReactNode; readonly testID?: string }) {
  const soumettre = (e: FormEvent) => {
    e.preventDefault();
    onEnvoyer();
  };
  return (
    <form onSubmit={soumettre} noValidate aria-label={libelle} data-testid={testID} style={STYLE_FORM}>
      {children}
      <button type="submit" hidden aria-hidden tabIndex={-1} />
    </form>
  );
}

interface ProprietesChamp {
  readonly libelle: string;
  readonly valeur: string;
  readonly onChange: (valeur: string) => void;
  /** Runs after every change the field takes (the panels clear their error line there). */
  readonly puis?: () => void;
  readonly type?: 'text' | 'email' | 'password';
  readonly autoComplete?: string;
  readonly maxLength?: number;
  readonly note?: string;
  readonly testID: string;
}

export function ChampCompte({ libelle, valeur, onChange, puis, type = 'text', autoComplete, maxLength, note, testID, code = false }: ProprietesChamp & { readonly code?: boolean }) {
  const id = useId();
  const changer = (saisie: string) => {
    onChange(code ? codeAccepte(valeur, saisie) : saisie);
    puis?.();
  };
  return (
    <View style={styles.champ}>
      <label htmlFor={id} style={STYLE_LIBELLE}>
        {libelle}
      </label>
      <input
        id={id}
        type={type}
        value={valeur}
        {...(code ? { inputMode: 'numeric' as const, autoComplete: 'one-time-code', maxLength: LONGUEUR_CODE } : { autoComplete, maxLength })}
        onChange={(e) => changer(e.target.value)}
        data-testid={testID}
        style={code ? STYLE_CODE : STYLE_CHAMP}
      />
      {note !== undefined ? (
        <Corps tag="p" fontSize={12.5} lineHeight={18} color={GRIS_LIBELLE}>
          {note}
        </Corps>
      ) : null}
    </View>
  );
}

/** The six-digit code field: numeric, a one-time-code hint, and only 0 to 6 digits taken. */
export const ChampCode = (proprietes: Omit<ProprietesChamp, 'type' | 'autoComplete' | 'maxLength'>) => <ChampCompte {...proprietes} code />;

const POINTEUR = styleWeb({ cursor: 'pointer' });
const STYLE_FORM = { display: 'flex', flexDirection: 'column', gap: 12 } as const;
const STYLE_CHAMP = { ...STYLE_SAISIE, maxWidth: 420 };
const STYLE_LIBELLE = { fontSize: 12.5, fontWeight: 600, color: GRIS_LIBELLE } as const;
const STYLE_CODE = {
  width: 180,
  fontSize: 22,
  letterSpacing: '0.35em',
  fontVariantNumeric: 'tabular-nums',
  padding: '10px 14px',
  borderRadius: 10,
  border: `1px solid ${MAQUETTE.trait}`,
  background: MAQUETTE.carte,
  color: MAQUETTE.ink,
  fontFamily: 'inherit',
  boxSizing: 'border-box',
} as const;

const styles = StyleSheet.create({
  panneau: { backgroundColor: MAQUETTE.carte, borderWidth: 1, borderColor: MAQUETTE.trait, borderRadius: 14, padding: 18, gap: 12 },
  contour: {
    minHeight: 42,
    paddingHorizontal: 18,
    borderRadius: 11,
    borderWidth: 1,
    borderColor: MAQUETTE.trait,
    backgroundColor: 'transparent',
    alignSelf: 'flex-start',
    justifyContent: 'center',
  },
  survol: { backgroundColor: 'rgba(20,22,24,.05)' },
  champ: { gap: 6 },
});
