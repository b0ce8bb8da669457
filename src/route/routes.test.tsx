/*
 * Checks addresses in both directions: the route table turns an address into a page element with
 * its arguments, and the address builders turn values into an address. Cases start from a router
 * filled by the real table but backed by a mocked page stack, so no page is drawn and navigation
 * shows up as recorded calls. Built elements are taken apart by type and props, then compared with
 * the imported page. The last groups pin down query decoding and encoding, and a round trip ties
 * the two together.
 */
import { isValidElement, type ReactElement, type ReactNode } from 'react';

import { UserAddress } from '@/model/user_address';
import { CarDetailsProvider, CarDetailsScope } from '@/provider/car_details_provider';
import { type LazyPage } from '@/route/lazy_page';
import { configureRoutes } from '@/route/route_table';
import { type PageStack, parseQuery, Router } from '@/route/router';
import { Routes } from '@/route/routes';
import { CarBrandSearchPage } from '@/ui/page/car/car_brand_search_page';
import { CarConditionSearchPage } from '@/ui/page/car/car_condition_search_page';
import { CarDetailsPage } from '@/ui/page/car/car_details_page';
import { PostReviewPage } from '@/ui/page/car/post_review_page';
import { LocationSelectPage } from '@/ui/page/location/location_select_page';
import { LoginPage } from '@/ui/page/login/login_page';
import { HomePage } from '@/ui/page/main/home_page';
import { ProblemFeedbackPage } from '@/ui/page/mine/problem_feedback_page';
import { SellingCarFormPage } from '@/ui/page/selling_car/selling_car_pages';
import {
  AddressEditPage,
  AddressManagerPage,
  GoodsDetailsPage,
  MyCollectionPage,
  ShopCartPage,
  ShopOrderPage,
  SignPage,
} from '@/ui/page/shopp_mall/shopp_mall_pages';

interface Built {
  page: unknown;
  props: Record<string, unknown>;
  holder: CarDetailsProvider | undefined;
}

/** What a handler built: the page, its arguments and the car-detail holder placed above it. */
function inspect(node: ReactNode): Built {
  // Null, text or an array is no element; throwing here stops the case with a clear message
  // instead of comparing undefined fields later.
  if (!isValidElement(node)) throw new Error('no page built');
  const el = node as ReactElement<Record<string, unknown>>;
  // The scope is recognised by component identity and unwrapped by recursion. The holder is
  // written after the spread, because the inner result carries `holder: undefined` and would
  // otherwise overwrite it.
  if (el.type === CarDetailsScope) {
    const inner = inspect(el.props.children as ReactNode);
    return { ...inner, holder: el.props.holder as CarDetailsProvider };
  }
  // `children` is dropped so that the props compared are just the arguments the handler passed.
  const { children: _children, ...props } = el.props;
  return { page: el.type, props, holder: undefined };
}

/** The page a built element shows: the element's type, or what a page loaded on demand loads. */
async function pageOf(type: unknown): Promise<unknown> {
  // The type may also be a plain tag such as 'div'; reading `load` from a string gives undefined,
  // so the tag comes back unchanged.
  const lazy = type as Partial<LazyPage<object>>;
  return typeof lazy.load === 'function' ? await lazy.load() : type;
}

/**
 * Each call gives a new router and new mocks, so call counts start at zero and no case sees
 * another's navigation.
 */
function makeRouter() {
  const stack: PageStack = {
    push: vi.fn(() => Promise.resolve(undefined)),
    replace: vi.fn(() => Promise.resolve(undefined)),
  };
  const router = new Router(stack);
  configureRoutes(router);
  return { router, stack };
}

describe('route table', () => {
  it('registers the sixteen paths in order', () => {
    // Array equality covers order as well as content: a path added, dropped or moved in the table
    // fails here.
    expect(makeRouter().router.paths).toEqual([
      '/home',
      '/detail',
      '/problemFeedback',
      '/sellingCarInfo',
      '/shopcart',
      '/signPage',
      '/shopOrderPage',
      '/myCollectionPage',
      '/addressManagerPage',
      '/addressEditPage',
      '/login',
      '/locationSelect',
      '/carBrandSearchPage',
      '/carConditionSearchPage',
      '/carDetailPage',
      '/postReviewPage',
    ]);
  });

  const slideUp = 'inFromBottom';
  // Each row holds address, page, arguments, transition and whether a car-detail holder sits above
  // the page. Repeated keys take the first value (id=5&id=9 gives '5'). An `addressId` of 0 is
  // kept, while 'abc' and '1.5' become undefined. The car ids fall back to 0 instead, and '0x1F'
  // is not read as 31. %5B1%5D decodes to [1], valid JSON but an array, so it yields no address.
  it.each<[string, unknown, Record<string, unknown>, string, boolean]>([
    ['/home', HomePage, {}, slideUp, false],
    ['/detail', GoodsDetailsPage, { id: undefined }, slideUp, false],
    ['/detail?id=38', GoodsDetailsPage, { id: '38' }, slideUp, false],
    ['/detail?id=5&id=9', GoodsDetailsPage, { id: '5' }, slideUp, false],
    ['/problemFeedback', ProblemFeedbackPage, {}, slideUp, false],
    ['/sellingCarInfo', SellingCarFormPage, { phoneNumber: undefined, scheme: undefined }, slideUp, false],
    [
      '/sellingCarInfo?phoneNumber=13800000000&scheme=1',
      SellingCarFormPage,
      { phoneNumber: '13800000000', scheme: '1' },
      slideUp,
      false,
    ],
    [
      '/sellingCarInfo?phoneNumber=a+b%20c',
      SellingCarFormPage,
      { phoneNumber: 'a b c', scheme: undefined },
      slideUp,
      false,
    ],
    ['/shopcart', ShopCartPage, {}, slideUp, false],
    ['/signPage', SignPage, {}, slideUp, false],
    ['/shopOrderPage', ShopOrderPage, {}, slideUp, false],
    ['/shopOrderPage?order_status=1', ShopOrderPage, {}, slideUp, false],
    ['/myCollectionPage', MyCollectionPage, {}, slideUp, false],
    ['/addressManagerPage', AddressManagerPage, { type: 1 }, slideUp, false],
    ['/addressEditPage', AddressEditPage, { addressId: undefined, address: undefined }, slideUp, false],
    ['/addressEditPage?addressId=0', AddressEditPage, { addressId: 0, address: undefined }, slideUp, false],
    [
      '/addressEditPage?addressId=abc',
      AddressEditPage,
      { addressId: undefined, address: undefined },
      slideUp,
      false,
    ],
    [
      '/addressEditPage?addressId=1.5',
      AddressEditPage,
      { addressId: undefined, address: undefined },
      slideUp,
      false,
    ],
    [
      `/addressEditPage?addressId=4&addressDetail=${encodeURIComponent('{"addrId":4,"addrName":"王五"}')}`,
      AddressEditPage,
      { addressId: 4, address: UserAddress.fromJson({ addrId: 4, addrName: '王五' }) },
      slideUp,
      false,
    ],
    [
      '/addressEditPage?addressId=4&addressDetail=%7Bbroken',
      AddressEditPage,
      { addressId: 4, address: undefined },
      slideUp,
      false,
    ],
    [
      '/addressEditPage?addressId=4&addressDetail=%5B1%5D',
      AddressEditPage,
      { addressId: 4, address: undefined },
      slideUp,
      false,
    ],
    ['/login', LoginPage, {}, slideUp, false],
    ['/locationSelect', LocationSelectPage, {}, slideUp, false],
    ['/carBrandSearchPage', CarBrandSearchPage, {}, slideUp, false],
    ['/carConditionSearchPage', CarConditionSearchPage, {}, slideUp, false],
    ['/carDetailPage', CarDetailsPage, { cdId: 0, cgId: 0 }, 'cupertino', true],
    ['/carDetailPage?cdId=12&cgId=2', CarDetailsPage, { cdId: 12, cgId: 2 }, 'cupertino', true],
    ['/carDetailPage?cgId=2', CarDetailsPage, { cdId: 0, cgId: 2 }, 'cupertino', true],
    ['/carDetailPage?cdId=0x1F&cgId=two', CarDetailsPage, { cdId: 0, cgId: 0 }, 'cupertino', true],
    ['/postReviewPage', PostReviewPage, {}, 'cupertino', true],
    ['/postReviewPage?buId=3', PostReviewPage, {}, 'cupertino', true],
  ])('%s builds its page with its arguments', async (path, page, props, transition, underHolder) => {
    const route = makeRouter().router.resolve(path);
    expect(route.transition).toBe(transition);
    const built = inspect(route.build());
    // A page behind a route loads on demand: what it loads is the page module's own export.
    expect(await pageOf(built.page)).toBe(await pageOf(page));
    // `toEqual` treats a key holding undefined like an absent one, so `{ id: undefined }` also
    // accepts props without `id`.
    expect(built.props).toEqual(props);
    expect(built.holder instanceof CarDetailsProvider).toBe(underHolder);
  });

  it('gives each opening of a car detail page a holder of its own', () => {
    const { router } = makeRouter();
    const first = inspect(router.resolve('/carDetailPage?cdId=12&cgId=2').build());
    // Same router and same address on purpose: a holder created once in the table, or cached by
    // address, would be shared and fail the check below.
    const second = inspect(router.resolve('/carDetailPage?cdId=12&cgId=2').build());
    expect(first.holder).toBeInstanceOf(CarDetailsProvider);
    expect(second.holder).not.toBe(first.holder);
  });

  it('opens an empty page for a path that matches nothing and logs the parameters', () => {
    // The spy must be in place before the address is resolved, as it records only later calls; the
    // empty implementation keeps the test output quiet.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const route = makeRouter().router.resolve('/nowhere?x=1');
    expect(route.definition).toBeUndefined();
    expect(route.transition).toBe('native');
    const built = inspect(route.build());
    expect(built.page).toBe('div');
    expect(built.props['data-page']).toBe('NotFoundPage');
    expect(log).toHaveBeenCalledWith('route is not find !! ', new Map([['x', ['1']]]));
  });

  it('matches only the part before the first "?"', () => {
    // The query here is 'id=1?2'. Splitting at each question mark would cut the value down to '1'.
    const route = makeRouter().router.resolve('/detail?id=1?2');
    expect(inspect(route.build()).props).toEqual({ id: '1?2' });
  });
});

describe('navigate', () => {
  it('pushes with the transition of the path, or the one the caller names, and hands back the result', async () => {
    const { router, stack } = makeRouter();
    // Applies to the first push only; later pushes fall back to the default, which resolves to
    // undefined.
    vi.mocked(stack.push).mockResolvedValueOnce(true);
    // The table gives this path 'inFromBottom', so seeing 'cupertino' proves that the caller's
    // choice wins.
    await expect(router.navigate('/signPage', { transition: 'cupertino' })).resolves.toBe(true);
    expect(stack.push).toHaveBeenLastCalledWith(expect.any(Function), {
      transition: 'cupertino',
      name: '/signPage',
    });
    // The promise is not awaited, so the check that follows also requires `navigate` to reach the
    // stack synchronously. The recorded name is the path without its query.
    void router.navigate('/carDetailPage?cdId=1&cgId=2');
    expect(stack.push).toHaveBeenLastCalledWith(expect.any(Function), {
      transition: 'cupertino',
      name: '/carDetailPage',
    });
    void router.navigate('/shopcart');
    expect(stack.push).toHaveBeenLastCalledWith(expect.any(Function), {
      transition: 'inFromBottom',
      name: '/shopcart',
    });
  });

  it('replaces the current page when asked to', () => {
    const { router, stack } = makeRouter();
    void router.navigate('/carDetailPage?cgId=2&cdId=7', { replace: true });
    expect(stack.replace).toHaveBeenCalledTimes(1);
    expect(stack.push).not.toHaveBeenCalled();
  });
});

describe('parseQuery', () => {
  // Keys keep the order of first appearance and collect their values in a list. A key without '='
  // gets an empty text, and a pair without a name is dropped. '+' means a space but %2B stays a
  // plus, so plus signs must be replaced before percent escapes are decoded. A stray '%' stays as
  // text while valid escapes beside it still decode.
  it.each<[string, [string, string[]][]]>([
    ['', []],
    [
      'a=1&b=2&a=3',
      [
        ['a', ['1', '3']],
        ['b', ['2']],
      ],
    ],
    ['q=a+b%20c', [['q', ['a b c']]]],
    ['city=%E4%B8%8A%E6%B5%B7', [['city', ['上海']]]],
    [
      'flag&x=',
      [
        ['flag', ['']],
        ['x', ['']],
      ],
    ],
    ['a=1&&=2', [['a', ['1']]]],
    ['p=%2B1', [['p', ['+1']]]],
    [
      'v=100%&w=%E4%B8%8A%',
      [
        ['v', ['100%']],
        ['w', ['上%']],
      ],
    ],
    ['e=a%3Db', [['e', ['a=b']]]],
  ])('%j', (query, expected) => {
    // Spreading the map into entries makes key order part of the comparison.
    expect([...parseQuery(query)]).toEqual(expected);
  });
});

describe('route addresses', () => {
  // The name contains a space, '&' and '=', which would split or alter the query if they were not
  // escaped.
  const address = UserAddress.create({ addrId: 7, addrName: '王 五&=', addrPhone: '13800138000' });
  // The first row passes `cgId` before `cdId` yet expects `cdId` first, so the order does not
  // follow the caller's object. The last row shows that 0 is written out and a missing address
  // leaves no `addressDetail` key.
  it.each([
    ['carDetailUrl', Routes.carDetailUrl({ cgId: 1, cdId: 42 }), '/carDetailPage?cdId=42&cgId=1'],
    ['postReviewUrl', Routes.postReviewUrl({ buId: 3 }), '/postReviewPage?buId=3'],
    [
      'sellingCarInfoUrl',
      Routes.sellingCarInfoUrl({ phoneNumber: '13800138000', scheme: '1' }),
      '/sellingCarInfo?phoneNumber=13800138000&scheme=1',
    ],
    ['goodsDetailsUrl', Routes.goodsDetailsUrl({ id: 'a b&c' }), '/detail?id=a+b%26c'],
    ['shopOrderUrl', Routes.shopOrderUrl({ orderStatus: 1 }), '/shopOrderPage?order_status=1'],
    ['addressEditUrl', Routes.addressEditUrl({ addressId: 0 }), '/addressEditPage?addressId=0'],
  ])('%s builds %s', (_name, built, expected) => {
    expect(built).toBe(expected);
  });

  it('carries values through the one encoding back to the page', () => {
    const { router } = makeRouter();
    const goods = inspect(router.resolve(Routes.goodsDetailsUrl({ id: 'a b&c=%' })).build());
    expect(goods.props).toEqual({ id: 'a b&c=%' });
    const edit = inspect(router.resolve(Routes.addressEditUrl({ addressId: 7, address })).build());
    expect(edit.props.addressId).toBe(7);
    // The page gets an address rebuilt from text, so the two are compared by their JSON form
    // rather than by identity.
    expect(UserAddress.toJsonText(edit.props.address as UserAddress)).toBe(UserAddress.toJsonText(address));
  });
});
