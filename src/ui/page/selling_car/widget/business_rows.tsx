import { type ReactNode } from 'react';

import { PRIMARY_COLOR } from '@/styles/colors';
import { ChevronRightIcon } from '@/ui/widget/chevron_right_icon';
import { IconFrame } from '@/ui/widget/icon_frame';

import styles from '../business_register_page.module.css';

export function BusinessRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <div className={styles.value}>{children}</div>
    </div>
  );
}

export function InputCell({
  label,
  value,
  onChange,
  hint = '请填写',
  inputMode,
  maxLength,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  hint?: string;
  /**
   * Only 'tel' also changes the input's type; 'numeric' merely suggests a keyboard, so letters can
   * still arrive and filtering is up to the caller.
   */
  inputMode?: 'text' | 'numeric' | 'tel';
  maxLength?: number;
}) {
  return (
    <BusinessRow label={label}>
      <input
        className={styles.input}
        aria-label={label}
        placeholder={hint}
        value={value}
        inputMode={inputMode}
        type={inputMode === 'tel' ? 'tel' : 'text'}
        maxLength={maxLength}
        onChange={(e) => {
          onChange(e.target.value);
        }}
      />
    </BusinessRow>
  );
}

export function PickerCell({ label, value, onOpen }: { label: string; value: string; onOpen: () => void }) {
  return (
    <BusinessRow label={label}>
      <button type="button" className={styles.picker} aria-label={label} onClick={onOpen}>
        <span>{value}</span>
        <ChevronRightIcon size="1em" color="#AAAAAA" weight={2.5} />
      </button>
    </BusinessRow>
  );
}

/** The blue remove mark of a brand row: a filled circle with a minus. */
export function MinusIcon() {
  return (
    <IconFrame size="100%" grid={50}>
      <circle cx="25" cy="25" r="24" fill={PRIMARY_COLOR} />
      <path d="M14 25h22" stroke="#fff" strokeWidth="5" strokeLinecap="round" />
    </IconFrame>
  );
}

export function TickBox({ ticked }: { ticked: boolean }) {
  return (
    <IconFrame size="100%">
      <rect
        x="2"
        y="2"
        width="20"
        height="20"
        rx="3"
        fill={ticked ? PRIMARY_COLOR : 'none'}
        stroke={PRIMARY_COLOR}
        strokeWidth="2"
      />
      {ticked && <path d="M6 12l4 4 8-8" fill="none" stroke="#fff" strokeWidth="2.5" />}
    </IconFrame>
  );
}
