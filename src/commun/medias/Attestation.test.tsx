/*
 * Renders the attestation checkbox and the mention side by side with no testID given, so both are
 * found by their defaults, then checks the label, the enabled state, the displayed text and the
 * value passed on a click.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { MvlaAttestationPersonnes, MvlaMentionAttestation } from './Attestation';
import { ATTESTATION_PERSONNES, MENTION_ATTESTATION_PERSONNES } from './medias';

describe('the people-consent attestation', () => {
  it('is found by its own identifiers when the caller names none, and the box answers', () => {
    const onChange = jest.fn();
    render(
      <>
        <MvlaAttestationPersonnes coche={false} onChange={onChange} />
        <MvlaMentionAttestation />
      </>,
    );
    const boite = screen.getByTestId('attestation-personnes') as HTMLInputElement;
    expect([boite.getAttribute('aria-label'), boite.disabled]).toEqual([ATTESTATION_PERSONNES, false]);
    fireEvent.click(boite);
    // The box starts unticked, so one click must report true.
    expect(onChange).toHaveBeenCalledWith(true);
    expect(screen.getByTestId('attestation-mention').textContent).toBe(MENTION_ATTESTATION_PERSONNES);
  });
});
