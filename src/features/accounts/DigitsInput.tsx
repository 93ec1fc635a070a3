import type { InputHTMLAttributes } from 'react';
import { digitsOnly } from './inputFilters';
import shared from './accounts.module.css';

interface DigitsInputProps extends Omit<
  InputHTMLAttributes<HTMLInputElement>,
  'value' | 'onChange' | 'placeholder'
> {
  hint: string;
  value: string;
  /** At most this many digits are kept. */
  max: number;
  /** Gets the digits kept of what was typed or pasted. */
  onText: (text: string) => void;
}

/** A field for digits only (phone numbers, SMS codes), with the numeric keyboard. */
export function DigitsInput({ hint, value, max, onText, ...rest }: DigitsInputProps) {
  return (
    <input
      className={shared.input}
      {...rest}
      placeholder={hint}
      inputMode="numeric"
      value={value}
      onChange={(e) => onText(digitsOnly(e.target.value, max))}
    />
  );
}
