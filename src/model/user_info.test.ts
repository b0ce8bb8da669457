/*
 * Pins down the JSON text form of `UserInfo`, which the preference store relies on to read a
 * record back after a restart. The tests cover writing, reading back, whole numbers in real
 * fields, and input that must be refused with a `DecodeError`.
 */
import { DecodeError } from '@/model/json/decode_error';
import { UserInfo } from '@/model/user_info';

describe('UserInfo', () => {
  // `userIntegral` is null because the record below is created without it; the key is still
  // written.
  const stored =
    '{"userBalance":12.0,"userCreatetime":"2024-01-02 10:00:00","userId":7,"userIntegral":null,' +
    '"userName":"张三","userPhone":"13800000000","userStatus":1,"userUrl":"upload/u.png"}';

  it('writes reals with a fraction, every key in order, no value as null', () => {
    const user = UserInfo.create({
      userBalance: 12,
      userCreatetime: '2024-01-02 10:00:00',
      userId: 7,
      userName: '张三',
      userPhone: '13800000000',
      userStatus: 1,
      userUrl: 'upload/u.png',
    });
    expect(UserInfo.toJsonText(user)).toBe(stored);
  });

  it('reads the stored text back into the same record', () => {
    const user = UserInfo.fromJsonText(stored);
    expect(user).toEqual({
      userBalance: 12,
      userCreatetime: '2024-01-02 10:00:00',
      userId: 7,
      userIntegral: undefined,
      userName: '张三',
      userPhone: '13800000000',
      userStatus: 1,
      userUrl: 'upload/u.png',
    });
    expect(UserInfo.toJsonText(user)).toBe(stored);
  });

  it('reads integers in the real fields and writes them back with a fraction', () => {
    // The integers 0 and 35 come back as `0.0` and `35.0`, and the six keys missing from the input
    // are written as null.
    const user = UserInfo.fromJsonText('{"userBalance":0,"userIntegral":35}');
    expect(UserInfo.toJsonText(user)).toBe(
      '{"userBalance":0.0,"userCreatetime":null,"userId":null,"userIntegral":35.0,' +
        '"userName":null,"userPhone":null,"userStatus":null,"userUrl":null}',
    );
  });

  // `JSON.parse` gives the same number for 7 and 7.0, so refusing the second case depends on how
  // the number is spelled in the text.
  it.each([
    ['a user id given as text', '{"userId":"7"}'],
    ['a user id given as a real', '{"userId":7.0}'],
    ['a name given as a number', '{"userName":5}'],
    ['not an object', '[]'],
    ['broken text', '{"userId":'],
  ])('fails with a decode error for %s', (_case, text) => {
    expect(() => UserInfo.fromJsonText(text)).toThrow(DecodeError);
  });
});
