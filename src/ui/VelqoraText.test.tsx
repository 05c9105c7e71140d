/*
 * Checks the styles the text component ends up with in a DOM: face from weight, scaled size, and
 * which colour wins. Each table row spreads its props over a fixed text and lists only the style
 * entries it cares about.
 */
import React from 'react';
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { VelqoraText } from './VelqoraText';
import { fontPixel } from './theme/scaling';

describe('VelqoraText', () => {
  it.each<[string, React.ComponentProps<typeof VelqoraText>, Record<string, string>]>([
    [
      'defaults to size 14 in the regular face',
      {},
      { fontFamily: 'BwMitgaDEMO-Regular', fontSize: `${fontPixel(14)}px` },
    ],
    ['size 0 also draws at 14', { size: 0 }, { fontSize: `${fontPixel(14)}px` }],
    ['a weight the table lacks draws regular', { weight: '650' }, { fontFamily: 'BwMitgaDEMO-Regular' }],
    [
      'weight picks the face',
      { weight: '700', size: 20 },
      { fontFamily: 'BwMitgaDEMO-Bold', fontSize: `${fontPixel(20)}px` },
    ],
    [
      'a colour in style wins over color',
      { color: '#123456', style: { color: '#abcdef' } },
      { color: 'rgb(171, 205, 239)' },
    ],
    ['color applies without a style', { color: '#123456' }, { color: 'rgb(18, 52, 86)' }],
  ])('%s', (_name, props, expected) => {
    render(<VelqoraText text="Hello" {...props} />);
    expect(screen.getByText('Hello')).toHaveStyle(expected);
  });

  it('never sets a numeric font weight', () => {
    render(<VelqoraText text="Heavy" weight="900" />);
    const style = getComputedStyle(screen.getByText('Heavy'));
    // The face alone carries the weight, and a numeric weight on top could make the platform
    // thicken an already bold face. The empty string covers a DOM that reports no weight.
    expect(['', 'normal', '400']).toContain(style.fontWeight);
  });
});
