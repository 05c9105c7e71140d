/*
 * Draws the default avatar picture, cut to a circle and ringed in white, and lets a caller's props
 * override its size and other drawing defaults.
 */
import React from 'react';
import Svg, { Circle, ClipPath, Defs, G, Image, type SvgProps } from 'react-native-svg';
import avatar from '../assets/images/defaultAvatar.webp';

// Stands in the avatar's place while no display name is known.
export function DefaultAvatarIcon(props: SvgProps) {
  // The numbers fit together: a radius of 29.375 plus half the 1.25 stroke is 30, which just
  // reaches the top edge.
  return (
    <Svg width={61} height={60} viewBox="0 0 61 60" fill="none" testID="default-avatar" {...props}>
      <Defs>
        <ClipPath id="defaultAvatarClip">
          <Circle cx={30.5} cy={30} r={29.375} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#defaultAvatarClip)">
        <Image href={avatar} x={1.125} y={0.625} width={58.75} height={58.75} />
      </G>
      <Circle cx={30.5} cy={30} r={29.375} stroke="#FFFFFF" strokeWidth={1.25} />
    </Svg>
  );
}
