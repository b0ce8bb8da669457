/*
 * Decodes JSON text through the record descriptions of the model, writes records back, and
 * compares both directions with literal expectations. Decoding comes first: the forms each kind
 * accepts, the forms it refuses with the path of the failure, and the defaults; then whole
 * answers, writing with its round trip, and the text forms of single classes. The table tests pass
 * a description through `loose` and pick the field by a key held in the row, while the others use
 * the typed record directly. Key order and the written number form, 30 against 30.0, are part of
 * what is checked.
 */
import { CarDetail } from '@/model/car_detail';
import { BusinessDetail } from '@/model/car_detail';
import { CarDetailByCg, CarDetailByCgRecord, CarType, carTypeText } from '@/model/car_market';
import { City } from '@/model/city';
import { CommonResponse } from '@/model/common_response';
import { ContactInfo } from '@/model/contact_info';
import { FindFegineApiRsp } from '@/model/fegine_api';
import { DecodeError } from '@/model/json/decode_error';
import { readJson } from '@/model/json/json_reader';
import { jsonKeys, JsonNumber, type JsonObject } from '@/model/json/json_value';
import { writeJson } from '@/model/json/json_writer';
import { Numeric } from '@/model/json/numeric';
import { type Fields, type RecordDescription } from '@/model/json/record';
import { listItems } from '@/model/list_items';
import { MallCollectBean } from '@/model/mall_collect';
import { MallOrderGoods } from '@/model/mall_order';
import {
  AppVersioneRsp,
  BannerListRsp,
  GetCarDetailsByCdIdRsp,
  GetCategoryListRsp,
  GetCodeRsp,
  GetConfigureRsp,
  GetWaresListRsp,
  PriceRangeRsp,
} from '@/model/response_records';
import { SellCarItem } from '@/model/sell_car';
import { ShopBean } from '@/model/shop_bean';
import { ShopCarModel } from '@/model/shop_car_model';
import { SignDetailData } from '@/model/sign_detail';
import { Wares } from '@/model/wares';

/** One table holds records of many descriptions; their types meet only in the loose form. */
function loose(description: object): RecordDescription<Fields> {
  // The cast changes only the static type, so the description's own field rules still decide the
  // result. The compiler no longer checks key names, though: a misspelt key in a table row reads
  // as undefined, which a row expecting undefined would accept.
  return description as RecordDescription<Fields>;
}

function decode(description: RecordDescription<Fields>, text: string) {
  return description.fromJsonText(text);
}

// The spelling of a number counts, not only its value. An integer field takes 200 but refuses
// 200.0 and 2e2, a real field takes 30 as well as 12.5, and a number field remembers which of the
// two it was given. `JSON.parse` could not support this, as it turns 200 and 200.0 into the same
// number.
describe('decoding by kind', () => {
  // A row holds its title, the description, the text, the key to look at and the expected value.
  // The largest integer here is 2^53 - 1, the last one a double tells apart from its neighbours;
  // the table of failures has 2^53 + 1, which would silently round to 9007199254740992.
  it.each([
    ['integer from an integer literal', CommonResponse, '{"code":200}', 'code', 200],
    ['negative integer', CommonResponse, '{"code":-1}', 'code', -1],
    ['largest safe integer', CommonResponse, '{"code":9007199254740991}', 'code', 9007199254740991],
    ['real from a real', Wares, '{"waresPrice":12.5}', 'waresPrice', 12.5],
    ['real from an integer', Wares, '{"waresPrice":30}', 'waresPrice', 30],
    ['number keeps an integer', MallCollectBean, '{"waresPrice":30}', 'waresPrice', Numeric.integer(30)],
    ['number keeps a real', MallCollectBean, '{"waresPrice":30.0}', 'waresPrice', Numeric.real(30)],
    [
      'number from an exponent is a real',
      MallCollectBean,
      '{"waresPrice":3e1}',
      'waresPrice',
      Numeric.real(30),
    ],
    ['text', CarType, '{"carName":"奥迪"}', 'carName', '奥迪'],
    ['empty text', CarType, '{"carName":""}', 'carName', ''],
    ['flag', ShopBean, '{"selected":true}', 'selected', true],
    ['null is no value', CarType, '{"carName":null}', 'carName', undefined],
    ['a missing key is no value', CarType, '{}', 'carName', undefined],
    ['an unknown key is ignored', CarType, '{"other":[1,{}]}', 'carId', undefined],
    ['list of text', CarDetailByCg, '{"strTag":["准新车",null]}', 'strTag', ['准新车', undefined]],
    ['an empty list stays empty', PriceRangeRsp, '{"data":[]}', 'data', []],
    ['a null list is no list', PriceRangeRsp, '{"data":null}', 'data', undefined],
    ['any keeps a text', SellCarItem, '{"buyNumber":"A1"}', 'buyNumber', 'A1'],
    ['any keeps a number as written', SellCarItem, '{"buyNumber":7.50}', 'buyNumber', new JsonNumber('7.50')],
  ] as const)('%s', (_case, description, text, key, expected) => {
    const record = decode(loose(description), text) as Record<string, unknown>;
    // `toEqual` tells null from undefined, so the null rows also prove that no null is left in the
    // record or among the elements of a list.
    expect(record[key]).toEqual(expected);
  });

  // The expected path starts with the name of the description that was asked to decode, then adds
  // `.key` for a field and `[index]`, counted from 0, for a list element. The names of nested
  // records do not appear: a bad `waresId` in the first goods row is
  // `GetWaresListRsp.data.rows[0].waresId`. When the whole text is not an object, the path is the
  // name alone.
  it.each([
    ['integer given as text', CommonResponse, '{"code":"200"}', 'CommonResponse.code'],
    ['integer given as a whole real', CommonResponse, '{"code":200.0}', 'CommonResponse.code'],
    ['integer given as an exponent', CommonResponse, '{"code":2e2}', 'CommonResponse.code'],
    ['integer beyond 2^53', CommonResponse, '{"code":9007199254740993}', 'CommonResponse.code'],
    ['real given as text', Wares, '{"waresPrice":"1.5"}', 'Wares.waresPrice'],
    ['real out of range', Wares, '{"waresPrice":1e400}', 'Wares.waresPrice'],
    ['number given as text', MallCollectBean, '{"waresPrice":"30"}', 'MallCollectBean.waresPrice'],
    ['text given as a number', CarDetail, '{"cityId":310100}', 'CarDetail.cityId'],
    [
      'text category type given as a number',
      GetCategoryListRsp,
      '{"data":[{"cgType":1}]}',
      'GetCategoryListRsp.data[0].cgType',
    ],
    ['flag given as 1', ShopBean, '{"selected":1}', 'ShopBean.selected'],
    ['list given as an object', PriceRangeRsp, '{"data":{}}', 'PriceRangeRsp.data'],
    ['list element of the wrong kind', PriceRangeRsp, '{"data":["1万",2]}', 'PriceRangeRsp.data[1]'],
    ['record given as a list', GetCarDetailsByCdIdRsp, '{"data":[]}', 'GetCarDetailsByCdIdRsp.data'],
    [
      'a wrong kind deep inside',
      GetWaresListRsp,
      '{"code":200,"data":{"total":1,"rows":[{"waresId":"3"}]}}',
      'GetWaresListRsp.data.rows[0].waresId',
    ],
    [
      'text code of the logistics answer given as a number',
      FindFegineApiRsp,
      '{"code":200}',
      'FindFegineApiRsp.code',
    ],
    ['sign total given as a number', SignDetailData, '{"signTotal":3}', 'SignDetailData.signTotal'],
    ['the sms code given as a number', GetCodeRsp, '{"code":200,"data":1234}', 'GetCodeRsp.data'],
    ['not an object', CommonResponse, '[]', 'CommonResponse'],
  ] as const)('fails on %s, naming where', (_case, description, text, path) => {
    // The call is wrapped because `toThrow` must run it itself; each of the two expectations below
    // decodes the text anew.
    const run = () => decode(loose(description), text);
    expect(run).toThrow(DecodeError);
    // Compares the path alone, so the wording of the message may change without breaking the
    // table.
    expect(run).toThrow(expect.objectContaining({ path }) as Error);
  });
});

describe('defaults', () => {
  it('fills the cart row defaults, and only those', () => {
    // The spread lists each key as undefined and the four lines after it override their own. A
    // further field that gained a default would fail here, since its value would no longer be
    // undefined.
    expect(ShopBean.fromJsonText('{}')).toEqual({
      ...Object.fromEntries(ShopBean.keys.map((k) => [k, undefined])),
      shopNum: 0,
      waresIntegral: 0,
      waresPrice: 0,
      selected: false,
    });
    // An explicit null counts as no value, so the quantity falls back to 0, while a value that was
    // sent wins over its default.
    expect(ShopBean.fromJsonText('{"selected":true,"shopNum":null}')).toMatchObject({
      selected: true,
      shopNum: 0,
    });
    expect(ShopBean.create()).toMatchObject({ selected: false, shopNum: 0, waresPrice: 0 });
    // Points are 0.0 only when read: a row the client makes without them has none.
    expect(ShopBean.create().waresIntegral).toBeUndefined();
    // On reading, null points become 0 just like missing ones; the difference from `create` lies
    // in the way the row came about, not in the input.
    expect(ShopBean.fromJsonText('{"waresIntegral":null}').waresIntegral).toBe(0);
    // An undefined passed on purpose must count as not given. Merging the argument over the
    // defaults with a plain spread would replace false with undefined.
    expect(ShopBean.create({ selected: undefined, waresId: 3 })).toMatchObject({
      selected: false,
      waresId: 3,
    });
  });

  // `Numeric` marks the fields that keep the sent form, so their default is the integer 0 and not
  // a bare number, whereas a real field such as `cdFirstPrice` gives a plain 5. The rules belong
  // to the record and not to the key name: `cdPrice` has a default in `CarDetailByCg` and none in
  // `CarDetail`.
  it.each([
    ['a list row without price has the integer 0', CarDetailByCg, '{}', 'cdPrice', Numeric.integer(0)],
    [
      'a list row keeps an integer price unchanged',
      CarDetailByCg,
      '{"cdPrice":5}',
      'cdPrice',
      Numeric.integer(5),
    ],
    ['a list row holds a guide price as a real', CarDetailByCg, '{"cdFirstPrice":5}', 'cdFirstPrice', 5],
    [
      'an order line without price has the integer 0',
      MallOrderGoods,
      '{"waresPrice":null}',
      'waresPrice',
      Numeric.integer(0),
    ],
    [
      'an order line without points has the integer 0',
      MallOrderGoods,
      '{}',
      'waresIntegral',
      Numeric.integer(0),
    ],
    ['a car record has no default price', CarDetail, '{}', 'cdPrice', undefined],
  ] as const)('%s', (_case, description, text, key, expected) => {
    const record = decode(loose(description), text) as Record<string, unknown>;
    expect(record[key]).toEqual(expected);
  });
});

describe('envelopes and payloads', () => {
  it('reads a detail answer with null data as a record without car', () => {
    // `toEqual` treats a key holding undefined like an absent key, so this shows that `data` has
    // no value, not that the key exists.
    expect(GetCarDetailsByCdIdRsp.fromJsonText('{"code":200,"msg":"成功","data":null}')).toEqual({
      code: 200,
      data: undefined,
      msg: '成功',
    });
  });

  it('reads an empty object into an envelope with nothing', () => {
    expect(AppVersioneRsp.fromJsonText('{}')).toEqual({ code: undefined, msg: undefined, data: undefined });
  });

  it('keeps list elements that are null as elements without value', () => {
    const page = CarDetailByCgRecord.fromJsonText('{"rows":[null,{"cdId":4}],"total":2}');
    // The length shows that the null row is not dropped at decoding, so positions still match the
    // list as it was sent. Code that wants only real rows passes the list through `listItems`.
    expect(page.rows).toHaveLength(2);
    expect(page.rows?.[0]).toBeUndefined();
    expect(page.rows?.[1]?.cdId).toBe(4);
  });

  it('reads a dealer payload with null dealer and missing reviews as no dealer and no list', () => {
    expect(BusinessDetail.fromJsonText('{"qbusiness":null}')).toEqual({
      qbusiness: undefined,
      qdiscuss: undefined,
    });
  });

  it('has no msg in the banner answer: a msg key is ignored and never written', () => {
    const answer = BannerListRsp.fromJsonText('{"code":200,"msg":"x","data":[{"baType":1}]}');
    // Looks at the keys themselves, because `toEqual` on the whole record would not notice an
    // extra `msg` holding undefined.
    expect(Object.keys(answer)).toEqual(['code', 'data']);
    // Only `baType` was sent, yet the other seven keys of the banner are written as null: output
    // depends on the description, not on which keys came in.
    expect(BannerListRsp.toJsonText(answer)).toBe(
      '{"code":200,"data":[{"baUrl":null,"baId":null,"baLink":null,"baType":1,"baRemark":null,"baTitle":null,"baStatus":null,"baContent":null}]}',
    );
  });

  // `code` is text in this record but an integer in the envelopes with code 200, so code that
  // checks for success cannot treat both alike.
  it('reads the logistics answer with its text code "OK" and its keys at the top level', () => {
    const answer = FindFegineApiRsp.fromJsonText(
      '{"code":"OK","msg":"查询成功","no":"SF1","name":"顺丰","list":[{"time":"2024-05-01 10:00","content":"已揽收"}]}',
    );
    expect(answer).toMatchObject({ code: 'OK', no: 'SF1', name: '顺丰' });
    expect(answer.list?.[0]).toEqual({ time: '2024-05-01 10:00', content: '已揽收' });
  });

  it('keeps the configuration groups and items in the order received, a null group without value', () => {
    const answer = GetConfigureRsp.fromJsonText(
      '{"code":200,"msg":"","data":{"基本参数":{"厂商":"一汽","2":"b","1":null},"10":null}}',
    );
    const data = answer.data;
    // The order holds because the groups sit in a Map. A plain object lists keys that look like
    // integers first and in ascending order: "10" would move before the named group, and inside
    // that group "1" and "2" would come before the text key.
    expect([...(data?.keys() ?? [])]).toEqual(['基本参数', '10']);
    expect(data?.get('10')).toBeUndefined();
    // `get` gives undefined both for a null group and for a group that was never sent; only `has`
    // tells them apart.
    expect(data?.has('10')).toBe(true);
    expect([...(data?.get('基本参数') ?? [])]).toEqual([
      ['厂商', '一汽'],
      ['2', 'b'],
      ['1', undefined],
    ]);
    // The undefined group and the undefined item both go back to null, so the text equals the one
    // received, character for character.
    expect(GetConfigureRsp.toJsonText(answer)).toBe(
      '{"code":200,"msg":"","data":{"基本参数":{"厂商":"一汽","2":"b","1":null},"10":null}}',
    );
  });

  // The answer is a map of groups, each a map of texts, and one row breaks each level: a text
  // where a group belongs, and a number where an item's text belongs.
  it.each([
    ['a group that is no object', '{"data":{"g":"x"}}'],
    ['an item that is no text', '{"data":{"g":{"i":1}}}'],
  ])('fails a configuration answer with %s', (_case, text) => {
    expect(() => GetConfigureRsp.fromJsonText(text)).toThrow(DecodeError);
  });
});

describe('encoding', () => {
  it('writes every key in order, null for no value, reals with a fraction', () => {
    const answer = CommonResponse.create({ code: 200, msg: '成功' });
    // `data` was never given to `create`, and it is written as null instead of being left out.
    expect(CommonResponse.toJsonText(answer)).toBe('{"code":200,"msg":"成功","data":null}');
    // Checks the order on the value tree as well, before it becomes text.
    expect(jsonKeys(CommonResponse.toJson(answer))).toEqual(['code', 'msg', 'data']);
    // This record declares `data` before `msg`, so its text ends with `msg`, unlike the one above.
    // The order follows each description and there is no order common to the envelopes.
    expect(PriceRangeRsp.toJsonText(PriceRangeRsp.create({ code: 200 }))).toBe(
      '{"code":200,"data":null,"msg":null}',
    );
  });

  it('writes the rows of the car page before the total', () => {
    // The input has `total` first on purpose: the order of the received keys must have no
    // influence on the order written.
    const page = CarDetailByCgRecord.fromJsonText('{"total":1,"rows":[]}');
    expect(CarDetailByCgRecord.toJsonText(page)).toBe('{"rows":[],"total":1}');
  });

  // The comma that ends two of the fragments matters: `"waresPrice":30` without it would also be
  // found inside `"waresPrice":30.0`, and the integer row could not fail. A value of kind any
  // keeps its number literal, so 1.50 does not shrink to 1.5.
  it.each([
    ['a whole real', Wares, '{"waresPrice":30}', '"waresPrice":30.0'],
    ['a real with fraction', Wares, '{"waresPrice":0.1}', '"waresPrice":0.1'],
    ['a number kept as integer', MallCollectBean, '{"waresPrice":30}', '"waresPrice":30,'],
    ['a number kept as real', MallCollectBean, '{"waresPrice":30.0}', '"waresPrice":30.0,'],
    ['a value of kind any', SellCarItem, '{"buyNumber":{"a":[1.50,null]}}', '"buyNumber":{"a":[1.50,null]}'],
  ] as const)('writes %s', (_case, description, text, fragment) => {
    const d = loose(description);
    expect(d.toJsonText(d.fromJsonText(text))).toContain(fragment);
  });

  it.each([
    [
      'a car with pictures',
      CarDetail,
      '{"cdPrice":12,"strTag":["a"],"qcarPicture":[null,{"cpId":1,"cpUrl":"p.png"}]}',
    ],
    ['a collected goods', MallCollectBean, '{"waresPrice":30,"waresIntegral":2.5}'],
    ['a selling request', SellCarItem, '{"buyPrice":8,"buyNumber":[true,"x"],"qbuyPicture":[]}'],
  ] as const)('reads back what it wrote for %s', (_case, description, text) => {
    const d = loose(description);
    const once = d.toJsonText(d.fromJsonText(text));
    // The first output is not compared with the input, since writing adds null for keys the input
    // left out. From then on the text must stay the same.
    expect(d.toJsonText(d.fromJsonText(once))).toBe(once);
    // A stable text could still have lost something on the first pass, so the decoded records are
    // compared too.
    expect(d.fromJsonText(once)).toEqual(d.fromJsonText(text));
  });

  it('decodes plain JavaScript data as well as reader output', () => {
    const fromPlain = CarDetail.fromJson({ cdId: 5, cdPrice: 12, strTag: ['x'] });
    expect(fromPlain).toMatchObject({ cdId: 5, cdPrice: 12, strTag: ['x'] });
    // A JavaScript number carries no literal, so here the value itself decides: 5 passes for an
    // integer field and 5.5 does not.
    expect(() => CarDetail.fromJson({ cdId: 5.5 })).toThrow(DecodeError);
  });

  it('ignores inherited properties of plain data', () => {
    const proto = { cdId: 9 };
    // `cdId` sits only on the prototype. If the decoder looked beyond own properties, the record
    // would have 9.
    expect(CarDetail.fromJson(Object.create(proto) as object).cdId).toBeUndefined();
  });
});

describe('text forms', () => {
  it('prints a brand in the map form, texts unquoted', () => {
    const brand = CarType.create({
      carIcon: 'img/a.png',
      carId: 3,
      carName: '品牌',
      carStatus: 1,
      carLetter: 'A',
    });
    // `carRemark` was not given and prints as null. With keys and texts unquoted the result is for
    // display and cannot be read back as JSON.
    expect(carTypeText(brand)).toBe(
      '{carIcon: img/a.png, carId: 3, carName: 品牌, carRemark: null, carStatus: 1, carLetter: A}',
    );
  });

  it('writes a brand row as name and logo only', () => {
    const row = new ContactInfo('品牌', 'P', 'x', CarType.create({ carId: 1 }));
    // The index letter and the car record are held by the row but left out of its text.
    expect(row.toString()).toBe('{"name":"品牌","img":"x"}');
    expect(new ContactInfo().toString()).toBe('{"name":null,"img":null}');
    expect(row.getSuspensionTag()).toBe('P');
    expect(row.isShowSuspension).toBe(false);
  });

  it('writes a city with its six keys in order', () => {
    // Six texts in a row mean that swapping two arguments still compiles; the comparison below is
    // what would show it. The province name comes last, apart from the province id.
    const city = new City('310100', '上海市', '310000', 'sh', '沪', '上海');
    expect(writeJson(city.toJson())).toBe(
      '{"cityId":"310100","cityName":"上海市","provinceId":"310000","firstLetter":"sh","abbreviation":"沪","provinceName":"上海"}',
    );
  });

  it('gives two rows made for the same goods different keys', () => {
    const bean = MallCollectBean.create({ waresId: 1 });
    // `toBe` compares identity. The default argument of the constructor runs for each new row, so
    // even rows sharing one goods record have separate keys and cannot close each other's swipe.
    expect(new ShopCarModel(bean).key).not.toBe(new ShopCarModel(bean).key);
  });

  it('reads a JSON object with nested reader output unchanged in kind any', () => {
    const value = readJson('{"data":{"k":[1,2.0]}}') as JsonObject;
    const answer = CommonResponse.fromJson(value);
    // `2.0` survives because kind any hands on the reader's value as it is. The fallback to null
    // is there because an absent value is undefined, which JSON cannot express.
    expect(writeJson(answer.data ?? null)).toBe('{"k":[1,2.0]}');
  });
});

describe('listItems', () => {
  // Only undefined and null are removed, so a 0 or an empty text in a list would stay. An absent
  // list gives an empty array, which callers can loop over without a check.
  it.each([
    ['an absent list', undefined, []],
    ['an empty list', [], []],
    ['a list with absent elements', [undefined, 1, undefined, 2], [1, 2]],
  ])('gives the present elements of %s', (_case, list, expected) => {
    expect(listItems(list)).toEqual(expected);
  });
});

describe('record types', () => {
  // The real check happens in the type check, not in the test run: the assignments fail to compile
  // if a defaulted field may be undefined, and the expected error below is itself reported once
  // `shopId` stops being possibly undefined.
  it('types a field with a default as always present and any other as possibly absent', () => {
    const row = ShopBean.fromJsonText('{}');
    const quantity: number = row.shopNum;
    const checked: boolean = row.selected;
    // @ts-expect-error a field without default may hold no value
    const id: number = row.shopId;
    expect([quantity, checked, id]).toEqual([0, false, undefined]);
  });
});
