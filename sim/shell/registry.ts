// The simulated native side: a table of (service, action) -> handler behind cordova.exec.
// Each group of native actions lives in its own module under actions/ and registers itself.

import type { ShellLog } from './log';
import type { ShellSettings } from './settings';

export type ExecCallback = (value: unknown) => void;

export interface ActionContext {
  readonly settings: ShellSettings;
  /** Answers through the success callback (once, unless keepCallback() was called). */
  success(value?: unknown): void;
  /** Answers through the failure callback. */
  failure(value?: unknown): void;
  /** Lets the handler answer more than once, as a native plugin that keeps its callback does. */
  keepCallback(): void;
  /** Fires a document event as the native side does. */
  fire(eventName: string, detail?: unknown): void;
}

/** Handlers answer through ctx, at once, later, or never. */
export type ActionHandler = (args: unknown[], ctx: ActionContext) => void;

export interface ActionOptions {
  /** What the call log keeps of the arguments, for actions that carry secrets (passwords, tokens). */
  logArgs?: (args: unknown[]) => unknown[];
}

export type RegisterAction = (service: string, action: string, handler: ActionHandler, options?: ActionOptions) => void;

export type Exec = (
  success: ExecCallback | null | undefined,
  failure: ExecCallback | null | undefined,
  service: string,
  action: string,
  args?: unknown[],
) => void;

export interface ActionRegistry {
  registerAction: RegisterAction;
  exec: Exec;
}

interface RegistryDeps {
  settings: ShellSettings;
  log: ShellLog;
  fire(eventName: string, detail?: unknown): void;
  warn?(message: string): void;
}

// Real bridges answer asynchronously; an exception in the page's callback is reported, not rethrown.
function deliver(callback: ExecCallback | null | undefined, value: unknown, warn: (message: string) => void): void {
  if (typeof callback !== 'function') return;
  setTimeout(() => {
    try {
      callback(value);
    } catch (error) {
      warn(`error in an exec callback: ${error instanceof Error ? error.message : String(error)}`);
    }
  }, 0);
}

export function createRegistry(deps: RegistryDeps): ActionRegistry {
  const services = new Map<string, Map<string, ActionHandler>>();
  const logArgsOf = new Map<string, (args: unknown[]) => unknown[]>();
  const warn = deps.warn ?? ((message: string) => console.warn(`[sim shell] ${message}`));

  const registerAction: RegisterAction = (service, action, handler, options) => {
    if (options?.logArgs) logArgsOf.set(`${service}.${action}`, options.logArgs);
    let actions = services.get(service);
    if (!actions) {
      actions = new Map();
      services.set(service, actions);
    }
    actions.set(action, handler);
  };

  const exec: Exec = (success, failure, service, action, args) => {
    const list = Array.isArray(args) ? args : [];
    const logArgs = logArgsOf.get(`${String(service)}.${String(action)}`);
    let logged: unknown[];
    try {
      logged = logArgs ? logArgs(list) : list;
    } catch {
      logged = ['[hidden]'];
    }
    deps.log.add(String(service), String(action), logged);
    const actions = services.get(service);
    if (!actions) {
      warn(`no native service "${String(service)}" (action "${String(action)}")`);
      deliver(failure, 'Class not found', warn);
      return;
    }
    const handler = actions.get(action);
    if (!handler) {
      warn(`no native action "${String(action)}" on service "${String(service)}"`);
      deliver(failure, 'Invalid action', warn);
      return;
    }
    let settled = false;
    let keep = false;
    const answer = (callback: ExecCallback | null | undefined) => (value?: unknown) => {
      if (settled) return;
      if (!keep) settled = true;
      deliver(callback, value, warn);
    };
    const ctx: ActionContext = {
      settings: deps.settings,
      success: answer(success),
      failure: answer(failure),
      keepCallback: () => {
        keep = true;
      },
      fire: deps.fire,
    };
    try {
      handler(list, ctx);
    } catch (error) {
      warn(`native action "${service}.${action}" threw: ${error instanceof Error ? error.message : String(error)}`);
      ctx.failure(error instanceof Error ? error.message : String(error));
    }
  };

  return { registerAction, exec };
}
