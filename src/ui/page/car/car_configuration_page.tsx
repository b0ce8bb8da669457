/*
 * Requests the configuration of one car by name and shows it as a two-column table. The page
 * starts as pending and ends in one of two outcomes: a table, whose nested groups
 * configurationRows has flattened into rows, or a "no data" text. The render branches only on that
 * outcome.
 */
import { SpinLoading } from 'antd-mobile';
import { useState } from 'react';

import { requireServerAPI } from '@/common/application';
import { type ConfigureMap } from '@/model/json/kinds';
import { useLiveEffect } from '@/ui/page/common/page_life';
import { BackAppBar } from '@/ui/widget/back_app_bar';

import styles from './car_configuration_page.module.css';

export interface CarConfigurationPageProps {
  /**
   * The property must be passed but may be undefined; the request then goes out with an empty
   * object instead of a name.
   */
  carName: string | undefined;
}

/** The table's rows after its header: every parameter of every group, in the answer's order. */
export function configurationRows(data: ConfigureMap): [name: string, value: string][] {
  // Group keys are dropped, so equal names from two groups stay as separate rows. That is why the
  // table keys its rows by index.
  const rows: [string, string][] = [];
  for (const group of data.values()) {
    // A missing group disappears whole, whereas a missing value keeps its row: a group with A
    // unset and B "x" gives A "未知" and B "x".
    if (group === undefined) continue;
    for (const [name, value] of group) rows.push([name, value ?? '未知']);
  }
  return rows;
}

/**
 * The rows exist only in the `table` case. Data without any parameters still counts as data, so it
 * gives a table with just its header.
 */
type Outcome = { kind: 'pending' } | { kind: 'table'; rows: [string, string][] } | { kind: 'none' };

/** "详细配置": the configuration table the backend knows for a car name. */
export function CarConfigurationPage({ carName }: CarConfigurationPageProps) {
  const [outcome, setOutcome] = useState<Outcome>({ kind: 'pending' });
  useLiveEffect(
    (live) => {
      requireServerAPI()
        .getConfigure(carName === undefined ? {} : { carName })
        .then(
          (answer) => {
            // Once `live()` is false the answer is dropped, before any rows are built.
            if (!live()) return;
            // The code is not looked at: an answer with data shows it.
            setOutcome(
              answer.data ? { kind: 'table', rows: configurationRows(answer.data) } : { kind: 'none' },
            );
          },
          () => {
            // A failed request ends in the same state as an answer without data; otherwise the
            // spinner would stay forever.
            if (live()) setOutcome({ kind: 'none' });
          },
        );
    },
    [carName],
  );
  return (
    <div className={styles.page} data-page="CarConfigurationPage">
      <BackAppBar titleName="详细配置" />
      {outcome.kind === 'pending' && (
        <div className={styles.center}>
          <SpinLoading />
        </div>
      )}
      {outcome.kind === 'none' && <div className={styles.center}>暂无数据</div>}
      {outcome.kind === 'table' && (
        <div className={styles.scroller}>
          <table className={styles.table}>
            <thead>
              <tr>
                <th>基本信息</th>
                <th>配置</th>
              </tr>
            </thead>
            <tbody>
              {outcome.rows.map(([name, value], i) => (
                <tr key={i}>
                  <td>{name}</td>
                  <td>{value}</td>
                </tr>
              ))}
            </tbody>
          </table>
        </div>
      )}
    </div>
  );
}
