/*
 * Renders a button inside the touch watcher and checks both sides of one click: the button still
 * gets its press, and the watcher's callback hears of it.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { RootTouchCapture } from './RootTouchCapture';

describe('RootTouchCapture', () => {
  it('reports touches and key presses and leaves the touch to the screen below', () => {
    const onActivity = vi.fn();
    const onPress = vi.fn();
    render(
      <RootTouchCapture onActivity={onActivity}>
        <Pressable accessibilityRole="button" onPress={onPress}>
          <Text>Continue</Text>
        </Pressable>
      </RootTouchCapture>,
    );
    const button = screen.getByRole('button', { name: 'Continue' });
    fireEvent.mouseDown(button);
    fireEvent.mouseUp(button);
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onActivity).toHaveBeenCalledWith('touch start');
    // Forgets the click's reports, so the equality below proves that one key press gives exactly
    // one report.
    onActivity.mockClear();
    fireEvent.keyDown(document.body, { key: '1' });
    expect(onActivity.mock.calls).toEqual([['touch start']]);
  });
});
