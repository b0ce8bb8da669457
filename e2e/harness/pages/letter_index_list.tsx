/*
 * Shows made-up brand rows grouped by letter, with an index bar, to exercise LetterIndexList in a
 * browser. The rows are built once, put out of order, then sorted by tag and marked by
 * SuspensionUtil. Sorting comes before marking, so the marks are set on the order that is
 * displayed. The item builder reads each mark to decide whether to draw a letter heading above the
 * row.
 */
import { useState } from 'react';

import { ScreenScaler } from '@/common/screen_scaler';
import { type ISuspensionBean, LetterIndexList, SuspensionUtil } from '@/packages/letter_index_list';

ScreenScaler.getInstance().init();

class Row implements ISuspensionBean {
  /**
   * Left writable for SuspensionUtil, while tag and name stay fixed after construction.
   */
  isShowSuspension = false;
  constructor(
    readonly tag: string,
    readonly name: string,
  ) {}
  getSuspensionTag(): string {
    return this.tag;
  }
}

/**
 * E, I, P, U and V are left out, so the index has gaps, and '#' collects the brands without a
 * letter.
 */
const TAGS = [
  'A',
  'B',
  'C',
  'D',
  'F',
  'G',
  'H',
  'J',
  'K',
  'L',
  'M',
  'N',
  'O',
  'Q',
  'R',
  'S',
  'T',
  'W',
  'X',
  'Y',
  'Z',
  '#',
];

// Shuffled on purpose: the page sorts and marks the rows as the brand page does.
function makeRows(): Row[] {
  const rows: Row[] = [];
  TAGS.forEach((tag, t) => {
    // Group sizes cycle through 3, 4, 5 and 6: A gets 3 rows, D gets 6 and F starts again at 3.
    // The 22 tags give 97 rows.
    for (let i = 0; i < 3 + (t % 4); i++)
      rows.push(new Row(tag, `${tag === '#' ? '其他' : tag}品牌${i + 1}`));
  });
  rows.reverse();
  SuspensionUtil.sortListBySuspensionTag(rows);
  SuspensionUtil.setShowSuspensionStatus(rows);
  return rows;
}

export default function LetterIndexListPage() {
  // The function is passed, not called, so the rows are built at mount and keep their marks across
  // renders.
  const [rows] = useState(makeRows);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <header
        style={{ height: 48, lineHeight: '48px', textAlign: 'center', background: '#1c364f', color: '#fff' }}
      >
        选择品牌
      </header>
      <div style={{ flex: 1, minHeight: 0 }} data-testid="list-area">
        <LetterIndexList
          data={rows}
          itemCount={rows.length}
          physics="bouncing"
          itemBuilder={(i) => {
            const row = rows[i];
            if (!row) return null;
            // A heading adds 30 px to the 50 px name line, so items differ in height and a
            // letter's offset cannot be found by multiplying its index by a constant.
            return (
              <div data-tag={row.tag}>
                {row.isShowSuspension ? (
                  <div
                    style={{
                      height: 30,
                      lineHeight: '30px',
                      paddingLeft: 15,
                      background: '#f3f4f5',
                      color: '#666',
                    }}
                  >
                    {row.tag}
                  </div>
                ) : null}
                <div
                  style={{ height: 50, lineHeight: '50px', paddingLeft: 15, borderBottom: '1px solid #eee' }}
                >
                  {row.name}
                </div>
              </div>
            );
          }}
          indexBarData={SuspensionUtil.getTagIndexList(rows)}
          indexBarMargin={10}
          indexBarOptions={{
            rebuildOnDrag: true,
            ignoreCancel: true,
            letterStyle: { color: '#666666', fontSize: 12 },
            touchedLetterStyle: { color: '#ffffff', fontSize: 12 },
            touchedLetterDecoration: { color: '#2196F3', shape: 'circle' },
            hintWidth: 60,
            hintHeight: 50,
          }}
          indexHintBuilder={(tag) => (
            <div
              style={{
                width: 60,
                height: 60,
                borderRadius: '50%',
                background: '#2196F3',
                color: '#fff',
                fontSize: 30,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {tag}
            </div>
          )}
        />
      </div>
    </div>
  );
}
