/*
 * Stacks two real modals, then leaves one, and checks in the DOM that a modal flag or a name never
 * sits on an element without a role.
 */
import { act, render } from '@testing-library/react';
import { Modal, Text } from 'react-native';

import { useCoucheModale } from './coucheModale';

/**
 * Draws itself again inside its own modal when `dessus` is given, which puts a second layer on
 * top.
 */
function Couche({ nom, dessus }: { nom: string; dessus?: string }) {
  const ref = useCoucheModale();
  return (
    <Modal ref={ref as never} transparent visible animationType="none" aria-label={nom}>
      <Text>{nom}</Text>
      {dessus === undefined ? null : <Couche nom={dessus} />}
    </Modal>
  );
}

/**
 * A zero timeout lets effects and mutation observer callbacks run before the assertions.
 */
const attendre = () => act(() => new Promise((r) => setTimeout(r, 0)));
const sansRoleNommees = () =>
  Array.from(document.querySelectorAll('[aria-modal], [aria-label]')).filter((n) => !n.hasAttribute('role')).map((n) => n.getAttribute('aria-label') ?? '?');
/**
 * Reads as "name:flag", so 'Le plat:true' proves both attributes came back.
 */
const dialogues = () => Array.from(document.querySelectorAll('[role="dialog"]')).map((n) => `${n.getAttribute('aria-label') ?? ''}:${n.getAttribute('aria-modal') ?? ''}`);

describe('the web modal layer', () => {
  it('carries its modal flag and name only while it is the dialog on top, and gets them back', async () => {
    const vue = render(<Couche nom="Dessous" dessus="Dessus" />);
    await attendre();
    expect(sansRoleNommees()).toEqual([]);
    expect(dialogues()).toHaveLength(1);

    vue.rerender(<Couche nom="Le plat" />);
    await attendre();
    expect(sansRoleNommees()).toEqual([]);
    expect(dialogues()).toEqual(['Le plat:true']);
  });
});
