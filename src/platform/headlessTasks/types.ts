/**
 * Shapes of a headless task and its registrar; the returned promise marks the work's end.
 */
export type HeadlessTask = (data: Record<string, unknown>) => Promise<void>;

export interface HeadlessTasks {
  register(name: string, task: HeadlessTask): void;
}
