/** A cell position of a focus grid. */
export interface GridCell {
  row: number;
  col: number;
}

const ARROW_STEPS: Record<string, [number, number]> = {
  ArrowUp: [0, -1],
  ArrowDown: [0, 1],
  ArrowLeft: [-1, 0],
  ArrowRight: [1, 0],
};

/**
 * Roving tab index over rows of focusable elements: one cell is in the tab order, the arrow keys
 * move between cells.
 */
export class FocusGrid {
  focusedRow?: number;
  focusedCol?: number;

  private readonly onKeydown = (event: KeyboardEvent) => this.checkFocusChange(event);
  private readonly onClick = (event: MouseEvent) => this.focusClickedCell(event);

  constructor(
    readonly host: HTMLElement,
    readonly grid: HTMLElement[][],
  ) {
    this.setFocusPointer(0, 0);
    this.addEvents();
  }

  /** Rows are the `rowSelector` elements inside the host, cells their elements that carry a tabindex. */
  static setupFocusGrid(host: HTMLElement, rowSelector = 'tr'): HTMLElement[][] {
    return Array.from(host.querySelectorAll<HTMLElement>(rowSelector)).map((row) =>
      Array.from(row.querySelectorAll<HTMLElement>('[tabindex]')),
    );
  }

  setFocusPointer(row: number, col: number): boolean {
    if (!this.isValidCell(row, col)) {
      console.log('not valid cell');
      return false;
    }
    if (this.focusedRow !== undefined && this.focusedCol !== undefined) {
      this.grid[this.focusedRow]?.[this.focusedCol]?.setAttribute('tabindex', '-1');
    }
    this.grid[row][col].setAttribute('tabindex', '0');
    this.focusedRow = row;
    this.focusedCol = col;
    return true;
  }

  isValidCell(row: number, col: number): boolean {
    return row >= 0 && col >= 0 && this.grid.length > 0 && row < this.grid.length && col < this.grid[row].length;
  }

  /** The cell reached from (row, col) by a column step `dx` or a row step `dy`, wrapping into the next line. */
  getNextCell(row: number, col: number, dx: number, dy: number): GridCell | null {
    if (this.grid.length === 0) {
      return null;
    }
    const columns = this.grid[0].length;
    const rows = this.grid.length;
    let nextRow = row;
    let nextCol = col;
    if (dx !== 0) {
      nextCol = col + dx;
      if (nextCol < 0) {
        nextCol = columns - 1;
        nextRow = row - 1;
      } else if (nextCol >= columns) {
        nextCol = 0;
        nextRow = row + 1;
      }
    }
    if (dy !== 0) {
      nextRow = row + dy;
      if (nextRow < 0) {
        nextCol = col - 1;
        nextRow = rows - 1;
        if (!this.isValidCell(nextRow, nextCol)) {
          nextRow = rows - 2;
        }
      } else if (!this.isValidCell(nextRow, nextCol)) {
        nextRow = 0;
        nextCol = col + 1;
      }
    }
    if (this.isValidCell(nextRow, nextCol)) {
      return { row: nextRow, col: nextCol };
    }
    return this.isValidCell(row, col) ? { row, col } : null;
  }

  focusCell(row: number, col: number): void {
    if (this.setFocusPointer(row, col)) {
      this.grid[row][col].focus();
    }
  }

  checkFocusChange(event: KeyboardEvent): void {
    const step = ARROW_STEPS[event.key];
    if (!step) {
      return;
    }
    // The arrows belong to the grid while focus is in it: never scroll the page.
    event.preventDefault();
    const target = this.getNextCell(this.focusedRow ?? 0, this.focusedCol ?? 0, step[0], step[1]);
    if (target) {
      this.focusCell(target.row, target.col);
    }
  }

  focusClickedCell(event: MouseEvent): void {
    const clicked = event.target;
    this.grid.forEach((cells, row) => {
      const col = cells.indexOf(clicked as HTMLElement);
      if (col >= 0) {
        this.setFocusPointer(row, col);
      }
    });
  }

  addEvents(): void {
    this.host.addEventListener('keydown', this.onKeydown);
    this.host.addEventListener('click', this.onClick);
  }

  clearEvents(): void {
    this.host.removeEventListener('keydown', this.onKeydown);
    this.host.removeEventListener('click', this.onClick);
  }
}
