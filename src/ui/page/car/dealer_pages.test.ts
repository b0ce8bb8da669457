/*
 * Checks the plain functions behind several car and dealer pages without rendering anything. The
 * new-car and configuration cases start from JSON text and go through the model's parser first, so
 * they cover parsing and formatting together. The star, address and review-text cases call their
 * functions directly with values.
 */
import { CarDetail } from '@/model/car_detail';
import { GetConfigureRsp } from '@/model/response_records';
import { filledStars } from '@/ui/widget/star_row';

import { dealerAddressText } from './business_home_page';
import { configurationRows } from './car_configuration_page';
import { newCarTexts } from './new_car_detail_page';
import { DEEP_ORANGE_ACCENT, GREY_500, ratingStars, reviewText } from './post_review_page';

describe('the new-car page texts', () => {
  it.each([
    [
      'a full new car',
      '{"cdModel":"2026款 1.5T","cdFirstPrice":12,"cdPrice":15.5,"cdDpm":"1.5T","cdEds":"国Ⅵ","cdColor":"白色","cdGearbox":"自动"}',
      {
        model: '2026款 1.5T',
        firstPrice: '12.0万起',
        guidePrice: '15.5万',
        facts: [
          ['排量', '1.5T', '排放标准', '国Ⅵ'],
          ['车身配色', '白色', '变速器', '自动'],
        ],
      },
    ],
    [
      'a sparse new car: absent texts never read "null"',
      '{}',
      {
        model: '',
        firstPrice: '0.0万起',
        guidePrice: '未知万',
        facts: [
          ['排量', '未知', '排放标准', '未知'],
          ['车身配色', '未知', '变速器', '未知'],
        ],
      },
    ],
  ])('%s', (_, json, texts) => {
    // Starting from JSON makes `{}` a real case of missing keys: the first price falls back to 0
    // and prints "0.0万起", while the guide price prints "未知万".
    expect(newCarTexts(CarDetail.fromJsonText(json))).toEqual(texts);
  });
});

describe('the configuration table', () => {
  const rows = (json: string) => {
    const answer = GetConfigureRsp.fromJsonText(json);
    // `undefined` stands for an answer without data and `[]` for data without rows. The answer's
    // code is not consulted, so a 500 that carries data still gives rows.
    return answer.data === undefined ? undefined : configurationRows(answer.data);
  };

  // A plain JavaScript object lists integer-like keys first and ascending, which would give 2, 10,
  // 厂商. The expected 厂商, 10, 2 therefore holds only if the parser keeps the order of the text.
  it.each([
    [
      "two groups, in the answer's order, names that look like numbers included",
      '{"code":200,"data":{"基本参数":{"厂商":"岚途","10":"后","2":"前"},"车身":{"座位数(个)":"5"}}}',
      [
        ['厂商', '岚途'],
        ['10', '后'],
        ['2', '前'],
        ['座位数(个)', '5'],
      ],
    ],
    ['an empty object: the header alone', '{"code":200,"data":{}}', []],
    [
      'an empty and an absent group add nothing',
      '{"code":200,"data":{"a":{},"b":null,"c":{"x":"1"}}}',
      [['x', '1']],
    ],
    ['a null value', '{"code":200,"data":{"车身":{"行李厢容积(L)":null}}}', [['行李厢容积(L)', '未知']]],
    ['no data, whatever the code', '{"code":500,"msg":"暂无"}', undefined],
    ['data with a refusing code still shows', '{"code":500,"data":{"g":{"k":"v"}}}', [['k', 'v']]],
  ])('%s', (_, json, expected) => {
    expect(rows(json)).toEqual(expected);
  });
});

describe('the dealer pages', () => {
  // Any fraction fills one more star: 2.33 gives 3 and 0.5 gives 1, while whole means, 0 included,
  // stay as they are.
  it.each([
    [4.333333333333333, 5],
    [3.0, 3],
    [2.3333333333333335, 3],
    [0.0, 0],
    [0.5, 1],
    [5.0, 5],
  ])('a mean of %s fills %s stars', (rating, filled) => {
    expect(filledStars(rating)).toBe(filled);
  });

  it('says when a dealer has no address', () => {
    expect(dealerAddressText(undefined)).toBe('该商户没有上传店铺地址');
    expect(dealerAddressText('上海市')).toBe('上海市');
  });

  // Columns are the rating, the five picture names and the count of orange stars. For 3, the first
  // three stars share `star_three`, and the fourth and fifth keep their own pictures in grey.
  it.each([
    [5, ['star_five', 'star_five', 'star_five', 'star_five', 'star_five'], 5],
    [1, ['star_one', 'star_two', 'star_three', 'star_four', 'star_five'], 1],
    [4, ['star_four', 'star_four', 'star_four', 'star_four', 'star_five'], 4],
    [3, ['star_three', 'star_three', 'star_three', 'star_four', 'star_five'], 3],
  ])('the review rating %s shows %j, the first %s in orange', (rating, images, orange) => {
    const stars = ratingStars(rating);
    expect(stars.map((s) => s.image)).toEqual(images);
    expect(stars.map((s) => s.tint)).toEqual(
      [1, 2, 3, 4, 5].map((k) => (k <= orange ? DEEP_ORANGE_ACCENT : GREY_500)),
    );
  });

  // Each emoji takes two UTF-16 units, so `emoji(500)` has a `length` of 1000; a limit based on
  // `length` would fail these cases.
  const emoji = (n: number) => '😀'.repeat(n);
  // The last two rows tell cutting from refusing. With 2 held, a paste of 602 is cut to 500. With
  // 500 held, typing 好 in front must return the held text; cutting would give 好 and 499 emoji,
  // dropping the last one.
  it.each([
    ['ten emoji are kept', '', emoji(10), emoji(10)],
    ['500 emoji fit', emoji(499), emoji(500), emoji(500)],
    ['a paste is cut at 500 characters', emoji(2), emoji(2) + emoji(600), emoji(500)],
    ['a character typed into a full text is refused', emoji(500), '好' + emoji(500), emoji(500)],
  ])('the review text: %s', (_name, held, typed, kept) => {
    expect(reviewText(held, typed)).toBe(kept);
  });
});
