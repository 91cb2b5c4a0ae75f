import { store, useAppSelector } from '../../../Store';
import { setFlowInfo, type FlowInfo, type MessageInfo } from '../../../Store/Parts/CUI';
import type { Claims } from '../../../Store/Parts/User';
import { renderUI } from '../../Controls/__tests__/renderUI';
import { Message } from '../Message';

// Draws the stored thread as the flow view does, so that the answer's write shows.
function Thread({ me }: { me: Claims }) {
  const flowInfo = useAppSelector((state) => state.CUI.flowInfo);
  return (
    <>
      {(flowInfo?.messages ?? []).map((text) => {
        const m = JSON.parse(text) as MessageInfo;
        return <Message key={String(m.messageId)} messageInfo={m} currentUserInfo={me} flowInfo={flowInfo} />;
      })}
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
