import { type ReactNode } from 'react';

import { ChevronRightIcon } from '@/ui/widget/chevron_right_icon';
import { PrecisionLimitFormatter, useFormattedInput } from '@/ui/widget/precision_limit_formatter';
import { digitsOnly as keepDigits } from '@/utils/string_utils';

import styles from '../selling_car_form_page.module.css';

/**
 * Created once for the module, so the number rows share this formatter and pass the hook the same
 * array on each render.
 */
const decimal = [new PrecisionLimitFormatter('[0-9.]', 2)];

/**
 * Adds the colon itself, so labels are passed without one.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}:</span>
      <div className={styles.control}>{children}</div>
    </div>
  );
}

/** A choice row: the value (or "请选择") and an arrow; the right part opens the picker. */
export function ChoiceRow({ label, value, onOpen }: { label: string; value: string; onOpen: () => void }) {
  return (
    <Row label={label}>
      <button type="button" className={styles.choice} aria-label={label} onClick={onOpen}>
        <span>{value}</span>
        <ChevronRightIcon size="1em" color="#9e9e9e" weight={2.5} />
      </button>
    </Row>
  );
}

export function TextRow({
  label,
  value,
  onChange,
  digitsOnly = false,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  digitsOnly?: boolean;
}) {
  return (
    <Row label={label}>
      <input
        className={styles.input}
        aria-label={label}
        placeholder={`请输入${label}`}
        autoCorrect="off"
        autoComplete="off"
        inputMode={digitsOnly ? 'numeric' : 'text'}
        value={value}
        onChange={(e) => {
          const text = e.target.value;
          // Characters outside the digits are dropped where only digits are taken.
          onChange(digitsOnly ? keepDigits(text) : text);
        }}
      />
    </Row>
  );
}

export function NumberRow({
  label,
  unit,
  value,
  onChange,
}: {
  label: string;
  unit: string;
  value: string;
  onChange: (text: string) => void;
}) {
  // Spread last into the input, so what the hook returns wins over a prop of the same name written
  // before it.
  const input = useFormattedInput(value, onChange, decimal);
  return (
    <Row label={label}>
      <input
        className={styles.number}
        aria-label={label}
        placeholder="请输入"
        inputMode="decimal"
        {...input}
      />
      <span className={styles.unit}>{unit}</span>
    </Row>
  );
}
