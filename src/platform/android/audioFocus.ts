import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { AudioOutput } from '../audioPlayer';

export interface Interruption {
  action: 'pause' | 'resume';
  /** "focus" (a call, another app) or "headphones". */
  cause?: string;
}

/** The app's own Android plugin (android/app/src/main/java/…/audiofocus). */
export interface AudioFocusPlugin {
  /** The player started: asks for the audio focus; `granted` false when it may not play now. */
  started(): Promise<{ granted?: boolean }>;
  /** The player paused or stopped by itself. */
  stopped(): Promise<void>;
  addListener(
    eventName: 'interruption',
    listener: (interruption: Interruption) => void,
  ): Promise<PluginListenerHandle>;
}

export const AudioFocus = registerPlugin<AudioFocusPlugin>('AudioFocus');

/**
 * Outputs that hold Android's audio focus while they play and follow its interruptions: a call,
 * another app or unplugged headphones pause the output that plays, and the plugin says when to
 * resume. Those pauses and resumes go to the output directly, so they do not count as the
 * player's own (which give the focus back).
 */
export function withAudioFocus(
  createOutput: () => AudioOutput,
  focus: AudioFocusPlugin,
): () => AudioOutput {
  let last: AudioOutput | null = null;
  const send = (call: () => Promise<unknown>) => void call().catch(() => {});
  void focus.addListener('interruption', ({ action }) => {
    if (!last) return;
    if (action === 'pause') last.pause();
    else void last.play().catch(() => {});
  });
  return () => {
    const output = createOutput();
    return {
      ...output,
      play() {
        last = output;
        // Asked beside the start, not before it: the tap's sound does not wait for the bridge.
        void focus.started().then(
          ({ granted }) => {
            if (granted === false && last === output) output.pause();
          },
          () => {},
        );
        return output.play();
      },
      pause() {
        output.pause();
        send(() => focus.stopped());
      },
      unload() {
        output.unload();
        send(() => focus.stopped());
      },
    };
  };
}
