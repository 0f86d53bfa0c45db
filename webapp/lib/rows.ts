/**
 * A list drawn again and again with other rows (a menu after each tap): each row's elements are
 * made once and rewritten for the next rows, and the ones a shorter list does not need leave it
 * and wait for a longer one. `make` builds the elements of a position, `write` puts a row in them.
 */
export const reusedRows = <T, E extends { readonly el: Element }>(
  list: Element,
  make: (pos: number) => E,
  write: (entry: E, row: T, pos: number) => void,
): ((rows: readonly T[]) => void) => {
  const made: E[] = [];
  return (rows) => {
    rows.forEach((row, pos) => {
      const entry = (made[pos] ??= make(pos));
      write(entry, row, pos);
      // in order: the entries before it are in the list by now
      if (entry.el.parentNode !== list) list.append(entry.el);
    });
    for (let pos = rows.length; pos < made.length; pos++) made[pos]!.el.remove();
  };
};

/** Writes a text, and only when it differs: an unchanged row costs no layout. */
export const writeText = (el: Node, text: string): void => {
  if (el.textContent !== text) el.textContent = text;
};

export const writeClass = (el: Element, className: string): void => {
  if (el.className !== className) el.className = className;
};
