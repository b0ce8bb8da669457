import axios from 'axios';
import { useEffect, useState } from 'react';

import { errorText } from '@/api/api_errors';
import { ServerAPI } from '@/api/server_api';
import { uploadFileOf } from '@/api/upload_file';

/**
 * Uploads one file of `kb` kilobytes with the pace given in the address (`stallMs`, `baseMs`,
 * `rate` in bytes a second) and shows how it ended and after how long.
 */
export default function UploadPace() {
  const [outcome, setOutcome] = useState('');
  useEffect(() => {
    const query = new URLSearchParams(window.location.search);
    const number = (key: string) => Number(query.get(key));
    const api = new ServerAPI(axios.create({ baseURL: '/qv-car/app' }), {
      uploadPace: { stallMs: number('stallMs'), baseMs: number('baseMs'), minBytesPerSecond: number('rate') },
    });
    const file = uploadFileOf('/DCIM/a.png', new Blob([new Uint8Array(number('kb') * 1000)]));
    const started = performance.now();
    const took = () => `${String(Math.round(performance.now() - started))} ms`;
    api.uploadImgFile(file).then(
      (answer) => {
        setOutcome(`${String(answer.data?.length ?? 0)}张 ${took()}`);
      },
      (error: unknown) => {
        setOutcome(`失败：${errorText(error)} ${took()}`);
      },
    );
  }, []);
  return <p data-testid="outcome">{outcome}</p>;
}
