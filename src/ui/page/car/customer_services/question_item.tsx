/*
 * Draws one `Q` as a list item from up to three independent parts: the question, the answer and
 * the suggestions, each shown only when the entry has it. Entries from `queryQuestion` carry
 * either an answer or suggestions, not both. A tapped suggestion goes back to the owner through
 * `ask`; the component keeps no state.
 */
import { staticImage } from '@/ui/widget/static_image';

import styles from './customer_services.module.css';
import { highlightRuns, type Q } from './questions';

/** One chat entry: the user's bubble, then the answer or the suggested questions. */
export function QuestionItem({ entry, ask }: { entry: Q; ask: (text: string) => void }) {
  // The suggestions' heading is `suggestionProp` if present; otherwise an asked question gets the
  // apology, and an entry that is neither gets no heading. For example, "hello" matches no
  // question, so its random suggestions come without a `suggestionProp` and the apology shows.
  // Suggestions serve as React keys, so they must be distinct within an entry.
  return (
    <li className={styles.entry}>
      {entry.isQuestion && (
        <div className={styles.askedRow}>
          <div className={styles.bubble} data-bubble="question">
            {entry.question}
          </div>
          <img className={styles.avatar} src={staticImage('guke')} alt="" />
        </div>
      )}
      {entry.answer !== undefined && (
        <div className={styles.answerRow}>
          <img className={styles.avatar} src={staticImage('kefu')} alt="" />
          <div className={styles.bubble} data-bubble="answer">
            {entry.answer}
          </div>
        </div>
      )}
      {entry.suggestions !== undefined && (
        <div className={styles.answerRow}>
          <img className={styles.smallAvatar} src={staticImage('kefu')} alt="" />
          <div className={styles.bubble} data-bubble="suggestions">
            {entry.suggestionProp !== undefined ? (
              <div className={styles.prop}>{entry.suggestionProp}</div>
            ) : (
              entry.isQuestion && (
                <div className={styles.prop}>抱歉,暂时无法解答您的问题呢,下面给您列举了几个常见问题:</div>
              )
            )}
            {entry.suggestions.map((suggestion) => (
              <a
                key={suggestion}
                role="link"
                className={styles.suggestion}
                onClick={() => {
                  // The whole suggestion is passed, not the highlighted runs: as an exact key of
                  // `questions` it gets its answer from `queryQuestion`.
                  ask(suggestion);
                }}
              >
                {highlightRuns(suggestion, entry.question).map((run, i) =>
                  run.hit ? (
                    <span key={i} className={styles.hit}>
                      {run.text}
                    </span>
                  ) : (
                    <span key={i}>{run.text}</span>
                  ),
                )}
              </a>
            ))}
          </div>
        </div>
      )}
    </li>
  );
}
