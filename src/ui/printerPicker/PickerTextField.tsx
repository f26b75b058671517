// A labelled text field the remote can reach: focusing it moves the browser's focus into the input,
// so the device's on-screen keyboard opens and typing goes there.
import { useFocusable } from '../focus/useFocusable';
import { markedTestId } from '../markedTestId';
import { PRINTER_PICKER_SCREEN } from './printerPickerStrings';
import styles from './PrinterPicker.module.css';

export interface PickerTextFieldProps {
  elementId: string;
  label: string;
  value: string;
  onChange: (value: string) => void;
  inputMode?: 'text' | 'numeric' | 'decimal';
  className?: string;
}

export function PickerTextField({ elementId, label, value, onChange, inputMode = 'text', className }: PickerTextFieldProps) {
  const { ref, focused } = useFocusable<HTMLInputElement>({ onEnterPress: () => ref.current?.focus() });
  return (
    <label className={styles.field}>
      {label}
      <input
        ref={ref}
        className={className ? `${styles.input} ${className}` : styles.input}
        value={value}
        inputMode={inputMode}
        autoComplete="off"
        spellCheck={false}
        data-focused={focused ? 'true' : undefined}
        onChange={(event) => onChange(event.target.value)}
        {...markedTestId({ screenName: PRINTER_PICKER_SCREEN, elementId })}
      />
    </label>
  );
}
