import InputBase from '@mui/material/InputBase';
import type { Look } from './look';

interface Props {
  value: string;
  onChange(text: string): void;
  inputRef(element: HTMLInputElement | null): void;
  label: string;
  placeholder: string;
  look?: Look;
}

/** A one-line text field for a search: lower-case keyboard, "search" on its enter key. */
export function SearchField({ value, onChange, inputRef, label, placeholder, look }: Props) {
  return (
    <InputBase
      inputRef={inputRef}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      placeholder={placeholder}
      autoCapitalize="none"
      inputProps={{ 'aria-label': label, enterKeyHint: 'search' }}
      sx={look}
    />
  );
}
