/*
 * Draws the passcode screen's quick-link heading and its two link buttons as SVG. The words are
 * outline paths from the label module, so no font is needed to show them. Both buttons place their
 * icon and label inside the shared `Card` frame, in that frame's coordinates. The components only
 * draw; they take no press handler.
 */
import React from 'react';
import Svg, { G, Path, Rect } from 'react-native-svg';
import { COLLECT_LABEL, CORPORATE_LABEL, QUICK_LINKS_HEADING } from './quickLinkLabels';

// The quick-link art of the passcode screen, words drawn as outlines.

const LABEL_GREY = '#344054';
const CARD_BORDER = '#D0D5DD';
const DASH_GREY = '#98A2B3';
const HEADING_SLATE = '#2E3A59';

/** Dashes either side of the "Quick links" heading: ten on the left, eleven on the right. */
export function QuickLinksDivider() {
  // Centres the heading in the 203-unit drawing: a heading 63 units wide, for example, would start
  // at 70.
  const headingX = (203 - QUICK_LINKS_HEADING.width) / 2;
  // Ten dashes start at 0 to 59.4 and are 4 wide, so the left run ends at 63.4.
  const left = Array.from({ length: 10 }, (_, i) => i * 6.6);
  // Eleven dashes start at 137 to 199, so the last one ends exactly at the right edge, 203. The
  // heading has the gap from 63.4 to 137, about 73 units; a wider outline would run into the
  // dashes. The two runs share no position, which lets `x` serve as the React key.
  const right = Array.from({ length: 11 }, (_, i) => 137 + i * 6.2);
  return (
    <Svg width={203} height={16} viewBox="0 0 203 16" fill="none">
      {[...left, ...right].map((x) => (
        <Rect key={x} x={x} y={7.5} width={4} height={1} rx={0.5} fill={DASH_GREY} />
      ))}
      <G transform={`translate(${headingX} 0.2)`}>
        <Path d={QUICK_LINKS_HEADING.d} fill={HEADING_SLATE} />
      </G>
    </Svg>
  );
}

/**
 * `width` is that of the visible card. The drawing is 4 units larger each way, leaving a 2-unit
 * margin so that the border, half of which falls outside the rectangle, is not clipped. Children
 * are painted after the white rectangle and so lie on top of it.
 */
function Card({ width, children }: { width: number; children: React.ReactNode }) {
  return (
    <Svg width={width + 4} height={44} viewBox={`0 0 ${width + 4} 44`} fill="none">
      <Rect x={2} y={2} width={width} height={40} rx={8} fill="#ffffff" stroke={CARD_BORDER} />
      {children}
    </Svg>
  );
}

/** The corporate-banking quick link: a bank building and "Velqora Corporate". */
export function CorporateLinkButton() {
  // The card is 173 wide, the whole drawing 177. The four pillars stand 4.8 apart from 16 to 33,
  // within the roof and base that span 14 to 34. The label starts at 42, clear of the icon, and
  // the card width has to leave room for the label's outline.
  return (
    <Card width={173}>
      <Path d="M14 17.5 24 12l10 5.5v1.5H14z" fill="#1D7454" />
      <Rect x={16} y={20.5} width={2.6} height={8} rx={0.6} fill="#92D050" />
      <Rect x={20.8} y={20.5} width={2.6} height={8} rx={0.6} fill="#92D050" />
      <Rect x={25.6} y={20.5} width={2.6} height={8} rx={0.6} fill="#92D050" />
      <Rect x={30.4} y={20.5} width={2.6} height={8} rx={0.6} fill="#92D050" />
      <Rect x={14} y={30} width={20} height={2.5} rx={0.6} fill="#1D7454" />
      <G transform="translate(42 13.5)">
        <Path d={CORPORATE_LABEL.d} fill={LABEL_GREY} />
      </G>
    </Card>
  );
}

/** The collections quick link: a shop front and the product name followed by "Collect". */
export function MerchantLinkButton() {
  // Paint order matters: the light stripes come after the solid awning they lie on, and the door
  // after the wall outline. The door runs from 24 to 32, ending level with the wall, which starts
  // at 20.5 and is 11.5 high. The label starts at 42, as on the corporate card, so the two buttons
  // line up.
  return (
    <Card width={152}>
      <Path d="M14 13h20l1.5 5H12.5z" fill="#155F3C" />
      <Path d="M17.5 13h3.5l-.5 5h-4zM24.5 13h3.5l1 5h-4z" fill="#92D050" />
      <Path
        d="M12.5 18h23c0 1.6-1.3 2.6-2.9 2.6-1.4 0-2.5-.8-2.9-2-.4 1.2-1.5 2-2.9 2s-2.5-.8-2.9-2c-.4 1.2-1.5 2-2.9 2s-2.5-.8-2.9-2c-.4 1.2-1.5 2-2.9 2-1.6 0-2.8-1-2.8-2.6z"
        fill="#155F3C"
      />
      <Rect x={14} y={20.5} width={20} height={11.5} fill="none" stroke="#155F3C" strokeWidth={1.4} />
      <Rect x={21} y={24} width={6} height={8} rx={0.8} fill="#92D050" />
      <G transform="translate(42 13.5)">
        <Path d={COLLECT_LABEL.d} fill={LABEL_GREY} />
      </G>
    </Card>
  );
}
