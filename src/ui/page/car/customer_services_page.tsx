/*
 * Keeps a chat-like list of entries in local state and offers several ways to add to it. The quick
 * tags, the search form and the `ask` callback given to every shown entry all end in
 * `queryQuestionText`, which appends what `queryQuestion` returns and then schedules a scroll to
 * the bottom. The list starts with one suggestion entry and only grows while the page is mounted,
 * which is why the index can serve as the React key. The hotline button stands apart and touches
 * none of this state.
 */
import { useEffect, useRef, useState } from 'react';

import { Application } from '@/common/application';
import { BackAppBar } from '@/ui/widget/back_app_bar';
import { staticImage } from '@/ui/widget/static_image';
import { dialHotline } from '@/utils/dial_hotline';

import styles from './customer_services/customer_services.module.css';
import { QuestionItem } from './customer_services/question_item';
import { buildSuggestionQ, type Q, queryQuestion } from './customer_services/questions';

/**
 * Pairs of button label and full question: the label is displayed and is also the React key, so it
 * must be unique, while the second text is what gets asked.
 */
const QUICK_TAGS: readonly [string, string][] = [
  ['过户手续', '过户需要哪些手续？'],
  ['卖车资料', '卖车需要哪些资料?'],
  ['卖车流程', '卖车的流程？'],
  ['订单状态', '如何查询我的车辆订单状态？'],
];

/** The wait before the list jumps to its newest entry, once that entry has been laid out. */
const JUMP_DELAY_MS = 100;

/** Common questions answered on the phone itself, as a chat; nothing is sent or kept. */
export function CustomerServicesPage() {
  // Passed as a function so the opening entry is built on mount, not on each render.
  const [entries, setEntries] = useState<Q[]>(() => [
    buildSuggestionQ({ suggestionProp: '请点击您想问的问题,或直接输入问题~~~' }),
  ]);
  const [text, setText] = useState('');
  const listRef = useRef<HTMLUListElement>(null);
  // A ref, since timer ids affect nothing drawn; several can be pending when questions follow each
  // other within the delay.
  const timers = useRef<number[]>([]);
  // The cleanup reads `timers.current` at unmount, so it also covers timers added long after this
  // effect ran.
  useEffect(
    () => () => {
      for (const t of timers.current) window.clearTimeout(t);
    },
    [],
  );

  const queryQuestionText = (asked: string) => {
    // The updater form keeps both entries when two questions are asked before the next render.
    setEntries((list) => [...list, queryQuestion(asked)]);
    timers.current.push(
      window.setTimeout(() => {
        const list = listRef.current;
        // The largest scroll offset: 1400 px of content in a 600 px box gives 800.
        if (list) list.scrollTop = list.scrollHeight - list.clientHeight;
      }, JUMP_DELAY_MS),
    );
  };

  const submit = () => {
    // Passed on untrimmed, and an empty field is not held back here.
    const asked = text;
    setText('');
    queryQuestionText(asked);
  };

  return (
    <div className={styles.page} data-page="CustomerServicesPage">
      <BackAppBar titleName="问题咨询" />
      <ul ref={listRef} className={styles.list} aria-label="问答">
        {entries.map((entry, i) => (
          <QuestionItem key={i} entry={entry} ask={queryQuestionText} />
        ))}
      </ul>
      <div className={styles.tags}>
        {QUICK_TAGS.map(([label, question]) => (
          <button
            key={label}
            type="button"
            className={styles.quickTag}
            onClick={() => {
              queryQuestionText(question);
            }}
          >
            {label}
          </button>
        ))}
      </div>
      <button
        type="button"
        className={styles.hotline}
        onClick={() => {
          void dialHotline();
        }}
      >
        <img className={styles.hotlineAvatar} src={staticImage('kefu')} alt="" />
        <span>{`客服热线：${Application.phoneNum}`}</span>
      </button>
      <form
        className={styles.searchBar}
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // chat.
          e.preventDefault();
          submit();
        }}
      >
        <input
          className={styles.searchInput}
          type="search"
          enterKeyHint="search"
          placeholder="请输入问题"
          aria-label="问题"
          value={text}
          onChange={(e) => {
            setText(e.target.value);
          }}
        />
        <button type="submit" className={styles.searchButton}>
          搜索
        </button>
      </form>
    </div>
  );
}
