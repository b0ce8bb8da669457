import styles from './loading_view.module.css';

const dots = [0, 1, 2, 3, 4, 5, 6, 7];

/** One fade: full to faint in 0.8 s, each dot 0.1 s after the one before it. */
const fade: Keyframe[] = [{ opacity: 1 }, { opacity: 0.15 }];

/**
 * Starts a dot's fade as a script animation rather than a CSS one: a CSS animation's every
 * iteration wakes the page's thread to send `animationiteration` (React listens for it at the root),
 * eight dots ten times a second, while this one runs on the compositor alone. The fade is cancelled
 * as the dot leaves the page: a script animation outlives its element, and the browser would go on
 * ticking it on the page's thread at every frame.
 */
function startFade(dot: HTMLSpanElement, i: number): () => void {
  // A DOM without animations (the unit tests') draws the dots still.
  if (!('animate' in dot)) return () => undefined;
  const animation = dot.animate(fade, {
    duration: 800,
    delay: (i - 8) * 100,
    iterations: Infinity,
    easing: 'linear',
  });
  return () => {
    animation.cancel();
  };
}

/** One callback a dot, the same at every render, so a dot's fade is started once, as it is drawn. */
const starts = dots.map((i) => (dot: HTMLSpanElement) => startFade(dot, i));

/** The busy image: eight dots on a ring, fading one after another as the ring turns. */
export function LoadingImage() {
  return (
    <span className={styles.image} role="img" aria-label="加载中">
      {dots.map((i) => (
        <span
          key={i}
          ref={starts[i]}
          className={styles.dot}
          style={{
            left: 27 + 22 * Math.sin((i * Math.PI) / 4),
            top: 27 - 22 * Math.cos((i * Math.PI) / 4),
            background: i % 2 === 0 ? '#398084' : '#1c364f',
          }}
        />
      ))}
    </span>
  );
}
