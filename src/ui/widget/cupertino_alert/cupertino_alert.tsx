import { appNavigator } from '@/route/navigator';

import styles from './cupertino_alert.module.css';

export interface CupertinoAlertAction {
  text: string;
  /** Drawn in red, for an action that cannot be taken back or that leaves the current task. */
  isDestructiveAction?: boolean;
  /** Runs after the alert has closed. */
  onPressed?: () => void;
}

export interface CupertinoAlertProps {
  title: string;
  content: string;
  actions: CupertinoAlertAction[];
  onAction: (action: CupertinoAlertAction) => void;
}

/** An alert in the iOS style: title, message and a row of actions. */
export function CupertinoAlert({ title, content, actions, onAction }: CupertinoAlertProps) {
  return (
    <div className={styles.center}>
      <div className={styles.alert} role="alertdialog" aria-label={title}>
        <div className={styles.texts}>
          <h2 className={styles.title}>{title}</h2>
          <p className={styles.content}>{content}</p>
        </div>
        <div className={styles.actions}>
          {actions.map((action) => (
            <button
              key={action.text}
              type="button"
              className={`${styles.action} ${action.isDestructiveAction === true ? styles.destructive : ''}`}
              onClick={() => {
                onAction(action);
              }}
            >
              {action.text}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * Shows the alert as a layer over the current page. Each action closes the alert first and then
 * runs; the back key closes it with no action.
 */
export function showCupertinoAlert(options: {
  title: string;
  content: string;
  actions: CupertinoAlertAction[];
}): {
  result: Promise<CupertinoAlertAction | undefined>;
  close: () => void;
} {
  const handle = appNavigator.showLayer<CupertinoAlertAction>(
    (close) => (
      <CupertinoAlert
        title={options.title}
        content={options.content}
        actions={options.actions}
        onAction={(action) => {
          close(action);
          action.onPressed?.();
        }}
      />
    ),
    { barrierColor: 'rgba(0, 0, 0, 0.2)', name: 'CupertinoAlert' },
  );
  return {
    result: handle.result,
    close: () => {
      handle.close();
    },
  };
}
