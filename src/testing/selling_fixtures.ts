import { type SellingValues } from '@/ui/page/selling_car/selling_form_rules';

/** A selling form with every row filled, with overrides. */
export function makeSellingValues(overrides: Partial<SellingValues> = {}): SellingValues {
  return {
    brand: '宝岚',
    model: '星辰 1.5L',
    buyTime: '2019-03-07',
    displacement: '1.1L-1.6L',
    mileage: '3.5',
    discharge: '国V',
    transfer: '1',
    gearbox: '自动',
    city: '北京市-市辖区-东城区',
    price: '12',
    ...overrides,
  };
}
