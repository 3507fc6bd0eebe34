/*
 * Maps the configuration's header action ids to app bar actions, one switch lookup per id.
 */
import type { HeaderActionId } from '../config/types';
import { aboutAction } from '../content/aboutAction';
import { unreachable } from '../lib/unreachable';
import type { AppBarAction } from '../shell/appBarAction';

/** The control of a header action that the configuration names. */
export function headerActionControl(id: HeaderActionId): AppBarAction {
  switch (id) {
    case 'about':
      return aboutAction;
    default:
      return unreachable(id);
  }
}

/**
 * Keeps order and duplicates: `['about', 'about']` gives the same action object twice, an empty
 * list an empty array.
 */
export function headerActionControls(ids: readonly HeaderActionId[]): readonly AppBarAction[] {
  return ids.map(headerActionControl);
}
