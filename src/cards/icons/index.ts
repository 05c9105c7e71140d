export { CardAddIcon } from './CardAddIcon';
export { CardSwipeIcon } from './CardSwipeIcon';
export { CheckCircleIcon } from './CheckCircleIcon';
export { EmptyCardIllustration } from './EmptyCardIllustration';
export { HomeCircleIcon } from './HomeCircleIcon';
export { KeyIcon } from './KeyIcon';
export { LocationCircleIcon } from './LocationCircleIcon';
