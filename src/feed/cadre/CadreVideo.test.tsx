import { fireEvent, render, screen } from '@testing-library/react';

import { CadreVideo } from './CadreVideo';
import { CarrouselMedias } from './CarrouselMedias';
import { MentionGesteFil } from './MentionGesteFil';

describe('CadreVideo', () => {
  it('without a thumbnail shows the dish placeholder under the veil and the content', () => {
    render(
      <CadreVideo hauteur={624} testID="cadre">
        <span>contenu</span>
      </CadreVideo>,
    );
    expect(screen.getByTestId('feed-assiette')).toBeTruthy();
    expect(screen.queryByRole('img')).toBeNull();
    expect(screen.getByText('contenu')).toBeTruthy();
  });

  it('with a thumbnail shows it under its description', () => {
    render(<CadreVideo hauteur={624} vignetteUrl="https://img.test/1.jpg" description="Vidéo chez Le Petit Zinc" />);
    expect(screen.getByLabelText('Vidéo chez Le Petit Zinc')).toBeTruthy();
    expect(screen.queryByTestId('feed-assiette')).toBeNull();
  });

  it.each<[number | undefined, string]>([
    [undefined, '420px'],
    [300, '420px'],
    [600, '600px'],
  ])('a veil asked at %p is %s high', (hauteurVoile, attendu) => {
    render(<CadreVideo hauteur={800} hauteurVoile={hauteurVoile} opaciteVoile={0.5} />);
    const voile = screen.getByTestId('feed-voile');
    expect(voile.style.height).toBe(attendu);
    expect(voile.style.opacity).toBe('0.5');
  });
});

describe('CarrouselMedias', () => {
  it.each<[number, boolean]>([
    [1, true],
    [3, false],
  ])('shows nothing for %i media on desktop %s', (total, vuePc) => {
    const { container } = render(<CarrouselMedias total={total} index={0} vuePc={vuePc} onPrecedent={jest.fn()} onSuivant={jest.fn()} />);
    expect(container.innerHTML).toBe('');
  });

  it.each<[number, boolean, boolean]>([
    [0, true, false],
    [1, false, false],
    [2, false, true],
  ])('at index %i the previous arrow is off: %s, the next one: %s', (index, avantEteinte, apresEteinte) => {
    const onPrecedent = jest.fn();
    const onSuivant = jest.fn();
    render(<CarrouselMedias total={3} index={index} vuePc onPrecedent={onPrecedent} onSuivant={onSuivant} />);
    const avant = screen.getByRole('button', { name: 'Média précédent' });
    const apres = screen.getByRole('button', { name: 'Média suivant' });
    expect(avant.getAttribute('aria-disabled') === 'true').toBe(avantEteinte);
    expect(apres.getAttribute('aria-disabled') === 'true').toBe(apresEteinte);
    fireEvent.click(avant);
    fireEvent.click(apres);
    expect(onPrecedent).toHaveBeenCalledTimes(avantEteinte ? 0 : 1);
    expect(onSuivant).toHaveBeenCalledTimes(apresEteinte ? 0 : 1);
  });
});

describe('MentionGesteFil', () => {
  it.each<[boolean, boolean, boolean]>([
    [true, false, true],
    [false, false, false],
    [true, true, false],
  ])('on desktop %s, muted %s, shows the hint: %s', (vuePc, muette, montre) => {
    render(<MentionGesteFil vuePc={vuePc} muette={muette} gaucheDuCadre={214} largeurDuCadre={420} />);
    const mention = screen.queryByTestId('fil-mention-geste');
    expect(mention?.textContent ?? null).toBe(montre ? 'Molette ou deux doigts vers le haut pour la suivante' : null);
  });
});
