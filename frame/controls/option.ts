/** One option of a tab row or a picker; its value is matched by strict equality. */
export interface Option<T> {
  value: T;
  label: string;
}
