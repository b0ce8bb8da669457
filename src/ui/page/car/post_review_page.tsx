import { useState } from 'react';

import { BackAppBar } from '@/ui/widget/back_app_bar';
import { staticImage } from '@/ui/widget/static_image';
import { characterCount, takeCharacters } from '@/utils/string_utils';

import styles from './post_review_page.module.css';

/**
 * Ordered by star number, so the picture for number n sits at index n - 1.
 */
const STAR_IMAGES = ['star_one', 'star_two', 'star_three', 'star_four', 'star_five'] as const;

export const DEEP_ORANGE_ACCENT = '#FF6E40';
export const GREY_500 = '#9E9E9E';

/** Star k of a whole rating r: the r-th picture in orange up to r, then the k-th picture in grey. */
export function ratingStars(rating: number): { image: string; tint: string }[] {
  // For rating 3, stars 1 to 3 take index 2 (star_three) in orange, star 4 takes index 3
  // (star_four) in grey and star 5 star_five in grey. A rating of 0 leaves all five grey. The
  // fallback answers an index outside the table, such as that of a rating of 6.
  return [1, 2, 3, 4, 5].map((k) =>
    rating >= k
      ? { image: STAR_IMAGES[rating - 1] ?? 'star_five', tint: DEEP_ORANGE_ACCENT }
      : { image: STAR_IMAGES[k - 1] ?? 'star_five', tint: GREY_500 },
  );
}

/**
 * The picture serves as a mask over a coloured background, so its shape shows in the tint. Screen
 * readers get one label for the row, such as 4星, instead of five pictures.
 */
export function RatingWidget({ rating }: { rating: number }) {
  return (
    <span className={styles.stars} role="img" aria-label={`${String(rating)}星`}>
      {ratingStars(rating).map((star, i) => (
        <span
          key={i}
          className={styles.star}
          data-star={star.image}
          data-tint={star.tint}
          style={{
            backgroundColor: star.tint,
            maskImage: `url("${staticImage(star.image)}")`,
            WebkitMaskImage: `url("${staticImage(star.image)}")`,
          }}
        />
      ))}
    </span>
  );
}

export function BusinessTag({ text }: { text: string; selected: boolean }) {
  return <span className={styles.tag}>{text}</span>;
}

const RATINGS: readonly [string, number][] = [
  ['总体', 5],
  ['车源', 1],
  ['服务', 4],
  ['商家', 3],
];

const IMPRESSIONS = [
  '默认好评',
  '优先留车',
  '服务良好',
  '提供试驾',
  '店铺整洁',
  '提供质保',
  '代办过户',
  '代办上牌',
];

/**
 * Bounds the text box and forms the counter's second number, so both change together.
 */
const REVIEW_LIMIT = 500;

/**
 * The review text after an edit, counted in characters, not UTF-16 units (the input's own
 * `maxLength` counts units and lets only 250 emoji in). An edit of a full text is refused; a longer
 * paste is cut at the limit.
 */
export function reviewText(held: string, typed: string): string {
  if (characterCount(typed) <= REVIEW_LIMIT) return typed;
  return characterCount(held) >= REVIEW_LIMIT ? held : takeCharacters(typed, REVIEW_LIMIT);
}

/** The dealer review form: a fixed layout that sends nothing. */
export function PostReviewPage() {
  // Held for the counter and the limit only; nothing of it is kept once the page closes, or sent.
  const [text, setText] = useState('');
  return (
    <div className={styles.page} data-page="PostReviewPage">
      <BackAppBar titleName="发表点评" />
      <div className={styles.body}>
        {RATINGS.map(([label, rating]) => (
          <div key={label} className={styles.ratingRow}>
            <span className={styles.label}>{label}</span>
            <RatingWidget rating={rating} />
          </div>
        ))}
        <div className={styles.inputBox}>
          <textarea
            className={styles.input}
            rows={5}
            aria-label="点评内容"
            placeholder="请您点评商家的服务是否专业,至少输入10个字哦!"
            value={text}
            onChange={(e) => {
              const typed = e.target.value;
              setText((held) => reviewText(held, typed));
            }}
          />
          <span className={styles.counter}>{`${String(characterCount(text))}/${String(REVIEW_LIMIT)}`}</span>
        </div>
        <div className={styles.photoRow}>
          <svg className={styles.photoIcon} viewBox="0 0 24 24" aria-label="照片">
            <rect x="3" y="6" width="18" height="14" rx="2" fill="none" stroke="#9e9e9e" strokeWidth="1.8" />
            <circle cx="12" cy="13" r="3.5" fill="none" stroke="#9e9e9e" strokeWidth="1.8" />
            <path d="M8 6l1.5-2h5L16 6" fill="none" stroke="#9e9e9e" strokeWidth="1.8" />
          </svg>
        </div>
        <div className={styles.band} />
        <h2 className={styles.heading}>店铺印象</h2>
        <div className={styles.tags}>
          {IMPRESSIONS.map((text) => (
            <BusinessTag key={text} text={text} selected={false} />
          ))}
        </div>
        <div className={styles.band} />
        <p className={styles.anonymous}>匿名点评</p>
      </div>
      <button type="button" className={styles.publish}>
        立即发表
      </button>
    </div>
  );
}
