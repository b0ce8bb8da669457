/*
 * Serves a user's address book: listing, reading or choosing the default, deleting, adding and
 * updating. Choosing and deleting get only an address id and find the owner's data through
 * findAddress, while adding and updating start from the userId sent. Whatever could leave no
 * default or two of them ends in keepOneDefault, which rewrites the flag on the user's whole list.
 * That call has to come after the list itself was changed.
 */
import { type Address } from '../seeds/mall.ts';
import { addressJson, mallLookups, type MallOperations, QUERY_OK } from './mall_common.ts';
import { operation, OpError, type Query } from './operation.ts';

/** The user's delivery addresses, of which exactly one is the default while there are any. */
export const registerAddresses: MallOperations = (api, state) => {
  const { dataOf, findAddress, ownAddress, keepOneDefault } = mallLookups(state);

  operation(
    api,
    { method: 'GET', path: '/mAddress', ...QUERY_OK, required: ['userId'], integers: ['userId'] },
    (q) => ({ data: dataOf(q.needInt('userId')).addresses.map(addressJson) }),
  );

  operation(
    api,
    { method: 'GET', path: '/mAddress/getDefault', ...QUERY_OK, required: ['userId'], integers: ['userId'] },
    (q) => {
      // Having no default is answered with null data and its own message, not with an OpError.
      const address = dataOf(q.needInt('userId')).addresses.find((a) => a.addrIsdefault === 1);
      return address ? { data: addressJson(address) } : { msg: '暂无默认地址', data: null };
    },
  );

  operation(
    api,
    {
      method: 'GET',
      path: '/mAddress/default',
      form: 'cmd',
      required: ['addrId'],
      integers: ['addrId'],
      okMsg: '设置成功',
    },
    (q) => {
      const { data, address } = findAddress(q.needInt('addrId'));
      keepOneDefault(data, address);
      return {};
    },
  );

  operation(
    api,
    {
      method: 'GET',
      path: '/mAddress/delete',
      form: 'cm',
      required: ['addrId'],
      integers: ['addrId'],
      okMsg: '删除成功',
    },
    (q) => {
      const { data, address } = findAddress(q.needInt('addrId'));
      data.addresses = data.addresses.filter((a) => a !== address);
      // Runs on the shortened list: deleting the default of A (default), B and C makes B, the
      // first one left, the default.
      keepOneDefault(data);
      return {};
    },
  );

  // The order counts: slice(3) below takes the region fields from 'area' on, so a new name belongs
  // after the first three.
  const ADDRESS_TEXTS = [
    'addrDetails',
    'addrName',
    'addrPhone',
    'area',
    'areaCode',
    'city',
    'cityCode',
    'province',
    'provinceCode',
  ] as const;
  const addressTexts = (q: Query) => {
    const values = Object.fromEntries(ADDRESS_TEXTS.map((k) => [k, q.need(k).trim()])) as Record<
      (typeof ADDRESS_TEXTS)[number],
      string
    >;
    // Checked after trimming, so a name of spaces is refused too. The region fields get no such
    // check.
    if (values.addrName === '') throw new OpError(400, '请填写收货人');
    if (values.addrPhone === '') throw new OpError(400, '请填写联系电话');
    if (values.addrDetails === '') throw new OpError(400, '请填写详细地址');
    return values;
  };
  const defaultFlag = (q: Query) => {
    const flag = q.needInt('addrIsdefault');
    if (flag !== 0 && flag !== 1) throw new OpError(400, '参数格式错误：addrIsdefault');
    return flag;
  };

  operation(
    api,
    {
      method: 'POST',
      path: '/mAddress/add',
      form: 'cm',
      required: [
        'userId',
        'addrDetails',
        'addrIsdefault',
        'addrName',
        'addrPhone',
        'addrSex',
        ...ADDRESS_TEXTS.slice(3),
      ],
      integers: ['userId', 'addrIsdefault', 'addrSex', 'addrId'],
      okMsg: '添加成功',
    },
    (q) => {
      const userId = q.needInt('userId');
      const data = dataOf(userId);
      const isDefault = defaultFlag(q);
      // Built completely before the push, so a refused field leaves the list as it was.
      const address: Address = {
        ...addressTexts(q),
        addrId: state.nextId(),
        userId,
        addrSex: q.needInt('addrSex'),
        addrIsdefault: isDefault,
        addrCode: '',
      };
      data.addresses.push(address);
      // With flag 0 the present default stays, but a user's first address becomes the default even
      // then.
      keepOneDefault(data, isDefault === 1 ? address : undefined);
      return {};
    },
  );

  operation(
    api,
    {
      method: 'POST',
      path: '/mAddress/update',
      form: 'cm',
      required: [
        'addrId',
        'addrDetails',
        'addrName',
        'addrPhone',
        'addrSex',
        ...ADDRESS_TEXTS.slice(3),
        'userId',
        'addrIsdefault',
        'addrCode',
      ],
      integers: ['addrId', 'addrSex', 'userId', 'addrIsdefault'],
      okMsg: '修改成功',
    },
    (q) => {
      const data = dataOf(q.needInt('userId'));
      const address = ownAddress(data, q.needInt('addrId'));
      const isDefault = defaultFlag(q);
      // The new values are all read before Object.assign writes, so a refused field changes
      // nothing. The default flag is left out, since the branches below still need its old value.
      Object.assign(address, addressTexts(q), {
        addrSex: q.needInt('addrSex'),
        addrCode: q.need('addrCode'),
      });
      if (isDefault === 1) keepOneDefault(data, address);
      else if (address.addrIsdefault === 1 && data.addresses.length > 1) {
        // Taking the flag off the default passes it to the first other address; a sole address
        // stays the default.
        keepOneDefault(
          data,
          data.addresses.find((a) => a !== address),
        );
      }
      return {};
    },
  );
};
