import { AppTextInput, type AppTextInputProps } from '@/components';

/** Every RCH / MCTS number the app registers starts with this; the ANM types only what follows. */
export const RCH_PREFIX = '121';

export interface RchIdInputProps extends Omit<AppTextInputProps, 'value' | 'prefix'> {
  /** The digits after the prefix, held by the owning form. */
  value?: string | null;
}

/** A titled field for the digits of an RCH / MCTS number, shown after the fixed "121". */
export function RchIdInput({ value, ...props }: RchIdInputProps) {
  return <AppTextInput {...props} value={value ?? ''} prefix={RCH_PREFIX} />;
}
