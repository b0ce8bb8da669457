/*
 * Holds the form values in React state and sends them as one feedback entry. Description and phone
 * are trimmed to their limits as they are typed, so the state is already within them when
 * `_submit` builds the form. `_submit` runs the checks, shows the overlay, waits for sendFeedback
 * and turns the outcome into a toast. Only 'saved' closes the page; after another outcome it stays
 * open with its values.
 */
import { useState } from 'react';

import { requireServerAPI } from '@/common/application';
import { debugLog } from '@/common/debug_log';
import { type PickedPhoto } from '@/platform/camera';
import { usePageRoute } from '@/route/navigator';
import frame from '@/styles/page_frame.module.css';
import { BackAppBar } from '@/ui/widget/back_app_bar';
import { LoadingView } from '@/ui/widget/loading_view';
import { feedbackPhotoConfig, PhotoSection } from '@/ui/widget/photo_picker';
import { InFlight } from '@/utils/in_flight';
import { digitsOnly, PHONE_DIGITS } from '@/utils/string_utils';
import { ToastUtils } from '@/utils/toast_utils';

import {
  descriptionFieldText,
  FEEDBACK_TYPES,
  feedbackCheckMessage,
  OUTCOME_TOASTS,
  sendFeedback,
} from './problem_feedback';
import styles from './problem_feedback_page.module.css';

/** "问题反馈": a type, a description, one to three pictures and a phone number for the answer. */
export function ProblemFeedbackPage() {
  const route = usePageRoute();
  // Matches the first entry of FEEDBACK_TYPES, so a type is chosen from the start and
  // feedbackCheckMessage has no need to test for one.
  const [type, setType] = useState(1);
  const [description, setDescription] = useState('');
  const [photos, setPhotos] = useState<readonly PickedPhoto[]>([]);
  const [phone, setPhone] = useState('');
  // The initialiser runs once per mounted page. The guard must be the same object in every render,
  // or a tap after a redraw would not see the submission still running.
  const [guard] = useState(() => new InFlight());

  const _submit = async () => {
    // A snapshot of the render whose button was tapped: edits made during the upload do not change
    // what is sent.
    const form = { type, description, photos, phone };
    const refusal = feedbackCheckMessage(form);
    if (refusal !== undefined) {
      ToastUtils.toast(refusal);
      return;
    }
    debugLog(`类型: ${String(type)}`);
    debugLog(`描述: ${description}`);
    debugLog(`联系方式: ${phone}`);
    // Fetched before the overlay goes up, so a throw here leaves no overlay behind.
    const api = requireServerAPI();
    LoadingView.showMsg(route, '');
    // Failed uploads and saves come back as outcomes and not as throws, so the dismiss below is
    // reached for them as well.
    const outcome = await sendFeedback(api, form);
    LoadingView.dismiss(route);
    ToastUtils.toast(OUTCOME_TOASTS[outcome]);
    if (outcome === 'saved') route.pop();
  };

  return (
    <div className={frame.page} data-page="ProblemFeedbackPage">
      <BackAppBar titleName="问题反馈" />
      <div className={`${frame.scrollBody} ${styles.body}`}>
        <div className={styles.sectionTitle}>类型</div>
        <div className={styles.types} role="radiogroup" aria-label="类型">
          {FEEDBACK_TYPES.map((t) => (
            <button
              key={t.type}
              type="button"
              role="radio"
              aria-checked={t.type === type}
              className={t.type === type ? `${styles.typeCell} ${styles.typeChosen}` : styles.typeCell}
              onClick={() => {
                setType(t.type);
              }}
            >
              {t.name}
            </button>
          ))}
        </div>
        <div className={styles.sectionTitle}>问题描述</div>
        <div className={styles.block}>
          <div className={styles.outline}>
            <textarea
              className={styles.description}
              rows={5}
              placeholder="请填写问题的详细信息"
              value={description}
              onChange={(event) => {
                // The textarea is controlled, so it shows the cut text at once: a paste of 600
                // characters leaves 500.
                setDescription(descriptionFieldText(event.currentTarget.value));
              }}
            />
          </div>
          <PhotoSection config={feedbackPhotoConfig} photos={photos} onPhotosChange={setPhotos} />
        </div>
        <div className={styles.sectionTitle}>联系方式</div>
        <div className={styles.block}>
          <input
            className={styles.phone}
            type="tel"
            inputMode="numeric"
            placeholder="请输入手机号"
            aria-label="联系方式"
            value={phone}
            onChange={(event) => {
              setPhone(digitsOnly(event.currentTarget.value, PHONE_DIGITS));
            }}
          />
        </div>
        <button
          type="button"
          className={styles.submit}
          onClick={() => {
            // `_submit` is passed uncalled, so the guard can act before any of it runs.
            LoadingView.runAction(guard, _submit);
          }}
        >
          提交反馈
        </button>
      </div>
    </div>
  );
}
