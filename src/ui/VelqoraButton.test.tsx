/*
 * Draws the button into a DOM and checks what can be told from outside: press calls, colours, icon
 * order, size and the disabled state a screen reader gets. Two tables run one body over differing
 * props, while the remaining cases follow a single button. Nothing is shared between cases, since
 * each one renders its own button and makes its own spy.
 */
import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { VelqoraButton } from './VelqoraButton';
import { heightPixel } from './theme/scaling';

describe('VelqoraButton', () => {
  // Both rows pass the same bgColor and color, so the second shows that inactive overrides them.
  // In the first, #155F3C comes back as rgb(21, 95, 60), since hex 15, 5F and 3C are 21, 95 and
  // 60.
  it.each<[string, boolean, number, string, string]>([
    ['an active button calls onPress in its own colours', false, 1, 'rgb(21, 95, 60)', 'rgb(255, 0, 0)'],
    [
      'an inactive button ignores presses, white on the inactive green',
      true,
      0,
      'rgb(130, 169, 148)',
      'rgb(255, 255, 255)',
    ],
  ])('%s', (_name, inactive, calls, background, caption) => {
    const onPress = vi.fn();
    render(
      <VelqoraButton
        text="Continue"
        onPress={onPress}
        inactive={inactive}
        bgColor="#155F3C"
        color="#ff0000"
      />,
    );
    const button = screen.getByRole('button', { name: 'Continue' });
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(calls);
    // What a screen reader hears: an inactive button is dimmed, an active one is not.
    if (inactive) expect(button).toHaveAttribute('aria-disabled', 'true');
    else expect(button).not.toHaveAttribute('aria-disabled', 'true');
    expect(button).toHaveStyle({ backgroundColor: background });
    expect(screen.getByText('Continue')).toHaveStyle({ color: caption });
  });

  it.each<[string, unknown, string[]]>([
    ['without iconposition the icon leads', undefined, ['icon', 'Go']],
    ['"right" puts it after', 'right', ['Go', 'icon']],
    ['any set value, even "left", puts it after', 'left', ['Go', 'icon']],
  ])('%s', (_name, iconposition, order) => {
    render(<VelqoraButton text="Go" icon={<Text>icon</Text>} iconposition={iconposition} />);
    // Texts are drawn as div elements with dir="auto", and querySelectorAll returns them in
    // document order, so the array gives the icon and caption from left to right.
    const texts = Array.from(screen.getByRole('button').querySelectorAll('div[dir="auto"]')).map(
      (n) => n.textContent,
    );
    expect(texts).toEqual(order);
  });

  it('says it is inactive for as long as it is', () => {
    const onPress = vi.fn();
    const { rerender } = render(<VelqoraButton text="Login" onPress={onPress} inactive />);
    const button = screen.getByRole('button', { name: 'Login' });
    expect(button).toBeDisabled();

    // A rerender updates the same element, so the button found earlier stays valid through both
    // changes of state.
    rerender(<VelqoraButton text="Login" onPress={onPress} inactive={false} />);
    expect(button).not.toHaveAttribute('aria-disabled', 'true');
    expect(button).toBeEnabled();
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);

    rerender(<VelqoraButton text="Login" onPress={onPress} inactive />);
    expect(button).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(button);
    // The count is still the 1 from the active phase, so the second click added nothing.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('keeps a numeric width unscaled and scales the height', () => {
    render(<VelqoraButton text="Small" width={120} />);
    // A number as width turns into plain pixels, 120 to 120px. The height falls back to 60 and is
    // scaled; using heightPixel here too keeps the expectation right for whatever window size the
    // test runs in.
    expect(screen.getByRole('button')).toHaveStyle({ width: '120px', height: `${heightPixel(60)}px` });
  });
});
