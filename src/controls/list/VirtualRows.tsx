import { observeElementRect, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import {
  memo,
  useCallback,
  useLayoutEffect,
  useRef,
  useEffect,
  useState,
  type Key,
  type ReactNode,
  type RefObject,
} from 'react';

// The rows of a paged list, only those near the screen in the document: a list of thousands
// scrolls like one of ten. Each line (a row, or `columns` rows side by side) is measured as it
// is drawn, so rows of any height line up; until then it counts at `ESTIMATE`. The drawn lines
// stand in the page's flow between two spaces that take the place of the others, so the scroll
// bar, the footer after them and the scroll position (kept while a page covers the list) are as
// with every row drawn, and the rows are painted and hit as any content of the page is.

/** A line's height before it has been measured. */
const ESTIMATE = 120;
/**
 * A list of a few pages is drawn whole: up to this many lines, every line is in the document.
 */
const WHOLE = 50;
/**
 * Lines drawn beyond each edge of the screen in a longer list, about a screen of cards: a fast
 * fling still lands on drawn rows, and a frame of scrolling draws only the lines it brings in
 * (with fewer, a screen a frame would draw every line anew; with more, each frame lays out and
 * paints lines nobody sees).
 */
const OVERSCAN = 6;
/**
 * Lines past the screen's edges in a longer list's first commit: the rows on the screen come
 * first, and the lines beyond its edges follow after that frame, in a task of their own.
 */
const FIRST_OVERSCAN = 1;

interface RowProps<Row> {
  row: Row;
  index: number;
  render: (row: Row, index: number) => ReactNode;
}

function RowView<Row>({ row, index, render }: RowProps<Row>) {
  return <>{render(row, index)}</>;
}
/** A row drawn again only when its record or the render function changes. */
const MemoRow = memo(RowView) as typeof RowView;

export interface VirtualRowsProps<Row> {
  rows: readonly Row[];
  rowKey: (row: Row, index: number) => Key;
  renderRow: (row: Row, index: number) => ReactNode;
  /** Rows side by side in a line. */
  columns: number;
  /** The element that scrolls the list. */
  scroller: RefObject<HTMLElement | null>;
  /**
   * Shown after the rows once the first lines have been measured (the load-more footer: placed
   * by estimates it could look in view and ask for a page nobody scrolled to).
   */
  after?: ReactNode;
}

/**
 * The scroller's size as the virtualizer sees it. A box without a layout (a document without
 * one, as in component tests) counts as a screen high, so that its rows are still drawn.
 */
const observeScroller: typeof observeElementRect = (instance, cb) =>
  observeElementRect(instance, (rect) =>
    cb(rect.height > 0 ? rect : { width: rect.width, height: window.innerHeight }),
  );

export function VirtualRows<Row>({
  rows,
  rowKey,
  renderRow,
  columns,
  scroller,
  after,
}: VirtualRowsProps<Row>) {
  const box = useRef<HTMLDivElement>(null);
  const [measured, setMeasured] = useState(false);
  // Where the rows start inside the scroller (below whatever the list shows above them).
  const [margin, setMargin] = useState(0);
  const lines = Math.ceil(rows.length / columns);
  // Whether the first lines have been on the screen: only then are the lines past its edges drawn.
  const [painted, setPainted] = useState(false);
  // One function while the rows stay the same: the virtualizer lays out every line again, from
  // the first, whenever it gets a new one, and it renders at every step of a scroll.
  const lineKey = useCallback(
    (line: number) => {
      const first = line * columns;
      const row = rows[first];
      return row === undefined ? line : rowKey(row, first);
    },
    [rows, columns, rowKey],
  );
  // Its functions read the current options on every call; nothing here memoizes them.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer: Virtualizer<HTMLElement, HTMLDivElement> = useVirtualizer({
    count: lines,
    getScrollElement: () => scroller.current,
    estimateSize: () => ESTIMATE,
    overscan: lines <= WHOLE ? lines : painted ? OVERSCAN : FIRST_OVERSCAN,
    scrollMargin: margin,
    observeElementRect: observeScroller,
    // The end of a scroll from the browser's own event where it has one, instead of a timer
    // that would still run after the list has gone.
    useScrollendEvent: true,
    // Until the scroller has been measured: a screen, so that the first commit draws its lines.
    initialRect: { width: 0, height: window.innerHeight },
    getItemKey: lineKey,
  });

  // Measured before the first paint, and again whenever the scrolled content changes size (what
  // is above the rows may grow or go).
  useLayoutEffect(() => {
    const list = scroller.current;
    const top = box.current;
    const content = top?.parentElement;
    if (!list || !top || !content) return;
    const place = () => {
      const offset = top.getBoundingClientRect().top - list.getBoundingClientRect().top + list.scrollTop;
      setMargin((before) => (Math.abs(offset - before) < 1 ? before : offset));
    };
    place();
    const observer = new ResizeObserver(place);
    observer.observe(content);
    return () => observer.disconnect();
  }, [scroller]);

  // Lines measure themselves as they are attached: once a commit has drawn some, the next
  // render places everything after them at its true distance, before the first paint.
  const drawn = virtualizer.getVirtualItems().length > 0;
  useLayoutEffect(() => {
    if (drawn) setMeasured(true);
  }, [drawn]);
  // After the frame that shows them: an update from a frame callback renders after that frame.
  useEffect(() => {
    if (!drawn || painted) return;
    const frame = requestAnimationFrame(() => setPainted(true));
    return () => cancelAnimationFrame(frame);
  }, [drawn, painted]);

  const grid = columns > 1 ? { gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` } : undefined;
  const items = virtualizer.getVirtualItems();
  const above = (items[0]?.start ?? margin) - margin;
  const below = virtualizer.getTotalSize() - ((items.at(-1)?.end ?? margin) - margin);
  return (
    <>
      <div ref={box} className="paged-list-rows" style={{ paddingTop: above, paddingBottom: below }}>
        {items.map((item) => {
          const first = item.index * columns;
          return (
            <div
              key={item.key}
              ref={virtualizer.measureElement}
              data-index={item.index}
              className={grid ? 'paged-list-line paged-list-line--grid' : 'paged-list-line'}
              style={grid}
            >
              {rows.slice(first, first + columns).map((row, i) => (
                <MemoRow key={rowKey(row, first + i)} row={row} index={first + i} render={renderRow} />
              ))}
            </div>
          );
        })}
      </div>
      {measured && after}
    </>
  );
}
