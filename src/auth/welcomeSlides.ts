/*
 * Supplies the fixed list of welcome slides, in order, each pairing a picture with a heading and a
 * text.
 */
import type { ImageSourcePropType } from 'react-native';
import onboarding1 from '../assets/images/onboarding1.webp';
import onboarding2 from '../assets/images/onboarding2.webp';

export interface WelcomeSlide {
  key: number;
  Img: ImageSourcePropType;
  title: string;
  desc: string;
}

const TITLE = 'Simplify your financial journey with Ombrix';
const DESC =
  'Experience effortless banking with Velqora; the ultimate solution to all your financial service needs.';

/**
 * The slides share their wording and differ only in key and picture.
 */
export const WELCOME_SLIDES: readonly WelcomeSlide[] = [
  { key: 1, Img: { uri: onboarding1 }, title: TITLE, desc: DESC },
  { key: 2, Img: { uri: onboarding2 }, title: TITLE, desc: DESC },
];
