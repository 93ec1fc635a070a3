import { forwardRef, type ClipboardEvent, type InputHTMLAttributes } from 'react';
import { upTo } from './inputFilters';

export const PASSWORD_MAX = 26;

interface PasswordInputProps extends Omit<
  InputHTMLAttributes<HTMLInputElement>,
  'type' | 'value' | 'onChange'
> {
  value: string;
  onText: (text: string) => void;
  /** Shown as "•" while obscured; then copy and cut are refused, paste is not. */
  obscured: boolean;
  /** What the field keeps of a typed or pasted text; by default its first 26 characters. */
  keep?: (text: string) => string;
}

const upToMax = (text: string) => upTo(text, PASSWORD_MAX);

/** A password field, by default of at most 26 characters of any kind. */
export const PasswordInput = forwardRef<HTMLInputElement, PasswordInputProps>(
  function PasswordInput({ value, onText, obscured, keep = upToMax, ...rest }, ref) {
    const refuse = (e: ClipboardEvent) => {
      if (obscured) e.preventDefault();
    };
    return (
      <input
        {...rest}
        ref={ref}
        type={obscured ? 'password' : 'text'}
        value={value}
        autoComplete="off"
        autoCapitalize="off"
        spellCheck={false}
        onCopy={refuse}
        onCut={refuse}
        onChange={(e) => onText(keep(e.target.value))}
      />
    );
  },
);
