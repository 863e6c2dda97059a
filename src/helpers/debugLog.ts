// The debug log. The app prints nothing by default; a developer or a test may attach a sink.
// Never pass tokens, request headers or bodies, or user names here.

export type DebugSink = (line: string) => void;

let sink: DebugSink | undefined;

export function debugLog(line: string): void {
  sink?.(line);
}

export function setDebugSink(s: DebugSink | undefined): void {
  sink = s;
}
