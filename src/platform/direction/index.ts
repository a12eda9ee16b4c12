export { directionOf, isRtlLanguage, type LayoutDirection } from './direction';
export { DirectionRoot } from './direction_root';
