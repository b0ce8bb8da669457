import {
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
  useEffect,
  useRef,
  useState,
} from 'react';
import { createPortal } from 'react-dom';

import { ValueNotifier } from '@/packages/scroll_to_index_list';

import styles from './index_bar.module.css';
import { indexHintOverlay, useHintOverlayEntry } from './index_hint_overlay';

/** A drag event of the bar. Every event is a new record, so every event reaches the listeners. */
export class IndexBarDragDetails {
  static readonly actionDown = 0;
  static readonly actionUpdate = 2;
  static readonly actionEnd = 3;
  static readonly actionCancel = 4;

  constructor(
    readonly action: number,
    /** The touched tag's position in the bar. */
    readonly index: number,
    readonly tag: string,
    /** The top of the touched tag's cell, in pixels from the top of the screen. */
    readonly letterTop: number,
  ) {}
}

/** The read side of the bar's drag events. */
export abstract class IndexBarDragListener {
  abstract get dragDetails(): ValueNotifier<IndexBarDragDetails | undefined>;

  static create(): IndexBarDragNotifier {
    return new IndexBarDragNotifier();
  }
}

export class IndexBarDragNotifier extends IndexBarDragListener {
  readonly dragDetails = new ValueNotifier<IndexBarDragDetails | undefined>(undefined);
}

export interface BoxDecoration {
  color?: string;
  /** A circle is as wide as the shorter side of its box, centred in it. */
  shape?: 'rectangle' | 'circle';
  borderRadius?: number;
}

export type TextStyle = Pick<CSSProperties, 'color' | 'fontSize' | 'fontWeight'>;

/** The look of the bar and when it is redrawn during a drag. */
export interface IndexBarOptions {
  /** Redraw the bar after drag events, so the touched tag shows as touched. */
  rebuildOnDrag?: boolean;
  /** With `rebuildOnDrag`: no redraw after a cancelled gesture (a tap). */
  ignoreCancel?: boolean;
  letterStyle?: TextStyle;
  touchedLetterStyle?: TextStyle;
  /** Drawn behind the touched tag only. */
  touchedLetterDecoration?: BoxDecoration;
  /** The size of the default hint; any hint is centred on the screen as if it were this size. */
  hintWidth?: number;
  hintHeight?: number;
  hintDecoration?: BoxDecoration;
  hintTextStyle?: TextStyle;
}

const defaultOptions = {
  rebuildOnDrag: false,
  ignoreCancel: false,
  letterStyle: { color: '#666666', fontSize: 12 },
  hintWidth: 72,
  hintHeight: 72,
  hintDecoration: { color: 'rgba(0, 0, 0, 0.6)' },
  hintTextStyle: { color: '#ffffff', fontSize: 24 },
} satisfies IndexBarOptions;

/**
 * The tag under a point of the column: the i with start i ≤ offset < start i + 1, or -1 when the
 * point is on no cell.
 */
export function indexForOffset(offset: number, sectionStarts: readonly number[]): number {
  for (let i = 0; i < sectionStarts.length - 1; i++) {
    if (offset >= (sectionStarts[i] ?? 0) && offset < (sectionStarts[i + 1] ?? 0)) return i;
  }
  return -1;
}

/** The tops of the cells and the column's bottom: one more entry than tags. */
export function sectionStartsFor(tagCount: number, itemHeight: number): number[] {
  return Array.from({ length: tagCount + 1 }, (_, i) => i * itemHeight);
}

function Decorated({ decoration, children }: { decoration?: BoxDecoration; children?: ReactNode }) {
  if (!decoration) return <>{children}</>;
  const style: CSSProperties = { backgroundColor: decoration.color, borderRadius: decoration.borderRadius };
  return (
    <>
      <span className={decoration.shape === 'circle' ? styles.circle : styles.box} style={style} />
      {children}
    </>
  );
}

export interface IndexBarProps {
  data: readonly string[];
  width?: number;
  itemHeight?: number;
  /** CSS margin around the bar, in pixels when a number. */
  margin?: number | string;
  indexHintBuilder?: (tag: string) => ReactNode;
  indexBarDragNotifier: IndexBarDragNotifier;
  options?: IndexBarOptions;
}

/** What the bar last saw of the finger; read at its redraws only. */
class IndexBarState {
  index = 0;
  tag = '';
  action = IndexBarDragDetails.actionEnd;

  take(details: IndexBarDragDetails): void {
    this.index = details.index;
    this.tag = details.tag;
    this.action = details.action;
  }

  get touched(): boolean {
    return this.action === IndexBarDragDetails.actionDown || this.action === IndexBarDragDetails.actionUpdate;
  }
}

/** The column of tags along the list's right edge, with the hint while a finger is on it. */
export function IndexBar({
  data,
  width = 30,
  itemHeight = 16,
  margin,
  indexHintBuilder,
  indexBarDragNotifier,
  options = {},
}: IndexBarProps) {
  const [state] = useState(() => new IndexBarState());
  const [owner] = useState(() => Symbol('IndexBar'));
  const [, redraw] = useState(0);
  const settings = { ...defaultOptions, ...options };
  const latest = useRef({ settings, indexHintBuilder });
  useEffect(() => {
    latest.current = { settings, indexHintBuilder };
  });

  useEffect(() => {
    const buildHint = () => {
      const { settings: s, indexHintBuilder: builder } = latest.current;
      return (
        <div
          className={styles.hint}
          style={{
            left: `calc((100vw - ${s.hintWidth}px) / 2)`,
            top: `calc((100vh - ${s.hintHeight}px) / 2)`,
          }}
          data-testid="index-bar-hint"
        >
          {builder ? (
            builder(state.tag)
          ) : (
            <div
              className={styles.defaultHint}
              style={{ width: s.hintWidth, height: s.hintHeight, ...s.hintTextStyle }}
            >
              <Decorated decoration={s.hintDecoration}>
                <span className={styles.label}>{state.tag}</span>
              </Decorated>
            </div>
          )}
        </div>
      );
    };
    const onDrag = () => {
      const details = indexBarDragNotifier.dragDetails.value;
      if (!details) return;
      state.take(details);
      if (state.touched) indexHintOverlay.show(owner, buildHint);
      else if (indexHintOverlay.entry?.owner === owner) indexHintOverlay.remove();
      const { rebuildOnDrag, ignoreCancel } = latest.current.settings;
      if (rebuildOnDrag && !(ignoreCancel && details.action === IndexBarDragDetails.actionCancel)) {
        redraw((n) => n + 1);
      }
    };
    indexBarDragNotifier.dragDetails.addListener(onDrag);
    return () => {
      if (indexHintOverlay.entry?.owner === owner) indexHintOverlay.remove();
      indexBarDragNotifier.dragDetails.removeListener(onDrag);
    };
  }, [indexBarDragNotifier, owner, state]);

  const buildItem = (index: number) => {
    const tag = data[index] ?? '';
    const decorated = settings.touchedLetterDecoration !== undefined;
    const touchedHere = state.touched && state.index === index;
    const style = decorated
      ? touchedHere
        ? (settings.touchedLetterStyle ?? settings.letterStyle)
        : settings.letterStyle
      : state.touched
        ? (settings.touchedLetterStyle ?? settings.letterStyle)
        : settings.letterStyle;
    return (
      <div
        className={styles.cell}
        style={{ width, height: itemHeight, ...style }}
        data-touched={touchedHere || undefined}
      >
        <Decorated decoration={decorated && touchedHere ? settings.touchedLetterDecoration : undefined}>
          <span className={styles.label}>{tag}</span>
        </Decorated>
      </div>
    );
  };

  return (
    <div className={styles.bar} style={{ width, margin }}>
      <BaseIndexBar
        data={data}
        width={width}
        itemHeight={itemHeight}
        itemBuilder={buildItem}
        indexBarDragNotifier={indexBarDragNotifier}
      />
      <IndexHintPortal owner={owner} />
    </div>
  );
}

/** Draws the hint entry above everything when this bar shows it; it redraws alone, not the bar. */
function IndexHintPortal({ owner }: { owner: symbol }) {
  const entry = useHintOverlayEntry(owner);
  return entry ? createPortal(entry.build(), document.body) : null;
}

export interface BaseIndexBarProps {
  data: readonly string[];
  width: number;
  itemHeight: number;
  itemBuilder: (index: number) => ReactNode;
  indexBarDragNotifier: IndexBarDragNotifier;
}

/** A drag begins once the finger has moved this far; before that the gesture can still be a tap. */
function dragSlop(pointerType: string): number {
  return pointerType === 'mouse' ? 1 : 18;
}

interface Gesture {
  pointerId: number;
  startY: number;
  dragging: boolean;
}

/** The column of cells and its gestures. */
export function BaseIndexBar({
  data,
  width,
  itemHeight,
  itemBuilder,
  indexBarDragNotifier,
}: BaseIndexBarProps) {
  const columnRef = useRef<HTMLDivElement>(null);
  const gesture = useRef<Gesture | undefined>(undefined);
  const lastIndex = useRef(-1);
  const barTop = useRef(0);
  const sectionStarts = sectionStartsFor(data.length, itemHeight);

  const send = (action: number) => {
    const index = lastIndex.current;
    const tag = data[index];
    // The tags may have changed under the finger: an index that is no longer a tag sends nothing.
    if (index < 0 || tag === undefined) return;
    indexBarDragNotifier.dragDetails.setValue(
      new IndexBarDragDetails(action, index, tag, (sectionStarts[index] ?? 0) + barTop.current),
    );
  };
  const offsetIn = (clientY: number) => clientY - (columnRef.current?.getBoundingClientRect().top ?? 0);

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (gesture.current || data.length === 0) return;
    e.currentTarget.setPointerCapture(e.pointerId);
    gesture.current = { pointerId: e.pointerId, startY: e.clientY, dragging: false };
    barTop.current = Math.trunc(columnRef.current?.getBoundingClientRect().top ?? 0);
    const index = indexForOffset(offsetIn(e.clientY), sectionStarts);
    if (index === -1) return;
    lastIndex.current = index;
    send(IndexBarDragDetails.actionDown);
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (g?.pointerId !== e.pointerId) return;
    if (!g.dragging) {
      if (Math.abs(e.clientY - g.startY) <= dragSlop(e.pointerType)) return;
      g.dragging = true;
    }
    const index = indexForOffset(offsetIn(e.clientY), sectionStarts);
    if (index === -1 || index === lastIndex.current) return;
    lastIndex.current = index;
    send(IndexBarDragDetails.actionUpdate);
  };
  const onPointerEnd = (e: ReactPointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (g?.pointerId !== e.pointerId) return;
    gesture.current = undefined;
    send(g.dragging ? IndexBarDragDetails.actionEnd : IndexBarDragDetails.actionCancel);
  };

  return (
    <div
      ref={columnRef}
      className={styles.column}
      style={{ width, height: itemHeight * data.length }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      role="navigation"
      aria-label="索引"
    >
      {data.map((tag, i) => (
        <div key={`${i}-${tag}`}>{itemBuilder(i)}</div>
      ))}
    </div>
  );
}
