/*
 * Wraps the app's native reports plugin so that callers get a checked list of incidents instead of
 * the bridge's untyped answer.
 */
import { registerPlugin } from '@capacitor/core';
import type { NativeIncident, NativeReports } from '../nativeReports';

/** The app's own Android plugin (android/app/src/main/java/…/reports). */
export interface NativeReportsPlugin {
  takePending(): Promise<{ reports?: unknown }>;
}

export const NativeReportsBridge = registerPlugin<NativeReportsPlugin>('NativeReports');

function incidentOf(value: unknown): NativeIncident | null {
  // An entry that is null or undefined becomes an empty object, fails the text check and is turned
  // down instead of throwing.
  const { kind, message, detail, time } = (value ?? {}) as Record<string, unknown>;
  if (typeof kind !== 'string' || typeof message !== 'string') return null;
  return {
    kind,
    message,
    detail: typeof detail === 'string' ? detail : '',
    time: typeof time === 'number' ? time : Date.now(),
  };
}

/** Java crashes, renderer deaths and the system's ANR records, through the app's plugin. */
export function createCapacitorNativeReports(plugin: NativeReportsPlugin): NativeReports {
  return {
    async takePending() {
      const { reports } = await plugin.takePending();
      if (!Array.isArray(reports)) return [];
      // A malformed entry is dropped alone; the valid ones keep their order.
      return reports.map(incidentOf).filter((incident) => incident !== null);
    },
  };
}
