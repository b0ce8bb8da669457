export { filledStars, StarRow, type StarRowProps } from './star_row';
