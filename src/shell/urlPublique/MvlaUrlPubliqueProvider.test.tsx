import { render, screen } from '@testing-library/react';
import { MvlaUrlPubliqueProvider, normaliserUrlPublique, useUrlPublique } from './MvlaUrlPubliqueProvider';

function Lecteur() {
  const base = useUrlPublique();
  return <span data-testid="base">{base === null ? 'aucune' : `${base}/video/v1`}</span>;
}

describe('the public base address', () => {
  it.each([
    ['https://morvane.fr//', 'https://morvane.fr'],
    ['https://morvane.fr/', 'https://morvane.fr'],
    ['https://morvane.fr/site', 'https://morvane.fr/site'],
    ['', null],
    ['   ', null],
    [null, null],
    [undefined, null],
  ])('%p gives %p', (url, attendu) => {
    expect(normaliserUrlPublique(url)).toBe(attendu);
  });

  it('reaches the readers below the provider with one slash before the path, and null without a provider', () => {
    const { rerender } = render(
      <MvlaUrlPubliqueProvider url="https://morvane.fr//">
        <Lecteur />
      </MvlaUrlPubliqueProvider>,
    );
    expect(screen.getByTestId('base').textContent).toBe('https://morvane.fr/video/v1');
    rerender(<Lecteur />);
    expect(screen.getByTestId('base').textContent).toBe('aucune');
  });
});
