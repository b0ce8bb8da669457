import { debugLog } from '@/common/debug_log';
import { SpManager } from '@/model/sp_manager';
import { appNavigator, type LayerHandle } from '@/route/navigator';

import styles from './home_privacy_dialog.module.css';

export interface Props {
  /** Runs with true when the service-agreement link is tapped; the dialog stays open. */
  agreementAction: (value: boolean) => void;
  /** Runs with true when the privacy-policy link is tapped; the dialog stays open. */
  privacyAction: (value: boolean) => void;
  /** Closes the dialog. */
  onClose: () => void;
}

const q = '"';

/** The home tab's consent to the service agreement and the privacy policy. */
export function HomePrivacyDialog({ agreementAction, privacyAction, onClose }: Props) {
  const agree = (): void => {
    onClose();
    SpManager.getInstance()
      .setShowPrivacyHome(true)
      .catch((error: unknown) => {
        debugLog('保存同意失败', error);
      });
  };
  return (
    <div className={styles.center}>
      <div className={styles.alert} role="alertdialog" aria-label="服务协议和隐私策略">
        <div className={styles.texts}>
          <h2 className={styles.title}>服务协议和隐私策略</h2>
          <p className={styles.content}>
            {`请您务必审慎阅读、充分理解${q}法律声明及服务协议${q}和${q}隐私政策${q}各条款，包括但不限于:为了向您提供定位、内容分享等服务，我们需要收集您的设备信息、操作日志等个人信息。`}
            <br />
            您可阅读
            <a
              className={styles.link}
              role="link"
              tabIndex={0}
              onClick={() => {
                agreementAction(true);
              }}
            >
              《法律声明及服务协议》
            </a>
            和
            <a
              className={styles.link}
              role="link"
              tabIndex={0}
              onClick={() => {
                privacyAction(true);
              }}
            >
              《隐私策略》
            </a>
            了解详细情况如您同意，请点击同意开始接受我们的服务。
          </p>
        </div>
        <div className={styles.actions}>
          <button type="button" className={`${styles.action} ${styles.decline}`} onClick={onClose}>
            暂不使用
          </button>
          <button type="button" className={`${styles.action} ${styles.agree}`} onClick={agree}>
            同意
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Shows the dialog over the current page. A tap on the dimmed area leaves it open; the back key
 * closes it as "暂不使用" does. The pages its links open come above it.
 */
export function showHomePrivacyDialog(
  agreementAction: (value: boolean) => void,
  privacyAction: (value: boolean) => void,
): LayerHandle<undefined> {
  return appNavigator.showLayer<undefined>(
    (close) => (
      <HomePrivacyDialog
        agreementAction={agreementAction}
        privacyAction={privacyAction}
        onClose={() => {
          close();
        }}
      />
    ),
    { barrierDismissible: false, barrierColor: 'rgba(0, 0, 0, 0.2)', name: 'HomePrivacyDialog' },
  );
}

/** Whether the user has agreed in the dialog: only a stored true counts; a store that cannot be read counts as not agreed. */
export async function isHomePrivacyAgreed(): Promise<boolean> {
  try {
    return (await SpManager.getInstance().getShowPrivacyHome()) === true;
  } catch {
    return false;
  }
}
