/*
 * Pairs a run-time description of each answer with a static type of the same name derived from its
 * fields, so one import serves both decoding and typing. The payload shapes come from the other
 * model modules and are nested through `f.record` and `f.list`; a wrong kind deep in a payload
 * therefore fails the whole answer, with a path that starts at the name given here. No envelope
 * field has a default, so code, message and payload may each be undefined after a successful
 * decode. The order of the fields is the order in which they are written.
 */
import { AppVersioneData } from '@/model/app_version';
import {
  BusinessByBuIdData,
  BusinessDetail,
  CarCollectedData,
  CarDetail,
  GetRecordData,
} from '@/model/car_detail';
import {
  BannerBean,
  CarCategory,
  CarDetailByCg,
  CarDetailByCgRecord,
  CarSeries,
  CarType,
} from '@/model/car_market';
import { describeRecord, f, type RecordOf } from '@/model/json/record';
import { MallCollectData } from '@/model/mall_collect';
import { MallOrderRows } from '@/model/mall_order';
import { SellCarData } from '@/model/sell_car';
import { ShopBean } from '@/model/shop_bean';
import { SignDetailData } from '@/model/sign_detail';
import { UserAddress } from '@/model/user_address';
import { UserInfo } from '@/model/user_info';
import { WaresData, WaresDetails } from '@/model/wares';

/**
 * The answer records of the backend's operations: the envelope code, msg and data (keys in the
 * order each record keeps), except `BannerListRsp`, which has no msg. `CommonResponse` and the
 * logistics answer `FindFegineApiRsp` stand in files of their own.
 */

export const CarTypeListRsp = describeRecord('CarTypeListRsp', {
  code: f.integer(),
  data: f.list(CarType),
  msg: f.text(),
});
/**
 * The type is computed from the description, so a field added or changed above reaches the users
 * of the type without a second edit. The same holds for each pair below.
 */
export type CarTypeListRsp = RecordOf<typeof CarTypeListRsp.fields>;

/**
 * The categories carry `cgType` as text; an answer with the number 1 there fails at
 * `GetCategoryListRsp.data[0].cgType`.
 */
export const GetCategoryListRsp = describeRecord('GetCategoryListRsp', {
  code: f.integer(),
  msg: f.text(),
  data: f.list(CarCategory),
});
export type GetCategoryListRsp = RecordOf<typeof GetCategoryListRsp.fields>;

/**
 * A `msg` that is sent is ignored like an unknown key and is lost on writing, so there is no
 * message to show when this answer reports a failure.
 */
export const BannerListRsp = describeRecord('BannerListRsp', {
  code: f.integer(),
  data: f.list(BannerBean),
});
export type BannerListRsp = RecordOf<typeof BannerListRsp.fields>;

/**
 * The ranges are plain texts such as `1万`, not numbers. An empty list stays an empty list, while
 * null gives undefined.
 */
export const PriceRangeRsp = describeRecord('PriceRangeRsp', {
  code: f.integer(),
  data: f.textList(),
  msg: f.text(),
});
export type PriceRangeRsp = RecordOf<typeof PriceRangeRsp.fields>;

export const GetCarSeriesByCarIdRsp = describeRecord('GetCarSeriesByCarIdRsp', {
  code: f.integer(),
  msg: f.text(),
  data: f.list(CarSeries),
});
export type GetCarSeriesByCarIdRsp = RecordOf<typeof GetCarSeriesByCarIdRsp.fields>;

/**
 * The payload is a page, a record with `rows` and `total`, not a bare list. Null rows remain as
 * undefined elements, so a reader has to skip them.
 */
export const GetCarDetailsByCgIdRsp = describeRecord('GetCarDetailsByCgIdRsp', {
  code: f.integer(),
  data: f.record(CarDetailByCgRecord),
  msg: f.text(),
});
export type GetCarDetailsByCgIdRsp = RecordOf<typeof GetCarDetailsByCgIdRsp.fields>;

/**
 * The same row type as in the page above, but as a direct list without a total.
 */
export const GetGuessLikeRsp = describeRecord('GetGuessLikeRsp', {
  code: f.integer(),
  msg: f.text(),
  data: f.list(CarDetailByCg),
});
export type GetGuessLikeRsp = RecordOf<typeof GetGuessLikeRsp.fields>;

/**
 * Null data is a valid answer and reads as undefined, so a success code does not guarantee a car.
 * An empty list in place of the record is refused.
 */
export const GetCarDetailsByCdIdRsp = describeRecord('GetCarDetailsByCdIdRsp', {
  code: f.integer(),
  data: f.record(CarDetail),
  msg: f.text(),
});
export type GetCarDetailsByCdIdRsp = RecordOf<typeof GetCarDetailsByCdIdRsp.fields>;

/**
 * Null data and a payload whose `qbusiness` is null are two separate cases, and both decode
 * without an error; a page has to check both levels.
 */
export const GetBusinessByCdIdRsp = describeRecord('GetBusinessByCdIdRsp', {
  code: f.integer(),
  msg: f.text(),
  data: f.record(BusinessDetail),
});
export type GetBusinessByCdIdRsp = RecordOf<typeof GetBusinessByCdIdRsp.fields>;

export const GetBusinessByBuIdRsp = describeRecord('GetBusinessByBuIdRsp', {
  code: f.integer(),
  msg: f.text(),
  data: f.record(BusinessByBuIdData),
});
export type GetBusinessByBuIdRsp = RecordOf<typeof GetBusinessByBuIdRsp.fields>;

/**
 * The payload has keys chosen by the backend, so it is read into a Map of groups, each a Map of
 * item texts. That keeps the received order even for keys such as "10", which a plain object would
 * move to the front.
 */
export const GetConfigureRsp = describeRecord('GetConfigureRsp', {
  code: f.integer(),
  msg: f.text(),
  data: f.configureMap(),
});
export type GetConfigureRsp = RecordOf<typeof GetConfigureRsp.fields>;

/**
 * Only the code and the message are read. A `data` key in the answer would be ignored, not
 * refused, so a payload must be declared here before code can use it; this goes for the other
 * two-field answers too.
 */
export const FindCarCollectRsp = describeRecord('FindCarCollectRsp', {
  code: f.integer(),
  msg: f.text(),
});
export type FindCarCollectRsp = RecordOf<typeof FindCarCollectRsp.fields>;

export const CancelCarCollectRsp = describeRecord('CancelCarCollectRsp', {
  code: f.integer(),
  msg: f.text(),
});
export type CancelCarCollectRsp = RecordOf<typeof CancelCarCollectRsp.fields>;

export const GetCollectListRsp = describeRecord('GetCollectListRsp', {
  code: f.integer(),
  msg: f.text(),
  data: f.record(CarCollectedData),
});
export type GetCollectListRsp = RecordOf<typeof GetCollectListRsp.fields>;

export const GetRecordRsp = describeRecord('GetRecordRsp', {
  code: f.integer(),
  msg: f.text(),
  data: f.record(GetRecordData),
});
export type GetRecordRsp = RecordOf<typeof GetRecordRsp.fields>;

export const SellCarRsp = describeRecord('SellCarRsp', {
  code: f.integer(),
  msg: f.text(),
  data: f.record(SellCarData),
});
export type SellCarRsp = RecordOf<typeof SellCarRsp.fields>;

/**
 * One text per element; a null element stays in its place as undefined, which keeps positions
 * intact.
 */
export const UploadImgRsp = describeRecord('UploadImgRsp', {
  code: f.integer(),
  msg: f.text(),
  data: f.textList(),
});
export type UploadImgRsp = RecordOf<typeof UploadImgRsp.fields>;

export const GetWaresListRsp = describeRecord('GetWaresListRsp', {
  code: f.integer(),
  msg: f.text(),
  data: f.record(WaresData),
});
export type GetWaresListRsp = RecordOf<typeof GetWaresListRsp.fields>;

export const GetWaresDetailsByIdRsp = describeRecord('GetWaresDetailsByIdRsp', {
  code: f.integer(),
  msg: f.text(),
  data: f.record(WaresDetails),
});
export type GetWaresDetailsByIdRsp = RecordOf<typeof GetWaresDetailsByIdRsp.fields>;

/**
 * The cart defaults apply to each decoded row: without values in the answer, quantity, price and
 * points are 0 and the check mark is false.
 */
export const FindMShopsRsp = describeRecord('FindMShopsRsp', {
  code: f.integer(),
  msg: f.text(),
  data: f.list(ShopBean),
});
export type FindMShopsRsp = RecordOf<typeof FindMShopsRsp.fields>;

export const CreateMShopRsp = describeRecord('CreateMShopRsp', {
  code: f.integer(),
  msg: f.text(),
});
export type CreateMShopRsp = RecordOf<typeof CreateMShopRsp.fields>;

export const UpdateMShopRsp = describeRecord('UpdateMShopRsp', {
  code: f.integer(),
  msg: f.text(),
});
export type UpdateMShopRsp = RecordOf<typeof UpdateMShopRsp.fields>;

export const DeleteMShopRsp = describeRecord('DeleteMShopRsp', {
  code: f.integer(),
  msg: f.text(),
});
export type DeleteMShopRsp = RecordOf<typeof DeleteMShopRsp.fields>;

export const FindMallCollectRsp = describeRecord('FindMallCollectRsp', {
  code: f.integer(),
  msg: f.text(),
});
export type FindMallCollectRsp = RecordOf<typeof FindMallCollectRsp.fields>;

export const CancelMallCollectRsp = describeRecord('CancelMallCollectRsp', {
  code: f.integer(),
  msg: f.text(),
});
export type CancelMallCollectRsp = RecordOf<typeof CancelMallCollectRsp.fields>;

/**
 * Prices in these rows keep the form they were sent in, so 30 and 30.0 remain distinct, and a
 * missing price is undefined instead of 0.
 */
export const GetMallCollectRsp = describeRecord('GetMallCollectRsp', {
  code: f.integer(),
  msg: f.text(),
  data: f.record(MallCollectData),
});
export type GetMallCollectRsp = RecordOf<typeof GetMallCollectRsp.fields>;

/**
 * The payload is a single text; a bare number in its place would fail the decoding.
 */
export const SettlementShopRsp = describeRecord('SettlementShopRsp', {
  code: f.integer(),
  msg: f.text(),
  data: f.text(),
});
export type SettlementShopRsp = RecordOf<typeof SettlementShopRsp.fields>;

export const PlaceOrderRsp = describeRecord('PlaceOrderRsp', {
  code: f.integer(),
  msg: f.text(),
  data: f.text(),
});
export type PlaceOrderRsp = RecordOf<typeof PlaceOrderRsp.fields>;

/**
 * The page has orders and addresses side by side and no total, so the end of the list cannot be
 * learned from a count.
 */
export const FindMallOrderListRsp = describeRecord('FindMallOrderListRsp', {
  code: f.integer(),
  msg: f.text(),
  data: f.record(MallOrderRows),
});
export type FindMallOrderListRsp = RecordOf<typeof FindMallOrderListRsp.fields>;

export const OrderFinishRsp = describeRecord('OrderFinishRsp', {
  code: f.integer(),
  msg: f.text(),
});
export type OrderFinishRsp = RecordOf<typeof OrderFinishRsp.fields>;

export const GetAddressListRsp = describeRecord('GetAddressListRsp', {
  code: f.integer(),
  msg: f.text(),
  data: f.list(UserAddress),
});
export type GetAddressListRsp = RecordOf<typeof GetAddressListRsp.fields>;

/**
 * One address or none, where the answer above has a list; null data reads as undefined.
 */
export const DefaultAddressResponse = describeRecord('DefaultAddressResponse', {
  code: f.integer(),
  msg: f.text(),
  data: f.record(UserAddress),
});
export type DefaultAddressResponse = RecordOf<typeof DefaultAddressResponse.fields>;

export const AddAddressRsp = describeRecord('AddAddressRsp', {
  code: f.integer(),
  msg: f.text(),
});
export type AddAddressRsp = RecordOf<typeof AddAddressRsp.fields>;

export const UpdateAddressRsp = describeRecord('UpdateAddressRsp', {
  code: f.integer(),
  msg: f.text(),
});
export type UpdateAddressRsp = RecordOf<typeof UpdateAddressRsp.fields>;

export const DeleteAddressRsp = describeRecord('DeleteAddressRsp', {
  code: f.integer(),
  msg: f.text(),
});
export type DeleteAddressRsp = RecordOf<typeof DeleteAddressRsp.fields>;

export const GetSignRsp = describeRecord('GetSignRsp', {
  code: f.integer(),
  msg: f.text(),
});
export type GetSignRsp = RecordOf<typeof GetSignRsp.fields>;

/**
 * Within the payload `signTotal` is text while the points are a real; a number for the total is
 * refused.
 */
export const SignDetailReponse = describeRecord('SignDetailReponse', {
  code: f.integer(),
  msg: f.text(),
  data: f.record(SignDetailData),
});
export type SignDetailReponse = RecordOf<typeof SignDetailReponse.fields>;

/**
 * The code must arrive as quoted text: `"data":1234` fails at `GetCodeRsp.data`. As text, a
 * leading zero is kept.
 */
export const GetCodeRsp = describeRecord('GetCodeRsp', {
  code: f.integer(),
  msg: f.text(),
  data: f.text(),
});
export type GetCodeRsp = RecordOf<typeof GetCodeRsp.fields>;

export const LoginRsp = describeRecord('LoginRsp', {
  code: f.integer(),
  msg: f.text(),
  data: f.record(UserInfo),
});
export type LoginRsp = RecordOf<typeof LoginRsp.fields>;

/**
 * Even `{}` decodes, giving an envelope with three undefined fields, so a decoded answer alone is
 * no sign of success.
 */
export const AppVersioneRsp = describeRecord('AppVersioneRsp', {
  code: f.integer(),
  msg: f.text(),
  data: f.record(AppVersioneData),
});
export type AppVersioneRsp = RecordOf<typeof AppVersioneRsp.fields>;
