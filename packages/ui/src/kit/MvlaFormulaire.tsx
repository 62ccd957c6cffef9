/**
 * The kit's form: Enter in a one-line field of the kit inside it sends the form, as a platform form
 * does. On the web it is a real form element, so that the browser and password managers see the
 * fields as one form; it takes no room of its own (its children lay out as the parent's).
 */
import { createContext, useCallback, useContext, type FormEvent, type ReactNode } from 'react';
import { Platform } from 'react-native';

type Envoi = () => void;

const ContexteFormulaire = createContext<Envoi | null>(null);

/** The sending of the enclosing form, or null outside one. */
export function useEnvoiFormulaire(): Envoi | null {
  return useContext(ContexteFormulaire);
}

export interface ProprietesFormulaire {
  readonly onEnvoyer: () => void;
  /** While true (a request in flight), Enter sends nothing. */
  readonly desactive?: boolean;
  readonly children?: ReactNode;
  readonly testID?: string;
  readonly accessibilityLabel?: string;
}

const STYLE_SANS_BOITE = { display: 'contents' } as const;

export function MvlaFormulaire({ onEnvoyer, desactive = false, children, testID, accessibilityLabel }: ProprietesFormulaire) {
  const envoyer = useCallback(() => {
    if (!desactive) onEnvoyer();
  }, [desactive, onEnvoyer]);
  const contenu = <ContexteFormulaire.Provider value={envoyer}>{children}</ContexteFormulaire.Provider>;
  if (Platform.OS !== 'web') return contenu;
  return (
    <form
      data-testid={testID}
      aria-label={accessibilityLabel}
      noValidate
      style={STYLE_SANS_BOITE}
      onSubmit={(evenement: FormEvent<HTMLFormElement>) => {
        // A submission the browser starts itself (a password manager's) never reloads the page.
        evenement.preventDefault();
        envoyer();
      }}
    >
      {contenu}
    </form>
  );
}
