/*
 * Checks the order in which the used-car page fills in: a light first frame, then the heavy parts
 * and side requests one animation frame later. Animation frames are queued by a mock instead of
 * being drawn, so the test decides when time moves on. `openPage` mounts the page over a faked
 * API, `flushPromises` lets the car arrive, and `nextFrame` releases the waiting callbacks. The
 * assertions before and after that release are what pin the order.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { type ServerAPI } from '@/api/server_api';
import { ScreenScaler } from '@/common/screen_scaler';
import { CarDetail } from '@/model/car_detail';
import { CarDetailsProvider, CarDetailsScope } from '@/provider/car_details_provider';
import { flushPromises } from '@/testing/flush_promises';
import { renderStack } from '@/testing/render_kit';

import { CarDetailsPage } from './car_details_page';

/**
 * The values return in the assertions: `cdPrice` 41 shows as 41.0万, the three pictures give the
 * counter 1/3, and `buId` 41 is the argument of the dealer request.
 */
const car = CarDetail.fromJsonText(
  JSON.stringify({
    cdId: 7,
    carId: 3,
    buId: 41,
    cgId: 2,
    carName: '安途星辰',
    cdModel: '2027款 1.0L',
    cdPrice: 41,
    isCollect: 0,
    qcarPicture: [1, 2, 3].map((cpId) => ({ cpId, cdId: 7, cpUrl: `cars/p${String(cpId)}.jpg` })),
  }),
);

/** The frames asked for and not drawn yet; `nextFrame` draws one. */
let frames: FrameRequestCallback[] = [];
/**
 * The queue is swapped out before it runs, so a callback that asks for another frame lands in the
 * new list and waits for the next call. Running inside `act` applies the resulting state updates
 * before the assertions.
 */
function nextFrame() {
  const due = frames;
  frames = [];
  act(() => {
    for (const run of due) run(performance.now());
  });
}

beforeEach(() => {
  ScreenScaler.getInstance().init(750, 1334, { width: 375, height: 667 });
  frames = [];
  // `push` returns the new length, which serves as a non-zero frame handle. The mock reads
  // `frames` at call time, so it follows each reassignment.
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((run) => frames.push(run));
  // Cancelling leaves the queue alone: a cancelled callback still runs at the next `nextFrame`.
  vi.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

function openPage() {
  // Only the car request answers. The dealer and suggestion promises never settle, so the call
  // counts are not affected by anything an answer or a failure would set off.
  const api = {
    getCarDetailsByCdId: vi.fn(() => Promise.resolve({ code: 200, data: car })),
    getBusinessByCdId: vi.fn(() => new Promise(() => undefined)),
    getGuessLike: vi.fn(() => new Promise(() => undefined)),
  };
  const holder = new CarDetailsProvider(
    () => api as unknown as ServerAPI,
    () => undefined,
  );
  const view = renderStack(() => (
    <CarDetailsScope holder={holder}>
      <CarDetailsPage cdId={7} cgId={2} />
    </CarDetailsScope>
  ));
  return { api, view };
}

describe('CarDetailsPage, first frames', () => {
  it('draws the carousel frame and the summary first; pager, bars, sections and side requests a frame later', async () => {
    const { api, view } = openPage();
    await flushPromises();
    const page = view.container.querySelector('[data-page="CarDetailsPage"]') as HTMLElement;

    // The car's first frame: what the tap asked for, and nothing that holds it up.
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('安途星辰 2027款 1.0L');
    expect(screen.getByTestId('car-price')).toHaveTextContent('41.0万');
    expect(page.querySelector('[data-counter]')).toHaveTextContent('1/3');
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
    // The counter above is already there while the Swiper is not, so it comes from the frame that
    // stands in for the carousel.
    expect(page.querySelector('.adm-swiper')).toBeNull();
    expect(page.querySelector('img[src*="cars/p"]')).toBeNull();
    expect(page.querySelector('[data-bottom-bar]')).toBeNull();
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(api.getBusinessByCdId).not.toHaveBeenCalled();
    expect(api.getGuessLike).not.toHaveBeenCalled();

    nextFrame();
    await flushPromises();

    expect(page.querySelector('[data-slides="3"]')).not.toBeNull();
    // Exactly one counter: the first frame's must be gone once the pager draws its own.
    expect(page.querySelectorAll('[data-counter]')).toHaveLength(1);
    expect(page.querySelector('img[src$="cars/p1.jpg"]')).not.toBeNull();
    expect(page.querySelector('[data-bottom-bar]')).toHaveTextContent('收藏客服咨询询问底价');
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([
      '档案',
      '车况',
      '流程',
      '商家',
      '推荐',
    ]);
    expect(api.getBusinessByCdId).toHaveBeenCalledTimes(1);
    expect(api.getBusinessByCdId).toHaveBeenCalledWith(41);
    expect(api.getGuessLike).toHaveBeenCalledTimes(1);

    // Later frames ask for nothing more.
    nextFrame();
    await flushPromises();
    // The counts are totals since the page opened, so 1 here means no repeat.
    expect(api.getBusinessByCdId).toHaveBeenCalledTimes(1);
    expect(api.getGuessLike).toHaveBeenCalledTimes(1);
  });
});
