/**
 * A slice reducer that replaces the field its action type names with the
 * action's value as it stands; any other action keeps the slice.
 */
export function fieldReducer<S extends object>(
  initialState: S,
  fieldOf: Readonly<Record<string, keyof S>>,
): (state: S | undefined, action: { type: string; value?: unknown }) => S {
  return (state = initialState, action) =>
    Object.hasOwn(fieldOf, action.type)
      ? { ...state, [fieldOf[action.type]]: action.value }
      : state;
}
