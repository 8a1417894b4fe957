import { createRef, useCallback, useState } from 'react';

import { createFieldRefs, Validate, type FieldHandle } from '@/components';
import { countsAfterG, startValues, type AntenatalValues } from './antenatalForm';
import { ANTENATAL_RULES, type NamedField } from './antenatalRules';

export type SetValue = <K extends keyof AntenatalValues>(key: K, value: AntenatalValues[K]) => void;

/** The entries a text field edits. */
export type TextValueKey = {
  [K in keyof AntenatalValues]: string extends AntenatalValues[K] ? K : never;
}[keyof AntenatalValues];

/** The form's entries, its validation switch and its field handles, with its reset. */
export function useAntenatalForm() {
  const [values, setValues] = useState(() => startValues());
  // The chosen state and the date the "Date of Reg" picker opens on outlive a reset.
  const [chosenState, setChosenState] = useState<string | null>(null);
  const [regOpensAt, setRegOpensAt] = useState(() => Date.now());
  const [triggerFormValidations, setTriggerFormValidations] = useState(false);
  const [refs] = useState(() => createFieldRefs(ANTENATAL_RULES));
  const [countRefs] = useState(() => ({
    p: createRef<FieldHandle>(),
    a: createRef<FieldHandle>(),
  }));

  const setValue: SetValue = useCallback(
    (key, value) => setValues((current) => ({ ...current, [key]: value })),
    [],
  );

  const pickRegistrationDate = useCallback(
    (moment: number) => {
      setValue('dateOfRegister', moment);
      setRegOpensAt(moment);
    },
    [setValue],
  );

  // No obstetric score with P or A reaching G is ever stored: a lower G clears them.
  const chooseG = (g: number) => {
    const kept = countsAfterG(values, g);
    setValues((current) => ({ ...current, g, ...countsAfterG(current, g) }));
    for (const key of ['p', 'a'] as const) {
      if (values[key] !== null && kept[key] === null) {
        countRefs[key].current?.showError(Validate(key.toUpperCase(), 'required', null));
      }
    }
  };

  /** What a text field needs of the form: its handle, its text, and where its changes go. */
  const textField = (key: TextValueKey, field: NamedField) => ({
    ref: refs[field],
    value: values[key] ?? '',
    onTextChange: (text: string) => setValue(key, text),
  });

  const resetValues = useCallback(() => {
    setTriggerFormValidations(false);
    for (const ref of [...Object.values(refs), countRefs.p, countRefs.a]) {
      ref.current?.showError('');
    }
    setValues(startValues());
  }, [refs, countRefs]);

  return {
    values,
    setValue,
    chosenState,
    setChosenState,
    regOpensAt,
    pickRegistrationDate,
    triggerFormValidations,
    turnValidationsOn: () => setTriggerFormValidations(true),
    refs,
    countRefs,
    chooseG,
    textField,
    resetValues,
  };
}

export type AntenatalForm = ReturnType<typeof useAntenatalForm>;
