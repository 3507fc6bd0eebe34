import { useEffect, useState } from 'react';
import { IconButton } from '../../ui/IconButton';
import { ARROW_BACK, Icon, SEARCH } from '../../ui/icons';
import { SearchField } from '../../ui/SearchField';
import { themeColor } from '../../ui/textStyle';
import type { SearchBarStore } from './searchStores';

interface Props {
  store: SearchBarStore;
  onQueryChanged(text: string): void;
}

/** The header's search field: back clears and closes, the search button closes with the text. */
export default function SearchBar({ store, onQueryChanged }: Props) {
  const background = themeColor('background');
  const text = themeColor('on-background');
  const [query, setQuery] = useState('');
  const { focusNode } = store.state;

  // An opened bar takes the keyboard, as the user is about to type.
  useEffect(() => focusNode.requestFocus(), [focusNode]);

  const change = (next: string) => {
    setQuery(next);
    onQueryChanged(next);
  };

  return (
    <div
      style={{
        background: '#fff',
        // The buttons' icons take the page's background colour; the field sets its own.
        color: background,
        borderBottom: `0.3px solid ${text}`,
        height: '100%',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <IconButton
        label="Close search"
        onClick={() => {
          change('');
          store.add('CloseSearch');
        }}
      >
        <Icon path={ARROW_BACK} />
      </IconButton>
      <SearchField
        inputRef={(element) => focusNode.attach(element)}
        value={query}
        onChange={change}
        label="Search"
        placeholder="Search"
        look={{
          flex: 1,
          px: 1.5,
          height: 40,
          borderRadius: '4px',
          background,
          color: text,
          '& input::placeholder': { color: text, opacity: 0.7 },
        }}
      />
      <IconButton
        label="Search"
        onClick={() => {
          onQueryChanged(query);
          store.add('CloseSearch');
        }}
      >
        <Icon path={SEARCH} />
      </IconButton>
    </div>
  );
}
