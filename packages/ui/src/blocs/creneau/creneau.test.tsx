import { fireEvent, render, screen } from '@testing-library/react';

import { MvlaBoutonReserver } from '../maison/MvlaBoutonReserver';
import { MvlaSoundcheckGauge } from '../maison/MvlaSoundcheckGauge';
import { MvlaMoyensPaiement } from '../paiement/MvlaMoyensPaiement';
import { MvlaCreneau } from './MvlaCreneau';

describe('MvlaCreneau', () => {
  it('stays pressable when full with onComplet and shows the waitlist', () => {
    const onComplet = jest.fn();
    render(<MvlaCreneau libelle="20:30" etat="complet" onComplet={onComplet} testID="c" />);
    expect(screen.getByTestId('c-file').textContent).toBe('file d’attente');
    fireEvent.click(screen.getByRole('button'));
    expect(onComplet).toHaveBeenCalled();
    expect(screen.getByRole('button').getAttribute('aria-expanded')).toBe('false');
  });

  it('is inert and struck through when full without onComplet', () => {
    const onPress = jest.fn();
    render(<MvlaCreneau libelle="20:30" etat="complet" onPress={onPress} testID="c" />);
    fireEvent.click(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByText('20:30').getAttribute('style')).toContain('line-through');
  });

  it('announces its offer', () => {
    render(<MvlaCreneau libelle="19:00" detail="−20 %" onPress={() => {}} testID="c" />);
    expect(screen.getByRole('button').getAttribute('aria-label')).toBe('19:00, offre −20 %');
    expect(screen.getByTestId('c-offre').textContent).toBe('−20 %');
  });
});

describe('MvlaBoutonReserver', () => {
  it('announces the reason of an inactive button, not its label', () => {
    const onReserver = jest.fn();
    render(<MvlaBoutonReserver libelle="Réserver" actif={false} raisonInerte="Complet ce soir" onReserver={onReserver} />);
    const bouton = screen.getByRole('button');
    expect(bouton.getAttribute('aria-label')).toBe('Complet ce soir');
    expect(bouton.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(bouton);
    expect(onReserver).not.toHaveBeenCalled();
  });
});

describe('MvlaSoundcheckGauge', () => {
  it('carries the label of its level', () => {
    render(<MvlaSoundcheckGauge level={3.6} variant="full" />);
    expect(screen.getByLabelText('Sound-Check : Festif')).toBeTruthy();
  });
});

describe('MvlaMoyensPaiement', () => {
  it.each([
    [['inconnu'], null],
    [['cb', 'visa'], 'titled'],
    [['especes'], 'seules'],
  ] as const)('%j', (cles, forme) => {
    render(<MvlaMoyensPaiement moyens={{ cles: cles as never, source: 'osm', precision: null }} />);
    if (forme === null) {
      expect(screen.queryByTestId('fiche-paiements')).toBeNull();
    } else if (forme === 'titled') {
      expect(screen.getByTestId('fiche-paiements-carte').textContent).toBe('Carte bancaireCBVisa');
      expect(screen.getByTestId('fiche-paiements-osm')).toBeTruthy();
    } else {
      expect(screen.getByTestId('fiche-paiements-seules').textContent).toBe('Espèces');
    }
  });
});
