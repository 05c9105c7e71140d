/*
 * Runs the browser's alert queue through the same calls a screen makes, once with the host drawing
 * it and once by reading the queue directly. The queue belongs to the alert module and outlives a
 * case, so the cleanup presses buttons until no dialog is in front.
 */
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Alert, dismissFrontAlert, frontAlert, pressAlertButton } from './alert';
import { SystemAlertHost } from './SystemAlertHost';

afterEach(() => {
  // Close whatever a case left open so the next starts with an empty queue.
  for (let shown = frontAlert(); shown; shown = frontAlert()) pressAlertButton(shown.id, 0);
});

describe('system alerts', () => {
  it('draws the front dialog, and a press closes it before running its action', () => {
    const order: string[] = [];
    render(<SystemAlertHost />);
    act(() => {
      Alert.alert('Unable to dial', 'Your device does not support making phone calls', [
        {
          text: 'Cancel',
          style: 'cancel',
          // Records what is in front when the action runs: if the action ran before the dialog
          // closed, the OK entry would read "ok:Unable to dial".
          onPress: () => order.push(`cancel:${frontAlert()?.title ?? 'none'}`),
        },
        { text: 'OK', onPress: () => order.push(`ok:${frontAlert()?.title ?? 'none'}`) },
      ]);
      Alert.alert('Second');
    });
    const dialog = screen.getByRole('alertdialog', { name: 'Unable to dial' });
    expect(dialog).toHaveTextContent('Your device does not support making phone calls');

    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // The next dialog waited behind the first and now shows, with the default "OK".
    expect(order).toEqual(['ok:Second']);
    expect(screen.getByRole('alertdialog', { name: 'Second' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('the back key closes a dialog only through its cancel button', () => {
    const cancel = vi.fn();
    Alert.alert('No cancel', undefined, [{ text: 'OK' }]);
    // No button here has the cancel style, so the search gives -1 and the dialog stays.
    dismissFrontAlert();
    expect(frontAlert()?.title).toBe('No cancel');
    pressAlertButton(frontAlert()!.id, 0);

    Alert.alert('With cancel', undefined, [
      { text: 'OK' },
      { text: 'Not now', style: 'cancel', onPress: cancel },
    ]);
    // The cancel button is found by its style, here at index 1, not by its position.
    dismissFrontAlert();
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(frontAlert()).toBeNull();
  });
});
