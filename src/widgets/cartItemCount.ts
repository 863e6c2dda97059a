// The number of lines of the cart last loaded while an app bar was shown; every app bar's badge.
let count = 0;

export function cartItemCount(): number {
  return count;
}

/** Written only by the app bars (and the search screen's own top bar) on a loaded cart. */
export function setCartItemCount(lines: number): void {
  count = lines;
}
