/*
 * Drives `ContactSeller` with a fake `getBusAbout`, a recording dialler and a silenced toast, then
 * checks what was sent, dialled or said. The dialog tests look at the navigator's layers to see
 * whether an alert opened; the others call `contactSeller2` directly and await it.
 */
import { type ServerAPI } from '@/api/server_api';
import { BusinessSummer } from '@/model/car_detail';
import { dialer, RecordingDialer } from '@/platform/dial';
import { appNavigator } from '@/route/navigator';
import { LoadingView } from '@/ui/widget/loading_view';
import { ToastUtils } from '@/utils/toast_utils';

import { ASK_PRICE_CALL, ContactSeller } from './contact_seller';

const dealer = BusinessSummer.fromJsonText('{"buId":7,"buPhone":"021-1234"}');

let toast: ReturnType<typeof vi.spyOn>;
let recording: RecordingDialer;
beforeEach(() => {
  toast = vi.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined);
  recording = new RecordingDialer();
  dialer.useForTest(recording);
});
afterEach(() => {
  // A flow whose page has closed returns without dismissing the loading view, so it is cleared
  // here before the next test.
  LoadingView.dismiss();
  dialer.reset();
  vi.restoreAllMocks();
});

/**
 * Each call builds a new `ContactSeller` with its own busy flag; `closed` plays the part of the
 * page's life and defaults to a page that stays open.
 */
function flow(getBusAbout: () => Promise<unknown>, closed = () => false) {
  const api = vi.fn(getBusAbout);
  return { api, contact: new ContactSeller(closed, () => ({ getBusAbout: api }) as unknown as ServerAPI) };
}

describe('the call-dealer flow', () => {
  it.each([
    ['no dealer', undefined],
    ['a dealer without a phone', BusinessSummer.fromJsonText('{"buId":7}')],
  ])('with %s says so and asks nothing', (_, record) => {
    const layers = appNavigator.describe().length;
    flow(() => Promise.resolve({})).contact.contactSellerDialog(undefined, record, ASK_PRICE_CALL);
    expect(toast).toHaveBeenCalledWith('获取商家电话失败');
    // An unchanged layer count shows that no confirmation was opened.
    expect(appNavigator.describe()).toHaveLength(layers);
  });

  it('asks with the copy, and "确定" sends getBusAbout, then dials whatever the answer', async () => {
    // The resolved value is never read, so a code of 500 still leads to the dial; only a rejection
    // stops it.
    const { api, contact } = flow(() => Promise.resolve({ code: 500, msg: 'x' }));
    contact.contactSellerDialog(undefined, dealer, ASK_PRICE_CALL);
    expect(appNavigator.describe().at(-1)?.name).toBe('CupertinoAlert');
    // The handler of "确定" makes this same call but discards the promise; calling it directly gives
    // the test something to await.
    await contact.contactSeller2(undefined, 7, '021-1234');
    expect(api).toHaveBeenCalledWith(7);
    expect(recording.dialled).toEqual(['021-1234']);
  });

  it('sends one request for two confirmations while the first runs', async () => {
    let release!: () => void;
    const { api, contact } = flow(
      () =>
        new Promise((resolve) => {
          // The executor runs while the first call is still synchronous, before its first await,
          // so `release` is already assigned when the test uses it.
          release = () => {
            resolve({ code: 200 });
          };
        }),
    );
    const first = contact.contactSeller2(undefined, 7, '021-1234');
    // The busy flag was set before the first call awaited anything, so this one returns at once.
    const second = contact.contactSeller2(undefined, 7, '021-1234');
    release();
    await Promise.all([first, second]);
    expect(api).toHaveBeenCalledTimes(1);
    expect(recording.dialled).toEqual(['021-1234']);
  });

  it('dials nothing after a failure, and nothing at all once the page has closed', async () => {
    await flow(() => Promise.reject(new Error('offline'))).contact.contactSeller2(undefined, 7, '021-1234');
    expect(toast).toHaveBeenCalledWith('网络异常，获取商家电话失败');
    await flow(
      () => Promise.resolve({ code: 200 }),
      () => true,
    ).contact.contactSeller2(undefined, 7, '021-1234');
    // Both flows share this recorder: the first stops at the rejection, the second after its
    // request has succeeded, because the page is closed.
    expect(recording.dialled).toEqual([]);
  });

  it('says so when the device has no dialler', async () => {
    dialer.useForTest(new RecordingDialer(() => true));
    // A false result and a thrown error from `dial` end in the same toast.
    await flow(() => Promise.resolve({ code: 200 })).contact.contactSeller2(undefined, 7, '021-1234');
    expect(toast).toHaveBeenCalledWith('当前设备无法拨打电话');
  });
});
