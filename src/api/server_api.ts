/*
 * Turns typed method calls into HTTP requests to the backend and the JSON answers into typed
 * records. Most operations hand a path, a record description and a function that builds the query
 * entries to get, post or creating, and all three end in call, which sends the request and decodes
 * the answer. Pictures take a second route, upload, which reads the files and builds a multipart
 * form but uses the same sendRequest and the same transport. The transport and the upload pace are
 * settled in the constructor and not reassigned afterwards, so no operation here depends on
 * another having run first.
 */
import { type AxiosInstance } from 'axios';

import { ArgumentError } from '@/api/api_errors';
import {
  type FilterValue,
  int,
  mergeOptionParams,
  optFilter,
  optInt,
  type OptionParams,
  optText,
  present,
  type QueryEntry,
  required,
  text,
} from '@/api/request_args';
import {
  REQUEST_TIMEOUT_MS,
  sendRequest,
  type Transport,
  UPLOAD_PACE,
  type UploadPace,
} from '@/api/send_request';
import { fileNameOf, type UploadFile } from '@/api/upload_file';
import { serviceHost } from '@/common/settings';
import { CommonResponse } from '@/model/common_response';
import { FindFegineApiRsp } from '@/model/fegine_api';
import { type Fields, type RecordDescription, type RecordOf } from '@/model/json/record';
import {
  AddAddressRsp,
  AppVersioneRsp,
  BannerListRsp,
  CancelCarCollectRsp,
  CancelMallCollectRsp,
  CarTypeListRsp,
  CreateMShopRsp,
  DefaultAddressResponse,
  DeleteAddressRsp,
  DeleteMShopRsp,
  FindCarCollectRsp,
  FindMallCollectRsp,
  FindMallOrderListRsp,
  FindMShopsRsp,
  GetAddressListRsp,
  GetBusinessByBuIdRsp,
  GetBusinessByCdIdRsp,
  GetCarDetailsByCdIdRsp,
  GetCarDetailsByCgIdRsp,
  GetCarSeriesByCarIdRsp,
  GetCategoryListRsp,
  GetCodeRsp,
  GetCollectListRsp,
  GetConfigureRsp,
  GetGuessLikeRsp,
  GetMallCollectRsp,
  GetRecordRsp,
  GetSignRsp,
  GetWaresDetailsByIdRsp,
  GetWaresListRsp,
  LoginRsp,
  OrderFinishRsp,
  PlaceOrderRsp,
  PriceRangeRsp,
  SellCarRsp,
  SettlementShopRsp,
  SignDetailReponse,
  UpdateAddressRsp,
  UpdateMShopRsp,
  UploadImgRsp,
} from '@/model/response_records';

/**
 * Re-exported so that callers can type their search conditions and filters from this module
 * without importing request_args themselves.
 */
export { type OptionParams, type FilterValue };

/**
 * Each field falls back on its own default in the constructor. The fallback uses ??, so only null
 * or undefined triggers it: a timeoutMs of 0 is passed on as 0.
 */
export interface ServerAPIOptions {
  /** Where the operations' paths are appended; the HTTP client's own base address by default. */
  baseUrl?: string;
  /** The time limit of one request. */
  timeoutMs?: number;
  /** How long an upload may take instead of the time limit. */
  uploadPace?: UploadPace;
}

/**
 * The backend client: one operation per endpoint. Each checks its required arguments, sends every
 * argument in the query (in declaration order, absent optional values left out), and completes with
 * the answer's record whatever its `code`. It fails with {@link ArgumentError} before sending,
 * `TransportError` without a 2xx answer, and `DecodeError` when the answer is no readable record.
 */
export class ServerAPI {
  /**
   * One object shared by each request of this instance; call and upload both pass it to
   * sendRequest as it is.
   */
  private readonly transport: Transport;
  /**
   * Read by upload alone, which sends it together with the byte count so that the time allowed can
   * follow the size.
   */
  private readonly uploadPace: UploadPace;

  /**
   * The base address is the first one present of three: the option, the client's own
   * defaults.baseURL, then the configured service host followed by /qv-car/app.
   */
  constructor(client: AxiosInstance, options: ServerAPIOptions = {}) {
    // Callers outside TypeScript's reach (tests, plain JS) can still pass nothing.
    if ((client as AxiosInstance | undefined) === undefined) throw new ArgumentError('client');
    // The address is read from the client once, here. Changing client.defaults.baseURL later does
    // not move the operations of an existing instance.
    this.transport = {
      client,
      baseUrl: options.baseUrl ?? client.defaults.baseURL ?? `${serviceHost}/qv-car/app`,
      timeoutMs: options.timeoutMs ?? REQUEST_TIMEOUT_MS,
    };
    this.uploadPace = options.uploadPace ?? UPLOAD_PACE;
  }

  /**
   * Gives the address actually chosen after the fallbacks, which need not be the one passed in the
   * options.
   */
  get baseUrl(): string {
    return this.transport.baseUrl;
  }

  /**
   * The common route of every operation except the uploads. F is inferred from the record
   * description, so the declared return type of an operation and the record it passes have to be
   * changed together. The creates flag is not interpreted here, only handed to sendRequest.
   */
  private async call<F extends Fields>(
    method: 'GET' | 'POST',
    path: string,
    answer: RecordDescription<F>,
    entries: () => readonly QueryEntry[],
    creates = false,
  ): Promise<RecordOf<F>> {
    // The entries are built here, inside the promise, so an argument error fails the operation.
    const query = present(entries());
    // Decoding starts only once sendRequest has resolved. If it rejects, fromJson is never reached
    // and the caller receives that error unchanged.
    return answer.fromJson(await sendRequest(this.transport, { method, path, query, creates }));
  }

  /**
   * Not async itself: it passes the entries function on without running it. Taking a ready-made
   * array instead would run the argument checks in the operation's own body, and a bad argument
   * would be thrown at the caller rather than rejecting the promise.
   */
  private get<F extends Fields>(
    path: string,
    answer: RecordDescription<F>,
    entries: () => readonly QueryEntry[],
  ) {
    return this.call('GET', path, answer, entries);
  }

  /**
   * Differs from get in the HTTP method alone. The entries still travel in the query, because call
   * hands sendRequest no form.
   */
  private post<F extends Fields>(
    path: string,
    answer: RecordDescription<F>,
    entries: () => readonly QueryEntry[],
  ) {
    return this.call('POST', path, answer, entries);
  }

  /*
   * The operations that make something the backend keeps (an order, a filing): a time limit that
   * passes on them leaves the outcome unknown, and the contract has no key that makes a retry safe.
   */
  private creating<F extends Fields>(
    method: 'GET' | 'POST',
    path: string,
    answer: RecordDescription<F>,
    entries: () => readonly QueryEntry[],
  ) {
    // The final true sets the creates flag, which get and post leave false. The method stays a
    // parameter because both kinds occur: settlementShop and placeOrder use GET, while buyCar,
    // businessRegister and saveFeedback use POST.
    return this.call(method, path, answer, entries, true);
  }

  // Car market and car details.

  getQCar(
    options: {
      carIcon?: FilterValue;
      carId?: FilterValue;
      carLetter?: FilterValue;
      carName?: FilterValue;
      carRemark?: FilterValue;
      carStatus?: FilterValue;
    } = {},
  ): Promise<CarTypeListRsp> {
    // Every filter is optional, so getQCar() with no argument sends an empty query.
    return this.get('/qCar', CarTypeListRsp, () => [
      optFilter('carIcon', options.carIcon),
      optFilter('carId', options.carId),
      optFilter('carLetter', options.carLetter),
      optFilter('carName', options.carName),
      optFilter('carRemark', options.carRemark),
      optFilter('carStatus', options.carStatus),
    ]);
  }

  /**
   * The entry is given two names: 'cgId', the argument's own, and 'type' as the third value.
   * Renaming the parameter must not touch the second one.
   */
  getCategory(cgId: number): Promise<GetCategoryListRsp> {
    return this.get('/qCategory', GetCategoryListRsp, () => [int('cgId', cgId, 'type')]);
  }

  getBannerList(options: { type?: number } = {}): Promise<BannerListRsp> {
    return this.get('/qBanner', BannerListRsp, () => [optInt('type', options.type)]);
  }

  /**
   * There is nothing to send, yet call still expects a function, hence one that returns an empty
   * list.
   */
  getPriceRange(): Promise<PriceRangeRsp> {
    return this.get('/priceRange', PriceRangeRsp, () => []);
  }

  getCarSeriesByCarId(carId: number): Promise<GetCarSeriesByCarIdRsp> {
    return this.get('/getCarSeriesByCarId', GetCarSeriesByCarIdRsp, () => [int('carId', carId)]);
  }

  /** One page of the car search; `optionParams` adds the search conditions after the fixed keys. */
  getCarDetailsByCgId(
    pageNum: number,
    pageSize: number,
    cityId: string,
    options: { optionParams?: OptionParams } = {},
  ): Promise<GetCarDetailsByCgIdRsp> {
    // The three fixed entries are evaluated before mergeOptionParams is entered, so a bad pageNum,
    // pageSize or cityId fails before the search conditions are looked at.
    return this.get('/getCarDetailsByCgId', GetCarDetailsByCgIdRsp, () =>
      mergeOptionParams(
        [int('pageNum', pageNum), int('pageSize', pageSize), text('cityId', cityId)],
        options.optionParams,
      ),
    );
  }

  /**
   * Unlike the collection lists, this takes the user as an option, so a car's details can be
   * requested while nobody is signed in.
   */
  getCarDetailsByCdId(cdId: number, options: { userId?: number } = {}): Promise<GetCarDetailsByCdIdRsp> {
    return this.get('/getCarDetailsByCdId', GetCarDetailsByCdIdRsp, () => [
      int('cdId', cdId),
      optInt('userId', options.userId),
    ]);
  }

  /** The dealer with its reviews; it takes the dealer's id, the name notwithstanding. */
  getBusinessByCdId(buId: number): Promise<GetBusinessByCdIdRsp> {
    return this.get('/getBusinessByCdId', GetBusinessByCdIdRsp, () => [int('buId', buId)]);
  }

  /**
   * Takes the same buId as getBusinessByCdId but calls another endpoint and decodes another
   * record, so the two cannot stand in for each other.
   */
  getBusinessByBuId(buId: number): Promise<GetBusinessByBuIdRsp> {
    return this.get('/getBusinessByBuId', GetBusinessByBuIdRsp, () => [int('buId', buId)]);
  }

  getGuessLike(options: { userId?: number } = {}): Promise<GetGuessLikeRsp> {
    return this.get('/getGuessLike', GetGuessLikeRsp, () => [optInt('userId', options.userId)]);
  }

  getConfigure(options: { carName?: string } = {}): Promise<GetConfigureRsp> {
    return this.get('/getConfigure', GetConfigureRsp, () => [optText('carName', options.carName)]);
  }

  getBusAbout(buId: number): Promise<CommonResponse> {
    return this.get('/getBusAbout', CommonResponse, () => [int('buId', buId)]);
  }

  /**
   * Needs the user's id as well as the dealer's, whereas getBusAbout asks for the dealer alone.
   */
  getBusPhone(buId: number, userId: number): Promise<CommonResponse> {
    return this.get('/getBusPhone', CommonResponse, () => [int('buId', buId), int('userId', userId)]);
  }

  /** Adds the car to the user's collection. */
  findCarCollect(cdId: number, userId: number): Promise<FindCarCollectRsp> {
    return this.get('/findCarCollect', FindCarCollectRsp, () => [int('cdId', cdId), int('userId', userId)]);
  }

  /**
   * The arguments are in the opposite order to findCarCollect: the user first here, the car first
   * there. Both are numbers, so the compiler accepts a swapped pair, and user 7 with car 42 would
   * go out as user 42 with car 7.
   */
  cancelCarCollect(userId: number, cdId: number): Promise<CancelCarCollectRsp> {
    return this.get('/cancelCarCollect', CancelCarCollectRsp, () => [
      int('userId', userId),
      int('cdId', cdId),
    ]);
  }

  /**
   * The three leading numbers are required and the filters optional. The filters are read from an
   * object by name, so callers may write them in any order; the list below alone decides their
   * order in the query.
   */
  getCarCollectList(
    userId: number,
    pageNum: number,
    pageSize: number,
    options: {
      startPrice?: FilterValue;
      search?: FilterValue;
      order?: FilterValue;
      field?: FilterValue;
      endPrice?: FilterValue;
    } = {},
  ): Promise<GetCollectListRsp> {
    return this.get('/qCollect/list', GetCollectListRsp, () => [
      int('userId', userId),
      int('pageNum', pageNum),
      int('pageSize', pageSize),
      optFilter('startPrice', options.startPrice),
      optFilter('search', options.search),
      optFilter('order', options.order),
      optFilter('field', options.field),
      optFilter('endPrice', options.endPrice),
    ]);
  }

  /**
   * Pages like getCarCollectList, but offers no price bounds among its filters.
   */
  getRecord(
    userId: number,
    pageNum: number,
    pageSize: number,
    options: { field?: FilterValue; order?: FilterValue; search?: FilterValue } = {},
  ): Promise<GetRecordRsp> {
    return this.get('/getRecord', GetRecordRsp, () => [
      int('userId', userId),
      int('pageNum', pageNum),
      int('pageSize', pageSize),
      optFilter('field', options.field),
      optFilter('order', options.order),
      optFilter('search', options.search),
    ]);
  }

  // Account, selling, feedback and upload.

  /** Asks for an SMS code; the phone number goes out as an integer in decimal. */
  getCode(phone: number): Promise<GetCodeRsp> {
    // The number type holds integers exactly up to 2^53 - 1, so an eleven-digit phone number loses
    // no digits.
    return this.get('/getCode', GetCodeRsp, () => [int('phone', phone)]);
  }

  /**
   * The phone is text here but a number in getCode, so a caller keeping one form has to convert
   * for the other. A number cannot keep leading zeros: Number('0123') is 123.
   */
  login(code: string, phone: string): Promise<LoginRsp> {
    return this.get('/login', LoginRsp, () => [text('code', code), text('phone', phone)]);
  }

  /**
   * Here type is text, while getBannerList takes its type as a number.
   */
  getAppVersion(type: string, version: string): Promise<AppVersioneRsp> {
    return this.get('/getAppVersion', AppVersioneRsp, () => [text('type', type), text('version', version)]);
  }

  /**
   * The user's id comes last, whereas getRecord and getCarCollectList take it first. All three
   * arguments are numbers, so a call copied from one of those compiles with the values in the
   * wrong places.
   */
  getBuyCarByUserId(pageNum: number, pageSize: number, userId: number): Promise<SellCarRsp> {
    return this.get('/getBuyCarByUserId', SellCarRsp, () => [
      int('pageNum', pageNum),
      int('pageSize', pageSize),
      int('userId', userId),
    ]);
  }

  /** Submits a car for sale; `imagelist` is the uploaded photos' addresses joined with ",". */
  buyCar(
    BPhone: string,
    buyPlan: string,
    imagelist: string,
    buyBrand: string,
    buyModel: string,
    buyTime: string,
    buyDisplacement: string,
    BMileage: string,
    buyDischarge: string,
    buyTransfer: string,
    buyGearbox: string,
    buyCity: string,
    buyPrice: string,
    userId: number,
  ): Promise<CommonResponse> {
    // Three entries carry a second name that differs from the parameter: BPhone with 'buyPhone',
    // imagelist with 'list' and BMileage with 'buyMileage'. The thirteen texts before userId share
    // one type, so only their position tells them apart and the compiler does not notice two
    // exchanged ones.
    return this.creating('POST', '/qBuyCar', CommonResponse, () => [
      text('BPhone', BPhone, 'buyPhone'),
      text('buyPlan', buyPlan),
      text('imagelist', imagelist, 'list'),
      text('buyBrand', buyBrand),
      text('buyModel', buyModel),
      text('buyTime', buyTime),
      text('buyDisplacement', buyDisplacement),
      text('BMileage', BMileage, 'buyMileage'),
      text('buyDischarge', buyDischarge),
      text('buyTransfer', buyTransfer),
      text('buyGearbox', buyGearbox),
      text('buyCity', buyCity),
      text('buyPrice', buyPrice),
      int('userId', userId),
    ]);
  }

  /**
   * Position alone separates most of these arguments. Note that buCname and buName are two
   * different entries far apart in the list, and that the number buType stands between texts.
   */
  businessRegister(
    buAddress: string,
    buDetails: string,
    buCname: string,
    buPermitName: string,
    buPermitNum: string,
    buPermitPerson: string,
    buPermitTime: string,
    buPhone: string,
    buTime: string,
    buType: number,
    buUrl: string,
    buName: string,
    code: string,
    buBrand: string,
    userId: number,
  ): Promise<CommonResponse> {
    return this.creating('POST', '/businessRegister', CommonResponse, () => [
      text('buAddress', buAddress),
      text('buDetails', buDetails),
      text('buCname', buCname),
      text('buPermitName', buPermitName),
      text('buPermitNum', buPermitNum),
      text('buPermitPerson', buPermitPerson),
      text('buPermitTime', buPermitTime),
      text('buPhone', buPhone),
      text('buTime', buTime),
      int('buType', buType),
      text('buUrl', buUrl),
      text('buName', buName),
      text('code', code),
      text('buBrand', buBrand),
      int('userId', userId),
    ]);
  }

  /**
   * Goes through creating, so a time limit that passes leaves open whether the feedback was
   * stored.
   */
  saveFeedback(fbType: number, fbDetails: string, fbUrl: string, fbPhone: string): Promise<CommonResponse> {
    return this.creating('POST', '/saveFeedback', CommonResponse, () => [
      int('fbType', fbType),
      text('fbDetails', fbDetails),
      text('fbUrl', fbUrl),
      text('fbPhone', fbPhone),
    ]);
  }

  /**
   * A single file becomes a list of one and takes the same route as many. The check sits inside
   * the function given to upload, so an absent file rejects the promise and is not thrown
   * directly.
   */
  uploadImgFile(file: UploadFile): Promise<UploadImgRsp> {
    return this.upload(() => [required('file', file)]);
  }

  /** Uploads the files in list order; the answer lists one stored address per file, in that order. */
  uploadImgList(fileList: readonly UploadFile[]): Promise<UploadImgRsp> {
    return this.upload(() => {
      // The list itself is checked first, because the loop below could not iterate over an absent
      // one.
      const files = required('fileList', fileList);
      // Each element is checked too, under the list's name. Without this a gap in the list would
      // only surface in upload, as a TypeError from calling read on undefined.
      for (const file of files) required('fileList', file);
      return files;
    });
  }

  /**
   * Runs in a fixed order: check the arguments, read all files, build the form, send, decode. A
   * failure at any of the first three steps means that no request is made.
   */
  private async upload(files: () => readonly UploadFile[]): Promise<UploadImgRsp> {
    // Called inside the async body, so an error thrown by the checks becomes a rejection of the
    // returned promise.
    const list = files();
    // Every file is read before anything is sent: an unreadable one fails the upload here.
    const contents = await Promise.all(list.map((file) => file.read()));
    const form = new FormData();
    // Promise.all keeps the order of its input whichever read finishes first, so contents[i]
    // belongs to the file at position i, and the parts are appended in list order.
    list.forEach((file, i) => {
      // Wrapping the content gives the part the generic binary type whatever type the source blob
      // had; the bytes stay the same. There is one content per file, so the empty blob merely
      // satisfies the type of an indexed read.
      const content = new Blob([contents[i] ?? new Blob()], { type: 'application/octet-stream' });
      // append adds another part under the repeated name 'file[]', where set would replace the
      // previous one. A path such as '/tmp/a.jpg' gives the file name 'a.jpg'.
      form.append('file[]', content, fileNameOf(file.path));
    });
    // The query is empty because everything travels in the form. The byte count adds up the file
    // contents only, not the multipart headers around them: files of 300 and 500 bytes give 800.
    const answer = await sendRequest(this.transport, {
      method: 'POST',
      path: '/uploadImg',
      query: [],
      form,
      upload: { pace: this.uploadPace, bytes: contents.reduce((sum, content) => sum + content.size, 0) },
    });
    // The number of addresses is not compared with the number of files here; uploadedAddresses in
    // upload_answer.ts does that for callers that need one address per file.
    return UploadImgRsp.fromJson(answer);
  }

  // Points mall.

  getWaresList(
    pageNum: number,
    pageSize: number,
    options: {
      startPrice?: FilterValue;
      endPrice?: FilterValue;
      field?: FilterValue;
      order?: FilterValue;
      search?: FilterValue;
    } = {},
  ): Promise<GetWaresListRsp> {
    return this.get('/getWaresList', GetWaresListRsp, () => [
      int('pageNum', pageNum),
      int('pageSize', pageSize),
      optFilter('startPrice', options.startPrice),
      optFilter('endPrice', options.endPrice),
      optFilter('field', options.field),
      optFilter('order', options.order),
      optFilter('search', options.search),
    ]);
  }

  /**
   * As with a car's details, the user is optional, so goods can be looked up without an id.
   */
  getWaresDetailsById(waresId: number, options: { userId?: number } = {}): Promise<GetWaresDetailsByIdRsp> {
    return this.get('/getWaresDetailsById', GetWaresDetailsByIdRsp, () => [
      int('waresId', waresId),
      optInt('userId', options.userId),
    ]);
  }

  findMShops(userId: number): Promise<FindMShopsRsp> {
    return this.get('/findMShops', FindMShopsRsp, () => [int('userId', userId)]);
  }

  createMShop(userId: number, waresId: number): Promise<CreateMShopRsp> {
    return this.get('/createMShop', CreateMShopRsp, () => [int('userId', userId), int('waresId', waresId)]);
  }

  /**
   * The row is addressed by shopId alone. createMShop, in contrast, takes the user and the goods.
   */
  updateMShop(shopId: number, shopNum: number): Promise<UpdateMShopRsp> {
    return this.get('/updateMShop', UpdateMShopRsp, () => [int('shopId', shopId), int('shopNum', shopNum)]);
  }

  deleteMShop(shopId: number): Promise<DeleteMShopRsp> {
    return this.get('/deleteMShop', DeleteMShopRsp, () => [int('shopId', shopId)]);
  }

  /** Adds the goods to the user's collection. */
  findMallCollect(userId: number, waresId: number): Promise<FindMallCollectRsp> {
    return this.get('/findMallCollect', FindMallCollectRsp, () => [
      int('userId', userId),
      int('waresId', waresId),
    ]);
  }

  /**
   * Takes its arguments in the same order as findMallCollect, unlike the corresponding pair for
   * cars.
   */
  cancelMallCollect(userId: number, waresId: number): Promise<CancelMallCollectRsp> {
    return this.get('/cancelMallCollect', CancelMallCollectRsp, () => [
      int('userId', userId),
      int('waresId', waresId),
    ]);
  }

  getMallCollect(
    userId: number,
    pageNum: number,
    pageSize: number,
    options: {
      endPrice?: FilterValue;
      field?: FilterValue;
      order?: FilterValue;
      search?: FilterValue;
      startPrice?: FilterValue;
    } = {},
  ): Promise<GetMallCollectRsp> {
    // Offers the same filters as getWaresList but lists them in another order, with endPrice first
    // and startPrice last. The query order is set per operation, so the two lists should not be
    // merged into one helper without keeping that.
    return this.get('/getMallCollect', GetMallCollectRsp, () => [
      int('userId', userId),
      int('pageNum', pageNum),
      int('pageSize', pageSize),
      optFilter('endPrice', options.endPrice),
      optFilter('field', options.field),
      optFilter('order', options.order),
      optFilter('search', options.search),
      optFilter('startPrice', options.startPrice),
    ]);
  }

  /** Orders the given cart rows (`shopIdList`: their ids joined with ","); data is the payment order. */
  settlementShop(
    addrId: number,
    shopIdList: string,
    type: string,
    userId: number,
  ): Promise<SettlementShopRsp> {
    // Sent as GET although it creates an order, which is why it goes through creating and not get.
    // The ids stay one text: rows 12 and 15 are passed as "12,15", with 'shopId' as the entry's
    // second name.
    return this.creating('GET', '/settlementShop', SettlementShopRsp, () => [
      int('addrId', addrId),
      text('shopIdList', shopIdList, 'shopId'),
      text('type', type),
      int('userId', userId),
    ]);
  }

  /** Orders `orderNum` pieces of one goods directly; data is the payment order. */
  placeOrder(
    addrId: number,
    orderNum: number,
    type: string,
    userId: number,
    waresId: number,
  ): Promise<PlaceOrderRsp> {
    // Also a GET that creates an order. Four of the five arguments are numbers, and userId and
    // waresId are neighbours, so exchanging them compiles.
    return this.creating('GET', '/placeOrder', PlaceOrderRsp, () => [
      int('addrId', addrId),
      int('orderNum', orderNum),
      text('type', type),
      int('userId', userId),
      int('waresId', waresId),
    ]);
  }

  findMallOrderList(
    userId: number,
    pageNum: number,
    pageSize: number,
    options: {
      orderStatus?: FilterValue;
      field?: FilterValue;
      order?: FilterValue;
      search?: FilterValue;
    } = {},
  ): Promise<FindMallOrderListRsp> {
    return this.get('/findMallOrderInfo', FindMallOrderListRsp, () => [
      int('userId', userId),
      int('pageNum', pageNum),
      int('pageSize', pageSize),
      optFilter('orderStatus', options.orderStatus),
      optFilter('field', options.field),
      optFilter('order', options.order),
      optFilter('search', options.search),
    ]);
  }

  /** `type` "gopay" pays again (data: a new payment order), "cancel" cancels, "remove" deletes. */
  operationOrder(orderNo: string, type: string, payType: string): Promise<CommonResponse> {
    // All three texts are required whatever the action, so payType has to be given even for
    // "cancel" and "remove".
    return this.get('/operationOrder', CommonResponse, () => [
      text('orderNo', orderNo),
      text('type', type),
      text('payType', payType),
    ]);
  }

  /**
   * Identifies the order by its numeric orderId, while operationOrder uses the text orderNo; the
   * two are not interchangeable.
   */
  orderFinish(orderId: number): Promise<OrderFinishRsp> {
    return this.get('/orderFinish', OrderFinishRsp, () => [int('orderId', orderId)]);
  }

  /** The courier's tracking; the answer is no envelope (its `code` is the text "OK"). */
  findFegineApi(logisticsNo: string): Promise<FindFegineApiRsp> {
    // Because code is a text in this answer, a caller's check for a numeric code such as 200
    // cannot be reused on it.
    return this.get('/findFegineApi', FindFegineApiRsp, () => [text('logisticsNo', logisticsNo)]);
  }

  getAddress(userId: number): Promise<GetAddressListRsp> {
    return this.get('/mAddress', GetAddressListRsp, () => [int('userId', userId)]);
  }

  /** The user's default address; data is absent when there is none. */
  getAddressDefault(userId: number): Promise<DefaultAddressResponse> {
    // Having no default address is a normal outcome: the promise still resolves, and the caller
    // has to test data before using it.
    return this.get('/mAddress/getDefault', DefaultAddressResponse, () => [int('userId', userId)]);
  }

  /**
   * Only the address is named; no user id goes along, unlike in getAddress.
   */
  setAddressDefault(addrId: number): Promise<CommonResponse> {
    return this.get('/mAddress/default', CommonResponse, () => [int('addrId', addrId)]);
  }

  deleteAddress(addrId: number): Promise<DeleteAddressRsp> {
    return this.get('/mAddress/delete', DeleteAddressRsp, () => [int('addrId', addrId)]);
  }

  getSign(userId: number): Promise<GetSignRsp> {
    return this.get('/getSign', GetSignRsp, () => [int('userId', userId)]);
  }

  getSignDetail(userId: number): Promise<SignDetailReponse> {
    return this.get('/getSignDetail', SignDetailReponse, () => [int('userId', userId)]);
  }

  /**
   * The number addrIsdefault is third here but second to last in updateAddress. An addrId is
   * optional because the address being added need not have one yet.
   */
  addAddress(
    userId: number,
    addrDetails: string,
    addrIsdefault: number,
    addrName: string,
    addrPhone: string,
    addrSex: number,
    area: string,
    areaCode: string,
    city: string,
    cityCode: string,
    province: string,
    provinceCode: string,
    options: { addrId?: FilterValue } = {},
  ): Promise<AddAddressRsp> {
    return this.post('/mAddress/add', AddAddressRsp, () => [
      int('userId', userId),
      text('addrDetails', addrDetails),
      int('addrIsdefault', addrIsdefault),
      text('addrName', addrName),
      text('addrPhone', addrPhone),
      int('addrSex', addrSex),
      text('area', area),
      text('areaCode', areaCode),
      text('city', city),
      text('cityCode', cityCode),
      text('province', province),
      text('provinceCode', provinceCode),
      optFilter('addrId', options.addrId),
    ]);
  }

  /** Note the key order differs from {@link addAddress}. */
  updateAddress(
    addrId: number,
    addrDetails: string,
    addrName: string,
    addrPhone: string,
    addrSex: number,
    area: string,
    areaCode: string,
    city: string,
    cityCode: string,
    province: string,
    provinceCode: string,
    userId: number,
    addrIsdefault: number,
    addrCode: string,
  ): Promise<UpdateAddressRsp> {
    // Starts with addrId where addAddress starts with userId, both numbers. It also requires
    // addrCode, which addAddress does not have, so an argument list cannot be carried over from
    // one to the other.
    return this.post('/mAddress/update', UpdateAddressRsp, () => [
      int('addrId', addrId),
      text('addrDetails', addrDetails),
      text('addrName', addrName),
      text('addrPhone', addrPhone),
      int('addrSex', addrSex),
      text('area', area),
      text('areaCode', areaCode),
      text('city', city),
      text('cityCode', cityCode),
      text('province', province),
      text('provinceCode', provinceCode),
      int('userId', userId),
      int('addrIsdefault', addrIsdefault),
      text('addrCode', addrCode),
    ]);
  }
}
