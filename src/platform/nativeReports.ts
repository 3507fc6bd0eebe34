/** Something that went wrong on the native side of the app, kept there until the web app asks. */
export interface NativeIncident {
  /** "crash", "rendererGone", "anr" or "nativeCrash". */
  kind: string;
  message: string;
  /** The Java stack trace or Android's trace of an ANR, when there is one. */
  detail: string;
  /** When it happened, in milliseconds since the epoch. */
  time: number;
}

/** Hands over what the native side recorded since the last call, each incident once. */
export interface NativeReports {
  takePending(): Promise<NativeIncident[]>;
}

/** The browser form: a browser has no native side of the app. */
export function createBrowserNativeReports(): NativeReports {
  return { takePending: async () => [] };
}
