import { CapacitorException, ExceptionCode } from '@capacitor/core';

/** What Capacitor's core rejects a call with on a shell that registered no such plugin. */
export function missingPluginError(name: string): CapacitorException {
  return new CapacitorException(
    `"${name}" plugin is not implemented on android`,
    ExceptionCode.Unimplemented,
  );
}
