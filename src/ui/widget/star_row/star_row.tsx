import styles from './star_row.module.css';

/** Star n (1 to 5) is filled when the rating exceeds n - 1, so 3.0 fills three and 4.33 fills five. */
export function filledStars(rating: number): number {
  let filled = 0;
  for (let n = 1; n <= 5; n++) if (rating > n - 1) filled = n;
  return filled;
}

export interface StarRowProps {
  rating: number;
  /** Star size in design units. */
  size?: number;
}

/** Five read-only amber stars showing a rating. */
export function StarRow({ rating, size = 25 }: StarRowProps) {
  const filled = filledStars(rating);
  return (
    <span className={styles.row} role="img" aria-label={`${filled}星`} data-filled={filled}>
      {[1, 2, 3, 4, 5].map((n) => (
        <svg
          key={n}
          viewBox="0 0 24 24"
          style={{ width: `calc(${size} * var(--w))`, height: `calc(${size} * var(--w))` }}
          aria-hidden="true"
        >
          <path
            d="M12 2.5l2.9 6 6.6.9-4.8 4.6 1.2 6.5L12 17.4l-5.9 3.1 1.2-6.5-4.8-4.6 6.6-.9z"
            fill={n <= filled ? '#ffc107' : 'none'}
            stroke="#ffc107"
            strokeWidth="1.6"
            strokeLinejoin="round"
          />
        </svg>
      ))}
    </span>
  );
}
