/** What a selling request's status shows: the row's word, the steps after the first line, the lit count. */
interface StatusView {
  word: string;
  steps: readonly string[];
  lit: number;
}

const STATUS_VIEWS: Readonly<Record<number, StatusView>> = {
  0: { word: '待审核', steps: ['客服致电', '客服审核', '审核通过', '车辆交易', '交易完成'], lit: 1 },
  1: { word: '未上架', steps: ['客服致电', '客服审核', '审核不通过', '订单结束'], lit: 5 },
  2: { word: '已上架', steps: ['客服致电', '客服审核', '审核通过', '车辆交易', '交易完成'], lit: 4 },
  3: { word: '已完成', steps: ['客服致电联系', '客服审核', '审核通过', '车辆交易', '交易完成'], lit: 6 },
};

function viewOf(status: number | undefined): StatusView | undefined {
  return status !== undefined && Object.hasOwn(STATUS_VIEWS, status) ? STATUS_VIEWS[status] : undefined;
}

/** The status word of a row; empty for a status outside 0 to 3. */
export function statusWord(status: number | undefined): string {
  return viewOf(status)?.word ?? '';
}

/** Every step text of the step page, first line included, and how many are lit from the top. */
export function sellingSteps(
  status: number | undefined,
  createTime: string | undefined,
): { texts: string[]; lit: number } {
  const view = viewOf(status);
  if (!view) return { texts: [], lit: 1 };
  return { texts: [`已向平台提交申请：${createTime ?? ''}`, ...view.steps], lit: view.lit };
}
