import type { ReactNode } from 'react';
import type { DimensionValue } from 'react-native';

import { AppDatePicker, type AppDatePickerProps } from './AppDatePicker';
import { AppDropDown, type AppDropDownProps } from './AppDropDown';
import { AppTextInput, type AppTextInputProps } from './AppTextInput';
import { AppTimePicker, type AppTimePickerProps } from './AppTimePicker';
import { DisabledInput, type DisabledInputProps } from './DisabledInput';

/** What every field of one table takes unless its row says otherwise. */
export interface FieldFrame {
  maxWidth?: DimensionValue;
  /** The form's validation switch; a row judged on change and blur only sets it false. */
  triggerFormValidations?: boolean;
}

type Row<Control extends string, Props> = { control: Control; key: string; props: Props };

// A drop-down's row forgets its option type; `selectRow` checks it where the row is written.
type AnySelectProps = AppDropDownProps<unknown, never>;

/** One field of a form's table: its control, a key unique in the table, the control's properties. */
export type FieldRow =
  | Row<'text', AppTextInputProps>
  | Row<'select', AnySelectProps>
  | Row<'date', AppDatePickerProps>
  | Row<'time', AppTimePickerProps>
  | Row<'fixed', DisabledInputProps>
  | { control: 'custom'; key: string; render: (frame: FieldFrame) => ReactNode };

/** A text field; its placeholder is its title unless given. */
export const textRow = (key: string, props: AppTextInputProps): FieldRow => ({
  control: 'text',
  key,
  props,
});

/** A drop-down; the heading of its open list is its title unless given. */
export function selectRow<T, S extends keyof T | null = null>(
  key: string,
  props: AppDropDownProps<T, S>,
): FieldRow {
  return { control: 'select', key, props: props as unknown as AnySelectProps };
}

export const dateRow = (key: string, props: AppDatePickerProps): FieldRow => ({
  control: 'date',
  key,
  props,
});

export const timeRow = (key: string, props: AppTimePickerProps): FieldRow => ({
  control: 'time',
  key,
  props,
});

/** A read-only value laid out as a field; it takes only the table's width. */
export const fixedRow = (key: string, props: DisabledInputProps): FieldRow => ({
  control: 'fixed',
  key,
  props,
});

/** A field of the form's own, drawn from the table's frame. */
export const customRow = (key: string, render: (frame: FieldFrame) => ReactNode): FieldRow => ({
  control: 'custom',
  key,
  render,
});

export interface FieldTableProps {
  /** The fields in their order; a row left out (false or null) takes no place. */
  rows: readonly (FieldRow | false | null)[];
  frame?: FieldFrame;
}

/** A form's field table drawn as its controls, each with the frame under its own properties. */
export function FieldTable({ rows, frame = {} }: FieldTableProps) {
  return (
    <>{rows.map((row) => (row ? <FieldControl key={row.key} row={row} frame={frame} /> : null))}</>
  );
}

function FieldControl({ row, frame }: { row: FieldRow; frame: FieldFrame }) {
  switch (row.control) {
    case 'text':
      return (
        <AppTextInput
          {...frame}
          {...row.props}
          placeholder={row.props.placeholder ?? row.props.title}
        />
      );
    case 'select':
      return (
        <AppDropDown<unknown, never>
          {...frame}
          {...row.props}
          selectTitle={row.props.selectTitle ?? row.props.title}
        />
      );
    case 'date':
      return <AppDatePicker {...frame} {...row.props} />;
    case 'time':
      return <AppTimePicker {...frame} {...row.props} />;
    case 'fixed':
      return <DisabledInput maxWidth={frame.maxWidth} {...row.props} />;
    case 'custom':
      return row.render(frame);
  }
}
