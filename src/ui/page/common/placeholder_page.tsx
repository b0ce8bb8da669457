import { BackAppBar } from '@/ui/widget/back_app_bar';

import styles from './placeholder_page.module.css';

function shown(value: unknown): string {
  if (value === undefined) return '（无）';
  return JSON.stringify(value);
}

/** Stands for a page that is not built yet: shows the page's name and the arguments it was given. */
export function PlaceholderPage({ name, args = {} }: { name: string; args?: Record<string, unknown> }) {
  const entries = Object.entries(args);
  return (
    <div className={styles.page} data-page={name}>
      <BackAppBar titleName={name} />
      <div className={styles.body}>
        <p className={styles.name}>{name}</p>
        {entries.length > 0 && (
          <dl className={styles.args}>
            {entries.map(([key, value]) => (
              <div key={key} data-arg={key}>
                <dt>{key}</dt>
                <dd>{shown(value)}</dd>
              </div>
            ))}
          </dl>
        )}
      </div>
    </div>
  );
}
