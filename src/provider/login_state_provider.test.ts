/*
 * Checks the name and avatar address a sign-in holder gives for each mix of flag and record, and
 * that writing either one notifies. The table rows go through a helper that builds a fresh holder
 * per row, so they share nothing but the one record, which they only read.
 */
import { serviceHost } from '@/common/settings';
import { UserInfo } from '@/model/user_info';
import { LoginStateProvider } from '@/provider/login_state_provider';

const record = UserInfo.create({ userId: 3, userName: '李四', userUrl: '/upload/a.png' });

function provider(loginState: boolean, userInfo: UserInfo | undefined): LoginStateProvider {
  const p = new LoginStateProvider();
  p.setLoginState = loginState;
  p.userInfo = userInfo;
  return p;
}

describe('LoginStateProvider', () => {
  // The flag is looked at before the record: signed out, a full record still gives 未登录 and an
  // empty address.
  it.each<[string, boolean, UserInfo | undefined, string, string]>([
    ['signed out with a record', false, record, '未登录', ''],
    ['signed out without a record', false, undefined, '未登录', ''],
    ['signed in without a record', true, undefined, '未知用户名', ''],
    [
      'signed in with a record without name or picture',
      true,
      UserInfo.create({ userId: 3 }),
      '未知用户名',
      '',
    ],
    ['signed in with a record', true, record, '李四', `${serviceHost}/qv-car/upload/a.png`],
  ])('%s', (_case, loginState, userInfo, name, photo) => {
    const p = provider(loginState, userInfo);
    expect(p.userName).toBe(name);
    expect(p.userPhotoUrl).toBe(photo);
  });

  it('notifies on each change', () => {
    const p = new LoginStateProvider();
    const listener = vi.fn();
    p.addListener(listener);
    p.setLoginState = true;
    p.userInfo = record;
    // One notification for the flag and one for the record.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
