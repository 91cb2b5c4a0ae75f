/*
 * Simulates the workflow and conversation service of a demo back end: workflows are started, their
 * threads listed and loaded, questions answered, and chat messages, files and people added. Each
 * thread is an Instance held in per-suite state, and demo threads are made the first time an
 * employee's data is needed. Starting a workflow writes the messages of its script's first step;
 * an accepted answer to the current scripted question advances `step` and writes the next step's
 * messages. Handlers change the stored thread first and then queue the new messages on timers, so
 * a client sees replies through the hub and not in the HTTP response. Test routes share the same
 * state to start, answer, fail, seed, inspect or reset workflows.
 */
import { ok, type Suite, type SuiteRequest, type SuiteResponse } from '../Suite';
import {
  APPROVER,
  ASSISTANT_FLOW,
  ASSISTANT_INFO,
  CATALOGUE,
  WIDGET_FLOWS,
  COURSE_PICTURES,
  DEVELOPMENT_EVENTS,
  EXTERNAL_EVENTS,
  KIND_ASSISTANT,
  KIND_PROCESS,
  LIST_DEMO,
  NO_THREADS,
  classifications,
  listThreads,
  type ListStatus,
  type ListThreadSpec,
  GENERIC_SCRIPT,
  LONG_THREAD_SIZE,
  MAX_ATTACHMENT_BYTES,
  LONG_THREAD_TEXTS,
  SCRIPTS,
  START_INPUTS,
  SYSTEM_USER,
  type ScriptRequest,
  type ScriptStep,
} from '../fixtures/workflows';
import { assistantReply } from '../fixtures/assistantThread';
import { findPerson, picture, siteOf } from './avatars';
import { lowerUnreadServices } from './counts';
import { sendHubEvent } from './hub';
import { sendPush } from './push';
import { demoEmployees, findEmployee, requireBearer, type DemoEmployee } from './token';

// The workflow and conversation service: starts, threads, read receipts and answers. An answer
// moves the instance's script on: the reply and the next messages go out over the hub, one by one.
const HUB_STEP_MS = 300;
const ANSWER_DELAY_MS = 250;

const ASSISTANT_PICTURE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">' +
  '<rect width="64" height="64" fill="#6d45bc"/><circle cx="32" cy="26" r="12" fill="#FFFFFF"/>' +
  '<rect x="14" y="42" width="36" height="12" rx="6" fill="#FFFFFF"/></svg>';

/**
 * One entry of a thread. The shape of `body` follows `messageType`: `pushMessage` for system
 * messages and replies, `text` for chat, and a question with its `allowedActors` for "userInput".
 * A question's body is changed in place when it is answered, gaining `value` and `actor`, so a
 * held reference shows the answer too.
 */
export interface WorkflowMessage {
  messageId: string;
  threadId: string;
  fromId: string;
  fromName: string;
  sentDate: string;
  messageType: string;
  body: Record<string, unknown>;
}

/**
 * A person shown in a thread. `userId` also decides access: findInstance() and the list compare it
 * with the caller's `privatepersonalidentifier`, so an entry with another kind of id gives that
 * person no way into the thread.
 */
interface ThreadUser {
  userId: string;
  actorName: string;
  nombre: string;
  apellidoPat: string;
  apellidoMat: string;
  isAnonymous: boolean;
  imagenGUID: string;
}

/**
 * The server's whole record of one workflow and its single thread, which share one id. `step`
 * indexes `script`; a step equal to the script's length means nothing scripted is left, though
 * open questions and chat can still be answered. `users` controls who may see the thread, while
 * `requester` and `approver` also receive its hub events.
 */
interface Instance {
  id: string;
  permanentName: string;
  nombre: string;
  icon: string;
  requester: DemoEmployee;
  approver: DemoEmployee;
  flowStatus: string;
  allowInteract: boolean;
  creationDate: string;
  lastModifiedDate: string;
  ticket: number;
  anonymous: boolean;
  /** An assistant conversation: no attachments, no added people. */
  isIA: boolean;
  users: ThreadUser[];
  messages: WorkflowMessage[];
  /** Unread messages by employee id. */
  unread: Map<string, number>;
  script: readonly ScriptStep[];
  step: number;
  /** Base URLs that the script's texts name as "{wwf}" and "{externo}". */
  bases: Record<string, string>;
  /** The list's status classification; derived from `flowStatus` when not set. */
  estado?: ListStatus;
  /** Message ids handed out so far, so that two messages made before either is kept differ. */
  issued?: number;
}

/**
 * The kinds of call that a test can make fail. Every target has its own count, so a planned "chat"
 * failure is not used up by a load or a start.
 */
const FAILURE_TARGETS = ['load', 'answer', 'start', 'chat', 'file', 'addUser', 'list', 'assistant'] as const;
type FailureTarget = (typeof FAILURE_TARGETS)[number];
const isFailureTarget = (value: unknown): value is FailureTarget => FAILURE_TARGETS.some((target) => target === value);

/**
 * What one suite remembers between requests. `counter` feeds both ids and ticket numbers, `timers`
 * holds the hub deliveries still to come, and `seeded` holds the employees whose demo threads were
 * already dealt with.
 */
interface WorkflowsState {
  instances: Map<string, Instance>;
  counter: number;
  failures: Map<FailureTarget, { status: number; count: number }>;
  timers: Set<NodeJS.Timeout>;
  seeded: Set<string>;
  /** The Authorization header of each request to the outside events catalogue ("" when none). */
  externalAuthorizations: string[];
}

/**
 * Creates the state on first use and returns the same object afterwards. The reset route deletes
 * it, so code should fetch it again through this function rather than keep a reference between
 * requests.
 */
function workflowsState(suite: Suite): WorkflowsState {
  let state = suite.state.get('workflows') as WorkflowsState | undefined;
  if (!state) {
    state = {
      instances: new Map(),
      counter: 0,
      failures: new Map(),
      timers: new Set(),
      seeded: new Set(),
      externalAuthorizations: [],
    };
    suite.state.set('workflows', state);
  }
  return state;
}

const fullName = (e: DemoEmployee): string => `${e.givenname} ${e.apellidoPaterno} ${e.apellidoMaterno}`;
/**
 * The first word of the given names: "Ana María" gives "Ana". A split yields at least one element,
 * so the fallback is there for the type checker.
 */
const firstName = (e: DemoEmployee): string => e.givenname.split(' ')[0] ?? e.givenname;

/**
 * Builds the thread's view of an employee. The anonymous flag only marks the entry; the real names
 * are still filled in.
 */
const userOf = (e: DemoEmployee, anonymous = false, actorName = 'Solicitante'): ThreadUser => ({
  userId: e.privatepersonalidentifier,
  actorName,
  nombre: e.givenname,
  apellidoPat: e.apellidoPaterno,
  apellidoMat: e.apellidoMaterno,
  isAnonymous: anonymous,
  imagenGUID: e.idPersonaExterna,
});

/**
 * Throws instead of returning undefined, so an approver id in the fixtures that matches no demo
 * employee stops the creation of the workflow at once.
 */
function employeeById(id: string): DemoEmployee {
  const found = demoEmployees.find((e) => e.empleadoId === id);
  if (!found) throw new Error(`Empleado ${id} desconocido`);
  return found;
}

/**
 * Puts the requester's names and the workflow's name into a script text. A string pattern replaces
 * just its first occurrence, so each placeholder works once per text. "{nombre}" does not touch
 * "{nombreCompleto}", because the closing brace is part of the pattern.
 */
const fill = (text: string, instance: Instance): string =>
  text
    .replace('{nombre}', firstName(instance.requester))
    .replace('{nombreCompleto}', `${instance.requester.givenname} ${instance.requester.apellidoPaterno}`)
    .replace('{flujo}', instance.nombre.toLowerCase());

// Message times only grow within a thread, also when two are made in the same millisecond.
let lastTime = 0;
/**
 * Returns the present time, or one millisecond after the last time given if the clock has not
 * moved on: two calls at 1000 ms give 1000 and 1001. The counter belongs to the module, so all
 * suites in the process share it and a reset leaves it alone.
 */
function nextTime(): string {
  lastTime = Math.max(Date.now(), lastTime + 1);
  return new Date(lastTime).toISOString();
}

/**
 * Builds a message but does not append it; the caller must push it to `instance.messages`. A
 * default `sentDate` is worked out anew on each call that omits it, and a given one leaves the
 * shared clock untouched.
 */
function message(
  instance: Instance,
  messageType: string,
  body: Record<string, unknown>,
  from: { id: string; name: string } = { id: SYSTEM_USER, name: 'Velmora' },
  sentDate = nextTime(),
): WorkflowMessage {
  // Takes the higher of the numbers issued and the messages kept. When two messages are built as
  // arguments of one push on an empty thread, the length is still 0 for both, but `issued` makes
  // them m1 and m2.
  const number = Math.max(instance.issued ?? 0, instance.messages.length) + 1;
  instance.issued = number;
  return {
    messageId: `${instance.id}-m${number}`,
    threadId: instance.id,
    fromId: from.id,
    fromName: from.name,
    sentDate,
    messageType,
    body,
  };
}

const answerer = (instance: Instance, request: ScriptRequest): DemoEmployee =>
  request.answeredBy === 'approver' ? instance.approver : instance.requester;

/** The record with "{wwf}", "{resources}" and "{externo}" in its texts put as those base URLs. */
function fillBases<T extends Record<string, unknown>>(record: T, bases: Record<string, string>): T {
  // Working on the JSON text reaches placeholders at any depth, and parsing it back gives a new
  // object, so the shared fixtures are never altered. A placeholder whose base is missing or empty
  // stays as written. The record must hold plain JSON data, since anything else would not survive
  // the round trip.
  const text = JSON.stringify(record).replace(/\{(wwf|resources|externo)\}/g, (whole, key: string) =>
    // Inside a JSON text: the base is written as JSON text too, less its quotes.
    bases[key] ? JSON.stringify(bases[key]).slice(1, -1) : whole,
  );
  return JSON.parse(text) as T;
}

// The workflow service's own base, and a catalogue outside every base the app is configured with.
function basesOf(suite: Suite): Record<string, string> {
  // Configured addresses win over those built from the suite's own URL, which is expected to end
  // in a slash.
  const sitios = (suite.settings.raw.sitios ?? {}) as Record<string, unknown>;
  const wwf = typeof sitios.wwf === 'string' ? sitios.wwf : `${suite.url}s/wwf/`;
  const resources = typeof sitios.resources === 'string' ? sitios.resources : `${suite.url}s/resources/`;
  return { wwf, resources, externo: wwf.replace(/\/s\/wwf\/$/, '/s/externo/') };
}

/** The messages of the instance's current step: what it says, then its request. */
function stepMessages(instance: Instance): WorkflowMessage[] {
  // Appends the messages to the thread and also returns them, so that a caller may deliver them.
  // It does not advance `step`, so the caller must do that first; calling it twice on one step
  // would write the same question twice.
  const step = instance.script[instance.step];
  // Past the script's end there is nothing to say, and neither the status nor the modification
  // date changes.
  if (!step) return [];
  const out: WorkflowMessage[] = [];
  const add = (m: WorkflowMessage) => {
    instance.messages.push(m);
    out.push(m);
  };
  for (const text of step.say) add(message(instance, 'systemMessage', { pushMessage: fill(text, instance) }));
  if (step.request) {
    const request = step.request;
    // Writes the question under the script's request id, which answer() later looks up. Just one
    // person may answer it, the requester or the approver. The extra fields are spread last, so
    // one with the same name as an earlier key replaces it.
    add(
      message(instance, 'userInput', {
        id: request.id,
        inputType: request.inputType,
        title: fill(request.title, instance),
        allowedActors: [answerer(instance, request).privatepersonalidentifier],
        ...(request.properties ? { properties: fillBases(request.properties, instance.bases) } : {}),
        ...fillBases(request.fields ?? {}, instance.bases),
      }),
    );
  } else {
    // The last step: the workflow ends and takes no more interaction.
    add(message(instance, 'systemEvent', { eventType: 'flowFinished' }));
    // A step without a request is what completes a workflow, wherever it stands in the script.
    // answer() relies on this when it cuts a script short with a closing step that only speaks.
    instance.flowStatus = 'Completed';
  }
  // Taken after the messages were dated, so the thread's modification date is later than any
  // message just written.
  instance.lastModifiedDate = nextTime();
  return out;
}

/**
 * Creates a thread without messages and registers it in the state. Callers then either run
 * stepMessages() or push messages themselves and move `step` to the script's end.
 */
function newInstance(
  suite: Suite,
  requester: DemoEmployee,
  permanentName: string,
  options: { id?: string; flowStatus?: string; anonymous?: boolean; creationDate?: string } = {},
): Instance {
  const state = workflowsState(suite);
  // The counter also rises for threads given a fixed id, so seeding uses up numbers. The first
  // workflow of a fresh state gets ticket 20401, and a generated id would end in "-0001".
  state.counter += 1;
  // A permanent name found in neither list is accepted: the name itself is then shown, with a
  // general icon, and a missing script falls back to GENERIC_SCRIPT.
  const flow = [...CATALOGUE.flatMap((section) => section.flows), ...WIDGET_FLOWS].find(
    (f) => f.permanentName === permanentName,
  );
  // An employee without an entry in APPROVER approves their own requests and is listed once among
  // the users. That check compares objects, not ids, so the requester should be the very object
  // held in `demoEmployees`.
  const approver = employeeById(APPROVER[requester.empleadoId] ?? requester.empleadoId);
  const created = options.creationDate ?? nextTime();
  const anonymous = options.anonymous ?? false;
  const instance: Instance = {
    id: options.id ?? `WF-${requester.empleadoId}-${String(state.counter).padStart(4, '0')}`,
    permanentName,
    nombre: flow?.name ?? permanentName,
    icon: flow?.icon ?? 'md-work',
    requester,
    approver,
    flowStatus: options.flowStatus ?? 'Running',
    // Whether the workflow still takes interaction once completed: none of the demo ones does.
    allowInteract: false,
    creationDate: created,
    lastModifiedDate: created,
    ticket: 20400 + state.counter,
    anonymous,
    isIA: false,
    users: [userOf(requester, anonymous), ...(approver === requester ? [] : [userOf(approver, false, 'Autorizador')])],
    messages: [],
    unread: new Map(),
    script: SCRIPTS[permanentName] ?? GENERIC_SCRIPT,
    step: 0,
    bases: basesOf(suite),
  };
  // Setting an id that already exists replaces the earlier thread, so callers with fixed ids must
  // make sure they run once.
  state.instances.set(instance.id, instance);
  return instance;
}

/**
 * Builds the answer to a thread load as seen by one employee; of its values, just the unread count
 * depends on who asks. An anonymous workflow reports "0" as its person of interest instead of the
 * requester's id.
 */
function threadRecord(instance: Instance, employee: DemoEmployee): Record<string, unknown> {
  // Each message travels as its own JSON text inside the outer JSON, the same form in which the
  // hub sends it. `lastMessage` repeats the last of these texts, or is "" for a thread without
  // messages.
  const messages = instance.messages.map((m) => JSON.stringify(m));
  return {
    threadId: instance.id,
    threadName: instance.nombre,
    workflowId: instance.id,
    messages,
    lastMessage: messages[messages.length - 1] ?? '',
    unreadMessages: instance.unread.get(employee.empleadoId) ?? 0,
    users: instance.users,
    flowInfo: {
      idInstance: instance.id,
      nombre: instance.nombre,
      permanentName: instance.permanentName,
      icon: instance.icon,
      flowStatus: instance.flowStatus,
      allowInteract: instance.allowInteract,
      ...(instance.isIA ? { isIA: true } : {}),
      creationDate: instance.creationDate,
      lastModifiedDate: instance.lastModifiedDate,
      data: [
        { Ticket: instance.ticket },
        { PersonOfInterest: instance.anonymous ? '0' : instance.requester.privatepersonalidentifier },
        { SLA: '48 horas' },
        { Service: instance.nombre },
      ],
    },
  };
}

// The demo threads every employee finds: a cancelled request, an anonymous complaint and a long chat.
function seed(suite: Suite, employee: DemoEmployee): void {
  // Cheap to call before any lookup: the `seeded` set makes later calls return at once. Lookups
  // rely on this, since an employee's demo threads do not exist until it has run.
  const state = workflowsState(suite);
  if (state.seeded.has(employee.empleadoId)) return;
  // Marked before the NO_THREADS check, so employees who are meant to start empty are also settled
  // in one call.
  state.seeded.add(employee.empleadoId);
  if (NO_THREADS.has(employee.empleadoId)) return;
  const id = employee.empleadoId;

  const cancelled = newInstance(suite, employee, 'PERMISO_PERSONAL', { id: `WF-CANCELADO-${id}` });
  stepMessages(cancelled);
  cancelled.messages.push(
    message(cancelled, 'systemMessage', { pushMessage: 'La solicitud fue cancelada por Recursos Humanos.' }),
  );
  // Set after stepMessages(), which would overwrite the status with "Completed" if the script's
  // first step asked nothing. With no `estado` of its own, the thread is classified as
  // "Archivado".
  cancelled.flowStatus = 'Canceled';

  // The complaint is written out by hand as already answered. Its replies keep the employee's real
  // id as sender but show the name "Anónimo".
  const complaint = newInstance(suite, employee, 'BUZON_QUEJAS_REPAUDIO', { id: `WF-BUZON-${id}`, anonymous: true });
  complaint.messages.push(
    message(complaint, 'systemMessage', { pushMessage: 'Tu queja es anónima: nadie verá tu nombre.' }),
    message(complaint, 'eventMessage', {
      textId: 'ADD_USER',
      nombre: employee.givenname,
      apellidoPat: employee.apellidoPaterno,
      apellidoMat: employee.apellidoMaterno,
      isAnonymous: true,
    }),
  );
  // The question already carries `value` and `actor`, as answer() would have left it. Without the
  // value it would count as pending and could be answered again.
  complaint.messages.push(
    message(complaint, 'userInput', {
      id: 'queja',
      inputType: 'string',
      title: 'Describe tu queja.',
      allowedActors: [employee.privatepersonalidentifier],
      value: 'El comedor cierra antes de la hora publicada.',
      actor: employee.privatepersonalidentifier,
    }),
    message(
      complaint,
      'userInputReply',
      {
        inputType: 'string',
        actor: employee.privatepersonalidentifier,
        pushMessage: 'El comedor cierra antes de la hora publicada.',
      },
      { id: employee.privatepersonalidentifier, name: 'Anónimo' },
    ),
  );
  complaint.messages.push(
    message(complaint, 'userInput', {
      id: 'contacto',
      inputType: 'buttonOptions',
      title: '¿Quieres que Recursos Humanos te contacte?',
      allowedActors: [employee.privatepersonalidentifier],
      properties: {
        options: [
          { text: 'Sí', value: 1 },
          { text: 'No', value: 'no' },
        ],
      },
      value: 'no',
      actor: employee.privatepersonalidentifier,
    }),
    message(
      complaint,
      'userInputReply',
      { inputType: 'buttonOptions', actor: employee.privatepersonalidentifier, pushMessage: 'No' },
      { id: employee.privatepersonalidentifier, name: 'Anónimo' },
    ),
  );
  // Moves past the script, so that nothing more is said after the conversation written above. A
  // step left at 0 would point at the script's first request, which this thread never asked.
  complaint.step = complaint.script.length;

  // A transfer half done: its position answered, the new boss asked of the approver.
  const transfer = newInstance(suite, employee, 'TRANSFERENCIA', { id: `WF-TRANSFERENCIA-${id}` });
  // The last question has no `value`, so it is the thread's pending one, and just the approver is
  // allowed to answer it.
  transfer.messages.push(
    message(transfer, 'systemMessage', { pushMessage: `Transferencia de ${employee.givenname} en revisión.` }),
    message(transfer, 'userInput', {
      id: 'posicion',
      inputType: 'posicion',
      title: '¿A qué posición te quieres transferir?',
      allowedActors: [employee.privatepersonalidentifier],
      value: '512',
      actor: employee.privatepersonalidentifier,
    }),
    message(
      transfer,
      'userInputReply',
      {
        inputType: 'posicion',
        actor: employee.privatepersonalidentifier,
        allowedActors: [employee.privatepersonalidentifier],
        pushMessage: 'Gerente de Tienda',
      },
      { id: employee.privatepersonalidentifier, name: fullName(employee) },
    ),
    message(transfer, 'userInput', {
      id: 'jefeDirecto',
      inputType: 'empleado',
      title: `¿Quién será el jefe directo de ${employee.givenname}?`,
      btnRequestText: 'Escoger jefe directo',
      allowedActors: [transfer.approver.privatepersonalidentifier],
    }),
  );
  // With the script used up, an answer to the open question is stored and echoed as a reply, but
  // no further step follows.
  transfer.step = transfer.script.length;

  const long = newInstance(suite, employee, 'PERMISO_PERSONAL', {
    id: `WF-HILO-LARGO-${id}`,
    creationDate: new Date(Date.UTC(2026, 0, 5, 15, 0)).toISOString(),
  });
  long.nombre = 'Seguimiento de incidencias';
  // The same fixed moment as the creation date, so this thread's contents and its place in the
  // list do not depend on when the suite runs.
  const start = Date.UTC(2026, 0, 5, 15, 0);
  for (let i = 0; i < LONG_THREAD_SIZE; i += 1) {
    const author = i % 2 === 0 ? employee : long.approver;
    // Employee and approver take turns, one minute apart: i = 0 is the employee at 15:00, i = 1
    // the approver at 15:01. The texts repeat in a cycle, and the number in brackets keeps them
    // apart, which helps when checking order in a long thread.
    long.messages.push(
      message(
        long,
        'userMessage',
        { text: `${LONG_THREAD_TEXTS[i % LONG_THREAD_TEXTS.length] ?? ''} (${i + 1})` },
        { id: author.privatepersonalidentifier, name: fullName(author) },
        new Date(start + i * 60000).toISOString(),
      ),
    );
  }
  long.step = long.script.length;

  const assistant = newInstance(suite, employee, ASSISTANT_FLOW, { id: `WF-ASISTENTE-${id}` });
  assistant.nombre = 'Asistente virtual';
  // This flag makes the chat route add an assistant's answer to each message, and it is passed to
  // the client with the thread.
  assistant.isIA = true;
  assistant.users = [userOf(employee)];
  assistant.messages.push(
    message(assistant, 'systemMessage', { pushMessage: `Hola, ${firstName(employee)}. ¿En qué te puedo ayudar?` }),
  );
  assistant.step = assistant.script.length;
  // Employees with an entry here get a larger set of list threads besides the fixed ones above.
  const demo = LIST_DEMO[id];
  if (demo) for (const spec of listThreads(demo.count, demo.unread)) listInstance(suite, employee, spec);
}

const assistantFrom = { id: ASSISTANT_INFO.asistenteId, name: ASSISTANT_INFO.nombre };

/** A conversation with the assistant: the question and its answer, open for the next question. */
function assistantInstance(suite: Suite, employee: DemoEmployee, question: string, when = nextTime()): Instance {
  // One moment dates the creation, the question and the answer, so their order rests on their
  // position in `messages` and not on their times.
  const instance = newInstance(suite, employee, ASSISTANT_FLOW, { creationDate: when });
  instance.nombre = 'Consulta al asistente';
  instance.icon = 'md-chat';
  instance.isIA = true;
  instance.users = [userOf(employee)];
  // participants() adds the approver whether or not they are in `users`. Naming the employee as
  // approver keeps the hub events of a private conversation away from the real one.
  instance.approver = employee;
  instance.step = instance.script.length;
  instance.messages.push(
    message(
      instance,
      'userMessage',
      { text: question },
      { id: employee.privatepersonalidentifier, name: fullName(employee) },
      when,
    ),
  );
  instance.messages.push(
    message(instance, 'iaMessage', assistantReply(employee.privatepersonalidentifier, question), assistantFrom, when),
  );
  return instance;
}

/** Someone whose requests this employee authorises; the employee when nobody's are. */
const requesterFor = (employee: DemoEmployee): DemoEmployee =>
  demoEmployees.find((e) => e !== employee && APPROVER[e.empleadoId] === employee.empleadoId) ?? employee;

/** One demo thread of the list, dated `minutesAgo` back. */
function listInstance(suite: Suite, employee: DemoEmployee, spec: ListThreadSpec): Instance {
  // Dates the thread relative to now: `minutesAgo` 90 gives a thread from an hour and a half ago,
  // whenever the suite runs.
  const when = new Date(Date.now() - spec.minutesAgo * 60000).toISOString();
  // Returns early, so the name, icon, status and unread count of an assistant's spec have no
  // effect.
  if (spec.permanentName === ASSISTANT_FLOW)
    return assistantInstance(suite, employee, spec.question ?? '¿Me ayudas?', when);
  const requester = spec.byOther ? requesterFor(employee) : employee;
  // Both closed classifications mean a completed workflow, unless the spec names a `flowStatus`
  // itself, for example to show a cancelled one as archived.
  const done = spec.estado === 'Finalizado' || spec.estado === 'Archivado';
  const instance = newInstance(suite, requester, spec.permanentName, {
    creationDate: when,
    flowStatus: spec.flowStatus ?? (done ? 'Completed' : 'Running'),
  });
  if (spec.nombre) instance.nombre = spec.nombre;
  if (spec.icon) instance.icon = spec.icon;
  // The list and findInstance() admit just the people in `users`, so the employee must be there
  // whoever the requester turned out to be.
  if (!instance.users.some((u) => u.userId === employee.privatepersonalidentifier))
    instance.users.push(userOf(employee, false, 'Autorizador'));
  // Fixes the classification: estadoOf() returns this value first, and a later change of
  // `flowStatus` will not move the thread to another group.
  instance.estado = spec.estado;
  instance.step = instance.script.length;
  instance.messages.push(
    message(instance, 'systemMessage', { pushMessage: fill(GREETING, instance) }, undefined, when),
  );
  // Writes as many notices as are to be unread, so the count matches real messages. With `unread`
  // 2 the thread holds the greeting, "Novedad 1" and "Novedad 2", and the count is 2.
  for (let i = 0; i < (spec.unread ?? 0); i += 1)
    instance.messages.push(
      message(instance, 'systemMessage', { pushMessage: `Novedad ${i + 1} de tu solicitud.` }, undefined, when),
    );
  if (spec.unread) instance.unread.set(employee.empleadoId, spec.unread);
  instance.lastModifiedDate = when;
  return instance;
}

/**
 * Declared below the function that uses it, which works because listInstance() runs only after the
 * module has loaded.
 */
const GREETING = 'Hola, {nombre}. Recibimos tu solicitud de {flujo}.';

/**
 * The catalogue section that holds the flow, used as a filter value of the list. Flows outside the
 * catalogue go under "Recursos Humanos".
 */
const moduleOf = (permanentName: string): string =>
  CATALOGUE.find((section) => section.flows.some((f) => f.permanentName === permanentName))?.name ?? 'Recursos Humanos';

/**
 * A classification set by hand comes first, then cancellation, then completion; any other status
 * counts as "En proceso".
 */
function estadoOf(instance: Instance): ListStatus {
  if (instance.estado) return instance.estado;
  if (instance.flowStatus === 'Canceled') return 'Archivado';
  return instance.flowStatus === 'Completed' ? 'Finalizado' : 'En proceso';
}

const two = (n: number): string => String(n).padStart(2, '0');
/** The list's dates: "MM/DD/YYYY HH:mm:ss" in UTC. */
function listDate(iso: string): string {
  // For example "2026-01-05T15:00:00.000Z" becomes "01/05/2026 15:00:00"; the milliseconds are
  // dropped. Months count from 0 in a Date, hence the added 1.
  const d = new Date(iso);
  return `${two(d.getUTCMonth() + 1)}/${two(d.getUTCDate())}/${d.getUTCFullYear()} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`;
}

/**
 * The short form of a thread for the list, without its messages. The filter reads `tipo`, `estado`
 * and `modulo` from this record by name, so renaming one of them here means changing FILTER_FIELD
 * too.
 */
function listItem(instance: Instance, employee: DemoEmployee): Record<string, unknown> {
  const assistant = instance.permanentName === ASSISTANT_FLOW;
  return {
    idInstance: instance.id,
    idThread: instance.id,
    permanentName: instance.permanentName,
    nombre: instance.nombre,
    // The ticket is not the first entry: the app looks it up by key.
    data: assistant
      ? [{ Service: instance.nombre }]
      : [{ Service: instance.nombre }, { Ticket: instance.ticket }, { SLA: '48 horas' }],
    unreadMessages: instance.unread.get(employee.empleadoId) ?? 0,
    lastModifiedDate: listDate(instance.lastModifiedDate),
    flowStatus: instance.flowStatus,
    icon: instance.icon,
    users: instance.users.map(({ actorName, userId }) => ({ actorName, userId })),
    tipo: assistant ? KIND_ASSISTANT : KIND_PROCESS,
    estado: estadoOf(instance),
    modulo: moduleOf(instance.permanentName),
  };
}

/**
 * Translates the client's filter keys into the fields of listItem().
 */
const FILTER_FIELD: Readonly<Record<string, string>> = { Type: 'tipo', Status: 'estado', Module: 'modulo' };
/**
 * Makes a search ignore case and accents: NFD splits "é" into "e" and a combining mark, and the
 * mark is then removed, so "Nómina" becomes "nomina". Both sides of a comparison must pass through
 * it.
 */
const folded = (text: string): string =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/** One page of the employee's threads, newest first, by search text and one classification. */
function flowListPage(suite: Suite, employee: DemoEmployee, query: URLSearchParams): Record<string, unknown> {
  seed(suite, employee);
  const text = folded((query.get('query') ?? '').trim());
  const key = query.get('datakey') ?? 'Status';
  const value = query.get('datakeyValue') ?? 'Todos';
  // Text that is not a number, and 0, fall back to the default through `||`, and negative numbers
  // are raised to 1. For the page size, "500" becomes 100, "0" becomes 30 and "-5" becomes 1.
  const pageNumber = Math.max(1, Number.parseInt(query.get('pageNumber') ?? '1', 10) || 1);
  const pageSize = Math.min(100, Math.max(1, Number.parseInt(query.get('pageSize') ?? '30', 10) || 30));
  const pid = employee.privatepersonalidentifier;
  const matching = [...workflowsState(suite).instances.values()]
    .filter((instance) => instance.users.some((u) => u.userId === pid))
    .map((instance) => ({ instance, item: listItem(instance, employee) }))
    .filter(({ item }) => value === 'Todos' || (FILTER_FIELD[key] !== undefined && item[FILTER_FIELD[key]] === value))
    .filter(({ instance }) => !text || folded(`${instance.nombre} ${instance.ticket}`).includes(text))
    .sort((a, b) => b.instance.lastModifiedDate.localeCompare(a.instance.lastModifiedDate));
  // Page 2 with size 30 takes entries 30 to 59. A page past the end is empty, while `totalRows`
  // still counts every match.
  const items = matching.slice((pageNumber - 1) * pageSize, pageNumber * pageSize).map(({ item }) => item);
  return {
    items,
    totalRows: matching.length,
    pageNumber,
    pageSize,
    filter: { query: query.get('query') ?? '', datakey: key, datakeyValue: value },
  };
}

/**
 * Gives undefined both for an unknown id and for a thread the employee is not part of, so the
 * callers answer 404 alike and do not reveal that the thread exists. Seeding first lets a demo
 * thread be opened by its id before the list was ever loaded.
 */
function findInstance(suite: Suite, id: string, employee: DemoEmployee): Instance | undefined {
  seed(suite, employee);
  const instance = workflowsState(suite).instances.get(id);
  if (!instance) return undefined;
  const pid = employee.privatepersonalidentifier;
  return instance.users.some((u) => u.userId === pid) ? instance : undefined;
}

/** A failure the tests asked for, used up by the next call of its kind. */
function takeFailure(suite: Suite, target: FailureTarget): SuiteResponse | null {
  const failures = workflowsState(suite).failures;
  const failure = failures.get(target);
  if (!failure) return null;
  // The stored object is counted down in place: a count of 2 fails two calls, and the second one
  // removes the entry.
  failure.count -= 1;
  if (failure.count <= 0) failures.delete(target);
  return { status: failure.status, json: { message: 'Servicio de flujos no disponible' } };
}

/** The demo employees among the thread's people: the ones the hub can reach. */
function participants(instance: Instance): DemoEmployee[] {
  // A set, because the approver may be the requester and both are usually among the users too; a
  // repeated person would receive every event twice.
  const people = new Set([instance.requester, instance.approver]);
  for (const user of instance.users) {
    // People without a demo employee record stay in the thread but are left out here.
    const employee = demoEmployees.find((e) => e.privatepersonalidentifier === user.userId);
    if (employee) people.add(employee);
  }
  return [...people];
}

/** Sends messages to the thread's people over the hub, one every step. */
function deliver(suite: Suite, instance: Instance, messages: WorkflowMessage[]): void {
  // Queues the sends and returns at once; the messages must already be in the thread. The first
  // goes out after 300 ms, the second after 600 ms, and so on, which keeps their order.
  const state = workflowsState(suite);
  messages.forEach((m, index) => {
    const timer = setTimeout(
      () => {
        // The message is turned into text and the recipients are looked up when the timer fires,
        // not when it is set. Someone added to the thread in the meantime therefore receives it
        // too.
        state.timers.delete(timer);
        for (const person of participants(instance)) {
          sendHubEvent(suite, { employee: person.empleadoId }, 'receiveMessage', JSON.stringify(m));
        }
      },
      HUB_STEP_MS * (index + 1),
    );
    // Kept so that closing or resetting the suite can cancel deliveries that have not gone out.
    state.timers.add(timer);
  });
}

/**
 * The latest unanswered question. The array is copied first because reverse() works in place and
 * would turn the stored thread around.
 */
const pendingRequest = (instance: Instance): WorkflowMessage | undefined =>
  [...instance.messages].reverse().find((m) => m.messageType === 'userInput' && isEmpty(m.body.value));

/**
 * What counts as no answer. 0 and false are included, so neither can be given as an answer, and an
 * option in a script needs another value, such as 1 or "no".
 */
const isEmpty = (value: unknown): boolean =>
  value === undefined || value === null || value === '' || value === 0 || value === false;

/** Records an answer and moves the script on; the reply and the next step go out over the hub. */
function answer(
  suite: Suite,
  instance: Instance,
  requestId: string,
  value: unknown,
  employee: DemoEmployee,
): SuiteResponse {
  // Ids are compared as text because the requested one comes from the URL. With a repeated id, the
  // first question in the thread is the one found.
  const request = instance.messages.find((m) => m.messageType === 'userInput' && String(m.body.id) === requestId);
  if (!request) return { status: 404, json: { message: 'Petición de información no encontrada' } };
  // The checks run from question to person to state to value, and nothing is changed until all
  // have passed. Someone who may not answer gets 403 even when the question is already answered.
  const actors = Array.isArray(request.body.allowedActors) ? (request.body.allowedActors as unknown[]) : [];
  if (!actors.some((a) => String(a) === employee.privatepersonalidentifier))
    return { status: 403, json: { message: 'No puedes responder esta petición' } };
  if (!isEmpty(request.body.value)) return { status: 409, json: { message: 'La petición ya fue respondida' } };
  if (isEmpty(value)) return { status: 400, json: { message: 'Falta la respuesta' } };
  // The script's rules apply just when the answered question is the current step's. Questions
  // written by hand during seeding have no such match: their value is stored as given and the
  // script stays where it is.
  const scripted = instance.script[instance.step]?.request;
  const refused = scripted && scripted.id === requestId ? (scripted.check?.(value) ?? null) : null;
  if (refused) return { status: 400, json: { message: refused } };

  // Written into the message kept in the thread, so later loads show the answer, pendingRequest()
  // passes over it and a second answer gets 409.
  request.body.value = value;
  request.body.actor = employee.privatepersonalidentifier;
  const replyText = scripted && scripted.id === requestId ? scripted.reply(value) : String(value);
  const reply = message(
    instance,
    'userInputReply',
    { inputType: request.body.inputType, actor: employee.privatepersonalidentifier, pushMessage: replyText },
    { id: employee.privatepersonalidentifier, name: fullName(employee) },
  );
  instance.messages.push(reply);
  const next: WorkflowMessage[] = [reply];
  if (scripted && scripted.id === requestId) {
    const closing = scripted.endsWith?.(value) ?? null;
    // An answer that ends the conversation leaves the rest of the script unsaid.
    if (closing) instance.script = [...instance.script.slice(0, instance.step + 1), { say: closing }];
    // Must come before stepMessages(), which reads the step to speak; otherwise the question just
    // answered would be asked again.
    instance.step += 1;
    next.push(...stepMessages(instance));
  }
  // The reply and the next step's messages go out as one sequence. Separate calls would each start
  // their timers at 300 ms and mix the two.
  deliver(suite, instance, next);
  // Returns the id of the question, not of the reply; the client learns of the reply through the
  // hub.
  return ok({ result: { accepted: true, messageId: request.messageId } });
}

/**
 * Accepts one Base64 data URL with a media type and no parameters, so a "charset" part before
 * ";base64" is refused. The group holds the encoded data alone.
 */
const FILE_DATA = /^data:[^;,]+;base64,([A-Za-z0-9+/]*={0,2})$/;

/** Refuses a file answer that is not the JSON of one whole file within its request's limit. */
function checkFileAnswer(instance: Instance, requestId: string, value: unknown): SuiteResponse | null {
  let file: { name?: unknown; size?: unknown; data?: unknown };
  try {
    file = JSON.parse(String(value)) as typeof file;
  } catch {
    return { status: 400, json: { message: 'El archivo no viene como JSON' } };
  }
  const match = typeof file.data === 'string' ? FILE_DATA.exec(file.data) : null;
  if (typeof file.name !== 'string' || file.name === '' || typeof file.size !== 'number' || !match)
    return { status: 400, json: { message: 'Faltan el nombre, el tamaño o los datos del archivo' } };
  // Decodes the data to compare real bytes: "SG9sYQ==" holds four, so `size` must be 4. A file cut
  // short on its way is caught here.
  if (Buffer.from(match[1] ?? '', 'base64').length !== file.size)
    return { status: 400, json: { message: 'El tamaño no coincide con los datos del archivo' } };
  // An unknown question is not reported here; the limit falls back to the general one and answer()
  // then gives the 404.
  const request = instance.messages.find((m) => m.messageType === 'userInput' && String(m.body.id) === requestId);
  const properties = request?.body.properties as { maxKBSize?: unknown } | undefined;
  const kb = Number(properties?.maxKBSize);
  // A KB counts as 1000 bytes here, so a `maxKBSize` of 500 allows 500000 bytes. A missing,
  // non-numeric or non-positive value falls back to the general limit.
  const limit = Number.isFinite(kb) && kb > 0 ? kb * 1000 : MAX_ATTACHMENT_BYTES;
  if (file.size > limit)
    return { status: 413, json: { message: `El archivo no puede ser mayor a ${limit / 1000} KB` } };
  return null;
}

function start(suite: Suite, employee: DemoEmployee, permanentName: string, args: unknown): SuiteResponse {
  // START_INPUTS decides which workflows can be started through this function; a flow that needs
  // no data must still have an empty list there, or it gets 404.
  const inputs = START_INPUTS[permanentName];
  if (!inputs) return { status: 404, json: { message: `Flujo ${permanentName} no encontrado` } };
  // Anything but a plain object counts as no arguments: a flow without inputs then still starts,
  // and one with inputs answers 400 naming them all.
  const given =
    typeof args === 'object' && args !== null && !Array.isArray(args) ? (args as Record<string, unknown>) : {};
  // Checks that each name is present, not what it holds, so an input given as null passes.
  const missing = inputs.filter((input) => !(input.name in given));
  if (missing.length)
    return { status: 400, json: { message: `Faltan datos de inicio: ${missing.map((i) => i.name).join(', ')}` } };
  // The demo threads are made first, so that the new one gets later message times and a higher
  // ticket than they have.
  seed(suite, employee);
  const instance = newInstance(suite, employee, permanentName);
  // The first messages are stored but not delivered, since the client has yet to load the thread
  // and will find them there.
  stepMessages(instance);
  return ok({ workflowId: instance.id, result: { workflowId: instance.id } });
}

/** The registration wizard's thread, started once for the new employee under the wizard's id. */
export function startOnboardingThread(suite: Suite, employee: DemoEmployee, id: string): void {
  // A repeated call changes nothing. Without this check newInstance() would replace the running
  // thread under the same id and lose its answers.
  if (workflowsState(suite).instances.has(id)) return;
  // Her seeded threads first: the wizard's is the newest, the first of her list.
  seed(suite, employee);
  const instance = newInstance(suite, employee, 'REGISTRO_NUEVO_INGRESO', { id });
  stepMessages(instance);
}

/**
 * A body that is not valid JSON becomes undefined, so handlers can answer with their own 400
 * instead of failing on the exception.
 */
const withBody = (req: SuiteRequest): unknown => {
  try {
    return req.json();
  } catch {
    return undefined;
  }
};

export function registerWorkflows(suite: Suite): void {
  suite.route('POST', 'wwf', 'api/workflow/flows/:permanentName/start_inputs', (req, s) => {
    const who = requireBearer(req, s);
    // requireBearer() returns either the employee or a finished error response, and `empleadoId`
    // tells them apart. The same two lines open the other protected handlers, before any planned
    // failure is taken, so a call without a valid token does not use one up.
    if (!('empleadoId' in who)) return who;
    const inputs = START_INPUTS[req.params.permanentName ?? ''];
    if (!inputs) return { status: 404, json: { message: 'Flujo no encontrado' } };
    return ok({ result: { inputs } });
  });

  // An answer; a file answer's JSON must name the file, its data URL hold exactly `size` bytes, within the limit.
  for (const kind of ['event', 'fileEvent'] as const) {
    suite.route('POST', 'wwf', `api/workflow/flows/:idInstance/${kind}/:requestId`, async (req, s) => {
      const who = requireBearer(req, s);
      if (!('empleadoId' in who)) return who;
      // A workflow engine takes a moment to take an answer.
      await new Promise((resolve) => setTimeout(resolve, ANSWER_DELAY_MS));
      const failure = takeFailure(s, 'answer');
      if (failure) return failure;
      const instance = findInstance(s, req.params.idInstance ?? '', who);
      if (!instance) return { status: 404, json: { message: 'Flujo no encontrado' } };
      const body = withBody(req) as { value?: unknown } | undefined;
      const requestId = req.params.requestId ?? '';
      // A file answer must first pass its own checks; after that it is recorded like any other
      // value, with the same rules about who may answer.
      const refused = kind === 'fileEvent' ? checkFileAnswer(instance, requestId, body?.value) : null;
      return refused ?? answer(s, instance, requestId, body?.value, who);
    });
  }

  suite.route('POST', 'wwf', 'api/workflow/flows/:permanentName', (req, s) => {
    const who = requireBearer(req, s);
    if (!('empleadoId' in who)) return who;
    const permanentName = req.params.permanentName ?? '';
    // The assistant is started under the same path as the workflows but takes a question instead
    // of start inputs. It has its own failure target, so a planned "start" failure stays for a
    // real workflow.
    if (permanentName.toUpperCase() === ASSISTANT_FLOW) {
      const failed = takeFailure(s, 'assistant');
      if (failed) return failed;
      const question = (withBody(req) as { Mensaje?: unknown } | undefined)?.Mensaje;
      if (typeof question !== 'string' || question.trim() === '')
        return { status: 400, json: { message: 'Falta Mensaje' } };
      seed(s, who);
      // The answer is already in the thread when this returns, so nothing is sent over the hub and
      // there is nothing unread to report.
      const instance = assistantInstance(s, who, question.trim());
      return ok({ workflowId: instance.id, unreadMessages: 0 });
    }
    const failure = takeFailure(s, 'start');
    if (failure) return failure;
    return start(s, who, permanentName, withBody(req));
  });

  // The course cards' pictures, public like every tile picture.
  const resources = siteOf(suite.settings.raw, 'resources');
  // The route is registered just when the settings give a resources site that siteOf() can
  // resolve, under that site's own prefix.
  if (resources) {
    suite.route('GET', resources.site, `${resources.prefix}Cursos/:file`, (req) => {
      const svg = COURSE_PICTURES[req.params.file ?? ''];
      return svg ? picture(svg) : { status: 404, json: { message: 'Curso sin imagen' } };
    });
  }

  // The development events of the plan's request, under the workflow service.
  suite.route('GET', 'wwf', 'api/desarrollo/eventos', (req, s) => {
    const who = requireBearer(req, s);
    if (!('empleadoId' in who)) return who;
    return ok(DEVELOPMENT_EVENTS);
  });

  // An outside catalogue: no company token belongs here, so none is asked for; what came is kept.
  suite.route('GET', 'externo', 'api/eventos', (req, s) => {
    const authorization = req.headers.authorization;
    // A request without the header adds "", so the list has one entry per request and a test can
    // tell "not called" from "called without a token".
    workflowsState(s).externalAuthorizations.push(typeof authorization === 'string' ? authorization : '');
    return ok(EXTERNAL_EVENTS);
  });

  suite.route('GET', 'wwf', 'api/cui/getthread/:flowId', (req, s) => {
    const who = requireBearer(req, s);
    if (!('empleadoId' in who)) return who;
    const failure = takeFailure(s, 'load');
    if (failure) return failure;
    const instance = findInstance(s, req.params.flowId ?? '', who);
    if (!instance) return { status: 404, json: { message: 'Conversación no encontrada' } };
    return ok(threadRecord(instance, who));
  });

  suite.route('POST', 'wwf', 'api/thread/threads/:threadId/message/empty/receipt/', (req, s) => {
    const who = requireBearer(req, s);
    if (!('empleadoId' in who)) return who;
    const instance = findInstance(s, req.params.threadId ?? '', who);
    if (!instance) return { status: 404, json: { message: 'Conversación no encontrada' } };
    // Read before it is set to zero, because the employee's overall count must drop by exactly
    // this amount. A second receipt finds 0 and lowers nothing.
    const unread = instance.unread.get(who.empleadoId) ?? 0;
    instance.unread.set(who.empleadoId, 0);
    lowerUnreadServices(s, who.empleadoId, unread);
    return ok({ result: { read: unread } });
  });

  registerThreadTools(suite);
  suite.route('GET', 'wwf', 'api/cui/getWorkflows', (req, s) => {
    const who = requireBearer(req, s);
    if (!('empleadoId' in who)) return who;
    const failure = takeFailure(s, 'list');
    if (failure) return failure;
    return ok(flowListPage(s, who, req.query));
  });

  suite.route('GET', 'wwf', 'api/cui/GetClasifications', (req, s) => {
    const who = requireBearer(req, s);
    if (!('empleadoId' in who)) return who;
    return ok(classifications());
  });

  suite.route('GET', 'wwf', 'api/ia/asistente/info/:flow', (req, s) => {
    const who = requireBearer(req, s);
    if (!('empleadoId' in who)) return who;
    if (req.params.flow !== ASSISTANT_FLOW) return { status: 404, json: { message: 'Asistente no encontrado' } };
    return ok({ ...ASSISTANT_INFO });
  });

  suite.route('GET', 'shell30', 'api/resources/:id/ia/asistente/picture', (req) => {
    if (req.params.id !== ASSISTANT_INFO.id) return { status: 404, json: { message: 'Sin imagen' } };
    return { status: 200, body: Buffer.from(ASSISTANT_PICTURE, 'utf8'), headers: { 'Content-Type': 'image/svg+xml' } };
  });

  // The catalogue lives on the module host of the workflow service.
  suite.route('GET', 'owin:wwf', 'api/workflow/flows/', (req, s) => {
    const who = requireBearer(req, s);
    if (!('empleadoId' in who)) return who;
    return ok({
      result: {
        sections: CATALOGUE.map((section) => ({
          name: section.name,
          flows: section.flows.map(({ permanentName, name }) => ({ permanentName, name })),
        })),
      },
    });
  });

  // A delivery left pending would otherwise fire into a closed suite, and its timer would hold the
  // process open until then.
  suite.onClose(() => {
    for (const timer of workflowsState(suite).timers) clearTimeout(timer);
  });

  // Starts a workflow for an employee as if from elsewhere; with `push`, its notification follows.
  suite.testRoute('POST', 'workflows/start', (req, s) => {
    const body = (req.json() ?? {}) as { employee?: unknown; permanentName?: unknown; args?: unknown; push?: unknown };
    const employee = typeof body.employee === 'string' ? findEmployee(body.employee) : undefined;
    if (!employee) return { status: 400, json: { message: 'Falta employee' } };
    const permanentName = typeof body.permanentName === 'string' ? body.permanentName : 'VACACIONES';
    const started = start(s, employee, permanentName, body.args);
    // A refused start carries no `workflowId`, and its error response is passed on unchanged.
    const workflowId = (started.json as { workflowId?: string } | undefined)?.workflowId;
    if (!workflowId) return started;
    const instance = workflowsState(s).instances.get(workflowId);
    // Everything the first step said counts as unread, as for someone who has not opened the
    // thread yet.
    if (instance) instance.unread.set(employee.empleadoId, instance.messages.length);
    // Stays 0 when no push was asked for; otherwise it takes the value sendPush() returns.
    let delivered = 0;
    if (body.push === true && instance) {
      delivered = sendPush(s, employee.empleadoId, {
        notification: { title: instance.nombre, body: 'Tienes un mensaje nuevo en tu solicitud' },
        data: { Type: 'Workflow', EntityId: workflowId },
      });
    }
    return ok({ workflowId, delivered });
  });

  // Answers the pending request of a workflow as its allowed actor.
  suite.testRoute('POST', 'workflows/answer', (req, s) => {
    const body = (req.json() ?? {}) as { workflowId?: unknown; value?: unknown };
    const instance = typeof body.workflowId === 'string' ? workflowsState(s).instances.get(body.workflowId) : undefined;
    if (!instance) return { status: 404, json: { message: 'Flujo no encontrado' } };
    // Works on the newest open question, so a test need not know its id.
    const request = pendingRequest(instance);
    if (!request) return { status: 409, json: { message: 'No hay peticiones pendientes' } };
    const actors = (Array.isArray(request.body.allowedActors) ? request.body.allowedActors : []) as unknown[];
    // Finds a demo employee among the allowed actors, so that answer() sees an authorised person;
    // a question for the approver is answered in the approver's name.
    const actor = demoEmployees.find((e) => actors.some((a) => String(a) === e.privatepersonalidentifier));
    if (!actor) return { status: 409, json: { message: 'La petición no tiene quién la responda' } };
    const scripted = instance.script[instance.step]?.request;
    // A given value wins; null or a missing one falls back to the script's demo answer, or to
    // "Listo" when the question is not the current step's.
    const value = body.value ?? (scripted?.id === String(request.body.id) ? scripted.demoAnswer : 'Listo');
    // Calls answer() directly, so neither the simulated delay nor a planned "answer" failure
    // applies here.
    return answer(s, instance, String(request.body.id), value, actor);
  });

  // The next thread loads, answers, starts, chat messages, attachments or added people fail with the given status.
  suite.testRoute('POST', 'workflows/fail', (req, s) => {
    const body = (req.json() ?? {}) as { target?: unknown; status?: unknown; count?: unknown };
    const target = body.target;
    if (!isFailureTarget(target)) return { status: 400, json: { message: `target: ${FAILURE_TARGETS.join(', ')}` } };
    // Defaults to one failure with status 500.
    const failure = {
      status: typeof body.status === 'number' ? body.status : 500,
      count: typeof body.count === 'number' ? body.count : 1,
    };
    // Replaces an earlier plan for the same target; counts are not added up.
    workflowsState(s).failures.set(target as FailureTarget, failure);
    return ok({ target, ...failure });
  });

  // Adds `count` threads to an employee's list, one minute apart, older than every demo thread.
  suite.testRoute('POST', 'workflows/seed', (req, s) => {
    const body = (req.json() ?? {}) as { employee?: unknown; count?: unknown };
    const employee = typeof body.employee === 'string' ? findEmployee(body.employee) : undefined;
    if (!employee) return { status: 400, json: { message: 'Falta employee' } };
    // Caps the number at 20000 and turns fractions and other types into 0, which the next check
    // refuses.
    const count = typeof body.count === 'number' && Number.isInteger(body.count) ? Math.min(body.count, 20000) : 0;
    if (count <= 0) return { status: 400, json: { message: 'count debe ser un entero positivo' } };
    seed(s, employee);
    const kinds = ['Finalizado', 'Archivado', 'En proceso'] as const;
    for (let i = 0; i < count; i += 1) {
      // The classifications take turns, so six threads give two of each. The offset is four years
      // of 365 days, 2102400 minutes, plus one more minute for each thread, which gives every
      // thread its own place in the date order.
      const instance = listInstance(s, employee, {
        permanentName: 'ConstanciaLaboral',
        estado: kinds[i % kinds.length] ?? 'Finalizado',
        minutesAgo: 4 * 365 * 24 * 60 + i,
      });
      // Renamed after creation, so the numbers can be searched for in the list, while the greeting
      // inside the thread keeps the earlier name.
      instance.nombre = `Constancia laboral ${i + 1}`;
    }
    return ok({ seeded: count });
  });

  suite.testRoute('GET', 'workflows/thread', (req, s) => {
    // Reads the state directly, with no token and no seeding, so a demo thread is found just when
    // an earlier call has already created it.
    const instance = workflowsState(s).instances.get(req.query.get('workflowId') ?? '');
    if (!instance) return { status: 404, json: { message: 'Flujo no encontrado' } };
    return ok({ flowStatus: instance.flowStatus, step: instance.step, messages: instance.messages });
  });

  suite.testRoute('GET', 'workflows/external', (_req, s) =>
    ok({ authorizations: workflowsState(s).externalAuthorizations }),
  );

  suite.testRoute('POST', 'workflows/reset', (_req, s) => {
    const state = workflowsState(s);
    // Stops deliveries of the old state from reaching clients after the reset.
    for (const timer of state.timers) clearTimeout(timer);
    // Drops the threads, planned failures, seeding marks and counter together. The next request
    // builds a fresh state, seeds the demo threads again and numbers tickets from the start.
    s.state.delete('workflows');
    return ok({ reset: true });
  });
}

/**
 * Stricter than FILE_DATA in asking for a full "type/subtype" media type. The encoded data is in
 * the second group.
 */
const DATA_URL = /^data:([\w.+-]+\/[\w.+-]+);base64,([A-Za-z0-9+/]*={0,2})$/;

/** Bytes that a standard Base64 text stands for. */
const base64Bytes = (text: string): number => Math.floor((text.length * 3) / 4) - (text.match(/=+$/)?.[0].length ?? 0);

/** Records a chat message from the employee and sends it to every participant, the sender too. */
function postChat(instance: Instance, employee: DemoEmployee, text: string): WorkflowMessage {
  const chat = message(
    instance,
    'userMessage',
    { text },
    { id: employee.privatepersonalidentifier, name: fullName(employee) },
  );
  // Appended and returned; the callers hand the message to deliver(), so they can send an
  // assistant's answer in the same sequence.
  instance.messages.push(chat);
  instance.lastModifiedDate = chat.sentDate;
  return chat;
}

/**
 * Must run after the question was recorded, so that the answer stands behind it in the thread and
 * has a later time.
 */
function assistantMessage(instance: Instance, employee: DemoEmployee, question: string): WorkflowMessage {
  const answer = message(
    instance,
    'iaMessage',
    assistantReply(employee.privatepersonalidentifier, question),
    assistantFrom,
  );
  instance.messages.push(answer);
  instance.lastModifiedDate = answer.sentDate;
  return answer;
}

// Chat messages, attachments and added participants; each comes back through the hub alone.
function registerThreadTools(suite: Suite): void {
  // Returns the thread or a ready 404. An instance has an `id` and a response has none, which is
  // how the handlers below tell them apart.
  const threadOf = (req: SuiteRequest, s: Suite, who: DemoEmployee): Instance | SuiteResponse =>
    findInstance(s, req.params.threadId ?? '', who) ?? { status: 404, json: { message: 'Conversación no encontrada' } };

  suite.route('POST', 'wwf', 'api/thread/message/:threadId', (req, s) => {
    const who = requireBearer(req, s);
    if (!('empleadoId' in who)) return who;
    const failure = takeFailure(s, 'chat');
    if (failure) return failure;
    const instance = threadOf(req, s, who);
    if (!('id' in instance)) return instance;
    const body = withBody(req) as {
      threadId?: unknown;
      body?: { text?: unknown };
      fromId?: unknown;
      messageType?: unknown;
    };
    const text = body?.body?.text;
    // The thread named in the body must agree with the one in the path. The text test also covers
    // a missing body, whose `text` reads as undefined.
    if (
      typeof text !== 'string' ||
      text === '' ||
      body.messageType !== 'userMessage' ||
      String(body.threadId) !== instance.id
    )
      return { status: 400, json: { message: 'Mensaje no válido' } };
    // Nobody writes in another person's name.
    if (String(body.fromId) !== who.privatepersonalidentifier)
      return { status: 403, json: { message: 'El remitente no es quien envía' } };
    const chat = postChat(instance, who, text);
    // The assistant's thread answers each message, in the form its words ask for.
    const replies = instance.isIA ? [assistantMessage(instance, who, text)] : [];
    // The question arrives after 300 ms and an assistant's answer after 600 ms. The sender gets
    // their own message back this way, under the id also returned below.
    deliver(s, instance, [chat, ...replies]);
    return ok({ result: { messageId: chat.messageId } });
  });

  suite.route('POST', 'wwf', 'api/thread/thread/:threadId/fileUpload', (req, s) => {
    const who = requireBearer(req, s);
    if (!('empleadoId' in who)) return who;
    const failure = takeFailure(s, 'file');
    if (failure) return failure;
    const instance = threadOf(req, s, who);
    if (!('id' in instance)) return instance;
    const list: unknown = withBody(req);
    // The upload is an array of exactly three: name, size and data URL. Any other shape leaves all
    // three undefined and is refused below. The size must be text made of digits, not a number.
    const [name, size, data] = Array.isArray(list) && list.length === 3 ? (list as unknown[]) : [];
    const content = typeof data === 'string' ? DATA_URL.exec(data) : null;
    if (typeof name !== 'string' || name === '' || typeof size !== 'string' || !/^\d+$/.test(size) || !content)
      return { status: 400, json: { message: 'Archivo no válido' } };
    // Worked out from the length, without decoding: "SG9sYQ==" has 8 characters, so 8 * 3 / 4 = 6,
    // less two "=" signs, gives 4 bytes.
    const bytes = base64Bytes(content[2] ?? '');
    // The declared size and the real one must each fit, so a large file is refused even when it
    // declares a small size.
    if (Number(size) > MAX_ATTACHMENT_BYTES || bytes > MAX_ATTACHMENT_BYTES)
      return { status: 413, json: { message: 'El archivo no puede ser mayor a 4096 KB' } };
    // The thread keeps just a line with the file's name; the contents are dropped once measured.
    const chat = postChat(instance, who, `Archivo adjunto: ${name}`);
    deliver(s, instance, [chat]);
    return ok({ result: { messageId: chat.messageId, bytes } });
  });

  suite.route('POST', 'wwf', 'api/thread/threads/:threadId/users/:personId', (req, s) => {
    const who = requireBearer(req, s);
    if (!('empleadoId' in who)) return who;
    const failure = takeFailure(s, 'addUser');
    if (failure) return failure;
    const instance = threadOf(req, s, who);
    if (!('id' in instance)) return instance;
    const person = findPerson(req.params.personId ?? '');
    if (!person) return { status: 404, json: { message: 'Persona no encontrada' } };
    const actorName = req.query.get('actorName') ?? '';
    // Adding someone twice leaves one entry in `users`, though the event below is still written
    // and sent again.
    if (!instance.users.some((u) => u.userId === person.idPersona)) {
      instance.users.push({
        userId: person.idPersona,
        actorName: 'Participante',
        nombre: person.nombre,
        apellidoPat: person.apellidoPat,
        apellidoMat: person.apellidoMat,
        isAnonymous: false,
        imagenGUID: person.idPersona,
      });
    }
    // Stored so that a later load shows who was added. It is not passed to deliver(), because
    // clients that are connected learn of it through the separate event below.
    instance.messages.push(
      message(instance, 'eventMessage', {
        textId: 'ADD_USER',
        nombre: person.nombre,
        apellidoPat: person.apellidoPat,
        apellidoMat: person.apellidoMat,
        actorName,
        isAnonymous: false,
      }),
    );
    // Carries the role given in the query, whereas the entry in `users` is always "Participante".
    const added = JSON.stringify({
      threadId: instance.id,
      userId: person.idPersona,
      nombre: person.nombre,
      apellidoPat: person.apellidoPat,
      apellidoMat: person.apellidoMat,
      actorName,
      imagenGUID: person.idPersona,
      isAnonymous: false,
      showMessage: true,
    });
    // Sent at once and not on a timer. The recipients are looked up after the person was added, so
    // a demo employee who has just joined is told as well.
    for (const employee of participants(instance))
      sendHubEvent(s, { employee: employee.empleadoId }, 'receiveAddUser', added);
    return ok({ result: { added: person.idPersona } });
  });
}
