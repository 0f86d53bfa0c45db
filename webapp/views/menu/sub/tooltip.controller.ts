/** The name tooltip of the value tables: where a cut name opens whole. */

export interface Tooltip {
  text: string;
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface CellBox {
  left: number;
  top: number;
  width: number;
}

/**
 * Where the name tooltip opens for a cut name: at the cell's left edge, 10 px wider than the cell,
 * upwards from the given place on; null when the name is not wide enough to be cut.
 */
export const tooltipFor = (
  text: string,
  textWidth: number,
  cell: CellBox,
  place: number,
  rule: { wider: number; inclusive?: boolean; upFrom: number },
): Tooltip | null => {
  const cut = rule.inclusive ? textWidth >= rule.wider : textWidth > rule.wider;
  if (!cut) return null;
  return {
    text,
    left: cell.left,
    top: place >= rule.upFrom ? cell.top - 49 : cell.top,
    width: cell.width + 10,
    height: 89,
  };
};

/** Small frames cut names to one line and open them in the tooltip. */
export const isSmallFrame = (width: number, height: number): boolean => width <= 800 && height <= 480;
