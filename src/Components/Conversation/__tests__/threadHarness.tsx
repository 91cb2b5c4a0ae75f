import { store, useAppSelector } from '../../../Store';
import { sortThread } from '../../../Containers/Conversation/threadMessages';
import { setFlowInfo, type FlowInfo, type MessageInfo } from '../../../Store/Parts/CUI';
import type { Claims } from '../../../Store/Parts/User';
import { renderUI } from '../../Controls/__tests__/renderUI';
import { Message } from '../Message';

// Draws the stored thread as the flow view does, so that the answer's write shows: in its order and
// with its keys, which stay unique when two messages share an id.
function Thread({ me }: { me: Claims }) {
  const flowInfo = useAppSelector((state) => state.CUI.flowInfo);
  return (
    <>
      {sortThread(flowInfo?.messages ?? []).map(({ key, message }) => (
        <Message key={key} messageInfo={message} currentUserInfo={me} flowInfo={flowInfo} />
      ))}
    </>
  );
}

/** Stores a thread of these messages and people (instance "WF-1") and draws it for `me`. */
export function showThread(
  me: Claims,
  users: FlowInfo['users'],
  messages: MessageInfo[],
  extra: Partial<FlowInfo> = {},
) {
  const data: FlowInfo = {
    threadId: 'T',
    users,
    messages: messages.map((m) => JSON.stringify(m)),
    flowInfo: { idInstance: 'WF-1' },
    ...extra,
  };
  store.dispatch(setFlowInfo({ data }));
  return renderUI(<Thread me={me} />);
}
