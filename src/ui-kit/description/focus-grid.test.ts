/*
 * Exercises FocusGrid on plain DOM elements, without a component around it. The table checks the
 * target computed by getNextCell; the later tests check how keys, clicks, the pointer and the tab
 * stop work together. The build helper constructs the grid, which at once points to the first cell
 * and starts listening.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FocusGrid, GridCell } from './focus-grid';

/** A host with rows of focusable spans; `shape` gives the number of cells per row. */
function build(shape: number[]) {
  const host = document.createElement('div');
  // Rows exist only in this array; in the DOM all cells are direct children of the host.
  const grid = shape.map((cells, row) =>
    Array.from({ length: cells }, (_, col) => {
      const cell = document.createElement('span');
      // Lets a script focus the span while keeping it out of the tab order until the grid moves
      // its tab stop there.
      cell.tabIndex = -1;
      cell.dataset['cell'] = `${row}/${col}`;
      host.appendChild(cell);
      return cell;
    }),
  );
  document.body.appendChild(host);
  return { host, grid, focusGrid: new FocusGrid(host, grid) };
}

describe('FocusGrid', () => {
  afterEach(() => {
    document.body.replaceChildren();
    vi.restoreAllMocks();
  });

  // (row, col, dx, dy) → target on a grid of three rows with 3, 3 and 1 cells.
  it.each<[string, [number, number, number, number], GridCell]>([
    ['right within a row', [0, 0, 1, 0], { row: 0, col: 1 }],
    ['right past the end wraps to the next row', [0, 2, 1, 0], { row: 1, col: 0 }],
    ['left before the start wraps to the previous row', [1, 0, -1, 0], { row: 0, col: 2 }],
    ['left from the first cell stays', [0, 0, -1, 0], { row: 0, col: 0 }],
    ['down within a column', [0, 1, 0, 1], { row: 1, col: 1 }],
    ['down onto a row without that column goes to the top of the next column', [1, 1, 0, 1], { row: 0, col: 2 }],
    ['down past the last row goes to the top of the next column', [2, 0, 0, 1], { row: 0, col: 1 }],
    ['up above the first row goes to the last row of the previous column', [0, 1, 0, -1], { row: 2, col: 0 }],
    ['up where the last row lacks the previous column goes one row higher', [0, 2, 0, -1], { row: 1, col: 1 }],
    ['up from the very first cell has no previous column and stays', [0, 0, 0, -1], { row: 0, col: 0 }],
    ['right from the last cell has nowhere to go and stays', [2, 0, 1, 0], { row: 2, col: 0 }],
  ])('%s', (_name, [row, col, dx, dy], expected) => {
    // The column count comes from the first row, so right from (0, 2) gives column 3 and wraps to
    // (1, 0). Up from (0, 2) tries (2, 1), which the short last row lacks, and settles on (1, 1).
    expect(build([3, 3, 1]).focusGrid.getNextCell(row, col, dx, dy)).toEqual(expected);
  });

  it('gives no target on an empty grid and for an invalid start', () => {
    expect(build([]).focusGrid.getNextCell(0, 0, 1, 0)).toBeNull();
    // With no step the target is the start itself; (5, 5) is no cell, so there is nothing to fall
    // back on.
    expect(build([1]).focusGrid.getNextCell(5, 5, 0, 0)).toBeNull();
  });

  it('moves the single tab stop and the focus with the arrow keys and never lets them scroll', () => {
    const { host, grid, focusGrid } = build([2, 2]);
    expect(grid[0][0].getAttribute('tabindex')).toBe('0');
    grid[0][0].focus();
    // Dispatched on the focused element so that the event bubbles up to the host. The result tells
    // whether the grid took the key.
    const press = (key: string) => {
      const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
      document.activeElement!.dispatchEvent(event);
      return event.defaultPrevented;
    };
    expect(press('ArrowRight')).toBe(true);
    expect(document.activeElement).toBe(grid[0][1]);
    expect(grid[0][0].getAttribute('tabindex')).toBe('-1');
    expect(grid[0][1].getAttribute('tabindex')).toBe('0');
    expect(press('ArrowDown')).toBe(true);
    expect(document.activeElement).toBe(grid[1][1]);
    // Down from (1, 1) finds no row 2 and tries (0, 2), which a grid of two columns lacks, so the
    // start cell is returned.
    expect(press('ArrowDown')).toBe(true);
    // Past the end of the last column there is nowhere to go: focus stays, the page still does not scroll.
    expect(document.activeElement).toBe(grid[1][1]);
    // Keys other than the four arrows keep their default action.
    expect(press('Enter')).toBe(false);
    // A click moves the pointer and the tab stop but does not call focus.
    grid[1][0].click();
    expect([focusGrid.focusedRow, focusGrid.focusedCol]).toEqual([1, 0]);
    expect(grid[1][0].getAttribute('tabindex')).toBe('0');
    focusGrid.clearEvents();
    grid[1][0].focus();
    expect(press('ArrowRight')).toBe(false);
    expect(host.contains(document.activeElement)).toBe(true);
  });

  it('refuses an invalid pointer and says so in the log', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { focusGrid } = build([1]);
    // A refused position leaves the pointer where the constructor put it.
    expect(focusGrid.setFocusPointer(3, 0)).toBe(false);
    expect(log).toHaveBeenCalledWith('not valid cell');
    expect([focusGrid.focusedRow, focusGrid.focusedCol]).toEqual([0, 0]);
  });

  it('collects rows of elements with a tabindex', () => {
    const table = document.createElement('table');
    table.innerHTML =
      '<tr><td tabindex="-1">a</td><td>b</td><td tabindex="0">c</td></tr><tr><td tabindex="-1">d</td></tr>';
    // The cell b has no tabindex and is left out, so c becomes the second cell of its row.
    expect(FocusGrid.setupFocusGrid(table).map((row) => row.map((cell) => cell.textContent))).toEqual([
      ['a', 'c'],
      ['d'],
    ]);
  });
});
