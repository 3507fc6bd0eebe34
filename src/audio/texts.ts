// Every text the audio player shows, as the app's users read it.
export const TEXTS = {
  noTracksTitle: 'No audio tracks found',
  noTracksMessage: 'No audio tracks have been added yet. Please, contact the developer.',
  networkErrorTitle: 'Network error',
  networkErrorMessage:
    'Failed to download audio tracks. Is the device online?\nOnce downloaded, the audio tracks will be available offline.',
  errorTitle: 'Error',
  errorMessage: 'There was an error while trying to open audio tracks.',
  tryAgain: 'Try again',
  playFailed: 'An error has occurred while trying to play audio',
  loadFailed: 'An error has occurred while loading audio',
  play: 'Play',
  pause: 'Pause',
  previous: 'Previous',
  next: 'Next',
  playlist: 'Playlist',
  seek: 'Position',
  changeSpeed: 'Change playback speed',
  sleepTimer: 'Sleep timer',
  // Read after a running timer's time, for screen readers.
  cancelsSleepTimer: 'Cancels the sleep timer',
  cancel: 'Cancel',
  ok: 'Ok',
  hours: 'Hours',
  minutes: 'Minutes',
  seconds: 'Seconds',
} as const;
