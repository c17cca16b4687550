import { HistoryMirror } from '../stack/history-mirror';
import type { Screen, ScreenContext } from '../stack/screen';
import { ScreenStack, type Route } from '../stack/screen-stack';
import { createFakePlatform } from './fake-platform';

/** The entry transition of the recording stack. */
export const TRANSITION = 10;

/** A screen module whose instances write every event they get into one shared journal. */
export function recordingModule(journal: string[], name: string, withParams: boolean) {
  let made = 0;
  return {
    name,
    create(context: ScreenContext): Screen & { label: string; data?: unknown } {
      const label = `${name}#${++made}`;
      return {
        label,
        data: context.modalData?.data,
        onCreate: () => journal.push(`${label} create`),
        onInit() {
          journal.push(`${label} init`);
          if (withParams) {
            context.onParams((params) => journal.push(`${label} params ${JSON.stringify(params)}`));
          }
        },
        onWillEnter: () => journal.push(`${label} will-enter`),
        onDidEnter: () => journal.push(`${label} did-enter`),
      };
    },
  };
}

export type RecordingModule = ReturnType<typeof recordingModule>;

/**
 * A stack over five recording screens with a history in memory; `step` runs a navigation
 * as a tap does and lets its entry transition end, returning the events it caused.
 */
export function recordingStack(options: { mirrorLater?: boolean } = {}) {
  const platform = createFakePlatform();
  const journal: string[] = [];
  const modules = {
    home: recordingModule(journal, 'home', false),
    seccion: recordingModule(journal, 'seccion', true),
    detalle: recordingModule(journal, 'detalle', true),
    gallery: recordingModule(journal, 'gallery', false),
    radio: recordingModule(journal, 'radio', false),
  };
  const routes: Route<RecordingModule>[] = [
    { path: '', redirectTo: 'home' },
    ...Object.entries(modules).map(([path, module]) => ({ path, load: () => module })),
  ];
  const { history } = platform;
  const stack = new ScreenStack<RecordingModule, string>({
    routes,
    create: (module, context) => {
      const screen = module.create(context);
      return { screen, view: `${screen.label} view` };
    },
    loop: platform.loop,
    timers: platform.timers,
    transitionMs: TRANSITION,
  });
  /** The history is given: the mirror starts from the stack as it is. */
  const mirror = () =>
    stack.mirrorInto(
      (view) =>
        new HistoryMirror(view, history, (path, params) =>
          ['', path, ...Object.values(params)].join('/'),
        ),
    );
  if (!options.mirrorLater) mirror();
  const step = (action: () => void) => {
    journal.length = 0;
    platform.loop.run(action);
    platform.timers.advance(TRANSITION);
    return [...journal];
  };
  const labels = () => stack.entries.map((entry) => (entry.screen as { label: string }).label);
  return { platform, stack, journal, step, labels, history, mirror };
}
