import type { Simulator } from '@test/sim/simulator';
import { cloudAuthOf } from '@test/sim/simulator';
import { analyticsService } from '@/platform/analytics';
import { crashReportingService } from '@/platform/crashReporting';
import { nativeModulesControl } from '@/platform/nativeModules/memory';

/** Collects what must never reach a log, a crash report or analytics during a test run. */
export function createSecretWatch(fixed: string[]) {
  const secrets = new Set(fixed.filter(Boolean));
  return {
    add(...values: (string | null | undefined)[]) {
      for (const v of values) if (v) secrets.add(v);
    },
    /** Every token the simulator issued so far. */
    collect(sim: Simulator) {
      const state = sim.control.state();
      for (const token of state.tokens.cloud.keys()) secrets.add(token);
      for (const token of state.tokens.hub.keys()) secrets.add(token);
      for (const token of cloudAuthOf(state).refreshTokens.keys()) secrets.add(token);
    },
    /** Every record of the run as text, with whatever secret or header it holds. */
    leaks(pins: string[]): { record: string; leak: string }[] {
      const records = [
        ...nativeModulesControl.log.calls.map((c) => JSON.stringify(c.args)),
        // A stack holds only code positions beyond its first line, the message.
        ...crashReportingService.records.map((r) => JSON.stringify({ kind: r.kind, text: r.text })),
        ...analyticsService.records.map((r) => JSON.stringify(r)),
      ];
      const headerNames =
        /authorization|x-korvel-auth|korvel-user-pin|grant_type|"headers"|"data"/i;
      const found: { record: string; leak: string }[] = [];
      for (const record of records) {
        for (const secret of secrets)
          if (record.includes(secret)) found.push({ record, leak: secret });
        const header = headerNames.exec(record);
        if (header) found.push({ record, leak: header[0] });
        for (const pin of pins) {
          if (new RegExp(`(^|\\D)${pin}(\\D|$)`).test(record)) found.push({ record, leak: pin });
        }
      }
      return found;
    },
    get size() {
      return secrets.size;
    },
    records: () =>
      nativeModulesControl.log.calls.length +
      crashReportingService.records.length +
      analyticsService.records.length,
  };
}
