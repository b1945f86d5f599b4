// Stand-in for expo-task-manager: defineTask keeps the executor by name, as the
// real module does at load; a test wakes a defined task with a batch (or an
// error) the way the operating system would, and awaits what the task returns.
import type {
  TaskManagerError,
  TaskManagerTaskBody,
  TaskManagerTaskExecutor,
} from 'expo-task-manager';

let gorevler = new Map<string, TaskManagerTaskExecutor>();
let olaySayaci = 0;

export function defineTask<T = unknown>(
  taskName: string,
  taskExecutor: TaskManagerTaskExecutor<T>,
): void {
  if (!taskName || typeof taskName !== 'string') {
    console.warn(`TaskManager.defineTask: 'taskName' argument must be a non-empty string.`);
    return;
  }
  if (typeof taskExecutor !== 'function') {
    console.warn(`TaskManager.defineTask: 'task' argument must be a function.`);
    return;
  }
  gorevler = new Map(gorevler).set(taskName, taskExecutor as TaskManagerTaskExecutor);
}

export function isTaskDefined(taskName: string): boolean {
  return gorevler.has(taskName);
}

export async function isAvailableAsync(): Promise<boolean> {
  return true;
}

export const gorevSahte = {
  sifirla(): void {
    gorevler = new Map();
    olaySayaci = 0;
  },
  /** Wakes the defined task as the task runner does; fails when no such task is defined. */
  uyandir<T>(
    taskName: string,
    girdi: { data?: T; error?: TaskManagerError | null },
    appState: 'active' | 'background' | 'inactive' = 'background',
  ): Promise<unknown> {
    const gorev = gorevler.get(taskName);
    if (!gorev) return Promise.reject(new Error(`Task '${taskName}' is not defined`));
    const govde: TaskManagerTaskBody<T | undefined> = {
      data: girdi.data,
      error: girdi.error ?? null,
      executionInfo: { appState, eventId: String(++olaySayaci), taskName },
    };
    return Promise.resolve(gorev(govde));
  },
};
