/*
 * Walks the workflow service as its users do: starting flows, answering their requests, chatting,
 * attaching files and reading the threads back. Three employees play the parts of requester,
 * approver and outsider, with fresh tokens and a reset of the workflows before each test. The
 * usual path is to start a flow, take its workflowId, post answers to its events and then decode
 * the thread, whose messages show what happened. Controls under __test start threads, answer for
 * an actor or make the next call fail.
 */
import http from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createSuite } from '../../createSuite';
import type { Suite } from '../../Suite';
import { demoEmployees, issueSession } from '../token';

let suite: Suite;
const lucia = demoEmployees.find((e) => e.usuario === 'LGARCIA');
const jose = demoEmployees.find((e) => e.usuario === 'JRAMIREZ');
const maria = demoEmployees.find((e) => e.usuario === 'MHERNANDEZ');
if (!lucia || !jose || !maria) throw new Error('faltan empleados de demostración');
const tokens = { lucia: '', jose: '', maria: '' };
// The answers are read as loosely as JSON gives them.
type Json = ReturnType<typeof JSON.parse>;
const flows = 's/wwf/api/workflow/flows/';

beforeAll(async () => {
  suite = await createSuite({ port: 0, webRoot: null, testControl: true }).start();
});
afterAll(() => suite.stop());
// Tests change threads and counts, so both are put back first. The count of 5 is what the read
// receipt test later subtracts from.
beforeEach(async () => {
  tokens.lucia = issueSession(suite, lucia).access_token;
  tokens.jose = issueSession(suite, jose).access_token;
  tokens.maria = issueSession(suite, maria).access_token;
  await control('workflows/reset', {});
  await control('counts/set', { employee: lucia.empleadoId, servicios: 5 });
});

/**
 * The default token is read at each call, after beforeEach has renewed it. A call without a body
 * is a GET, and even an empty object makes it a POST.
 */
async function call(path: string, body?: unknown, bearer = tokens.lucia): Promise<{ status: number; json: Json }> {
  const answer = await fetch(`${suite.url}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { Authorization: `Bearer ${bearer}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, json: await answer.json() };
}
const control = (name: string, body: unknown) =>
  fetch(`${suite.url}__test/${name}`, { method: 'POST', body: JSON.stringify(body) }).then((a) => a.json() as Json);

const thread = async (id: string, bearer = tokens.lucia) =>
  (await call(`s/wwf/api/cui/getthread/${id}`, undefined, bearer)).json;
/**
 * A thread record keeps its messages as JSON texts, so each needs parsing on its own.
 */
const decoded = (record: { messages: string[] }) => record.messages.map((text) => JSON.parse(text));

describe('the workflow service of the suite', () => {
  it.each([
    ['VACACIONES', []],
    ['PRESTAMO_PERSONAL', ['monto', 'periodos']],
    ['ConstanciaLaboral', []],
    ['AltaBeneficiario', ['parentesco']],
  ])('lists the start inputs of %s', async (name, inputs) => {
    const { status, json } = await call(`${flows}${name}/start_inputs`, {});
    expect(status).toBe(200);
    expect(json.result.inputs.map((i: { name: string }) => i.name)).toEqual(inputs);
  });

  it('starts a loan only with its two inputs', async () => {
    expect((await call(`${flows}PRESTAMO_PERSONAL`, { monto: 5000 })).status).toBe(400);
    const started = await call(`${flows}PRESTAMO_PERSONAL`, { monto: 5000, periodos: 6 });
    expect(typeof started.json.workflowId).toBe('string');
    const record = await thread(started.json.workflowId);
    // One id serves as thread, workflow and instance, so callers may use workflowId wherever a
    // thread id is wanted.
    expect([record.threadId, record.workflowId, record.flowInfo.idInstance]).toEqual(
      Array(3).fill(started.json.workflowId),
    );
  });

  it('scripts the vacation request: reason, days, approval, end', async () => {
    const { workflowId } = (await call(`${flows}VACACIONES`, {})).json;
    const first = decoded(await thread(workflowId));
    // A new thread opens with these two messages, which is why the later comparison starts at
    // index 2.
    expect(first.map((m) => m.messageType)).toEqual(['systemMessage', 'userInput']);
    expect(first[1].body).toMatchObject({
      inputType: 'string',
      title: '¿Cuál es el motivo de tus vacaciones?',
      allowedActors: [lucia.privatepersonalidentifier],
    });

    // The request name goes both in the path and in the body; the bearer decides who answers.
    const answer = (request: string, value: unknown, bearer = tokens.lucia) =>
      call(`${flows}${workflowId}/event/${request}`, { flowId: workflowId, id: request, value }, bearer);
    // The order counts: a wrong actor gets 403 and leaves the request open, the right one gets
    // 200, and a second answer to the same request gets 409.
    expect((await answer('motivo', 'Viaje', tokens.jose)).status).toBe(403);
    expect((await answer('motivo', 'Viaje')).status).toBe(200);
    expect((await answer('motivo', 'Otra vez')).status).toBe(409);
    expect((await answer('fechas', ['2027-01-11', '2027-01-15'])).status).toBe(200);
    // The approval request belongs to the approver, so the requester's own token gets 403.
    expect((await answer('aprobacion', 'aprobar')).status).toBe(403);
    expect((await answer('aprobacion', 'aprobar', tokens.jose)).status).toBe(200);

    const record = await thread(workflowId);
    // Takes the most telling field a message has: inputType for requests and replies, eventType
    // for events, and the text for system messages.
    const kinds = decoded(record).map((m) => [
      m.messageType,
      m.body.inputType ?? m.body.eventType ?? m.body.pushMessage,
    ]);
    expect(kinds.slice(2)).toEqual([
      ['userInputReply', 'string'],
      ['userInput', 'daterange'],
      ['userInputReply', 'daterange'],
      ['systemMessage', 'Tu solicitud se envió a tu jefe para su aprobación.'],
      ['userInput', 'buttonOptions'],
      ['userInputReply', 'buttonOptions'],
      ['systemMessage', '<p><strong>¡Solicitud aprobada!</strong> Disfruta tus vacaciones.</p>'],
      ['systemEvent', 'flowFinished'],
    ]);
    expect(record.flowInfo).toMatchObject({ flowStatus: 'Completed', allowInteract: false });
  });

  // A step holds the request's id, its input type, the value to post and the reply text expected.
  // Letter answers are JSON texts, while the development events are objects whose name and date
  // make up the reply: 2027-03-15 reads 15 de marzo de 2027.
  it.each<[string, [string, string, unknown, string][]]>([
    [
      'CAPACITACION',
      [
        ['curso', 'carouselOptions', 'AUXILIOS', 'Curso elegido: Primeros auxilios'],
        ['confirmacion', 'buttonOptions', 1, 'Sí'],
      ],
    ],
    [
      'TRANSFERENCIA',
      [
        ['fechaTransferencia', 'date', '2027-03-05', 'A partir del 5 de marzo de 2027'],
        ['posicion', 'posicion', '510', 'Analista de Recursos Humanos'],
        ['jefeDirecto', 'empleado', '46001', 'Ana Ruiz Mora'],
      ],
    ],
    [
      'PLAN_DESARROLLO',
      [
        [
          'evento',
          'empleado',
          { idEventoDesarrollo: 302, nombre: 'Diplomado en gestión de proyectos', fechaInicio: '2027-03-15' },
          'Diplomado en gestión de proyectos (15 de marzo de 2027)',
        ],
        [
          'eventoExterno',
          'empleado',
          { idEventoDesarrollo: 901, nombre: 'Congreso de talento humano', fechaInicio: '2027-05-20' },
          'Congreso de talento humano (20 de mayo de 2027)',
        ],
      ],
    ],
    [
      'CARTA_LABORAL',
      [
        ['formato', 'form', '{"IdCarta":"CONSTANCIA_SUELDO"}', 'Constancia de sueldo'],
        ['posicion', 'form', '{"IdPosicion":512}', 'Posición: Gerente de Tienda'],
        [
          'razonSocial',
          'form',
          '{"IdRazonSocial":"ALT-SER"}',
          'Razón social: Altamira Servicios Corporativos S.A. de C.V.',
        ],
        ['idioma', 'form', '{"idioma":"en"}', 'Idioma: Inglés'],
      ],
    ],
  ])('walks %s step by step, each answer bringing its Spanish reply', async (name, steps) => {
    const { workflowId } = (await call(`${flows}${name}`, {})).json;
    for (const [request, inputType, value, reply] of steps) {
      // The last userInput in the thread is the open request; checking its id before answering
      // proves that the previous answer moved the flow on.
      const asked = decoded(await thread(workflowId))
        .filter((m) => m.messageType === 'userInput')
        .pop();
      expect(asked.body).toMatchObject({ id: request, inputType });
      const answered = await call(`${flows}${workflowId}/event/${request}`, { flowId: workflowId, id: request, value });
      expect(answered.status).toBe(200);
      const replies = decoded(await thread(workflowId)).filter((m) => m.messageType === 'userInputReply');
      expect(replies.pop().body).toMatchObject({
        inputType,
        pushMessage: reply,
        actor: lucia.privatepersonalidentifier,
      });
    }
    // Nothing but the listed answers was needed to finish, so a flow that gains a step fails here.
    expect((await thread(workflowId)).flowInfo.flowStatus).toBe('Completed');
  });

  it("serves the course cards' pictures; one course has none", async () => {
    const { workflowId } = (await call(`${flows}CAPACITACION`, {})).json;
    const asked = decoded(await thread(workflowId)).pop();
    const pictures = asked.body.properties.options.map((o: { imageUrl?: string }) => o.imageUrl ?? null);
    expect(pictures[2]).toBeNull();
    for (const url of pictures.slice(0, 2)) {
      // Scheme and host are swapped for the suite's URL, which ends in a slash, so the picture is
      // fetched without resolving the host the thread names.
      const answer = await fetch(String(url).replace(/^http:\/\/[^/]+\//, suite.url));
      expect([answer.status, answer.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    }
  });

  it('names its events lists: one under the workflow service, one outside every base', async () => {
    const { workflowId } = (await call(`${flows}PLAN_DESARROLLO`, {})).json;
    // The source of the list is a JSON text inside the message, so it is parsed a second time.
    const source = (m: { body: { customAutoCompleteInfo: string } }) => JSON.parse(m.body.customAutoCompleteInfo).Url;
    const first = decoded(await thread(workflowId)).pop();
    expect(source(first)).toBe(`${(suite.settings.raw.sitios as { wwf: string }).wwf}api/desarrollo/eventos`);
    const events = await call('s/wwf/api/desarrollo/eventos');
    expect(events.json.map((e: { idEventoDesarrollo: number }) => e.idEventoDesarrollo)).toEqual([301, 302, 303]);
    expect((await call('s/wwf/api/desarrollo/eventos', undefined, 'nada')).status).toBe(401);
    // Answering the first request makes the flow ask for the outside event, whose list has the
    // other address.
    await call(`${flows}${workflowId}/event/evento`, { value: { idEventoDesarrollo: 301 } });
    const second = decoded(await thread(workflowId))
      .filter((m) => m.messageType === 'userInput')
      .pop();
    expect(source(second)).toMatch(/\/s\/externo\/api\/eventos$/);
    await fetch(`${suite.url}s/externo/api/eventos`);
    // The control reports the Authorization values the outside list has received: one entry for
    // the single request above, which sent no such header.
    expect((await (await fetch(`${suite.url}__test/workflows/external`)).json()).authorizations).toEqual(['']);
  });

  it('seeds an answered position and a boss asked of the approver in a transfer thread', async () => {
    const messages = decoded(await thread(`WF-TRANSFERENCIA-${lucia.empleadoId}`));
    const requests = messages.filter((m) => m.messageType === 'userInput');
    // A request that carries a value has been answered; the null marks the one still open.
    expect(requests.map((m) => [m.body.inputType, m.body.value ?? null])).toEqual([
      ['posicion', '512'],
      ['empleado', null],
    ]);
    expect(requests[1].body.allowedActors).toEqual([jose.privatepersonalidentifier]);
  });

  it('answers through the control as the allowed actor, and fails the next answer on request', async () => {
    const { workflowId } = await control('workflows/start', { employee: 'LGARCIA' });
    // No value or actor is given here, yet the answer is accepted and the flow moves on to fechas.
    expect((await control('workflows/answer', { workflowId })).result.accepted).toBe(true);
    await control('workflows/fail', { target: 'answer', status: 503 });
    const failed = await call(`${flows}${workflowId}/event/fechas`, { value: ['a', 'b'] });
    // The failed call must not record the answer, since the same one is accepted right after; a
    // recorded one would give 409.
    expect(failed.status).toBe(503);
    expect((await call(`${flows}${workflowId}/event/fechas`, { value: ['a', 'b'] })).status).toBe(200);
  });

  it('lowers the unread total with the read receipt of a pushed thread', async () => {
    const { workflowId } = await control('workflows/start', { employee: 'LGARCIA' });
    expect((await thread(workflowId)).unreadMessages).toBe(2);
    // The receipt names no real message but the word empty, and it clears the whole thread.
    const receipt = await call(`s/wwf/api/thread/threads/${workflowId}/message/empty/receipt/`, {
      threadId: workflowId,
      messageId: 'empty',
    });
    expect(receipt.status).toBe(200);
    // 5 from beforeEach less the 2 unread messages of this thread gives 3.
    expect((await call('s/wwf/api/cui/gettotalunreadmessages')).json).toBe(3);
    expect((await thread(workflowId)).unreadMessages).toBe(0);
  });

  it("seeds a cancelled, an anonymous and a long thread, and hides others' threads", async () => {
    const id = lucia.empleadoId;
    expect((await thread(`WF-CANCELADO-${id}`)).flowInfo.flowStatus).toBe('Canceled');
    const complaint = await thread(`WF-BUZON-${id}`);
    expect(complaint.flowInfo.permanentName).toBe('BUZON_QUEJAS_REPAUDIO');
    expect(complaint.users[0].isAnonymous).toBe(true);
    expect((await thread(`WF-HILO-LARGO-${id}`)).messages).toHaveLength(10000);
    // Someone else's thread answers 404 as if it did not exist, while a bad token gives 401.
    expect((await call(`s/wwf/api/cui/getthread/WF-BUZON-${id}`, undefined, tokens.maria)).status).toBe(404);
    expect((await call('s/wwf/api/cui/getthread/WF-BUZON-1', undefined, 'nada')).status).toBe(401);
  });

  it('serves the catalogue sections on the module host', async () => {
    const body = await new Promise<string>((resolve, reject) => {
      // The path has no s/wwf prefix; the Host header picks the module instead, and http.get lets
      // the test set it while connecting to the suite's own address.
      const request = http.get(
        `${suite.url}api/workflow/flows/`,
        { headers: { Host: 'wwf.localhost', Authorization: `Bearer ${tokens.lucia}` } },
        (answer) => {
          let text = '';
          answer.on('data', (chunk) => (text += String(chunk)));
          answer.on('end', () => resolve(text));
        },
      );
      // Without a listener a connection error would surface as an uncaught exception instead of
      // rejecting this promise.
      request.on('error', reject);
    });
    const sections = (JSON.parse(body) as { result: { sections: { flows: unknown[] }[] } }).result.sections;
    // The work letter joined the certificates' section.
    expect(sections.map((s) => s.flows.length)).toEqual([2, 3, 4, 3]);
  });
});

describe('the thread tools of the suite', () => {
  const started = async () => (await control('workflows/start', { employee: 'LGARCIA' })).workflowId as string;
  // Extra fields are spread last, so a case can replace the sender and keep the rest.
  const chat = (id: string, text: unknown, extra: Record<string, unknown> = {}) =>
    call(`s/wwf/api/thread/message/${id}`, {
      threadId: id,
      body: { text },
      fromId: lucia.privatepersonalidentifier,
      messageType: 'userMessage',
      ...extra,
    });
  const lastMessage = async (id: string) => decoded(await thread(id)).at(-1);

  it('keeps chat messages as sent, blanks included, and refuses empty ones or another sender', async () => {
    const id = await started();
    // Two blanks are accepted and kept untrimmed; a text of no characters is refused with 400.
    expect((await chat(id, '  ')).status).toBe(200);
    expect(await lastMessage(id)).toMatchObject({ messageType: 'userMessage', body: { text: '  ' }, threadId: id });
    expect((await chat(id, '')).status).toBe(400);
    expect((await chat(id, 'Hola', { fromId: jose.privatepersonalidentifier })).status).toBe(403);
  });

  // The limit is inclusive and counts bytes of the file. Both sizes encode to 5461336 base64
  // characters, differing in padding alone, so the length of the text could not tell them apart.
  it.each([
    [4096000, 200],
    [4096001, 413],
  ])('takes an attachment of %i bytes with status %i', async (size, status) => {
    const id = await started();
    const data = `data:application/pdf;base64,${Buffer.alloc(size).toString('base64')}`;
    const answer = await call(`s/wwf/api/thread/thread/${id}/fileUpload`, ['recibo.pdf', String(size), data]);
    expect(answer.status).toBe(status);
    if (status === 200) expect((await lastMessage(id)).body.text).toBe('Archivo adjunto: recibo.pdf');
  });

  it('refuses an attachment that is not [name, size, data URL]', async () => {
    const id = await started();
    const answer = await call(`s/wwf/api/thread/thread/${id}/fileUpload`, { name: 'a.pdf', size: 3 });
    expect(answer.status).toBe(400);
  });

  it('adds a person to the thread, and fails the next chat, file or add when asked', async () => {
    const id = await started();
    const add = () => call(`s/wwf/api/thread/threads/${id}/users/46001?actorName=A%C3%B1adido%20por%20usuario`, {});
    expect((await add()).status).toBe(200);
    const record = await thread(id);
    expect(record.users.map((u: { userId: string }) => u.userId)).toContain('46001');
    expect(decoded(record).at(-1).body).toMatchObject({ textId: 'ADD_USER', actorName: 'Añadido por usuario' });
    // Three wishes are set together, one per target, and each waits for its own kind of call.
    for (const target of ['chat', 'file', 'addUser']) await control('workflows/fail', { target, status: 502 });
    expect((await chat(id, 'Hola')).status).toBe(502);
    // An empty list is not a proper attachment, yet the answer is 502: the set failure comes
    // before the check of the content.
    expect((await call(`s/wwf/api/thread/thread/${id}/fileUpload`, [])).status).toBe(502);
    expect((await add()).status).toBe(502);
    expect((await add()).status).toBe(200);
  });

  it('offers an assistant thread and the payroll advance with its amount request', async () => {
    const assistant = await thread(`WF-ASISTENTE-${lucia.empleadoId}`);
    expect(assistant.flowInfo.isIA).toBe(true);
    // Giving permanentName chooses the flow; its thread ends with the request for the amount.
    const advance = await control('workflows/start', { employee: 'LGARCIA', permanentName: 'ANTICIPO_NOMINA' });
    const request = decoded(await thread(advance.workflowId)).at(-1);
    expect(request.body).toMatchObject({ inputType: 'currency', title: '¿Qué monto necesitas?' });
  });
});

describe('form answers', () => {
  // The motivo holds tags so that the approval can be seen to escape them.
  const loan = { tipo: 'AUTO', motivo: 'Reparación <b>urgente</b>', plazo: 24, cuenta: '012180001234567891' };

  // Each row spoils one thing in an otherwise good answer. The two flows want opposite forms: the
  // letter a JSON text, the loan an object with plazo as a number.
  it.each<[string, string, string, unknown]>([
    ['a letter under another member', 'CARTA_LABORAL', 'formato', '{"IdFormato":"CARTA_LABORAL"}'],
    ['a letter key outside the list', 'CARTA_LABORAL', 'formato', '{"IdCarta":"OTRA"}'],
    ['a letter as an object, not a text', 'CARTA_LABORAL', 'formato', { IdCarta: 'CARTA_LABORAL' }],
    ['a loan as a text', 'PRESTAMO_PERSONAL', 'informacion', JSON.stringify(loan)],
    ['a loan whose number key came as text', 'PRESTAMO_PERSONAL', 'informacion', { ...loan, plazo: '24' }],
    ['a loan with a blank text', 'PRESTAMO_PERSONAL', 'informacion', { ...loan, cuenta: ' ' }],
  ])('refuses %s and keeps the request open', async (_case, name, request, value) => {
    const { workflowId } = (await call(`${flows}${name}`, { monto: 5000, periodos: 6 })).json;
    const post = (answer: unknown) =>
      call(`${flows}${workflowId}/event/${request}`, { flowId: workflowId, id: request, value: answer });
    expect((await post(value)).status).toBe(400);
    const asked = decoded(await thread(workflowId))
      .filter((m) => m.messageType === 'userInput')
      .pop();
    // An undefined value shows the request still open, so the person can answer again.
    expect(asked.body.value).toBeUndefined();
  });

  it('approves a loan of two lists and two texts with an HTML reply, the texts escaped', async () => {
    const { workflowId } = (await call(`${flows}PRESTAMO_PERSONAL`, { monto: 5000, periodos: 6 })).json;
    const asked = decoded(await thread(workflowId)).pop();
    const schema = JSON.parse(asked.body.schema);
    expect(schema.title).toBe('Información del prestamo');
    // A field with an enum is a choice list; the others take free text. The order of the fields is
    // compared too.
    expect(Object.entries(schema.properties).map(([name, field]) => [name, 'enum' in (field as object)])).toEqual([
      ['tipo', true],
      ['motivo', false],
      ['plazo', true],
      ['cuenta', false],
    ]);
    const answered = await call(`${flows}${workflowId}/event/informacion`, {
      flowId: workflowId,
      id: 'informacion',
      value: loan,
    });
    expect(answered.status).toBe(200);
    const reply = decoded(await thread(workflowId)).find((m) => m.messageType === 'userInputReply');
    expect(reply.body.pushMessage).toContain('<strong>PRÉSTAMO APROBADO</strong>');
    expect(reply.body.pushMessage).toContain('<td>Automotriz</td>');
    // The reply itself is HTML, so the brackets typed in motivo must arrive as entities to show as
    // text.
    expect(reply.body.pushMessage).toContain('Reparación &lt;b&gt;urgente&lt;/b&gt;');
    expect((await thread(workflowId)).flowInfo.flowStatus).toBe('Completed');
  });
});

describe('file answers of the certificate workflow', () => {
  // Builds a file answer whose stated size agrees with its data, so a case that wants a mismatch
  // has to alter the text afterwards.
  const fileOf = (bytes: number) =>
    JSON.stringify({
      name: 'x.pdf',
      size: bytes,
      data: `data:application/pdf;base64,${Buffer.alloc(bytes).toString('base64')}`,
    });

  it('takes "enviar" as an event, then checks each file against its data and its limit', async () => {
    const { workflowId } = (await call(`${flows}CERTIFICADO_LABORAL`, {})).json;
    const post = (kind: string, request: string, value: unknown) =>
      call(`${flows}${workflowId}/${kind}/${request}`, { flowId: workflowId, id: request, value });
    expect((await post('event', 'solicitud', 'enviar')).status).toBe(200);
    expect((await post('fileEvent', 'identificacion', 'no es json')).status).toBe(400);
    // States 4 bytes for 3 bytes of data, which is refused with 400.
    expect((await post('fileEvent', 'identificacion', fileOf(3).replace('"size":3', '"size":4'))).status).toBe(400);
    // The limit of 500000 bytes is inclusive; one byte more gives 413 and keeps the request open
    // for the next try.
    expect((await post('fileEvent', 'identificacion', fileOf(500001))).status).toBe(413);
    expect((await post('fileEvent', 'identificacion', fileOf(500000))).status).toBe(200);
    const replies = decoded(await thread(workflowId)).filter((m) => m.messageType === 'userInputReply');
    // Two replies for five posts: refused files leave no trace among the replies.
    expect(replies.map((m) => m.body.pushMessage)).toEqual([
      'Solicitud enviada sin archivo',
      'Archivo recibido: x.pdf',
    ]);
  });
});
