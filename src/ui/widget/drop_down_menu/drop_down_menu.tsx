import { type ReactNode } from 'react';
import { createPortal } from 'react-dom';

import styles from './drop_down_menu.module.css';

export interface DropDownMenuItem {
  title: string;
  /** The menu this item opens; items without one only report their tap. */
  menu?: ReactNode;
}

export interface DropDownMenuProps {
  items: readonly DropDownMenuItem[];
  /** Whether a menu is shown. */
  open: boolean;
  /** The item whose menu is shown, or was shown last while the menu slides away. */
  menuIndex: number;
  /** Where the mask and the menus are laid; nothing drops down until it is there. */
  container: HTMLElement | null;
  onItemTap: (index: number) => void;
  onMaskTap: () => void;
  className?: string;
  /** Added to each header item, for its padding and text size. */
  itemClassName?: string;
}

function Arrow({ up }: { up: boolean }) {
  return (
    <svg
      className={up ? `${styles.arrow} ${styles.arrowUp}` : styles.arrow}
      viewBox="0 0 10 6"
      aria-hidden="true"
    >
      <path d="M0 0h10L5 6z" fill="currentColor" />
    </svg>
  );
}

/**
 * A header row of items that drop menus down over a mask. Every menu is built with the header and
 * only shown or hidden, and the slide and the fade are CSS transitions of transform and opacity, so
 * opening or closing a menu costs one small render and the animation runs off the main thread: a
 * list that reloads behind a closing menu is not kept waiting for animation frames.
 */
export function DropDownMenu({
  items,
  open,
  menuIndex,
  container,
  onItemTap,
  onMaskTap,
  className,
  itemClassName,
}: DropDownMenuProps) {
  const layer = (
    <div className={open ? `${styles.layer} ${styles.layerOpen}` : styles.layer}>
      <div className={styles.mask} onClick={onMaskTap} />
      <div className={styles.body}>
        {items.map(
          (item, index) =>
            item.menu !== undefined && (
              <div key={index} className={index === menuIndex ? undefined : styles.hiddenMenu}>
                {item.menu}
              </div>
            ),
        )}
      </div>
    </div>
  );
  return (
    <>
      <div className={className ? `${styles.header} ${className}` : styles.header}>
        <div className={open ? `${styles.nav} ${styles.navOpen}` : styles.nav}>
          {items.map((item, index) => {
            const active = open && index === menuIndex;
            return (
              <button
                key={index}
                type="button"
                className={[styles.item, active && styles.itemActive, itemClassName]
                  .filter(Boolean)
                  .join(' ')}
                aria-haspopup={item.menu !== undefined ? 'menu' : undefined}
                aria-expanded={item.menu !== undefined ? active : undefined}
                onClick={() => {
                  onItemTap(index);
                }}
              >
                <span className={styles.title}>{item.title}</span>
                <Arrow up={active} />
              </button>
            );
          })}
        </div>
      </div>
      {container && createPortal(layer, container)}
    </>
  );
}
