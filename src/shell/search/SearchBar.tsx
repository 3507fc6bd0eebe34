import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useTheme } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { ARROW_BACK, Icon, SEARCH } from '../../ui/icons';
import type { SearchBarStore } from './searchStores';

interface Props {
  store: SearchBarStore;
  onQueryChanged(text: string): void;
}

/** The header's search field: back clears and closes, the search button closes with the text. */
export default function SearchBar({ store, onQueryChanged }: Props) {
  const theme = useTheme();
  const [text, setText] = useState('');
  const { focusNode } = store.state;

  // An opened bar takes the keyboard, as the user is about to type.
  useEffect(() => focusNode.requestFocus(), [focusNode]);

  const change = (next: string) => {
    setText(next);
    onQueryChanged(next);
  };

  return (
    <div
      style={{
        background: '#fff',
        borderBottom: `0.3px solid ${theme.palette.text.primary}`,
        height: '100%',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <IconButton
        aria-label="Close search"
        sx={{ p: '8px', color: theme.palette.background.default }}
        onClick={() => {
          change('');
          store.add('CloseSearch');
        }}
      >
        <Icon path={ARROW_BACK} />
      </IconButton>
      <InputBase
        inputRef={(element: HTMLInputElement | null) => focusNode.attach(element)}
        value={text}
        onChange={(event) => change(event.target.value)}
        placeholder="Search"
        autoCapitalize="none"
        inputProps={{ 'aria-label': 'Search', enterKeyHint: 'search' }}
        sx={{
          flex: 1,
          px: 1.5,
          height: 40,
          borderRadius: '4px',
          background: theme.palette.background.default,
          color: theme.palette.text.primary,
          '& input::placeholder': { color: theme.palette.text.primary, opacity: 0.7 },
        }}
      />
      <IconButton
        aria-label="Search"
        sx={{ p: '8px', color: theme.palette.background.default }}
        onClick={() => {
          onQueryChanged(text);
          store.add('CloseSearch');
        }}
      >
        <Icon path={SEARCH} />
      </IconButton>
    </div>
  );
}
