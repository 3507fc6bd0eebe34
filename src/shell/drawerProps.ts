/**
 * Open state and its callbacks, as `FrameSlots.drawer` receives them.
 */
export interface DrawerProps {
  open: boolean;
  onOpen(): void;
  onClose(): void;
}
