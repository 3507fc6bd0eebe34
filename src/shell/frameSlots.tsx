import { createContext, useContext, type ReactNode } from 'react';
import type { ActivityConfig, HeaderActionId } from '../config/types';
import type { AppBarAction } from './appBarAction';
import type { DrawerProps } from './drawerProps';

/** The parts of the frame that features draw; the app fills them in. */
export interface FrameSlots {
  /** The controls of the header actions that the configuration names. */
  headerActions(ids: readonly HeaderActionId[]): readonly AppBarAction[];
  /** The bar at the bottom of the activity's screen. */
  bannerBar(activity: ActivityConfig): ReactNode;
  /** The navigation drawer of a page whose leading control opens one. */
  drawer(props: DrawerProps): ReactNode;
}

export const FrameSlotsContext = createContext<FrameSlots | null>(null);

export function useFrameSlots(): FrameSlots {
  const slots = useContext(FrameSlotsContext);
  if (!slots) throw new Error('No FrameSlotsContext above this frame');
  return slots;
}
