type DebugPrint = (message: string) => void;

let sink: DebugPrint = (message) => console.debug(message);

/** Debug printing of the app; the start silences it. */
export function debugPrint(message: string): void {
  sink(message);
}

export function setDebugPrint(next: DebugPrint): void {
  sink = next;
}
