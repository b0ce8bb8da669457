import { useEffect } from 'react';

import { ChangeNotifier } from '@/provider/change_notifier';
import { useNotifier } from '@/provider/provider_registry';

import styles from './toast_host.module.css';

/** How long a toast stays, and how long it takes to appear and to go. */
export const TOAST_DURATION_MS = 2300;
export const TOAST_ANIMATION_MS = 250;

export interface Toast {
  id: number;
  message: string;
  phase: 'showing' | 'hiding';
}

/** The toasts on screen. A new toast joins those already shown; each leaves on its own timer. */
class ToastStore extends ChangeNotifier {
  private _toasts: readonly Toast[] = [];
  private nextId = 1;

  get toasts(): readonly Toast[] {
    return this._toasts;
  }

  show(message: string): number {
    const id = this.nextId++;
    this.set([...this.toasts, { id, message, phase: 'showing' }]);
    setTimeout(() => {
      this.set(this.toasts.map((t) => (t.id === id ? { ...t, phase: 'hiding' } : t)));
      setTimeout(() => {
        this.set(this.toasts.filter((t) => t.id !== id));
      }, TOAST_ANIMATION_MS);
    }, TOAST_DURATION_MS);
    return id;
  }

  clear(): void {
    this.set([]);
  }

  private set(next: readonly Toast[]): void {
    this._toasts = next;
    this.notifyListeners();
  }
}

export const toastStore = new ToastStore();

/** Shows a short message in the middle of the screen; an empty text (a refusal without msg) shows nothing. */
export function showToast(message: string): void {
  if (message.trim() === '') return;
  toastStore.show(message);
}

/** Draws the toasts above everything below it. */
export function ToastHost({ children }: { children?: React.ReactNode }) {
  const { toasts } = useNotifier(toastStore);
  useEffect(
    () => () => {
      toastStore.clear();
    },
    [],
  );
  return (
    <>
      {children}
      <div className={styles.host} aria-live="polite">
        {toasts.map((t) => (
          <div
            key={t.id}
            role="status"
            className={`${styles.toast} ${t.phase === 'hiding' ? styles.hiding : ''}`}
            style={{ animationDuration: `${TOAST_ANIMATION_MS}ms` }}
          >
            <span className={styles.text}>{t.message}</span>
          </div>
        ))}
      </div>
    </>
  );
}
