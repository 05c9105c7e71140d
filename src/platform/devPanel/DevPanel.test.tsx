/*
 * Renders DeviceChrome, which hosts the developer panel, with the IS_DEV setting off and on. The
 * second test also registers a section of its own and removes it while the panel is open, to see
 * the drawn list follow the registry.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { overrideSettings } from '../../base/settings';
import { DeviceChrome } from '../DeviceChrome';
import { registerDevPanelSection } from './registerDevPanelSection';

/**
 * Restorers of overridden settings, run after each test so that IS_DEV does not carry over into
 * the next.
 */
let undo: (() => void)[] = [];
afterEach(() => {
  undo.forEach((fn) => fn());
  undo = [];
});

const Camera = () => <Text>sensor controls</Text>;

describe('developer panel', () => {
  it('is not drawn outside development builds', () => {
    undo.push(overrideSettings({ IS_DEV: false }));
    render(
      <DeviceChrome>
        <Text>app</Text>
      </DeviceChrome>,
    );
    expect(screen.getByText('app')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Developer panel' })).toBeNull();
  });

  it('in a development build it shows every registered section, and a removed one goes', async () => {
    undo.push(overrideSettings({ IS_DEV: true }));
    const remove = registerDevPanelSection('Camera', Camera);
    render(<DeviceChrome />);
    // The panel arrives with its own module.
    fireEvent.click(await screen.findByRole('button', { name: 'Developer panel' }, { timeout: 10_000 }));
    for (const name of ['Permissions', 'Push messages', 'App links', 'App', 'Camera']) {
      // getByText compares the whole text by default, so 'App' does not also match 'App links'.
      expect(screen.getByText(name)).toBeInTheDocument();
    }
    expect(screen.getByText('sensor controls')).toBeInTheDocument();
    // Removing calls the panel's listener outside a React event; act lets the redraw finish before
    // the next query.
    act(() => remove());
    expect(screen.queryByText('sensor controls')).toBeNull();
  });
});
