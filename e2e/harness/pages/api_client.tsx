/*
 * Runs a fixed series of backend calls one after another as soon as it mounts and lists a labelled
 * line of text for each. Every call goes through one client whose axios instance is based at
 * /qv-car/app, and its answer is cut down to a short string. A failed call becomes a line as well,
 * so the ones after it still run. The closing 完成 paragraph appears once the series has settled,
 * which gives a test something to wait for.
 */
import axios from 'axios';
import { useEffect, useState } from 'react';

import { errorText } from '@/api/api_errors';
import { printNumber, printReal, printText } from '@/api/printing';
import { ServerAPI } from '@/api/server_api';
import { uploadFileOf } from '@/api/upload_file';
import { UserInfo } from '@/model/user_info';

type Line = [label: string, text: string];

/** Calls a few operations of the backend client from the browser and lists what came back. */
async function run(api: ServerAPI, add: (line: Line) => void): Promise<void> {
  // A throw while the answer is being formatted lands in the same catch as a failed request and is
  // listed under the same label.
  const step = async (label: string, work: () => Promise<string>) => {
    try {
      add([label, await work()]);
    } catch (error) {
      add([label, `失败：${errorText(error)}`]);
    }
  };
  await step('品牌', async () => `${(await api.getQCar()).data?.length ?? 0}个`);
  await step('价格区间', async () => (await api.getPriceRange()).data?.join('、') ?? '');
  await step('车源', async () => {
    const page = (
      await api.getCarDetailsByCgId(1, 20, '310100', { optionParams: { field: 'cd_price', order: 'asc' } })
    ).data;
    const first = page?.rows?.[0];
    return `共${page?.total ?? 0}辆，首辆${printText(first?.carName)} ${printNumber(first?.cdPrice)}万`;
  });
  await step('配置', async () => `${(await api.getConfigure({ carName: '宝马 3系' })).data?.size ?? 0}组`);
  await step('登录', async () => {
    const user = (await api.login('246810', '13800138000')).data;
    if (!user) return '无用户';
    // Goes through the JSON text and back, so the line shows the fields that survive serialising.
    const stored = UserInfo.fromJsonText(UserInfo.toJsonText(user));
    return `${printText(stored.userName)} 余额${printReal(stored.userBalance)}`;
  });
  await step('上传', async () => {
    const files = ['/DCIM/a.png', '/DCIM/b.png'].map((path) =>
      uploadFileOf(path, new Blob([new Uint8Array([1, 2, 3])])),
    );
    return `${(await api.uploadImgList(files)).data?.length ?? 0}张`;
  });
  await step('反馈', async () => {
    const answer = await api.saveFeedback(2, '页面 打不开', '', '13800138000');
    return answer.code === 200 ? '已提交' : printText(answer.msg);
  });
}

export default function ApiClient() {
  const [lines, setLines] = useState<Line[]>([]);
  const [done, setDone] = useState(false);
  useEffect(() => {
    const api = new ServerAPI(axios.create({ baseURL: '/qv-car/app' }));
    // StrictMode mounts effects twice in development. The first run's requests still go out, but
    // its lines are dropped; otherwise labels, which are also the list keys, would appear twice.
    let active = true;
    void run(api, (line) => {
      if (active) setLines((current) => [...current, line]);
    }).finally(() => {
      if (active) setDone(true);
    });
    return () => {
      active = false;
    };
  }, []);
  return (
    <main>
      <ul>
        {lines.map(([label, text]) => (
          <li key={label} data-testid={label}>
            {label}：{text}
          </li>
        ))}
      </ul>
      {done && <p>完成</p>}
    </main>
  );
}
