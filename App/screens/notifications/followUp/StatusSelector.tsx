import { ChoicePicker } from '../hub/ChoicePicker';
import { FOLLOW_UP_STATUSES } from './followUpRules';

export interface StatusSelectorProps {
  /** The chosen status id, as text. */
  selectedValue: string;
  /** Called with the picked status id, as text. */
  onChange: (value: string) => void;
  testID?: string;
}

const CHOICES = FOLLOW_UP_STATUSES.map((status) => ({
  label: status.label,
  value: String(status.id),
}));

/** The follow-up status picker: "Select Status", "Healthy", "Sick", "Expired". */
export function StatusSelector({ selectedValue, onChange, testID }: StatusSelectorProps) {
  return (
    <ChoicePicker
      selectTitle="Status"
      choices={CHOICES}
      value={selectedValue}
      onChoose={onChange}
      marginBottom={10}
      testID={testID}
    />
  );
}
