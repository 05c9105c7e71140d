/*
 * Checks that the area around a form stays out of the tab order, yet still dismisses the keyboard
 * when pressed outside a field.
 */
import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Keyboard, TextInput } from 'react-native';
import { DismissKeyboardArea } from './DismissKeyboardArea';

describe('DismissKeyboardArea', () => {
  it('is no tab stop around its fields, and a press on it still hides the keyboard', () => {
    // Replaces the real dismissal, so the call can be counted without side effects; mockRestore at
    // the end puts it back for later tests.
    const dismiss = vi.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    render(
      <DismissKeyboardArea>
        <TextInput placeholder="Amount" />
      </DismissKeyboardArea>,
    );
    const field = screen.getByPlaceholderText('Amount');
    const area = field.parentElement as HTMLElement;
    expect(area).toHaveAttribute('tabindex', '-1');
    fireEvent.click(area);
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });
});
