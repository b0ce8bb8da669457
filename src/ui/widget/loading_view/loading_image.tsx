import styles from './loading_view.module.css';

const dots = [0, 1, 2, 3, 4, 5, 6, 7];

/** The busy image: eight dots on a ring, fading one after another as the ring turns. */
export function LoadingImage() {
  return (
    <svg className={styles.image} viewBox="0 0 64 64" width="64" height="64" role="img" aria-label="加载中">
      {dots.map((i) => (
        <circle
          key={i}
          className={styles.dot}
          cx={32 + 22 * Math.sin((i * Math.PI) / 4)}
          cy={32 - 22 * Math.cos((i * Math.PI) / 4)}
          r={5}
          fill={i % 2 === 0 ? '#398084' : '#1c364f'}
          style={{ animationDelay: `${(i - 8) * 0.1}s` }}
        />
      ))}
    </svg>
  );
}
