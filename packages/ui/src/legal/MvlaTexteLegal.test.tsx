import { fireEvent, render, screen } from '@testing-library/react';

import { MvlaTexteLegal } from './MvlaTexteLegal';

describe('MvlaTexteLegal', () => {
  it('draws headings, paragraphs and lists as text, never as injected markup', () => {
    const { container } = render(
      <MvlaTexteLegal
        testID="legal"
        html={'<h2>Conditions</h2><p>Texte <b>gras</b></p><ol><li>un</li><li>deux</li></ol><script>alert(1)</script><img src=x onerror="alert(2)">'}
      />,
    );
    expect(screen.getByRole('heading', { name: 'Conditions' }).getAttribute('aria-level')).toBe('2');
    expect(container.querySelector('script')).toBeNull();
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('b')).toBeNull();
    expect(container.innerHTML).not.toContain('onerror');
    expect(screen.getByTestId('legal').textContent).toContain('1.un2.deux');
  });

  it('hands a safe link target to onLien and makes an unsafe one inert', () => {
    const onLien = jest.fn();
    render(
      <MvlaTexteLegal
        html={'<p><a href="https://morvane.fr/cgu">CGU</a> et <a href="javascript:alert(1)">piège</a></p>'}
        onLien={onLien}
      />,
    );
    const liens = screen.getAllByRole('link');
    expect(liens).toHaveLength(1);
    fireEvent.click(screen.getByText('CGU'));
    expect(onLien).toHaveBeenCalledWith('https://morvane.fr/cgu');
    fireEvent.click(screen.getByText(/piège/));
    expect(screen.getByText(/piège/).getAttribute('role')).toBeNull();
    expect(onLien).toHaveBeenCalledTimes(1);
  });

  it('follows a link from the keyboard: it takes the focus and Enter, not a held key nor Space, hands its target on', () => {
    const onLien = jest.fn();
    render(<MvlaTexteLegal html={'<p>Lire les <a href="https://morvane.fr/cgu">CGU</a>.</p>'} onLien={onLien} />);
    const lien = screen.getByRole('link');
    expect(lien.getAttribute('tabindex')).toBe('0');
    fireEvent.keyDown(lien, { key: ' ' });
    fireEvent.keyDown(lien, { key: 'Enter', repeat: true });
    expect(onLien).not.toHaveBeenCalled();
    fireEvent.keyDown(lien, { key: 'Enter' });
    expect(onLien).toHaveBeenCalledWith('https://morvane.fr/cgu');
    expect(onLien).toHaveBeenCalledTimes(1);
  });

  it('draws a link without onLien as text that does nothing', () => {
    render(<MvlaTexteLegal html={'<p><a href="https://morvane.fr">site</a></p>'} />);
    expect(screen.queryAllByRole('link')).toHaveLength(0);
    expect(screen.getByText('site')).toBeTruthy();
  });

  it('pads short table rows to the widest one', () => {
    const { container } = render(
      <MvlaTexteLegal testID="t" html={'<table><tr><th>A</th><th>B</th><th>C</th></tr><tr><td>1</td></tr></table>'} />,
    );
    expect(screen.getByTestId('t').textContent).toBe('ABC1');
    expect(container.querySelectorAll('div[dir], div').length).toBeGreaterThan(6);
  });

  it('draws an empty column for an empty text', () => {
    render(<MvlaTexteLegal testID="vide" html="" />);
    expect(screen.getByTestId('vide').childElementCount).toBe(0);
  });
});
