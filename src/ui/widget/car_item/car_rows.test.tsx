/*
 * Checks how the used-car row, the new-car row and the grid cell print the same kind of car
 * record, and what a tap on the grid cell does. Most records are built from JSON text, the others
 * from plain values. The rows are rendered on their own, and for the taps a fake router is put
 * into the shared Application.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { Application } from '@/common/application';
import { serviceHost } from '@/common/settings';
import { CarDetailByCg } from '@/model/car_market';
import { type Router } from '@/route/router';
import { CarItem } from '@/ui/widget/car_item';
import carStyles from '@/ui/widget/car_item/car_item.module.css';
import { NewCarItem } from '@/ui/widget/car_item_new';
import { GridCarItem } from '@/ui/widget/grid_car_item';

/**
 * Parsing from text matters: 12 and 12.0 are the same JavaScript number, yet the rows must print
 * "12万" and "12.0万".
 */
const car = (json: string) => CarDetailByCg.fromJsonText(json);

describe('the car rows', () => {
  // The price keeps the form it has in the JSON, while the guide price has at least one decimal:
  // 15 becomes "15.0". Missing prices print as 0 and 0.0.
  it.each([
    ['an integer price', '{"cdPrice":12,"cdFirstPrice":15}', '12万', '指导价:15.0万'],
    ['a real price', '{"cdPrice":12.5,"cdFirstPrice":20.25}', '12.5万', '指导价:20.25万'],
    ['a whole real price', '{"cdPrice":12.0,"cdFirstPrice":20.0}', '12.0万', '指导价:20.0万'],
    ['no prices', '{}', '0万', '指导价:0.0万'],
  ])('print %s', (_case, json, price, guide) => {
    const used = render(<CarItem carDetail={car(json)} />);
    expect(used.getByText(price)).toBeInTheDocument();
    // Both rows print the same price and queries search the whole body, so the first must go or
    // getByText would find two matches.
    used.unmount();
    render(<NewCarItem carDetail={car(json)} />);
    expect(screen.getByText(price)).toBeInTheDocument();
    expect(screen.getByText(guide)).toBeInTheDocument();
  });

  // A missing mileage reads as 0, a missing date leaves nothing after the slash.
  it.each([
    ['{"cdRoad":3,"cdBrandTime":"2018-06"}', '3万公里/2018-06'],
    ['{"cdBrandTime":"2018-06"}', '0万公里/2018-06'],
    ['{"cdRoad":3}', '3万公里/'],
  ])('the used-car row of %s reads %s', (json, line) => {
    render(<CarItem carDetail={car(json)} />);
    expect(screen.getByText(line)).toBeInTheDocument();
  });

  it('spaces the title by the kind of view', () => {
    const json = '{"carName":"奥迪","cdModel":"A4L","cdLevel":"中型车","cdEds":"国六","cdFuelType":"汽油"}';
    const rows = [
      render(<CarItem carDetail={car(json)} />),
      render(<NewCarItem carDetail={car(json)} />),
      render(<GridCarItem carDetail={car(json)} />),
    ];
    // Raw textContent is compared because text queries collapse runs of spaces, which would hide
    // the difference between one space and two.
    const [used, fresh, grid] = rows.map((r) => r.container.textContent);
    expect(used).toContain('奥迪 A4L');
    expect(fresh).toContain('奥迪  A4L');
    expect(fresh).toContain('新车');
    expect(fresh).toContain('中型车国六汽油');
    expect(grid).toContain('奥迪A4L');
  });

  // A leading slash in the path is not doubled in the address.
  it.each([
    ['img/a.jpg', `${serviceHost}/qv-car/img/a.jpg`],
    ['/img/a.jpg', `${serviceHost}/qv-car/img/a.jpg`],
    ['', undefined],
    [undefined, undefined],
  ])('loads the picture %j from %s', (cpUrl, src) => {
    const { container } = render(<CarItem carDetail={CarDetailByCg.create({ cpUrl })} />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe(src);
    // The picture box is there even when no img is rendered.
    expect(container.querySelector(`.${carStyles.picture}`)).not.toBeNull();
  });
});

describe('GridCarItem', () => {
  // Only 1 is marked as new; the row with 3 shows that the used badge is not tied to 2.
  it.each([
    [1, '新车'],
    [2, '二手车'],
    [3, '二手车'],
  ])('marks cgId %i as %s', (cgId, badge) => {
    render(<GridCarItem carDetail={CarDetailByCg.create({ cgId, cdId: 1 })} />);
    expect(screen.getByText(badge)).toBeInTheDocument();
  });

  // Both ids are needed for the address, so a tap with either one missing must not navigate.
  it.each<[string, Partial<CarDetailByCg>, string | undefined]>([
    ['opens the detail in place of the page', { cgId: 2, cdId: 9 }, '/carDetailPage?cdId=9&cgId=2'],
    ['does nothing without cdId', { cgId: 2 }, undefined],
    ['does nothing without cgId', { cdId: 9 }, undefined],
  ])('%s', async (_case, values, path) => {
    const navigate = vi.fn(() => Promise.resolve(undefined));
    // Only navigate is faked, since it is the one router method these tests check.
    Application.router = { navigate } as unknown as Router;
    render(<GridCarItem carDetail={CarDetailByCg.create(values)} />);
    await userEvent.click(screen.getByRole('button'));
    if (path === undefined) expect(navigate).not.toHaveBeenCalled();
    else expect(navigate).toHaveBeenCalledWith(path, { replace: true });
    Application.router = undefined;
  });
});
