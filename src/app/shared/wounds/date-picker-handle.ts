/** The date picker as the forms drive it: both calls close its popover. */
export interface DatePickerHandle {
  confirm(closeOverlay?: boolean): Promise<void>;
  cancel(closeOverlay?: boolean): Promise<void>;
}

/** The picker's value as one text (a date picker for one date gives one). */
export function pickedValue(value: string | string[] | null | undefined): string | null {
  const text = Array.isArray(value) ? value[0] : value;
  return typeof text === 'string' && text !== '' ? text : null;
}
