export const ID_LIMIT = 100000000;

/** A notification or entry identifier in [0, 100000000); collisions are not checked. */
export function generateId(): number {
  return Math.floor(Math.random() * ID_LIMIT);
}
