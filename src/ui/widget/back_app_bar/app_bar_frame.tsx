import { type ReactNode } from 'react';

import { CommonBoxDecoration } from '@/ui/widget/common_box_decoration';

import styles from './app_bar.module.css';

/** The title's font size of both title bars, in design units. */
export const titleSize = 36;

/** The frame both title bars share: gradient background, centred title, no shadow. */
export function AppBarFrame({ titleName, leading }: { titleName: string; leading?: ReactNode }) {
  return (
    <header className={styles.bar} style={CommonBoxDecoration} data-app-bar="">
      <div className={styles.toolbar}>
        {leading}
        <h1 className={styles.title} style={{ fontSize: `calc(${titleSize} * var(--sp, 0.5px))` }}>
          {titleName}
        </h1>
      </div>
    </header>
  );
}

export const appBarStyles = styles;
