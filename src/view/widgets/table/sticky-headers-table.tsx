import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { visibleRows } from './visible-rows';
import './sticky-headers-table.css';

export interface StickyTableColumn {
  title: string;
  width: number;
}

export interface StickyHeadersTableProps<T> {
  rows: readonly T[];
  /** The column that stays on the left while the others scroll sideways. */
  fixedColumn: StickyTableColumn;
  /** The columns of the right part, which scrolls sideways. */
  columns: readonly StickyTableColumn[];
  /** The right part's width; the columns' widths added up when not given. */
  rightWidth?: number;
  /** A CSS height of the table, header included. */
  height: string;
  headerHeight: number;
  rowHeight: number;
  rowKey: (row: T, index: number) => string | number;
  fixedCell: (row: T, index: number) => ReactNode;
  /** The right part of a row: one cell per column, or one element across them. */
  rightCells: (row: T, index: number) => ReactNode;
}

/**
 * A table whose header row stays on top and whose first column stays on the left while the rest scrolls; only the
 * rows in view (and a few around them) are built.
 */
export function StickyHeadersTable<T>(props: StickyHeadersTableProps<T>) {
  const { rows, fixedColumn, columns, height, headerHeight, rowHeight } = props;
  const rightWidth = props.rightWidth ?? columns.reduce((total, c) => total + c.width, 0);
  const width = fixedColumn.width + rightWidth;
  const scroller = useRef<HTMLDivElement>(null);
  const [view, setView] = useState({ top: 0, height: 0 });
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return undefined;
    const measure = () => setView({ top: element.scrollTop, height: element.clientHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const { first, last } = visibleRows(view.top, view.height - headerHeight, rowHeight, rows.length);
  const shown: ReactNode[] = [];
  for (let index = first; index <= last; index++) {
    const row = rows[index];
    shown.push(
      <div key={props.rowKey(row, index)} role="row" aria-rowindex={index + 2} className="sticky-table__row" style={{ top: headerHeight + index * rowHeight, height: rowHeight, width }}>
        <div role="cell" className="sticky-table__fixed" style={{ width: fixedColumn.width }}>
          {props.fixedCell(row, index)}
        </div>
        <div className="sticky-table__right" style={{ width: rightWidth }}>
          {props.rightCells(row, index)}
        </div>
      </div>,
    );
  }
  return (
    <div
      ref={scroller}
      role="table"
      aria-rowcount={rows.length + 1}
      className="sticky-table"
      style={{ height }}
      onScroll={(event) => setView({ top: event.currentTarget.scrollTop, height: event.currentTarget.clientHeight })}
    >
      <div className="sticky-table__content" style={{ width, height: headerHeight + rows.length * rowHeight }}>
        <div role="row" aria-rowindex={1} className="sticky-table__header" style={{ width, height: headerHeight }}>
          <div role="columnheader" className="sticky-table__title sticky-table__fixed" style={{ width: fixedColumn.width }}>
            {fixedColumn.title}
          </div>
          {columns.map((column, index) => (
            <div key={index} role="columnheader" className="sticky-table__title" style={{ width: column.width }}>
              {column.title}
            </div>
          ))}
        </div>
        {shown}
      </div>
    </div>
  );
}
