import { navigate, navigateAndSimpleReset, selectMainTab } from '../../Navigators/NavigationService';
import type { PushMessage } from '../../Platform/PushTypes';
import { store, type RootState } from '../../Store';
import { log } from '../Log';

/** A tap that started the closed app waits this long, so that start-up can settle first. */
export const COLD_START_DELAY_MS = 5000;
const NOTICE_TYPES = new Set(['crh.wizard.noticia', 'crh.wizard.evento', 'crh.wizard.politica']);

// A tap is routed only once the session has reached the signed-in shell; one that comes earlier
// (start-up, sign-in) waits here until `Main` is shown, and is dropped at sign-out. Pages that
// replace the shell later (a reset to the notices page) keep the session past sign-in.
let shellReached = false;
let held: PushMessage | null = null;

const isSignedIn = (state: RootState): boolean => String(state.user.isLoggedIn) === 'true';

let wasSignedIn = isSignedIn(store.getState());
store.subscribe(() => {
  const signedIn = isSignedIn(store.getState());
  if (wasSignedIn && !signedIn) {
    shellReached = false;
    if (held) {
      log.info('Notificación retenida descartada al cerrar sesión');
      held = null;
    }
  }
  wasSignedIn = signedIn;
});

function route(message: PushMessage): void {
  const type = message.data?.Type ?? '';
  if (type === 'Workflow') {
    const flowId = message.data?.EntityId;
    log.info('flowId =>', flowId);
    navigate('FlowView', { flowId });
  } else if (NOTICE_TYPES.has(type)) {
    navigateAndSimpleReset('Avisos');
  } else {
    log.info(`Lo lamentamos, por el momento no disponemos de ${type}.`);
    if (!selectMainTab('Home')) navigate('Main', { mainTab: 'Home' });
  }
}

function deliver(message: PushMessage): void {
  if (shellReached && isSignedIn(store.getState())) {
    route(message);
    return;
  }
  log.info('Notificación retenida hasta mostrar Main');
  held = message;
}

/** `Main` reports when it is shown and when it closes; being shown routes a held tap. */
export function setMainShellShown(shown: boolean): void {
  if (!shown || !isSignedIn(store.getState())) return;
  shellReached = true;
  if (!held) return;
  const message = held;
  held = null;
  route(message);
}

/** A tap that brought the app back from the background. */
export function onOpenNotification(message: PushMessage | null | undefined): void {
  if (!message?.data) return;
  deliver(message);
}

/** The tap that started the closed app. */
export function onOpenNotificationQuit(message: PushMessage | null | undefined): void {
  if (!message?.data) return;
  const type = message.data.Type ?? '';
  if (type === 'Workflow' || NOTICE_TYPES.has(type)) {
    setTimeout(() => deliver(message), COLD_START_DELAY_MS);
  } else {
    deliver(message);
  }
}
