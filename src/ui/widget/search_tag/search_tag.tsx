import { IconFrame } from '@/ui/widget/icon_frame';

import styles from './search_tag.module.css';

export interface SearchTagProps {
  /** The condition value the chip stands for; only its label is shown. */
  conditionKey: { readonly label: string };
  onTap?: () => void;
}

/** A chosen search condition as a chip with a remove mark; a tap anywhere on it calls `onTap`. */
export function SearchTag({ conditionKey, onTap }: SearchTagProps) {
  return (
    <button type="button" className={styles.tag} onClick={onTap} aria-label={`移除 ${conditionKey.label}`}>
      <span className={styles.chip}>{conditionKey.label}</span>
      <IconFrame className={styles.cancel}>
        <circle cx="12" cy="12" r="10" fill="#9E9E9E" />
        <path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="#FFFFFF" strokeWidth="2" strokeLinecap="round" />
      </IconFrame>
    </button>
  );
}
