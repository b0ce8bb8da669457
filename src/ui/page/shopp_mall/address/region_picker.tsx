import { CascadePickerView } from 'antd-mobile';
import { useState } from 'react';

import { appNavigator } from '@/route/navigator';

import styles from './region_picker.module.css';

export interface Region {
  provinceCode: string;
  provinceName: string;
  cityCode: string;
  cityName: string;
  areaCode: string;
  areaName: string;
}

interface Division {
  code: string;
  name: string;
  children?: Division[];
}

interface PickerOption {
  label: string;
  value: string;
  children?: PickerOption[];
}

/**
 * Recurses level by level; a district without children gets no `children` key at all.
 */
function optionsOf(divisions: Division[]): PickerOption[] {
  return divisions.map((d) => ({
    label: d.name,
    value: d.code,
    ...(d.children ? { children: optionsOf(d.children) } : {}),
  }));
}

/** The region of three chosen codes, or none when the codes do not lead down three levels. */
export function regionOf(divisions: Division[], codes: readonly (string | null)[]): Region | undefined {
  // Each level is searched only inside the one above, so a city code from another province finds
  // nothing.
  const province = divisions.find((d) => d.code === codes[0]);
  const city = province?.children?.find((d) => d.code === codes[1]);
  const area = city?.children?.find((d) => d.code === codes[2]);
  if (!province || !city || !area) return undefined;
  return {
    provinceCode: province.code,
    provinceName: province.name,
    cityCode: city.code,
    cityName: city.name,
    areaCode: area.code,
    areaName: area.name,
  };
}

/** The wheels show their first entry until turned: a code not chosen yet is that entry's. */
export function shownCodes(divisions: Division[], codes: readonly (string | null)[]): string[] {
  const shown: string[] = [];
  let level: Division[] | undefined = divisions;
  for (let i = 0; i < 3 && level; i++) {
    const code = codes[i];
    // A code that does not belong to this level also falls back to the first entry: under province
    // 31, a leftover city 1101 becomes 3101.
    const chosen: Division | undefined = level.find((d) => d.code === code) ?? level[0];
    // An empty level ends the walk, leaving fewer than three codes, from which `regionOf` gives
    // undefined.
    if (!chosen) break;
    shown.push(chosen.code);
    level = chosen.children;
  }
  return shown;
}

/**
 * The six-digit administrative code of a level: the bundled data writes a province as "33" and a
 * city as "3301", while the backend, the seeded addresses and the city ids hold 330000 and 330100.
 */
export function sixDigitCode(code: string): string {
  return code.padEnd(6, '0');
}

/** The divisions with every code in its six-digit form. */
export function withSixDigitCodes(divisions: readonly Division[]): Division[] {
  return divisions.map((d) => ({
    ...d,
    code: sixDigitCode(d.code),
    ...(d.children ? { children: withSixDigitCodes(d.children) } : {}),
  }));
}

let divisionsLoad: Promise<Division[]> | undefined;

function loadDivisions(): Promise<Division[]> {
  // Bundled, loaded with the first picker: no network at run time.
  divisionsLoad ??= import('china-division/dist/pca-code.json').then((m) => withSixDigitCodes(m.default));
  return divisionsLoad;
}

/** The codes a region opens the wheels at, any of them in its short form. */
function codesOf(region: Region | undefined): string[] {
  if (!region) return [];
  return [region.provinceCode, region.cityCode, region.areaCode].map(sixDigitCode);
}

function RegionSheet({
  divisions,
  initial,
  close,
}: {
  divisions: Division[];
  initial: Region | undefined;
  close: (region?: Region) => void;
}) {
  const [options] = useState(() => optionsOf(divisions));
  const [value, setValue] = useState<(string | null)[]>(() => shownCodes(divisions, codesOf(initial)));
  return (
    <div className={styles.sheet} role="dialog" aria-label="选择地区">
      <div className={styles.header}>
        <button
          type="button"
          onClick={() => {
            close();
          }}
        >
          取消
        </button>
        <span className={styles.title}>选择地区</span>
        <button
          type="button"
          className={styles.confirm}
          onClick={() => {
            close(regionOf(divisions, shownCodes(divisions, value)));
          }}
        >
          确定
        </button>
      </div>
      <CascadePickerView
        options={options}
        value={value}
        onChange={(next) => {
          setValue(next.map((v) => (v === null ? null : String(v))));
        }}
      />
    </div>
  );
}

/**
 * The province, city and district picker, open at `initial` (its first entries where a code is not
 * found); resolves with the choice, or none when left.
 */
export async function showRegionPicker(initial?: Region): Promise<Region | undefined> {
  const divisions = await loadDivisions();
  const handle = appNavigator.showLayer<Region>(
    (close) => <RegionSheet divisions={divisions} initial={initial} close={close} />,
    { barrierDismissible: true, name: 'RegionPicker' },
  );
  return handle.result;
}
