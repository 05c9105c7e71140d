/*
 * Renders the icons to the DOM and reads attributes off the resulting svg element. A table checks
 * the default size of each listed icon, and further cases check colours, picture placement and the
 * passing on of props. Icons are mostly looked up by name in the index module, so an icon has to
 * be exported there to be tested.
 */
import React from 'react';
import type { ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import * as icons from './index';

/**
 * Returns the first svg in the rendered output and throws if there is none, so a test fails here
 * with a clear message and not later on a null.
 */
function drawn(element: React.ReactElement) {
  const { container } = render(element);
  const svg = container.querySelector('svg');
  if (!svg) throw new Error('no drawing surface');
  return svg;
}

describe('icon set', () => {
  // Name, width and height with no props given. CopyIcon is therefore measured in its linear
  // variant at 16; the filled one would start at 24.
  const sizes: [string, number, number][] = [
    ['BankCircleIcon', 81, 81],
    ['UserSquareIcon', 20, 21],
    ['ChevronDownIcon', 20, 20],
    ['BackArrowIcon', 24, 24],
    ['PhoneCircleIcon', 61, 60],
    ['ActiveChecklBox', 16, 19],
    ['InactiveCheckBox', 16, 17],
    ['PhoneSmallIcon', 40, 41],
    ['ShieldCheckIcon', 81, 81],
    ['ResendIcon', 15, 15],
    ['LocationPinIcon', 20, 20],
    ['ArrowRightIcon', 21, 20],
    ['ChevronDownCircleIcon', 27, 27],
    ['MailIcon', 20, 21],
    ['MailBadgeIcon', 49, 49],
    ['BackspaceKeyIcon', 38, 43],
    ['FingerprintKeyIcon', 41, 64],
    ['FaceScanKeyIcon', 40, 63],
    ['ErrorIcon', 20, 20],
    ['BankIcon', 24, 24],
    ['SearchIcon', 20, 20],
    ['TierBadgeIcon', 11, 10],
    ['Tier1BadgeIcon', 11, 10],
    ['Tier2BadgeIcon', 10, 14],
    ['ChevronRightIcon', 24, 24],
    ['ShareIcon', 24, 24],
    ['DownloadIcon', 24, 24],
    ['ScheduleIcon', 24, 24],
    ['SettingsGearIcon', 24, 24],
    ['CopyIcon', 16, 16],
    ['EmptyListIllustration', 150, 150],
    ['PersonIcon', 20, 21],
    ['GoogleIcon', 25, 24],
    ['FacebookIcon', 25, 24],
  ];

  it.each(sizes)('%s draws at %i x %i', (name, width, height) => {
    // The cast switches off the type check on the name, so a misspelt or unexported icon shows up
    // only at run time, as an undefined component that cannot render.
    const Icon = (icons as unknown as Record<string, ComponentType>)[name];
    const svg = drawn(<Icon />);
    expect(svg.getAttribute('width')).toBe(String(width));
    expect(svg.getAttribute('height')).toBe(String(height));
  });

  it('BackArrowIcon takes its size and colour from props and passes the rest to the surface', () => {
    expect(
      drawn(<icons.BackArrowIcon />)
        .querySelector('path')
        ?.getAttribute('fill'),
    ).toBe('#2E7859');
    const svg = drawn(<icons.BackArrowIcon width={32} height={30} color="#000000" opacity={0.5} />);
    expect(svg.getAttribute('width')).toBe('32');
    expect(svg.getAttribute('height')).toBe('30');
    expect(svg.getAttribute('opacity')).toBe('0.5');
    expect(svg.querySelector('path')?.getAttribute('fill')).toBe('#000000');
  });

  it('SearchIcon strokes in the border grey unless given a colour', () => {
    const strokes = (svg: SVGSVGElement) =>
      [...svg.querySelectorAll('circle, path')].map((s) => s.getAttribute('stroke'));
    // The grey is written out as a literal, so a change to the theme colour behind the default
    // fails here too.
    expect(strokes(drawn(<icons.SearchIcon />))).toEqual(['#D0D5DD', '#D0D5DD']);
    expect(strokes(drawn(<icons.SearchIcon color="#575757" />))).toEqual(['#575757', '#575757']);
  });

  // Passing undefined explicitly has to give the default fill, as leaving the prop out would.
  it.each([
    [undefined, '#1D7454'],
    ['white', 'white'],
  ])('ArrowRightIcon with colour %s fills %s', (color, fill) => {
    expect(
      drawn(<icons.ArrowRightIcon color={color} />)
        .querySelector('path')
        ?.getAttribute('fill'),
    ).toBe(fill);
  });

  it.each([
    ['FingerprintKeyIcon', '41'],
    ['FaceScanKeyIcon', '40'],
  ])('%s draws its picture into the top square of its box', (name, side) => {
    const Icon = (icons as unknown as Record<string, ComponentType>)[name];
    const image = drawn(<Icon />).querySelector('image');
    expect(image?.getAttribute('width')).toBe(side);
    expect(image?.getAttribute('height')).toBe(side);
    // With equal sides and y at 0, the spare height, 64 - 41 = 23 for the fingerprint, stays below
    // the picture.
    expect(image?.getAttribute('y')).toBe('0');
    expect(image?.getAttribute('href')).toMatch(/\.webp/);
  });

  it.each(['GoogleIcon', 'FacebookIcon'])(
    '%s takes a size and passes further drawing properties on',
    (name) => {
      const Icon = (icons as unknown as Record<string, ComponentType<Record<string, unknown>>>)[name];
      const svg = drawn(<Icon width={50} height={48} opacity={0.4} />);
      expect(svg.getAttribute('width')).toBe('50');
      expect(svg.getAttribute('height')).toBe('48');
      expect(svg.getAttribute('opacity')).toBe('0.4');
      // The viewBox keeps its 25 by 24 units while the surface doubles to 50 by 48, so the art
      // scales and is not cropped.
      expect(svg.getAttribute('viewBox')).toBe('0 0 25 24');
    },
  );
});
