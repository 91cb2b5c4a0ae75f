/*
 * Builds a fixed conversation and draws it through the app's own message component, inside a box
 * the browser test can find by its test id. The signed-in user's identifier from the store goes
 * into the thread both as a participant and as the sender of one message, so the panel shows own
 * and foreign messages side by side. It needs the app's store provider above it.
 */
import { View } from 'react-native';
import { Message } from '../../src/Components/Conversation';
import { useAppSelector } from '../../src/Store';
import type { FlowInfo, MessageInfo } from '../../src/Store/Parts/CUI';

// One message of every kind in a made-up thread; the HTML message also carries what the sanitiser
// must take out (a script, a handler, a script link), so that the browser test can see nothing ran.
const HTML_MESSAGE =
  '<p>Tu <strong>préstamo</strong> quedó así:</p>\n' +
  '<table><tr><td>Monto</td><td>$12,000.00</td></tr><tr><td>Plazo</td><td>12 quincenas</td></tr></table>' +
  '<div class="btnBot">Aceptar condiciones</div>' +
  '<script>window.__conversationMarker = "script";</script>' +
  '<img src="https://imagenes.invalid/x.png" onerror="window.__conversationMarker = \'onerror\'">' +
  '<p><a href="javascript:window.__conversationMarker = \'link\'">Enlace de script</a> · ' +
  '<a href="https://altamira.example/politica">Política de préstamos</a> · ' +
  '<a href="tel:+525512345678">Llamar a RH</a></p>';

/**
 * Built in UTC so the timestamps don't depend on the machine's time zone. Months count from zero,
 * so 2 is March; `sentAt(5)` ends in T16:05:00.000Z.
 */
const sentAt = (minutes: number): string => new Date(Date.UTC(2026, 2, 2, 16, minutes)).toISOString();

/**
 * `ownId` has to be the same value in the user list and in the reply's `fromId`, since that match
 * is what ties the reply to Lucía; Carmen's 46005 is repeated in the same way.
 */
function demoThread(ownId: string): { thread: FlowInfo; messages: MessageInfo[] } {
  const users = [
    { userId: ownId, nombre: 'Lucía', apellidoPat: 'García', apellidoMat: 'Torres', isAnonymous: false },
    { userId: '46005', nombre: 'Carmen', apellidoPat: 'Navarro', apellidoMat: 'Ibarra', isAnonymous: false },
  ];
  const thread: FlowInfo = {
    threadId: 1,
    threadName: 'Solicitud de préstamo',
    users,
    flowInfo: { permanentName: 'PRESTAMOS', allowInteract: false },
  };
  // The final `map` numbers the messages from 1 in list order, giving ids 1 to 9, so inserting one
  // renumbers those after it. The minutes rise with the order too, from 0 to 8.
  const messages: MessageInfo[] = [
    { messageType: 'systemMessage', fromId: -1, sentDate: sentAt(0), body: { pushMessage: 'Recibimos tu solicitud.' } },
    { messageType: 'systemMessage', fromId: -1, sentDate: sentAt(1), body: { pushMessage: HTML_MESSAGE } },
    {
      messageType: 'systemMessage',
      fromId: -1,
      sentDate: sentAt(2),
      body: {
        pushMessage: 'Consulta la política',
        avatar: 'Recursos Humanos',
        url: 'https://altamira.example/politica',
        text: 'Política de préstamos',
        description: 'Toca para ver el enlace',
      },
    },
    {
      messageType: 'eventMessage',
      fromId: '46005',
      sentDate: sentAt(3),
      body: { textId: 'ADD_USER', nombre: 'Carmen', apellidoPat: 'Navarro', apellidoMat: 'Ibarra' },
    },
    {
      messageType: 'eventMessage',
      fromId: '46005',
      sentDate: sentAt(4),
      body: { textId: 'ADD_REPLIER', nombre: 'Carmen', apellidoPat: 'Navarro', apellidoMat: 'Ibarra' },
    },
    { messageType: 'userMessage', fromId: '46005', sentDate: sentAt(5), body: { text: '¿Me confirmas el plazo?' } },
    { messageType: 'userMessage', fromId: ownId, sentDate: sentAt(6), body: { text: 'Sí, 12 quincenas.' } },
    { messageType: 'userInput', fromId: -1, sentDate: sentAt(7), body: { title: 'Aún no se dibuja' } },
    { messageType: 'systemEvent', fromId: -1, sentDate: sentAt(8), body: { eventType: 'flowFinished' } },
  ].map((message, index) => ({ messageId: index + 1, threadId: 1, ...message }));
  return { thread, messages };
}

/** The gallery's conversation panel: a thread of every message kind, as the flow view lists it. */
export function ConversationPanel() {
  const claims = useAppSelector((state) => state.user.claims);
  // Without claims the identifier falls back to an empty string, so the thread is still built. It
  // is rebuilt on each render with the same ids, which keeps the list keys stable.
  const { thread, messages } = demoThread(claims?.privatepersonalidentifier ?? '');
  return (
    <View testID="gallery-conversation" style={{ width: 420, backgroundColor: '#ffffff', paddingVertical: 8 }}>
      {messages.map((message) => (
        <Message key={String(message.messageId)} messageInfo={message} currentUserInfo={claims} flowInfo={thread} />
      ))}
    </View>
  );
}
