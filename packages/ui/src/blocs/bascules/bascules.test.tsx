/*
 * Renders the badges, the toggles and the consent block into a DOM and checks them mostly through
 * what assistive technology receives: names, roles, pressed, checked and disabled states. Clicks
 * go to the rendered elements, and mocks record what the components ask for. No parent feeds a new
 * state back, so the checks cover the request sent and not the display that would follow it.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { ConsentementsBloc } from '../consentements/ConsentementsBloc';
import { MvlaBadge } from '../badges/MvlaBadge';
import { MvlaBadgeSignature } from '../badges/MvlaBadgeSignature';
import { MvlaCase } from './MvlaCase';
import { MvlaInterrupteur } from './MvlaInterrupteur';
import { MvlaRondBascule } from './MvlaRondBascule';

describe('MvlaBadge', () => {
  it('announces the tone prefix and its text without a label of its own', () => {
    render(<MvlaBadge tone="warning">Bientôt plein</MvlaBadge>);
    // The name is built from the tone's prefix and the children, with the spaced colon between
    // them.
    expect(screen.getByLabelText('Avertissement : Bientôt plein')).toBeTruthy();
  });

  it('announces nothing of its own when not accessible', () => {
    const { container } = render(<MvlaBadge tone="warning" accessible={false}>Plein</MvlaBadge>);
    // Looks through the whole rendered tree, so a label left on an inner element would fail too.
    expect(container.querySelector('[aria-label]')).toBeNull();
  });
});

describe('MvlaBadgeSignature', () => {
  it.each([
    ['invite', 'mvla-guest-badge', 'Invité par la maison'],
    ['maison', 'mvla-badge-maison', 'Par la maison'],
  ] as const)('%s', (nature, id, label) => {
    // The full variant also draws the label as text. The check reads the attribute on the outer
    // view, found by an id that differs in form between the two natures.
    render(<MvlaBadgeSignature nature={nature} variant="full" />);
    expect(screen.getByTestId(id).getAttribute('aria-label')).toBe(label);
  });
});

describe('MvlaCase', () => {
  it('reports the new checked state from its real input', () => {
    const onChange = jest.fn();
    render(<MvlaCase coche={false} onChange={onChange} libelle="J’accepte" testID="case" />);
    const entree = screen.getByTestId('case');
    expect(entree.getAttribute('aria-label')).toBe('J’accepte');
    // The click flips the native input before the handler reads it, so the handler gets true
    // although the prop stays false.
    fireEvent.click(entree);
    expect(onChange).toHaveBeenCalledWith(true);
  });
});

describe('MvlaInterrupteur', () => {
  it('is a switch that does nothing when disabled', () => {
    const onPress = jest.fn();
    render(<MvlaInterrupteur actif libelle="Marketing" onPress={onPress} disabled testID="i" />);
    const bascule = screen.getByRole('switch');
    // A disabled switch still tells its state: on, but not usable.
    expect(bascule.getAttribute('aria-checked')).toBe('true');
    fireEvent.click(bascule);
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('MvlaRondBascule', () => {
  it('shows the active icon in the brand colour and announces the active label', () => {
    render(
      <MvlaRondBascule nom="maison-plus" nomActif="maison-suivie" actif libelle="Suivre Zinc" libelleActif="Ne plus suivre Zinc" onPress={() => {}} testID="r" />,
    );
    const bouton = screen.getByRole('button');
    expect(bouton.getAttribute('aria-label')).toBe('Ne plus suivre Zinc');
    expect(bouton.getAttribute('aria-pressed')).toBe('true');
    // The icon's id is the button's id with a suffix, and the colour is read from the stroke of
    // the drawn icon.
    expect(screen.getByTestId('r-icone').getAttribute('stroke')).toBe('#FF4D3D');
  });
});

describe('ConsentementsBloc', () => {
  it('shows every purpose at its default with switches disabled without a view', () => {
    // A null view stands for consents not known yet: the defaults are displayed, but nothing can
    // be changed from them.
    render(<ConsentementsBloc vue={null} onBasculer={() => {}} />);
    const bascules = screen.getAllByRole('switch');
    // The order counts here: only the first purpose is on by default.
    expect(bascules.map((b) => b.getAttribute('aria-checked'))).toEqual(['true', 'false', 'false']);
    expect(bascules.every((b) => b.getAttribute('aria-disabled') === 'true')).toBe(true);
    expect(screen.getByTestId('consentement-effet-data_sharing').textContent?.startsWith('Si vous le retirez : vos visites')).toBe(true);
  });

  it('shows the unreadable alert instead of the loading line', () => {
    // Both flags are set on purpose, to show which one wins.
    render(<ConsentementsBloc vue={null} illisible chargement onBasculer={() => {}} />);
    expect(screen.getByTestId('consentements-illisible')).toBeTruthy();
    expect(screen.queryByTestId('consentements-chargement')).toBeNull();
  });

  it('asks the opposite state and keeps the purpose being changed disabled', () => {
    const onBasculer = jest.fn();
    // The view holds marketing alone, yet the geolocation switch is looked up below, so a purpose
    // absent from the view must still be drawn.
    const vue = { items: [{ finalite: 'marketing' as const, accorde: true, depuis: '2025-03-07T15:00:00Z', parDefaut: false }] };
    render(<ConsentementsBloc vue={vue} enCours="geolocation" onBasculer={onBasculer} />);
    fireEvent.click(screen.getByTestId('consentement-bascule-marketing'));
    // Marketing is granted in the view, so the press asks for false. It goes through while another
    // purpose is being changed, so the lock concerns only that purpose.
    expect(onBasculer).toHaveBeenCalledWith('marketing', false);
    expect(screen.getByTestId('consentement-bascule-geolocation').getAttribute('aria-disabled')).toBe('true');
    // The instant, 15:00 UTC, falls on 7 March in UTC and in Paris alike, well away from midnight.
    expect(screen.getByTestId('consentement-etat-marketing').textContent).toBe('Accordé le 7 mars 2025.');
  });
});
